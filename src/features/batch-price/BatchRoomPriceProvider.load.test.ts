/*
 * Drives the price loading of BatchRoomPriceProvider with the network replaced by canned answers,
 * and checks the sections it builds. Before each test a fresh account and provider are set up with
 * two rate plans and one date range; a test then fills answers by path, starts a load and inspects
 * the provider. Requests are logged in sent, which also serves to tell how far a load has got.
 * Tests about timing swap in a request function that waits on a promise they release themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseNetwork, type RequestOptions } from '../../core/network/BaseNetwork';
import { stringifyJson, type JsonMap } from '../../core/network/json';
import { NoxResponse } from '../../core/network/NoxResponse';
import { AccountManager } from '../../core/session/AccountManager';
import { clearRegisteredState } from '../../core/state';
import { StruneUser } from '../../core/session/StruneUser';
import { CalendarBean } from '../../kit/calendar';
import { EasyLoading } from '../../core/loading/EasyLoading';
import { BatchRoomPriceProvider } from './BatchRoomPriceProvider';
import { BatchRoomPricePaths } from './api/BatchRoomPriceRepository';
import { PriceMode, PricingType } from './models/priceModes';
import { itemJson, periodJson } from './testing/batchJson';
import { BaseBatchPriceModel } from './models/BaseBatchPriceModel';
import { handled } from '../../core/testing/outcomes';

// Vitest hoists this call above the imports, so the provider gets the replacement too. The factory
// imports its module dynamically because the static imports are not available to it yet.
vi.mock('../../core/loading/EasyLoading', () => import('../../core/testing/easyLoadingMock'));

const day = (y: number, m: number, d: number) => new CalendarBean(new Date(y, m - 1, d));

/** What each path answers: the text of the body, or null for a failed request. */
let answers: Record<string, (body: JsonMap) => string | null>;
/**
 * Holds the requests in the order they were made, logged before any answer is given.
 */
let sent: RequestOptions[];
let provider: BatchRoomPriceProvider;

/**
 * The extra fields are spread first, so they cannot replace the result entry.
 */
const okText = (data: unknown, extra: JsonMap = {}) =>
  stringifyJson({ ...extra, result: { retcode: 0, retdesc: '', data } });

beforeEach(async () => {
  sent = [];
  answers = {};
  // A path without an entry in answers yields null, a failed request. A test therefore only sets
  // the paths it needs to succeed.
  vi.spyOn(BaseNetwork, 'request').mockImplementation(async (options) => {
    sent.push(options);
    const text = answers[options.path]?.(options.parameters) ?? null;
    return handled(options, text === null ? null : new NoxResponse(200, text));
  });
  // A fresh account keeps a hotel set by one test out of the next, and the stubbed init resolves
  // without doing real work.
  const account = AccountManager.resetForTest();
  vi.spyOn(account, 'init').mockResolvedValue(true);
  account.loginInfo = Object.assign(new StruneUser(), { hotelID: 'H1001' });
  provider = new BatchRoomPriceProvider(account);
  // Two rate plans of one room type, so the room type alone does not identify a product.
  await provider.setBatchPriceList([
    { isDc: 1, roomTypeId: 'RT101', roomTypeName: 'a', ratePlanId: '70101', ratePlanName: 'x' },
    { isDc: 1, roomTypeId: 'RT101', roomTypeName: 'a', ratePlanId: '70102', ratePlanName: 'y' },
  ]);
  // One range means one request per path, so a single load sends two.
  provider.setSelectedSliver([[day(2026, 3, 1), day(2026, 3, 10)]]);
});
afterEach(() => {
  provider.undoClear();
  // Undoes the spies, including request functions that a test replaced, before the next setup
  // installs its own.
  vi.restoreAllMocks();
});

/**
 * Takes the map as raw JSON text because an object literal would lose the key order: JavaScript
 * lists integer-like keys such as "1" and "3" in ascending order, whatever order they were written
 * in.
 */
const resultMap = (map: string) => () => `{"result":{"retcode":0,"data":{"resultMap":${map}}}}`;

describe('loading the prices', () => {
  it("builds the maintained sections in the order sell, net, floor, the codes in the answer's order", async () => {
    const sell = stringifyJson(itemJson({ ratePlanID: 70102 }));
    const floor = stringifyJson(
      itemJson({ ratePlanID: 70101, rateCalculationModelType: 3, roomTypeID: 'RT102' }),
    );
    // Code 3 is written before 1 on purpose. Sections must still come out as sell, then floor,
    // while the product list follows the answer and starts with the floor item's RT102.
    answers[BatchRoomPricePaths.batchModifyPrice] = resultMap(`{"3":[${floor}],"1":[${sell}]}`);
    answers[BatchRoomPricePaths.multiRpPrice] = () => okText({ priceInfos: {} });
    const confirmFn = vi.fn();
    const sections = await provider.getBatchModifyPriceList({ confirmFn });
    expect(sections?.map((s) => s.priceMode)).toEqual([PriceMode.sell, PriceMode.floor]);
    // Two sections were built, yet the callback runs once for the whole load.
    expect(confirmFn).toHaveBeenCalledOnce();
    // Room types in order of first showing over every code: the floor item's room type first.
    expect(provider.productList?.map((p) => p.roomTypeID)).toEqual(['RT102', 'RT101']);
    // Checks identity, not equal content: the section has to hold the provider's own range list,
    // so a copy would fail.
    expect(provider.priceModelList[0]?.selectedSliver).toBe(provider.selectedSliver);
  });

  it('names the current hotel, which a group user may have switched to', async () => {
    const user = AccountManager.instance.loginInfo as StruneUser;
    // Differs from the H1001 of the setup, so the request shows which of the two ids was used. No
    // answers are set; the load fails, but only its parameters matter here.
    user.currentHotelID = 'H3004';
    await provider.getBatchModifyPriceList();
    expect(sent[0]?.parameters).toMatchObject({ hotelID: 'H3004' });
  });

  it('sends both loads of every range before any answer', async () => {
    // Adds a second range, so two ranges times two paths make the four requests expected below.
    provider.addSelectedSliver();
    provider.selectedSliver[1]?.push(day(2026, 4, 1), day(2026, 4, 2));
    let release: () => void = () => undefined;
    // The promise runs its function at once, so release is the real resolver before any request
    // can wait on it.
    const held = new Promise<void>((r) => (release = r));
    vi.mocked(BaseNetwork.request).mockImplementation(async (options) => {
      sent.push(options);
      await held;
      return handled(options, null);
    });
    const load = provider.getBatchModifyPriceList();
    // No answer can arrive until release is called. A load that waited for one request before
    // sending the next would stay below four and time out here.
    await vi.waitFor(() => expect(sent).toHaveLength(4));
    release();
    expect(await load).toBeNull();
    // Requests are grouped by path, not by range: both price-item loads first, then both period
    // loads.
    expect(sent.map((s) => s.path)).toEqual([
      BatchRoomPricePaths.batchModifyPrice,
      BatchRoomPricePaths.batchModifyPrice,
      BatchRoomPricePaths.multiRpPrice,
      BatchRoomPricePaths.multiRpPrice,
    ]);
  });

  // Each row is a function run inside the test, since the setup replaces the answers object before
  // every case.
  it.each<[string, () => void]>([
    [
      'a missing price-item answer',
      () => (answers[BatchRoomPricePaths.batchModifyPrice] = () => null),
    ],
    [
      'an unreadable period',
      () =>
        (answers[BatchRoomPricePaths.multiRpPrice] = () =>
          okText({ priceInfos: { k: [{ currencyCode: 1 }] } })),
    ],
  ])('%s builds no section and calls no confirmFn', async (_name, fault) => {
    answers[BatchRoomPricePaths.batchModifyPrice] = resultMap(
      `{"1":[${stringifyJson(itemJson())}]}`,
    );
    answers[BatchRoomPricePaths.multiRpPrice] = () => okText({});
    // Must come after the two good answers, because it overwrites one of them and leaves the other
    // in place.
    fault();
    const confirmFn = vi.fn();
    expect(await provider.getBatchModifyPriceList({ confirmFn })).toBeNull();
    expect(confirmFn).not.toHaveBeenCalled();
    expect(provider.priceModelList).toEqual([]);
  });

  it('an unreadable answer says so as the road does', async () => {
    // The numeric productName makes the answer unreadable although the request itself succeeded.
    answers[BatchRoomPricePaths.batchModifyPrice] = resultMap(`{"1":[{"productName":5}]}`);
    answers[BatchRoomPricePaths.multiRpPrice] = () => okText({});
    expect(await provider.getBatchModifyPriceList()).toBeNull();
    expect(EasyLoading.showError).toHaveBeenCalledWith('系统异常，请您稍后重试！', 2000);
  });

  it('a newer loading supersedes an older one: its answers count alone', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    const item = (name: string) =>
      resultMap(`{"1":[${stringifyJson(itemJson({ productName: name }))}]}`)();
    vi.mocked(BaseNetwork.request).mockImplementation(async (options) => {
      sent.push(options);
      // Decided before the wait: the first two requests belong to the older load. Read after the
      // wait, the count would already be four and both loads would look new.
      const older = sent.length <= 2;
      if (older) await held;
      const text =
        options.path === BatchRoomPricePaths.batchModifyPrice
          ? item(older ? 'old' : 'new')
          : okText({});
      return handled(options, new NoxResponse(200, text));
    });
    const older = provider.getBatchModifyPriceList();
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    // Runs to its end while the older load is still held, so the old answers arrive last.
    const newer = await provider.getBatchModifyPriceList();
    release();
    expect(await older).toBeNull();
    expect(newer?.[0]?.selectedRoomList?.map((p) => p.productName)).toEqual(['new']);
    // The late answers must not overwrite the sections already built from the newer ones.
    expect(provider.priceModelList[0]?.selectedRoomList?.map((p) => p.productName)).toEqual([
      'new',
    ]);
  });

  it('a hotel switch while the sections are being filled keeps none of them', async () => {
    answers[BatchRoomPricePaths.batchModifyPrice] = resultMap(
      `{"1":[${stringifyJson(itemJson())}]}`,
    );
    answers[BatchRoomPricePaths.multiRpPrice] = () =>
      okText({
        priceInfos: { RT101_70101: [periodJson({ from: '2026-03-01', to: '2026-03-04' })] },
      });
    // Bound before the spy is installed; otherwise the replacement would call itself without end.
    const create = BaseBatchPriceModel.create.bind(BaseBatchPriceModel);
    vi.spyOn(BaseBatchPriceModel, 'create').mockImplementation((mode) => {
      // Clears the state from inside section creation, after the answers are in, so a check made
      // only on arrival of the answers would miss it.
      clearRegisteredState('hotelSwitch');
      return create(mode);
    });
    const confirmFn = vi.fn();
    expect(await provider.getBatchModifyPriceList({ confirmFn })).toBeNull();
    expect(confirmFn).not.toHaveBeenCalled();
    // The lists must be empty and loading must be off, so an abandoned load does not leave the
    // page waiting.
    expect([provider.priceModelList, provider.unPriceModelList, provider.loading]).toEqual([
      [],
      [],
      false,
    ]);
  });

  it('the mode drop-down puts the unmaintained products into a section of that mode', async () => {
    answers[BatchRoomPricePaths.batchModifyPrice] = resultMap(
      `{"-1":[${stringifyJson(itemJson({ rateCalculationModelType: -1 }))}]}`,
    );
    answers[BatchRoomPricePaths.multiRpPrice] = () => okText({});
    await provider.getBatchModifyPriceList();
    // The only item sits under code -1, so it goes to the unmaintained list and the maintained one
    // stays empty.
    expect(provider.priceModelList).toEqual([]);
    expect(provider.unPriceModelList.map((s) => s.title)).toEqual(['底卖价模式']);
    // Passing 2 selects floor mode, which rebuilds the unmaintained section under the title 底价模式.
    // Its modelType stays -1 and its one product is kept, so the products still count as
    // unmaintained.
    provider.selectedPriceModel(2);
    expect(provider.unPriceMode).toBe(PriceMode.floor);
    const [section] = provider.unPriceModelList;
    expect([section?.title, section?.modelType, section?.selectedRoomListCount]).toEqual([
      '底价模式',
      -1,
      1,
    ]);
    expect(section?.products()[0]?.pricingType).toBe(PricingType.type1);
  });
});

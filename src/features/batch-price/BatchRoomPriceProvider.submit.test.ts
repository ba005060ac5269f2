/*
 * Drives submitBatchModifyPrice from end to end against a fake network. BaseNetwork.request is
 * replaced by a stub that logs each request in `sent` and replies from `answers` by path, so a
 * test can check which calls went out, in what order and with what body. Each test gets a new
 * provider with two ranges, installs a section through sellSection, adjusts `answers` where needed
 * and then submits. The second suite makes the save fail and checks how the stored prices, asked
 * for again, decide the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseNetwork, type RequestOptions } from '../../core/network/BaseNetwork';
import { stringifyJson, type JsonMap } from '../../core/network/json';
import { NoxResponse } from '../../core/network/NoxResponse';
import { AccountManager } from '../../core/session/AccountManager';
import { StruneUser } from '../../core/session/StruneUser';
import { CalendarBean } from '../../kit/calendar';
import { EasyLoading } from '../../core/loading/EasyLoading';
import { BatchRoomPriceProvider } from './BatchRoomPriceProvider';
import { BatchRoomPricePaths } from './api/BatchRoomPriceRepository';
import { BaseBatchPriceModel } from './models/BaseBatchPriceModel';
import type { BatchModifyRoomPriceDetail } from './models/BatchModifyRoomPriceDetail';
import { PriceMode } from './models/priceModes';
import { product } from './testing/batchFixtures';
import { handled } from '../../core/testing/outcomes';
import { lost } from '../../core/network/outcome';
import { periodJson } from './testing/batchJson';
import { MultiRpPriceResponse } from './models/batchModifyPrice';

// Vitest hoists this above the imports, so the provider also gets the mocked EasyLoading and the
// tests can read its calls.
vi.mock('../../core/loading/EasyLoading', () => import('../../core/testing/easyLoadingMock'));

/**
 * Months are given from 1: day(2026, 3, 10) becomes new Date(2026, 2, 10), the 10th of March.
 */
const day = (y: number, m: number, d: number) => new CalendarBean(new Date(y, m - 1, d));

/** A canned answer per path; "lost" posts without an answer (the connection dropped). */
let answers: Record<string, JsonMap | null | 'lost'>;
/**
 * Requests in the order they were made. The save is sent[1] after a linkage query but sent[0]
 * without one.
 */
let sent: RequestOptions[];
let provider: BatchRoomPriceProvider;

beforeEach(() => {
  // The EasyLoading mock is shared by the whole file, so calls left by an earlier test would
  // otherwise count in this one.
  vi.clearAllMocks();
  sent = [];
  answers = {
    [BatchRoomPricePaths.changedPrice]: { result: { retcode: 0, data: [] } },
    [BatchRoomPricePaths.savePrice]: {
      responseCode: 0,
      result: { retcode: 0, data: { auditType: 3 } },
    },
  };
  vi.spyOn(BaseNetwork, 'request').mockImplementation(async (options) => {
    sent.push(options);
    // A path without an entry counts as null, no answer, just like an entry set to null.
    const answer = answers[options.path] ?? null;
    if (answer === 'lost') return lost('connection reset');
    return handled(options, answer === null ? null : new NoxResponse(200, stringifyJson(answer)));
  });
  const account = AccountManager.resetForTest();
  // Every submit awaits init() before it reads the hotel, so the stub lets it go on at once.
  vi.spyOn(account, 'init').mockResolvedValue(true);
  account.loginInfo = Object.assign(new StruneUser(), { hotelID: 'H1001' });
  provider = new BatchRoomPriceProvider(account);
  // Ranges in the calendar's order, the later one first.
  provider.setSelectedSliver([
    [day(2026, 3, 10), day(2026, 3, 12)],
    [day(2026, 3, 1), day(2026, 3, 3)],
  ]);
});
afterEach(() => {
  // Withdraws the clearing the constructor registered, so a later hotel switch does not reach this
  // test's provider.
  provider.undoClear();
  vi.restoreAllMocks();
});

/**
 * Installs one sell section with the products under room type RT101, in place of a loading. It
 * replaces priceModelList, so a second call in a test drops the first section.
 */
function sellSection(...products: BatchModifyRoomPriceDetail[]): BaseBatchPriceModel {
  const s = BaseBatchPriceModel.createSellModel();
  s.roomListMap = new Map([['RT101', [products]]]);
  s.selectedRoomList = products;
  provider.priceModelList = [s];
  return s;
}

const paths = () => sent.map((s) => s.path);

describe('submitting a batch', () => {
  it('checks, asks the linkage, then saves: the span from the earliest day to the latest', async () => {
    const p = product({ mode: PriceMode.sell, rows: [{ commissionAmount: '30' }] });
    // Status 0 puts the product's rows on the linkage list, which is what makes the changed-price
    // query go out before the save.
    p.status = 0;
    sellSection(p);
    p.modifyPrice('300');
    const end = await provider.submitBatchModifyPrice();
    expect(paths()).toEqual([BatchRoomPricePaths.changedPrice, BatchRoomPricePaths.savePrice]);
    expect(end).toMatchObject({ kind: 'done', answer: { responseCode: 0 } });
    expect(sent[1]?.messages).toBe('hold');
    // Once true, a further submit would skip the linkage query.
    expect(provider.linkagePassed).toBe(true);
    const body = sent[1]?.parameters as JsonMap;
    // The start comes from the second range and the end from the first, so the span does not
    // depend on the order of the ranges.
    expect(body).toMatchObject({
      hotelID: 'H1001',
      currencyCode: 'RMB',
      startDate: '2026-03-01',
      endDate: '2026-03-12',
      weekDays: provider.matchWeeksParamFormat2,
    });
    // The cost follows from the commission amount: 300 - 30 = 270.00.
    expect((body.priceInfoList as JsonMap[])[0]).toMatchObject({
      salePrice: '300',
      saleCost: '270.00',
    });
  });

  it('products that are not linkage sources save without a linkage query', async () => {
    const p = product({ mode: PriceMode.sell, rows: [{ commissionAmount: '30' }] });
    // Only status 0 adds rows to the linkage list; with 2 it stays empty and the query is skipped.
    p.status = 2;
    sellSection(p);
    p.modifyPrice('300');
    await provider.submitBatchModifyPrice();
    expect(paths()).toEqual([BatchRoomPricePaths.savePrice]);
  });

  // The last column tells whether the provider itself shows the toast: it does for a refusal code,
  // but stays silent on a null answer.
  it.each<[string, JsonMap | null, boolean]>([
    ['a return code of its own', { result: { retcode: 2 } }, true],
    ['no answer', null, false],
  ])('a linkage query with %s saves nothing', async (_name, answer, toast) => {
    answers[BatchRoomPricePaths.changedPrice] = answer;
    const p = product({ mode: PriceMode.sell, rows: [{ commissionAmount: '30' }] });
    p.status = 0;
    sellSection(p);
    p.modifyPrice('300');
    expect(await provider.submitBatchModifyPrice()).toBeNull();
    expect(paths()).toEqual([BatchRoomPricePaths.changedPrice]);
    expect(provider.submitResult).toMatchObject({
      success: false,
      message: '调用价格联动接口异常',
    });
    expect(
      vi.mocked(EasyLoading.showToast).mock.calls.some(([t]) => t === '调用价格联动接口异常'),
    ).toBe(toast);
  });

  it('a refused check opens the failing section, sends nothing and says why', async () => {
    // modifyPrice is not called here, so the row reaches the check without a complete sale price.
    const p = product({ mode: PriceMode.sell, rows: [{ commissionAmount: '30' }] });
    const s = sellSection(p);
    // Closed first, so that finding it open afterwards shows the check opened it.
    s.expanded = false;
    const seq = provider.errorSeq;
    expect(await provider.submitBatchModifyPrice()).toBeNull();
    expect(sent).toEqual([]);
    expect(s.expanded).toBe(true);
    expect(provider.errorSeq).toBe(seq + 1);
    // Identity matters: the provider keeps the product's own key object, on which the error text
    // is set.
    expect(provider.errorKey).toBe(p.currentPriceDetail?.priceKey);
    expect(provider.errorKey?.error).toBe('卖价信息不全，请核实');
    expect(EasyLoading.showToast).toHaveBeenCalledWith('价格模式信息未填写', 2000);
  });

  // Without sections there are no rows, and the submit ends at the check, before any request.
  it('nothing to submit', async () => {
    expect(await provider.submitBatchModifyPrice()).toBeNull();
    expect(EasyLoading.showToast).toHaveBeenCalledWith('没有可以提交的数据！', 2000);
  });

  it('waits for a net check on its way and sends the prices it brings', async () => {
    const p = product({ mode: PriceMode.sell, rows: [{ commissionAmount: '30' }] });
    p.status = 2;
    sellSection(p);
    let finish: () => void = () => undefined;
    // The executor runs at once, so `finish` is already the real function when submit starts. The
    // price is set only when it is called.
    p.netCheck = new Promise<void>((resolve) => {
      finish = () => {
        p.modifyPrice('300');
        resolve();
      };
    });
    const end = provider.submitBatchModifyPrice();
    // A timer task lets the pending promise steps run first, so an empty `sent` shows the submit
    // is held by netCheck.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toEqual([]);
    finish();
    expect(await end).toMatchObject({ kind: 'done' });
    const body = sent[0]?.parameters as JsonMap;
    expect((body.priceInfoList as JsonMap[])[0]).toMatchObject({ salePrice: '300' });
  });

  it('a second tap while a save runs saves nothing', async () => {
    const p = product({ mode: PriceMode.sell, rows: [{ commissionAmount: '30' }] });
    p.status = 2;
    sellSection(p);
    p.modifyPrice('300');
    // Left unawaited on purpose: `submitting` is set before the first await, so the next call
    // already finds it true and returns null.
    const first = provider.submitBatchModifyPrice();
    expect(await provider.submitBatchModifyPrice()).toBeNull();
    await first;
    expect(paths()).toEqual([BatchRoomPricePaths.savePrice]);
  });

  it('is forgotten at a hotel switch', async () => {
    const { clearRegisteredState } = await import('../../core/state');
    sellSection(product({ mode: PriceMode.sell }));
    clearRegisteredState('hotelSwitch');
    expect([provider.priceModelList, provider.selectedSliver, provider.batchPriceList]).toEqual([
      [],
      [[]],
      null,
    ]);
  });
});

describe('a save whose answer is lost or refused', () => {
  /** The stored periods of the fixture's product over its days, with these prices. */
  const periods = (genSalePrice: number, genSaleCost: number) => ({
    result: {
      retcode: 0,
      data: {
        priceInfos: {
          RT101_70102: [
            periodJson({ from: '2026-03-01', to: '2026-03-04', genSalePrice, genSaleCost }),
          ],
        },
      },
    },
  });

  // Runs after the outer beforeEach, on its new provider. The loaded prices 268 and 238 are the
  // state before the save, against which the recheck compares.
  beforeEach(() => {
    const p = product({ mode: PriceMode.sell, rows: [{ commissionAmount: '30' }] });
    p.status = 2;
    sellSection(p);
    p.modifyPrice('300');
    const loaded = periods(268, 238).result.data.priceInfos.RT101_70102;
    provider.multiRpPriceList = [
      new Map([['RT101_70102', loaded.map((json) => MultiRpPriceResponse.fromJson(json))]]),
    ];
  });

  const REFUSED = { result: { retcode: -300, retdesc: '价格超出可调范围' } };

  // Columns: the save's answer, the recheck's answer, the expected kind and the error texts shown.
  // The stored prices decide: 300 and 270 match the rows sent and give done even after a refusal,
  // 268 and 238 give notDone, and a lost recheck leaves it unknown.
  it.each<[string, JsonMap | 'lost', JsonMap | 'lost', string, string[]]>([
    ['lost, the prices stored', 'lost', periods(300, 270), 'done', []],
    [
      'lost, the old prices still stored',
      'lost',
      periods(268, 238),
      'notDone',
      ['系统异常，请您稍后重试！'],
    ],
    ['lost, and the recheck lost too', 'lost', 'lost', 'unknown', ['系统异常，请您稍后重试！']],
    ['refused as a repeat, the prices stored', REFUSED, periods(300, 270), 'done', []],
    ['refused, nothing stored', REFUSED, periods(268, 238), 'notDone', ['价格超出可调范围']],
  ])('%s: %s', async (_name, save, recheck, kind, shown) => {
    answers[BatchRoomPricePaths.savePrice] = save;
    answers[BatchRoomPricePaths.multiRpPrice] = recheck;
    const end = await provider.submitBatchModifyPrice();
    expect(end?.kind).toBe(kind);
    // A save confirmed only by the recheck has no answer to pass on, unlike one the server
    // accepted directly.
    if (end?.kind === 'done') expect(end.answer).toBeNull();
    expect(vi.mocked(EasyLoading.showError).mock.calls.map(([text]) => text)).toEqual(shown);
    // The save went once; each range was asked again, quietly.
    expect(paths()).toEqual([
      BatchRoomPricePaths.savePrice,
      BatchRoomPricePaths.multiRpPrice,
      BatchRoomPricePaths.multiRpPrice,
    ]);
    for (const ask of sent.slice(1))
      expect(ask).toMatchObject({ isShowLoading: false, messages: 'hold' });
  });
});

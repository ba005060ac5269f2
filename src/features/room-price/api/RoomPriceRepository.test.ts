/*
 * Checks the repository's seven calls and the response handler without a network. A stub in place
 * of BaseNetwork.request records the options of each call in `sent` and replies with whatever
 * `answer` holds, so a test sets `answer`, awaits a call, then looks at the recorded request or
 * the value read. The last group leaves the repository out and feeds raw response text straight to
 * the handler, to show how the path decides what happens to a refused answer.
 */
import { LosslessNumber } from 'lossless-json';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseNetwork, type RequestOptions } from '../../../core/network/BaseNetwork';
import type { JsonMap } from '../../../core/network/json';
import { NoxResponse } from '../../../core/network/NoxResponse';
import { AccountManager } from '../../../core/session/AccountManager';
import { StruneUser } from '../../../core/session/StruneUser';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { RoomPricePaths, RoomPriceRepository } from './RoomPriceRepository';
import { RoomPriceResponseHandler } from './RoomPriceResponseHandler';
import { outcomeOf } from '../../../core/testing/outcomes';
import { shown } from '../../../core/testing/outcomes';

let sent: RequestOptions[];
/**
 * The stub reads this when a request is made, so a test can replace it after the setup has run,
 * even between two calls. Null plays a call that ended without an answer.
 */
let answer: JsonMap | null;
let repository: RoomPriceRepository;

beforeEach(() => {
  sent = [];
  answer = { result: { retcode: 0 } };
  vi.spyOn(BaseNetwork, 'request').mockImplementation((options) => {
    sent.push(options);
    return Promise.resolve(outcomeOf(answer));
  });
  // Silenced for every test, and also a spy: the last test checks the message and duration passed
  // to it.
  vi.spyOn(EasyLoading, 'showError').mockImplementation(() => undefined);
  const account = AccountManager.resetForTest();
  // The room type call takes its hotel from here, which is why its expected body below is
  // `shotelId: 'H1'`.
  account.loginInfo = Object.assign(new StruneUser(), { currentHotelID: 'H1' });
  repository = new RoomPriceRepository(account);
});
afterEach(() => AccountManager.resetForTest());

/**
 * A LosslessNumber keeps the text "288.0"; a plain number would turn into "288" and the check on
 * the sale price could not tell the difference.
 */
const day = { currentDate: 1766000000000, genSalePrice: new LosslessNumber('288.0') };

describe('room price calls', () => {
  // Each call is wrapped in a function because the table is built while tests are collected,
  // before `beforeEach` has assigned `repository`.
  it.each<[string, () => Promise<unknown>, string, JsonMap]>([
    [
      'room types',
      () => repository.getRoomTypeAndRplist(),
      RoomPricePaths.roomTypes,
      { shotelId: 'H1' },
    ],
    [
      'a calendar',
      () => repository.getRatePlanPrice({ ratePlanId: '7' }),
      RoomPricePaths.ratePlanPrice,
      { ratePlanId: '7' },
    ],
    [
      'a rule',
      () => repository.fetchRoomPriceRuleDetail({ oneDay: 'd' }),
      RoomPricePaths.ruleDetail,
      { oneDay: 'd' },
    ],
    [
      'a calculation',
      () => repository.calculatePriceDetail({ netValue: '1' }),
      RoomPricePaths.calculatePrice,
      { netValue: '1' },
    ],
    [
      'a save',
      () => repository.batchSavePrice({ sHotelId: 'H1' }),
      RoomPricePaths.batchSavePrice,
      { sHotelId: 'H1' },
    ],
    [
      'valid',
      () => repository.setPriceEffective({ date: 'd' }),
      RoomPricePaths.setPriceEffective,
      { date: 'd' },
    ],
    [
      'invalid',
      () => repository.setPriceUnEffective({ dates: [] }),
      RoomPricePaths.setPriceUnEffective,
      { dates: [] },
    ],
  ])(
    '%s goes to its path with the loading indicator and the figure-keeping handler',
    async (_name, call, path, body) => {
      // The result is ignored on purpose: the default answer has no "resultMap", "data" or
      // "priceInfoForJQExpansion", so those three reads end in null, yet their request was still
      // sent.
      await call();
      expect(sent).toHaveLength(1);
      expect(sent[0]).toMatchObject({ path, parameters: body });
      // Calls that are not quiet leave `isShowLoading` out, so undefined counts as shown here;
      // only an explicit false would fail.
      expect(sent[0]?.isShowLoading ?? true).toBe(true);
      expect(sent[0]?.responseHandler).toBeInstanceOf(RoomPriceResponseHandler);
    },
  );

  // Without a user the body has no `shotelId` key at all, rather than one holding null.
  it('sends no hotel when no user is held', async () => {
    AccountManager.instance.loginInfo = null;
    await new RoomPriceRepository(AccountManager.instance).getRoomTypeAndRplist();
    expect(sent[0]?.parameters).toEqual({});
  });

  // The third column gives the number of days per month, "0" first, or null when the whole read
  // must fail. One missing month or one unreadable day loses all six lists, so a caller never gets
  // a partial calendar.
  it.each<[string, JsonMap | null, number[] | null]>([
    [
      'six lists of days',
      { resultMap: { 0: [day], 1: [], 2: [], 3: [], 4: [day, day], 5: [] } },
      [1, 0, 0, 0, 2, 0],
    ],
    [
      'six empty lists',
      { resultMap: { 0: [], 1: [], 2: [], 3: [], 4: [], 5: [] } },
      [0, 0, 0, 0, 0, 0],
    ],
    ['a month missing', { resultMap: { 0: [], 1: [], 2: [], 3: [], 4: [] } }, null],
    ['no "resultMap"', {}, null],
    [
      'a day that cannot be read',
      { resultMap: { 0: [{}], 1: [], 2: [], 3: [], 4: [], 5: [] } },
      null,
    ],
    ['no answer', null, null],
  ])('reads a calendar of %s', async (_name, given, sizes) => {
    answer = given;
    const months = await repository.getRatePlanPrice({});
    expect(months?.map((m) => m.length) ?? null).toEqual(sizes);
    // Runs only where the first month has days: a size of 0 or null sizes skip it.
    if (sizes?.[0]) expect(months?.[0]?.[0]?.genSalePrice).toBe('288.0');
  });

  // The last two rows reach null by different ways: a missing "data" throws inside the reader and
  // is caught there, while a null answer returns before anything is read.
  it.each<[string, JsonMap | null, boolean]>([
    ['a rule under "data"', { data: { hasRules: true } }, true],
    ['no "data"', { result: { retcode: 0 } }, false],
    ['no answer (a refusal the pipeline has shown)', null, false],
  ])('reads %s', async (_name, given, found) => {
    answer = given;
    expect((await repository.fetchRoomPriceRuleDetail({})) !== null).toBe(found);
  });

  it('reads the calculation under "priceInfoForJQExpansion"', async () => {
    answer = {
      priceInfoForJQExpansion: {
        commissionTypeLocal: '0',
        genCommissionRate: new LosslessNumber('7.69'),
      },
    };
    // The rate comes out as the text "7.69", and an answer without the key gives null instead of
    // an exception.
    expect((await repository.calculatePriceDetail({}))?.genCommissionRate).toBe('7.69');
    answer = { data: {} };
    expect(await repository.calculatePriceDetail({})).toBeNull();
  });
});

describe('the figure-keeping answer reader', () => {
  const handle = (path: string, text: string, status = 200) =>
    shown(new RoomPriceResponseHandler(path).responseDataHandler(new NoxResponse(status, text)));

  it('keeps decimals as written in an accepted answer', () => {
    const got = handle(
      RoomPricePaths.ratePlanPrice,
      '{"result":{"retcode":0},"resultMap":{"a":288.0}}',
    );
    // Converted with String because the decoded value is not a plain string; an ordinary JSON
    // parse would have given "288".
    expect(String((got?.resultMap as JsonMap).a)).toBe('288.0');
  });

  // Skipping the return code still needs a body that can be decoded: 'nope' on the room type path
  // ends in null, whereas retcode -1 comes through with its result intact.
  it('passes a refused room type list on unread, and refuses other paths as the normal handler does', () => {
    const refused = '{"result":{"retcode":-1,"retdesc":"不可用"}}';
    expect(handle(RoomPricePaths.roomTypes, refused)).toMatchObject({ result: { retcode: -1 } });
    expect(handle(RoomPricePaths.roomTypes, 'nope')).toBeNull();
    expect(handle(RoomPricePaths.ruleDetail, refused)).toBeNull();
    expect(EasyLoading.showError).toHaveBeenCalledWith('不可用', 2000);
  });
});

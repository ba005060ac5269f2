// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { encryptEnvelope } from '../crypto';
import { GROUP_HOTELS } from '../seed/hotels';
import { HOME_USERS } from '../seed/users';
import { FLOOR_ONLY_USER } from '../seed/roomPrice';
import type { JsonMap } from '../state';
import { postEncrypted, retcode, sessionHead, startStandIn, TEST_VERSION } from '../testing';

let app: FastifyInstance;

beforeAll(async () => {
  app = await startStandIn();
});
afterAll(() => app.close());
// Besides saved prices, this has to undo the switches some tests set under /__standin/roomPrice:
// one sets auditType 1, and a later test expects 3 again.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__standin/reset' });
});

const post = (path: string, body: JsonMap, sessionId: string) =>
  postEncrypted(app, `roomPrice/${path}`, body, sessionHead(sessionId));

/** The answer's text as the server wrote it, to see how each figure was written. */
async function rawText(path: string, body: JsonMap, sessionId: string): Promise<string> {
  // Parsing would turn 288.0 and 288 into the same number, so a check of how a figure is written
  // needs the unparsed body. That is why this builds and encrypts the request by hand.
  const settings = app.standIn.settings;
  // The key is chosen by TEST_VERSION, and the same version is sent as `v` below; the two have to
  // agree for the server to read the request.
  const key = settings.aesKeys.android[TEST_VERSION] as string;
  const r = encryptEnvelope(
    JSON.stringify({ head: sessionHead(sessionId), body }),
    key,
    settings.aesIv,
  );
  const res = await app.inject({
    method: 'POST',
    url: `/mobileClientApi/roomPrice/${path}`,
    payload: { ct: '3', v: TEST_VERSION, r },
  });
  return res.body;
}

const demo = () => app.standIn.mintSession({ ...HOME_USERS.single }).id;
const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Working from day 1 avoids a month overflow, which today's day could cause on the 31st. An offset
 * past December moves on to the next year.
 */
const monthStart = (offset: number) => {
  const d = new Date();
  const m = new Date(d.getFullYear(), d.getMonth() + offset, 1);
  return `${m.getFullYear()}-${pad2(m.getMonth() + 1)}-01`;
};
/**
 * `offset` counts months and `dom` is the day in that month: dayOf(1, 3), called in December, is 3
 * January. The tests use next month so that the days lie in the future whatever today is.
 */
const dayOf = (offset: number, dom: number) => {
  const d = new Date();
  const m = new Date(d.getFullYear(), d.getMonth() + offset, dom);
  return `${m.getFullYear()}-${pad2(m.getMonth() + 1)}-${pad2(m.getDate())}`;
};
/**
 * Offsets 0 to 5 name the first days of six months, so the span includes the month of endDay.
 */
const calendarBody = (ratePlanId: string, roomTypeId: string, hotel = 'H1001') => ({
  shotelId: hotel,
  roomTypeId,
  ratePlanId,
  mhotelId: null,
  startDay: monthStart(0),
  endDay: monthStart(5),
});

/**
 * Reads one day back through the calendar call, so the tests check what a client would see after a
 * save. A date outside the six months gives undefined, which the cast hides; the test then fails
 * on the first field it reads.
 */
async function dayRecord(sid: string, ratePlanId: string, roomTypeId: string, date: string) {
  const answer = await post('getRatePlanPrice', calendarBody(ratePlanId, roomTypeId), sid);
  const months = answer.resultMap as Record<string, JsonMap[]>;
  const all = Object.values(months).flat();
  return all.find((d) => {
    // Number() is needed because some products answer currentDate as text.
    const t = new Date(Number(d.currentDate));
    return `${t.getFullYear()}-${pad2(t.getMonth() + 1)}-${pad2(t.getDate())}` === date;
  }) as JsonMap;
}

describe('room price list', () => {
  it('gives the demo hotel 50 products in 10 room types, another hotel none, and -1 when switched off', async () => {
    const sid = demo();
    const answer = await post('getRoomTypeAndRpList', { shotelId: 'H1001' }, sid);
    const data = answer.data as JsonMap;
    const rooms = data.productsList as JsonMap[];
    expect(rooms).toHaveLength(10);
    // The products are counted over all rooms together, so the 50 is a total and says nothing
    // about how they are spread.
    expect(rooms.flatMap((r) => r.rpList as unknown[])).toHaveLength(50);
    expect(data.hotelInfo).toEqual({ weekEndStart: 5, weekEndEnd: 6 });

    // The session has to be moved to H3002, as a list of a hotel other than the session's is
    // refused, which the H3001 request below shows.
    const other = app.standIn.mintSession({
      ...HOME_USERS.group,
      currentHotelID: (GROUP_HOTELS[1] as { shotelId: string }).shotelId,
    }).id;
    const none = await post('getRoomTypeAndRpList', { shotelId: 'H3002' }, other);
    expect((none.data as JsonMap).productsList).toEqual([]);

    expect(retcode(await post('getRoomTypeAndRpList', { shotelId: 'H3001' }, sid))).toBe(-1);
    await app.inject({
      method: 'POST',
      url: '/__standin/roomPrice/refuseList',
      payload: { on: true },
    });
    // The same request was answered in full at the start of this test, so the refusal comes from
    // the switch.
    expect(retcode(await post('getRoomTypeAndRpList', { shotelId: 'H1001' }, sid))).toBe(-1);
  });

  it('gives the group hotel a weekend that wraps past Sunday', async () => {
    const sid = app.standIn.mintSession({ ...HOME_USERS.group }).id;
    const answer = await post('getRoomTypeAndRpList', { shotelId: 'H3001' }, sid);
    // The start, 6, is greater than the end, 1, so a check for a day between start and end would
    // match nothing; a reader of these values has to handle the wrap.
    expect((answer.data as JsonMap).hotelInfo).toEqual({ weekEndStart: 6, weekEndEnd: 1 });
  });
});

describe('price calendar', () => {
  it('answers six months from the first month asked, every day with its kinds, figures as seeded', async () => {
    const sid = demo();
    const answer = await post('getRatePlanPrice', calendarBody('70101', 'RT101'), sid);
    const months = answer.resultMap as Record<string, JsonMap[]>;
    // The months are keyed by their offset from the first month asked, as text, not by their
    // calendar number.
    expect(Object.keys(months)).toEqual(['0', '1', '2', '3', '4', '5']);
    const first = months['1']?.[0] as JsonMap;
    expect(new Date(Number(first.currentDate)).getDate()).toBe(1);
    // weekDay counts from 1 where getDay counts from 0: Sunday is 1 and Saturday 7.
    expect(first.weekDay).toBe(new Date(Number(first.currentDate)).getDay() + 1);
    expect(Object.keys(first)).toHaveLength(39);
    const text = await rawText('getRatePlanPrice', calendarBody('70101', 'RT101'), sid);
    // Both ways of writing a whole figure are checked: 288 with a decimal place, and 238 followed
    // directly by the comma, so without one.
    expect(text).toContain('"genSalePrice":288.0');
    expect(text).toContain('"genSaleCost":238,');
    // Positions count from 0, so this is the seventh record of next month, and the line after it
    // looks at the fourth.
    expect((months['1'] as JsonMap[])[6]?.isNullPrice).toBe(1);
    expect((months['1'] as JsonMap[])[3]?.isEffective).toBe(0);

    // This product gives its dates as text, the case dayRecord has to convert.
    const asText = await post('getRatePlanPrice', calendarBody('70103', 'RT101'), sid);
    expect(typeof (asText.resultMap as Record<string, JsonMap[]>)['0']?.[0]?.currentDate).toBe(
      'string',
    );
  });

  // Each row replaces one field of an otherwise valid request, so the refusal can be traced to
  // that field. The last row ends at offset 3, which makes four months instead of six.
  it.each<[string, JsonMap]>([
    ['another hotel', { shotelId: 'H3001' }],
    ['a product of another room type', { roomTypeId: 'RT102' }],
    ['a span other than six months', { endDay: monthStart(3) }],
  ])('refuses %s', async (_name, change) => {
    const answer = await post(
      'getRatePlanPrice',
      { ...calendarBody('70101', 'RT101'), ...change },
      demo(),
    );
    expect(retcode(answer)).toBe(-1);
  });
});

describe('rules and the net price calculation', () => {
  it.each<[string, string, JsonMap]>([
    ['no rule', '70101', { hasRules: false, hasDoorSillPrice: false }],
    ['profit limits', '70103', { hasRules: true, minProfit: 30, maxProfit: 0, computingMethod: 1 }],
    ['a door-sill rule', '70202', { hasRules: false, hasDoorSillPrice: true, ruleAmount: 10 }],
  ])('the rule of a product with %s', async (_name, ratePlanId, expected) => {
    // The third digit of the plan id gives the room type: 70202 has a 2 there, so RT102, and 70103
    // has a 1, so RT101.
    const roomTypeId = `RT${100 + Number(ratePlanId[2])}`;
    const answer = await post(
      'getRuleDetail',
      { oneDay: dayOf(1, 3), roomTypeId, ratePlanId, sHotelId: 'H1001' },
      demo(),
    );
    // Compares just the listed fields, so the answer may hold more.
    expect(answer.data).toMatchObject(expected);
  });

  // By amount: 20 of 260 is 7.69 percent, and 260 - 20 leaves a cost of 240. By rate: 12.5 percent
  // of 200 is 25, leaving 175. In the last row 1 percent of 100 would be 1, which is below
  // minProfit and is raised to 5.
  it.each<[string, JsonMap, JsonMap]>([
    [
      'by amount',
      { commissionTypeLocal: '0', commissionValue: '20', netValue: '260' },
      { genCommissionRate: 7.69, genSaleCost: 240 },
    ],
    [
      'by rate',
      { commissionTypeLocal: '1', commissionValue: '12.5', netValue: '200' },
      { genCommissionValue: 25, genSaleCost: 175 },
    ],
    [
      'held to the minimum',
      { commissionTypeLocal: '1', commissionValue: '1', netValue: '100', minProfit: 5 },
      { genCommissionValue: 5 },
    ],
  ])('calculates a net price %s in decimals', async (_name, body, expected) => {
    // The price figures go in as text and are expected back as numbers. The row's fields are
    // spread last, next to the fixed ones.
    const answer = await post(
      'calculatePrice',
      {
        computingMethodLocal: '2',
        staDTime: dayOf(1, 3),
        endDTime: dayOf(1, 3),
        isEffective: 1,
        productID: { hotelID: 'H1001', ratePlanID: 70104, roomTypeID: 'RT101' },
        sHotelId: 'H1001',
        ...body,
      },
      demo(),
    );
    expect(answer.priceInfoForJQExpansion).toMatchObject(expected);
  });
});

describe('saving and validity', () => {
  // Builds a save of one price entry for the days `from` to `to`, both included. The sale price of
  // 299 is what the tests look for afterwards.
  const entry = (
    ratePlanId: string,
    roomTypeId: string,
    from: string,
    to: string,
    extra: JsonMap = {},
  ) => ({
    priceInfoList: [
      {
        computingMethodLocal: '0',
        staDTime: from,
        endDTime: to,
        saleCost: '250',
        salePrice: '299',
        allowAddBed: '0',
        isEffective: 1,
        productID: { hotelID: 'H1001', ratePlanID: Number(ratePlanId), roomTypeID: roomTypeId },
        ...extra,
      },
    ],
    sHotelId: 'H1001',
    currencyCode: 'RMB',
  });

  it('writes the entry into its days, weekend prices on the hotel weekend only, and answers the set audit', async () => {
    const sid = demo();
    // The 1st to the 9th of next month hold at least one Friday and one Monday.
    const saved = await post(
      'batchSavePrice',
      entry('70102', 'RT101', dayOf(1, 1), dayOf(1, 9)),
      sid,
    );
    expect(saved).toMatchObject({ responseCode: 0, auditType: 3 });
    // Nine days in a row contain every weekday, so both branches are met whatever day the month
    // starts on.
    for (let dom = 1; dom <= 9; dom++) {
      const day = await dayRecord(sid, '70102', 'RT101', dayOf(1, dom));
      const weekday = new Date(Number(day.currentDate)).getDay();
      const weekend = weekday === 5 || weekday === 6;
      // The saved 299 lands in one of two fields. On a Friday or Saturday it becomes the weekend
      // price and the general price stays 300; on other days it becomes the general price and the
      // weekend price stays 290.
      expect([day.genSalePrice, day.weekendSalePrice]).toEqual(weekend ? [300, 299] : [299, 290]);
    }
    // The day right after the span keeps its 300, which shows that the save stops at endDTime.
    const untouched = await dayRecord(sid, '70102', 'RT101', dayOf(1, 10));
    expect(untouched.genSalePrice).toBe(300);

    await app.inject({
      method: 'POST',
      url: '/__standin/roomPrice/audit',
      payload: { responseCode: 2, auditType: 1 },
    });
    expect(
      await post('batchSavePrice', entry('70102', 'RT101', dayOf(1, 12), dayOf(1, 12)), sid),
    ).toMatchObject({
      responseCode: 2,
      auditType: 1,
    });
    // With responseCode 2 the price must not reach the calendar. The 12th lies outside the first
    // save, so that one cannot have put a 299 there.
    expect((await dayRecord(sid, '70102', 'RT101', dayOf(1, 12))).genSalePrice).not.toBe(299);
  });

  // Both refusals are told by responseCode in the answer. The first depends on the product, with
  // an ordinary user; the second on the user, with the product that the ordinary user saves in the
  // test above.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a linked child', HOME_USERS.single, '70203', 'RT102'],
    ['a sale-price product for a floor-only user', FLOOR_ONLY_USER, '70102', 'RT101'],
  ])('refuses %s with responseCode 1', async (_name, user, ratePlanId, roomTypeId) => {
    const sid = app.standIn.mintSession({ ...user }).id;
    const answer = await post(
      'batchSavePrice',
      entry(ratePlanId, roomTypeId, dayOf(1, 3), dayOf(1, 3)),
      sid,
    );
    expect(answer.responseCode).toBe(1);
  });

  // The counterpart of the refusal above: the same user gets through with another product, so the
  // limit is on the kind of product and not on saving as such.
  it('lets the floor-only user save a floor-price product', async () => {
    const sid = app.standIn.mintSession({ ...FLOOR_ONLY_USER }).id;
    const answer = await post(
      'batchSavePrice',
      entry('70301', 'RT103', dayOf(1, 3), dayOf(1, 3)),
      sid,
    );
    expect(answer).toMatchObject({ responseCode: 0, auditType: 3 });
  });

  it('sets days invalid and valid again; past days go into "errorResult"', async () => {
    const sid = demo();
    const base = { sHotelId: 'H1001', roomTypeId: 'RT101', ratePlanId: 70101 };
    // Switching off takes a list of days in `dates`, while switching on, further down, takes a
    // single `date` with a weekend flag. Both want the time of day after the date.
    const off = await post(
      'setPriceUnEffective',
      { ...base, dates: [`${dayOf(1, 2)} 00:00:00`, `${dayOf(1, 3)} 00:00:00`] },
      sid,
    );
    expect(off.errorResult).toEqual([]);
    // Each step is read back through the calendar, because an empty errorResult alone would not
    // show that the day has changed. The 3rd goes to 0 here and back to 1 below.
    expect((await dayRecord(sid, '70101', 'RT101', dayOf(1, 3))).isEffective).toBe(0);
    const on = await post(
      'setPriceEffective',
      { ...base, date: `${dayOf(1, 3)} 00:00:00`, isWeekend: '0' },
      sid,
    );
    expect(on.errorResult).toEqual([]);
    expect((await dayRecord(sid, '70101', 'RT101', dayOf(1, 3))).isEffective).toBe(1);
    // Steps back 24 hours from now, which lands on a past day whatever the month or year.
    const yesterday = new Date(Date.now() - 86_400_000);
    const past = `${yesterday.getFullYear()}-${pad2(yesterday.getMonth() + 1)}-${pad2(yesterday.getDate())} 00:00:00`;
    const refused = await post('setPriceEffective', { ...base, date: past, isWeekend: '0' }, sid);
    // A past day is reported as one entry in errorResult; the test checks the number of entries,
    // not what they hold.
    expect((refused.errorResult as unknown[]).length).toBe(1);
  });
});

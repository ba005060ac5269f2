// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { HOME_USERS } from '../seed/users';
import { FLOOR_ONLY_USER } from '../seed/roomPrice';
import type { JsonMap } from '../state';
import { postEncrypted, retcode, sessionHead, startStandIn } from '../testing';

/**
 * One server for all tests, assigned in `beforeAll`; the helpers below read it when called, so
 * they work only inside a test.
 */
let app: FastifyInstance;

beforeAll(async () => {
  app = await startStandIn();
});
afterAll(() => app.close());
// The tests share stored prices, saves and the verdict. The verdict test expects an empty list of
// saves although an earlier test makes one, so it depends on this reset.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__standin/reset' });
});

const pad2 = (n: number) => String(n).padStart(2, '0');
const text = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
/** The first Monday of the month after next. */
const monday = (() => {
  // A month index past 11 rolls into the next year: December gives 13, which is February. The loop
  // then moves on by at most six days.
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth() + 2, 1);
  while (d.getDay() !== 1) d.setDate(d.getDate() + 1);
  return d;
})();
/**
 * Counts days by calendar parts, so month ends need no care. With Monday as 0, `plus(4)` is the
 * Friday and `plus(6)` the Sunday; each call gives a new `Date`.
 */
const plus = (n: number) => new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + n);

/**
 * The user is copied so that a session does not share its object with the seed.
 */
const session = (user: JsonMap = HOME_USERS.single) => app.standIn.mintSession({ ...user }).id;
const post = (path: string, body: JsonMap, id: string) =>
  postEncrypted(app, `batchRoomPrice/${path}`, body, sessionHead(id));
/**
 * Unwraps `result.data` of the batch paths; the calendar and calculation answers keep their fields
 * at the top level and are read directly.
 */
const data = (answer: JsonMap) => (answer.result as JsonMap).data as JsonMap;

/**
 * Sends one group per product, so a room with four plans appears as four groups with the same key.
 * `hotel` goes into the body and each product alike.
 */
const items = (
  id: string,
  products: [string, string][],
  hotel = 'H1001',
  from = monday,
  to = plus(6),
) =>
  post(
    'ajaxBatchModifyPrice',
    {
      hotelID: hotel,
      weeks: '1,2,3,4,5,6,0',
      roomTypeIDRelationPIDsDic: products.map(([room, plan]) => ({
        key: room,
        value: [{ hotelID: hotel, ratePlanID: Number(plan), roomTypeID: room }],
      })),
      startTime: text(from),
      endTime: text(to),
    },
    id,
  );

/**
 * The answer is keyed by room and plan, such as "RT101_70102", which is how the tests pick their
 * list.
 */
const periods = (
  id: string,
  products: [string, string][],
  weeks: string[],
  from = monday,
  to = plus(6),
) =>
  post(
    'getMultiRpPrice',
    {
      weeks,
      rpInfos: products.map(([room, plan]) => ({ ratePlanId: plan, roomTypeId: room })),
      dateSectionStart: text(from),
      dateSectionEnd: text(to),
    },
    id,
  );

/**
 * A row that covers Monday to Sunday with a price and a cost, both positive, so both get written.
 * `fields` is spread last and can replace any of the values.
 */
function saveRow(room: string, plan: string, fields: JsonMap = {}, hotel = 'H1001'): JsonMap {
  return {
    addBedPrice: null,
    addValue: '',
    allowAddBed: 0,
    beginDate: String(monday.getTime()),
    beginTime: text(monday),
    commissionTypeLocal: '0',
    commissionValue: '30',
    computingMethodLocal: '1',
    currencyCode: 'RMB',
    endDate: String(plus(6).getTime()),
    endTime: text(plus(6)),
    isEffective: '1',
    maxProfit: null,
    minProfit: null,
    netValue: '',
    productID: { hotelID: hotel, ratePlanID: plan, roomTypeID: room },
    saleCost: '320.00',
    salePrice: '350',
    settlementtype: '1',
    ...fields,
  };
}

/**
 * With the default weekdays a row reaches two days of the seven. `hotel` is the body's hotel,
 * separate from the one inside each row.
 */
const save = (id: string, rows: JsonMap[], weekDays = 'Monday,Tuesday', hotel = 'H1001') =>
  post(
    'ajaxSavePrice',
    {
      hotelID: hotel,
      currencyCode: 'RMB',
      priceSubmitBatchID: '',
      priceTypeLocal: '0',
      priceInfoList: rows,
      weekDays,
      startDate: text(monday),
      endDate: text(plus(6)),
    },
    id,
  );

describe('price items', () => {
  it('one item per product, grouped by mode code: 1, 2, 3 and -1 for both unmaintained kinds', async () => {
    const id = session();
    const answer = await items(id, [
      ['RT101', '70101'],
      ['RT101', '70102'],
      ['RT101', '70104'],
      ['RT101', '70105'],
      ['RT102', '70201'],
      ['RT102', '70203'],
    ]);
    const map = data(answer).resultMap as Record<string, JsonMap[]>;
    // Reducing each group to its plan ids also checks the order, which follows the order of the
    // request.
    expect(
      Object.fromEntries(Object.entries(map).map(([k, v]) => [k, v.map((i) => i.ratePlanID)])),
    ).toEqual({
      '1': [70102],
      '2': [70104],
      '3': [70105],
      '-1': [70101, 70201, 70203],
    });
    const floor = map['3']?.[0];
    expect(floor).toMatchObject({
      status: 2,
      commissonValueType: 1,
      beginTime: text(monday),
      endTime: text(plus(6)),
    });
    // 70203 is a linked child; status 1 is what makes the save route refuse it in a later test.
    expect(map['-1']?.find((i) => i.ratePlanID === 70203)?.status).toBe(1);
  });

  // The cases stop at different checks: the first at the body's hotel, which is not the session's,
  // the second at a product that the session's hotel does not have.
  it.each<[string, () => Promise<JsonMap>]>([
    ['another hotel in the body', () => items(session(), [['RT101', '70101']], 'H3001')],
    ['a product of another hotel', () => items(session(), [['RT901', '90101']])],
  ])('refuses %s', async (_name, call) => {
    expect(retcode(await call())).toBe(-300);
  });
});

describe('stored periods', () => {
  it('merge equal days, keep the weekdays asked and stay within the range', async () => {
    const id = session();
    // Monday ("2"), Tuesday ("3") and Friday ("6") of one week; Friday is the hotel's weekend.
    const answer = await periods(id, [['RT101', '70102']], ['2', '3', '6']);
    const list = (data(answer).priceInfos as Record<string, JsonMap[]>).RT101_70102 ?? [];
    // Monday and Tuesday have equal prices and merge. Wednesday and Thursday were not asked for,
    // which ends the period, so Friday stands alone with the weekend prices 290 and 240.
    expect(list.map((p) => p.dateSection)).toEqual([
      `${text(monday)}~${text(plus(1))}`,
      `${text(plus(4))}~${text(plus(4))}`,
    ]);
    expect(list.map((p) => [p.genSalePrice, p.genSaleCost])).toEqual([
      [300, 270],
      [290, 240],
    ]);
  });

  it('the hotel of 200 products gives a period a day', async () => {
    const id = session({ ...HOME_USERS.group, currentHotelID: 'H3004' });
    const answer = await periods(
      id,
      [['RT401', '40001']],
      ['1', '2', '3', '4', '5', '6', '7'],
      monday,
      plus(29),
    );
    const list = (data(answer).priceInfos as Record<string, JsonMap[]>).RT401_40001 ?? [];
    // All weekdays are asked for over 30 days, so 30 periods mean that no two neighbouring days
    // have equal prices.
    expect(list).toHaveLength(30);
  });
});

describe('linkage and save', () => {
  it('the linkage lists the children a source would move', async () => {
    const id = session();
    const answer = await post(
      'ajaxGetBatchChangedPrice',
      { priceChangeList: [saveRow('RT102', '70204'), saveRow('RT101', '70102')] },
      id,
    );
    const linked = data(answer) as unknown as JsonMap[];
    // Two sources go in and one child comes out: 70204 moves 70203, while 70102 has no children.
    expect(linked.map((l) => [l.productId, l.rateplanName])).toEqual([
      [{ hotelID: 'H1001', ratePlanID: 70203, roomTypeID: 'RT102' }, '双早-连住优惠'],
    ]);
  });

  it('a save writes its rows into their days on the weekdays asked, children included', async () => {
    const id = session();
    const answer = await save(id, [saveRow('RT102', '70204')]);
    expect(answer).toMatchObject({
      responseCode: 0,
      result: { retcode: 0, data: { auditType: 3 } },
    });
    // The save named 70204 but the calendar is read for its child 70203, which shows that the
    // child was written too.
    const calendar = await postEncrypted(
      app,
      'roomPrice/getRatePlanPrice',
      {
        shotelId: 'H1001',
        roomTypeId: 'RT102',
        ratePlanId: '70203',
        startDay: `${monday.getFullYear()}-${pad2(monday.getMonth() + 1)}-01`,
        endDay: (() => {
          const e = new Date(monday.getFullYear(), monday.getMonth() + 5, 1);
          return `${e.getFullYear()}-${pad2(e.getMonth() + 1)}-01`;
        })(),
      },
      sessionHead(id),
    );
    const days = ((calendar.resultMap as JsonMap)['0'] as JsonMap[]).filter((d) =>
      [text(monday), text(plus(2))].includes(text(new Date(Number(d.beginDate)))),
    );
    // Monday was among the weekdays and has the new 350; Wednesday lies inside the row's dates but
    // was not asked for and keeps 300.
    expect(days.map((d) => String(d.genSalePrice))).toEqual(['350', '300']);
  });

  // Each text belongs to another check. In the last case the body still names H1001 and just the
  // row names H3001, so it is the product lookup that refuses.
  it.each<[string, () => Promise<JsonMap>, string]>([
    [
      'a linked child',
      () => save(session(), [saveRow('RT102', '70203')]),
      '价格联动子产品无法修改价格',
    ],
    [
      'a sell product of a floor-only user',
      () => save(session(FLOOR_ONLY_USER), [saveRow('RT101', '70102')]),
      '当前账号仅可修改底价模式的产品',
    ],
    [
      "another hotel's product",
      () => save(session(), [saveRow('RT901', '90101', {}, 'H3001')]),
      '无权修改其他酒店的产品',
    ],
  ])('refuses %s with -300 and a text', async (_name, call, message) => {
    const answer = await call();
    expect(answer.result).toMatchObject({ retcode: -300, retdesc: message });
  });

  it('answers the verdict the tests set, and writes nothing that does not take effect', async () => {
    await app.inject({
      method: 'POST',
      url: '/__standin/batchPrice/verdict',
      payload: { responseCode: 2, auditType: 1, retcode: 3 },
    });
    // The row itself is valid; the verdict alone keeps it from being written, which the empty list
    // of saves shows.
    const answer = await save(session(), [saveRow('RT101', '70102')]);
    expect(answer).toMatchObject({
      responseCode: 2,
      result: { retcode: 3, data: { auditType: 1 } },
    });
    const saves = await app.inject({ method: 'GET', url: '/__standin/batchPrice/saves' });
    expect(saves.json()).toEqual([]);
  });

  it('calculates a net price from the batch body, "null" texts included', async () => {
    const id = session();
    const answer = await postEncrypted(
      app,
      'roomPrice/calculatePrice',
      {
        addBedPrice: null,
        allowAddBed: 'null',
        commissionTypeLocal: '0',
        commissionValue: '20',
        computingMethodLocal: '2',
        currencyCode: 'RMB',
        isEffective: 'null',
        netValue: '300',
        staDTime: text(monday),
        endDTime: text(monday),
        maxProfit: null,
        minProfit: null,
        productID: { hotelID: 'H1001', ratePlanID: '70104', roomTypeID: 'RT101' },
      },
      sessionHead(id),
    );
    // The commission of 20 comes off the price: 300 - 20 = 280 for the cost, and 20 / 300 = 6.67
    // percent for the rate.
    expect(answer.priceInfoForJQExpansion).toMatchObject({
      genSalePrice: 300,
      genSaleCost: 280,
      genCommissionValue: 20,
      genCommissionRate: 6.67,
      commissionTypeLocal: '0',
    });
  });
});

// @vitest-environment node
import Decimal from 'decimal.js';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FINANCE_PATHS } from '../routes/finance';
import { isInteger, isSafeNumber, parse, stringify } from 'lossless-json';
import { encryptEnvelope } from '../crypto';
import { retcode, sessionHead, startStandIn, TEST_VERSION } from '../testing';
import type { JsonMap } from '../state';
import { GROUP_HOTELS, SINGLE_HOTEL, SUPPLIER_HOTELS } from './hotels';
import { timeText } from './orders';
import { seedPriceHotels } from './roomPrice';
import { HOME_USERS } from './users';

/**
 * What one screen says of a hotel, another screen says alike: the home's figures and the order
 * book and business report, an order's list card and its detail, a hotel's room types in every
 * feature, and the times of the records and of the orders.
 */

let app: FastifyInstance;

beforeAll(async () => {
  // One server serves all the tests, as starting it for each would be slow; the reset below keeps
  // them apart.
  app = await startStandIn();
});
afterAll(() => app.close());
// The last test withdraws money and confirms an order; the reset before each test keeps such
// changes out of the next. Sessions are therefore minted inside the tests, after it.
beforeEach(() => app.standIn.reset());

/**
 * The user who works at a hotel, as a copy so that the shared HOME_USERS stay unchanged. An id
 * that is neither the single hotel's nor in the group list is taken for a supplier's.
 */
const userAt = (hotelId: string): JsonMap => {
  if (hotelId === SINGLE_HOTEL.shotelId) return { ...HOME_USERS.single };
  const group = GROUP_HOTELS.some((h) => h.shotelId === hotelId);
  return { ...(group ? HOME_USERS.group : HOME_USERS.supplier), currentHotelID: hotelId };
};
const session = (hotelId: string) => app.standIn.mintSession(userAt(hotelId)).id;
/**
 * Integers beyond 2^53 - 1 become BigInt, because Number would round 9007199254740993 to
 * 9007199254740992. An id can thus be a number or a BigInt, which is why the tests pass ids
 * through String.
 */
const parseNumber = (text: string) =>
  isInteger(text) && !isSafeNumber(text) ? BigInt(text) : Number(text);

/** Posts as the app does, to a path under /mobileClientApi/; the answer keeps 64-bit ids whole. */
async function post(sid: string, path: string, body: JsonMap = {}): Promise<JsonMap> {
  const { settings } = app.standIn;
  const key = settings.aesKeys.android[TEST_VERSION] as string;
  const plain = stringify({ head: sessionHead(sid), body }) as string;
  // A path with a leading slash is used whole; a bare one gets the prefix. The body is encrypted
  // with the android key of the same version that is sent as v, so the two must match.
  const res = await app.inject({
    method: 'POST',
    url: path.startsWith('/') ? path : `/mobileClientApi/${path}`,
    payload: { ct: '3', v: TEST_VERSION, r: encryptEnvelope(plain, key, settings.aesIv) },
  });
  // Checks the HTTP status alone; a business failure inside the answer is left for the calling
  // test to notice.
  expect(res.statusCode).toBe(200);
  return parse(res.body, null, parseNumber) as JsonMap;
}

/**
 * Names the group, the supplier or the single hotel, whichever the user's type calls for.
 */
const countsBody = (hotelId: string): JsonMap => {
  const user = userAt(hotelId);
  if (user.userType === 'GROUP') return { groupId: user.groupID };
  if (user.userType === 'SUPPLIER') return { supplierId: user.supplierId };
  return { hotelId };
};

/**
 * Runs at load time to feed it.each, so a seed list too short for its index stops the whole file
 * rather than one case.
 */
const HOTELS = [SINGLE_HOTEL, GROUP_HOTELS[0], SUPPLIER_HOTELS[0], SUPPLIER_HOTELS[5]].map(
  (h) => (h as { shotelId: string }).shotelId,
);

describe("the home's figures", () => {
  it.each(HOTELS)("%s: the badge counts the order list's own counts", async (hotelId) => {
    const sid = session(hotelId);
    const home = await post(sid, 'queryIndexCount', countsBody(hotelId));
    const pending = await post(sid, 'pendingOrders', { jqvConfirmOrderType: 'all', pageNo: 1 });
    const arrivals = await post(sid, 'getTodayCheckInOrders', { pageNum: 1 });
    // Compares the lists' own totals, not the number of rows on the page, which paging may cut
    // short.
    expect([home.confirmCount, home.canClickCheckInCount]).toEqual([
      (pending.data as JsonMap).totalCount,
      (arrivals.data as JsonMap).canClickCheckInCount,
    ]);
  });

  it.each(HOTELS)("%s: yesterday's figures are the business report's 昨日", async (hotelId) => {
    const sid = session(hotelId);
    const user = app.standIn.sessions.get(sid)?.user as JsonMap;
    const rights = await post(sid, 'queryUserRights4Client', {
      sessionId: sid,
      userName: user.staffNameEn,
    });
    const home = (rights.struneUserRights4Client as JsonMap).appIndexData as JsonMap;
    const day = await post(sid, 'jqvbusiness/salesData/getViewStatistics', {
      selectType: 1,
      startDate: '',
      endDate: '',
    });
    // The report's sales amount goes through Number so that a text amount equals the home's
    // numeric one. The whole object is compared, so a further figure on the home would fail as
    // well.
    expect(home).toEqual({
      uv: (day.browsePerson as JsonMap).peopleNum,
      reserveOrder: (day.payOrderData as JsonMap).orderNum,
      reserveSales: Number((day.saleAmountData as JsonMap).orderSalesAmount),
    });
  });
});

/** A money text as a decimal, so "540.00" and 540.0 read alike. */
const money = (v: unknown) => new Decimal(String(v));

describe("an order's amounts", () => {
  it("the card's price is the detail's 房间总价, and the detail's figures add up to it", async () => {
    const sid = session('H1001');
    const pending = (await post(sid, 'pendingOrders', { pageNo: 1, pageSize: 50 })).data as JsonMap;
    const all = (await post(sid, 'getSearchOrders', { pageNum: 1 })).data as JsonMap;
    const cards = [...(pending.confirmOrders as JsonMap[]), ...(all.infomations as JsonMap[])];
    // Guards the loop below, which would pass without checking anything if both lists came back
    // empty.
    expect(cards.length).toBeGreaterThan(30);
    for (const card of cards) {
      const answer = await post(sid, 'getSearchOrderDetail', { orderId: String(card.orderId) });
      const d = (answer.data as JsonMap).orderDetail as JsonMap;
      const id = String(card.orderId);
      // The card shows its base price exactly where the detail speaks of the base price.
      const base = card.hotelPriceDisplayType === 1;
      // Must hold in both directions: display type 1 on the card exactly when the detail's payment
      // type is '0'. The id sits in the compared objects so that a failure names its order.
      expect({ id, base: d.paymentType === '0' }).toEqual({ id, base });
      const shown = base ? card.sumSignPriceStr : card.sumPriceStr;
      expect({ id, total: d.exchangedSumPriceStr }).toEqual({ id, total: shown });

      const total = money(d.exchangedSumPriceStr);
      const rooms = Number(d.roomCount);
      // A stay of 0 nights is charged as one. The first day's price stands for every night: 90.00
      // for 2 rooms and 3 nights must give 540.00. Decimal keeps the product free of binary
      // rounding.
      const nights = Math.max(1, Number(d.nightNum));
      const day = (d.priceList as JsonMap[])[0] as JsonMap;
      expect(
        money(day.exchangePrice4DayStr)
          .times(rooms * nights)
          .eq(total),
        id,
      ).toBe(true);
      const days = d.ctripPromotionPriceDayList as JsonMap[];
      // An order without promotion days has no breakdown to add up, so its check ends here.
      if (days.length === 0) continue;
      // Picks the cost or the sale column, to match the kind of price the card shows.
      const side = (n: JsonMap, cost: string, sale: string) => money(base ? n[cost] : n[sale]);
      const before = days.reduce((t, n) => t.plus(side(n, 'originCost', 'originSale')), money(0));
      const cuts = days.reduce(
        (t, n) => t.plus(side(n, 'promotionCost', 'promotionSale')),
        money(0),
      );
      const packets = (d.businessPromotionList as JsonMap[]).reduce(
        (t, p) => t.plus(money(p.amount)),
        money(0),
      );
      // Two days of 300 less 20 each, with a packet of 20, give 600 - 40 - 20 = 540. The room
      // count is not multiplied in, so the day rows must already cover all rooms.
      expect(before.minus(cuts).minus(packets).eq(total), id).toBe(true);
    }
  });
});

describe("one hotel's room types", () => {
  it('are the room price catalogue’s in room status, promotions, activities, auto-confirm and orders', async () => {
    const sid = session('H1001');
    // A missing hotel gives an empty list here, and the length check below then fails instead of
    // letting empty lists agree with each other.
    const catalogue = seedPriceHotels().find((h) => h.hotelId === 'H1001')?.roomTypes ?? [];
    const products = catalogue.flatMap((r) =>
      r.products.map((p) => `${r.roomTypeId}|${p.ratePlanId}`),
    );
    const types = catalogue.map((r) => `${r.roomTypeId}|${r.roomTypeName}`);
    expect(products).toHaveLength(50);

    const list = (await post(sid, 'roomPrice/getRoomTypeAndRpList', { shotelId: 'H1001' }))
      .data as JsonMap;
    const priced = list.productsList as { roomTypeId: string; rpList: { ratePlanId: string }[] }[];
    expect(priced.flatMap((r) => r.rpList.map((p) => `${r.roomTypeId}|${p.ratePlanId}`))).toEqual(
      products,
    );

    const pad2 = (n: number) => String(n).padStart(2, '0');
    const now = new Date();
    // Built from local parts, because toISOString gives the UTC day, which can differ from the
    // local one near midnight.
    const today = `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
    const status = await post(sid, 'roomOperate/getInventoryForAllRoomType', { beginDate: today });
    const statusRooms = Object.values((status.data as JsonMap).inventoryDetailMap as JsonMap);
    expect(
      (statusRooms as JsonMap[]).map((r) => `${String(r.roomId)}|${String(r.roomTypeName)}`),
    ).toEqual(types);

    // The product list sits under data in one answer and at the top level in another, so the
    // caller passes how to reach it. The joined text also makes numeric and textual plan ids
    // compare alike.
    const offered = (answer: JsonMap, at: (a: JsonMap) => unknown) =>
      (at(answer) as { roomTypeId: string; ratePlanInfoList: { ratePlanId: number }[] }[]).flatMap(
        (r) => r.ratePlanInfoList.map((p) => `${r.roomTypeId}|${p.ratePlanId}`),
      );
    // 尾房 offers every product; the hour-room kind only the hour rooms among them.
    const promotion = await post(sid, 'setPromotion/listProduct', { promotionId: 1000000018 });
    expect(offered(promotion, (a) => (a.data as JsonMap).productList)).toEqual(products);
    const hours = await post(sid, 'setPromotion/listProduct', { promotionId: 1000000330 });
    const hourRooms = offered(hours, (a) => (a.data as JsonMap).productList);
    // Needed because arrayContaining accepts an empty list, so the subset check below proves
    // nothing by itself.
    expect(hourRooms.length).toBeGreaterThan(0);
    expect(products).toEqual(expect.arrayContaining(hourRooms));
    const activity = await post(sid, 'setPromotion/getEsPromotionDetail', { promotionId: 2000005 });
    expect(offered(activity, (a) => a.productList)).toEqual(products);

    const autoConfirm = await post(sid, 'AutoConfirmOrder/queryAllRoomType');
    expect(
      (autoConfirm.allRoomInfoList as JsonMap[]).map(
        (r) => `${String(r.roomId)}|${String(r.roomName)}`,
      ),
    ).toEqual(types);

    const orders = (await post(sid, 'getSearchOrders', { pageNum: 1 })).data as JsonMap;
    // These cards are matched by room type name; the pending rows below by room type and rate plan
    // id together.
    for (const card of orders.infomations as JsonMap[])
      expect(catalogue.map((r) => r.roomTypeName)).toContain(card.roomTypeName);
    const pending = (await post(sid, 'pendingOrders', { pageNo: 1, pageSize: 50 })).data as JsonMap;
    for (const row of pending.confirmOrders as JsonMap[])
      expect(products).toContain(`${String(row.roomtypeId)}|${String(row.ratePlanId)}`);
  });
});

describe('dates and times', () => {
  /** A "yyyy-MM-dd HH:mm:ss" text read as local time. */
  const local = (text: string) => {
    // Months count from 0 in Date, so "2024-07-01 08:05:00" becomes new Date(2024, 6, 1, 8, 5, 0).
    // Text that is no date gives NaN, which fails the comparisons below.
    const [day = '', time = ''] = text.split(' ');
    const [y, m, d] = day.split('-').map(Number) as [number, number, number];
    const [h, min, s] = time.split(':').map(Number) as [number, number, number];
    return new Date(y, m - 1, d, h, min, s).getTime();
  };

  it('are written in one zone: a new withdrawal and a confirmed order, the records up to yesterday', async () => {
    const sid = session('H1001');
    // The stamp has whole seconds, so a withdrawal at 10:00:00.900 is written 900 ms early; one
    // second of slack allows for that.
    const before = Date.now() - 1000;
    const withdrawn = await post(sid, FINANCE_PATHS.withdraw, { vAccountType: 301101 });
    expect(withdrawn.withdrawCashResult).toBe(true);
    // Reads the first row of the first page, so it relies on the lists being newest first.
    const firstOf = async (path: string) => {
      const answer = await post(sid, path, { pageIndex: 1, pageSize: 10 });
      const list = (answer.transactionList as { resultList: JsonMap[] }).resultList;
      return String(list[0]?.dealDate);
    };
    const stamp = await firstOf(FINANCE_PATHS.transactions);
    expect(local(stamp)).toBeGreaterThanOrEqual(before);
    expect(local(stamp)).toBeLessThanOrEqual(Date.now() + 1000);

    const pending = (await post(sid, 'pendingOrders', { pageNo: 1, pageSize: 1 })).data as JsonMap;
    const order = (pending.confirmOrders as JsonMap[])[0] as JsonMap;
    expect(
      retcode(
        await post(sid, 'newOrderConfirm', {
          orderId: String(order.orderId),
          orderStatusForPage: 'V',
          confirmNo: 'A1',
          noRecordStatus: 1,
          otaType: 1,
          otaShotelId: `S${String(order.hotelId)}`,
          otaMhotelId: order.hotelId,
        }),
      ),
    ).toBe(0);
    const detail = await post(sid, 'getSearchOrderDetail', { orderId: String(order.orderId) });
    const logged = ((detail.data as JsonMap).orderHistories as JsonMap[]).at(-1) as JsonMap;
    // The last history entry should be the confirmation just made. A minute leaves room for a slow
    // run, while a wrong time zone would put the two stamps far further apart.
    expect(Math.abs(local(String(logged.operateTime)) - local(stamp))).toBeLessThan(60_000);
    // The list's milliseconds and the detail's text are one local time.
    const created = Math.floor(Number(order.createTime) / 1000) * 1000;
    // The text has no milliseconds, hence the rounding down above: 1719792000456 is compared as
    // 1719792000000.
    const written = ((detail.data as JsonMap).orderDetail as JsonMap).createDate;
    expect(local(String(written))).toBe(created);

    const newest = await firstOf(FINANCE_PATHS.income);
    // Steps back one calendar day, not 24 hours, and setDate rolls over the month: on 1 July it
    // gets 0 and gives 30 June.
    const yesterday = new Date(new Date().setDate(new Date().getDate() - 1));
    expect(newest.slice(0, 10)).toBe(timeText(yesterday.getTime()).slice(0, 10));
  });
});

// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { isInteger, isSafeNumber, parse, stringify } from 'lossless-json';
import { encryptEnvelope } from '../crypto';
import { GROUP_HOTELS } from '../seed/hotels';
import { HOME_USERS } from '../seed/users';
import { isPending, OrderStatus } from '../seed/orders';
import type { JsonMap } from '../state';
import { sessionHead, startStandIn, TEST_VERSION } from '../testing';
import { orderCounts, ordersOf } from './orders';

let app: FastifyInstance;

beforeAll(async () => {
  app = await startStandIn();
});
afterAll(() => app.close());
// The tests change shared server state, such as an order's status or a check-in mark, so a reset
// before each one keeps its counts from depending on test order. Sessions are minted inside the
// tests, after this step.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__standin/reset' });
});

/**
 * Integers that a double would round become bigints; other numbers stay plain, so counts still
 * compare with `toBe`. For example "9007199254740993" (2^53 + 1) would read as 9007199254740992
 * through Number, so it becomes a bigint, while "42" gives 42.
 */
const parseNumber = (text: string) =>
  isInteger(text) && !isSafeNumber(text) ? BigInt(text) : Number(text);

/** Posts as the app does, and reads the answer keeping every digit of large integers. */
async function post(path: string, body: JsonMap, sessionId: string): Promise<JsonMap> {
  const settings = app.standIn.settings;
  // The key is chosen by the same version that travels as `v` in the payload; change one without
  // the other and the envelope no longer matches the version it names.
  const key = settings.aesKeys.android[TEST_VERSION] as string;
  // The lossless stringify writes a bigint as bare digits; JSON.stringify would throw on the
  // bigint order id that the check-in test sends.
  const plain = stringify({ head: sessionHead(sessionId), body }) as string;
  const res = await app.inject({
    method: 'POST',
    url: `/mobileClientApi/${path}`,
    payload: { ct: '3', v: TEST_VERSION, r: encryptEnvelope(plain, key, settings.aesIv) },
  });
  // Refusals arrive with status 200 too, so this holds for the failing cases as well; the outcome
  // is read from `retcode`.
  expect(res.statusCode).toBe(200);
  return parse(res.body, null, parseNumber) as JsonMap;
}

/**
 * The spread hands over a shallow copy, so setting a top-level field on the session's user leaves
 * the shared HOME_USERS entry alone.
 */
const mint = (kind: keyof typeof HOME_USERS) => app.standIn.mintSession({ ...HOME_USERS[kind] }).id;
const retcode = (answer: JsonMap) => (answer.result as JsonMap).retcode;
const dataOf = (answer: JsonMap) => answer.data as JsonMap;
/**
 * The pending list sends its rows as `confirmOrders`, the other lists as `infomations`; both keys
 * are spelled as they are on the wire.
 */
const rows = (answer: JsonMap) =>
  (dataOf(answer).infomations ?? dataOf(answer).confirmOrders) as JsonMap[];
/**
 * This is the array the routes work on, not a copy. Expectations are computed from it, and a
 * change made through a route shows on order objects picked from it earlier.
 */
const book = () => ordersOf(app.standIn).bookOf('H1001');

describe('the pending list', () => {
  it('pages the waiting orders ten at a time, with their counts by kind', async () => {
    const sid = mint('single');
    const waiting = book().filter(isPending);
    const first = await post(
      'pendingOrders',
      { jqvConfirmOrderType: 'all', pageNo: 1, pageSize: 10 },
      sid,
    );
    expect(dataOf(first)).toMatchObject({ pageNo: 1, totalCount: waiting.length });
    expect(rows(first)).toHaveLength(10);
    // With 23 waiting orders the last page is ceil(23 / 10) = 3 and holds 23 - 2 * 10 = 3 rows.
    // The request below leaves out pageSize, so the route's default of ten applies.
    const lastPage = Math.ceil(waiting.length / 10);
    const last = await post('pendingOrders', { jqvConfirmOrderType: 'all', pageNo: lastPage }, sid);
    expect(rows(last)).toHaveLength(waiting.length - (lastPage - 1) * 10);
    // The counts by kind cover the whole waiting list, not just the ten rows of the page asked
    // for.
    expect(dataOf(first).orderFlagMap).toEqual({
      newOrder: waiting.filter((o) => o.kind === 0).length,
      cancleOrder: waiting.filter((o) => o.kind === 2).length,
      modifyOrder: waiting.filter((o) => o.kind === 1).length,
    });
  });

  it('filters by order kind and by arrival or booking days', async () => {
    const sid = mint('single');
    const cancels = await post(
      'pendingOrders',
      { jqvConfirmOrderType: '2', pageNo: 1, pageSize: 50 },
      sid,
    );
    expect(rows(cancels).length).toBeGreaterThan(0);
    expect(rows(cancels).every((r) => r.struneOrderType === 2 && r.orderStatus === 'E')).toBe(true);

    // `today` is local midnight, so the day is built with local getters; toISOString would name
    // the day before in zones ahead of UTC. getMonth counts from 0, so March's 2 becomes "03".
    const today = new Date(ordersOf(app.standIn).today);
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    const arriving = await post(
      'pendingOrders',
      { arriveStartDate: day, arriveEndDate: day, pageNo: 1 },
      sid,
    );
    expect(rows(arriving).every((r) => r.arriveDate === today.getTime())).toBe(true);
    const booked = await post(
      'pendingOrders',
      { reserveStartDate: day, reserveEndDate: day, pageNo: 1 },
      sid,
    );
    // The route cuts the booking time to its midnight before comparing, so any hour of today
    // counts. `createTime >= today` finds the same orders as long as no seeded booking is dated
    // after today.
    expect(dataOf(booked).totalCount).toBe(
      book().filter((o) => isPending(o) && o.createTime >= today.getTime()).length,
    );
    // `dayOf` takes only yyyy-MM-dd, and its error comes back as retcode -1 rather than as a
    // failed HTTP call.
    expect(retcode(await post('pendingOrders', { arriveStartDate: '03/05/2024' }, sid))).toBe(-1);
  });
});

describe('the other lists', () => {
  it('give today check-ins with the badge, and by check-in status', async () => {
    const sid = mint('single');
    const { today } = ordersOf(app.standIn);
    // Zero in these fields means no filter, which is why the total must equal all of the day's
    // arrivals.
    const body = { pageNum: 1, paymentType: 0, guaranteeType: 0, statusType: 0 };
    const all = await post('getTodayCheckInOrders', { ...body, checkInStatus: 0 }, sid);
    const arrivals = book().filter((o) => o.arriveDate === today);
    expect(dataOf(all).totalCount).toBe(arrivals.length);
    expect(dataOf(all).canClickCheckInCount).toBe(
      orderCounts(app.standIn, 'H1001').canClickCheckInCount,
    );
    const notYet = await post('getTodayCheckInOrders', { ...body, checkInStatus: 1 }, sid);
    expect(rows(notYet).every((r) => r.checkInOrder === false)).toBe(true);
    // `isCreditOrder: false` narrows the list as well: it drops credit orders, whereas null or an
    // absent field would let both sorts through.
    const prepaid = await post(
      'getTodayCheckInOrders',
      { ...body, paymentType: 2, isCreditOrder: false },
      sid,
    );
    expect(rows(prepaid).every((r) => r.paymentType === 2)).toBe(true);
  });

  it('search all orders by status, date kind and range, with 64-bit order ids', async () => {
    const sid = mint('single');
    // The null payment and credit fields filter nothing: `codeOf` turns null into 0 and `flagOf`
    // keeps it as null, which `paymentMatches` skips.
    const search = {
      orderId: null,
      confirmNo: null,
      guestName: null,
      statusType: OrderStatus.cancelled,
      dateSearchType: 1,
      confirmType: 0,
      beginDate: '',
      endDate: '',
      pageNum: 1,
      paymentType: null,
      guaranteeType: 0,
      otaType: 0,
      sdId: -99,
      provinceId: '',
      filterHotelId: '',
      isCreditOrder: null,
    };
    const cancelled = await post('getSearchOrders', search, sid);
    expect(dataOf(cancelled).totalCount).toBe(
      book().filter((o) => o.status === OrderStatus.cancelled && !isPending(o)).length,
    );
    expect(rows(cancelled).every((r) => r.showStatus === '已取消')).toBe(true);
    // These rows carry the id as a JSON number, not as text like the pending rows, so
    // `parseNumber` has to bring it back as a bigint. Bigints compare by value, so `===` finds the
    // order.
    const id = rows(cancelled)[0]?.orderId;
    expect(typeof id).toBe('bigint');
    expect(book().some((o) => o.orderId === id)).toBe(true);
  });

  it('spans every hotel of a group in the search, and refuses another hotel', async () => {
    const sid = mint('group');
    const answer = await post(
      'getSearchOrders',
      { statusType: 0, dateSearchType: 1, pageNum: 1 },
      sid,
    );
    const hotels = new Set(rows(answer).map((r) => r.hotelId));
    // The total counts matches in all searched hotels before paging, while `hotels` is gathered
    // from the first page of ten rows only.
    expect(dataOf(answer).totalCount).toBeGreaterThan(book().length * 10);
    expect([...hotels].every((h) => GROUP_HOTELS.some((g) => g.shotelId === h))).toBe(true);
    // The user keeps the single hotel's list but points at H3001, so `scopeOf` finds no entry for
    // the current hotel and returns null, which the list route answers with -1.
    const stranger = app.standIn.mintSession({ ...HOME_USERS.single, currentHotelID: 'H3001' }).id;
    expect(retcode(await post('pendingOrders', { pageNo: 1 }, stranger))).toBe(-1);
  });

  // Each case pairs a label for the title with a function that takes the search text from the
  // order. The confirmation number is lower-cased to prove that its match ignores case.
  it.each([
    ['an order number', (o: { orderId: bigint }) => o.orderId.toString()],
    ['a guest name', (o: { guestName: string }) => o.guestName],
    ['a confirmation number', (o: { confirmNo: string }) => o.confirmNo.toLowerCase()],
  ])('find an order by %s in the top search', async (_case, textOf) => {
    const sid = mint('single');
    const order = book()[7];
    if (!order) throw new Error('the book is empty');
    const found = await post(
      'appTopSearchOrders',
      { pageNum: 1, pageSize: 50, topInput: textOf(order) },
      sid,
    );
    expect(rows(found).some((r) => r.orderId === order.orderId)).toBe(true);
    const none = await post('appTopSearchOrders', { pageNum: 1, pageSize: 50, topInput: '' }, sid);
    expect(dataOf(none).totalCount).toBe(0);
  });
});

describe('changing an order', () => {
  it('agrees to a cancellation: the order leaves the pending list and shows as cancelled', async () => {
    const sid = mint('single');
    // `request` is the stored order itself, so its status can be checked after the call without
    // fetching the book again.
    const request = book().find((o) => o.kind === 2);
    if (!request) throw new Error('no cancellation request seeded');
    const before = orderCounts(app.standIn, 'H1001').confirmCount;
    const params = {
      orderId: request.orderId.toString(),
      orderStatusForPage: 'E',
      noRecordStatus: 1,
      otaType: 1,
      otaShotelId: `S${request.hotelId}`,
      otaMhotelId: request.hotelId,
    };
    expect(retcode(await post('cancelOrderConfirm', params, sid))).toBe(0);
    expect(request.status).toBe(OrderStatus.cancelled);
    // `orderCounts` recounts the book on each call, so the number from before has to be saved
    // ahead of the request.
    expect(orderCounts(app.standIn, 'H1001').confirmCount).toBe(before - 1);
    // Twice, or for an order that is no request, is refused.
    expect(retcode(await post('cancelOrderConfirm', params, sid))).toBe(-1);
    const other = book().find((o) => o.kind === 0);
    expect(
      retcode(
        await post('cancelOrderConfirm', { ...params, orderId: other?.orderId.toString() }, sid),
      ),
    ).toBe(-1);
  });

  it('marks a confirmed check-in of today once, by its number, and the badge follows', async () => {
    const sid = mint('single');
    const { today } = ordersOf(app.standIn);
    // These conditions repeat the server's `isMarkable` and add payment type 2, because the route
    // declines type 1 before it looks at anything else about the order.
    const order = book().find(
      (o) =>
        o.arriveDate === today &&
        o.status === OrderStatus.confirmed &&
        !o.checkInOrder &&
        o.paymentType === 2 &&
        !isPending(o),
    );
    if (!order) throw new Error('no check-in seeded');
    const before = orderCounts(app.standIn, 'H1001').canClickCheckInCount;
    expect(retcode(await post('setCheckInTag', { orderId: order.orderId }, sid))).toBe(0);
    expect(order.checkInOrder).toBe(true);
    expect(orderCounts(app.standIn, 'H1001').canClickCheckInCount).toBe(before - 1);
    // A declined mark gives 1, unlike the -1 of a refused list request.
    expect(retcode(await post('setCheckInTag', { orderId: order.orderId }, sid))).toBe(1);
    const atHotel = book().find(
      (o) => o.arriveDate === today && o.paymentType === 1 && o.status === OrderStatus.confirmed,
    );
    expect(retcode(await post('setCheckInTag', { orderId: atHotel?.orderId }, sid))).toBe(1);
  });

  it('answers the check-in switch and forgets the guide once asked to', async () => {
    const sid = mint('single');
    const on = await post('getCheckInOrderSwitch', {}, sid);
    expect((on.result as JsonMap).data).toBe(true);
    expect(await post('AutoConfirmOrder/init/info', {}, sid)).toMatchObject({
      needGuidNotify: true,
    });
    expect(await post('AutoConfirmOrder/cancel/guid/notice', {}, sid)).toMatchObject({
      retcode: 0,
    });
    // The three calls must run in this order: the guide is wanted at first, the cancel call is
    // acknowledged, and only then does the same question give false.
    expect(await post('AutoConfirmOrder/init/info', {}, sid)).toMatchObject({
      needGuidNotify: false,
    });
  });
});

describe('the seeded book', () => {
  it('is the same for the same hotel and day, and holds every kind the lists show', () => {
    // The ids are copied out before the reset, so the comparison is between two separately seeded
    // books rather than one array and itself.
    const again = ordersOf(app.standIn)
      .bookOf('H1001')
      .map((o) => o.orderId);
    app.standIn.reset();
    expect(
      ordersOf(app.standIn)
        .bookOf('H1001')
        .map((o) => o.orderId),
    ).toEqual(again);
    const b = book();
    expect(b.length).toBeGreaterThan(300);
    // Ids above 2^53 make sure the other tests really exercise the bigint path instead of passing
    // with plain numbers.
    expect(b.every((o) => o.orderId > 2n ** 53n)).toBe(true);
    // Set equality works both ways: a status missing from the book fails, and so does one not
    // listed here.
    expect(new Set(b.map((o) => o.status))).toEqual(new Set([10, 3, 4, 5, 6, 8, 9]));
    expect(new Set(b.filter(isPending).map((o) => o.kind))).toEqual(new Set([0, 1, 2]));
    expect(b.some((o) => o.icons.isHoursRoom)).toBe(true);
  });
});

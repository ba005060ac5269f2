// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { isInteger, isSafeNumber, parse, stringify } from 'lossless-json';
import { encryptEnvelope } from '../crypto';
import { GROUP_HOTELS } from '../seed/hotels';
import { HOME_USERS } from '../seed/users';
import { isPending, OrderStatus, type SeedOrder } from '../seed/orders';
import type { JsonMap } from '../state';
import { sessionHead, startStandIn, TEST_VERSION } from '../testing';
import { detailSeedOf, orderDetailOf, showcaseOrders } from './orderDetail';
import { orderCounts, ordersOf } from './orders';

/**
 * One server is shared by all the tests. What they change on it is undone by the reset before each
 * test, so no test may rely on another's orders or sessions.
 */
let app: FastifyInstance;

beforeAll(async () => {
  app = await startStandIn();
});
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__standin/reset' });
});

/**
 * Integers too long for a double become BigInt, the others plain numbers: 9007199254740993 keeps
 * its last digit as a BigInt, while 42 stays a number that toEqual can match.
 */
const parseNumber = (text: string) =>
  isInteger(text) && !isSafeNumber(text) ? BigInt(text) : Number(text);

/** Posts as the app does; the answer's text and its map with every digit kept. */
async function post(path: string, body: JsonMap, sessionId: string) {
  const settings = app.standIn.settings;
  // The request is encrypted with the key and vector the running server holds for this version, so
  // the test passes through the same decoding as the app.
  const key = settings.aesKeys.android[TEST_VERSION] as string;
  const plain = stringify({ head: sessionHead(sessionId), body }) as string;
  const res = await app.inject({
    method: 'POST',
    url: `/mobileClientApi/${path}`,
    payload: { ct: '3', v: TEST_VERSION, r: encryptEnvelope(plain, key, settings.aesIv) },
  });
  // Refusals also come with status 200; what became of a call is read from the codes in its
  // answer.
  expect(res.statusCode).toBe(200);
  return { text: res.body, answer: parse(res.body, null, parseNumber) as JsonMap };
}

const HOTEL = 'H1001';
/**
 * A copy of the seeded user goes into the session, because switching hotels writes onto the
 * session's user and would otherwise be able to alter the shared seed.
 */
const mint = () => app.standIn.mintSession({ ...HOME_USERS.single }).id;
const book = () => ordersOf(app.standIn).bookOf(HOTEL);
/**
 * Pairs the inner code with the one at the top level, since the two can differ: a refusal gives
 * [-1, -1], a reason with a banned word [0, -301].
 */
const codes = (a: JsonMap) => [(a.result as JsonMap).retcode, a.retcode];
/**
 * Reads the book at each call, so the order is one from after the reset. The handlers change this
 * very object, which is why the tests can check its status after a call.
 */
const pendingNew = () => book().find((o) => o.kind === 0) as SeedOrder;
const cancelRequest = () => book().find((o) => o.kind === 2) as SeedOrder;

/**
 * The operator name sent here is a false one. The history must show the session's staff name
 * instead, which the confirmation test checks.
 */
const confirmBody = (o: SeedOrder, over: JsonMap = {}) => ({
  orderId: o.orderId,
  orderStatusForPage: 'V',
  confirmNo: 'A1,B2',
  noRecordStatus: 1,
  otaType: 1,
  otaShotelId: `S${o.hotelId}`,
  otaMhotelId: o.hotelId,
  operatorInfo: { operatorName: '冒名者' },
  ...over,
});
const refuseBody = (o: SeedOrder, notes: string) => ({
  notes,
  refuseConfirmType: 0,
  otaShotelId: `S${o.hotelId}`,
  otaMhotelId: o.hotelId,
  currentCheckInDate: '',
  currentCheckOutDate: '',
  currentOrderStatus: 'V',
  fullRoomTypeId: '0002',
  orderId: o.orderId,
});

describe('the detail answer', () => {
  it('writes the kinds of the record: 64-bit ids, text hotel ids, reals with a fraction', async () => {
    const sid = mint();
    const o = showcaseOrders(app.standIn, HOTEL)[0] as SeedOrder;
    // The id is sent once as text and once as a bare 64-bit number, and both must find the same
    // order.
    for (const orderId of [o.orderId.toString(), o.orderId]) {
      const { text, answer } = await post(
        'getConfirmOrderDetail',
        { orderId, isSingleSettlement: 0, otaType: 1 },
        sid,
      );
      expect(codes(answer)).toEqual([0, 0]);
      const detail = (answer.data as JsonMap).orderDetail as JsonMap;
      expect(detail.orderId).toBe(o.orderId);
      // Checked on the raw text as well, because a parsed value alone would not show whether the
      // id was written without quotes and with every digit.
      expect(text).toContain(`"orderId":${o.orderId}`);
      expect(detail.hotelId).toBe(HOTEL);
      expect(detail.orderIcons).toBeNull();
      expect(detail.orderStatus).toBe('V');
      // The pattern asks for a decimal point, so an amount written as a bare integer would fail
      // even though its value is equal.
      expect(text).toMatch(/"originCost":\d+\.\d+/);
      expect((answer.result as JsonMap).data).toBeNull();
    }
  });

  it('names the guests, dates, rooms and amount of every pending order as its list card does', async () => {
    const sid = mint();
    const cards = (
      (await post('pendingOrders', { jqvConfirmOrderType: 'all', pageNo: 1, pageSize: 50 }, sid))
        .answer.data as JsonMap
    ).confirmOrders as JsonMap[];
    // The page size of 50 must take in all pending orders, or this count would not match the book.
    expect(cards.length).toBe(book().filter(isPending).length);
    for (const card of cards) {
      const { answer } = await post('getConfirmOrderDetail', { orderId: card.orderId }, sid);
      const detail = (answer.data as JsonMap).orderDetail as JsonMap;
      // The names are collected room by room and joined with commas, so this also checks that
      // spreading guests over rooms keeps their order.
      const guests = (detail.roomList as JsonMap[])
        .flatMap((r) => r.guestList as JsonMap[])
        .map((g) => g.name);
      expect({ id: String(card.orderId), guests: guests.join(',') }).toEqual({
        id: String(card.orderId),
        guests: card.guestName,
      });
      // The card shows the base price where the detail speaks of it (a prepaid order).
      expect(detail).toMatchObject({
        guestName: card.guestName,
        roomCount: card.roomCount,
        exchangedSumPriceStr:
          card.hotelPriceDisplayType === 1 ? card.sumSignPriceStr : card.sumPriceStr,
        paymentType: card.hotelPriceDisplayType === 1 ? '0' : '1',
        nightNum: card.days,
      });
    }
    // The showcase orders come in a fixed order, so they are taken by position here and in the
    // tests below.
    const [rich, foreign] = showcaseOrders(app.standIn, HOTEL) as SeedOrder[];
    expect([rich?.guestName, foreign?.guestName]).toEqual(['王伟,李娜', 'SMITH JOHN,赵敏']);
  });

  it('answers the showcase orders with their fixed details', async () => {
    const sid = mint();
    const [rich, foreign, namesOnly] = showcaseOrders(app.standIn, HOTEL) as SeedOrder[];
    const read = async (o: SeedOrder) =>
      (
        (await post('getSearchOrderDetail', { orderId: o.orderId.toString() }, sid)).answer
          .data as JsonMap
      ).orderDetail as JsonMap;
    const guests = (d: JsonMap) =>
      (d.roomList as JsonMap[])
        .flatMap((r) => r.guestList as JsonMap[])
        .map((g) => g.identityNo as string);
    const richDetail = await read(rich as SeedOrder);
    expect(
      ((richDetail.baseRuleInfo as JsonMap).basePrePayRuleListForHotel as unknown[]).length,
    ).toBe(3);
    expect(guests(richDetail).every((id) => id.length === 18)).toBe(true);
    expect(guests(await read(foreign as SeedOrder))).toContain('E12345678');
    expect(guests(await read(namesOnly as SeedOrder))).toContain('');
    // The seed must hold benefits 1 and 3, since the benefit test below confirms exactly these two
    // types.
    expect(detailSeedOf(app.standIn, rich as SeedOrder).benefits).toEqual([1, 3]);
  });

  it('leaves out the gift list of an order without a package', async () => {
    const sid = mint();
    const [rich, , namesOnly] = showcaseOrders(app.standIn, HOTEL) as SeedOrder[];
    const gifts = async (o: SeedOrder) =>
      (await post('getOrderDataPackage', { orderId: o.orderId }, sid)).answer.data as JsonMap;
    expect(((await gifts(rich as SeedOrder)).orderGiftPreviewList as unknown[]).length).toBe(2);
    // The key must be missing altogether; a null or an empty list would fail here.
    expect(await gifts(namesOnly as SeedOrder)).not.toHaveProperty('orderGiftPreviewList');
  });

  it('refuses an order of a hotel outside the user, at both levels', async () => {
    const sid = mint();
    // Taken from another hotel of the group, which the single-hotel user's scope does not include.
    const other = ordersOf(app.standIn).bookOf(
      GROUP_HOTELS[1]?.shotelId ?? 'H2002',
    )[0] as SeedOrder;
    // One reading call, one changing call and the phone binding stand for both ways of finding an
    // order; all must refuse with a text to show.
    for (const path of ['getConfirmOrderDetail', 'newOrderConfirm', 'bindDidPhoneCode']) {
      const { answer } = await post(path, { orderId: other.orderId }, sid);
      expect(codes(answer)).toEqual([-1, -1]);
      expect(answer.retdesc).toBeTruthy();
    }
  });
});

describe('answering an order', () => {
  it('confirms a pending order once, logging the signed-in user, and it leaves the pending list', async () => {
    const sid = mint();
    const o = pendingNew();
    // The count is taken before the call because the seed's number of pending orders is not fixed
    // here; only the drop by one matters.
    const before = orderCounts(app.standIn, HOTEL).confirmCount;
    expect(codes((await post('newOrderConfirm', confirmBody(o), sid)).answer)).toEqual([0, 0]);
    expect(o.status).toBe(OrderStatus.confirmed);
    expect(o.confirmNo).toBe('A1,B2');
    expect(isPending(o)).toBe(false);
    expect(orderCounts(app.standIn, HOTEL).confirmCount).toBe(before - 1);
    const { answer } = await post('getSearchOrderDetail', { orderId: o.orderId }, sid);
    const data = answer.data as JsonMap;
    expect((data.orderDetail as JsonMap).orderStatus).toBe('A');
    expect((data.orderHistories as JsonMap[]).at(-1)).toMatchObject({
      orderOperationType: '确认',
      operatorName: HOME_USERS.single.staffName,
    });
    // The first confirmation has cleared the order's kind, so the same body is now refused at both
    // levels.
    expect(codes((await post('newOrderConfirm', confirmBody(o), sid)).answer)).toEqual([-1, -1]);
  });

  it('closes the last room of a day once', async () => {
    const sid = mint();
    const o = pendingNew();
    const body = {
      orderId: o.orderId,
      arriveDate: '2026-03-10',
      hotelId: o.hotelId,
      roomTypeId: o.roomTypeId,
      roomTypeName: o.roomTypeName,
    };
    expect(codes((await post('isLastRoom', body, sid)).answer)).toEqual([0, 0]);
    // The repeated closing is accepted inside but carries code 1 on top, and the list of closings
    // stays at one entry.
    expect(codes((await post('isLastRoom', body, sid)).answer)).toEqual([0, 1]);
    expect(orderDetailOf(app.standIn).closings).toHaveLength(1);
  });

  it('refuses with a reason, and turns down a banned word at the top level only', async () => {
    const sid = mint();
    const o = pendingNew();
    const banned = await post('refuseOrderConfirm', refuseBody(o, '客人是骗子'), sid);
    expect(codes(banned.answer)).toEqual([0, -301]);
    // The order must still be pending after the banned word, since the second call refuses the
    // same order with another reason.
    expect(o.kind).toBe(0);
    expect(
      codes((await post('refuseOrderConfirm', refuseBody(o, '满房，关闭订单首日房'), sid)).answer),
    ).toEqual([0, 0]);
    expect(o.status).toBe(OrderStatus.refused);
    expect(orderDetailOf(app.standIn).refusals.get(o.orderId.toString())).toBe(
      '满房，关闭订单首日房',
    );
    const { answer } = await post('getSearchOrderDetail', { orderId: o.orderId }, sid);
    expect(((answer.data as JsonMap).orderDetail as JsonMap).orderStatus).toBe('O');
  });

  it('agrees to a cancellation request, once', async () => {
    const sid = mint();
    // Kind 2 marks a guest's request to cancel, which goes through its own call with the page
    // status E instead of V.
    const o = cancelRequest();
    const body = {
      orderId: o.orderId.toString(),
      orderStatusForPage: 'E',
      noRecordStatus: 1,
      otaType: 1,
      otaShotelId: `S${o.hotelId}`,
      otaMhotelId: o.hotelId,
    };
    const { answer } = await post('cancelOrderConfirm', body, sid);
    expect(codes(answer)).toEqual([0, 0]);
    expect(answer.data).toBe('取消成功');
    expect(o.status).toBe(OrderStatus.cancelled);
    const detail = await post('getSearchOrderDetail', { orderId: o.orderId }, sid);
    expect(((detail.answer.data as JsonMap).orderDetail as JsonMap).orderStatus).toBe('D');
    // Agreeing cleared the request, so the second call finds nothing left to cancel.
    expect(codes((await post('cancelOrderConfirm', body, sid)).answer)).toEqual([-1, -1]);
  });

  it('records benefit states, reveals and one binding per call', async () => {
    const sid = mint();
    const rich = showcaseOrders(app.standIn, HOTEL)[0] as SeedOrder;
    // Benefit 1 is confirmed as provided (3) and benefit 3 as declined (1). The id goes as text,
    // the form this call insists on.
    const confirm = {
      orderId: rich.orderId.toString(),
      entitlementList: [
        { entitlementType: 1, entitlementStatus: 3, amount: 1 },
        { entitlementType: 3, entitlementStatus: 1, amount: 1 },
      ],
    };
    expect(
      (await post('orderEntitlement/confirmOrderEntitlement', confirm, sid)).answer.message,
    ).toBe('ok');
    const { answer } = await post(
      'orderEntitlement/getOrderEntitlementInfo',
      { orderId: rich.orderId },
      sid,
    );
    expect((answer.entitlementInfoList as JsonMap[]).map((b) => b.entitlementStatus)).toEqual([
      3, 1,
    ]);
    // The same request with the id as a number must be refused, although the reading calls take
    // both forms.
    const asNumber = { ...confirm, orderId: rich.orderId };
    expect(
      codes((await post('orderEntitlement/confirmOrderEntitlement', asNumber, sid)).answer),
    ).toEqual([-1, -1]);

    await post('confirmOrder/addCheckIDCardLog', { orderId: rich.orderId }, sid);
    // The operator is the session's staff name; the request itself sends only the order.
    expect(orderDetailOf(app.standIn).reveals).toMatchObject([
      { orderId: rich.orderId.toString(), operator: HOME_USERS.single.staffName },
    ]);

    const bind = {
      checkInTime: '',
      checkOutTime: '',
      guestName: '',
      hotelId: HOTEL,
      hotelName: '',
      orderId: rich.orderId.toString(),
    };
    const first = ((await post('bindDidPhoneCode', bind, sid)).answer.data as JsonMap)
      .didMapping as JsonMap;
    const second = ((await post('bindDidPhoneCode', bind, sid)).answer.data as JsonMap)
      .didMapping as JsonMap;
    expect(first.hotlineNumber).toBe('400-820-1234');
    // Codes depend on the number of bindings so far, so two bindings of one order in a row differ.
    expect(first.verificationCode).not.toBe(second.verificationCode);
    expect(orderDetailOf(app.standIn).bindings).toHaveLength(2);
  });
});

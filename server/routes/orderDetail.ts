/*
 * Answers the app's order pages: the order in full, its gifts and benefits, and the calls that
 * confirm, refuse or cancel it. A call passes through withOrder, which works out the user's hotels
 * and finds the order before the handler runs; reading reaches the whole scope, while changing an
 * order is limited to the current hotel. The orders live in the order list's book and are changed
 * in place, so the list sees each change at once. Details, histories and benefit states are made
 * from the seed at first use and then kept in this module's memory.
 */
import type { FastifyInstance } from 'fastify';
import { result } from '../answers';
import type { ApiCall, ApiRegistry } from '../protocol';
import { memory, type JsonMap, type Session, type StandInState } from '../state';
import { loopbackOnly } from '../loopback';
import {
  dayText,
  moneyText,
  OrderStatus,
  SHOWCASE_GUESTS,
  timeText,
  type SeedOrder,
} from '../seed/orders';
import {
  centsReal,
  nightOrigin,
  nightPrice,
  seedDetail,
  seedHistories,
  statusLetterOf,
  type DetailSeed,
} from '../seed/orderDetail';
import { ordersOf, sameId, scopeOf, type Scope } from './orders';

/** A benefit's state: the hotel provides it (3) or has declined it (1). */
const PROVIDED = 3;

/** The words a refusal's reason must not hold. */
export const DEFAULT_BANNED_WORDS = ['垃圾', '骗子'];

/**
 * The part of a phone binding that is kept. The list's length also numbers the next binding, so
 * entries must not be removed while codes and guest numbers are derived from it.
 */
interface Binding {
  orderId: string;
  hotlineNumber: string;
  verificationCode: string;
}

/** What the order pages changed or asked for, per stand-in. */
interface OrderDetailState {
  /**
   * Keyed by the order id as decimal text, like the other maps here, so a lookup must turn the
   * 64-bit id into text first.
   */
  details: Map<string, DetailSeed>;
  histories: Map<string, JsonMap[]>;
  /** Each order's benefits by type with their state, as last confirmed. */
  benefits: Map<string, Map<number, number>>;
  /** Refusal reasons by order. */
  refusals: Map<string, string>;
  /** Every reveal of an order's ID numbers, oldest first. */
  reveals: { orderId: string; operator: string; at: number }[];
  /** Room types closed for a day after their last room was booked. */
  closings: { hotelId: string; roomTypeId: string; arriveDate: string; orderId: string }[];
  bindings: Binding[];
  bannedWords: string[];
}

const ORDER_DETAIL = memory('orderDetail', (): OrderDetailState => ({
  details: new Map(),
  histories: new Map(),
  benefits: new Map(),
  refusals: new Map(),
  reveals: [],
  closings: [],
  bindings: [],
  bannedWords: [...DEFAULT_BANNED_WORDS],
}));

/** The order pages' memory of a stand-in, for tests. */
export function orderDetailOf(standIn: StandInState): OrderDetailState {
  return standIn.memory(ORDER_DETAIL);
}

/**
 * The hotel's showcase orders, as the book gives them: a rich order, one with a foreign passport,
 * one with a guest who gave no ID number.
 */
export function showcaseOrders(standIn: StandInState, hotelId: string): SeedOrder[] {
  const book = ordersOf(standIn).bookOf(hotelId);
  // The result follows the order of SHOWCASE_GUESTS and not that of the book, because callers take
  // the orders by position.
  return SHOWCASE_GUESTS.flatMap(([showcase]) => book.filter((o) => o.showcase === showcase));
}

/** An order's drawn details, made at first sight and kept. */
export function detailSeedOf(standIn: StandInState, o: SeedOrder): DetailSeed {
  const mem = orderDetailOf(standIn);
  const key = o.orderId.toString();
  let seed = mem.details.get(key);
  if (!seed) {
    // The details are stored before they are handed out, so the detail page, the gifts and the
    // benefits of one order all speak of the same rooms, nights and packages.
    seed = seedDetail(o);
    mem.details.set(key, seed);
  }
  return seed;
}

/**
 * Hands out the stored list itself. Log entries are pushed onto it, so returning a copy would lose
 * them.
 */
function historiesOf(standIn: StandInState, o: SeedOrder): JsonMap[] {
  const mem = orderDetailOf(standIn);
  const key = o.orderId.toString();
  let rows = mem.histories.get(key);
  if (!rows) {
    rows = seedHistories(o);
    mem.histories.set(key, rows);
  }
  return rows;
}

/** The benefits of an order with their current state. */
function benefitStates(standIn: StandInState, o: SeedOrder): Map<number, number> {
  const mem = orderDetailOf(standIn);
  const key = o.orderId.toString();
  let states = mem.benefits.get(key);
  if (!states) {
    // Each drawn benefit starts as provided. Benefits 1 and 3, for instance, become the map 1 to 3
    // and 3 to 3, and a later confirmation replaces the values. The keys also define which types a
    // confirmation may name.
    states = new Map(detailSeedOf(standIn, o).benefits.map((t) => [t, PROVIDED]));
    mem.benefits.set(key, states);
  }
  return states;
}

/**
 * Rule texts by benefit type, used as both name and description. A type without an entry gets an
 * empty text there instead of failing.
 */
const BENEFIT_RULES: Readonly<Record<number, string>> = {
  1: '入住期间每日双份早餐',
  2: '入住前一天18:00前可免费取消',
  3: '可延迟至14:00退房',
};

/**
 * Gives one of three shapes: no rules, rules of a prepaid order, or guarantee rules. In each, the
 * two IsNull flags must agree with the lists beside them: a filled list has its flag false, a
 * missing or null one has it true.
 */
function ruleInfo(seed: DetailSeed): JsonMap {
  if (!seed.rules)
    return {
      basePrePayRuleListForHotelIsNull: true,
      vouchRuleDetailTextsIsNull: true,
      platformRule: false,
    };
  // The prepaid rules carry the text of the penalty but amounts of zero, so a reader has to go by
  // penaltyTypeDesc.
  if (seed.rules.kind === 'prepay')
    return {
      basePrePayRuleListForHotel: seed.rules.list.map((r) => ({
        beginTime: r.begin,
        endTime: r.end,
        exchangeRate: centsReal(100),
        mileage: 0,
        penaltyAmount: centsReal(0),
        penaltyAmountRMB: centsReal(0),
        penaltyType: 1,
        penaltyTypeDesc: r.desc,
      })),
      platformRule: false,
      basePrePayRuleListForHotelIsNull: false,
      vouchRuleDetailTextsIsNull: true,
      prepayRuleToHotelText: '',
      vouchRuleDetailTexts: null,
    };
  // What is left is the guarantee kind, whose rows use beginDate and endDate where the prepaid
  // rows use beginTime and endTime.
  return {
    basePrePayRuleListForHotel: null,
    platformRule: false,
    basePrePayRuleListForHotelIsNull: true,
    vouchRuleDetailTextsIsNull: false,
    prepayRuleToHotelText: '',
    vouchRuleDetailTexts: seed.rules.list.map((r) => ({
      beginDate: r.begin,
      endDate: r.end,
      penaltyTypeDesc: r.desc,
      percent: centsReal(10_000),
    })),
  };
}

/** The order in full, in the detail answer's kinds: "hotelId" a text, "orderIcons" null. */
function orderDetailJson(standIn: StandInState, o: SeedOrder): JsonMap {
  const seed = detailSeedOf(standIn, o);
  // A prepaid order speaks of its base price, one paid at the hotel of its sale price.
  const base = o.paymentType === 2;
  const side = base ? 'base' : 'sale';
  // An order with 0 nights is counted as one here, so the last night's index is never negative and
  // the price list's end does not fall before its start. The fields liveDays and nightNum still
  // report the stored number.
  const nights = Math.max(1, o.nights);
  const firstNight = new Date(o.arriveDate);
  // Steps by calendar day instead of adding 24 hours, so a clock change cannot shift the date.
  // Days past the month's end roll over: arriving on 30 March, index 2 gives 1 April.
  const nightDay = (i: number) =>
    dayText(
      new Date(firstNight.getFullYear(), firstNight.getMonth(), firstNight.getDate() + i).getTime(),
    );
  // An hour room has a fixed check-in section and no arrival time; any other order has it the
  // other way round.
  const hourRoom = o.icons.isHoursRoom;
  // The confirmation number stays empty while a new order or change waits, and the rooms get
  // numbers only when nothing is pending: A1 with two rooms gives A1-1 and A1-2. The price list is
  // one row from the first to the last night, so its end date is the day before departure for a
  // stay of a night or more. Its prices are per room: a night of 60000 for two rooms is written
  // from 30000.
  return {
    additionalStatus: 0,
    arriveTime: hourRoom ? null : seed.arriveTime,
    hourRoomCheckInSection: hourRoom ? '14:00-18:00' : null,
    baseRuleInfo: ruleInfo(seed),
    businessPromotionList: seed.redPackets.map((p, i) => ({
      activityId: 8800 + i,
      amount: centsReal(p.amount),
      cashBackRuleAmount: centsReal(0),
      cashBackRuleLimit: centsReal(0),
      costDiscountAmount: centsReal(p.amount),
      guid: `RP-${o.orderId}-${i}`,
      id: 100 + i,
      incomeId: 0,
      notes: '',
      platformType: 1,
      promotionId: 5200 + i,
      promotionLimit: centsReal(10_000),
      promotionName: '商家红包',
      promotionType: 1,
      status: 1,
      transactionId: o.orderId,
    })),
    checkInDate: dayText(o.arriveDate),
    checkOutDate: dayText(o.leaveDate),
    confirmNo: o.kind === 0 || o.kind === 1 ? '' : o.confirmNo,
    createDate: timeText(o.createTime),
    ctripPromotionPriceDayList: seed.nights.map((n, i) => {
      // Adds up the night's promotions, so cuts of 500 and 300 give 800. The sum fills the cost
      // and the sale fields alike; a night without promotions gives 0.
      const cuts = n.promotions.reduce((s, p) => s + p.cut, 0);
      return {
        availableDate: nightDay(i),
        goodsPromotionCost: centsReal(cuts),
        goodsPromotionSale: centsReal(cuts),
        originCost: centsReal(nightOrigin(o, seed, i, 'base')),
        originSale: centsReal(nightOrigin(o, seed, i, 'sale')),
        promitionAmountDetail: n.promotions.map((p, j) => ({
          isGroupPromotion: 0,
          promotionCost: centsReal(p.cut),
          promotionCtripType: 1,
          promotionDescription: p.name,
          promotionID: `P${i}${j}`,
          promotionMethod: 1,
          promotionName: p.name,
          promotionSale: Math.round(p.cut / 100),
          promotionSingleType: 0,
          promotionTagId: 0,
          promotionTagName: '',
          ruleID: `R${i}${j}`,
        })),
        promotionCost: centsReal(cuts),
        promotionSale: centsReal(cuts),
      };
    }),
    currencyCode: 'RMB',
    exchangedSalePriceStr: moneyText(o.sumPrice),
    exchangedSumPriceStr: moneyText(base ? o.sumSignPrice : o.sumPrice),
    guaranteeRule: o.guaranteeType === 1 ? '担保全额' : '',
    guestCount: seed.rooms.flat().length,
    guestFrom: 'Pallin',
    guestName: o.guestName,
    hotelId: o.hotelId,
    hotelName: o.hotelName,
    hotelPriceDisplayType: o.hotelPriceDisplayType,
    invoiceInfo: '',
    isSingleSettlement: false,
    isHourRoom: hourRoom,
    lateCheckInTime: '',
    liveDays: o.nights,
    nightNum: o.nights,
    orderChangeItem: null,
    orderIcons: null,
    orderId: o.orderId,
    orderStatus: statusLetterOf(o),
    otaShotelId: `S${o.hotelId}`,
    otaType: 1,
    paymentType: base ? '0' : '1',
    priceList: [
      {
        breakfast: o.ratePlanName.includes('早') ? 2 : 0,
        endDate: nightDay(nights - 1),
        exchangePrice4DayStr: moneyText(Math.round(nightPrice(o, side) / o.roomCount)),
        exchangeSalePrice4DayStr: moneyText(Math.round(nightPrice(o, 'sale') / o.roomCount)),
        memo: '',
        perBreakfastPrice: null,
        priceInclude: '',
        startDate: nightDay(0),
      },
    ],
    ratePlanName: o.ratePlanName,
    roomCount: o.roomCount,
    roomList: seed.rooms.map((guests, i) => ({
      confirmNumber: o.kind === null ? `${o.confirmNo}-${i + 1}` : '',
      guestList: guests.map((g) => ({
        identityNo: g.identityNo,
        identityType: g.identityType,
        name: g.name,
      })),
    })),
    roomTypeId: o.roomTypeId,
    roomTypeName: o.roomTypeName,
    settlementAndAssure: base ? '预付' : o.guaranteeType === 1 ? '现付（担保）' : '现付',
    singleSettlement: false,
    toSpecialRequirements: o.notes,
    exchangeRoomInfoVO: seed.vouchers
      ? { vouchersIdList: seed.vouchers, exchangeRoomType: true, priceSpecialType: 0 }
      : null,
    ticketProductItemInfoVO:
      seed.couponRuleType === null
        ? null
        : { couponRuleType: seed.couponRuleType, ticketName: '红包' },
  };
}

// ---- answers ----

/** An accepted answer of the order calls: code 0 inside and at the top level. */
const accepted = (fields: JsonMap = {}, text = '成功'): JsonMap => ({
  isReward: false,
  ...fields,
  result: result(0, text),
  retcode: 0,
  retdesc: text,
});

/** A refusal the order handler shows before it closes the page: non-zero inside and on top. */
const refused = (text: string): JsonMap => ({
  isReward: false,
  data: null,
  result: result(-1, text),
  retcode: -1,
  retdesc: text,
});

/** An answer the page itself turns down: accepted inside, its own code at the top level. */
const turnedDown = (retcode: number, text: string): JsonMap => ({
  isReward: false,
  data: null,
  result: result(0, text),
  retcode,
  retdesc: text,
});

/**
 * The name comes from the session and not from the request, so a body cannot log an action under
 * someone else's name. A user without a staff name is logged with an empty text.
 */
const operatorOf = (call: ApiCall): string => {
  const name = (call.session as Session).user.staffName;
  return typeof name === 'string' ? name : '';
};

/** The order pages' paths, over the order list's book. */
function registerApi(api: ApiRegistry, standIn: StandInState): void {
  // Fetched anew at each use, so a handler works on the current memory even after a reset.
  const mem = () => orderDetailOf(standIn);

  /** An order the user may read: any hotel of the user's scope. */
  const readable = (scope: Scope, id: unknown): SeedOrder | undefined =>
    scope.hotels.flatMap((h) => ordersOf(standIn).bookOf(h.id, h.name)).find((o) => sameId(o, id));

  /** An order of the current hotel, the only one the user may change. */
  const ownOrder = (scope: Scope, id: unknown): SeedOrder | undefined =>
    ordersOf(standIn)
      .bookOf(scope.hotelId, scope.hotelName)
      .find((o) => sameId(o, id));

  /** Answers with the order a request names, or refuses one the user may not see. */
  const withOrder =
    (
      find: (scope: Scope, id: unknown) => SeedOrder | undefined,
      answer: (o: SeedOrder, call: ApiCall) => JsonMap,
    ) =>
    (call: ApiCall): JsonMap => {
      // The scope comes first because the search needs its hotels. An order outside the searched
      // hotels and one that does not exist get the same refusal, so the answer does not tell them
      // apart.
      const scope = scopeOf(standIn, call);
      if (!scope) return refused('无权查看该酒店的订单');
      const order = find(scope, call.body.orderId);
      if (!order) return refused('订单不存在或不属于当前酒店');
      return answer(order, call);
    };

  // Appends one row to the order's history. Handlers call it after changing the order, with the
  // operation and the resulting status as texts, and the detail answer then shows the row last.
  const log = (o: SeedOrder, call: ApiCall, operation: string, status: string) =>
    historiesOf(standIn, o).push({
      arriveDate: dayText(o.arriveDate),
      struneOrderType: status,
      hotelId: o.hotelId,
      leaveDate: dayText(o.leaveDate),
      operateTime: timeText(Date.now()),
      operatorName: operatorOf(call),
      orderComment: '',
      orderId: o.orderId,
      orderOperationType: operation,
      roomCount: o.roomCount,
      roomTypeName: o.roomTypeName,
    });

  const detail = withOrder(readable, (o) =>
    accepted({
      data: {
        orderDetail: orderDetailJson(standIn, o),
        orderHistories: historiesOf(standIn, o),
        result: null,
      },
    }),
  );
  // Both paths share one handler, so an order reads the same from the pending list and from the
  // search, whatever its state.
  api.post('/mobileClientApi/getConfirmOrderDetail', detail);
  api.post('/mobileClientApi/getSearchOrderDetail', detail);

  api.post(
    '/mobileClientApi/getOrderDataPackage',
    withOrder(readable, (o) => {
      // An order without a package still gets an empty giftPreviewList.
      const gifts = detailSeedOf(standIn, o).gifts;
      const data: JsonMap = {
        giftPreviewList: gifts ? gifts.map((g) => g.previewInfo) : [],
        orderId: o.orderId,
        orderTimestamp: o.createTime,
      };
      // The key is added only when there are gifts; sending it as null would give the answer a key
      // that such an order must not have.
      if (gifts) data.orderGiftPreviewList = gifts;
      return accepted({ data });
    }),
  );

  api.post(
    '/mobileClientApi/orderEntitlement/getOrderEntitlementInfo',
    withOrder(readable, (o) =>
      accepted({
        entitlementInfoList: [...benefitStates(standIn, o)].map(([type, status]) => ({
          amount: 1,
          dayRelated: type === 1,
          entitlementCode: 100 + type,
          entitlementDiscountRuleDesc: BENEFIT_RULES[type] ?? '',
          entitlementDiscountRuleName: BENEFIT_RULES[type] ?? '',
          entitlementStatus: status,
          entitlementType: type,
          promotionId: 7000 + type,
          promotionName: '会员权益',
          tagId: type,
          tagName: '',
          unit: 1,
          unitMileage: 0,
        })),
      }),
    ),
  );

  api.post(
    '/mobileClientApi/orderEntitlement/confirmOrderEntitlement',
    withOrder(ownOrder, (o, call) => {
      // This call takes the id as text only, though the order was already found by either form. A
      // numeric id is therefore refused here and not as an unknown order.
      if (typeof call.body.orderId !== 'string') return refused('订单号格式有误');
      const list = call.body.entitlementList;
      const states = benefitStates(standIn, o);
      if (!Array.isArray(list)) return refused('权益信息有误');
      // Every entry is checked before any is stored, so one bad entry leaves all the states as
      // they were. With benefits 1 and 3, a list naming 1 and 2 is refused as a whole, because
      // type 2 is not in the map.
      for (const item of list) {
        const entry = item as JsonMap;
        const type = entry.entitlementType;
        const status = entry.entitlementStatus;
        if (typeof type !== 'number' || !states.has(type) || (status !== 1 && status !== PROVIDED))
          return refused('权益信息有误');
      }
      // Types the list leaves out keep their state, and if a type appears twice the later entry
      // wins. Setting an existing key keeps its place, so the benefits are always listed in the
      // same order.
      for (const item of list as JsonMap[])
        states.set(item.entitlementType as number, item.entitlementStatus as number);
      return accepted({ message: 'ok' });
    }),
  );

  // Kinds 0 and 1 wait to be confirmed or refused. Kind 2 is a request to cancel and has its own
  // call, and null means nothing is waiting.
  const isPendingNew = (o: SeedOrder) => o.kind === 0 || o.kind === 1;

  api.post(
    '/mobileClientApi/newOrderConfirm',
    withOrder(ownOrder, (o, call) => {
      const { body } = call;
      // The order is already known to be the current hotel's; this checks that the request's own
      // hotel field agrees. The comparison is strict, so the id must come as text.
      if (body.otaMhotelId !== o.hotelId) return refused('订单不属于当前酒店');
      // Both the stored kind and the status the page was showing must fit. A second confirmation,
      // or one sent from an outdated page, ends here without touching the order.
      if (!isPendingNew(o) || body.orderStatusForPage !== 'V')
        return refused('该订单已处理，请刷新后查看');
      // Clearing the kind takes the order off the pending list and lowers its count, since this is
      // the book's own object. Without it the order could be confirmed again.
      o.kind = null;
      o.status = OrderStatus.confirmed;
      o.confirmNo = typeof body.confirmNo === 'string' ? body.confirmNo : '';
      log(o, call, '确认', '已确认');
      return accepted({ data: null });
    }),
  );

  api.post(
    '/mobileClientApi/isLastRoom',
    withOrder(ownOrder, (o, call) => {
      const { body } = call;
      if (body.hotelId !== o.hotelId || body.roomTypeId !== o.roomTypeId)
        return refused('房型不属于当前酒店');
      // A missing date becomes an empty text and is stored as such, so a second call without a
      // date is turned down like any other repeat.
      const arriveDate = typeof body.arriveDate === 'string' ? body.arriveDate : '';
      const closings = mem().closings;
      // Hotel, room type and day together name a closing; the order plays no part. Two orders for
      // the same room type and day therefore close it once, and the second gets code 1.
      if (
        closings.some(
          (c) =>
            c.hotelId === o.hotelId && c.roomTypeId === o.roomTypeId && c.arriveDate === arriveDate,
        )
      )
        return turnedDown(1, '该房型当日已关房');
      closings.push({
        hotelId: o.hotelId,
        roomTypeId: o.roomTypeId,
        arriveDate,
        orderId: o.orderId.toString(),
      });
      return accepted({ data: null });
    }),
  );

  api.post(
    '/mobileClientApi/refuseOrderConfirm',
    withOrder(ownOrder, (o, call) => {
      const { body } = call;
      const notes = typeof body.notes === 'string' ? body.notes : '';
      if (body.otaMhotelId !== o.hotelId) return refused('订单不属于当前酒店');
      if (!isPendingNew(o) || body.currentOrderStatus !== 'V')
        return refused('该订单已处理，请刷新后查看');
      // Checked before anything changes, so the order stays pending and the user can send another
      // reason. Empty words are skipped because every text includes the empty text, and one such
      // entry would turn down all reasons.
      if (mem().bannedWords.some((w) => w !== '' && notes.includes(w)))
        return turnedDown(-301, '拒单原因含有敏感词');
      o.kind = null;
      o.status = OrderStatus.refused;
      // The reason is kept here, apart from the history, whose comment field stays empty.
      mem().refusals.set(o.orderId.toString(), notes);
      log(o, call, '拒单', '已拒单');
      return accepted({ data: null });
    }),
  );

  api.post(
    '/mobileClientApi/cancelOrderConfirm',
    withOrder(ownOrder, (o, call) => {
      const { body } = call;
      if (body.otaMhotelId !== o.hotelId) return refused('订单不存在或不属于当前酒店');
      // Only an open request to cancel passes, so a new order cannot be cancelled this way, nor a
      // request that was already agreed to.
      if (o.kind !== 2 || body.orderStatusForPage !== 'E')
        return refused('该订单没有待处理的取消申请');
      o.kind = null;
      o.status = OrderStatus.cancelled;
      log(o, call, '同意取消', '已确认取消');
      // The data is a plain text here, where confirming and refusing an order send null.
      return accepted({ data: '取消成功' });
    }),
  );

  api.post(
    '/mobileClientApi/bindDidPhoneCode',
    withOrder(readable, (o, call) => {
      // Numbers the binding from 1 and feeds its code, which lies between 6000 and 9999. For an
      // order id ending in 123, the first binding gives 7919 + 123 = 8042, leaving 42 after
      // division by 4000, so the code is 6042; the second gives 9961.
      const n = mem().bindings.length + 1;
      const binding: Binding = {
        orderId: o.orderId.toString(),
        hotlineNumber: '400-820-1234',
        verificationCode: String(6000 + ((n * 7919 + Number(o.orderId % 1000n)) % 4000)),
      };
      mem().bindings.push(binding);
      const now = Date.now();
      // The binding is valid for 30 minutes from now, given in milliseconds. The masked guest
      // number ends in the binding's number padded to four digits, so the seventh ends in 0007.
      return accepted({
        data: {
          didMapping: {
            availBeginTime: now,
            availEndTime: now + 30 * 60_000,
            guestName: typeof call.body.guestName === 'string' ? call.body.guestName : '',
            guestPhone: `138****${String(n).padStart(4, '0')}`,
            hotelName: o.hotelName,
            hotlineNumber: binding.hotlineNumber,
            mhotelId: o.hotelId,
            opDate: now,
            opIp: '',
            opName: operatorOf(call),
            orderId: o.orderId,
            shotelId: `S${o.hotelId}`,
            state: 1,
            verificationCode: binding.verificationCode,
          },
          isNew: 1,
          result: result(0, '成功'),
        },
      });
    }),
  );

  api.post(
    '/mobileClientApi/confirmOrder/addCheckIDCardLog',
    withOrder(readable, (o, call) => {
      // Each call adds a row, even for the same order and operator, because the list records every
      // reveal and not just the first.
      mem().reveals.push({
        orderId: o.orderId.toString(),
        operator: operatorOf(call),
        at: Date.now(),
      });
      return accepted({ data: 1 });
    }),
  );
}

/**
 * The order pages' paths and a test control: POST /__standin/orderDetail/bannedWords
 * {"words": [...]} sets the words a refusal's reason must not hold.
 */
export function registerOrderDetailRoutes(
  app: FastifyInstance,
  api: ApiRegistry,
  standIn: StandInState,
): void {
  registerApi(api, standIn);
  // Registering the control as a plugin of its own gives it a separate Fastify context. The
  // loopback hook then covers only this path; set on the app itself it would also apply to the
  // paths the app calls.
  app.register(async (control) => {
    control.addHook('onRequest', loopbackOnly);
    control.post('/__standin/orderDetail/bannedWords', async (request, reply) => {
      const body = request.body as { words?: unknown } | null;
      const words = body?.words;
      // A missing body or a single entry that is no text gives 400 and leaves the old words in
      // place. An empty list passes the check and lifts the ban altogether.
      if (!Array.isArray(words) || !words.every((w) => typeof w === 'string'))
        return reply.code(400).send({ error: 'expected {"words": [text, ...]}' });
      // The new list replaces the old one instead of adding to it, so the default words no longer
      // apply unless they are sent again.
      orderDetailOf(standIn).bannedWords = words;
      return { ok: true };
    });
  });
}

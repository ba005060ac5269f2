import Decimal from 'decimal.js';
import type { FastifyInstance } from 'fastify';
import { envelope, ok } from '../answers';
import type { ApiCall, ApiRegistry } from '../protocol';
import { isRepeatedCreate, REPEAT_TEXT } from '../repeats';
import {
  FREE_CANCEL_ID,
  KIND_TABLE,
  RED_PACKET_IDS,
  seedPromotionHotels,
  type SeedJoined,
  type SeedKind,
  type SeedPromotionHotel,
} from '../seed/promotion';
import { memory, type JsonMap, type Session, type StandInState } from '../state';
import { loopbackOnly } from '../loopback';

/**
 * Milliseconds in a day, the unit of the timestamps here; bookingOffset is the exception and
 * counts seconds.
 */
const DAY = 24 * 60 * 60 * 1000;
const MERCHANT_RED_PACKET = 1000000370;

/**
 * The quitMessages flag sits beside the hotels, not inside one, so switching it changes the quit
 * answers of every hotel.
 */
interface PromotionState {
  hotels: SeedPromotionHotel[];
  /** The next own id a save gives. */
  nextId: number;
  /** Whether quits and withdrawals answer with a message. */
  quitMessages: boolean;
}

/**
 * The factory seeds new hotels each time it runs. Ids for saved promotions start at 6200001 and
 * rise by one per successful create.
 */
const PROMOTION = memory('promotion', (): PromotionState => ({
  hotels: seedPromotionHotels(),
  nextId: 6200001,
  quitMessages: true,
}));

/** A refusal the normal handler shows with its text. */
const refuse = (text: string) => envelope(-300, text);

/**
 * Compares ids that may arrive as a number or as text: 370 and "370" match. Null, undefined,
 * objects and booleans match nothing, so a missing id in a body can't hit a record, not even
 * another missing id.
 */
const same = (a: unknown, b: unknown) =>
  a !== undefined &&
  a !== null &&
  (typeof a === 'number' || typeof a === 'bigint' || typeof a === 'string') &&
  String(a) === String(b);

/**
 * Needs a call with a session, because the cast does not check for one. The hotel the user has
 * switched to wins over the user's own hotelID, and the id is turned into text since hotelId is
 * compared strictly.
 */
function hotelOf(state: PromotionState, call: ApiCall): SeedPromotionHotel | undefined {
  const user = (call.session as Session).user;
  const id = String(user.currentHotelID ?? user.hotelID);
  return state.hotels.find((h) => h.hotelId === id);
}

/**
 * Statuses 1 and 5 both count as running: they use up a kind's limit, can be cancelled, and show
 * under the list filter 1.
 */
const isActive = (p: SeedJoined) => p.status === 1 || p.status === 5;

/** Whether the hotel may create a promotion of the kind now: below its limit, or not yet joined. */
function joinStatus(hotel: SeedPromotionHotel, kind: SeedKind): number {
  // Free cancellation has no count. Any freeCancelStatus other than 0 blocks a new join, including
  // 4, a quit that still waits for approval.
  if (kind.promotionId === FREE_CANCEL_ID) return hotel.freeCancelStatus === 0 ? 1 : 0;
  // Joined records carry their own ids rather than the kind's, so the name is the link between
  // them. With a limit of 2, one active and one cancelled record give a count of 1, and the hotel
  // may create another.
  const active = hotel.joined.filter((p) => p.promotionName === kind.promotionName && isActive(p));
  return active.length < kind.limit ? 1 : 0;
}

/**
 * Expects today as local midnight in milliseconds; the travel dates and the down time are counted
 * from it.
 */
function kindRecord(hotel: SeedPromotionHotel, kind: SeedKind, today: number): JsonMap {
  // The status also feeds joinHotelNum: when the hotel can't create any more it is counted in
  // itself, so a seeded 20 is shown as 21.
  const status = joinStatus(hotel, kind);
  return {
    channelLimitInfos: '',
    discountTime: 0,
    discountType: 1,
    discountValue: '',
    downTime: new Date(today + 180 * DAY).toISOString().slice(0, 10),
    inventoryLimit: -1,
    joinHotelNum: kind.joinHotelNum + (status === 1 ? 0 : 1),
    joinStatus: status,
    priceAmount: 0,
    priceAmountStr: '0',
    productInvolveLimit: 0,
    promotionDesc: '',
    promotionId: kind.promotionId,
    promotionImg: '',
    promotionName: kind.promotionName,
    serverTime: new Date().toISOString(),
    status: 1,
    tagName: '',
    travelEndDate: today + 365 * DAY,
    travelStartDate: today,
    type: String(kind.type),
  };
}

/**
 * The room id must match strictly, while the rate plan id may be a number or text. A plan counts
 * only inside its own room, so a valid plan id paired with another room gives undefined.
 */
function planOf(hotel: SeedPromotionHotel, roomTypeId: unknown, ratePlanId: unknown) {
  const room = hotel.rooms.find((r) => r.roomTypeId === roomTypeId);
  const plan = room?.ratePlans.find((p) => same(ratePlanId, p.ratePlanId));
  return room && plan ? { room, plan } : undefined;
}

/**
 * Builds the list form of a joined promotion. Travel dates go out as text while the effective
 * dates stay numbers, and the keys are added in stages so that the optional ones keep their place
 * in the JSON.
 */
function joinedRecord(hotel: SeedPromotionHotel, p: SeedJoined): JsonMap {
  const record: JsonMap = {
    ticketPromotionItemDateList: [{ startDate: p.effectiveStartDate, endDate: p.effectiveEndDate }],
    beginDate: String(p.travelStartDate),
  };
  // An empty array is truthy, so a promotion saved without blocked dates still sends an empty
  // blackList; only a record that lacks the field leaves the key out.
  if (p.blackList) record.blackList = p.blackList;
  Object.assign(record, {
    createTime: p.createTime,
    discount: p.discount,
    discountTime: 0,
    discountType: p.discountType,
    endDate: String(p.travelEndDate),
    inventoryAmount: p.inventoryAmount,
    automDelay: p.automDelay,
    preBeginDate: p.effectiveStartDate,
    preEndDate: p.effectiveEndDate,
  });
  if (p.products) {
    // Products are stored as ids only and their names are looked up now. A product whose room or
    // plan the hotel no longer has becomes an empty array, which flatMap drops from the list.
    record.productList = p.products.flatMap((product) => {
      const found = planOf(hotel, product.roomTypeId, product.ratePlanId);
      return found
        ? [
            {
              available: 1,
              ratePlanId: found.plan.ratePlanId,
              ratePlanName: found.plan.cnRatePlanName,
              sroomTypeId: found.room.roomTypeId,
              sroomTypeName: found.room.roomTypeName,
            },
          ]
        : [];
    });
  }
  // statusSort ranks the statuses for display: 1 comes first, then 5, then 2, and any other status
  // gets 4.
  Object.assign(record, {
    promotionId: p.promotionId,
    promotionName: p.promotionName,
    status: p.status,
    statusSort: p.status === 1 ? 1 : p.status === 5 ? 2 : p.status === 2 ? 3 : 4,
    type: p.type,
  });
  return record;
}

/** The room types a kind may take, with every rate plan; the hour-room kind only its hour plans. */
function productList(hotel: SeedPromotionHotel, kind: SeedKind | undefined): JsonMap[] {
  // An undefined kind passes this test and the next one, so it yields all rooms with all their
  // plans. Rooms left without a plan after the hour filter are removed at the end.
  if (kind?.noRooms) return [];
  const hourOnly = kind?.type === 13;
  return hotel.rooms
    .map((room) => ({
      roomTypeId: room.roomTypeId,
      roomTypeName: room.roomTypeName,
      ratePlanInfoList: room.ratePlans
        .filter((p) => !hourOnly || p.hourRoom)
        .map((p) => ({
          available: 1,
          cnRatePlanName: p.cnRatePlanName,
          ratePlanId: p.ratePlanId,
          status: 1,
          hourRoom: p.hourRoom,
        })),
    }))
    .filter((room) => room.ratePlanInfoList.length > 0);
}

/**
 * The keys are the weekday codes that requests send, with Sunday as '0'. They also form the set of
 * codes that weekly accepts, so a key added here becomes valid input as well.
 */
const WEEK_NAMES: Record<string, string> = {
  '1': '周一',
  '2': '周二',
  '3': '周三',
  '4': '周四',
  '5': '周五',
  '6': '周六',
  '0': '周日',
};

/**
 * Builds the detail form of one joined promotion, repeating several values under more than one
 * key, such as the discount under three. An unknown promotion name gives a joinHotelNum of 0.
 */
function detailRecord(p: SeedJoined): JsonMap {
  // stayInWeekly may be an empty string instead of a list. It is sent on unchanged, but map and
  // join need an array: ['1', '0'] gives the index text "1,0", and an empty string gives "".
  const stay = p.stayInWeekly === '' ? [] : p.stayInWeekly;
  return {
    allProductLimit: false,
    blackList: p.blackList ?? [],
    bookingWeekly: p.bookingWeekly,
    bookingWeeklyDesc: p.bookingWeekly.map((w) => WEEK_NAMES[w] ?? w),
    bookingWeeklyIndex: p.bookingWeekly.join(','),
    dateType: 1,
    discountTime: 0,
    discountType: p.discountType,
    discountUnit: 1,
    discountValue: p.discount,
    effectiveEndDate: p.effectiveEndDate,
    effectiveStartDate: p.effectiveStartDate,
    effectiveWeekly: p.bookingWeekly,
    effectiveWeeklyIndex: 0,
    endTime: p.endTime,
    inventoryLimit: p.inventoryAmount,
    automDelay: p.automDelay,
    joinHotelNum: KIND_TABLE[p.promotionName]?.joinHotelNum ?? 0,
    priceAmount: 0,
    priceAmountStr: '0',
    productInvolveLimit: 0,
    promotionDesc: '',
    promotionId: p.promotionId,
    promotionName: p.promotionName,
    ruleDesc: '',
    saleCostDiscount: p.discount,
    salePriceDiscount: p.discount,
    startTime: p.startTime,
    status: p.status,
    stayInWeekly: p.stayInWeekly,
    stayInWeeklyDesc: stay.map((w) => WEEK_NAMES[w] ?? w),
    stayInWeeklyIndex: stay.join(','),
    tagName: '',
    travelEndDate: p.travelEndDate,
    travelStartDate: p.travelStartDate,
    travelWeekly: stay,
    travelWeeklyIndex: 0,
    inventoryRealLimit: p.inventoryAmount,
    serverTime: new Date().toISOString(),
    downTime: '',
    lengthOfStay: p.lengthOfStay,
    bookingOffset: p.bookingOffset,
  };
}

/**
 * Anchored at both ends with fixed digit counts, so a date without a time or with a single-digit
 * month does not match.
 */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** The local day of a "yyyy-MM-dd HH:mm:ss" text at midnight; null when it is no such text. */
function dayOf(text: unknown): number | null {
  const m = typeof text === 'string' ? DATE_TIME.exec(text) : null;
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date rolls a day that is too large into the next month: 30 February becomes 1 or 2 March. The
  // day then differs from the one in the text, and the result is null.
  return d.getDate() === Number(m[3]) ? d.getTime() : null;
}

const WEEKDAY_CODES = new Set(Object.keys(WEEK_NAMES));

/**
 * Gives the list itself when it holds at least one code and nothing but known text codes. One bad
 * entry, or a number such as 1 instead of '1', makes the whole value null.
 */
function weekly(value: unknown): string[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  return value.every((v) => typeof v === 'string' && WEEKDAY_CODES.has(v))
    ? (value as string[])
    : null;
}

/** "HH:mm:ss" of the sale window as the detail keeps it ("HH:mm", hours up to 29). */
function timeOf(value: unknown): string | null | undefined {
  // Undefined and null mean different things to readSave: undefined is a time that was not sent
  // and leaves the field alone, null is a bad one that refuses the save.
  if (value === undefined) return undefined;
  const m = typeof value === 'string' ? /^(\d{2}):(\d{2}):00$/.exec(value) : null;
  // Hours run past midnight, so "26:30:00" is kept as "26:30", while "30:00:00" gives null. The
  // pattern has already required the seconds to be 00.
  return m && Number(m[1]) <= 29 && Number(m[2]) <= 59 ? `${m[1]}:${m[2]}` : null;
}

/**
 * Takes plain digits with an optional fraction, as text. Signs, exponents and numbers give null
 * before Decimal sees them, and Decimal keeps the limit checks free of binary rounding.
 */
const decimal = (value: unknown): Decimal | null => {
  if (typeof value !== 'string' || !/^\d+(\.\d+)?$/.test(value)) return null;
  return new Decimal(value);
};

/** Reads a save body into the fields of a joined promotion; a text for what it cannot accept. */
function readSave(
  hotel: SeedPromotionHotel,
  body: JsonMap,
  name: string,
): Partial<SeedJoined> | string {
  // The checks run in a fixed order and the first failure returns its text, so the order decides
  // which message a body with several faults gets. Callers tell the outcomes apart with typeof.
  const discountType = body.discountType;
  if (discountType !== 1 && discountType !== 2) return '促销形式有误';
  const discount = decimal(body.salePriceDiscount);
  if (discount === null || discount.lte(0)) return '促销力度有误';
  // Type 1 is a ratio and may reach 0.99 at most; type 2 is an amount and has no upper limit here.
  if (discountType === 1 && discount.gt(0.99)) return '折扣设置最高为9.9折';
  // This kind has tighter bounds: a ratio above 0.8 or an amount below 30 is refused. So 0.8 and
  // 30 themselves pass, while 0.85 does not.
  if (name === '午夜特惠' && (discountType === 1 ? discount.gt(0.8) : discount.lt(30)))
    return '促销力度超出本活动范围';
  if (
    name === '钟点房促销' &&
    (discountType === 1 ? discount.gt(0.88) || discount.lt(0.3) : discount.lt(20))
  )
    return '促销力度超出本活动范围';
  // -1 is the one negative value allowed, and new records use it as their default. Otherwise the
  // amount must be a whole number from 1 up, so 0 is refused.
  const inventory = body.inventoryAmount;
  if (
    typeof inventory !== 'number' ||
    !Number.isInteger(inventory) ||
    (inventory !== -1 && inventory <= 0)
  )
    return '房量设置有误';
  const travelStart = dayOf(body.travelStartDate);
  const travelEnd = dayOf(body.travelEndDate);
  const effectiveStart = dayOf(body.effectiveStartDate);
  const effectiveEnd = dayOf(body.effectiveEndDate);
  if (
    travelStart === null ||
    travelEnd === null ||
    effectiveStart === null ||
    effectiveEnd === null
  )
    return '日期格式有误';
  // Both ends are still midnights here, so a period that starts and ends on the same day passes.
  if (travelEnd < travelStart || effectiveEnd < effectiveStart) return '结束日期不能早于开始日期';
  const booking = weekly(body.effectiveWeekly);
  const stay = weekly(body.travelWeekly);
  if (!booking || !stay) return '请设置适用星期';
  const products = Array.isArray(body.productList) ? body.productList : [];
  if (products.length === 0) return '请选择房型';
  const chosen: { roomTypeId: string; ratePlanId: number }[] = [];
  for (const item of products) {
    // The optional chaining lets a null entry in the list fail the lookup and be refused instead
    // of throwing.
    const found = planOf(hotel, (item as JsonMap)?.roomTypeId, (item as JsonMap)?.ratePlanId);
    if (!found) return '所选房型不属于本酒店';
    // Stores the ids of the hotel's own records rather than those sent, so a plan id that came as
    // text is kept as a number.
    chosen.push({ roomTypeId: found.room.roomTypeId, ratePlanId: found.plan.ratePlanId });
  }
  const black: { startDate: number; endDate: number }[] = [];
  for (const item of Array.isArray(body.promotionBlackDateList)
    ? body.promotionBlackDateList
    : []) {
    const start = dayOf((item as JsonMap)?.startDate);
    const end = dayOf((item as JsonMap)?.endDate);
    // Compared against travelEnd before it is moved to the end of its day. Both sides are
    // midnights, so blocking the last travel day itself is allowed.
    if (start === null || end === null || start < travelStart || end > travelEnd)
      return '不适用日期需在入住日期范围内';
    black.push({ startDate: start, endDate: end });
  }
  if (black.length > 3) return '最多添加3段日期';
  const startTime = timeOf(body.startTime);
  const endTime = timeOf(body.endTime);
  if (startTime === null || endTime === null) return '售卖时间有误';
  // End dates are stored as the last second of their day: midnight plus 86,400,000 minus 1,000
  // milliseconds is 23:59:59 on a day of 24 hours. Start dates stay at midnight.
  const fields: Partial<SeedJoined> = {
    discountType,
    discount: String(body.salePriceDiscount),
    inventoryAmount: inventory,
    travelStartDate: travelStart,
    travelEndDate: travelEnd + DAY - 1000,
    effectiveStartDate: effectiveStart,
    effectiveEndDate: effectiveEnd + DAY - 1000,
    bookingWeekly: booking,
    stayInWeekly: stay,
    products: chosen,
    blackList: black,
  };
  // From here on fields are set only when they were sent. A create then keeps its defaults for the
  // missing ones, and a change keeps what the promotion had before.
  if (typeof body.automDelay === 'boolean') fields.automDelay = body.automDelay;
  if (startTime !== undefined) fields.startTime = startTime;
  if (endTime !== undefined) fields.endTime = endTime;
  if (body.lengthOfStaysDay !== undefined) {
    const nights = Number(body.lengthOfStaysDay);
    // The nights must come as text, unlike the booking offset below, which must be a number. An
    // empty text converts to 0 and fails the lower limit.
    if (typeof body.lengthOfStaysDay !== 'string' || !Number.isInteger(nights) || nights < 1)
      return '连住天数有误';
    fields.lengthOfStay = nights;
  }
  if (body.bookingOffsetsDay !== undefined) {
    const days = body.bookingOffsetsDay;
    if (typeof days !== 'number' || !Number.isInteger(days) || days < 1) return '早订天数有误';
    // Days are stored as seconds: 3 days become 259,200.
    fields.bookingOffset = days * 86400;
  }
  return fields;
}

/**
 * Looks among the hotel's own promotions only, so an id that belongs to another hotel is not
 * found.
 */
function ownPromotion(hotel: SeedPromotionHotel, id: unknown): SeedJoined | undefined {
  return hotel.joined.find((p) => same(id, p.promotionId));
}

/** The record of the hotel's free cancellation, made when the hotel joins it. */
function freeCancelRecord(hotel: SeedPromotionHotel): SeedJoined | undefined {
  return hotel.joined.find((p) => p.type === 12);
}

/** The hub's memory of the session's hotel; the programmes keep their red packets in it too. */
export function promotionHotelOf(
  state: StandInState,
  call: ApiCall,
): SeedPromotionHotel | undefined {
  return hotelOf(state.memory(PROMOTION), call);
}

/**
 * The hub's cancel of a self-service promotion on "setPromotion/saveHotelJoinPromotion" (its body
 * "operateType" 2 with an own id). The programmes answer that path and hand these bodies on.
 */
export function answerPromotionCancel(state: StandInState, call: ApiCall): JsonMap {
  const hotel = promotionHotelOf(state, call);
  if (!hotel) return refuse('当前酒店暂未开通自助促销');
  const { body } = call;
  if (body.operateType !== 2) return refuse('操作类型有误');
  const p = ownPromotion(hotel, body.promotionId);
  if (!p) return refuse('该促销不存在');
  if (!isActive(p)) return refuse('该促销已取消或已过期');
  // The record stays in the list and only changes status. It stops counting toward the limit of
  // its kind and appears under the status 2 filter.
  p.status = 2;
  return ok();
}

/**
 * The hub's cancel of the merchant red packet on "ticket/operate" (its body "operateType" 0). The
 * programmes answer that path, sign-ups and changes, and hand these bodies on.
 */
export function answerRedPacketCancel(state: StandInState, call: ApiCall): JsonMap {
  const hotel = promotionHotelOf(state, call);
  if (!hotel) return refuse('当前酒店暂未开通自助促销');
  const { body } = call;
  if (body.operateType !== 0) return refuse('操作类型有误');
  // The id in this body names the kind, not a joined record. It must be the merchant red packet
  // and must also be offered to this hotel.
  if (
    !same(body.promotionId, MERCHANT_RED_PACKET) ||
    !hotel.kinds.some((k) => same(body.promotionId, k.promotionId))
  )
    return refuse('该红包未向本酒店开放');
  // Found by type, since the body carries no own id. The list is searched from the front, so the
  // first active packet is the one cancelled.
  const packet = hotel.joined.find((p) => p.type === 23 && isActive(p));
  if (!packet) return refuse('当前没有生效的商家红包');
  packet.status = 2;
  return ok();
}

function registerApi(api: ApiRegistry, state: StandInState): void {
  // Looks the state up anew for each use instead of holding one object from the time of
  // registration.
  const s = () => state.memory(PROMOTION);
  // Local midnight of the current day, worked out per call so that a server running past midnight
  // moves on to the new date.
  const today = () => {
    const d = new Date();
    return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  };
  /** The call's hotel, or the refusal when the session's hotel has no promotions. */
  const withHotel = (call: ApiCall, answer: (hotel: SeedPromotionHotel) => JsonMap): JsonMap => {
    const hotel = hotelOf(s(), call);
    return hotel ? answer(hotel) : refuse('当前酒店暂未开通自助促销');
  };
  const offered = (hotel: SeedPromotionHotel, id: unknown) =>
    hotel.kinds.find((k) => same(id, k.promotionId));

  api.post('/mobileClientApi/newPromotion/getAllHotelMayJoinPromotion', (call) =>
    withHotel(call, (hotel) => {
      const map: JsonMap = {};
      // Keys that are not integers: a JSON reader orders integer keys by value, not as sent.
      for (const k of hotel.kinds)
        map[`promotion-${k.promotionId}`] = kindRecord(hotel, k, today());
      const answer: JsonMap = { promotionInfoMap: map };
      if (hotel.showEntitlementPromotion !== undefined)
        answer.showEntitlementPromotion = hotel.showEntitlementPromotion;
      return ok(answer);
    }),
  );

  api.post('/mobileClientApi/hotelMemberDiscount/mdPromotionIndex', (call) =>
    withHotel(call, (hotel) => ok({}, hotel.mdPromotion)),
  );

  api.post('/mobileClientApi/newPromotion/getAllJoinedPromotion', (call) =>
    withHotel(call, (hotel) => {
      const { status, type } = call.body;
      if (typeof status !== 'number' || typeof type !== 'number') return refuse('筛选条件有误');
      // A filter value of 0 lets everything through. Status 1 also brings in the records with
      // status 5, while any other status must match exactly.
      const shown = hotel.joined.filter(
        (p) =>
          (status === 0 || (status === 1 ? isActive(p) : p.status === status)) &&
          (type === 0 || p.type === type),
      );
      const groups: JsonMap[] = [];
      // Groups appear in the order their type is first met, and records keep their list order
      // inside a group: types 3, 12, 3 give a group of two for 3, then one for 12.
      for (const p of shown) {
        let group = groups.find((g) => g.type === p.type);
        if (!group) {
          group = { type: p.type, hotelPromotionList: [] };
          groups.push(group);
        }
        (group.hotelPromotionList as JsonMap[]).push(joinedRecord(hotel, p));
      }
      return ok({ joinPromotionList: groups });
    }),
  );

  api.post('/mobileClientApi/setPromotion/listProduct', (call) =>
    withHotel(call, (hotel) => {
      const kind = offered(hotel, call.body.promotionId);
      if (!kind) return refuse('该促销未向本酒店开放');
      return ok({ data: { productList: productList(hotel, kind) } });
    }),
  );

  api.post('/mobileClientApi/newPromotion/getEsPromotionDetail', (call) =>
    withHotel(call, (hotel) => {
      const p = ownPromotion(hotel, call.body.promotionId);
      if (!p) return refuse('该促销不存在');
      // The joined record holds no kind id, so the kind is found by name. If the hotel no longer
      // has that kind, productList receives undefined and lists all rooms.
      const kind = hotel.kinds.find((k) => k.promotionName === p.promotionName);
      return ok({ productList: productList(hotel, kind), promotionInfoList: [detailRecord(p)] });
    }),
  );

  api.post('/mobileClientApi/newPromotion/saveHotelJoinPromotion', (call) =>
    withHotel(call, (hotel) => {
      const { body } = call;
      // For operateType 1 the promotionId names a kind; for operateType 3 it is the id of a
      // promotion the hotel already has.
      if (body.operateType === 1) {
        // Tested before anything else, so a repeated create gets the repeat text and adds no
        // second record.
        if (isRepeatedCreate(call)) return refuse(REPEAT_TEXT);
        const kind = offered(hotel, body.promotionId);
        // Free cancellation and the red packets are refused even when the hotel has them among its
        // kinds; neither can be created through this call.
        if (
          !kind ||
          kind.promotionId === FREE_CANCEL_ID ||
          RED_PACKET_IDS.includes(kind.promotionId)
        )
          return refuse('该促销未向本酒店开放');
        if (joinStatus(hotel, kind) !== 1)
          return refuse('该促销已达创建上限，请先取消已参与的同类促销');
        if (typeof body.type !== 'number') return refuse('促销类型有误');
        const fields = readSave(hotel, body, kind.promotionName);
        if (typeof fields === 'string') return refuse(fields);
        // The values up to createTime are defaults that the spread of fields at the end overrides,
        // so the spread must stay last. The id is taken only here, after all checks, and a refused
        // save uses none up.
        const record: SeedJoined = {
          promotionId: s().nextId++,
          promotionName: kind.promotionName,
          type: body.type,
          status: 1,
          discountType: 1,
          discount: '',
          inventoryAmount: -1,
          travelStartDate: 0,
          travelEndDate: 0,
          effectiveStartDate: 0,
          effectiveEndDate: 0,
          bookingWeekly: [],
          stayInWeekly: [],
          startTime: null,
          endTime: null,
          automDelay: false,
          lengthOfStay: null,
          bookingOffset: null,
          createTime: Date.now(),
          ...fields,
        };
        // Put at the front, so the newest promotion is listed first.
        hotel.joined.unshift(record);
        return ok();
      }
      if (body.operateType === 3) {
        const p = ownPromotion(hotel, body.promotionId);
        if (!p) return refuse('该促销不存在');
        // Stricter than isActive: a promotion with status 5 can be cancelled but not changed.
        if (p.status !== 1) return refuse('只能修改已生效的促销');
        const fields = readSave(hotel, body, p.promotionName);
        if (typeof fields === 'string') return refuse(fields);
        // Changes the record in place. Its id, type, status and createTime are not among the
        // fields and so survive the change.
        Object.assign(p, fields);
        return ok();
      }
      return refuse('操作类型有误');
    }),
  );

  // Gate for the free cancellation calls: the body must name that kind and the hotel must be
  // offered it, or the answer function does not run.
  const freeCancel = (call: ApiCall, answer: (hotel: SeedPromotionHotel) => JsonMap) =>
    withHotel(call, (hotel) =>
      same(call.body.promotionId, FREE_CANCEL_ID) && offered(hotel, FREE_CANCEL_ID)
        ? answer(hotel)
        : refuse('该活动未向本酒店开放'),
    );

  api.post('/mobileClientApi/freeCancelPromotion/checkStatus', (call) =>
    freeCancel(call, (hotel) => ok({ status: hotel.freeCancelStatus })),
  );

  api.post('/mobileClientApi/freeCancelPromotion/savePromotion', (call) =>
    freeCancel(call, (hotel) => {
      if (hotel.freeCancelStatus !== 0) return refuse('已报名该活动');
      hotel.freeCancelStatus = 1;
      const existing = freeCancelRecord(hotel);
      // An earlier record is revived rather than joined by a second one, because freeCancelRecord
      // returns only the first of type 12. The revived record keeps its old dates and createTime.
      if (existing) existing.status = 1;
      else
        hotel.joined.unshift({
          promotionId: FREE_CANCEL_ID,
          promotionName: '30分钟免费取消',
          type: 12,
          status: 1,
          discountType: 1,
          discount: '',
          inventoryAmount: -1,
          travelStartDate: today(),
          travelEndDate: today() + 365 * DAY,
          effectiveStartDate: today(),
          effectiveEndDate: today() + 365 * DAY,
          bookingWeekly: ['1', '2', '3', '4', '5', '6', '0'],
          stayInWeekly: ['1', '2', '3', '4', '5', '6', '0'],
          startTime: null,
          endTime: null,
          automDelay: true,
          lengthOfStay: null,
          bookingOffset: null,
          createTime: Date.now(),
        });
      return ok();
    }),
  );

  api.post('/mobileClientApi/freeCancelPromotion/quitPromotion', (call) =>
    freeCancel(call, (hotel) => {
      const { operationType, quitReason } = call.body;
      const message = (text: string) => (s().quitMessages ? { message: text } : {});
      if (operationType === 3 && quitReason === '退出') {
        // A quit is accepted from 1, 5 or 6 and only moves the status to 4. The joined record
        // stays active until the control route below approves the quit.
        if (![1, 5, 6].includes(hotel.freeCancelStatus)) return refuse('当前状态不能退出活动');
        hotel.freeCancelStatus = 4;
        return ok(message('退出申请已提交，请等待业务经理审核'));
      }
      if (operationType === 6 && quitReason === '撤销退出') {
        if (hotel.freeCancelStatus === 1) return refuse('没有待审核的退出申请');
        hotel.freeCancelStatus = 1;
        const record = freeCancelRecord(hotel);
        if (record) record.status = 1;
        return ok(message('已撤销退出申请'));
      }
      return refuse('操作类型有误');
    }),
  );
}

/** The promotion paths, and their test controls under /__standin/promotion/. */
export function registerPromotionRoutes(
  app: FastifyInstance,
  api: ApiRegistry,
  state: StandInState,
): void {
  registerApi(api, state);
  // Registered as a plugin of its own so that the loopback hook covers the control route alone and
  // not the promotion paths.
  app.register(async (control) => {
    control.addHook('onRequest', loopbackOnly);

    /**
     * POST /__standin/promotion/freeCancel {"hotelId", "approve"?: true, "status"?: 5 | 6 | 2,
     * "quitMessages"?: flag}: approves a quit under review (status 0, its record cancelled), sets a
     * status the platform gives, or makes quits answer without a message.
     */
    control.post('/__standin/promotion/freeCancel', async (request, reply) => {
      const body = (request.body ?? {}) as JsonMap;
      const hotel = state.memory(PROMOTION).hotels.find((h) => h.hotelId === body.hotelId);
      if (!hotel) return reply.code(400).send({ error: 'unknown hotelId' });
      if (typeof body.quitMessages === 'boolean')
        state.memory(PROMOTION).quitMessages = body.quitMessages;
      // Approval comes before a status sent in the same body. It sets the hotel back to 0, from
      // which it can join again.
      if (body.approve === true) {
        hotel.freeCancelStatus = 0;
        const record = freeCancelRecord(hotel);
        if (record) record.status = 2;
      } else if (body.status === 5 || body.status === 6 || body.status === 2) {
        // The joined record follows the status: 2 cancels it, while 5 and 6 keep it at 1. A body
        // with neither approve nor status changes no status and just reads the current one.
        hotel.freeCancelStatus = body.status;
        const record = freeCancelRecord(hotel);
        if (record) record.status = body.status === 2 ? 2 : 1;
      } else if (body.status !== undefined) {
        return reply.code(400).send({ error: 'status must be 5, 6 or 2' });
      }
      return { status: hotel.freeCancelStatus };
    });
  });
}

import { decline, ok, refuse, result } from '../answers';
import type { ApiCall, ApiRegistry } from '../protocol';
import { seedPriceHotels } from '../seed/roomPrice';
import { seedRoomStatusHotels } from '../seed/roomStatus';
import { memory, type JsonMap, type Session, type StandInState } from '../state';
import { allHotels, generatedHotel, hotelsOf } from '../seed/hotels';
import {
  dayText,
  isPending,
  moneyText,
  OrderStatus,
  seedOrderBook,
  STATUS_TEXTS,
  timeText,
  type BookRoom,
  type SeedOrder,
} from '../seed/orders';

const DAY_MS = 86_400_000;

/** The orders' memory of one stand-in: the books by hotel, and what the hotels have switched. */
interface OrdersState {
  /** Local midnight of the day the books were seeded for. */
  readonly today: number;
  /** Each hotel's book, seeded when first asked for. */
  bookOf(hotelId: string, hotelName?: string): SeedOrder[];
  /** Whether today's check-ins of a hotel may be marked (on unless switched off). */
  checkInSwitch: Map<string, boolean>;
}

/**
 * Cuts a timestamp to the start of its day in the process's time zone: 15:30 on 5 March becomes
 * 00:00 on 5 March. Seeding and date filters share this notion of a day, which lets days be
 * compared as plain numbers.
 */
function midnightOf(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** Fresh orders' memory, seeded for the day of `now`. */
function createOrdersState(now: number = Date.now()): OrdersState {
  // Computed once and kept with the books, so "today" still matches the seeded arrivals if the
  // process runs past midnight.
  const today = midnightOf(now);
  const books = new Map<string, SeedOrder[]>();
  return {
    today,
    // Returns the cached array itself, so callers must filter or copy before sorting. The name
    // matters only on the call that seeds the book; a different name passed later changes nothing.
    bookOf(hotelId, hotelName) {
      let book = books.get(hotelId);
      if (!book) {
        book = seedOrderBook({
          hotelId,
          hotelName: hotelName ?? hotelNameOf(hotelId),
          today,
          now,
          rooms: roomsOfHotel(hotelId),
        });
        books.set(hotelId, book);
      }
      return book;
    },
    checkInSwitch: new Map(),
  };
}

/** The room types a hotel's orders book: its price catalogue's, else its room status's. */
function roomsOfHotel(hotelId: string): BookRoom[] | undefined {
  // The price catalogue wins because its room types come with their products. Room status entries
  // are given an empty product list to fit the same shape, and a hotel in neither source yields
  // undefined.
  const priced = seedPriceHotels().find((h) => h.hotelId === hotelId);
  if (priced) return priced.roomTypes;
  const status = seedRoomStatusHotels().find((h) => h.hotelId === hotelId);
  return status?.rooms.map((r) => ({
    roomTypeId: r.roomTypeId,
    roomTypeName: r.roomTypeName,
    products: [],
  }));
}

/** Seeded afresh for the day of its first use after each reset. */
const ORDERS = memory('orders', () => createOrdersState());

/** The orders' memory of a stand-in. */
export function ordersOf(standIn: StandInState): OrdersState {
  return standIn.memory(ORDERS);
}

/** The home's order counters of a hotel, as its book stands now. */
export function orderCounts(
  standIn: StandInState,
  hotelId: string,
): { confirmCount: number; canClickCheckInCount: number } {
  const orders = ordersOf(standIn);
  // This call may be the one that seeds the book. It passes no name, so the orders then carry the
  // name from `hotelNameOf` rather than the session's.
  const book = orders.bookOf(hotelId);
  return {
    confirmCount: book.filter(isPending).length,
    canClickCheckInCount: book.filter((o) => isMarkable(o, orders.today)).length,
  };
}

function hotelNameOf(hotelId: string): string {
  return allHotels().find((h) => h.shotelId === hotelId)?.shotelName ?? '酒店';
}

/** A confirmed arrival of today whose guest has not been marked yet. */
function isMarkable(o: SeedOrder, today: number): boolean {
  // The date test is exact equality, so it relies on `arriveDate` being a local midnight like
  // `today`. The pending check stands beside the status so that an order still waiting for an
  // answer can't be marked.
  return (
    o.arriveDate === today && o.status === OrderStatus.confirmed && !o.checkInOrder && !isPending(o)
  );
}

// ---- who may see what ----

export interface Scope {
  /** The session's current hotel. */
  hotelId: string;
  hotelName: string;
  /** Every hotel the user may search (a group's or a supplier's hotels). */
  hotels: { id: string; name: string }[];
}

/**
 * Works out which hotels a call may touch. Null means no access: either the user has no current
 * hotel, or the user has a hotel list and the current hotel isn't in it. Callers must test for
 * null before using a book.
 */
export function scopeOf(standIn: StandInState, call: ApiCall): Scope | null {
  const user = (call.session as Session).user;
  const current = user.currentHotelID ?? user.hotelID;
  if (current === undefined || current === null) return null;
  // Ids are compared as text from here on, so a numeric id in the session still finds its hotel.
  const hotelId = String(current);
  const hotels = hotelsOf(user).map((h) => ({ id: h.shotelId, name: h.shotelName }));
  const own = hotels.find((h) => h.id === hotelId);
  // The name in the user's own list comes first, then the one stored in the session, and last a
  // generated one, so the scope has a name even for a hotel outside the list.
  const hotelName =
    own?.name ??
    (typeof user.currentHotelName === 'string'
      ? user.currentHotelName
      : generatedHotel(hotelId, '酒店').shotelName);
  // This refuses only when there is a list to check against. A user with an empty list keeps the
  // current hotel, which then becomes the one searchable hotel below.
  if (hotels.length > 0 && !own) return null;
  // A SINGLE user searches just the current hotel, even if the list holds more; other users search
  // their whole list.
  return {
    hotelId,
    hotelName,
    hotels:
      user.userType === 'SINGLE' || hotels.length === 0
        ? [{ id: hotelId, name: hotelName }]
        : hotels,
  };
}

// ---- reading the request ----

class BadRequest extends Error {}

/**
 * Reads page numbers and page sizes alike. An absent or null value takes the fallback, while 0,
 * -1, 1.5 and the text "2" are refused, so `page` never gets a negative offset.
 */
function pageOf(value: unknown, fallback = 1): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1)
    throw new BadRequest('页码有误');
  return value;
}

/**
 * Reads a filter code. Absent and null both become 0, which the filters treat as "don't filter";
 * text and fractions are refused.
 */
function codeOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new BadRequest('查询条件有误');
  return value;
}

/**
 * Three outcomes: true and false each select one side, and null means the client didn't ask. Test
 * the result against null, since a plain truthiness check would lose the false case.
 */
function flagOf(value: unknown): boolean | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new BadRequest('查询条件有误');
  return value;
}

/** A "yyyy-MM-dd" day as local midnight; none for an absent or empty text. */
function dayOf(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const m = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  if (!m) throw new BadRequest('日期格式有误');
  // The three-part constructor gives local midnight, with months counted from 0. Parsing
  // "2024-03-05" directly would give UTC midnight, which wouldn't line up with `midnightOf` in
  // other zones.
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime();
}

/**
 * Both ends are inclusive and a null end is open. A booking at 18:00 on 5 March is cut to midnight
 * first, so a range ending on 5 March keeps it; comparing the raw time would drop it.
 */
function inRange(ms: number, from: number | null, to: number | null): boolean {
  const day = midnightOf(ms);
  return (from === null || day >= from) && (to === null || day <= to);
}

/** Payment kind, guarantee and credit stay, as both list models send them. */
function paymentMatches(o: SeedOrder, body: JsonMap): boolean {
  const paymentType = codeOf(body.paymentType);
  const guaranteeType = codeOf(body.guaranteeType);
  const credit = flagOf(body.isCreditOrder);
  if (paymentType !== 0 && o.paymentType !== paymentType) return false;
  if (guaranteeType !== 0 && o.guaranteeType !== guaranteeType) return false;
  if (credit !== null && o.isCreditOrder !== credit) return false;
  return true;
}

/**
 * Code 0 takes all orders. The pending code goes by `isPending` instead of the stored status, and
 * other codes leave pending orders out, so an order waiting for an answer doesn't also appear
 * under its stored status.
 */
function statusMatches(o: SeedOrder, statusType: number): boolean {
  if (statusType === 0) return true;
  if (statusType === OrderStatus.pending) return isPending(o);
  return o.status === statusType && !isPending(o);
}

// ---- rows ----

function iconsOf(o: SeedOrder, pendingRow: boolean): JsonMap {
  // The copy matters: deleting `autoConfirm` from the order's own icons would also remove it from
  // the rows of the other lists.
  const icons: JsonMap = { ...o.icons };
  if (pendingRow) delete icons.autoConfirm;
  return icons;
}

/** The status letter of a pending row; "E" marks a cancellation request. */
function statusLetter(o: SeedOrder): string {
  return o.kind === 2 ? 'E' : o.kind === 1 ? 'M' : 'N';
}

/**
 * Sends the id as text and the dates as milliseconds. `cardNo` is derived from the last five
 * digits of the id: one ending in 12345 gives 6212345. The remainder is taken on the bigint before
 * Number, so no digits are lost.
 */
function pendingRow(o: SeedOrder): JsonMap {
  return {
    additionalStatus: 0,
    additionalStatusI: 0,
    arriveDate: o.arriveDate,
    cardNo: 6_200_000 + Number(o.orderId % 100_000n),
    createTime: o.createTime,
    createTimeOfStrune: o.createTime,
    currency: 'RMB',
    customerLevel: 1,
    days: o.nights,
    struneOrderType: o.kind,
    korvelMhotelId: `K${o.hotelId}`,
    followingUpOwner: '',
    formId: 0,
    freeConfirmed: o.icons.freeConfirmed ? 1 : 0,
    groupId: 0,
    guaranteeBodyType: o.guaranteeType,
    guaranteeQuotaType: 0,
    guestName: o.guestName,
    hotelId: o.hotelId,
    hotelName: o.hotelName,
    hotelPriceDisplayType: o.hotelPriceDisplayType,
    inventoryType: 1,
    isDid: o.isDid,
    leaveDate: o.leaveDate,
    notes: o.notes,
    orderFlag: 0,
    orderIcons: iconsOf(o, true),
    orderId: o.orderId.toString(),
    orderStatus: statusLetter(o),
    otaMhotelId: o.hotelId,
    otaShotelId: `S${o.hotelId}`,
    otaType: 1,
    paymentType: o.paymentType,
    proxyAbbr: 'PL',
    ratePlanId: o.ratePlanId,
    ratePlanName: o.ratePlanName,
    refId: '',
    roomCount: o.roomCount,
    roomtypeId: o.roomTypeId,
    roomtypeName: o.roomTypeName,
    sMSReser: false,
    sumPriceStr: moneyText(o.sumPrice),
    sumSignPriceStr: moneyText(o.sumSignPrice),
    timeEarly: '14:00',
    timeLate: '18:00',
  };
}

/**
 * Unlike the pending row, this one sends stay dates as formatted text and the id as a bigint, so
 * the answer must be written by a serializer that accepts bigints.
 */
function commonRow(o: SeedOrder): JsonMap {
  return {
    additionalStatus: 0,
    additionalStatusI: 0,
    cardNo: 6_200_000 + Number(o.orderId % 100_000n),
    checkInOrder: o.checkInOrder,
    checkInTime: dayText(o.arriveDate),
    checkOutTime: dayText(o.leaveDate),
    confirmNos: o.confirmNo,
    currencyCode: 'RMB',
    guestNames: o.guestName,
    hotelId: o.hotelId,
    hotelName: o.hotelName,
    hotelPriceDisplayType: o.hotelPriceDisplayType,
    isDid: o.isDid,
    nightCount: o.nights,
    notesToGuest: '',
    notesToHotel: o.notes,
    notifyTime: timeText(o.createTime),
    orderFlag: 0,
    orderIcons: iconsOf(o, false),
    orderId: o.orderId,
    otaType: 1,
    paymentType: o.paymentType,
    ratePlanName: o.ratePlanName,
    roomNum: o.roomCount,
    roomTypeName: o.roomTypeName,
    showStatus: STATUS_TEXTS[o.status] ?? '',
    sumPriceStr: moneyText(o.sumPrice),
    sumSignPriceStr: moneyText(o.sumSignPrice),
    orderType: o.kind,
  };
}

/**
 * Pages count from 1: page 3 of size 10 is slice(20, 30), which gives 3 rows out of 23. A page
 * past the end gives an empty array, not an error.
 */
function page<T>(rows: readonly T[], pageNum: number, size: number): T[] {
  return rows.slice((pageNum - 1) * size, pageNum * size);
}

const PAGE = 10;

/** Whether a request's order id (text or number) names this order. */
export function sameId(o: SeedOrder, id: unknown): boolean {
  // Compared as decimal text, so 12n, 12 and "12" name the same order but "012" doesn't. Values of
  // other types, null included, match nothing.
  if (typeof id === 'bigint' || typeof id === 'number' || typeof id === 'string')
    return o.orderId.toString() === String(id);
  return false;
}

/** The order list's paths, over a seeded order book per hotel. */
export function registerOrderRoutes(api: ApiRegistry, standIn: StandInState): void {
  // Looked up on each call instead of once at registration, because a reset starts a fresh memory
  // and a stored reference would go on serving the old books.
  const orders = () => ordersOf(standIn);
  const book = (scope: Scope) => orders().bookOf(scope.hotelId, scope.hotelName);

  /** Answers a list route, with a refusal for another hotel and for a malformed request. */
  const list = (answer: (scope: Scope, body: JsonMap) => JsonMap) => (call: ApiCall) => {
    const scope = scopeOf(standIn, call);
    if (!scope) return refuse('无权查看该酒店的订单');
    // The try covers only synchronous work: `answer` must return its map directly, since the
    // rejection of an unawaited promise would slip past this catch. Errors other than BadRequest
    // are programming faults and go on up.
    try {
      return answer(scope, call.body);
    } catch (e) {
      if (e instanceof BadRequest) return refuse(e.message);
      throw e;
    }
  };

  api.post(
    '/mobileClientApi/pendingOrders',
    list((scope, body) => {
      const kind = body.jqvConfirmOrderType ?? 'all';
      if (!['all', '0', '1', '2'].includes(String(kind))) throw new BadRequest('订单类型有误');
      const arriveFrom = dayOf(body.arriveStartDate);
      const arriveTo = dayOf(body.arriveEndDate);
      const reserveFrom = dayOf(body.reserveStartDate);
      const reserveTo = dayOf(body.reserveEndDate);
      const pageNo = pageOf(body.pageNo);
      // An absent size becomes 10 and a larger one is cut to 50, so asking for 200 gives 50. The
      // answer reports the size actually used, and totalPages is worked out from it.
      const size = Math.min(pageOf(body.pageSize, PAGE), 50);
      // Kept apart from `rows` because the counts by kind describe the whole waiting list, while
      // totalCount and totalPages follow the filters.
      const all = book(scope).filter(isPending);
      const rows = all.filter(
        (o) =>
          (kind === 'all' || String(o.kind) === kind) &&
          inRange(o.arriveDate, arriveFrom, arriveTo) &&
          inRange(o.createTime, reserveFrom, reserveTo),
      );
      return ok({
        data: {
          confirmOrders: page(rows, pageNo, size).map(pendingRow),
          orderFlagMap: {
            newOrder: all.filter((o) => o.kind === 0).length,
            cancleOrder: all.filter((o) => o.kind === 2).length,
            modifyOrder: all.filter((o) => o.kind === 1).length,
          },
          pageNo,
          pageSize: size,
          result: result(0, '成功'),
          totalCount: rows.length,
          totalPages: Math.ceil(rows.length / size),
          type: false,
        },
      });
    }),
  );

  // Pages here have a fixed size of ten, and totalCount is taken before paging. `extra` is spread
  // last, so a key in it would replace one of the same name.
  const commonList = (rows: readonly SeedOrder[], pageNum: number, extra: JsonMap = {}) =>
    ok({
      data: {
        infomations: page(rows, pageNum, PAGE).map(commonRow),
        result: result(0, '成功'),
        totalCount: rows.length,
        ...extra,
      },
    });

  api.post(
    '/mobileClientApi/getTodayCheckInOrders',
    list((scope, body) => {
      const { today } = orders();
      const statusType = codeOf(body.statusType);
      const checkIn = codeOf(body.checkInStatus);
      // `filter` makes a new array, so sorting it, oldest booking first, leaves the stored book's
      // order alone.
      const arrivals = book(scope)
        .filter((o) => o.arriveDate === today)
        .sort((a, b) => a.createTime - b.createTime);
      // Check-in code 0 keeps both sorts, 1 keeps arrivals not yet marked, and other codes keep
      // the marked ones.
      const rows = arrivals.filter(
        (o) =>
          statusMatches(o, statusType) &&
          paymentMatches(o, body) &&
          (checkIn === 0 || (checkIn === 1 ? !o.checkInOrder : o.checkInOrder)),
      );
      // The badge is counted over the day's arrivals before the request's filters, so it stays the
      // same whichever tab is open and agrees with `orderCounts`.
      return commonList(rows, pageOf(body.pageNum), {
        canClickCheckInCount: arrivals.filter((o) => isMarkable(o, today)).length,
      });
    }),
  );

  api.post(
    '/mobileClientApi/getTodayNewOrders',
    list((scope, body) => {
      const { today } = orders();
      const statusType = codeOf(body.statusType);
      // The window includes local midnight and excludes the moment 24 hours later, so a booking
      // made exactly then isn't counted.
      const rows = book(scope).filter(
        (o) =>
          o.createTime >= today &&
          o.createTime < today + DAY_MS &&
          statusMatches(o, statusType) &&
          paymentMatches(o, body),
      );
      return commonList(rows, pageOf(body.pageNum));
    }),
  );

  /** The orders a search covers: a group's or a supplier's hotels, newest booking first. */
  const searched = (scope: Scope) =>
    scope.hotels
      .flatMap((h) => orders().bookOf(h.id, h.name))
      .sort((a, b) => b.createTime - a.createTime);

  api.post(
    '/mobileClientApi/getSearchOrders',
    list((scope, body) => {
      const statusType = codeOf(body.statusType);
      const confirmType = codeOf(body.confirmType);
      const dateKind = codeOf(body.dateSearchType);
      const from = dayOf(body.beginDate);
      const to = dayOf(body.endDate);
      // Code 2 compares the departure day and 3 the booking day; other codes, including 0 for an
      // absent field, fall to the arrival day.
      const dateOf = (o: SeedOrder) =>
        dateKind === 2 ? o.leaveDate : dateKind === 3 ? o.createTime : o.arriveDate;
      // `searched` sorts an array freshly built by flatMap, so the books keep their own order, and
      // filtering preserves newest first. A first group search also seeds the books of hotels not
      // opened before.
      const rows = searched(scope).filter(
        (o) =>
          statusMatches(o, statusType) &&
          (confirmType === 0 || o.confirmType === confirmType) &&
          inRange(dateOf(o), from, to) &&
          paymentMatches(o, body),
      );
      return commonList(rows, pageOf(body.pageNum));
    }),
  );

  api.post(
    '/mobileClientApi/appTopSearchOrders',
    list((scope, body) => {
      const input = typeof body.topInput === 'string' ? body.topInput.trim() : '';
      const size = Math.min(pageOf(body.pageSize, 50), 50);
      const needle = input.toLowerCase();
      // Blank input is handled first because every string includes the empty string, so it would
      // otherwise match all orders. Confirmation numbers are compared in lower case on both sides;
      // ids and guest names use the trimmed input as typed.
      const rows =
        input === ''
          ? []
          : searched(scope).filter(
              (o) =>
                o.orderId.toString().includes(input) ||
                o.confirmNo.toLowerCase().includes(needle) ||
                o.guestName.includes(input),
            );
      // Rows are cut to `size` but totalCount isn't: 80 matches at size 50 send 50 rows and a
      // count of 80.
      return ok({
        data: {
          infomations: rows.slice(0, size).map(commonRow),
          result: result(0, '成功'),
          totalCount: rows.length,
        },
      });
    }),
  );

  api.post('/mobileClientApi/getCheckInOrderSwitch', (call) => {
    const scope = scopeOf(standIn, call);
    if (!scope) return refuse('无权查看该酒店的设置');
    // A hotel without an entry counts as switched on. `??` keeps a stored false, which `||` would
    // turn into true.
    return ok({}, orders().checkInSwitch.get(scope.hotelId) ?? true);
  });

  api.post('/mobileClientApi/setCheckInTag', (call) => {
    const scope = scopeOf(standIn, call);
    if (!scope) return decline('无权操作该酒店的订单');
    // Only the current hotel's book is searched, so a group user must switch hotels before marking
    // an order elsewhere.
    const order = book(scope).find((o) => sameId(o, call.body.orderId));
    if (!order) return decline('订单不存在或不属于当前酒店');
    // Compared with false on purpose: a missing entry is undefined and means on, as in the switch
    // route above.
    if (orders().checkInSwitch.get(scope.hotelId) === false)
      return decline('当前酒店未开通入住标记');
    if (order.paymentType === 1) return decline('当前无权限投放入住，请在PC端进行操作。');
    // Checked ahead of `isMarkable`, which also fails for a marked order, so that a repeat gets
    // its own message rather than the general one.
    if (order.checkInOrder) return decline('该订单已标记入住');
    if (!isMarkable(order, orders().today)) return decline('只能标记今日入住的已确认订单');
    // Writes to the order inside the cached book, so the mark lasts until a reset and lowers the
    // badge by one at the next count.
    order.checkInOrder = true;
    return ok();
  });
}

/*
 * Answers four POST paths that read and edit a room inventory held in memory, for the hotel of the
 * caller's session. A day is looked up in a map of changed days and, if absent there, computed
 * from the room's seeded profile and its distance from today, so reading stores nothing. The day's
 * raw totals then pass through shared arithmetic that yields the counts and status codes of the
 * answers. An edit checks its whole batch first and then writes complete days into the map, where
 * later reads find them. Helpers that can fail return either their value or a ready refusal, which
 * the handlers pass on unchanged.
 */
import { LosslessNumber, stringify } from 'lossless-json';
import type { ApiCall, ApiRegistry } from '../protocol';
import { decline, ok, result } from '../answers';
import { memory, type JsonMap, type Session, type StandInState } from '../state';
import { seedRoomStatusHotels, type RoomProfile, type RoomStatusHotel } from '../seed/roomStatus';
import { isRepeatedCreate, REPEAT_TEXT } from '../repeats';

const PREFIX = '/mobileClientApi/roomOperate/';
export const RoomStatusServerPaths = {
  allRoomTypes: `${PREFIX}getInventoryForAllRoomType`,
  details: `${PREFIX}getInventoryDetails`,
  inventoryInfo: `${PREFIX}getRoomInventoryInfo`,
  batchEdit: `${PREFIX}batchEditInvAmountAndStatus`,
} as const;

/**
 * Nominal length of a day. Local days can last 23 or 25 hours when the clocks change, so offsetOf
 * rounds after dividing by it.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/** The days the inventory keeps: yesterday to 90 days ahead. */
const FIRST_OFFSET = -1;
/**
 * Both bounds are included, so -1 to 90 makes 92 days that can be asked for or changed.
 */
const LAST_OFFSET = 90;

/** One room type's inventory on one day. */
export interface DayState {
  /**
   * The switch is separate from the total: closing keeps addTotal, and opening again brings the
   * same rooms back.
   */
  addOpen: boolean;
  /**
   * Includes the rooms already sold, so what is left is addTotal minus addSold.
   */
  addTotal: number;
  addSold: number;
  contractOpen: boolean;
  contractTotal: number;
  contractSold: number;
  /**
   * Keeps the day's roomStatus at 0 even when both switches are off.
   */
  overSold: boolean;
  /**
   * Has no switch of its own; what is left of it counts towards the day's availability even when
   * the other kinds are closed.
   */
  buyOut: number;
  buyOutSold: number;
}

interface RoomStatusState {
  hotels: RoomStatusHotel[];
  /** Changed days by "hotelId/roomTypeId/yyyy-MM-dd". */
  days: Map<string, DayState>;
  /** The server's clock; tests fix it together with the browser's. */
  now: () => Date;
  /**
   * Counts accepted batches and numbers their guid; a refused batch does not raise it.
   */
  changes: number;
}

const ROOM_STATUS = memory('roomStatus', (): RoomStatusState => ({
  hotels: seedRoomStatusHotels(),
  days: new Map(),
  // A function, not a stored date, so "today" and every offset measured from it move on at
  // midnight while the server runs.
  now: () => new Date(),
  changes: 0,
}));

/** Fixes the stand-in's "now" for the room inventory (a browser test's fixed clock). */
export function setRoomStatusClock(state: StandInState, now: Date): void {
  // Builds a new Date per call, so code that alters the returned date does not move the clock.
  state.memory(ROOM_STATUS).now = () => new Date(now.getTime());
}

/** The inventory of one room type on one day, as it stands now. */
export function roomDay(state: StandInState, hotelId: string, roomTypeId: string, day: string) {
  // Unlike the request handlers, this lookup does not check the kept range. For a changed day it
  // returns the stored object itself, so treat the result as read-only.
  const s = state.memory(ROOM_STATUS);
  const hotel = s.hotels.find((h) => h.hotelId === hotelId);
  // An unknown hotel or room type gives -1, and index -1 of the array is undefined, so the single
  // check on room below covers both cases.
  const index = hotel?.rooms.findIndex((r) => r.roomTypeId === roomTypeId) ?? -1;
  const room = hotel?.rooms[index];
  const date = parseDay(day);
  if (!room || !date) return undefined;
  return dayState(s, hotelId, room, index, date);
}

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local date parts, since a UTC text could name the neighbouring day. It also normalises map
 * keys: "2024-3-6" and "2024-03-06" end up as the same entry.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
/**
 * Lets the Date constructor carry over month ends (January 31 plus 1 is February 1). Adding 24
 * hours instead would miss midnight on days when the clocks change.
 */
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
const today = (s: RoomStatusState) => {
  // Read once, so year, month and day belong to the same instant even when the call falls on
  // midnight.
  const now = s.now();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};
/**
 * Whole days from today, negative for the past. Rounding absorbs clock changes: a 23-hour day
 * gives 0.958, which becomes 1.
 */
const offsetOf = (s: RoomStatusState, d: Date) =>
  Math.round((d.getTime() - today(s).getTime()) / DAY_MS);

/** Local midnight of "yyyy-MM-dd" or "yyyy-M-d" (a time after it is ignored); null for anything else. */
export function parseDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?: \d{2}:\d{2}:\d{2}(?:\.\d{3})?)?$/.exec(text);
  if (!m) return null;
  // Date rolls impossible days over instead of failing: 2024-02-30 becomes March 1. Comparing
  // month and day with the input on the next line turns that into null.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]) ? d : null;
}

function sessionHotel(call: ApiCall): string | null {
  const user = (call.session as Session).user;
  // The current hotel goes before the user's hotelID. The result is made a string because hotels
  // are compared by strict equality with string ids.
  const id = user.currentHotelID ?? user.hotelID;
  return id === undefined || id === null ? null : String(id);
}

/**
 * An unknown hotel is not refused here but treated as one without rooms: the two reading pages
 * answer with empty room lists, while namedRooms refuses whatever room type is named.
 */
function hotelOf(s: RoomStatusState, call: ApiCall): RoomStatusHotel {
  const id = sessionHotel(call) ?? '';
  return s.hotels.find((h) => h.hotelId === id) ?? { hotelId: id, answerDays: 7, rooms: [] };
}

/**
 * Depends on nothing but the profile, the room's position and the offset, so repeated reads on one
 * date agree without being stored. Example: added 5, contracted 4, selling 2, index 1, offset 3
 * gives turn 4, so addSold is min(5, 4 % 3) = 1 and contractSold is min(4, 2 + 0) = 2.
 */
function seededDay(room: RoomProfile, index: number, offset: number): DayState {
  // Yesterday's offset is -1, and % keeps the sign in JavaScript, so without abs the first room
  // would get a negative sold count.
  const turn = Math.abs(offset + index);
  return {
    addOpen: !room.closed && room.added > 0,
    addTotal: room.added,
    addSold: Math.min(room.added, turn % (room.selling + 1)),
    contractOpen: !room.closed && room.contracted > 0,
    contractTotal: room.contracted,
    contractSold: Math.min(room.contracted, room.selling + (turn % 2)),
    overSold: !room.closed && room.overSold,
    buyOut: room.buyOut,
    buyOutSold: 0,
  };
}

function dayState(
  s: RoomStatusState,
  hotelId: string,
  room: RoomProfile,
  index: number,
  date: Date,
): DayState {
  // batchEdit builds the same key when it writes. Change both together, or edits will no longer be
  // found.
  const key = `${hotelId}/${room.roomTypeId}/${dayText(date)}`;
  // A stored day wins over the seeded one and stays fixed to its date, whereas a seeded day shifts
  // as today moves. The stored object is returned without copying, so callers must copy before
  // changing it.
  return s.days.get(key) ?? seededDay(room, index, offsetOf(s, date));
}

/** What a day's inventory adds up to. */
function figures(d: DayState) {
  const addAvailable = Math.max(0, d.addTotal - d.addSold);
  const contractAvailable = Math.max(0, d.contractTotal - d.contractSold);
  const buyOutAvailable = Math.max(0, d.buyOut - d.buyOutSold);
  const all =
    (d.addOpen ? addAvailable : 0) + (d.contractOpen ? contractAvailable : 0) + buyOutAvailable;
  // 1 means closed. Buy-out rooms do not count here, so a day with nothing but buy-out rooms left
  // is closed although all is above 0.
  const roomStatus = d.addOpen || d.contractOpen || d.overSold ? 0 : 1;
  // The order of the bgColor tests matters: 5 is an open day with nothing left, 3 a closed day, 2
  // a day with at most two left, 1 the rest. An oversold day with nothing left skips 5 and gets 2.
  // The two status codes differ for a total of 0: an open added kind gives 4, while the contracted
  // kind gives 1 whatever its switch says.
  return {
    addAvailable,
    contractAvailable,
    buyOutAvailable,
    all,
    roomStatus,
    sold: d.addSold + d.contractSold + d.buyOutSold,
    bgColor:
      roomStatus === 0 && all === 0 && !d.overSold ? 5 : roomStatus === 1 ? 3 : all <= 2 ? 2 : 1,
    // 1 none ever set, 2 closed, 3 on sale, 4 sold out.
    addStatus: d.addTotal === 0 && !d.addOpen ? 1 : !d.addOpen ? 2 : addAvailable > 0 ? 3 : 4,
    contractRoomStatus:
      d.contractTotal === 0 ? 1 : !d.contractOpen ? 2 : contractAvailable > 0 ? 3 : 4,
  };
}

/**
 * One inventory kind in the answer's shape. The date is set before the remaining fields are merged
 * in, so availableDate follows amount in the written JSON, and the key is absent when no date is
 * passed.
 */
function kind(amount: number, sold: number, open: boolean, type: number, date?: number): JsonMap {
  const k: JsonMap = { amount };
  if (date !== undefined) k.availableDate = date;
  return Object.assign(k, {
    avaliableCount: Math.max(0, amount - sold),
    inventoryAmount: amount,
    inventoryStatus: open ? 1 : 0,
    inventoryType: type,
    isDcInventory: false,
    responseCode: 0,
    soldCount: sold,
  });
}

/**
 * For the added kind, inventoryStatus tells whether a total is set, not whether the switch is on;
 * the switch shows in avaliableAddedCount, which drops to 0 when closed. The contracted kind
 * reports its switch directly. savedRoom passes the sold count as both amount and sold, so its
 * available count is 0.
 */
function inventoryDay(room: RoomProfile, d: DayState, date: Date): JsonMap {
  const f = figures(d);
  const ms = date.getTime();
  // One object stands under four keys and is written out four times; changing it through one key
  // would change all four.
  const none = kind(0, 0, false, 0);
  return {
    addedRoom: kind(d.addTotal, d.addSold, d.addTotal > 0, 2, ms),
    bgColor: f.bgColor,
    buyOutedRoom: kind(d.buyOut, d.buyOutSold, d.buyOut > 0, 3),
    contractedRoom: kind(d.contractTotal, d.contractSold, d.contractOpen, 1),
    dcAddedRoom: none,
    dcBuyOutedRoom: none,
    dcContractedRoom: none,
    dcOverSoldRoom: none,
    isHaveInventory: f.all > 0,
    isHavebuyOutedRoom: d.buyOut > 0,
    overSoldRoom: kind(0, 0, d.overSold, 4, ms),
    responseCode: 0,
    roomId: room.roomTypeId,
    roomStatus: f.roomStatus,
    roomTypeName: room.roomTypeName,
    savedRoom: kind(f.sold, f.sold, true, 5),
    searchDate: ms,
    sumAvaliableInventory: {
      allAvaliableCount: f.all,
      avaliableAddedCount: d.addOpen ? f.addAvailable : 0,
      avaliableBuyOutCount: f.buyOutAvailable,
      avaliableContactedCount: d.contractOpen ? f.contractAvailable : 0,
      avaliableDcAddedCount: 0,
      avaliableDcBuyoutCount: 0,
      avaliableDcContactedCount: 0,
      avaliableSavedCount: 0,
      isDcOverSold: false,
      isHaveDcInventory: false,
      isHaveInventory: f.all > 0,
      isHavebuyOutedRoom: d.buyOut > 0,
      isOverSold: d.overSold,
      responseCode: 0,
      roomStatus: f.roomStatus,
    },
    yesterday: 0,
  };
}

/**
 * A JSON object written with its keys in the given order. lossless-json writes a LosslessNumber's
 * text as it stands, which is how an object with numeric keys keeps the order the server lists it
 * in (a plain object would list numeric keys first).
 */
class OrderedObject extends LosslessNumber {
  /**
   * The finished JSON, built once in the constructor; later changes to the entries do not reach
   * it.
   */
  private readonly text: string;

  constructor(entries: readonly (readonly [string, unknown])[]) {
    // The base class accepts nothing but numeric text, so it gets a valid dummy; what is written
    // comes from toString.
    super('0');
    // Entries "12" then "3" give {"12":…,"3":…}, where a plain object would put 3 first. A value
    // that stringify leaves undefined is written as null, so the text stays valid JSON.
    this.text = `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${stringify(v) ?? 'null'}`).join(',')}}`;
  }

  override toString(): string {
    return this.text;
  }
}

/** The asked day, or a refusal when it is no day or lies outside the kept days. */
function askedDay(s: RoomStatusState, text: unknown): Date | JsonMap {
  const date = parseDay(text);
  if (!date) return decline('日期格式错误');
  const offset = offsetOf(s, date);
  if (offset < FIRST_OFFSET || offset > LAST_OFFSET) return decline('查询日期超出范围');
  return date;
}

function allRoomTypes(call: ApiCall): JsonMap {
  const s = call.state.memory(ROOM_STATUS);
  const hotel = hotelOf(s, call);
  const begin = askedDay(s, call.body.beginDate);
  if (!(begin instanceof Date)) return begin;
  // The hotel's answerDays sets the length, cut at the last kept day: from offset 88 with 7 days,
  // min(90, 94) gives 90, so three days are answered.
  const lastOffset = Math.min(LAST_OFFSET, offsetOf(s, begin) + hotel.answerDays - 1);
  const dates: Date[] = [];
  for (let d = begin; offsetOf(s, d) <= lastOffset; d = addDays(d, 1)) dates.push(d);
  // Kept as pairs instead of an object, so OrderedObject can write the room types in the hotel's
  // order.
  const entries = hotel.rooms.map(
    (room, i) =>
      [
        room.roomTypeId,
        {
          inventoryDetailList: dates.map((date) =>
            inventoryDay(room, dayState(s, hotel.hotelId, room, i, date), date),
          ),
          responseCode: 0,
          roomId: room.roomTypeId,
          roomTypeName: room.roomTypeName,
        },
      ] as const,
  );
  // One total per date across the hotel's rooms, in the same order as each room's
  // inventoryDetailList. A hotel without rooms gets zeros and false.
  const totals = dates.map((date) => {
    const days = hotel.rooms.map((room, i) => figures(dayState(s, hotel.hotelId, room, i, date)));
    return {
      allSoldCount: days.reduce((n, f) => n + f.sold, 0),
      availableDate: date.getTime(),
      avaliableBuyOutCount: days.reduce((n, f) => n + f.buyOutAvailable, 0),
      avaliableSavedCount: days.reduce((n, f) => n + f.all, 0),
      bgColor: 1,
      isHaveBuyOutroom: days.some((f) => f.buyOutAvailable > 0),
      isHaveInventory: days.some((f) => f.all > 0),
      responseCode: 0,
      soldBuyOutCount: 0,
      soldSavedCount: days.reduce((n, f) => n + f.sold, 0),
      yesterday: 0,
    };
  });
  return ok({
    data: {
      beginDate: begin.getTime(),
      endDate: (dates[dates.length - 1] ?? begin).getTime(),
      hotelId: hotel.hotelId,
      inventoryDetailMap: new OrderedObject(entries),
      responseCode: 0,
      todayDate: today(s).getTime(),
      totalInventory: totals,
    },
  });
}

/** The days from one date to another, both included; a refusal for bad or reversed dates. */
function span(s: RoomStatusState, from: unknown, to: unknown): Date[] | JsonMap {
  const begin = askedDay(s, from);
  if (!(begin instanceof Date)) return begin;
  const end = askedDay(s, to);
  if (!(end instanceof Date)) return end;
  if (end < begin) return decline('结束日期不能早于开始日期');
  const dates: Date[] = [];
  for (let d = begin; d <= end; d = addDays(d, 1)) dates.push(d);
  return dates;
}

function details(call: ApiCall): JsonMap {
  const s = call.state.memory(ROOM_STATUS);
  const hotel = hotelOf(s, call);
  const dates = span(s, call.body.beginDate, call.body.endDate);
  if (!Array.isArray(dates)) return dates;
  // addCount is what is left of the added rooms, but contractRoomCount is the contracted total
  // including sold ones. Sunday's 0 becomes 7, so the week runs from Monday 1 to Sunday 7.
  const data = dates.map((date) => ({
    dateTime: dayText(date),
    roomTypeStatus: 0,
    roomTypeDetail: hotel.rooms.map((room, i) => {
      const d = dayState(s, hotel.hotelId, room, i, date);
      const f = figures(d);
      return {
        roomTypeStatus: f.roomStatus,
        addCount: f.addAvailable,
        addStatus: f.addStatus,
        contractRoomStatus: f.contractRoomStatus,
        roomTypeName: room.roomTypeName,
        sellCount: f.sold,
        contractRoomCount: d.contractTotal,
        overbookingStatus: d.overSold ? 1 : 0,
        roomTypeId: room.roomTypeId,
      };
    }),
    totalAmout: hotel.rooms.length,
    weekInteger: date.getDay() === 0 ? 7 : date.getDay(),
  }));
  // ticks comes from the real clock, so a clock fixed with setRoomStatusClock does not hold it
  // still.
  return {
    ...ok({ data, isReward: false }),
    retcode: 0,
    retdesc: '成功',
    serverIp: '127.0.0.1',
    ticks: Date.now(),
  };
}

/** The room types a request names, all of the session's hotel; a refusal otherwise. */
function namedRooms(hotel: RoomStatusHotel, ids: unknown): [RoomProfile, number][] | JsonMap {
  if (!Array.isArray(ids) || ids.length === 0) return decline('请选择房型');
  const rooms: [RoomProfile, number][] = [];
  for (const id of ids) {
    // The lookup converts the id to text, but the check below still refuses an id that was not
    // sent as a string.
    const index = hotel.rooms.findIndex((r) => r.roomTypeId === String(id));
    const room = hotel.rooms[index];
    if (typeof id !== 'string' || !room) return decline('房型不属于当前酒店');
    // The position travels with the room because seededDay needs it; another index would produce
    // other sold counts.
    rooms.push([room, index]);
  }
  return rooms;
}

/**
 * Windows are pairs of offsets from today, both ends included, so they move along with the date.
 */
const inWindow = (room: RoomProfile, offset: number) =>
  room.windows.some(([a, b]) => offset >= a && offset <= b);

function inventoryInfo(call: ApiCall): JsonMap {
  const s = call.state.memory(ROOM_STATUS);
  const hotel = hotelOf(s, call);
  if (call.body.hotelId !== hotel.hotelId) return decline('酒店不属于当前账号');
  const rooms = namedRooms(hotel, call.body.roomTypeIds);
  if (!Array.isArray(rooms)) return rooms;
  const dates = span(s, call.body.beginDate, call.body.endDate);
  if (!Array.isArray(dates)) return dates;
  // The casts hold because span never returns an empty list.
  const first = offsetOf(s, dates[0] as Date);
  const last = offsetOf(s, dates[dates.length - 1] as Date);
  const seen = new Set<string>();
  const periods: JsonMap[] = [];
  for (const [room] of rooms) {
    for (const [a, b] of room.windows) {
      // Skips windows that do not touch the asked days: for offsets 3 to 5, [5, 10] counts and [6,
      // 10] does not. A match is reported whole, not cut to the asked days, and a window shared by
      // several room types appears once.
      if (b < first || a > last || seen.has(`${a}/${b}`)) continue;
      seen.add(`${a}/${b}`);
      periods.push({
        beginDate: addDays(today(s), a).getTime(),
        endDate: addDays(today(s), b).getTime(),
      });
    }
  }
  return {
    canCloseSignRoomTimeMap: null,
    errorMessage: '',
    hotelId: hotel.hotelId,
    inventoryRevisabilityConfigList: periods,
    message: periods.length > 0 ? '签约房可修改' : '签约房暂不可修改',
    processServerIp: '127.0.0.1',
    responseCode: 0,
    result: result(0, '成功'),
  };
}

/** A switch value of either page: 0 or "0" on, 1 or "1" off; absent is undefined. */
function switchOf(body: JsonMap, key: string): boolean | undefined | 'bad' {
  if (!Object.hasOwn(body, key)) return undefined;
  const v = body[key];
  if (v === 0 || v === '0') return true;
  if (v === 1 || v === '1') return false;
  return 'bad';
}

/** The added-room change: a total to set, or a number to add or take away. */
function amountChange(body: JsonMap): { set: number } | { add: number } | null | 'bad' {
  // A filled targetAmount wins over roomAmount; an empty string falls through to it. Fractions and
  // non-numbers are 'bad', and null means no amount was given.
  const target = body.targetAmount;
  if (typeof target === 'number' || (typeof target === 'string' && target !== '')) {
    const n = Number(target);
    return Number.isSafeInteger(n) ? { set: n } : 'bad';
  }
  const amount = body.roomAmount;
  if (typeof amount === 'string' && amount !== '') {
    const n = Number(amount);
    return Number.isSafeInteger(n) || amount === '-0' ? { add: n } : 'bad';
  }
  return null;
}

/** The changed days: the list page's start and end, or the batch page's periods. */
function changedDays(s: RoomStatusState, body: JsonMap): Date[] | JsonMap {
  if (Object.hasOwn(body, 'multipleTimePeriods')) {
    const periods = body.multipleTimePeriods;
    if (!Array.isArray(periods) || periods.length === 0) return decline('请选择日期');
    // Keyed by time because two Date objects for one day are different keys. Periods 6–8 and 8–9
    // thus give four days, not five.
    const days = new Map<number, Date>();
    for (const p of periods) {
      if (typeof p !== 'object' || p === null) return decline('参数错误');
      const period = p as JsonMap;
      const dates = span(s, period.AvailableDateBegin, period.AvailableDateEnd);
      if (!Array.isArray(dates)) return dates;
      for (const d of dates) days.set(d.getTime(), d);
    }
    return [...days.values()].sort((a, b) => a.getTime() - b.getTime());
  }
  return span(s, body.startDate, body.endDate);
}

/** Consecutive days joined into periods: "2024-03-06" or "2024-03-08~2024-03-10". */
function periodTexts(days: readonly Date[]): string[] {
  // Several rooms can refuse the same date, so duplicates go first; the loop below needs distinct
  // days in ascending order.
  const sorted = [...new Map(days.map((d) => [d.getTime(), d])).values()].sort(
    (a, b) => a.getTime() - b.getTime(),
  );
  const out: string[] = [];
  let start: Date | null = null;
  let prev: Date | null = null;
  const close = () => {
    if (start && prev)
      out.push(
        start.getTime() === prev.getTime() ? dayText(start) : `${dayText(start)}~${dayText(prev)}`,
      );
  };
  for (const d of sorted) {
    // The next day is found by calendar, so a run is not broken where the clocks change.
    if (prev && d.getTime() === addDays(prev, 1).getTime()) {
      prev = d;
      continue;
    }
    close();
    start = d;
    prev = d;
  }
  // A run is written when a gap follows it, so the last one must be closed here. With no days,
  // start is still null and nothing is written.
  close();
  return out;
}

function batchEdit(call: ApiCall): JsonMap {
  const s = call.state.memory(ROOM_STATUS);
  const hotel = hotelOf(s, call);
  const body = call.body;
  const list = body.roomTypeInfoList;
  // A malformed entry becomes undefined, which namedRooms refuses, so one bad entry stops the
  // batch.
  const ids = Array.isArray(list)
    ? list.map((r) => (typeof r === 'object' && r !== null ? (r as JsonMap).roomTypeId : undefined))
    : undefined;
  const rooms = namedRooms(hotel, ids);
  if (!Array.isArray(rooms)) return rooms;
  const dates = changedDays(s, body);
  if (!Array.isArray(dates)) return dates;
  const add = switchOf(body, 'roomStauts');
  const over = switchOf(body, 'overBooking');
  const sign = switchOf(body, 'signRoomStauts');
  const amount = amountChange(body);
  if (add === 'bad' || over === 'bad' || sign === 'bad' || amount === 'bad')
    return decline('参数错误');
  // A batch resent by the browser must not add its rooms twice.
  if (isRepeatedCreate(call)) return decline(REPEAT_TEXT);

  // Every day is checked before any changes, so a refusal changes nothing.
  const next: [string, DayState][] = [];
  // Days on which the contracted rooms could not be closed because they lie outside the room's
  // windows. This does not refuse the batch: the other changes to those days still apply.
  const refused: Date[] = [];
  let hasBuyoutRoom = false;
  for (const [room, index] of rooms) {
    for (const date of dates) {
      // A copy, since dayState may return the stored object and a later refusal must leave it
      // untouched. A room type named twice starts from the same stored day both times, so its
      // amount is not added twice.
      const day = { ...dayState(s, hotel.hotelId, room, index, date) };
      if (add !== undefined) day.addOpen = add;
      if (over !== undefined) day.overSold = over;
      if (sign === true) day.contractOpen = true;
      if (sign === false) {
        if (inWindow(room, offsetOf(s, date))) day.contractOpen = false;
        else refused.push(date);
      }
      if (amount && 'set' in amount) {
        if (amount.set < 0) return decline('添加房总量不能小于0');
        // The number set is the rooms left to sell, not the total: with 2 sold, setting 5 makes
        // addTotal 7.
        day.addTotal = day.addSold + amount.set;
      } else if (amount) {
        // Works on what is left: with a total of 5 and 2 sold, adding -3 leaves 0 and a total of
        // 2, while -4 refuses the whole batch.
        const left = Math.max(0, day.addTotal - day.addSold) + amount.add;
        if (left < 0) return decline('添加房总量不能小于0');
        day.addTotal = day.addSold + left;
      }
      if (day.buyOut > 0) hasBuyoutRoom = true;
      next.push([`${hotel.hotelId}/${room.roomTypeId}/${dayText(date)}`, day]);
    }
  }
  // The first write to the inventory; no refusal can follow it.
  for (const [key, day] of next) s.days.set(key, day);
  s.changes += 1;
  // A result text is empty when its change was not asked for. The contracted switch reports
  // partial failure if at least one day was refused, and those days are listed as joined periods.
  return {
    ...ok({
      data: {
        canCloseSignedRoom: refused.length === 0,
        canotCloseSignedRoomDate: periodTexts(refused),
        clientInfo: null,
        clientOperatorInfo: null,
        editOverbookingResult: over === undefined ? '' : '成功',
        editRoomAmountResult: amount === null ? '' : '成功',
        editRoomStautusResult: add === undefined ? '' : '成功',
        editSignRoomStautusResult:
          sign === undefined ? '' : refused.length > 0 ? '部分失败' : '成功',
        guid: `RS${String(s.changes).padStart(6, '0')}`,
        hasBuyoutRoom,
        hasNotAvaliablePrice: false,
        mmContact: '13800009999',
        mmName: '刘洋',
      },
      isReward: false,
    }),
    retcode: 0,
    retdesc: '成功',
    serverIp: '127.0.0.1',
    ticks: Date.now(),
  };
}

/**
 * The room-status paths: a day's room types with their inventory, the per-room-type details, the
 * signed rooms' windows and the changes of both pages, from inventory kept per hotel, room type
 * and day (yesterday to 90 days ahead), so the next load shows every change.
 */
export function registerRoomStatusRoutes(api: ApiRegistry): void {
  api.post(RoomStatusServerPaths.allRoomTypes, allRoomTypes);
  api.post(RoomStatusServerPaths.details, details);
  api.post(RoomStatusServerPaths.inventoryInfo, inventoryInfo);
  // Of the four handlers, the one that changes the inventory.
  api.post(RoomStatusServerPaths.batchEdit, batchEdit);
}

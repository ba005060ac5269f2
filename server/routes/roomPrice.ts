/*
 * Answers the room price calls from a seeded catalogue and remembers what saves change. A call
 * finds its hotel through the session and its product inside that hotel, and dayRecord then lays
 * the stored change of a day over the seeded figures. Saves and validity switches write sparse day
 * entries into the shared state under hotel, rate plan and date, so the next price query shows
 * them. A save checks its whole list before writing. The control routes at the end set switches in
 * that same state, which decide whether the list is refused, what saves answer and which days
 * count as past.
 */
import Decimal from 'decimal.js';
import type { FastifyInstance } from 'fastify';
import { LosslessNumber } from 'lossless-json';
import type { ApiCall, ApiRegistry } from '../protocol';
import { ok, refuse } from '../answers';
import { batchCalculation, isBatchCalculation } from './batchPriceCalculation';
import { memory, type JsonMap, type Session, type StandInState } from '../state';
import { loopbackOnly } from '../loopback';
import {
  seedPriceHotels,
  SUPPLIER_INFO,
  type SeedFigure,
  type SeedPriceHotel,
  type SeedProduct,
  type SeedRoomType,
} from '../seed/roomPrice';

const PREFIX = '/mobileClientApi/roomPrice/';
/**
 * Used to turn a UTC midnight into a day number and to step from one saved day to the next.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** What a save changed on one day of one product. */
export interface DayChange {
  /**
   * A field left undefined means that no save touched it, so dayRecord falls back to the seeded
   * value.
   */
  isEffective?: number;
  isNullPrice?: number;
  genSaleCost?: SeedFigure;
  genSalePrice?: SeedFigure;
  weekendSaleCost?: SeedFigure;
  weekendSalePrice?: SeedFigure;
  allowAddBed?: number;
  /**
   * Null and undefined differ here: null is a stored "no extra bed price" that hides the seeded
   * price, undefined lets the seeded price through.
   */
  addBedPrice?: SeedFigure | null;
}

/** The outcome the next saves answer; tests set it. */
interface AuditSetting {
  /**
   * Null leaves the key out of the answer. A save writes its days only when responseCode is not 1
   * and auditType is 3, so the setting decides the effect of a save as well as its answer.
   */
  responseCode: number | null;
  auditType: number | null;
  /** Answer without a "result" object. */
  noResult?: boolean;
}

/** All the room price module remembers: the catalogue, the changed days and the test switches. */
export interface RoomPriceState {
  /**
   * Saves leave these seeded hotels alone. Changed days and models are kept in the maps beside
   * them, and readers combine the two.
   */
  hotels: SeedPriceHotel[];
  /** By "hotelId/ratePlanId/yyyy-MM-dd". */
  days: Map<string, DayChange>;
  /** The models that saves gave to products without one, by "hotelId/ratePlanId". */
  models: Map<string, number>;
  refuseList: boolean;
  audit: AuditSetting;
  /** Days before this one count as past; null: today. */
  pastBefore: Date | null;
}

/** The catalogue as seeded and the switches off; made again at every reset. */
export const ROOM_PRICE = memory('roomPrice', (): RoomPriceState => ({
  hotels: seedPriceHotels(),
  days: new Map(),
  models: new Map(),
  refuseList: false,
  audit: { responseCode: 0, auditType: 3 },
  pastBefore: null,
}));

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, because the dates here are local midnights. A UTC text would
 * name the day before in zones east of Greenwich, and the keys of the days map would no longer
 * match.
 */
export const dayText = (d: Date) =>
  `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/** A seeded figure as it goes out: a decimal text keeps its written form. */
export const out = (f: SeedFigure | null | undefined): unknown =>
  f === null || f === undefined ? null : typeof f === 'string' ? new LosslessNumber(f) : f;

/**
 * Gives null for missing, blank, unreadable and infinite input, so callers handle one "no number"
 * case. Going through String lets numbers, texts and LosslessNumber objects take the same path.
 */
export const asDecimal = (value: unknown): Decimal | null => {
  if (value === null || value === undefined || value === '') return null;
  try {
    const d = new Decimal(String(value));
    // Decimal accepts "NaN" and "Infinity" without throwing, so they have to be dropped here and
    // not in the catch.
    return d.isFinite() ? d : null;
  } catch {
    return null;
  }
};

/**
 * The hotel currently chosen wins over the user's own hotel. The id becomes text because hotels
 * are looked up by strict comparison with a text id.
 */
export function sessionHotel(call: ApiCall): string | null {
  const user = (call.session as Session).user;
  const id = user.currentHotelID ?? user.hotelID;
  return id === undefined || id === null ? null : String(id);
}

/**
 * A null id or an unknown hotel gives undefined, which the routes turn into a refusal or, for the
 * room list, an empty list.
 */
export function hotelOf(s: RoomPriceState, id: string | null): SeedPriceHotel | undefined {
  return s.hotels.find((h) => h.hotelId === id);
}

/**
 * Ids are compared as text, so 42 and "42" find the same rate plan. Without a room type id every
 * room is searched and the first match wins; an undefined hotel simply finds nothing.
 */
export function findProduct(
  hotel: SeedPriceHotel | undefined,
  roomTypeId: unknown,
  ratePlanId: unknown,
): { room: SeedRoomType; product: SeedProduct } | undefined {
  for (const room of hotel?.roomTypes ?? []) {
    if (roomTypeId !== undefined && String(roomTypeId) !== room.roomTypeId) continue;
    const product = room.products.find((p) => p.ratePlanId === String(ratePlanId));
    if (product) return { room, product };
  }
  return undefined;
}

/** 1 Monday … 7 Sunday. */
const weekdayOf = (d: Date) => (d.getDay() === 0 ? 7 : d.getDay());

/** The hotel's weekend: start below end a span, above end wrapping past Sunday, equal one day. */
export function inWeekend(hotel: SeedPriceHotel, d: Date): boolean {
  const w = weekdayOf(d);
  const { weekEndStart: a, weekEndEnd: b } = hotel;
  if (a < b) return w >= a && w <= b;
  // The wrapping case needs "or": with start 7 and end 1, Sunday passes the first test and Monday
  // the second, while Wednesday, 3, passes neither.
  if (a > b) return w >= a || w <= b;
  return w === a;
}

/**
 * A model given by a save wins over the seeded one. Read the model through here wherever saved
 * state matters, since p.model stays as seeded.
 */
export function modelOf(s: RoomPriceState, hotel: SeedPriceHotel, p: SeedProduct): number {
  return s.models.get(`${hotel.hotelId}/${p.ratePlanId}`) ?? p.model;
}

/** One calendar day of a product with every key of the answer, in the answer's kinds. */
export function dayRecord(
  s: RoomPriceState,
  hotel: SeedPriceHotel,
  room: SeedRoomType,
  p: SeedProduct,
  d: Date,
): JsonMap {
  const key = `${hotel.hotelId}/${p.ratePlanId}/${dayText(d)}`;
  // The empty object stands for a day without changes, so each field below falls back to its
  // seeded value.
  const change = s.days.get(key) ?? {};
  const model = modelOf(s, hotel, p);
  const dom = d.getDate();
  // This looks at the seeded model, not the saved one. When a save gives a product its first
  // model, only the saved days become priced, through their stored isNullPrice of 0.
  const unpriced = p.model === -1 || (p.unpricedDays ?? []).includes(dom);
  const ms = d.getTime();
  // The later commission applies from the 15th to the end of each month, and only where the
  // product has one: the 14th still uses p.commission.
  const commission =
    p.commissionFrom15 !== undefined && dom >= 15 ? p.commissionFrom15 : p.commission;
  const step = dayStep(p, d);
  // Saved values come first, then seeded ones moved by the day's step. addBedPrice is tested
  // against undefined because "??" would skip a saved null. priceID joins plan and day of month:
  // plan 42 on the 15th gives 42015. weekDay counts from Sunday as 1, unlike weekdayOf, where
  // Monday is 1.
  return {
    addBedPrice: out(change.addBedPrice !== undefined ? change.addBedPrice : p.addBedPrice),
    allowAddBed: change.allowAddBed ?? p.allowAddBed,
    auditStatus: 1,
    commissionCalculationTypeLocal: p.commissionType,
    commissionLevel: 1,
    currencyCode: SUPPLIER_INFO.currencyId,
    currentDate: p.dateAsText ? String(ms) : ms,
    doorSillPriceLevel: 0,
    jqPriceType: p.jqPriceType,
    endDate: ms,
    operateTime: '2024-01-01 09:00:00',
    beginDate: ms,
    genSaleCost: out(change.genSaleCost ?? stepped(p.cost, step)),
    genSalePrice: out(change.genSalePrice ?? stepped(p.sale, step)),
    hasDoorSillPrice: p.rule.kind === 'doorSill',
    hasRules: p.hasRules,
    hotelID: hotel.hotelId,
    isEffective: change.isEffective ?? ((p.invalidDays ?? []).includes(dom) ? 0 : 1),
    isNullPrice: change.isNullPrice ?? (unpriced ? 1 : 0),
    isPriceSet: 1,
    maxProfit: out(p.maxProfit),
    minProfit: out(p.minProfit),
    operateIP: '10.0.0.8',
    operator: '系统',
    priceID: Number(p.ratePlanId) * 1000 + dom,
    rankNum: '3',
    rankTotal: '12',
    rateCalculationModelTypeLocal: model,
    ratePlanCode: `RP${p.ratePlanId}`,
    ratePlanID: Number(p.ratePlanId),
    roomTypeID: room.roomTypeId,
    settlementType: p.settlementType,
    weekDay: d.getDay() + 1,
    weekdayCommissionCalculationValue: out(commission),
    weekdayNetRate: new LosslessNumber('0.0'),
    weekendCommissionCalculationValue: out(p.weekendCommission),
    weekendNetRate: new LosslessNumber('0.0'),
    weekendSaleCost: out(change.weekendSaleCost ?? stepped(p.weekendCost, step)),
    weekendSalePrice: out(change.weekendSalePrice ?? stepped(p.weekendSale, step)),
  };
}

/** The seeded day-by-day change of a product's prices on a day. */
function dayStep(p: SeedProduct, d: Date): number {
  // No steps, or an empty list, means flat prices. The early return also keeps the modulo below
  // from dividing by zero.
  const steps = p.dailySteps;
  if (!steps || steps.length === 0) return 0;
  // Feeding the local date parts to Date.UTC gives whole day numbers whatever the time zone or
  // clock change, so neighbouring days differ by exactly one.
  const epochDay = Math.floor(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS);
  // The steps repeat in a cycle that runs on across month ends. 2024-01-01 is day 19723, so a list
  // of three steps uses index 19723 % 3 = 1.
  return steps[epochDay % steps.length] ?? 0;
}

/**
 * A step of 0 returns the figure as written, so "300.00" keeps both decimals. With a step of 5 the
 * number 300 becomes 305 and the text "300.0" becomes "305.0", still a text so that out sends it
 * with its decimal.
 */
const stepped = (f: SeedFigure, step: number): SeedFigure =>
  step === 0 ? f : typeof f === 'number' ? f + step : new Decimal(f).plus(step).toFixed(1);

/**
 * Matches only the first day of a month, as the price query asks for whole months.
 */
const MONTH = /^(\d{4})-(\d{2})-01$/;

/** Local midnight of a "yyyy-MM-dd" text (a time after it is ignored); null when it is no date. */
export function parseDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  // The one time text accepted is " 00:00:00"; any other ending makes the result null.
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: 00:00:00)?$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date rolls a day that is too large into the next month: 2024-02-30 becomes 1 March, whose day
  // 1 differs from 30, so the text is rejected.
  return d.getDate() === Number(m[3]) ? d : null;
}

/**
 * Local midnight, to be comparable with the dates from parseDay: today itself is not less than it
 * and so does not count as past.
 */
const todayStart = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
};

/**
 * Starts from a base that says "no rule" and overrides only the fields of the product's rule kind,
 * so every answer carries the same keys. The model is passed in because a save may have replaced
 * the seeded one.
 */
function ruleDetail(p: SeedProduct, model: number): JsonMap {
  const rule = p.rule;
  const base = {
    commissionType: p.commissionType,
    commissionValue: out(p.commission),
    computingMethod: model,
    hasDoorSillPrice: false,
    hasRules: false,
    maxProfit: new LosslessNumber('0.0'),
    minProfit: new LosslessNumber('0.0'),
    ruleAmount: 0,
    ruleId: 0,
    ruleType: 0,
  };
  if (rule.kind === 'limits')
    return {
      ...base,
      hasRules: true,
      ruleId: 501,
      minProfit: out(rule.minProfit),
      maxProfit: out(rule.maxProfit),
    };
  if (rule.kind === 'doorSill')
    return { ...base, hasDoorSillPrice: true, ruleId: 502, ruleAmount: out(rule.ruleAmount) };
  return base;
}

/** The net price calculation: commission by amount or by rate, floor = net − commission. */
function calculate(body: JsonMap): JsonMap | null {
  const net = asDecimal(body.netValue);
  const value = asDecimal(body.commissionValue);
  const day = parseDay(body.staDTime);
  // A net price of zero is refused along with unreadable input, because the rate below divides by
  // it.
  if (net === null || value === null || day === null || net.isZero()) return null;
  const byAmount = String(body.commissionTypeLocal) === '0';
  // Type "0" takes the value as an amount, anything else as a percentage. Net 200 with value 15
  // gives 30 by rate; a minimum of 40 lifts that to 40, and the answer is rate 20.00 and cost
  // 160.00.
  let commission = byAmount ? value : net.times(value).dividedBy(100);
  const min = asDecimal(body.minProfit);
  const max = asDecimal(body.maxProfit);
  // The minimum is tested first, so it wins if the limits contradict each other. A maximum of 0
  // means no upper limit.
  if (min !== null && commission.lessThan(min)) commission = min;
  else if (max !== null && max.greaterThan(0) && commission.greaterThan(max)) commission = max;
  const rate = commission.dividedBy(net).times(100);
  // A LosslessNumber keeps the trailing zeros in the JSON, so 160 goes out as 160.00.
  const two = (d: Decimal) => new LosslessNumber(d.toFixed(2, Decimal.ROUND_HALF_UP));
  const cost = net.minus(commission);
  return {
    beginDate: String(day.getTime()),
    commissionTypeLocal: byAmount ? '0' : '1',
    genCommissionRate: two(rate),
    genCommissionValue: two(commission),
    genSaleCost: two(cost),
    weekendCommissionRate: two(rate),
    weekendCommissionValue: two(commission),
    weekendSaleCost: two(cost),
  };
}

function registerApi(api: ApiRegistry, state: StandInState): void {
  // Fetches the state on each use. It is made again at every reset, so a reference kept from
  // registration would go on pointing at the old one.
  const s = () => state.memory(ROOM_PRICE);

  api.post(`${PREFIX}getRoomTypeAndRpList`, (call) => {
    if (s().refuseList) return refuse('房型信息暂不可用');
    const id = sessionHotel(call);
    // A strict comparison with the session's text id, so a numeric id in the body is refused.
    if (call.body.shotelId !== id) return refuse('无权查看该酒店的房型');
    const hotel = hotelOf(s(), id);
    return ok({
      data: {
        productsList: (hotel?.roomTypes ?? []).map((room) => ({
          isDc: room.isDc,
          roomTypeId: room.roomTypeId,
          roomTypeName: room.roomTypeName,
          rpList: room.products.map((p) => ({
            isDc: p.isDc,
            ratePlanId: p.ratePlanId,
            ratePlanName: p.ratePlanName,
          })),
        })),
        hotelInfo: hotel
          ? { weekEndStart: hotel.weekEndStart, weekEndEnd: hotel.weekEndEnd }
          : { weekEndStart: 6, weekEndEnd: 7 },
        supplierInfo: { ...SUPPLIER_INFO },
        ruleCommissionInfo: { ruleType: 0 },
      },
    });
  });

  api.post(`${PREFIX}getRatePlanPrice`, (call) => {
    const { body } = call;
    const id = sessionHotel(call);
    const hotel = hotelOf(s(), id);
    if (body.shotelId !== id) return refuse('无权查看该酒店的房价');
    const found = findProduct(hotel, body.roomTypeId, body.ratePlanId);
    if (!hotel || !found) return refuse('该产品不存在');
    const start = MONTH.exec(String(body.startDay));
    const end = MONTH.exec(String(body.endDay));
    if (!start || !end) return refuse('日期参数有误');
    const first = new Date(Number(start[1]), Number(start[2]) - 1, 1);
    // Counts both end months, also across a year end: 2024-11 to 2025-04 is 12 + (3 − 10) + 1 = 6.
    const months =
      (Number(end[1]) - first.getFullYear()) * 12 + (Number(end[2]) - 1 - first.getMonth()) + 1;
    if (months !== 6) return refuse('一次查询六个月');
    const resultMap: JsonMap = {};
    for (let m = 0; m < 6; m++) {
      const days: JsonMap[] = [];
      // Walks one month until the month number changes. The modulo covers the year end: starting
      // in November with m = 2, index 12 wraps to 0, which is January of the next year.
      for (
        let d = new Date(first.getFullYear(), first.getMonth() + m, 1);
        d.getMonth() === (first.getMonth() + m) % 12;
        d.setDate(d.getDate() + 1)
      )
        days.push(dayRecord(s(), hotel, found.room, found.product, new Date(d)));
      // The keys "0" to "5" count from the asked start month; they are not calendar months.
      resultMap[String(m)] = days;
    }
    return ok({ resultMap });
  });

  api.post(`${PREFIX}getRuleDetail`, (call) => {
    const hotel = hotelOf(s(), sessionHotel(call));
    if (call.body.sHotelId !== hotel?.hotelId) return refuse('无权查看该酒店的规则');
    const found = findProduct(hotel, call.body.roomTypeId, call.body.ratePlanId);
    // The day must be readable but does not influence the answer, which depends on the product and
    // its model alone.
    if (!hotel || !found || !parseDay(call.body.oneDay)) return refuse('该产品不存在');
    return ok({ data: ruleDetail(found.product, modelOf(s(), hotel, found.product)) });
  });

  api.post(`${PREFIX}calculatePrice`, (call) => {
    const { body } = call;
    const hotel = hotelOf(s(), sessionHotel(call));
    const product = body.productID as JsonMap | undefined;
    // The batch form's body names no hotel beside its product and asks for every price.
    if (isBatchCalculation(body)) {
      const id = product as JsonMap;
      if (!hotel || id.hotelID !== hotel.hotelId) return refuse('无权计算该酒店的价格');
      if (!findProduct(hotel, id.roomTypeID, id.ratePlanID)) return refuse('该产品不存在');
      const answer = batchCalculation(body);
      return answer ? ok({ priceInfoForJQExpansion: answer }) : refuse('计算参数有误');
    }
    if (body.sHotelId !== hotel?.hotelId || !product || product.hotelID !== hotel?.hotelId)
      return refuse('无权计算该酒店的价格');
    if (!findProduct(hotel, product.roomTypeID, product.ratePlanID)) return refuse('该产品不存在');
    const answer = calculate(body);
    return answer ? ok({ priceInfoForJQExpansion: answer }) : refuse('计算参数有误');
  });

  api.post(`${PREFIX}batchSavePrice`, (call) => {
    const { body } = call;
    const world = s();
    const hotel = hotelOf(world, sessionHotel(call));
    const list = body.priceInfoList;
    if (!hotel || body.sHotelId !== hotel.hotelId || !Array.isArray(list) || list.length === 0)
      return refuse('无权修改该酒店的价格');
    const audit = world.audit;
    // Codes that are null are left out, not sent as null. With noResult the bare fields go back
    // without passing through ok.
    const answer = (responseCode: number | null, auditType: number | null): JsonMap => {
      const fields: JsonMap = {};
      if (responseCode !== null) fields.responseCode = responseCode;
      if (auditType !== null) fields.auditType = auditType;
      return audit.noResult ? fields : ok(fields);
    };
    const floorOnly = (call.session as Session).user.isDemostic === 2;
    // The first pass only checks. Since writing starts after the last entry has passed, one bad
    // entry leaves all days and models as they were.
    for (const entry of list as JsonMap[]) {
      const id = (entry.productID ?? {}) as JsonMap;
      const found = findProduct(hotel, id.roomTypeID, id.ratePlanID);
      const from = parseDay(entry.staDTime);
      const to = parseDay(entry.endDTime);
      if (id.hotelID !== hotel.hotelId || !found || !from || !to || from > to)
        return refuse('该产品不存在');
      const p = found.product;
      // The check sees the models as they were before this save, so a product still at -1 is
      // turned down here even if its entry brings model 3.
      if (floorOnly && modelOf(world, hotel, p) !== 3) return answer(1, null);
      if (p.jqPriceType === 1) return answer(1, null);
      const cost = asDecimal(entry.saleCost);
      if (cost !== null && cost.isNegative()) return answer(1, null);
    }
    // Answers that do not stand for an accepted save return before the writing pass, so the days
    // stay unchanged.
    if (audit.responseCode === 1 || audit.auditType !== 3)
      return answer(audit.responseCode, audit.auditType);
    for (const entry of list as JsonMap[]) writeEntry(world, hotel, entry);
    return answer(audit.responseCode, audit.auditType);
  });

  const validity = (call: ApiCall, dates: unknown[], isEffective: number): JsonMap => {
    const world = s();
    const hotel = hotelOf(world, sessionHotel(call));
    const found = findProduct(hotel, call.body.roomTypeId, call.body.ratePlanId);
    if (!hotel || call.body.sHotelId !== hotel.hotelId || !found) return refuse('该产品不存在');
    const errorResult: JsonMap[] = [];
    for (const text of dates) {
      const day = parseDay(text);
      if (!day) return refuse('日期参数有误');
      // A past day is reported in errorResult and skipped while the other dates go on. pastBefore
      // replaces today as the limit when a test sets it.
      if (day.getTime() < (world.pastBefore?.getTime() ?? todayStart())) {
        errorResult.push({ date: dayText(day), reason: '历史日期不可修改' });
        continue;
      }
      const key = `${hotel.hotelId}/${found.product.ratePlanId}/${dayText(day)}`;
      // Spreading the stored change first keeps prices saved earlier for that day; only
      // isEffective is replaced.
      world.days.set(key, { ...world.days.get(key), isEffective });
    }
    return ok({ errorResult });
  };

  api.post(`${PREFIX}setPriceEffective`, (call) => validity(call, [call.body.date], 1));
  api.post(`${PREFIX}setPriceUnEffective`, (call) =>
    Array.isArray(call.body.dates) ? validity(call, call.body.dates, 0) : refuse('日期参数有误'),
  );
}

/** Writes one saved entry into its days: weekend prices on the hotel's weekend, the others on the rest. */
function writeEntry(world: RoomPriceState, hotel: SeedPriceHotel, entry: JsonMap): void {
  const id = entry.productID as JsonMap;
  const found = findProduct(hotel, id.roomTypeID, id.ratePlanID);
  const from = parseDay(entry.staDTime);
  const to = parseDay(entry.endDTime);
  if (!found || !from || !to) return;
  const p = found.product;
  const model = Number(entry.computingMethodLocal);
  // Only a product without a model takes one from the entry, and only 0 to 3 count. A product that
  // has its model keeps it whatever the entry says.
  if (modelOf(world, hotel, p) === -1 && [0, 1, 2, 3].includes(model))
    world.models.set(`${hotel.hotelId}/${p.ratePlanId}`, model);
  // Checks that the value is a number but keeps its written form, so "280.50" is stored as such.
  // Undefined means that the entry has no usable price and the stored one stays.
  const text = (v: unknown): string | undefined => {
    const d = asDecimal(v);
    return d === null ? undefined : String(v);
  };
  let cost = text(entry.saleCost);
  let sale = text(entry.salePrice);
  const net = asDecimal(entry.netValue);
  const commission = asDecimal(entry.commissionValue);
  // A net price replaces the plain sale price, and together with a commission also the cost: net
  // 200 and commission 30 store sale "200" and cost "170.00". Without a commission the cost still
  // comes from saleCost.
  if (net !== null) {
    sale = String(entry.netValue);
    if (commission !== null) cost = net.minus(commission).toFixed(2);
  }
  // Only the text "1" allows an extra bed; the number 1 counts as not allowed.
  const allowAddBed = entry.allowAddBed === '1' ? 1 : 0;
  for (let d = new Date(from); d <= to; d = new Date(d.getTime() + DAY_MS)) {
    const day = new Date(d.getFullYear(), d.getMonth(), d.getDate());
    const key = `${hotel.hotelId}/${p.ratePlanId}/${dayText(day)}`;
    const weekend = inWeekend(hotel, day);
    // Prices this entry does not carry survive from the stored change. Saving also makes the day
    // effective and priced, even if it was switched off before.
    const change: DayChange = {
      ...world.days.get(key),
      isEffective: 1,
      isNullPrice: 0,
      allowAddBed,
    };
    change.addBedPrice = allowAddBed === 1 ? (text(entry.addBedPrice) ?? null) : null;
    // Each day takes one pair of prices. With a weekend of 6 to 7, Saturday gets weekendSaleCost
    // and Friday genSaleCost.
    if (cost !== undefined) change[weekend ? 'weekendSaleCost' : 'genSaleCost'] = cost;
    if (sale !== undefined) change[weekend ? 'weekendSalePrice' : 'genSalePrice'] = sale;
    world.days.set(key, change);
  }
}

/** The room price paths, and their test controls under /__standin/roomPrice/. */
export function registerRoomPriceRoutes(
  app: FastifyInstance,
  api: ApiRegistry,
  state: StandInState,
): void {
  registerApi(api, state);

  app.register(async (control) => {
    // Fastify keeps a hook inside the plugin that adds it, so this check guards the control routes
    // below and not the price calls.
    control.addHook('onRequest', loopbackOnly);
    /** POST /__standin/roomPrice/refuseList {"on": flag}: the room list answers retcode -1. */
    control.post('/__standin/roomPrice/refuseList', async (request, reply) => {
      const on = (request.body as { on?: unknown } | null)?.on;
      if (typeof on !== 'boolean') return reply.code(400).send({ error: 'expected {"on": flag}' });
      state.memory(ROOM_PRICE).refuseList = on;
      return { ok: true };
    });
    /** POST /__standin/roomPrice/audit {"responseCode", "auditType", "noResult"?}: what saves answer. */
    control.post('/__standin/roomPrice/audit', async (request, reply) => {
      const body = (request.body ?? {}) as JsonMap;
      // NaN marks a bad value, because null already has the meaning "leave the key out". The
      // number 3 passes, the text "3" becomes NaN and gets a 400.
      const code = (v: unknown) =>
        v === null || v === undefined ? null : Number.isInteger(v) ? (v as number) : NaN;
      const responseCode = code(body.responseCode);
      const auditType = code(body.auditType);
      if (Number.isNaN(responseCode) || Number.isNaN(auditType))
        return reply
          .code(400)
          .send({ error: 'expected {"responseCode": integer|null, "auditType": integer|null}' });
      // Replaces the whole setting, so leaving out noResult switches it off again. An empty body
      // sets both codes to null, and saves then write nothing because auditType is not 3.
      state.memory(ROOM_PRICE).audit = {
        responseCode,
        auditType,
        noResult: body.noResult === true,
      };
      return { ok: true };
    });
    /** POST /__standin/roomPrice/pastBefore {"day": "yyyy-MM-dd" | null}: days before it count as past. */
    control.post('/__standin/roomPrice/pastBefore', async (request, reply) => {
      const day = (request.body as { day?: unknown } | null)?.day;
      const date = day === null ? null : parseDay(day);
      // Only an explicit null clears the limit. A missing day is undefined, fails to parse and
      // gets a 400.
      if (day !== null && !date)
        return reply.code(400).send({ error: 'expected {"day": "yyyy-MM-dd" | null}' });
      state.memory(ROOM_PRICE).pastBefore = date;
      return { ok: true };
    });
  });
}

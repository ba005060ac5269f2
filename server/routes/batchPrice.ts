/*
 * Answers the batch price requests: products grouped by mode code, stored prices as merged
 * periods, the linked products a change would move, and the save itself. The hotel comes from the
 * session, and a product it does not have refuses the whole request. A save checks all its rows
 * first, then asks the verdict kept in this module's memory whether it takes effect, and only then
 * writes into the `days` map of the room price state. Control routes set that verdict and list the
 * saves that were written.
 */
import type { FastifyInstance } from 'fastify';
import { LosslessNumber } from 'lossless-json';
import type { ApiCall, ApiRegistry } from '../protocol';
import { envelope, ok } from '../answers';
import { memory, type JsonMap, type Session, type StandInState } from '../state';
import { loopbackOnly } from '../loopback';
import { batchStatusOf, LINKED_CHILDREN } from '../seed/batchPrice';
import type { SeedPriceHotel, SeedProduct, SeedRoomType } from '../seed/roomPrice';
import {
  asDecimal,
  dayRecord,
  dayText,
  findProduct,
  hotelOf,
  inWeekend,
  modelOf,
  out,
  parseDay,
  ROOM_PRICE,
  sessionHotel,
  type DayChange,
  type RoomPriceState,
} from './roomPrice';

const PREFIX = '/mobileClientApi/batchRoomPrice/';
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * The order matches `Date.getDay()`, so the position of a name is its day number; the save route
 * relies on this.
 */
const EN_DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The verdict the next saves answer with; tests set it. */
interface Verdict {
  /**
   * Null leaves the field out of the answer instead of sending null; `auditType` works the same
   * way.
   */
  responseCode: number | null;
  auditType: number | null;
  /** The return code of the save's "result"; a positive one is a save the platform took as sent. */
  retcode: number;
}

interface BatchPriceState {
  verdict: Verdict;
  /** Every accepted save: how many rows, and how many days it wrote. */
  saves: { rows: number; days: number }[];
}

/**
 * The starting verdict is one that takes effect, so saves are written until a test sets another.
 */
const BATCH_PRICE = memory('batchPrice', (): BatchPriceState => ({
  verdict: { responseCode: 0, auditType: 3, retcode: 0 },
  saves: [],
}));

/** A refusal the normal handler shows with its text. */
const refusal = (text: string) => envelope(-300, text);

const isMap = (v: unknown): v is JsonMap =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The server's mode code of a catalogue product: 底卖价 and a missing mode are both -1. */
const modeCode = (model: number) => (model === 1 || model === 2 || model === 3 ? model : -1);

/**
 * Gives decimal text rather than a JS number, so no digits are lost on the way. A value
 * `asDecimal` cannot read becomes "0".
 */
const numberOrText = (f: unknown): string => {
  const d = asDecimal(f instanceof LosslessNumber ? f.value : f);
  return d === null ? '0' : d.toString();
};

/**
 * The dates are the range asked for, echoed back, not dates of the product. The rule amount and
 * type are filled for a "doorSill" rule and are 0 for other kinds.
 */
function item(
  world: RoomPriceState,
  hotel: SeedPriceHotel,
  room: SeedRoomType,
  p: SeedProduct,
  from: Date,
  to: Date,
): JsonMap {
  const rule = p.rule;
  return {
    beginDate: from.getTime(),
    beginTime: dayText(from),
    checkCommissionSplit: false,
    commissionCalculatetionValue: out(p.commission),
    commissonValueType: p.commissionType,
    currencyId: 'RMB',
    currencyName: '人民币',
    currencyNameEN: 'CNY',
    endDate: to.getTime(),
    endTime: dayText(to),
    hidden: false,
    hotelID: hotel.hotelId,
    maxCommissionCalculatetion: out(p.maxProfit),
    minCommissionCalculatetion: out(p.minProfit),
    productName: `${room.roomTypeName}-${p.ratePlanName}`,
    rateCalculationModelType: modeCode(modelOf(world, hotel, p)),
    ratePlanID: Number(p.ratePlanId),
    roomTypeID: room.roomTypeId,
    ruleAmount: rule.kind === 'doorSill' ? out(rule.ruleAmount) : 0,
    ruleType: rule.kind === 'doorSill' ? 1 : 0,
    settlementType2: p.settlementType,
    status: batchStatusOf(p),
  };
}

/** One day's prices of a product, as the calendar shows them: weekend prices on the weekend. */
function dayPrices(
  world: RoomPriceState,
  hotel: SeedPriceHotel,
  room: SeedRoomType,
  p: SeedProduct,
  d: Date,
) {
  const r = dayRecord(world, hotel, room, p, d);
  const weekend = inWeekend(hotel, d);
  // A day without a price shows "0" for both amounts and counts as not effective, whatever else
  // its record holds; the extra bed fields still come through.
  const unpriced = r.isNullPrice === 1;
  return {
    sale: unpriced ? '0' : numberOrText(weekend ? r.weekendSalePrice : r.genSalePrice),
    cost: unpriced ? '0' : numberOrText(weekend ? r.weekendSaleCost : r.genSaleCost),
    isEffective: unpriced ? 0 : Number(r.isEffective),
    allowAddBed: Number(r.allowAddBed),
    addBedPrice: r.addBedPrice === null ? '0' : numberOrText(r.addBedPrice),
  };
}

type DayPrices = ReturnType<typeof dayPrices>;

/**
 * All five fields must match, because a merged period reports them once for all its days and a
 * difference in one of them would vanish.
 */
const samePrices = (a: DayPrices, b: DayPrices) =>
  a.sale === b.sale &&
  a.cost === b.cost &&
  a.isEffective === b.isEffective &&
  a.allowAddBed === b.allowAddBed &&
  a.addBedPrice === b.addBedPrice;

/**
 * Keeps the digits as written, so "0.0" goes out as 0.0, where a plain number would become 0.
 */
const num = (text: string) => new LosslessNumber(text);

/**
 * Normal and weekend fields carry the same amounts, since `dayPrices` has already picked the one
 * that applies to these days.
 */
function periodRecord(
  hotel: SeedPriceHotel,
  room: SeedRoomType,
  p: SeedProduct,
  model: number,
  first: Date,
  last: Date,
  prices: DayPrices,
): JsonMap {
  return {
    addBedPrice: num(prices.addBedPrice),
    allowAddBed: prices.allowAddBed,
    auditStatus: 1,
    beginDate: first.getTime(),
    commissionCalculationType: p.commissionType,
    currencyCode: 'RMB',
    dateSection: `${dayText(first)}~${dayText(last)}`,
    dateSectionEnd: last.getTime(),
    dateSectionStart: first.getTime(),
    endDate: last.getTime(),
    genSaleCost: num(prices.cost),
    genSalePrice: num(prices.sale),
    hotelID: hotel.hotelId,
    isEffective: prices.isEffective,
    isPriceSet: prices.isEffective === 0 ? 0 : 1,
    maxProfit: out(p.maxProfit),
    minProfit: out(p.minProfit),
    operateIP: '10.0.0.8',
    operateTime: first.getTime(),
    operator: '系统',
    rateCalculationModelType: modeCode(model),
    ratePlanCode: `RP${p.ratePlanId}`,
    ratePlanID: Number(p.ratePlanId),
    roomTypeID: room.roomTypeId,
    weekdayCommissionCalculationValue: out(p.commission),
    weekdayNetRate: num('0.0'),
    weekendCommissionCalculationValue: out(p.weekendCommission),
    weekendNetRate: num('0.0'),
    weekendSaleCost: num(prices.cost),
    weekendSalePrice: num(prices.sale),
  };
}

/**
 * The stored periods of a product over a range: the days of the weekdays asked (JS day numbers),
 * consecutive days of equal prices merged.
 */
function periodsOf(
  world: RoomPriceState,
  hotel: SeedPriceHotel,
  room: SeedRoomType,
  p: SeedProduct,
  from: Date,
  to: Date,
  weekdays: ReadonlySet<number>,
): JsonMap[] {
  const model = modelOf(world, hotel, p);
  const periods: JsonMap[] = [];
  let open: { first: Date; last: Date; prices: DayPrices } | null = null;
  // Stores the running period and clears it. With none open it does nothing, so several skipped
  // days in a row add no empty periods.
  const close = () => {
    if (open) periods.push(periodRecord(hotel, room, p, model, open.first, open.last, open.prices));
    open = null;
  };
  // Steps by calendar day, not by 24 hours, so a clock change neither skips nor repeats a day.
  // Both ends are included.
  for (
    let d = new Date(from);
    d <= to;
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
  ) {
    // A weekday not asked for ends the period, so no period stretches over a gap: Monday and
    // Friday with equal prices give two periods.
    if (!weekdays.has(d.getDay())) {
      close();
      continue;
    }
    const prices = dayPrices(world, hotel, room, p, d);
    // Comparing with the period's first prices is enough, as each day added so far was equal to
    // them.
    if (open && samePrices(open.prices, prices)) open.last = d;
    else {
      close();
      open = { first: d, last: d, prices };
    }
  }
  // The last period is still open when the range ends and would be missing without this call.
  close();
  return periods;
}

/**
 * Only the number 2 marks such a user. The cast relies on the call having a session.
 */
function floorOnly(call: ApiCall): boolean {
  return (call.session as Session).user.isDemostic === 2;
}

/** Reads the days a save row covers within the span and the weekdays, and what it writes. */
function writeRow(
  world: RoomPriceState,
  hotel: SeedPriceHotel,
  p: SeedProduct,
  row: JsonMap,
  span: [Date, Date],
  weekdays: ReadonlySet<number>,
): number {
  const begin = Number(row.beginDate);
  const end = Number(row.endDate);
  // A missing or unreadable date writes no days for this row; the other rows of the save go on.
  if (!Number.isFinite(begin) || !Number.isFinite(end)) return 0;
  // Undefined stands for "leave the stored price alone" and is the result for a blank, zero,
  // negative or unreadable amount.
  const positive = (v: unknown) => {
    const d = asDecimal(v);
    return d !== null && d.greaterThan(0) ? d.toString() : undefined;
  };
  const sale = positive(row.salePrice);
  const cost = positive(row.saleCost);
  const bed = positive(row.addBedPrice);
  const allowAddBed = row.allowAddBed === 1 ? 1 : 0;
  // The children receive the same amounts as the product itself. One level is followed; children
  // of a child are not looked up.
  const targets = [p.ratePlanId, ...(LINKED_CHILDREN[p.ratePlanId] ?? [])];
  let days = 0;
  // The row and the save each have a range and the overlap is written: a row from the 1st to the
  // 10th in a save from the 5th to the 7th reaches the 5th, 6th and 7th.
  const first = new Date(Math.max(begin, span[0].getTime()));
  for (
    let d = new Date(first.getFullYear(), first.getMonth(), first.getDate());
    d.getTime() <= Math.min(end, span[1].getTime());
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
  ) {
    if (!weekdays.has(d.getDay())) continue;
    // Decided per day, so one row can fill weekend fields on some dates and normal fields on
    // others.
    const weekend = inWeekend(hotel, d);
    for (const id of targets) {
      // The key has no room type, so the plan id alone has to tell a hotel's products apart.
      const key = `${hotel.hotelId}/${id}/${dayText(d)}`;
      // Starts from the earlier change of that day, so amounts this row does not send survive: a
      // row with just a sale price keeps the cost saved before.
      const change: DayChange = {
        ...world.days.get(key),
        isEffective: 1,
        isNullPrice: 0,
        allowAddBed,
      };
      // Unlike the two prices, this one is not kept from before: it becomes null when no bed is
      // allowed or no positive amount is sent.
      change.addBedPrice = allowAddBed === 1 ? (bed ?? null) : null;
      if (cost !== undefined) change[weekend ? 'weekendSaleCost' : 'genSaleCost'] = cost;
      if (sale !== undefined) change[weekend ? 'weekendSalePrice' : 'genSalePrice'] = sale;
      world.days.set(key, change);
    }
    // Counted once per date, not per product: a parent with one child saved on two dates writes
    // four entries and counts 2.
    days++;
  }
  return days;
}

/** The product a row names, when it is one of the session hotel's. */
function productOf(
  hotel: SeedPriceHotel,
  id: unknown,
): { room: SeedRoomType; product: SeedProduct } | undefined {
  // The hotel id must match even if the room and plan would be found, so a row cannot name another
  // hotel's product by ids that exist here too.
  if (!isMap(id) || id.hotelID !== hotel.hotelId) return undefined;
  return findProduct(hotel, id.roomTypeID, id.ratePlanID);
}

function registerApi(api: ApiRegistry, state: StandInState): void {
  // Both memories are looked up at each use rather than once at registration, so the handlers do
  // not hold on to an old object.
  const world = () => state.memory(ROOM_PRICE);
  const own = () => state.memory(BATCH_PRICE);

  api.post(`${PREFIX}ajaxBatchModifyPrice`, (call) => {
    const { body } = call;
    const hotel = hotelOf(world(), sessionHotel(call));
    // The session decides the hotel; the body's id must agree with it and cannot choose another.
    if (!hotel || body.hotelID !== hotel.hotelId) return refusal('无权查看该酒店的价格');
    const from = parseDay(body.startTime);
    const to = parseDay(body.endTime);
    const groups = body.roomTypeIDRelationPIDsDic;
    if (!from || !to || from > to || !Array.isArray(groups)) return refusal('参数有误');
    const resultMap: Record<string, JsonMap[]> = {};
    for (const group of groups) {
      // A group of the wrong shape counts as empty and is passed over, whereas a wrong product
      // inside a group refuses the request.
      const values = isMap(group) && Array.isArray(group.value) ? group.value : [];
      for (const value of values) {
        const found = productOf(hotel, value);
        if (!found || !isMap(group) || group.key !== found.room.roomTypeId)
          return refusal('无权查看其他酒店的产品');
        const code = String(modeCode(modelOf(world(), hotel, found.product)));
        // A group is made when its first product arrives, so a mode code without products has no
        // key in the answer.
        (resultMap[code] ??= []).push(item(world(), hotel, found.room, found.product, from, to));
      }
    }
    return ok({}, { resultMap });
  });

  api.post(`${PREFIX}getMultiRpPrice`, (call) => {
    const { body } = call;
    const hotel = hotelOf(world(), sessionHotel(call));
    const from = parseDay(body.dateSectionStart);
    const to = parseDay(body.dateSectionEnd);
    if (
      !hotel ||
      !from ||
      !to ||
      from > to ||
      !Array.isArray(body.weeks) ||
      !Array.isArray(body.rpInfos)
    )
      return refusal('参数有误');
    // "1" Sunday … "7" Saturday.
    const weekdays = new Set(body.weeks.map((w) => Number(w) - 1));
    const priceInfos: Record<string, JsonMap[]> = {};
    for (const info of body.rpInfos) {
      const found = isMap(info) ? findProduct(hotel, info.roomTypeId, info.ratePlanId) : undefined;
      if (!found) return refusal('无权查看其他酒店的产品');
      // A product asked for twice appears once, as the second list replaces the first under the
      // same key.
      priceInfos[`${found.room.roomTypeId}_${found.product.ratePlanId}`] = periodsOf(
        world(),
        hotel,
        found.room,
        found.product,
        from,
        to,
        weekdays,
      );
    }
    return ok({}, { priceInfos });
  });

  api.post(`${PREFIX}ajaxGetBatchChangedPrice`, (call) => {
    const hotel = hotelOf(world(), sessionHotel(call));
    const rows = call.body.priceChangeList;
    if (!hotel || !Array.isArray(rows)) return refusal('参数有误');
    // This route reads and answers but stores nothing; the children are written by the save.
    const linked: JsonMap[] = [];
    for (const row of rows) {
      const found = isMap(row) ? productOf(hotel, row.productID) : undefined;
      if (!found || !isMap(row)) return refusal('无权修改其他酒店的产品');
      for (const childId of LINKED_CHILDREN[found.product.ratePlanId] ?? []) {
        // The link table holds plan ids alone, so the child is looked up without a room, and its
        // room is taken from the result. A child the hotel does not have is skipped.
        const child = findProduct(hotel, undefined, childId);
        if (!child) continue;
        // The source's amounts are passed on to the child unchanged, with "0" for blank ones,
        // while the mode, the commission type and the profit limits are the child's own.
        const price = (v: unknown) => num(numberOrText(v));
        linked.push({
          addBedPrice: price(row.addBedPrice),
          allowAddBed: Number(row.allowAddBed) === 1 ? 1 : 0,
          beginDate: String(row.beginTime ?? ''),
          commissionType: child.product.commissionType,
          computingMethod: modeCode(modelOf(world(), hotel, child.product)),
          currencyCode: 'RMB',
          endDate: String(row.endTime ?? ''),
          genAddRate: num('0.0'),
          genAddValue: num('0.0'),
          genCommissionRate: num('0.0'),
          genCommissionValue: price(row.commissionValue),
          genNetValue: price(row.netValue),
          genSaleCost: price(row.saleCost),
          genSalePrice: price(row.salePrice),
          isEffective: 1,
          maxProfit: out(child.product.maxProfit),
          minProfit: out(child.product.minProfit),
          productId: {
            hotelID: hotel.hotelId,
            ratePlanID: Number(child.product.ratePlanId),
            roomTypeID: child.room.roomTypeId,
          },
          rateplanName: child.product.ratePlanName,
          roomtypeName: child.room.roomTypeName,
          supplierName: '演示供应商',
          weekendAddValue: num('0.0'),
          weekendCommissionValue: price(row.commissionValue),
          weekendNetValue: price(row.netValue),
          weekendSaleCost: price(row.saleCost),
          weekendSalePrice: price(row.salePrice),
        });
      }
    }
    return ok({}, linked);
  });

  api.post(`${PREFIX}ajaxSavePrice`, (call) => {
    const { body } = call;
    const w = world();
    const hotel = hotelOf(w, sessionHotel(call));
    const rows = body.priceInfoList;
    const from = parseDay(body.startDate);
    const to = parseDay(body.endDate);
    if (!hotel || body.hotelID !== hotel.hotelId) return refusal('无权修改该酒店的价格');
    if (!Array.isArray(rows) || rows.length === 0 || !from || !to || from > to)
      return refusal('参数有误');
    // Names must match exactly; unknown ones give -1 and are dropped. If none is left the save is
    // still accepted and recorded, with 0 days.
    const weekdays = new Set(
      String(body.weekDays ?? '')
        .split(',')
        .map((name) => EN_DAYS.indexOf(name))
        .filter((n) => n >= 0),
    );
    // All products are found and checked before the first write, so one bad row refuses the save
    // and leaves no prices half changed. The positions match `rows`, which the writing loop uses.
    const found = rows.map((row) => (isMap(row) ? productOf(hotel, row.productID) : undefined));
    if (found.some((f) => !f)) return refusal('无权修改其他酒店的产品');
    for (const f of found) {
      const p = (f as { product: SeedProduct }).product;
      // A linked child takes its prices from its parent through `writeRow`, so it cannot be priced
      // directly.
      if (batchStatusOf(p) === 1) return refusal('价格联动子产品无法修改价格');
      if (floorOnly(call) && modelOf(w, hotel, p) !== 3)
        return refusal('当前账号仅可修改底价模式的产品');
    }
    const { responseCode, auditType, retcode } = own().verdict;
    const fields: JsonMap = responseCode === null ? {} : { responseCode };
    const answer = {
      ...fields,
      result: { retcode, retdesc: '成功', data: auditType === null ? {} : { auditType } },
    };
    // All three parts must fit. The starting verdict 0, 3, 0 writes, and so does response code 2
    // with the same other two; a return code of 3 or an audit type of 1 answers as set and writes
    // nothing.
    const takesEffect =
      retcode === 0 && (responseCode === 0 || responseCode === 2) && auditType === 3;
    if (!takesEffect) return answer;
    let days = 0;
    rows.forEach((row, i) => {
      const f = found[i] as { product: SeedProduct };
      // `to` is the midnight that starts the last day, so the span is stretched to its last
      // millisecond to take in the whole day.
      days += writeRow(
        w,
        hotel,
        f.product,
        row as JsonMap,
        [from, new Date(to.getTime() + DAY_MS - 1)],
        weekdays,
      );
    });
    // Reached only by saves that took effect, so a test can read an empty list as "nothing
    // written".
    own().saves.push({ rows: rows.length, days });
    return answer;
  });
}

/** The batch price paths, and their test controls under /__standin/batchPrice/. */
export function registerBatchPriceRoutes(
  app: FastifyInstance,
  api: ApiRegistry,
  state: StandInState,
): void {
  registerApi(api, state);

  app.register(async (control) => {
    // The hook belongs to this plugin's scope and does not reach the API paths registered above.
    control.addHook('onRequest', loopbackOnly);
    /** POST /__standin/batchPrice/verdict {"responseCode", "auditType", "retcode"?}: what saves answer. */
    control.post('/__standin/batchPrice/verdict', async (request, reply) => {
      const body = (request.body ?? {}) as JsonMap;
      // Null and a missing value both give null, an integer is kept, and anything else gives NaN,
      // so one check can catch all bad fields.
      const code = (v: unknown) =>
        v === null || v === undefined ? null : Number.isInteger(v) ? (v as number) : NaN;
      const responseCode = code(body.responseCode);
      const auditType = code(body.auditType);
      // `??` replaces null but not NaN, so a missing code becomes 0 while a malformed one is still
      // refused below.
      const retcode = code(body.retcode) ?? 0;
      if ([responseCode, auditType, retcode].some((v) => Number.isNaN(v)))
        return reply.code(400).send({ error: 'expected integers or null' });
      // Replaces the verdict as a whole: a field left out does not keep its former value. Sending
      // just response code 2 leaves the audit type null, and such a save writes nothing.
      state.memory(BATCH_PRICE).verdict = { responseCode, auditType, retcode };
      return { ok: true };
    });
    /** GET /__standin/batchPrice/saves: the accepted saves. */
    control.get('/__standin/batchPrice/saves', async () => state.memory(BATCH_PRICE).saves);
  });
}

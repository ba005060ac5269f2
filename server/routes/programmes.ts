/*
 * Answers the hotel app's calls for three programmes from memory: member discounts with their quit
 * process, red packets, and activities with drawn pictures. Each handler finds the hotel through
 * the session, checks the request step by step and writes only after the last check, so a refusal
 * leaves the programme's records as they were. One seeded state backs all three and is also what
 * the control routes change. Red packets are kept twice: their settings here, and a record in the
 * promotion hub that decides whether the hotel is signed up. Cancelling a packet, and any id that
 * is not an activity, goes to the hub's own handlers.
 */
import Decimal from 'decimal.js';
import type { FastifyInstance } from 'fastify';
import { envelope, ok } from '../answers';
import type { ApiCall, ApiRegistry } from '../protocol';
import { isRepeatedCreate, REPEAT_TEXT } from '../repeats';
import {
  RULE_OF_PROGRAMME,
  seedActivities,
  seedMembers,
  seedRedPackets,
  seedSignUps,
  ticketCatalogue,
  type SeedActivity,
  type SeedMember,
  type SeedMemberLevel,
  type SeedRedPacket,
  type SeedSignUp,
} from '../seed/programmes';
import { KIND_TABLE, promotionRooms, type SeedJoined } from '../seed/promotion';
import { seedPriceHotels } from '../seed/roomPrice';
import { memory, type JsonMap, type Session, type StandInState } from '../state';
import { loopbackOnly } from '../loopback';
import { answerPromotionCancel, answerRedPacketCancel, promotionHotelOf } from './promotion';

const PREFIX = '/mobileClientApi/';
const DAY = 24 * 60 * 60 * 1000;

/**
 * Activities are shared by all hotels, while members, packets and sign-ups belong to one hotel
 * each. The handlers change these objects in place, so what they look up here must not be copied
 * before writing.
 */
interface ProgrammesState {
  members: SeedMember[];
  /** The red packets' own settings, by hotel and programme id. */
  redPackets: Record<string, Record<number, SeedRedPacket>>;
  activities: SeedActivity[];
  signUps: Record<string, SeedSignUp[]>;
}

/**
 * All seeds start from the same instant, so their relative dates agree with each other. The red
 * packets get local midnight instead, because their ranges are compared as whole days.
 */
const PROGRAMMES = memory('programmes', (): ProgrammesState => {
  const now = Date.now();
  const d = new Date(now);
  return {
    members: seedMembers(now),
    redPackets: seedRedPackets(new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()),
    activities: seedActivities(now),
    signUps: seedSignUps(),
  };
});

/** A refusal the normal handler shows with its text. */
const refuse = (text: string) => envelope(-300, text);

/**
 * Compares ids that may come as number or text: "700020" equals 700020. Null, undefined and
 * objects on the left never match, so a body without an id finds nothing.
 */
const same = (a: unknown, b: unknown) =>
  (typeof a === 'number' || typeof a === 'bigint' || typeof a === 'string') &&
  String(a) === String(b);

/**
 * The hotel currently selected wins over the user's own. Every lookup of records goes through this
 * id, and the cast takes for granted that the call has a session.
 */
function hotelId(call: ApiCall): string {
  const user = (call.session as Session).user;
  return String(user.currentHotelID ?? user.hotelID);
}

/**
 * The name written to the log: staffName first, then staffNameEn, and an empty string when neither
 * is set.
 */
function operator(call: ApiCall): string {
  const user = (call.session as Session).user;
  return String(user.staffName ?? user.staffNameEn ?? '');
}

/**
 * Arrays and null are also of type "object", so both are ruled out before fields are read.
 */
const isMap = (v: unknown): v is JsonMap =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

// ---- member privileges ----

const CAPS: Record<string, Decimal> = {
  '8': new Decimal('0.85'),
  '4': new Decimal('0.9'),
  '2': new Decimal('0.95'),
};
/**
 * Has the same keys as CAPS. A save must send exactly these names along with the levels.
 */
const LEVEL_NAMES: Record<string, string> = { '8': '白金卡', '4': '金卡', '2': '银卡' };
/**
 * The only reasons a quit may give, compared as whole strings.
 */
const QUIT_REASONS = new Set([
  '非酒店管理人员报名',
  '促销活动之间叠加优惠后价格过低',
  '对酒店收益没有帮助',
]);

/** The three discounts of a save by level, or the reason they are refused. */
function readDiscounts(list: unknown): Record<string, Decimal> | string {
  // Exactly three entries, with duplicates refused further down, means that each of the three
  // levels is present at the end.
  if (!Array.isArray(list) || list.length !== 3) return '请配置完成所有会员折扣';
  const found: Record<string, Decimal> = {};
  for (const entry of list) {
    if (!isMap(entry) || typeof entry.discount !== 'number') return '折扣有误';
    const level = String(entry.level);
    const cap = CAPS[level];
    // Refuses an unknown level, a name that belongs to another level, and a level that was already
    // read.
    if (!cap || entry.levelName !== LEVEL_NAMES[level] || found[level]) return '会员等级有误';
    const d = new Decimal(entry.discount);
    // The cap itself is allowed: 0.85 passes for level 8 and 0.9 does not.
    if (d.gt(cap)) return `${LEVEL_NAMES[level]}会员折扣超过上限`;
    if (d.lt('0.5')) return '折扣不能低于5折';
    // Decimal keeps the step exact. In plain numbers 0.55 * 100 is 55.00000000000001 and would
    // fail, whereas here it is 55, and 0.82 gives 82, which leaves 2.
    if (!d.times(100).mod(5).isZero()) return '折扣须为0.05的倍数';
    found[level] = d;
  }
  const [p, g, s] = [found['8'], found['4'], found['2']];
  if (!p || !g || !s) return '会员等级有误';
  // A smaller number is the better price, so the values may not fall from level 8 to 4 to 2. Equal
  // values are accepted.
  if (p.gt(g) || g.gt(s)) return '给予低级别会员的折扣不可高于高级别会员';
  return found;
}

/**
 * Joining leads to status 1, asking to quit from there to 4, and withdrawing back to 1; the
 * manager's decision in the control route ends a 4 with 0 or 1. Statuses 5 and 6 count as joined
 * as well.
 */
function registerMember(api: ApiRegistry, state: StandInState): void {
  const member = (call: ApiCall) =>
    state.memory(PROGRAMMES).members.find((m) => m.hotelId === hotelId(call));
  /** The call's member record; a hotel without one has never been offered the programme: status 0. */
  const own = (call: ApiCall): SeedMember => {
    const found = member(call);
    if (found) return found;
    const fresh: SeedMember = { hotelId: hotelId(call), status: 0, discounts: null, batches: [] };
    // Stored at once, so that what a handler writes to the fresh record is still there on the next
    // call.
    state.memory(PROGRAMMES).members.push(fresh);
    return fresh;
  };

  api.post(`${PREFIX}hotelMemberDiscount/getMdPromotionDetail`, (call) => {
    const m = own(call);
    const answer: JsonMap = { status: m.status };
    // The key is left out when the seed has no value, because a hotel without the flag differs
    // from one where it is set.
    if (m.participate !== undefined) answer.participate = m.participate;
    if (m.discounts)
      answer.levelDiscountValue = ['8', '4', '2'].map((level) => ({
        level,
        discount: m.discounts?.[level],
      }));
    return ok(answer);
  });

  api.post(`${PREFIX}hotelMemberDiscount/saveHotelMemberDiscount`, (call) => {
    const m = own(call);
    const request = call.body.realRequest;
    if (!isMap(request)) return refuse('参数有误');
    const type = request.operationType;
    // Status 2 alone is not enough to join; participate must be exactly true.
    const mayJoin = m.status === 0 || (m.status === 2 && m.participate === true);
    const joined = m.status === 1 || m.status === 5 || m.status === 6;
    if (!((type === 1 && mayJoin) || (type === 2 && joined)))
      return refuse(type === 1 ? '您的酒店暂时无法参加此活动' : '当前状态不能修改折扣');
    // Checked before anything is written, so a refused save changes neither the discounts nor the
    // log.
    const discounts = readDiscounts(request.discountList);
    if (typeof discounts === 'string') return refuse(discounts);
    // The stored and answered values are text without trailing zeros, such as "0.8". On a change,
    // each entry also carries the previous value, which is why this list must be built before
    // m.discounts is replaced.
    const levels: SeedMemberLevel[] = ['8', '4', '2'].map((level) => {
      const discount = (discounts[level] as Decimal).toString();
      return type === 1
        ? { discount, level, type: '1' }
        : { discount, level, oldDiscount: m.discounts?.[level] ?? '', type: '2' };
    });
    m.discounts = Object.fromEntries(levels.map((l) => [l.level, l.discount]));
    // Only a join sets the status. A change leaves a hotel in 5 or 6 where it was.
    if (type === 1) m.status = 1;
    // Added at the front, as the log is answered in stored order, newest first.
    m.batches.unshift({
      hotelOperationType: type,
      levelDiscountValueList: levels,
      operateTime: String(Date.now()),
      operator: operator(call),
    });
    return ok();
  });

  api.post(`${PREFIX}hotelMemberDiscount/quitHotelMemberDiscount`, (call) => {
    const m = own(call);
    const request = call.body.realRequest;
    if (!isMap(request)) return refuse('参数有误');
    // The codes logged differ from those requested: a request of type 3 is logged as 4, and one of
    // type 6 as 5.
    const log = (code: number) =>
      m.batches.unshift({
        hotelOperationType: code,
        operateTime: String(Date.now()),
        operator: operator(call),
      });
    if (request.operationType === 3) {
      if (![1, 5, 6].includes(m.status)) return refuse('当前状态不能申请退出');
      // An empty string splits into one empty entry and fails the lookup below, so the list is
      // empty only when quitReason is not text.
      const reasons = typeof request.quitReason === 'string' ? request.quitReason.split(',') : [];
      if (reasons.length === 0 || !reasons.every((r) => QUIT_REASONS.has(r)))
        return refuse('请至少选择一条退出原因');
      // The discounts stay while the request is under review, so a withdrawal or a rejection
      // resumes with the same values.
      m.status = 4;
      log(4);
      return ok();
    }
    if (request.operationType === 6) {
      // Withdrawing works only before a decision, since approval and rejection both leave status
      // 4.
      if (m.status !== 4) return refuse('没有待审核的退出申请');
      m.status = 1;
      log(5);
      return ok();
    }
    return refuse('操作类型有误');
  });

  // Each batch is copied one level deep, so the answer does not hand out the stored objects
  // themselves.
  api.post(`${PREFIX}hotelMemberDiscount/getHotelMemberDiscountLog`, (call) =>
    ok({ batchList: own(call).batches.map((b) => ({ ...b })) }),
  );
}

// ---- red packets ----

/** The hotel's rate plans of the room-price catalogue, as "room|plan" keys. */
function hotelPlans(id: string): Map<string, { roomTypeName: string; ratePlanName: string }> {
  // The room is part of the key, so a plan counts only together with its own room type. A hotel
  // outside the catalogue gets an empty map, and any product sent for it is then refused.
  const plans = new Map<string, { roomTypeName: string; ratePlanName: string }>();
  for (const room of seedPriceHotels().find((h) => h.hotelId === id)?.roomTypes ?? [])
    for (const p of room.products)
      plans.set(`${room.roomTypeId}|${p.ratePlanId}`, {
        roomTypeName: room.roomTypeName,
        ratePlanName: p.ratePlanName,
      });
  return plans;
}

/**
 * Both statuses count as signed up: they block a second sign-up, allow a change and show the
 * settings.
 */
const isActive = (p: SeedJoined) => p.status === 1 || p.status === 5;

/**
 * The packet is what gets stored; the ticket supplies the amount or percentage for the hub's
 * record.
 */
interface ReadPacket {
  packet: SeedRedPacket;
  ticket: ReturnType<typeof ticketCatalogue>[number];
}

/** A sign-up or a change read from its body, or the reason it is refused. */
function readPacket(call: ApiCall, programme: number): ReadPacket | string {
  const { body } = call;
  // The ticket must come from the catalogue of the programme's own rule, so a valid ticket of
  // another kind is refused here.
  const ticket = ticketCatalogue(RULE_OF_PROGRAMME[programme] ?? -1).find((t) =>
    same(body.ticketId, t.ticketId),
  );
  if (!ticket) return '优惠内容不在该红包的可选范围内';
  // Anything that is not an array is treated as empty and gets the message about one to three
  // ranges.
  const ranges = Array.isArray(body.ticketPromotionItemDateList)
    ? body.ticketPromotionItemDateList
    : [];
  if (ranges.length < 1 || ranges.length > 3) return '请设置1至3段促销日期';
  const read: { startDate: number; endDate: number }[] = [];
  for (const r of ranges) {
    if (!isMap(r) || !Number.isSafeInteger(r.startDate) || !Number.isSafeInteger(r.endDate))
      return '促销日期有误';
    const range = { startDate: r.startDate as number, endDate: r.endDate as number };
    // Start and end may be equal, which makes a range of one day.
    if (range.startDate > range.endDate) return '促销日期有误';
    read.push(range);
  }
  // Sorts a copy, so the stored ranges keep the order of the request. Once sorted by start,
  // comparing neighbours finds any overlap, and a shared day counts: 1 to 5 and 5 to 8 collide.
  const sorted = [...read].sort((a, b) => a.startDate - b.startDate);
  for (let i = 1; i < sorted.length; i++) {
    const prev = sorted[i - 1] as { endDate: number };
    if ((sorted[i] as { startDate: number }).startDate <= prev.endDate) return '促销日期不能重叠';
  }
  if (typeof body.automDelay !== 'boolean') return '自动延期参数有误';
  // The automatic extension goes with a single range only.
  if (read.length >= 2 && body.automDelay) return '多段促销日期不支持延期';
  const plans = hotelPlans(hotelId(call));
  const items = Array.isArray(body.productList) ? body.productList : [];
  if (items.length === 0) return '请选择房型';
  const products: SeedRedPacket['products'] = [];
  for (const item of items) {
    // Plan ids must be text here, although the detail answers them as numbers and the activities
    // below expect integers.
    if (!isMap(item) || typeof item.ratePlanId !== 'string' || typeof item.sroomTypeId !== 'string')
      return '房型参数有误';
    if (!plans.has(`${item.sroomTypeId}|${item.ratePlanId}`)) return '房型不属于本酒店';
    products.push({ sroomTypeId: item.sroomTypeId, ratePlanId: item.ratePlanId });
  }
  // Nothing is stored yet; the caller does that once the whole body has passed.
  return {
    ticket,
    packet: { automDelay: body.automDelay, ticketId: ticket.ticketId, products, ranges: read },
  };
}

/**
 * The hub's record decides whether a packet is active, and the settings kept here only describe
 * it. A sign-up therefore has to write both, or the detail and the hub would disagree.
 */
function registerRedPackets(api: ApiRegistry, state: StandInState): void {
  const s = () => state.memory(PROGRAMMES);
  // Creates the hotel's entry on first use and returns the stored object, so assigning to it is
  // enough to save a packet.
  const packetsOf = (call: ApiCall) => (s().redPackets[hotelId(call)] ??= {});
  // Looks a kind up in reverse, from its promotion id to its name.
  const kindName = (id: number) =>
    Object.entries(KIND_TABLE).find(([, row]) => row.promotionId === id)?.[0];
  /** The hub's record of the hotel's packet of a kind, active or not. */
  const recordOf = (call: ApiCall, id: number) =>
    promotionHotelOf(state, call)?.joined.find((p) => same(p.promotionId, id));
  // Null covers both an id that is no red packet and one the hub does not offer to this hotel. An
  // id that is not a number becomes NaN and finds no rule.
  const programmeOf = (call: ApiCall): number | null => {
    const id = Number(call.body.promotionId);
    if (RULE_OF_PROGRAMME[id] === undefined) return null;
    const offered = promotionHotelOf(state, call)?.kinds.some((k) => k.promotionId === id);
    return offered ? id : null;
  };

  /** The settings of the hub's record when the programme keeps none of its own. */
  const fromRecord = (record: SeedJoined): SeedRedPacket => ({
    automDelay: record.automDelay,
    ticketId: 0,
    products: [],
    ranges: [{ startDate: record.effectiveStartDate, endDate: record.effectiveEndDate }],
  });

  function detailOf(call: ApiCall, id: number): JsonMap | null {
    const record = recordOf(call, id);
    // Settings may still be stored after a cancel, so the hub's record is asked first and an
    // inactive one hides them.
    if (!record || !isActive(record)) return null;
    const packet = packetsOf(call)[id] ?? fromRecord(record);
    const ticket = ticketCatalogue(RULE_OF_PROGRAMME[id] ?? -1).find(
      (t) => t.ticketId === packet.ticketId,
    );
    const plans = hotelPlans(hotelId(call));
    const first = packet.ranges[0];
    const last = packet.ranges[packet.ranges.length - 1];
    // When no ticket matches, as may happen with settings taken from the hub's record, the amounts
    // fall back to 0, the percentage to 100 and the type to 'Percent'. Products outside the
    // hotel's catalogue keep their ids and get empty names.
    return {
      automDelay: packet.automDelay,
      discountAmount: ticket?.discountAmount ?? 0,
      discountCurrency: 'CNY',
      discountMaxAmount: 0,
      discountPercent: ticket?.discountPercent ?? 100,
      endDate: last?.endDate ?? 0,
      message: '',
      productList: packet.products.map((p) => ({
        ratePlanId: Number(p.ratePlanId),
        ratePlanName: plans.get(`${p.sroomTypeId}|${p.ratePlanId}`)?.ratePlanName ?? '',
        sroomTypeId: p.sroomTypeId,
        sroomTypeName: plans.get(`${p.sroomTypeId}|${p.ratePlanId}`)?.roomTypeName ?? '',
      })),
      responseCode: 0,
      startDate: first?.startDate ?? 0,
      thresholdAmount: ticket?.thresholdAmount ?? 0,
      ticketId: packet.ticketId,
      ticketPromotionItemDateList: packet.ranges.map((r) => ({
        endDate: r.endDate,
        startDate: r.startDate,
      })),
      type: ticket?.type ?? 'Percent',
    };
  }

  api.post(`${PREFIX}ticket/list`, (call) => {
    const rule = call.body.couponRuleType;
    // Strict comparison: the text "1" is refused, only the numbers pass.
    if (rule !== 0 && rule !== 1 && rule !== 2) return refuse('红包类型有误');
    return ok({
      data: {
        ticketList: ticketCatalogue(rule).map((t) => ({
          discountList: [
            {
              discountAmount: t.discountAmount,
              discountCurrency: 'CNY',
              discountMaxAmount: 0,
              discountPercent: t.discountPercent,
              thresholdAmount: t.thresholdAmount,
              type: t.type,
            },
          ],
          ticketId: t.ticketId,
        })),
      },
    });
  });

  api.post(`${PREFIX}ticket/detail`, (call) => {
    const id = programmeOf(call);
    if (id === null) return refuse('该红包未向本酒店开放');
    // Data is null when the packet is offered but not signed up, whereas one that is not offered
    // is refused above.
    return ok({ data: detailOf(call, id) });
  });

  api.post(`${PREFIX}ticket/operate`, (call) => {
    const type = call.body.operateType;
    // Comes first because a cancel carries only the promotion id and would fail the checks for a
    // sign-up.
    if (type === 0) return answerRedPacketCancel(state, call);
    if (type !== 1 && type !== 2) return refuse('操作类型有误');
    // Only a new sign-up goes through the repeat guard; a change may be sent again at once.
    if (type === 1 && isRepeatedCreate(call)) return refuse(REPEAT_TEXT);
    const id = programmeOf(call);
    const hotel = promotionHotelOf(state, call);
    if (id === null || !hotel) return refuse('该红包未向本酒店开放');
    const record = recordOf(call, id);
    // A hotel without a record and one with a cancelled record are treated alike: free to sign up,
    // with nothing to change.
    const active = record !== undefined && isActive(record);
    if (type === 1 && active) return refuse('已报名该红包，请勿重复报名');
    if (type === 2 && !active) return refuse('尚未报名该红包');
    const read = readPacket(call, id);
    if (typeof read === 'string') return refuse(read);
    // Replaces the whole packet, so nothing of the earlier ticket, ranges or products survives a
    // change.
    packetsOf(call)[id] = read.packet;
    const { ticket, packet } = read;
    // Translates the ticket into the hub's terms. Ticket 700020 with an amount of 20 becomes
    // discountType 2 and "20"; 710085 with 85 percent becomes discountType 1 and "85".
    const fields: Partial<SeedJoined> = {
      status: 1,
      discountType: ticket.type === 'Amount' ? 2 : 1,
      discount:
        ticket.type === 'Amount' ? String(ticket.discountAmount) : String(ticket.discountPercent),
      effectiveStartDate: packet.ranges[0]?.startDate ?? 0,
      effectiveEndDate: packet.ranges[packet.ranges.length - 1]?.endDate ?? 0,
      automDelay: packet.automDelay,
    };
    // A cancelled record is revived in place, which keeps one entry per kind for recordOf to find.
    if (record) Object.assign(record, fields);
    else {
      const name = kindName(id) ?? '';
      // The spread of fields has to stay last, since it overrides the status, discount, effective
      // dates and extension flag given here as defaults.
      hotel.joined.unshift({
        promotionId: id,
        promotionName: name,
        type: KIND_TABLE[name]?.type ?? 0,
        status: 1,
        discountType: 1,
        discount: '',
        inventoryAmount: -1,
        travelStartDate: fields.effectiveStartDate ?? 0,
        travelEndDate: fields.effectiveEndDate ?? 0,
        effectiveStartDate: 0,
        effectiveEndDate: 0,
        bookingWeekly: ['1', '2', '3', '4', '5', '6', '0'],
        stayInWeekly: ['1', '2', '3', '4', '5', '6', '0'],
        startTime: null,
        endTime: null,
        automDelay: false,
        lengthOfStay: null,
        bookingOffset: null,
        createTime: Date.now(),
        ...fields,
      });
    }
    return ok();
  });
}

// ---- activities ----

interface Room {
  roomTypeId: string;
  roomTypeName: string;
  ratePlans: { ratePlanId: number; cnRatePlanName: string }[];
}

/** The room types an activity offers the hotel: those of its room price catalogue. */
function roomsOf(id: string): Room[] {
  return promotionRooms(id);
}

/**
 * Checks the shape only; filterDay then checks that the day exists in its month.
 */
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A "yyyy-MM-dd" filter day as local midnight; null for "", undefined for anything else. */
function filterDay(text: unknown): number | null | undefined {
  if (text === '' || text === undefined) return null;
  const m = typeof text === 'string' ? DAY_TEXT.exec(text) : null;
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date rolls days over instead of failing: 2024-02-30 becomes 1 March, whose day 1 is not 30, so
  // the text is refused.
  return d.getDate() === Number(m[3]) ? d.getTime() : undefined;
}

/**
 * A cancelled sign-up stays in the hotel's list with status 2, so whatever asks whether a hotel
 * takes part has to look at the status and not just at the entry.
 */
function registerActivities(app: FastifyInstance, api: ApiRegistry, state: StandInState): void {
  const s = () => state.memory(PROGRAMMES);
  const signUpsOf = (call: ApiCall) => (s().signUps[hotelId(call)] ??= []);
  const activityOf = (id: unknown) => s().activities.find((a) => same(id, a.promotionId));
  /** The stand-in's own address for the pictures: "//host:port". */
  const host = () => {
    // Node gives null before the server listens and a string for a pipe, and then the address goes
    // out without a port.
    const address = app.server.address();
    return typeof address === 'object' && address ? `//127.0.0.1:${address.port}` : '//127.0.0.1';
  };

  // A cancelled sign-up gives 0, the same as none at all.
  const status = (call: ApiCall, a: SeedActivity) =>
    signUpsOf(call).find((u) => u.promotionId === a.promotionId)?.status === 1 ? 1 : 0;

  // Returns null for a page or size that is not a whole number from 1, or a size over 50. Page 3
  // with size 10 starts at index 20.
  const paging = (body: JsonMap) => {
    const page = body.pageNum;
    const size = body.pageSize;
    if (!Number.isSafeInteger(page) || (page as number) < 1) return null;
    if (!Number.isSafeInteger(size) || (size as number) < 1 || (size as number) > 50) return null;
    return { from: ((page as number) - 1) * (size as number), size: size as number };
  };

  // Note that joinStatus is the reverse of status: 0 once the hotel has signed up and 1 while it
  // has not. The times go out as text, and serverTime lets the client measure the time left
  // against the server's clock.
  const listItem = (call: ApiCall, a: SeedActivity): JsonMap => ({
    channelLimitInfos: '',
    discountTime: a.discountTime,
    discountType: a.discountType,
    discountValue: a.discountValue,
    downTime: String(a.downTime),
    inventoryLimit: a.inventoryLimit,
    joinHotelNum: a.joinHotelNum,
    joinStatus: status(call, a) === 1 ? 0 : 1,
    priceAmount: Number(a.priceAmountStr),
    priceAmountStr: a.priceAmountStr,
    productInvolveLimit: a.productInvolveLimit,
    promotionDesc: a.promotionDesc,
    promotionId: a.promotionId,
    promotionImg: `${host()}${ACTIVITY_PICTURES}${a.promotionId}.svg`,
    promotionName: a.promotionName,
    serverTime: String(Date.now()),
    status: status(call, a),
    tagName: a.tagName,
    travelEndDate: a.travelEndDate,
    travelStartDate: a.travelStartDate,
    type: String(a.discountType),
  });

  api.post(`${PREFIX}setPromotion/getAllHotelMayJoinPromotion`, (call) => {
    const page = paging(call.body);
    if (!page) return refuse('分页参数有误');
    // Not filtered: closed and already joined activities stay listed. A page past the end is
    // empty, with the full count still given.
    const all = s().activities;
    return ok({
      promotionInfoList: all.slice(page.from, page.from + page.size).map((a) => listItem(call, a)),
      totalCount: all.length,
    });
  });

  api.post(`${PREFIX}setPromotion/getAllJoinedPromotion`, (call) => {
    const { body } = call;
    const page = paging(body);
    if (!page) return refuse('分页参数有误');
    // Here 0 asks for every status. The test is strict, so a status sent as text is refused.
    if (![0, 1, 2, 3].includes(body.status as number)) return refuse('状态参数有误');
    const from = filterDay(body.travelStartDate);
    const to = filterDay(body.travelEndDate);
    // Undefined marks a bad date and null an empty one. The two dates have to be given together or
    // not at all.
    if (from === undefined || to === undefined || (from === null) !== (to === null))
      return refuse('日期参数有误');
    const rooms = roomsOf(hotelId(call));
    const shown = signUpsOf(call).filter((u) => {
      const a = activityOf(u.promotionId);
      if (!a || (body.status !== 0 && u.status !== body.status)) return false;
      // Keeps activities whose travel period touches the filter at any point. The last day is
      // stretched by DAY - 1 to its final millisecond, so a filter with the same day twice covers
      // that whole day.
      return (
        from === null || (a.travelStartDate <= (to as number) + DAY - 1 && a.travelEndDate >= from)
      );
    });
    return ok({
      hotelPromotionInfoList: shown.slice(page.from, page.from + page.size).map((u) => {
        // The cast holds because the filter above has dropped sign-ups without an activity.
        const a = activityOf(u.promotionId) as SeedActivity;
        return {
          beginDate: String(a.travelStartDate),
          endDate: String(a.travelEndDate),
          discount: a.discountType >= 3 ? a.priceAmountStr : a.discountValue,
          discountType: a.discountType,
          inventoryAmount: u.amount,
          productList: u.products.flatMap((p) => {
            // A product whose room or plan is not in the hotel's catalogue is left out of the
            // answer instead of being shown without a name.
            const room = rooms.find((r) => r.roomTypeId === p.roomTypeId);
            const plan = room?.ratePlans.find((r) => r.ratePlanId === p.ratePlanId);
            return room && plan
              ? [
                  {
                    available: 1,
                    ratePlanId: plan.ratePlanId,
                    ratePlanName: plan.cnRatePlanName,
                    sroomTypeId: room.roomTypeId,
                    sroomTypeName: room.roomTypeName,
                  },
                ]
              : [];
          }),
          promotionId: a.promotionId,
          promotionName: a.promotionName,
          status: u.status,
        };
      }),
      totalCount: shown.length,
    });
  });

  api.post(`${PREFIX}setPromotion/getPromotionCount`, (call) =>
    ok({
      allPromotionAmount: s().activities.length,
      joinPromotionAmount: signUpsOf(call).filter((u) => u.status === 1).length,
    }),
  );

  api.post(`${PREFIX}setPromotion/getEsPromotionDetail`, (call) => {
    const a = activityOf(call.body.promotionId);
    if (!a) return refuse('该活动不存在');
    // Only an active sign-up counts, so after a cancel the detail shows no chosen plans and an
    // inventoryRealLimit of -1. Its status is then 2, where the list above uses 0.
    const signUp = signUpsOf(call).find((u) => u.promotionId === a.promotionId && u.status === 1);
    return ok({
      promotionInfoList: [
        {
          promotionId: a.promotionId,
          promotionName: a.promotionName,
          promotionDesc: a.promotionDesc,
          joinHotelNum: a.joinHotelNum,
          status: signUp ? 1 : 2,
          discountType: a.discountType,
          discountValue: a.discountValue,
          priceAmountStr: a.priceAmountStr,
          discountTime: a.discountTime,
          travelStartDate: a.travelStartDate,
          travelEndDate: a.travelEndDate,
          effectiveStartDate: a.effectiveStartDate,
          effectiveEndDate: a.effectiveEndDate,
          travelWeekly: a.travelWeekly,
          inventoryLimit: a.inventoryLimit,
          inventoryRealLimit: signUp ? signUp.amount : -1,
          productInvolveLimit: a.productInvolveLimit,
          ruleDesc: a.ruleDesc,
          serverTime: String(Date.now()),
          downTime: String(a.downTime),
        },
      ],
      productList: roomsOf(hotelId(call)).map((room) => ({
        roomTypeId: room.roomTypeId,
        roomTypeName: room.roomTypeName,
        ratePlanInfoList: room.ratePlans.map((p) => ({
          available: 1,
          cnRatePlanName: p.cnRatePlanName,
          ratePlanId: p.ratePlanId,
          status: signUp?.products.some(
            (j) => j.roomTypeId === room.roomTypeId && j.ratePlanId === p.ratePlanId,
          )
            ? 1
            : 0,
          hourRoom: false,
        })),
      })),
    });
  });

  // Unlike refuse, this is an ok answer with responseCode 1, so the caller has to read that code
  // to notice the decline.
  const declined = (text: string) => ok({ responseCode: 1, responseMsg: text });

  api.post(`${PREFIX}setPromotion/saveHotelJoinPromotion`, (call) => {
    const { body } = call;
    const a = activityOf(body.promotionId);
    // Any other id is a self-service promotion of the hub.
    if (!a) return answerPromotionCancel(state, call);
    const list = signUpsOf(call);
    // May be a cancelled sign-up, so the checks below compare its status instead of asking only
    // whether it exists.
    const current = list.find((u) => u.promotionId === a.promotionId);
    if (body.operateType === 2) {
      if (current?.status !== 1) return declined('未报名该活动，无法取消');
      // Marked and not removed, so the joined list can still show it under status 2.
      current.status = 2;
      return ok({ responseCode: 0 });
    }
    if (body.operateType !== 1 && body.operateType !== 3) return declined('操作类型有误');
    if (body.operateType === 1 && isRepeatedCreate(call)) return declined(REPEAT_TEXT);
    // The deadline binds new sign-ups only, from its very millisecond on. Changes and cancels of
    // an existing one still go through.
    if (body.operateType === 1 && Date.now() >= a.downTime) return declined('报名已结束');
    if (body.operateType === 1 && current?.status === 1) return declined('已报名该活动');
    if (body.operateType === 3 && current?.status !== 1) return declined('未报名该活动，无法修改');
    const rooms = roomsOf(hotelId(call));
    const items = Array.isArray(body.productList) ? body.productList : [];
    const products: SeedSignUp['products'] = [];
    for (const item of items) {
      if (
        !isMap(item) ||
        typeof item.roomTypeId !== 'string' ||
        !Number.isSafeInteger(item.ratePlanId)
      )
        return declined('房型参数有误');
      const room = rooms.find((r) => r.roomTypeId === item.roomTypeId);
      // The plan must belong to the room type it is sent with; a plan of another room of the same
      // hotel is refused too.
      if (!room?.ratePlans.some((p) => p.ratePlanId === item.ratePlanId))
        return declined('房型不属于本酒店');
      products.push({ roomTypeId: item.roomTypeId, ratePlanId: item.ratePlanId as number });
    }
    if (products.length === 0) return declined('请选择房型');
    // Stays -1 when the activity asks for no quantity, and an amount sent anyway is ignored.
    let amount = -1;
    // Only discount types 3 and 4 with a limit need a quantity, from 1 up to the limit: with a
    // limit of 20, 20 passes and 21 is declined.
    if ((a.discountType === 3 || a.discountType === 4) && a.inventoryLimit !== -1) {
      const value = body.amount;
      if (
        !Number.isSafeInteger(value) ||
        (value as number) < 1 ||
        (value as number) > a.inventoryLimit
      )
        return declined(`房量须在1至${a.inventoryLimit}之间`);
      amount = value as number;
    }
    // For discount type 4 the request has to carry promotionBlack 2, as a number.
    if (a.discountType === 4 && body.promotionBlack !== 2)
      return declined('一口价活动须设置黑名单');
    const record: SeedSignUp = { promotionId: a.promotionId, status: 1, products, amount };
    // Overwrites the entry in place, for a change as well as for a return after a cancel, so a
    // hotel has at most one entry per activity added here.
    if (current) Object.assign(current, record);
    else list.unshift(record);
    return ok({ responseCode: 0 });
  });

  // The activity pictures the list names by "//host/path.svg", one of its own for each activity.
  app.get(`${ACTIVITY_PICTURES}:name`, async (request, reply) => {
    const { name } = request.params as { name: string };
    // A name of any other form leaves the id undefined, which equals no activity and ends in the
    // same 404 as an unknown id.
    const id = /^(\d{1,9})\.svg$/.exec(name)?.[1];
    const index = s().activities.findIndex((a) => String(a.promotionId) === id);
    if (index < 0) return reply.code(404).send({ error: 'no such picture' });
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'max-age=3600')
      .send(activityPicture(index));
  });
}

/**
 * Used by functions further up, which works because they run only after the module has loaded. The
 * route and the list's addresses share it, so they cannot drift apart.
 */
const ACTIVITY_PICTURES = '/programmes/activity/';

/** The pixel size of an activity picture: three times the list's 110 × 80 box. */
export const ACTIVITY_PICTURE_SIZE = { width: 330, height: 240 } as const;

/**
 * The picture of the activity at a place in the list: a landscape of its own sky, sun and hills,
 * drawn afresh for each, so no two activities look alike.
 */
function activityPicture(index: number): string {
  const { width: w, height: h } = ACTIVITY_PICTURE_SIZE;
  // 137 and 360 share no factor, so the hue does not repeat within 360 activities. Index 3 gives
  // 411, which wraps to 51.
  const hue = (index * 137) % 360;
  // Every fourth picture is a night scene: index 3, 7, 11 and so on.
  const night = index % 4 === 3;
  const sky = night
    ? [`hsl(${(hue + 200) % 360},45%,18%)`, `hsl(${(hue + 230) % 360},40%,38%)`]
    : [`hsl(${hue},75%,78%)`, `hsl(${(hue + 30) % 360},70%,92%)`];
  // The centre stays between 60 and 269 across and 50 and 99 down, so the disc, with a radius of
  // at most 26, is never cut off by the edge.
  const sunX = 60 + ((index * 53) % 210);
  const sunY = 50 + ((index * 29) % 50);
  // Seven points, 55 pixels apart, form a ridge whose height lies between base - lift and base,
  // for example 100 to 170 for the far hills. The path then runs down to both bottom corners, so
  // the fill reaches the lower edge.
  const ridge = (base: number, lift: number, phase: number) => {
    const points = Array.from({ length: 7 }, (_, k) => {
      const x = (k * w) / 6;
      const y = base - lift * Math.abs(Math.sin((k + phase + index) * 1.3));
      return `${x.toFixed(0)},${y.toFixed(0)}`;
    });
    return `M0,${h} L${points.join(' L')} L${w},${h} Z`;
  };
  // Later shapes cover earlier ones, so the order matters: sky, sun, far hills, near hills, and
  // the strip at the bottom.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky[0]}"/><stop offset="1" stop-color="${sky[1]}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#sky)"/>
<circle cx="${sunX}" cy="${sunY}" r="${night ? 18 : 26}" fill="${night ? '#f4f1d0' : `hsl(${(hue + 20) % 360},95%,60%)`}"/>
<path d="${ridge(170, 70, 0)}" fill="hsl(${(hue + 120) % 360},35%,${night ? 28 : 55}%)"/>
<path d="${ridge(205, 45, 2)}" fill="hsl(${(hue + 150) % 360},40%,${night ? 20 : 40}%)"/>
<rect y="${h - 22}" width="${w}" height="22" fill="hsl(${(hue + 190) % 360},45%,${night ? 25 : 48}%)" opacity="0.85"/>
</svg>`;
}

/** The programmes' paths, and their test controls under /__standin/programmes/. */
export function registerProgrammesRoutes(
  app: FastifyInstance,
  api: ApiRegistry,
  state: StandInState,
): void {
  registerMember(api, state);
  registerRedPackets(api, state);
  registerActivities(app, api, state);
  // Registering the controls as a plugin of their own confines the hook to them. Added on app
  // itself, it would also apply to other routes.
  app.register(async (control) => {
    control.addHook('onRequest', loopbackOnly);

    /**
     * POST /__standin/programmes/member {"hotelId", "decide": "approve" | "reject"}: the business
     * manager's decision on a quit under review: approved, the hotel leaves (status 0); rejected,
     * it stays joined (status 1).
     */
    control.post('/__standin/programmes/member', async (request, reply) => {
      const body = (request.body ?? {}) as JsonMap;
      // Looks the hotel up without creating a record, so one that has neither a seeded record nor
      // called a member route yet gets a 400.
      const m = state.memory(PROGRAMMES).members.find((x) => x.hotelId === body.hotelId);
      if (!m) return reply.code(400).send({ error: 'unknown hotelId' });
      if (m.status !== 4) return reply.code(409).send({ error: 'no quit under review' });
      if (body.decide === 'approve') {
        m.status = 0;
        // Without this the detail would go on showing the old discounts of a hotel that has left.
        m.discounts = null;
        m.batches.unshift({
          hotelOperationType: 0,
          operateTime: String(Date.now()),
          operator: '业务经理',
        });
      } else if (body.decide === 'reject') {
        // The discounts were kept during the review, so the hotel carries on with the values it
        // had.
        m.status = 1;
        m.batches.unshift({
          hotelOperationType: 6,
          operateTime: String(Date.now()),
          operator: '业务经理',
        });
      } else return reply.code(400).send({ error: 'decide must be approve or reject' });
      return { status: m.status };
    });

    /** POST /__standin/programmes/activity {"promotionId", "downInMs"}: moves a deadline. */
    control.post('/__standin/programmes/activity', async (request, reply) => {
      const body = (request.body ?? {}) as JsonMap;
      const a = state
        .memory(PROGRAMMES)
        .activities.find((x) => same(body.promotionId, x.promotionId));
      if (!a || typeof body.downInMs !== 'number')
        return reply.code(400).send({ error: 'unknown activity' });
      // Counted from now: 0 or a negative number closes the activity at once, and 60000 leaves one
      // more minute for sign-ups.
      a.downTime = Date.now() + body.downInMs;
      return { downTime: a.downTime };
    });
  });
}

import { envelope, ok } from '../answers';
import type { ApiCall, ApiRegistry } from '../protocol';
import {
  FREE_BREAKFAST,
  RIGHT_IDS,
  WEEK_NAMES,
  seedRightsHotel,
  type SeedBatch,
  type SeedEdited,
  type SeedRange,
  type SeedRight,
  type SeedRightsHotel,
} from '../seed/rightsCloud';
import { memory, type JsonMap, type Session, type StandInState } from '../state';

const PATH = (name: string) => `/mobileClientApi/entitlement/${name}`;
export const RightsCloudPaths = {
  rights: PATH('getAllEntitlementPromotion'),
  joined: PATH('getAllJoinedPromotion'),
  detail: PATH('getPromotionDetail'),
  save: PATH('saveHotelJoinPromotion'),
  log: PATH('getJoinedPromotionLog'),
} as const;

interface RightsState {
  /** Each hotel's rights, made from the seed when the hotel is first asked about. */
  hotels: Map<string, SeedRightsHotel>;
  /**
   * One counter for all hotels, so batch numbers do not repeat between them. Starting at 1, the
   * first batch id ends in 1001.
   */
  nextBatch: number;
}

const RIGHTS = memory('rightsCloud', (): RightsState => ({ hotels: new Map(), nextBatch: 1 }));

/** A refusal the normal handler shows with its text. */
const refuse = (text: string) => envelope(-300, text);

/**
 * The cast takes a session for granted; without one, reading `user` would throw.
 */
const user = (call: ApiCall) => (call.session as Session).user;

/**
 * The hotel the user has switched to wins over the user's own. String() makes a numeric and a text
 * id the same map key.
 */
function hotelOf(state: RightsState, call: ApiCall): SeedRightsHotel {
  const id = String(user(call).currentHotelID ?? user(call).hotelID);
  let hotel = state.hotels.get(id);
  if (!hotel) {
    hotel = seedRightsHotel(id);
    // The seeded object itself is kept and returned from now on, so what apply changes in it lasts
    // for later calls.
    state.hotels.set(id, hotel);
  }
  return hotel;
}

/**
 * A code without a name is passed through as it is.
 */
const names = (weekly: readonly string[]) => weekly.map((w) => WEEK_NAMES[w] ?? w);
const hasDates = (r: SeedRight) => r.promotionId !== FREE_BREAKFAST;

/**
 * Shows any right that is not signed up as open to join: expired (3) and cancelled (2) become 0,
 * and their old dates and stock are hidden behind null and 0.
 */
function offerRecord(r: SeedRight): JsonMap {
  const joined = r.status === 1;
  const record: JsonMap = {};
  // The key is left out, not set to null, when there are no ranges to show. An empty list is
  // truthy, so a signed-up right with [] keeps the key.
  if (joined && r.blackList) record.blackList = r.blackList;
  return Object.assign(record, {
    effectiveEndDate: joined ? r.effectiveEndDate : null,
    effectiveStartDate: joined ? r.effectiveStartDate : null,
    inventoryAmount: joined ? r.inventoryAmount : 0,
    inventoryLimit: 9999,
    productInvolveLimit: 0,
    promotionDesc: r.promotionDesc,
    promotionId: r.promotionId,
    promotionName: r.promotionName,
    rank: r.rank,
    status: joined ? 1 : 0,
  });
}

/**
 * Unlike offerRecord this gives the stored status and settings whatever the status is, and calls
 * the dates preBeginDate and preEndDate.
 */
function joinedRecord(r: SeedRight): JsonMap {
  const record: JsonMap = {};
  if (r.blackList) record.blackList = r.blackList;
  return Object.assign(record, {
    createTime: r.createTime,
    effectiveWeek: r.weekly.length,
    effectiveWeekly: r.weekly,
    effectiveWeeklyDesc: names(r.weekly),
    inventoryAmount: r.inventoryAmount,
    preBeginDate: r.effectiveStartDate,
    preEndDate: r.effectiveEndDate,
    promotionId: r.promotionId,
    promotionName: r.promotionName,
    status: r.status,
    usedInventory: r.usedInventory,
  });
}

function detailRecord(r: SeedRight): JsonMap {
  const record: JsonMap = {};
  if (r.blackList) record.blackList = r.blackList;
  return Object.assign(record, {
    effectiveEndDate: r.effectiveEndDate,
    effectiveStartDate: r.effectiveStartDate,
    effectiveWeekly: r.weekly,
    effectiveWeeklyDesc: names(r.weekly),
    inventoryAmount: r.inventoryAmount,
    promotionId: r.promotionId,
    promotionName: r.promotionName,
    status: r.status,
  });
}

/** The right's settings with a batch, every key a log batch carries. */
function infoRecord(r: SeedRight): JsonMap {
  // Dates are written as text here, while the list and detail records give the stored value.
  return {
    allProductLimit: true,
    automDelay: false,
    automDelayDimension: 0,
    bookingWeekly: r.weekly,
    bookingWeeklyIndex: r.weekly.join(','),
    discountTime: 0,
    discountType: 0,
    discountValue: '',
    effectiveEndDate: String(r.effectiveEndDate),
    effectiveStartDate: String(r.effectiveStartDate),
    effectiveWeekly: r.weekly,
    effectiveWeeklyIndex: 0,
    inventoryAmount: r.inventoryAmount,
    inventoryLimit: 9999,
    joinHotelNum: 0,
    productInvolveLimit: 0,
    promotionDesc: r.promotionDesc,
    promotionId: r.promotionId,
    promotionName: r.promotionName,
    status: r.status,
    stayInWeekly: [],
    stayInWeeklyIndex: '',
    tagName: r.promotionName,
    travelEndDate: '',
    travelStartDate: '',
    travelWeeklyIndex: 0,
  };
}

function batchRecord(b: SeedBatch, r: SeedRight): JsonMap {
  const record: JsonMap = {
    batch: b.batch,
    hotelOperationType: b.hotelOperationType,
    operateTime: String(b.operateTime),
    operator: b.operator,
  };
  // A quit has no edits; null keeps the key in the answer.
  record.promotionEdited = b.promotionEdited ?? null;
  // These are the right's settings as they are now, not as they were at the time of the batch, so
  // all batches of one log carry the same ones. What a batch changed stands in promotionEdited.
  record.promotionInfo = infoRecord(r);
  return record;
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** The local day of a "yyyy-MM-dd HH:mm:ss" text at midnight; null when it is no such text. */
function dayOf(text: unknown): number | null {
  const m = typeof text === 'string' ? DATE_TIME.exec(text) : null;
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date rolls an impossible day over instead of failing: 2025-02-30 becomes 2 March, whose day 2
  // is not 30, so the text is refused. The month check does the same for a month 13. The time of
  // day must be present but is dropped.
  return d.getDate() === Number(m[3]) && d.getMonth() === Number(m[2]) - 1 ? d.getTime() : null;
}

/** The local midnight `days` after the day of a time. */
function dayAfter(time: number, days: number): number {
  const d = new Date(time);
  // Counting in calendar days keeps the result at local midnight even when a day has 23 or 25
  // hours, which adding milliseconds would not.
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days).getTime();
}

/** The last second of the day that begins at `day`. */
const lastSecondOf = (day: number) => dayAfter(day, 1) - 1000;

const WEEK_CODES = new Set(Object.keys(WEEK_NAMES));
/**
 * Accepts a number or a bigint, but not the same digits as text.
 */
const sameId = (a: unknown, id: number) =>
  (typeof a === 'number' || typeof a === 'bigint') && Number(a) === id;

/** The settings of a sign-up or a change, read from its operation; a text for what it refuses. */
interface Settings {
  inventoryAmount: number;
  /**
   * Absent for free breakfast. `end` is the last second of its day, while the ranges in blackList
   * hold the midnight of both their days.
   */
  dates?: { start: number; end: number; weekly: string[]; blackList: SeedRange[] };
}

/**
 * Stops at the first fault, so the order of the checks decides which text a body with several
 * faults gets. The caller puts the right's name before the text.
 */
function readSettings(op: JsonMap, r: SeedRight): Settings | string {
  const stock = op.inventoryAmount;
  if (typeof stock !== 'number' || !Number.isInteger(stock) || stock < 1 || stock > 9999)
    return '库存数有误';
  // Free breakfast ends here: dates, weekdays or ranges sent with it are ignored, not refused.
  if (!hasDates(r)) return { inventoryAmount: stock };
  const start = dayOf(op.effectiveStartDate);
  const end = dayOf(op.effectiveEndDate);
  if (start === null || end === null) return '日期格式有误';
  // Equal days pass, which gives a period of one day.
  if (end < start) return '结束日期不能早于开始日期';
  const weekly = op.effectiveWeekly;
  if (!Array.isArray(weekly) || weekly.length === 0) return '请选择适用星期';
  if (!weekly.every((w) => typeof w === 'string' && WEEK_CODES.has(w))) return '适用星期有误';
  // A missing or null list counts as no ranges. In a change that means the stored ranges are
  // removed, not kept.
  const given = op.promotionBlackDateList ?? [];
  if (!Array.isArray(given)) return '日期格式有误';
  if (given.length > 3) return '最多添加3段不适用日期';
  const blackList: SeedRange[] = [];
  for (const item of given) {
    // The optional chaining lets a null item fall through to the date refusal instead of throwing.
    const s = dayOf((item as JsonMap)?.startDate);
    const e = dayOf((item as JsonMap)?.endDate);
    if (s === null || e === null) return '日期格式有误';
    if (e < s) return '结束日期不能早于开始日期';
    blackList.push({ startDate: s, endDate: e });
  }
  return {
    inventoryAmount: stock,
    dates: { start, end: lastSecondOf(end), weekly: weekly as string[], blackList },
  };
}

/** The range changes of a batch, by position: 1 added, 2 changed, 3 deleted. */
function rangeChanges(before: readonly SeedRange[], after: readonly SeedRange[]) {
  // Compares position by position and does not search for moved ranges. Dropping A from [A, B]
  // leaves [B]: position 0 is logged as changed to B, and position 1 as B deleted.
  const changes: (SeedRange & { operateType: number })[] = [];
  for (let i = 0; i < Math.max(before.length, after.length); i++) {
    const b = before[i];
    const a = after[i];
    if (a && !b) changes.push({ ...a, operateType: 1 });
    else if (b && !a) changes.push({ ...b, operateType: 3 });
    else if (a && b && (a.startDate !== b.startDate || a.endDate !== b.endDate))
      changes.push({ ...a, operateType: 2 });
  }
  return changes;
}

/**
 * `settings` is missing just for a quit (2); apply relies on it for 1 and 3.
 */
type Operation = { right: SeedRight; type: 1 | 2 | 3; settings?: Settings };

/** Reads and checks every operation before any is applied: a body is taken whole or not at all. */
function readOperations(hotel: SeedRight[], body: JsonMap): Operation[] | string {
  const list = body.entitlementPromotionOperationList;
  if (!Array.isArray(list) || list.length === 0) return '请选择参与活动';
  const operations: Operation[] = [];
  for (const item of list) {
    // A null item becomes an empty object, so it is refused for its missing id instead of
    // throwing.
    const op = (item ?? {}) as JsonMap;
    const r = hotel.find((x) => sameId(op.promotionId, x.promotionId));
    if (!r) return '该权益不存在';
    // The status checks below look at the stored right, which no operation of this body has
    // changed yet. A second operation on the same right would be judged by a status the first is
    // about to change.
    if (operations.some((o) => o.right === r)) return '同一权益不能重复提交';
    const type = op.operateType;
    if (type === 1) {
      // Anything but 1 may be signed up, so an expired or cancelled right can be joined again.
      if (r.status === 1) return `${r.promotionName}已报名，请勿重复报名`;
    } else if (type === 2 || type === 3) {
      if (r.status !== 1) return `${r.promotionName}未报名，无法${type === 2 ? '退出' : '修改'}`;
    } else {
      return '操作类型有误';
    }
    if (type === 2) {
      operations.push({ right: r, type });
      continue;
    }
    const settings = readSettings(op, r);
    if (typeof settings === 'string') return `${r.promotionName}：${settings}`;
    operations.push({ right: r, type, settings });
  }
  return operations;
}

/**
 * Expects operations that readOperations has passed and checks nothing itself. It changes the
 * stored right directly.
 */
function apply(state: RightsState, hotel: SeedRightsHotel, o: Operation, operator: string): void {
  const r = o.right;
  const now = Date.now();
  const id = `RC-${hotel.hotelId}-${1000 + state.nextBatch++}`;
  if (o.type === 2) {
    r.status = 2;
    // The logged type is not the operation's own: a quit (2) is logged as 0, a change (3) as 2,
    // and a sign-up (1) as 1, or as 3 when the right had expired.
    r.log.push({ batch: id, hotelOperationType: 0, operateTime: now, operator });
    return;
  }
  const s = o.settings as Settings;
  // The old ranges and the expired status are taken now, because both are overwritten further down
  // and the log needs them.
  const before = r.blackList ?? [];
  const wasExpired = r.status === 3;
  const edited: SeedEdited = {
    bookingWeekly: [],
    effectiveStartDate: '',
    effectiveEndDate: '',
    inventoryAmount: s.inventoryAmount,
  };
  if (s.dates) {
    const d = s.dates;
    // A sign-up always logs its dates. A change logs both as soon as one differs, and otherwise
    // leaves them "". This has to run before the new dates are stored.
    const moved = o.type === 1 || d.start !== r.effectiveStartDate || d.end !== r.effectiveEndDate;
    if (moved) {
      edited.effectiveStartDate = String(d.start);
      edited.effectiveEndDate = String(d.end);
    }
    edited.bookingWeekly = names(d.weekly);
    // A sign-up is compared with an empty list, so leftover ranges of an earlier period are not
    // logged as changed or deleted.
    const changes = rangeChanges(o.type === 1 ? [] : before, d.blackList);
    if (changes.length > 0) edited.blackHisList = changes;
    r.effectiveStartDate = d.start;
    r.effectiveEndDate = d.end;
    r.weekly = d.weekly;
    r.blackList = d.blackList;
  } else if (o.type === 1) {
    // Free breakfast applies at all times, from the sign-up on.
    r.effectiveStartDate = dayAfter(now, 0);
    // Day 365 counts in full: a sign-up on 1 March 2025 runs to the last second of 1 March 2026.
    r.effectiveEndDate = lastSecondOf(dayAfter(now, 365));
  }
  r.inventoryAmount = s.inventoryAmount;
  // A change leaves the used stock and the creation time alone; a sign-up starts both afresh.
  if (o.type === 1) {
    r.status = 1;
    r.usedInventory = 0;
    r.createTime = now;
  }
  r.log.push({
    batch: id,
    hotelOperationType: o.type === 1 ? (wasExpired ? 3 : 1) : 2,
    operateTime: now,
    operator,
    promotionEdited: edited,
  });
}

/** The rights cloud's paths: the rights per hotel, signed up, changed and quit, with their log. */
export function registerRightsCloudRoutes(api: ApiRegistry, state: StandInState): void {
  // Looks the state up at each use instead of holding on to one object from the time of
  // registration.
  const s = () => state.memory(RIGHTS);
  /** The call's rights, or the refusal when the session's hotel has no rights cloud. */
  const withRights = (
    call: ApiCall,
    answer: (rights: SeedRight[], hotel: SeedRightsHotel) => JsonMap,
  ) => {
    const hotel = hotelOf(s(), call);
    return hotel.rights ? answer(hotel.rights, hotel) : refuse('当前酒店暂未开通权益云');
  };
  // The id has to be a known right and also one this hotel has.
  const rightOf = (rights: SeedRight[], id: unknown) =>
    RIGHT_IDS.some((r) => sameId(id, r))
      ? rights.find((r) => sameId(id, r.promotionId))
      : undefined;

  api.post(RightsCloudPaths.rights, (call) =>
    withRights(call, (rights) => {
      const map: JsonMap = {};
      for (const r of [...rights].sort((a, b) => a.rank - b.rank))
        map[String(r.promotionId)] = offerRecord(r);
      return ok({ promotionInfoList: map });
    }),
  );

  api.post(RightsCloudPaths.joined, (call) =>
    withRights(call, (rights) =>
      ok({ hotelPromotionInfoList: rights.filter((r) => r.status !== 0).map(joinedRecord) }),
    ),
  );

  api.post(RightsCloudPaths.detail, (call) =>
    withRights(call, (rights) => {
      const r = rightOf(rights, call.body.promotionId);
      if (!r) return refuse('该权益不存在');
      // The detail is refused for a right that was not joined, whereas the log route below answers
      // it with whatever batches it has.
      if (r.status === 0) return refuse('该权益尚未报名');
      return ok({ promotionInfo: detailRecord(r) });
    }),
  );

  api.post(RightsCloudPaths.log, (call) =>
    withRights(call, (rights) => {
      const r = rightOf(rights, call.body.promotionId);
      if (!r) return refuse('该权益不存在');
      // Copies the log before reversing, since reverse works in place and would flip the stored
      // order on each read.
      return ok({
        promotionName: r.promotionName,
        batchList: [...r.log].reverse().map((b) => batchRecord(b, r)),
      });
    }),
  );

  api.post(RightsCloudPaths.save, (call) =>
    withRights(call, (rights, hotel) => {
      const operations = readOperations(rights, call.body);
      if (typeof operations === 'string') return refuse(operations);
      const operator = String(user(call).staffName ?? '');
      // Nothing is applied until the whole list has passed, and the operations run in the order
      // they were sent, which is also the order of their batch numbers.
      for (const o of operations) apply(s(), hotel, o, operator);
      return ok();
    }),
  );
}

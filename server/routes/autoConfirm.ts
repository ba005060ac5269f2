/*
 * Answers the auto-confirm requests of a hotel (eligibility, configuration, room types, change
 * log, notice) from an in-memory record per hotel, and adds control routes that let tests change
 * that record. Each API call first finds its hotel through `scopeOf` and is declined without one.
 * A save then passes through `readSave`, which either refuses it with a text or builds a fresh
 * configuration, and through the eligibility flags, before it replaces the stored one and puts a
 * row on top of the log. The API and the control routes share the same hotel objects, so a flag
 * set by a control counts at the next save.
 */
import type { FastifyInstance } from 'fastify';
import { decline, ok, result } from '../answers';
import type { ApiCall, ApiRegistry } from '../protocol';
import { memory, type JsonMap, type Session, type StandInState } from '../state';
import { loopbackOnly } from '../loopback';
import {
  DEMO_AUTO_CONFIRM_HOTEL,
  sampleConfig,
  sampleLog,
  seedEligibility,
  seedRoomTypes,
  type Eligibility,
  type SeedRoomType,
  type StoredConfig,
  type StoredLogRow,
  type StoredRoom,
} from '../seed/autoConfirm';
import { scopeOf } from './orders';

const PATH = '/mobileClientApi/AutoConfirmOrder';
/**
 * The order type codes a save may exclude; `readSave` refuses the whole save when its list holds
 * another one.
 */
const ORDER_TYPES = new Set(['URGENCY_CHECK_IN_ORDER', 'CHANGE_ORDER', 'HOUR_ROOM_ORDER']);
/**
 * Serves two purposes: its keys are the accepted `configType` values in `readSave`, and its texts
 * appear in the log rows of `describeSave`. A number added here is accepted by saves at once.
 */
const TYPE_NAMES: Record<number, string> = { 1: '自定义', 2: '仅保留房', 3: '来单全接' };
/**
 * Keys a save must carry even when the value is empty. `readSave` reports the first absent one in
 * this order.
 */
const SAVE_KEYS = [
  'autoConfirmSwitch',
  'configType',
  'stockType',
  'autoConfirmWeekValid',
  'autoConfirmTime',
  'notApplicableTimePeriod',
  'autoConfirmRoomList',
  'notSuitableOrderTypeList',
] as const;

/** What the stand-in keeps of one hotel's settings. */
export interface HotelAutoConfirm {
  /**
   * Handed out and changed in place: the notice route and the hotel control write straight into
   * this object.
   */
  eligibility: Eligibility;
  /**
   * Null until a configuration exists, which makes the query answer null and the next save log
   * itself as new.
   */
  config: StoredConfig | null;
  /** Newest first. */
  log: StoredLogRow[];
  /** Room types taken out of the hotel's list (a configuration may still name them). */
  removedRooms: Set<string>;
}

interface AutoConfirmState {
  /** Local midnight of the day the memory was made. */
  readonly today: number;
  /**
   * Gives the one record of a hotel, made on first use; callers change it directly and nothing has
   * to be written back.
   */
  hotel(hotelId: string): HotelAutoConfirm;
  /**
   * Gives a number one higher than the last; the counter is shared by all hotels of this memory.
   */
  nextLogId(): number;
}

function createState(now: number = Date.now()): AutoConfirmState {
  const d = new Date(now);
  // Dropping the time of day through the calendar parts gives local midnight. The value is fixed
  // here and does not move on when the date changes.
  const today = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  const hotels = new Map<string, HotelAutoConfirm>();
  // Counting up happens before the number is returned, so the first id given out is 101.
  let logId = 100;
  return {
    today,
    hotel(hotelId) {
      let hotel = hotels.get(hotelId);
      if (!hotel) {
        // The demo hotel starts with no configuration and an empty log, so the first-time state
        // can be reached; every other id starts with the sample of both. Any id gets a record,
        // known or not, so callers check access first.
        const saved = hotelId !== DEMO_AUTO_CONFIRM_HOTEL;
        hotel = {
          eligibility: seedEligibility(),
          config: saved ? sampleConfig(hotelId, today) : null,
          log: saved ? sampleLog() : [],
          removedRooms: new Set(),
        };
        // The record must go into the map before it is returned, or changes made by the caller
        // would be lost at the next lookup.
        hotels.set(hotelId, hotel);
      }
      return hotel;
    },
    nextLogId: () => ++logId,
  };
}

/**
 * `createState` is called without an argument, so `now` takes its default, the current time.
 */
const AUTO_CONFIRM = memory('autoConfirm', () => createState());

/** The auto-confirm memory of a stand-in. */
export function autoConfirmOf(standIn: StandInState): AutoConfirmState {
  return standIn.memory(AUTO_CONFIRM);
}

/** The hotel's room types as they stand, without the removed ones. */
export function roomTypesOf(standIn: StandInState, hotelId: string): SeedRoomType[] {
  const removed = autoConfirmOf(standIn).hotel(hotelId).removedRooms;
  // The seed list stays as it is and the removals are applied on each call, so a removed room
  // disappears from the room query and from what a save may name at the same moment.
  return seedRoomTypes(hotelId).filter((room) => !removed.has(room.roomId));
}

/** Gives a hotel the sample configuration and its log (or none), as tests need it. */
export function putSampleConfig(
  standIn: StandInState,
  hotelId: string,
  saved = true,
): StoredConfig | null {
  const state = autoConfirmOf(standIn);
  const hotel = state.hotel(hotelId);
  // Configuration and log are replaced together, so the log does not tell of saves that are gone.
  // Eligibility, removed rooms and the log counter stay as they were.
  hotel.config = saved ? sampleConfig(hotelId, state.today) : null;
  hotel.log = saved ? sampleLog() : [];
  return hotel.config;
}

/**
 * Arrays and null also have the type "object", so both are ruled out before a value is read by
 * key.
 */
function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Refuses fractions, NaN, infinities and integers too large to be held exactly.
 */
const isInt = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

/** "yyyy-MM-dd" as its local midnight, or null. */
function dayMs(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  // `Date` rolls impossible days over instead of failing: "2023-02-30" becomes 2 March, whose
  // month no longer matches, so the text is refused. Years below 100 fail here too, as `Date` maps
  // them to the 1900s.
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  return date.getTime();
}

/** Minutes of an "HH:mm" with an hour up to `maxHour`, on the half hour (or 23:59). */
function minutesOf(text: string, maxHour: number): number | null {
  const m = /^(\d{2}):(\d{2})$/.exec(text);
  if (!m) return null;
  const [h, mi] = [Number(m[1]), Number(m[2])];
  // The pattern lets any two digits through, so the range is checked here. "08:30" gives 510 and
  // "23:59" gives 1439, while "08:15" and "24:59" give null.
  if (h > maxHour || !(mi === 0 || mi === 30 || (h === 23 && mi === 59))) return null;
  return h * 60 + mi;
}

function validWindow(value: string): boolean {
  const parts = value.split('-');
  if (parts.length !== 2) return false;
  const start = minutesOf(parts[0] as string, 23);
  // The end may carry an hour up to 35, which is how a window reaches into the next day:
  // "18:00-30:00" is 1080 to 1800 and ends at 06:00. Written as "18:00-06:00" it is refused,
  // because 360 is not after 1080.
  const end = minutesOf(parts[1] as string, 35);
  return start !== null && end !== null && end > start && start < 24 * 60;
}

/**
 * Either a complete configuration or the text of the first check that failed; callers tell them
 * apart with `'refusal' in`.
 */
type Reading = { config: StoredConfig } | { refusal: string };

/**
 * Reads a save as the real server checks it: every key of the right kind, the room types the
 * hotel's own, the custom type with weekdays and rooms. A refusal carries its text.
 */
function readSave(body: JsonMap, rooms: readonly SeedRoomType[]): Reading {
  const model = body.autoConfirmConfigModel;
  if (!isMap(model)) return { refusal: '缺少自动接单配置' };
  // A key that is present with null passes this step and is refused by the type check of its own
  // field.
  const missing = SAVE_KEYS.find((key) => !Object.hasOwn(model, key));
  if (missing) return { refusal: `缺少配置项${missing}` };
  const {
    autoConfirmSwitch,
    configType,
    stockType,
    autoConfirmWeekValid,
    autoConfirmTime,
    notApplicableTimePeriod,
    autoConfirmRoomList,
    notSuitableOrderTypeList,
  } = model;
  if (typeof autoConfirmSwitch !== 'boolean') return { refusal: '开关参数错误' };
  if (!isInt(configType) || !TYPE_NAMES[configType]) return { refusal: '自动接单类型错误' };
  if (stockType !== 1 && stockType !== 2) return { refusal: '库存类型错误' };
  // An empty text is allowed here because only the custom type needs weekdays, which is checked at
  // the end. "1,3,5" passes; "0", "8" and "1," do not.
  if (typeof autoConfirmWeekValid !== 'string' || !/^([1-7](,[1-7])*)?$/.test(autoConfirmWeekValid))
    return { refusal: '自动接单星期错误' };
  const days = autoConfirmWeekValid === '' ? [] : autoConfirmWeekValid.split(',');
  // The pattern lets "1,1" through, so repeats are found by comparing the size of the set, 1, with
  // the length of the list, 2.
  if (new Set(days).size !== days.length) return { refusal: '自动接单星期重复' };
  if (typeof autoConfirmTime !== 'string' || !validWindow(autoConfirmTime))
    return { refusal: '自动接单时间错误' };

  // Up to three periods, and an empty list is fine.
  if (!Array.isArray(notApplicableTimePeriod) || notApplicableTimePeriod.length > 3)
    return { refusal: '不适用入住日期错误' };
  const periods: StoredConfig['notApplicableTimePeriod'] = [];
  for (const p of notApplicableTimePeriod as unknown[]) {
    const start = isMap(p) ? dayMs(p.startDate) : null;
    const end = isMap(p) ? dayMs(p.endDate) : null;
    // A single day is a valid period, since equal start and end pass. The texts are stored as
    // milliseconds, so the query answers numbers, not the format that was sent.
    if (start === null || end === null || end < start) return { refusal: '不适用入住日期错误' };
    periods.push({ startDate: start, endDate: end });
  }

  if (!Array.isArray(autoConfirmRoomList)) return { refusal: '自动接单房型错误' };
  const chosen: StoredRoom[] = [];
  for (const r of autoConfirmRoomList as unknown[]) {
    if (
      !isMap(r) ||
      typeof r.roomId !== 'string' ||
      typeof r.roomName !== 'string' ||
      !isInt(r.stockPerDay)
    )
      return { refusal: '自动接单房型错误' };
    // `rooms` lacks the removed room types, so sending back a stored configuration that still
    // names one is refused until that room is dropped from it.
    if (!rooms.some((room) => room.roomId === r.roomId))
      return { refusal: '房型不存在或不属于当前酒店' };
    if (chosen.some((room) => room.roomId === r.roomId)) return { refusal: '自动接单房型重复' };
    // -1 is the one value below 1 that passes; 0 and -2 are refused.
    if (r.stockPerDay !== -1 && r.stockPerDay < 1) return { refusal: '房量不能为空' };
    // Copies just the three known fields, so extra keys of the request are not stored. The name is
    // kept as sent and not compared with the hotel's own.
    chosen.push({ roomId: r.roomId, roomName: r.roomName, stockPerDay: r.stockPerDay });
  }

  if (
    !Array.isArray(notSuitableOrderTypeList) ||
    !notSuitableOrderTypeList.every((code) => typeof code === 'string' && ORDER_TYPES.has(code))
  )
    return { refusal: '不适用订单类型错误' };

  // Types 2 and 3 may come without weekdays and rooms; only type 1 must have both. The rule holds
  // even when the switch is off.
  if (configType === 1 && days.length === 0) return { refusal: '请勾选自动接单星期' };
  if (configType === 1 && chosen.length === 0) return { refusal: '请勾选自动接单房型' };
  return {
    config: {
      autoConfirmSwitch,
      configType,
      stockType,
      autoConfirmWeekValid,
      autoConfirmTime,
      notApplicableTimePeriod: periods,
      autoConfirmRoomList: chosen,
      notSuitableOrderTypeList: [...(notSuitableOrderTypeList as string[])],
    },
  };
}

/** What a save changed, as the log row says it. */
function describeSave(before: StoredConfig | null, after: StoredConfig): string {
  // A switch that is off gives just this part, as the other settings say nothing then. A first
  // save of type 1 with two rooms reads "新建配置：开启自动接单，类型：自定义，时间：08:00-20:00，房型：2个".
  const parts = [`${after.autoConfirmSwitch ? '开启' : '关闭'}自动接单`];
  if (after.autoConfirmSwitch) {
    parts.push(`类型：${TYPE_NAMES[after.configType] ?? ''}`);
    if (after.configType === 1) {
      parts.push(`时间：${after.autoConfirmTime}`, `房型：${after.autoConfirmRoomList.length}个`);
    }
  }
  return `${before ? '修改' : '新建'}配置：${parts.join('，')}`;
}

function eligibilityAnswer(e: Eligibility): JsonMap {
  const answer: JsonMap = {};
  // A null flag is left out of the answer altogether, so a client sees a missing key; false is
  // kept.
  for (const [key, value] of Object.entries(e)) if (value !== null) answer[key] = value;
  return answer;
}

/**
 * Lists and their entries are copied, so the answer shares no objects with the stored
 * configuration. The score follows the flag: 3.2 when it is false, 4.8 when it is true or null.
 */
function configAnswer(hotelId: string, config: StoredConfig, e: Eligibility): JsonMap {
  return {
    autoConfirmRoomList: config.autoConfirmRoomList.map((room) => ({ ...room })),
    autoConfirmSwitch: config.autoConfirmSwitch,
    autoConfirmTime: config.autoConfirmTime,
    autoConfirmWeekValid: config.autoConfirmWeekValid,
    configType: config.configType,
    notApplicableTimePeriod: config.notApplicableTimePeriod.map((p) => ({ ...p })),
    notSuitableOrderTypeList: [...config.notSuitableOrderTypeList],
    sHotelId: hotelId,
    serviceScore: e.meetServiceScore === false ? 3.2 : 4.8,
    stockType: config.stockType,
  };
}

function registerApi(api: ApiRegistry, standIn: StandInState): void {
  // Returns the id together with the live record, or null when the call has no hotel scope; each
  // route below turns null into a decline with its own text.
  const hotelOf = (call: ApiCall) => {
    const scope = scopeOf(standIn, call);
    return scope ? { id: scope.hotelId, state: autoConfirmOf(standIn).hotel(scope.hotelId) } : null;
  };

  api.post(`${PATH}/init/info`, (call) => {
    const hotel = hotelOf(call);
    if (!hotel) return decline('无权查看该酒店的设置');
    return ok(eligibilityAnswer(hotel.state.eligibility));
  });

  api.post(`${PATH}/queryAutoConfirmConfig`, (call) => {
    const hotel = hotelOf(call);
    if (!hotel) return decline('无权查看该酒店的设置');
    const { config, eligibility } = hotel.state;
    return ok({
      autoConfirmConfigModel: config ? configAnswer(hotel.id, config, eligibility) : null,
    });
  });

  api.post(`${PATH}/queryAllRoomType`, (call) => {
    const hotel = hotelOf(call);
    if (!hotel) return decline('无权查看该酒店的房型');
    return ok({
      allRoomInfoList: roomTypesOf(standIn, hotel.id).map((room) => ({ ...room })),
    });
  });

  api.post(`${PATH}/addOrUpdateConfig`, (call) => {
    const hotel = hotelOf(call);
    if (!hotel) return decline('无权修改该酒店的设置');
    // Shape first, eligibility second: a malformed save gets its own text even when the hotel may
    // not switch on. Nothing is stored until all checks have passed.
    const reading = readSave(call.body, roomTypesOf(standIn, hotel.id));
    if ('refusal' in reading) return decline(reading.refusal);
    const { eligibility } = hotel.state;
    // Eligibility matters only for switching on; a hotel that lost it can still save with the
    // switch off. The two flags treat null differently: a null `inBlackList` does not block, but a
    // null `meetServiceScore` does.
    if (reading.config.autoConfirmSwitch && eligibility.inBlackList === true)
      return decline('您的服务指标过低，暂不能开启自动接单');
    if (reading.config.autoConfirmSwitch && eligibility.meetServiceScore !== true)
      return decline('您的服务分未达到开通标准，暂不能开启自动接单');
    // Taken before the replacement, since `describeSave` needs the old value to tell a new
    // configuration from a changed one.
    const before = hotel.state.config;
    hotel.state.config = reading.config;
    const id = autoConfirmOf(standIn).nextLogId();
    const user = (call.session as Session).user;
    // Added at the front to keep the log newest first, which the log query relies on when it cuts
    // the first rows.
    hotel.state.log.unshift({
      id,
      logType: 1,
      messageId: 90000 + id,
      operationLog: describeSave(before, reading.config),
      operator: typeof user.staffName === 'string' ? user.staffName : '',
      timestamp: Date.now(),
    });
    return ok();
  });

  api.post(`${PATH}/queryConfigChangeLog`, (call) => {
    const hotel = hotelOf(call);
    if (!hotel) return decline('无权查看该酒店的日志');
    // A missing, zero, negative or fractional size falls back to 10. The answer is the first page
    // whatever page is asked for, while `totalNum` counts the whole log.
    const size = isInt(call.body.pageSize) && call.body.pageSize > 0 ? call.body.pageSize : 10;
    const rows = hotel.state.log.slice(0, size).map((row) => ({ ...row, sHotelId: hotel.id }));
    return ok({
      autoConfirmConfigLogList: rows,
      pageNum: 1,
      pageSize: size,
      totalNum: hotel.state.log.length,
    });
  });

  api.post(`${PATH}/cancel/guid/notice`, (call) => {
    const hotel = hotelOf(call);
    if (!hotel) return decline('无权操作该酒店的设置');
    // The flag is changed in the stored record, so `init/info` answers false from now on, even
    // where the flag was null and left out before.
    hotel.state.eligibility.needGuidNotify = false;
    return ok({ ...result(0, '成功'), isReward: false });
  });
}

const FLAG_KEYS = [
  'inBlackList',
  'meetServiceScore',
  'needGuidNotify',
  'showAutoConfirmTable',
] as const;

/**
 * The auto-confirm paths, and test controls (loopback only):
 * POST /__standin/autoConfirm/hotel {"hotelId", flags…} sets eligibility flags (null leaves one
 * out of the answer); POST /__standin/autoConfirm/config {"hotelId", "saved": bool} gives the
 * hotel the sample configuration or none; POST /__standin/autoConfirm/removeRoom {"hotelId",
 * "roomId"} takes a room type out of the hotel's list; GET /__standin/autoConfirm?hotelId= reads
 * what is stored.
 */
export function registerAutoConfirmRoutes(
  app: FastifyInstance,
  api: ApiRegistry,
  standIn: StandInState,
): void {
  registerApi(api, standIn);
  app.register(async (control) => {
    // Fastify keeps a hook inside the plugin that adds it, so it guards these control routes and
    // leaves the API paths alone.
    control.addHook('onRequest', loopbackOnly);
    const hotelIdOf = (body: unknown) =>
      isMap(body) && typeof body.hotelId === 'string' ? body.hotelId : null;

    control.post('/__standin/autoConfirm/hotel', async (request, reply) => {
      const hotelId = hotelIdOf(request.body);
      const body = request.body as JsonMap;
      if (!hotelId) return reply.code(400).send({ error: 'expected {"hotelId", flags…}' });
      const e = autoConfirmOf(standIn).hotel(hotelId).eligibility;
      for (const key of FLAG_KEYS) {
        const value = body[key];
        // A key that is absent or of another type leaves its flag unchanged, so one call can set a
        // single flag.
        if (value === null || typeof value === 'boolean') e[key] = value;
      }
      return { eligibility: e };
    });

    control.post('/__standin/autoConfirm/config', async (request, reply) => {
      const hotelId = hotelIdOf(request.body);
      const saved = (request.body as JsonMap).saved;
      if (!hotelId || typeof saved !== 'boolean')
        return reply.code(400).send({ error: 'expected {"hotelId", "saved": flag}' });
      return { config: putSampleConfig(standIn, hotelId, saved) };
    });

    control.post('/__standin/autoConfirm/removeRoom', async (request, reply) => {
      const hotelId = hotelIdOf(request.body);
      const roomId = (request.body as JsonMap).roomId;
      if (!hotelId || typeof roomId !== 'string')
        return reply.code(400).send({ error: 'expected {"hotelId", "roomId"}' });
      // Removing twice or naming an unknown room changes nothing further, as this is a set of ids.
      // The stored configuration is not touched and may go on naming the room.
      autoConfirmOf(standIn).hotel(hotelId).removedRooms.add(roomId);
      return { rooms: roomTypesOf(standIn, hotelId) };
    });

    control.get('/__standin/autoConfirm', async (request, reply) => {
      const { hotelId } = request.query as { hotelId?: string };
      if (!hotelId) return reply.code(400).send({ error: 'expected ?hotelId=' });
      // Looking up a hotel creates its record, so reading an unused id shows its starting values
      // rather than an error.
      const hotel = autoConfirmOf(standIn).hotel(hotelId);
      return { eligibility: hotel.eligibility, config: hotel.config, log: hotel.log };
    });
  });
}

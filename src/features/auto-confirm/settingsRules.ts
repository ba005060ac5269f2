import { CalendarBean, localMidnight, type CalendarRange } from '../../kit/calendar';
import { DateUtil, join, type TimeSlot } from '../../kit/date';
import type { PickerItem } from '../../kit/picker';

/** The whole day as the time window is saved. */
export const ALL_DAY = '00:00-23:59';
/** The seven weekdays and 0, which stands for all of them. */
export const WEEK_ALL: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7];
export const ALL_WEEK_CODES = '1,2,3,4,5,6,7';

export const URGENT_ORDER = 'URGENCY_CHECK_IN_ORDER';
export const CHANGE_ORDER = 'CHANGE_ORDER';
export const HOUR_ROOM_ORDER = 'HOUR_ROOM_ORDER';
export type OrderTypeCode = typeof URGENT_ORDER | typeof CHANGE_ORDER | typeof HOUR_ROOM_ORDER;

/** The excluded order types in the order they are listed and named. */
export const ORDER_TYPES: readonly { code: OrderTypeCode; label: string }[] = [
  { code: URGENT_ORDER, label: '紧急入住订单' },
  { code: CHANGE_ORDER, label: '变更单' },
  { code: HOUR_ROOM_ORDER, label: '钟点房' },
];

/** Weekday value to label; 0 is "全部". */
export const weeks: Readonly<Record<number, string>> = {
  0: '全部',
  1: '周一',
  2: '周二',
  3: '周三',
  4: '周四',
  5: '周五',
  6: '周六',
  7: '周日',
};

export interface ConfigTypeEntry {
  code: number;
  name: string;
  description: string;
}

const CONFIG_TYPES: Readonly<Record<number, ConfigTypeEntry>> = {
  1: { code: 1, name: '自定义', description: '个性化选择接单的时间、房型、房量' },
  2: { code: 2, name: '仅保留房', description: '仅保留房自动接单' },
  3: { code: 3, name: '来单全接', description: '来单全接，不区分库存类型' },
};

/** The configuration types in the order the chooser lists them. */
export const CHOOSER_CONFIG_TYPES: readonly ConfigTypeEntry[] = [2, 3, 1].map(
  (code) => CONFIG_TYPES[code] as ConfigTypeEntry,
);

/** Name and description of a type code; empty texts for a code outside 1 to 3. */
export function configTypeOf(code: number | null | undefined): ConfigTypeEntry {
  return (
    (code !== null && code !== undefined ? CONFIG_TYPES[code] : undefined) ?? {
      code: code ?? 0,
      name: '',
      description: '',
    }
  );
}

// ---- weekdays ----

/** The weekday codes that are saved: the chosen days but 0, in list order. */
export function weekValidOf(values: readonly number[]): string {
  return values.filter((v) => v !== 0).join(',');
}

/**
 * The chosen weekdays after a tap: 0 chooses or drops all; a day keeps the order in which it was
 * chosen, and the seventh brings 0 with all of them.
 */
export function changeWeekValues(
  values: readonly number[],
  day: number,
  ticked: boolean,
): number[] {
  if (day === 0) return ticked ? [...WEEK_ALL] : [];
  if (ticked) {
    const next = values.includes(day) ? [...values] : [...values, day];
    return next.filter((v) => v !== 0).length === 7 ? [...WEEK_ALL] : next;
  }
  return values.filter((v) => v !== day && v !== 0);
}

/** The chosen weekdays of saved codes, in their order; all seven bring 0 with them. */
export function weekValuesOf(codes: string | null | undefined): number[] {
  const days: number[] = [];
  for (const part of (codes ?? '').split(',')) {
    const day = /^\s*[1-7]\s*$/.test(part) ? Number(part) : NaN;
    if (!Number.isNaN(day) && !days.includes(day)) days.push(day);
  }
  return days.length === 7 ? [...WEEK_ALL] : days;
}

/** "1,3,5" as "周一、周三、周五"; a code the table lacks gives an empty label. */
export function buildWeekString(codes: string | null | undefined): string {
  if (!codes) return '';
  return join(codes.split(',').map((code) => (/^[1-7]$/.test(code) ? weeks[Number(code)] : '')));
}

/** The labels of the excluded order types the list holds, in the table's order. */
export function buildOrderTypeString(list: readonly string[] | null | undefined): string {
  if (!list) return '';
  return join(ORDER_TYPES.filter((t) => list.includes(t.code)).map((t) => t.label));
}

// ---- the time window ----

/** The picker's end slots: every half hour after "00:00" up to "35:30", the next day as "次日". */
export function endSlots(): TimeSlot[] {
  return DateUtil.genSelection(36, { startTime: '00:00' });
}

/** The picker's start slots: the 48 half hours of the day. */
export function startSlots(): TimeSlot[] {
  return DateUtil.genSelection(48, { endTime: '24:00' });
}

/** The ends a start offers: those whose label sorts after the start's label. */
export function endsAfter(start: TimeSlot, ends: readonly TimeSlot[]): TimeSlot[] {
  return ends.filter((end) => end.key > start.key);
}

/** The time picker's two linked columns: each start with the ends it offers. */
export function generatePickerList(): PickerItem[] {
  const ends = endSlots();
  return startSlots().map((start) => ({
    label: start.key,
    value: start.value,
    children: endsAfter(start, ends).map((end) => ({ label: end.key, value: end.value })),
  }));
}

/** The window a picker choice stands for, as saved and as shown; null for an unknown choice. */
export function pickedWindow(
  startIndex: number,
  endIndex: number,
): { time: string; text: string } | null {
  const start = startSlots()[startIndex];
  if (!start) return null;
  const end = endsAfter(start, endSlots())[endIndex];
  if (!end) return null;
  return { time: `${start.value}-${end.value}`, text: `${start.value}-${end.key}` };
}

/** "22:00-26:00" as "22:00-次日02:00"; a window that is not start and a known end shows as saved. */
export function buildAutoConfirmTime(time: string | null | undefined): string {
  if (!time) return '';
  const parts = time.split('-');
  if (parts.length !== 2) return time;
  const [start, endValue] = parts as [string, string];
  const end = endSlots().find((slot) => slot.value === endValue);
  return end ? `${start}-${end.key}` : time;
}

// ---- excluded periods ----

/** An excluded check-in period in the form that is saved. */
export interface NotApplicablePeriod {
  startDate: string;
  endDate: string;
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local calendar day of a time stamp, "yyyy-MM-dd"; empty without one. */
export function dayTextOf(ms: number | null | undefined): string {
  return DateUtil.formatDate(DateUtil.getDateTimeByMs(ms), 'yyyy-MM-dd');
}

/** The periods of the picked ranges that hold days, in order. */
export function periodsOfRanges(ranges: readonly CalendarRange[]): NotApplicablePeriod[] {
  const periods: NotApplicablePeriod[] = [];
  for (const range of ranges) {
    const [first, last] = range;
    if (!first) continue;
    periods.push({ startDate: first.formatDate1, endDate: (last ?? first).formatDate1 });
  }
  return periods;
}

/** A "yyyy-MM-dd" text as its local day, or undefined when it names none. */
function dayOf(text: string): Date | undefined {
  const m = DAY_TEXT.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || day > DateUtil.getMonthDay(year, month))
    return undefined;
  return new Date(year, month - 1, day);
}

/**
 * The picker's ranges for edited periods: one range per readable period (days before `today`
 * cannot be tapped), or one empty range when there is none.
 */
export function rangesOfPeriods(
  periods: readonly NotApplicablePeriod[],
  today: Date,
): CalendarRange[] {
  const first = localMidnight(today);
  const ranges: CalendarRange[] = [];
  for (const period of periods) {
    const start = dayOf(period.startDate);
    const end = dayOf(period.endDate);
    if (!start || !end || end < start) continue;
    ranges.push([start, end].map((d) => CalendarBean.init(d, { isDisabled: d.getTime() < first })));
  }
  return ranges.length > 0 ? ranges : [[]];
}

/** The excluded-dates link: "立即添加" without periods, "修改" at three, else "添加". */
export function periodLinkText(count: number): string {
  if (count === 0) return '立即添加';
  return count >= 3 ? '修改' : '添加';
}

/** A change-log time: "2021-09-26-14:05:33", in local time. */
export function logTimeText(ms: number | null | undefined): string {
  return DateUtil.formatDate(DateUtil.getDateTimeByMs(ms), 'yyyy-MM-dd-HH:mm:ss');
}

// ---- the save ----

export interface SaveFields {
  autoConfirmSwitch: boolean;
  configType: number;
  stockType: number;
  autoConfirmWeekValid: string;
  autoConfirmTime: string;
  notApplicableTimePeriod: readonly NotApplicablePeriod[];
  autoConfirmRoomList: readonly { toJson(): Record<string, unknown> }[];
  notSuitableOrderTypeList: readonly string[];
}

/** Why a custom configuration cannot be saved, or null when it can. */
export function saveRefusal(
  fields: Pick<SaveFields, 'configType' | 'autoConfirmWeekValid'> & {
    roomCount: number;
  },
): string | null {
  if (fields.configType !== 1) return null;
  if (fields.autoConfirmWeekValid === '') return '请勾选自动接单星期';
  if (fields.roomCount === 0) return '请勾选自动接单房型';
  return null;
}

/** The save body: one map under "autoConfirmConfigModel" with all eight keys, in this order. */
export function buildSaveBody(fields: SaveFields): {
  autoConfirmConfigModel: Record<string, unknown>;
} {
  return {
    autoConfirmConfigModel: {
      autoConfirmSwitch: fields.autoConfirmSwitch,
      configType: fields.configType,
      stockType: fields.stockType,
      autoConfirmWeekValid: fields.autoConfirmWeekValid,
      autoConfirmTime: fields.autoConfirmTime,
      notApplicableTimePeriod: fields.notApplicableTimePeriod.map((p) => ({
        startDate: p.startDate,
        endDate: p.endDate,
      })),
      autoConfirmRoomList: fields.autoConfirmRoomList.map((room) => room.toJson()),
      notSuitableOrderTypeList: [...fields.notSuitableOrderTypeList],
    },
  };
}

/** The saved configuration as far as a save sets it; every value of it read as a server gives it. */
export interface SavedConfig {
  autoConfirmSwitch: boolean | null;
  configType: number | null;
  stockType: number | null;
  autoConfirmWeekValid: string | null;
  autoConfirmTime: string | null;
  notApplicableTimePeriod: readonly { startDate: number | null; endDate: number | null }[] | null;
  autoConfirmRoomList: readonly { roomId: string | null; stockPerDay: number | null }[] | null;
  notSuitableOrderTypeList: readonly string[] | null;
}

/** A list's entries without their order or repeats, as one text. */
const asSet = (items: readonly unknown[]) => [...new Set(items.map(String))].sort().join('|');

/**
 * Whether the configuration the server holds is the one a save sent: after a save refused or
 * lost, it tells whether the save took effect. Weekdays, rooms and order types are compared
 * without their order (a ticked type may be listed twice); the periods day by day, in order.
 */
export function holdsSave(sent: SaveFields, saved: SavedConfig | null): boolean {
  if (!saved) return false;
  const weekdays = (codes: string | null) => (codes ?? '').split(',').filter((c) => c !== '');
  const rooms = (list: readonly { roomId: unknown; stockPerDay: unknown }[]) =>
    asSet(list.map((r) => `${String(r.roomId)}:${String(r.stockPerDay)}`));
  const periods = (list: readonly { startDate: string; endDate: string }[]) =>
    list.map((p) => `${p.startDate}~${p.endDate}`).join('|');
  return (
    saved.autoConfirmSwitch === sent.autoConfirmSwitch &&
    saved.configType === sent.configType &&
    saved.stockType === sent.stockType &&
    asSet(weekdays(saved.autoConfirmWeekValid)) === asSet(weekdays(sent.autoConfirmWeekValid)) &&
    saved.autoConfirmTime === sent.autoConfirmTime &&
    periods(
      (saved.notApplicableTimePeriod ?? []).map((p) => ({
        startDate: dayTextOf(p.startDate),
        endDate: dayTextOf(p.endDate),
      })),
    ) === periods(sent.notApplicableTimePeriod) &&
    rooms(saved.autoConfirmRoomList ?? []) ===
      rooms(
        sent.autoConfirmRoomList.map((room) => {
          const json = room.toJson();
          return { roomId: json.roomId, stockPerDay: json.stockPerDay };
        }),
      ) &&
    asSet(saved.notSuitableOrderTypeList ?? []) === asSet(sent.notSuitableOrderTypeList)
  );
}

// ---- eligibility ----

export interface EligibilityMessage {
  text: string;
  /** Whether the hotel counts as eligible for the message (no warning icon). */
  eligible: boolean;
}

/**
 * What the switch block tells the hotel, first match wins: black-listed (with the merchant
 * service's mailbox), below the service score, or the invitation, also while nothing is loaded.
 */
export function eligibilityMessage(
  info: { inBlackList: boolean | null; meetServiceScore: boolean | null } | null,
  mailbox: string,
): EligibilityMessage {
  if (info && info.inBlackList === true) {
    return {
      text: `您的服务指标过低，系统已将自动接单功能关闭，请联系业\n务经理或发送邮件至 ${mailbox}开通`,
      eligible: false,
    };
  }
  if (info && info.meetServiceScore !== true) {
    return { text: '您当前的服务分暂未达到开通此功能的标准，请继续努力哦~', eligible: false };
  }
  return { text: '开启自动接单，可节省人力并提升您的服务分哦~', eligible: true };
}

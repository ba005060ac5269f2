/** The batch room-status rules: the periods a batch change names and its added-room amounts. */
import type { CalendarBean, CalendarRange } from '../../kit/calendar';
import type { WeeksBean } from '../../kit/calendar/WeeksBean';
import { dayText } from '../../kit/date/dayText';

/** How the count changes the added rooms: "增加", "减少" or "统一设置为". */
export enum RoomStatusRoomCountType {
  ADD = 'ADD',
  SUB = 'SUB',
  FIXED = 'FIXED',
}

export const COUNT_TYPE_NAMES: Record<RoomStatusRoomCountType, string> = {
  [RoomStatusRoomCountType.ADD]: '增加',
  [RoomStatusRoomCountType.SUB]: '减少',
  [RoomStatusRoomCountType.FIXED]: '统一设置为',
};

/** One period of a batch change. */
export interface TimePeriod {
  AvailableDateBegin: string;
  AvailableDateEnd: string;
}

export const padded = dayText;
/** "2024-3-5": the day as the revisability request of the batch page writes it. */
export const unpadded = (d: Date): string =>
  `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

const dateOf = (bean: CalendarBean) => new Date(bean.year, bean.month - 1, bean.day);

/** The complete ranges, in order, each as its first and last day. */
export function completeRanges(ranges: readonly CalendarRange[]): [Date, Date][] {
  const out: [Date, Date][] = [];
  for (const range of ranges) {
    const [first, last] = range;
    if (range.length === 2 && first && last) out.push([dateOf(first), dateOf(last)]);
  }
  return out;
}

/** The ranges as "已选日期" lists them. */
export const rangePeriods = (ranges: readonly CalendarRange[]): TimePeriod[] =>
  completeRanges(ranges).map(([a, b]) => ({
    AvailableDateBegin: padded(a),
    AvailableDateEnd: padded(b),
  }));

/**
 * The periods a batch change sends: each complete range cut into runs of consecutive days whose
 * weekday is chosen, so a range with all its weekdays chosen stays one period. Without weekday
 * beans every weekday counts as chosen.
 */
export function weekdayPeriods(
  ranges: readonly CalendarRange[],
  weeks: readonly WeeksBean[],
): TimePeriod[] {
  const chosen = (d: Date) => {
    if (weeks.length === 0) return true;
    // Beans run Monday (0) to Sunday (6).
    return weeks[(d.getDay() + 6) % 7]?.isActive ?? false;
  };
  const periods: TimePeriod[] = [];
  for (const [first, last] of completeRanges(ranges)) {
    let runStart: Date | null = null;
    let prev: Date | null = null;
    for (
      let d = first;
      d.getTime() <= last.getTime();
      d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
    ) {
      if (chosen(d)) {
        runStart ??= d;
        prev = d;
        continue;
      }
      if (runStart && prev)
        periods.push({ AvailableDateBegin: padded(runStart), AvailableDateEnd: padded(prev) });
      runStart = null;
    }
    if (runStart && prev)
      periods.push({ AvailableDateBegin: padded(runStart), AvailableDateEnd: padded(prev) });
  }
  return periods;
}

/** The first and last day over the complete ranges, whatever their order; null without one. */
export function spanOfRanges(ranges: readonly CalendarRange[]): [Date, Date] | null {
  const all = completeRanges(ranges);
  if (all.length === 0) return null;
  let [first, last] = all[0] as [Date, Date];
  for (const [a, b] of all) {
    if (a < first) first = a;
    if (b > last) last = b;
  }
  return [first, last];
}

/**
 * The two amounts a count type and count send. SUB of 0 is "-0". Without a count (an empty field)
 * neither amount is sent.
 */
export function amountsFor(
  type: RoomStatusRoomCountType,
  count: number | null,
): { targetAmount: string; roomAmount: string } {
  if (count === null) return { targetAmount: '', roomAmount: '' };
  switch (type) {
    case RoomStatusRoomCountType.FIXED:
      return { targetAmount: String(count), roomAmount: '' };
    case RoomStatusRoomCountType.SUB:
      return { targetAmount: '', roomAmount: `-${count}` };
    case RoomStatusRoomCountType.ADD:
      return { targetAmount: '', roomAmount: String(count) };
  }
}

/** The most digits the count field takes (99999 rooms). */
export const COUNT_DIGITS = 5;

// Full-width and Arabic-Indic digits, each run from its zero.
const OTHER_DIGITS = /[\uff10-\uff19\u0660-\u0669\u06f0-\u06f9]/g;
const ZERO_OF = [0xff10, 0x0660, 0x06f0];

function asciiDigits(text: string): string {
  return text.replace(OTHER_DIGITS, (c) => {
    const code = c.charCodeAt(0);
    const zero = ZERO_OF.find((z) => code >= z && code <= z + 9) ?? code;
    return String(code - zero);
  });
}

/**
 * The count field's next text after an edit: the digits typed (full-width and Arabic-Indic ones
 * as ASCII, without leading zeros), or the text before when the edit holds anything else or more
 * than `COUNT_DIGITS` digits: such an edit (a letter, an emoji, a long paste) is refused whole.
 */
export function countFieldText(before: string, typed: string): string {
  const digits = asciiDigits(typed);
  if (!/^\d*$/.test(digits)) return before;
  const text = digits.replace(/^0+(?=\d)/, '');
  return text.length > COUNT_DIGITS ? before : text;
}

/** The weekday line: "每天" with all seven, else the chosen names joined by ",". */
export function weekdayText(weeks: readonly WeeksBean[]): string {
  const active = weeks.filter((w) => w.isActive);
  if (weeks.length === 7 && active.length === 7) return '每天';
  return active.map((w) => w.name).join(',');
}

/** A key of the ranges, to tell whether they changed. */
export const rangesKey = (ranges: readonly CalendarRange[]): string =>
  ranges.map((r) => r.map((b) => b.formatDate1).join('~')).join('|');

/**
 * The hotel's weekend, from "weekEndStart" to "weekEndEnd" (1 Monday … 7 Sunday), one rule for
 * every page: a start below the end gives the days from start to end, a start above the end wraps
 * past Sunday (6 and 1 give Saturday to Monday), equal ends give that one day.
 */
export interface Weekend {
  start: number;
  end: number;
}

/** A weekday number 1 to 7, from a number or its text; null for anything else. */
export function weekdayNumber(value: unknown): number | null {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= 7 ? n : null;
}

/** The weekend of the hotel information (or of the calendar's arguments); null without one. */
export function weekendOf(
  info: { weekEndStart?: unknown; weekEndEnd?: unknown } | null,
): Weekend | null {
  if (!info) return null;
  const start = weekdayNumber(info.weekEndStart);
  const end = weekdayNumber(info.weekEndEnd);
  return start === null || end === null ? null : { start, end };
}

/** Whether a weekday (1 Monday … 7 Sunday) falls in the weekend. */
export function isWeekend(weekday: number, weekend: Weekend | null): boolean {
  if (!weekend) return false;
  const { start, end } = weekend;
  if (start < end) return weekday >= start && weekday <= end;
  if (start > end) return weekday >= start || weekday <= end;
  return weekday === start;
}

/** The weekend's weekdays in order from its start. */
export function weekendDays(weekend: Weekend | null): number[] {
  if (!weekend) return [];
  const days: number[] = [];
  for (let d = weekend.start; ; d = (d % 7) + 1) {
    days.push(d);
    if (d === weekend.end) return days;
  }
}

/** A calendar day's `weekDay` (1 Sunday … 7 Saturday) counted from Monday: `weekDay` − 1, 0 read as 7. */
export function mondayFirst(weekDay: number | null): number | null {
  if (weekDay === null) return null;
  const d = weekDay - 1;
  return d === 0 ? 7 : d;
}

/** A date's weekday counted from Monday (1) to Sunday (7). */
export function weekdayOfDate(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

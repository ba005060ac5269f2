import type { CalendarBean, CalendarRange } from './CalendarBean';
import { WEEK_EN_NAMES, WEEK_NAMES, WeeksBean } from './WeeksBean';

/** The weekdays (1 Monday … 7 Sunday) that the complete ranges cover, each once. */
export function weekdaysOf(ranges: readonly CalendarRange[]): Set<number> {
  const days = new Set<number>();
  for (const range of ranges) {
    if (range.length !== 2) continue;
    const [first, last] = range as [CalendarBean, CalendarBean];
    const day = new Date(first.year, first.month - 1, first.day);
    const end = new Date(last.year, last.month - 1, last.day).getTime();
    // Seven days cover every weekday; stop there for long ranges.
    for (let n = 0; day.getTime() <= end && n < 7; n++) {
      days.add(day.getDay() === 0 ? 7 : day.getDay());
      day.setDate(day.getDate() + 1);
    }
  }
  return days;
}

/** Seven new weekday beans, Monday to Sunday: those the complete ranges cover active, the rest disabled. */
export function buildMatchWeeks(ranges: readonly CalendarRange[]): WeeksBean[] {
  const days = weekdaysOf(ranges);
  return WEEK_NAMES.map((name, i) => {
    const covered = days.has(i + 1);
    return new WeeksBean(name, WEEK_EN_NAMES[i] as string, i, covered, !covered);
  });
}

const active = (weeks: readonly WeeksBean[]) => weeks.filter((w) => w.isActive);

/** The chosen weekdays for the price-item request: "1" Monday … "6" Saturday, "0" Sunday, joined. */
export function matchWeeksParamFormat(weeks: readonly WeeksBean[]): string {
  return active(weeks)
    .map((w) => String((w.value + 1) % 7))
    .join(',');
}

/** The chosen weekdays for the price-period request: "1" Sunday … "7" Saturday, sorted as texts. */
export function matchWeeksParamFormat1(weeks: readonly WeeksBean[]): string[] {
  return active(weeks)
    .map((w) => String(w.value + 2 === 8 ? 1 : w.value + 2))
    .sort();
}

/** The chosen weekdays for the save request: their English names, joined. */
export function matchWeeksParamFormat2(weeks: readonly WeeksBean[]): string {
  return active(weeks)
    .map((w) => w.enName)
    .join(',');
}

/** A tap on a weekday chip: flips it unless it is disabled; whether it changed. */
export function toggleWeek(bean: WeeksBean): boolean {
  if (bean.isDisabled) return false;
  bean.isActive = !bean.isActive;
  return true;
}

/** Whether every range holds its first and last day. */
export const allRangesComplete = (ranges: readonly CalendarRange[]): boolean =>
  ranges.every((r) => r.length === 2);

/**
 * What keeps a choice of dates and weekdays from being used: "请选择日期" for a range without its
 * end, "请选择星期" without a chosen weekday; null when it can be used.
 */
export function datesAndWeeksProblem(
  ranges: readonly CalendarRange[],
  weeks: readonly WeeksBean[],
): string | null {
  if (!allRangesComplete(ranges)) return '请选择日期';
  if (!weeks.some((w) => w.isActive)) return '请选择星期';
  return null;
}

/**
 * The first and the last chosen day over every complete range, whatever the ranges' order; none
 * without a complete range.
 */
export function spanOf(ranges: readonly CalendarRange[]): [CalendarBean, CalendarBean] | null {
  let first: CalendarBean | null = null;
  let last: CalendarBean | null = null;
  for (const range of ranges) {
    for (const day of range) {
      if (first === null || day.lt(first)) first = day;
      if (last === null || day.gt(last)) last = day;
    }
  }
  return first && last ? [first, last] : null;
}

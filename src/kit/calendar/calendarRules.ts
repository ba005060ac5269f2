import { CalendarBean, localMidnight, monthTitle, type CalendarRange } from './CalendarBean';

/** Month caption to the 42 days of that month's grid, in month order. */
export type MonthMap = Map<string, CalendarBean[]>;

/** What taps do: 0 build ranges, 1 move the start of the edited range, 2 move its end. */
export type EditType = 0 | 1 | 2;

export const GRID_DAYS = 42;

/** Weekday captions, Sunday first. */
export function formatWeek(): string[] {
  return ['日', '一', '二', '三', '四', '五', '六'];
}

/** The last day of a date's month (the 1st of the next month minus one day). */
export function lastDayOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth() + 1, 0);
}

/** Months from the month of `from` to the month of `to`, both included. */
export function monthCount(from: Date, to: Date): number {
  return (to.getFullYear() - from.getFullYear()) * 12 + (to.getMonth() - from.getMonth()) + 1;
}

/**
 * The month grids from the month of `firstDay` to the month of `lastDay`. Each grid starts on the
 * Sunday on or before the 1st. Days before `firstDay`'s day or after the `lastDay` moment are
 * disabled, so the last day of the span stays selectable.
 */
export function calendarInMonth(firstDay: Date, lastDay: Date): MonthMap {
  const start = new Date(localMidnight(firstDay));
  const startMs = start.getTime();
  const lastMs = lastDay.getTime();
  const map: MonthMap = new Map();
  const months = monthCount(start, lastDay);
  for (let p = 0; p < months; p++) {
    const first = new Date(start.getFullYear(), start.getMonth() + p, 1);
    const title = monthTitle(first.getFullYear(), first.getMonth() + 1);
    let days = map.get(title);
    if (!days) {
      days = [];
      map.set(title, days);
    }
    const firstMs = first.getTime();
    const lastOfMonthMs = lastDayOfMonth(first).getTime();
    const lead = first.getDay(); // days back to the Sunday on or before the 1st
    for (let i = 0; i < GRID_DAYS; i++) {
      const d = new Date(first.getFullYear(), first.getMonth(), 1 - lead + i);
      const ms = d.getTime();
      days.push(
        new CalendarBean(d, {
          index: i,
          isPrev: ms < firstMs,
          isNext: ms > lastOfMonthMs,
          isDisabled: ms < startMs || ms > lastMs,
        }),
      );
    }
  }
  return map;
}

/** Start and end of a range with at least one day (a one-day range ends where it starts). */
function bounds(range: CalendarRange): [CalendarBean, CalendarBean] | undefined {
  const first = range[0];
  const last = range[range.length - 1];
  return first && last ? [first, last] : undefined;
}

function within(day: CalendarBean, range: CalendarRange): boolean {
  const b = bounds(range);
  return b !== undefined && day.ge(b[0]) && b[1].ge(day);
}

/**
 * Re-marks every grid day from the ranges, then puts the ranges' own day objects into the grids of
 * their months, so that a tap on a cell reaches the object the caller keeps.
 */
export function updateInterval(monthMap: MonthMap, ranges: readonly CalendarRange[]): void {
  const complete: [CalendarBean, CalendarBean][] = [];
  for (const days of monthMap.values()) days.forEach((d) => d.reset());
  ranges.forEach((range) => range.forEach((d) => d.reset()));

  ranges.forEach((range, p) => {
    const start = range[0];
    if (!start) return;
    start.inRange = true;
    start.isStart = true;
    start.isSelected = true;
    start.rangeIndex = p;
    const end = range[1];
    if (!end) return;
    end.inRange = true;
    end.isEnd = true;
    end.isSelected = true;
    end.rangeIndex = p;
    if (start.equals(end)) {
      start.isStart = false;
      start.isEnd = false;
      end.isStart = false;
      end.isEnd = false;
    }
    complete.push([start, end]);
  });

  for (const days of monthMap.values()) {
    for (const day of days) {
      if (complete.some(([s, e]) => s.lt(day) && day.lt(e))) day.inRange = true;
    }
  }

  for (const range of ranges) {
    for (const day of range) {
      const grid = monthMap.get(day.title);
      if (!grid) continue;
      const at = grid.findIndex(
        (g) => g.year === day.year && g.month === day.month && g.day === day.day,
      );
      if (at >= 0) grid[at] = day;
    }
  }
}

/** A tap on a range that waits for its end. */
function tapOpenRange(
  tapped: CalendarBean,
  range: CalendarRange,
  i: number,
  ranges: readonly CalendarRange[],
): void {
  const start = range[0] as CalendarBean;
  if (tapped.rangeIndex !== undefined && tapped.rangeIndex !== start.rangeIndex) return;
  if (tapped.lt(start)) range.splice(0, range.length, tapped, start);
  else range.push(tapped);

  for (let k = 0; k < ranges.length && range.length === 2; k++) {
    if (k === i) continue;
    const other = bounds(ranges[k] as CalendarRange);
    if (!other) continue;
    const [newStart, newEnd] = range as [CalendarBean, CalendarBean];
    if (newStart.lt(other[0]) && other[1].lt(newEnd)) {
      // The new range would swallow another one: drop it altogether.
      range.length = 0;
    } else if (tapped.ge(other[0]) && other[1].ge(tapped)) {
      const at = range.findIndex((d) => d.equals(tapped));
      if (at >= 0) range.splice(at, 1);
    }
  }
}

/** A move of the edited range's start (editType 1) or end (2); other ranges never move. */
function moveRangeEnd(
  tapped: CalendarBean,
  editType: 1 | 2,
  editIndex: number,
  ranges: readonly CalendarRange[],
): void {
  const range = ranges[editIndex];
  if (!range || range.length !== 2) return;
  const [start, end] = range as [CalendarBean, CalendarBean];
  const at = tapped.dateTime.getTime();
  const others = ranges
    .filter((_, k) => k !== editIndex)
    .map(bounds)
    .filter((b): b is [CalendarBean, CalendarBean] => b !== undefined)
    .map(([s, e]) => [s.dateTime.getTime(), e.dateTime.getTime()] as const);

  if (editType === 1) {
    const endAt = end.dateTime.getTime();
    if (at > endAt) return;
    if (others.some(([s, e]) => s < endAt && e >= at)) return;
    range[0] = tapped;
  } else {
    const startAt = start.dateTime.getTime();
    if (at < startAt) return;
    if (others.some(([s, e]) => startAt < e && at >= s)) return;
    range[1] = tapped;
  }
}

/**
 * Applies a tap to the ranges in place. Returns false for a disabled day (nothing changes and the
 * caller is not told); true otherwise, whether or not a range changed.
 */
export function clickCalendarItem(
  tapped: CalendarBean,
  ranges: CalendarRange[],
  editType: EditType,
  editIndex: number,
): boolean {
  if (tapped.isDisabled) return false;
  if (editType !== 0) {
    moveRangeEnd(tapped, editType, editIndex, ranges);
    return true;
  }
  ranges.forEach((range, i) => {
    if (range.length === 1) {
      tapOpenRange(tapped, range, i, ranges);
    } else if (range.length === 0) {
      if (!ranges.some((other, k) => k !== i && within(tapped, other))) range.push(tapped);
    }
  });
  return true;
}

import { CalendarBean, type DayRange } from './models/CalendarBean';

/** Month caption to the 42 days of that month's grid, in calendar order. */
export type MonthGrid = Map<string, CalendarBean[]>;

const GRID_DAYS = 42;

const midnight = (date: Date): Date =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate());

/**
 * The applicable-date page's span: from today to the day with the month 13 months ahead and the
 * same day number, carried like the calendar (31 January 2026 gives 3 March 2027).
 */
export function pageSpan(now: Date): { firstDay: Date; lastDay: Date } {
  return {
    firstDay: midnight(now),
    lastDay: new Date(now.getFullYear(), now.getMonth() + 13, now.getDate()),
  };
}

/** The last day, at midnight, of a date's month. */
export function lastDayOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth() + 1, 0);
}

/** The last day that can be picked: `lastDay`'s day number one month earlier, carried. */
export function limitDay(lastDay: Date): Date {
  return new Date(lastDay.getFullYear(), lastDay.getMonth() - 1, lastDay.getDate());
}

/**
 * The month grids from the month of `firstDay` to the month before `lastDay`'s month. Each grid
 * starts on the Sunday on or before the 1st; days before `firstDay` or after the limit day are
 * disabled, both ends selectable.
 */
export function calendarInMonth(firstDay: Date, lastDay: Date): MonthGrid {
  const start = midnight(firstDay);
  const startMs = start.getTime();
  const limitMs = limitDay(lastDay).getTime();
  const months =
    (lastDay.getFullYear() - start.getFullYear()) * 12 + (lastDay.getMonth() - start.getMonth());
  const grid: MonthGrid = new Map();
  for (let i = 0; i < months; i++) {
    const first = new Date(start.getFullYear(), start.getMonth() + i, 1);
    const firstMs = first.getTime();
    const lastMs = lastDayOfMonth(first).getTime();
    const lead = first.getDay() % 7;
    const days: CalendarBean[] = [];
    for (let k = 0; k < GRID_DAYS; k++) {
      const day = new Date(first.getFullYear(), first.getMonth(), 1 - lead + k);
      const ms = day.getTime();
      days.push(
        CalendarBean.init(day, {
          index: k,
          isPrev: ms < firstMs,
          isNext: ms > lastMs,
          isDisabled: ms < startMs || ms > limitMs,
        }),
      );
    }
    grid.set(`${first.getFullYear()}年${first.getMonth() + 1}月`, days);
  }
  return grid;
}

/**
 * A tap on a day: the first range takes it as its start, as its second day (the earlier one
 * first; the same day twice makes a one-day range), or starts over with it. False for a disabled
 * day, which changes nothing.
 */
export function clickCalendarItem(tapped: CalendarBean, list: DayRange[]): boolean {
  if (tapped.isDisabled) return false;
  const range = list[0];
  if (!range) {
    list.push([tapped]);
    return true;
  }
  const [first] = range;
  if (!first) {
    range.push(tapped);
  } else if (range.length === 1) {
    if (tapped.lt(first)) list[0] = [tapped, first];
    else range.push(tapped);
  } else {
    range.splice(0, range.length, tapped);
  }
  return true;
}

/**
 * Marks every cell from the first range, in month and cell order. The range's own days are marked
 * again before each cell: a range tapped on the grid holds the grid's own cells, so a one-day
 * range tapped twice ends up chosen without "开始" or "结束", while one passed in shows "开始".
 */
export function updateInterval(grid: MonthGrid, list: readonly DayRange[]): void {
  const range = list[0] ?? [];
  const [s, e] = range;
  for (const days of grid.values()) {
    for (const x of days) {
      x.reset();
      if (s && !e) {
        s.inInterval = true;
        s.isStart = true;
        s.isSelected = true;
      } else if (s && e) {
        s.inInterval = true;
        s.isStart = true;
        s.isSelected = true;
        e.inInterval = true;
        e.isEnd = true;
        e.isSelected = true;
        if (s.dayValue === e.dayValue) {
          e.isEnd = false;
          s.isStart = false;
        }
        if (x.ge(s) && e.ge(x)) x.inInterval = true;
        if (x.equals(s)) {
          x.isStart = true;
          x.isSelected = true;
        }
        if (x.equals(e)) {
          x.isEnd = true;
          x.isSelected = true;
        }
      }
    }
  }
}

/** A cell's label: "今天" on today's date, else its own text. */
export function dayLabel(cell: CalendarBean, today: Date): string {
  return cell.year === today.getFullYear() &&
    cell.month === today.getMonth() + 1 &&
    cell.day === today.getDate()
    ? '今天'
    : cell.text;
}

/** How a cell looks, first match wins: disabled, chosen, in the range, plain. */
export type CellLook = 'disabled' | 'selected' | 'inInterval' | 'plain';

export function cellLook(cell: CalendarBean): CellLook {
  if (cell.isDisabled) return 'disabled';
  if (cell.isSelected) return 'selected';
  if (cell.inInterval) return 'inInterval';
  return 'plain';
}

import type { CalendarBean } from './CalendarBean';

/** What a day may be marked with: a festival name and "休" or "班". */
export interface DayMark {
  festivalName?: string;
  workName?: string;
}

/** The mark of a day, or undefined for an unmarked day. */
export type DayMarks = (year: number, month: number, day: number) => DayMark | undefined;

/** Gives a calendar day its festival name and mark; a day without an entry keeps what it has. */
export function applyHolidayMarks(marks: DayMarks | undefined, bean: CalendarBean): void {
  const entry = marks?.(bean.year, bean.month, bean.day);
  if (!entry) return;
  bean.festivalName = entry.festivalName;
  bean.workName = entry.workName;
}

import { useCallback, useState } from 'react';
import { applyHolidayMarks, type DayMarks } from './applyHolidayMarks';
import type { CalendarBean } from './CalendarBean';
import { useRangeEditing, type RangeEditing, type RangeEditingOptions } from './useRangeEditing';

/** How many days past today a range picker's calendar runs. */
export const RANGE_CALENDAR_DAYS = 365;

export interface RangeCalendarOptions extends RangeEditingOptions {
  /** The holiday marks the days show, once they are known. */
  marks: DayMarks | undefined;
}

export interface RangeCalendar extends RangeEditing {
  /** Now, fixed when the picker opens. */
  firstDay: Date;
  /** A year on from `firstDay`. */
  lastDay: Date;
  /** Gives a day of the calendar its holiday mark (the calendar's `decorateCell`). */
  decorateCell: (bean: CalendarBean) => void;
}

/**
 * What every range picker sets up for its calendar: the span from today to a year on, the
 * holiday marks on the days, and the rules for editing the ranges' ends.
 */
export function useRangeCalendar({ marks, ...editing }: RangeCalendarOptions): RangeCalendar {
  const [span] = useState(() => {
    const firstDay = new Date();
    const lastDay = new Date(firstDay.getTime());
    lastDay.setDate(lastDay.getDate() + RANGE_CALENDAR_DAYS);
    return { firstDay, lastDay };
  });
  const decorateCell = useCallback((bean: CalendarBean) => applyHolidayMarks(marks, bean), [marks]);
  return { ...useRangeEditing(editing), ...span, decorateCell };
}

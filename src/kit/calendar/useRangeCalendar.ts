import { useCallback, useState } from 'react';
import { applyHolidayMarks, type DayMarks } from './applyHolidayMarks';
import type { CalendarBean, CalendarRange } from './CalendarBean';
import type { RoomPriceCalendarProps } from './RoomPriceCalendar';
import { useRangeEditing, type RangeEditing, type RangeEditingOptions } from './useRangeEditing';

/** How many days past today a range picker's calendar runs. */
export const RANGE_CALENDAR_DAYS = 365;

export interface RangeCalendarOptions extends RangeEditingOptions {
  ranges: CalendarRange[];
  /** The holiday marks the days show, once they are known. */
  marks: DayMarks | undefined;
  /** Takes the ranges the calendar hands back. */
  onChange: (ranges: CalendarRange[]) => void;
}

export interface RangeCalendar extends RangeEditing {
  /** Now, fixed when the picker opens. */
  firstDay: Date;
  /** A year on from `firstDay`. */
  lastDay: Date;
  /** What the picker's `RoomPriceCalendar` takes, but for its scroll controller. */
  calendar: Omit<RoomPriceCalendarProps, 'scrollController'>;
}

/**
 * What every range picker sets up for its calendar: the span from today to a year on, the
 * holiday marks on the days, and the rules for editing the ranges' ends.
 */
export function useRangeCalendar({
  marks,
  onChange,
  ...editing
}: RangeCalendarOptions): RangeCalendar {
  const [span] = useState(() => {
    const firstDay = new Date();
    const lastDay = new Date(firstDay.getTime());
    lastDay.setDate(lastDay.getDate() + RANGE_CALENDAR_DAYS);
    return { firstDay, lastDay };
  });
  const decorateCell = useCallback((bean: CalendarBean) => applyHolidayMarks(marks, bean), [marks]);
  const ranges = useRangeEditing(editing);
  const calendar = {
    ...span,
    selectedSliver: editing.ranges,
    editType: ranges.edit.type,
    editIndex: ranges.edit.index,
    onChange,
    decorateCell,
  };
  return { ...ranges, ...span, calendar };
}

/*
 * Draws a single day and passes its tap up. Selection comes from the controller and today from the
 * shared now, both at render time; together with the disabled flag they choose the colours, the
 * text and whether a tap counts.
 */
import type { CSSProperties } from 'react';
import { argbToCss } from '../color';
import type { DateModel } from './noxCalendarModels';
import type { NoxCalendarOptions } from './NoxCalendarOptions';
import { ymdText } from '../date/dayText';

interface Props {
  options: NoxCalendarOptions;
  day: DateModel;
  onTap: (day: DateModel) => void;
  /**
   * Supplied by the calendar instead of read here, so cells of one render cannot disagree around
   * midnight.
   */
  now: Date;
}

/**
 * Compares local calendar fields and ignores the time: 16 September 2024 at 10:00 matches year
 * 2024, month 9, day 16.
 */
function sameDay(date: Date, day: DateModel): boolean {
  return (
    date.getFullYear() === day.year &&
    date.getMonth() + 1 === day.month &&
    date.getDate() === day.day
  );
}

/** One day of the month calendar: "今天" for today, else its number; the selected day in red. */
export function NoxCalendarCell({ options, day, onTap, now }: Props) {
  const selected = sameDay(options.controller.selectedDate, day);
  const today = sameDay(now, day);

  let color = argbToCss(0xff494949);
  // Disabled comes first for the text colour; the background below depends on today and selected
  // alone.
  if (day.disabled) color = argbToCss(0xffcdcdcd);
  else if (today && !selected) color = argbToCss(options.todayTextColor);
  else if (selected) color = argbToCss(0xffffffff);

  let background: string | undefined;
  if (today && !selected) background = argbToCss(options.todayColor);
  else if (selected) background = argbToCss(0xfffc6761);

  const style: CSSProperties = {
    width: options.cellWidth,
    height: options.cellHeight,
    borderRadius: 5,
    background,
    color,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 14,
    cursor: day.disabled ? 'default' : 'pointer',
    userSelect: 'none',
  };
  // A cellBuilder replaces the content, while the box, colours and tap handling stay.
  const content = options.cellBuilder
    ? options.cellBuilder(day, selected, today)
    : today && !selected
      ? '今天'
      : String(day.day);
  return (
    <div
      role="button"
      style={style}
      data-date={ymdText(day.year, day.month, day.day)}
      data-disabled={day.disabled || undefined}
      data-selected={selected || undefined}
      onClick={() => {
        // A div has no disabled state of its own, so the tap has to be stopped here.
        if (!day.disabled) onTap(day);
      }}
    >
      {content}
    </div>
  );
}

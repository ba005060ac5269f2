/*
 * Checks the strip's date arithmetic against fixed local times, so no result depends on the day
 * the tests run. The table covers where the 90 days begin and end around 06:00, month starts, year
 * ends and a leap February. The other tests look up a chosen day's index and list single months.
 */
import { describe, expect, it } from 'vitest';
import {
  getCellIndex,
  getDayModelList,
  getDaysByLocalTime,
  getMonthDays,
  MAZ_DATE,
} from './datePickerRules';
import type { DayModel } from './models/DayModel';

/**
 * Months and days stay unpadded, as in the table. A missing day becomes an empty string, so a
 * strip that is too short fails the comparison instead of throwing.
 */
const text = (d: DayModel | undefined) => (d ? `${d.year}-${d.month}-${d.day}` : '');

describe('the strip', () => {
  // `Date` months count from 0, so 4 is May. The gap to 06:00 is cut to whole seconds: 1.5 s gives
  // 1 and starts yesterday, 0.5 s gives 0 and starts today. On the 1st the start day becomes 0,
  // which keeps the whole month and so begins on the 1st.
  it.each<[string, Date, string, string]>([
    [
      '1.5 s before 06:00 on the 15th',
      new Date(2024, 4, 15, 5, 59, 58, 500),
      '2024-5-14',
      '2024-8-11',
    ],
    [
      '0.5 s before 06:00 on the 15th',
      new Date(2024, 4, 15, 5, 59, 59, 500),
      '2024-5-15',
      '2024-8-12',
    ],
    ['at 06:00', new Date(2024, 4, 15, 6), '2024-5-15', '2024-8-12'],
    ['at 03:00 on the 1st', new Date(2024, 4, 1, 3), '2024-5-1', '2024-7-29'],
    ['across a year end', new Date(2023, 11, 30, 12), '2023-12-30', '2024-3-28'],
    ["before 06:00 on New Year's Eve", new Date(2023, 11, 31, 1), '2023-12-30', '2024-3-28'],
    ['across February of a leap year', new Date(2024, 1, 28, 9), '2024-2-28', '2024-5-27'],
  ])('%s runs from %s to %s', (_name, now, first, last) => {
    const days = getDaysByLocalTime(now);
    expect(days).toHaveLength(MAZ_DATE);
    expect(text(days[0])).toBe(first);
    expect(text(days[MAZ_DATE - 1])).toBe(last);
    // Consecutive days, each with its weekday (0 Monday).
    const start = new Date(
      Number(first.split('-')[0]),
      Number(first.split('-')[1]) - 1,
      Number(first.split('-')[2]),
    );
    days.forEach((d, i) => {
      const date = new Date(d.year, d.month - 1, d.day);
      // The expected day is built by adding `i` to the calendar date, not 24-hour steps, so a
      // clock change can't shift it.
      expect(date.getTime()).toBe(
        new Date(start.getFullYear(), start.getMonth(), start.getDate() + i).getTime(),
      );
      // `getDay` has Sunday as 0; the shift turns Sunday into 6 and Monday into 0.
      expect(d.weekIndex).toBe((date.getDay() + 6) % 7);
    });
  });

  it('finds the chosen day, else the first cell', () => {
    // At 05:00 on the 15th the strip starts on the 14th, which puts the 15th at index 1.
    const days = getDaysByLocalTime(new Date(2024, 4, 15, 5));
    expect(getCellIndex(days, new Date(2024, 4, 15, 10))).toBe(1);
    expect(getCellIndex(days, new Date(2024, 4, 14))).toBe(0);
    expect(getCellIndex(days, new Date(2024, 7, 11))).toBe(89);
    // 12 August is one day past the end, so it gives 0, the same answer as the first day itself.
    expect(getCellIndex(days, new Date(2024, 7, 12))).toBe(0);
  });

  it('counts and lists the days of a month', () => {
    expect([getMonthDays(2024, 2), getMonthDays(2023, 2), getMonthDays(2024, 12)]).toEqual([
      29, 28, 31,
    ]);
    // The filter gets the full month and its return value replaces the list. 1 March 2024 is a
    // Friday, index 4.
    const list = getDayModelList(2024, 3, (_y, _m, days) => days.slice(0, 2));
    expect(list).toEqual([
      { year: 2024, month: 3, day: 1, weekIndex: 4 },
      { year: 2024, month: 3, day: 2, weekIndex: 5 },
    ]);
  });
});

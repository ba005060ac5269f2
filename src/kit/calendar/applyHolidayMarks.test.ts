/*
 * Checks that a day takes its festival name and mark from a lookup by year, month and day, and
 * that a missing entry or lookup leaves earlier values alone.
 */
import { describe, expect, it } from 'vitest';
import { applyHolidayMarks, type DayMarks } from './applyHolidayMarks';
import { CalendarBean } from './CalendarBean';

describe('applyHolidayMarks', () => {
  const marks: DayMarks = (y, m, d) =>
    y === 2024 && m === 10 && d === 1 ? { festivalName: '国庆节', workName: '休' } : undefined;

  it('sets the marks on a calendar day and leaves a day without an entry alone', () => {
    // JavaScript months count from 0, so this is 1 October.
    const holiday = new CalendarBean(new Date(2024, 9, 1));
    const plain = new CalendarBean(new Date(2024, 9, 2));
    plain.workName = '班';
    applyHolidayMarks(marks, holiday);
    applyHolidayMarks(marks, plain);
    applyHolidayMarks(undefined, plain);
    expect([holiday.festivalName, holiday.workName]).toEqual(['国庆节', '休']);
    expect([plain.festivalName, plain.workName]).toEqual([undefined, '班']);
  });
});

/*
 * Pins the date page's open window, the month titles and the default range to fixed local dates
 * handed in as now, so the results do not depend on the day of the run. The cases sit on edges
 * such as midnight, a too short month and the turn of a year.
 */
import { describe, expect, it } from 'vitest';
import { defaultRange, dayText, isSelectable, monthTitle } from './calendarRules';
import { CalendarModel } from '../../core/promotion/promotionModel';

/**
 * The month counts from 1 here, unlike in Date; the weekday is a fixed 1 because isSelectable does
 * not read it.
 */
const cell = (y: number, m: number, d: number, isEmpty = false) =>
  new CalendarModel(new Date(y, m - 1, d).getTime(), d, 1, false, false, false, isEmpty);

describe('the date page', () => {
  it.each([
    ['today', new Date(2024, 4, 15, 23, 50), cell(2024, 5, 15), true],
    ['yesterday', new Date(2024, 4, 15, 0, 10), cell(2024, 5, 14), false],
    ['the same day three months on', new Date(2024, 4, 15, 9), cell(2024, 8, 15), true],
    ['the day after it', new Date(2024, 4, 15, 9), cell(2024, 8, 16), false],
    // Three months after the 31st is a day the month lacks: it carries, the whole month stays open.
    ['the 30th after a 31st', new Date(2024, 0, 31, 9), cell(2024, 4, 30), true],
    ['the day it carries to', new Date(2024, 0, 31, 9), cell(2024, 5, 1), true],
    ['the day after that', new Date(2024, 0, 31, 9), cell(2024, 5, 2), false],
    ['an excluded day', new Date(2024, 4, 15), cell(2024, 5, 20, true), false],
  ])('%s can be tapped: %s', (_, now, c, open) => {
    // At 00:10 on the 15th the lower limit is 00:10 on the 14th, ten minutes past that day's cell,
    // so yesterday is closed.
    expect(isSelectable(c, now)).toBe(open);
  });

  it('titles the months into the next year', () => {
    const december = new Date(2024, 11, 20);
    expect([0, 1, 2, 3].map((k) => monthTitle(december, k))).toEqual([
      '2024年12月',
      '2025年01月',
      '2025年02月',
      '2025年03月',
    ]);
  });

  it.each([
    [new Date(2024, 0, 15, 10), '2024-01-15', '2024-04-14'],
    [new Date(2023, 11, 31, 22), '2023-12-31', '2024-03-30'],
  ])(
    'the default range from %s runs from %s to %s, the last day at 23:59:59',
    (now, first, last) => {
      const { start, end } = defaultRange(now);
      // 15 January plus 90 days is day 105 of 2024; with the leap day March ends on day 91, which
      // leaves 14 April.
      expect([dayText(start), dayText(end)]).toEqual([first, last]);
      expect(new Date(end).toTimeString().slice(0, 8)).toBe('23:59:59');
    },
  );
});

/*
 * Pins the hotel weekend rule with tables of cases, weekdays counted from 1 (Monday) to 7
 * (Sunday). The day list and the membership test are checked against the same expected days, and
 * the other cases cover which raw values make a weekend, a null weekend and the shift from a
 * Sunday-first number.
 */
import { describe, expect, it } from 'vitest';
import { isWeekend, mondayFirst, weekdayNumber, weekendDays, weekendOf } from './weekendRules';

describe('the one weekend rule', () => {
  it.each<[string, number, number, number[]]>([
    ['a start below the end: start to end', 5, 6, [5, 6]],
    ['Saturday and Sunday', 6, 7, [6, 7]],
    ['a start above the end wraps past Sunday', 6, 1, [6, 7, 1]],
    ['Sunday to Monday', 7, 1, [7, 1]],
    ['equal ends: that one day', 3, 3, [3]],
  ])('%s', (_name, start, end, days) => {
    const weekend = { start, end };
    expect(weekendDays(weekend)).toEqual(days);
    // Tries every weekday, so the two functions cannot drift apart: for 6 to 1, day 7 passes as >=
    // 6 and day 1 as <= 1.
    for (let d = 1; d <= 7; d++) expect(isWeekend(d, weekend)).toBe(days.includes(d));
  });

  it.each<[unknown, unknown, boolean]>([
    [5, 6, true],
    ['5', '6', true],
    [null, 6, false],
    [0, 6, false],
    [5.5, 6, false],
  ])('reads the hotel weekend %j to %j', (start, end, found) => {
    expect(weekendOf({ weekEndStart: start, weekEndEnd: end }) !== null).toBe(found);
  });

  it('has no weekend without the hotel information', () => {
    expect(isWeekend(6, weekendOf(null))).toBe(false);
    expect(weekendDays(null)).toEqual([]);
    expect(weekdayNumber('x')).toBeNull();
  });

  it.each<[number, number]>([
    [1, 7],
    [2, 1],
    [6, 5],
    [7, 6],
  ])('a calendar weekDay %i (1 Sunday) counts as %i from Monday', (weekDay, monday) => {
    expect(mondayFirst(weekDay)).toBe(monday);
  });
});

/*
 * Pins the time rules with literal values: the two-way conversion of next-day times, the hour-only
 * comparison of start and end, and the contents of the choice tables. The rules are pure functions
 * and constants, so the cases need no setup and no order.
 */
import { describe, expect, it } from 'vitest';
import {
  checkTime,
  generateTime,
  LAST_ROOM_TIMES,
  MIDNIGHT_TIMES,
  modifyDate,
  RUSH_END_TIMES,
  RUSH_START_TIMES,
} from './timeRules';

describe('sale times', () => {
  it.each([
    ['次日00:59', '24:59'],
    ['次日05:59', '29:59'],
    ['29:59', '次日05:59'],
    ['24:00', '次日00:00'],
    ['12:00', '12:00'],
    ['23:59', '23:59'],
  ])('modifyDate turns %s into %s', (from, to) => {
    expect(modifyDate(from)).toBe(to);
  });

  // Hours decide alone: 11:00 to 10:59 fails because 10 is below 11, while 23:00 to 24:59 passes
  // because the next day's hour is kept as 24.
  it.each([
    ['11:00', '10:59', false],
    ['10:00', '10:59', true],
    ['23:00', '24:59', true],
    ['09:00', '08:59', false],
    ['00:00', '00:59', true],
  ])('checkTime from %s to %s: %s', (start, end, ok) => {
    expect(checkTime(start, end)).toBe(ok);
  });

  it('offers the tables of choices', () => {
    expect(MIDNIGHT_TIMES).toHaveLength(11);
    expect(MIDNIGHT_TIMES.map((t) => t.value)).not.toContain('01:00');
    expect([LAST_ROOM_TIMES[0], LAST_ROOM_TIMES[15], LAST_ROOM_TIMES.length]).toEqual([
      '16:00',
      '23:30',
      16,
    ]);
    expect([RUSH_START_TIMES[0], RUSH_START_TIMES[23]]).toEqual(['00:00', '23:00']);
    expect([
      RUSH_END_TIMES[23],
      RUSH_END_TIMES[24],
      RUSH_END_TIMES[29],
      RUSH_END_TIMES.length,
    ]).toEqual(['23:59', '次日00:59', '次日05:59', 30]);
    expect(generateTime('02:00')).toBe('02:00 - 06:00');
    expect(generateTime('16:00', { weifang: true })).toBe('16:00 - 次日06:00');
  });
});

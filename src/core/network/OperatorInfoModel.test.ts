/*
 * Checks `formatOperatorTime` against fixed dates built from local fields, so the expected texts
 * hold in whichever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { formatOperatorTime } from './OperatorInfoModel';

describe('operatorTime', () => {
  // A part of 7 prints as "007", while 0 adds no digits; `setFullYear(812)` pads to "0812".
  it.each([
    [new Date(2021, 8, 26, 14, 3, 7, 123), 0, '2021-09-26 14:03:07.123'],
    [new Date(2021, 8, 26, 14, 3, 7, 123), 456, '2021-09-26 14:03:07.123456'],
    [new Date(2021, 8, 26, 14, 3, 7, 123), 7, '2021-09-26 14:03:07.123007'],
    [new Date(2021, 0, 5, 0, 0, 0, 0), 0, '2021-01-05 00:00:00.000'],
    [new Date(1999, 11, 31, 23, 59, 59, 999), 0, '1999-12-31 23:59:59.999'],
    [new Date(new Date(2021, 6, 4, 9, 8, 7, 6).setFullYear(812)), 0, '0812-07-04 09:08:07.006'],
  ])('%s with %i microseconds → %s', (time, micros, text) => {
    expect(formatOperatorTime(time, micros)).toBe(text);
  });
});

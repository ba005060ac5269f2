/*
 * Pins the display rules of the order cards: the check-in mark and row, the status at the head,
 * and the date and price texts. Each rule is a pure function, so the cases are plain tables of
 * inputs and results.
 */
import { describe, expect, it } from 'vitest';
import {
  checkInView,
  commonStatus,
  headerTime,
  isoDay,
  priceText,
  shortDay,
  shortDayOfText,
} from './orderCardRules';

describe('the check-in state of a common card', () => {
  // The button row needs both today's tab and the confirmed status; otherwise only the mark can
  // show. A null checked-in flag counts as not checked in.
  it.each([
    // today tab, status, checked in, switch → mark, row
    [true, '已确认', true, true, false, 'grey'],
    [true, '已确认', true, false, false, 'grey'],
    [true, '已确认', false, true, false, 'red'],
    [true, '已确认', false, false, false, 'none'],
    [true, '已入住', true, true, true, 'none'],
    [true, '待处理', false, true, false, 'none'],
    [false, '已确认', true, true, true, 'none'],
    [false, '已确认', false, true, false, 'none'],
    [false, '已离店', null, true, false, 'none'],
  ] as const)(
    'today %s, %s, checked in %s, switch %s',
    (today, status, checkedIn, on, mark, row) => {
      expect(checkInView(today, status, checkedIn, on)).toEqual({ mark, row });
    },
  );

  it.each([
    [0, '已确认', '待处理'],
    [1, '已确认', '待处理'],
    [2, null, '待处理'],
    [null, '已离店', '已离店'],
    [5, '已取消', '已取消'],
  ] as const)('order type %s with %s shows %s', (type, status, shown) => {
    expect(commonStatus(type, status)).toBe(shown);
  });
});

describe('texts of the cards', () => {
  // Months count from 0, so 2 is March. The time is built from local parts and read back in local
  // time, so the expectations hold in any time zone.
  const ms = new Date(2024, 2, 5, 8, 7, 9).getTime();

  it('write times and days with padded parts, in local time', () => {
    expect(headerTime(ms)).toBe('2024.03.05 08:07:09');
    expect(shortDay(ms)).toBe('03.05');
    expect(isoDay(ms)).toBe('2024-03-05');
    expect([headerTime(null), shortDay(null), isoDay(null)]).toEqual(['', '', '']);
  });

  // The pattern is anchored only at the start, so a trailing time is ignored.
  it.each([
    ['2024-03-05', '03.05'],
    ['2024-3-5 00:00:00', '03.05'],
    ['2024/12/31', '12.31'],
    ['明天', '明天'],
  ])('reads the day text %s as %s', (text, shown) => {
    expect(shortDayOfText(text)).toBe(shown);
  });

  it('shows the signed price for display type 1 only', () => {
    expect(priceText(1, '100.00', '88.00')).toBe('88.00');
    expect(priceText(0, '100.00', '88.00')).toBe('100.00');
    // A missing display type picks the ordinary price, which is null here, so the text is empty
    // although a signed price exists.
    expect(priceText(null, null, '88.00')).toBe('');
  });
});

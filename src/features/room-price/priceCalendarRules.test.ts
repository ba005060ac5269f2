/*
 * Checks the pure rules behind the price calendar: which months are requested, how a month is
 * padded and its cells labelled, how a chosen range is described, and whether a change of validity
 * succeeded. Days are built through the real reader and then adjusted, so date texts and day
 * numbers come from the same code the calendar uses. Dates are made from local parts, matching the
 * local getters of the model.
 */
import { describe, expect, it } from 'vitest';
import { PriceCalendarModel } from './models/PriceCalendarModel';
import {
  addEmptyData,
  commissionKind,
  dayCellLines,
  endDay,
  firstCommissionChange,
  isPastDay,
  selectedDateTextOf,
  startDay,
  validityHeld,
  validityOutcome,
} from './priceCalendarRules';

function calendarDay(date: Date, fields: Partial<PriceCalendarModel> = {}): PriceCalendarModel {
  // The reader leaves `isNullPrice` and `isEffective` null here. A null `isNullPrice` counts as
  // "no price" and would turn every cell into "--", so a priced, valid day is the default and
  // `fields` overrides it.
  const m = PriceCalendarModel.fromJson({ currentDate: date.getTime() });
  return Object.assign(m, { isNullPrice: 0, isEffective: 1, ...fields });
}

describe('the months asked for', () => {
  // Month index 11 + 5 = 16 rolls over to May 2027. Starting from day 1 keeps the 31st from
  // spilling into a following month, as 31 January plus five months would otherwise do.
  it.each<[Date, string, string]>([
    [new Date(2026, 11, 16), '2026-12-01', '2027-05-01'],
    [new Date(2026, 10, 3), '2026-11-01', '2027-04-01'],
    [new Date(2026, 0, 31), '2026-01-01', '2026-06-01'],
    [new Date(2026, 7, 31), '2026-08-01', '2027-01-01'],
  ])('on %s: %s to %s', (today, start, end) => {
    expect(startDay(today)).toBe(start);
    expect(endDay(today)).toBe(end);
  });
});

describe('blank cells before a month', () => {
  it.each<[number | null, number]>([
    [1, 0],
    [4, 3],
    [7, 6],
    [null, 0],
  ])('a first day with weekDay %s gets %i blanks', (weekDay, blanks) => {
    const month = [calendarDay(new Date(2026, 2, 1), { weekDay })];
    // Same array, not a copy: the blanks are put into the caller's month in place.
    expect(addEmptyData(month)).toBe(month);
    expect(month.filter((d) => d.isBlank)).toHaveLength(blanks);
    // The original first day now sits right after the blanks, e.g. at index 3 for weekDay 4.
    expect(month[blanks]?.isBlank).toBe(false);
  });

  it('leaves an empty month empty', () => {
    expect(addEmptyData([])).toEqual([]);
  });
});

describe('a day cell', () => {
  // Counted from Monday, so 5 is Friday and 6 Saturday, whereas `weekDay` counts from Sunday. A
  // `weekDay` of 6 is therefore Friday and inside this weekend, while 5 is Thursday and outside.
  const weekend = { start: 5, end: 6 };
  const prices = {
    genSaleCost: '238',
    genSalePrice: '288.0',
    weekendSaleCost: '268',
    weekendSalePrice: '328',
  };
  it.each<[string, Partial<PriceCalendarModel>, unknown, string, string[]]>([
    ['a weekday', { weekDay: 5, ...prices }, 1, '1', ['¥238', '¥288.0']],
    ['a Friday of a Friday-Saturday weekend', { weekDay: 6, ...prices }, 1, '1', ['¥268', '¥328']],
    ['a floor-only hotel', { weekDay: 5, ...prices }, 2, '1', ['¥238']],
    ['no price', { isNullPrice: 1, isStart: true }, 1, '开始', ['--']],
    ['an invalid price', { isEffective: 0, isEnd: true }, 1, '结束', ['无效']],
  ])('%s', (_name, fields, cityID, label, lines) => {
    // The date is the same in every row; weekend prices follow the `weekDay` field, not the date.
    // The start and end marks replace the day number even when no price is shown.
    expect(dayCellLines(calendarDay(new Date(2026, 2, 1), fields), weekend, cityID)).toEqual({
      label,
      prices: lines,
    });
  });

  it('is past only from yesterday back', () => {
    // 24 hours before this is 15:00 on the 9th. Midnight of the 9th lies before that, midnight of
    // the 10th after it.
    const now = new Date(2026, 2, 10, 15, 0).getTime();
    expect(isPastDay(calendarDay(new Date(2026, 2, 10)), now)).toBe(false);
    expect(isPastDay(calendarDay(new Date(2026, 2, 9)), now)).toBe(true);
  });
});

describe('commissions of a chosen range', () => {
  const days = (values: (string | null)[], type = 1) =>
    values.map((v, i) =>
      calendarDay(new Date(2026, 11, 16 + i), {
        weekdayCommissionCalculationValue: v,
        commissionCalculationTypeLocal: type,
      }),
    );
  // "10" and "10.0" agree because figures are compared as decimals, not as texts. A null differs
  // from any figure but equals another null.
  it.each<[(string | null)[], number | null]>([
    [['10', '10', '12'], 2],
    [['10', '10.0', '10'], null],
    [['10', null], 1],
    [[null, null], null],
  ])('%j changes first at %s', (values, index) => {
    expect(firstCommissionChange(days(values))).toBe(index);
  });

  it('names the kind by the first day', () => {
    expect(commissionKind(days(['10'], 1)[0] as PriceCalendarModel)).toBe('佣金率');
    expect(commissionKind(days(['10'], 0)[0] as PriceCalendarModel)).toBe('佣金额');
  });

  it('writes one day alone and a range with " 至 "', () => {
    const range = days(['1', '1', '1'], 0);
    expect(selectedDateTextOf(range.slice(0, 1))).toBe('2026-12-16');
    expect(selectedDateTextOf(range)).toBe('2026-12-16 至 2026-12-18');
    expect(selectedDateTextOf([])).toBe('');
  });
});

describe('the answer of setting prices valid or invalid', () => {
  it.each<[string, Record<string, unknown> | null, string]>([
    ['no answer', null, 'none'],
    ['no "errorResult"', { result: { retcode: 0 } }, 'done'],
    ['an empty list', { errorResult: [] }, 'done'],
    ['errors listed', { errorResult: [{ date: '2026-12-01' }] }, 'failed'],
    ['"errorResult" that is no list', { errorResult: 'x' }, 'failed'],
  ])('%s: %s', (_name, answer, outcome) => {
    // Only "errorResult" decides; the "retcode" in the second row is not looked at. Anything there
    // that is neither null nor a list counts as failure.
    expect(validityOutcome(answer)).toBe(outcome);
  });
});

describe('whether the server holds a change of validity', () => {
  /** 10 to 12 March, each valid (1) or invalid (0). */
  const days = (...effective: number[]) =>
    effective.map((isEffective, i) => calendarDay(new Date(2026, 2, 10 + i), { isEffective }));

  it.each<[string, PriceCalendarModel[], PriceCalendarModel[], 0 | 1, boolean | null]>([
    ['every day set invalid', days(1, 1, 0), days(0, 0, 0), 0, true],
    ['one day still valid', days(1, 1, 1), days(0, 1, 0), 0, false],
    ['an invalid day made valid', days(0), days(1), 1, true],
    ['still invalid', days(0), days(0), 1, false],
    ['every day was invalid already', days(0, 0), days(0, 0), 0, null],
    ['a day missing from the reading', days(1, 1), days(0), 0, null],
  ])('%s', (_name, before, now, isEffective, held) => {
    // Null takes precedence when a day is missing, even if the days that were read fit. When all
    // days had the value beforehand, the reading cannot show that the request did anything, so
    // that is null too.
    expect(validityHeld(before, now, isEffective)).toBe(held);
  });
});

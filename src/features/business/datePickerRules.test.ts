/*
 * Checks the picker's rules as plain functions, without a view: building month grids, marking and
 * tapping days, the look of a cell and the span offered. The tapping tests follow the path of a
 * real choice: `markCells` gives the cells and the starting choice, `tapCell` returns the next
 * choice, and `confirmRange` and `cellLook` read it. Dates are built in local time, as in the
 * rules.
 */
import { describe, expect, it } from 'vitest';
import {
  cellLook,
  confirmRange,
  generateDateList,
  markCells,
  monthCells,
  pickerSpan,
  tapCell,
  type DateItem,
} from './datePickerRules';

/**
 * Blank cells have a null text and become '', which lets `filter(Boolean)` drop them below.
 */
const days = (cells: readonly DateItem[]) => cells.map((c) => c.text ?? '');

describe('month grids', () => {
  // Leading blanks equal the weekday of the 1st, with Sunday as 0. August 2025 has 5 blanks and 31
  // days, 36 cells, so it grows to 42; February 2026 has just 28 and is padded to 35.
  it.each<[string, number, number, number, number, string]>([
    // name, year, month, leading blanks, cells, last day
    ['November 2026 begins on a Sunday', 2026, 11, 0, 35, '30'],
    ['February 2027 begins on a Monday', 2027, 2, 1, 35, '28'],
    ['February 2026 fills four weeks and keeps five', 2026, 2, 0, 35, '28'],
    ['August 2025 needs a sixth week', 2025, 8, 5, 42, '31'],
    ['May 2026 needs a sixth week', 2026, 5, 5, 42, '31'],
    ['February 2028 is a leap month', 2028, 2, 2, 35, '29'],
  ])('%s', (_name, year, month, lead, size, lastDay) => {
    const cells = monthCells(year, month);
    expect(cells).toHaveLength(size);
    expect(cells.findIndex((c) => c.day === 1)).toBe(lead);
    expect(days(cells).filter(Boolean).at(-1)).toBe(lastDay);
    expect(cells.every((c) => c.year === year && c.month === month)).toBe(true);
    expect(cells[lead]?.timeStamp).toBe(new Date(year, month - 1, 1).getTime());
  });

  it.each<[string, string[], string[]]>([
    ['across a year end', ['2026-12-15', '2027-02-15'], ['2026-12', '2027-1', '2027-2']],
    ['within one month', ['2026-03-02', '2026-03-20'], ['2026-3']],
    ['no span', [], []],
    ['a span that is no date', ['x', 'y'], []],
  ])('months of a span %s', (_name, span, months) => {
    const list = generateDateList((c) => c, span);
    // The pattern drops a leading zero of the month, so "2026-03" and "2026-3" compare equal.
    expect(list.map((m) => `${m.year}-${m.month}`)).toEqual(
      months.map((m) => m.replace(/-0?/, '-')),
    );
  });

  it('passes every cell, blanks too, through the callback in date order', () => {
    const seen: string[] = [];
    generateDateList(
      (c) => {
        seen.push(`${c.month}/${c.day ?? '-'}`);
        return c;
      },
      ['2026-11-01', '2026-12-31'],
    );
    expect(seen).toHaveLength(35 + 35);
    expect(seen.slice(0, 2)).toEqual(['11/1', '11/2']);
    // November has 30 days and no leading blank, so indexes 30 to 34 are its closing blanks. Index
    // 35 is already a December blank, as 1 December 2026 is a Tuesday.
    expect(seen.slice(30, 36)).toEqual(['11/-', '11/-', '11/-', '11/-', '11/-', '12/-']);
  });
});

describe('marking and tapping', () => {
  const span = ['2026-10-15', '2026-12-15'];
  // Every call builds new cells, so a test may change or compare them without touching another's.
  const open = (st = '2026-12-05', et = '2026-12-06') => markCells(span, st, et);
  const cell = (months: ReturnType<typeof open>['months'], text: string) => {
    const [y, m, d] = text.split('-').map(Number);
    const found = months
      .find((mo) => mo.year === y && mo.month === m)
      ?.days.find((c) => c.day === d);
    if (!found) throw new Error(`no cell ${text}`);
    return found;
  };
  const picked = (list: readonly DateItem[]) => confirmRange(list);

  it('starts on the given range; the span ends can be picked, the days beyond cannot', () => {
    const { months, selected } = open();
    expect(picked(selected)).toEqual({ st: '2026-12-05', et: '2026-12-06' });
    expect(cell(months, '2026-10-14').isDisabled).toBe(true);
    expect(cell(months, '2026-10-15').isDisabled).toBe(false);
    expect(cell(months, '2026-12-15').isDisabled).toBe(false);
    expect(cell(months, '2026-12-16').isDisabled).toBe(true);
    // Index 2 is December, after October and November. A tap on its blank must leave the choice as
    // it was.
    const blankOfDecember = months[2]?.days[0];
    expect(blankOfDecember?.day).toBeNull();
    expect(tapCell(selected, blankOfDecember as DateItem)).toEqual(selected);
    expect(tapCell(selected, cell(months, '2026-12-16'))).toEqual(selected);
  });

  // In the first case the taps let go of the 6th and then the 5th, leaving nothing; the 7th joins,
  // then the 2nd, which is sorted in front and becomes the start.
  it.each<[string, string[], { st: string; et: string } | null, string[]]>([
    // taps from the start range 12-05..12-06, the range to confirm, the labels of 12-01..12-07
    [
      'a later day first, then an earlier one',
      ['2026-12-06', '2026-12-05', '2026-12-07', '2026-12-02'],
      { st: '2026-12-02', et: '2026-12-07' },
      ['01', '开始', '03', '04', '05', '06', '结束'],
    ],
    [
      'the start let go: the end becomes the start',
      ['2026-12-05'],
      null,
      ['01', '02', '03', '04', '05', '开始', '07'],
    ],
    [
      'a third day clears the range and starts anew',
      ['2026-12-01'],
      null,
      ['开始', '02', '03', '04', '05', '06', '07'],
    ],
    [
      'both let go: nothing chosen',
      ['2026-12-05', '2026-12-06'],
      null,
      ['01', '02', '03', '04', '05', '06', '07'],
    ],
  ])('%s', (_name, taps, range, labels) => {
    const { months, selected } = open();
    let list = selected;
    // `tapCell` returns a new list and leaves the old one alone, so each result has to be passed
    // to the next tap.
    for (const t of taps) list = tapCell(list, cell(months, t));
    expect(picked(list)).toEqual(range);
    const week = ['01', '02', '03', '04', '05', '06', '07'].map((d) => `2026-12-${d}`);
    expect(week.map((d) => cellLook(cell(months, d), list).label)).toEqual(labels);
  });

  it('one day as start and end: chosen once, labelled 开始, not yet a range', () => {
    const { months, selected } = open('2026-12-05', '2026-12-05');
    // One cell matches both `st` and `et` but is collected once, so the choice still lacks its
    // second day.
    expect(selected).toHaveLength(1);
    expect(cellLook(cell(months, '2026-12-05'), selected).label).toBe('开始');
    expect(picked(selected)).toBeNull();
  });

  it('a given day outside the span stays chosen in the disabled colours and counts', () => {
    // The 10th lies before the span but in its first month, so it has a cell and is collected as
    // the start. Disabled colours win over chosen ones, and a tap cannot let it go.
    const { months, selected } = open('2026-10-10', '2026-10-20');
    expect(picked(selected)).toEqual({ st: '2026-10-10', et: '2026-10-20' });
    const look = cellLook(cell(months, '2026-10-10'), selected);
    expect([look.label, look.state, look.background]).toEqual(['开始', 'disabled', 0xfff2f2f2]);
    expect(tapCell(selected, cell(months, '2026-10-10'))).toEqual(selected);
  });

  it.each<[string, string, string]>([
    ['the start', '2026-12-02', 'active'],
    ['a day between', '2026-12-03', 'inRange'],
    ['the end', '2026-12-04', 'active'],
    ['a day after', '2026-12-05', 'default'],
  ])('colours: %s is %s', (_name, day, state) => {
    const { months } = open('2026-12-02', '2026-12-04');
    // The choice comes from a second call, so its cells are other objects than those in `months`;
    // days must match by year, month and day, not by identity.
    const { selected } = open('2026-12-02', '2026-12-04');
    expect(cellLook(cell(months, day), selected).state).toBe(state);
  });
});

describe('the picker span', () => {
  // Each row gives today, the span's first and last day, then the starting range. On 1 March 2026,
  // two months back is January and the day before its 1st is 31 December 2025. On 30 April, the
  // wanted 29 February 2026 does not exist and carries over to 1 March.
  it.each<[string, Date, string, string, string, string]>([
    [
      'mid December',
      new Date(2026, 11, 16),
      '2026-10-15',
      '2026-12-15',
      '2026-12-14',
      '2026-12-15',
    ],
    [
      'the 1st of March',
      new Date(2026, 2, 1),
      '2025-12-31',
      '2026-02-28',
      '2026-02-27',
      '2026-02-28',
    ],
    [
      'the 30th of April',
      new Date(2026, 3, 30),
      '2026-03-01',
      '2026-04-29',
      '2026-04-28',
      '2026-04-29',
    ],
    [
      'the 1st of March 2027',
      new Date(2027, 2, 1),
      '2026-12-31',
      '2027-02-28',
      '2027-02-27',
      '2027-02-28',
    ],
    [
      'New Year’s Day',
      new Date(2027, 0, 1),
      '2026-10-31',
      '2026-12-31',
      '2026-12-30',
      '2026-12-31',
    ],
  ])('%s', (_name, today, first, last, st, et) => {
    expect(pickerSpan(today, null)).toEqual({ dateRange: [first, last], st, et });
  });

  it('starts on the range already chosen', () => {
    const range = { st: '2026-11-01', et: '2026-11-03' };
    // Only `st` and `et` are compared here; the span itself is left to the cases above.
    expect(pickerSpan(new Date(2026, 11, 16), range)).toMatchObject(range);
  });
});

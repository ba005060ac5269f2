/*
 * Checks how a stored stock and a stored excluded list become what the modify page edits, and how
 * a confirmed picker is written back. Ranges leave through `sliverOf` as pairs of calendar days
 * and return through `excludedFrom` as pairs of millisecond times.
 */
import { describe, expect, it } from 'vitest';
import { CalendarBean } from '../../kit/calendar';
import { BlackList } from './models/rightCloudModels';
import { excludedFrom, sliverOf, stockOnOpen } from './modifyRules';

it.each([
  [9999, { limited: false, text: '' }],
  [20, { limited: true, text: '20' }],
  [null, { limited: true, text: '' }],
])('a stored stock of %s opens as %j', (amount, state) => {
  expect(stockOnOpen(amount)).toEqual(state);
});

/**
 * Months count from 1 here, so `ms(5, 1)` is the local midnight of 1 May 2025.
 */
const ms = (m: number, d: number) => new Date(2025, m - 1, d).getTime();
const day = (m: number, d: number) => new CalendarBean(new Date(2025, m - 1, d));

describe('the excluded ranges and the picker', () => {
  it.each([
    ['no list', null, []],
    ['an empty list', [], []],
    [
      'two ranges',
      [BlackList.of(ms(5, 1), ms(5, 2)), BlackList.of(ms(6, 1), ms(6, 3))],
      ['2025.05.01-2025.05.02', '2025.06.01-2025.06.03'],
    ],
  ])('%s opens the picker with its ranges or one empty range', (_, list, texts) => {
    const sliver = sliverOf(list);
    expect(
      sliver.filter((r) => r.length > 0).map((r) => r.map((b) => b.formatDate).join('-')),
    ).toEqual(texts);
    // The filter above drops empty ranges, so the single empty one is checked here.
    if (texts.length === 0) expect(sliver).toEqual([[]]);
    else expect(sliver[0]?.[0]).toMatchObject({ isStart: true, isSelected: true });
  });

  it.each([
    ['a complete and an empty range', [[day(5, 1), day(5, 2)], []], [[ms(5, 1), ms(5, 2)]]],
    ['one empty range', [[]], []],
    ['an incomplete first range', [[], [day(5, 1), day(5, 2)]], []],
  ])('the confirmed picker with %s leaves %j', (_, sliver, ranges) => {
    // The old range must vanish even when nothing is written, because `excludedFrom` returns
    // nothing and changes the caller's array.
    const list = [BlackList.of(1, 2)];
    excludedFrom(sliver, list);
    expect(list.map((b) => [b.startDate, b.endDate])).toEqual(ranges);
  });
});

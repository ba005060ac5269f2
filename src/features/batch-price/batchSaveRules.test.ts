/*
 * Table cases feed batchSaveHeld with save rows, the stored periods as loaded before the save and
 * the periods read after it, and pin its three answers: true, false and null. The row and period
 * builders share one key, RT101_70101: batchSaveHeld joins it from the row's roomTypeID and
 * ratePlanID and looks the periods up by it. A case that changes those ids in a row must change
 * the map key too, or the row finds no periods and the answer slides to null.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/network/json';
import type { RangePeriods } from './batchLoadRules';
import { batchSaveHeld } from './batchSaveRules';
import { MultiRpPriceResponse } from './models/batchModifyPrice';
import { periodJson } from './testing/batchJson';

/**
 * Local midnight of a day in March (month index 2), as the text a save row carries. The rules read
 * it back with local getters, so ms(10) becomes 20260310 in whatever time zone the tests run.
 */
const ms = (day: number) => String(new Date(2026, 2, day).getTime());

/** A save row of product RT101_70101 over 1–10 March. */
const row = (fields: JsonMap = {}): JsonMap => ({
  addBedPrice: '',
  allowAddBed: 0,
  beginDate: ms(1),
  endDate: ms(10),
  isEffective: '1',
  productID: { hotelID: 'H1001', ratePlanID: '70101', roomTypeID: 'RT101' },
  saleCost: '270.00',
  salePrice: '300',
  ...fields,
});

/** The stored periods of RT101_70101, each given as [first day, last day, fields]. */
const periods = (...list: [number, number, JsonMap?][]): RangePeriods =>
  new Map([
    [
      'RT101_70101',
      list.map(([from, to, fields]) =>
        MultiRpPriceResponse.fromJson(
          periodJson({
            from: `2026-03-${String(from).padStart(2, '0')}`,
            to: `2026-03-${String(to).padStart(2, '0')}`,
            ...fields,
          }),
        ),
      ),
    ],
  ]);

/**
 * Differs from the row's 300 and 270, so periods holding it before the save let a later match
 * count as a change.
 */
const OLD = { genSalePrice: 268, genSaleCost: 238 };
/**
 * Equal to the row's figures as decimals: its cost text '270.00' matches 270.
 */
const NEW = { genSalePrice: 300, genSaleCost: 270 };

describe('batchSaveHeld', () => {
  // Each tuple is name, rows, periods before, periods after, expected answer. In the last case the
  // first row holds, but the second asks 350 over 4–10 March where 300 is stored, and that one
  // mismatch makes the whole answer false.
  it.each<[string, JsonMap[], RangePeriods, RangePeriods, boolean | null]>([
    ['the days show the new prices', [row()], periods([1, 10, OLD]), periods([1, 10, NEW]), true],
    [
      'every period over the days shows them (a weekday left out between)',
      [row()],
      periods([1, 10, OLD]),
      periods([1, 3, NEW], [5, 10, NEW]),
      true,
    ],
    [
      'one period still shows the old prices',
      [row()],
      periods([1, 10, OLD]),
      periods([1, 3, NEW], [4, 10, OLD]),
      false,
    ],
    [
      'a period outside the row’s days does not count',
      [row({ endDate: ms(5) })],
      periods([1, 10, OLD]),
      periods([1, 5, NEW], [6, 10, OLD]),
      true,
    ],
    [
      'the new prices but not in effect',
      [row()],
      periods([1, 10, OLD]),
      periods([1, 10, { ...NEW, isEffective: 0 }]),
      false,
    ],
    [
      'the extra bed the row asks for is not there',
      [row({ allowAddBed: 1, addBedPrice: '50' })],
      periods([1, 10, OLD]),
      periods([1, 10, NEW]),
      false,
    ],
    [
      'the extra bed is there too',
      [row({ allowAddBed: 1, addBedPrice: '50' })],
      periods([1, 10, OLD]),
      periods([1, 10, { ...NEW, allowAddBed: 1, addBedPrice: 50 }]),
      true,
    ],
    [
      'the prices were there before: it cannot be told',
      [row()],
      periods([1, 10, NEW]),
      periods([1, 10, NEW]),
      null,
    ],
    ['no stored period over the days', [row()], periods(), periods(), null],
    [
      'a row without a price',
      [row({ salePrice: '', saleCost: '0' })],
      periods([1, 10, OLD]),
      periods([1, 10, OLD]),
      null,
    ],
    [
      'a second row whose days show other prices',
      [row(), row({ beginDate: ms(4), salePrice: '350' })],
      periods([1, 10, OLD]),
      periods([1, 10, NEW]),
      false,
    ],
  ])('%s', (_name, rows, before, after, held) => {
    // toBe keeps null apart from false, so "cannot be told" never passes for "not held".
    expect(batchSaveHeld(rows, before, after)).toBe(held);
  });
});

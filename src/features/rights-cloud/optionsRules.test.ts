/*
 * Runs the options sheet's rules against a real `RightsCloudProvider`, which holds the working
 * chips and excluded ranges while the right keeps its own. `openOptions` loads that holder from
 * the right, the take functions copy confirmed choices into the right, and the drop functions go
 * back to what the right has. The `not.toBe` checks matter because a day or chip shared between
 * the two sides would let an unconfirmed edit reach the right.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarBean as SharedDay } from '../../kit/calendar';
import { CalendarBean } from './models/CalendarBean';
import { RightsCloudItem } from './models/rightCloudModels';
import {
  defaultPeriod,
  dropAvailable,
  dropUnavailable,
  openOptions,
  rangeText,
  stockTextOf,
  takeAvailable,
  takeUnavailable,
} from './optionsRules';
import { RightsCloudProvider } from './RightsCloudProvider';

// Vitest hoists this call above the imports, so the modules loaded there already get the mock.
vi.mock('../../core/loading/EasyLoading', () => import('../../core/testing/easyLoadingMock'));

let provider: RightsCloudProvider;
// A new holder for each test keeps chips from leaking between cases; the free breakfast case
// relies on its weekdays still being empty.
beforeEach(() => {
  provider = new RightsCloudProvider();
});
afterEach(() => provider.undoClear());

const at = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, m - 1, d, h, mi, s).getTime();
const shared = (m: number, d: number) => new SharedDay(new Date(2025, m - 1, d));
const item = (promotionId: number) => RightsCloudItem.fromJson({ promotionId });

// The time of day is dropped from the start and replaced at the end. 2029 has no 29 February, so
// `Date` carries the end of a period opened on 29 February 2028 over to 1 March.
it.each([
  [new Date(2025, 2, 1, 17, 30), at(2025, 3, 1), at(2026, 3, 1, 23, 59, 59)],
  [new Date(2028, 1, 29, 8), at(2028, 2, 29), at(2029, 3, 1, 23, 59, 59)],
  [new Date(2025, 11, 31, 23, 59), at(2025, 12, 31), at(2026, 12, 31, 23, 59, 59)],
])('the default period from %s', (now, startTime, endTime) => {
  expect(defaultPeriod(now)).toEqual({ startTime, endTime });
});

describe('opening the sheet', () => {
  it('gives a right its default period, all weekdays and no excluded range the first time', () => {
    const right = item(1000000471);
    const working = openOptions(right, provider, new Date(2025, 2, 1, 10));
    expect(right.availableDate?.map(rangeText)).toEqual(['2025-03-01~2026-03-01']);
    expect(working?.map(rangeText)).toEqual(['2025-03-01~2026-03-01']);
    // The working copy shares no cell with the right.
    expect(working?.[0]?.[0]).not.toBe(right.availableDate?.[0]?.[0]);
    expect(right.matchWeeks?.filter((w) => w.isActive)).toHaveLength(7);
    expect(right.matchWeeks?.[0]).not.toBe(provider.matchWeeks[0]);
    expect(right.unavailableDate).toEqual([]);
    // The right's own list is `[]`, but the holder shows one empty range: `openOptions` passes the
    // empty array on and `setSelectedSliver` turns it into `[[]]`.
    expect(provider.selectedSliver).toEqual([[]]);
    expect(stockTextOf(right)).toBe('');
  });

  it("reloads the working state from a right's own earlier choices", () => {
    const right = item(1000000471);
    openOptions(right, provider, new Date(2025, 2, 1));
    right.availableDate = [
      [CalendarBean.init(new Date(2025, 4, 1)), CalendarBean.init(new Date(2025, 4, 9))],
    ];
    const weeks = right.matchWeeks ?? [];
    weeks.forEach((w) => (w.isActive = w.value === '6'));
    right.unavailableDate = [[shared(5, 3), shared(5, 4)]];
    right.isLimitStock = true;
    right.inventoryAmount = 12;

    // Another right's sheet in between.
    openOptions(item(1000000470), provider, new Date(2025, 2, 2));

    // Opening on 1 June must not matter any more: the right already has a complete range, so the
    // default 2025-06-01~2026-06-01 is not used.
    const working = openOptions(right, provider, new Date(2025, 5, 1));
    expect(working?.map(rangeText)).toEqual(['2025-05-01~2025-05-09']);
    expect(provider.matchWeeks.filter((w) => w.isActive).map((w) => w.value)).toEqual(['6']);
    expect(provider.matchWeeks[0]).not.toBe(weeks[0]);
    expect(provider.selectedSliver.map(rangeText)).toEqual(['2025-05-03~2025-05-04']);
    expect(provider.selectedSliver[0]?.[0]).not.toBe(right.unavailableDate[0]?.[0]);
    expect(stockTextOf(right)).toBe('12');
  });

  it('readies nothing for free breakfast', () => {
    const right = item(1000000469);
    // The all-time check comes first in `openOptions`, so neither the right nor the holder is
    // touched.
    expect(openOptions(right, provider, new Date())).toBeNull();
    expect(right.availableDate).toBeNull();
    expect(provider.matchWeeks).toEqual([]);
  });
});

describe("the date pages' outcomes", () => {
  it("takes the calendar's range and the holder's chips, or puts back the right's", () => {
    const right = item(1000000470);
    const working = openOptions(right, provider, new Date(2025, 2, 1)) ?? [];
    // Only the working copy moves to July; the right keeps its March period until `takeAvailable`
    // runs.
    working[0] = [CalendarBean.init(new Date(2025, 6, 1)), CalendarBean.init(new Date(2025, 6, 2))];
    (provider.matchWeeks[0] as { isActive: boolean }).isActive = false;
    const back = dropAvailable(right, provider);
    expect(back.map(rangeText)).toEqual(['2025-03-01~2026-03-01']);
    expect(provider.matchWeeks.filter((w) => w.isActive)).toHaveLength(7);

    (provider.matchWeeks[6] as { isActive: boolean }).isActive = false;
    // `working` still holds the July days, because `dropAvailable` returned a new array instead of
    // resetting this one.
    takeAvailable(right, working, provider);
    expect(right.availableDate?.map(rangeText)).toEqual(['2025-07-01~2025-07-02']);
    expect(right.availableDate?.[0]?.[0]).not.toBe(working[0]?.[0]);
    expect(right.matchWeeks?.map((w) => w.isActive)).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
      false,
    ]);
  });

  // Each day is a month and day pair. An empty range after a complete one is left out, while an
  // empty first range clears the whole list.
  it.each([
    [
      'two complete ranges',
      [
        [
          [5, 1],
          [5, 2],
        ],
        [
          [6, 1],
          [6, 3],
        ],
      ],
      ['2025-05-01~2025-05-02', '2025-06-01~2025-06-03'],
    ],
    [
      'a complete and an empty range',
      [
        [
          [5, 1],
          [5, 2],
        ],
        [],
      ],
      ['2025-05-01~2025-05-02'],
    ],
    ['one empty range', [[]], []],
  ] as const)('the confirmed picker with %s', (_, ranges, texts) => {
    const right = item(1000000470);
    const sliver = ranges.map((r) => r.map(([m, d]) => shared(m, d)));
    takeUnavailable(right, sliver);
    expect(right.unavailableDate?.map(rangeText)).toEqual(texts);
    if (texts.length > 0) expect(right.unavailableDate?.[0]?.[0]).not.toBe(sliver[0]?.[0]);
  });

  it("puts the right's ranges back when the picker is left", () => {
    const right = item(1000000470);
    right.unavailableDate = [[shared(5, 1), shared(5, 2)]];
    // A half-finished pick of 1 August stands in the holder and must be replaced, not merged.
    provider.setSelectedSliver([[shared(8, 1)]]);
    dropUnavailable(right, provider);
    expect(provider.selectedSliver.map(rangeText)).toEqual(['2025-05-01~2025-05-02']);
    right.unavailableDate = [];
    dropUnavailable(right, provider);
    expect(provider.selectedSliver).toEqual([[]]);
  });
});

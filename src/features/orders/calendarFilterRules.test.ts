/*
 * Checks the calendar rules without rendering anything: the months and pickable days that
 * `calendarInMonth` builds, then how taps change a range and how `updateInterval` turns that range
 * into cell flags. The range tests share one month map, which works because `updateInterval`
 * resets each cell before marking it. Taps change the caller's array in place, so the assertions
 * read `ranges` again instead of a returned value.
 */
import { describe, expect, it } from 'vitest';
import {
  CalendarBean,
  calendarInMonth,
  clickCalendarItem,
  updateInterval,
  type CalendarRange,
  type MonthMap,
} from './calendarFilterRules';

/** The order screen's calendar for a given today: six months back, thirteen ahead. */
function screenCalendar(y: number, m: number, d: number): MonthMap {
  return calendarInMonth(new Date(y, m - 1 - 6, d), new Date(y, m - 1 + 13, d));
}

/**
 * Leaves out the filler cells of neighbouring months, so a date found in two grids is counted
 * once.
 */
const cells = (map: MonthMap) => [...map.values()].flat().filter((c) => !c.isPrev && !c.isNext);
const pickable = (map: MonthMap) => cells(map).filter((c) => !c.isDisabled);
/**
 * Uses local getters because cells sit at local midnight; a UTC text could name the day before.
 */
const ymd = (c: CalendarBean | undefined) =>
  c
    ? `${c.dateTime.getFullYear()}-${String(c.dateTime.getMonth() + 1).padStart(2, '0')}-${String(c.day).padStart(2, '0')}`
    : '';

describe('the months and the days that can be picked', () => {
  // The second row shows day overflow: six months before 31 August 2024 is 31 February, which
  // becomes 2 March, so March is the first month. Thirteen months ahead, 31 September 2025 becomes
  // 1 October, so September is the last month and 1 September the last pickable day.
  it.each([
    ['2024-06-15', [2024, 6, 15], 19, '2023年12月', '2025年6月', '2023-12-15', '2025-06-15'],
    ['2024-08-31', [2024, 8, 31], 19, '2024年3月', '2025年9月', '2024-03-02', '2025-09-01'],
    ['2025-01-31', [2025, 1, 31], 20, '2024年7月', '2026年2月', '2024-07-31', '2026-02-03'],
  ] as const)('today %s', (_today, [y, m, d], count, firstMonth, lastMonth, firstDay, lastDay) => {
    const map = screenCalendar(y, m, d);
    const titles = [...map.keys()];
    expect(titles).toHaveLength(count);
    expect([titles[0], titles.at(-1)]).toEqual([firstMonth, lastMonth]);
    const open = pickable(map);
    expect([ymd(open[0]), ymd(open.at(-1))]).toEqual([firstDay, lastDay]);
  });

  it('starts each grid on the Sunday on or before the first, 42 cells long', () => {
    const map = calendarInMonth(new Date(2024, 8, 1), new Date(2024, 10, 1));
    const september = map.get('2024年9月') ?? [];
    // 1 September 2024 is a Sunday: the grid starts with it.
    expect(september).toHaveLength(42);
    expect(september[0]?.day).toBe(1);
    expect(september[0]?.isPrev).toBe(false);
    const october = map.get('2024年10月') ?? [];
    // 1 October 2024 is a Tuesday: two cells of September come first.
    expect(october.slice(0, 3).map((c) => [c.day, c.isPrev])).toEqual([
      [29, true],
      [30, true],
      [1, false],
    ]);
    expect(october.filter((c) => c.isNext)[0]?.day).toBe(1);
  });
});

describe('picking a range', () => {
  const map = calendarInMonth(new Date(2024, 2, 1), new Date(2024, 5, 1));
  // The April lookup must skip March's grid, whose trailing cells already hold 1 to 6 April.
  const day = (m: number, d: number) =>
    cells(map).find((c) => c.dateTime.getMonth() === m - 1 && c.day === d) as CalendarBean;

  it('orders a later and an earlier day, tells the owner once, and marks the days between', () => {
    const ranges: CalendarRange[] = [[]];
    expect(clickCalendarItem(ranges, day(3, 20))).toBe('started');
    // The 5th is earlier than the 20th, so it is put in front instead of appended.
    expect(clickCalendarItem(ranges, day(3, 5))).toBe('completed');
    expect(ranges[0]?.map((c) => c.day)).toEqual([5, 20]);
    updateInterval(map, ranges);
    expect([day(3, 5).text, day(3, 20).text]).toEqual(['开始', '结束']);
    expect([day(3, 12).isInRange, day(3, 12).isSelected, day(3, 21).isInRange]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('makes a one-day range of the same day twice, shown as its number', () => {
    const ranges: CalendarRange[] = [[]];
    clickCalendarItem(ranges, day(4, 2));
    // An equal day is not earlier, so it is appended; `updateInterval` then clears both end flags
    // but keeps the selection, and the text falls back to the number.
    expect(clickCalendarItem(ranges, day(4, 2))).toBe('completed');
    updateInterval(map, ranges);
    expect([day(4, 2).isSelected, day(4, 2).text]).toEqual([true, '2']);
  });

  it('starts again on a third tap, and ignores days that cannot be picked', () => {
    const ranges: CalendarRange[] = [[day(3, 1), day(3, 3)]];
    expect(clickCalendarItem(ranges, day(4, 9))).toBe('started');
    expect(ranges[0]?.map((c) => c.day)).toEqual([9]);
    // The map's pickable days end on 1 May, so this finds 2 May.
    const before = cells(map).find((c) => c.isDisabled) ?? CalendarBean.init(new Date(), true);
    expect(clickCalendarItem(ranges, before)).toBe('ignored');
    expect(ranges[0]?.map((c) => c.day)).toEqual([9]);
  });

  it('shows a range kept from an earlier calendar by its dates', () => {
    // These beans are not the map's own objects, so only matching by `timeValue` can mark the
    // cells.
    const kept: CalendarRange[] = [
      [CalendarBean.init(new Date(2024, 3, 10)), CalendarBean.init(new Date(2024, 3, 12))],
    ];
    updateInterval(map, kept);
    expect([day(4, 10).isStart, day(4, 11).isInRange, day(4, 12).isEnd]).toEqual([
      true,
      true,
      true,
    ]);
  });
});

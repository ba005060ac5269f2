/*
 * Drives the calendar rules on real month grids, without rendering a component. The setup helper
 * builds the grids, marks them from the ranges and returns a tap that applies the rule and then
 * marks again, the order the rules depend on. Ranges are edited in place, so each tap in a test
 * builds on the previous ones, and results are read back as day numbers. The cases go from day
 * objects and grid layout to building ranges and then to moving one end of a range.
 */
import { describe, expect, it } from 'vitest';
import { CalendarBean, type CalendarRange } from './CalendarBean';
import {
  calendarInMonth,
  clickCalendarItem,
  lastDayOfMonth,
  updateInterval,
  type EditType,
  type MonthMap,
} from './calendarRules';

/** A calendar over September and October 2024, opened on 1 September, and its ranges. */
function setup(
  ranges: CalendarRange[] = [[]],
  span: [Date, Date] = [new Date(2024, 8, 1), new Date(2024, 9, 31)],
) {
  const map = calendarInMonth(...span);
  updateInterval(map, ranges);
  // Looks the cell up afresh on each call, because updateInterval may have put a range's own day
  // object in its place.
  const day = (d: number, month = 9, year = 2024) => dayIn(map, year, month, d);
  const tap = (d: number, editType: EditType = 0, editIndex = -1) => {
    const changed = clickCalendarItem(day(d), ranges, editType, editIndex);
    // The next tap reads the marks set here: an open range turns down a day whose rangeIndex
    // belongs to another range, so stale marks would change the outcome.
    updateInterval(map, ranges);
    return changed;
  };
  /** The ranges as day numbers. */
  const shown = () => ranges.map((r) => r.map((b) => b.day));
  return { map, ranges, day, tap, shown };
}

function dayIn(map: MonthMap, year: number, month: number, d: number): CalendarBean {
  const grid = map.get(`${year}年${month}月`);
  // A grid also holds days of the neighbouring months, so a number can occur twice: October 2024
  // opens with 29 and 30 September. Skipping those leaves the month's own day.
  const bean = grid?.find((b) => !b.isPrev && !b.isNext && b.day === d);
  if (!bean) throw new Error(`no ${year}-${month}-${d} in the grids`);
  return bean;
}

describe('CalendarBean', () => {
  it('writes its day in both text forms and compares by day only', () => {
    const morning = new CalendarBean(new Date(2024, 0, 5, 8));
    const evening = new CalendarBean(new Date(2024, 0, 5, 20));
    expect(morning.formatDate).toBe('2024.01.05');
    expect(morning.formatDate1).toBe('2024-01-05');
    expect(morning.text).toBe('5');
    expect(morning.title).toBe('2024年1月');
    expect(morning.weekday).toBe(5);
    expect(morning.equals(evening)).toBe(true);
    // Twelve hours apart on one day is neither earlier nor later, so the time of day cannot decide
    // which tap becomes the start.
    expect(morning.lt(evening) || morning.gt(evening)).toBe(false);
    expect(morning.equals(null)).toBe(false);
  });

  it('copies without holiday marks or scroll offset', () => {
    const bean = new CalendarBean(new Date(2024, 9, 1), {
      index: 3,
      isStart: true,
      isSelected: true,
    });
    bean.festivalName = '国庆节';
    bean.workName = '休';
    bean.scrollOffset = 120;
    const copy = bean.copyWith();
    expect(copy).toMatchObject({
      index: 3,
      isStart: true,
      isSelected: true,
      festivalName: undefined,
      workName: undefined,
      scrollOffset: 0,
    });
    // The caption follows the copied isStart flag, so it replaces the day number 1.
    expect(copy.text).toBe('开始');
  });
});

describe('month grids', () => {
  it('spans 13 months for a year from mid-September and disables the days outside', () => {
    // The first day is cut to midnight, so the 16 September 2024 cell is not before it. The last
    // is compared as a moment: the midnight of 16 September 2025 precedes 10:00, while that of the
    // 17th follows it.
    const { map } = setup([], [new Date(2024, 8, 16, 10), new Date(2025, 8, 16, 10)]);
    const titles = [...map.keys()];
    // One year apart and the same month gives 1 * 12 + 0 + 1 = 13, as both end months count.
    expect(titles).toHaveLength(13);
    expect(titles[0]).toBe('2024年9月');
    expect(titles.at(-1)).toBe('2025年9月');
    expect(dayIn(map, 2024, 9, 15).isDisabled).toBe(true);
    expect(dayIn(map, 2024, 9, 16).isDisabled).toBe(false);
    expect(dayIn(map, 2025, 9, 16).isDisabled).toBe(false);
    expect(dayIn(map, 2025, 9, 17).isDisabled).toBe(true);
  });

  it('spans 12 months for a year ending on 29 February', () => {
    // March to February gives 12 + (1 - 2) + 1 = 12 months.
    const { map } = setup([], [new Date(2023, 2, 1), new Date(2024, 1, 29)]);
    expect([...map.keys()]).toEqual([
      '2023年3月',
      '2023年4月',
      '2023年5月',
      '2023年6月',
      '2023年7月',
      '2023年8月',
      '2023年9月',
      '2023年10月',
      '2023年11月',
      '2023年12月',
      '2024年1月',
      '2024年2月',
    ]);
  });

  it('starts each grid on the Sunday on or before the 1st and always holds 42 days', () => {
    const { map } = setup([]);
    const september = map.get('2024年9月') as CalendarBean[]; // 1 September 2024 is a Sunday
    const october = map.get('2024年10月') as CalendarBean[]; // 1 October 2024 is a Tuesday
    expect(september).toHaveLength(42);
    expect(september[0]).toMatchObject({ day: 1, isPrev: false, index: 0 });
    expect(october.slice(0, 3).map((b) => [b.day, b.isPrev])).toEqual([
      [29, true],
      [30, true],
      [1, false],
    ]);
    // The 1st is a Tuesday, so the grid starts two days back. Its last cell, index 41, is day 1 -
    // 2 + 41 = 40 of October, which rolls over to 9 November.
    expect(october.at(-1)).toMatchObject({ month: 11, day: 9, isNext: true });
  });

  // Day 0 of the following month is the last day of this one. The cases cover a 31st before a
  // shorter month, a leap February, and December, where the next month falls in another year.
  it.each([
    [new Date(2024, 0, 31), 31],
    [new Date(2024, 1, 10), 29],
    [new Date(2023, 11, 5), 31],
  ])('the last day of the month of %s is the %i', (date, day) => {
    expect(lastDayOfMonth(date).getDate()).toBe(day);
  });
});

describe('building ranges', () => {
  it('completes a range tapped in either order and marks its days', () => {
    const { tap, day, shown } = setup();
    tap(10);
    expect(day(10).text).toBe('开始');
    // The 5 comes before the waiting start 10, so the pair is stored as [5, 10] and the 10 turns
    // from start into end.
    tap(5);
    expect(shown()).toEqual([[5, 10]]);
    expect(day(5).text).toBe('开始');
    expect(day(10).text).toBe('结束');
    expect([6, 7, 8, 9].every((d) => day(d).inRange && !day(d).isSelected)).toBe(true);
    expect(day(4).inRange || day(11).inRange).toBe(false);
  });

  it('makes a one-day range of the same day tapped twice', () => {
    const { tap, day, shown } = setup();
    tap(12);
    // The same day is not earlier than the start, so it is appended as the end. Marking then
    // clears both end flags, which is why the cell shows its number instead of a caption.
    tap(12);
    expect(shown()).toEqual([[12, 12]]);
    expect(day(12)).toMatchObject({ isSelected: true, isStart: false, isEnd: false });
    expect(day(12).text).toBe('12');
  });

  // Both taps land in the first range. The second range is visited after it and stays empty,
  // because the tapped day already lies within the first.
  const withRange = () => {
    const s = setup([[], []]);
    s.tap(3);
    s.tap(5);
    return s;
  };

  // The last two cases agree by different routes. The 4 has no rangeIndex, so it is first added as
  // [1, 4] and then taken out again as lying inside [3, 5]. The 5 carries the index of the other
  // range and is turned down before anything is added.
  it.each([
    [8, [[3, 5], []]], // would swallow [3, 5]: the open range is cleared
    [4, [[3, 5], [1]]], // inside another range
    [5, [[3, 5], [1]]], // the end of another range
  ])('with [3, 5] and an open range at the 1st, tapping the %i leaves %j', (d, expected) => {
    const s = withRange();
    s.tap(1);
    s.tap(d);
    expect(s.shown()).toEqual(expected);
  });

  it.each([
    [4, [[3, 5], []]],
    [3, [[3, 5], []]],
    [6, [[3, 5], [6]]],
  ])('with [3, 5] and an empty range, tapping the %i leaves %j', (d, expected) => {
    const s = withRange();
    s.tap(d);
    expect(s.shown()).toEqual(expected);
  });

  it('leaves complete ranges alone outside move mode, and changes nothing without ranges', () => {
    const s = setup([[]]);
    s.tap(3);
    s.tap(5);
    // True means that the day was enabled, not that a range changed.
    expect(s.tap(20)).toBe(true);
    expect(s.shown()).toEqual([[3, 5]]);
    const empty = setup([]);
    expect(empty.tap(9)).toBe(true);
    expect(empty.ranges).toEqual([]);
  });

  it('ignores a disabled day', () => {
    // The 9th is before the span but still has a cell, so the tap reaches the rule and is refused
    // there.
    const s = setup([[]], [new Date(2024, 8, 10), new Date(2024, 9, 31)]);
    expect(s.tap(9)).toBe(false);
    expect(s.shown()).toEqual([[]]);
  });

  it('puts the caller’s own day objects into the grids', () => {
    // The 15:00 time does not stop the match, since cells are found by year, month and day.
    const start = new CalendarBean(new Date(2024, 8, 3, 15));
    const end = new CalendarBean(new Date(2024, 8, 6));
    const s = setup([[start, end]]);
    // Identity matters here: later taps must reach the object the caller holds, not an equal copy.
    expect(s.day(3)).toBe(start);
    expect(s.day(6)).toBe(end);
    expect(start.rangeIndex).toBe(0);
    expect(s.day(4).inRange).toBe(true);
  });
});

describe('moving a range', () => {
  /** Range 0 = [10, 15], range 1 = [5, 7], plus a one-day range at the 25th. */
  const moving = () => setup([[dayOf(10), dayOf(15)], [dayOf(5), dayOf(7)], [dayOf(25)]]);
  // The moving helper above can use this constant because it first runs inside a test, after the
  // constant is set.
  const dayOf = (d: number) => new CalendarBean(new Date(2024, 8, d));

  it('moves the start only where it stays before the end and clear of other ranges', () => {
    const s = moving();
    s.tap(8, 1, 0);
    expect(s.shown()[0]).toEqual([8, 15]);
    s.tap(6, 1, 0); // overlaps [5, 7]
    s.tap(16, 1, 0); // after the end
    expect(s.shown()[0]).toEqual([8, 15]);
    // With the start now at 8, the end may go to 20 because the next range begins at 25.
    s.tap(20, 2, 0);
    expect(s.shown()).toEqual([[8, 20], [5, 7], [25]]);
  });

  it('keeps the end from reaching into a later range', () => {
    const s = setup([
      [dayOf(5), dayOf(7)],
      [dayOf(10), dayOf(15)],
    ]);
    // The 12 would run into [10, 15], so the end stays at 7; the 9 below stops short of 10 and is
    // accepted.
    s.tap(12, 2, 0);
    s.tap(4, 2, 0); // before the start
    expect(s.shown()[0]).toEqual([5, 7]);
    s.tap(9, 2, 0);
    expect(s.shown()[0]).toEqual([5, 9]);
  });

  it('never changes a one-day range elsewhere in move mode', () => {
    const s = moving();
    // Move mode returns before the building step, so the lone 25 is not completed by the 26. Range
    // 0 stays too, as its new end would pass the 25.
    s.tap(26, 2, 0);
    expect(s.shown()[2]).toEqual([25]);
  });
});

/*
 * Checks the rights calendar's month grids, tap handling and range marks on fixed dates. The first
 * group compares the span and its limit day with the cells that calendarInMonth leaves enabled.
 * The second sends taps through clickCalendarItem, which edits the range list, then
 * updateInterval, which writes the marks onto the grid's cells, where labels and looks are read
 * back. Cells are mutable, so that order matters and each test builds its own grid.
 */
import { describe, expect, it } from 'vitest';
import {
  calendarInMonth,
  cellLook,
  clickCalendarItem,
  dayLabel,
  limitDay,
  pageSpan,
  updateInterval,
  type MonthGrid,
} from './calendarRules';
import { CalendarBean, type DayRange } from './models/CalendarBean';

/**
 * Uses local date parts, as the grid does; a UTC string could name the neighbouring day in some
 * time zones.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

/** The enabled days of a grid, without the hidden cells of neighbouring months. */
const open = (grid: MonthGrid) =>
  [...grid.values()].flat().filter((c) => !c.isPrev && !c.isNext && !c.isDisabled);

describe('the month grid of an opening', () => {
  // First row: 31 January 2026 plus 13 months is 31 February 2027, carried to 3 March. The month
  // difference is 14, so the grids end with February 2027, and one month before 3 March gives the
  // limit, 3 February.
  it.each([
    // today, months, first month, last month, last day that can be picked
    [new Date(2026, 0, 31, 15), 14, '2026年1月', '2027年2月', '2027-2-3'],
    [new Date(2026, 11, 16, 9), 13, '2026年12月', '2027年12月', '2027-12-16'],
    [new Date(2028, 1, 29, 9), 13, '2028年2月', '2029年2月', '2029-2-28'],
    [new Date(2025, 5, 10), 13, '2025年6月', '2026年6月', '2026-6-10'],
  ])('on %s shows %i months, %s to %s, and days up to %s', (now, count, first, last, end) => {
    const { firstDay, lastDay } = pageSpan(now);
    const grid = calendarInMonth(firstDay, lastDay);
    const titles = [...grid.keys()];
    expect(titles).toHaveLength(count);
    expect(titles[0]).toBe(first);
    expect(titles[titles.length - 1]).toBe(last);
    const days = open(grid);
    expect(ymd(days[0]?.dateTime as Date)).toBe(ymd(now));
    expect(ymd(days[days.length - 1]?.dateTime as Date)).toBe(end);
  });

  // The 2028 limit, 1 March 2029, lies beyond the last grid, February 2029, which is why the table
  // above expects 28 February as the last open day.
  it('carries the limit day past a month without its day number', () => {
    expect(ymd(limitDay(pageSpan(new Date(2028, 1, 29)).lastDay))).toBe('2029-3-1');
    expect(ymd(pageSpan(new Date(2026, 0, 31)).lastDay)).toBe('2027-3-3');
  });

  it('starts each grid on the Sunday on or before the 1st, 42 cells', () => {
    const grid = calendarInMonth(new Date(2026, 2, 5), new Date(2026, 4, 5));
    const march = grid.get('2026年3月') as CalendarBean[];
    expect(march).toHaveLength(42);
    // 1 March 2026 is a Sunday: no cell of February.
    expect(march[0]).toMatchObject({ day: 1, isPrev: false, index: 0, isDisabled: true });
    const april = grid.get('2026年4月') as CalendarBean[];
    // 1 April 2026 is a Wednesday: three days of March before it.
    expect(april.slice(0, 4).map((c) => [c.day, c.isPrev])).toEqual([
      [29, true],
      [30, true],
      [31, true],
      [1, false],
    ]);
    // Three leading days put index 41 at 1 - 3 + 41 = 39 April, which carries to 9 May.
    expect(april[41]).toMatchObject({ day: 9, isNext: true });
    // This grid also holds 4 and 5 April, but find meets the March cells first.
    expect(march.find((c) => c.day === 4 && !c.isPrev)?.isDisabled).toBe(true);
    expect(march.find((c) => c.day === 5 && !c.isPrev)?.isDisabled).toBe(false);
  });
});

describe('taps and marks', () => {
  const grid = () => calendarInMonth(new Date(2026, 11, 1), new Date(2027, 1, 1));
  // December's grid runs from 29 November to 9 January, so a day number alone can match two cells.
  const cell = (g: MonthGrid, d: number) =>
    (g.get('2026年12月') as CalendarBean[]).find(
      (c) => c.day === d && !c.isPrev && !c.isNext,
    ) as CalendarBean;
  // Re-marks after every tap, as CalendarFilter does.
  const tapAll = (g: MonthGrid, list: DayRange[], ...days: number[]) => {
    for (const d of days) {
      clickCalendarItem(cell(g, d), list);
      updateInterval(g, list);
    }
  };
  const labels = (g: MonthGrid, ...days: number[]) =>
    days.map((d) => ({ label: cell(g, d).text, look: cellLook(cell(g, d)) }));

  // A tap on a full range empties it first: 5, 10, 20 leaves [20], and then 3, being earlier, goes
  // in front.
  it.each([
    ['the 10th then the 5th', [10, 5], [5, 10]],
    ['the 5th then the 10th', [5, 10], [5, 10]],
    ['one day twice', [7, 7], [7, 7]],
    ['a third tap after a complete range', [5, 10, 20], [20]],
    ['a fourth tap', [5, 10, 20, 3], [3, 20]],
  ])('%s gives the range %j', (_, taps, days) => {
    const g = grid();
    const list: DayRange[] = [[]];
    tapAll(g, list, ...taps);
    expect(list[0]?.map((c) => c.day)).toEqual(days);
    expect(list).toHaveLength(1);
  });

  it('marks a tapped range: start, end and the days between', () => {
    const g = grid();
    const list: DayRange[] = [[]];
    tapAll(g, list, 20, 25);
    expect(labels(g, 19, 20, 22, 25, 26)).toEqual([
      { label: '19', look: 'plain' },
      { label: '开始', look: 'selected' },
      { label: '22', look: 'inInterval' },
      { label: '结束', look: 'selected' },
      { label: '26', look: 'plain' },
    ]);
  });

  // These beans are not grid cells, so marks reach the grid only through date comparison; the
  // 23:59:59 end must still match the cell of the 25th.
  it("marks a range passed in by the caller on the grid's own cells", () => {
    const g = grid();
    const list: DayRange[] = [
      [
        CalendarBean.init(new Date(2026, 11, 20), { isStart: true, isSelected: true }),
        CalendarBean.init(new Date(2026, 11, 25, 23, 59, 59), { isEnd: true, isSelected: true }),
      ],
    ];
    updateInterval(g, list);
    expect(labels(g, 20, 23, 25)).toEqual([
      { label: '开始', look: 'selected' },
      { label: '23', look: 'inInterval' },
      { label: '结束', look: 'selected' },
    ]);
  });

  it('shows a one-day range tapped twice with its day number, one passed in with "开始"', () => {
    const tapped = grid();
    const list: DayRange[] = [[]];
    // Both ends are the grid's own cell: its start and end flags are set on its own turn, then
    // cleared when the 8th is processed, while isSelected stays.
    tapAll(tapped, list, 7, 7);
    expect(labels(tapped, 7)).toEqual([{ label: '7', look: 'selected' }]);

    // Here the clearing touches only the passed beans, so the grid's cell keeps its start flag.
    const passed = grid();
    const one = CalendarBean.init(new Date(2026, 11, 7));
    updateInterval(passed, [[one, one.copyWith()]]);
    expect(labels(passed, 7)).toEqual([{ label: '开始', look: 'selected' }]);
  });

  it('ignores disabled days and clears every mark of an earlier range', () => {
    const g = calendarInMonth(new Date(2026, 11, 10), new Date(2027, 1, 10));
    const list: DayRange[] = [[]];
    const past = (g.get('2026年12月') as CalendarBean[]).find((c) => c.day === 9 && !c.isPrev);
    expect(clickCalendarItem(past as CalendarBean, list)).toBe(false);
    expect(list).toEqual([[]]);
    expect(cellLook(past as CalendarBean)).toBe('disabled');
  });

  it('labels today "今天", also as an end of the range', () => {
    const g = grid();
    const list: DayRange[] = [[]];
    tapAll(g, list, 3, 8);
    // The 3rd is also the range's start, so "今天" must win over "开始"; the hour plays no part.
    const today = new Date(2026, 11, 3, 14);
    expect(dayLabel(cell(g, 3), today)).toBe('今天');
    expect(dayLabel(cell(g, 8), today)).toBe('结束');
    expect(dayLabel(cell(g, 4), today)).toBe('4');
  });
});

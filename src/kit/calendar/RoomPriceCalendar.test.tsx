/*
 * Renders RoomPriceCalendar through a small host and checks its month panels, range marking by
 * taps, and decorator marks. The host passes one array of ranges and one scroll controller for its
 * whole life. The tests keep a reference to that same array, so they can see the calendar's edits
 * in it and also change it from outside.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenUtil, initAppScreenFit } from '../screen/ScreenUtil';
import type { CalendarBean, CalendarRange } from './CalendarBean';
import { RoomPriceCalendar } from './RoomPriceCalendar';
import { ScrollController } from './ScrollController';

// Sets a fixed screen before each test, and the reset below clears it afterwards, so fitted sizes
// do not depend on test order.
beforeEach(() => initAppScreenFit({ width: 375, height: 812, bottomInset: 0, textScaleFactor: 1 }));
afterEach(() => ScreenUtil.resetForTest());

/**
 * With the last day below, this spans parts of three months: September from the 10th, all of
 * October, and November to the 30th.
 */
const first = new Date(2024, 8, 10, 9);
const last = new Date(2024, 10, 30, 9);
const cell = (date: string) => document.querySelector(`[data-date="${date}"]`) as HTMLElement;

/**
 * Stands in for a page with no edit in progress: editType 0 and editIndex -1 keep the calendar out
 * of move mode.
 */
function Host({
  onChange,
  decorateCell,
  initial,
}: {
  onChange?: (r: CalendarRange[]) => void;
  decorateCell?: (b: CalendarBean) => void;
  initial: CalendarRange[];
}) {
  // Holds on to the array from the first render; a different initial passed later would be
  // ignored.
  const [ranges] = useState(initial);
  const [controller] = useState(() => new ScrollController());
  return (
    <RoomPriceCalendar
      firstDay={first}
      lastDay={last}
      selectedSliver={ranges}
      editType={0}
      editIndex={-1}
      scrollController={controller}
      onChange={onChange}
      decorateCell={decorateCell}
    />
  );
}

describe('RoomPriceCalendar', () => {
  it('shows the weekday row and one panel per month, with blank neighbour days', () => {
    render(<Host initial={[[]]} />);
    const calendar = screen.getByTestId('room-price-calendar');
    expect(calendar.textContent?.startsWith('日一二三四五六')).toBe(true);
    expect(
      [...calendar.querySelectorAll('[data-month]')].map((p) => p.getAttribute('data-month')),
    ).toEqual(['2024年9月', '2024年10月', '2024年11月']);
    // September's grid runs on into October; those days are drawn blank and take no taps.
    const september = calendar.querySelector('[data-month="2024年9月"]') as HTMLElement;
    // All 30 days of September count, including those before the 10th, which are drawn although
    // they are closed.
    expect(within(september).queryAllByRole('button')).toHaveLength(30);
  });

  it('marks a range by two taps, records the scroll offset and reports every tap on an open day', () => {
    const onChange = vi.fn();
    const ranges: CalendarRange[] = [[]];
    render(<Host initial={ranges} onChange={onChange} />);
    const list = screen.getByTestId('room-price-calendar').lastElementChild as HTMLElement;
    // Set by hand, since the test DOM has no layout to scroll; the taps below should record this
    // offset.
    list.scrollTop = 240;

    // The later day is tapped first on purpose: the range must still come out as 15 to 20
    // September.
    fireEvent.click(cell('2024-09-20'));
    fireEvent.click(cell('2024-09-15'));
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(onChange).toHaveBeenLastCalledWith(ranges);
    // Reads the array the test created, which shows that the calendar fills it in place.
    expect(ranges[0]?.map((b) => b.formatDate1)).toEqual(['2024-09-15', '2024-09-20']);
    expect(ranges[0]?.[0]?.scrollOffset).toBe(240);
    expect(cell('2024-09-15').textContent).toBe('开始');
    expect(cell('2024-09-20').textContent).toBe('结束');
    expect(cell('2024-09-15').style.background).toBe('rgb(252, 103, 97)');
    expect(cell('2024-09-17').style.background).toBe('rgb(255, 231, 231)');

    fireEvent.click(cell('2024-09-25')); // a complete range outside move mode: nothing changes
    // The tap on the 25th is still reported, although the range was already complete.
    expect(onChange).toHaveBeenCalledTimes(3);
    fireEvent.click(cell('2024-09-09')); // before the first day
    expect(onChange).toHaveBeenCalledTimes(3);
    expect(cell('2024-09-09').querySelector('span')?.style.color).toBe('rgb(201, 201, 201)');
  });

  it('follows ranges that the caller replaces and rebuilds', () => {
    const ranges: CalendarRange[] = [[]];
    const { rerender } = render(<Host initial={ranges} />);
    fireEvent.click(cell('2024-09-12'));
    fireEvent.click(cell('2024-09-14'));
    expect(cell('2024-09-13').dataset.inRange).toBe('true');
    act(() => {
      // Empties the range in the shared array without telling the calendar, so the render that
      // follows has to pick it up from the array.
      ranges.splice(0, 1, []);
    });
    rerender(<Host initial={ranges} />);
    expect(cell('2024-09-13').dataset.inRange).toBeUndefined();
    expect(cell('2024-09-12').textContent).toBe('12');
  });

  it('draws the marks the decorator sets, coloured by kind', () => {
    // Covers two cases: a holiday with both a name and a mark, and a working day with a mark
    // alone.
    const decorate = (b: CalendarBean) => {
      if (b.month === 10 && b.day === 1) {
        b.festivalName = '国庆节';
        b.workName = '休';
      }
      if (b.month === 10 && b.day === 12) b.workName = '班';
    };
    render(<Host initial={[[]]} decorateCell={decorate} />);
    const holiday = cell('2024-10-01');
    expect(within(holiday).getByText('国庆节').style.color).toBe('rgb(153, 153, 153)');
    expect(within(holiday).getByText('休').style.color).toBe('rgb(26, 152, 60)');
    expect(within(cell('2024-10-12')).getByText('班').style.color).toBe('rgb(202, 39, 39)');
    // A day the decorator leaves alone shows nothing but its number.
    expect(cell('2024-10-02').textContent).toBe('2');
  });
});

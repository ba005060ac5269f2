/*
 * Drives the range day picker through a test navigator, with fake timers and a fixed clock. A
 * shared helper opens the picker and returns functions that read the wheels by their accessible
 * names, turn them and press the confirm button. The cases cover the first positions, the day's
 * adjustment to shorter months, and the ways the picker closes or stays open. The list of open
 * routes shows which dialogs are left.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenUtil, initAppScreenFit } from '../screen/ScreenUtil';
import { renderNavigator } from '../../core/testing/renderNavigator';
import { showCrazyDayPicker, type CrazyDayPickerProps } from './CrazyDayPicker';

// Fake timers must be in place before the picker opens, because its first positions arrive through
// a timeout and its default range reads the clock.
beforeEach(() => {
  vi.useFakeTimers();
  initAppScreenFit({ width: 375, height: 812, bottomInset: 0, textScaleFactor: 1 });
});
afterEach(() => {
  ScreenUtil.resetForTest();
  vi.useRealTimers();
});

function open(now: Date, props: Partial<CrazyDayPickerProps> = {}) {
  // The clock is set before rendering so that "today" is the given date; the year wheels then
  // start five years earlier, at 2019 for a date in 2024.
  vi.setSystemTime(now);
  const onConfirm = vi.fn();
  const nav = renderNavigator({ '/home': () => <p>page</p> });
  act(() => {
    void showCrazyDayPicker({ onConfirm, startYear: now.getFullYear() - 5, ...props });
  });
  // Runs the 100 ms timeout that sets the first positions; until then both sides stand on 1
  // January of the start year.
  act(() => vi.advanceTimersByTime(100));
  const wheel = (name: string) => screen.getByRole('listbox', { name });
  const chosen = (name: string) =>
    within(wheel(name)).getByRole('option', { selected: true }).textContent;
  /** Turns a wheel until the item reads `label`: a tap when it is in sight, else one step. */
  const turnTo = (name: string, label: string) => {
    // The limit of 40 steps keeps a label that never comes up from looping for ever; the
    // expectation after the loop then fails instead.
    for (let i = 0; i < 40 && chosen(name) !== label; i++) {
      const item = within(wheel(name))
        .queryAllByRole('option')
        .find((o) => o.textContent === label);
      if (item) {
        // Pressing and releasing at the same height makes this a tap and not a drag.
        fireEvent.pointerDown(item, { pointerId: 1, clientY: 0 });
        fireEvent.pointerUp(item, { pointerId: 1, clientY: 0 });
      } else {
        fireEvent.wheel(wheel(name), { deltaY: 1 });
      }
      act(() => vi.advanceTimersByTime(300));
    }
    expect(chosen(name)).toBe(label);
  };
  const side = (which: '开始' | '结束') =>
    ['年', '月', '日'].map((u) => chosen(`${which}${u}`)).join('');
  const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确认' }));
  return { ...nav, onConfirm, wheel, chosen, turnTo, side, confirm };
}

describe('CrazyDayPicker', () => {
  // The start is first placed at 29 February 2023, which does not exist, so its day index 28 is
  // moved back to 27, the 28th.
  it('starts from one year ago to today, a 29 February falling back to the 28th', () => {
    const p = open(new Date(2024, 1, 29, 15));
    expect(p.side('开始')).toBe('2023年2月28日');
    expect(p.side('结束')).toBe('2024年2月29日');
  });

  // With one side null the whole pair is dropped, even the valid 3 March, and the default range of
  // one year up to today is shown.
  it.each([
    [[new Date(2024, 2, 3), new Date(2024, 5, 9)], '2024年3月3日', '2024年6月9日'],
    [[new Date(2024, 2, 3), null], '2023年9月5日', '2024年9月5日'],
  ])('with the initial dates %j shows %s to %s', (initialDates, start, end) => {
    const p = open(new Date(2024, 8, 5, 10), { initialDates });
    expect(p.side('开始')).toBe(start);
    expect(p.side('结束')).toBe(end);
  });

  it.each([
    ['2023年', 28],
    ['2024年', 29],
  ])('moves the 31st to the last day of February in %s', (year, days) => {
    const p = open(new Date(2024, 0, 31, 10), {
      initialDates: [new Date(2023, 0, 31), new Date(2024, 0, 31)],
    });
    // January has 31 days in each year, so turning the year leaves the day alone; only the turn to
    // February shortens the month.
    p.turnTo('结束年', year);
    p.turnTo('结束月', '2月');
    expect(p.chosen('结束日')).toBe(`${days}日`);
    // The day wheel wraps around: after the last day comes the 1st.
    const items = within(p.wheel('结束日'))
      .getAllByRole('option')
      .map((o) => o.textContent);
    expect(items[items.indexOf(`${days}日`) + 1]).toBe('1日');
  });

  // Equal days pass because only a start later than the end is refused, and the end is moved to
  // 23:59:59 after that comparison.
  it('confirms a one-day range as the whole of that day and closes', () => {
    const p = open(new Date(2024, 8, 5, 10), {
      initialDates: [new Date(2024, 8, 5), new Date(2024, 8, 5)],
    });
    p.confirm();
    expect(p.onConfirm).toHaveBeenCalledExactlyOnceWith([
      new Date(2024, 8, 5, 0, 0, 0),
      new Date(2024, 8, 5, 23, 59, 59),
    ]);
    expect(p.kinds()).toEqual(['page']);
  });

  it('refuses a start after the end with a notice and stays open', () => {
    const p = open(new Date(2024, 8, 5, 10), {
      initialDates: [new Date(2024, 8, 6), new Date(2024, 8, 5)],
    });
    p.confirm();
    expect(p.onConfirm).not.toHaveBeenCalled();
    screen.getByText('开始日期应早于结束日期！');
    expect(p.kinds()).toEqual(['page', 'dialog', 'dialog']);
    // The picker has a close button with the same label, so the last one found is taken: that of
    // the notice opened on top.
    fireEvent.click(screen.getAllByRole('button', { name: '关闭' }).at(-1) as HTMLElement);
    expect(p.kinds()).toEqual(['page', 'dialog']);
    expect(p.side('开始')).toBe('2024年9月6日');
  });

  it('closes on its close icon without an answer', () => {
    const p = open(new Date(2024, 8, 5, 10));
    fireEvent.click(
      within(screen.getByRole('dialog', { name: '选择日期' })).getByRole('button', {
        name: '关闭',
      }),
    );
    expect(p.kinds()).toEqual(['page']);
    expect(p.onConfirm).not.toHaveBeenCalled();
  });
});

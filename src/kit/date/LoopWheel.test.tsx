import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoopWheel } from './LoopWheel';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A drag of `by` pixels upwards in two moves `stepMs` apart, lifted after `restMs`. */
function drag(by: number, stepMs: number, restMs: number) {
  const onChange = vi.fn();
  render(
    <LoopWheel name="月" count={12} index={0} onChange={onChange} label={(i) => `${i + 1}月`} />,
  );
  const wheel = screen.getByRole('listbox', { name: '月' });
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  fireEvent.pointerDown(wheel, { pointerId: 1, clientY: 200 });
  wait(stepMs);
  fireEvent.pointerMove(wheel, { pointerId: 1, clientY: 200 - by / 2 });
  wait(stepMs);
  fireEvent.pointerMove(wheel, { pointerId: 1, clientY: 200 - by });
  wait(restMs);
  fireEvent.pointerUp(wheel, { pointerId: 1, clientY: 200 - by });
  return onChange.mock.calls.map(([index]) => index as number);
}

describe('LoopWheel', () => {
  it.each([
    [66, [3]], // three items up
    [-44, [10]], // two items down from January wraps round to November
    [10, []], // less than half an item: back where it was
  ])('a slow drag of %i px, held before the lift, settles by distance: %j', (by, chosen) => {
    expect(drag(by, 100, 150)).toEqual(chosen);
  });

  it('carries a fling on with the release speed', () => {
    // 22 px in 16 ms at the end: 1.375 px/ms for 50 ms is about three more items.
    expect(drag(44, 10, 0)).toEqual([5]);
  });
});

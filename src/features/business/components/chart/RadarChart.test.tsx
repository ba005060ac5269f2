/*
 * Checks that the radar takes its sizes from resize observations instead of reading them during a
 * commit, and that it still draws without an observer. The order matters: the first layout gives
 * the box its width and mounts the labels, the second measures them and makes them visible.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubResizeObserver } from '../../../../core/testing/fakeResizeObserver';
import { RadarChart } from './RadarChart';

let resize: ReturnType<typeof stubResizeObserver>;
const layOut = () => act(() => resize.layOut());
/** The grid's outline grows from the centre; the labels stand at its vertices. */
const grow = () => act(() => vi.advanceTimersByTime(600));

const radar = (
  <RadarChart
    animationDuration={1000}
    fillColor="#FD9198"
    labels={['4.0A服务质量', '3.0B图片完整度', '2.0C订单']}
    maxHeight={288}
    maxWidth={288}
    strokeColor="#AAAAAA"
    values={[4, 3, 2]}
  />
);
const shown = () => screen.queryAllByTestId('radar-label').map((label) => label.style.visibility);

beforeEach(() => {
  // Only the frame functions and the performance clock are faked, so advancing the timers drives
  // the growth while other timers stay real.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  resize = stubResizeObserver();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('RadarChart layout', () => {
  it('takes its width, then its labels, from the layouts that follow its commits', () => {
    render(radar);
    // The width starts at 0, so nothing is drawn before the first observation.
    expect(screen.queryByTestId('radar')).toBeNull();
    layOut();
    grow();
    // The labels are mounted by now but not yet measured, so they have no place.
    expect(shown()).toEqual(['hidden', 'hidden', 'hidden']);
    layOut();
    expect(shown()).toEqual(['visible', 'visible', 'visible']);
    // Measured once: the labels' observer is gone, the box's stays for resizes.
    expect(resize.observing()).toBe(1);
  });

  it('measures at once where the page cannot observe sizes', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    render(radar);
    grow();
    expect(shown()).toEqual(['visible', 'visible', 'visible']);
  });
});

import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RadarChart } from './RadarChart';

/**
 * Resize observers the test reports to by hand, as a frame's layout would: each observer once
 * after it starts observing (sizes do not change here).
 */
const observers: { callback: () => void; observed: boolean; pending: boolean }[] = [];
class FakeResizeObserver {
  private readonly entry;
  constructor(callback: () => void) {
    this.entry = { callback, observed: false, pending: false };
    observers.push(this.entry);
  }
  observe() {
    this.entry.observed = true;
    this.entry.pending = true;
  }
  disconnect() {
    this.entry.observed = false;
    this.entry.pending = false;
  }
}
const layOut = () =>
  act(() =>
    observers
      .filter((o) => o.pending)
      .forEach((o) => {
        o.pending = false;
        o.callback();
      }),
  );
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
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  observers.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('RadarChart layout', () => {
  it('takes its width, then its labels, from the layouts that follow its commits', () => {
    render(radar);
    expect(screen.queryByTestId('radar')).toBeNull();
    layOut();
    grow();
    expect(shown()).toEqual(['hidden', 'hidden', 'hidden']);
    layOut();
    expect(shown()).toEqual(['visible', 'visible', 'visible']);
    // Measured once: the labels' observer is gone, the box's stays for resizes.
    expect(observers.filter((o) => o.observed)).toHaveLength(1);
  });

  it('measures at once where the page cannot observe sizes', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    render(radar);
    grow();
    expect(shown()).toEqual(['visible', 'visible', 'visible']);
  });
});

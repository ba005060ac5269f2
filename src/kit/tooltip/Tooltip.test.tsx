/*
 * Tests when the tooltip's bubble appears, fades and goes, on a fake clock, and where it is
 * placed. Sizes come from mocked layout getters and the child's position from a mocked rectangle,
 * so the expected coordinates can be worked out by hand. mount hands out the tap and the bubble
 * lookup; the placement cases also let pending work settle before they read the inline left and
 * top.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Tooltip } from './Tooltip';

const SCREEN = { width: 375, height: 812 };
/**
 * The mocked getters read this at call time, so a test may replace it after mounting but before
 * the tap; beforeEach puts the default back.
 */
let bubbleSize = { width: 100, height: 32 };

beforeEach(() => {
  vi.useFakeTimers();
  bubbleSize = { width: 100, height: 32 };
  // jsdom lays nothing out: give the screen and the bubble their sizes.
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockImplementation(function (this: Element) {
    return this === document.documentElement ? SCREEN.width : 0;
  });
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
    return this === document.documentElement ? SCREEN.height : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.getAttribute('role') === 'tooltip' ? bubbleSize.width : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.getAttribute('role') === 'tooltip' ? bubbleSize.height : 0;
  });
});
afterEach(() => vi.useRealTimers());

/** A tooltip whose child is centred at (x, y). */
function mount(at = { x: 180, y: 100 }, props: { verticalOffset?: number; margin?: number } = {}) {
  const view = render(
    <div>
      <Tooltip message="今日入住的订单数" {...props}>
        <i>?</i>
      </Tooltip>
      <p>elsewhere</p>
    </div>,
  );
  const child = screen.getByLabelText('今日入住的订单数');
  // Tooltip measures this element when the bubble opens, so the mock must be in place before the
  // tap. For x = 180 the box runs from 172 to 188.
  vi.spyOn(child, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: at.x - 8, y: at.y - 8, width: 16, height: 16 }),
  );
  const bubble = () => screen.queryByRole('tooltip');
  const tap = (target: Element = child) => {
    // Press and lift share a pointerId, since a lift with another id is not taken as a tap.
    fireEvent.pointerDown(target, { pointerId: 1 });
    fireEvent.pointerUp(target, { pointerId: 1 });
  };
  // Awaiting an async act flushes queued microtasks without moving the fake clock.
  const settle = () => act(async () => undefined);
  return { ...view, child, bubble, tap, settle };
}

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('Tooltip timing', () => {
  it('shows on a tap, stays 1500 ms after the lift, then fades out in 75 ms', () => {
    const { tap, bubble } = mount();
    tap();
    expect(bubble()?.textContent).toBe('今日入住的订单数');
    expect(bubble()?.style.opacity).toBe('1');
    advance(1499);
    expect(bubble()?.style.opacity).toBe('1');
    advance(1);
    expect(bubble()?.style.opacity).toBe('0');
    advance(75);
    expect(bubble()).toBeNull();
  });

  it('removes the bubble at the first touch anywhere, without fading', () => {
    const { tap, bubble } = mount();
    tap();
    fireEvent.pointerDown(screen.getByText('elsewhere'), { pointerId: 2 });
    expect(bubble()).toBeNull();
  });

  it('replaces its bubble when the child is tapped again', () => {
    const { tap, bubble } = mount();
    tap();
    advance(1000);
    // The press removes the old bubble together with its hide timer and the lift opens a new one.
    // The old timer would have fired at 1500; at 2000 the new bubble is still opaque, and it
    // starts to fade at 2500.
    tap();
    advance(1000);
    expect(bubble()?.style.opacity).toBe('1');
    advance(500);
    expect(bubble()?.style.opacity).toBe('0');
  });

  it('keeps a bubble shown after its lift until the next touch', () => {
    const { child, bubble } = mount();
    // A click with detail 0 stands for the keyboard. No pointer lift follows it, so no hide timer
    // starts.
    fireEvent.click(child, { detail: 0 });
    advance(10_000);
    expect(bubble()?.style.opacity).toBe('1');
    fireEvent.pointerDown(document.body, { pointerId: 3 });
    expect(bubble()).toBeNull();
  });

  it('leaves no bubble behind when its page closes', () => {
    const { tap, unmount } = mount();
    tap();
    unmount();
    expect(document.querySelector('[role=tooltip]')).toBeNull();
    // Runs past the hide and fade delays, so that a timer left by the closed tooltip would fire
    // within the test.
    advance(5000);
  });

  it('ignores a drag that starts on the child', () => {
    const { child, bubble } = mount();
    fireEvent.pointerDown(child, { pointerId: 1, clientX: 0, clientY: 0 });
    // The lift is 40 away from the press, beyond the 10 that still counts as a tap.
    fireEvent.pointerUp(child, { pointerId: 1, clientX: 0, clientY: 40 });
    expect(bubble()).toBeNull();
  });
});

describe('Tooltip placement', () => {
  const place = async (at: { x: number; y: number }, props = {}) => {
    const m = mount(at, props);
    m.tap();
    await m.settle();
    const b = m.bubble() as HTMLElement;
    return { left: parseFloat(b.style.left), top: parseFloat(b.style.top), style: b.style };
  };

  it('sits centred below the child, 24 under its centre, at least 32 high', async () => {
    const { left, top, style } = await place({ x: 180, y: 100 });
    // Half of the width of 100 is taken from the centre: 180 - 50 = 130. The top is 100 + 24.
    expect(left).toBe(130);
    expect(top).toBe(124);
    expect(style.minHeight).toBe('32px');
  });

  it('takes the given offset', async () => {
    expect((await place({ x: 180, y: 100 }, { verticalOffset: 10 })).top).toBe(110);
  });

  it('goes above the child near the bottom of the screen', async () => {
    // Below the child the bubble would start at 790 + 24 = 814, past the screen height of 812.
    expect((await place({ x: 180, y: 790 })).top).toBe(790 - 24 - 32);
  });

  it('keeps 10 from the left edge', async () => {
    // Centring alone would give 5 - 50 = -45.
    expect((await place({ x: 5, y: 100 })).left).toBe(10);
  });

  it('centres a bubble wider than the screen allows', async () => {
    // With 10 kept on both sides 365 would need 385 of the 375 available, so the rest is split
    // evenly: (375 - 365) / 2 = 5, wherever the child is.
    bubbleSize = { width: 365, height: 32 };
    expect((await place({ x: 40, y: 100 })).left).toBe(5);
  });
});

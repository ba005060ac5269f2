/*
 * Runs exitPrompt on fake timers with the toast replaced by a spy, so the 2-second window is
 * stepped through exactly. Each test makes its own press action, because the pressed-once flag
 * lives in that closure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const show = vi.fn();
vi.mock('../kit/toast', () => ({ CRMToast: { show: (text: string) => show(text) } }));

const { exitPrompt, EXIT_HINT } = await import('./exitPrompt');

describe('exit prompt', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    show.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  it('leaves only on a second press within 2 seconds', () => {
    const leave = vi.fn();
    const press = exitPrompt(leave);
    press();
    expect(show).toHaveBeenCalledWith('再按一次退出Pallin旅行商家');
    expect(EXIT_HINT).toBe('再按一次退出Pallin旅行商家');
    // 1999 ms is still inside the 2000 ms window, so the second press leaves.
    vi.advanceTimersByTime(1999);
    press();
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('shows the hint again once the window has closed', () => {
    const leave = vi.fn();
    const press = exitPrompt(leave);
    press();
    vi.advanceTimersByTime(3000);
    press();
    expect(leave).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalledTimes(2);
  });
});

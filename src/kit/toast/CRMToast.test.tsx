/*
 * Drives the toast slot on a fake clock, so that a toast's life of 2000 ms can be checked to the
 * millisecond. The slot is one module-level object shared by these tests; the timers still pending
 * are therefore run after each test, which empties it before real time returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenUtil, initAppScreenFit } from '../screen/ScreenUtil';
import { CRMToast, CRMToastHost } from './CRMToast';

beforeEach(() => {
  vi.useFakeTimers();
  initAppScreenFit({ width: 375, height: 812, bottomInset: 0, textScaleFactor: 1 });
});
afterEach(() => {
  act(() => vi.runOnlyPendingTimers());
  vi.useRealTimers();
  ScreenUtil.resetForTest();
});

const shown = () => screen.queryByRole('status')?.textContent ?? null;
/**
 * Wrapped in act because an expiring toast notifies the host, which then has to render again.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('CRMToast', () => {
  it('two toasts 1.5 s apart: the second replaces the first and lives its own 2 s', () => {
    render(<CRMToastHost />);
    const first = vi.fn();
    const second = vi.fn();

    act(() => CRMToast.show('复制成功！', first));
    expect(shown()).toBe('复制成功！');
    advance(1500);
    act(() => CRMToast.show('确认成功', second));
    expect(shown()).toBe('确认成功');

    advance(500); // 2 s: the first toast's time is up
    // The first toast lost the slot at 1.5 s, yet its callback runs: its timer skips only the
    // clearing.
    expect(first).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('确认成功');
    expect(second).not.toHaveBeenCalled();

    // 1500 + 500 + 1499 = 3499, one millisecond before the second toast ends at 1500 + 2000.
    advance(1499);
    expect(shown()).toBe('确认成功');
    advance(1); // 3.5 s
    expect(shown()).toBeNull();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('removes a toast without a callback after 2 s', () => {
    render(<CRMToastHost />);
    act(() => CRMToast.show('取消成功'));
    advance(1999);
    expect(shown()).toBe('取消成功');
    advance(1);
    expect(shown()).toBeNull();
  });

  it('takes every tap while it is shown', () => {
    const tapped = vi.fn();
    render(
      <div>
        <button type="button" onClick={tapped}>
          下面的按钮
        </button>
        <CRMToastHost />
      </div>,
    );
    const below = screen.getByRole('button', { name: '下面的按钮' });
    act(() => CRMToast.show('登录成功'));
    // The event is sent straight to the button with no hit testing, so lying on top of it is not
    // enough: the click itself has to be stopped.
    fireEvent.click(below);
    fireEvent.click(screen.getByTestId('tap-shield'));
    expect(tapped).not.toHaveBeenCalled();
    advance(2000);
    fireEvent.click(below);
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('still calls the callback when no host is mounted', () => {
    const done = vi.fn();
    // The timer belongs to the slot and not to the host, so it runs with nothing mounted.
    CRMToast.show('x', done);
    vi.advanceTimersByTime(2000);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

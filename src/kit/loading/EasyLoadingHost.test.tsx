/*
 * Drives the loading overlay through EasyLoading and checks what EasyLoadingHost draws and blocks,
 * on fake timers so that toast lifetimes are exact to the millisecond. The overlay's state sits
 * behind a module import and outlives a render, so the teardown dismisses it. Each case renders
 * the page first and then changes the overlay inside act, so the host has redrawn before the DOM
 * is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyLoading, type ToastHandle } from '../../core/loading/EasyLoading';
import { EasyLoadingHost } from './EasyLoadingHost';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Dismissed while the fake clock still runs, so that a shown entry does not carry over into the
  // next case.
  act(() => EasyLoading.dismiss());
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Null means no toast is drawn; an empty string means one is drawn without text. The empty error
 * toast relies on the difference.
 */
const toastText = () => screen.queryByRole('status')?.textContent ?? null;

/**
 * The button and the host share one parent div, the area TapShield guards, so even a click fired
 * straight at the button is caught.
 */
function renderPage() {
  const tapped = vi.fn();
  render(
    <div>
      <button type="button" onClick={tapped}>
        保存
      </button>
      <EasyLoadingHost />
    </div>,
  );
  return { tapped, button: screen.getByRole('button', { name: '保存' }) };
}

describe('EasyLoading', () => {
  it.each([
    { what: 'the indicator', open: () => EasyLoading.show() },
    { what: 'a toast', open: () => EasyLoading.showToast('网络异常') },
  ])('blocks taps on the page while $what shows', ({ open }) => {
    const { tapped, button } = renderPage();
    act(open);
    expect(EasyLoading.isShow).toBe(true);
    fireEvent.click(button);
    fireEvent.mouseDown(button);
    expect(tapped).not.toHaveBeenCalled();
    act(() => EasyLoading.dismiss());
    expect(EasyLoading.isShow).toBe(false);
    fireEvent.click(button);
    // One call in total: the click made under the overlay was swallowed, not held back until the
    // dismissal.
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('shows the indicator until dismissed', () => {
    renderPage();
    act(() => EasyLoading.show());
    advance(60_000);
    screen.getByTestId('easy-loading-indicator');
  });

  it.each([
    { given: undefined, lasts: 10_000 },
    { given: Number.NaN, lasts: 10_000 },
    { given: -5, lasts: 10_000 },
    { given: 0, lasts: 10_000 },
    { given: 1500, lasts: 1500 },
  ])('a toast given duration $given stays $lasts ms', ({ given, lasts }) => {
    renderPage();
    act(() => EasyLoading.showToast('请求超时', given));
    advance(lasts - 1);
    expect(toastText()).toBe('请求超时');
    advance(1);
    expect(toastText()).toBeNull();
    expect(EasyLoading.isShow).toBe(false);
  });

  it.each([
    {
      what: 'the indicator',
      next: () => EasyLoading.show(),
      still: () => screen.queryByTestId('easy-loading-indicator'),
    },
    {
      what: 'a newer toast',
      next: () => EasyLoading.showToast('第二条'),
      still: () => screen.queryByText('第二条'),
    },
  ])("an older toast's timer leaves $what in place", ({ next, still }) => {
    renderPage();
    act(() => EasyLoading.showToast('第一条'));
    advance(5000);
    act(next);
    expect(screen.queryByText('第一条')).toBeNull();
    // The clock now reads 10,000 ms, when the first toast would have ended; the second, shown at
    // 5000, still has 5000 ms left.
    advance(5000);
    expect(still()).not.toBeNull();
  });

  it('the error toast carries the error mark above its text; an empty one the mark alone', () => {
    renderPage();
    act(() => EasyLoading.showError('系统异常，请您稍后重试！', 2000));
    screen.getByTestId('easy-loading-error-mark');
    expect(toastText()).toBe('系统异常，请您稍后重试！');
    act(() => EasyLoading.showError('', 2000));
    screen.getByTestId('easy-loading-error-mark');
    expect(toastText()).toBe('');
    act(() => EasyLoading.showToast('已切换'));
    expect(screen.queryByTestId('easy-loading-error-mark')).toBeNull();
  });

  it('taking the indicator down leaves a toast in its place its full time', () => {
    renderPage();
    act(() => EasyLoading.show());
    act(() => EasyLoading.showError('失败了', 2000));
    advance(200);
    act(() => EasyLoading.dismissIndicator());
    expect(toastText()).toBe('失败了');
    // 200 + 1799 = 1999 of the 2000 ms, so dismissIndicator did not cut the toast short.
    advance(1799);
    expect(toastText()).toBe('失败了');
    act(() => EasyLoading.show());
    act(() => EasyLoading.dismissIndicator());
    expect(EasyLoading.isShow).toBe(false);
  });

  it('an owner takes down its own toast, never a newer one that replaced it', () => {
    renderPage();
    const showOwn = () => {
      // A holder object, because TypeScript does not track an assignment made inside a callback
      // and would narrow a plain local to undefined.
      const holder: { handle?: ToastHandle } = {};
      act(() => {
        holder.handle = EasyLoading.showOwnToast('登录中...', 60_000);
      });
      if (!holder.handle) throw new Error('no handle');
      return holder.handle;
    };
    const own = showOwn();
    expect(EasyLoading.isShowing(own)).toBe(true);
    act(() => EasyLoading.dismissToast(own));
    expect(EasyLoading.isShow).toBe(false);

    const again = showOwn();
    act(() => EasyLoading.showError('系统异常，请您稍后重试！', 2000));
    expect(EasyLoading.isShowing(again)).toBe(false);
    // The old handle no longer matches what is shown, so this must change nothing.
    act(() => EasyLoading.dismissToast(again));
    expect(toastText()).toBe('系统异常，请您稍后重试！');
  });
});

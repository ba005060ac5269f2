import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyLoading } from '../../core/loading/EasyLoading';
import { EasyLoadingHost } from './EasyLoadingHost';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  act(() => EasyLoading.dismiss());
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const toastText = () => screen.queryByRole('status')?.textContent ?? null;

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
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('shows the indicator until dismissed', () => {
    renderPage();
    act(() => EasyLoading.show());
    advance(60_000);
    expect(screen.getByTestId('easy-loading-indicator')).toBeTruthy();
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
    advance(5000);
    expect(still()).not.toBeNull();
  });
});

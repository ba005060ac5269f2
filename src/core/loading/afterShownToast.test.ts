/*
 * Checks when a follow-up toast appears: at once, after the toast on show ends, or not at all. The
 * cases run on fake timers and share one loadingOverlay, so each ends by dismissing what it left
 * there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyLoading, loadingOverlay } from './EasyLoading';
import { afterShownToast } from './afterShownToast';

const shownText = () => (loadingOverlay.shown?.kind === 'toast' ? loadingOverlay.shown.text : null);
const follow = () => afterShownToast(() => EasyLoading.showToast('设置失败', 2000));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  EasyLoading.dismiss();
  vi.useRealTimers();
});

describe('afterShownToast', () => {
  it('shows at once when no toast shows, the indicator included', () => {
    follow();
    expect(shownText()).toBe('设置失败');
    EasyLoading.show();
    follow();
    expect(shownText()).toBe('设置失败');
  });

  it.each([
    { name: 'has had its time', end: () => vi.advanceTimersByTime(2000) },
    { name: 'is taken down', end: () => EasyLoading.dismiss() },
  ])('waits until the message shown $name', ({ end }) => {
    EasyLoading.showError('价格超出可调范围', 2000);
    follow();
    vi.advanceTimersByTime(1999);
    expect(shownText()).toBe('价格超出可调范围');
    end();
    expect(shownText()).toBe('设置失败');
  });

  it('gives way to a newer show that replaces the message', () => {
    EasyLoading.showError('价格超出可调范围', 2000);
    follow();
    // This show replaces the error toast, so the waiting callback is dropped; the dismiss then
    // empties the overlay with nothing left to follow.
    EasyLoading.show();
    EasyLoading.dismiss();
    vi.advanceTimersByTime(5000);
    expect(loadingOverlay.shown).toBeNull();
  });
});

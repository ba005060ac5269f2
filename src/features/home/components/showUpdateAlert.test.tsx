/*
 * Renders a one-route navigator, opens the update dialog over it, and checks the route stack and
 * the launch count after taps. Each case builds its own offer, so the mock's count starts at zero.
 * The screen fit is set before each case and reset after it because it is shared module state.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../../../core/testing/renderNavigator';
import { ScreenUtil, initAppScreenFit } from '../../../kit/screen/ScreenUtil';
import { showUpdateAlert } from './showUpdateAlert';

async function settle() {
  await act(async () => {
    // The zero-delay timer lets promise work queued by a tap finish inside act, so the stack is
    // read after React has applied it.
    await new Promise((r) => setTimeout(r, 0));
  });
}

beforeEach(() => {
  initAppScreenFit({ width: 375, height: 812, bottomInset: 0, textScaleFactor: 1 });
});

afterEach(() => ScreenUtil.resetForTest());

const offer = (forced: boolean) => ({
  title: '发现新版本',
  content: '修复了已知问题',
  forced,
  launch: vi.fn(),
});

describe('the update dialog', () => {
  it('an optional update offers "取消" and "确定"; "确定" closes it and launches', async () => {
    const { stack } = renderNavigator({ '/home': () => <p>home</p> });
    const optional = offer(false);
    act(() => showUpdateAlert(optional));
    screen.getByText('修复了已知问题');
    screen.getByRole('button', { name: '取消' });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(stack()).toEqual(['/home']);
    expect(optional.launch).toHaveBeenCalledTimes(1);
  });

  it('a forced update keeps its one button’s dialog open and refuses the back guard', async () => {
    const { stack, navigator } = renderNavigator({ '/home': () => <p>home</p> });
    const forced = offer(true);
    act(() => showUpdateAlert(forced));
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Finding the button a second time already needs the dialog to have survived the first tap;
    // the count of two then shows that each tap launches.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(stack()).toEqual(['/home', 'dialog']);
    expect(forced.launch).toHaveBeenCalledTimes(2);
    await act(async () => {
      await navigator.maybePop();
    });
    // The back attempt was awaited, so an unchanged stack means it was refused rather than still
    // pending.
    expect(stack()).toEqual(['/home', 'dialog']);
  });
});

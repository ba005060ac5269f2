/*
 * Opens the notice dialog on a test navigator and checks its texts, its buttons, the back action
 * and the choice between a fitted and a scrolling message. The text measurement is replaced by a
 * number each case can set, so the layout depends on that number and not on real text. The
 * navigator's list of route kinds tells whether the dialog is still open.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenUtil, initAppScreenFit } from '../screen/ScreenUtil';
import { renderNavigator } from '../../core/testing/renderNavigator';
import { messageLayout } from './ADCommonDialog';
import { showAdDialog, type AdDialogOptions } from './showAdDialog';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object to exist
 * by then. The factory reads the height on each call, so a case can change it before opening the
 * dialog.
 */
const measured = vi.hoisted(() => ({ height: 40 }));
vi.mock('../views/measureTextLines', () => ({ measureTextHeight: () => measured.height }));

beforeEach(() => {
  measured.height = 40;
  // At this size fit(n) gives n, which lets the expected heights below be written as plain sums.
  initAppScreenFit({ width: 375, height: 812, bottomInset: 0, textScaleFactor: 1 });
});
afterEach(() => ScreenUtil.resetForTest());

/**
 * The promise is not awaited, since it completes only when the dialog closes; isClosed reports
 * that moment instead.
 */
function open(options: AdDialogOptions) {
  const nav = renderNavigator({ '/home': () => <p>page</p> });
  let closed = false;
  act(() => {
    void showAdDialog(options).then(() => {
      closed = true;
    });
  });
  return { ...nav, isClosed: () => closed };
}

describe('showAdDialog', () => {
  it.each([
    [{ title: '新版本', content: '修复问题' }, '新版本', '修复问题'],
    [{ title: '新版本' }, '提示', '新版本'],
    [{ title: '新版本', content: '' }, '提示', '新版本'],
    [{}, '提示', ''],
    [{ title: '', content: '正文' }, '提示', '正文'],
  ])('%j shows the title %s and the message %s', (texts, title, message) => {
    open({ ...texts, allowBack: true });
    expect(screen.getByRole('dialog').getAttribute('aria-label')).toBe(title);
    expect(screen.getByTestId('notice-message').textContent).toBe(message);
  });

  it('stays open on "确定" in the single-button form and runs onDone each time', () => {
    const onDone = vi.fn();
    const { kinds } = open({ title: '强制更新', content: '请更新', onDone, allowBack: false });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onDone).toHaveBeenCalledTimes(2);
    expect(kinds()).toEqual(['page', 'dialog']);
  });

  it.each([
    ['取消', 'onCancel'],
    ['确定', 'onDone'],
  ])('closes on %s before running %s', async (label, name) => {
    const calls: string[] = [];
    const { kinds, isClosed, settle } = open({
      title: '发现新版本',
      content: '是否更新',
      onCancelTitle: '取消',
      // Records how many routes are left when the callback runs: 1 is the page alone, 2 would mean
      // the dialog was still open.
      onCancel: () => calls.push(`onCancel:${kinds().length}`),
      onDone: () => calls.push(`onDone:${kinds().length}`),
      allowBack: true,
    });
    fireEvent.click(screen.getByRole('button', { name: label }));
    await settle();
    expect(calls).toEqual([`${name}:1`]);
    expect(isClosed()).toBe(true);
  });

  it.each([
    [true, ['page']],
    [false, ['page', 'dialog']],
  ])(
    'with allowBack %s the back action leaves %j; a tap beside it never closes it',
    async (allowBack, left) => {
      const { kinds, navigator } = open({ title: 't', content: 'c', allowBack });
      // The barrier is tapped in both cases, as allowBack governs the back action only.
      fireEvent.click(screen.getByTestId('route-barrier'));
      expect(kinds()).toEqual(['page', 'dialog']);
      await act(async () => {
        await navigator.maybePop();
      });
      expect(kinds()).toEqual(left);
    },
  );
});

describe('message block', () => {
  it.each([
    // 0.6 × 812 = 487.2: a measured 353 + 134 fits, 354 does not.
    [353, false, 385],
    [354, true, 487.2 - 118],
  ])('a message measured %i high is long=%s in a block %f high', (h, long, height) => {
    // Compared to five decimals because 0.6 × 812 is floating-point arithmetic.
    expect(messageLayout(h, 812)).toEqual({ long, height: expect.closeTo(height, 5) });
  });

  it('scrolls a long message under a white fade', () => {
    // 600 + 134 = 734 is over the 487.2 limit, so the scrolling block is drawn, with the fade as
    // its last child.
    measured.height = 600;
    open({ title: 't', content: '很长的说明', allowBack: true });
    const block = screen.getByTestId('notice-message');
    expect(block.dataset.long).toBe('true');
    expect((block.lastElementChild as HTMLElement).style.background).toContain('linear-gradient');
  });
});

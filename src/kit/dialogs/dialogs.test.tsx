/*
 * Opens the confirm dialogs over a small two-page navigator and checks what each control does to
 * the route stack, to the callbacks and to the dialog's result. A shared helper renders the pages,
 * shows the dialog and hands back the stack reader with the pending result. Tables of cases then
 * tap one control each and compare the outcome, including whether a callback ran before or after
 * the close. The remaining cases cover the barrier, the back action, a second close from inside a
 * callback, the buttons shown, and showing a dialog with no navigator.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCloseRoute } from '../../core/navigator';
import { ScreenUtil, initAppScreenFit } from '../screen/ScreenUtil';
import { CommonConfirm } from './CommonConfirm';
import { CommonConfirm2 } from './CommonConfirm2';
import { CommonConfirm3 } from './CommonConfirm3';
import { ConfirmDialog } from './ConfirmDialog';
import { CustomDialog } from './CustomDialog';
import { showDialog } from './showDialog';
import { renderNavigator } from '../../core/testing/renderNavigator';

// The dialogs compute their sizes while rendering, so the screen measures are set before each test
// builds one.
beforeEach(() => initAppScreenFit({ width: 375, height: 812, bottomInset: 0, textScaleFactor: 1 }));
afterEach(() => ScreenUtil.resetForTest());

/**
 * Two pages, so that a close that removes one entry too many shows up as a missing "/about_page".
 */
const pages = {
  '/home': { build: () => <p>home</p> },
  '/about_page': { build: () => <p>page</p> },
};

/** A page with a dialog over it; returns the stack reader and the dialog's future. */
function openDialog(build: () => ReactNode) {
  // The navigator has to be mounted first: without one, showDialog only warns and answers
  // undefined.
  const nav = renderNavigator(pages, ['/about_page']);
  // The "!" is needed because the compiler cannot see that act runs its callback at once, which
  // sets this before the return.
  let result!: Promise<unknown>;
  act(() => {
    result = showDialog(build);
  });
  // The result is handed out still pending; it settles when the dialog closes, so tests await it
  // only after closing.
  return { ...nav, result };
}

/**
 * Queries afresh on each call, and throws unless exactly one dialog is on screen.
 */
const dialog = () => screen.getByRole('dialog');

/** CommonConfirm with every control given. */
const confirmWithAll = (cb: (name: string) => () => void) => (
  <CommonConfirm onConfirm={cb('confirm')} onCancel={cb('cancel')} onClose={cb('close')} />
);

/** CommonConfirm2 with every control given. */
const confirm2WithAll = (cb: (name: string) => () => void) => (
  <CommonConfirm2
    content="c"
    title="t"
    leftButtonCallBack={cb('left')}
    rightButtonCallBack={cb('right')}
    onClose={cb('close')}
  />
);

describe('dialog controls', () => {
  // Each case records, for every callback, whether the dialog was still open when it ran.
  const cases: {
    name: string;
    build: (cb: (name: string) => () => void) => ReactNode;
    tap: string;
    /**
     * A callback left out of this map must not run. False means the dialog had already left the
     * stack when the callback ran, true that it was still there.
     */
    ran: Record<string, boolean>;
    closes: boolean;
  }[] = [
    {
      name: 'CommonConfirm confirm',
      build: confirmWithAll,
      tap: '确认',
      ran: { confirm: false },
      closes: true,
    },
    {
      name: 'CommonConfirm cancel',
      build: confirmWithAll,
      tap: '取消',
      ran: { cancel: false },
      closes: true,
    },
    {
      name: 'CommonConfirm close mark',
      build: confirmWithAll,
      tap: '关闭',
      ran: { close: false },
      closes: true,
    },
    {
      name: 'CommonConfirm2 取消',
      build: confirm2WithAll,
      tap: '取消',
      ran: { left: false },
      closes: true,
    },
    {
      name: 'CommonConfirm2 right button',
      build: confirm2WithAll,
      tap: '确认',
      ran: { right: false },
      closes: true,
    },
    {
      name: 'CommonConfirm2 close mark',
      build: confirm2WithAll,
      tap: '关闭',
      ran: { close: false },
      closes: true,
    },
    {
      name: "CommonConfirm3 caller's button",
      // The caller's buttons are rendered as given, with no closing wrapped around them, so the
      // callback sees an open dialog and it stays open.
      build: (cb) => (
        <CommonConfirm3
          title="t"
          content="c"
          buttons={[
            <button key="a" type="button" onClick={cb('a')}>
              A
            </button>,
            <button key="b" type="button" onClick={cb('b')}>
              B
            </button>,
          ]}
        />
      ),
      tap: 'B',
      ran: { b: true },
      closes: false,
    },
    {
      name: 'ConfirmDialog 退出 (callback before close)',
      build: (cb) => <ConfirmDialog onConfirm={cb('confirm')} />,
      tap: '退出',
      ran: { confirm: true },
      closes: true,
    },
    {
      name: 'ConfirmDialog 暂不退出',
      // This button closes with no callback to run, so an entry under "confirm" would fail the
      // case.
      build: (cb) => <ConfirmDialog onConfirm={cb('confirm')} />,
      tap: '暂不退出',
      ran: {},
      closes: true,
    },
    {
      name: 'CustomDialog close mark',
      build: (cb) => <CustomDialog content="c" height={300} onClose={cb('close')} />,
      tap: '关闭',
      ran: { close: false },
      closes: true,
    },
  ];

  it.each(cases)('$name', async ({ build, tap, ran, closes }) => {
    // Keeps a list per callback, so a callback that runs twice is told apart from one that runs
    // once.
    const calls: Record<string, boolean[]> = {};
    // A placeholder: the callbacks are built before the navigator exists. They read this variable
    // when they run, so they pick up the real check assigned below.
    let isOpen = () => false;
    const cb = (name: string) => () => {
      (calls[name] ??= []).push(isOpen());
    };
    const nav = openDialog(() => build(cb));
    isOpen = () => nav.stack().includes('dialog');

    fireEvent.click(within(dialog()).getByRole('button', { name: tap }));

    // Turns { confirm: false } into { confirm: [false] }; a second call, a different callback or
    // the wrong order then breaks the equality.
    expect(calls).toEqual(
      Object.fromEntries(Object.entries(ran).map(([name, open]) => [name, [open]])),
    );
    expect(nav.stack()).toEqual(
      closes ? ['/home', '/about_page'] : ['/home', '/about_page', 'dialog'],
    );
    expect(screen.queryByRole('dialog') === null).toBe(closes);
    // Awaited only for cases that close, since the result of an open dialog would still be pending
    // and the test would time out.
    if (closes) await expect(nav.result).resolves.toBeUndefined();
  });

  it.each([
    {
      name: 'CommonConfirm',
      build: (cb: () => void) => <CommonConfirm onConfirm={cb} onCancel={cb} onClose={cb} />,
    },
    {
      name: 'CommonConfirm2',
      build: (cb: () => void) => (
        <CommonConfirm2
          content="c"
          title="t"
          leftButtonCallBack={cb}
          rightButtonCallBack={cb}
          onClose={cb}
        />
      ),
    },
    { name: 'CommonConfirm3', build: () => <CommonConfirm3 content="c" buttons={[]} /> },
    {
      name: 'CustomDialog',
      build: (cb: () => void) => <CustomDialog content="c" height={300} onClose={cb} />,
    },
  ])('a tap beside the card of $name closes it and runs nothing', async ({ build }) => {
    // One mock stands in for every callback the dialog is given, so a single check covers them
    // all.
    const cb = vi.fn();
    const nav = openDialog(() => build(cb));
    fireEvent.click(screen.getByTestId('route-barrier'));
    expect(nav.stack()).toEqual(['/home', '/about_page']);
    expect(cb).not.toHaveBeenCalled();
    await expect(nav.result).resolves.toBeUndefined();
  });

  it('a tap beside the card of ConfirmDialog leaves it open', () => {
    const onConfirm = vi.fn();
    const nav = openDialog(() => <ConfirmDialog onConfirm={onConfirm} />);
    // The click is sent straight to the full-size surface around the card, so this checks that
    // nothing there or above it closes the dialog.
    fireEvent.click(screen.getByTestId('confirm-dialog-surface'));
    expect(nav.stack()).toEqual(['/home', '/about_page', 'dialog']);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('the back action closes a dialog without running its callbacks', () => {
    const cb = vi.fn();
    const nav = openDialog(() => <CommonConfirm onConfirm={cb} onCancel={cb} onClose={cb} />);
    // The void drops what pop returns, so act is given a plain synchronous callback.
    act(() => void nav.navigator.pop());
    expect(nav.stack()).toEqual(['/home', '/about_page']);
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('a callback that closes the dialog again', () => {
  /** Hands out the dialog's own close, as a caller holding it would use it. */
  function GrabClose({ into }: { into: { close?: () => void } }) {
    // Stored during render, so the close is in place before the tap. The component has to sit
    // inside the dialog's tree for the hook to find that route.
    into.close = useCloseRoute();
    return null;
  }

  it.each([
    {
      name: 'CommonConfirm confirm',
      build: (held: { close?: () => void }, cb: () => void) => (
        <>
          <GrabClose into={held} />
          <CommonConfirm onConfirm={cb} />
        </>
      ),
      tap: '确认',
    },
    {
      name: 'CommonConfirm2 right button',
      build: (held: { close?: () => void }, cb: () => void) => (
        <CommonConfirm2 content={<GrabClose into={held} />} title="t" rightButtonCallBack={cb} />
      ),
      tap: '确认',
    },
    {
      name: 'ConfirmDialog 退出',
      build: (held: { close?: () => void }, cb: () => void) => (
        <>
          <GrabClose into={held} />
          <ConfirmDialog onConfirm={cb} />
        </>
      ),
      tap: '退出',
    },
  ])('$name: the page underneath stays', ({ build, tap }) => {
    const held: { close?: () => void } = {};
    // Closes from within the callback, which gives two closes for one tap: CommonConfirm and
    // CommonConfirm2 have closed already, while ConfirmDialog closes afterwards.
    const cb = vi.fn(() => held.close?.());
    const nav = openDialog(() => build(held, cb));
    fireEvent.click(screen.getByRole('button', { name: tap }));
    expect(cb).toHaveBeenCalledTimes(1);
    // Only the dialog's own entry may go; if the second close took the top of the stack,
    // "/about_page" would be lost too.
    expect(nav.stack()).toEqual(['/home', '/about_page']);
  });
});

describe('what the dialogs show', () => {
  // Lists button names in document order. The aria-label comes first because the close mark holds
  // only a drawing and no text; with no buttons the list is empty.
  const buttons = () =>
    within(dialog())
      .queryAllByRole('button')
      .map((b) => b.getAttribute('aria-label') ?? b.textContent);

  it.each([
    {
      name: 'CommonConfirm defaults with onConfirm only',
      view: <CommonConfirm onConfirm={() => undefined} />,
      shown: ['确认'],
    },
    { name: 'CommonConfirm with no callbacks', view: <CommonConfirm />, shown: [] },
    {
      name: 'CommonConfirm with all callbacks and own labels',
      view: (
        <CommonConfirm
          onConfirm={() => undefined}
          onCancel={() => undefined}
          onClose={() => undefined}
          cancelText="不了"
          doneText="知道了"
        />
      ),
      shown: ['关闭', '不了', '知道了'],
    },
    {
      name: 'CommonConfirm2 with onClose only',
      view: (
        <CommonConfirm2 content="开始日期应早于结束日期！" title="提示" onClose={() => undefined} />
      ),
      shown: ['关闭'],
    },
    {
      name: 'CommonConfirm2 with its right button renamed',
      view: (
        <CommonConfirm2
          content="c"
          title="t"
          leftButtonCallBack={() => undefined}
          rightButtonCallBack={() => undefined}
          rightButtonText="同意"
        />
      ),
      shown: ['取消', '同意'],
    },
    {
      name: 'CustomDialog without a close callback',
      view: <CustomDialog content="c" height={300} />,
      shown: [],
    },
  ])('$name: buttons $shown', ({ view, shown }) => {
    openDialog(() => view);
    // Order counts here: the close mark sits in the header, so "关闭" comes before the buttons of
    // the bottom row.
    expect(buttons()).toEqual(shown);
  });

  it('CommonConfirm shows the green check and "提示" by default', () => {
    openDialog(() => <CommonConfirm content="已提交" />);
    // getByText throws when nothing matches, so the call is itself the check.
    within(dialog()).getByText('提示');
    // The icon is hidden from assistive technology, so it is found by its data attribute instead
    // of a role.
    expect(dialog().querySelector('[data-icon="check-circle"]')).not.toBeNull();
    within(dialog()).getByText('已提交');
  });

  it('CommonConfirm hides an empty title and an absent icon', () => {
    // Null hides the icon, whereas undefined would bring back the default check. With no onClose
    // there is no close mark either, so the card must hold no svg at all.
    openDialog(() => <CommonConfirm title="" icon={null} content="m" />);
    expect(screen.queryByText('提示')).toBeNull();
    expect(dialog().querySelector('svg')).toBeNull();
  });

  it('CommonConfirm2 shows its title and content', () => {
    openDialog(() => (
      <CommonConfirm2 content="开始日期应早于结束日期！" title="提示" onClose={() => undefined} />
    ));
    within(dialog()).getByText('提示');
    within(dialog()).getByText('开始日期应早于结束日期！');
  });
});

describe('showDialog', () => {
  it('answers nothing (and warns) before the navigator is mounted', async () => {
    // Silences the expected warning and counts it. This test renders no navigator, which is the
    // condition it is about.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(showDialog(() => <p>x</p>)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('completes with the result the dialog closes with', async () => {
    function Pick() {
      // The value passed to this close becomes the dialog's result, unlike the controls tested
      // above, whose dialogs complete with undefined.
      const close = useCloseRoute();
      return (
        <button type="button" onClick={() => close('picked')}>
          pick
        </button>
      );
    }
    const nav = openDialog(() => <Pick />);
    fireEvent.click(screen.getByRole('button', { name: 'pick' }));
    await expect(nav.result).resolves.toBe('picked');
  });
});

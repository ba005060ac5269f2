/*
 * Checks how three title bars leave a page, by mounting each in a test navigator, tapping its back
 * control and reading the route stack. The cases separate two paths: closing at once without the
 * page's guard, and asking the guard, whose answer arrives asynchronously. The second kind must
 * await settle before reading the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderNavigator, type TestPage } from '../../core/testing/renderNavigator';
import { ScreenUtil, initAppScreenFit } from '../screen/ScreenUtil';
import { CustomAppbar } from './CustomAppbar';
import { JqvAppAppBar } from './JqvAppAppBar';
import { KorvelAppBar } from './KorvelAppBar';

// The bars compute fitted sizes while rendering, so the screen metrics must be set before a test
// mounts anything.
beforeEach(() => initAppScreenFit({ width: 375, height: 812, bottomInset: 0, textScaleFactor: 1 }));
afterEach(() => ScreenUtil.resetForTest());

const home: TestPage = { build: () => <p>home</p> };
/**
 * Uses queryByRole, which gives null when nothing matches, so the same helper can also prove that
 * the control is absent.
 */
const back = () => screen.queryByRole('button', { name: '返回' });

/** Flushes the back guard's answer. */
const settle = () => act(async () => {});

describe('CustomAppbar', () => {
  it('its arrow closes the page, whatever the page guard says', () => {
    const nav = renderNavigator(
      {
        '/home': home,
        '/about_page': { build: () => <CustomAppbar title="关于" />, willPop: () => false },
      },
      ['/about_page'],
    );
    // The guard answers false, yet the page goes: this arrow closes the route directly. The stack
    // is read without settle because the close happens within the click.
    fireEvent.click(back() as HTMLElement);
    expect(nav.stack()).toEqual(['/home']);
  });

  it('with hideBack on a root page shows no back control', () => {
    renderNavigator({ '/home': { build: () => <CustomAppbar title="我的" hideBack /> } });
    screen.getByRole('heading', { name: '我的' });
    // The root route has index 0 in the stack, and the default control is drawn only from index 1
    // up.
    expect(back()).toBeNull();
  });

  it.each([
    { guard: true, after: ['/home'] },
    { guard: false, after: ['/home', '/slidecheck'] },
  ])(
    'with hideBack on a pushed page the default back asks the guard ($guard)',
    async ({ guard, after }) => {
      const nav = renderNavigator(
        {
          '/home': home,
          '/slidecheck': {
            build: () => <CustomAppbar title="安全验证" hideBack />,
            willPop: () => guard,
          },
        },
        ['/slidecheck'],
      );
      fireEvent.click(back() as HTMLElement);
      // The click only starts maybePop; without this wait the stack would be read before the
      // guard's answer took effect.
      await settle();
      expect(nav.stack()).toEqual(after);
    },
  );
});

describe('JqvAppAppBar', () => {
  function RoomStatus() {
    return (
      <div>
        <JqvAppAppBar centerText="房态" rightView={<button type="button">批量</button>} />
        <input aria-label="搜索" />
      </div>
    );
  }

  it.each([
    { guard: true, after: ['/home'] },
    { guard: false, after: ['/home', '/room_status/list'] },
  ])(
    'its back control drops the keyboard focus, then asks the guard ($guard)',
    async ({ guard, after }) => {
      const nav = renderNavigator(
        {
          '/home': home,
          '/room_status/list': { build: () => <RoomStatus />, willPop: () => guard },
        },
        ['/room_status/list'],
      );
      const field = screen.getByRole('textbox', { name: '搜索' });
      field.focus();
      expect(document.activeElement).toBe(field);
      fireEvent.click(back() as HTMLElement);
      // A synthetic click does not move focus by itself, so the change must come from the bar's
      // own handler. It is checked before settle because the blur comes ahead of the guard, and so
      // happens even when the guard refuses.
      expect(document.activeElement).not.toBe(field);
      await settle();
      expect(nav.stack()).toEqual(after);
    },
  );

  // An empty title is falsy and so switches the heading to left alignment.
  it.each([
    { text: '', align: 'left' },
    { text: '财务结算', align: 'center' },
  ])('lays out the title "$text" $align', ({ text, align }) => {
    renderNavigator({ '/home': { build: () => <JqvAppAppBar centerText={text} /> } });
    expect(screen.getByRole('heading').style.textAlign).toBe(align);
  });
});

describe('KorvelAppBar', () => {
  // No guard is given here, so this shows only that the button closes its route within the click.
  it('its back button closes the page', () => {
    const nav = renderNavigator(
      { '/home': home, '/test_page': { build: () => <KorvelAppBar title="测试" elevation={1} /> } },
      ['/test_page'],
    );
    fireEvent.click(back() as HTMLElement);
    expect(nav.stack()).toEqual(['/home']);
  });
});

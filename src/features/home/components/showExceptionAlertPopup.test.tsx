/*
 * Runs new-order pushes against a real navigator with a fake host and in-memory preferences, and
 * reads the outcome from the route stack, the dialog on screen and the stored flag. The lifecycle
 * state picks the path: "resumed" leads to the dialog, another state straight to the order list.
 * Lifecycle, preferences and page history are shared singletons, so they are set anew before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JQVPageHistory } from '../../../core/navigator';
import { renderNavigator } from '../../../core/testing/renderNavigator';
import { ScreenUtil, initAppScreenFit } from '../../../kit/screen/ScreenUtil';
import { installFakeHost, type FakeHost } from '../../../core/testing/FakeHost';
import { Preferences } from '../../../core/session/Preferences';
import { AppLifecycle } from '../../../core/push/AppLifecycle';
import { generateTitle, getPushParams, showExceptionAlertPopup } from './showExceptionAlertPopup';

const FLAG = 'new_order_popup_already_show';
const context = { routeName: '/home' };
let host: FakeHost;
let prefs: Preferences;

/**
 * Lets chained promises run, then waits one real timer turn, all inside act so that the resulting
 * state updates are rendered before the next check.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
  });
}

async function inState(state: string) {
  await host.callModule('nox/lifecycle', 'lifecycleChanged', { state });
}

function app() {
  return renderNavigator({
    '/home': { build: () => <p>home</p> },
    '/order_manage/list': { build: () => <p>orders</p> },
  });
}

beforeEach(async () => {
  initAppScreenFit({ width: 375, height: 812, bottomInset: 0, textScaleFactor: 1 });
  // Answers the state query with "resumed", so tests start in the foreground unless they call
  // inState. The host is installed before the lifecycle instance is touched.
  host = installFakeHost((call) => (call.method === 'getState' ? 'resumed' : null));
  AppLifecycle.resetForTest();
  void AppLifecycle.instance;
  prefs = Preferences.inMemory();
  Preferences.setInstanceForTest(prefs);
  JQVPageHistory.instance.flag = false;
  await settle();
});

afterEach(() => {
  ScreenUtil.resetForTest();
  Preferences.setInstanceForTest(undefined);
});

describe('push link parameters', () => {
  // Pieces are split at every "=" and only the second part is kept, so "a=1=2=3" gives "1" and a
  // bare "b" is skipped. A repeated name keeps its last value, and percent escapes stay encoded.
  it.each<[string, Record<string, string>]>([
    [
      'https://jump.app/orderManagement?businessType=1&orderId=9',
      { businessType: '1', orderId: '9' },
    ],
    ['https://jump.app/orderManagement', {}],
    ['https://jump.app/x?a=1&a=2', { a: '2' }],
    ['https://jump.app/x?a=1=2=3&b', { a: '1' }],
    ['https://jump.app/x?name=%E4%BD%A0', { name: '%E4%BD%A0' }],
    ['?=v&&k=', { '': 'v', k: '' }],
  ])('%s', (url, params) => {
    expect(getPushParams(url)).toEqual(params);
  });

  it.each([
    ['1', '自动接单已为您接到新订单，是否查看'],
    ['2', '您有新的订单待处理'],
    [null, '您有新的订单待处理'],
  ])('business type %s says %s', (type, title) => {
    expect(generateTitle(type)).toBe(title);
  });
});

describe('a new-order push', () => {
  it('in the background opens the order list at once, without a dialog', async () => {
    const { stack, navigator } = app();
    await inState('paused');
    await act(() =>
      showExceptionAlertPopup(context, {}, 'https://jump.app/orderManagement?businessType=1'),
    );
    expect(stack()).toEqual(['/home', '/order_manage/list']);
    // This path passes only the update mark; the link's business type is not forwarded.
    expect(navigator.top?.settings.arguments).toEqual({ update: 'true' });
  });

  it('without a context does nothing', async () => {
    const { stack } = app();
    await act(() => showExceptionAlertPopup(null, {}, 'u'));
    expect(stack()).toEqual(['/home']);
  });

  it('in the foreground shows one dialog for two pushes arriving together; "查看" opens the list', async () => {
    const { stack, navigator } = app();
    // The calls are not awaited, since the first promise settles only when its dialog closes. That
    // call marks a dialog as pending before its first wait, so the second returns at once.
    await act(async () => {
      void showExceptionAlertPopup(context, {}, 'https://jump.app/orderManagement?businessType=1');
      void showExceptionAlertPopup(context, {}, 'https://jump.app/orderManagement?businessType=1');
    });
    await settle();
    expect(screen.getAllByText('酒店新单通知')).toHaveLength(1);
    screen.getByText('自动接单已为您接到新订单，是否查看');
    expect(prefs.getBool(FLAG)).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '查看' }));
    await settle();
    expect(stack()).toEqual(['/home', '/order_manage/list']);
    expect(navigator.top?.settings.arguments).toEqual({ businessType: '1' });
    expect(JQVPageHistory.instance.flag).toBe(true);
    // The flag is removed once the dialog closes, and a missing key reads as null, not false.
    expect(prefs.getBool(FLAG)).toBeNull();
  });

  it('a dialog closed by a tap beside it clears the flag, so the next push shows again', async () => {
    const { stack } = app();
    await act(async () => {
      void showExceptionAlertPopup(context, {}, 'https://jump.app/orderManagement');
    });
    await settle();
    screen.getByText('您有新的订单待处理');
    fireEvent.click(screen.getByTestId('route-barrier'));
    await settle();
    expect(stack()).toEqual(['/home']);
    expect(prefs.getBool(FLAG)).toBeNull();

    // A second push proves that both the stored flag and the in-memory pending mark were released.
    await act(async () => {
      void showExceptionAlertPopup(context, {}, 'https://jump.app/orderManagement');
    });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settle();
    expect(stack()).toEqual(['/home']);
    expect(prefs.getBool(FLAG)).toBeNull();
  });

  it('a stored flag (a dialog of an earlier run) keeps the dialog away', async () => {
    const { stack } = app();
    await prefs.setBool(FLAG, true);
    // Awaiting is fine here: the stored flag ends the call before a dialog opens.
    await act(() => showExceptionAlertPopup(context, {}, 'https://jump.app/orderManagement'));
    expect(stack()).toEqual(['/home']);
  });
});

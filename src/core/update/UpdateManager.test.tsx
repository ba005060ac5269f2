/*
 * Runs the update checks against the real navigator and its dialogs, with a mocked server request
 * and a FakeHost behind the bridge. A test renders the home page first, sets the server's answer,
 * runs the check, then reads the buttons on screen, the route stack and the host calls. Screen
 * fit, platform, cached device info and the shared UpdateManager are all set up again before each
 * test, because they outlive a single render.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../testing/renderNavigator';
import { ScreenUtil, initAppScreenFit } from '../../kit/screen/ScreenUtil';
import { installFakeHost, type FakeHost } from '../channels/FakeHost';
import type { WireValue } from '../channels/wire';
import { resetHostPlatform } from '../device/platform';
import { CommonUtils } from '../device/CommonUtils';
import { CheckForUpdateResponseModel } from './CheckForUpdateModels';
import { UpdateManager } from './UpdateManager';
import { UpdateRequest } from './UpdateRequest';
import { isAllowedWebAddress } from './UrlLauncher';

// The factory supplies just the two methods the checks call. It is hoisted above the imports, so
// the real request module is not loaded.
vi.mock('./UpdateRequest', () => ({
  UpdateRequest: { checkForUpdate: vi.fn(), checkUpdateNew: vi.fn() },
}));

const request = vi.mocked(UpdateRequest.checkForUpdate);
const manual = vi.mocked(UpdateRequest.checkUpdateNew);
let host: FakeHost;

/**
 * Without overrides this is an accepted, newer edition lacking an update type: enough for the
 * manual check to yield an address, but not for the silent check to show a dialog.
 */
const answer = (fields: object) =>
  CheckForUpdateResponseModel.fromJson({
    result: { retcode: 0 },
    editionName: '2.25.01',
    boxTitle: '发现新版本',
    boxContent: '修复了已知问题',
    platformUrl: 'https://download.example.com/app.apk',
    ...fields,
  });

/**
 * Answers by method name alone, whatever the channel. The version given here is what "installed"
 * means in the cases below.
 */
function hostAnswers(call: { channel: string; method: string }): WireValue {
  if (call.method === 'getVersionName') return '2.24.07';
  if (call.method === 'read')
    return { fingerprint: 'f', manufacturer: 'HUAWEI', model: 'P60', sdkInt: 34 };
  if (call.method === 'token') return { channel: 'huawei', deviceToken: 't' };
  if (call.method === 'canLaunch' || call.method === 'launch') return true;
  return null;
}

/**
 * Waits one timer turn inside act, so that React applies the route changes made meanwhile before
 * the test looks at the screen.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

beforeEach(() => {
  vi.resetAllMocks();
  // The platform is chosen through the page's query, so the address is set before the platform is
  // reset, and both are put back after the test.
  history.replaceState(null, '', '/?platform=android');
  resetHostPlatform();
  CommonUtils.cacheAndroidDeviceInfo = undefined;
  host = installFakeHost(hostAnswers);
  // Fixes the screen to 375 by 812 with no bottom inset and unscaled text, so dialogs are laid out
  // from known sizes.
  initAppScreenFit({ width: 375, height: 812, bottomInset: 0, textScaleFactor: 1 });
  UpdateManager.resetForTest();
  // Names the page that dialogs are shown over; it is set after the reset, which starts the
  // manager anew.
  UpdateManager.instance.context = { routeName: '/home' };
});

afterEach(() => {
  ScreenUtil.resetForTest();
  history.replaceState(null, '', '/');
  resetHostPlatform();
});

/**
 * Keeps the arguments in call order, so two clicks on a button show as two entries.
 */
const launched = () =>
  host.calls.filter((c) => c.method === 'launch' || c.method === 'jump').map((c) => c.args);

describe('the silent update check', () => {
  it('asks with the version and the lower-cased brand; type 0 yields true and shows nothing', async () => {
    renderNavigator({ '/home': { build: () => <p>home</p> } });
    request.mockResolvedValue(answer({ updateType: 0, editionName: '2.24.07' }));
    await expect(UpdateManager.instance.updateRequest()).resolves.toBe(true);
    expect(request.mock.calls[0]?.[0].toJson()).toEqual({
      editionName: '2.24.07',
      mobileChannel: 'huawei',
    });
    // queryByRole gives null for a missing button where getByRole would throw, so it suits a check
    // for absence.
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
  });

  // Every row must leave the home page alone on the stack. The negative type differs from type 0:
  // it also shows nothing, but yields false rather than true.
  it.each<[string, CheckForUpdateResponseModel | null]>([
    ['no answer', null],
    ['a refused answer', answer({ updateType: 1, result: { retcode: 1 } })],
    [
      'an answer without a result',
      CheckForUpdateResponseModel.fromJson({ updateType: 1, editionName: 'x' }),
    ],
    ['an answer without an update type', answer({})],
    [
      'an optional update to the installed version',
      answer({ updateType: 1, editionName: '2.24.07' }),
    ],
    ['a negative type', answer({ updateType: -1 })],
  ])('%s yields false without a dialog', async (_name, model) => {
    const { stack } = renderNavigator({ '/home': { build: () => <p>home</p> } });
    request.mockResolvedValue(model);
    await expect(UpdateManager.instance.updateRequest()).resolves.toBe(false);
    // Gives a dialog pushed late the time to appear; checking the stack at once could miss it.
    await settle();
    expect(stack()).toEqual(['/home']);
  });

  it('never throws when the host cannot tell the version', async () => {
    // Takes the place of the host from the setup, so that even asking for the version fails.
    installFakeHost(() => {
      throw new Error('no host');
    });
    await expect(UpdateManager.instance.updateRequest()).resolves.toBe(false);
    expect(request).not.toHaveBeenCalled();
  });

  it('an optional update offers "取消" and "确定"; "确定" closes the dialog and opens the address', async () => {
    const { stack } = renderNavigator({ '/home': { build: () => <p>home</p> } });
    request.mockResolvedValue(answer({ updateType: 1 }));
    // The check resolves while the dialog is still open; it does not wait for the user's choice.
    // Wrapping it in act draws the dialog before the queries below.
    await act(() => UpdateManager.instance.updateRequest());
    expect(screen.getByText('修复了已知问题')).toBeTruthy();
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    // The dialog's route is gone from the stack, so the button both closed it and launched the
    // address.
    expect(stack()).toEqual(['/home']);
    expect(launched()).toEqual([{ url: 'https://download.example.com/app.apk' }]);
  });

  it('a forced update keeps its one button’s dialog open and refuses the back guard', async () => {
    const { stack, navigator } = renderNavigator({ '/home': { build: () => <p>home</p> } });
    request.mockResolvedValue(
      answer({ updateType: 2, platformUrl: 'https://market.example.com/app' }),
    );
    await act(() => UpdateManager.instance.updateRequest());
    // A forced update has no cancel button, which leaves "确定" as the one action.
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The second click finds the button because the first left the dialog open, and it launches
    // again: two clicks, two jumps.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(stack()).toEqual(['/home', 'dialog']);
    expect(launched()).toEqual([
      { path: 'mark', params: {} },
      { path: 'mark', params: {} },
    ]);
    // maybePop honours a route's back guard, so a refusal leaves 'dialog' on top of the stack.
    await act(async () => {
      await navigator.maybePop();
    });
    expect(stack()).toEqual(['/home', 'dialog']);
  });
});

describe('the manual update check', () => {
  // The manual check hands its result to the caller, so no page is rendered here. A row expects
  // the download address for an edition that is present, accepted and different from 2.24.07, and
  // false otherwise.
  it.each<[string, CheckForUpdateResponseModel | null, false | string]>([
    ['a newer edition', answer({}), 'https://download.example.com/app.apk'],
    ['an empty edition, whatever the type', answer({ editionName: '', updateType: 2 }), false],
    ['the installed edition', answer({ editionName: '2.24.07' }), false],
    ['a refused answer', answer({ result: { retcode: -1 } }), false],
    ['no answer', null, false],
  ])('%s', async (_name, model, result) => {
    manual.mockResolvedValue(model);
    await expect(UpdateManager.instance.updateCheck()).resolves.toBe(result);
    // Unlike the silent check's model, the request is a plain object, and it carries isCheckAll
    // besides the version and channel.
    expect(manual).toHaveBeenCalledWith({
      editionName: '2.24.07',
      mobileChannel: 'huawei',
      isCheckAll: true,
    });
  });
});

describe('outside addresses', () => {
  // Covers a foreign https address, the page's own origin, other schemes and the empty text. Just
  // the first two may open.
  it.each([
    ['https://download.example.com/a.apk', true],
    [`${location.origin}/standin-pages/promo`, true],
    ['http://download.example.com/a.apk', false],
    ['javascript:alert(1)', false],
    ['ftp://example.com/a', false],
    ['', false],
  ])('%s may open: %s', (url, allowed) => {
    expect(isAllowedWebAddress(url)).toBe(allowed);
  });

  it('an address that is not allowed never reaches the host', async () => {
    // The call resolves rather than throws for a refused address, so the empty call list is what
    // shows the refusal.
    await UpdateManager.instance.launchURL('http://evil.example.com/app.apk');
    expect(host.calls).toEqual([]);
  });
});

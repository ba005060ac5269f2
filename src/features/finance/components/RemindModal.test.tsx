/*
 * Tests the two ways on from the certification reminder, opening the certification address and
 * going on with the withdrawal, without rendering the real modal. Each test builds a route stack
 * with a placeholder dialog on top, calls the exported handler directly and then checks the stack.
 * A fake host stands in for the platform, so the calls it recorded show whether an address got as
 * far as the system.
 */
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../../core/navigator';
import { installFakeHost, type FakeHost } from '../../../core/testing/FakeHost';
import { renderNavigator } from '../../../core/testing/renderNavigator';
import { CRMToast } from '../../../kit/toast';
import { CommissionProvider } from '../CommissionProvider';
import { handleAuth, handleWithdraw } from './RemindModal';

let host: FakeHost;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(CRMToast, 'show').mockImplementation(() => undefined);
  // Answers true to the two launcher methods and false to anything else; the refusal test replaces
  // this answer before it calls the handler.
  host = installFakeHost((call) => call.method === 'canLaunch' || call.method === 'launch');
});

/** The hub with a page and the reminder above it. */
function aboveTheHub() {
  // Gives four entries, from the bottom: home, hub, web page, dialog. The web page lies between
  // the hub and the dialog so that a return to the hub has to remove more than the dialog.
  const nav = renderNavigator({}, [Routes.CommissionIndexPage, Routes.WebPage]);
  act(() => {
    void nav.navigator.showDialog(() => <p>reminder</p>);
  });
  return nav;
}

describe('the certification address', () => {
  // The empty string matters as much as the wrong schemes, because the modal passes it when the
  // account has no certificate address.
  it.each(['', 'http://vaccount.example/certify', 'javascript:alert(1)', 'tel:10086'])(
    '%j: "认证链接跳转失败", nothing reaches the host, the reminder stays',
    async (address) => {
      const nav = aboveTheHub();
      await act(() => handleAuth(address));
      expect(CRMToast.show).toHaveBeenCalledWith('认证链接跳转失败');
      expect(host.calls).toEqual([]);
      expect(nav.stack()).toEqual([
        Routes.HomePage,
        Routes.CommissionIndexPage,
        Routes.WebPage,
        'dialog',
      ]);
    },
  );

  it('an https address opens in the system browser, then the hub is on top', async () => {
    const nav = aboveTheHub();
    await act(() => handleAuth('https://vaccount.example/certify?h=1'));
    expect(host.calls.map((c) => c.method)).toEqual(['canLaunch', 'launch']);
    expect(nav.stack()).toEqual([Routes.HomePage, Routes.CommissionIndexPage]);
  });

  it('a refusal of the system keeps the reminder', async () => {
    // Even canLaunch is answered false now, so an https address passes the scheme check and fails
    // at the system instead.
    host.answer = () => false;
    const nav = aboveTheHub();
    await act(() => handleAuth('https://vaccount.example/certify'));
    expect(CRMToast.show).toHaveBeenCalledWith('认证链接跳转失败');
    expect(nav.stack()).toHaveLength(4);
  });
});

describe('going on with the withdrawal', () => {
  it('returns to the hub and runs the pending withdrawal once', () => {
    const nav = aboveTheHub();
    const provider = new CommissionProvider();
    const pending = vi.fn();
    provider.withdrawAlert = pending;
    act(() => handleWithdraw(provider));
    expect(nav.stack()).toEqual([Routes.HomePage, Routes.CommissionIndexPage]);
    // The first call set withdrawAlert to null, so this one finds nothing to run and the count
    // stays at 1.
    act(() => handleWithdraw(provider));
    expect(pending).toHaveBeenCalledTimes(1);
  });
});

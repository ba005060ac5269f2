/*
 * Opens each page of BEFORE_START_UP as the route table builds it, in a navigator that is given no
 * holders, and checks that it shows its main button without sending a request. Boot renders these
 * pages before the request road is set up, so a page added to the set has to meet the same
 * conditions.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountInfoChannel } from '../core/channels/AccountInfoChannel';
import { EasyLoading } from '../core/loading/EasyLoading';
import { Routes, type RouteName } from '../core/navigator';
import { renderNavigator } from '../core/testing/renderNavigator';
import { installLoginWorld } from '../features/account/testing/loginWorld';
import { ScreenUtil, initAppScreenFit } from '../kit/screen/ScreenUtil';
import { BEFORE_START_UP, fluRoutes } from './routes';

let world: ReturnType<typeof installLoginWorld>;

beforeEach(() => {
  initAppScreenFit({ width: 375, height: 812, bottomInset: 0, textScaleFactor: 1 });
  world = installLoginWorld();
  vi.spyOn(AccountInfoChannel, 'showLoginInfo').mockResolvedValue(null);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  EasyLoading.dismiss();
  ScreenUtil.resetForTest();
});

describe('the first screens that open before the start-up', () => {
  it('are the consent and the login page', () => {
    // Spreading the set keeps its insertion order, so the order is compared as well.
    expect([...BEFORE_START_UP]).toEqual([Routes.AuthCheck, Routes.LoginPage]);
  });

  it.each([
    [Routes.AuthCheck, '同意'],
    [Routes.LoginPage, '登录'],
  ] as [RouteName, string][])(
    '%s opens without any holder and without a request',
    async (name, button) => {
      const build = fluRoutes.get(name);
      if (!build) throw new Error(`${name} is not in the route table`);
      renderNavigator({ [name]: build }, name, []);
      // The page's chunk is imported lazily, hence the wait of up to 10 seconds.
      await screen.findByRole('button', { name: button }, { timeout: 10_000 });
      expect(screen.queryByRole('alert')).toBeNull();
      // Read only after the button is there, so requests sent while opening would already be
      // recorded.
      expect(world.sent).toEqual([]);
    },
  );
});

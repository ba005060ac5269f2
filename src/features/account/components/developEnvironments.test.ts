/*
 * Checks the environment table and the switch against the real network singletons, with the toast
 * and the host channel replaced by spies. The settings are passed to the table as an argument, so
 * the first test needs no build variables. The second test takes one entry from such a table,
 * hands it to the switch and looks at each place the switch writes to.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountInfoChannel } from '../../../core/channels/AccountInfoChannel';
import * as platform from '../../../core/device/platform';
import { BaseNetwork } from '../../../core/network/BaseNetwork';
import { NoxNetwork } from '../../../core/network/NoxNetwork';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { developEnvironments, switchEnvironment } from './developEnvironments';

beforeEach(() => {
  BaseNetwork.resetForTest();
  NoxNetwork.resetForTest();
  vi.spyOn(EasyLoading, 'showToast').mockImplementation(() => undefined);
  // Both channel spies must return promises, because the switch chains catch onto their results.
  vi.spyOn(AccountInfoChannel, 'selectNet').mockResolvedValue(null);
  vi.spyOn(AccountInfoChannel, 'setEnvironmentVariable').mockResolvedValue(null);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the environment switch', () => {
  it('lists the four environments in order, every server over https or production', () => {
    // The setting behind "other" is left out here, so that entry takes the production fallback.
    const table = developEnvironments({
      VITE_NOX_GREY_BASE_URL: 'https://grey.example.com',
      VITE_NOX_TEST_BASE_URL: 'http://10.0.0.8:8080',
    });
    expect([...table.keys()]).toEqual(['online', 'gray', 'test', 'other']);
    expect([...table.values()].map((e) => e.label)).toEqual(['线上', '灰度', '测试', '其它']);
    expect(table.get('gray')?.baseUrl).toBe('https://grey.example.com');
    // The test setting is a well-formed address but plain http, so the entry falls back to the
    // online one.
    expect(table.get('test')?.baseUrl).toBe(table.get('online')?.baseUrl);
  });

  it.each([
    ['android', false],
    ['ios', true],
  ] as const)('"灰度" on %s sets the mark "grey" and hands "gray" to the host', (os, selectNet) => {
    vi.spyOn(platform, 'isIOS').mockReturnValue(os === 'ios');
    const grey = developEnvironments({ VITE_NOX_GREY_BASE_URL: 'https://grey.example.com' }).get(
      'gray',
    );
    if (!grey) throw new Error('no grey entry');
    switchEnvironment('gray', grey);
    expect(BaseNetwork.instance.environment).toBe('grey');
    expect(NoxNetwork.instance.http.defaults.baseURL).toBe('https://grey.example.com');
    expect(EasyLoading.showToast).toHaveBeenCalledWith('已切换到灰度环境', 1000);
    expect(AccountInfoChannel.setEnvironmentVariable).toHaveBeenCalledWith({ env: 'gray' });
    // On Android the expected list is empty, which proves the call is skipped there.
    expect(vi.mocked(AccountInfoChannel.selectNet).mock.calls).toEqual(selectNet ? [['gray']] : []);
  });
});

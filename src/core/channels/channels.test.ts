/*
 * Pins down what the channel wrappers send to the host and what they make of its answers. A fake
 * host is installed before each test; a test sets the host's answer function, runs a wrapper, then
 * inspects the recorded calls or the settled promise. The last group reverses the direction: the
 * fake host calls a handler that the module has registered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountInfoChannel } from './AccountInfoChannel';
import { PlatformException } from './bridge';
import { ChannelNames } from './channelNames';
import { DeviceInfoChannel } from './DeviceInfoChannel';
import { FakeHost, installFakeHost } from '../testing/FakeHost';
import { FenwaKvStore } from './FenwaKvStore';
import { NativeNavigator } from './NativeNavigator';
import { exitProcess, setNavigationHandler, SystemNavigator } from './SystemChannels';
import type { WireValue } from './wire';

let host: FakeHost;
// Each test gets its own fake host, since the tests compare the recorded call list in full and
// calls from an earlier test would break the match. The debug log is silenced because some
// wrappers write to it.
beforeEach(() => {
  host = installFakeHost();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * Spelled out instead of read from ChannelNames, so a name changed there by accident fails these
 * tests; the host has to use the same strings.
 */
const account = 'strune/account_info_channel';
const device = 'strune/device_info_channel';
const navigator = 'strune/native_navigator';
const kv = 'com.pallin.fenwa.config/kv_store';

describe('what each operation sends', () => {
  const user = { staffID: 7, staffNameEn: 'li' };
  // A row holds the title, the operation, then the expected channel, method and arguments.
  // Operation and method names can differ: setEnvironmentVariable goes out as env_variable and
  // getDeviceID as getDeviceId. Null is expected where the operation sends no argument map.
  it.each<[string, () => Promise<unknown>, string, string, WireValue]>([
    ['getVersionName', () => AccountInfoChannel.getVersionName(), account, 'getVersionName', null],
    [
      'setEnvironmentVariable',
      () => AccountInfoChannel.setEnvironmentVariable({ env: 'uat' }),
      account,
      'env_variable',
      { params: { env: 'uat' } },
    ],
    [
      'selectCurrentHotel',
      () => AccountInfoChannel.selectCurrentHotel({ hotelInfo: { currentHotelID: '9' } }),
      account,
      'selectCurrentHotel',
      { params: { hotelInfo: { currentHotelID: '9' } } },
    ],
    [
      'saveHomeInfo with a map',
      () => AccountInfoChannel.saveHomeInfo({ a: true }),
      account,
      'saveHomeInfo',
      { params: { a: true } },
    ],
    [
      'saveHomeInfo without a map',
      () => AccountInfoChannel.saveHomeInfo(),
      account,
      'saveHomeInfo',
      { params: {} },
    ],
    [
      'saveUserInfo',
      () => AccountInfoChannel.saveUserInfo({ loginInfo: user, userName: 'li' }),
      account,
      'saveUserInfo',
      { params: { loginInfo: user, userName: 'li' } },
    ],
    [
      'showLoginInfo',
      () => AccountInfoChannel.showLoginInfo(),
      account,
      'showLoginInfo',
      { params: {} },
    ],
    [
      'selectNet',
      () => AccountInfoChannel.selectNet('online'),
      account,
      'selectNet',
      { path: 'online' },
    ],
    ['getDeviceID', () => DeviceInfoChannel.getDeviceID(), device, 'getDeviceId', null],
    ['lazyInitPush', () => DeviceInfoChannel.lazyInitPush(), device, 'lazyInitPush', null],
    [
      'jump "mark"',
      () => NativeNavigator.jump('mark'),
      navigator,
      'jump',
      { path: 'mark', params: {} },
    ],
    [
      'setString',
      () => FenwaKvStore.setString('isAgreeUserPrivacyPolicy', '1'),
      kv,
      'setString',
      { key: 'isAgreeUserPrivacyPolicy', value: '1' },
    ],
    ['SystemNavigator.pop', () => SystemNavigator.pop(), 'nox/system', 'exitApp', { status: 0 }],
    ['exitProcess', () => exitProcess(3), 'nox/system', 'exitApp', { status: 3 }],
  ])('%s', async (_name, run, channel, method, args) => {
    // getVersionName rejects an answer that is not a text, so it needs a real one; the other
    // operations here settle on null.
    host.answer = ({ method: m }) => (m === 'getVersionName' ? '2.24.07' : null);
    await run();
    // Comparing the whole list also fails the test when an operation sends a second call.
    expect(host.calls).toEqual([{ channel, method, args }]);
  });

  // Holds while VITE_KV_STORE_CHANNEL is unset or blank in the test run; the name is worked out
  // once, when the channelNames module loads.
  it('uses the default key-value channel when no build setting names one', () => {
    expect(ChannelNames.kvStore).toBe(kv);
  });
});

describe('answers', () => {
  // Only the boolean true counts as confirmation. The text 'true', the number 1 and a map are
  // truthy in JavaScript but must still yield false, because the consent record is stored on the
  // strength of this result.
  it.each<[WireValue, boolean]>([
    [true, true],
    [false, false],
    ['true', false],
    [1, false],
    [null, false],
    [{ ok: true }, false],
  ])('setString answered %j yields %s', async (answer, expected) => {
    host.answer = () => answer;
    await expect(FenwaKvStore.setString('k', 'v')).resolves.toBe(expected);
  });

  // A text wrapped in a map or list is refused too, not unpacked. As not every row is an array,
  // Vitest passes each row whole, so the last case really answers with a list.
  it.each<WireValue>([null, 2024, { name: '2.24.07' }, ['2.24.07']])(
    'getVersionName fails when the host answers %j',
    async (answer) => {
      host.answer = () => answer;
      await expect(AccountInfoChannel.getVersionName()).rejects.toThrow(/not a text/);
    },
  );

  // Null and the empty text both count as valid answers and stay distinct; neither is turned into
  // the other.
  it.each<[WireValue, string | null]>([
    ['abc', 'abc'],
    [null, null],
    ['', ''],
  ])('getDeviceID passes %j on as it comes', async (answer, expected) => {
    host.answer = () => answer;
    await expect(DeviceInfoChannel.getDeviceID()).resolves.toBe(expected);
  });

  it('getDeviceID rejects an id of another kind', async () => {
    host.answer = () => 42;
    await expect(DeviceInfoChannel.getDeviceID()).rejects.toThrow(TypeError);
  });

  it('passes the other answers on unchanged', async () => {
    // A nested value with mixed kinds shows that the answer is not reshaped or reduced to a flag.
    const answer = { saved: [1, 'two'] };
    host.answer = () => answer;
    await expect(AccountInfoChannel.saveUserInfo({})).resolves.toEqual(answer);
    await expect(NativeNavigator.jump('order')).resolves.toEqual(answer);
    await expect(DeviceInfoChannel.lazyInitPush()).resolves.toEqual(answer);
  });

  it('jump and selectNet write the marker line and the answer to the debug log', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    host.answer = () => 'opened';
    await NativeNavigator.jump('orderCheck');
    await AccountInfoChannel.selectNet('online');
    // Two operations give four entries: each logs the marker line and then the host's answer.
    expect(debug.mock.calls).toEqual([['--00-----'], ['opened'], ['--00-----'], ['opened']]);
  });

  it('hands a host error to the caller unchanged', async () => {
    host.answer = () => {
      throw new PlatformException('not_implemented', 'no such method');
    };
    // One promise is checked twice, so the host is called once and both the class and the code are
    // read from the same error.
    const failure = NativeNavigator.jump('comment');
    await expect(failure).rejects.toBeInstanceOf(PlatformException);
    await expect(failure).rejects.toMatchObject({ code: 'not_implemented' });
  });
});

describe('navigation messages from the host', () => {
  it('answers with the handler flag and passes method and arguments', async () => {
    // Returns false for popRoute and true for other methods, so both flags are exercised. A false
    // flag still travels as a successful result (ok true, value false), not as an error.
    const handler = vi.fn(async (method: string) => method !== 'popRoute');
    setNavigationHandler(handler);
    await expect(host.callModule('nox/navigation', 'popRoute')).resolves.toMatchObject({
      ok: true,
      value: false,
    });
    await expect(host.callModule('nox/navigation', 'pushRoute', '/x')).resolves.toMatchObject({
      ok: true,
      value: true,
    });
    // popRoute was called without arguments, and the handler sees null, not undefined.
    expect(handler.mock.calls).toEqual([
      ['popRoute', null],
      ['pushRoute', '/x'],
    ]);
  });

  it('answers not implemented once the handler is removed', async () => {
    // Registering first makes this a test of removal and not merely of a channel that never had a
    // handler.
    setNavigationHandler(async () => true);
    setNavigationHandler(null);
    await expect(host.callModule('nox/navigation', 'popRoute')).resolves.toMatchObject({
      ok: false,
      error: { code: 'not_implemented' },
    });
  });
});

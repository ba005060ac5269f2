import { describe, expect, it, vi } from 'vitest';
import type { WireValue } from '../src/core/channels/wire';
import {
  answerModuleCall,
  maskSecrets,
  type DeviceHostSide,
  type HostSide,
  type RingerMode,
  type StandInPlatform,
} from './hostChannels';

/**
 * Leaves out services and device, so with this side the system channel can answer exitApp alone.
 */
function makeSide(platform: StandInPlatform = 'android') {
  return {
    platform,
    deviceId: 'dev-1',
    deviceToken: 'tok-1',
    setKv: vi.fn(),
    openNativePage: vi.fn(),
    exitApp: vi.fn(),
    noteUser: vi.fn(),
    notePushStarted: vi.fn(),
  } satisfies HostSide;
}

const call = (channel: string, method: string, args: WireValue = null) => ({
  channel,
  method,
  args,
});

describe('answers to the module', () => {
  it.each<[string, StandInPlatform, ReturnType<typeof call>, WireValue]>([
    ['version name', 'android', call('strune/account_info_channel', 'getVersionName'), '2.24.07'],
    ['device id', 'ios', call('strune/device_info_channel', 'getDeviceId'), 'dev-1'],
    [
      'push token on Android',
      'android',
      call('drask_push', 'token'),
      { channel: 'huawei', deviceToken: 'tok-1' },
    ],
    [
      'push token on iOS',
      'ios',
      call('drask_push', 'token'),
      { channel: 'iOS', deviceToken: 'tok-1' },
    ],
    [
      'consent stored',
      'android',
      call('com.pallin.fenwa.config/kv_store', 'setString', {
        key: 'isAgreeUserPrivacyPolicy',
        value: '1',
      }),
      true,
    ],
    [
      'a native page opened',
      'android',
      call('strune/native_navigator', 'jump', { path: 'mark', params: {} }),
      true,
    ],
    [
      'Android device record',
      'android',
      call('nox/device_info', 'read'),
      {
        fingerprint: expect.any(String),
        manufacturer: 'HUAWEI',
        model: expect.any(String),
        sdkInt: 34,
      },
    ],
    [
      'iOS device record',
      'ios',
      call('nox/device_info', 'read'),
      { machine: 'iPhone15,2', systemVersion: expect.any(String) },
    ],
    ['leaving the app', 'android', call('nox/system', 'exitApp', { status: 0 }), null],
  ])('%s', (_name, platform, c, value) => {
    expect(answerModuleCall(c, makeSide(platform))).toEqual({ ok: true, value });
  });

  it('does what each call asks of the host', () => {
    const side = makeSide();
    answerModuleCall(
      call('com.pallin.fenwa.config/kv_store', 'setString', { key: 'k', value: '1' }),
      side,
    );
    answerModuleCall(
      call('strune/native_navigator', 'jump', { path: 'orderCheck', params: {} }),
      side,
    );
    // A missing status counts as 0, so 3 shows that the number given is the one passed on.
    answerModuleCall(call('nox/system', 'exitApp', { status: 3 }), side);
    answerModuleCall(call('strune/device_info_channel', 'lazyInitPush'), side);
    answerModuleCall(
      call('strune/account_info_channel', 'saveUserInfo', {
        params: { userName: 'li', passWord: '***' },
      }),
      side,
    );
    expect(side.setKv).toHaveBeenCalledWith('k', '1');
    expect(side.openNativePage).toHaveBeenCalledWith('orderCheck');
    expect(side.exitApp).toHaveBeenCalledWith(3);
    expect(side.notePushStarted).toHaveBeenCalledOnce();
    expect(side.noteUser).toHaveBeenCalledWith('li');
  });

  it('forgets the signed-in user when the login page opens again', () => {
    const side = makeSide();
    answerModuleCall(
      call('strune/account_info_channel', 'saveUserInfo', { params: { userName: 'li' } }),
      side,
    );
    expect(
      answerModuleCall(call('strune/account_info_channel', 'showLoginInfo', { params: {} }), side),
    ).toMatchObject({ ok: true, value: null });
    // Login notes the name and the opened login page notes null, in that order, which leaves
    // nobody signed in.
    expect(side.noteUser.mock.calls).toEqual([['li'], [null]]);
  });

  // A channel's handler returns null for a method it does not know, and an unknown channel has no
  // handler; both end in the same refusal. Channels are looked up in a Map, so 'constructor' finds
  // no inherited property.
  it.each([
    ['an unknown channel', call('nobody', 'x')],
    ['an unknown method', call('strune/account_info_channel', 'deleteEverything')],
    ['a name that is an object property', call('constructor', 'toString')],
  ])('refuses %s as not implemented', (_name, c) => {
    expect(answerModuleCall(c, makeSide())).toMatchObject({
      ok: false,
      error: { code: 'not_implemented' },
    });
  });

  // Arguments are checked before the side is touched. An exitApp without a status would pass as 0,
  // but the text '0' is refused because the status must be an integer number.
  it.each([
    [
      'setString without a value',
      call('com.pallin.fenwa.config/kv_store', 'setString', { key: 'k' }),
    ],
    [
      'setString with a number',
      call('com.pallin.fenwa.config/kv_store', 'setString', { key: 'k', value: 1 }),
    ],
    ['jump without a page', call('strune/native_navigator', 'jump', { params: {} })],
    ['exitApp with a text status', call('nox/system', 'exitApp', { status: '0' })],
  ])('answers %s with an error and changes nothing', (_name, c) => {
    const side = makeSide();
    expect(answerModuleCall(c, side)).toMatchObject({
      ok: false,
      error: { code: 'handler_failed' },
    });
    expect(
      [side.setKv, side.openNativePage, side.exitApp].every((f) => f.mock.calls.length === 0),
    ).toBe(true);
  });
});

describe('maskSecrets', () => {
  // Keys are matched by their start and without regard to case, so passWordOld is masked as well
  // as password. The walk goes through maps and arrays alike.
  it('replaces password fields at any depth and keeps the rest', () => {
    const args = {
      params: {
        loginInfo: { staffNameEn: 'li', nested: [{ password: 'p2' }] },
        userName: 'li',
        passWord: 'p1',
        passWordOld: 'p0',
      },
    };
    expect(maskSecrets(args)).toEqual({
      params: {
        loginInfo: { staffNameEn: 'li', nested: [{ password: '***' }] },
        userName: 'li',
        passWord: '***',
        passWordOld: '***',
      },
    });
    // maskSecrets builds new maps, so the caller's object keeps the real value; sendToModule
    // relies on this, as it logs the masked copy but sends the original.
    expect(args.params.passWord).toBe('p1');
  });

  // Only keys are tested, so the text 'passWord' as a value or an array item stays.
  it.each<WireValue>([null, 'passWord', 3, ['passWord']])('leaves %j as it is', (value) => {
    expect(maskSecrets(value)).toEqual(value);
  });
});

describe('the system services beside exiting', () => {
  // The codes play the scanner: null means the host has none, otherwise each scan takes the next
  // entry. A null entry, or an exhausted list, means the user closed the scanner. shift consumes
  // the array, so one side can serve a sequence of scans.
  function withDevice(ringerMode: RingerMode, codes: (string | null)[] | null) {
    const device = {
      ringerMode,
      openSettings: vi.fn(),
      scan: vi.fn(() => (codes === null ? null : { text: codes.shift() ?? null })),
    } satisfies DeviceHostSide;
    return { side: { ...makeSide(), device }, device };
  }

  it.each<[RingerMode]>([['normal'], ['vibrate'], ['silent'], ['unknown']])(
    'report the ringer mode %s',
    (mode) => {
      expect(
        answerModuleCall(call('nox/system', 'ringerMode'), withDevice(mode, null).side),
      ).toEqual({ ok: true, value: mode });
    },
  );

  it('open the two settings pages and refuse any other', () => {
    const { side, device } = withDevice('normal', null);
    expect(answerModuleCall(call('nox/system', 'openSettings', { page: 'sound' }), side).ok).toBe(
      true,
    );
    expect(device.openSettings).toHaveBeenCalledWith('sound');
    // The page is looked up in SETTINGS_PAGES first, so 'wifi' is answered as bad arguments
    // without reaching openSettings.
    expect(answerModuleCall(call('nox/system', 'openSettings', { page: 'wifi' }), side).ok).toBe(
      false,
    );
  });

  it('scan with the host’s scanner while one is offered, else answer that there is none', () => {
    // One code is queued: the first scan returns it, and the second finds the list empty and reads
    // a null text, which is a successful answer of null.
    const { side } = withDevice('normal', ['https://a.example/?uuid=1']);
    const scan = () => answerModuleCall(call('nox/system', 'scanCode'), side);
    expect(scan()).toEqual({ ok: true, value: { text: 'https://a.example/?uuid=1' } });
    // The user closed the scanner.
    expect(scan()).toEqual({ ok: true, value: null });
    // Here the reading itself is null, not its text, so the device service gives no answer and the
    // call is refused.
    const none = answerModuleCall(call('nox/system', 'scanCode'), withDevice('normal', null).side);
    expect(none).toMatchObject({ ok: false, error: { code: 'not_implemented' } });
  });
});

import { ChannelNames } from '../src/core/channels/channelNames';
import { ErrorCodes, type WireValue } from '../src/core/channels/wire';
import { asMap, badArgs, done, refuse, type HostAnswer, type ModuleCall } from './answers';
import { answerServiceCall, SERVICE_CHANNELS, type ServicesHostSide } from './serviceChannels';

export type StandInPlatform = 'android' | 'ios';

export const VERSION_NAME = '2.24.07';

/** What the answers read from and do to the stand-in host. */
export interface HostSide {
  readonly platform: StandInPlatform;
  readonly deviceId: string;
  readonly deviceToken: string;
  setKv(key: string, value: string): void;
  openNativePage(name: string): void;
  exitApp(status: number): void;
  /** The account name the module handed over at login (never its password); null once its login page opens again. */
  noteUser(userName: string | null): void;
  notePushStarted(): void;
  /** The platform services' state (foreground, clipboard, camera, browser); their channels are refused without it. */
  readonly services?: ServicesHostSide;
  /** The system services beside exiting: the ringer, the settings pages, the code scanner. */
  readonly device?: DeviceHostSide;
}

export type RingerMode = 'normal' | 'silent' | 'vibrate' | 'unknown';

/** The settings pages the module may open. */
export const SETTINGS_PAGES = ['notification', 'sound'] as const;

export interface DeviceHostSide {
  readonly ringerMode: RingerMode;
  openSettings(page: (typeof SETTINGS_PAGES)[number]): void;
  /**
   * The next reading of the host's scanner: null when the host offers none, else the code's
   * text, or null text when the user closed the scanner.
   */
  scan(): { text: string | null } | null;
}

const MASK = '***';
const SECRET_KEY = /^pass_?word/i;

/** The same value with every password-like field replaced, at any depth. */
export function maskSecrets(value: WireValue): WireValue {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, SECRET_KEY.test(k) ? MASK : maskSecrets(v)]),
  );
}

export function deviceRecord(platform: StandInPlatform): WireValue {
  return platform === 'android'
    ? {
        fingerprint: 'nox/standin_phone/standin:14/UP1A.231005.007/2407:user/release-keys',
        manufacturer: 'HUAWEI',
        model: 'StandIn P60',
        sdkInt: 34,
      }
    : { machine: 'iPhone15,2', systemVersion: '17.5' };
}

/** The push service the stand-in pretends to use on each platform. */
export function pushChannel(platform: StandInPlatform): 'huawei' | 'iOS' {
  return platform === 'android' ? 'huawei' : 'iOS';
}

export function pushToken(side: Pick<HostSide, 'platform' | 'deviceToken'>): WireValue {
  return { channel: pushChannel(side.platform), deviceToken: side.deviceToken };
}

function accountInfo(call: ModuleCall, side: HostSide): HostAnswer | null {
  switch (call.method) {
    case 'getVersionName':
      return done(VERSION_NAME);
    case 'saveUserInfo': {
      const userName = asMap(asMap(call.args)?.params ?? null)?.userName;
      side.noteUser(typeof userName === 'string' ? userName : null);
      return done(true);
    }
    case 'env_variable':
    case 'selectCurrentHotel':
    case 'saveHomeInfo':
      return done(true);
    case 'showLoginInfo':
      // The module's login page is open: whoever was signed in has signed out.
      side.noteUser(null);
      return done(null);
    case 'selectNet':
      return done(null);
    default:
      return null;
  }
}

function deviceInfo(call: ModuleCall, side: HostSide): HostAnswer | null {
  if (call.method === 'getDeviceId') return done(side.deviceId);
  if (call.method === 'lazyInitPush') {
    side.notePushStarted();
    return done(true);
  }
  return null;
}

function nativeNavigator(call: ModuleCall, side: HostSide): HostAnswer | null {
  if (call.method !== 'jump') return null;
  const path = asMap(call.args)?.path;
  if (typeof path !== 'string' || path === '')
    return badArgs(call, 'needs a page name under "path"');
  side.openNativePage(path);
  return done(true);
}

function kvStore(call: ModuleCall, side: HostSide): HostAnswer | null {
  if (call.method !== 'setString') return null;
  const args = asMap(call.args);
  const key = args?.key;
  const value = args?.value;
  if (typeof key !== 'string' || typeof value !== 'string')
    return badArgs(call, 'needs a text "key" and "value"');
  side.setKv(key, value);
  return done(true);
}

function deviceService(call: ModuleCall, device: DeviceHostSide): HostAnswer | null {
  switch (call.method) {
    case 'ringerMode':
      return done(device.ringerMode);
    case 'openSettings': {
      const page = asMap(call.args)?.page;
      const known = SETTINGS_PAGES.find((p) => p === page);
      if (!known) return badArgs(call, '"page" must be "notification" or "sound"');
      device.openSettings(known);
      return done(null);
    }
    case 'scanCode': {
      const reading = device.scan();
      if (!reading) return null;
      return done(reading.text === null ? null : { text: reading.text });
    }
    default:
      return null;
  }
}

function system(call: ModuleCall, side: HostSide): HostAnswer | null {
  if (call.method !== 'exitApp') return side.device ? deviceService(call, side.device) : null;
  const status = asMap(call.args)?.status ?? 0;
  if (typeof status !== 'number' || !Number.isInteger(status))
    return badArgs(call, '"status" must be an integer');
  side.exitApp(status);
  return done(null);
}

type ChannelAnswer = (call: ModuleCall, side: HostSide) => HostAnswer | null;

const channels = new Map<string, ChannelAnswer>([
  [ChannelNames.accountInfo, accountInfo],
  [ChannelNames.deviceInfo, deviceInfo],
  [ChannelNames.nativeNavigator, nativeNavigator],
  [ChannelNames.kvStore, kvStore],
  [
    ChannelNames.deviceInfoService,
    (call, side) => (call.method === 'read' ? done(deviceRecord(side.platform)) : null),
  ],
  [ChannelNames.push, (call, side) => (call.method === 'token' ? done(pushToken(side)) : null)],
  [ChannelNames.system, system],
]);

/** The stand-in host's answer to one call of the module. Pass the call's arguments masked. */
export function answerModuleCall(call: ModuleCall, side: HostSide): HostAnswer {
  const answer = SERVICE_CHANNELS.includes(call.channel)
    ? side.services && answerServiceCall(call, side.services)
    : channels.get(call.channel)?.(call, side);
  return answer ?? refuse(ErrorCodes.notImplemented, `${call.channel} ${call.method}`);
}

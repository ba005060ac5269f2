import { ChannelNames } from '../channels/channelNames';
import { MethodChannel } from '../channels/MethodChannel';
import type { WireValue } from '../channels/wire';

/** What the Android host reports about the device (null: the system has no value). */
export interface AndroidDeviceInfo {
  /** The build fingerprint. */
  fingerprint: string | null;
  manufacturer: string | null;
  model: string | null;
  /** The SDK level. */
  sdkInt: number | null;
}

/** What the iOS host reports about the device (null: the system has no value). */
export interface IosDeviceInfo {
  /** The hardware model code, e.g. "iPhone15,2". */
  machine: string | null;
  systemVersion: string | null;
}

type WireMap = { [key: string]: WireValue };

function asMap(value: WireValue, what: string): WireMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what}: the host's answer is not a map`);
  }
  return value;
}

function text(map: WireMap, key: string, what: string): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`${what}: "${key}" is not a text`);
  return v;
}

function integer(map: WireMap, key: string, what: string): number | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v))
    throw new TypeError(`${what}: "${key}" is not an integer`);
  return v;
}

function androidDeviceInfoFromJson(value: WireValue): AndroidDeviceInfo {
  const what = 'Android device info';
  const map = asMap(value, what);
  return {
    fingerprint: text(map, 'fingerprint', what),
    manufacturer: text(map, 'manufacturer', what),
    model: text(map, 'model', what),
    sdkInt: integer(map, 'sdkInt', what),
  };
}

function iosDeviceInfoFromJson(value: WireValue): IosDeviceInfo {
  const what = 'iOS device info';
  const map = asMap(value, what);
  return { machine: text(map, 'machine', what), systemVersion: text(map, 'systemVersion', what) };
}

const channel = new MethodChannel(ChannelNames.deviceInfoService);

/** The platform's device-information service, reached through the host. */
export const DeviceInfoService = {
  async androidInfo(): Promise<AndroidDeviceInfo> {
    return androidDeviceInfoFromJson(await channel.invokeMethod<WireValue>('read'));
  },
  async iosInfo(): Promise<IosDeviceInfo> {
    return iosDeviceInfoFromJson(await channel.invokeMethod<WireValue>('read'));
  },
};

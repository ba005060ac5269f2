import { CommonUtils } from '../device/CommonUtils';
import { logger } from '../device/logger';
import { hostPlatform } from '../device/platform';
import { MobileClientApi } from './MobileClientApi';

/** The screen as a page sees it: logical size and the device pixel ratio. */
export interface ScreenMetrics {
  width: number;
  height: number;
  devicePixelRatio: number;
}

const MISSING = '--';

function windowMetrics(): ScreenMetrics {
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    devicePixelRatio: window.devicePixelRatio || 1,
  };
}

/** The screen in physical pixels, each product truncated: "1080*2340". */
export function resolvingRate({ width, height, devicePixelRatio }: ScreenMetrics): string {
  return `${Math.trunc(width * devicePixelRatio)}*${Math.trunc(height * devicePixelRatio)}`;
}

function orMissing(value: string | number | null | undefined): string {
  return value === null || value === undefined ? MISSING : String(value);
}

/** A push value, or "--" when the host has no push service to ask. */
async function pushValue(read: () => Promise<string>): Promise<string> {
  try {
    return await read();
  } catch {
    return MISSING;
  }
}

/** The ten texts of the device record the server keeps per logged-in user. */
export async function deviceInfoRecord(
  screen: ScreenMetrics = windowMetrics(),
): Promise<Record<string, string>> {
  const platform = hostPlatform();
  const rate = resolvingRate(screen);
  const info = await CommonUtils.getDeviceInfo();
  let fingerprint = MISSING;
  let manufacturer = MISSING;
  let phoneModel = MISSING;
  let systemVersion = MISSING;
  if (platform === 'ios') {
    manufacturer = 'APPLE';
    if (info && 'machine' in info) {
      phoneModel = orMissing(info.machine);
      systemVersion = orMissing(info.systemVersion);
    }
  } else if (info && 'fingerprint' in info) {
    fingerprint = orMissing(info.fingerprint);
    manufacturer = orMissing(info.manufacturer);
    phoneModel = orMissing(info.model);
    systemVersion = orMissing(info.sdkInt);
  }
  const machinePlatform = platform === 'ios' ? 'iOS' : 'android';
  const appVersion = await CommonUtils.getVersion();
  const deviceId = orMissing(await CommonUtils.getDeviceID());
  const mobileChannel = await pushValue(() => CommonUtils.getPlatformName());
  const token = await pushValue(() => CommonUtils.getDeviceToken());
  return {
    resolvingRate: rate,
    machinePlatform,
    deviceFingerprint: fingerprint,
    manufacturer,
    phoneModel,
    systemVersion,
    appVersion,
    deviceId,
    mobileChannel,
    token,
  };
}

/** The device-information upload; callers do not wait for it, and it never reports a failure. */
export class CollectUserInfo {
  static async updateUserDeviceInfo(screen?: ScreenMetrics): Promise<void> {
    try {
      const deviceInfo = await deviceInfoRecord(screen);
      logger.debug('recordUserInfo');
      await MobileClientApi.recordUserInfo({ deviceInfo });
    } catch (e) {
      logger.warn('device-information upload stopped:', e instanceof Error ? e.message : String(e));
    }
  }
}

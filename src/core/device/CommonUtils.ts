import { AccountInfoChannel } from '../channels/AccountInfoChannel';
import { DeviceInfoChannel } from '../channels/DeviceInfoChannel';
import { DraskPush, type DraskPushChannel, type DraskPushToken } from '../push/DraskPush';
import { DeviceInfoService, type AndroidDeviceInfo, type IosDeviceInfo } from './deviceInfo';
import { sharedLogger, type Logger } from './logger';
import { hostPlatform } from './platform';

export type DeviceInfo = AndroidDeviceInfo | IosDeviceInfo;

const PLATFORM_NAMES: Record<DraskPushChannel, string> = {
  oppo: 'oppo',
  vivo: 'vivo',
  huawei: 'huawei',
  xiaomi: 'xiaomi',
  iOS: 'iOS',
};

async function pushToken(): Promise<DraskPushToken> {
  const token = await DraskPush.instance.token();
  if (!token) throw new Error('no push token: the host has no push service or an unknown one');
  return token;
}

/** What the app learns about the device and the host app. */
export class CommonUtils {
  static cacheAndroidDeviceInfo: AndroidDeviceInfo | undefined;
  static cacheIosDeviceInfo: IosDeviceInfo | undefined;
  /** A read in flight, so that callers arriving together share one read. */
  private static pendingDeviceInfo: Promise<DeviceInfo> | undefined;

  static initLogger(): Logger {
    return sharedLogger();
  }

  static get logger(): Logger {
    return CommonUtils.initLogger();
  }

  /** The host's device id: on iOS a missing one becomes "--", on Android it stays null; null elsewhere. */
  static async getDeviceID(): Promise<string | null> {
    const log = CommonUtils.logger;
    log.debug('getDeviceID....');
    const platform = hostPlatform();
    let id: string | null = null;
    if (platform === 'ios') id = (await DeviceInfoChannel.getDeviceID()) ?? '--';
    else if (platform === 'android') id = await DeviceInfoChannel.getDeviceID();
    log.debug('getDeviceID....', id === null ? 'null' : 'present');
    return id;
  }

  /** The running platform's device record, read once per run; null off the two phones. */
  static async getDeviceInfo(): Promise<DeviceInfo | null> {
    const platform = hostPlatform();
    if (platform === 'other') return null;
    const cached =
      platform === 'ios' ? CommonUtils.cacheIosDeviceInfo : CommonUtils.cacheAndroidDeviceInfo;
    if (cached) {
      CommonUtils.logger.debug('getDeviceInfo---调用缓存拿');
      return cached;
    }
    if (!CommonUtils.pendingDeviceInfo) {
      CommonUtils.logger.debug('getDeviceInfo---调用方法拿');
      CommonUtils.pendingDeviceInfo = CommonUtils.readDeviceInfo(platform).finally(() => {
        CommonUtils.pendingDeviceInfo = undefined;
      });
    }
    return CommonUtils.pendingDeviceInfo;
  }

  private static async readDeviceInfo(platform: 'android' | 'ios'): Promise<DeviceInfo> {
    if (platform === 'ios') {
      const info = await DeviceInfoService.iosInfo();
      CommonUtils.cacheIosDeviceInfo = info;
      return info;
    }
    const info = await DeviceInfoService.androidInfo();
    CommonUtils.cacheAndroidDeviceInfo = info;
    return info;
  }

  /** The operator's IP address is not known to the module: always empty. */
  static async getIpAddress(): Promise<string> {
    return '';
  }

  /** The push service's name ("oppo", "vivo", "huawei", "xiaomi", "iOS"); fails without a push token. */
  static async getPlatformName(): Promise<string> {
    const { channel } = await pushToken();
    const name = PLATFORM_NAMES[channel] ?? '';
    CommonUtils.logger.debug('channel: ', name);
    return name;
  }

  /** The push token; fails without one. */
  static async getDeviceToken(): Promise<string> {
    return (await pushToken()).deviceToken;
  }

  /** 1 on Android, 2 everywhere else. */
  static getPlatformType(): 1 | 2 {
    return hostPlatform() === 'android' ? 1 : 2;
  }

  static getVersion(): Promise<string> {
    return AccountInfoChannel.getVersionName();
  }
}

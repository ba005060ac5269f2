import { CommonUtils } from '../device/CommonUtils';
import type { JsonMap } from './json';
import { rsaEncode } from './rsaEncode';

/** Where a request comes from: "appMobile" for the SMS login, "app" for every other request. */
export type UseSource = 'appMobile' | 'app';

/** The "header" entry of every request. */
export class NetHeaderModel {
  constructor(
    /** The host's device id under RSA, in Base64; null when the encryption failed. */
    public deviceId: string | null,
    public platform: 1 | 2,
    public timestamp: number,
    public useSource: UseSource,
    public version: string,
  ) {}

  /** A new header: the host's device id (encrypted), platform, now, "app", the host's version. */
  static async getModel(): Promise<NetHeaderModel> {
    const hostDeviceId = await CommonUtils.getDeviceID();
    const deviceId = await rsaEncode(hostDeviceId);
    const platform = CommonUtils.getPlatformType();
    const timestamp = Date.now();
    const version = await CommonUtils.getVersion();
    return new NetHeaderModel(deviceId, platform, timestamp, 'app', version);
  }

  toJson(): JsonMap {
    return {
      deviceId: this.deviceId,
      platform: this.platform,
      timestamp: this.timestamp,
      useSource: this.useSource,
      version: this.version,
    };
  }
}

import { CommonUtils } from '../device/CommonUtils';
import { hostDeviceId, hostVersion } from './headerFacts';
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

  /**
   * A new header: the host's device id (encrypted), platform, now, "app", the host's version. The
   * host's answers are the run's kept ones (start-up asks for them), read side by side.
   */
  static async getModel(): Promise<NetHeaderModel> {
    const version = hostVersion();
    // Awaited below; this keeps its failure from being reported as unhandled meanwhile.
    version.catch(() => undefined);
    const deviceId = await rsaEncode(await hostDeviceId());
    const platform = CommonUtils.getPlatformType();
    const timestamp = Date.now();
    return new NetHeaderModel(deviceId, platform, timestamp, 'app', await version);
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

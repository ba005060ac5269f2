import { logger } from '../device/logger';
import { ChannelNames } from './channelNames';
import { MethodChannel } from './MethodChannel';
import type { WireValue } from './wire';

/** A map handed to the host; values travel as the bridge's wire values. */
export type ChannelMap = Record<string, unknown>;

const channel = new MethodChannel(ChannelNames.accountInfo);

/** The host app's account channel. Errors of the host reach the caller unchanged. */
export class AccountInfoChannel {
  /** The host's version name; anything but a text is a fault of the host. */
  static async getVersionName(): Promise<string> {
    const answer = await channel.invokeMethod<WireValue>('getVersionName');
    if (typeof answer !== 'string') {
      throw new TypeError(`getVersionName: the host answered ${describe(answer)}, not a text`);
    }
    return answer;
  }

  static setEnvironmentVariable(params: ChannelMap): Promise<WireValue> {
    return channel.invokeMethod('env_variable', { params });
  }

  static selectCurrentHotel(params: ChannelMap): Promise<WireValue> {
    return channel.invokeMethod('selectCurrentHotel', { params });
  }

  static saveHomeInfo(params?: ChannelMap): Promise<WireValue> {
    return channel.invokeMethod('saveHomeInfo', { params: params ?? {} });
  }

  static saveUserInfo(params: ChannelMap): Promise<WireValue> {
    return channel.invokeMethod('saveUserInfo', { params });
  }

  static showLoginInfo(): Promise<WireValue> {
    return channel.invokeMethod('showLoginInfo', { params: {} });
  }

  static async selectNet(path: string): Promise<WireValue> {
    const answer = await channel.invokeMethod<WireValue>('selectNet', { path });
    logger.debug('--00-----');
    logger.debug(answer);
    return answer;
  }
}

function describe(value: WireValue): string {
  if (value === null) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value === 'object' ? 'map' : typeof value}`;
}

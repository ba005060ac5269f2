import { ChannelNames } from '../channels/channelNames';
import { MethodChannel } from '../channels/MethodChannel';
import type { WireValue } from '../channels/wire';

/** The vendor push services, named exactly as the host names them. */
export type DraskPushChannel = 'iOS' | 'xiaomi' | 'huawei' | 'vivo' | 'oppo';

const CHANNELS: readonly string[] = [
  'iOS',
  'xiaomi',
  'huawei',
  'vivo',
  'oppo',
] satisfies DraskPushChannel[];

export interface DraskPushToken {
  channel: DraskPushChannel;
  deviceToken: string;
}

/** The module's side of the host's push service. */
export class DraskPush {
  private static one: DraskPush | undefined;

  static get instance(): DraskPush {
    DraskPush.one ??= new DraskPush();
    return DraskPush.one;
  }

  private readonly channel = new MethodChannel(ChannelNames.push);

  private constructor() {}

  /** The push token and the service that issued it; null for an unknown service or a bad answer. */
  async token(): Promise<DraskPushToken | null> {
    return pushTokenFromJson(await this.channel.invokeMethod<WireValue>('token'));
  }
}

export function pushTokenFromJson(answer: WireValue): DraskPushToken | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  const { channel, deviceToken } = answer;
  if (typeof channel !== 'string' || !CHANNELS.includes(channel)) return null;
  if (typeof deviceToken !== 'string') return null;
  return { channel: channel as DraskPushChannel, deviceToken };
}

import { ChannelNames } from '../channels/channelNames';
import { MethodChannel } from '../channels/MethodChannel';
import type { WireValue } from '../channels/wire';
import { logger } from '../device/logger';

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

/** A push message: the link it carries. */
export interface DraskPushNotification {
  url: string;
}

/** A new registration of the push token with a vendor service. */
export interface DraskPushRegisterInfo {
  channel: string;
  token: string;
}

export type NotificationListener = (notification: DraskPushNotification) => void;
export type RegisterListener = (info: DraskPushRegisterInfo) => void;

type WireMap = { [key: string]: WireValue };

function textArgument(args: WireValue, key: string, method: string): string {
  const map: WireMap | null =
    typeof args === 'object' && args !== null && !Array.isArray(args) ? args : null;
  const value = map?.[key];
  if (typeof value !== 'string') throw new TypeError(`${method}: "${key}" must be a text`);
  return value;
}

/** One failing listener must not keep the message from the others. */
function callSafely(call: () => void): void {
  try {
    call();
  } catch (e) {
    logger.error('drask_push listener failed:', e instanceof Error ? e.message : String(e));
  }
}

/**
 * The module's side of the host's push service. Making it installs the handler of the host's
 * calls; its listener lists only grow and are called in the order they were added.
 */
export class DraskPush {
  private static one: DraskPush | undefined;

  static get instance(): DraskPush {
    DraskPush.one ??= new DraskPush();
    return DraskPush.one;
  }

  /** Forgets the instance and its listeners. For tests. */
  static resetForTest(): void {
    DraskPush.one = undefined;
  }

  readonly registerListeners: RegisterListener[] = [];
  readonly notificationListeners: NotificationListener[] = [];
  private readonly channel = new MethodChannel(ChannelNames.push);

  private constructor() {
    this.channel.setMethodCallHandler((method, args) => this.handle(method, args));
  }

  /** The push token and the service that issued it; null for an unknown service or a bad answer. */
  async token(): Promise<DraskPushToken | null> {
    return pushTokenFromJson(await this.channel.invokeMethod<WireValue>('token'));
  }

  private handle(method: string, args: WireValue): null {
    // The arguments carry push tokens and links: only the method is logged.
    logger.debug(`drask_push-->method = ${method}`);
    if (method === 'onReceiveNotification') {
      const notification: DraskPushNotification = { url: textArgument(args, 'url', method) };
      // A copy, so that a listener adding another does not change this round.
      for (const listener of [...this.notificationListeners])
        callSafely(() => listener(notification));
    } else if (method === 'pushRegister') {
      const info: DraskPushRegisterInfo = {
        channel: textArgument(args, 'channel', method),
        token: textArgument(args, 'token', method),
      };
      logger.debug('drask_push-->pushRegister called----------', info.channel);
      for (const listener of [...this.registerListeners]) callSafely(() => listener(info));
    }
    return null;
  }
}

function pushTokenFromJson(answer: WireValue): DraskPushToken | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  const { channel, deviceToken } = answer;
  if (typeof channel !== 'string' || !CHANNELS.includes(channel)) return null;
  if (typeof deviceToken !== 'string') return null;
  return { channel: channel as DraskPushChannel, deviceToken };
}

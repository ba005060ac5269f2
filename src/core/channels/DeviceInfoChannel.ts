import { ChannelNames } from './channelNames';
import { MethodChannel } from './MethodChannel';
import type { WireValue } from './wire';

const channel = new MethodChannel(ChannelNames.deviceInfo);

/** The host app's device channel. */
export class DeviceInfoChannel {
  /** The host's device id: a text, or null when the host has none. */
  static async getDeviceID(): Promise<string | null> {
    const answer = await channel.invokeMethod<WireValue>('getDeviceId');
    if (answer !== null && typeof answer !== 'string') {
      throw new TypeError('getDeviceId: the host answered something other than a text or nothing');
    }
    return answer;
  }

  /** Asks the host to start its push service now that the module listens for registrations. */
  static lazyInitPush(): Promise<WireValue> {
    return channel.invokeMethod('lazyInitPush');
  }
}

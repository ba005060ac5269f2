import { ChannelNames } from './channelNames';
import { MethodChannel } from './MethodChannel';
import type { WireValue } from './wire';

const channel = new MethodChannel(ChannelNames.kvStore);

/** The host configuration service's key-value store. */
export class FenwaKvStore {
  /** True only when the host answers the flag true; any other answer counts as not stored. */
  static async setString(key: string, value: string): Promise<boolean> {
    const answer = await channel.invokeMethod<WireValue>('setString', { key, value });
    return typeof answer === 'boolean' ? answer : false;
  }
}

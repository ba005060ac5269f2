import { logger } from '../device/logger';
import { ChannelNames } from './channelNames';
import { MethodChannel } from './MethodChannel';
import type { WireValue } from './wire';

/** Native page names the module opens in the host. */
export type NativePage =
  | 'mark'
  | 'orderCheck'
  | 'order'
  | 'roomPrice'
  | 'roomStatus'
  | 'settlement'
  | 'promotion'
  | 'comment';

const channel = new MethodChannel(ChannelNames.nativeNavigator);

/** Opens the host's own native pages. */
export class NativeNavigator {
  static async jump(path: NativePage | (string & {})): Promise<WireValue> {
    const answer = await channel.invokeMethod<WireValue>('jump', { path, params: {} });
    logger.debug('--00-----');
    logger.debug(answer);
    return answer;
  }
}

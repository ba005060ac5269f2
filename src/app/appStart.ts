import { AccountInfoChannel } from '../core/channels/AccountInfoChannel';
import { isIOS } from '../core/device/platform';
import { configureNoxNetwork, getUserinfo, startHeartbeat } from '../core/network/startup';
import type { ChangeNotifier } from '../core/state';
import { createAppHolders } from './appHolders';

/**
 * What the app needs before its first screen renders and the first screen itself does not carry:
 * the request road set up (session id, environment, encrypted client, heartbeat) and the app-wide
 * holders. Its own chunk, so it loads beside the first screen's instead of in front of it.
 */
export function startApp(): readonly ChangeNotifier[] {
  void getUserinfo().catch(() => undefined);
  if (isIOS()) void AccountInfoChannel.selectNet('online').catch(() => undefined);
  configureNoxNetwork();
  startHeartbeat();
  return createAppHolders();
}

import { AccountInfoChannel } from '../core/channels/AccountInfoChannel';
import { isIOS } from '../core/device/platform';
import { configureNoxNetwork, getUserinfo, startHeartbeat } from '../core/network/startup';

/**
 * What the app needs before its first request and the first screen itself does not carry: the
 * request road set up (session id, environment, encrypted client, heartbeat). Its own chunk, so it
 * loads beside the first screen's instead of in front of it. The state holders are not part of it:
 * each is made at its first lookup, with the first screen that uses it.
 */
export function startApp(): void {
  void getUserinfo().catch(() => undefined);
  if (isIOS()) void AccountInfoChannel.selectNet('online').catch(() => undefined);
  configureNoxNetwork();
  startHeartbeat();
}

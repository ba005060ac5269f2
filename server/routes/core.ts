/*
 * Counts heartbeats and keeps the uploaded device information on the caller's session; without a
 * session, both paths still answer with code 0.
 */
import { envelope } from '../answers';
import type { ApiRegistry } from '../protocol';

/** The app core's own paths: the heartbeat and the device-information upload. */
export function registerCoreRoutes(api: ApiRegistry): void {
  api.post('/mobileClientApi/heartbeat', ({ session }) => {
    if (session) session.heartbeats += 1;
    return envelope(0);
  });

  api.post('/mobileClientApi/recordUserInfo', ({ session, body }) => {
    const info = body.deviceInfo;
    // An array or null leaves the earlier device information in place.
    if (session && typeof info === 'object' && info !== null && !Array.isArray(info)) {
      session.deviceInfo = info as Record<string, unknown>;
    }
    return envelope(0);
  });
}

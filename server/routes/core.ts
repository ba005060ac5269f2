import type { ApiRegistry } from '../protocol';

const ok = { result: { retcode: 0, retdesc: '', data: null, serverIp: '127.0.0.1', ticks: 0 } };

/** The app core's own paths: the heartbeat and the device-information upload. */
export function registerCoreRoutes(api: ApiRegistry): void {
  api.post('/mobileClientApi/heartbeat', ({ session }) => {
    if (session) session.heartbeats += 1;
    return ok;
  });

  api.post('/mobileClientApi/recordUserInfo', ({ session, body }) => {
    const info = body.deviceInfo;
    if (session && typeof info === 'object' && info !== null && !Array.isArray(info)) {
      session.deviceInfo = info as Record<string, unknown>;
    }
    return ok;
  });
}

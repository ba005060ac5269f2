/*
 * Answers the app's update check from one mode held in the state, and lets a loopback-only control
 * route change that mode. The mode stays in force for later checks until it is set again.
 */
import type { FastifyInstance } from 'fastify';
import { ok } from '../answers';
import type { ApiRegistry } from '../protocol';
import { memory, type StandInState } from '../state';
import { loopbackOnly } from '../loopback';

export type UpdateMode = 'none' | 'optional' | 'forced';

/**
 * The edition is also written into DOWNLOAD_URL and, as '22501', into the answer's editionNumber;
 * change the three together.
 */
export const NEWEST_EDITION = '2.25.01';
export const DOWNLOAD_URL = 'https://download.example.com/pallin-merchant/2.25.01.apk';

/** What the next update check answers; tests set it. */
const UPDATES = memory('updates', () => ({ mode: 'none' as UpdateMode }));

/**
 * Holds the modes at run time, where the UpdateMode type no longer exists, to check what the
 * control route receives.
 */
const MODES = new Set<UpdateMode>(['none', 'optional', 'forced']);

/** The update check, and its test control. */
export function registerUpdateRoutes(
  app: FastifyInstance,
  api: ApiRegistry,
  state: StandInState,
): void {
  api.post(
    '/mobileClientApi/common/checkForUpdate',
    (call) => {
      const mode = state.memory(UPDATES).mode;
      const installed = typeof call.body.editionName === 'string' ? call.body.editionName : '';
      // With no update the caller's own edition is echoed back, or '' if it sent no text.
      if (mode === 'none') return ok({ updateType: 0, editionName: installed, platform: 1 });
      return ok({
        updateType: mode === 'forced' ? 2 : 1,
        editionName: NEWEST_EDITION,
        editionNumber: '22501',
        boxTitle: mode === 'forced' ? '重要更新' : '发现新版本',
        boxContent:
          mode === 'forced'
            ? '当前版本已停止服务，请更新到最新版本后继续使用。'
            : '新版本优化了订单处理流程，修复了已知问题。',
        platformUrl: DOWNLOAD_URL,
        platform: 1,
        status: 1,
        id: 25,
        createTime: 1719792000000,
        timestamp: 1719792000000,
      });
    },
    { public: true },
  );

  app.register(async (control) => {
    control.addHook('onRequest', loopbackOnly);
    /** POST /__standin/home/update {"mode": "none" | "optional" | "forced"}: the next update answers. */
    control.post('/__standin/home/update', async (request, reply) => {
      // A request without a body reads as undefined here and gets the 400 instead of throwing.
      const mode = (request.body as { mode?: unknown } | null)?.mode;
      if (typeof mode !== 'string' || !MODES.has(mode as UpdateMode)) {
        return reply.code(400).send({ error: 'expected {"mode": "none" | "optional" | "forced"}' });
      }
      state.memory(UPDATES).mode = mode as UpdateMode;
      return { ok: true };
    });
  });
}

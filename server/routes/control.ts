import type { FastifyInstance } from 'fastify';
import { stringify } from 'lossless-json';
import { minimalUser, type Fault, type JsonMap, type StandInState } from '../state';
import { loopbackOnly } from '../loopback';

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const FAULT_KINDS = new Set(['status', 'raw', 'json', 'delay', 'hang', 'lost']);

/**
 * Checks the fields that each kind needs, so the cast at the end rests on tested values. Extra
 * fields are kept.
 */
function readFault(value: unknown): Fault | null {
  if (!isMap(value) || typeof value.kind !== 'string' || !FAULT_KINDS.has(value.kind)) return null;
  if (value.kind === 'status' && typeof value.status !== 'number') return null;
  if (value.kind === 'raw' && typeof value.body !== 'string') return null;
  if (value.kind === 'lost' && value.then !== 'hang' && value.then !== 'drop') return null;
  // A delay may carry a further fault in "then", checked by the same function, so delays can nest;
  // without "then" it is complete.
  if (
    value.kind === 'delay' &&
    (typeof value.ms !== 'number' || (value.then !== undefined && !readFault(value.then)))
  )
    return null;
  return value as Fault;
}

/**
 * The stand-in's control interface for tests, answered only to loopback callers:
 * POST /__standin/faults {path, fault, times?}, DELETE /__standin/faults[?path=],
 * GET /__standin/requests[?path=], POST /__standin/sessions {user?} → {sessionId},
 * DELETE /__standin/sessions/:id, GET /__standin/analytics, POST /__standin/reset.
 */
export function registerControlRoutes(app: FastifyInstance, state: StandInState): void {
  // The hook binds only the routes registered inside this plugin, so the app's other routes stay
  // open to callers elsewhere.
  app.register(async (control) => {
    control.addHook('onRequest', loopbackOnly);

    control.post('/__standin/faults', async (request, reply) => {
      const body = request.body;
      const fault = isMap(body) ? readFault(body.fault) : null;
      if (!isMap(body) || typeof body.path !== 'string' || !fault) {
        return reply
          .code(400)
          .send({ error: 'expected {"path": text, "fault": {"kind": ...}, "times"?: number}' });
      }
      // A missing, zero or negative count becomes undefined; it does not refuse the request.
      const times = typeof body.times === 'number' && body.times > 0 ? body.times : undefined;
      state.setFault(body.path, fault, times);
      return { ok: true };
    });

    control.delete('/__standin/faults', async (request) => {
      const { path } = request.query as { path?: string };
      state.clearFaults(path);
      return { ok: true };
    });

    control.get('/__standin/requests', async (request, reply) => {
      const { path } = request.query as { path?: string };
      const requests = path ? state.requestsTo(path) : state.requests;
      // Large integers go out as JSON numbers with every digit.
      return reply.type('application/json; charset=utf-8').send(stringify(requests) ?? '[]');
    });

    control.post('/__standin/sessions', async (request) => {
      const body = request.body;
      const user = isMap(body) && isMap(body.user) ? minimalUser(body.user) : minimalUser();
      return { sessionId: state.mintSession(user).id };
    });

    control.delete('/__standin/sessions/:id', async (request) => {
      const { id } = request.params as { id: string };
      return { ended: state.endSession(id) };
    });

    control.get('/__standin/analytics', async () => state.analyticsHits);

    control.post('/__standin/reset', async () => {
      state.reset();
      return { ok: true };
    });
  });
}

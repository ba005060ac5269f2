import type { FastifyInstance } from 'fastify';
import { expect, vi } from 'vitest';
import { buildStandIn } from './app';
import { encryptEnvelope } from './crypto';
import { REPEAT_WINDOW_MS } from './repeats';
import type { JsonMap } from './state';

/** The app version the route tests speak as; its key is in the android table. */
export const TEST_VERSION = '2.24.07';

/** A stand-in for in-process tests: no built app to serve, no port. */
export function startStandIn(): Promise<FastifyInstance> {
  return buildStandIn({ distDir: '/nonexistent' });
}

/** Posts `{head, body}` encrypted as the Android app does and returns the answer map (status 200). */
export async function postEncrypted(
  app: FastifyInstance,
  path: string,
  body: JsonMap,
  head: JsonMap = {},
): Promise<JsonMap> {
  const settings = app.standIn.settings;
  const key = settings.aesKeys.android[TEST_VERSION] as string;
  const r = encryptEnvelope(JSON.stringify({ head, body }), key, settings.aesIv);
  const res = await app.inject({
    method: 'POST',
    url: `/mobileClientApi/${path}`,
    payload: { ct: '3', v: TEST_VERSION, r },
  });
  expect(res.statusCode).toBe(200);
  return res.json();
}

/** The head of a request made within the session `sessionId`. */
export const sessionHead = (sessionId: string): JsonMap => ({ JqvSessionId: sessionId });

/** The "retcode" of an answer's envelope. */
export const retcode = (answer: JsonMap): unknown => (answer.result as JsonMap).retcode;

/** The token a solved slide check hands back, as the slide page carries it. */
export async function slideResponse(app: FastifyInstance): Promise<string> {
  const page = await app.inject({ method: 'GET', url: '/jqvauth/slideVerify' });
  const match = /"response":"([^"]+)"/.exec(page.body);
  if (!match?.[1]) throw new Error('no response in the slide page');
  return match[1];
}

/** Moves `Date.now` on past the window in which the same create counts as a resend. */
export function passRepeatWindow(): void {
  const later = Date.now() + REPEAT_WINDOW_MS;
  vi.spyOn(Date, 'now').mockReturnValue(later);
}

import { randomBytes } from 'node:crypto';
import { memory, type StandInState } from '../state';

/** The type the slide page reports with its response. */
export const SLIDE_TYPE = '1';
const TOKEN_LIFETIME_MS = 10 * 60_000;

/** Responses the slide page has handed out, each good for one code request. */
const TOKENS = memory('slideTokens', () => new Map<string, number>());

export function issueSlideToken(state: StandInState): string {
  const token = `sv${randomBytes(10).toString('hex')}`;
  state.memory(TOKENS).set(token, Date.now());
  return token;
}

/** Whether a slide page of this server made the response; a good one is used up. */
export function takeSlideToken(state: StandInState, response: unknown, type: unknown): boolean {
  if (typeof response !== 'string' || type !== SLIDE_TYPE) return false;
  const tokens = state.memory(TOKENS);
  const issuedAt = tokens.get(response);
  if (issuedAt === undefined) return false;
  tokens.delete(response);
  return Date.now() - issuedAt <= TOKEN_LIFETIME_MS;
}

import { randomBytes } from 'node:crypto';

/** The type the slide page reports with its response. */
export const SLIDE_TYPE = '1';
const TOKEN_LIFETIME_MS = 10 * 60_000;

/** Responses the slide page has handed out, each good for one code request. */
const tokens = new Map<string, number>();

export function issueSlideToken(): string {
  const token = `sv${randomBytes(10).toString('hex')}`;
  tokens.set(token, Date.now());
  return token;
}

/** Whether a slide page of this server made the response; a good one is used up. */
export function takeSlideToken(response: unknown, type: unknown): boolean {
  if (typeof response !== 'string' || type !== SLIDE_TYPE) return false;
  const issuedAt = tokens.get(response);
  if (issuedAt === undefined) return false;
  tokens.delete(response);
  return Date.now() - issuedAt <= TOKEN_LIFETIME_MS;
}

export function resetSlideTokens(): void {
  tokens.clear();
}

import { randomBytes } from 'node:crypto';
import { memory, type StandInState } from '../state';

/**
 * The one-time keys a password login hands out instead of a session: "Verify" keys name the
 * account of the SMS check, "Pwd" keys the account of the forced password change.
 */
export type LoginKeyKind = 'Verify' | 'Pwd';

const KEY_LIFETIME_MS = 30 * 60_000;

interface Issued {
  kind: LoginKeyKind;
  userName: string;
  issuedAt: number;
}

const KEYS = memory('loginKeys', () => new Map<string, Issued>());

export function issueLoginKey(state: StandInState, kind: LoginKeyKind, userName: string): string {
  const key = `${kind === 'Verify' ? 'LK' : 'PW'}${randomBytes(12).toString('hex')}`;
  state.memory(KEYS).set(key, { kind, userName, issuedAt: Date.now() });
  return key;
}

/** The account of a live key of that kind. */
export function userOfLoginKey(
  state: StandInState,
  kind: LoginKeyKind,
  key: string,
): string | undefined {
  const issued = state.memory(KEYS).get(key);
  if (!issued || issued.kind !== kind || Date.now() - issued.issuedAt > KEY_LIFETIME_MS)
    return undefined;
  return issued.userName;
}

/** Ends a key once it has served (a finished SMS login or password change). */
export function spendLoginKey(state: StandInState, key: string): void {
  state.memory(KEYS).delete(key);
}

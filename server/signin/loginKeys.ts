import { randomBytes } from 'node:crypto';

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

const keys = new Map<string, Issued>();

export function issueLoginKey(kind: LoginKeyKind, userName: string): string {
  const key = `${kind === 'Verify' ? 'LK' : 'PW'}${randomBytes(12).toString('hex')}`;
  keys.set(key, { kind, userName, issuedAt: Date.now() });
  return key;
}

/** The account of a live key of that kind. */
export function userOfLoginKey(kind: LoginKeyKind, key: string): string | undefined {
  const issued = keys.get(key);
  if (!issued || issued.kind !== kind || Date.now() - issued.issuedAt > KEY_LIFETIME_MS)
    return undefined;
  return issued.userName;
}

/** Ends a key once it has served (a finished SMS login or password change). */
export function spendLoginKey(key: string): void {
  keys.delete(key);
}

export function resetLoginKeys(): void {
  keys.clear();
}

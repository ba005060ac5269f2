import { randomInt } from 'node:crypto';
import { memory, type StandInState } from './state';

/** Why a code is sent. */
export type SmsPurpose = 'login' | 'verify' | 'recovery' | string;

export const RESEND_GUARD_MS = 60_000;
const CODE_LIFETIME_MS = 5 * 60_000;

interface SentCode {
  code: string;
  purpose: SmsPurpose;
  sentAt: number;
  used: boolean;
}

export type SendResult = { ok: true; code: string } | { ok: false; retryInSeconds: number };

const SMS = memory('sms', () => ({
  codes: new Map<string, SentCode>(),
  /** Codes a test chose for the next sending to a phone. */
  presetCodes: new Map<string, string>(),
  clock: (): number => Date.now(),
}));

function masked(phone: string): string {
  return phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : '****';
}

/**
 * "Sends" a six-digit code to a phone: prints it on the server's console and keeps it for tests.
 * A second code for the same phone within 60 seconds is refused.
 */
export function sendCode(state: StandInState, phone: string, purpose: SmsPurpose): SendResult {
  const { codes, presetCodes, clock } = state.memory(SMS);
  const now = clock();
  const last = codes.get(phone);
  if (last && now - last.sentAt < RESEND_GUARD_MS) {
    return { ok: false, retryInSeconds: Math.ceil((RESEND_GUARD_MS - (now - last.sentAt)) / 1000) };
  }
  const code = presetCodes.get(phone) ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
  presetCodes.delete(phone);
  codes.set(phone, { code, purpose, sentAt: now, used: false });
  console.log(`[sms] ${purpose} code for ${masked(phone)}: ${code}`);
  return { ok: true, code };
}

/** The last code sent to a phone while it is still valid. */
export function lastCode(state: StandInState, phone: string): string | undefined {
  const { codes, clock } = state.memory(SMS);
  const sent = codes.get(phone);
  return sent && !sent.used && clock() - sent.sentAt < CODE_LIFETIME_MS ? sent.code : undefined;
}

/** Whether `code` is the phone's valid code; a matching code is used up. */
export function checkCode(state: StandInState, phone: string, code: string): boolean {
  const valid = lastCode(state, phone);
  if (valid === undefined || valid !== code) return false;
  // The resend guard stays; only the code itself is spent.
  const sent = state.memory(SMS).codes.get(phone);
  if (sent) sent.used = true;
  return true;
}

/** Makes the next code sent to `phone` be `code`, so a test can choose one with leading zeros. */
export function presetNextCode(state: StandInState, phone: string, code: string): void {
  state.memory(SMS).presetCodes.set(phone, code);
}

/** Replaces the clock until the next reset; tests move time on without waiting. */
export function setSmsClock(state: StandInState, now: () => number): void {
  state.memory(SMS).clock = now;
}

import { CommonUtils } from '../device/CommonUtils';
import { EasyLoading } from '../loading/EasyLoading';
import type { JsonMap } from './json';
import { MESSAGE_MS, NetworkMessages } from './messages';

/**
 * A handler's refusal of an answer: the server's code and text where it gave them, and the
 * messages the handler's rules show for it, in order (none: a silent refusal).
 */
export class Refusal {
  constructor(
    readonly code: number | null,
    readonly text: string | null,
    readonly messages: readonly string[] = [],
  ) {}
}

/** What a handler makes of one answer: the answer it passes, or its refusal. */
export type Verdict = JsonMap | Refusal;

/**
 * How one request ended.
 * - accepted: the server answered and the handler passed the answer;
 * - refused: the server answered and the handler (or the HTTP status) refused it;
 * - lost: posted, but no usable answer came (time limit, dropped connection, unreadable answer,
 *   the caller's own abort): the server may or may not have acted;
 * - notSent: it failed before it was posted; the server knows nothing of it.
 * `messages` are what the rules show for it (`showOutcome`).
 */
export type Outcome<T = JsonMap> =
  | { readonly kind: 'accepted'; readonly answer: T }
  | {
      readonly kind: 'refused';
      readonly code: number | null;
      readonly text: string | null;
      readonly messages: readonly string[];
    }
  | { readonly kind: 'lost'; readonly reason: string; readonly messages: readonly string[] }
  | { readonly kind: 'notSent'; readonly reason: string; readonly messages: readonly string[] };

export type Failure = Exclude<Outcome<never>, { kind: 'accepted' }>;

export const accepted = <T>(answer: T): Outcome<T> => ({ kind: 'accepted', answer });

export function refused(refusal: Refusal): Failure {
  return { kind: 'refused', code: refusal.code, text: refusal.text, messages: refusal.messages };
}

/** Posted without a usable answer; the system-error text unless the caller aborted it. */
export function lost(reason: string, silent = false): Failure {
  return { kind: 'lost', reason, messages: silent ? [] : [NetworkMessages.systemError] };
}

export function notSent(reason: string, silent = false): Failure {
  return { kind: 'notSent', reason, messages: silent ? [] : [NetworkMessages.systemError] };
}

/** The accepted answer, or null for every other end (whose messages were already shown). */
export function answerOf<T>(outcome: Outcome<T>): T | null {
  return outcome.kind === 'accepted' ? outcome.answer : null;
}

/** The outcome with its answer read; a reader that throws makes it lost (unreadable). */
export function readOutcome<T, U>(
  outcome: Outcome<T>,
  read: (answer: T) => U,
  path = '',
): Outcome<U> {
  if (outcome.kind !== 'accepted') return outcome;
  try {
    return accepted(read(outcome.answer));
  } catch (e) {
    const reason = e instanceof Error ? `${e.name}: ${e.message}` : String(e);
    CommonUtils.logger.error(`error-----${path} ${reason}`);
    return lost(`unreadable: ${reason}`);
  }
}

/** Shows the messages the rules give for an outcome, in order, each in the error toast. */
export function showOutcome(outcome: Outcome<unknown>): void {
  if (outcome.kind === 'accepted') return;
  for (const text of outcome.messages) EasyLoading.showError(text, MESSAGE_MS);
}

/**
 * What a write's screen learns in the end:
 * - done: the server holds the write (its answer, or null when only the recheck told);
 * - notDone: it does not (the failure's messages were shown);
 * - unknown: the recheck could not tell either (the failure's messages were shown).
 */
export type WriteEnd<T> =
  | { readonly kind: 'done'; readonly answer: T | null }
  | { readonly kind: 'notDone'; readonly failure: Failure }
  | { readonly kind: 'unknown'; readonly failure: Failure };

/**
 * Asks the server whether a write took effect: true done, false not done, null when it cannot
 * tell (the recheck's own request failed).
 */
export type Recheck = () => Promise<boolean | null>;

/**
 * Settles a write sent with its messages held. An accepted write is done. A refused or lost one
 * may still have happened (a browser resends a POST on a dropped connection and the repeat is
 * refused), so the server is asked again: a write it holds is done, silently; otherwise the
 * failure's own messages show. A write never posted shows its messages without a recheck.
 */
export async function settleWrite<T>(outcome: Outcome<T>, recheck: Recheck): Promise<WriteEnd<T>> {
  if (outcome.kind === 'accepted') return { kind: 'done', answer: outcome.answer };
  if (outcome.kind === 'notSent') {
    showOutcome(outcome);
    return { kind: 'notDone', failure: outcome };
  }
  let held: boolean | null;
  try {
    held = await recheck();
  } catch (e) {
    CommonUtils.logger.error(`error-----recheck ${e instanceof Error ? e.message : String(e)}`);
    held = null;
  }
  if (held === true) return { kind: 'done', answer: null };
  showOutcome(outcome);
  return held === false
    ? { kind: 'notDone', failure: outcome }
    : { kind: 'unknown', failure: outcome };
}

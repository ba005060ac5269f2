import type { RequestOptions } from '../network/BaseNetwork';
import type { JsonMap } from '../network/json';
import { NormalResponseHandler } from '../network/NormalResponseHandler';
import type { NoxResponse } from '../network/NoxResponse';
import {
  accepted,
  lost,
  Refusal,
  refused,
  showOutcome,
  type Outcome,
  type Verdict,
} from '../network/outcome';

/**
 * What a stubbed road gives for a canned answer: a map is accepted, a refusal refused, null (no
 * answer) lost silently, as if its messages had been shown already.
 */
export function outcomeOf(value: Verdict | JsonMap | null | undefined): Outcome {
  if (value instanceof Refusal) return refused(value);
  if (value === null || value === undefined) return { ...lost('stubbed'), messages: [] };
  return accepted(value);
}

/** The answer a handler passed; a refusal fails the test. */
export function passed(verdict: Verdict): JsonMap {
  if (verdict instanceof Refusal) throw new Error(`refused: ${verdict.messages.join(', ')}`);
  return verdict;
}

/**
 * What the road makes of an answer for a stubbed post: the request's handler (the normal one
 * without) judges it, a handler that throws makes it lost, and the messages show unless held.
 * No answer (null) is lost, silently.
 */
export async function handled(
  options: RequestOptions,
  response: NoxResponse | null,
): Promise<Outcome> {
  if (response === null) return outcomeOf(null);
  let outcome: Outcome;
  try {
    const verdict = await (
      options.responseHandler ?? new NormalResponseHandler()
    ).responseDataHandler(response, null);
    outcome = verdict instanceof Refusal ? refused(verdict) : accepted(verdict);
  } catch (e) {
    outcome = lost(e instanceof Error ? e.message : String(e));
  }
  if ((options.messages ?? 'show') === 'show') showOutcome(outcome);
  return outcome;
}

/** A handler's verdict as the road leaves it to a caller: a refusal's messages shown, then null. */
export function shown(verdict: Verdict): JsonMap | null {
  if (!(verdict instanceof Refusal)) return verdict;
  showOutcome(refused(verdict));
  return null;
}

import { NetworkMessages } from '../../core/network/messages';
import { Refusal, refused, type Outcome } from '../../core/network/outcome';
import type { AnswerFrame } from './models/readers';

/** The writes on an order whose effect the order's status shows when it is loaded again. */
export type OrderWrite = 'confirm' | 'refuse' | 'cancel';

/** The status letters an order can have once each write has taken effect. */
const HELD: Readonly<Record<OrderWrite, ReadonlySet<string>>> = {
  // A confirmed order may have moved on since: checked in, settled, departed or not shown up.
  confirm: new Set(['A', 'F', 'C', 'X', 'B']),
  refuse: new Set(['O', 'U', 'G']),
  cancel: new Set(['D']),
};

/** Whether an order in `status` holds the write; null when no status is known. */
export function writeHeld(write: OrderWrite, status: string | null): boolean | null {
  if (status === null || status === '') return null;
  return HELD[write].has(status);
}

/**
 * The page's own verdict on an answer the order handler passed, read from its top-level code (an
 * answer without one counts as not 0): null passes it, a refusal carries the page's texts.
 */
export type TopLevelCheck = (answer: AnswerFrame) => Refusal | null;

/** "确认失败：" with the text inside the answer's result. */
export const confirmCheck: TopLevelCheck = (a) => {
  if (a.retcode === 0) return null;
  const text = a.result?.retdesc ?? null;
  return new Refusal(a.retcode, text, [`确认失败：${text ?? ''}`]);
};

/** A closing turned down says nothing itself: the page tells that the order is confirmed. */
export const closingCheck: TopLevelCheck = (a) =>
  a.retcode === 0 ? null : new Refusal(a.retcode, a.retdesc, []);

/** The sensitive-words text for -301, else "拒单失败：" with the top-level text. */
export const refuseCheck: TopLevelCheck = (a) => {
  if (a.retcode === 0) return null;
  if (a.retcode === -301)
    return new Refusal(a.retcode, a.retdesc, [NetworkMessages.sensitiveWords]);
  return new Refusal(a.retcode, a.retdesc, [`拒单失败：${a.retdesc ?? ''}`]);
};

/** "取消失败：" with the top-level text. */
export const cancelCheck: TopLevelCheck = (a) =>
  a.retcode === 0 ? null : new Refusal(a.retcode, a.retdesc, [`取消失败：${a.retdesc ?? ''}`]);

/** The outcome with the page's verdict folded in: an answer the page refuses becomes refused. */
export function checkedOutcome<T extends AnswerFrame>(
  outcome: Outcome<T>,
  check: TopLevelCheck,
): Outcome<T> {
  if (outcome.kind !== 'accepted') return outcome;
  const refusal = check(outcome.answer);
  return refusal ? refused(refusal) : outcome;
}

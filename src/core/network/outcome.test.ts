/*
 * Checks how a write's outcome and the recheck's answer combine into one end, and which error
 * toasts the user sees on the way. Each settling case feeds an outcome and a scripted recheck to
 * settleWrite, then compares the end, the recorded toasts and the number of rechecks. The reading
 * cases cover turning an accepted answer into another value.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyLoading } from '../loading/EasyLoading';
import {
  accepted,
  lost,
  notSent,
  readOutcome,
  Refusal,
  refused,
  settleWrite,
  type Outcome,
} from './outcome';

vi.mock('../loading/EasyLoading', () => import('../testing/easyLoadingMock'));

const SYSTEM = '系统异常，请您稍后重试！';
const toasts = () => vi.mocked(EasyLoading.showError).mock.calls.map(([text]) => text);

// Toasts are read from the mock's recorded calls, so calls left from one case would count in the
// next.
beforeEach(() => vi.clearAllMocks());

describe('settleWrite', () => {
  const repeat = refused(new Refusal(-1, '请勿重复报名', ['请勿重复报名']));
  // After the outcome come the recheck's result, the expected end, the toasts and whether the
  // recheck runs. The notSent row scripts true on purpose: a recheck made by mistake would turn
  // its end into done.
  it.each<[string, Outcome<string>, boolean | null | 'throws', string, string[], boolean]>([
    ['accepted: done, no recheck', accepted('ok'), true, 'done', [], false],
    ['never posted: not done, no recheck', notSent('no host'), true, 'notDone', [SYSTEM], false],
    ['lost, the server holds it: done, silently', lost('dropped'), true, 'done', [], true],
    ['lost, the server does not: not done', lost('dropped'), false, 'notDone', [SYSTEM], true],
    ['lost, the recheck cannot tell', lost('dropped'), null, 'unknown', [SYSTEM], true],
    ['lost, the recheck throws', lost('dropped'), 'throws', 'unknown', [SYSTEM], true],
    ['a refused repeat of a write that happened: done', repeat, true, 'done', [], true],
    ['refused and not held: its own text', repeat, false, 'notDone', ['请勿重复报名'], true],
    ['lost by the caller’s own abort: no text', lost('aborted', true), false, 'notDone', [], true],
  ])('%s', async (_case, outcome, held, kind, shown, rechecked) => {
    const recheck = vi.fn(async () => {
      if (held === 'throws') throw new Error('recheck broke');
      return held;
    });
    const end = await settleWrite(outcome, recheck);
    expect(end.kind).toBe(kind);
    expect(toasts()).toEqual(shown);
    expect(recheck).toHaveBeenCalledTimes(rechecked ? 1 : 0);
    // After a recheck only the fact of the write is known, so the answer is null; an accepted
    // outcome keeps its own.
    if (kind === 'done') expect(end).toEqual({ kind, answer: rechecked ? null : 'ok' });
  });
});

describe('readOutcome', () => {
  it('reads an accepted answer, makes a reader that throws lost, and passes failures on', () => {
    expect(readOutcome(accepted({ n: 2 }), (a) => a.n)).toEqual(accepted(2));
    const unreadable = readOutcome(accepted({}), () => {
      throw new TypeError('"n" should be an integer');
    });
    expect(unreadable).toMatchObject({ kind: 'lost', messages: [SYSTEM] });
    const failure = lost('dropped');
    // A failure holds no answer to read, so the same object comes back, its messages intact.
    expect(readOutcome(failure, () => 1)).toBe(failure);
  });
});

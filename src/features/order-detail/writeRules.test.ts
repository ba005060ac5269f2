/*
 * Checks how an order write is judged: from the order's status once it is loaded again, and from
 * the top-level code of the answer. Both tables run against the real rules without mocks. In the
 * second, each frame is wrapped as accepted and sent through `checkedOutcome` with one page's
 * check.
 */
import { describe, expect, it } from 'vitest';
import { accepted, lost, type Outcome } from '../../core/network/outcome';
import { ResponseSuccessModel } from './models/answerModels';
import {
  cancelCheck,
  checkedOutcome,
  closingCheck,
  confirmCheck,
  refuseCheck,
  writeHeld,
  type OrderWrite,
  type TopLevelCheck,
} from './writeRules';

describe('writeHeld', () => {
  // Null is a third result beside true and false: a null or empty status proves nothing about the
  // write. F still holds a confirm because the order may have moved on from A.
  it.each<[OrderWrite, string | null, boolean | null]>([
    ['confirm', 'A', true],
    ['confirm', 'F', true],
    ['confirm', 'V', false],
    ['confirm', 'O', false],
    ['refuse', 'O', true],
    ['refuse', 'G', true],
    ['refuse', 'A', false],
    ['cancel', 'D', true],
    ['cancel', 'E', false],
    ['cancel', null, null],
    ['confirm', '', null],
  ])('%s with the order in "%s": %s', (write, status, held) => {
    expect(writeHeld(write, status)).toBe(held);
  });
});

/** An answer the handler passed, with this top-level frame. */
function answer(retcode: number | null, retdesc: string | null, inner: string | null = null) {
  // The inner code stays 0, so only the top-level one can cause a refusal. Separate inner and
  // outer texts show which one a check quotes: "confirm 7" takes the inner, "refuse 3" the outer.
  return ResponseSuccessModel.fromJson({
    result: { retcode: 0, retdesc: inner },
    retcode,
    retdesc,
  });
}

describe('the pages’ checks of the top-level code', () => {
  // In the last column null means the answer passes, while an empty list means it is refused with
  // no text to show.
  it.each<[string, TopLevelCheck, ResponseSuccessModel, string[] | null]>([
    ['confirm 0', confirmCheck, answer(0, null), null],
    [
      'confirm 7',
      confirmCheck,
      answer(7, 'top', '订单已被他人处理'),
      ['确认失败：订单已被他人处理'],
    ],
    ['confirm without a code', confirmCheck, answer(null, null), ['确认失败：']],
    ['closing 1', closingCheck, answer(1, '该房型当日已关房'), []],
    ['refuse -301', refuseCheck, answer(-301, 'x'), ['抱歉，你的提交内容未通过敏感词审核！']],
    ['refuse 3', refuseCheck, answer(3, '订单已超时', 'inner'), ['拒单失败：订单已超时']],
    ['cancel 5', cancelCheck, answer(5, '客人已入住'), ['取消失败：客人已入住']],
    ['cancel 0', cancelCheck, answer(0, '取消成功'), null],
  ])('%s', (_name, check, frame, messages) => {
    const outcome = checkedOutcome(accepted(frame), check);
    if (messages === null) expect(outcome).toEqual(accepted(frame));
    else expect(outcome).toMatchObject({ kind: 'refused', code: frame.retcode, messages });
  });

  it('leaves an outcome that was not accepted as it is', () => {
    const dropped: Outcome<ResponseSuccessModel> = lost('dropped');
    // `toBe` asks for the very same object, not an equal copy.
    expect(checkedOutcome(dropped, confirmCheck)).toBe(dropped);
  });
});

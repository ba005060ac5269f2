/*
 * Drives the withdrawal dialog through each way an application can end and checks what the user is
 * left with. The post is held open by the test, so a second tap can land while the first is still
 * under way; then it is answered with an accepted, lost or refused outcome, and recheck says
 * whether the server holds the application. The dialog may close and call onAccepted only when the
 * application is known to be held.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { NetworkMessages } from '../../../core/network/messages';
import { accepted, lost, Refusal, refused, type Outcome } from '../../../core/network/outcome';
import { renderNavigator } from '../../../core/testing/renderNavigator';
import { CRMToast } from '../../../kit/toast';
import { CommissionRepository } from '../api/CommissionRepository';
import { Bill } from '../models/BillAmountInfoModel';
import { WithdrawDialog } from './WithdrawDialog';

// Vitest hoists this above the imports, so the code under test also gets the mocked EasyLoading,
// whose showError calls are read below.
vi.mock('../../../core/loading/EasyLoading', () => import('../../../core/testing/easyLoadingMock'));

/**
 * A positive CNY amount with no forbidding reason, which canSubmit needs; otherwise the tap on
 * apply would send nothing.
 */
const bill = Bill.fromJson({ canRemittanceAmount: 1288.5, currencyCode: 'CNY' });
const LOST = lost('dropped');
/** The finance handler refuses silently; the dialog says what failed. */
const REFUSED = refused(new Refusal(-1, '可提现金额不足'));

beforeEach(() => {
  vi.spyOn(CRMToast, 'show').mockImplementation(() => undefined);
  // The module mock is shared by all cases, so calls left from one would be counted in the next.
  vi.mocked(EasyLoading.showError).mockClear();
});
afterEach(() => vi.restoreAllMocks());

describe('a withdrawal application', () => {
  // Columns: the answer to the post, what recheck says, whether the dialog is done, the error
  // texts and the toasts. A recheck of null splits by outcome: a refusal still toasts the failure,
  // while a lost answer shows only the system error, since the application may have gone through.
  it.each<[string, Outcome<true>, boolean | null, boolean, string[], string[]]>([
    ['accepted', accepted(true), null, true, [], []],
    ['lost, and the server holds it', LOST, true, true, [], []],
    ['refused as a resend, and the server holds it', REFUSED, true, true, [], []],
    ['lost, and not held', LOST, false, false, [NetworkMessages.systemError], ['提现申请提交失败']],
    ['refused, and not held', REFUSED, false, false, [], ['提现申请提交失败']],
    ['refused, and the recheck cannot tell', REFUSED, null, false, [], ['提现申请提交失败']],
    ['lost, and the recheck cannot tell', LOST, null, false, [NetworkMessages.systemError], []],
  ])(
    '%s: done %s; a second tap meanwhile sends nothing',
    async (_case, outcome, held, done, errors, toasts) => {
      // Replaced by the resolver once the post is sent, so the request stays pending until the
      // test calls end.
      let end: () => void = () => undefined;
      const sent = vi
        .spyOn(CommissionRepository, 'withDrawCash')
        .mockImplementation(() => new Promise((resolve) => (end = () => resolve(outcome))));
      const recheck = vi.fn(() => Promise.resolve(held));
      const onAccepted = vi.fn();
      const view = renderNavigator();
      act(() => {
        void view.navigator.showDialog(() => (
          <WithdrawDialog bill={bill} bank={null} onAccepted={onAccepted} recheck={recheck} />
        ));
      });
      const apply = screen.getByRole('button', { name: '申请提现' });
      fireEvent.click(apply);
      // Arrives while the sending flag is still set, so the dialog must drop it.
      fireEvent.click(apply);
      await act(async () => end());
      expect(sent).toHaveBeenCalledTimes(1);
      // An accepted answer needs no second opinion; a lost or refused one is rechecked exactly
      // once.
      expect(recheck).toHaveBeenCalledTimes(outcome.kind === 'accepted' ? 0 : 1);
      expect(onAccepted).toHaveBeenCalledTimes(done ? 1 : 0);
      expect(vi.mocked(EasyLoading.showError).mock.calls.map(([text]) => text)).toEqual(errors);
      expect(vi.mocked(CRMToast.show).mock.calls.map(([text]) => text)).toEqual(toasts);
      expect(screen.queryByTestId('withdraw-dialog') === null).toBe(done);
    },
  );
});

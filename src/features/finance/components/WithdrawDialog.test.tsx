import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../../../core/testing/renderNavigator';
import { CRMToast } from '../../../kit/toast';
import { CommissionRepository } from '../api/CommissionRepository';
import { Bill } from '../models/BillAmountInfoModel';
import { WithdrawDialog } from './WithdrawDialog';

const bill = Bill.fromJson({ canRemittanceAmount: 1288.5, currencyCode: 'CNY' });

beforeEach(() => {
  vi.spyOn(CRMToast, 'show').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('a withdrawal application', () => {
  it.each([
    ['lost: the dialog stays and the page under it is told once', true, null, 1, []],
    ['refused: the dialog stays with the refusal', false, false, 0, ['提现申请提交失败']],
  ] as const)(
    '%s; a second tap meanwhile sends nothing',
    async (_case, lost, answer, told, toasts) => {
      let end: () => void = () => undefined;
      const sent = vi.spyOn(CommissionRepository, 'withDrawCash').mockImplementation(
        (_params, options) =>
          new Promise((resolve) => {
            end = () => {
              if (lost) options?.onLost?.();
              resolve(answer);
            };
          }),
      );
      const onLost = vi.fn();
      const onAccepted = vi.fn();
      const view = renderNavigator();
      act(() => {
        void view.navigator.showDialog(() => (
          <WithdrawDialog bill={bill} bank={null} onAccepted={onAccepted} onLost={onLost} />
        ));
      });
      const apply = screen.getByRole('button', { name: '申请提现' });
      fireEvent.click(apply);
      fireEvent.click(apply);
      await act(async () => end());
      expect(sent).toHaveBeenCalledTimes(1);
      expect(onLost).toHaveBeenCalledTimes(told);
      expect(onAccepted).not.toHaveBeenCalled();
      expect(vi.mocked(CRMToast.show).mock.calls.map(([text]) => text)).toEqual(toasts);
      screen.getByTestId('withdraw-dialog');
    },
  );
});

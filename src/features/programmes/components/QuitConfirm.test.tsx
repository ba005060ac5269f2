/*
 * Runs the quit dialog through each way a send can end and checks what the hotel is told. The send
 * is held open by hand, so that a second tap lands while the first is still under way. The checks
 * then follow the dialog in order: one request, the tick still there, and last the toasts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../../core/navigator';
import { renderNavigator } from '../../../core/testing/renderNavigator';
import { lost, type WriteEnd } from '../../../core/network/outcome';
import { QuitConfirm } from './QuitConfirm';

// Vitest lifts this above the imports, so QuitConfirm gets the mock as well.
vi.mock('../../../core/loading/EasyLoading', () => import('../../../core/testing/easyLoadingMock'));
const { EasyLoading } = await import('../../../core/loading/EasyLoading');

// The toast check compares the whole call list, so calls left from an earlier case would break it.
afterEach(() => vi.clearAllMocks());

const failure = lost('dropped');

describe('a quit', () => {
  // The last column says whether a toast is due: 1 for a quit done, 0 otherwise.
  it.each([
    ['not done: nothing more', { kind: 'notDone', failure } as const, 0],
    ['that cannot be told: nothing more', { kind: 'unknown', failure } as const, 0],
    ['done, if only by the recheck: told', { kind: 'done', answer: null } as const, 1],
  ])(
    '%s; a second tap meanwhile sends nothing, and the reason stays ticked until it closes',
    async (_case, end, told) => {
      // Does nothing until send runs and puts the promise's resolver here.
      let settle: () => void = () => undefined;
      const send = vi.fn(
        () => new Promise<WriteEnd<unknown>>((resolve) => (settle = () => resolve(end))),
      );
      // Needed even for the failed ends, as the dialog renders its confirm button only when given
      // onConfirm.
      const onConfirm = vi.fn();
      const view = renderNavigator({
        [Routes.HomePage]: () => (
          <QuitConfirm
            title="申请退出会员特权"
            confirmText="退出"
            cancelText="取消"
            onConfirm={onConfirm}
            send={send}
          />
        ),
      });
      const reason = screen.getByRole('checkbox', { name: '对酒店收益没有帮助' });
      fireEvent.click(reason);
      const button = screen.getByRole('button', { name: '退出' });
      fireEvent.click(button);
      fireEvent.click(button);
      await act(async () => settle());
      expect(send).toHaveBeenCalledTimes(1);
      expect(send).toHaveBeenCalledWith({
        realRequest: { operationType: 3, quitReason: '对酒店收益没有帮助' },
      });
      // Holds for a done quit too, because the dialog waits 1500 ms after its toast before
      // closing.
      expect(
        (screen.getByRole('checkbox', { name: '对酒店收益没有帮助' }) as HTMLInputElement).checked,
      ).toBe(true);
      await view.settle();
      expect(vi.mocked(EasyLoading.showToast).mock.calls).toEqual(
        told ? [['退出特权已提交，业务审核中', 1200]] : [],
      );
    },
  );
});

import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../../core/navigator';
import { renderNavigator } from '../../../core/testing/renderNavigator';
import { MemberApi } from '../api/memberApi';
import { QuitConfirm } from './QuitConfirm';

vi.mock('../../../core/loading/EasyLoading', () => import('../../../core/testing/easyLoadingMock'));

afterEach(() => vi.restoreAllMocks());

describe('a quit whose answer did not come', () => {
  it.each([
    ['lost: the page under it is told once', true, 1],
    ['refused: nothing more', false, 0],
  ])(
    '%s; the dialog stays with its reason ticked, and a second tap meanwhile sends nothing',
    async (_case, lost, told) => {
      let end: () => void = () => undefined;
      const quit = vi.spyOn(MemberApi, 'quit').mockImplementation(
        (_body, options) =>
          new Promise((resolve) => {
            end = () => {
              if (lost) options?.onLost?.();
              resolve(false);
            };
          }),
      );
      const onLost = vi.fn();
      const onConfirm = vi.fn();
      const view = renderNavigator({
        [Routes.HomePage]: () => (
          <QuitConfirm
            title="申请退出会员特权"
            confirmText="退出"
            cancelText="取消"
            onConfirm={onConfirm}
            onLost={onLost}
          />
        ),
      });
      const reason = screen.getByRole('checkbox', { name: '对酒店收益没有帮助' });
      fireEvent.click(reason);
      const button = screen.getByRole('button', { name: '退出' });
      fireEvent.click(button);
      fireEvent.click(button);
      await act(async () => end());
      await view.settle();
      expect(quit).toHaveBeenCalledTimes(1);
      expect(onLost).toHaveBeenCalledTimes(told);
      expect(onConfirm).not.toHaveBeenCalled();
      expect(
        (screen.getByRole('checkbox', { name: '对酒店收益没有帮助' }) as HTMLInputElement).checked,
      ).toBe(true);
    },
  );
});

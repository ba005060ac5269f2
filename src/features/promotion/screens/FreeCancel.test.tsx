import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../../core/navigator';
import { renderNavigator } from '../../../core/testing/renderNavigator';
import { PromotionApi } from '../api/promotionApi';
import { QUIT_PENDING, VIEW_MODE } from '../freeCancelRules';
import { PromotionProvider } from '../PromotionProvider';
import { FreeCancel } from './FreeCancel';

vi.mock('../../../core/loading/EasyLoading', () => import('../../../core/testing/easyLoadingMock'));

let provider: PromotionProvider;

beforeEach(() => {
  provider = new PromotionProvider();
});
afterEach(() => {
  provider.undoClear();
  vi.restoreAllMocks();
});

describe('a withdrawal of a pending quit whose answer did not come', () => {
  it.each([
    ['lost: the status is loaded again quietly and shown', true, [true], '退出活动'],
    ['refused: nothing is loaded again', false, [], '撤销退出申请'],
  ])('%s; a second tap meanwhile sends nothing', async (_case, lost, quietLoads, button) => {
    const status = vi
      .spyOn(PromotionApi, 'freeCancelStatus')
      .mockResolvedValueOnce(QUIT_PENDING)
      .mockResolvedValue(1);
    let end: () => void = () => undefined;
    const quit = vi.spyOn(PromotionApi, 'freeCancelQuit').mockImplementation(
      (_body, options) =>
        new Promise((resolve) => {
          end = () => {
            if (lost) options?.onLost?.();
            resolve(null);
          };
        }),
    );
    const args = { viewType: VIEW_MODE, id: 41, update: true };
    const view = renderNavigator(
      { [Routes.HomePage]: () => <FreeCancel args={args} /> },
      [],
      [provider],
    );
    await view.settle();
    const withdraw = screen.getByRole('button', { name: '撤销退出申请' });
    fireEvent.click(withdraw);
    fireEvent.click(withdraw);
    await act(async () => end());
    await view.settle();
    expect(quit).toHaveBeenCalledTimes(1);
    expect(status.mock.calls.slice(1).map(([, quiet]) => quiet)).toEqual(quietLoads);
    screen.getByRole('button', { name: button });
  });
});

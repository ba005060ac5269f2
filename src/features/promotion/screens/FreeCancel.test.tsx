/*
 * Renders the page in view mode with a pending quit and withdraws it while the API is spied on. A
 * deferred answer holds the request open so that the second tap falls inside it. Each case then
 * ends without a clear answer, and the button must follow the status the server reports.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../../core/navigator';
import { renderNavigator } from '../../../core/testing/renderNavigator';
import { lost, Refusal, refused, type Outcome } from '../../../core/network/outcome';
import { deferred } from '../../../core/testing/deferred';
import { PromotionApi, type QuitAnswer } from '../api/promotionApi';
import { QUIT_PENDING, VIEW_MODE } from '../freeCancelRules';
import { PromotionProvider } from '../PromotionProvider';
import { FreeCancel } from './FreeCancel';

// Vitest hoists this call above the imports, so the page and the import below both get the mock.
vi.mock('../../../core/loading/EasyLoading', () => import('../../../core/testing/easyLoadingMock'));
const { EasyLoading } = await import('../../../core/loading/EasyLoading');

let provider: PromotionProvider;

beforeEach(() => {
  provider = new PromotionProvider();
});
afterEach(() => {
  provider.undoClear();
  vi.restoreAllMocks();
  // The mocked EasyLoading outlives a single case; clearing its recorded calls keeps one case's
  // errors out of the next one's count.
  vi.clearAllMocks();
});

describe('a withdrawal of a pending quit without a clear answer', () => {
  it.each([
    ['lost, taken by the server: the status it holds shows', lost('dropped'), 1, '退出活动', []],
    [
      'refused, not taken: the refusal shows and the button stays',
      refused(new Refusal(-300, '没有待审核的退出申请', ['没有待审核的退出申请'])),
      QUIT_PENDING,
      '撤销退出申请',
      ['没有待审核的退出申请'],
    ],
  ] as const)(
    '%s; a second tap meanwhile sends nothing',
    async (_c, outcome, held, button, shown) => {
      // The first load must say pending, or the withdraw button would not appear; later loads give
      // the status held after the attempt.
      vi.spyOn(PromotionApi, 'freeCancelStatus')
        .mockResolvedValueOnce(QUIT_PENDING)
        .mockResolvedValue(held);
      const check = vi.spyOn(PromotionApi, 'checkFreeCancelStatus').mockResolvedValue(held);
      const answer = deferred<Outcome<QuitAnswer>>();
      const quit = vi.spyOn(PromotionApi, 'freeCancelQuit').mockReturnValue(answer.promise);
      const args = { viewType: VIEW_MODE, id: 41, update: true };
      const view = renderNavigator(
        { [Routes.HomePage]: () => <FreeCancel args={args} /> },
        [],
        [provider],
      );
      await view.settle();
      const withdraw = screen.getByRole('button', { name: '撤销退出申请' });
      fireEvent.click(withdraw);
      // The first request is still unanswered here, so the page's busy flag has to drop this tap.
      fireEvent.click(withdraw);
      await act(async () => answer.resolve(outcome));
      // The answer sets off a status check, a rebuild and a new load in turn, hence the repeated
      // settling.
      await view.settle();
      await view.settle();
      expect(quit).toHaveBeenCalledTimes(1);
      expect(check).toHaveBeenCalledWith({ promotionId: 41 });
      expect(vi.mocked(EasyLoading.showError).mock.calls.map(([text]) => text)).toEqual(shown);
      expect(vi.mocked(EasyLoading.showToast)).not.toHaveBeenCalled();
      await screen.findByRole('button', { name: button });
    },
  );
});

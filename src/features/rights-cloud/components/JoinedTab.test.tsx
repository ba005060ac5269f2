/*
 * Drives the joined tab through a quit whose save ends lost or refused and checks what the user is
 * told. Each case stubs the save and the recheck, renders the tab under a navigator, taps 退出 on
 * the card and then in the dialog, and compares the error and toast texts with the expected lists.
 * In each case the tab must still be on screen at the end.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analysis } from '../../../core/analytics/Analysis';
import { Routes } from '../../../core/navigator';
import { renderNavigator } from '../../../core/testing/renderNavigator';
import { NetworkMessages } from '../../../core/network/messages';
import { accepted, lost, Refusal, refused } from '../../../core/network/outcome';
import { RightsCloudApi } from '../api/rightsCloudApi';
import { JoinedCloudItem } from '../models/rightCloudModels';
import { RightsCloudProvider } from '../RightsCloudProvider';
import { JoinedTab } from './JoinedTab';

vi.mock('../../../core/loading/EasyLoading', () => import('../../../core/testing/easyLoadingMock'));
/**
 * Imported after the mock is registered, so this is the same mocked object that the tab calls.
 */
const { EasyLoading } = await import('../../../core/loading/EasyLoading');
const SYSTEM = NetworkMessages.systemError;

let provider: RightsCloudProvider;

beforeEach(() => {
  provider = new RightsCloudProvider();
  provider.joinedCloudList = [JoinedCloudItem.fromJson({ promotionId: 7, status: 1 })];
  provider.joinedLoad = 'done';
  vi.spyOn(Analysis, 'send').mockResolvedValue(undefined);
  vi.spyOn(RightsCloudApi, 'getJoined').mockResolvedValue(accepted([]));
  // Empties the recorded calls but keeps the resolved values set above, so each case counts from
  // zero.
  vi.clearAllMocks();
});
afterEach(() => {
  provider.undoClear();
  vi.restoreAllMocks();
});

describe('a quit from the joined tab without a clear answer', () => {
  it.each([
    ['lost, taken by the server: done, without the failure', lost('dropped'), 2, '退出成功！', []],
    [
      'refused, not taken: the refusal shows',
      refused(new Refusal(-300, '暂不可退出', ['暂不可退出'])),
      1,
      null,
      ['暂不可退出'],
    ],
    ['lost, and the recheck fails too: the failure shows', lost('dropped'), null, null, [SYSTEM]],
  ] as const)('%s', async (_case, outcome, status, toast, errors) => {
    const save = vi.spyOn(RightsCloudApi, 'save').mockResolvedValue(outcome);
    // A null status stands for a recheck that fails; otherwise right 7 comes back with status 2
    // (quit taken) or 1 (still joined).
    const check = vi
      .spyOn(RightsCloudApi, 'checkJoined')
      .mockResolvedValue(
        status === null ? null : [JoinedCloudItem.fromJson({ promotionId: 7, status })],
      );
    const view = renderNavigator(
      { [Routes.HomePage]: () => <JoinedTab provider={provider} /> },
      [],
      [provider],
    );
    fireEvent.click(within(screen.getByTestId('joined-tab')).getByText('退出'));
    await view.settle();
    await act(async () =>
      fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '退出' })),
    );
    await view.settle();
    expect(save).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledTimes(1);
    // Only the first argument is compared, so the display time passed along does not matter.
    expect(vi.mocked(EasyLoading.showError).mock.calls.map(([text]) => text)).toEqual(errors);
    expect(vi.mocked(EasyLoading.showToast).mock.calls.map(([text]) => text)).toEqual(
      toast === null ? [] : [toast],
    );
    screen.getByTestId('joined-tab');
  });
});

import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analysis } from '../../../core/analytics/Analysis';
import { Routes } from '../../../core/navigator';
import { renderNavigator } from '../../../core/testing/renderNavigator';
import { RightsCloudApi } from '../api/rightsCloudApi';
import { JoinedCloudItem } from '../models/rightCloudModels';
import { RightsCloudProvider } from '../RightsCloudProvider';
import { JoinedTab } from './JoinedTab';

vi.mock('../../../core/loading/EasyLoading', () => import('../../../core/testing/easyLoadingMock'));

let provider: RightsCloudProvider;

beforeEach(() => {
  provider = new RightsCloudProvider();
  provider.joinedCloudList = [JoinedCloudItem.fromJson({ promotionId: 7, status: 1 })];
  provider.joinedLoad = 'done';
  vi.spyOn(Analysis, 'send').mockResolvedValue(undefined);
  vi.spyOn(RightsCloudApi, 'getJoined').mockResolvedValue([]);
});
afterEach(() => {
  provider.undoClear();
  vi.restoreAllMocks();
});

describe('a quit from the joined tab', () => {
  it.each([
    ['lost: the list is loaded again quietly', true, [true]],
    ['refused: nothing is loaded again', false, []],
  ])('whose answer was %s', async (_case, lost, loads) => {
    const save = vi.spyOn(RightsCloudApi, 'save').mockImplementation(async (_body, options) => {
      if (lost) options?.onLost?.();
      return false;
    });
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
    expect(vi.mocked(RightsCloudApi.getJoined).mock.calls.map(([quiet]) => quiet)).toEqual(loads);
    screen.getByTestId('joined-tab');
  });
});

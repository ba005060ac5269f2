/*
 * Runs PromotionList in a test navigator with the PromotionApi methods replaced by spies, so the
 * real provider works between the page and the faked answers. Every test starts with a new
 * provider and an empty list of sent events, and openHub pushes the page and lets it settle. The
 * cases cover when the page loads data, which entries the section bar offers and how they
 * navigate, and what a cancellation reports when its answer was lost or refused.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analysis } from '../../../core/analytics/Analysis';
import { Routes } from '../../../core/navigator';
import { renderNavigator } from '../../../core/testing/renderNavigator';
import { lost, Refusal, refused } from '../../../core/network/outcome';
import { PromotionApi } from '../api/promotionApi';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import {
  JoinedPromotionItemModel,
  PromotionItemModel,
} from '../../../core/promotion/promotionModel';
import { MERCHANT_RED_PACKET_TYPE } from '../kindRules';
import { PromotionProvider } from '../PromotionProvider';
import { PromotionList } from './PromotionList';

// Vitest hoists vi.mock above the imports, so the page and the provider get the mocked module
// although this call stands below them.
vi.mock('../../../core/loading/EasyLoading', () => import('../../../core/testing/easyLoadingMock'));
// The toast that follows a reason shows at once here: the overlay is not drawn.
vi.mock('../../../core/loading/afterShownToast', () => ({
  afterShownToast: (show: () => void) => show(),
}));

let provider: PromotionProvider;
/**
 * Event ids in the order they were sent, turned into numbers so they can be compared with plain
 * ones such as 927.
 */
let sent: number[];

beforeEach(() => {
  provider = new PromotionProvider();
  sent = [];
  vi.spyOn(Analysis, 'send').mockImplementation(async (id) => void sent.push(Number(id)));
  vi.spyOn(PromotionApi, 'getKinds').mockResolvedValue({
    kinds: [PromotionItemModel.fromJson({ promotionName: '尾房', type: '1', joinStatus: 1 })],
    showEntitlementPromotion: null,
  });
  vi.spyOn(PromotionApi, 'getMemberDiscount').mockResolvedValue(false);
  // No joined promotions by default; the cancellation cases replace this answer before they open
  // the page.
  vi.spyOn(PromotionApi, 'getJoined').mockResolvedValue([]);
});
afterEach(() => {
  provider.undoClear();
  // Restoring lets the next beforeEach spy on the real methods again. Clearing empties the call
  // records, which matters because the cancellation cases compare whole toast lists and a leftover
  // call would fail them.
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

/**
 * Without args the page opens as it does from the section bar. The args object is passed on as it
 * is, so a test can look at the same map afterwards.
 */
async function openHub(args?: unknown) {
  const view = renderNavigator({ [Routes.PromotionList]: () => <PromotionList /> }, [], [provider]);
  act(() => void view.navigator.pushNamed(Routes.PromotionList, args));
  await view.settle();
  return view;
}

describe('the hub page', () => {
  it('loads the kinds and the member flag once when the home menu marks it, and writes the mark back', async () => {
    const args = { update: 'true' };
    await openHub(args);
    expect(args.update).toBe('false');
    expect(screen.getAllByTestId('kind-card')).toHaveLength(1);
    // Forces a redraw. The counts below stay at 1 because the mark has already been used up.
    act(() => provider.notifyListeners());
    expect(PromotionApi.getKinds).toHaveBeenCalledTimes(1);
    expect(PromotionApi.getMemberDiscount).toHaveBeenCalledTimes(1);
  });

  it('opened from the bar loads nothing and shows what was loaded last', async () => {
    // This kind differs from the one the faked API returns, so seeing it proves that nothing was
    // loaded over it.
    provider.promotionList = [PromotionItemModel.fromJson({ promotionName: '连住省', type: '4' })];
    await openHub();
    expect(PromotionApi.getKinds).not.toHaveBeenCalled();
    screen.getByRole('heading', { name: '促销管理' });
    expect(screen.getAllByTestId('kind-card').map((c) => c.dataset.kind)).toEqual(['连住省']);
  });

  it('switching to the joined tab loads it with both filters at 0; a tap on the shown tab sends nothing', async () => {
    await openHub();
    fireEvent.click(screen.getByRole('tab', { name: '自助促销' }));
    expect(PromotionApi.getKinds).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('tab', { name: '已参与促销' }));
    // Lets the faked answer and the redraw it causes land inside act.
    await act(async () => undefined);
    expect(PromotionApi.getJoined).toHaveBeenCalledWith(
      expect.objectContaining({ status: 0, type: 0 }),
    );
    expect(screen.getByTestId('joined-empty').textContent).toContain('暂无已报名数据');
  });
});

describe('the section bar', () => {
  it.each([
    [false, false, ['优惠促销', '活动报名']],
    [true, false, ['优惠促销', '活动报名', '会员特权']],
    [true, true, ['优惠促销', '活动报名', '会员特权', '权益云']],
  ])('member flag %s and rights flag %s show %j', async (md, rights, labels) => {
    // Both flags are set before opening. With no mark in the arguments no load runs, so nothing
    // overwrites them.
    provider.mdPromotion = md;
    provider.showEntitlementPromotion = rights;
    await openHub();
    const bar = screen.getByTestId('promotion-bottom-bar');
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(labels);
  });

  it('replaces the page by another entry without a way back; the current entry does nothing', async () => {
    provider.mdPromotion = true;
    const view = await openHub();
    const bar = () => screen.getByTestId('promotion-bottom-bar');
    fireEvent.click(within(bar()).getByRole('button', { name: '优惠促销' }));
    expect(view.stack()).toEqual([Routes.HomePage, Routes.PromotionList]);
    fireEvent.click(within(bar()).getByRole('button', { name: '活动报名' }));
    // The stack keeps its length: the new page took the hub's place instead of lying on top of it.
    expect(view.stack()).toEqual([Routes.HomePage, Routes.EsPromotionList]);
    expect(view.navigator.top?.settings.arguments).toEqual({ mdPromotion: true });
    expect(view.navigator.top?.transition).toBe('none');
    expect(sent).toEqual([]);
  });

  it('opens the member privileges with the bare flag true and event 927', async () => {
    provider.mdPromotion = true;
    const view = await openHub();
    fireEvent.click(
      within(screen.getByTestId('promotion-bottom-bar')).getByRole('button', { name: '会员特权' }),
    );
    expect(view.stack()).toEqual([Routes.HomePage, Routes.HuiyuanList]);
    expect(view.navigator.top?.settings.arguments).toBe(true);
    expect(sent).toEqual([927]);
  });
});

describe("a joined card's cancellation without a clear answer", () => {
  // The id is 31 in the shown list and in the later check alike, so the check's answer belongs to
  // the card that was tapped.
  const card = (type: number, status = 1) =>
    JoinedPromotionItemModel.fromJson({ promotionId: 31, promotionName: '尾房', status, type });

  // Columns: case name, type, the write's outcome, the status the check then finds, the API method
  // that must carry the write, and the expected toasts and errors. In the last row the check still
  // finds status 1, so the reason appears as an error and '取消失败' as a toast.
  it.each([
    ['a promotion lost, then found cancelled', 1, lost('dropped'), 2, 'cancel', ['取消成功'], []],
    [
      'a merchant red packet lost, then found cancelled',
      MERCHANT_RED_PACKET_TYPE,
      lost('dropped'),
      2,
      'ticketOperate',
      ['取消成功'],
      [],
    ],
    [
      'a promotion refused and still in force: the reason, then "取消失败"',
      1,
      refused(new Refusal(-300, '活动进行中', ['活动进行中'])),
      1,
      'cancel',
      ['取消失败'],
      ['活动进行中'],
    ],
  ] as const)('%s', async (_case, type, outcome, heldStatus, write, toasts, errors) => {
    vi.mocked(PromotionApi.getJoined).mockResolvedValue([card(type)]);
    // Within this test, sent is the spy on the write and hides the outer list of event ids.
    const sent = vi.spyOn(PromotionApi, write).mockResolvedValue(outcome);
    const check = vi.spyOn(PromotionApi, 'checkJoined').mockResolvedValue([card(type, heldStatus)]);
    const view = await openHub();
    fireEvent.click(screen.getByRole('tab', { name: '已参与促销' }));
    await view.settle();
    fireEvent.click(within(screen.getByTestId('joined-card')).getByText('取消'));
    await view.settle();
    await act(async () => fireEvent.click(screen.getByText('确认取消')));
    await view.settle();
    await view.settle();
    // Lost or refused, the write goes out once and is not repeated; one check settles the result.
    expect(sent).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledTimes(1);
    expect(vi.mocked(EasyLoading.showToast).mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(vi.mocked(EasyLoading.showError).mock.calls.map(([text]) => text)).toEqual(errors);
    // getByTestId throws unless exactly one card is found, so this line is an assertion too.
    screen.getByTestId('joined-card');
  });
});

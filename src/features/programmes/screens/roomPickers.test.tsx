/*
 * Drives two room pickers through their checkboxes and confirm button and checks what reaches the
 * providers. Each suite's open builds a provider with three plans, two in 大床房 and one in 双床房, and
 * renders the screen in a test navigator. The pickers follow different rules: in the first a
 * single ticked plan ticks its room, in the second a single unticked plan clears it. Toasts are
 * mocked, so refusals are read from spies.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../../core/navigator';
import { renderNavigator } from '../../../core/testing/renderNavigator';
import { DetailProduct } from '../../../core/promotion/promotionDetailModel';
import { EsPromotionProvider } from '../EsPromotionProvider';
import { MerchantProvider } from '../MerchantProvider';
import { RoomTypeAndRpList } from '../models/roomTypeAndRpListModel';
import { EsSelectRoom } from './EsSelectRoom';
import { SelectRoomType } from './SelectRoomType';

vi.mock('../../../core/loading/EasyLoading', () => import('../../../core/testing/easyLoadingMock'));
vi.mock('../../../kit/toast', () => ({ CRMToast: { show: vi.fn() } }));
/**
 * Vitest hoists the vi.mock calls above the imports, so the screens get the mocks; importing the
 * same paths here gives the tests the same spies.
 */
const { EasyLoading } = await import('../../../core/loading/EasyLoading');
const { CRMToast } = await import('../../../kit/toast');

const holders: { undoClear: () => void }[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its holders, so no provider is carried into the
  // next test.
  holders.splice(0).forEach((h) => h.undoClear());
  // Drops recorded calls, so a toast from one test cannot satisfy a later one.
  vi.clearAllMocks();
});

/**
 * A plan's checkbox is named by room and plan, as in 大床房 标准价, because 标准价 alone occurs in both
 * rooms.
 */
const box = (name: string) => screen.getByRole('checkbox', { name });
const ticked = (name: string) => box(name).getAttribute('aria-checked') === 'true';
const tap = (name: string) => act(() => fireEvent.click(box(name)));

describe('the red-packet room-type picker', () => {
  function open() {
    const provider = new MerchantProvider();
    holders.push(provider);
    // The JSON sets no ticks, and the tests count on starting with every plan unticked.
    provider.productsList =
      RoomTypeAndRpList.fromJson({
        data: {
          productsList: [
            {
              roomTypeId: 'A',
              roomTypeName: '大床房',
              rpList: [
                { ratePlanId: '1', ratePlanName: '标准价' },
                { ratePlanId: '2', ratePlanName: '含早价' },
              ],
            },
            {
              roomTypeId: 'B',
              roomTypeName: '双床房',
              rpList: [{ ratePlanId: '3', ratePlanName: '标准价' }],
            },
          ],
        },
      }).data?.productsList ?? [];
    const view = renderNavigator(
      { [Routes.SelectRoomType]: () => <SelectRoomType /> },
      Routes.SelectRoomType,
      [provider],
    );
    return { provider, view };
  }

  it('ticks a room type with one of its plans, but not "全选"; unticking the last plan unticks it', () => {
    open();
    tap('大床房 含早价');
    expect([ticked('大床房'), ticked('全选')]).toEqual([true, false]);
    tap('双床房 标准价');
    // This is the last of the three plans, and only with it does 全选 become ticked.
    tap('大床房 标准价');
    expect(ticked('全选')).toBe(true);
    tap('大床房 含早价');
    tap('大床房 标准价');
    expect([ticked('大床房'), ticked('全选')]).toEqual([false, false]);
  });

  it('confirms the ticked plans in order, or refuses none', () => {
    const { provider, view } = open();
    tap('全选');
    expect(['大床房', '大床房 标准价', '双床房 标准价'].map(ticked)).toEqual([true, true, true]);
    // 全选 is ticked by now, so the same tap clears everything and leads to the refusal below.
    tap('全选');
    expect(['大床房', '大床房 标准价', '双床房 标准价'].map(ticked)).toEqual([false, false, false]);
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(CRMToast.show).toHaveBeenCalledWith('请选择房型');
    expect(provider.roomTypeList).toEqual([]);
    // The second room is ticked first, yet the stored list starts with room A, because confirm
    // walks the rooms in list order. One plan of A stays off, hence allProduct is false.
    tap('双床房 标准价');
    tap('大床房 含早价');
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(provider.roomTypeList.map((c) => [c.roomTypeId, c.ratePlanId])).toEqual([
      ['A', '2'],
      ['B', '3'],
    ]);
    expect(provider.allProduct).toBe(false);
    expect(view.stack()).toEqual([Routes.HomePage]);
  });

  it('shows "暂无房型数据~" without room types', () => {
    const provider = new MerchantProvider();
    holders.push(provider);
    renderNavigator({ [Routes.SelectRoomType]: () => <SelectRoomType /> }, Routes.SelectRoomType, [
      provider,
    ]);
    screen.getByText('暂无房型数据~');
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
  });
});

describe('the activity room picker', () => {
  // selected maps a ratePlanId to its starting tick, and ids left out start ticked: { 3: false }
  // opens with plans 1 and 2 on. update travels as the route's argument.
  function open(selected: Record<number, boolean>, update = 'true') {
    const provider = new EsPromotionProvider();
    holders.push(provider);
    provider.detailProduct = DetailProduct.fromJson({
      productList: [
        {
          roomTypeId: 'A',
          roomTypeName: '大床房',
          isExpand: true,
          ratePlanInfoList: [
            { ratePlanId: 1, cnRatePlanName: '标准价', isSel: selected[1] ?? true },
            { ratePlanId: 2, cnRatePlanName: '含早价', isSel: selected[2] ?? true },
          ],
        },
        {
          roomTypeId: 'B',
          roomTypeName: '双床房',
          ratePlanInfoList: [
            { ratePlanId: 3, cnRatePlanName: '标准价', isSel: selected[3] ?? true },
          ],
        },
      ],
    });
    // Kept before the screen opens, so the tests can tell by identity whether the provider's
    // product was replaced.
    const original = provider.detailProduct;
    const view = renderNavigator({ [Routes.EsSelectRoom]: () => <EsSelectRoom /> }, [], [provider]);
    act(() => void view.navigator.pushNamed(Routes.EsSelectRoom, { update }));
    return { provider, view, original };
  }
  const confirm = () => act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));

  // The stored text is 全部房型 when all three plans are ticked; otherwise it lists room-plan pairs,
  // each followed by a space, the last one included.
  it.each([
    [{}, [], '全部房型'],
    [{ 3: false }, [], '大床房-标准价 大床房-含早价 '],
    [{}, ['大床房 含早价'], '大床房-标准价 双床房-标准价 '],
  ] as const)('with %j, after tapping %j, stores %j', (selected, taps, text) => {
    const { provider, original } = open(selected);
    taps.forEach(tap);
    confirm();
    expect(provider.selectRoomText).toBe(text);
    expect(provider.detailProduct).not.toBe(original);
  });

  it('leaves "全选" ticked when one plan is unticked, and refuses an empty choice', () => {
    const { provider, original } = open({});
    tap('大床房 含早价');
    expect([ticked('全选'), ticked('大床房')]).toEqual([true, false]);
    tap('大床房 含早价');
    expect(ticked('大床房')).toBe(true);
    // 全选 is still ticked, so this tap unticks every plan and leaves confirm with nothing to store.
    tap('全选');
    confirm();
    expect(EasyLoading.showToast).toHaveBeenCalledWith('请选择房型', 2000);
    expect([provider.detailProduct, provider.selectRoomText]).toEqual([original, '全部房型']);
  });

  it('drops the working copy on the back arrow', () => {
    const { provider, view, original } = open({});
    tap('全选');
    act(() => void view.navigator.pop());
    expect(provider.detailProduct).toBe(original);
    // The original still has its tick after 全选 was cleared, so the picker worked on a copy and not
    // on this object.
    expect(original?.productList?.[0]?.ratePlanInfoList?.[0]?.isSel).toBe(true);
  });

  it('shows the notice without room types', () => {
    open({}, 'false');
    screen.getByText('当前酒店未维护房型，请先维护该酒店房型');
  });
});

import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WriteOptions } from '../../../core/network/BaseNetwork';
import type { JsonMap } from '../../../core/network/json';
import { Routes } from '../../../core/navigator';
import { renderNavigator } from '../../../core/testing/renderNavigator';
import { initAppScreenFit, ScreenUtil } from '../../../kit/screen/ScreenUtil';
import { OrderDetailRepository } from '../api/OrderDetailRepository';
import { OrderBenefitModel } from '../models/benefitModels';
import { OrderDetailProvider } from '../OrderDetailProvider';
import { RESERVED_ROOM_NOTICE } from '../confirmRules';
import { answerJson, detailJson, readAnswer } from '../testing/orderFixtures';
import { OrderConfirmDetail } from './OrderConfirmDetail';

vi.mock('../../../core/analytics/Analysis', () => ({ Analysis: { send: vi.fn() } }));
vi.mock('../../../core/loading/EasyLoading', () => import('../../../core/testing/easyLoadingMock'));
vi.mock('../api/OrderDetailRepository', () => ({
  OrderDetailRepository: {
    getOrderDetail: vi.fn(),
    getOrderDataPackage: vi.fn(async () => null),
    orderBenefitApi: vi.fn(),
    newOrderConfirm: vi.fn(),
    refuseOrderConfirm: vi.fn(),
  },
}));

const repo = vi.mocked(OrderDetailRepository);

beforeEach(() => {
  vi.clearAllMocks();
  initAppScreenFit({ width: 375, height: 812, bottomInset: 0, textScaleFactor: 1 });
  repo.getOrderDetail.mockResolvedValue(readAnswer(answerJson(detailJson())));
  repo.orderBenefitApi.mockResolvedValue(
    OrderBenefitModel.fromJson({
      entitlementInfoList: [{ entitlementType: 3, entitlementStatus: 3 }],
    }),
  );
});

afterEach(() => {
  ScreenUtil.resetForTest();
});

async function openPage(args: unknown) {
  const view = renderNavigator(
    { [Routes.OrderConfirmDetail]: () => <OrderConfirmDetail /> },
    [],
    [new OrderDetailProvider()],
  );
  await act(async () => {
    void view.navigator.pushNamed(Routes.OrderConfirmDetail, args);
    await Promise.resolve();
  });
  await view.settle();
  return view;
}

const args = (pageType: string, orderIcons: JsonMap = {}) => ({
  orderId: '1',
  orderIcons,
  pageType,
});

describe('OrderConfirmDetail', () => {
  it.each([
    { pageType: 'Confirm', bar: '确认预订', benefits: true, blocks: ['确认号', '最后一间房'] },
    { pageType: 'Refuse', bar: '残忍拒绝', benefits: false, blocks: ['请选择拒单原因'] },
    { pageType: 'Cancel', bar: '', benefits: false, blocks: [] },
  ])('$pageType shows "$bar" and $blocks', async ({ pageType, bar, benefits, blocks }) => {
    await openPage(args(pageType));
    expect(screen.getByTestId('confirm-bar').textContent).toBe(bar);
    expect(screen.queryByTestId('rights-interest') !== null).toBe(benefits);
    for (const text of ['确认号', '最后一间房', '请选择拒单原因'])
      expect(screen.queryAllByText(text).length > 0).toBe(blocks.includes(text));
    expect(screen.getByTestId('order-summary').textContent).toContain('高级大床房');
  });

  it('does nothing on the bar of the cancellation kind', async () => {
    await openPage(args('Cancel'));
    fireEvent.click(screen.getByTestId('confirm-bar'));
    await act(async () => Promise.resolve());
    expect(repo.newOrderConfirm).not.toHaveBeenCalled();
  });

  it('loads nothing for arguments that are not a map', async () => {
    await openPage(null);
    expect(repo.getOrderDetail).not.toHaveBeenCalled();
    expect(screen.queryByTestId('confirm-bar')).toBeNull();
  });

  it('counts the characters left and takes no 201st', async () => {
    await openPage(args('Confirm'));
    const input = screen.getByRole('textbox', { name: '确认号' });
    const left = () => input.nextElementSibling?.textContent;
    expect(left()).toBe('200');
    fireEvent.change(input, { target: { value: 'x'.repeat(201) } });
    expect((input as HTMLTextAreaElement).value).toHaveLength(200);
    expect(left()).toBe('0');
  });

  it.each([
    { flags: { stayRoom: true }, notice: RESERVED_ROOM_NOTICE },
    { flags: { buyOutRoom: true, stayRoom: false }, notice: RESERVED_ROOM_NOTICE },
    { flags: {}, notice: '高楼层' },
  ])('warns "$notice" for $flags', async ({ flags, notice }) => {
    await openPage(args('Refuse', flags));
    screen.getByText(notice);
  });

  it('keeps the other reason while another is chosen', async () => {
    await openPage(args('Refuse'));
    const radios = () => screen.getAllByRole('radio');
    fireEvent.click(radios()[2] as HTMLElement);
    fireEvent.change(screen.getByRole('textbox', { name: '其他拒单原因' }), {
      target: { value: '装修' },
    });
    fireEvent.click(radios()[0] as HTMLElement);
    expect(screen.queryByRole('textbox', { name: '其他拒单原因' })).toBeNull();
    fireEvent.click(radios()[2] as HTMLElement);
    expect(
      (screen.getByRole('textbox', { name: '其他拒单原因' }) as HTMLTextAreaElement).value,
    ).toBe('装修');
  });

  describe('a write that ends without a model', () => {
    /** The write's end: its answer lost (onLost, then null) or refused (null alone). */
    const ending = (lost: boolean) => async (_: JsonMap, options?: WriteOptions) => {
      if (lost) options?.onLost?.();
      return null;
    };
    const fill = (name: string, value: string) =>
      fireEvent.change(screen.getByRole('textbox', { name }), { target: { value } });

    it.each([
      { pageType: 'Confirm', lost: true, reload: 'answers' },
      { pageType: 'Confirm', lost: true, reload: 'fails' },
      { pageType: 'Confirm', lost: false, reload: null },
      { pageType: 'Refuse', lost: true, reload: 'answers' },
      { pageType: 'Refuse', lost: false, reload: null },
    ])(
      '$pageType, lost $lost: a quiet reload ($reload), the typed text stays, one post',
      async ({ pageType, lost, reload }) => {
        repo.newOrderConfirm.mockImplementation(ending(lost));
        repo.refuseOrderConfirm.mockImplementation(ending(lost));
        const view = await openPage(args(pageType));
        const [box, text] = pageType === 'Confirm' ? ['确认号', 'A1001'] : ['其他拒单原因', '装修'];
        if (pageType === 'Refuse') fireEvent.click(screen.getAllByRole('radio')[2] as HTMLElement);
        fill(box, text);
        if (reload === 'fails') repo.getOrderDetail.mockResolvedValue(null);
        fireEvent.click(screen.getByTestId('confirm-bar'));
        await view.settle();

        const write = pageType === 'Confirm' ? repo.newOrderConfirm : repo.refuseOrderConfirm;
        expect(write).toHaveBeenCalledTimes(1);
        expect(repo.getOrderDetail).toHaveBeenCalledTimes(lost ? 2 : 1);
        if (lost)
          expect(repo.getOrderDetail).toHaveBeenLastCalledWith(expect.anything(), { quiet: true });
        expect(view.navigator.top?.settings.name).toBe(Routes.OrderConfirmDetail);
        expect((screen.getByRole('textbox', { name: box }) as HTMLTextAreaElement).value).toBe(
          text,
        );
      },
    );
  });
});

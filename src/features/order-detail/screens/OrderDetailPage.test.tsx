/*
 * Renders the order detail page and its log page in a test navigator, with a real provider over a
 * mocked repository. The shared opener builds an answer from fixture JSON, pushes the page and
 * returns the view with its holder, so a test can check both the drawn rows and the state behind
 * them. Checks read the text and buttons on screen, the recorded calls of the mocks, and which
 * route is on top. The cancellation cases also run the callback handed to the mocked toast, since
 * that is what closes the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import type { JsonMap } from '../../../core/network/json';
import { accepted, lost, Refusal, refused } from '../../../core/network/outcome';
import { CRMToast } from '../../../kit/toast';
import { CancelOrderResponseModel } from '../models/answerModels';
import { Routes } from '../../../core/navigator';
import { renderNavigator } from '../../../core/testing/renderNavigator';
import { initAppScreenFit, ScreenUtil } from '../../../kit/screen/ScreenUtil';
import { OrderDetailRepository } from '../api/OrderDetailRepository';
import { OrderDetailProvider } from '../OrderDetailProvider';
import { answerJson, detailJson, readAnswer } from '../testing/orderFixtures';
import { OrderDetailPage } from './OrderDetailPage';
import { OrderLog } from './OrderLog';

vi.mock('../../../core/analytics/Analysis', () => ({ Analysis: { send: vi.fn() } }));
vi.mock('../../../core/loading/EasyLoading', () => import('../../../core/testing/easyLoadingMock'));
// The bare vi.fn() entries give undefined until a test sets a result. The two with a body answer
// null by default, so the gift package and benefit requests need no setup in a test.
vi.mock('../api/OrderDetailRepository', () => ({
  OrderDetailRepository: {
    getOrderDetail: vi.fn(),
    getOrderDetailBySearch: vi.fn(),
    getOrderDataPackage: vi.fn(async () => null),
    orderBenefitApi: vi.fn(async () => null),
    addCheckIdCardLog: vi.fn(),
    cancelOrderConfirm: vi.fn(),
    orderStatus: vi.fn(),
  },
}));
vi.mock('../../../kit/toast', () => ({ CRMToast: { show: vi.fn() } }));

const repo = vi.mocked(OrderDetailRepository);

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the null answers given in the mock
  // factory survive from test to test while the call counts start at zero.
  vi.clearAllMocks();
  initAppScreenFit({ width: 375, height: 812, bottomInset: 0, textScaleFactor: 1 });
});

afterEach(() => {
  ScreenUtil.resetForTest();
});

/** The detail page opened with these arguments over an answer of this order. */
async function openDetail(over: JsonMap = {}, args: unknown = { orderId: '1', orderIcons: {} }) {
  const answer = readAnswer(answerJson(detailJson(over)));
  // Both load paths give the same answer, so a test can switch the path through the arguments
  // without changing what is drawn.
  repo.getOrderDetail.mockResolvedValue(answer);
  repo.getOrderDetailBySearch.mockResolvedValue(answer);
  const holder = new OrderDetailProvider();
  const view = renderNavigator(
    { [Routes.OrderDetailPage]: () => <OrderDetailPage />, [Routes.OrderLog]: () => <OrderLog /> },
    [],
    [holder],
  );
  // The promise of pushNamed settles with the result of the pushed page, which is still open here.
  // Awaiting it would hang, so it is dropped and one microtask turn is awaited instead.
  await act(async () => {
    void view.navigator.pushNamed(Routes.OrderDetailPage, args);
    await Promise.resolve();
  });
  await view.settle();
  return { ...view, holder };
}

/**
 * Finds the first row whose text begins with the label, value included, and gives undefined when
 * there is none. A hidden row is therefore checked with toBeUndefined.
 */
const row = (label: string) =>
  screen.queryAllByTestId('label-plane').find((r) => r.textContent?.startsWith(label));

describe('OrderDetailPage', () => {
  // V is the one status here that hides the confirmation number, and V and E are the ones with a
  // button bar. An unknown code such as Q and a null status both fall back to the same label.
  it.each<{ status: string | null; label: string; confirmRow: boolean; buttons: string[] }>([
    { status: 'V', label: '待处理', confirmRow: false, buttons: ['拒单', '确认'] },
    { status: 'E', label: '取消单', confirmRow: true, buttons: ['确认取消'] },
    { status: 'X', label: '已离店', confirmRow: true, buttons: [] },
    { status: 'Q', label: '未知', confirmRow: true, buttons: [] },
    { status: null, label: '未知', confirmRow: true, buttons: [] },
  ])('status $status: "$label", bar $buttons', async ({ status, label, confirmRow, buttons }) => {
    await openDetail({ orderStatus: status, confirmNo: '' });
    expect(screen.getByTestId('order-status').textContent).toBe(label);
    // With an empty confirmNo the row still appears, holding its label and nothing after it. For V
    // there is no row at all, so the optional chain yields undefined.
    expect(row('确  认  号')?.textContent).toBe(confirmRow ? '确  认  号 ' : undefined);
    // A string name matches the whole accessible name, so 确认 does not also count the 确认取消 button.
    // For V the three counts are 1, 1 and 0; for E they are 0, 0 and 1.
    for (const name of ['拒单', '确认', '确认取消'])
      expect(screen.queryAllByRole('button', { name })).toHaveLength(
        buttons.includes(name) ? 1 : 0,
      );
  });

  it('loads through the search path when "isVOrder" is false, and not at all without a map', async () => {
    const first = await openDetail({}, { orderId: 7, orderIcons: {}, isVOrder: false });
    expect(repo.getOrderDetailBySearch).toHaveBeenCalledWith({
      orderId: 7,
      isSingleSettlement: 0,
      otaType: 1,
    });
    expect(repo.getOrderDetail).not.toHaveBeenCalled();
    // The first page must be gone before the second opens, or its header would still be found by
    // the last check.
    first.unmount();
    vi.clearAllMocks();
    await openDetail({}, 'not a map');
    expect(repo.getOrderDetail).not.toHaveBeenCalled();
    expect(screen.queryByTestId('detail-header')).toBeNull();
  });

  it('hides the prices and benefits of a special-price exchange and lists its vouchers', async () => {
    // The flag comes from the route arguments and the vouchers from the loaded order. The blank
    // voucher id is dropped, so the list of two shows just EV1.
    await openDetail(
      { exchangeRoomInfoVO: { vouchersIdList: ['', 'EV1'] } },
      { orderId: '1', orderIcons: { exchangeRoomSpecialPrice: true } },
    );
    expect(row('房间总价')).toBeUndefined();
    expect(row('每日房价')).toBeUndefined();
    expect(row('用户权益')).toBeUndefined();
    expect(row('付款方式')).toBeDefined();
    expect(row('电子券码')?.textContent).toBe('电子券码EV1');
  });

  it('shows an hour room by its period and without nights', async () => {
    // An hour room swaps the arrival time row for its period, and its stay row carries no count of
    // nights (晚).
    await openDetail({ isHourRoom: true, hourRoomCheckInSection: '14:00-18:00' });
    expect(row('入住时段')?.textContent).toBe('入住时段14:00-18:00');
    expect(row('抵店时间')).toBeUndefined();
    expect(row('入离时间')?.textContent).not.toContain('晚');
    expect(row('电子券码')).toBeUndefined();
  });

  it('shows guests without every ID by name, and no guests as nothing', async () => {
    // One guest has an identity number and the other has none. A single missing number is enough
    // to turn the block into names joined by 、, with no identity line for either guest.
    await openDetail({
      roomList: [{ guestList: [{ name: '王伟', identityNo: '1' }, { name: '李娜' }] }],
    });
    screen.getByText('王伟、李娜');
    expect(screen.queryAllByTestId('guest-identity')).toHaveLength(0);
    screen.getByRole('button', { name: '立即联系' });
  });

  it('puts the eye and the contact link in the first row only, and reveals once the log is accepted', async () => {
    // A null answer to the view log means it was not accepted, so the first tap must leave the
    // numbers masked.
    repo.addCheckIdCardLog.mockResolvedValueOnce(null);
    await openDetail();
    const rows = screen.getAllByTestId('guest-row');
    expect(within(rows[1] as HTMLElement).queryByRole('button')).toBeNull();
    expect(rows.map((r) => within(r).getByTestId('guest-identity').textContent)).toEqual([
      '1101**********1234',
      '3201**********4321',
    ]);
    // Masked rows hold only the masked text.
    expect(document.body.textContent).not.toContain('110101199003071234');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '查看证件号' })));
    expect(screen.getAllByTestId('guest-identity')[0]?.textContent).toBe('1101**********1234');
    // An answer made from an empty map is enough: being non-null is what lets the numbers show.
    // One tap in the first row then reveals both guests, and the eye button goes away.
    repo.addCheckIdCardLog.mockResolvedValueOnce(readAnswer({}) as never);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '查看证件号' })));
    expect(screen.getAllByTestId('guest-identity').map((e) => e.textContent)).toEqual([
      '110101199003071234',
      '320102198811204321',
    ]);
    expect(screen.queryByRole('button', { name: '查看证件号' })).toBeNull();
  });

  it('clears the holder when it closes', async () => {
    const { holder, navigator } = await openDetail();
    expect(holder.orderDetailModel).not.toBeNull();
    // Popping unmounts the page, and the cleanup of its effect empties the holder.
    act(() => void navigator.pop());
    expect(holder.orderDetailModel).toBeNull();
  });
});

describe('agreeing to a cancellation', () => {
  const LOST = { ...lost('dropped'), messages: ['系统异常，请您稍后重试！'] };
  // A zero timer fires after the promise callbacks already queued, so the chain from sending to
  // settling has run by the time this resolves.
  const flush = () => act(() => new Promise((done) => setTimeout(done, 0)));

  // An accepted answer needs no second look. After a lost or refused one the order's status
  // decides: D means the cancellation took effect, so the failure text is held back, while E means
  // it did not and the text is shown.
  it.each([
    { sent: accepted(new CancelOrderResponseModel()), status: null, agreed: true, shown: [] },
    { sent: LOST, status: 'D', agreed: true, shown: [] },
    {
      sent: refused(new Refusal(-1, '该订单没有待处理的取消申请', ['该订单没有待处理的取消申请'])),
      status: 'D',
      agreed: true,
      shown: [],
    },
    { sent: LOST, status: 'E', agreed: false, shown: ['系统异常，请您稍后重试！'] },
    {
      sent: refused(new Refusal(5, '客人已入住', ['取消失败：客人已入住'])),
      status: 'E',
      agreed: false,
      shown: ['取消失败：客人已入住'],
    },
  ])(
    '$sent.kind with the order in $status: agreed $agreed',
    async ({ sent, status, agreed, shown }) => {
      repo.cancelOrderConfirm.mockResolvedValue(sent);
      repo.orderStatus.mockResolvedValue(accepted(status));
      // This check-in date is not today, so the tap sends directly and no warning dialog comes in
      // between.
      const { navigator } = await openDetail({ orderStatus: 'E', checkInDate: '2000-01-01' });
      fireEvent.click(screen.getByRole('button', { name: '确认取消' }));
      // A second tap while the agreement settles sends nothing.
      fireEvent.click(screen.getByRole('button', { name: '确认取消' }));
      await flush();
      expect(repo.cancelOrderConfirm).toHaveBeenCalledTimes(1);
      // The status is asked for once after a refused or lost answer and not at all after an
      // accepted one.
      expect(repo.orderStatus).toHaveBeenCalledTimes(sent.kind === 'accepted' ? 0 : 1);
      expect(vi.mocked(EasyLoading.showError).mock.calls.map(([t]) => t)).toEqual(shown);
      const toasts = vi.mocked(CRMToast.show).mock.calls;
      expect(toasts.map(([text]) => text)).toEqual(agreed ? ['取消成功'] : []);
      // The mocked toast never runs its callback, so it is run by hand here. In the failed cases
      // there is no toast and the optional chain does nothing.
      await act(async () => toasts.at(-1)?.[1]?.());
      expect(navigator.top?.settings.name === Routes.OrderDetailPage).toBe(!agreed);
    },
  );
});

describe('OrderLog', () => {
  it('lists the history in the order received, each field in its column', async () => {
    const view = await openDetail();
    const histories = ['A', 'B', 'C'].map((k) => ({
      operateTime: `t${k}`,
      orderOperationType: `op${k}`,
      struneOrderType: `st${k}`,
      operatorName: `by${k}`,
    }));
    const answer = readAnswer({
      ...answerJson(),
      data: { orderDetail: detailJson(), orderHistories: histories },
    });
    // Replaces the loaded answer by hand and notifies, so the page redraws with the histories
    // before the log is opened from its button.
    act(() => {
      view.holder.orderDetailModel = answer;
      view.holder.notifyListeners();
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '操作日志' })));
    await view.settle();
    const rows = screen.getAllByRole('row').map((r) => [...r.children].map((c) => c.textContent));
    expect(rows).toEqual([
      ['时间', '订单类型', '订单状态', '操作人'],
      ['tA', 'opA', 'stA', 'byA'],
      ['tB', 'opB', 'stB', 'byB'],
      ['tC', 'opC', 'stC', 'byC'],
    ]);
  });

  // The word "empty" is a marker that the test body swaps for a full argument map with no entries;
  // undefined is passed on as it is.
  it.each([
    { name: 'an empty history', args: 'empty', text: '无订单操作日志' },
    { name: 'no arguments', args: undefined, text: '数据异常,请重试!' },
  ])('shows $text for $name', async ({ args, text }) => {
    const { navigator } = await openDetail();
    const detail = readAnswer(answerJson()).data?.orderDetail;
    await act(async () => {
      void navigator.pushNamed(
        Routes.OrderLog,
        args === 'empty' ? { orderDetail: detail, icons: {}, orderHistories: [] } : args,
      );
      await Promise.resolve();
    });
    screen.getByText(text);
    expect(screen.queryAllByRole('row')).toHaveLength(0);
    // The title is drawn with an empty history but not with missing arguments, where the error
    // text stands alone.
    expect(screen.queryByText('订单日志') === null).toBe(args === undefined);
  });
});

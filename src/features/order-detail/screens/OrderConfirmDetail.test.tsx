/*
 * Drives the confirm and refuse page through a real navigator and provider, with the repository,
 * toasts, loading overlay and analytics replaced by mocks. Each test opens the page with route
 * arguments, acts on it as a user would, and then looks at the requests sent, the messages shown
 * and whether the page is still on top. The largest group feeds a write outcome together with the
 * order status read back afterwards, since the two jointly decide between success and failure. The
 * toast mock does not run its callback by itself, so closing the page has to be triggered by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import type { JsonMap } from '../../../core/network/json';
import { Routes } from '../../../core/navigator';
import { accepted, lost, Refusal, refused } from '../../../core/network/outcome';
import { CRMToast } from '../../../kit/toast';
import { renderNavigator } from '../../../core/testing/renderNavigator';
import { initAppScreenFit, ScreenUtil } from '../../../kit/screen/ScreenUtil';
import { OrderDetailRepository } from '../api/OrderDetailRepository';
import { ResponseSuccessModel } from '../models/answerModels';
import { OrderBenefitModel } from '../models/benefitModels';
import { OrderDetailProvider } from '../OrderDetailProvider';
import { RESERVED_ROOM_NOTICE } from '../confirmRules';
import { answerJson, detailJson, readAnswer } from '../testing/orderFixtures';
import { OrderConfirmDetail } from './OrderConfirmDetail';

// Vitest hoists these mocks above the imports, so the page and its provider already receive the
// replacements when they are loaded.
vi.mock('../../../core/analytics/Analysis', () => ({ Analysis: { send: vi.fn() } }));
vi.mock('../../../core/loading/EasyLoading', () => import('../../../core/testing/easyLoadingMock'));
vi.mock('../api/OrderDetailRepository', () => ({
  OrderDetailRepository: {
    getOrderDetail: vi.fn(),
    getOrderDataPackage: vi.fn(async () => null),
    orderBenefitApi: vi.fn(),
    newOrderConfirm: vi.fn(),
    isLastRoom: vi.fn(),
    refuseOrderConfirm: vi.fn(),
    orderStatus: vi.fn(),
  },
}));
vi.mock('../../../kit/toast', () => ({ CRMToast: { show: vi.fn() } }));

/** The texts of the page's own toasts, in order. */
const toasts = () => vi.mocked(CRMToast.show).mock.calls.map(([text]) => text);
/** The last toast's time is up: its callback runs. */
const endToast = () => vi.mocked(CRMToast.show).mock.calls.at(-1)?.[1]?.();

/**
 * Changes the type alone, giving access to the mock methods; it is the same object the page calls.
 */
const repo = vi.mocked(OrderDetailRepository);

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so getOrderDataPackage goes on answering
  // null from its factory.
  vi.clearAllMocks();
  // The page computes its styles with fit() while rendering, so the screen size has to be set
  // before any page opens.
  initAppScreenFit({ width: 375, height: 812, bottomInset: 0, textScaleFactor: 1 });
  repo.getOrderDetail.mockResolvedValue(readAnswer(answerJson(detailJson())));
  // One benefit is enough for the benefits block, which the page shows for a confirmation with a
  // non-empty list.
  repo.orderBenefitApi.mockResolvedValue(
    OrderBenefitModel.fromJson({
      entitlementInfoList: [{ entitlementType: 3, entitlementStatus: 3 }],
    }),
  );
});

afterEach(() => {
  ScreenUtil.resetForTest();
});

/**
 * Opens the page by name, so that the arguments arrive through the route as they do in the app.
 * The push itself is not awaited; settle then lets the loading and the re-rendering finish before
 * a test looks at the page.
 */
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
  // The cancellation kind still has a bar, but with an empty title, and neither of the input
  // sections.
  it.each([
    { pageType: 'Confirm', bar: '确认预订', benefits: true, blocks: ['确认号', '最后一间房'] },
    { pageType: 'Refuse', bar: '残忍拒绝', benefits: false, blocks: ['请选择拒单原因'] },
    { pageType: 'Cancel', bar: '', benefits: false, blocks: [] },
  ])('$pageType shows "$bar" and $blocks', async ({ pageType, bar, benefits, blocks }) => {
    await openPage(args(pageType));
    expect(screen.getByTestId('confirm-bar').textContent).toBe(bar);
    expect(screen.queryByTestId('rights-interest') !== null).toBe(benefits);
    // Goes through all three block titles, so a block that belongs to another kind fails the case
    // too.
    for (const text of ['确认号', '最后一间房', '请选择拒单原因'])
      expect(screen.queryAllByText(text).length > 0).toBe(blocks.includes(text));
    expect(screen.getByTestId('order-summary').textContent).toContain('高级大床房');
  });

  // Without an entry for its kind the bar's handler returns before any request or event.
  it('does nothing on the bar of the cancellation kind', async () => {
    await openPage(args('Cancel'));
    fireEvent.click(screen.getByTestId('confirm-bar'));
    await act(async () => Promise.resolve());
    expect(repo.newOrderConfirm).not.toHaveBeenCalled();
  });

  // The page stops before loading when its arguments are not a map, so no detail arrives and the
  // part that holds the bar is not rendered.
  it('loads nothing for arguments that are not a map', async () => {
    await openPage(null);
    expect(repo.getOrderDetail).not.toHaveBeenCalled();
    expect(screen.queryByTestId('confirm-bar')).toBeNull();
  });

  it('counts the characters left and takes no 201st', async () => {
    await openPage(args('Confirm'));
    const input = screen.getByRole('textbox', { name: '确认号' });
    // The counter is read from the element right after the text box, so this depends on the markup
    // order inside the input.
    const left = () => input.nextElementSibling?.textContent;
    expect(left()).toBe('200');
    // All 201 characters arrive in a single change, as with a paste; the first 200 are to remain,
    // with 0 left.
    fireEvent.change(input, { target: { value: 'x'.repeat(201) } });
    expect((input as HTMLTextAreaElement).value).toHaveLength(200);
    expect(left()).toBe('0');
  });

  // Either flag set to true brings the reserved-room notice; with neither, the order's own special
  // request is shown instead.
  it.each([
    { flags: { stayRoom: true }, notice: RESERVED_ROOM_NOTICE },
    { flags: { buyOutRoom: true, stayRoom: false }, notice: RESERVED_ROOM_NOTICE },
    { flags: {}, notice: '高楼层' },
  ])('warns "$notice" for $flags', async ({ flags, notice }) => {
    await openPage(args('Refuse', flags));
    screen.getByText(notice);
  });

  // The text box exists only while the third reason is chosen, but its text lives in the page's
  // state, so it is back when that reason is chosen again.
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

  describe('a write settles on what the server holds', () => {
    // A write whose answer did not arrive: whether the server carried it out is unknown.
    const LOST = { ...lost('dropped'), messages: ['系统异常，请您稍后重试！'] };
    // A refusal saying the order was already handled, which can also follow an earlier attempt
    // that did succeed.
    const REPEAT = refused(new Refusal(-1, '该订单已处理', ['该订单已处理']));
    const fill = (name: string, value: string) =>
      fireEvent.change(screen.getByRole('textbox', { name }), { target: { value } });
    // A timer runs after the promise callbacks already queued, so the mocked chain of write,
    // status read and message has finished by then.
    const flush = () => act(() => new Promise((done) => setTimeout(done, 0)));

    // The status read back outweighs the write's own outcome. A confirmation counts as done at A
    // or F and a refusal at O, even though the write was lost or refused. At V, at a status of the
    // opposite decision, or when the status cannot be read, the failure's own messages are shown.
    // The row with status null makes the status read fail as well.
    it.each([
      { pageType: 'Confirm', sent: LOST, status: 'A', done: '确认成功', shown: [] },
      { pageType: 'Confirm', sent: REPEAT, status: 'F', done: '确认成功', shown: [] },
      { pageType: 'Refuse', sent: LOST, status: 'O', done: '拒单成功', shown: [] },
      {
        pageType: 'Confirm',
        sent: LOST,
        status: 'V',
        done: null,
        shown: ['系统异常，请您稍后重试！'],
      },
      { pageType: 'Confirm', sent: REPEAT, status: 'O', done: null, shown: ['该订单已处理'] },
      {
        pageType: 'Confirm',
        sent: LOST,
        status: null,
        done: null,
        shown: ['系统异常，请您稍后重试！'],
      },
      {
        pageType: 'Confirm',
        sent: refused(new Refusal(7, '订单已被他人处理', ['确认失败：订单已被他人处理'])),
        status: 'V',
        done: null,
        shown: ['确认失败：订单已被他人处理'],
      },
      {
        pageType: 'Refuse',
        sent: refused(new Refusal(-301, 'x', ['抱歉，你的提交内容未通过敏感词审核！'])),
        status: 'V',
        done: null,
        shown: ['抱歉，你的提交内容未通过敏感词审核！'],
      },
    ])(
      '$pageType $sent.kind, status $status: "$done", else $shown and the typed text kept',
      async ({ pageType, sent, status, done, shown }) => {
        // Both writes get the same outcome; the page kind decides which of them is called.
        repo.newOrderConfirm.mockResolvedValue(sent);
        repo.refuseOrderConfirm.mockResolvedValue(sent);
        repo.orderStatus.mockResolvedValue(status === null ? LOST : accepted(status));
        const view = await openPage(args(pageType));
        const [box, text] = pageType === 'Confirm' ? ['确认号', 'A1001'] : ['其他拒单原因', '装修'];
        // The third reason has to be chosen first, since its text box is not on the page before
        // that.
        if (pageType === 'Refuse') fireEvent.click(screen.getAllByRole('radio')[2] as HTMLElement);
        fill(box, text);
        fireEvent.click(screen.getByTestId('confirm-bar'));
        // A tap while the write settles sends nothing more.
        fireEvent.click(screen.getByTestId('confirm-bar'));
        await flush();

        // One write and one status read are expected in spite of the two taps.
        const write = pageType === 'Confirm' ? repo.newOrderConfirm : repo.refuseOrderConfirm;
        expect(write).toHaveBeenCalledTimes(1);
        expect(repo.orderStatus).toHaveBeenCalledTimes(1);
        expect(vi.mocked(EasyLoading.showError).mock.calls.map(([t]) => t)).toEqual(shown);
        expect(toasts()).toEqual(done === null ? [] : [done]);
        if (done === null) {
          // After a failure the page must still be on top with the typed text in place, so the
          // user can try again.
          expect(view.navigator.top?.settings.name).toBe(Routes.OrderConfirmDetail);
          expect((screen.getByRole('textbox', { name: box }) as HTMLTextAreaElement).value).toBe(
            text,
          );
        } else {
          // The page closes when the toast ends, not when the write succeeds, hence the callback
          // is run before checking.
          await act(async () => endToast());
          expect(view.navigator.top?.settings.name).not.toBe(Routes.OrderConfirmDetail);
        }
      },
    );

    // The confirmation is accepted in each row and just the closing of the room type varies. A
    // lost closing says neither success nor failure about the room, so the text mentions the
    // confirmation alone.
    it.each([
      { closing: accepted(new ResponseSuccessModel()), text: '确认成功,且关房成功' },
      {
        closing: refused(new Refusal(1, '该房型当日已关房', [])),
        text: '确认成功,但关房失败，请稍后操作',
      },
      { closing: LOST, text: '确认成功' },
    ])('a confirmation with a closing $closing.kind says "$text"', async ({ closing, text }) => {
      repo.newOrderConfirm.mockResolvedValue(accepted(new ResponseSuccessModel()));
      repo.isLastRoom.mockResolvedValue(closing);
      await openPage(args('Confirm'));
      // Turning the switch on is what makes the page send the second request.
      fireEvent.click(screen.getByRole('switch', { name: '最后一间房' }));
      fireEvent.click(screen.getByTestId('confirm-bar'));
      await flush();
      expect(repo.isLastRoom).toHaveBeenCalledTimes(1);
      // Nothing tells whether the room type closed: it is not asked again.
      expect(repo.orderStatus).not.toHaveBeenCalled();
      expect(toasts()).toEqual([text]);
    });
  });
});

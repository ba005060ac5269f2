/*
 * Tests the pending and common order cards through what a user sees and taps, with analytics, the
 * clipboard, the host app's navigation and the order requests replaced by mocks. Each test builds
 * rows from JSON with the model classes, renders them on a navigator whose pushes are recorded,
 * then checks the opened routes, sent events, requests and visible text. The mocks, the screen fit
 * and the preferences are shared, so beforeEach sets them again before every test. The last group
 * compares the drawn chips with the tag table itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState, type ReactNode } from 'react';
import { Analysis } from '../../../core/analytics/Analysis';
import { Clipboard } from '../../../core/channels/Clipboard';
import { NativeNavigator } from '../../../core/channels/NativeNavigator';
import { Preferences } from '../../../core/session/Preferences';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { accepted, lost, Refusal, refused } from '../../../core/network/outcome';
import { argbToCss } from '../../../kit/color';
import { initAppScreenFit, ScreenUtil } from '../../../kit/screen/ScreenUtil';
import { Routes } from '../../../core/navigator';
import { renderNavigator } from '../../../core/testing/renderNavigator';
import { OrderActionRequest } from '../api/orderActionsApi';
import { Infomations } from '../models/CommonOrderModel';
import { ConfirmOrders } from '../models/PendingOrder';
import { OrderListProvider } from '../OrderListProvider';
import { Tags } from '../tagRules';
import { CommonOrderCard } from './CommonOrderCard';
import { PendingOrderCard } from './PendingOrderCard';

// Vitest hoists these mocks above the imports, so the cards load the stubs too. Each factory
// replaces its whole module: a member left out here does not exist for the code under test.
vi.mock('../../../core/analytics/Analysis', () => ({ Analysis: { send: vi.fn() } }));
vi.mock('../../../core/channels/NativeNavigator', () => ({ NativeNavigator: { jump: vi.fn() } }));
vi.mock('../../../core/channels/Clipboard', () => ({ Clipboard: { setText: vi.fn() } }));
vi.mock('../api/orderActionsApi', () => ({
  OrderActionRequest: { setCheckInTag: vi.fn(), cancelOrderConfirm: vi.fn() },
}));

/**
 * Keeps the first argument of each send, in call order, so a test checks both which events went
 * out and their sequence.
 */
const events = () => vi.mocked(Analysis.send).mock.calls.map(([id]) => id);

beforeEach(() => {
  // Must come first: the reset wipes return values as well as calls, and would undo the two
  // promises set up below it.
  vi.resetAllMocks();
  vi.mocked(Analysis.send).mockResolvedValue(undefined);
  vi.mocked(NativeNavigator.jump).mockResolvedValue(null);
  // Components size themselves with fit, so the screen has to be set up before anything renders.
  initAppScreenFit({ width: 375, height: 812, bottomInset: 0, textScaleFactor: 1 });
  // A fresh in-memory store for each test keeps a right granted in one from reaching the next.
  Preferences.setInstanceForTest(Preferences.inMemory());
});

afterEach(() => {
  ScreenUtil.resetForTest();
  Preferences.setInstanceForTest(undefined);
  EasyLoading.dismiss();
});

/** Renders cards on a navigator whose other routes record their arguments and close at once. */
function renderCards(cards: ReactNode) {
  // The provider is created here and handed back so that a test can spy on the very instance the
  // cards use.
  const provider = new OrderListProvider();
  const view = renderNavigator({ [Routes.HomePage]: () => cards }, [], [provider]);
  const opened: { name: string | undefined; args: unknown }[] = [];
  // Each push resolves with true immediately, which stands for a page that closed after a change;
  // that is why onRefresh runs in these tests with no page ever shown.
  vi.spyOn(view.navigator, 'pushNamed').mockImplementation((name, args) => {
    opened.push({ name, args });
    return Promise.resolve(true as never);
  });
  return { ...view, opened, provider };
}

/**
 * Day offsets go through the Date constructor, which rolls over month ends: 30 January plus 3
 * gives 2 February. The result is local midnight even across a clock change, which adding 24-hour
 * blocks would not guarantee.
 */
const today = new Date();
const midnight = (offset: number) =>
  new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset).getTime();

/**
 * The defaults describe an ordinary new order, arriving in three days with status "N"; the spread
 * comes last, so a test's fields override them.
 */
function pendingRow(fields: Record<string, unknown>) {
  return ConfirmOrders.fromJson({
    orderId: '3600000001001000001',
    hotelId: 'H1001',
    hotelName: '星河湾精品酒店',
    arriveDate: midnight(3),
    leaveDate: midnight(5),
    days: 2,
    struneOrderType: 0,
    orderStatus: 'N',
    orderIcons: { harry: true, connectSave: true },
    ...fields,
  });
}

describe('the pending card', () => {
  it('shows "暂无数据~" alone for no orders', () => {
    renderCards(<PendingOrderCard orderList={[]} onRefresh={vi.fn()} onCancelConfirm={vi.fn()} />);
    screen.getByText('暂无数据~');
  });

  it('opens the confirm page with its kind, and a status "E" makes either button Cancel', async () => {
    const onRefresh = vi.fn();
    const { opened } = renderCards(
      <PendingOrderCard
        orderList={[pendingRow({}), pendingRow({ orderStatus: 'E', struneOrderType: 1 })]}
        onRefresh={onRefresh}
        onCancelConfirm={vi.fn()}
      />,
    );
    const [plain, lettered] = screen.getAllByTestId('pending-order-card');
    // The async act also lets the resolved push and the refresh after it finish before the next
    // step.
    await act(async () => fireEvent.click(within(plain as HTMLElement).getByText('拒单')));
    await act(async () => fireEvent.click(within(lettered as HTMLElement).getByText('确认')));
    // The "N" row keeps the requested Refuse, while the "E" row turns a tap on "确认" into Cancel.
    expect(opened.map((o) => [o.name, (o.args as { pageType: string }).pageType])).toEqual([
      ['/order_manage/order/confirm', 'Refuse'],
      ['/order_manage/order/confirm', 'Cancel'],
    ]);
    // The opened page receives connectSave, although the card's own chips leave it out.
    expect((opened[0]?.args as { orderIcons: object }).orderIcons).toMatchObject({
      struneOrderType0: true,
      connectSave: true,
    });
    // Refusing reports 982; confirming an ordinary order reports nothing.
    expect(events()).toEqual([982]);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  // The offset is the arrival day counted from today, so 0 triggers the warning and 3 skips it.
  it.each([
    ['another day agrees at once', 3, false],
    ['an arrival today asks first', 0, true],
  ])('a cancellation request: %s', async (_case, offset, asks) => {
    const onCancelConfirm = vi.fn();
    const { kinds } = renderCards(
      <PendingOrderCard
        orderList={[
          pendingRow({ struneOrderType: 2, orderStatus: 'E', arriveDate: midnight(offset) }),
        ]}
        onRefresh={vi.fn()}
        onCancelConfirm={onCancelConfirm}
      />,
    );
    // A cancellation request can only be agreed to here, so the refuse button is absent.
    expect(screen.queryByText('拒单')).toBeNull();
    await act(async () => fireEvent.click(screen.getByText('确认')));
    expect(events()).toEqual([983]);
    // In the asking case the callback must stay silent until the dialog is answered; the final
    // expectation then holds for both cases with exactly one call.
    if (asks) {
      expect(onCancelConfirm).not.toHaveBeenCalled();
      expect(kinds()).toEqual(['page', 'dialog']);
      const dialog = screen.getByRole('dialog');
      within(dialog).getByText('是否同意取消订单？');
      // The search is limited to the dialog because the card below has a "确认" button as well.
      await act(async () => fireEvent.click(within(dialog).getByText('确认')));
    }
    expect(onCancelConfirm).toHaveBeenCalledTimes(1);
  });

  it('shows the card chips without the extra flags, and an hour room without nights', () => {
    renderCards(
      <PendingOrderCard
        orderList={[
          pendingRow({ orderIcons: { isHoursRoom: true, connectSave: true, harry: true } }),
        ]}
        onRefresh={vi.fn()}
        onCancelConfirm={vi.fn()}
      />,
    );
    // The row brings three icon flags plus its order kind, but three chips appear: connectSave is
    // dropped as an extra flag.
    expect(screen.getAllByTestId('order-tag').map((t) => t.textContent)).toEqual([
      '新单',
      '紧急',
      '钟点房',
    ]);
    // The row still has days set to 2, so the missing nights come from the hour-room flag and not
    // from missing data.
    expect(screen.queryByText(/晚$/)).toBeNull();
    expect(screen.queryByText(/离店日期/)).toBeNull();
  });
});

function commonRow(fields: Record<string, unknown>) {
  // Defaults to a confirmed, not yet checked-in order with payment type 2; type 1 is the
  // pay-at-hotel case tested further down.
  return Infomations.fromJson({
    orderId: 42,
    hotelName: '星河湾精品酒店',
    showStatus: '已确认',
    checkInOrder: false,
    paymentType: 2,
    checkInTime: '2024-03-05',
    checkOutTime: '2024-03-07',
    nightCount: 2,
    notesToHotel: '',
    ...fields,
  });
}

describe('the check-in of a common card', () => {
  // Both switches are on, which is the setting where the check-in button shows.
  const todayCard = (row: Infomations) => (
    <CommonOrderCard orderList={[row]} isTodayCheckIn showCheckInButton />
  );

  it('marks a confirmed guest after the question, turning the button grey without a reload', async () => {
    vi.mocked(OrderActionRequest.setCheckInTag).mockResolvedValue(
      accepted({ result: { retcode: 0 } }),
    );
    // This number is above 2^53 - 1 (9007199254740991), so a plain number would lose digits; the
    // bigint must reach the request unchanged.
    const row = commonRow({ orderId: 3600000001001000123n });
    renderCards(todayCard(row));
    await act(async () => fireEvent.click(screen.getByText('已入住')));
    screen.getByText('客户已经入住？');
    await act(async () => fireEvent.click(screen.getByText('确认入住')));
    expect(vi.mocked(OrderActionRequest.setCheckInTag)).toHaveBeenCalledWith(3600000001001000123n);
    // 1118 belongs to the first tap and 1119 to the confirmation, as the cancelled question below
    // sends 1118 alone.
    expect(events()).toEqual([1118, 1119]);
    // The mark is written on the row object itself, which is how the button changes without the
    // list being loaded again.
    expect(row.checkInOrder).toBe(true);
    const button = screen.getByText('已入住');
    expect(button.style.background).toBe('rgb(205, 205, 205)');
    // A further tap on the grey button must not send a second request.
    await act(async () => fireEvent.click(button));
    expect(vi.mocked(OrderActionRequest.setCheckInTag)).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when the question is cancelled', async () => {
    renderCards(todayCard(commonRow({})));
    await act(async () => fireEvent.click(screen.getByText('已入住')));
    await act(async () => fireEvent.click(screen.getByText('取消')));
    expect(events()).toEqual([1118]);
    expect(vi.mocked(OrderActionRequest.setCheckInTag)).not.toHaveBeenCalled();
  });

  // Two ways a marking can fail to be accepted: the answer is lost, or the server refuses it as
  // already marked. Both make the card ask the server what it holds before it reports anything.
  const LOST = { ...lost('dropped'), messages: ['系统异常，请您稍后重试！'] };
  const REPEAT = refused(new Refusal(1, '该订单已标记入住', ['该订单已标记入住']));
  // The recheck decides, not the first answer: held true counts as success for both kinds, while
  // false or null leaves the row unmarked and shows the original message.
  it.each([
    { sent: LOST, held: true, marked: true, shown: [] },
    { sent: REPEAT, held: true, marked: true, shown: [] },
    { sent: LOST, held: false, marked: false, shown: ['系统异常，请您稍后重试！'] },
    { sent: REPEAT, held: null, marked: false, shown: ['该订单已标记入住'] },
  ])(
    'a marking $sent.kind, the server holding it $held: marked $marked',
    async ({ sent, held, marked, shown }) => {
      // Holds the request open: the mock swaps in a function that resolves it, and the test calls
      // that once the taps are done. The empty starting value only satisfies the type until then.
      let end: () => void = () => undefined;
      vi.mocked(OrderActionRequest.setCheckInTag).mockImplementation(
        () => new Promise((resolve) => (end = () => resolve(sent))),
      );
      const row = commonRow({});
      const { provider } = renderCards(todayCard(row));
      // Stubbed on the provider the cards use, so the server's view is fixed for each row of the
      // table.
      const recheck = vi.spyOn(provider, 'checkedInOnServer').mockResolvedValue(held);
      const errors = vi.spyOn(EasyLoading, 'showError');
      const toasts = vi.spyOn(EasyLoading, 'showToast');
      await act(async () => fireEvent.click(screen.getByText('已入住')));
      const confirm = screen.getByText('确认入住');
      // Two taps arrive while the first request is still unanswered, and only one request may
      // result.
      await act(async () => {
        fireEvent.click(confirm);
        fireEvent.click(confirm);
      });
      await act(async () => end());
      expect(vi.mocked(OrderActionRequest.setCheckInTag)).toHaveBeenCalledTimes(1);
      // 42 is the default order number from commonRow, so the recheck asks about the same order
      // that was marked.
      expect(recheck).toHaveBeenCalledWith(42);
      expect(errors.mock.calls.map(([t]) => t)).toEqual(shown);
      expect(toasts.mock.calls.map(([t]) => t)).toEqual(marked ? ['操作成功!'] : []);
      expect(row.checkInOrder).toBe(marked);
    },
  );

  it.each([
    ['with the right opens the host page', true],
    ['without it says so', false],
  ])('a pay-at-hotel order %s and sends nothing', async (_case, right) => {
    // The right is stored before the tap; without it the same tap must leave the host page closed.
    const prefs = await Preferences.getInstance();
    if (right) await prefs.setBool('orderVerifyRights', true);
    renderCards(todayCard(commonRow({ paymentType: 1 })));
    await act(async () => fireEvent.click(screen.getByText('已入住')));
    // The tap is reported before the payment type splits the path, so both cases log 1118 and
    // neither reaches the question.
    expect(events()).toEqual([1118]);
    expect(screen.queryByText('客户已经入住？')).toBeNull();
    expect(vi.mocked(OrderActionRequest.setCheckInTag)).not.toHaveBeenCalled();
    expect(vi.mocked(NativeNavigator.jump).mock.calls).toEqual(right ? [['orderCheck']] : []);
  });

  it('opens the detail as a searched order, and reloads only on true', async () => {
    const onRefresh = vi.fn();
    const { opened } = renderCards(
      <CommonOrderCard
        orderList={[commonRow({ orderType: 1, showStatus: '已确认' })]}
        onRefresh={onRefresh}
        isTodayCheckIn={false}
        showCheckInButton
      />,
    );
    // Order type 1 takes precedence over the server's showStatus: the row says "已确认" but the card
    // shows "待处理".
    expect(screen.getByTestId('order-status').textContent).toBe('待处理');
    await act(async () => fireEvent.click(screen.getByTestId('common-order-card')));
    // A partial match, so further arguments may be added to the push without breaking this test.
    expect(opened[0]).toMatchObject({
      name: '/order_manage/detail',
      args: { orderId: 42, isVOrder: false },
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('copies the order number from its mark without opening the detail', async () => {
    const { opened } = renderCards(
      <CommonOrderCard orderList={[commonRow({})]} isTodayCheckIn={false} showCheckInButton />,
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '复制订单号' })));
    // The numeric order number reaches the clipboard as text.
    expect(vi.mocked(Clipboard.setText).mock.calls).toEqual([['42']]);
    // The mark lies inside a card that opens on tap, so this shows the click did not also open the
    // detail.
    expect(opened).toEqual([]);
  });

  it('cards already shown follow a changed switch, and an appended page comes after them', () => {
    // Both ends are included: rows(13, 15) builds three orders, 13, 14 and 15.
    const rows = (from: number, to: number) =>
      Array.from({ length: to - from + 1 }, (_, i) =>
        commonRow({ orderId: from + i, guestNames: `客人${from + i}` }),
      );
    // Filled with the state setter when Tab renders, so it can be called only after renderCards.
    let show!: (props: { list: Infomations[]; button: boolean }) => void;
    function Tab() {
      const [props, setProps] = useState({ list: rows(1, 12), button: false });
      show = setProps;
      return (
        <CommonOrderCard orderList={props.list} isTodayCheckIn showCheckInButton={props.button} />
      );
    }
    renderCards(<Tab />);
    const guests = () => screen.getAllByTestId('guest-name').map((el) => el.textContent);
    expect(screen.queryAllByText('已入住')).toHaveLength(0);
    // The same row objects are passed again in the next step, as when a page is appended: the
    // first twelve stay identical and only three are new.
    const first = rows(1, 12);
    act(() => show({ list: first, button: true }));
    expect(screen.getAllByText('已入住')).toHaveLength(12);
    act(() => show({ list: [...first, ...rows(13, 15)], button: true }));
    // Checks order as well as count: guests 1 to 15 in sequence, with none repeated or lost.
    expect(guests()).toEqual(Array.from({ length: 15 }, (_, i) => `客人${i + 1}`));
    expect(screen.getAllByText('已入住')).toHaveLength(15);
  });

  it('hides the price of an exchange-room special price and the empty notes', () => {
    renderCards(
      <CommonOrderCard
        orderList={[commonRow({ orderIcons: { exchangeRoomSpecialPrice: true } })]}
        isTodayCheckIn={false}
        showCheckInButton
      />,
    );
    // The flag hides the price, while the notes disappear because commonRow leaves notesToHotel
    // empty.
    expect(screen.queryByTestId('order-price')).toBeNull();
    expect(screen.queryByText('备注')).toBeNull();
  });
});

describe('the chips of a card', () => {
  it('draw each chip of the table in its own colours', () => {
    // Every flag of the table that a list card shows, on one row.
    const icons = Object.fromEntries(Object.keys(Tags).map((key) => [key, true]));
    // Order type 0 adds the kind's chip beside the flags, and the check-in switches stay off so
    // that they play no part.
    renderCards(
      <CommonOrderCard
        orderList={[commonRow({ orderType: 0, orderIcons: icons })]}
        isTodayCheckIn={false}
        showCheckInButton={false}
      />,
    );
    const chips = screen.getAllByTestId('order-tag');
    // Guards the loop below, which would pass without checking anything if no chips were drawn.
    expect(chips.length).toBeGreaterThan(20);
    const colours = (el: Element) => {
      const style = getComputedStyle(el);
      return [style.backgroundColor, style.color, style.borderTopColor, style.borderTopWidth];
    };
    // A chip in the page carries its title and not its table key, so the table is indexed by
    // title; if two entries share one, the later stands.
    const byTitle = new Map(Object.values(Tags).map((tag) => [tag.title, tag]));
    // jsdom keeps colours as written: read the table's through the same element.
    const expected = (title: string) => {
      const tag = byTitle.get(title);
      // Fails with the title's name instead of a vague error on undefined colours.
      if (!tag) throw new Error(`no chip ${title} in the table`);
      // The expected colours go through a real element, so both sides are written in the same form
      // before they are compared.
      const probe = document.createElement('span');
      probe.style.background = argbToCss(tag.backgroundColor);
      probe.style.color = argbToCss(tag.textColor);
      // Repeats the chip's own rule of falling back to the text colour when no border colour is
      // given.
      probe.style.border = `1px solid ${argbToCss(tag.borderColor ?? tag.textColor)}`;
      return colours(probe);
    };
    for (const chip of chips) {
      // The title is placed on both sides so that a failed comparison names the chip.
      expect([chip.textContent, ...colours(chip)]).toEqual([
        chip.textContent,
        ...expected(chip.textContent ?? ''),
      ]);
    }
  });
});

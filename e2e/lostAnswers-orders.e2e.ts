import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { autoConfirmOf, putSampleConfig } from '../server/routes/autoConfirm';
import { showcaseOrders } from '../server/routes/orderDetail';
import { ordersOf } from '../server/routes/orders';
import { isPending, OrderStatus, type SeedOrder } from '../server/seed/orders';
import { Faults, type Fault } from '../server/state';
import { type Opened, openEntry } from './support/session';
import { expect, test } from './support/standIn';
import { dropAfterActing } from './support/lostAnswer';

const HOTEL = 'H1001';
const API = '/mobileClientApi';

type Top = Opened['top'];

const book = (standIn: StandIn) => ordersOf(standIn.state).bookOf(HOTEL);
const rich = (standIn: StandIn) => showcaseOrders(standIn.state, HOTEL)[0] as SeedOrder;
const orderOf = (standIn: StandIn, id: string) =>
  book(standIn).find((o) => o.orderId.toString() === id);

/** Logs the single hotel in and opens the order list from the home menu, its pop-ups closed. */
const openOrders = (page: Page, standIn: StandIn): Promise<Opened> =>
  openEntry(page, standIn, 'single', '订单管理', '/order_manage/list');

const cards = (top: Top) =>
  top.locator('[data-testid="pending-order-card"], [data-testid="common-order-card"]');
const cardOf = (top: Top, id: string) => cards(top).filter({ hasText: id });
const toast = (o: Opened, text: string) => o.app.getByRole('status').filter({ hasText: text });
const bar = (top: Top) => top.getByTestId('confirm-bar');

/** The rich pending order's confirm or refuse page, from its detail. */
async function openConfirmPage(o: Opened, standIn: StandIn, button: '确认' | '拒单') {
  const id = rich(standIn).orderId.toString();
  await cardOf(o.top, id).click();
  await expect(o.top.getByTestId('order-number')).toHaveText(id);
  await o.top.getByRole('button', { name: button, exact: true }).click();
  await expect(o.top).toHaveAttribute('data-route', '/order_manage/order/confirm');
  await expect(bar(o.top)).toBeVisible();
}

/**
 * The pending list narrowed to the guests' cancellation requests; the id of its first card whose
 * guest does not arrive today, so that no warning dialog asks first.
 */
async function firstCancelRequest(o: Opened, standIn: StandIn): Promise<string> {
  await o.top.getByTestId('order-filter').getByRole('button', { name: '订单类型' }).click();
  await o.top.getByRole('radio', { name: '取消' }).click();
  const shownIds = () => o.top.getByTestId('order-id').allTextContents();
  // The list of the new condition has come when every card shown is a cancellation request.
  await expect
    .poll(async () => {
      const ids = await shownIds();
      return ids.length > 0 && ids.every((shown) => orderOf(standIn, shown)?.kind === 2);
    })
    .toBe(true);
  const { today } = ordersOf(standIn.state);
  const ids = await shownIds();
  const id = ids.find((shown) => {
    const order = orderOf(standIn, shown);
    return order?.kind === 2 && order.arriveDate !== today;
  });
  if (!id) throw new Error('no cancellation request for a later day');
  return id;
}

/** A confirmed order of today's check-ins that the app may mark. */
function markable(standIn: StandIn): SeedOrder {
  const { today } = ordersOf(standIn.state);
  const order = book(standIn).find(
    (o) =>
      o.arriveDate === today &&
      o.status === OrderStatus.confirmed &&
      !o.checkInOrder &&
      !isPending(o) &&
      o.paymentType === 2,
  );
  if (!order) throw new Error('no check-in to mark');
  return order;
}

interface WriteCase {
  name: string;
  /** The write's server path. */
  path: string;
  /** Opens the screen and sends the write once; gives what `done` and `held` look at. */
  send(o: Opened, standIn: StandIn): Promise<string>;
  /** What the screen shows once the server holds the write. */
  done(o: Opened, standIn: StandIn, key: string): Promise<void>;
  /** The server holds the write. */
  held(standIn: StandIn, key: string): boolean;
}

const WRITES: WriteCase[] = [
  {
    name: 'an order confirmed',
    path: 'newOrderConfirm',
    async send(o, standIn) {
      await openConfirmPage(o, standIn, '确认');
      await o.top.getByRole('textbox', { name: '确认号' }).fill('L9001');
      await bar(o.top).click();
      return rich(standIn).orderId.toString();
    },
    async done(o) {
      await expect(toast(o, '确认成功')).toBeVisible();
      await expect(o.top).toHaveAttribute('data-route', '/order_manage/detail');
      await expect(o.top.getByTestId('order-status')).toHaveText('已确认');
      await expect(o.top.getByText('L9001')).toBeVisible();
    },
    held: (standIn, id) => orderOf(standIn, id)?.status === OrderStatus.confirmed,
  },
  {
    name: 'an order confirmed with its last room closed',
    path: 'isLastRoom',
    async send(o, standIn) {
      await openConfirmPage(o, standIn, '确认');
      await o.top.getByRole('switch', { name: '最后一间房' }).click();
      await bar(o.top).click();
      return rich(standIn).orderId.toString();
    },
    // No read tells whether the room type was closed: the confirmation, which the server holds,
    // is what the screen says.
    async done(o) {
      await expect(toast(o, '确认成功')).toBeVisible();
      await expect(o.top).toHaveAttribute('data-route', '/order_manage/detail');
      await expect(o.top.getByTestId('order-status')).toHaveText('已确认');
    },
    held: (standIn, id) => orderOf(standIn, id)?.status === OrderStatus.confirmed,
  },
  {
    name: 'an order refused',
    path: 'refuseOrderConfirm',
    async send(o, standIn) {
      await openConfirmPage(o, standIn, '拒单');
      await bar(o.top).click();
      return rich(standIn).orderId.toString();
    },
    async done(o) {
      await expect(toast(o, '拒单成功')).toBeVisible();
      await expect(o.top).toHaveAttribute('data-route', '/order_manage/detail');
      await expect(o.top.getByTestId('order-status')).toHaveText('已拒单');
    },
    held: (standIn, id) => orderOf(standIn, id)?.status === OrderStatus.refused,
  },
  {
    name: 'a cancellation agreed from its detail',
    path: 'cancelOrderConfirm',
    async send(o, standIn) {
      const id = await firstCancelRequest(o, standIn);
      await cardOf(o.top, id).click();
      await expect(o.top).toHaveAttribute('data-route', '/order_manage/detail');
      await o.top.getByRole('button', { name: '确认取消' }).click();
      return id;
    },
    async done(o, _standIn, id) {
      await expect(toast(o, '取消成功')).toBeVisible();
      await expect(o.top).toHaveAttribute('data-route', '/order_manage/list');
      await expect(cardOf(o.top, id)).toHaveCount(0);
    },
    held: (standIn, id) => orderOf(standIn, id)?.status === OrderStatus.cancelled,
  },
  {
    name: 'a cancellation agreed from the pending list',
    path: 'cancelOrderConfirm',
    async send(o, standIn) {
      const id = await firstCancelRequest(o, standIn);
      await cardOf(o.top, id).getByRole('button', { name: '确认' }).click();
      return id;
    },
    async done(o, _standIn, id) {
      await expect(toast(o, '取消成功')).toBeVisible();
      await expect(o.top.getByTestId('order-id').filter({ hasText: id })).toHaveCount(0);
    },
    held: (standIn, id) => orderOf(standIn, id)?.status === OrderStatus.cancelled,
  },
  {
    name: 'a guest marked as checked in',
    path: 'setCheckInTag',
    async send(o, standIn) {
      const id = markable(standIn).orderId.toString();
      await o.top.getByRole('tab', { name: '今日入住' }).click();
      await cardOf(o.top, id).getByRole('button', { name: '已入住' }).click();
      await o.top.getByRole('button', { name: '确认入住' }).click();
      return id;
    },
    async done(o, _standIn, id) {
      await expect(toast(o, '操作成功!')).toBeVisible();
      await expect(cardOf(o.top, id).getByRole('button', { name: '已入住' })).toHaveCSS(
        'background-color',
        'rgb(205, 205, 205)',
      );
    },
    held: (standIn, id) => orderOf(standIn, id)?.checkInOrder === true,
  },
  {
    name: 'the auto-confirm settings saved',
    path: 'AutoConfirmOrder/addOrUpdateConfig',
    async send(o) {
      await o.top.getByRole('tab', { name: '自动接单' }).click();
      await o.top
        .getByTestId('auto-order-detail')
        .getByRole('button', { name: '修改规则' })
        .click();
      await o.top
        .getByTestId('custom-setting')
        .getByRole('button', { name: '周六', exact: true })
        .click();
      await o.top.getByRole('button', { name: '保存' }).click();
      return '1,2,3,4,5';
    },
    async done(o) {
      const detail = o.top.getByTestId('auto-order-detail');
      await expect(detail).toContainText('周一、周二、周三、周四、周五');
      await expect(detail).not.toContainText('周六');
      await expect(o.top.getByRole('button', { name: '保存' })).toHaveCount(0);
    },
    held: (standIn, week) =>
      autoConfirmOf(standIn.state).hotel(HOTEL).config?.autoConfirmWeekValid === week,
  },
];

test.beforeEach(({ standIn }) => {
  standIn.state.reset();
  putSampleConfig(standIn.state, HOTEL);
});

test.describe('a write whose answer is lost after the server acted', () => {
  for (const write of WRITES) {
    test(`${write.name}: the screen shows it done`, async ({ page, standIn }) => {
      // The server acts on the post; the app never gets its answer.
      await page.route(`**${API}/${write.path}`, dropAfterActing);
      const opened = await openOrders(page, standIn);
      const key = await write.send(opened, standIn);
      await write.done(opened, standIn, key);
      expect(write.held(standIn, key)).toBe(true);
      expect(standIn.state.requestsTo(`${API}/${write.path}`)).toHaveLength(1);
    });
  }
});

interface RefusedCase {
  name: string;
  path: string;
  fault: Fault;
  text: string;
  send(o: Opened, standIn: StandIn): Promise<void>;
  /** The screen the write was sent from, with what was typed or chosen. */
  kept(o: Opened): Promise<void>;
}

const REFUSALS: RefusedCase[] = [
  {
    name: 'a confirmation',
    path: 'newOrderConfirm',
    fault: Faults.retcode(-1, '订单已被他人处理'),
    text: '订单已被他人处理',
    async send(o, standIn) {
      await openConfirmPage(o, standIn, '确认');
      await o.top.getByRole('textbox', { name: '确认号' }).fill('K77');
      await bar(o.top).click();
    },
    async kept(o) {
      await expect(o.top).toHaveAttribute('data-route', '/order_manage/order/confirm');
      await expect(o.top.getByRole('textbox', { name: '确认号' })).toHaveValue('K77');
    },
  },
  {
    name: 'a cancellation agreed from its detail',
    path: 'cancelOrderConfirm',
    fault: {
      kind: 'json',
      body: { result: { retcode: 0 }, retcode: 5, retdesc: '客人已入住' },
    },
    text: '取消失败：客人已入住',
    async send(o, standIn) {
      const id = await firstCancelRequest(o, standIn);
      await cardOf(o.top, id).click();
      await expect(o.top).toHaveAttribute('data-route', '/order_manage/detail');
      await o.top.getByRole('button', { name: '确认取消' }).click();
    },
    async kept(o) {
      await expect(o.top.getByRole('button', { name: '确认取消' })).toBeVisible();
      await expect(o.app.getByTestId('order-detail-page')).toBeVisible();
    },
  },
];

test.describe('a write the server refuses', () => {
  for (const refusal of REFUSALS) {
    test(`${refusal.name}: its text shows and the screen keeps what was given`, async ({
      page,
      standIn,
    }) => {
      const opened = await openOrders(page, standIn);
      standIn.state.setFault(`${API}/${refusal.path}`, refusal.fault, 1);
      await refusal.send(opened, standIn);
      await expect(toast(opened, refusal.text)).toBeVisible();
      await expect(toast(opened, refusal.text)).toHaveCount(0);
      // Past the moment a refused order call used to close its page.
      await page.waitForTimeout(500);
      await refusal.kept(opened);
      expect(standIn.state.requestsTo(`${API}/${refusal.path}`)).toHaveLength(1);
    });
  }
});

import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { FINANCE_PATHS } from '../server/routes/finance';
import { showcaseOrders } from '../server/routes/orderDetail';
import type { SeedOrder } from '../server/seed/orders';
import { Faults } from '../server/state';
import { openHub as openFinance } from './finance-support';
import { closeHubPopup, kindCard, openHub as openPromotions, SAVE } from './promotion-support';
import { sessionRequests } from './support/push';
import { closePopup, menuEntry, openAs, type Opened } from './support/session';
import { expect, test } from './support/standIn';

/**
 * The order tests take their order from this hotel's showcase. It has to be the hotel the 'single'
 * account opens on, since openConfirmPage looks for the order's card in that account's list.
 */
const HOTEL = 'H1001';
const SYSTEM_ERROR = '系统异常，请您稍后重试！';
/** The posts' time limit is 15 s; a request that never answers has ended by then. */
const ENDED_WITHIN = 20_000;

/**
 * Faults are keyed by the full path, so api('newOrderConfirm') gives
 * /mobileClientApi/newOrderConfirm. sessionRequests takes the name without this prefix.
 */
const api = (path: string) => `/mobileClientApi/${path}`;

// The tests below confirm, refuse and withdraw on the server's own state, and others expect a
// pending order or the full CNY1200.0 again.
test.beforeEach(({ standIn }) => {
  standIn.state.reset();
});

test('three home requests that never answer: the overlay goes and a tap on "我" reaches its tab', async ({
  page,
  standIn,
}) => {
  // Set before openAs, because opening the home is what sends these three requests.
  for (const path of ['propagate/getPropagateList', 'queryUserRights4Client', 'queryIndexCount'])
    standIn.state.setFault(api(path), Faults.noAnswer(), 1);
  const { app, top } = await openAs(page, standIn, 'single');
  const overlay = app.getByTestId('easy-loading-indicator');
  await expect(overlay).toBeVisible();
  // The overlay stays while the requests hang, so this wait has to outlast their 15 s limit; the
  // default expect timeout would give up first.
  await expect(overlay).toHaveCount(0, { timeout: ENDED_WITHIN });
  await expect(app.getByRole('status').filter({ hasText: SYSTEM_ERROR })).toBeVisible();
  const me = top.getByRole('tab', { name: '我' });
  // Playwright clicks only once the target itself would receive the event, so this tap also proves
  // that no see-through layer is left over the tabs.
  await me.click();
  await expect(me).toHaveAttribute('aria-selected', 'true');
});

/** The single hotel's order list, then the pending order's detail and its confirm or refuse page. */
async function openConfirmPage(
  page: Page,
  standIn: StandIn,
  o: SeedOrder,
  action: '确认' | '拒单' = '确认',
): Promise<Opened> {
  const opened = await openAs(page, standIn, 'single');
  const { app, top } = opened;
  await closePopup(app);
  await menuEntry(top, '订单管理').click();
  await expect(top).toHaveAttribute('data-route', '/order_manage/list');
  await closePopup(app);
  // An order may be drawn as either kind of card, so both are searched. The id is matched as text
  // contained in the card.
  await top
    .locator('[data-testid="pending-order-card"], [data-testid="common-order-card"]')
    .filter({ hasText: o.orderId.toString() })
    .click();
  // Makes sure the detail belongs to the wanted order before anything is done to it.
  await expect(top.getByTestId('order-number')).toHaveText(o.orderId.toString());
  // Without exact, a longer button name that contains the action's word would match too.
  await top.getByRole('button', { name: action, exact: true }).click();
  await expect(top).toHaveAttribute('data-route', '/order_manage/order/confirm');
  await expect(top.getByTestId('confirm-bar')).toBeVisible();
  return opened;
}

test('an order confirm that never answers: the recheck finds it pending, the failure shows, the number stays, one post went', async ({
  page,
  standIn,
}) => {
  const o = (showcaseOrders(standIn.state, HOTEL) as SeedOrder[])[0] as SeedOrder;
  const opened = await openConfirmPage(page, standIn, o);
  const { app, top, sessionId } = opened;
  const number = top.getByRole('textbox', { name: '确认号' });
  await number.fill('A1001');
  // Counted before the post, so that status reads made earlier in the session stay out of the
  // comparison.
  const checksBefore = statusChecks(standIn, sessionId);
  standIn.state.setFault(api('newOrderConfirm'), Faults.noAnswer(), 1);
  await top.getByTestId('confirm-bar').click();
  await expect(app.getByRole('status').filter({ hasText: SYSTEM_ERROR })).toBeVisible({
    timeout: ENDED_WITHIN,
  });
  // The order's status was asked again, and it is still waiting: the server never had the confirm.
  expect(statusChecks(standIn, sessionId)).toBe(checksBefore + 1);
  await expect(top).toHaveAttribute('data-route', '/order_manage/order/confirm');
  await expect(number).toHaveValue('A1001');
  // The recheck is a read. A second newOrderConfirm would mean the app had sent the write again by
  // itself.
  expect(sessionRequests(standIn, sessionId, 'newOrderConfirm')).toHaveLength(1);
  // toHaveText does not need a visible element, so the covered detail page can be read without
  // leaving the confirm page.
  await expect(orderStatusBelow(app)).toHaveText('待处理');
  await expect(number).toHaveValue('A1001');
  await expect(top.getByTestId('confirm-bar')).toBeVisible();
});

/** The quiet reads of an order's status that settle a write whose answer is lost. */
const statusChecks = (standIn: StandIn, sessionId: string) =>
  sessionRequests(standIn, sessionId, 'getSearchOrderDetail').length;

/** The order's status on the detail page under the confirm page, which shares its order. */
const orderStatusBelow = (app: Opened['app']) =>
  app.locator('[data-route="/order_manage/detail"]').getByTestId('order-status');

test.describe('a write the server carried out but whose answer was lost', () => {
  test('an order confirm held unanswered: once the time limit ends it, the order shows as confirmed', async ({
    page,
    standIn,
  }) => {
    const o = (showcaseOrders(standIn.state, HOTEL) as SeedOrder[])[0] as SeedOrder;
    const { app, top, sessionId } = await openConfirmPage(page, standIn, o);
    const number = top.getByRole('textbox', { name: '确认号' });
    await number.fill('A1001');
    // The server carries out the post and then holds the answer, so the app's own time limit is
    // what ends the wait. That is why the recheck finds the order confirmed here, unlike after
    // noAnswer.
    standIn.state.setFault(api('newOrderConfirm'), Faults.answerLost('hang'), 1);
    await top.getByTestId('confirm-bar').click();
    await expect(app.getByRole('status').filter({ hasText: '确认成功' })).toBeVisible({
      timeout: ENDED_WITHIN,
    });
    await expect(app.getByRole('status').filter({ hasText: SYSTEM_ERROR })).toHaveCount(0);
    // top now resolves to the detail page: a settled confirm leaves the confirm page, whereas the
    // failure above stays on it.
    await expect(top).toHaveAttribute('data-route', '/order_manage/detail');
    await expect(top.getByTestId('order-status')).toHaveText('已确认');
    expect(sessionRequests(standIn, sessionId, 'newOrderConfirm')).toHaveLength(1);
  });

  // Held, not dropped: Chromium sends a post again by itself when a reused connection closes
  // before any answer, so a dropped connection would reach the route twice.
  test('an order refusal held unanswered: once the time limit ends it, the order shows as refused', async ({
    page,
    standIn,
  }) => {
    const o = (showcaseOrders(standIn.state, HOTEL) as SeedOrder[])[0] as SeedOrder;
    const { app, top, sessionId } = await openConfirmPage(page, standIn, o, '拒单');
    // nth counts from zero, so this picks the third reason; the free-text box is filled in after
    // it.
    await top.getByRole('radio').nth(2).click();
    const reason = top.getByRole('textbox', { name: '其他拒单原因' });
    await reason.fill('装修中');
    standIn.state.setFault(api('refuseOrderConfirm'), Faults.answerLost('hang'), 1);
    await top.getByTestId('confirm-bar').click();
    await expect(app.getByRole('status').filter({ hasText: '拒单成功' })).toBeVisible({
      timeout: ENDED_WITHIN,
    });
    await expect(app.getByRole('status').filter({ hasText: SYSTEM_ERROR })).toHaveCount(0);
    await expect(top).toHaveAttribute('data-route', '/order_manage/detail');
    await expect(top.getByTestId('order-status')).toHaveText('已拒单');
    expect(sessionRequests(standIn, sessionId, 'refuseOrderConfirm')).toHaveLength(1);
  });
});

test.describe('writes held unanswered after the server took them', () => {
  test('a withdrawal: once the time limit ends it, the recheck finds it held and the page says so, one post went', async ({
    page,
    standIn,
  }) => {
    const o = await openFinance(page, standIn);
    // The hub under the dialog.
    const cny = o.app
      .locator('[data-route="/commission_manage/index"]')
      .getByTestId('balance-row')
      .filter({ hasText: 'CNY' });
    await expect(cny).toContainText('CNY1200.0');
    await cny.getByRole('button', { name: '申请提现' }).click();
    const dialog = o.app.getByRole('dialog').filter({ has: o.app.getByTestId('withdraw-dialog') });
    await expect(dialog).toBeVisible();
    standIn.state.setFault(FINANCE_PATHS.withdraw, Faults.answerLost('hang'), 1);
    // The row on the hub has a button of the same name, so the submit is looked up inside the
    // dialog.
    await dialog.getByRole('button', { name: '申请提现' }).click();
    await expect(o.app.getByRole('status').filter({ hasText: '提现申请已提交' })).toBeVisible({
      timeout: ENDED_WITHIN,
    });
    await expect(dialog).toHaveCount(0);
    await expect(o.top).toHaveAttribute('data-route', '/commission_manage/withdrawal_record');
    // cny is tied to the hub's own route and not to o.top, so it still resolves under the record
    // page. "CNY0.0" is not contained in "CNY1200.0", so the old balance cannot pass for the new
    // one.
    await expect(cny).toContainText('CNY0.0');
    await expect(o.app.getByRole('status').filter({ hasText: SYSTEM_ERROR })).toHaveCount(0);
    await expect(o.app.getByRole('status').filter({ hasText: '提现申请提交失败' })).toHaveCount(0);
    expect(sessionRequests(standIn, o.sessionId, 'prepaidBill/withDrawCash')).toHaveLength(1);
  });

  test('a promotion sign-up: once its time is up, the promotion the server holds makes it done, one post went', async ({
    page,
    standIn,
  }) => {
    const o = await openPromotions(page, standIn);
    await closeHubPopup(o);
    await kindCard(o, '午夜特惠').getByRole('button', { name: '马上创建' }).click();
    await expect(o.top).toHaveAttribute('data-route', '/promotion/modify');
    await o.top.getByRole('tab', { name: '立减' }).click();
    const amount = o.top.getByRole('textbox', { name: '促销力度' });
    await amount.fill('45');
    // Tapping the header takes the focus out of the amount box before the form is submitted.
    await o.top.getByTestId('form-header').click();
    // Set only now, after the form is filled, so that the submit is the request that meets it.
    // SAVE is passed as it is, without api().
    standIn.state.setFault(SAVE, Faults.answerLost('hang'), 1);
    await o.top.getByRole('button', { name: '提交', exact: true }).click();
    // The server created it: the joined list it is checked against shows it, so no failure.
    await expect(o.app.getByRole('status').filter({ hasText: '报名成功' })).toBeVisible({
      timeout: ENDED_WITHIN,
    });
    await expect(o.top).toHaveAttribute('data-route', '/promotion');
    await expect(o.app.getByRole('status').filter({ hasText: SYSTEM_ERROR })).toHaveCount(0);
    expect(
      sessionRequests(standIn, o.sessionId, 'newPromotion/saveHotelJoinPromotion'),
    ).toHaveLength(1);
  });
});

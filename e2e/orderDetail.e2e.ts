/*
 * Walks through a hotel's order detail from the list: reading an order, confirming or refusing it,
 * accepting a cancellation, calling the guest, and how load errors and taps during a page change
 * behave. The helpers open the list, then a card, then the confirm page, each waiting for its page
 * before handing over. Checks compare the screen with the requests of the session and with the
 * server's own records. The seeded order objects are the ones the server changes, so an order
 * fetched at the start of a test shows its new state at the end.
 */
import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { detailSeedOf, orderDetailOf, showcaseOrders } from '../server/routes/orderDetail';
import { ordersOf } from '../server/routes/orders';
import { dayText, isPending, type SeedOrder } from '../server/seed/orders';
import { HOME_USERS } from '../server/seed/users';
import { Faults, type Fault, type JsonMap } from '../server/state';
import { sessionRequests } from './support/push';
import { type Opened, openEntry } from './support/session';
import { expect, test } from './support/standIn';

const HOTEL = 'H1001';
/**
 * One fixed text for two situations: a refusal reason with a banned word, and a detail load
 * answered with -301.
 */
const SENSITIVE = '抱歉，你的提交内容未通过敏感词审核！';

type Top = Opened['top'];

/** An answer of this body in place of the path's own. */
const answerWith = (body: unknown): Fault => ({ kind: 'json', body });

/**
 * Gives the hotel's orders as the server holds them, so a test can read an order's kind again
 * after an action without fetching it anew.
 */
const book = (standIn: StandIn) => ordersOf(standIn.state).bookOf(HOTEL);
const showcase = (standIn: StandIn) => showcaseOrders(standIn.state, HOTEL) as SeedOrder[];
/**
 * The first showcase order has the most to show: two guests with ID numbers, benefits, a gift
 * package and staged cancellation rules. The second and third are taken by index where a foreign
 * passport or a missing ID number is needed.
 */
const rich = (standIn: StandIn) => showcase(standIn)[0] as SeedOrder;

/** Logs the single hotel in and opens the order list from the home menu. */
const openOrders = (page: Page, standIn: StandIn): Promise<Opened> =>
  openEntry(page, standIn, 'single', '订单管理', '/order_manage/list');

/**
 * The list draws its cards in two forms, and a test may meet either depending on the tab, so both
 * count as cards.
 */
const cards = (top: Top) =>
  top.locator('[data-testid="pending-order-card"], [data-testid="common-order-card"]');
const cardOf = (top: Top, o: SeedOrder) => cards(top).filter({ hasText: o.orderId.toString() });

/** Opens an order of the list from its card, once its detail stands. */
async function openDetail(opened: Opened, o: SeedOrder): Promise<void> {
  await cardOf(opened.top, o).click();
  await expect(opened.top).toHaveAttribute('data-route', '/order_manage/detail');
  // The route changes before the answer is in. Waiting for this order's number proves that the
  // detail has loaded, and that it is the right one.
  await expect(opened.top.getByTestId('order-number')).toHaveText(o.orderId.toString());
}

/** The list and the detail of an order of the pending list. */
async function openPending(page: Page, standIn: StandIn, o: SeedOrder): Promise<Opened> {
  const opened = await openOrders(page, standIn);
  await openDetail(opened, o);
  return opened;
}

/** A toast, of the overlay or the in-house one, with this text. */
const toast = (o: Opened, text: string) => o.app.getByRole('status').filter({ hasText: text });

/** The last text the host's clipboard received. */
const clipboard = (page: Page) =>
  page.evaluate(
    () =>
      window.hostStandIn?.calls
        .filter((c) => c.channel === 'nox/clipboard' && c.method === 'setText')
        .map((c) => (c.args as { text: string }).text)
        .at(-1) ?? null,
  );

/**
 * Lists the session's event numbers in the order the server received them. A hit without the
 * "from" field becomes NaN and so matches no expected number.
 */
const events = (standIn: StandIn, sessionId: string) =>
  standIn.state.analyticsHits
    .filter((h) => h.query.some(([k, v]) => k === 'JqvSessionId' && v === sessionId))
    .map((h) => Number(h.query.find(([k]) => k === 'from')?.[1]));

/**
 * Takes the latest request by default, as index -1 counts from the end. It gives undefined if the
 * path was never asked, which makes the matching check fail.
 */
const body = (standIn: StandIn, sessionId: string, path: string, i = -1): JsonMap | undefined =>
  sessionRequests(standIn, sessionId, path).at(i)?.body;

const bar = (top: Top) => top.getByTestId('confirm-bar');

/** The pending tab's count, as its count row shows it. */
async function pendingCount(top: Top): Promise<number> {
  const row = top.getByTestId('order-count');
  // The row must have its final form before it is read once below, since reading the text does not
  // wait for the count to load.
  await expect(row).toHaveText(/^共\d+个订单$/);
  // Drops all that is not a digit, so "共12个订单" becomes 12.
  return Number((await row.textContent())?.replace(/\D/g, ''));
}

/** The detail's "确认" or "拒单", and the confirm page it opens. */
async function openConfirmPage(o: Opened, button: '确认' | '拒单'): Promise<void> {
  // The exact name keeps "确认" from also matching the "确认取消" button of a cancellation.
  await o.top.getByRole('button', { name: button, exact: true }).click();
  await expect(o.top).toHaveAttribute('data-route', '/order_manage/order/confirm');
  await expect(bar(o.top)).toBeVisible();
}

test.beforeEach(({ standIn }) => {
  standIn.state.reset();
});

test.describe('order detail', () => {
  test('opens a pending order from its card with its status, tags, masked IDs and bar', async ({
    page,
    standIn,
  }) => {
    const o = rich(standIn);
    const opened = await openPending(page, standIn, o);
    const { top, sessionId } = opened;
    await expect(top.getByTestId('order-status')).toHaveText('待处理');
    await expect(top.getByTestId('detail-header').getByText('新单')).toBeVisible();
    const ids = top.getByTestId('guest-identity');
    // Reading all the texts at once does not wait, so the number of guests is settled first; with
    // none drawn yet the loop would check nothing and pass.
    await expect(ids).toHaveCount(2);
    // Four characters, ten stars and four characters: an 18-character ID number with its middle
    // hidden.
    for (const id of await ids.allTextContents()) expect(id).toMatch(/^.{4}\*{10}.{4}$/);
    await expect(top.getByText('免费早餐丨延迟退房')).toBeVisible();
    await expect(top.getByText('礼包内容')).toBeVisible();
    await expect(top.getByText('阶梯取消')).toBeVisible();
    await expect(top.getByText('确  认  号')).toHaveCount(0);
    await expect(top.getByRole('button', { name: '拒单' })).toBeVisible();
    await expect(top.getByRole('button', { name: '确认', exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('detail-pending.png') });

    // The arrival time of the first request to a path, or NaN if there was none.
    const at = (path: string) => sessionRequests(standIn, sessionId, path)[0]?.at ?? NaN;
    const asked = [
      at('getConfirmOrderDetail'),
      at('orderEntitlement/getOrderEntitlementInfo'),
      at('getOrderDataPackage'),
    ];
    // Checked before the order, because two lists holding the same NaN count as equal and a
    // request that never came could slip through.
    expect(asked.every(Number.isFinite)).toBe(true);
    // Sorts a copy, since sorting works in place and would otherwise compare the list with itself.
    // Equal times pass, so the requests may arrive together but not in another order.
    expect([...asked].sort((a, b) => a - b)).toEqual(asked);
    expect(body(standIn, sessionId, 'getConfirmOrderDetail')).toMatchObject({
      orderId: o.orderId.toString(),
      isSingleSettlement: 0,
      otaType: 1,
    });
  });

  test('copies the number and the summary, and reveals the IDs once the reveal is logged', async ({
    page,
    standIn,
  }) => {
    const o = rich(standIn);
    const opened = await openPending(page, standIn, o);
    const { top } = opened;
    await top.getByRole('button', { name: '复制订单号' }).click();
    await expect(toast(opened, '复制成功！')).toBeVisible();
    expect(await clipboard(page)).toBe(o.orderId.toString());
    await top.getByRole('button', { name: '一键复制' }).click();
    // The clipboard still holds the order number from the first copy, so the check is repeated
    // until the summary replaces it.
    await expect.poll(() => clipboard(page)).toContain(`订单号：${o.orderId}\n酒店名称：`);
    expect(await clipboard(page)).toContain('客人姓名：王伟、李娜');

    await top.getByRole('button', { name: '查看证件号' }).click();
    await expect(top.getByTestId('guest-identity').first()).not.toContainText('*');
    await expect(top.getByRole('button', { name: '查看证件号' })).toHaveCount(0);
    // The server has to have logged the reveal, once, for the numbers now readable on the page.
    expect(orderDetailOf(standIn.state).reveals).toHaveLength(1);
    await expect(top.getByRole('button', { name: '立即联系' })).toBeVisible();
  });

  test('a refused reveal keeps the numbers masked', async ({ page, standIn }) => {
    const o = showcase(standIn)[1] as SeedOrder;
    const opened = await openPending(page, standIn, o);
    const ids = opened.top.getByTestId('guest-identity');
    // A foreign passport is starred from its fifth character on.
    await expect(ids.first()).toHaveText('E123*****');
    // Armed after the detail is open, so that it meets the logging request that precedes a reveal.
    standIn.state.setFault(
      '/mobileClientApi/confirmOrder/addCheckIDCardLog',
      Faults.retcode(-1, '暂无查看证件权限'),
      1,
    );
    await opened.top.getByRole('button', { name: '查看证件号' }).click();
    await expect(toast(opened, '暂无查看证件权限')).toBeVisible();
    await expect(ids.first()).toHaveText('E123*****');
    // The refused attempt leaves no entry on the server, which matches the numbers staying hidden
    // on the page.
    expect(orderDetailOf(standIn.state).reveals).toHaveLength(0);
    // The refusal closes the detail, as every refused order call does.
    await expect(opened.top).toHaveAttribute('data-route', '/order_manage/list');
  });

  test('opens the price dialog, the rule dialog of a three-rule order and the log', async ({
    page,
    standIn,
  }) => {
    const o = rich(standIn);
    const opened = await openPending(page, standIn, o);
    const { top, app } = opened;
    await top.getByRole('button', { name: '价格明细' }).click();
    const prices = app.getByTestId('price-detail');
    await expect(prices).toContainText('折扣前底价');
    await expect(prices).toContainText('本地特惠红包');
    await expect(prices).toContainText('-20');
    await expect(prices).toContainText('连住优惠');
    await page.screenshot({ path: test.info().outputPath('price-dialog.png') });
    await app.getByRole('button', { name: '确定' }).click();
    await expect(prices).toHaveCount(0);

    await top.getByRole('button', { name: '取消规则明细' }).click();
    const rows = app.getByTestId('rule-row');
    // One row for each of the three rules. The first speaks of the time before a moment and the
    // last of the time after it, so the order of the rows is checked as well.
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('前');
    await expect(rows.nth(2)).toContainText('后');
    await expect(rows.nth(2)).toContainText('扣除全部房费');
    await page.screenshot({ path: test.info().outputPath('rule-dialog.png') });
    await app.getByRole('button', { name: '确定' }).click();

    await top.getByRole('button', { name: '操作日志' }).click();
    await expect(opened.top).toHaveAttribute('data-route', '/order_manage/order/log');
    // An untouched order has a single log entry, its arrival.
    await expect(opened.top.getByTestId('order-log-row')).toHaveCount(1);
    await expect(opened.top.getByTestId('order-log-row')).toContainText('新订单');
    await page.screenshot({ path: test.info().outputPath('order-log.png') });
  });

  test('shows the guests by name when one of them gave no ID number', async ({ page, standIn }) => {
    const namesOnly = showcase(standIn)[2] as SeedOrder;
    const opened = await openPending(page, standIn, namesOnly);
    await expect(opened.top.getByText('孙浩、钱芳')).toBeVisible();
    // One missing number changes the display for the whole order: no guest gets an identity row,
    // and the names stand together instead.
    await expect(opened.top.getByTestId('guest-identity')).toHaveCount(0);
  });
});

test.describe('confirming and refusing', () => {
  test('confirms with two numbers and the last room closed; the detail reloads as confirmed', async ({
    page,
    standIn,
  }) => {
    const o = rich(standIn);
    const opened = await openOrders(page, standIn);
    // Taken before the detail opens, while the count row is on the top page; the checks at the end
    // are made against it.
    const pendingBefore = await pendingCount(opened.top);
    await openDetail(opened, o);
    const { top, sessionId } = opened;
    await openConfirmPage(opened, '确认');
    await expect(top.getByTestId('rights-interest')).toBeVisible();
    // Two confirmation numbers go in one field, parted by a comma, and reach the server as that
    // same single text.
    await top.getByRole('textbox', { name: '确认号' }).fill('A1001,B2002');
    // With this switch on, confirming sends a second request that closes the room type for the
    // arrival day, and the toast reports on both.
    await top.getByRole('switch', { name: '最后一间房' }).click();
    await page.screenshot({ path: test.info().outputPath('confirm-page.png') });
    await bar(top).click();
    await expect(toast(opened, '确认成功,且关房成功')).toBeVisible();
    await expect(opened.top).toHaveAttribute('data-route', '/order_manage/detail');
    await expect(opened.top.getByTestId('order-status')).toHaveText('已确认');
    await expect(opened.top.getByText('确  认  号')).toBeVisible();
    await expect(opened.top.getByText('A1001,B2002')).toBeVisible();
    expect(body(standIn, sessionId, 'newOrderConfirm')).toMatchObject({
      orderStatusForPage: 'V',
      confirmNo: 'A1001,B2002',
      noRecordStatus: 1,
      otaType: 1,
      otaMhotelId: HOTEL,
    });
    expect(body(standIn, sessionId, 'isLastRoom')).toMatchObject({
      arriveDate: dayText(o.arriveDate),
      hotelId: HOTEL,
      roomTypeId: o.roomTypeId,
    });
    // The reloaded detail comes from another path than the one used for a pending order, so
    // exactly one request there proves the reload.
    expect(sessionRequests(standIn, sessionId, 'getSearchOrderDetail')).toHaveLength(1);
    expect(isPending(o)).toBe(false);

    await opened.top.getByRole('button', { name: '返回' }).click();
    await expect(opened.top).toHaveAttribute('data-route', '/order_manage/list');
    // The list behind shows the order answered, without a refresh of its own.
    await expect(cardOf(opened.top, o)).toHaveCount(0);
    await expect(cards(opened.top).first()).toBeVisible();
    // With 12 orders pending at the start, the row must now say 11. The badge on the tab is drawn
    // separately and has to agree.
    await expect(opened.top.getByTestId('order-count')).toHaveText(`共${pendingBefore - 1}个订单`);
    await expect(opened.top.getByTestId('tab-badge-1')).toHaveText(String(pendingBefore - 1));
  });

  test('an order refused from its detail, or opened from another tab, leaves the list fresh', async ({
    page,
    standIn,
  }) => {
    const [first, second] = showcase(standIn) as SeedOrder[];
    const opened = await openOrders(page, standIn);
    const { top } = opened;
    // Two orders are answered in this test, so the badge should go down by one after the first and
    // by two after the second.
    const pendingBefore = await pendingCount(top);
    await openDetail(opened, first as SeedOrder);
    await openConfirmPage(opened, '拒单');
    await bar(top).click();
    await expect(toast(opened, '拒单成功')).toBeVisible();
    await expect(top.getByTestId('order-status')).toHaveText('已拒单');
    await top.getByRole('button', { name: '返回' }).click();
    await expect(cardOf(top, first as SeedOrder)).toHaveCount(0);
    await expect(top.getByTestId('tab-badge-1')).toHaveText(String(pendingBefore - 1));

    // From the all-orders tab: that tab reloads, and so does the pending badge.
    await top.getByRole('tab', { name: '全部订单' }).click();
    const card = cardOf(top, second as SeedOrder);
    await expect(card).toContainText('待处理');
    await card.click();
    await expect(top.getByTestId('order-status')).toHaveText('待处理');
    await openConfirmPage(opened, '确认');
    await bar(top).click();
    await expect(toast(opened, '确认成功')).toBeVisible();
    await expect(top.getByTestId('order-status')).toHaveText('已确认');
    await top.getByRole('button', { name: '返回' }).click();
    // In the tab of all orders an answered order keeps its card and changes its status, while in
    // the pending tab the card disappears.
    await expect(cardOf(top, second as SeedOrder)).toContainText('已确认');
    await expect(top.getByTestId('tab-badge-1')).toHaveText(String(pendingBefore - 2));
  });

  test('a refused closing still confirms, and a turned-down confirmation keeps the page', async ({
    page,
    standIn,
  }) => {
    const [first, second] = showcase(standIn) as SeedOrder[];
    // The room type of that day is closed already: the second closing is refused.
    orderDetailOf(standIn.state).closings.push({
      hotelId: HOTEL,
      roomTypeId: (first as SeedOrder).roomTypeId,
      arriveDate: dayText((first as SeedOrder).arriveDate),
      orderId: '0',
    });
    const opened = await openPending(page, standIn, first as SeedOrder);
    await openConfirmPage(opened, '确认');
    await opened.top.getByRole('switch', { name: '最后一间房' }).click();
    await bar(opened.top).click();
    await expect(toast(opened, '确认成功,但关房失败，请稍后操作')).toBeVisible();
    await expect(opened.top).toHaveAttribute('data-route', '/order_manage/detail');
    // Back to the list, as the second half of the test starts from another order's card.
    await opened.top.getByRole('button', { name: '返回' }).click();

    await openDetail(opened, second as SeedOrder);
    await openConfirmPage(opened, '确认');
    // The outer retcode of 7 turns the confirmation down although the inner one is 0; the text
    // shown is taken from the inner retdesc.
    standIn.state.setFault(
      '/mobileClientApi/newOrderConfirm',
      answerWith({ result: { retcode: 0, retdesc: '订单已被他人处理' }, retcode: 7 }),
      1,
    );
    await bar(opened.top).click();
    const turnedDown = toast(opened, '确认失败：订单已被他人处理');
    await expect(turnedDown).toBeVisible();
    // The server still holds the order as pending: nothing is claimed and the page stays.
    await expect(turnedDown).toHaveCount(0);
    await expect(opened.top).toHaveAttribute('data-route', '/order_manage/order/confirm');
    // The one closing request belongs to the first order; the turned-down confirmation added none.
    expect(sessionRequests(standIn, opened.sessionId, 'isLastRoom')).toHaveLength(1);
  });

  test('unticking late checkout confirms it as declined and the others as given', async ({
    page,
    standIn,
  }) => {
    const o = rich(standIn);
    const opened = await openPending(page, standIn, o);
    await openConfirmPage(opened, '确认');
    const block = opened.top.getByTestId('rights-interest');
    await expect(block).toContainText('订单一经确认，则必须给用户提供权益');
    // Benefits start out ticked, so this tap declines one of them, and the notice changes to warn
    // that the guest may cancel.
    await block.getByRole('checkbox', { name: '延迟退房' }).click();
    await expect(block).toContainText('用户希望享受选择权益，若无法提供，用户可能会取消订单');
    // Free breakfast must be given: its tap changes nothing.
    await block.getByRole('checkbox', { name: '免费早餐' }).click({ force: true });
    // The tap above was forced, so it was sent without Playwright's own checks on whether the box
    // can be used; the tick remaining is the app's doing.
    await expect(block.getByRole('checkbox', { name: '免费早餐' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await bar(opened.top).click();
    await expect(toast(opened, '确认成功')).toBeVisible();
    // The server keeps a state for each benefit of an order. Spreading the map gives pairs in the
    // order they were stored, so that order is compared too, and an order without a record gives
    // an empty list and fails.
    const states = orderDetailOf(standIn.state).benefits.get(o.orderId.toString());
    expect([...(states ?? [])]).toEqual([
      [1, 3],
      [3, 1],
    ]);
    expect(
      body(standIn, opened.sessionId, 'orderEntitlement/confirmOrderEntitlement'),
    ).toMatchObject({
      orderId: o.orderId.toString(),
    });
  });

  // Each pair holds the position of the radio and the note the server should receive. The first
  // two notes are sent by the page for the chosen reason; the third is typed by the test.
  for (const [i, notes] of [
    [0, '满房，关闭订单首日房'],
    [1, '满房，关闭订单入住日房'],
    [2, '客人要求取消'],
  ] as const) {
    test(`refuses with reason ${i + 1}`, async ({ page, standIn }) => {
      const o = rich(standIn);
      const opened = await openPending(page, standIn, o);
      await openConfirmPage(opened, '拒单');
      const reasons = opened.top.getByRole('radio');
      await reasons.nth(i).click();
      // Position 2 is the free-text reason, the one that needs its field filled in. The title
      // counts from 1, so this run is called reason 3.
      if (i === 2) {
        await opened.top.getByRole('textbox', { name: '其他拒单原因' }).fill(notes);
        await page
          .locator('iframe#module-frame')
          .screenshot({ path: test.info().outputPath('refuse-page.png') });
      }
      await bar(opened.top).click();
      await expect(toast(opened, '拒单成功')).toBeVisible();
      await expect(opened.top).toHaveAttribute('data-route', '/order_manage/detail');
      await expect(opened.top.getByTestId('order-status')).toHaveText('已拒单');
      // Compares the stored note and not just the request, so the server must have taken the
      // refusal with this very text.
      expect(orderDetailOf(standIn.state).refusals.get(o.orderId.toString())).toBe(notes);
      expect(body(standIn, opened.sessionId, 'refuseOrderConfirm')).toMatchObject({
        notes,
        refuseConfirmType: 0,
        fullRoomTypeId: '0002',
        currentOrderStatus: 'V',
      });
    });
  }

  test('a banned word keeps the page, the reason and the text; an error shows why', async ({
    page,
    standIn,
  }) => {
    const o = rich(standIn);
    const opened = await openPending(page, standIn, o);
    await openConfirmPage(opened, '拒单');
    await opened.top.getByRole('radio').nth(2).click();
    const input = opened.top.getByRole('textbox', { name: '其他拒单原因' });
    await input.fill('这是垃圾订单');
    await bar(opened.top).click();
    await expect(toast(opened, SENSITIVE)).toBeVisible();
    // Waits until the toast has gone, so that the checks after it show the page was not closed
    // along with it.
    await expect(toast(opened, SENSITIVE)).toHaveCount(0);
    await expect(opened.top).toHaveAttribute('data-route', '/order_manage/order/confirm');
    await expect(opened.top.getByRole('radio').nth(2)).toHaveAttribute('aria-checked', 'true');
    await expect(input).toHaveValue('这是垃圾订单');
    // The order's kind on the server is still 0, so the blocked text did not refuse it.
    expect(o.kind).toBe(0);

    // Here the failing code and its text stand beside the result and not inside it; the page puts
    // its own "拒单失败" before such a text.
    standIn.state.setFault(
      '/mobileClientApi/refuseOrderConfirm',
      answerWith({ result: { retcode: 0 }, retcode: 3, retdesc: '订单已超时' }),
      1,
    );
    await input.fill('满房');
    await bar(opened.top).click();
    await expect(toast(opened, '拒单失败：订单已超时')).toBeVisible();
    await expect(opened.top).toHaveAttribute('data-route', '/order_manage/order/confirm');
  });

  test('a refusal rejected inside its result shows the text and keeps the page and the reason', async ({
    page,
    standIn,
  }) => {
    const opened = await openPending(page, standIn, rich(standIn));
    await openConfirmPage(opened, '拒单');
    await opened.top.getByRole('radio').nth(1).click();
    // This time the failing code is inside the result, which is the other way a refusal can be
    // rejected, and the page must be kept all the same.
    standIn.state.setFault(
      '/mobileClientApi/refuseOrderConfirm',
      Faults.retcode(-5, '订单已处理'),
      1,
    );
    await bar(opened.top).click();
    await expect(toast(opened, '订单已处理')).toBeVisible();
    // Outlasting the toast matters here: a rejected detail load closes its page when the text
    // goes, and the confirm page must not do the same.
    await expect(toast(opened, '订单已处理')).toHaveCount(0);
    await expect(opened.top).toHaveAttribute('data-route', '/order_manage/order/confirm');
    await expect(opened.top.getByRole('radio').nth(1)).toHaveAttribute('aria-checked', 'true');
  });
});

test.describe('accepting a cancellation', () => {
  // Cancellation requests waiting for an answer, split by arrival day. The comparison picks the
  // side: for an order arriving today, true === true keeps it when today is asked for, and true
  // === false drops it when it is not.
  const requests = (standIn: StandIn, today: boolean) =>
    book(standIn).filter(
      (o) => o.kind === 2 && (dayText(o.arriveDate) === dayText(Date.now())) === today,
    );

  test('checking in later: agreed at once, and the pending list refreshes', async ({
    page,
    standIn,
  }) => {
    const opened = await openOrders(page, standIn);
    const o = requests(standIn, false)[0] as SeedOrder;
    await opened.top.getByTestId('refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await openDetailAnywhere(opened, o);
    // Counted once the detail is open, so the requests made by scrolling through the list do not
    // pass for the refresh.
    const before = sessionRequests(standIn, opened.sessionId, 'pendingOrders').length;
    await opened.top.getByRole('button', { name: '确认取消' }).click();
    await expect(toast(opened, '取消成功')).toBeVisible();
    await expect(opened.top).toHaveAttribute('data-route', '/order_manage/list');
    // The refresh follows the return to the list, so it is awaited; more than before is enough,
    // since the list may ask for several pages.
    await expect
      .poll(() => sessionRequests(standIn, opened.sessionId, 'pendingOrders').length)
      .toBeGreaterThan(before);
    // The agreed cancellation clears the kind on the server, so the order no longer waits for an
    // answer.
    expect(o.kind).toBeNull();
    expect(events(standIn, opened.sessionId)).toContain(989);
  });

  test('checking in today: the warning asks first', async ({ page, standIn }) => {
    const o = requests(standIn, true)[0] as SeedOrder;
    const opened = await openOrders(page, standIn);
    await openDetailAnywhere(opened, o);
    await opened.top.getByRole('button', { name: '确认取消' }).click();
    const warning = opened.app.getByRole('dialog', { name: '是否同意取消订单？' });
    await expect(warning).toContainText(o.orderId.toString());
    await page
      .locator('iframe#module-frame')
      .screenshot({ path: test.info().outputPath('cancel-warning.png') });
    // Declining the warning must close it and send nothing, which the request count below
    // confirms.
    await warning.getByRole('button', { name: '取消' }).click();
    await expect(warning).toHaveCount(0);
    expect(sessionRequests(standIn, opened.sessionId, 'cancelOrderConfirm')).toHaveLength(0);

    // The same button works again after the warning was declined, and this time the request goes
    // out.
    await opened.top.getByRole('button', { name: '确认取消' }).click();
    await warning.getByRole('button', { name: '确认' }).click();
    await expect(toast(opened, '取消成功')).toBeVisible();
    await expect(opened.top).toHaveAttribute('data-route', '/order_manage/list');
    expect(o.kind).toBeNull();
  });

  test('a failure shows why and the detail stays, to be tried again', async ({ page, standIn }) => {
    const o = requests(standIn, false)[0] as SeedOrder;
    const opened = await openOrders(page, standIn);
    await openDetailAnywhere(opened, o);
    standIn.state.setFault(
      '/mobileClientApi/cancelOrderConfirm',
      answerWith({ result: { retcode: 0 }, retcode: 5, retdesc: '客人已入住' }),
      1,
    );
    // Taken after the detail is open, so an equal count at the end proves that the failure caused
    // no refresh of the list.
    const before = sessionRequests(standIn, opened.sessionId, 'pendingOrders').length;
    await opened.top.getByRole('button', { name: '确认取消' }).click();
    await expect(toast(opened, '取消失败：客人已入住')).toBeVisible();
    await expect(toast(opened, '取消失败：客人已入住')).toHaveCount(0);
    await expect(opened.top).toHaveAttribute('data-route', '/order_manage/detail');
    await expect(opened.top.getByRole('button', { name: '确认取消' })).toBeVisible();
    expect(sessionRequests(standIn, opened.sessionId, 'pendingOrders')).toHaveLength(before);
    // The order is still a cancellation request on the server, so trying again remains possible.
    expect(o.kind).toBe(2);
  });
});

/**
 * Opens an order's detail from its card. The list draws the cards near the screen: it is scrolled
 * down from its top a screen at a time, paging on at its end, until the card is drawn.
 */
async function openDetailAnywhere(opened: Opened, o: SeedOrder): Promise<void> {
  // The locator is looked up afresh at each use, so it finds the card as soon as scrolling has
  // caused it to be drawn.
  const card = cardOf(opened.top, o);
  const list = opened.top.getByTestId('refresh-list');
  await list.evaluate((el) => el.scrollTo(0, 0));
  // Gives up after 60 steps of 300 ms, about 18 seconds of waiting, so a card that is not in the
  // list cannot keep the test scrolling for ever.
  for (let i = 0; i < 60 && (await card.count()) === 0; i++) {
    await list.evaluate((el) => el.scrollBy(0, el.clientHeight));
    // Leaves time to draw the next cards, and to load a further page when the end is reached,
    // before the card is counted again.
    await opened.top.page().waitForTimeout(300);
  }
  await card.scrollIntoViewIfNeeded();
  await openDetail(opened, o);
}

test.describe('calling the guest', () => {
  test('dials the hot-line with the code after the pause', async ({ page, standIn }) => {
    const o = rich(standIn);
    const opened = await openPending(page, standIn, o);
    await opened.top.getByRole('button', { name: '立即联系' }).click();
    const dialog = opened.app.getByRole('dialog', { name: '客人联系方式' });
    await expect(dialog.getByTestId('contact-hotline')).toHaveText('400-820-1234');
    // Read after the dialog shows its number, because the server makes the binding when the dialog
    // asks for it.
    const binding = orderDetailOf(standIn.state).bindings[0];
    await expect(dialog.getByTestId('contact-code')).toHaveText(binding?.verificationCode ?? '');
    expect(body(standIn, opened.sessionId, 'bindDidPhoneCode')).toMatchObject({
      guestName: '',
      hotelId: HOTEL,
      orderId: o.orderId.toString(),
      checkInTime: dayText(o.arriveDate),
    });
    await page.screenshot({ path: test.info().outputPath('contact.png') });
    await dialog.getByRole('button', { name: '拨打电话' }).click();
    // The comma in a tel: address makes the phone pause, so the code is dialled after the hot-line
    // has answered.
    const address = `tel:400-820-1234,${binding?.verificationCode}`;
    await expect
      .poll(() =>
        page.evaluate(() =>
          window.hostStandIn?.calls
            .filter((c) => c.channel === 'nox/url_launcher')
            .map((c) => (c.args as { url: string }).url),
        ),
      )
      .toContain(address);
    const urls = await page.evaluate(() =>
      window.hostStandIn?.calls
        .filter((c) => c.channel === 'nox/url_launcher')
        .map((c) => (c.args as { url: string }).url),
    );
    // Compares the distinct addresses, so the same call handed to the host twice is accepted, but
    // a call to any other address is not.
    expect(new Set(urls)).toEqual(new Set([address]));
    await expect(dialog).toBeVisible();
  });
});

test.describe('analytics', () => {
  test('each tap sends its event', async ({ page, standIn }) => {
    const o = rich(standIn);
    const opened = await openPending(page, standIn, o);
    await openConfirmPage(opened, '确认');
    await opened.top
      .getByTestId('rights-interest')
      .getByRole('checkbox', { name: '延迟退房' })
      .click();
    await bar(opened.top).click();
    await expect(opened.top).toHaveAttribute('data-route', '/order_manage/detail');
    // The first order must be finished before the second begins, or the events of the two could
    // mix and the sequence below would not hold.
    await expect(opened.top.getByTestId('order-status')).toHaveText('已确认');
    const second = showcase(standIn)[1] as SeedOrder;
    await opened.top.getByRole('button', { name: '返回' }).click();
    await openDetail(opened, second);
    await openConfirmPage(opened, '拒单');
    await bar(opened.top).click();
    await expect(toast(opened, '拒单成功')).toBeVisible();
    // Keeps the numbers 987 to 991 and ignores the other events of the session. The list is
    // compared in order, so a missing, doubled or misplaced event fails.
    await expect
      .poll(() => events(standIn, opened.sessionId).filter((e) => e >= 987 && e <= 991))
      .toEqual([987, 989, 990, 988, 991]);
  });
});

test.describe('errors', () => {
  test('a rejected detail load shows its text and closes the detail 2 s later', async ({
    page,
    standIn,
  }) => {
    const opened = await openOrders(page, standIn);
    standIn.state.setFault(
      '/mobileClientApi/getConfirmOrderDetail',
      Faults.retcode(-1, '订单不存在'),
      1,
    );
    await cardOf(opened.top, rich(standIn)).click();
    await expect(toast(opened, '订单不存在')).toBeVisible();
    // The detail still stands while the text shows. The next check keeps looking until the page
    // has closed by itself.
    await expect(opened.top).toHaveAttribute('data-route', '/order_manage/detail');
    await expect(opened.top).toHaveAttribute('data-route', '/order_manage/list');
  });

  test('a back while the closing text shows closes the detail alone; its closing then does nothing', async ({
    page,
    standIn,
  }) => {
    // Installed before the app is opened, so that the timers the page sets later run on the
    // controlled clock.
    await page.clock.install();
    const opened = await openOrders(page, standIn);
    standIn.state.setFault(
      '/mobileClientApi/getConfirmOrderDetail',
      Faults.retcode(7, '订单已被他人处理'),
      1,
    );
    await cardOf(opened.top, rich(standIn)).click();
    await expect(toast(opened, '订单已被他人处理')).toBeVisible();
    await expect(opened.top).toHaveAttribute('data-route', '/order_manage/detail');
    // The page's timers stand still from here, so that the tap comes within those 2 s. The pause
    // lies a little ahead: a busy machine may pass a nearer moment before the call arrives.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
    // The tap goes to the detail's own "返回" (or to the toast's shield over it).
    await opened.app
      .locator('[data-route="/order_manage/detail"]')
      .getByRole('button', { name: '返回', includeHidden: true })
      .click({ force: true });
    // Past the moment the detail was to close.
    await page.clock.runFor(2_500);
    await expect(toast(opened, '订单已被他人处理')).toHaveCount(0);
    await expect(opened.top).toHaveAttribute('data-route', '/order_manage/list');
    // Home and list are left. If the delayed closing had still acted, it would have taken the list
    // away as well and left one layer.
    await expect(opened.app.locator('[data-testid="navigator"] > [data-route]')).toHaveCount(2);
  });

  test('if the hotel went back meanwhile, the list stays', async ({ page, standIn }) => {
    const opened = await openOrders(page, standIn);
    standIn.state.setFault(
      '/mobileClientApi/getConfirmOrderDetail',
      Faults.retcode(-1, '订单不存在'),
      1,
    );
    await cardOf(opened.top, rich(standIn)).click();
    await expect(toast(opened, '订单不存在')).toBeVisible();
    // The host takes the page away here, as a phone's back key would, and not a button inside the
    // app.
    await page.evaluate(() => window.hostStandIn?.sendToModule('nox/navigation', 'popRoute'));
    await expect(opened.top).toHaveAttribute('data-route', '/order_manage/list');
    await expect(toast(opened, '订单不存在')).toHaveCount(0);
    // A short wait for a late closing to show itself; the route is then checked again, because the
    // first match alone could not rule that out.
    await page.waitForTimeout(500);
    await expect(opened.top).toHaveAttribute('data-route', '/order_manage/list');
  });

  test('a malformed answer leaves an empty body and no toast', async ({ page, standIn }) => {
    const opened = await openOrders(page, standIn);
    standIn.state.setFault(
      '/mobileClientApi/getConfirmOrderDetail',
      answerWith({ result: { retcode: 0 }, data: { orderDetail: { orderId: 'not a number' } } }),
      1,
    );
    await cardOf(opened.top, rich(standIn)).click();
    await expect(opened.top).toHaveAttribute('data-route', '/order_manage/detail');
    await expect(opened.top.getByText('订单详情')).toBeVisible();
    // The detail was asked for once, so the empty page comes from the answer and not from a
    // request that was never made.
    await expect
      .poll(() => sessionRequests(standIn, opened.sessionId, 'getConfirmOrderDetail').length)
      .toBe(1);
    // The checks below expect nothing to be there and would pass at once, so a late header or
    // toast first gets time to appear.
    await page.waitForTimeout(300);
    await expect(opened.top.getByTestId('detail-header')).toHaveCount(0);
    await expect(opened.app.getByRole('status')).toHaveCount(0);
    // The benefits are asked for after a usable order, so an answer that cannot be read ends the
    // sequence here.
    expect(
      sessionRequests(standIn, opened.sessionId, 'orderEntitlement/getOrderEntitlementInfo'),
    ).toHaveLength(0);
  });

  test('-301 shows the sensitive-words text and keeps the page; a transport failure its toast', async ({
    page,
    standIn,
  }) => {
    const opened = await openOrders(page, standIn);
    // The text sent with -301 is not what appears: the app shows its own fixed sentence in place
    // of "x".
    standIn.state.setFault('/mobileClientApi/getConfirmOrderDetail', Faults.retcode(-301, 'x'), 1);
    await cardOf(opened.top, rich(standIn)).click();
    await expect(toast(opened, SENSITIVE)).toBeVisible();
    await expect(toast(opened, SENSITIVE)).toHaveCount(0);
    await expect(opened.top).toHaveAttribute('data-route', '/order_manage/detail');
    // Neither of these two failures closes the detail, so the test has to go back by itself before
    // opening the card again.
    await opened.top.getByRole('button', { name: '返回' }).click();

    standIn.state.setFault('/mobileClientApi/getConfirmOrderDetail', Faults.http500(), 1);
    await cardOf(opened.top, rich(standIn)).click();
    await expect(toast(opened, '系统异常，请您稍后重试！')).toBeVisible();
    await expect(opened.top).toHaveAttribute('data-route', '/order_manage/detail');
  });

  test('the log page without an order record says the data is wrong', async ({ page, standIn }) => {
    const opened = await openOrders(page, standIn);
    // An answer without its order: the detail stays empty, its log has no record to show.
    standIn.state.setFault(
      '/mobileClientApi/getConfirmOrderDetail',
      answerWith({ result: { retcode: 0 }, data: { orderHistories: [] } }),
      1,
    );
    await cardOf(opened.top, rich(standIn)).click();
    await expect(opened.top).toHaveAttribute('data-route', '/order_manage/detail');
    // The last request of the loading sequence; once it has been made, the detail has dealt with
    // the answer that lacks an order.
    await expect
      .poll(() => sessionRequests(standIn, opened.sessionId, 'getOrderDataPackage').length)
      .toBe(1);
    await opened.top.getByRole('button', { name: '操作日志' }).click();
    await expect(opened.top).toHaveAttribute('data-route', '/order_manage/order/log');
    await expect(opened.top.getByText('数据异常,请重试!')).toBeVisible();
    await expect(opened.top.getByRole('heading', { name: '订单日志' })).toHaveCount(0);
  });
});

test.describe('users', () => {
  test('the log shows the signed-in user as the operator of a confirmation', async ({
    page,
    standIn,
  }) => {
    const o = rich(standIn);
    const opened = await openPending(page, standIn, o);
    await openConfirmPage(opened, '确认');
    await bar(opened.top).click();
    await expect(opened.top.getByTestId('order-status')).toHaveText('已确认');
    await opened.top.getByRole('button', { name: '操作日志' }).click();
    const rows = opened.top.getByTestId('order-log-row');
    // The arrival of the order and its confirmation, oldest first, so the new entry is the second
    // row.
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(1)).toContainText(HOME_USERS.single.staffName as string);
    // The seeded benefits are unchanged by the confirmation; the answers given for them are stored
    // apart.
    expect(detailSeedOf(standIn.state, o).benefits).toEqual([1, 3]);
  });
});

test.describe('taps while a route comes in', () => {
  // Counts the pages stacked in the navigator through its direct children. Home, list and detail
  // make three.
  const layers = (o: Opened) => o.app.locator('[data-testid="navigator"] > [data-route]');

  test('a double tap on a row that opens a dialog opens one dialog', async ({ page, standIn }) => {
    const opened = await openPending(page, standIn, rich(standIn));
    await opened.top.getByRole('button', { name: '价格明细' }).dblclick();
    // The second tap of the pair must not open another dialog over the first. With two open, one
    // tap on "确定" would also leave one behind.
    await expect(opened.app.getByTestId('price-detail')).toHaveCount(1);
    await opened.app.getByRole('button', { name: '确定' }).click();
    await expect(opened.app.getByTestId('price-detail')).toHaveCount(0);
    await expect(opened.top).toHaveAttribute('data-route', '/order_manage/detail');
    await expect(layers(opened)).toHaveCount(3);
  });

  test('a tap on the page under a page being pushed reaches nothing', async ({ page, standIn }) => {
    const opened = await openPending(page, standIn, rich(standIn));
    // Bound to the detail's own route and not to the top page, because the top page becomes the
    // log after the next tap. Hidden elements are included, as a covered page may be hidden from
    // role searches.
    const prices = opened.app
      .locator('[data-route="/order_manage/detail"]')
      .getByRole('button', { name: '价格明细', includeHidden: true });
    await opened.top.getByRole('button', { name: '操作日志' }).click();
    // At once, while the log page is still sliding in over it, without waiting for it to be free.
    await prices.click({ force: true });
    await expect(opened.top).toHaveAttribute('data-route', '/order_manage/order/log');
    await expect(opened.top.getByTestId('order-log-row')).toHaveCount(1);
    // The forced tap fell on the covered detail, so a dialog here would mean that the page below
    // still reacts.
    await expect(opened.app.getByTestId('price-detail')).toHaveCount(0);
    await opened.top.getByRole('button', { name: '返回' }).click();
    await expect(opened.top).toHaveAttribute('data-route', '/order_manage/detail');
    // Still home, list and detail: the stray tap added no layer, and going back removed the log
    // alone.
    await expect(layers(opened)).toHaveCount(3);
  });
});

import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import {
  FINANCE_PATHS,
  finishPayment,
  moveBillToPayment,
  setPayBase,
} from '../server/routes/finance';
import { FINANCE_HOTELS, OPEN_ORDER } from '../server/seed/finance';
import { Faults } from '../server/state';
import type { Opened } from './support/session';
import { expect, test } from './support/standIn';
import { launched, openHub, requestsOf, shot, toast, transitionsDone } from './finance-support';

test.beforeEach(({ standIn }) => {
  standIn.state.reset();
});

const rows = (o: Opened) => o.top.getByTestId('bill-row');
const row = (o: Opened, month: string) => rows(o).filter({ hasText: month });
const tab = (o: Opened, name: string) => o.top.getByRole('tab', { name, exact: true });
const confirmDialog = (o: Opened) => o.app.getByRole('dialog', { name: '现付账单确认' });
const back = (o: Opened) => o.top.getByRole('button', { name: '返回' }).click();

/** The bill list from the hub: "去确认" opens the bills to confirm, else "全部现付账单". */
async function openBills(
  page: Page,
  standIn: StandIn,
  { toConfirm = true, hotel = 'H1001' } = {},
): Promise<Opened> {
  const o = await openHub(page, standIn, hotel);
  // The button decides the tab the list starts on. 去确认 does nothing on a hub that counts no bills
  // to confirm, so a hotel without bills has to come in through 全部现付账单.
  await o.top.getByRole('button', { name: toConfirm ? '去确认' : '全部现付账单' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/commission_manage/payment_list');
  await expect(tab(o, toConfirm ? '待确认' : '待付款')).toHaveAttribute('aria-selected', 'true');
  return o;
}

/**
 * One array per row with the trimmed text of each direct child, so a row reads as its three cells.
 * evaluateAll does not wait for rows to appear, so wait for the expected count before calling
 * this.
 */
const texts = (o: Opened) =>
  rows(o).evaluateAll((els) =>
    els.map((el) => [...el.children].map((c) => (c.textContent ?? '').trim())),
  );

test.describe('the bill list', () => {
  test('each tab shows its bills under its headers', async ({ page, standIn }) => {
    const o = await openBills(page, standIn);
    const tabs: [string, string[], string[][]][] = [
      [
        '待确认',
        ['账期', '合计服务费', '账单操作'],
        [
          ['2026-05', '¥ 1280.5', '确认'],
          ['2026-04', '¥ 960', '确认'],
          ['2026-03', '¥ 1105.8', '确认'],
        ],
      ],
      ['对账中', ['账期', '合计服务费', '进度'], [['2026-02', '¥ 742.3', '约7个工作日内完成']]],
      [
        '待付款',
        ['账期', '合计服务费', '操作'],
        [
          ['2026-01', '¥ 1200', '在线支付'],
          ['2025-12', '¥ 350.5', '在线支付'],
          ['2025-11', '¥ 880.25', '继续支付'],
        ],
      ],
      [
        '已完成',
        ['账期', '付款金额', '付款时间'],
        [
          ['2025-10', '¥ 1036.4', '2025-11-12 14:23:05'],
          ['2025-09', '¥ 688.0', '2025-10-09 09:41:37'],
        ],
      ],
    ];
    for (const [name, headers, expected] of tabs) {
      await tab(o, name).click();
      await expect(tab(o, name)).toHaveAttribute('aria-selected', 'true');
      await expect(rows(o)).toHaveCount(expected.length);
      expect(await texts(o)).toEqual(expected);
      for (const h of headers) await expect(o.top.getByText(h, { exact: true })).toBeVisible();
      if (name === '待付款') {
        await transitionsDone(o);
        await shot(page, 'finance-bills-to-pay.png');
      }
    }
    // The three leading 3s are the hub's count of bills to confirm, the list opening on 待确认, and
    // the loop's tap on that tab although it is already selected: a tap on a tab loads again even
    // then. 4, 6 and 5 follow for the other tabs in the order of the loop.
    const types = requestsOf(standIn, o.sessionId, FINANCE_PATHS.bills).map((r) => r.body.type);
    expect(types).toEqual([3, 3, 3, 4, 6, 5]);
  });

  test('a hotel without bills shows the picture and "暂无数据", no header', async ({
    page,
    standIn,
  }) => {
    const o = await openBills(page, standIn, { toConfirm: false, hotel: FINANCE_HOTELS.empty.id });
    await expect(o.top.getByTestId('bill-list').getByText('暂无数据')).toBeVisible();
    await expect(o.top.getByText('账期', { exact: true })).toHaveCount(0);
    await transitionsDone(o);
    await shot(page, 'finance-bills-empty.png');
  });
});

test.describe('confirming', () => {
  test('status 0: the dialog; "确认成功" lands on 对账中, and the hub counts again on return', async ({
    page,
    standIn,
  }) => {
    const o = await openBills(page, standIn);
    await row(o, '2026-05').getByRole('button', { name: '确认' }).click();
    await expect(confirmDialog(o)).toBeVisible();
    await expect(confirmDialog(o)).toContainText('点击确认后将进入Korvel确认账单环节');
    await transitionsDone(o);
    await shot(page, 'finance-confirm-dialog.png');
    // Taken before the confirmation, so that the reload it causes shows as exactly one more
    // request, whatever number the hub has already made.
    const balances = requestsOf(standIn, o.sessionId, FINANCE_PATHS.balances).length;

    await confirmDialog(o).getByRole('button', { name: '确认' }).click();
    await expect(toast(o, '确认成功')).toBeVisible();
    await expect(confirmDialog(o)).toHaveCount(0);
    await expect(tab(o, '对账中')).toHaveAttribute('aria-selected', 'true');
    await expect(row(o, '2026-05')).toContainText('约7个工作日内完成');
    expect(requestsOf(standIn, o.sessionId, FINANCE_PATHS.confirm)[0]?.body.billCycle).toBe(
      '2026-05-01',
    );
    // The month goes out as the instant its first day begins at UTC+8. Date.UTC counts months from
    // 0, so 4 is May: midnight of 1 May less 8 hours is 2026-04-30 16:00 UTC.
    expect(requestsOf(standIn, o.sessionId, FINANCE_PATHS.billDetail)[0]?.body.yearMonth).toBe(
      Date.UTC(2026, 4, 1) - 8 * 3600_000,
    );
    // The hub reloads while the list is still on top, and its request may come a little later than
    // the tab change; hence the poll.
    await expect
      .poll(() => requestsOf(standIn, o.sessionId, FINANCE_PATHS.balances).length)
      .toBe(balances + 1);

    await back(o);
    await expect(o.top).toHaveAttribute('data-route', '/commission_manage/index');
    await expect(o.top.getByText('现付待确认账单 （2）')).toBeVisible();
  });

  test('status 1 toasts, then opens the dialog; status 2 only toasts', async ({
    page,
    standIn,
  }) => {
    const o = await openBills(page, standIn);
    await row(o, '2026-04').getByRole('button', { name: '确认' }).click();
    await expect(toast(o, '酒店尚未提交本月账单，请完成核对后点击“提交账单”')).toBeVisible();
    // Status 1 is only a warning, so the dialog still opens. Cancelling it must send nothing,
    // which the last check of the test covers for both bills.
    await expect(confirmDialog(o)).toBeVisible();
    await expect(toast(o, '提交账单')).toHaveCount(0);
    await confirmDialog(o).getByRole('button', { name: '取消' }).click();
    await expect(confirmDialog(o)).toHaveCount(0);

    await row(o, '2026-03').getByRole('button', { name: '确认' }).click();
    await expect(toast(o, '贵酒店已提交本月账单，待Korvel确认！')).toBeVisible();
    await expect(confirmDialog(o)).toHaveCount(0);
    expect(requestsOf(standIn, o.sessionId, FINANCE_PATHS.confirm)).toHaveLength(0);
  });

  test('a refused confirmation says "确认失败" and closes the dialog', async ({
    page,
    standIn,
  }) => {
    const o = await openBills(page, standIn);
    standIn.state.setFault(FINANCE_PATHS.confirm, Faults.retcode(-1, '账单状态已变更'), 1);
    await row(o, '2026-05').getByRole('button', { name: '确认' }).click();
    await confirmDialog(o).getByRole('button', { name: '确认' }).click();
    await expect(toast(o, '确认失败')).toBeVisible();
    await expect(confirmDialog(o)).toHaveCount(0);
    // After a refusal nothing moves: the list stays on 待确认 with its three bills, whereas a success
    // switches to 对账中.
    await expect(tab(o, '待确认')).toHaveAttribute('aria-selected', 'true');
    await expect(rows(o)).toHaveCount(3);
  });

  test.describe('on a phone west of the platform', () => {
    // The bill's month begins at 2026-04-30 16:00 UTC, which in Los Angeles is 09:00 on 30 April.
    // Code that read the month in the phone's own time zone would take the bill of May for April.
    test.use({ timezoneId: 'America/Los_Angeles' });

    test('the bill of May is confirmed as May', async ({ page, standIn }) => {
      const o = await openBills(page, standIn);
      await row(o, '2026-05').getByRole('button', { name: '确认' }).click();
      await confirmDialog(o).getByRole('button', { name: '确认' }).click();
      await expect(toast(o, '确认成功')).toBeVisible();
      expect(requestsOf(standIn, o.sessionId, FINANCE_PATHS.confirm)[0]?.body.billCycle).toBe(
        '2026-05-01',
      );
      await expect(row(o, '2026-05')).toBeVisible();
      await expect(row(o, '2026-04')).toHaveCount(0);
    });
  });
});

/** The payment page's order rows. */
const orderText = (o: Opened) => o.top.getByTestId('payment-order');

test.describe('paying', () => {
  test('a new order: the payment page, the cashier in the browser once after a second', async ({
    page,
    standIn,
  }) => {
    const o = await openBills(page, standIn, { toConfirm: false });
    await row(o, '2026-01').getByRole('button', { name: '在线支付' }).click();
    await expect(o.top).toHaveAttribute('data-route', '/commission_manage/payment_info');
    for (const text of [
      '佣金在线支付',
      '批次号8800101',
      '账期2026-01',
      '订单总价1200.0',
      '应付款¥ 1200.0',
    ])
      await expect(orderText(o)).toContainText(text);
    // The order is drawn before the cashier opens, so this check must run at once, with no wait in
    // front of it. The poll below then sees the launch arrive.
    expect(await launched(page)).toEqual([]);
    await expect.poll(() => launched(page)).toHaveLength(1);
    expect((await launched(page))[0]).toMatch(/^https:\/\/cashier\.pallin-travel\.example\//);
    await transitionsDone(o);
    await shot(page, 'finance-payment-page.png');
    const body = requestsOf(standIn, o.sessionId, FINANCE_PATHS.payOrder)[0]?.body;
    // Only the listed fields are compared. The day in yearMonth has no leading zero while the
    // month has one, and the test holds the request to that format.
    expect(body).toMatchObject({
      amountTotal: 1200,
      paymentorderDetailRequestList: { yearMonth: '2026-01-1 00:00:00', amount: 1200 },
    });

    await back(o);
    // The order now exists on the server, so the bill offers to continue it instead of making a
    // new one. Coming back must not open the cashier a second time.
    await expect(row(o, '2026-01').getByRole('button')).toHaveText('继续支付');
    expect(await launched(page)).toHaveLength(1);

    // The cashier reports the payment: the bill is completed.
    const orderId = Number((await launched(page))[0]?.split('/').at(-1));
    // The id is the last path segment of the launched address. The payment changes the server's
    // state only; tapping 已完成 afterwards makes the page load it.
    expect(finishPayment(standIn.state, 'H1001', orderId)).toBe(true);
    await tab(o, '已完成').click();
    await expect(row(o, '2026-01')).toContainText('¥ 1200.0');
  });

  test('continuing an open order sends its own id; "-1.0" pays as a new one', async ({
    page,
    standIn,
  }) => {
    const o = await openBills(page, standIn, { toConfirm: false });
    await row(o, '2025-11').getByRole('button', { name: '继续支付' }).click();
    await expect(orderText(o)).toContainText(`批次号${OPEN_ORDER.paymentTradeNo}`);
    await expect.poll(() => launched(page)).toHaveLength(1);
    expect(requestsOf(standIn, o.sessionId, FINANCE_PATHS.continuePayOrder)[0]?.body).toMatchObject(
      { paymentOrderId: String(OPEN_ORDER.paymentOrderId), amountTotal: 880.25 },
    );
    await back(o);

    await row(o, '2025-12').getByRole('button', { name: '在线支付' }).click();
    await expect(orderText(o)).toContainText('应付款¥ 350.5');
    await expect.poll(() => launched(page)).toHaveLength(2);
  });

  test('leaving the payment page within the second still opens the cashier, once', async ({
    page,
    standIn,
  }) => {
    const o = await openBills(page, standIn, { toConfirm: false });
    await row(o, '2026-01').getByRole('button', { name: '在线支付' }).click();
    await expect(o.top).toHaveAttribute('data-route', '/commission_manage/payment_info');
    // Pressed right after the route changes, before the delayed launch is due: the launch must not
    // depend on the payment page still being open. The order has been made by then, so the bill
    // reads 继续支付.
    await back(o);
    await expect(o.top).toHaveAttribute('data-route', '/commission_manage/payment_list');
    await expect.poll(() => launched(page)).toHaveLength(1);
    await expect(row(o, '2026-01').getByRole('button')).toHaveText('继续支付');
  });

  test('an http payment address never reaches the host', async ({ page, standIn }) => {
    setPayBase(standIn.state, 'H1001', 'http://cashier.pallin-travel.example');
    // The wait is set up before the tap, since waitForEvent misses a message logged earlier. The
    // launch log is read only after this message, because before it an empty log could just mean
    // that the second has not passed.
    const refused = page.waitForEvent('console', (m) =>
      m.text().includes('payment page: refused an address that is not https'),
    );
    const o = await openBills(page, standIn, { toConfirm: false });
    await row(o, '2026-01').getByRole('button', { name: '在线支付' }).click();
    await expect(orderText(o)).toContainText('订单总价1200.0');
    await refused;
    expect(await launched(page)).toEqual([]);
    expect(
      (await page.evaluate(() => window.hostStandIn?.calls ?? [])).filter(
        (c) => c.channel === 'nox/url_launcher',
      ),
    ).toEqual([]);
  });

  test('"支付失败" when no order comes, and nothing opens', async ({ page, standIn }) => {
    const o = await openBills(page, standIn, { toConfirm: false });
    standIn.state.setFault(FINANCE_PATHS.payOrder, Faults.retcode(-1, '下单失败'), 1);
    await row(o, '2026-01').getByRole('button', { name: '在线支付' }).click();
    await expect(toast(o, '支付失败')).toBeVisible();
    await expect(o.top).toHaveAttribute('data-route', '/commission_manage/payment_list');
    expect(await launched(page)).toEqual([]);
  });

  test('a bill the platform moved on from reconciliation can be paid', async ({
    page,
    standIn,
  }) => {
    const o = await openBills(page, standIn, { toConfirm: false });
    // The list has already loaded 待付款 when the bill moves, so the tap on the selected tab is what
    // fetches it again and brings in 2026-02.
    expect(moveBillToPayment(standIn.state, 'H1001', '2026-02')).toBe(true);
    await tab(o, '待付款').click();
    await expect(row(o, '2026-02').getByRole('button')).toHaveText('在线支付');
  });
});

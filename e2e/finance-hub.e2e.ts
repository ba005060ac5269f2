import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { FINANCE_PATHS, setFinanceSwitch } from '../server/routes/finance';
import { FINANCE_HOTELS, FORBID_REASON } from '../server/seed/finance';
import type { Opened } from './support/session';
import { expect, test } from './support/standIn';
import {
  events,
  launched,
  openHub,
  requestsOf,
  toast,
  transitionsDone,
  shot,
} from './finance-support';

test.beforeEach(({ standIn }) => {
  standIn.state.reset();
});

const balanceRow = (o: Opened, currency: string) =>
  o.top.getByTestId('balance-row').filter({ hasText: currency });
const dialog = (o: Opened) => o.app.getByTestId('withdraw-dialog');
/**
 * The withdrawal dialog's own "申请提现": resolved inside the open dialog, so that a tap asked for
 * before the dialog has drawn waits for it instead of holding on to the balance row's button.
 */
const submit = (o: Opened) =>
  o.app
    .getByRole('dialog')
    .filter({ has: dialog(o) })
    .getByRole('button', { name: '申请提现' });
const reminder = (o: Opened) => o.app.getByRole('dialog', { name: '认证账户信息提醒' });
const back = (o: Opened) => o.top.getByRole('button', { name: /^(返回|Back)$/ }).click();

async function onHub(o: Opened): Promise<void> {
  await expect(o.top).toHaveAttribute('data-route', '/commission_manage/index');
}

test.describe('the hub', () => {
  test('shows the balances, the bills to confirm and the account card', async ({
    page,
    standIn,
  }) => {
    const o = await openHub(page, standIn);
    await expect(o.top.getByTestId('balance-row')).toHaveCount(2);
    await expect(balanceRow(o, 'CNY')).toContainText('CNY1200.0');
    await expect(balanceRow(o, 'CNY').getByRole('button')).toHaveText('申请提现');
    await expect(balanceRow(o, 'USD')).toContainText('USD50.0');
    await expect(balanceRow(o, 'USD').getByRole('button')).toHaveText('不可提现');
    await expect(o.top.getByText('现付待确认账单 （3）')).toBeVisible();
    await transitionsDone(o);
    await shot(page, 'finance-hub.png');
    // Opening the hub takes three loads, each sent once. The bills request asks for type 3, the
    // bills to confirm, because the hub shows their number.
    for (const path of [FINANCE_PATHS.balances, FINANCE_PATHS.bank, FINANCE_PATHS.bills])
      expect(requestsOf(standIn, o.sessionId, path)).toHaveLength(1);
    expect(requestsOf(standIn, o.sessionId, FINANCE_PATHS.bills)[0]?.body.type).toBe(3);

    await o.top.getByTestId('account-panel').click();
    await expect(o.top).toHaveAttribute('data-route', '/commission_manage/hotel_account_info');
    const account = o.top.getByTestId('hotel-account');
    await expect(account).toContainText('开户行名称中国工商银行深圳福田支行');
    await expect(account).toContainText('开户省市广东省深圳市');
    await expect(account).toContainText('如有变更需求，请联系您的业务经理。');
    await transitionsDone(o);
    await shot(page, 'finance-account.png');
  });

  test('each link opens its page after its event; the bill count is reloaded on return', async ({
    page,
    standIn,
  }) => {
    const o = await openHub(page, standIn);
    // Each entry holds the label, the event number expected as the last one sent, and the route.
    // 全部现付账单 and 去确认 share a route and differ in the tab they select.
    const links: [string, number, string][] = [
      ['入账明细', 1147, '/commission_manage/revenue_list'],
      ['交易记录', 1148, '/commission_manage/withdrawal_record'],
      ['全部现付账单', 1150, '/commission_manage/payment_list'],
      ['去确认', 1149, '/commission_manage/payment_list'],
    ];
    for (const [label, event, route] of links) {
      const before = requestsOf(standIn, o.sessionId, FINANCE_PATHS.bills).length;
      await o.top.getByRole('button', { name: label, exact: true }).click();
      await expect(o.top).toHaveAttribute('data-route', route);
      await expect.poll(() => events(standIn).at(-1)).toBe(event);
      if (route.endsWith('payment_list')) {
        const selected = o.top.getByRole('tab', { selected: true });
        await expect(selected).toHaveText(label === '去确认' ? '待确认' : '待付款');
      }
      await back(o);
      await onHub(o);
      await expect(o.top.getByText('现付待确认账单 （3）')).toBeVisible();
      // A visit to the bill list costs two bills requests: the list loads its tab, then the hub
      // counts again on return. The other pages cost none.
      const reloads = route.endsWith('payment_list') ? 2 : 0;
      expect(requestsOf(standIn, o.sessionId, FINANCE_PATHS.bills).length - before).toBe(reloads);
      // After 全部现付账单 the list has asked for the bills to pay, so a last request of type 3 shows
      // that the hub's own count came after it.
      expect(requestsOf(standIn, o.sessionId, FINANCE_PATHS.bills).at(-1)?.body.type).toBe(3);
    }
  });

  test('without bills to confirm "去确认" is grey and does nothing', async ({ page, standIn }) => {
    const o = await openHub(page, standIn, FINANCE_HOTELS.empty.id);
    await expect(o.top.getByText('现付待确认账单 （0）')).toBeVisible();
    // Opening the hub may already have sent events, so the test compares counts instead of
    // expecting none.
    const sent = events(standIn).length;
    // A tap by position, once the hub stands still: while it slides in, it could land beside.
    await transitionsDone(o);
    // force skips Playwright's own checks, among them that the button is enabled and has stopped
    // moving. A plain click would wait on a disabled button until the timeout.
    await o.top.getByRole('button', { name: '去确认' }).click({ force: true });
    await expect(o.top.getByRole('button', { name: '去确认' })).toHaveCSS(
      'background-color',
      'rgb(204, 204, 204)',
    );
    await onHub(o);
    expect(events(standIn).length).toBe(sent);
  });

  test('a failed load shows the failed text with a retry instead of an empty body', async ({
    page,
    standIn,
  }) => {
    // Has to be set before the hub opens, because the balances load on opening. The 1 limits it to
    // one answer, which is why the retry at the end succeeds.
    setFinanceSwitch(standIn.state, FINANCE_PATHS.balances, 'status500', 1);
    const o = await openHub(page, standIn, 'H1001', { body: false });
    await expect(o.app.getByText('系统异常，请您稍后重试！')).toBeVisible();
    await expect(o.top.getByTestId('load-state-failed')).toBeVisible();
    await expect(o.top.getByTestId('prepaid-panel')).toHaveCount(0);
    // The message goes away on its own, while the failed state with its retry button stays. It has
    // to be seen first, or its absence here could just mean that it had not come up yet.
    await expect(o.app.getByText('系统异常，请您稍后重试！')).toHaveCount(0);
    await o.top.getByRole('button', { name: '重新加载' }).click();
    await expect(o.top.getByTestId('balance-row')).toHaveCount(2);
  });

  // Each pair breaks a different one of the hub's three loads in a different way. A single bad
  // answer is enough to fail the whole hub, and the retry then brings the balances.
  for (const [kind, path] of [
    ['wrongKinds', FINANCE_PATHS.bank],
    ['code-1', FINANCE_PATHS.bills],
    ['noResult', FINANCE_PATHS.balances],
  ] as const) {
    test(`a ${kind} answer of ${path.split('/').at(-1)} fails the load the same way`, async ({
      page,
      standIn,
    }) => {
      setFinanceSwitch(standIn.state, path, kind, 1);
      const o = await openHub(page, standIn, 'H1001', { body: false });
      await expect(o.top.getByTestId('load-state-failed')).toBeVisible();
      await o.top.getByRole('button', { name: '重新加载' }).click();
      await expect(o.top.getByTestId('balance-row')).toHaveCount(2);
    });
  }
});

test.describe('withdrawal', () => {
  test('the dialog, then "提现申请已提交", the record page and the zeroed balance behind it', async ({
    page,
    standIn,
  }) => {
    const o = await openHub(page, standIn);
    await balanceRow(o, 'CNY').getByRole('button', { name: '申请提现' }).click();
    await expect(dialog(o)).toBeVisible();
    await expect(dialog(o)).toContainText('提现金额   1200.0');
    for (const text of [
      '开户行名称中国工商银行深圳福田支行',
      '开户省市广东省深圳市',
      '账户名称星河湾精品酒店管理有限公司',
      '银行卡账号',
      '本人确认并保证本人是该Strune帐号的合法授权使用人',
    ])
      await expect(dialog(o)).toContainText(text);
    await transitionsDone(o);
    await shot(page, 'finance-withdraw-dialog.png');
    expect(events(standIn)).toContain(1146);

    await submit(o).click();
    await expect(toast(o, '提现申请已提交')).toBeVisible();
    await expect(dialog(o)).toHaveCount(0);
    await expect(o.top).toHaveAttribute('data-route', '/commission_manage/withdrawal_record');
    const first = o.top.getByTestId('record-row').first();
    // The record shows two decimals, 1200.00, where the balance and the dialog show 1200.0.
    await expect(first).toContainText('CNY 1200.00');
    expect(requestsOf(standIn, o.sessionId, FINANCE_PATHS.withdraw)[0]?.body.vAccountType).toBe(
      301101,
    );
    // The first request came from opening the hub; the second follows the withdrawal while the
    // record page is still on top. Checking before going back shows that the return is not what
    // triggers it.
    await expect
      .poll(() => requestsOf(standIn, o.sessionId, FINANCE_PATHS.balances).length)
      .toBe(2);

    await back(o);
    await onHub(o);
    await expect(balanceRow(o, 'CNY')).toContainText('CNY0.0');
    // The balance is gone: its button is grey and opens nothing.
    const drawn = balanceRow(o, 'CNY').getByRole('button', { name: '申请提现' });
    await expect(drawn).toHaveCSS('background-color', 'rgb(204, 204, 204)');
    await transitionsDone(o);
    await drawn.click({ force: true });
    await expect(dialog(o)).toHaveCount(0);
    // The log still holds the first withdrawal, so one entry means that the tap on the grey button
    // added none.
    expect(requestsOf(standIn, o.sessionId, FINANCE_PATHS.withdraw)).toHaveLength(1);
  });

  test('a refusal says "提现申请提交失败" and keeps the dialog', async ({ page, standIn }) => {
    const o = await openHub(page, standIn);
    setFinanceSwitch(standIn.state, FINANCE_PATHS.withdraw, 'code-1', 1);
    await balanceRow(o, 'CNY').getByRole('button', { name: '申请提现' }).click();
    await submit(o).click();
    await expect(toast(o, '提现申请提交失败')).toBeVisible();
    await expect(dialog(o)).toBeVisible();
    // The refusal leaves the dialog open for another try. Waiting for the message to go first
    // keeps the old toast apart from the one that the next try brings.
    await expect(toast(o, '提现申请提交失败')).toHaveCount(0);
    // Another try goes through.
    await submit(o).click();
    await expect(toast(o, '提现申请已提交')).toBeVisible();
  });

  test('a barred balance: the reason in red and a grey button that sends nothing', async ({
    page,
    standIn,
  }) => {
    // Here the bar shows inside the dialog: the hub's button still opens it, and only the dialog's
    // own button is blocked.
    const o = await openHub(page, standIn, FINANCE_HOTELS.withdrawBarred.id);
    await balanceRow(o, 'CNY').getByRole('button', { name: '申请提现' }).click();
    await expect(dialog(o)).toContainText('提现金额   1200.0');
    await expect(dialog(o).getByText(FORBID_REASON)).toHaveCSS('color', 'rgb(252, 103, 97)');
    const apply = submit(o);
    await expect(apply).toHaveCSS('background-color', 'rgb(219, 219, 219)');
    await apply.click({ force: true });
    await expect(dialog(o)).toBeVisible();
    expect(requestsOf(standIn, o.sessionId, FINANCE_PATHS.withdraw)).toHaveLength(0);
    await transitionsDone(o);
    await shot(page, 'finance-barred.png');
  });

  test('a balance of 0: "申请提现" is grey like its dialog’s disabled button, and inert', async ({
    page,
    standIn,
  }) => {
    const o = await openHub(page, standIn, FINANCE_HOTELS.emptyBalance.id);
    const button = balanceRow(o, 'CNY').getByRole('button');
    await expect(balanceRow(o, 'CNY')).toContainText('CNY0.0');
    await expect(button).toHaveText('申请提现');
    await expect(button).toHaveCSS('background-color', 'rgb(204, 204, 204)');
    await transitionsDone(o);
    await shot(page, 'finance-empty-balance.png');
    await button.click({ force: true });
    // Any dialog counts here, not just the withdrawal one, since a reminder would be wrong as
    // well. Event 1146, which is sent when a tap opens the withdrawal dialog, must be missing too.
    await expect(o.app.locator('[data-kind="dialog"]')).toHaveCount(0);
    expect(events(standIn)).not.toContain(1146);
  });

  test('a balance that may not be remitted shows "不可提现", grey and inert', async ({
    page,
    standIn,
  }) => {
    const o = await openHub(page, standIn, FINANCE_HOTELS.notRemittable.id);
    const button = balanceRow(o, 'CNY').getByRole('button');
    // Unlike a balance of 0, which keeps the label 申请提现, this one changes the label itself, as the
    // USD balance does in the first test of the hub.
    await expect(button).toHaveText('不可提现');
    await transitionsDone(o);
    await button.click({ force: true });
    await expect(o.app.locator('[data-kind="dialog"]')).toHaveCount(0);
    expect(events(standIn)).not.toContain(1146);
  });
});

/** The reminder of a hotel whose certification is due, opened from its CNY balance. */
async function openReminder(page: Page, standIn: StandIn, hotel: string): Promise<Opened> {
  const o = await openHub(page, standIn, hotel);
  await balanceRow(o, 'CNY').getByRole('button', { name: '申请提现' }).click();
  await expect(reminder(o)).toBeVisible();
  // Certification is asked about first: while the reminder is open, the withdrawal dialog must not
  // be there yet.
  await expect(dialog(o)).toHaveCount(0);
  return o;
}

test.describe('certification', () => {
  test('the reminder stays at a barrier tap; "继续提现" brings the dialog of that balance', async ({
    page,
    standIn,
  }) => {
    const o = await openReminder(page, standIn, FINANCE_HOTELS.certificationDue.id);
    await expect(reminder(o)).toContainText('2022年6月30日之前');
    await transitionsDone(o);
    await shot(page, 'finance-reminder.png');
    // last takes the topmost barrier if open routes have stacked several, and the point near its
    // corner misses the reminder, which would otherwise take the tap itself.
    await o.app
      .getByTestId('route-barrier')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await expect(reminder(o)).toBeVisible();

    // 继续提现 passes the reminder without certifying. The tapped balance is remembered across it, so
    // the dialog comes up with the CNY amount, 1200.0.
    await reminder(o).getByRole('button', { name: '继续提现' }).click();
    await expect(reminder(o)).toHaveCount(0);
    await expect(dialog(o)).toContainText('提现金额   1200.0');
    await o.app.getByRole('button', { name: '取消提现' }).click();
    await onHub(o);
  });

  test('"去认证" opens the address in the system browser and comes back to the hub', async ({
    page,
    standIn,
  }) => {
    const o = await openReminder(page, standIn, FINANCE_HOTELS.certificationDue.id);
    await reminder(o).getByRole('button', { name: '去认证' }).click();
    await expect(reminder(o)).toHaveCount(0);
    await onHub(o);
    await expect(dialog(o)).toHaveCount(0);
    expect(await launched(page)).toEqual([
      `https://vaccount.pallin-travel.example/certify?hotelId=${FINANCE_HOTELS.certificationDue.id}`,
    ]);
  });

  test('without an address "去认证" says "认证链接跳转失败" and the reminder stays', async ({
    page,
    standIn,
  }) => {
    const o = await openReminder(page, standIn, FINANCE_HOTELS.certificateUrlMissing.id);
    await reminder(o).getByRole('button', { name: '点击认证' }).click();
    // A failed jump keeps the reminder open, whereas a successful one, as in the test above,
    // closes it and leaves the user on the hub.
    await expect(toast(o, '认证链接跳转失败')).toBeVisible();
    await expect(reminder(o)).toBeVisible();
    expect(await launched(page)).toEqual([]);
  });

  test('the help page "账户认证流程" opens over the reminder, which shows again after it', async ({
    page,
    standIn,
  }) => {
    const o = await openReminder(page, standIn, FINANCE_HOTELS.certificationDue.id);
    await reminder(o).getByRole('button', { name: '二清鉴权绑卡培训手册' }).click();
    // The help page is a route above the reminder, so o.top now means that page, and its back
    // button returns to the reminder instead of the bare hub.
    await expect(o.top).toHaveAttribute('data-route', '/webPage');
    await expect(o.top.getByRole('heading', { name: '账户认证流程' })).toBeVisible();
    // The help text lives in a frame of its own inside the page. Locators do not cross into a
    // frame by themselves, so it needs its own frameLocator.
    const frame = o.top.frameLocator('[data-testid="web-page-frame"]');
    await expect(frame.getByText('二清鉴权绑卡操作指引')).toBeVisible();
    await transitionsDone(o);
    await shot(page, 'finance-help.png');
    await back(o);
    await expect(reminder(o)).toBeVisible();
    await reminder(o).getByRole('button', { name: '关闭' }).click();
    await expect(reminder(o)).toHaveCount(0);
    await onHub(o);
  });

  test('a certification without "doneCertificate" counts as done: the dialog at once', async ({
    page,
    standIn,
  }) => {
    const o = await openHub(page, standIn, FINANCE_HOTELS.doneCertificateMissing.id);
    await balanceRow(o, 'CNY').getByRole('button', { name: '申请提现' }).click();
    await expect(dialog(o)).toBeVisible();
    // The visible dialog is awaited first, so the tap has been handled by the time the reminder's
    // absence is checked.
    await expect(reminder(o)).toHaveCount(0);
  });
});

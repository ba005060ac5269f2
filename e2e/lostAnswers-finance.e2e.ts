import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { FINANCE_PATHS, setFinanceSwitch } from '../server/routes/finance';
import { REVIEW_PATHS } from '../server/routes/reviews';
import { BANNED_REPLY_WORD } from '../server/seed/reviews';
import { findUser } from '../server/seed/users';
import { Faults } from '../server/state';
import { openHub, requestsOf, toast } from './finance-support';
import { closePopup, menuEntry, openAs, type Opened } from './support/session';
import { expect, test } from './support/standIn';
import { loseNextAnswer } from './support/lostAnswer';

const CHANGE_PASSWORD = '/mobileClientApi/changePassword';
const OLD_PASSWORD = 'Single#2024';
const NEW_PASSWORD = 'Abcd1234!';
const REPLY = '感谢您的入住与好评';
/** What the password change says when no request can tell whether it took effect. */
const PASSWORD_UNKNOWN = '如原始密码无误，密码可能已修改成功，请尝试用新密码登录';

test.beforeEach(({ standIn }) => {
  standIn.state.reset();
});

/** How the answer goes missing: dropped by the test's route, or by the stand-in after acting. */
type Loss = 'route' | 'drop';

async function lose(page: Page, standIn: StandIn, path: string, loss: Loss): Promise<void> {
  if (loss === 'route') await loseNextAnswer(page, path);
  // The browser resends the post on a fresh connection, and the server refuses the repeat.
  else standIn.state.setFault(path, Faults.answerLost('drop'), 1);
}

interface Write {
  name: string;
  path: string;
  /** Opens the screen and fills the write in, up to the tap that sends it. */
  prepare(page: Page, standIn: StandIn): Promise<Opened>;
  /** The tap that sends the write. */
  send(o: Opened): Promise<void>;
  /** What the screen shows once the write has settled, and what the server holds. */
  settled(o: Opened, standIn: StandIn): Promise<void>;
}

// Withdrawal -------------------------------------------------------------------------------------

const withdrawDialog = (o: Opened) =>
  o.app.getByRole('dialog').filter({ has: o.app.getByTestId('withdraw-dialog') });
const hubBalance = (o: Opened) =>
  o.app
    .locator('[data-route="/commission_manage/index"]')
    .getByTestId('balance-row')
    .filter({ hasText: 'CNY' });

async function prepareWithdrawal(page: Page, standIn: StandIn): Promise<Opened> {
  const o = await openHub(page, standIn);
  await expect(hubBalance(o)).toContainText('CNY1200.0');
  await hubBalance(o).getByRole('button', { name: '申请提现' }).click();
  await expect(withdrawDialog(o)).toBeVisible();
  return o;
}

const sendWithdrawal = (o: Opened) =>
  withdrawDialog(o).getByRole('button', { name: '申请提现' }).click();

// Bill confirmation ------------------------------------------------------------------------------

const confirmDialog = (o: Opened) => o.app.getByRole('dialog', { name: '现付账单确认' });
const billRow = (o: Opened, month: string) =>
  o.top.getByTestId('bill-row').filter({ hasText: month });

async function prepareBillConfirm(page: Page, standIn: StandIn): Promise<Opened> {
  const o = await openHub(page, standIn);
  await o.top.getByRole('button', { name: '去确认' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/commission_manage/payment_list');
  await billRow(o, '2026-05').getByRole('button', { name: '确认' }).click();
  await expect(confirmDialog(o)).toBeVisible();
  return o;
}

const sendBillConfirm = (o: Opened) =>
  confirmDialog(o).getByRole('button', { name: '确认' }).click();

// New payment order -----------------------------------------------------------------------------

async function preparePayOrder(page: Page, standIn: StandIn): Promise<Opened> {
  const o = await openHub(page, standIn);
  await o.top.getByRole('button', { name: '全部现付账单' }).click();
  await expect(o.top.getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true');
  await expect(billRow(o, '2026-01')).toContainText('在线支付');
  return o;
}

const sendPayOrder = (o: Opened) =>
  billRow(o, '2026-01').getByRole('button', { name: '在线支付' }).click();

// Review reply -----------------------------------------------------------------------------------

const replyBar = (o: Opened) => o.top.getByTestId('reply-bar');
const replyInput = (o: Opened) => replyBar(o).getByRole('textbox');
/** The second review of the first hotel has no reply yet. */
const replyCard = (o: Opened) => o.top.getByTestId('review-card').nth(1);

async function prepareReply(page: Page, standIn: StandIn, text = REPLY): Promise<Opened> {
  const o = await openAs(page, standIn, 'supplier');
  await closePopup(o.app);
  await menuEntry(o.top, '点评管理').click();
  await expect(o.top).toHaveAttribute('data-route', '/review');
  await expect(replyCard(o)).toBeVisible();
  await closePopup(o.app);
  await expect(replyCard(o).getByTestId('review-reply-text')).toHaveCount(0);
  await replyCard(o).getByRole('button', { name: '回复', exact: true }).click();
  await replyInput(o).fill(text);
  return o;
}

const sendReply = (o: Opened) => replyBar(o).getByRole('button', { name: '确定' }).click();

// Password change --------------------------------------------------------------------------------

const passwordForm = (o: Opened) => o.app.getByTestId('change-password');
const prompt = (o: Opened) => o.app.getByRole('dialog', { name: '提示' });

async function preparePasswordChange(
  page: Page,
  standIn: StandIn,
  old = OLD_PASSWORD,
): Promise<Opened> {
  const o = await openAs(page, standIn, 'single');
  await closePopup(o.app);
  await o.top.getByRole('tab', { name: '我' }).click();
  await o.top.getByRole('button', { name: '账号管理', exact: true }).click();
  await o.app.getByTestId('account-page').getByRole('button', { name: '修改密码' }).click();
  const form = passwordForm(o);
  await expect(form.getByLabel('账号')).toHaveValue('demo_single');
  await form.getByLabel('原始密码').fill(old);
  await form.getByLabel('新密码').fill(NEW_PASSWORD);
  await form.getByLabel('再次确认密码').fill(NEW_PASSWORD);
  return o;
}

const sendPasswordChange = (o: Opened) =>
  passwordForm(o).getByRole('button', { name: '完成' }).click();

async function expectPasswordKept(o: Opened, old: string): Promise<void> {
  const form = passwordForm(o);
  await expect(form.getByLabel('原始密码')).toHaveValue(old);
  await expect(form.getByLabel('新密码')).toHaveValue(NEW_PASSWORD);
  await expect(form.getByLabel('再次确认密码')).toHaveValue(NEW_PASSWORD);
}

// The table --------------------------------------------------------------------------------------

const noText = (o: Opened, text: string) => expect(o.app.getByText(text)).toHaveCount(0);

const WRITES: readonly Write[] = [
  {
    name: 'withdrawal',
    path: FINANCE_PATHS.withdraw,
    prepare: prepareWithdrawal,
    send: sendWithdrawal,
    async settled(o) {
      await expect(toast(o, '提现申请已提交')).toBeVisible();
      await expect(withdrawDialog(o)).toHaveCount(0);
      await expect(o.top).toHaveAttribute('data-route', '/commission_manage/withdrawal_record');
      await expect(hubBalance(o)).toContainText('CNY0.0');
      await noText(o, '提现申请提交失败');
    },
  },
  {
    name: 'bill confirmation',
    path: FINANCE_PATHS.confirm,
    prepare: prepareBillConfirm,
    send: sendBillConfirm,
    async settled(o) {
      await expect(toast(o, '确认成功')).toBeVisible();
      await expect(confirmDialog(o)).toHaveCount(0);
      await expect(o.top.getByRole('tab', { name: '对账中' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(billRow(o, '2026-05')).toContainText('约7个工作日内完成');
      await noText(o, '确认失败');
    },
  },
  {
    // The order is there but its page needs the answer that was lost: the bill offers to go on.
    name: 'new payment order',
    path: FINANCE_PATHS.payOrder,
    prepare: preparePayOrder,
    send: sendPayOrder,
    async settled(o) {
      await expect(billRow(o, '2026-01').getByRole('button')).toHaveText('继续支付');
      await expect(o.top).toHaveAttribute('data-route', '/commission_manage/payment_list');
      await noText(o, '支付失败');
    },
  },
  {
    name: 'review reply',
    path: REVIEW_PATHS.reply,
    prepare: (page, standIn) => prepareReply(page, standIn),
    send: sendReply,
    async settled(o) {
      await expect(o.app.getByText('回复成功')).toBeVisible();
      await expect(replyBar(o)).toHaveCount(0);
      await expect(replyCard(o).getByTestId('review-reply-text')).toHaveText(REPLY);
      await noText(o, '该点评已回复');
    },
  },
  {
    // No request tells whether a password changed: the page says so and keeps the entries.
    name: 'password change',
    path: CHANGE_PASSWORD,
    prepare: (page, standIn) => preparePasswordChange(page, standIn),
    send: sendPasswordChange,
    async settled(o, standIn) {
      await expect(prompt(o)).toContainText(PASSWORD_UNKNOWN);
      await expectPasswordKept(o, OLD_PASSWORD);
      await noText(o, '密码修改成功');
      expect(findUser(standIn.state, 'demo_single')?.password).toBe(NEW_PASSWORD);
    },
  },
];

test.describe('a write whose answer is lost after the server acted shows what the server holds', () => {
  for (const write of WRITES) {
    for (const loss of ['route', 'drop'] as const) {
      test(`${write.name}, the answer ${loss === 'route' ? 'reset' : 'dropped and the post resent'}`, async ({
        page,
        standIn,
      }) => {
        const o = await write.prepare(page, standIn);
        await lose(page, standIn, write.path, loss);
        await write.send(o);
        await write.settled(o, standIn);
        // The app posted the write once; only the browser's own resend may follow it.
        const posts = requestsOf(standIn, o.sessionId, write.path).length;
        expect(posts).toBeGreaterThanOrEqual(1);
        expect(posts).toBeLessThanOrEqual(loss === 'route' ? 1 : 2);
      });
    }
  }
});

interface Refusal {
  name: string;
  run(page: Page, standIn: StandIn): Promise<void>;
}

const REFUSALS: readonly Refusal[] = [
  {
    name: 'a refused withdrawal says "提现申请提交失败" and keeps the dialog',
    async run(page, standIn) {
      const o = await prepareWithdrawal(page, standIn);
      setFinanceSwitch(standIn.state, FINANCE_PATHS.withdraw, 'code-1', 1);
      await sendWithdrawal(o);
      await expect(toast(o, '提现申请提交失败')).toBeVisible();
      await expect(withdrawDialog(o)).toBeVisible();
      await expect(hubBalance(o)).toContainText('CNY1200.0');
    },
  },
  {
    name: 'a refused bill confirmation says "确认失败"; the bill still waits',
    async run(page, standIn) {
      const o = await prepareBillConfirm(page, standIn);
      setFinanceSwitch(standIn.state, FINANCE_PATHS.confirm, 'code-1', 1);
      await sendBillConfirm(o);
      await expect(toast(o, '确认失败')).toBeVisible();
      await expect(o.top.getByRole('tab', { name: '待确认' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(billRow(o, '2026-05').getByRole('button', { name: '确认' })).toBeVisible();
    },
  },
  {
    name: 'a refused reply shows the refusal and keeps the bar and its text',
    async run(page, standIn) {
      const text = `谢谢，${BANNED_REPLY_WORD}更优惠`;
      const o = await prepareReply(page, standIn, text);
      await sendReply(o);
      await expect(o.app.getByText('抱歉，你的提交内容未通过敏感词审核！')).toBeVisible();
      await expect(replyInput(o)).toHaveValue(text);
      await expect(replyCard(o).getByTestId('review-reply-text')).toHaveCount(0);
    },
  },
  {
    name: 'a wrong old password shows "原始密码错误", says it cannot tell, keeps the entries',
    async run(page, standIn) {
      const o = await preparePasswordChange(page, standIn, 'Wrong#2024');
      await sendPasswordChange(o);
      await expect(o.app.getByText('原始密码错误')).toBeVisible();
      await expect(prompt(o)).toContainText(PASSWORD_UNKNOWN);
      await expectPasswordKept(o, 'Wrong#2024');
      expect(findUser(standIn.state, 'demo_single')?.password).toBe(OLD_PASSWORD);
    },
  },
];

test.describe('a refused write shows the failure and keeps what was typed', () => {
  for (const refusal of REFUSALS)
    test(refusal.name, ({ page, standIn }) => refusal.run(page, standIn));
});

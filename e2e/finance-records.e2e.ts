import type { Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { FINANCE_PATHS } from '../server/routes/finance';
import { FINANCE_HOTELS } from '../server/seed/finance';
import { Faults } from '../server/state';
import type { Opened } from './support/session';
import { expect, test } from './support/standIn';
import { openHub, requestsOf, shot, touchDrag, transitionsDone } from './finance-support';

test.beforeEach(({ standIn }) => {
  standIn.state.reset();
});

/**
 * Locators look their elements up again on each use, so these helpers stay valid after the list
 * redraws or another page comes on top.
 */
const list = (o: Opened) => o.top.getByTestId('refresh-list');
const rows = (o: Opened) => o.top.getByTestId('record-row');
const footer = (o: Opened, text: string) => list(o).getByText(text, { exact: true });

/** One of the two record pages, opened from its hub link. */
async function openRecords(
  page: Page,
  standIn: StandIn,
  link: '入账明细' | '交易记录',
  hotel = 'H1001',
): Promise<Opened> {
  const o = await openHub(page, standIn, hotel);
  await o.top.getByRole('button', { name: link, exact: true }).click();
  // Waiting for the route keeps callers from reading rows while the hub is still on top.
  await expect(o.top).toHaveAttribute(
    'data-route',
    link === '入账明细'
      ? '/commission_manage/revenue_list'
      : '/commission_manage/withdrawal_record',
  );
  return o;
}

/** The local day `n` days before today, "yyyy-MM-dd": the records count back from today. */
function daysAgo(n: number): string {
  const d = new Date();
  // The Date constructor carries a day below 1 into the month before: on 1 March 2023, n = 2 gives
  // day -1, which is 27 February. Counting calendar days also avoids the shift that subtracting
  // 24-hour blocks has at a clock change.
  const day = new Date(d.getFullYear(), d.getMonth(), d.getDate() - n);
  const pad2 = (v: number) => String(v).padStart(2, '0');
  return `${day.getFullYear()}-${pad2(day.getMonth() + 1)}-${pad2(day.getDate())}`;
}

/** The pages one session asked a record path for, in order. */
const pagesAsked = (standIn: StandIn, o: Opened, path: string) =>
  requestsOf(standIn, o.sessionId, path).map((r) => r.body.pageIndex);

async function pullUp(page: Page, o: Opened): Promise<void> {
  // The wheel event goes to whatever lies under the pointer, so the pointer must be over the list
  // first.
  await list(o).hover();
  await page.mouse.wheel(0, 20_000);
}

// The patterns are anchored and the row's texts run together without a separator: with today
// 2024-07-31, an income row reads "2024-07", "CNY" and the amount, then "2024-07-30" and the time.
for (const { link, path, first } of [
  {
    link: '入账明细' as const,
    path: FINANCE_PATHS.income,
    first: new RegExp(`^${daysAgo(1).slice(0, 7)}CNY\\d+\\.\\d{2}${daysAgo(1)} \\d{2}:\\d{2}:00$`),
  },
  {
    link: '交易记录' as const,
    path: FINANCE_PATHS.transactions,
    first: new RegExp(`^${daysAgo(2)} \\d{2}:\\d{2}:\\d{2}CNY \\d+\\.\\d{2}详情$`),
  },
]) {
  test(`${link}: 25 records paged ten at a time to "没有更多数据了"`, async ({ page, standIn }) => {
    const o = await openRecords(page, standIn, link);
    await expect(rows(o).first()).toHaveText(first);
    // Page 2 is asked for without any scrolling, so 20 rows stand before the first pull.
    await expect.poll(() => pagesAsked(standIn, o, path)).toEqual([1, 2]);
    await expect(rows(o)).toHaveCount(20);
    await pullUp(page, o);
    await expect(rows(o)).toHaveCount(25);
    await pullUp(page, o);
    await expect(footer(o, '没有更多数据了')).toBeVisible();
    // Page 3 brought the last 5 rows, and the second pull reached the footer without asking for a
    // page 4.
    expect(pagesAsked(standIn, o, path)).toEqual([1, 2, 3]);
    expect(requestsOf(standIn, o.sessionId, path).every((r) => r.body.pageSize === 10)).toBe(true);
    await transitionsDone(o);
    await shot(page, `finance-${path.split('/').at(-1)}.png`);
  });
}

test('a pull-down starts the list over from page 1', async ({ page, standIn }) => {
  const o = await openRecords(page, standIn, '交易记录');
  const path = FINANCE_PATHS.transactions;
  await expect.poll(() => pagesAsked(standIn, o, path)).toEqual([1, 2]);
  await pullUp(page, o);
  await pullUp(page, o);
  await expect(footer(o, '没有更多数据了')).toBeVisible();

  // From the top, the 600-pixel drag below is a pull-down and not a scroll back through the rows.
  await list(o).evaluate((el) => el.scrollTo(0, 0));
  const box = await list(o).boundingBox();
  if (!box) throw new Error('no list');
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  await touchDrag(cdp, { x, y: box.y + 20 }, { x, y: box.y + 620 });
  await expect(list(o).getByText('加载完成')).toBeVisible();
  // Requests 1, 2 and 3 came before the drag, so index 3 is the refresh. A page 2 that follows it
  // is left out of the comparison.
  await expect.poll(() => pagesAsked(standIn, o, path).slice(3, 4)).toEqual([1]);
  await expect(footer(o, '没有更多数据了')).toHaveCount(0);
  await expect.poll(() => rows(o).count()).toBeGreaterThanOrEqual(10);
  // Ten to twenty rows means one or two fresh pages; 25 would be the old list, and more would mean
  // rows were appended to it.
  expect(await rows(o).count()).toBeLessThanOrEqual(20);
});

test('a failed page ends in "加载失败！点击重试！"; the retry asks for the same page', async ({
  page,
  standIn,
}) => {
  const o = await openRecords(page, standIn, '交易记录');
  const path = FINANCE_PATHS.transactions;
  await expect.poll(() => pagesAsked(standIn, o, path)).toEqual([1, 2]);
  await expect(rows(o)).toHaveCount(20);
  // Set only once pages 1 and 2 are in, so the failure falls on page 3.
  standIn.state.setFault(path, Faults.http500(), 1);
  await pullUp(page, o);
  const failed = footer(o, '加载失败！点击重试！');
  await expect(failed).toBeVisible();
  await expect(rows(o)).toHaveCount(20);
  await expect(o.app.getByText('系统异常，请您稍后重试！')).toHaveCount(0);
  await failed.click();
  await expect(rows(o)).toHaveCount(25);
  expect(pagesAsked(standIn, o, path)).toEqual([1, 2, 3, 3]);
});

test('"详情" shows the transaction with its payee', async ({ page, standIn }) => {
  const o = await openRecords(page, standIn, '交易记录');
  const record = rows(o).nth(4);
  await expect(record).toBeVisible();
  // evaluateAll does not wait for elements, hence the visibility check before it. The first two
  // spans are the date and the amount.
  const [date, amount] = await record
    .locator('span')
    .evaluateAll((els) => els.map((el) => el.textContent ?? ''));
  await record.getByRole('button', { name: '详情' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/commission_manage/withdrawal_detail');
  const detail = o.top.getByTestId('transaction-detail');
  const field = (label: string) => detail.getByTestId('detail-field').filter({ hasText: label });
  await expect(field('交易金额')).toHaveText(`交易金额${amount}`);
  await expect(field('交易金额').locator('span').last()).toHaveCSS('color', 'rgb(252, 103, 97)');
  await expect(field('提现时间')).toHaveText(`提现时间${date}`);
  await expect(field('交易类型')).toHaveText('交易类型提现');
  await expect(field('交易结果')).toHaveText('交易结果提现失败');
  await expect(field('收款人')).toHaveText('收款人星河湾精品酒店管理有限公司');
  await expect(field('收款银行')).toHaveText('收款银行中国工商银行');
  await expect(field('收款账号')).toContainText('62220202001');
  await expect(field('支行名称')).toContainText('深圳福田支行（深圳市福田区');
  const sent = requestsOf(standIn, o.sessionId, FINANCE_PATHS.transactionDetail)[0]?.body;
  // slice(4) drops the currency and its space: "CNY 120.00" is sent as "120.00".
  expect(sent).toMatchObject({ currencyCode: 'CNY', dealDate: date, payAmount: amount?.slice(4) });
  expect(String(sent?.paymentId)).toMatch(/^WD1001/);
  await transitionsDone(o);
  await shot(page, 'finance-detail.png');

  // The next detail starts empty and shows only its own transaction.
  await o.top.getByRole('button', { name: '返回' }).click();
  await rows(o).nth(0).getByRole('button', { name: '详情' }).click();
  await expect(field('交易结果')).toHaveText('交易结果提现成功');
});

test('a hotel without records shows one "暂无数据" row and no more at once', async ({
  page,
  standIn,
}) => {
  const o = await openRecords(page, standIn, '入账明细', FINANCE_HOTELS.empty.id);
  await expect(list(o).getByText('暂无数据')).toBeVisible();
  await expect(footer(o, '没有更多数据了')).toBeVisible();
  await expect(rows(o)).toHaveCount(0);
  // Unlike a filled list, an empty first page is not followed by a request for page 2.
  expect(pagesAsked(standIn, o, FINANCE_PATHS.income)).toEqual([1]);
});

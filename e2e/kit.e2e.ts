/*
 * Drives the kit's test page in a real browser against a server started once before the tests and
 * closed after them. A test opens the page with a fresh session, goes to one of its routes by
 * button, and checks texts, computed colours and the server's request log. The server and its base
 * address are shared, so logged requests outlive a single test, while injected faults are removed
 * after each one. Screenshots are only written to the test's output folder and are not compared
 * with anything.
 */
import { expect, test, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { PRICE_DATE_FESTIVAL_PATH } from '../server/routes/holidays';
import { startHarness } from './support/harness';

let app: FastifyInstance;
let base: string;

// eslint-disable-next-line no-empty-pattern -- the hook needs no fixture, only its test info
test.beforeAll(async ({}, testInfo) => {
  // The outer parentheses are required, because a statement that starts with a brace would be
  // parsed as a block instead of an assignment.
  ({ app, base } = await startHarness('kit-harness', testInfo));
});

test.afterAll(async () => {
  // The app is still undefined when start-up failed, and the optional call keeps this hook from
  // adding a second error.
  await app?.close();
});

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local date fields, since a conversion to UTC could name the neighbouring day. The text has
 * to equal the data-date attribute of a calendar cell.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Days of next month are always in the future, so they can be tapped whatever today is. In
 * December the month index becomes 12, which Date rolls over to January of the next year.
 */
const dayOfNextMonth = (day: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth() + 1, day);
};

/**
 * Asks the server for a new session and passes it in the address, where the page reads it at
 * start-up. Waiting for the home title makes sure that the buttons exist before a test taps them.
 */
async function openHarness(page: Page) {
  const answer = await page.request.post(`${base}/__standin/sessions`, { data: {} });
  const { sessionId } = (await answer.json()) as { sessionId: string };
  await page.goto(`${base}/kit-harness/?session=${encodeURIComponent(sessionId)}`);
  await expect(page.getByText('组件测试页')).toBeVisible();
}

/**
 * The locator is resolved again at each use, so a stored one follows whichever page is on top at
 * that moment.
 */
const top = (page: Page) => page.locator('[data-testid="navigator"] > [data-top="true"]');

/** Opens a page of the test page and waits until it has slid in over the list. */
async function openPage(page: Page, button: string) {
  await page.getByRole('button', { name: button }).click();
  // The home page stays in the document below the opened one. Once it is aria-hidden, role queries
  // skip its buttons.
  await expect(page.locator('[data-route="/home"]')).toHaveAttribute('aria-hidden', 'true');
}

/** Screenshots wait for running animations (wheels settling, fades) to finish. */
async function shoot(page: Page, name: string) {
  // A cancelled animation rejects its finished promise, so the catch keeps it from failing the
  // screenshot. An animation that never ends would keep this waiting.
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))),
  );
  // The list above covers CSS and Web Animations only, so movement driven by script or scrolling
  // gets a fixed pause.
  await page.waitForTimeout(350);
  await page.screenshot({ path: test.info().outputPath(`kit-${name}.png`) });
}

/**
 * The count belongs to the server and not to the page, so a test that runs after others has to
 * compare it with an earlier reading.
 */
async function holidayRequests(page: Page): Promise<number> {
  const answer = await page.request.get(
    `${base}/__standin/requests?path=${encodeURIComponent(PRICE_DATE_FESTIVAL_PATH)}`,
  );
  return ((await answer.json()) as unknown[]).length;
}

test.describe('kit calendars and pickers', () => {
  test('the multi-range calendar builds two ranges by taps, moves an end and shows the server’s marks', async ({
    page,
  }) => {
    await openHarness(page);
    await openPage(page, '多段日历');
    const screen = top(page);
    const cell = (d: Date) => screen.locator(`[data-date="${ymd(d)}"]`);

    // The marks come from the stand-in: the next National Day is a day off, 12 October a working day.
    const now = new Date();
    // Month index 9 is October. Up to the first moment of the 12th this year's holiday is used,
    // and after that next year's: 5 October stays in this year, 20 October moves on to the next.
    const year =
      now.getTime() <= new Date(now.getFullYear(), 9, 12).getTime()
        ? now.getFullYear()
        : now.getFullYear() + 1;
    const nationalDay = cell(new Date(year, 9, 1));
    const workday = cell(new Date(year, 9, 12));
    await expect(nationalDay.getByText('休')).toHaveCSS('color', 'rgb(26, 152, 60)');
    await expect(nationalDay.getByText('国庆节')).toBeVisible();
    await expect(workday.getByText('班')).toHaveCSS('color', 'rgb(202, 39, 39)');
    await shoot(page, 'range-marks');

    await screen.locator('[data-month]').first().scrollIntoViewIfNeeded();
    // The days are chosen to work together: 3 to 6 becomes the first range and 10 to 12 the
    // second, while 8 lies in the gap between them as a valid new end.
    const [a, b, c, d, e] = [6, 3, 10, 12, 8].map(dayOfNextMonth) as [Date, Date, Date, Date, Date];
    await cell(a).click();
    await cell(b).click(); // tapped before the first day: the range is put in order
    await expect(cell(b)).toHaveText(/开始/);
    await expect(cell(a)).toHaveText(/结束/);
    // This button is enabled only when all ranges have two days, so the click also depends on the
    // first range being complete.
    await screen.getByRole('button', { name: '添加时段' }).click();
    await cell(c).click();
    await cell(d).click();
    const rows = screen.getByTestId('ranges');
    await expect(rows.locator('[data-range="0"]')).toContainText(`${ymd(b)} 至 ${ymd(a)}`);
    await expect(rows.locator('[data-range="1"]')).toContainText(`${ymd(c)} 至 ${ymd(d)}`);
    // The 4th lies strictly between the ends 3 and 6 and has the pale fill, while the end days
    // have the full colour.
    await expect(cell(dayOfNextMonth(4))).toHaveCSS('background-color', 'rgb(255, 231, 231)');
    await expect(cell(a)).toHaveCSS('background-color', 'rgb(252, 103, 97)');

    // Moving the first range's end into the second range is refused; before it, it moves.
    await rows.locator('[data-range="0"]').getByRole('button', { name: '改结束' }).click();
    // The 11th falls inside the second range, 10 to 12, so the first range must still read 3 to 6.
    await cell(dayOfNextMonth(11)).click();
    await expect(rows.locator('[data-range="0"]')).toContainText(`${ymd(b)} 至 ${ymd(a)}`);
    // The button is not pressed again, which shows that a refused tap leaves the edit active. The
    // 8th comes before the 10th, so the range becomes 3 to 8.
    await cell(e).click();
    await expect(rows.locator('[data-range="0"]')).toContainText(`${ymd(b)} 至 ${ymd(e)}`);
    await shoot(page, 'range-selected');

    // A day before today is disabled and takes no tap.
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    // On the first of a month yesterday belongs to the month before, and the check is skipped.
    if (yesterday.getMonth() === now.getMonth()) {
      await expect(cell(yesterday)).toHaveAttribute('data-disabled', 'true');
    }

    // Loaded once: a second picker page reuses the marks.
    await screen.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '多段日历' }).click();
    await expect(
      top(page)
        .locator(`[data-date="${ymd(new Date(year, 9, 1))}"]`)
        .getByText('休'),
    ).toBeVisible();
    // This check does not retry, so the visible mark above has to come first. The exact 1 also
    // requires that no earlier test on this server has loaded the marks.
    expect(await holidayRequests(page)).toBe(1);
  });

  test('a failed marks load shows its toast once for the page the pickers open on', async ({
    page,
  }) => {
    // The fault must be in place before the page opens, as the marks may be requested as soon as a
    // picker page mounts.
    await app.inject({
      method: 'POST',
      url: '/__standin/faults',
      payload: { path: PRICE_DATE_FESTIVAL_PATH, fault: { kind: 'status', status: 500 } },
    });
    const before = await holidayRequests(page);
    await openHarness(page);
    await openPage(page, '多段日历');
    await expect(page.getByRole('status')).toHaveText('系统异常，请您稍后重试！');
    // The first toast has to be gone before the second page opens, otherwise the final count of
    // zero could not tell an old toast from a new one.
    await expect(page.getByRole('status')).toBeHidden({ timeout: 4000 });
    await top(page).getByRole('button', { name: '返回' }).click();
    await openPage(page, '月历');
    await expect(top(page).locator('[data-date]').first()).toBeVisible();
    // One more request for two picker pages: the failed load is not tried again when the second
    // one opens.
    expect(await holidayRequests(page)).toBe(before + 1);
    await expect(page.getByRole('status')).toHaveCount(0);
  });

  test('the month calendar opens a 90-day window and selects a tapped day', async ({ page }) => {
    await openHarness(page);
    await openPage(page, '月历');
    const screen = top(page);
    const now = new Date();
    const early = now.getHours() < 6;
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    // Date carries extra days into the next month, so 30 January plus 3 gives 2 February. Counting
    // calendar days also avoids the shifts that adding milliseconds has when the clocks change.
    const plus = (n: number) =>
      new Date(today.getFullYear(), today.getMonth(), today.getDate() + n);
    const cell = (d: Date) => screen.locator(`[data-date="${ymd(d)}"]`);

    // Before 06:00 the last open day is one day earlier. At 05:30 day 88 is open and day 89
    // disabled, at noon day 89 is open and day 90 disabled.
    const lastOpen = early ? 88 : 89;
    await expect(cell(plus(lastOpen))).not.toHaveAttribute('data-disabled', 'true');
    await expect(cell(plus(lastOpen + 1))).toHaveAttribute('data-disabled', 'true');
    await shoot(page, 'month');

    await cell(plus(2)).click();
    await expect(screen.getByTestId('picked')).toHaveText(`已选：${ymd(plus(2))}`);
    await expect(cell(plus(2))).toHaveCSS('background-color', 'rgb(252, 103, 97)');
    await expect(cell(today)).toContainText('今天');
    // Today keeps its own fill next to the selected day, and its word too, because another day is
    // selected.
    await expect(cell(today)).toHaveCSS('background-color', 'rgb(64, 196, 255)');
    await shoot(page, 'month-picked');
  });

  test('the range day picker confirms a range and refuses a start after the end', async ({
    page,
  }) => {
    await openHarness(page);
    await page.getByRole('button', { name: '日期范围' }).click();
    const picker = page.getByRole('dialog', { name: '选择日期' });
    const now = new Date();
    const chosen = (name: string) =>
      picker.getByRole('listbox', { name }).getByRole('option', { selected: true });
    await expect(chosen('结束年')).toHaveText(`${now.getFullYear()}年`);
    await expect(chosen('开始年')).toHaveText(`${now.getFullYear() - 1}年`);
    await shoot(page, 'day-picker');

    // Tap the month just below the chosen end month; the wheel wraps round after December.
    const nextMonth = ((now.getMonth() + 1) % 12) + 1;
    // The exact match is needed because 1月 is also part of 11月.
    await picker
      .getByRole('listbox', { name: '结束月' })
      .getByRole('option', { name: `${nextMonth}月`, exact: true })
      .click();
    // Waits until the wheel has taken the new month, so that confirming does not read the old one.
    await expect(chosen('结束月')).toHaveText(`${nextMonth}月`);
    await picker.getByRole('button', { name: '确认' }).click();
    await expect(picker).toBeHidden();
    const start = new Date(now.getFullYear() - 1, now.getMonth(), now.getDate());
    // On 29 February the day is missing a year earlier and Date rolls over to 1 March. The months
    // then differ, and day 0 of the following month gives 28 February instead.
    const startText =
      start.getMonth() === now.getMonth()
        ? ymd(start)
        : ymd(new Date(now.getFullYear() - 1, now.getMonth() + 1, 0));
    await expect(page.getByTestId('day-range')).toContainText(`${startText} 00:00:00 至 `);
    await expect(page.getByTestId('day-range')).toContainText('23:59:59');

    await page.getByRole('button', { name: '日期范围' }).click();
    await picker
      .getByRole('listbox', { name: '开始年' })
      .getByRole('option', { name: `${now.getFullYear() + 1}年`, exact: true })
      .click();
    // The end year is still this year, so a start in the next year is certain to lie after the
    // end.
    await expect(chosen('开始年')).toHaveText(`${now.getFullYear() + 1}年`);
    await picker.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('开始日期应早于结束日期！')).toBeVisible();
    await expect(picker).toBeVisible();
    await shoot(page, 'day-picker-refused');
  });

  test('the small views look as designed', async ({ page }) => {
    await openHarness(page);
    await openPage(page, '组件');
    const screen = top(page);
    await screen.getByRole('tab', { name: '进行中' }).click();
    // The page passes 0xfffc6761 as the selected colour, and its parts fc, 67 and 61 are 252, 103
    // and 97 in decimal.
    await expect(screen.getByRole('tab', { name: '进行中' })).toHaveCSS(
      'background-color',
      'rgb(252, 103, 97)',
    );
    // Without the exact match this name would also find the dropdown's button 展开列表, which begins
    // with the same word.
    await screen.getByRole('button', { name: '展开', exact: true }).click();
    await expect(screen.getByText('收起')).toBeVisible();
    await screen.getByRole('button', { name: '展开列表' }).click();
    await expect(page.getByRole('menuitem', { name: 'lisi' })).toBeInViewport();
    await shoot(page, 'views-dropdown');
    await page.getByRole('menuitem', { name: 'lisi' }).click();
    await expect(screen.getByTestId('picked-name')).toHaveText('lisi');
    // A tap needs a browser context with touch support and fails without it.
    await screen.getByLabel('今日入住的订单数量').tap();
    await expect(page.getByRole('tooltip')).toBeVisible();
    await shoot(page, 'views-tooltip');
    await expect(page.getByRole('tooltip')).toBeHidden({ timeout: 4000 });
    await screen.getByRole('button', { name: '通知' }).click();
    await expect(page.getByRole('dialog', { name: '发现新版本' })).toBeVisible();
    await shoot(page, 'notice');
  });
});

// Registered outside the group, this also runs after a failed test, so a fault set there cannot
// reach the next one.
test.afterEach(async () => {
  // Each test starts with the marks untouched on the server side too.
  await app.inject({ method: 'DELETE', url: '/__standin/faults' });
});

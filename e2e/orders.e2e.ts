import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { orderCounts, ordersOf } from '../server/routes/orders';
import { isPending, OrderStatus } from '../server/seed/orders';
import { Faults } from '../server/state';
import { closePopup, menuEntry, openAs, type Opened } from './support/session';
import { pushListenerReady, sendPush, sessionRequests } from './support/push';
import { expect, test } from './support/standIn';

/**
 * Must be the hotel that the 'single' login opens, because every expected count is taken from this
 * hotel's book and compared with what that login sees.
 */
const HOTEL = 'H1001';

/**
 * Looks the book up again at each call and returns its live orders: filters taken before a change
 * keep their old membership, while the order objects inside them show the new values.
 */
const book = (standIn: StandIn) => ordersOf(standIn.state).bookOf(HOTEL);

/** Logs the single hotel in and opens the order list from the home menu, its pop-up closed. */
async function openOrders(page: Page, standIn: StandIn): Promise<Opened> {
  const opened = await openAs(page, standIn, 'single');
  await closePopup(opened.app);
  await menuEntry(opened.top, '订单管理').click();
  // The route is awaited before the second closePopup, so that call runs with the list open and
  // not while home is still showing.
  await expect(opened.top).toHaveAttribute('data-route', '/order_manage/list');
  await closePopup(opened.app);
  return opened;
}

/**
 * A string name matches part of the accessible name, so the tab is still found when the badge
 * inside it adds a number to its label.
 */
const tab = (top: Opened['top'], name: string) => top.getByRole('tab', { name });
/**
 * The tabs draw two kinds of card. Matching both lets the same count check follow a switch from
 * one tab to another.
 */
const cards = (top: Opened['top']) =>
  top.locator('[data-testid="pending-order-card"], [data-testid="common-order-card"]');
const countRow = (top: Opened['top']) => top.getByTestId('order-count');
const scroller = (top: Opened['top']) => top.getByTestId('refresh-list');

/** A finger pulling the list down from its top, through the browser's touch input. */
async function pullDown(page: Page, target: Locator): Promise<void> {
  // The pull has to begin with the list at its top; from further down, the same finger movement
  // would scroll the rows back instead.
  await target.evaluate((el) => el.scrollTo(0, 0));
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  // The finger lands 40 pixels below the list's upper edge, so the touch starts inside the list
  // and not on its border.
  const y = box.y + 40;
  // Raw touch input goes through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // dy is the distance from the starting point, not from the previous move. A touchEnd must carry
  // an empty list of points, so the dy passed with it has no effect.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  // The header follows the finger with resistance: 460 pulls it past the trigger distance.
  for (let dy = 10; dy <= 460; dy += 10) {
    // 46 moves of 10 pixels, each followed by a pause of 10 ms, make a drag of about half a
    // second. A single jump to 460 would give the page no movement to follow.
    await touch('touchMove', dy);
    await page.waitForTimeout(10);
  }
  await touch('touchEnd', 460);
  // The session belongs to this one gesture and is released here, so repeated pulls in a test do
  // not pile up sessions.
  await cdp.detach();
}

/** Scrolls the list to its end until the footer says there is no more. */
async function pageToTheEnd(top: Opened['top']): Promise<void> {
  const end = top.getByText('没有更多数据了');
  // isVisible answers at once without waiting, hence the pause in each round. The 20 rounds bound
  // the loop to roughly six seconds of pauses; if the footer has still not come, the expect below
  // reports it.
  for (let i = 0; i < 20 && !(await end.isVisible()); i++) {
    await scroller(top).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await top.page().waitForTimeout(300);
  }
  await expect(end).toBeVisible();
  // The last page's rows land after the scroll that asked for them: the end is one more scroll.
  await scroller(top).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(end).toBeInViewport();
}

/**
 * Builds the day from local date parts, with the month raised by one because getMonth counts from
 * 0: local midnight of 5 March 2026 gives 2026-03-05. toISOString would use UTC and, east of
 * Greenwich, name the day before.
 */
const dayText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

// Some tests cancel an order or mark a check-in in the shared book, so each test has to start from
// a reset state or its counts would depend on the order of the run.
test.beforeEach(({ standIn }) => {
  standIn.state.reset();
});

test.describe('order list', () => {
  test('opens on the pending tab with its badges, refreshes, and pages to the end', async ({
    page,
    standIn,
  }) => {
    const { top, sessionId } = await openOrders(page, standIn);
    // Read before anything is tapped. Nothing in this test changes an order, so the same counts
    // serve for the badges, the last row and the list of pages.
    const counts = orderCounts(standIn.state, HOTEL);
    await expect(tab(top, '待处理')).toHaveAttribute('aria-selected', 'true');
    await expect(top.getByTestId('tab-badge-1')).toHaveText(String(counts.confirmCount));
    await expect(top.getByTestId('tab-badge-2')).toHaveText(String(counts.canClickCheckInCount));
    await expect(countRow(top)).toHaveText(`共${counts.confirmCount}个订单`);
    // One page holds 10 orders, so a full first page needs at least 10 pending orders in the
    // seeded book.
    await expect(cards(top)).toHaveCount(10);
    await expect(top.getByTestId('auto-order-guide')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('orders-pending.png') });

    // The first opening asked for the pending page, the switch and today's check-ins.
    expect(sessionRequests(standIn, sessionId, 'pendingOrders')[0]?.body).toMatchObject({
      jqvConfirmOrderType: 'all',
      arriveStartDate: null,
      pageNo: 1,
      pageSize: 10,
    });
    // toHaveLength looks once and does not retry. That is enough here because the badges and cards
    // awaited above show that the opening has been answered.
    expect(sessionRequests(standIn, sessionId, 'getCheckInOrderSwitch')).toHaveLength(1);
    expect(sessionRequests(standIn, sessionId, 'getTodayCheckInOrders')).toHaveLength(1);

    await pullDown(page, scroller(top));
    // Two requests: the one from the opening and the one from the pull. Polling is needed because
    // the gesture returns before the refresh has been sent.
    await expect.poll(() => sessionRequests(standIn, sessionId, 'pendingOrders').length).toBe(2);
    // Still 10 cards, which shows that the refreshed page replaces the rows instead of being added
    // below them.
    await expect(cards(top)).toHaveCount(10);

    // The list draws the cards near the screen: at its end, its last row and none after it.
    await pageToTheEnd(top);
    // data-index counts from 0: with 23 pending orders the last row is 22, and a row 23 must not
    // exist.
    const row = (n: number) => top.getByTestId('order-list').locator(`[data-index="${n}"]`);
    await expect(row(counts.confirmCount - 1).getByTestId('pending-order-card')).toBeInViewport();
    await expect(row(counts.confirmCount)).toHaveCount(0);
    const pages = sessionRequests(standIn, sessionId, 'pendingOrders').map((r) => r.body.pageNo);
    // The first two entries are the opening and the pull, both page 1; paging then has to ask for
    // each later page once and in order. With 23 orders, Math.ceil(2.3) - 1 = 2 further pages,
    // giving 1, 1, 2, 3.
    expect(pages).toEqual([
      1,
      1,
      ...Array.from({ length: Math.ceil(counts.confirmCount / 10) - 1 }, (_, i) => i + 2),
    ]);

    // "今后不再提示" tells the server before the guide goes.
    await top.getByRole('button', { name: '今后不再提示' }).click();
    await top.getByRole('button', { name: '收起自动接单引导' }).click();
    await expect(top.getByTestId('auto-order-guide')).toHaveCount(0);
    expect(sessionRequests(standIn, sessionId, 'AutoConfirmOrder/cancel/guid/notice')).toHaveLength(
      1,
    );
  });

  test('the badges lie beside their labels; the guide is opaque and under the drop-down shade', async ({
    page,
    standIn,
  }) => {
    const { top } = await openOrders(page, standIn);
    // The numbers are the suffixes of the badges' test ids; the names find the tabs the badges sit
    // in.
    for (const [val, name] of [
      [1, '待处理'],
      [2, '今日入住'],
    ] as const) {
      const badge = top.getByTestId(`tab-badge-${val}`);
      await expect(badge).toBeVisible();
      // The label's letters, measured apart from the badge inside the same box.
      const [textRight, badgeLeft] = await tab(top, name).evaluate((el) => {
        // Takes the bare text node among the span's children, because the span's own box may also
        // take in the badge.
        const text = [...(el.querySelector('span')?.childNodes ?? [])].find(
          (n) => n.nodeType === Node.TEXT_NODE,
        );
        // A range around the text node gives the box of the letters alone, which no element on the
        // page offers.
        const range = el.ownerDocument.createRange();
        if (text) range.selectNodeContents(text);
        const badge = el.querySelector('[data-testid^="tab-badge-"]');
        // A badge that is not found counts as left edge 0, so it fails the comparison below
        // against a label whose letters end further right.
        return [range.getBoundingClientRect().right, badge?.getBoundingClientRect().left ?? 0];
      });
      // The tab's name is passed as the message, so a failure inside the loop says which of the
      // two tabs it belongs to.
      expect(badgeLeft, name).toBeGreaterThanOrEqual(textRight);
    }
    const tabs = await top.getByRole('tablist').boundingBox();
    expect((tabs?.x ?? 0) + (tabs?.width ?? 0)).toBeLessThanOrEqual(375);

    const guide = top.getByTestId('auto-order-guide');
    // The exact rgb value is what proves the guide opaque: a colour with an alpha below 1 is
    // reported as rgba and would not match.
    await expect(guide).toHaveCSS('background-color', 'rgb(51, 51, 51)');
    await page.screenshot({ path: test.info().outputPath('orders-tabs-guide.png') });
    await top.getByTestId('order-filter').getByRole('button', { name: '订单类型' }).click();
    await expect(top.getByTestId('condition-backdrop')).toBeVisible();
    // Every point of the strip is under the shade.
    const covered = await guide.evaluate((el) => {
      // Samples six points, three across and two down, kept off the edges. For a strip 300 wide
      // starting at 0 they lie at 30, 150 and 270.
      const b = el.getBoundingClientRect();
      return [0.1, 0.5, 0.9].flatMap((fx) =>
        [0.25, 0.75].map((fy) => {
          // elementFromPoint returns the topmost element at a point, so stacking is tested as a
          // finger would meet it. A point outside the viewport gives null, which also fails the
          // check below.
          const at = el.ownerDocument.elementFromPoint(
            b.left + b.width * fx,
            b.top + b.height * fy,
          );
          return at?.getAttribute('data-testid') ?? null;
        }),
      );
    });
    // Comparing as sets folds the six answers together: a single point that hits something other
    // than the shade adds a second member and fails.
    expect(new Set(covered)).toEqual(new Set(['condition-backdrop']));
    await page.screenshot({ path: test.info().outputPath('orders-guide-under-shade.png') });
  });

  test('switches tabs quickly without mixing their lists or counts', async ({ page, standIn }) => {
    const { top, sessionId } = await openOrders(page, standIn);
    const { today } = ordersOf(standIn.state);
    // createTime is a moment within a day and is compared with the start of today, while
    // arriveDate is a whole day and can be compared for equality.
    const newToday = book(standIn).filter((o) => o.createTime >= today);
    const notCheckedIn = book(standIn).filter((o) => o.arriveDate === today && !o.checkInOrder);

    // Today's check-ins answer late; today's new orders are asked for meanwhile.
    standIn.state.setFault('/mobileClientApi/getTodayCheckInOrders', Faults.delay(1500), 1);
    // This tap sends the request that is answered late, and the next tap leaves the tab before the
    // answer is there. The count checked after that must already be the one for today's new
    // orders.
    await tab(top, '今日入住').click();
    await tab(top, '今日新单').click();
    await expect(countRow(top)).toHaveText(`共${newToday.length}个订单`);
    // One request came from opening the list and one from the tap on the tab. Without this check
    // the race could pass unnoticed because the slow request was never sent.
    await expect
      .poll(() => sessionRequests(standIn, sessionId, 'getTodayCheckInOrders').length)
      .toBe(2);
    // Outlasts the delay of 1500 ms, so the late answer has arrived by now. The checks that follow
    // are repeated because only then could it overwrite the list or count of the selected tab.
    await page.waitForTimeout(1800);
    await expect(tab(top, '今日新单')).toHaveAttribute('aria-selected', 'true');
    await expect(countRow(top)).toHaveText(`共${newToday.length}个订单`);
    // A page shows at most 10 cards, and a day with fewer new orders shows just those: 4 orders
    // give 4 cards, 25 give 10.
    await expect(cards(top)).toHaveCount(Math.min(10, newToday.length));

    await tab(top, '今日入住').click();
    await expect(countRow(top)).toHaveText(`共${notCheckedIn.length}个订单`);
    expect(sessionRequests(standIn, sessionId, 'getTodayCheckInOrders').at(-1)?.body).toMatchObject(
      {
        pageNum: 1,
        statusType: 0,
        checkInStatus: 1,
      },
    );
    await tab(top, '全部订单').click();
    await expect(countRow(top)).toContainText(`共${book(standIn).length}个订单`);
    await tab(top, '待处理').click();
    await expect(countRow(top)).toHaveText(`共${book(standIn).filter(isPending).length}个订单`);
    // Tapping the current tab asks for nothing.
    const before = sessionRequests(standIn, sessionId, 'pendingOrders').length;
    await tab(top, '待处理').click();
    // A request that must not happen cannot be polled for, so the test allows a fixed time in
    // which it would have shown up.
    await page.waitForTimeout(300);
    expect(sessionRequests(standIn, sessionId, 'pendingOrders')).toHaveLength(before);
  });

  test('filters by a condition and by a date range', async ({ page, standIn }) => {
    const { top, sessionId } = await openOrders(page, standIn);
    await tab(top, '全部订单').click();
    const filter = top.getByTestId('order-filter');

    await filter.getByRole('button', { name: '订单状态' }).click();
    await page.screenshot({ path: test.info().outputPath('orders-condition.png') });
    await top.getByRole('radio', { name: '已取消' }).click();
    await expect(filter.getByRole('button', { name: '已取消' })).toBeVisible();
    // Pending orders are left out even when their status is cancelled, so the expected count
    // matches what this filter lists.
    const cancelled = book(standIn).filter(
      (o) => o.status === OrderStatus.cancelled && !isPending(o),
    );
    await expect(countRow(top)).toHaveText(`共${cancelled.length}个订单`);
    // An array makes the match exact in number as well as text: ten cards, each reading cancelled.
    // The seeded book therefore needs at least ten such orders.
    await expect(top.getByTestId('order-status')).toHaveText(Array(10).fill('已取消'));
    expect(sessionRequests(standIn, sessionId, 'getSearchOrders').at(-1)?.body).toMatchObject({
      statusType: 8,
      dateSearchType: 1,
      beginDate: '',
      endDate: '',
      pageNum: 1,
    });

    // A range from the first of this month to today, by check-in day, then by booking day.
    const { today } = ordersOf(standIn.state);
    // Works on a copy and changes only the day, so midnight stays midnight: 17 March becomes 1
    // March. The result has to equal a cell's data-day exactly. On the first of a month both ends
    // are the same day, and the same cell is tapped twice.
    const first = new Date(today);
    first.setDate(1);
    await filter.getByRole('button', { name: '日期' }).click();
    const calendar = top.getByTestId('calendar-filter');
    await expect(calendar.getByText('今天')).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('orders-calendar.png') });
    await calendar.locator(`[data-day="${first.getTime()}"]`).click();
    await calendar.locator(`[data-day="${today}"]`).click();
    // Cuts the year off and turns the remaining hyphen into a dot: 2026-03-01 and 2026-03-17 give
    // 03.01~03.17. replace changes only the first match, which is enough after the slice.
    const label = `${dayText(first.getTime()).slice(5).replace('-', '.')}~${dayText(today).slice(5).replace('-', '.')}`;
    await expect(filter.getByRole('button', { name: label })).toBeVisible();
    // Both ends belong to the range. The upper bound is the start of today, so the value passed in
    // must be a day's midnight.
    const inRange = (ms: number) => ms >= first.getTime() && ms <= today;
    const byArrival = cancelled.filter((o) => inRange(o.arriveDate));
    // When no order falls in the range the row is expected to be blank, not to show a count of 0.
    // This can happen early in a month.
    await expect(countRow(top)).toHaveText(
      byArrival.length > 0 ? `共${byArrival.length}个订单` : '',
    );
    expect(sessionRequests(standIn, sessionId, 'getSearchOrders').at(-1)?.body).toMatchObject({
      statusType: 8,
      dateSearchType: 1,
      beginDate: dayText(first.getTime()),
      endDate: dayText(today),
    });

    await filter.getByRole('button', { name: label }).click();
    await top.getByRole('button', { name: '预订时间' }).click();
    // Waits on the request and not on the count, because both ways of reading the range may find
    // the same number of orders and the text would then not change.
    await expect
      .poll(
        () => sessionRequests(standIn, sessionId, 'getSearchOrders').at(-1)?.body.dateSearchType,
      )
      .toBe(3);
    // createTime carries a time of day. Cutting it to local midnight keeps an order booked at
    // 15:00 today inside the range, whose upper end is today at 00:00.
    const midnight = (ms: number) => {
      const d = new Date(ms);
      return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
    };
    const byBooking = cancelled.filter((o) => inRange(midnight(o.createTime)));
    await expect(countRow(top)).toHaveText(
      byBooking.length > 0 ? `共${byBooking.length}个订单` : '',
    );

    // The pending tab's order type: cancellation requests only, without "拒单".
    await tab(top, '待处理').click();
    await top.getByTestId('order-filter').getByRole('button', { name: '订单类型' }).click();
    await top.getByRole('radio', { name: '取消' }).click();
    // Counts over the whole book without asking isPending, so the check relies on each order of
    // kind 2 being listed in the pending tab.
    const requests = book(standIn).filter((o) => o.kind === 2);
    await expect(countRow(top)).toHaveText(`共${requests.length}个订单`);
    // Checked after the new count has appeared; before that, cards of the unfiltered list could
    // still be on the page.
    await expect(top.getByRole('button', { name: '拒单' })).toHaveCount(0);
  });

  test('a first page that fails keeps the bar and the back arrow, and offers a retry', async ({
    page,
    standIn,
  }) => {
    const opened = await openAs(page, standIn, 'single');
    await closePopup(opened.app);
    // Set after the login and before the menu tap, so that the failure meets the list's first
    // page.
    standIn.state.setFault('/mobileClientApi/pendingOrders', Faults.http500(), 1);
    await menuEntry(opened.top, '订单管理').click();
    const { top } = opened;
    await expect(top.getByText('加载失败，请稍后重试')).toBeVisible();
    await expect(top.getByRole('button', { name: '返回' })).toBeVisible();
    await expect(tab(top, '待处理')).toBeVisible();
    await closePopup(opened.app);
    await page.screenshot({ path: test.info().outputPath('orders-failed.png') });
    // The failure was arranged for one request, so the retry gets a normal answer and has to fill
    // the list without the page being opened again.
    await top.getByRole('button', { name: '重新加载' }).click();
    await expect(cards(top)).toHaveCount(10);
    // Going back is tried after the recovery too, which shows that the arrow leads home and is not
    // just drawn.
    await top.getByRole('button', { name: '返回' }).click();
    await expect(top).toHaveAttribute('data-route', '/home');
  });
});

test.describe('opening the list', () => {
  test('the new-order dialog of an automatically confirmed order opens "全部订单"', async ({
    page,
    standIn,
  }) => {
    const { app, top, sessionId } = await openAs(page, standIn, 'single');
    await closePopup(app);
    // The push is sent only once this resolves, so that the page is ready to receive it.
    await pushListenerReady(page);
    await sendPush(page, 'https://jump.app/orderManagement?businessType=1');
    await top.getByRole('button', { name: '查看' }).click();
    await expect(top).toHaveAttribute('data-route', '/order_manage/list');
    await expect(tab(top, '全部订单')).toHaveAttribute('aria-selected', 'true');
    await expect(countRow(top)).toHaveText(`共${book(standIn).length}个订单`);
    // Index 0 is the first search of the session: the list has to ask for this tab from the start,
    // with no filter applied.
    expect(sessionRequests(standIn, sessionId, 'getSearchOrders')[0]?.body).toMatchObject({
      pageNum: 1,
      statusType: 0,
      dateSearchType: 1,
    });
    // The pending badge is loaded all the same.
    await expect(top.getByTestId('tab-badge-1')).toHaveText(
      String(orderCounts(standIn.state, HOTEL).confirmCount),
    );
  });
});

test.describe('order search', () => {
  test('finds orders by guest name and by order number and keeps the history', async ({
    page,
    standIn,
  }) => {
    const { top, sessionId } = await openOrders(page, standIn);
    // Two separate orders, at positions 3 and 12, so the book needs at least 13. They give the
    // history two different entries whose order can be checked.
    const [byName, byNumber] = [book(standIn)[3], book(standIn)[12]];
    if (!byName || !byNumber) throw new Error('the book is too short');
    // guestName can hold several names joined by commas; the first one alone is used as the search
    // text.
    const guest = byName.guestName.split(',')[0] ?? '';
    await top.getByRole('button', { name: '请输入订单号/姓名/确认号' }).click();
    await expect(top).toHaveAttribute('data-route', '/order_manage/search');
    const input = top.getByRole('searchbox', { name: '搜索订单' });
    await expect(input).toBeFocused();

    // The spaces are typed on purpose: the request below must carry the name without them, and so
    // must the history.
    await input.fill(`  ${guest} `);
    await input.press('Enter');
    await expect(top.getByTestId('guest-name').first()).toContainText(guest);
    expect(sessionRequests(standIn, sessionId, 'appTopSearchOrders').at(-1)?.body).toMatchObject({
      pageNum: 1,
      pageSize: 50,
      topInput: guest,
    });

    await input.fill('');
    await expect(top.getByText('最近搜索')).toBeVisible();
    await input.fill(byNumber.orderId.toString());
    await input.press('Enter');
    // The one-element array demands exactly one result, where the name search above only looks at
    // the first of possibly several.
    await expect(top.getByTestId('order-id')).toHaveText([byNumber.orderId.toString()]);
    await page.screenshot({ path: test.info().outputPath('orders-search.png') });

    await input.fill('');
    // The latest search stands first: the name was searched before the number, so the number
    // leads.
    await expect(top.getByTestId('search-history-row')).toHaveText([
      byNumber.orderId.toString(),
      guest,
    ]);
    // Tapping an entry has to fill the input and run the search by itself, since Enter is not
    // pressed here.
    await top.getByTestId('search-history-row').filter({ hasText: guest }).click();
    await expect(input).toHaveValue(guest);
    await expect(top.getByTestId('guest-name').first()).toContainText(guest);
    // page.evaluate runs in the host page and not in the app's frame, so this reads the storage of
    // the host page's origin.
    const stored = await page.evaluate(() => localStorage.getItem('nox.pref.orderSearchHis'));
    // Searching the name again moved it to the front without adding it twice: number, name became
    // name, number.
    expect(JSON.parse(stored ?? '[]')).toEqual([guest, byNumber.orderId.toString()]);

    await top.getByRole('button', { name: '返回' }).click();
    await expect(top).toHaveAttribute('data-route', '/order_manage/list');
  });
});

test.describe('changing orders from the list', () => {
  test('agreeing to a cancellation moves the order out of the pending tab', async ({
    page,
    standIn,
  }) => {
    const { top, app } = await openOrders(page, standIn);
    // Taken as a number before the change, because orderCounts reads the live state and would
    // already be one lower afterwards.
    const before = orderCounts(standIn.state, HOTEL).confirmCount;
    await top.getByTestId('order-filter').getByRole('button', { name: '订单类型' }).click();
    await top.getByRole('radio', { name: '取消' }).click();
    const card = cards(top).first();
    // The number is read before the tap because card is looked up anew at each use: once this
    // order leaves the list, first() means the next card.
    const orderId = (await card.getByTestId('order-id').textContent()) ?? '';
    const order = book(standIn).find((o) => o.orderId.toString() === orderId);
    expect(order?.kind).toBe(2);
    await card.getByRole('button', { name: '确认' }).click();
    // The question is expected only for an order arriving today; for other days the tap on the
    // card cancels at once. Which branch runs depends on the order that comes first.
    if (order?.arriveDate === ordersOf(standIn.state).today) {
      await expect(top.getByText('是否同意取消订单？')).toBeVisible();
      await top.getByRole('dialog').getByRole('button', { name: '确认' }).click();
    }
    await expect(app.getByText('取消成功')).toBeVisible();
    await expect(top.getByTestId('order-id').filter({ hasText: orderId })).toHaveCount(0);
    // order was found before the tap and is the very object in the server's book, so it shows the
    // new status without another lookup.
    expect(order?.status).toBe(OrderStatus.cancelled);
    // Tapping the current tab asks for nothing, so the test leaves the pending tab and comes back
    // before it reads the badge.
    await tab(top, '全部订单').click();
    await tab(top, '待处理').click();
    await expect(top.getByTestId('tab-badge-1')).toHaveText(String(before - 1));

    // The search finds it as cancelled.
    await top.getByRole('button', { name: '请输入订单号/姓名/确认号' }).click();
    const input = top.getByRole('searchbox', { name: '搜索订单' });
    await input.fill(orderId);
    await input.press('Enter');
    await expect(top.getByTestId('order-status')).toHaveText(['已取消']);
  });

  test("marking a today's check-in turns its button grey and moves it to the checked-in list", async ({
    page,
    standIn,
  }) => {
    const { top, app, sessionId } = await openOrders(page, standIn);
    const { today } = ordersOf(standIn.state);
    // Needs an order that can still be marked: arriving today, confirmed, neither checked in nor
    // pending. If the seed has none, the test stops with a clear error instead of failing on a
    // missing card.
    const order = book(standIn).find(
      (o) =>
        o.arriveDate === today &&
        o.status === OrderStatus.confirmed &&
        !o.checkInOrder &&
        !isPending(o) &&
        o.paymentType === 2,
    );
    if (!order) throw new Error('no check-in to mark');
    const id = order.orderId.toString();
    const badge = orderCounts(standIn.state, HOTEL).canClickCheckInCount;

    await tab(top, '今日入住').click();
    // Found by its number and looked up anew at each use, so the same locator serves before the
    // mark, after the refresh and in the checked-in list.
    const card = cards(top).filter({ hasText: id });
    await card.getByRole('button', { name: '已入住' }).click();
    await expect(top.getByText('客户已经入住？')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('orders-checkin-ask.png') });
    await top.getByRole('button', { name: '确认入住' }).click();
    await expect(app.getByText('操作成功!')).toBeVisible();
    // The card stays where it is after the mark and only its button changes colour; it leaves this
    // list with the refresh further down.
    await expect(card.getByRole('button', { name: '已入住' })).toHaveCSS(
      'background-color',
      'rgb(205, 205, 205)',
    );
    // The number went out with every digit.
    expect(String(sessionRequests(standIn, sessionId, 'setCheckInTag')[0]?.body.orderId)).toBe(id);
    expect(order.checkInOrder).toBe(true);

    // Waits for the message to go before the finger comes down, so the pull does not start while
    // it is still showing.
    await expect(app.getByText('操作成功!')).toBeHidden();
    await pullDown(page, scroller(top));
    await expect(top.getByTestId('order-id').filter({ hasText: id })).toHaveCount(0);
    await expect(top.getByTestId('tab-badge-2')).toHaveText(String(badge - 1));
    // The filter button carries the current choice as its label, so it is found under the value it
    // has before the change.
    await top.getByTestId('order-filter').getByRole('button', { name: '未入住' }).click();
    await top.getByRole('radio', { name: '已入住' }).click();
    await expect(card).toHaveCount(1);
    await expect(card.getByRole('button', { name: '已入住' })).toHaveCSS(
      'background-color',
      'rgb(205, 205, 205)',
    );
  });
});

test.describe('range calendar', () => {
  // Each width becomes a test of its own, so a failure names the width and the others still run.
  for (const width of [320, 375, 430]) {
    test(`opens on the current month at ${width} wide`, async ({ page, standIn }) => {
      const opened = await openAs(page, standIn, 'single');
      await closePopup(opened.app);
      // The frame takes the width before the module starts, as a phone of that size would.
      await page.evaluate((w) => {
        const frame = document.querySelector<HTMLIFrameElement>('iframe#module-frame');
        if (!frame) throw new Error('no frame');
        frame.style.width = `${w}px`;
        frame.contentWindow?.location.reload();
      }, width);
      // The reload starts the module afresh, so the test waits for home and closes the pop-up a
      // second time before it uses the menu.
      await expect(opened.top).toHaveAttribute('data-route', '/home');
      await closePopup(opened.app);
      await menuEntry(opened.top, '订单管理').click();
      await closePopup(opened.app);
      await opened.top.getByTestId('order-filter').getByRole('button', { name: '日期' }).click();
      const months = opened.top.getByTestId('calendar-months');
      const todayCell = months.getByText('今天');
      // Satisfied as soon as any part of the cell is on the screen. The poll below is stricter and
      // wants its full height inside the months panel.
      await expect(todayCell).toBeInViewport();
      // The panel grows open: read the boxes until it stands.
      await expect
        .poll(async () => {
          // Both boxes are asked for together, so they describe nearly the same moment of the
          // opening. A box that is still null counts as not ready and is read again.
          const [box, cell] = await Promise.all([months.boundingBox(), todayCell.boundingBox()]);
          return !!(cell && box && cell.y >= box.y && cell.y + cell.height <= box.y + box.height);
        })
        .toBe(true);
    });
  }
});

import type { Page } from '@playwright/test';
import { GROUP_HOTELS, SINGLE_HOTEL } from '../server/seed/hotels';
import { HOME_USERS } from '../server/seed/users';
import { orderCounts, ordersOf } from '../server/routes/orders';
import { DOWNLOAD_URL } from '../server/routes/updates';
import type { StandIn } from '../server/app';
import { pushListenerReady, sendPush, sessionRequests } from './support/push';
import { expect, test } from './support/standIn';
import { base64, closePopup, CURRENT_POLICY, menuEntry, openAs } from './support/session';

/** The home's order badge as the hotel's order book stands: pending orders and check-ins to mark. */
function orderBadge(standIn: StandIn, hotelId: string): string {
  // Counts are read from the order book at the moment of the call, so call this only when the book
  // is in the state the badge should show. A sum of 99 gives "99" and 100 gives "99+".
  const { confirmCount, canClickCheckInCount } = orderCounts(standIn.state, hotelId);
  const count = confirmCount + canClickCheckInCount;
  return count > 99 ? '99+' : String(count);
}

/**
 * Reads the host page's storage, where values are kept as JSON text: a stored date comes back with
 * its quotes, and a missing key gives null.
 */
const storedPreference = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`nox.pref.${k}`), key);

/**
 * The paths of the host's native pages the app asked for, in order. Pages opened inside the app do
 * not appear here, which lets a test tell the two ways of opening apart.
 */
const nativeJumps = (page: Page) =>
  page.evaluate(() =>
    (window.hostStandIn?.calls ?? [])
      .filter((c) => c.channel === 'strune/native_navigator')
      .map((c) => (c.args as { path: string }).path),
  );

// The update mode lives in the server and outlasts a page, so a mode left over from the update
// tests would put a dialog over the home in later ones. The hook also runs after a failed test.
test.afterEach(async ({ standIn }) => {
  await fetch(`${standIn.url}/__standin/home/update`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode: 'none' }),
  });
});

test.describe('first screen', () => {
  test('without the consent the consent screen opens', async ({ page, standIn }) => {
    const { top } = await openAs(page, standIn, null, {
      hasCheckAuth: undefined,
      policyDate: undefined,
    });
    await expect(top).toHaveAttribute('data-route', '/authCheck');
  });

  test('a held session without the consent is dropped before the consent screen', async ({
    page,
    standIn,
  }) => {
    // recentHotel is stored on purpose: only a key that was there at the start can show, by
    // reading null later, that it was removed.
    const { top } = await openAs(page, standIn, 'single', {
      hasCheckAuth: undefined,
      recentHotel: '[]',
    });
    await expect(top).toHaveAttribute('data-route', '/authCheck');
    expect(await storedPreference(page, 'sessionId')).toBeNull();
    expect(await storedPreference(page, 'recentHotel')).toBeNull();
  });

  test('without a session the login page opens', async ({ page, standIn }) => {
    const { top } = await openAs(page, standIn, null);
    await expect(top).toHaveAttribute('data-route', '/login');
  });

  test('a stored user without its domestic flags logs in again, before any home request', async ({
    page,
    standIn,
  }) => {
    // Destructuring builds a copy without the flag, so the seed user shared with other tests stays
    // whole.
    const { isDomesticSupplier: _dropped, ...older } = HOME_USERS.single;
    const { top, sessionId } = await openAs(page, standIn, 'single', {
      user_information: base64(JSON.stringify(older)),
    });
    await expect(top).toHaveAttribute('data-route', '/login');
    // Read once the login page is up, so a home request sent on the way there would already be in
    // the log.
    expect(sessionRequests(standIn, sessionId, 'queryIndexCount')).toHaveLength(0);
    expect(sessionRequests(standIn, sessionId, 'common/getPhoneCheckStatus')).toHaveLength(0);
  });

  test('a changed policy asks first: "取消" keeps the tabs hidden, "同意" stores the date and shows them', async ({
    page,
    standIn,
  }) => {
    const { top, app, sessionId } = await openAs(page, standIn, 'single', {
      policyDate: '2020-01-01',
    });
    await expect(top).toHaveAttribute('data-kind', 'dialog');
    await expect(top.getByText('温馨提示')).toBeVisible();
    await expect(top.getByText('《Pallin旅行商家用户隐私政策》')).toBeVisible();
    await top.getByRole('button', { name: '取消' }).click();
    await expect(top).toHaveAttribute('data-route', '/home');
    // The refusal leaves the user on the home route, so the route alone proves nothing here; the
    // missing body is what shows that the content is held back.
    await expect(app.getByTestId('home-body')).toHaveCount(0);
    await top.getByRole('tab', { name: '首页' }).click();
    await expect(app.getByTestId('home-body')).toHaveCount(0);
    // The old date must survive the refusal, since it is what makes the reload below ask again.
    expect(await storedPreference(page, 'policyDate')).toBe(JSON.stringify('2020-01-01'));

    await page.reload();
    await expect(top).toHaveAttribute('data-kind', 'dialog');
    await top.getByRole('button', { name: '同意' }).click();
    await expect(app.getByTestId('home-body')).toBeVisible();
    expect(await storedPreference(page, 'policyDate')).toBe(JSON.stringify(CURRENT_POLICY));
    // The phone check waits for the next start.
    await expect
      .poll(() => sessionRequests(standIn, sessionId, 'common/checkForUpdate').length)
      .toBeGreaterThan(0);
    // The update request has arrived by now, so the zero is read after the start requests have
    // begun and not before the app had a chance to send any.
    expect(sessionRequests(standIn, sessionId, 'common/getPhoneCheckStatus')).toHaveLength(0);
  });
});

test.describe('home body', () => {
  test('a restored session sends the phone check, the notices, the pop-ups, the rights and the counters in that order', async ({
    page,
    standIn,
  }) => {
    const { top } = await openAs(page, standIn, 'single');
    // The badge needs the answer to queryIndexCount, the last of the five requests below, so once
    // it shows a number all of them should have left the worker.
    await expect(top.getByTestId('audit-badge')).toHaveText('7');
    const started = [
      'common/getPhoneCheckStatus',
      'notice/getNotices',
      'propagate/getPropagateList',
      'queryUserRights4Client',
      'queryIndexCount',
    ].map((path) => `/mobileClientApi/${path}`);
    // In the order they left the app's transport worker, whatever order the server took them in.
    const transport = page.workers().find((w) => w.url().includes('transport.worker'));
    // A worker keeps its own resource timing, and the entries come sorted by start time. Without a
    // matching worker `sent` is undefined and the comparison below fails.
    const sent = await transport?.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname),
    );
    // The filter drops unrelated requests but keeps repeats, so a request sent twice fails the
    // test just as a wrong order does.
    expect(sent?.filter((path) => started.includes(path))).toEqual(started);
  });

  test('the order badge follows the order book when the order list is left', async ({
    page,
    standIn,
  }) => {
    const { app, top } = await openAs(page, standIn, 'single');
    await closePopup(app);
    const before = orderBadge(standIn, 'H1001');
    await expect(top.getByTestId('order-badge')).toHaveText(before);
    await menuEntry(top, '订单管理').click();
    await expect(top).toHaveAttribute('data-route', '/order_manage/list');
    await closePopup(app);
    // Orders handled while the list is open: two fewer in the book.
    const book = ordersOf(standIn.state).bookOf('H1001');
    // Changes the server's own array in place, so the next count the app asks for already lacks
    // these two orders.
    book.splice(0, 2);
    const after = orderBadge(standIn, 'H1001');
    // Guards the test itself: with 120 orders to count, both badges would read "99+" and the last
    // check would pass without any reload.
    expect(after).not.toBe(before);
    await page.evaluate(() => history.back());
    await expect(top).toHaveAttribute('data-route', '/home');
    await expect(top.getByTestId('order-badge')).toHaveText(after);
  });

  test('a single hotel: its figures and badges, no switcher, and the menu of its rights', async ({
    page,
    standIn,
  }) => {
    // The steps share one page and build on each other: every page opened from the menu has to be
    // left again before the next entry can be clicked.
    const { app, top, sessionId } = await openAs(page, standIn, 'single');
    await closePopup(app);
    await expect(top.getByTestId('hotel-name')).toHaveText(SINGLE_HOTEL.shotelName);
    await expect(top.getByTestId('reserve-sales')).toHaveText(SINGLE_HOTEL.reserveSales.toFixed(2));
    await expect(top.getByTestId('uv')).toHaveText(String(SINGLE_HOTEL.uv));
    await expect(top.getByTestId('reserve-order')).toHaveText(String(SINGLE_HOTEL.reserveOrder));
    await expect(top.getByTestId('order-badge')).toHaveText(orderBadge(standIn, 'H1001'));
    await expect(top.getByTestId('audit-badge')).toHaveText('7');
    // A single hotel is counted by its hotelId; the group user below is counted by groupId
    // instead.
    expect(sessionRequests(standIn, sessionId, 'queryIndexCount')[0]?.body).toMatchObject({
      hotelId: 'H1001',
    });
    const menu = top.getByTestId('home-menu').getByRole('button');
    // An array makes toHaveText check the number and order of the buttons too, so an extra entry
    // fails. The "new" in two of the labels is a marker inside the button.
    await expect(menu).toHaveText([
      '订单管理',
      '订单审核',
      '房态维护',
      '房价维护',
      '财务结算',
      'new设置促销',
      'new生意经',
      '点评管理',
    ]);
    await page.screenshot({ path: test.info().outputPath('home-single.png') });

    // The name opens nothing for a single hotel.
    await top.getByTestId('hotel-name').click();
    await expect(top).toHaveAttribute('data-route', '/home');

    // New pages open in the app with {"update": "true"}; the others are the host's native pages.
    await menuEntry(top, '订单管理').click();
    await expect(top).toHaveAttribute('data-route', '/order_manage/list');
    await expect(top.getByRole('tab', { name: '待处理' })).toHaveAttribute('aria-selected', 'true');
    await closePopup(app);
    await page.evaluate(() => history.back());
    await expect(top).toHaveAttribute('data-route', '/home');
    await menuEntry(top, '订单审核').click();
    await expect
      .poll(() => page.evaluate(() => window.hostStandIn?.nativePage ?? null))
      .toBe('orderCheck');
    // The native page and its back button belong to the host page, outside the app's frame, so
    // they are reached through `page`.
    await page.locator('#native-back').click();
    await menuEntry(top, '点评管理').click();
    // 订单管理 was clicked earlier but is not in this list, which confirms that it opened inside the
    // app for this user.
    await expect.poll(() => nativeJumps(page)).toEqual(['orderCheck', 'comment']);
  });

  test('a group user: another menu, refused entries, no scan icon, and a switch to another hotel', async ({
    page,
    standIn,
  }) => {
    const [main, other] = GROUP_HOTELS;
    // Index access may give undefined under strict checking. The throw narrows both types and
    // names the cause if the seed ever shrinks.
    if (!main || !other) throw new Error('the group needs two hotels');
    const { app, top, sessionId } = await openAs(page, standIn, 'group');
    await closePopup(app);
    await expect(top.getByTestId('hotel-name')).toHaveText(main.shotelName);
    await expect(top.getByTestId('reserve-sales')).toHaveText(main.reserveSales.toFixed(2));
    await expect(top.getByTestId('order-badge')).toHaveText(orderBadge(standIn, main.shotelId));
    await expect(top.getByTestId('audit-badge')).toHaveText(String(main.auditCount));
    expect(sessionRequests(standIn, sessionId, 'queryIndexCount')[0]?.body).toMatchObject({
      groupId: 3001,
    });
    await expect(top.getByTestId('home-menu').getByRole('button')).toHaveText([
      '订单管理',
      '订单审核',
      '房态维护',
      '房价维护',
      '财务结算',
    ]);
    await expect(top.getByRole('button', { name: '扫码登录' })).toHaveCount(0);
    // An entry without the right stays in the menu and is only marked; clicking it brings a
    // message, as the next step shows with 房态维护.
    await expect(menuEntry(top, '财务结算')).toHaveAttribute('data-auth', 'false');

    await menuEntry(top, '房态维护').click();
    await expect(app.getByText('您的账号暂无该功能权限，请联系业务经理开通')).toBeVisible();
    await menuEntry(top, '订单管理').click();
    // One path only: the refused 房态维护 made no jump. The same 订单管理 that opens in the app for the
    // single hotel is a native page for this user.
    await expect.poll(() => nativeJumps(page)).toEqual(['order']);
    await page.locator('#native-back').click();

    await top.getByTestId('hotel-name').click();
    await expect(top).toHaveAttribute('data-route', '/selectHotelPage');
    await expect(top.getByText(`${main.shotelName}(当前酒店)`)).toBeVisible();
    await expect(top.getByText('全部门店')).toBeVisible();
    // Listed once, as the current hotel, not again among all the hotels.
    await expect(top.getByText(main.shotelName, { exact: true })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('home-switcher.png') });
    await top.getByText(other.shotelName, { exact: true }).click();
    await expect(app.getByText('切换成功')).toBeVisible();
    await expect(top).toHaveAttribute('data-route', '/home');
    await expect(top.getByTestId('hotel-name')).toHaveText(other.shotelName);
    await expect(top.getByTestId('reserve-sales')).toHaveText(other.reserveSales.toFixed(2));
    await expect(top.getByTestId('uv')).toHaveText(String(other.uv));
    await expect(top.getByTestId('order-badge')).toHaveText(orderBadge(standIn, other.shotelId));
    // The menu is rebuilt from the chosen hotel's rights: 订单审核 is gone, while promotions and
    // reviews are new.
    await expect(top.getByTestId('home-menu').getByRole('button')).toHaveText([
      '订单管理',
      '房态维护',
      '房价维护',
      '财务结算',
      'new设置促销',
      '点评管理',
    ]);
    const switches = page.evaluate(() =>
      (window.hostStandIn?.calls ?? [])
        .filter((c) => c.method === 'selectCurrentHotel')
        .map((c) => c.args),
    );
    // The whole list is compared, so the host must have been told of the switch exactly once, and
    // with the new hotel's id.
    expect(await switches).toEqual([
      { params: { hotelInfo: expect.objectContaining({ currentHotelID: other.shotelId }) } },
    ]);

    // The recent section lists the chosen hotel next time.
    await top.getByTestId('hotel-name').click();
    await expect(top.getByText('最近选择门店')).toBeVisible();
    // After the switch the main hotel is no longer the current one, so its mark changes from 当前酒店
    // to 主酒店.
    await expect(top.getByText(`${main.shotelName}(主酒店)`)).toBeVisible();
  });

  test('Back within the second after a switch shows only the new hotel’s name and figures together', async ({
    page,
    standIn,
  }) => {
    const [main, other] = GROUP_HOTELS;
    if (!main || !other) throw new Error('the group needs two hotels');
    const { app, top } = await openAs(page, standIn, 'group');
    await closePopup(app);
    await expect(top.getByTestId('reserve-sales')).toHaveText(main.reserveSales.toFixed(2));

    // Every name and sales figure the home shows together, from here on.
    const frame = page.frames().find((f) => f.url().includes('/app/'));
    if (!frame) throw new Error('no module frame');
    // A wrong pair could show for a moment between two polls of a test assertion. Recording inside
    // the frame on each DOM change catches such states, so the observer has to be in place before
    // the switch begins.
    await frame.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { shownPairs: string[] }).shownPairs = seen;
      const note = () => {
        // The home is found by its route and not as the front page, so it is also recorded while
        // it lies under the switcher. If it is not in the document, the entry is just "|".
        const home = document.querySelector('[data-route="/home"]');
        const name = home?.querySelector('[data-testid="hotel-name"]')?.textContent ?? '';
        const sales = home?.querySelector('[data-testid="reserve-sales"]')?.textContent ?? '';
        // Many mutations leave both texts as they were; only a change from the last entry is
        // stored.
        if (seen[seen.length - 1] !== `${name}|${sales}`) seen.push(`${name}|${sales}`);
      };
      // characterData is needed because a text node can be updated in place, without any node
      // being added or removed.
      new MutationObserver(note).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    });

    await top.getByTestId('hotel-name').click();
    await top.getByText(other.shotelName, { exact: true }).click();
    await expect(app.getByText('切换成功')).toBeVisible();
    // Sent as soon as the success message shows, while the switcher is still waiting to close
    // itself.
    await page.locator('#send-back').click();

    await expect(top).toHaveAttribute('data-route', '/home');
    await expect(top.getByTestId('hotel-name')).toHaveText(other.shotelName);
    await expect(top.getByTestId('reserve-sales')).toHaveText(other.reserveSales.toFixed(2));
    await expect(top.getByTestId('uv')).toHaveText(String(other.uv));
    // The switcher's own one-second close finds nothing left to close.
    await page.waitForTimeout(1200);
    await expect(top).toHaveAttribute('data-route', '/home');

    const pairs = await frame.evaluate(
      () => (window as unknown as { shownPairs: string[] }).shownPairs,
    );
    const salesOf = new Map([
      [main.shotelName, main.reserveSales.toFixed(2)],
      [other.shotelName, other.reserveSales.toFixed(2)],
    ]);
    for (const pair of pairs) {
      const [name = '', sales = ''] = pair.split('|');
      // Empty sales are allowed, as the figures may still be loading. Otherwise the figure must
      // belong to the name beside it: the main hotel's name with the other hotel's sales fails,
      // and so does a figure beside an empty name, since the map has no entry for it.
      if (sales !== '') expect(pair).toBe(`${name}|${salesOf.get(name)}`);
    }
    // Ensures the recording did run up to the new hotel; an empty list would pass the loop without
    // checking anything.
    expect(pairs[pairs.length - 1]).toBe(`${other.shotelName}|${other.reserveSales.toFixed(2)}`);
  });

  test('the scan icon asks for the camera first, then opens the scan page', async ({
    page,
    standIn,
  }) => {
    const { app, top } = await openAs(page, standIn, 'single');
    await closePopup(app);
    await top.getByRole('button', { name: '扫码登录' }).click();
    // The app's own question comes first, and the scan page opens only after it is confirmed.
    await expect(top.getByText('允许访问您的相机权限?')).toBeVisible();
    await top.getByRole('button', { name: '确认' }).click();
    await expect(top).toHaveAttribute('data-route', '/scan_login');
  });
});

test.describe('notices and pop-ups', () => {
  test('the home pop-up shows a second after the strip opens, and its closing is reported', async ({
    page,
    standIn,
  }) => {
    // The fake clock must be installed before the app loads, or its timers would run on real time.
    // Once paused, time moves only through runFor.
    await page.clock.install({ time: new Date('2024-07-31T09:00:00') });
    await page.clock.pauseAt(new Date('2024-07-31T09:00:01'));
    const { app, sessionId } = await openAs(page, standIn, 'single');
    await expect(app.getByTestId('notice-strip')).toBeVisible();
    // Requests still travel in real time while the page's clock stands still, so this waits for
    // the list without using up any of the pop-up's second.
    await expect
      .poll(() => sessionRequests(standIn, sessionId, 'propagate/getPropagateList').length)
      .toBe(1);
    // Tests the exact limit: nothing at 990 ms, the card at 990 + 10 = 1000 ms.
    await page.clock.runFor(990);
    await expect(app.getByTestId('global-dialog-card')).toHaveCount(0);
    await page.clock.runFor(10);
    await expect(app.getByTestId('global-dialog-card')).toBeVisible();
    await expect(app.getByRole('button', { name: '立即报名' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('home-popup.png') });
    await app.getByRole('button', { name: '关闭' }).click();
    await expect
      .poll(() =>
        sessionRequests(standIn, sessionId, 'propagate/popWindowCallBack').map((r) => r.body),
      )
      .toEqual([expect.objectContaining({ popid: 7101, tabid: 1, userSource: 2 })]);
    // An accepted report reloads the list.
    await expect
      .poll(() => sessionRequests(standIn, sessionId, 'propagate/getPropagateList').length)
      .toBe(2);
  });

  test('a page opened before the home pop-up is due shows its own pop-up only', async ({
    page,
    standIn,
  }) => {
    await page.clock.install({ time: new Date('2024-07-31T09:00:00') });
    await page.clock.pauseAt(new Date('2024-07-31T09:00:01'));
    const { app, top, sessionId } = await openAs(page, standIn, 'single');
    await expect(app.getByTestId('notice-strip')).toBeVisible();
    await expect
      .poll(() => sessionRequests(standIn, sessionId, 'propagate/getPropagateList').length)
      .toBe(1);
    // Half of the home's second has passed, so its pop-up is still pending when the room price
    // page opens.
    await page.clock.runFor(500);
    await menuEntry(top, '房价维护').click();
    await expect(top).toHaveAttribute('data-route', '/roomPrice/roomList');
    // The room list's second starts once its screen has loaded and drawn.
    await expect(top.getByText('标准大床房')).toBeVisible();
    // Long enough for both timers: the home's would have 500 ms left and the room list's needs
    // 1000 ms. A home pop-up that was not held back would therefore show by now.
    await page.clock.runFor(1500);
    const cards = app.getByTestId('global-dialog-card');
    await expect(cards).toHaveCount(1);
    await expect(app.getByRole('button', { name: '立即报名' })).toHaveCount(0);
    await app.getByRole('button', { name: '关闭' }).click();
    await expect(cards).toHaveCount(0);
    // A single report, for the room list's pop-up 7501 on tab 5, means that the home's 7101 was
    // not reported as closed.
    await expect
      .poll(() =>
        sessionRequests(standIn, sessionId, 'propagate/popWindowCallBack').map((r) => r.body),
      )
      .toEqual([expect.objectContaining({ popid: 7501, tabid: 5 })]);
  });

  test('the strip leads to the paged list; a hostile body runs nothing; a link opens in a sealed web page', async ({
    page,
    standIn,
  }) => {
    const { app, top, sessionId } = await openAs(page, standIn, 'single');
    await closePopup(app);
    await top.getByTestId('notice-strip').click();
    await expect(top).toHaveAttribute('data-route', '/notification/list');
    await expect(top.getByTestId('notice-item')).toHaveCount(10);
    await page.screenshot({ path: test.info().outputPath('home-notices.png') });
    // Bringing the footer into view is what loads the next page, so each round scrolls to the end
    // and waits for ten more items.
    await top.getByText('上拉加载').scrollIntoViewIfNeeded();
    await expect(top.getByTestId('notice-item')).toHaveCount(20);
    await top.getByTestId('notice-item').last().scrollIntoViewIfNeeded();
    // The footer may already have changed to its loading text after the scroll to the last item,
    // so either wording is accepted.
    await top.getByText(/上拉加载|正在加载/).scrollIntoViewIfNeeded();
    await expect(top.getByTestId('notice-item')).toHaveCount(30);
    await top.getByTestId('notice-item').last().scrollIntoViewIfNeeded();
    await expect(top.getByText('没有更多数据了')).toBeVisible();
    const pages = sessionRequests(standIn, sessionId, 'notice/getNoticePageList').map(
      (r) => r.body.pageNum,
    );
    // Thirty items fill three pages of ten, and a fourth request is made before the list says that
    // it has ended.
    expect(pages).toEqual([1, 2, 3, 4]);

    await top.getByTestId('notice-item').filter({ hasText: '账号安全提示' }).click();
    await expect(top).toHaveAttribute('data-route', '/notification/detail');
    // The closing words of the body are awaited first, so the whole notice is on the page before
    // its effects are checked.
    await expect(top.getByText('感谢您的配合。')).toBeVisible();
    await top.getByText('点击领取').click();
    const moduleFrame = page.frames().find((f) => f.url().includes('/app/'));
    // The check runs in the app's frame, where a script in the body would have left its mark. `in`
    // finds the name whatever its value, and a frame that is not found gives undefined, which
    // fails against false.
    expect(
      await moduleFrame?.evaluate(
        () => 'noticeScriptRan' in window || '__noticeScriptRan' in window,
      ),
    ).toBe(false);
    await expect(top).toHaveAttribute('data-route', '/notification/detail');

    // Its own back button says it was read: the list reloads that page and the dot goes.
    const item = top.getByTestId('notice-item').filter({ hasText: '账号安全提示' });
    await top.getByRole('button', { name: 'Back' }).click();
    await expect(top).toHaveAttribute('data-route', '/notification/list');
    // The item locator was made while the detail page was in front; it is resolved only here,
    // against the reloaded list.
    await expect(item.getByTestId('unread-dot')).toHaveCount(0);

    await top.getByTestId('notice-item').first().click();
    // The body keeps its table's layout.
    await expect(top.locator('th[colspan="2"]')).toHaveText('调整项目');
    await expect(top.locator('td[width="40%"]')).toHaveText('适用对象');
    await page.waitForTimeout(400); // the page's slide-in
    await page.screenshot({ path: test.info().outputPath('home-notice-detail.png') });
    // A plain http link to another host goes to the system browser as https; the page stays.
    await top.getByRole('link', { name: '平台规则' }).click();
    await expect
      .poll(() => page.evaluate(() => window.hostStandIn?.launchedUrls))
      .toEqual(['https://rules.example.com/notice/0']);
    await expect(top).toHaveAttribute('data-route', '/notification/detail');
    await top.getByRole('link', { name: '公告详情页' }).click();
    await expect(top).toHaveAttribute('data-route', '/webPage');
    const web = top.frameLocator('[data-testid="web-page-frame"]');
    // The text is read from the embedded page itself: one line each for storage, the parent window
    // and the top window.
    await expect(web.locator('#reach')).toHaveText(
      'storage: blocked\nparent: blocked\ntop: blocked',
    );
  });
});

test.describe('push messages and the copy command', () => {
  test('a push in the foreground asks "酒店新单通知" with the business type’s text', async ({
    page,
    standIn,
  }) => {
    const { app, top } = await openAs(page, standIn, 'single');
    await closePopup(app);
    await expect(app.getByTestId('home-body')).toBeVisible();
    // The push listener is added 300 ms after the start checks.
    await pushListenerReady(page);

    // businessType selects the text: 1 speaks of an order accepted automatically, 3 of one waiting
    // to be handled. The title is checked for the first only.
    await sendPush(page, 'https://jump.app/orderManagement?businessType=1');
    await expect(top.getByText('酒店新单通知')).toBeVisible();
    await expect(top.getByText('自动接单已为您接到新订单，是否查看')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('home-push.png') });
    await top.getByRole('button', { name: '取消' }).click();
    await expect(top).toHaveAttribute('data-route', '/home');

    await sendPush(page, 'https://jump.app/orderManagement?businessType=3');
    await expect(top.getByText('您有新的订单待处理')).toBeVisible();
    await top.getByRole('button', { name: '查看' }).click();
    await expect(top).toHaveAttribute('data-route', '/order_manage/list');
    await expect(top.getByRole('tab', { name: '待处理' })).toHaveAttribute('aria-selected', 'true');

    // Another page name is not acted on.
    await closePopup(app);
    await page.evaluate(() => history.back());
    await sendPush(page, 'https://jump.app/roomStatus?x=1');
    await expect(top).toHaveAttribute('data-route', '/home');
  });

  test('a push in the background opens the order list at once', async ({ page, standIn }) => {
    const { app, top } = await openAs(page, standIn, 'single');
    await closePopup(app);
    await pushListenerReady(page);
    // The last argument marks the push as received in the background, where opening it already
    // counts as the user's choice and no question is shown.
    await sendPush(page, 'https://jump.app/orderManagement?businessType=1', true);
    await expect(top).toHaveAttribute('data-route', '/order_manage/list');
    await expect(top.getByRole('tab', { name: '待处理' })).toHaveAttribute('aria-selected', 'true');
    await expect(app.getByText('酒店新单通知')).toHaveCount(0);
  });

  test('the copy command on a return to the foreground offers the pending orders, once', async ({
    page,
    standIn,
  }) => {
    const { app, top, sessionId } = await openAs(page, standIn, 'single');
    await closePopup(app);
    // This text differs from the one used further down only by its leading space, and it is not
    // taken as a command.
    await page.evaluate(() => window.hostStandIn?.setClipboard(' @U3RydW5l@'));
    await page.evaluate(() => window.hostStandIn?.setLifecycle('paused'));
    await page.evaluate(() => window.hostStandIn?.setLifecycle('resumed'));
    // Waits for a further recordUserInfo request as the sign that the return to the foreground was
    // handled; only then does staying on the home mean something.
    await expect
      .poll(() => sessionRequests(standIn, sessionId, 'recordUserInfo').length)
      .toBeGreaterThan(1);
    await expect(top).toHaveAttribute('data-route', '/home');

    await page.evaluate(() => window.hostStandIn?.setClipboard('@U3RydW5l@'));
    await page.evaluate(() => window.hostStandIn?.setLifecycle('resumed'));
    await expect(top.getByText('根据复制口令，是否要跳转到待处理订单列表？')).toBeVisible();
    // The clipboard is emptied as soon as the question shows, so the next return to the foreground
    // finds no command to offer again.
    expect(await page.evaluate(() => window.hostStandIn?.clipboard)).toBe('');
    await top.getByRole('button', { name: '确认' }).click();
    await expect(top).toHaveAttribute('data-route', '/order_manage/list');
  });
});

test.describe('update check', () => {
  // Has to be awaited before the app opens, because the check belongs to the start. The mode then
  // holds across reloads until the hook after each test sets it back.
  const setUpdate = (standIn: StandIn, mode: string) =>
    fetch(`${standIn.url}/__standin/home/update`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mode }),
    });

  test('an optional update can be put off, or followed to its address', async ({
    page,
    standIn,
  }) => {
    await setUpdate(standIn, 'optional');
    const { app, top } = await openAs(page, standIn, 'single');
    await closePopup(app);
    await expect(top.getByText('发现新版本')).toBeVisible();
    await top.getByRole('button', { name: '取消' }).click();
    await expect(top).toHaveAttribute('data-route', '/home');

    // Putting the update off is not remembered: the same mode brings the dialog back on the next
    // start.
    await page.reload();
    await closePopup(app);
    await top.getByRole('button', { name: '确定' }).click();
    await expect(top).toHaveAttribute('data-route', '/home');
    await expect
      .poll(() => page.evaluate(() => window.hostStandIn?.launchedUrls))
      .toEqual([DOWNLOAD_URL]);
  });

  test('a forced update keeps its dialog open after "确定"', async ({ page, standIn }) => {
    await setUpdate(standIn, 'forced');
    const { app, top } = await openAs(page, standIn, 'single');
    await closePopup(app);
    await expect(top.getByText('重要更新')).toBeVisible();
    // The missing cancel button is what sets this dialog apart from the optional one, along with
    // its title.
    await expect(top.getByRole('button', { name: '取消' })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('home-forced.png') });
    await top.getByRole('button', { name: '确定' }).click();
    // The address must have been opened before the dialog is checked again; otherwise the checks
    // below could pass before the click had any effect.
    await expect
      .poll(() => page.evaluate(() => window.hostStandIn?.launchedUrls))
      .toEqual([DOWNLOAD_URL]);
    await expect(top).toHaveAttribute('data-kind', 'dialog');
    await expect(top.getByText('重要更新')).toBeVisible();
  });
});

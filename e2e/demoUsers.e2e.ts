import type { FrameLocator, Locator, Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { seedPriceHotels } from '../server/seed/roomPrice';
import { MARKUP_REVIEW } from '../server/seed/reviews';
import { seededUsers } from '../server/seed/users';
import type { JsonMap } from '../server/state';
import { closePopup, openAs, type Opened } from './support/session';
import { dragSlider, passwordLogin } from './support/login';
import { expect, test, topRoute } from './support/standIn';

/**
 * The README's demo users, signed in through the consent and login pages as a person does; every
 * entry of their home menu opens its screen with data, the host's native page, or the no-right
 * notice, as the README's table "What each demo user shows" says.
 */

const NO_RIGHT = '您的账号暂无该功能权限，请联系业务经理开通';

interface Screen {
  route: string;
  /** What shows the screen's data. */
  data: (top: Locator) => Locator;
  /** Whether the screen's station has a marketing pop-up. */
  popup: boolean;
}

const SCREENS = {
  orders: {
    route: '/order_manage/list',
    data: (top) => top.getByTestId('order-id').first(),
    popup: true,
  },
  roomStatus: {
    route: '/room_status/list',
    data: (top) => top.getByTestId('room-status-card').first(),
    popup: true,
  },
  roomPrice: {
    route: '/roomPrice/roomList',
    data: (top) => top.getByTestId('product-row').first(),
    popup: true,
  },
  finance: {
    route: '/commission_manage/index',
    data: (top) => top.getByTestId('prepaid-panel'),
    popup: false,
  },
  promotion: {
    route: '/promotion',
    data: (top) => top.getByTestId('kind-card').first(),
    popup: true,
  },
  business: {
    route: '/business_page',
    data: (top) => top.getByTestId('real-time-figure').first(),
    popup: true,
  },
  reviews: {
    route: '/review',
    data: (top) => top.getByTestId('review-card').first(),
    popup: true,
  },
} satisfies Record<string, Screen>;

/** Where a menu entry leads: an in-app screen, a native page of the host, or the no-right notice. */
type Opens = { screen: keyof typeof SCREENS } | { native: string } | 'noRight';

/** The menu of a single hotel's staff member at 星河湾精品酒店. */
const SINGLE_MENU: [string, Opens][] = [
  ['订单管理', { screen: 'orders' }],
  ['订单审核', { native: 'orderCheck' }],
  ['房态维护', { screen: 'roomStatus' }],
  ['房价维护', { screen: 'roomPrice' }],
  ['财务结算', { screen: 'finance' }],
  ['设置促销', { screen: 'promotion' }],
  ['生意经', { screen: 'business' }],
  ['点评管理', { native: 'comment' }],
];

const MENUS: Record<string, { hotel: string; menu: [string, Opens][] }> = {
  demo_single: { hotel: '星河湾精品酒店', menu: SINGLE_MENU },
  demo_group: {
    hotel: '悦途酒店(北京国贸店)',
    menu: [
      ['订单管理', { native: 'order' }],
      ['订单审核', { native: 'orderCheck' }],
      ['房态维护', 'noRight'],
      ['房价维护', { screen: 'roomPrice' }],
      ['财务结算', 'noRight'],
    ],
  },
  demo_supplier: {
    hotel: '云栖山居',
    menu: [
      ['订单管理', { screen: 'orders' }],
      ['订单审核', 'noRight'],
      ['房态维护', { screen: 'roomStatus' }],
      ['房价维护', { native: 'roomPrice' }],
      ['财务结算', 'noRight'],
      ['设置促销', 'noRight'],
      ['生意经', { screen: 'business' }],
      ['点评管理', { screen: 'reviews' }],
    ],
  },
  demo_verify: { hotel: '星河湾精品酒店', menu: SINGLE_MENU },
  demo_pwd: { hotel: '星河湾精品酒店', menu: SINGLE_MENU },
  demo_slide: { hotel: '星河湾精品酒店', menu: SINGLE_MENU },
};

const nativeJumps = (page: Page) =>
  page.evaluate(() =>
    (window.hostStandIn?.calls ?? [])
      .filter((c) => c.channel === 'strune/native_navigator')
      .map((c) => (c.args as { path: string }).path),
  );

async function control(standIn: StandIn, path: string, body: unknown): Promise<void> {
  await fetch(`${standIn.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** A fresh install: the consent page, "同意", then the login page. */
async function freshLoginPage(page: Page, standIn: StandIn) {
  await page.goto(`${standIn.url}/healthz`);
  await page.evaluate(() => localStorage.clear());
  await page.goto(`${standIn.url}/`);
  const app = page.frameLocator('iframe#module-frame');
  const top = app.locator(topRoute);
  await expect(top).toHaveAttribute('data-route', '/authCheck');
  await top.getByRole('button', { name: '同意', exact: true }).click();
  await expect(top).toHaveAttribute('data-route', '/login');
  return { app, top };
}

/** Signs in as the account does by its login answer, up to its home. */
async function signIn(page: Page, standIn: StandIn, userName: string) {
  const account = seededUsers.find((u) => u.userName === userName);
  if (!account) throw new Error(`no demo account ${userName}`);
  const { app, top } = await freshLoginPage(page, standIn);
  await passwordLogin(top, account.userName, account.password);
  if (account.outcome === 'Verify') {
    const overlay = app.getByRole('dialog', { name: '验证' });
    await expect(overlay).toBeVisible();
    await control(standIn, '/__standin/sms', { phone: account.phone, code: '246810' });
    await overlay.getByText('获取验证码').click();
    await dragSlider(page, app.frameLocator('iframe[title="滑动验证"]'));
    await expect(overlay.getByText(/s后重新获取$/)).toBeVisible();
    await overlay.getByLabel('短信验证码').pressSequentially('246810');
    await overlay.getByRole('button', { name: '验证并登陆' }).click();
  } else if (account.outcome === 'Pwd') {
    // The forced change first; the new password then logs straight in.
    await expect(top).toHaveAttribute('data-route', '/resetPassword');
    const fresh = 'Fresh#2026';
    await top.getByPlaceholder('请输入原始密码').fill(account.password);
    await top.getByPlaceholder('请输入新密码').fill(fresh);
    await top.getByPlaceholder('请再次输入新密码').fill(fresh);
    await top.getByRole('button', { name: '提交' }).click();
    await expect(top).toHaveAttribute('data-route', '/login');
    await passwordLogin(top, account.userName, fresh);
  }
  await expect(top).toHaveAttribute('data-route', '/home');
  await closePopup(app);
  return { app, top };
}

for (const [userName, { hotel, menu }] of Object.entries(MENUS)) {
  test(`${userName} opens every entry of its menu`, async ({ page, standIn }) => {
    test.setTimeout(180_000);
    standIn.state.reset();
    const { app, top } = await signIn(page, standIn, userName);
    await expect(top.getByTestId('hotel-name')).toHaveText(hotel);
    const entries = top.getByTestId('home-menu').getByRole('button');
    await expect(entries).toHaveCount(menu.length);
    const jumps: string[] = [];

    for (const [i, [name, opens]] of menu.entries()) {
      const entry = entries.nth(i);
      await expect(entry).toContainText(name);
      await entry.click();
      if (opens === 'noRight') {
        await expect(app.getByText(NO_RIGHT)).toBeVisible();
        await expect(app.getByText(NO_RIGHT)).toBeHidden({ timeout: 10_000 });
        await expect(top).toHaveAttribute('data-route', '/home');
      } else if ('native' in opens) {
        jumps.push(opens.native);
        await expect.poll(() => nativeJumps(page)).toEqual(jumps);
        await page.locator('#native-back').click();
        await expect(top).toHaveAttribute('data-route', '/home');
      } else {
        const screen: Screen = SCREENS[opens.screen];
        const shown = app.locator(topRoute);
        await expect(shown).toHaveAttribute('data-route', screen.route);
        if (screen.popup) await closePopup(app);
        await expect(screen.data(shown)).toBeVisible();
        await expect(shown.getByText(/暂无/).filter({ visible: true })).toHaveCount(0);
        await page.screenshot({ path: test.info().outputPath(`${opens.screen}.png`) });
        if (opens.screen === 'promotion' && userName === 'demo_single') {
          // The hub's bar replaces it by the activities, whose pictures come from the stand-in's
          // own origin, and load.
          await shown
            .getByTestId('promotion-bottom-bar')
            .getByRole('button', { name: '活动报名' })
            .click();
          await expect(shown).toHaveAttribute('data-route', '/es_promotion');
          const picture = shown.getByTestId('activity-picture').first().locator('img');
          await expect(picture).toBeVisible();
          await expect
            .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
            .toBeGreaterThan(0);
          await expect(shown.getByText(/暂无/).filter({ visible: true })).toHaveCount(0);
          await page.screenshot({ path: test.info().outputPath('activities.png') });
        }
        await page.evaluate(() => history.back());
        await expect(top).toHaveAttribute('data-route', '/home');
      }
    }
  });
}

// ---- the hotels the README names, reached through the switcher ----

/** From the home to another hotel of the account, back on the home with its name shown. */
async function switchTo(o: Opened, name: string): Promise<void> {
  await o.top.getByTestId('hotel-name').click();
  await expect(o.top).toHaveAttribute('data-route', '/selectHotelPage');
  await o.top.getByText(name, { exact: true }).click();
  await expect(o.top).toHaveAttribute('data-route', '/home');
  await expect(o.top.getByTestId('hotel-name')).toHaveText(name);
}

/** A menu entry by its name, with or without the "new" mark before it. */
const entryOf = (o: Opened, name: string) =>
  o.top.getByTestId('home-menu').getByRole('button', { name: new RegExp(`^(new )?${name}$`) });

/**
 * Opens a menu entry's screen. A screen's pop-up comes only the first time it opens in a session
 * (once closed it stays away, hotel switches included), so the first opening closes it.
 */
function screens(o: Opened) {
  const seen = new Set<string>();
  return async (entry: string, route: string): Promise<void> => {
    await entryOf(o, entry).click();
    await expect(o.top).toHaveAttribute('data-route', route);
    if (!seen.has(route)) await closePopup(o.app);
    seen.add(route);
  };
}

async function backHome(page: Page, o: Opened): Promise<void> {
  await page.evaluate(() => history.back());
  await expect(o.top).toHaveAttribute('data-route', '/home');
}

/** Scrolls a list to its end, page by page, until it says there is no more. */
async function listToEnd(page: Page, top: Locator): Promise<void> {
  const list = top.getByTestId('refresh-list');
  const end = list.getByText('没有更多数据了', { exact: true });
  await expect(async () => {
    await list.hover();
    await page.mouse.wheel(0, 20_000);
    await expect(end).toBeVisible({ timeout: 1000 });
  }).toPass();
}

const requestsOf = (standIn: StandIn, o: Opened, path: string) =>
  standIn.state
    .requestsTo(`/mobileClientApi/${path}`)
    .filter((r) => r.head.JqvSessionId === o.sessionId);

const toast = (app: FrameLocator, text: string) =>
  app.getByRole('status').filter({ hasText: text });

test('demo_group: the hotels the README names show what it says', async ({ page, standIn }) => {
  test.setTimeout(180_000);
  standIn.state.reset();
  const o = await openAs(page, standIn, 'group');
  await closePopup(o.app);
  const open = screens(o);
  const hub = o.top.getByTestId('promotion-bottom-bar').getByRole('button');

  // 上海外滩店: its promotions leave the rights flag out and offer no member privileges; like
  // the other group hotels it has no room types.
  await switchTo(o, '悦途酒店(上海外滩店)');
  await open('设置促销', '/promotion');
  await o.top.getByRole('tab', { name: '已参与促销' }).click();
  await expect(hub).toHaveText(['优惠促销', '活动报名']);
  await backHome(page, o);
  await open('房价维护', '/roomPrice/roomList');
  await expect(o.top.getByText('暂无房型数据~')).toBeVisible();
  await backHome(page, o);

  // 郑州二七店: no rights cloud.
  await switchTo(o, '悦途酒店(郑州二七店)');
  await open('设置促销', '/promotion');
  await o.top.getByRole('tab', { name: '已参与促销' }).click();
  await expect(hub).toHaveText(['优惠促销', '活动报名', '会员特权', '权益云']);
  await o.top.getByTestId('promotion-bottom-bar').getByRole('button', { name: '权益云' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/rightsCloud/list');
  // The not-open notice alone, with nothing to retry.
  await expect(o.top.getByTestId('load-state-empty')).toHaveText('当前酒店暂未开通权益云');
  await expect(o.top.getByTestId('load-state-failed')).toHaveCount(0);
  await expect(o.top.getByTestId('right-card')).toHaveCount(0);
  await backHome(page, o);

  // 深圳福田店: batch prices over its 200 products.
  await switchTo(o, '悦途酒店(深圳福田店)');
  await open('房价维护', '/roomPrice/roomList');
  await expect(o.top.getByTestId('room-type')).toHaveCount(20);
  await o.top.getByRole('button', { name: '批量修改' }).click();
  await o.top.getByRole('checkbox', { name: '全选' }).click();
  await o.top.getByRole('button', { name: '确定' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/roomPrice/modifyDateScreen');
  const day = (offset: number) => {
    const d = new Date();
    const at = new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset);
    const pad2 = (n: number) => String(n).padStart(2, '0');
    return `${at.getFullYear()}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())}`;
  };
  const calendar = o.top.getByTestId('room-price-calendar');
  await calendar.locator(`[data-date="${day(1)}"]`).click();
  await calendar.locator(`[data-date="${day(2)}"]`).click();
  await o.top.getByRole('button', { name: '确定' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/roomPrice/modifyPriceFormScreen');
  await expect(o.top.getByTestId('product-card').first()).toBeVisible();
  // The form asks for the prices of every product chosen: all 200 of the hotel.
  const chosen = () => {
    const form = requestsOf(standIn, o, 'batchRoomPrice/ajaxBatchModifyPrice')[0]?.body;
    const groups = (form?.roomTypeIDRelationPIDsDic ?? []) as { value: unknown[] }[];
    return groups.flatMap((g) => g.value).length;
  };
  await expect.poll(chosen).toBe(200);
  await page.screenshot({ path: test.info().outputPath('group-batch.png') });
});

test('demo_supplier: the hotels the README names show what it says', async ({ page, standIn }) => {
  test.setTimeout(240_000);
  standIn.state.reset();
  const o = await openAs(page, standIn, 'supplier');
  await closePopup(o.app);
  const open = screens(o);
  const business = (tab: string) =>
    o.top.getByTestId('business-tabs').getByRole('button', { name: tab });
  const cards = o.top.getByTestId('review-card');

  // 松间民宿: a ranking among three hotels; a few room types.
  await switchTo(o, '松间民宿');
  await expect(entryOf(o, '点评管理')).toHaveCount(0);
  await open('生意经', '/business_page');
  await business('酒店排名').click();
  await expect(o.top.getByTestId('rank-table').getByTestId('rank-row')).toHaveCount(3);
  await backHome(page, o);
  await open('房态维护', '/room_status/list');
  await expect(o.top.getByTestId('room-status-card')).toHaveCount(3);
  await backHome(page, o);

  // 海岸客栈 and 竹影别院: 20 and 7 reviews; 竹影别院's 100 room types.
  for (const [hotel, count] of [
    ['海岸客栈', 20],
    ['竹影别院', 7],
  ] as const) {
    await switchTo(o, hotel);
    await open('点评管理', '/review');
    await expect(cards.first()).toBeVisible();
    await listToEnd(page, o.top);
    await expect(cards).toHaveCount(count);
    await backHome(page, o);
  }
  await open('房态维护', '/room_status/list');
  await expect(o.top.getByTestId('room-status-card')).toHaveCount(100);
  await backHome(page, o);

  // 梧桐小筑: four reviews, the first with markup shown as text.
  await switchTo(o, '梧桐小筑');
  await open('点评管理', '/review');
  await expect(cards).toHaveCount(4);
  await expect(cards.first().getByTestId('review-nick')).toHaveText(MARKUP_REVIEW.nickName);
  await expect(cards.first().locator('b, i, script, img[src="x"]')).toHaveCount(0);
  await backHome(page, o);

  // 青石巷院: the empty business report.
  await switchTo(o, '青石巷院');
  await open('生意经', '/business_page');
  await o.top
    .getByTestId('overview-tab')
    .getByTestId('screen-bar')
    .getByRole('button', { name: '昨日', exact: true })
    .click();
  await expect(o.top.getByTestId('hot-top3-empty')).toBeVisible();
  await o.top.getByRole('tab', { name: '流量分析', exact: true }).click();
  await expect(o.app.getByText('流量数据统计中，请稍后再看')).toBeVisible();
  await business('酒店排名').click();
  await expect(o.top.getByTestId('rank-table').getByTestId('rank-row')).toHaveCount(1);
  await expect(o.top.getByTestId('analysis-box').nth(1).getByTestId('analysis-empty')).toHaveText(
    '暂无明显劣势',
  );
  // Taps may have scrolled the host page: the phone frame back in view for the picture.
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.screenshot({ path: test.info().outputPath('supplier-quiet.png') });
});

test('demo_single saves a red packet over the hotel’s own room types', async ({
  page,
  standIn,
}) => {
  standIn.state.reset();
  const o = await openAs(page, standIn, 'single');
  await closePopup(o.app);
  await screens(o)('设置促销', '/promotion');
  await o.top
    .locator('[data-testid="kind-card"][data-kind="意向挽留红包"]')
    .getByRole('button', { name: '马上创建' })
    .click();
  await expect(o.top).toHaveAttribute('data-route', '/merchant/signin');
  await expect(o.top.getByTestId('room-summary')).toHaveText('全部房型');
  await o.top.getByRole('button', { name: '选择房型' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/merchant/room_type_picker');
  const rooms = seedPriceHotels().find((h) => h.hotelId === 'H1001')?.roomTypes ?? [];
  const products = rooms.flatMap((r) =>
    r.products.map((p) => ({ room: r.roomTypeName, id: r.roomTypeId, p })),
  );
  for (const { room, p } of products)
    await expect(o.top.getByRole('checkbox', { name: `${room} ${p.ratePlanName}` })).toHaveCount(1);
  await o.top.getByRole('button', { name: '返回' }).click();
  await expect(o.top).toHaveAttribute('data-route', '/merchant/signin');
  await o.top.getByRole('button', { name: '确认提交' }).click();
  await expect(toast(o.app, '报名成功')).toBeVisible();
  const saved = requestsOf(standIn, o, 'ticket/operate')[0]?.body as JsonMap;
  expect(saved).toMatchObject({ promotionId: 1000000497, operateType: 1 });
  expect(saved.productList).toEqual(
    products.map(({ id, p }) => ({ ratePlanId: p.ratePlanId, sroomTypeId: id })),
  );
});

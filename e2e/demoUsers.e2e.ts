import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { seededUsers } from '../server/seed/users';
import { closePopup } from './support/session';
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

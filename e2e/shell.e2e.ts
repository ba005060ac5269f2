import { closePopup, menuEntry, openAs, type Opened } from './support/session';
import { expect, test } from './support/standIn';

/** Logs a single hotel in and opens the room status list, still a placeholder page, from the menu. */
async function openPlaceholder(...args: Parameters<typeof openAs>): Promise<Opened> {
  const opened = await openAs(...args);
  await expect(opened.top).toHaveAttribute('data-route', '/home');
  await closePopup(opened.app);
  await menuEntry(opened.top, '房态维护').click();
  await expect(opened.top).toHaveAttribute('data-route', '/room_status/list');
  return opened;
}

test.describe('app shell', () => {
  test('routes open by name with their arguments and close with a result', async ({
    page,
    standIn,
  }) => {
    const { top } = await openPlaceholder(page, standIn, 'single');
    await expect(top.getByTestId('placeholder-route')).toHaveText('/room_status/list');
    await expect(top.getByTestId('placeholder-args')).toContainText('"update": "true"');

    await top.getByLabel('路由名称').fill('/room_status/batch');
    await top.getByLabel('路由参数').fill('{"from": "shell"}');
    await top.getByRole('button', { name: '打开' }).click();
    await expect(top).toHaveAttribute('data-route', '/room_status/batch');
    await expect(top.getByTestId('placeholder-args')).toContainText('"from": "shell"');

    await top.getByLabel('返回结果').fill('ok');
    await top.getByRole('button', { name: '关闭并返回结果' }).click();
    await expect(top).toHaveAttribute('data-route', '/room_status/list');
    await expect(top.getByTestId('placeholder-result')).toHaveText('"ok"');
  });

  test('an unknown name shows the not-found page with a way back', async ({ page, standIn }) => {
    const { top } = await openPlaceholder(page, standIn, 'single');
    await top.getByLabel('路由名称').fill('/no/such/page');
    await top.getByRole('button', { name: '打开' }).click();
    await expect(top).toContainText('找不到页面：/no/such/page');
    await top.getByRole('button', { name: '返回' }).click();
    await expect(top).toHaveAttribute('data-route', '/room_status/list');
  });

  test('Back closes the top page and the home stays', async ({ page, standIn }) => {
    const { top } = await openPlaceholder(page, standIn, 'single');
    await page.evaluate(() => history.back());
    await expect(top).toHaveAttribute('data-route', '/home');
  });

  test('Back at the root warns, and twice within 2 seconds leaves the app', async ({
    page,
    standIn,
  }) => {
    // A fresh install shows the consent screen as the only page.
    const { top } = await openAs(page, standIn, null, {
      hasCheckAuth: undefined,
      policyDate: undefined,
    });
    await expect(top).toHaveAttribute('data-route', '/authCheck');
    const app = page.frameLocator('iframe#module-frame');
    const lastExit = () => page.evaluate(() => window.hostStandIn?.lastExit ?? null);

    await page.evaluate(() => history.back());
    await expect(app.getByText('再按一次退出Pallin旅行商家')).toBeVisible();
    expect(await lastExit()).toBeNull();
    await page.evaluate(() => history.back());
    await expect.poll(lastExit).toBe(0);
    await expect(page.getByText('应用已退出')).toBeVisible();
  });

  test("the host's back request closes an open dialog", async ({ page, standIn }) => {
    const { top } = await openPlaceholder(page, standIn, 'single');
    await top.getByRole('button', { name: '演示确认框' }).click();
    await expect(top).toHaveAttribute('data-kind', 'dialog');
    await page.evaluate(() => window.hostStandIn?.sendToModule('nox/navigation', 'popRoute', null));
    await expect(top).toHaveAttribute('data-route', '/room_status/list');
  });

  test('dialogs and toasts show with their texts', async ({ page, standIn }) => {
    const { top, app } = await openPlaceholder(page, standIn, 'single');
    await top.getByRole('button', { name: '演示提示' }).click();
    await expect(app.getByText('复制成功！')).toBeVisible();
    await expect(app.getByText('复制成功！')).toBeHidden({ timeout: 4000 });

    await top.getByRole('button', { name: '演示确认框' }).click();
    await expect(top).toHaveAttribute('data-kind', 'dialog');
    await expect(top.getByText('提示', { exact: true })).toBeVisible();
    await top.getByRole('button', { name: '确认' }).click();
    await expect(top).toHaveAttribute('data-route', '/room_status/list');
  });
});

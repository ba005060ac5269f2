import { expect, test, topRoute } from './support/standIn';

test.describe('app shell', () => {
  test('opens on the home route, opens routes by name with arguments and closes them with results', async ({
    page,
    standIn,
  }) => {
    await page.goto(`${standIn.url}/app/`);
    const top = page.locator(topRoute);
    await expect(top).toHaveAttribute('data-route', '/home');
    await expect(top.getByTestId('placeholder-route')).toHaveText('/home');

    await top.getByLabel('路由名称').fill('/order_manage/list');
    await top.getByLabel('路由参数').fill('{"update": "true"}');
    await top.getByRole('button', { name: '打开' }).click();
    await expect(top).toHaveAttribute('data-route', '/order_manage/list');
    await expect(top.getByTestId('placeholder-args')).toContainText('"update": "true"');

    await top.getByLabel('返回结果').fill('ok');
    await top.getByRole('button', { name: '关闭并返回结果' }).click();
    await expect(top).toHaveAttribute('data-route', '/home');
    await expect(top.getByTestId('placeholder-result')).toHaveText('"ok"');
  });

  test('an unknown name shows the not-found page with a way back', async ({ page, standIn }) => {
    await page.goto(`${standIn.url}/app/`);
    const top = page.locator(topRoute);
    await top.getByLabel('路由名称').fill('/no/such/page');
    await top.getByRole('button', { name: '打开' }).click();
    await expect(top).toContainText('找不到页面：/no/such/page');
    await top.getByRole('button', { name: '返回' }).click();
    await expect(top).toHaveAttribute('data-route', '/home');
  });

  test('Back closes the top page; at the root it warns, and twice within 2 seconds leaves', async ({
    page,
    standIn,
  }) => {
    await page.goto(`${standIn.url}/`);
    const app = page.frameLocator('iframe#module-frame');
    const top = app.locator(topRoute);
    await expect(top).toHaveAttribute('data-route', '/home');

    await top.getByLabel('路由名称').fill('/about_page');
    await top.getByRole('button', { name: '打开' }).click();
    await expect(top).toHaveAttribute('data-route', '/about_page');

    await page.evaluate(() => history.back());
    await expect(top).toHaveAttribute('data-route', '/home');

    await page.evaluate(() => history.back());
    await expect(app.getByText('再按一次退出Pallin旅行商家')).toBeVisible();
    await expect.poll(() => page.evaluate(() => window.hostStandIn?.lastExit ?? null)).toBeNull();
    await page.evaluate(() => history.back());
    await expect.poll(() => page.evaluate(() => window.hostStandIn?.lastExit ?? null)).toBe(0);
    await expect(page.getByText('应用已退出')).toBeVisible();
  });

  test('the host back request closes an open dialog', async ({ page, standIn }) => {
    await page.goto(`${standIn.url}/`);
    const app = page.frameLocator('iframe#module-frame');
    const top = app.locator(topRoute);
    await top.getByRole('button', { name: '演示确认框' }).click();
    await expect(top).toHaveAttribute('data-kind', 'dialog');
    await page.evaluate(() => window.hostStandIn?.sendToModule('nox/navigation', 'popRoute', null));
    await expect(top).toHaveAttribute('data-route', '/home');
  });

  test('dialogs and toasts show with their texts', async ({ page, standIn }) => {
    await page.goto(`${standIn.url}/app/`);
    const top = page.locator(topRoute);
    await top.getByRole('button', { name: '演示提示' }).click();
    await expect(page.getByText('复制成功！')).toBeVisible();
    await expect(page.getByText('复制成功！')).toBeHidden({ timeout: 4000 });

    await top.getByRole('button', { name: '演示确认框' }).click();
    const dialog = page.locator(topRoute);
    await expect(dialog).toHaveAttribute('data-kind', 'dialog');
    await expect(dialog.getByText('提示')).toBeVisible();
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(page.locator(topRoute)).toHaveAttribute('data-route', '/home');
    await page.screenshot({ path: test.info().outputPath('home.png') });
  });
});

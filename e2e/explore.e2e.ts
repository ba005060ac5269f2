/*
 * Signs in as each demo user and taps through the buttons of the home menu, logging the route and
 * text each one leads to and saving a screenshot. Assertions guard only the way to the home page;
 * the walk itself just records what it finds. The menu is read once and then tapped by position,
 * so a round has to end on the home page before the next one starts.
 */
import { closePopup } from './support/session';
import { expect, test, topRoute } from './support/standIn';

const USERS = [
  ['demo_single', 'Single#2024'],
  ['demo_group', 'Group#2024'],
  ['demo_supplier', 'Supplier#2024'],
] as const;

for (const [name, password] of USERS) {
  test(`explore ${name}`, async ({ page, standIn }) => {
    test.setTimeout(240_000);
    standIn.state.reset();
    await page.goto(`${standIn.url}/healthz`);
    await page.evaluate(() => localStorage.clear());
    await page.goto(`${standIn.url}/`);
    const app = page.frameLocator('iframe#module-frame');
    const top = app.locator(topRoute);
    await expect(top).toHaveAttribute('data-route', '/authCheck');
    await top.getByRole('button', { name: '同意', exact: true }).click();
    await expect(top).toHaveAttribute('data-route', '/login');
    await top.getByLabel('用户名', { exact: true }).fill(name);
    await top.getByLabel('密码', { exact: true }).fill(password);
    await top.getByLabel('同意隐私政策').check();
    await top.getByRole('button', { name: '登录', exact: true }).click();
    await expect(top).toHaveAttribute('data-route', '/home');
    await closePopup(app);
    await page.screenshot({ path: `/tmp/w36x/${name}-home.png` });
    const entries = await top.getByTestId('home-menu').getByRole('button').allInnerTexts();
    console.log(name, 'MENU', JSON.stringify(entries));
    for (const [i, label] of entries.entries()) {
      await top.getByTestId('home-menu').getByRole('button').nth(i).click();
      await page.waitForTimeout(2500);
      if (await app.getByTestId('global-dialog-card').isVisible()) {
        console.log(name, label, 'POPUP', await app.getByTestId('global-dialog-card').innerText());
        await app.getByRole('button', { name: '关闭' }).click();
        await page.waitForTimeout(500);
      }
      const route = await app.locator(topRoute).getAttribute('data-route');
      const body = await app.locator('body').innerText();
      console.log(
        name,
        label,
        route,
        '暂无' + body.includes('暂无'),
        JSON.stringify(body.slice(0, 300)),
      );
      await page.screenshot({ path: `/tmp/w36x/${name}-${i}.png` });
      // One step back may land on an in-between page, so a second follows if /home is not on top
      // yet. Without it the next nth(i) would look for the menu on the wrong page.
      if (route !== '/home') {
        await page.evaluate(() => history.back());
        await page.waitForTimeout(800);
        const r2 = await app.locator(topRoute).getAttribute('data-route');
        if (r2 !== '/home') {
          await page.evaluate(() => history.back());
          await page.waitForTimeout(800);
        }
      }
      const natBack = page.locator('#native-back');
      if (await natBack.isVisible()) await natBack.click();
    }
  });
}

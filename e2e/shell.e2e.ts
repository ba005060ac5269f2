/*
 * Checks how the app's stack of pages answers Back, whether it comes from the browser history or
 * as a message from the host page. The app runs in an iframe, and the outer page offers
 * window.hostStandIn to send that message and to read an exit. Two tests start from the room
 * status list through openRoomStatus; the one about leaving the app opens the consent screen,
 * where there is no page to go back to.
 */
import { closePopup, menuEntry, openAs, type Opened } from './support/session';
import { expect, test } from './support/standIn';

/** Logs a single hotel in and opens the room status list from the home menu, its pop-up closed. */
async function openRoomStatus(...args: Parameters<typeof openAs>): Promise<Opened> {
  // Passes its arguments on unchanged, so its signature follows that of openAs.
  const opened = await openAs(...args);
  await expect(opened.top).toHaveAttribute('data-route', '/home');
  await closePopup(opened.app);
  await menuEntry(opened.top, '房态维护').click();
  await expect(opened.top).toHaveAttribute('data-route', '/room_status/list');
  await closePopup(opened.app);
  return opened;
}

test.describe('app shell', () => {
  test('Back closes one page at a time and the home stays', async ({ page, standIn }) => {
    const { top } = await openRoomStatus(page, standIn, 'single');
    await top.getByRole('button', { name: '批量维护' }).click();
    await expect(top).toHaveAttribute('data-route', '/room_status/batch');
    // Called in the outer page. Each route is awaited before the next step, so one step has to
    // close exactly one page.
    await page.evaluate(() => history.back());
    await expect(top).toHaveAttribute('data-route', '/room_status/list');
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
    // Gives null until an exit is recorded. The ?? operator keeps an exit code of 0, which an ||
    // would turn into null.
    const lastExit = () => page.evaluate(() => window.hostStandIn?.lastExit ?? null);

    await page.evaluate(() => history.back());
    await expect(app.getByText('再按一次退出Pallin旅行商家')).toBeVisible();
    expect(await lastExit()).toBeNull();
    // Has to come within 2 seconds of the first Back, so nothing slow may be put between the two.
    await page.evaluate(() => history.back());
    await expect.poll(lastExit).toBe(0);
    await expect(page.getByText('应用已退出')).toBeVisible();
  });

  test("the host's back request closes an open dialog, not its page", async ({ page, standIn }) => {
    const { top, app } = await openRoomStatus(page, standIn, 'single');
    const card = top.getByTestId('room-status-card').first();
    const header = card.getByRole('button', {
      name: (await card.getAttribute('aria-label')) ?? '',
      exact: true,
    });
    // A card may already be open, and a click would then close it and hide the button needed next.
    if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
    await card.getByRole('button', { name: '添加房说明' }).click();
    const dialog = app.getByRole('alertdialog');
    await expect(dialog).toBeVisible();
    // The dialog is itself the top entry of the stack, which is why popRoute removes it and leaves
    // the list page below.
    await expect(top).toHaveAttribute('data-kind', 'dialog');
    await page.evaluate(() => window.hostStandIn?.sendToModule('nox/navigation', 'popRoute', null));
    await expect(dialog).toHaveCount(0);
    await expect(top).toHaveAttribute('data-route', '/room_status/list');
  });
});

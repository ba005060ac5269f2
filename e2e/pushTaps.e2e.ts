import type { FrameLocator } from '@playwright/test';
import { closePopup, menuEntry, openAs } from './support/session';
import { expect, test } from './support/standIn';

/** The routes of the pages on the stack, bottom first (dialogs and pop-ups left out). */
const pageStack = (app: FrameLocator) =>
  app
    .locator('[data-testid="navigator"] > [data-kind="page"]')
    .evaluateAll((layers) => layers.map((l) => l.getAttribute('data-route')));

test.beforeEach(({ standIn }) => {
  standIn.state.reset();
});

// The second tap comes while the page is still sliding in, at the point of the entry, where the
// page's own rows (a product, an order) arrive under the finger.
test.describe('two taps on a home entry open its page once', () => {
  for (const [entry, route, row] of [
    ['房价维护', '/roomPrice/roomList', 'room-type'],
    ['订单管理', '/order_manage/list', 'pending-order-card'],
  ] as const) {
    for (const gapMs of [100, 200]) {
      test(`${entry}, ${gapMs} ms apart`, async ({ page, standIn }) => {
        const { app, top } = await openAs(page, standIn, 'single');
        await closePopup(app);
        const box = await menuEntry(top, entry).boundingBox();
        if (!box) throw new Error(`${entry} is not laid out`);
        const x = box.x + box.width / 2;
        const y = box.y + box.height / 2;
        await page.touchscreen.tap(x, y);
        await page.waitForTimeout(gapMs);
        await page.touchscreen.tap(x, y);
        // Its rows are shown: any page a tap on them would open has been opened by now.
        await expect(app.locator(`[data-route="${route}"]`).getByTestId(row).first()).toBeVisible();
        expect(await pageStack(app)).toEqual(['/home', route]);
        await expect(app.getByText('价格日历')).toHaveCount(0);
      });
    }
  }

  test('a single tap opens the page at once, and the page takes taps once in place', async ({
    page,
    standIn,
  }) => {
    const { app, top } = await openAs(page, standIn, 'single');
    await closePopup(app);
    await menuEntry(top, '订单管理').click();
    await expect(top).toHaveAttribute('data-route', '/order_manage/list');
    await closePopup(app);
    await top.getByTestId('pending-order-card').first().click();
    await expect(top).toHaveAttribute('data-route', '/order_manage/detail');
  });
});

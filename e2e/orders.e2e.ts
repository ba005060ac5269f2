import { closePopup, menuEntry, openAs } from './support/session';
import { expect, test } from './support/standIn';

test('look', async ({ page, standIn }) => {
  const { app, top } = await openAs(page, standIn, 'single');
  await closePopup(app);
  await menuEntry(top, '订单管理').click();
  await expect(top).toHaveAttribute('data-route', '/order_manage/list');
  await closePopup(app);
  await page.screenshot({ path: '/tmp/shots/list.png' });
  await top.getByRole('tab', { name: '今日入住' }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/shots/checkin.png' });
  await top.locator('[data-condition="orderStatus"]').click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/shots/panel.png' });
  await top.getByTestId('condition-backdrop').click({ position: { x: 20, y: 560 } });
  await top.getByRole('tab', { name: '全部订单' }).click();
  await top.locator('[data-condition="date"]').click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/shots/calendar.png' });
});

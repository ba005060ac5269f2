import type { FrameLocator, Locator, Page } from '@playwright/test';
import { expect } from './standIn';

/** Fills the password form and taps "登录", with the privacy consent ticked. */
export async function passwordLogin(top: Locator, userName: string, password: string) {
  await top.getByLabel('用户名', { exact: true }).fill(userName);
  await top.getByLabel('密码', { exact: true }).fill(password);
  const consent = top.getByLabel('同意隐私政策');
  if (!(await consent.isChecked())) await consent.check();
  await top.getByRole('button', { name: '登录', exact: true }).click();
}

/** Drags the slide page's knob to the end of its track, as a finger would. */
export async function dragSlider(page: Page, slide: FrameLocator) {
  const knob = slide.getByRole('slider', { name: '滑块' });
  await expect(knob).toBeVisible();
  const k = await knob.boundingBox();
  const t = await slide.locator('#track').boundingBox();
  if (!k || !t) throw new Error('the slider is not laid out');
  const y = k.y + k.height / 2;
  await page.mouse.move(k.x + k.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(t.x + t.width * 0.6, y, { steps: 8 });
  await page.mouse.move(t.x + t.width + 10, y, { steps: 8 });
  await page.mouse.up();
}

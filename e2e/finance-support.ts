import type { CDPSession, Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { HOME_USERS } from '../server/seed/users';
import { base64, closePopup, menuEntry, openAs, type Opened } from './support/session';
import { expect, test } from './support/standIn';

/** A single hotel's staff member at one hotel's finance account. */
export function userAt(hotelId: string, hotelName = '星河湾精品酒店'): Record<string, unknown> {
  return {
    ...HOME_USERS.single,
    hotelID: hotelId,
    currentHotelID: hotelId,
    currentHotelName: hotelName,
  };
}

/** The home of a hotel's staff member, its pop-up closed. */
export async function atHome(page: Page, standIn: StandIn, hotelId = 'H1001'): Promise<Opened> {
  const user = userAt(hotelId);
  const sessionId = standIn.state.mintSession(user).id;
  const opened = await openAs(page, standIn, 'single', {
    sessionId,
    user_information: base64(JSON.stringify(user)),
    US_AC: base64(String(user.staffNameEn)),
  });
  await expect(opened.top).toHaveAttribute('data-route', '/home');
  await closePopup(opened.app);
  return { ...opened, sessionId };
}

/** "财务结算" from the home menu, its body shown unless told otherwise. */
export async function openHub(
  page: Page,
  standIn: StandIn,
  hotelId = 'H1001',
  { body = true } = {},
): Promise<Opened> {
  const opened = await atHome(page, standIn, hotelId);
  await menuEntry(opened.top, '财务结算').click();
  await expect(opened.top).toHaveAttribute('data-route', '/commission_manage/index');
  if (body) await expect(opened.top.getByTestId('prepaid-panel')).toBeVisible();
  return opened;
}

/** Waits until the app's page and dialog transitions have run (for screenshots). */
export async function transitionsDone(o: Opened): Promise<void> {
  await o.top.evaluate((el) =>
    Promise.all(el.ownerDocument.getAnimations().map((a) => a.finished.catch(() => undefined))),
  );
}

/** A screenshot of the app's frame alone, into the test's output. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.locator('iframe#module-frame').screenshot({ path: test.info().outputPath(name) });
}

/** The requests one session made to a finance path, oldest first. */
export function requestsOf(standIn: StandIn, sessionId: string, path: string) {
  return standIn.state.requestsTo(path).filter((r) => r.head.JqvSessionId === sessionId);
}

/** The analytics event ids the app sent, in order. */
export function events(standIn: StandIn): number[] {
  return standIn.state.analyticsHits
    .map((hit) => hit.query.find(([k]) => k === 'from')?.[1])
    .filter((id): id is string => id !== undefined && id !== '')
    .map(Number);
}

/** The addresses the host opened in the system's browser. */
export const launched = (page: Page) =>
  page.evaluate(() => [...(window.hostStandIn?.launchedUrls ?? [])]);

/** The toast text of the in-house toast. */
export const toast = (o: Opened, text: string) =>
  o.app.getByRole('status').filter({ hasText: text });

/** A one-finger drag on the touch screen, through the browser's own touch input. */
export async function touchDrag(
  cdp: CDPSession,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 16,
): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const point = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

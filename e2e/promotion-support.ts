import type { CDPSession, FrameLocator, Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { HOME_USERS, type HomeUserKind } from '../server/seed/users';
import { closePopup, openAs, type Opened } from './support/session';
import { expect } from './support/standIn';

export const PATH = (name: string) => `/mobileClientApi/${name}`;
export const KINDS = PATH('newPromotion/getAllHotelMayJoinPromotion');
export const JOINED = PATH('newPromotion/getAllJoinedPromotion');
export const SAVE = PATH('newPromotion/saveHotelJoinPromotion');
export const CANCEL = PATH('setPromotion/saveHotelJoinPromotion');

/** The requests of one session to a path. */
export function requests(standIn: StandIn, sessionId: string, path: string) {
  return standIn.state.requestsTo(path).filter((r) => r.head.JqvSessionId === sessionId);
}

/** The analytics events a session sent, in order. */
export const events = (standIn: StandIn, sessionId: string) =>
  standIn.state.analyticsHits
    .filter((h) => h.query.some(([k, v]) => k === 'JqvSessionId' && v === sessionId))
    .map((h) => Number(h.query.find(([k]) => k === 'from')?.[1]));

/** A toast of the overlay with this text. */
export async function expectToast(app: FrameLocator, text: string): Promise<void> {
  await expect(app.getByRole('status').filter({ hasText: text })).toBeVisible();
}

/** From the home to "设置促销", with the home's pop-up closed and the hub's left to come. */
export async function openHub(
  page: Page,
  standIn: StandIn,
  kind: HomeUserKind = 'single',
): Promise<Opened> {
  const opened = await openAs(page, standIn, kind);
  await expect(opened.top).toHaveAttribute('data-route', '/home');
  await closePopup(opened.app);
  await opened.top.getByTestId('home-menu').getByRole('button', { name: 'new 设置促销' }).click();
  await expect(opened.top).toHaveAttribute('data-route', '/promotion');
  await expect(opened.top.getByTestId('kind-card').first()).toBeVisible();
  return opened;
}

/** From the home to another hotel of the group, back on the home with its name shown. */
export async function switchHotel(o: Opened, name: string): Promise<void> {
  await o.top.getByTestId('hotel-name').click();
  await expect(o.top).toHaveAttribute('data-route', '/selectHotelPage');
  await o.top.getByText(name, { exact: true }).click();
  await expect(o.app.getByText('切换成功')).toBeVisible();
  await expect(o.top).toHaveAttribute('data-route', '/home');
  await expect(o.top.getByTestId('hotel-name')).toHaveText(name);
}

/** The hub's own pop-up comes a second after it opens; this closes it. */
export async function closeHubPopup(o: Opened): Promise<void> {
  await closePopup(o.app);
}

export const kindCard = (o: Opened, name: string) =>
  o.top.locator(`[data-testid="kind-card"][data-kind="${name}"]`);
export const joinedCard = (o: Opened, name: string) =>
  o.top.locator(`[data-testid="joined-card"][data-kind="${name}"]`);

export const SINGLE = HOME_USERS.single;

/** POST to a stand-in control route. */
export async function control(standIn: StandIn, path: string, body: unknown): Promise<unknown> {
  const res = await fetch(`${standIn.url}/__standin/promotion/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
  return res.json();
}

/** A one-finger drag on the touch screen, through the browser's own touch input. */
export async function touchDrag(
  cdp: CDPSession,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 8,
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

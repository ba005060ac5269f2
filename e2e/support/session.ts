import type { FrameLocator, Page } from '@playwright/test';
import type { StandIn } from '../../server/app';
import { HOME_USERS, type HomeUserKind } from '../../server/seed/users';
import { expect, topRoute } from './standIn';

export const CURRENT_POLICY = '2021-09-26';

export interface Opened {
  app: FrameLocator;
  top: ReturnType<FrameLocator['locator']>;
  sessionId: string;
}

/** Stores preferences the way the app keeps them: JSON values under "nox.pref." keys. */
function storePreferences(entries: Record<string, unknown>): void {
  localStorage.clear();
  for (const [key, value] of Object.entries(entries)) {
    if (value !== undefined) localStorage.setItem(`nox.pref.${key}`, JSON.stringify(value));
  }
}

export const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/**
 * Opens the host stand-in with the app in its frame, after storing what a finished login leaves
 * behind: a session minted by the stand-in for one of the home's demo users, the user record, the
 * account name, the consent and the current policy date. `stored` overrides any of them
 * (undefined leaves a key out).
 */
export async function openAs(
  page: Page,
  standIn: StandIn,
  kind: HomeUserKind | null,
  stored: Record<string, unknown> = {},
): Promise<Opened> {
  const user = kind ? HOME_USERS[kind] : null;
  const sessionId = user ? standIn.state.mintSession({ ...user }).id : '';
  await page.goto(`${standIn.url}/healthz`);
  await page.evaluate(storePreferences, {
    sessionId: user ? sessionId : undefined,
    user_information: user ? base64(JSON.stringify(user)) : undefined,
    US_AC: user ? base64(String(user.staffNameEn)) : undefined,
    hasCheckAuth: 'true',
    policyDate: CURRENT_POLICY,
    ...stored,
  });
  await page.goto(`${standIn.url}/`);
  const app = page.frameLocator('iframe#module-frame');
  return { app, top: app.locator(topRoute), sessionId };
}

/** Closes the home's marketing pop-up by its close icon, which reports it. */
export async function closePopup(app: FrameLocator): Promise<void> {
  await expect(app.getByTestId('global-dialog-card')).toBeVisible();
  await app.getByRole('button', { name: '关闭' }).click();
  await expect(app.getByTestId('global-dialog-card')).toHaveCount(0);
}

/** One cell of the home menu, by its name. */
export const menuEntry = (top: Opened['top'], name: string) =>
  top.getByTestId('home-menu').getByRole('button', { name, exact: true });

/**
 * Signed in as `kind` on the home, then on the in-app page that the menu entry `entry` opens at
 * `route`, each pop-up closed on the way.
 */
export async function openEntry(
  page: Page,
  standIn: StandIn,
  kind: HomeUserKind,
  entry: string,
  route: string,
): Promise<Opened> {
  const opened = await openAs(page, standIn, kind);
  await closePopup(opened.app);
  await menuEntry(opened.top, entry).click();
  await expect(opened.top).toHaveAttribute('data-route', route);
  await closePopup(opened.app);
  return opened;
}

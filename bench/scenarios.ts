/** Steps the app's cases share: a fresh phone per load, a stored session, a settled first screen. */
import type { Page } from '@playwright/test';
import { HOME_USERS, type HomeUserKind } from '../server/seed/users';
import { openPhone, pageNow, probeState, waitFor, type PhoneOptions } from './browser';
import type { Bench } from './measure';
import type { ProbeState } from './page/probe';

/** A first screen stands still this long (page time) before it counts as settled. */
export const SETTLE_MS = 1_000;
/** The home's pop-up comes a second after its strip; the home counts as open after it. */
export const HOME_SETTLE_MS = 1_500;
export const TOP = '[data-testid="navigator"] > [data-top="true"]';
export const FIGURE = `${TOP} [data-testid="reserve-sales"]`;
export const CURRENT_POLICY = '2021-09-26';

export const appUrl = (bench: Bench) => `${bench.server.url}${bench.appPath ?? '/app/'}`;

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/** What a finished login leaves stored, for a session the stand-in mints now. */
export function signedIn(bench: Bench, kind: HomeUserKind): Record<string, unknown> {
  const user = HOME_USERS[kind];
  return {
    sessionId: bench.server.state.mintSession({ ...user }).id,
    user_information: base64(JSON.stringify(user)),
    US_AC: base64(String(user.staffNameEn)),
    hasCheckAuth: 'true',
    policyDate: CURRENT_POLICY,
  };
}

/** `signedIn`'s values as a phone opened on the bench's server holds them before its load. */
export function signedInStore(
  bench: Bench,
  kind: HomeUserKind,
): { origin: string; entries: Record<string, unknown> } {
  return { origin: bench.server.url, entries: signedIn(bench, kind) };
}

/** Opens `url` on a fresh phone, runs `run` on it and closes the phone. */
export async function withPhone<T>(
  bench: Bench,
  {
    preferences,
    ...options
  }: Omit<PhoneOptions, 'scripts' | 'preferences'> & {
    preferences?: Record<string, unknown>;
  },
  url: string,
  run: (page: Page, scriptBytes: Map<string, number>) => Promise<T>,
): Promise<T> {
  const phone = await openPhone(bench.browser, {
    scripts: bench.scripts,
    ...options,
    preferences: preferences && { origin: new URL(url).origin, entries: preferences },
  });
  try {
    await phone.page.goto(url, { waitUntil: 'commit' });
    return await run(phone.page, phone.scriptBytes);
  } finally {
    await phone.close();
  }
}

/** Waits until the main button can be hit and has stood still for SETTLE_MS; its final probe state. */
export async function settledButton(page: Page): Promise<ProbeState & { interactiveAt: number }> {
  await waitFor('the main button accepting a click', async () => {
    return (await probeState(page)).interactiveAt;
  });
  return waitFor('the main button standing still', async () => {
    const state = await probeState(page);
    const last = state.samples.at(-1);
    const now = await pageNow(page);
    if (state.interactiveAt === null || !last) return null;
    if (now - last.t < SETTLE_MS || now - state.interactiveAt < SETTLE_MS) return null;
    return { ...state, interactiveAt: state.interactiveAt };
  });
}

/** Closes the home's marketing pop-up as a user would, once it has come. */
export async function closePopup(page: Page): Promise<void> {
  await page.getByTestId('global-dialog-card').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByRole('button', { name: '关闭' }).tap();
  await page.getByTestId('global-dialog-card').waitFor({ state: 'detached', timeout: 30_000 });
}

/** When the user's last tap reached the page. */
export async function lastInput(page: Page): Promise<number> {
  return waitFor('the tap reaching the page', async () => (await probeState(page)).lastInputAt);
}

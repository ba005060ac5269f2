import type { Page } from '@playwright/test';
import type { StandIn } from '../../server/app';
import { expect } from './standIn';

/** The requests one session made to a mobile client path, oldest first. */
export function sessionRequests(standIn: StandIn, sessionId: string, path: string) {
  return standIn.state
    .requestsTo(`/mobileClientApi/${path}`)
    .filter((r) => r.head.JqvSessionId === sessionId);
}

/** Waits until the app has added its push listener (300 ms after the start checks). */
export async function pushListenerReady(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => window.hostStandIn?.calls.some((c) => c.method === 'lazyInitPush')),
    )
    .toBe(true);
}

/** Delivers a push message through the host stand-in, in the foreground unless told. */
export async function sendPush(page: Page, url: string, background = false): Promise<void> {
  await page.evaluate(
    ([u, b]) => window.hostStandIn?.sendPush(u, b ? { background: true } : undefined),
    [url, background] as const,
  );
}

import type { Page, Route } from '@playwright/test';

/** The server acts on the post; the connection is then reset before its answer reaches the app. */
export async function dropAfterActing(route: Route): Promise<void> {
  await route.fetch();
  await route.abort('connectionreset');
}

/** The next post to `path` is acted on by the server, and its answer never reaches the app. */
export async function loseNextAnswer(page: Page, path: string): Promise<void> {
  await page.route(`**${path}`, dropAfterActing, { times: 1 });
}

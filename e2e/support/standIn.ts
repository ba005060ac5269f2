import { test as base } from '@playwright/test';
import { startStandIn, type StandIn } from '../../server/app';

/** One stand-in server per worker, on a free loopback port, serving the built app. */
export const test = base.extend<object, { standIn: StandIn }>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern -- fixture without dependencies
    async ({}, use) => {
      const standIn = await startStandIn({ port: 0 });
      await use(standIn);
      await standIn.close();
    },
    { scope: 'worker' },
  ],
});

export { expect } from '@playwright/test';

/** The layer of the route on top of the navigator. */
export const topRoute = '[data-testid="navigator"] > [data-top="true"]';

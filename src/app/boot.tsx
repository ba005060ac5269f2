import { startTransition } from 'react';
import type { Root } from 'react-dom/client';
import { SystemNavigator, setNavigationHandler } from '../core/channels/SystemChannels';
import { logger } from '../core/device/logger';
import { holdRequestsUntil } from '../core/network/startupGate';
import { afterFirstLayout, nextTask } from '../core/schedule';
import { LazyHolders } from '../core/state';
import { createNavigationHandler, installBrowserBack } from './backHandler';
import { exitPrompt } from './exitPrompt';
import { firstRoute } from './firstRoute';
import { MyApp } from './MyApp';
import { BEFORE_START_UP, preloadRoute } from './routes';
import { navigatorKey, Routes } from '../core/navigator';

/**
 * The request road set up, from the start-up's own chunks, both asked for at once. The libraries'
 * graph is the smaller one, so it is mostly evaluated in a task before the road's.
 */
async function startedApp(): Promise<void> {
  try {
    const app = import('./appStart');
    // Awaited below; this keeps a failure from being reported as unhandled meanwhile.
    app.catch(() => undefined);
    await import('./startupLibraries');
    await nextTask();
    const { startApp } = await app;
    await nextTask();
    startApp();
  } catch (e) {
    // Without it the pages still open and show their own failures; the app never stays blank.
    logger.error('start-up failed:', e instanceof Error ? e.message : String(e));
  }
}

/**
 * Start-up. The first page is chosen from stored values and its chunk asked for at once. A consent
 * or login page opens before the start-up (the request road) has loaded, which then loads after
 * its first layout; requests and every other page wait for it. Any other first page waits for the
 * start-up, which then loads beside the page's chunk.
 */
export async function boot(root: Root): Promise<void> {
  const exit = exitPrompt(() => {
    void SystemNavigator.pop().catch(() => undefined);
  });
  const handleNavigationInvocation = createNavigationHandler(navigatorKey, exit);
  setNavigationHandler(handleNavigationInvocation);
  installBrowserBack(() => {
    void handleNavigationInvocation('popRoute');
  });

  // Every holder is made at its first lookup, by the screen that uses it first.
  const holders = new LazyHolders();
  const initialRoute = await firstRoute().catch(() => Routes.HomePage);
  const screen = preloadRoute(initialRoute);
  const early = BEFORE_START_UP.has(initialRoute);
  let shown: () => void = () => undefined;
  const painted = new Promise<void>((done) => {
    shown = () => {
      const element = document.getElementById('root');
      if (element) void afterFirstLayout(element).then(done);
      else done();
    };
  });
  const started = early ? painted.then(startedApp) : startedApp();
  holdRequestsUntil(started);
  await screen;
  if (!early) await started;
  // A transition render yields to the browser between pieces, so no piece makes a long task.
  startTransition(() =>
    root.render(<MyApp holders={holders} initialRoute={initialRoute} onShown={shown} />),
  );
}

import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { SystemNavigator, setNavigationHandler } from './core/channels/SystemChannels';
import { logger } from './core/device/logger';
import { holdRequestsUntil } from './core/network/startupGate';
import type { ChangeNotifier } from './core/state';
import { createNavigationHandler, installBrowserBack } from './app/backHandler';
import { exitPrompt } from './app/exitPrompt';
import { firstRoute } from './app/firstRoute';
import { MyApp } from './app/MyApp';
import { BEFORE_START_UP, preloadRoute } from './app/routes';
import { markStarted } from './app/startGate';
import { navigatorKey, Routes } from './core/navigator';

/** Lets the browser run what waits (input, a frame) between two pieces of start-up work. */
const yieldToBrowser = () => new Promise<void>((done) => setTimeout(done, 0));

/**
 * The request road set up and the app-wide holders made, from the start-up's own chunks: the
 * libraries first, then the road and the holders, each evaluated in a task of its own.
 */
async function startedApp(): Promise<readonly ChangeNotifier[]> {
  try {
    await import('./app/startupLibraries');
    await yieldToBrowser();
    const { startApp } = await import('./app/appStart');
    await yieldToBrowser();
    return startApp();
  } catch (e) {
    // Without them the pages still open and show their own failures; the app never stays blank.
    logger.error('start-up failed:', e instanceof Error ? e.message : String(e));
    return [];
  }
}

/** Settles once the page has painted a frame (at the latest after `maxMs`, as in a hidden page). */
function afterFirstFrame(maxMs: number): Promise<void> {
  return new Promise((done) => {
    const timer = setTimeout(done, maxMs);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        done();
      }, 0),
    );
  });
}

/**
 * Start-up. The first page is chosen from stored values and its chunk asked for at once. A consent
 * or login page opens before the start-up (the request road and the holders) has loaded, which then
 * loads after its first frame; requests and every other page wait for it. Any other first page
 * waits for the start-up, which then loads beside the page's chunk.
 */
async function main(): Promise<void> {
  const exit = exitPrompt(() => {
    void SystemNavigator.pop().catch(() => undefined);
  });
  const handleNavigationInvocation = createNavigationHandler(navigatorKey, exit);
  setNavigationHandler(handleNavigationInvocation);
  installBrowserBack(() => {
    void handleNavigationInvocation('popRoute');
  });

  const initialRoute = await firstRoute().catch(() => Routes.HomePage);
  const screen = preloadRoute(initialRoute);
  const early = BEFORE_START_UP.has(initialRoute);
  let shown: () => void = () => undefined;
  const begin = new Promise<void>((done) => {
    shown = () => void afterFirstFrame(500).then(done);
  });
  const started = early ? begin.then(startedApp) : startedApp();
  holdRequestsUntil(started);
  await screen;
  let holders: readonly ChangeNotifier[] | Promise<readonly ChangeNotifier[]> = started;
  if (!early) {
    holders = await started;
    markStarted();
  }
  const root = createRoot(document.getElementById('root') as HTMLElement);
  // A transition render yields to the browser between pieces, so no piece makes a long task.
  startTransition(() =>
    root.render(<MyApp holders={holders} initialRoute={initialRoute} onShown={shown} />),
  );
}

void main();

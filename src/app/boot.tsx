import { startTransition } from 'react';
import type { Root } from 'react-dom/client';
import { SystemNavigator, setNavigationHandler } from '../core/channels/SystemChannels';
import { logger } from '../core/device/logger';
import { holdRequestsUntil } from '../core/network/startupGate';
import { LazyHolders } from '../core/state';
import { createNavigationHandler, installBrowserBack } from './backHandler';
import { exitPrompt } from './exitPrompt';
import { firstRoute } from './firstRoute';
import { MyApp } from './MyApp';
import { BEFORE_START_UP, preloadRoute } from './routes';
import { markStarted } from './startGate';
import { navigatorKey, Routes } from '../core/navigator';

/**
 * Lets the browser run what waits (input, a frame) between two pieces of start-up work: a task of
 * its own through a message port, which page timers (paused in a test's clock) do not hold up.
 */
function yieldToBrowser(): Promise<void> {
  return new Promise((done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      done();
    };
    channel.port2.postMessage(null);
  });
}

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
    await yieldToBrowser();
    const { startApp } = await app;
    await yieldToBrowser();
    startApp();
  } catch (e) {
    // Without it the pages still open and show their own failures; the app never stays blank.
    logger.error('start-up failed:', e instanceof Error ? e.message : String(e));
  }
}

/**
 * A consent or login page's first render yields to the browser every 20 ms instead of React's 5:
 * each yield of that cold render costs a task switch and often a frame, which on a slow phone add
 * up to more than the render itself; a slice with the commit after it still ends inside a long
 * task's 50 ms. Only until the first paint; every later render slices as React does.
 */
const FIRST_RENDER_FPS = 50;

/**
 * Settles once the page has painted its first content: the paint entry, else the task after the
 * next frame, else after `maxMs` (a hidden page paints nothing).
 */
function afterFirstPaint(maxMs: number): Promise<void> {
  return new Promise((done) => {
    let observer: PerformanceObserver | undefined;
    const finish = () => {
      observer?.disconnect();
      done();
    };
    try {
      observer = new PerformanceObserver((list) => {
        if (list.getEntries().some((e) => e.name === 'first-contentful-paint')) finish();
      });
      observer.observe({ type: 'paint', buffered: true });
    } catch {
      observer = undefined;
    }
    requestAnimationFrame(() => setTimeout(finish, 0));
    setTimeout(finish, maxMs);
  });
}

/**
 * Start-up. The first page is chosen from stored values and its chunk asked for at once. A consent
 * or login page opens before the start-up (the request road) has loaded, which then loads after
 * its first frame; requests and every other page wait for it. Any other first page waits for the
 * start-up, which then loads beside the page's chunk. `setSliceRate` is the scheduler's
 * `unstable_forceFrameRate`, handed over by the entry, whose chunk holds the scheduler.
 */
export async function boot(root: Root, setSliceRate: (fps: number) => void): Promise<void> {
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
  const begin = new Promise<void>((done) => {
    shown = () => void afterFirstPaint(500).then(done);
  });
  const painted = begin.then(() => setSliceRate(0));
  const started = early ? painted.then(startedApp) : startedApp();
  holdRequestsUntil(started);
  await screen;
  if (early) void started.then(markStarted);
  else {
    await started;
    markStarted();
  }
  // A transition render yields to the browser between pieces, so no piece makes a long task.
  if (early) setSliceRate(FIRST_RENDER_FPS);
  startTransition(() =>
    root.render(<MyApp holders={holders} initialRoute={initialRoute} onShown={shown} />),
  );
}

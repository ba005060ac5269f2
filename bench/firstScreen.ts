import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page, type Response } from '@playwright/test';

/** A page under test: its address and the selector that marks its first screen as built. */
export interface Target {
  url: string;
  readySelector: string;
}

export const READY_TIMEOUT_MS = 30_000;
/** After the first screen is ready, scripts are still counted until none has started for this long... */
const QUIET_MS = 1_000;
/** ...or this much time has passed. */
const QUIET_CAP_MS = 5_000;

function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: apt-get install -y chromium, or set CHROMIUM_PATH');
  }
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

type ReadyWindow = Window & { benchReadyAt?: number };

/**
 * Runs in the page before its own scripts: once the ready selector matches, a click on that element is
 * dispatched in a fresh task and the next frame after its handler stamps the time since navigation start.
 * Plain text, not a serialised function, so the TypeScript runner's helpers never leak into the page.
 */
const watchReady = (selector: string): string => `(() => {
  const selector = ${JSON.stringify(selector)};
  const observer = new MutationObserver(() => {
    const el = document.querySelector(selector);
    if (!(el instanceof HTMLElement) || el.disabled === true) return;
    observer.disconnect();
    setTimeout(() => {
      el.addEventListener('click', () => requestAnimationFrame(() => { window.benchReadyAt = performance.now(); }), { once: true });
      el.click();
    }, 0);
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-top', 'disabled'] });
})();`;

async function openPage(browser: Browser, target: Target, cpuThrottle: number): Promise<Page> {
  // A fresh context per load: cold HTTP cache, no storage left by an earlier run.
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  if (cpuThrottle > 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
  }
  await page.addInitScript({ content: watchReady(target.readySelector) });
  return page;
}

/** Milliseconds from navigation start to the first screen handling a click, or null when it never got there. */
async function readyAt(page: Page): Promise<number | null> {
  try {
    const handle = await page.waitForFunction(
      () => (window as ReadyWindow).benchReadyAt,
      undefined,
      {
        timeout: READY_TIMEOUT_MS,
        polling: 100,
      },
    );
    return (await handle.jsonValue()) ?? null;
  } catch {
    return null;
  }
}

function isScript(response: Response): boolean {
  if (response.request().resourceType() === 'script') return true;
  return /javascript|ecmascript/.test(response.headers()['content-type'] ?? '');
}

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

export interface ScriptBytes {
  /** Sum over every script of its body gzipped at level 9. */
  gzipBytes: number;
  scripts: number;
  /** False when the ready selector never matched; the figure then covers only what loaded. */
  ready: boolean;
}

/** Every script the first screen loads (up to the network going quiet after it is ready), gzipped and summed. */
export async function measureScriptBytes(browser: Browser, target: Target): Promise<ScriptBytes> {
  const page = await openPage(browser, target, 1);
  const bodies = new Map<string, Promise<Buffer | null>>();
  let lastScriptAt = Date.now();
  page.on('request', (request) => {
    if (request.resourceType() === 'script') lastScriptAt = Date.now();
  });
  page.on('response', (response) => {
    if (isScript(response) && !bodies.has(response.url()))
      bodies.set(
        response.url(),
        response.body().catch(() => null),
      );
  });
  try {
    await page.goto(target.url);
    const ready = (await readyAt(page)) !== null;
    // Route chunks the first screen pulls in after its frame is up still belong to it.
    for (
      const start = Date.now();
      Date.now() - lastScriptAt < QUIET_MS && Date.now() - start < QUIET_CAP_MS;
    ) {
      await sleep(100);
    }
    let gzipBytes = 0;
    for (const body of await Promise.all(bodies.values())) {
      if (body) gzipBytes += gzipSync(body, { level: 9 }).length;
    }
    return { gzipBytes, scripts: bodies.size, ready };
  } finally {
    await page.context().close();
  }
}

/** Time to interactive of one cold load with the CPU throttled, or null when it never got ready. */
export async function timeToInteractive(
  browser: Browser,
  target: Target,
  cpuThrottle: number,
): Promise<number | null> {
  const page = await openPage(browser, target, cpuThrottle);
  try {
    await page.goto(target.url, { waitUntil: 'commit' });
    return await readyAt(page);
  } finally {
    await page.context().close();
  }
}

import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium';
import type { ProbeConfig, ProbeState } from './page/probe';
import type { PageScripts } from './build';

export const CPU_THROTTLE = 4;
export const VIEWPORT = { width: 375, height: 812 };
/** An Android phone's system web view. */
const USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; StandIn P60 Build/UP1A.231005.007; wv) AppleWebKit/537.36 ' +
  '(KHTML, like Gecko) Version/4.0 Chrome/126.0.6478.122 Mobile Safari/537.36';

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface PhonePage {
  page: Page;
  cdp: CDPSession;
  /**
   * Bytes the network received for each script so far (headers and compressed body), by address;
   * empty unless `countScripts`.
   */
  scriptBytes: Map<string, number>;
  close(): Promise<void>;
}

export interface PhoneOptions {
  scripts: PageScripts;
  /** The host's bridge object is injected (the app and the road page; not the bare page). */
  withBridge: boolean;
  probe?: ProbeConfig;
  /**
   * The bench's own DevTools session tracks the network, for the scripts' received bytes. Off
   * unless asked: its network agent keeps a copy of every answer body and decodes it on the
   * page's main thread, which no phone pays.
   */
  countScripts?: boolean;
  /**
   * Preferences already in the origin's storage when the page starts, as the app keeps them
   * ("nox.pref." JSON values).
   */
  preferences?: { origin: string; entries: Record<string, unknown> };
  /** A case's own script, run at document start after the bench's. */
  initScript?: string;
}

// Functions handed to page.evaluate hold no named inner functions: the TypeScript runner would
// wrap them in a helper the page does not have.

/**
 * A fresh phone for one load: cold HTTP cache, nothing stored but the preferences, 375×812 at 3×
 * with touch and a mobile user agent, the CPU throttled over the DevTools protocol before the page
 * starts, and the bench's init scripts in place.
 */
export async function openPhone(browser: Browser, options: PhoneOptions): Promise<PhonePage> {
  const context: BrowserContext = await browser.newContext({
    viewport: VIEWPORT,
    screen: VIEWPORT,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    userAgent: USER_AGENT,
    locale: 'zh-CN',
    // Stored before the context opens, as a phone's storage holds them from an earlier visit: a
    // script at document start would write them inside the page's first task.
    storageState: options.preferences && {
      cookies: [],
      origins: [
        {
          origin: options.preferences.origin,
          localStorage: Object.entries(options.preferences.entries).map(([key, value]) => ({
            name: `nox.pref.${key}`,
            value: JSON.stringify(value),
          })),
        },
      ],
    },
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });

  const scriptBytes = new Map<string, number>();
  if (options.countScripts) {
    const scriptIds = new Map<string, string>();
    cdp.on('Network.responseReceived', (event) => {
      if (/javascript|ecmascript/.test(event.response.mimeType))
        scriptIds.set(event.requestId, event.response.url);
    });
    cdp.on('Network.loadingFinished', (event) => {
      const url = scriptIds.get(event.requestId);
      if (url !== undefined) scriptBytes.set(url, event.encodedDataLength);
    });
    await cdp.send('Network.enable');
  }

  await page.addInitScript({
    content: `window.benchProbeConfig = ${JSON.stringify(options.probe ?? {})};`,
  });
  await page.addInitScript({ content: options.scripts.probe });
  if (options.withBridge) await page.addInitScript({ content: options.scripts.bridge });
  if (options.initScript) await page.addInitScript({ content: options.initScript });
  return { page, cdp, scriptBytes, close: () => context.close() };
}

export const probeState = async (page: Page): Promise<ProbeState> => {
  const state = await page.evaluate(() => window.benchProbe);
  if (!state) throw new Error('the bench probe is not in the page');
  return state;
};

/** The page's first contentful paint (its first paint when nothing contentful came yet). */
export async function firstPaint(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    const paints = performance.getEntriesByType('paint');
    const contentful = paints.find((p) => p.name === 'first-contentful-paint');
    return (contentful ?? paints.find((p) => p.name === 'first-paint'))?.startTime ?? null;
  });
}

/** One request's resource timing, in the page's time. */
export interface RequestTiming {
  url: string;
  startTime: number;
  responseEnd: number;
}

/** The resource timings of one realm (the page's or a worker's) and where its time starts. */
const realmTimings = () => ({
  origin: performance.timeOrigin,
  entries: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
    url: e.name,
    startTime: e.startTime,
    responseEnd: e.responseEnd,
  })),
});

/**
 * The requests whose address holds `part`, from the resource timings of the page and of its
 * workers (the app posts from its transport worker), moved into the page's time and in the order
 * they left.
 */
export async function requestTimings(page: Page, part: string): Promise<RequestTiming[]> {
  const own = await page.evaluate(realmTimings);
  const workers = await Promise.all(
    page.workers().map((w) => w.evaluate(realmTimings).catch(() => null)),
  );
  const all: RequestTiming[] = [];
  for (const realm of [own, ...workers]) {
    if (!realm) continue;
    const shift = realm.origin - own.origin;
    for (const e of realm.entries) {
      if (!e.url.includes(part)) continue;
      all.push({ url: e.url, startTime: e.startTime + shift, responseEnd: e.responseEnd + shift });
    }
  }
  return all.sort((a, b) => a.startTime - b.startTime);
}

/** When the first request to the server's interface left. */
export async function firstApiRequest(page: Page): Promise<number | null> {
  const [first] = await requestTimings(page, '/mobileClientApi/');
  return first?.startTime ?? null;
}

export const pageNow = (page: Page) => page.evaluate(() => performance.now());

export const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

export class BenchTimeout extends Error {}

/** Polls `check` in Node (so the page is not polled every frame) until it yields a value. */
export async function waitFor<T>(
  what: string,
  check: () => Promise<T | null | undefined>,
  timeoutMs = 30_000,
  everyMs = 200,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value !== null && value !== undefined) return value;
    if (Date.now() > end) throw new BenchTimeout(`${what}: not within ${timeoutMs / 1000} s`);
    await sleep(everyMs);
  }
}

import type { Browser, CDPSession, Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { GROUP_HOTELS, HOME_USERS, type HomeUserKind } from '../server/seed/hotels';
import type { PageScripts } from './build';
import {
  firstApiRequest,
  firstPaint,
  openPhone,
  pageNow,
  probeState,
  sleep,
  waitFor,
  type PhoneOptions,
} from './browser';
import type { ProbeState } from './page/probe';
import type { Cipher } from './road/main';

/** A first screen stands still this long (page time) before it counts as settled. */
const SETTLE_MS = 1_000;
/** The home's pop-up comes a second after its strip; the home counts as open after it. */
const HOME_SETTLE_MS = 1_500;
const TOP = '[data-testid="navigator"] > [data-top="true"]';
const FIGURE = `${TOP} [data-testid="reserve-sales"]`;
const CURRENT_POLICY = '2021-09-26';
const REPEATS = 20;

export interface Bench {
  browser: Browser;
  server: StandIn;
  scripts: PageScripts;
  /** Where the app is served; /app/ unless a comparison serves another build beside it. */
  appPath?: string;
}

const appUrl = (bench: Bench) => `${bench.server.url}${bench.appPath ?? '/app/'}`;

export interface LongTasks {
  count: number;
  /** 0 when there was none. */
  longest: number;
}

function longTasksIn(state: ProbeState, from: number, to: number): LongTasks {
  const inside = state.longTasks.filter((t) => t.start >= from && t.start <= to);
  return { count: inside.length, longest: Math.max(0, ...inside.map((t) => t.duration)) };
}

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/** What a finished login leaves stored, for a session the stand-in mints now. */
function signedIn(bench: Bench, kind: HomeUserKind): Record<string, unknown> {
  const user = HOME_USERS[kind];
  return {
    sessionId: bench.server.state.mintSession({ ...user }).id,
    user_information: base64(JSON.stringify(user)),
    US_AC: base64(String(user.staffNameEn)),
    hasCheckAuth: 'true',
    policyDate: CURRENT_POLICY,
  };
}

export type FirstScreenKind = 'newUser' | 'signedOut';

export interface FirstScreenRun {
  interactive: number;
  inPlace: number;
  scriptBytes: number;
  scripts: number;
  longTasks: LongTasks;
}

async function withPhone<T>(
  bench: Bench,
  options: Omit<PhoneOptions, 'scripts'>,
  url: string,
  run: (page: Page, scriptBytes: Map<string, number>) => Promise<T>,
): Promise<T> {
  const phone = await openPhone(bench.browser, { scripts: bench.scripts, ...options });
  try {
    await phone.page.goto(url, { waitUntil: 'commit' });
    return await run(phone.page, phone.scriptBytes);
  } finally {
    await phone.close();
  }
}

/** Waits until the main button can be hit and has stood still for SETTLE_MS; its final probe state. */
async function settledButton(page: Page): Promise<ProbeState & { interactiveAt: number }> {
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

/**
 * One cold load of a first screen: the app at /app/ as a new user ("同意") or a signed-out user
 * ("登录"), or the bare page. Scripts count until the screen has settled.
 */
export async function firstScreenRun(
  bench: Bench,
  page: 'app' | 'bare',
  kind: FirstScreenKind,
): Promise<FirstScreenRun> {
  const app = page === 'app';
  const preferences =
    app && kind === 'signedOut' ? { hasCheckAuth: 'true', policyDate: CURRENT_POLICY } : undefined;
  const button = app && kind === 'signedOut' ? '登录' : '同意';
  const url = app ? appUrl(bench) : `${bench.server.url}/bare/`;
  return withPhone(
    bench,
    { withBridge: app, probe: { button }, preferences },
    url,
    async (p, scriptBytes) => {
      const state = await settledButton(p);
      const last = state.samples.at(-1);
      const inPlace = Math.max(last?.t ?? 0, state.interactiveAt);
      const bytes = [...scriptBytes.values()];
      return {
        interactive: state.interactiveAt,
        inPlace,
        scriptBytes: bytes.reduce((a, b) => a + b, 0),
        scripts: bytes.length,
        longTasks: longTasksIn(state, 0, inPlace + SETTLE_MS),
      };
    },
  );
}

export interface HomeRun {
  /** The app: the home's yesterday figures shown with data. The bare page: its fetched figure. */
  figures: number;
  firstPaint: number;
  /** When the first request to the server left (the app only). */
  firstRequest: number | null;
  longTasks: LongTasks;
}

/** A returning user's cold load to the home's figures, or the bare page's paint and one request. */
export async function homeRun(bench: Bench, page: 'app' | 'bare'): Promise<HomeRun> {
  const app = page === 'app';
  return withPhone(
    bench,
    {
      withBridge: app,
      probe: { figure: app ? FIGURE : '[data-testid="bare-figure"]' },
      preferences: app ? signedIn(bench, 'single') : undefined,
    },
    app ? appUrl(bench) : `${bench.server.url}/bare/?fetch`,
    async (p) => {
      const figures = await waitFor('the figures', async () => (await probeState(p)).figureAt);
      await waitFor('the home settling', async () =>
        (await pageNow(p)) >= figures + HOME_SETTLE_MS ? true : null,
      );
      const state = await probeState(p);
      return {
        figures,
        firstPaint: (await firstPaint(p)) ?? Number.NaN,
        firstRequest: app ? await firstApiRequest(p) : null,
        longTasks: longTasksIn(state, 0, figures + HOME_SETTLE_MS),
      };
    },
  );
}

export interface PhaseRun {
  /** From the user's tap (or the first scroll) to the end of the phase. */
  ms: number;
  longTasks: LongTasks;
  /** A word on what the phase went through, for the table. */
  note?: string;
}

/** Closes the home's marketing pop-up as a user would, once it has come. */
async function closePopup(page: Page): Promise<void> {
  await page.getByTestId('global-dialog-card').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByRole('button', { name: '关闭' }).tap();
  await page.getByTestId('global-dialog-card').waitFor({ state: 'detached', timeout: 30_000 });
}

async function lastInput(page: Page): Promise<number> {
  return waitFor('the tap reaching the page', async () => (await probeState(page)).lastInputAt);
}

/** A signed-out user logs in with a password: from the tap on "登录" to the home's figures. */
export async function signInRun(bench: Bench): Promise<PhaseRun> {
  return withPhone(
    bench,
    {
      withBridge: true,
      probe: { button: '登录', figure: FIGURE },
      preferences: { hasCheckAuth: 'true', policyDate: CURRENT_POLICY },
    },
    appUrl(bench),
    async (p) => {
      await settledButton(p);
      const top = p.locator(TOP);
      await top.getByLabel('用户名', { exact: true }).fill('demo_single');
      await top.getByLabel('密码', { exact: true }).fill('Single#2024');
      await top.getByLabel('同意隐私政策').check();
      await sleep(500);
      await top.getByRole('button', { name: '登录', exact: true }).tap();
      const start = await lastInput(p);
      const figures = await waitFor('the home after login', async () => {
        return (await probeState(p)).figureAt;
      });
      await waitFor('the home settling', async () =>
        (await pageNow(p)) >= figures + HOME_SETTLE_MS ? true : null,
      );
      const state = await probeState(p);
      return {
        ms: figures - start,
        longTasks: longTasksIn(state, start, figures + HOME_SETTLE_MS),
      };
    },
  );
}

/** A group user on the home switches hotel: from the tap on the hotel's name to the other's figures. */
export async function hotelSwitchRun(bench: Bench): Promise<PhaseRun> {
  const [, other] = GROUP_HOTELS;
  if (!other) throw new Error('the group needs two hotels');
  return withPhone(
    bench,
    { withBridge: true, probe: { figure: FIGURE }, preferences: signedIn(bench, 'group') },
    appUrl(bench),
    async (p) => {
      await waitFor('the figures', async () => (await probeState(p)).figureAt);
      await closePopup(p);
      await sleep(SETTLE_MS);
      const top = p.locator(TOP);
      await top.getByTestId('hotel-name').tap();
      const start = await lastInput(p);
      await top
        .getByText(other.shotelName, { exact: true })
        .waitFor({ state: 'visible', timeout: 30_000 });
      await top.getByText(other.shotelName, { exact: true }).tap();
      const sales = other.reserveSales.toFixed(2);
      const shown = await waitFor(
        'the other hotel on the home',
        async () => {
          const ok = await p.evaluate(
            ([selector, name, figure]) => {
              const top = document.querySelector(selector);
              const hotel = top?.querySelector('[data-testid="hotel-name"]')?.textContent;
              const value = top?.querySelector('[data-testid="reserve-sales"]')?.textContent;
              return hotel === name && value === figure;
            },
            [TOP, other.shotelName, sales] as const,
          );
          return ok ? await pageNow(p) : null;
        },
        30_000,
        50,
      );
      await sleep(SETTLE_MS);
      const state = await probeState(p);
      return { ms: shown - start, longTasks: longTasksIn(state, start, shown + SETTLE_MS) };
    },
  );
}

/**
 * One finger stroke up the screen, as touch events through the browser's input pipeline (the
 * synthesized touch scroll gesture does not scroll in a headless browser).
 */
async function swipeUp(cdp: CDPSession): Promise<void> {
  const x = 187;
  const from = 700;
  const steps = 20;
  const stride = 25;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let k = 1; k <= steps; k++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from - k * stride }],
    });
    await sleep(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The notice list, scrolled by touch to its end (it loads its pages on the way). */
export async function noticeScrollRun(bench: Bench): Promise<PhaseRun> {
  return withPhone(
    bench,
    { withBridge: true, probe: { figure: FIGURE }, preferences: signedIn(bench, 'single') },
    appUrl(bench),
    async (p) => {
      await waitFor('the figures', async () => (await probeState(p)).figureAt);
      await closePopup(p);
      const top = p.locator(TOP);
      await top.getByTestId('notice-strip').tap();
      await waitFor('the first notices', async () =>
        (await top.getByTestId('notice-item').count()) >= 10 ? true : null,
      );
      await sleep(SETTLE_MS);
      const cdp = await p.context().newCDPSession(p);
      const start = await pageNow(p);
      const end = top.getByText('没有更多数据了');
      for (let i = 0; i < 20 && !(await end.isVisible()); i++) await swipeUp(cdp);
      const finished = await pageNow(p);
      await sleep(500);
      const state = await probeState(p);
      const items = await top.getByTestId('notice-item').count();
      return {
        ms: finished - start,
        longTasks: longTasksIn(state, start, finished + 500),
        note: `${items} notices`,
      };
    },
  );
}

export interface RoadRun {
  first: number;
  /** Median of the requests after the first. */
  after: number;
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
};

/** One load of the road page: its first request, then REPEATS more, on the road or bare. */
export async function roadRun(bench: Bench, road: 'app' | 'bare'): Promise<RoadRun> {
  const app = road === 'app';
  return withPhone(
    bench,
    {
      withBridge: app,
      preferences: app ? { sessionId: bench.server.state.mintSession().id } : undefined,
    },
    `${bench.server.url}/road/${app ? '' : '?bare'}`,
    async (p) => {
      const first = await waitFor('the first request', async () => {
        const state = await p.evaluate(() => window.benchRoad && { ...window.benchRoad });
        if (state?.error) throw new Error(state.error);
        return state?.first;
      });
      const times = await p.evaluate((n) => window.benchRoad?.repeat(n), REPEATS);
      if (!times) throw new Error('the road page is not there');
      return { first, after: median(times) };
    },
  );
}

/** One cipher on the main thread, cold and warm: node-forge's, or the app's own. */
export async function cipherRun(
  bench: Bench,
  which: Cipher,
): Promise<{ cold: number; warm: number }> {
  return withPhone(bench, { withBridge: false }, `${bench.server.url}/road/?bare`, async (p) => {
    await waitFor(
      'the road page',
      async () => (await p.evaluate(() => !!window.benchRoad)) || null,
    );
    const result = await p.evaluate((w) => window.benchRoad?.cipher(w), which);
    if (!result) throw new Error('the road page is not there');
    return result;
  });
}

/** Long tasks of the phases after the first screen: sign-in, a hotel switch, the notice list. */
import type { CDPSession } from '@playwright/test';
import { GROUP_HOTELS } from '../../server/seed/hotels';
import { pageNow, probeState, sleep, waitFor } from '../browser';
import {
  LONG_TASK_MS,
  alternate,
  longTasksIn,
  ms,
  pick,
  type Bench,
  type LongTasks,
} from '../measure';
import {
  CURRENT_POLICY,
  FIGURE,
  HOME_SETTLE_MS,
  SETTLE_MS,
  TOP,
  appUrl,
  closePopup,
  lastInput,
  settledButton,
  signedIn,
  withPhone,
} from '../scenarios';

interface PhaseRun {
  /** From the user's tap (or the first scroll) to the end of the phase. */
  ms: number;
  longTasks: LongTasks;
  /** A word on what the phase went through, for the table. */
  note?: string;
}

/** A signed-out user logs in with a password: from the tap on "登录" to the home's figures. */
async function signInRun(bench: Bench): Promise<PhaseRun> {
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
      // The first screen is settled: the probe's every-frame look for the button (a query, a hit
      // test and the layout it forces) would now only add the bench's own work to the app's tasks.
      await p.evaluate(() => {
        if (window.benchProbeConfig) delete window.benchProbeConfig.button;
      });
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
async function hotelSwitchRun(bench: Bench): Promise<PhaseRun> {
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
async function noticeScrollRun(bench: Bench): Promise<PhaseRun> {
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

export default async function phases(bench: Bench): Promise<void> {
  const { table } = bench;
  table.section('Long tasks of the other phases');
  for (const [label, run, budget] of [
    ['sign-in (tap "登录" → figures)', () => signInRun(bench), 'over'],
    ['hotel switch (tap name → figures)', () => hotelSwitchRun(bench), 'over'],
    ['scrolling the notice list', () => noticeScrollRun(bench), 'none'],
  ] as const) {
    const [results = []] = await alternate(bench, label, [run]);
    const longest = pick(results, (r) => r.longTasks.longest);
    const count = pick(results, (r) => r.longTasks.count);
    const took = pick(results, (r) => r.ms);
    const note = results.at(-1)?.note;
    table.row({
      label,
      value: longest === null ? null : `${ms(longest)} (${count ?? '?'} over 50)`,
      baseline: took === null ? '' : `took ${ms(took)}${note ? `, ${note}` : ''}`,
      check:
        longest === null
          ? null
          : budget === 'none'
            ? { ok: count === 0, budget: 'none' }
            : { ok: longest <= LONG_TASK_MS, budget: '≤ 50 ms' },
    });
  }
}

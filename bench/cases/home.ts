/** A returning user's cold load to the home's yesterday figures. */
import { firstApiRequest, firstPaint, pageNow, probeState, waitFor } from '../browser';
import {
  alternate,
  longTaskRow,
  longTasksIn,
  ms,
  pick,
  ratioCheck,
  type Bench,
  type LongTasks,
} from '../measure';
import { FIGURE, HOME_SETTLE_MS, appUrl, signedIn, withPhone } from '../scenarios';

interface HomeRun {
  /** The app: the home's yesterday figures shown with data. The bare page: its fetched figure. */
  figures: number;
  firstPaint: number;
  /** When the first request to the server left (the app only). */
  firstRequest: number | null;
  longTasks: LongTasks;
}

/** A returning user's cold load to the home's figures, or the bare page's paint and one request. */
async function homeRun(bench: Bench, page: 'app' | 'bare'): Promise<HomeRun> {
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

export default async function home(bench: Bench): Promise<void> {
  const { table } = bench;
  const [app = [], bare = []] = await alternate(bench, 'returning user', [
    () => homeRun(bench, 'app'),
    () => homeRun(bench, 'bare'),
  ]);
  table.section('Returning user (stored session)');
  const figures = pick(app, (r) => r.figures);
  const bareFigure = pick(bare, (r) => r.figures);
  const barePaint = pick(bare, (r) => r.firstPaint);
  table.row({
    label: "home's yesterday figures shown",
    value: figures === null ? null : ms(figures),
    baseline:
      bareFigure === null
        ? ''
        : `bare paint + round trip ${ms(bareFigure)} (paint ${ms(barePaint ?? Number.NaN)})`,
    check: ratioCheck(figures, bareFigure, 2.5),
  });
  const lead = pick(app, (r) => (r.firstRequest === null ? null : r.firstRequest - r.firstPaint));
  const paint = pick(app, (r) => r.firstPaint);
  table.row({
    label: 'first request after first paint',
    value: lead === null ? null : ms(lead),
    baseline: paint === null ? '' : `app first paint ${ms(paint)}`,
    check: lead === null ? null : { ok: lead <= 150, budget: '≤ 150 ms' },
  });
  longTaskRow(
    table,
    'long tasks, opening the home',
    app.map((r) => r.longTasks),
    bare.map((r) => r.longTasks),
    // The bare page paints and posts once: not the home's work.
    { sameWork: false },
  );
}

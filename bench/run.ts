/**
 * `npm run bench [-- --runs N] [--no-build] [--only name,...]`
 *
 * The app as a phone's web view loads it (/app/ directly, the host's bridge injected at document
 * start, 375×812 with touch and a mobile user agent, the CPU throttled 4× over the DevTools
 * protocol, scripts served gzipped), beside a bare React page built in the same run by the same
 * Vite and React plugin and served the same way. Every figure is the median of N alternating runs,
 * printed beside its baseline with its budget; the bench exits 1 when a budget fails or a figure
 * could not be taken.
 */
import { parseArgs } from 'node:util';
import { buildAll, outDir } from './build';
import { CPU_THROTTLE, launchChromium } from './browser';
import {
  firstScreenRun,
  homeRun,
  hotelSwitchRun,
  noticeScrollRun,
  roadRun,
  cipherRun,
  signInRun,
  type Bench,
  type LongTasks,
} from './scenarios';
import { startBenchServer } from './server';
import { Table, median, type Check } from './table';

const GROUPS = ['first', 'home', 'phases', 'road'] as const;
type Group = (typeof GROUPS)[number];

const { values: args } = parseArgs({
  options: {
    'no-build': { type: 'boolean', default: false },
    runs: { type: 'string', default: '5' },
    only: { type: 'string', default: GROUPS.join(',') },
  },
});
const runs = Math.max(1, Number.parseInt(args.runs, 10) || 5);
const only = new Set(args.only.split(',').map((s) => s.trim()));
const wanted = (group: Group) => only.has(group);

const LONG_TASK_MS = 50;
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(value < 10 ? 2 : 0)} ms`;

/** Runs each of `makers` `runs` times, one after the other in turn, and collects each one's results. */
async function alternate<T>(label: string, makers: (() => Promise<T>)[]): Promise<T[][]> {
  const results: T[][] = makers.map(() => []);
  for (let i = 0; i < runs; i++) {
    for (const [k, make] of makers.entries()) {
      try {
        (results[k] as T[]).push(await make());
      } catch (e) {
        console.log(`  ${label} run ${i + 1}: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
    if (process.stdout.isTTY) process.stdout.write(`  ${label}: ${i + 1}/${runs}\r`);
  }
  if (process.stdout.isTTY) process.stdout.write(`${' '.repeat(60)}\r`);
  return results;
}

const pick = <T>(list: readonly T[], field: (t: T) => number | null) =>
  median(list.map(field).filter((v): v is number => v !== null && Number.isFinite(v)));

function longTaskRow(table: Table, label: string, app: LongTasks[], bare?: LongTasks[]): void {
  const longest = pick(app, (t) => t.longest);
  const count = pick(app, (t) => t.count);
  const bareLongest = bare ? pick(bare, (t) => t.longest) : null;
  table.row({
    label,
    value: longest === null ? null : `${ms(longest)} (${count ?? '?'} over 50)`,
    baseline: bareLongest === null ? '' : `bare ${ms(bareLongest)}`,
    check: longest === null ? null : { ok: longest <= LONG_TASK_MS, budget: '≤ 50 ms' },
  });
}

function ratioCheck(app: number | null, base: number | null, limit: number): Check | null {
  if (app === null || base === null || base <= 0) return null;
  return { ok: app / base <= limit, budget: `≤ ${limit}×`, ratio: app / base };
}

async function main(): Promise<number> {
  console.log(`building${args['no-build'] ? ' (the app as built)' : ''}...`);
  const scripts = await buildAll({ app: !args['no-build'] });
  const server = await startBenchServer(outDir);
  const browser = await launchChromium();
  const bench: Bench = { browser, server, scripts };
  const table = new Table(
    `${runs} alternating runs each, medians; CPU ${CPU_THROTTLE}×, 375×812 touch, gzip over loopback`,
  );
  try {
    if (wanted('first')) {
      for (const kind of ['newUser', 'signedOut'] as const) {
        const name = kind === 'newUser' ? 'new user ("同意")' : 'signed-out user ("登录")';
        const [app = [], bare = []] = await alternate(name, [
          () => firstScreenRun(bench, 'app', kind),
          () => firstScreenRun(bench, 'bare', kind),
        ]);
        table.section(`First screen, ${name}`);
        for (const [label, field, limit] of [
          ['interactive', (r: (typeof app)[number]) => r.interactive, 1.3],
          ['in place', (r: (typeof app)[number]) => r.inPlace, 1.5],
        ] as const) {
          const a = pick(app, field);
          const b = pick(bare, field);
          table.row({
            label,
            value: a === null ? null : ms(a),
            baseline: b === null ? '' : `bare ${ms(b)}`,
            check: ratioCheck(a, b, limit),
          });
        }
        const bytes = pick(app, (r) => r.scriptBytes);
        const files = pick(app, (r) => r.scripts);
        const bareBytes = pick(bare, (r) => r.scriptBytes);
        table.row({
          label: 'scripts transferred (gzip)',
          value: bytes === null ? null : `${kb(bytes)} (${files} files)`,
          baseline: bareBytes === null ? '' : `bare ${kb(bareBytes)}`,
          check: bytes === null ? null : { ok: bytes <= 120_000, budget: '≤ 120 KB' },
        });
        longTaskRow(
          table,
          'long tasks, cold load',
          app.map((r) => r.longTasks),
          bare.map((r) => r.longTasks),
        );
      }
    }

    if (wanted('home')) {
      const [app = [], bare = []] = await alternate('returning user', [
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
        check: ratioCheck(figures, bareFigure, 2),
      });
      const lead = pick(app, (r) =>
        r.firstRequest === null ? null : r.firstRequest - r.firstPaint,
      );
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
      );
    }

    if (wanted('phases')) {
      table.section('Long tasks of the other phases');
      for (const [label, run, budget] of [
        ['sign-in (tap "登录" → figures)', () => signInRun(bench), 'over'],
        ['hotel switch (tap name → figures)', () => hotelSwitchRun(bench), 'over'],
        ['scrolling the notice list', () => noticeScrollRun(bench), 'none'],
      ] as const) {
        const [results = []] = await alternate(label, [run]);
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

    if (wanted('road')) {
      const [app = [], bare = []] = await alternate('request cost', [
        () => roadRun(bench, 'app'),
        () => roadRun(bench, 'bare'),
      ]);
      table.section('Request cost (2 KB body, the whole road vs a bare fetch POST)');
      for (const [label, field, limit] of [
        ['first request of a load', (r: (typeof app)[number]) => r.first, 2],
        ['a request after it', (r: (typeof app)[number]) => r.after, 1.5],
      ] as const) {
        const a = pick(app, field);
        const b = pick(bare, field);
        table.row({
          label,
          value: a === null ? null : ms(a),
          baseline: b === null ? '' : `bare POST ${ms(b)}`,
          check: ratioCheck(a, b, limit),
        });
      }
      for (const [label, library, own] of [
        ['RSA of the device id, cold / warm', 'rsa-forge', 'rsa-app'],
        ['AES of a 2 KB request, cold / warm', 'aes-forge', 'aes-app'],
      ] as const) {
        const [theirs = [], ours = []] = await alternate(label, [
          () => cipherRun(bench, library),
          () => cipherRun(bench, own),
        ]);
        const both = (list: { cold: number; warm: number }[]) =>
          `${ms(pick(list, (r) => r.cold) ?? Number.NaN)} / ${ms(pick(list, (r) => r.warm) ?? Number.NaN)}`;
        table.row({
          label,
          value: ours.length ? both(ours) : null,
          baseline: `node-forge ${both(theirs)}`,
          check: null,
          info: true,
        });
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return table.print() ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  },
);

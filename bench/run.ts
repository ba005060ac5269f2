/**
 * `npm run bench [-- --no-build] [--runs N]`: the app's first screen beside a bare React page built by
 * the same Vite in the same run (script bytes gzipped, time to interactive at 4x CPU), and the cost of
 * one encrypted request beside a bare JSON.stringify. Exits non-zero over the script budget or when a
 * figure could not be taken.
 */
import { existsSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { startStandIn } from '../server/app';
import { bareOutDir, buildApp, buildBare } from './build';
import {
  READY_TIMEOUT_MS,
  launchChromium,
  measureScriptBytes,
  timeToInteractive,
  type Target,
} from './firstScreen';
import { serveFolder } from './staticServer';

const BUDGET_BYTES = 170_000;
const CPU_THROTTLE = 4;

const { values: args } = parseArgs({
  options: {
    'no-build': { type: 'boolean', default: false },
    runs: { type: 'string', default: '5' },
  },
});
const runs = Math.max(1, Number.parseInt(args.runs, 10) || 5);

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value: number | null) =>
  value === null ? 'n/a' : `${value.toFixed(value < 10 ? 3 : 0)} ms`;
const ratio = (a: number | null, b: number | null) =>
  a === null || b === null || b === 0 ? 'n/a' : (a / b).toFixed(2);
const row = (label: string, ...cells: string[]) =>
  console.log([label.padEnd(34), ...cells.map((c) => c.padEnd(22))].join('').trimEnd());

function median(values: readonly number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

interface RequestCost {
  requestMs: number;
  stringifyMs: number;
}

function isRequestCost(value: unknown): value is RequestCost {
  const v = value as Partial<RequestCost> | null;
  return typeof v?.requestMs === 'number' && typeof v.stringifyMs === 'number';
}

/** The request road's own measurement; it lives with the road's code and may not be there yet. */
async function requestCost(): Promise<RequestCost | null> {
  const url = new URL('./requestCost.ts', import.meta.url);
  if (!existsSync(url)) return null;
  const mod = (await import(url.href)) as { measureRequestCost?: () => Promise<unknown> };
  if (typeof mod.measureRequestCost !== 'function') return null;
  const result = await mod.measureRequestCost();
  if (!isRequestCost(result)) throw new Error('measureRequestCost() answered an unexpected shape');
  return result;
}

async function main(): Promise<number> {
  let failed = false;
  if (!args['no-build']) buildApp();
  await buildBare();

  const standIn = await startStandIn({ port: 0 });
  const bareServer = await serveFolder(bareOutDir);
  const browser = await launchChromium();
  try {
    const app: Target = {
      url: `${standIn.url}/app/`,
      readySelector: '[data-testid="navigator"] [data-top="true"]',
    };
    const bare: Target = {
      url: `${bareServer.url}/`,
      readySelector: '[data-testid="bare-button"]',
    };

    const appJs = await measureScriptBytes(browser, app);
    const bareJs = await measureScriptBytes(browser, bare);
    const withinBudget = appJs.gzipBytes <= BUDGET_BYTES;
    failed ||= !withinBudget;
    row(
      'first-screen JS (gzip)',
      `app ${kb(appJs.gzipBytes)} (${appJs.scripts} js)`,
      `bare ${kb(bareJs.gzipBytes)} (${bareJs.scripts} js)`,
      `ratio ${ratio(appJs.gzipBytes, bareJs.gzipBytes)}`,
      `budget ${kb(BUDGET_BYTES)} ${withinBudget ? 'PASS' : 'FAIL'}`,
    );

    // A page that never got ready on the first load is not timed (each miss waits the full timeout).
    const pages = [
      { name: 'app', target: app, ready: appJs.ready, times: [] as number[], misses: 0 },
      { name: 'bare', target: bare, ready: bareJs.ready, times: [] as number[], misses: 0 },
    ];
    // Alternating the two pages spreads any drift of the machine over both.
    for (let i = 0; i < runs; i++) {
      for (const page of pages.filter((p) => p.ready)) {
        const time = await timeToInteractive(browser, page.target, CPU_THROTTLE);
        if (time === null) page.misses++;
        else page.times.push(time);
      }
    }
    const [appTti = null, bareTti = null] = pages.map((p) => median(p.times));
    row(
      `interactive (${CPU_THROTTLE}x CPU, median of ${runs})`,
      `app ${ms(appTti)}`,
      `bare ${ms(bareTti)}`,
      `ratio ${ratio(appTti, bareTti)}`,
    );
    for (const page of pages) {
      if (page.ready && page.misses === 0) continue;
      failed = true;
      const what = page.ready
        ? `in ${page.misses} of ${runs} timed loads`
        : 'on the first load; not timed';
      console.log(
        `  ${page.name}: first screen not interactive within ${READY_TIMEOUT_MS / 1000} s ${what}`,
      );
    }
  } finally {
    await browser.close();
    await bareServer.close();
    await standIn.close();
  }

  try {
    const cost = await requestCost();
    if (cost) {
      row(
        'request cost (2 KB body)',
        `request ${ms(cost.requestMs)}`,
        `stringify ${ms(cost.stringifyMs)}`,
        `ratio ${ratio(cost.requestMs, cost.stringifyMs)}`,
      );
    } else {
      console.log('request cost: not available');
    }
  } catch (error) {
    failed = true;
    console.log(`request cost: failed: ${error instanceof Error ? error.message : String(error)}`);
  }
  return failed ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);

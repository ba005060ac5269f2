/**
 * `npm run bench [-- --runs N] [--no-build] [--only name,...] [--compare]`
 *
 * The app as a phone's web view loads it (/app/ directly, the host's bridge injected at document
 * start, 375×812 with touch and a mobile user agent, the CPU throttled 4× over the DevTools
 * protocol, scripts served gzipped), beside a bare React page built in the same run by the same
 * Vite and React plugin and served the same way. Every figure is the median of N alternating runs,
 * printed beside its baseline with its budget; the bench exits 1 when a budget fails or a figure
 * could not be taken.
 *
 * Each file of bench/cases/ is one case, named by its file name and run in name order; its default
 * export takes its figures and adds them to the table.
 */
import { readdir } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { buildAll, outDir } from './build';
import { compareBuilds } from './compare';
import { CPU_THROTTLE, launchChromium } from './browser';
import type { Bench, BenchCase } from './measure';
import { startBenchServer } from './server';
import { Table } from './table';

const casesDir = join(import.meta.dirname, 'cases');

interface NamedCase {
  name: string;
  run: BenchCase;
}

async function loadCases(): Promise<NamedCase[]> {
  const files = (await readdir(casesDir))
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.d.ts') && !f.endsWith('.test.ts'))
    .sort();
  const cases: NamedCase[] = [];
  for (const file of files) {
    const module = (await import(pathToFileURL(join(casesDir, file)).href)) as {
      default?: unknown;
    };
    if (typeof module.default !== 'function')
      throw new Error(`bench/cases/${file} has no default export to run`);
    cases.push({ name: basename(file, '.ts'), run: module.default as BenchCase });
  }
  return cases;
}

const { values: args } = parseArgs({
  options: {
    'no-build': { type: 'boolean', default: false },
    runs: { type: 'string', default: '5' },
    only: { type: 'string' },
    compare: { type: 'boolean', default: false },
  },
});
const runs = Math.max(1, Number.parseInt(args.runs, 10) || 5);

async function main(): Promise<number> {
  const all = await loadCases();
  const only = args.only?.split(',').map((s) => s.trim()) ?? all.map((c) => c.name);
  const unknown = only.filter((name) => !all.some((c) => c.name === name));
  if (unknown.length) {
    console.error(
      `no bench case ${unknown.join(', ')}; there are ${all.map((c) => c.name).join(', ')}`,
    );
    return 1;
  }
  const chosen = all.filter((c) => only.includes(c.name));

  console.log(`building${args['no-build'] ? ' (the app as built)' : ''}...`);
  const scripts = await buildAll({ app: !args['no-build'] });
  const server = await startBenchServer(outDir);
  const browser = await launchChromium();
  const table = new Table(
    `${runs} alternating runs each, medians; CPU ${CPU_THROTTLE}×, 375×812 touch, gzip over loopback`,
  );
  const bench: Bench = { browser, server, scripts, runs, table };
  try {
    if (args.compare) {
      await compareBuilds(bench, runs, chosen);
      return 0;
    }
    for (const c of chosen) await c.run(bench);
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

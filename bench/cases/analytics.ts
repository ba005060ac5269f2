/**
 * The business section: what the first screen loads of it (nothing), the size of the section's
 * chart code, a 90-day trend drawn and dragged, and one round of taps through the section, each
 * beside the peer: a bare ECharts page drawing the same charts with the registry and options the
 * section once drew them with. ECharts is no dependency of the project: the bench installs it for
 * that page alone, into bench/out, from the npm registry.
 */
import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, readFile, readdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';
import type { Page, Request } from '@playwright/test';
import { build, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import { bundledSettings } from '../../config/buildSettings';
import { pageNow, probeState, requestTimings, sleep, waitFor } from '../browser';
import { outDir, repoRoot } from '../build';
import {
  LONG_TASK_MS,
  alternate,
  kb,
  longTasksIn,
  ms,
  pick,
  ratioCheck,
  type Bench,
} from '../measure';
import { TOP, appUrl, closePopup, lastInput, signedIn, withPhone } from '../scenarios';

/**
 * Bytes, and inclusive: 30000 passes, 30001 fails. The row's budget text "≤ 30 KB" is written out
 * by hand, so the two change together.
 */
const CHART_CODE_BUDGET = 30_000;
/**
 * Serves both as the start of the trend's address and as the prefix by which `openRequests` tells
 * the server's requests from page assets.
 */
const API = '/mobileClientApi/';
/**
 * The route in `appTrendRun` matches `**` plus this path, and a Playwright glob has to match the
 * whole address, so the request has to end with it.
 */
const TREND_PATH = `${API}jqvbusiness/salesData/getTrendStatistics`;
/** Texts only the business screens hold, and texts only the chart code holds (ours and d3's). */
const BUSINESS_MARKS = ['流量转化漏斗', '重新检测'];
/**
 * Searched for in minified files, so a mark has to be text that minifying keeps, such as a string
 * literal or a property name. `noxChartDrawn` is also the property that `WATCH_LINE` reads off the
 * chart element.
 */
const CHART_MARKS = ['noxChartDrawn', 'negative radius: ', '_echarts_instance_'];
/**
 * Goes into both the app's fake answer and the bare page's source, so that the two sides draw the
 * same amount: 3 hotels × 90 days = 270 points.
 */
const TREND_DAYS = 90;
const TREND_HOTELS = 3;

// ---------------------------------------------------------------------------------------------
// The chunk map

interface ChunkFacts {
  /** Scripts the first screen loads: the entry and what it imports statically. */
  firstScreen: string[];
  /**
   * One mark found in one first-screen script is enough to make this true; the same goes for the
   * business flag.
   */
  firstHoldsCharts: boolean;
  firstHoldsBusiness: boolean;
}

/**
 * Finds `from"./a.js"` and `import"./a.js"` in built code. A lazy `import("./a.js")` has a
 * parenthesis before the quote and does not match, which is what keeps chunks loaded on demand out
 * of the first screen.
 */
const staticImports = (code: string): string[] =>
  [...code.matchAll(/(?:from|import)\s*["']\.\/([\w.-]+\.js)["']/g)].map((m) => m[1] as string);

/**
 * Works on the files of the built app alone, without a browser: it starts at the scripts named in
 * index.html and follows their static imports. It needs the app's build to be in `outDir` already,
 * or the reads fail.
 */
async function chunkFacts(): Promise<ChunkFacts> {
  const dir = join(outDir, 'app', 'assets');
  const html = await readFile(join(outDir, 'app', 'index.html'), 'utf8');
  // Both `src` and `href` count, so a script that the HTML merely preloads belongs to the first
  // screen too. Stylesheets drop out because the name has to end in `.js`.
  const entries = [...html.matchAll(/(?:src|href)="\/app\/assets\/([\w.-]+\.js)"/g)].map(
    (m) => m[1] as string,
  );
  // File name to text, read up front, so that the walk and the mark search below are plain
  // lookups.
  const code = new Map<string, string>();
  for (const f of (await readdir(dir)).filter((n) => n.endsWith('.js')))
    code.set(f, await readFile(join(dir, f), 'utf8'));
  const first = new Set<string>();
  const queue = [...entries];
  // Breadth-first over the import graph, with `first` as the set of visited files.
  while (queue.length) {
    const file = queue.shift() as string;
    // The first test ends import cycles and skips chunks shared by several importers; the second
    // drops names that are not files of the assets folder.
    if (first.has(file) || !code.has(file)) continue;
    first.add(file);
    queue.push(...staticImports(code.get(file) ?? ''));
  }
  // Looks through the first-screen files alone, so a mark in a lazily loaded chunk does not count.
  const holds = (marks: string[]) =>
    [...first].some((f) => marks.some((m) => (code.get(f) ?? '').includes(m)));
  return {
    firstScreen: [...first],
    firstHoldsCharts: holds(CHART_MARKS),
    firstHoldsBusiness: holds(BUSINESS_MARKS),
  };
}

/**
 * Absolute, because it is used in two ways: to write the import paths of the size entry, and as
 * the prefix that decides which modules belong in the measured bundle.
 */
const CHART_DIR = join(repoRoot, 'src/features/business/components/chart');

/**
 * The section's chart code, gzipped: the chart module's views minified into one bundle with the
 * d3 code they use; React and everything outside the module (the feature's rules, the kit) left
 * out, as the section's own chunk holds those anyway.
 */
async function chartCodeGzip(): Promise<number> {
  // A generated entry among the bench's output, so the source tree stays untouched; it reaches the
  // views by absolute path.
  const entry = join(outDir, 'chart-code', 'entry.js');
  await mkdir(dirname(entry), { recursive: true });
  const views = ['ColumnarCharts.tsx', 'CircularBarCharts.tsx', 'PriceChart.tsx', 'Chart.tsx'];
  // Gives lines such as `export * as v0 from "…/ColumnarCharts.tsx";`. Exporting each view whole
  // keeps tree shaking from dropping its code, and the separate namespaces keep equal export names
  // in two views from clashing.
  await writeFile(
    entry,
    views.map((v, i) => `export * as v${i} from ${JSON.stringify(join(CHART_DIR, v))};`).join('\n'),
  );
  // Accepts a path inside the chart folder, or a d3 package or `internmap` in either form: the
  // bare name `d3-scale` as imported, or the resolved `…/node_modules/d3-scale/src/index.js`. A
  // name such as `react` matches neither and stays out of the size.
  const inModule = (id: string) =>
    id.startsWith(CHART_DIR) || /(^|[\\/])(node_modules[\\/])?(d3-|internmap)/.test(id);
  // Nothing is written to disk; the bundle is needed only for its length.
  const result = await build({
    configFile: false,
    root: repoRoot,
    logLevel: 'warn',
    plugins: [react()],
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      target: 'es2020',
      minify: true,
      lib: { entry, formats: ['es'] },
      rollupOptions: {
        // The entry has no importer and must stay inside the bundle, hence the first test. A
        // relative id is joined to its importer's folder before the check: `./x` imported from the
        // chart folder stays in, while `../x` leads out of it and becomes external.
        external: (id, importer) =>
          importer !== undefined &&
          !inModule(id.startsWith('.') ? join(dirname(importer), id) : id),
      },
    },
  });
  // Vite returns an array or a single result depending on the build, so both shapes are brought to
  // a list.
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  // Joins the code of all chunks before compressing, so a bundle split in several is still counted
  // whole; assets add nothing.
  const code = (outputs[0]?.output ?? []).map((o) => (o.type === 'chunk' ? o.code : '')).join('');
  // The level is fixed because the budget is a byte count and another level would give another
  // figure for the same code.
  return gzipSync(code, { level: 6 }).length;
}

// ---------------------------------------------------------------------------------------------
// The bare ECharts page: the registry and options the section drew its charts with before its
// own SVG charts, over the feature's own data makers; no React view, no app

/** Where the bench installs the peer's library, apart from the project's dependencies. */
const PEER_DIR = join(outDir, 'bare-charts');
/**
 * Exact versions, not ranges, so that runs on different days compare with the same peer. A changed
 * `echarts` version is noticed and installed; `zrender` is not looked at when deciding whether to
 * install.
 */
const PEER_PACKAGES = { echarts: '6.1.0', zrender: '6.1.0' };
/** Written at build time; bench/out holds only what the bench makes. */
const BARE_ENTRY = join(PEER_DIR, 'entry.js');
/**
 * Returns the path with its quotes, ready to stand after `from` in the generated source; JSON
 * quoting also escapes the backslashes of a Windows path.
 */
const src = (path: string) => JSON.stringify(join(repoRoot, 'src/features/business', path));

/** Installs ECharts for the bare page once (kept in bench/out for later runs). */
async function peerInstalled(): Promise<void> {
  // Asked before and after installing. It compares the version and not just the folder's presence,
  // so a library left by an earlier run with another version is replaced.
  const installed = async () => {
    const file = join(PEER_DIR, 'node_modules', 'echarts', 'package.json');
    if (!existsSync(file)) return false;
    const { version } = JSON.parse(await readFile(file, 'utf8')) as { version?: string };
    return version === PEER_PACKAGES.echarts;
  };
  // The usual way out on later runs, which then need neither npm nor the network.
  if (await installed()) return;
  await mkdir(PEER_DIR, { recursive: true });
  // npm installs into the nearest folder with a package.json, looking upwards. Without this one it
  // could settle on the project's root and add the peer to the project's own packages.
  await writeFile(
    join(PEER_DIR, 'package.json'),
    JSON.stringify({ name: 'bench-bare-charts', private: true, dependencies: PEER_PACKAGES }),
  );
  // A failing npm rejects here and ends the case. Install scripts of the packages are not run, and
  // no lock file is left behind.
  await promisify(execFile)(
    'npm',
    ['install', '--no-audit', '--no-fund', '--ignore-scripts', '--no-package-lock'],
    { cwd: PEER_DIR },
  );
  // npm can finish without the expected version being in place, so the result is checked again
  // instead of trusting the exit code.
  if (!(await installed())) throw new Error('ECharts could not be installed for the bare page');
}

/** The bare page's script: makes, updates and drags charts of the given kinds on demand. */
const BARE_SOURCE = `
import { init, use } from 'echarts/core';
import { BarChart, LineChart, PieChart } from 'echarts/charts';
import { AxisPointerComponent, GridComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import { argbToCss } from ${JSON.stringify(join(repoRoot, 'src/kit/color.ts'))};
import {
  ColumnarChartsItem,
  ColumnarChartsLineItem,
  axisValueOf,
  createBarData,
  createLineData,
  createLinesData,
  hourAxisLabel,
} from ${src('columnarChartsRules.ts')};
import { rankLineColor, rankPointDay, rankSeriesName, rankTickLabel } from ${src('rankRules.ts')};
import { RING_WIDTH, createSampleData } from ${src('trafficRules.ts')};
import { TrendItem } from ${src('models/RoomPriceData.ts')};

use([BarChart, LineChart, PieChart, GridComponent, AxisPointerComponent, CanvasRenderer]);

const DAY_MS = 86400000;
const DATE_LABELS = { year: '{MM}/{dd}', month: '{MM}/{dd}', day: '{MM}/{dd}', hour: '{HH}:{mm}',
  minute: '{HH}:{mm}', second: '{HH}:{mm}', millisecond: '{HH}:{mm}', none: '{MM}/{dd}' };
const followLine = { show: true, type: 'line', snap: true, triggerTooltip: false, triggerEmphasis: true,
  label: { show: false }, lineStyle: { color: '#999999', width: 1, type: 'solid' } };
const grid = { left: 8, right: 16, top: 16, bottom: 8, containLabel: true };
const measureAxis = (dashed) => ({ type: 'value', axisLabel: { formatter: (v) => String(v) },
  splitLine: dashed ? { lineStyle: { type: [4, 4] } } : {} });
const lineOf = (name, color, data) => ({ type: 'line', name, data, showSymbol: false, symbol: 'circle',
  symbolSize: 7, color, lineStyle: { color, width: 2 }, itemStyle: { color },
  emphasis: { scale: false, focus: 'none', itemStyle: { color, borderWidth: 0 } } });

function columnarOption(type, series) {
  if (type === 'bar') {
    const keys = [];
    for (const s of series) s.data.forEach((it, i) => { const k = s.domainFn(it, i); if (!keys.includes(k)) keys.push(k); });
    return { animation: false, grid,
      xAxis: { type: 'category', data: keys, axisLine: { show: true }, axisTick: { show: false }, axisLabel: { show: false } },
      yAxis: measureAxis(false),
      series: series.map((s) => {
        const values = keys.map(() => null);
        s.data.forEach((it, i) => { values[keys.indexOf(s.domainFn(it, i))] = s.measureFn(it, i); });
        return { type: 'bar', name: s.id, stack: 'hotels', data: values,
          itemStyle: { color: s.data[0] ? s.colorFn(s.data[0], 0) : undefined, borderRadius: 2 } };
      }) };
  }
  const first = series[0] ? series[0].data : [];
  const times = type === 'line' ? series.flatMap((s) => s.data.map((it, i) => s.domainFn(it, i).getTime())) : [];
  const severalDays = times.length > 0 && Math.max(...times) - Math.min(...times) >= DAY_MS;
  return { animation: false, grid, axisPointer: { triggerOn: 'none' },
    xAxis: type === 'line'
      ? { type: 'time', ...(severalDays ? { minInterval: DAY_MS } : {}),
          axisLabel: { formatter: DATE_LABELS, hideOverlap: true }, axisPointer: followLine }
      : { type: 'value', minInterval: 1, splitLine: { show: false },
          axisLabel: { formatter: (x) => hourAxisLabel(x, first) }, axisPointer: followLine },
    yAxis: measureAxis(true),
    series: series.map((s) => lineOf(s.id, s.colorFn(s.data[0] || new ColumnarChartsItem('', 0), 0),
      s.data.map((it, i) => [axisValueOf(s.domainFn(it, i)), s.measureFn(it, i)]))) };
}

const donutOption = (slices) => ({ animation: false, series: [{ type: 'pie', id: 'Sales', name: 'Sales',
  radius: [100 - RING_WIDTH, 100], center: ['50%', '50%'], silent: true, avoidLabelOverlap: true,
  data: slices.map((s) => ({ name: s.name, value: s.value, itemStyle: { color: s.color },
    label: { show: true, position: s.inside ? 'inside' : 'outside', formatter: s.label, color: '#000000', fontSize: 12 },
    labelLine: { show: !s.inside, length: 8, length2: 8 } })) }] });

const BLUE = '#529efc';
const YELLOW = '#ffd742';
const priceOption = (days) => {
  const point = (d, v) => [d.dateTime ? d.dateTime.getTime() : 0, v == null ? 0 : v];
  return { animation: true, grid, axisPointer: { triggerOn: 'none' },
    xAxis: { type: 'time', minInterval: DAY_MS,
      axisLabel: { formatter: { year: '{M}/{d}', month: '{M}/{d}', day: '{M}/{d}', none: '{M}/{d}' }, hideOverlap: true },
      axisPointer: { show: true, type: 'line', snap: true, triggerTooltip: false, label: { show: false },
        lineStyle: followLine.lineStyle } },
    yAxis: { type: 'value', scale: true },
    series: [
      { type: 'line', name: 'Sales', data: days.map((d) => point(d, d.lowestPrice)), color: BLUE,
        lineStyle: { color: BLUE, width: 2 }, showSymbol: false },
      { type: 'line', name: 'User', data: days.map((d) => point(d, d.competingLowestPrice)), color: YELLOW,
        lineStyle: { color: YELLOW, width: 2, type: [8, 2, 4, 2] }, showSymbol: false },
    ] };
};

const rankOption = (data, own, animate) => {
  const hotels = data.length;
  return { animation: animate, grid, axisPointer: { triggerOn: 'none' },
    xAxis: { type: 'time', minInterval: DAY_MS, axisLabel: { formatter: DATE_LABELS, hideOverlap: true }, axisPointer: followLine },
    yAxis: { type: 'value', min: 1, max: Math.max(1, hotels), minInterval: 1,
      axisLabel: { formatter: (v) => rankTickLabel(v, hotels) }, splitLine: { lineStyle: { type: [4, 4] } } },
    series: data.map((points, i) => lineOf(rankSeriesName(points, own), argbToCss(rankLineColor(i)),
      points.flatMap((p) => { const d = rankPointDay(p.date); return d ? [[d.getTime(), p.rank]] : []; }))) };
};

const day = (i) => new Date(2026, 0, 1 + i);
const ymd = (d) =>
  d.getFullYear() + '-' + String(d.getMonth() + 1).padStart(2, '0') + '-' + String(d.getDate()).padStart(2, '0');
const lines = (days, hotels, salt) =>
  Array.from({ length: hotels }, (_, h) =>
    new ColumnarChartsLineItem('酒店' + h, Array.from({ length: days }, (_, i) =>
      new ColumnarChartsItem('酒店' + h, 50 + ((i * 7 + h * 13 + salt) % 40), day(i)))));
const hourly = (salt) => ['我的酒店', '竞品酒店'].map((name, h) =>
  new ColumnarChartsLineItem(name, Array.from({ length: 10 }, (_, i) =>
    new ColumnarChartsItem('2026-03-11 ' + i, (i * 3 + h + salt) % 12, null, i))));

const options = {
  line: (salt) => columnarOption('line', createLineData(lines(${TREND_DAYS}, ${TREND_HOTELS}, salt))),
  bar: (salt) => columnarOption('bar', createBarData(Array.from({ length: 4 }, (_, h) =>
    new ColumnarChartsItem('酒店' + h, 100 + h * 10 + salt)))),
  lines: (salt) => columnarOption('lines', createLinesData(hourly(salt))),
  pie: (salt) => donutOption(createSampleData([
    { name: 'APP', value: 20 + salt % 3 }, { name: '微信', value: 50 }, { name: '网站', value: 25 }, { name: '其它', value: 5 }], 100)),
  price: (salt) => priceOption(Array.from({ length: 6 }, (_, i) =>
    TrendItem.fromJson({ date: ymd(day(i)), lowestPrice: 268 + ((i + salt) % 3) * 10, competingLowestPrice: 289 + i }))),
  rank: (salt) => rankOption(Array.from({ length: 7 }, (_, h) => Array.from({ length: 30 }, (_, i) =>
    ({ hotel: '酒店' + h, date: ymd(day(i)), rank: ((h + i + salt) % 7) + 1, hotelId: 'R' + h }))), 'R0', false),
};

const frame = () => new Promise((done) => requestAnimationFrame(() => done(performance.now())));
let host = null;
let chart = null;

window.bareCharts = {
  /** Draws a chart of the kind on a new instance (the old one gone, as a remounted view's). */
  async draw(kind, salt, reuse) {
    // In a task of the page's own, as an answer's handler runs: script run straight from the
    // DevTools protocol's evaluate is never reported as a long task.
    const start = await new Promise((done) => setTimeout(() => {
      const at = performance.now();
      const option = options[kind](salt);
      if (!reuse || !chart) {
        if (chart) chart.dispose();
        if (host) host.remove();
        // A sideways drag here must reach the chart, as in the app's scrolling list, not swipe the
        // page back in its history.
        document.documentElement.style.overscrollBehavior = 'none';
        host = document.createElement('div');
        host.style.cssText = 'position:fixed;left:10px;top:60px;width:355px;height:430px;background:#fff';
        document.body.append(host);
        chart = init(host, undefined, { renderer: 'canvas' });
      }
      chart.setOption(kind === 'line' ? { ...option, axisPointer: { triggerOn: 'mousemove|click' } } : option, { notMerge: true });
      done(at);
    }, 0));
    await frame();
    return (await frame()) - start;
  },
  box() {
    const b = host.getBoundingClientRect();
    return { x: b.left, y: b.top, width: b.width, height: b.height };
  },
};
`;

/**
 * Holds the promise rather than the text, so that a second caller arriving during the build waits
 * for the same one. A failed build is kept as well: later callers get the same error, not a new
 * attempt.
 */
let bareScript: Promise<string> | null = null;

/** Built once per bench run, as one classic script. */
function bareChartsScript(): Promise<string> {
  // The assignment happens before the first await inside the function takes effect for others, so
  // two builds cannot start side by side.
  bareScript ??= (async () => {
    // Has to come first: it makes sure the folder exists for the entry, and the bundler finds
    // `echarts` in the `node_modules` beside that entry.
    await peerInstalled();
    await writeFile(BARE_ENTRY, BARE_SOURCE);
    // The `iife` format gives a text without import statements, as `openBare` adds it to the page
    // as a classic script.
    const result = await build({
      configFile: false,
      root: repoRoot,
      logLevel: 'warn',
      plugins: [react()],
      define: {
        __NOX_SETTINGS__: JSON.stringify(bundledSettings()),
        'process.env.NODE_ENV': '"production"',
      },
      build: {
        write: false,
        target: 'es2020',
        lib: { entry: BARE_ENTRY, formats: ['iife'], name: 'bareChartsPage' },
      },
    });
    const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
    // The script is the output's first chunk; a build without one stops here with a clear message
    // instead of failing later in the page.
    const chunk = outputs[0]?.output.find((o) => o.type === 'chunk');
    if (!chunk || chunk.type !== 'chunk') throw new Error('no bare charts script built');
    return chunk.code;
  })();
  return bareScript;
}

/**
 * Leaves the page ready for `bareDraw`. The address carries no `fetch` parameter, so the bare page
 * sends no request of its own that could disturb the figures.
 */
async function openBare(bench: Bench, page: Page): Promise<void> {
  await page.goto(`${bench.server.url}/bare/`);
  // On the first call this waits for the install and the build while the page is already open. The
  // runs take their start times after `openBare`, so that wait is in no figure.
  await page.addScriptTag({ content: await bareChartsScript() });
  // `window.bareCharts` is assigned near the end of the script, so its presence means the imports
  // and chart registration have run.
  await page.waitForFunction('!!window.bareCharts');
}

/**
 * Resolves to the milliseconds from the start of the page's own drawing task to the second
 * animation frame after it. With `reuse` left false the old chart is disposed and a new one made;
 * with true the same instance takes the new option.
 */
const bareDraw = (page: Page, kind: string, salt: number, reuse = false) =>
  page.evaluate(
    `window.bareCharts.draw(${JSON.stringify(kind)}, ${salt}, ${String(reuse)})`,
  ) as Promise<number>;

// ---------------------------------------------------------------------------------------------
// Touches and the app's steps

/** A finger dragged across a box, through the browser's input pipeline. */
async function dragAcross(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
) {
  // A session of its own, detached at the end, so the touches do not depend on the session that
  // set the CPU throttling.
  const cdp = await page.context().newCDPSession(page);
  // Keeps the finger at 40 % of the height, within the plot, and one touch id makes the events a
  // single finger's path.
  const y = box.y + box.height * 0.4;
  const at = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + 12) });
  // Thirty equal steps, from 12 px inside the left edge to 12 px inside the right. For the bare
  // page's box (left 10, width 355) the finger goes from 22 to 10 + 12 + 331 = 353, about 11 px a
  // step. Each send is awaited, so the next move waits for the browser's reply and not for a
  // timer.
  for (let i = 1; i <= 30; i++) {
    const x = box.x + 12 + ((box.width - 24) * i) / 30;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  }
  // The protocol wants an empty list here: the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Long-task time (the sum of the long tasks' durations) from `from` on. */
async function longTaskTime(page: Page, from: number): Promise<number> {
  // A task counts by its start, so one already running at `from` is left out. Those that count do
  // so with their full duration, not just the part above the long-task limit: tasks of 60 and 80
  // ms give 140. No long task gives 0.
  const state = await probeState(page);
  return state.longTasks.filter((t) => t.start >= from).reduce((sum, t) => sum + t.duration, 0);
}

/** The server's requests the page has open; a tap counts as answered when none is. */
function openRequests(page: Page): () => number {
  // Listens from the call on, so it has to be set up before the actions whose requests matter; a
  // request already under way is not seen. The returned function reads the live count without
  // asking the page.
  const open = new Set<Request>();
  page.on('request', (r) => {
    // Compares the path alone, so neither the host nor a query string plays a part.
    if (new URL(r.url()).pathname.startsWith(API)) open.add(r);
  });
  // A failed request counts as ended too, otherwise one failure would keep the count above zero
  // for good. Deleting a request that was never added does nothing.
  const done = (r: Request) => open.delete(r);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return () => open.size;
}

/** 90 days of three hotels, as the trend answer gives them. */
function trendAnswer(salt: number): string {
  // `Date` carries days past the month's end over: day 1 + 89 of January 2026 is 31 March, the
  // last of the 90.
  const days = Array.from({ length: TREND_DAYS }, (_, i) => new Date(2026, 0, 1 + i));
  const pad = (n: number) => String(n).padStart(2, '0');
  // Values run from 50 to 89 by the same formula as the bare page's `lines`: day index 2, hotel 1,
  // salt 1 gives 50 + (14 + 13 + 1) % 40 = 78. Another salt shifts the whole series, so a second
  // answer is a real change for the chart.
  return JSON.stringify({
    result: { retcode: 0, retdesc: '', serverIp: '127.0.0.1', ticks: 0 },
    hotelData: Array.from({ length: TREND_HOTELS }, (_, h) => ({
      mHotelName: `酒店${h}`,
      mhotelId: `T${h}`,
      data: days.map((d, i) => ({
        date: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
        num: String(50 + ((i * 7 + h * 13 + salt) % 40)),
        weekDay: '',
      })),
    })),
  });
}

/** Watches the page's line chart: when it takes a new option, the time of the frame after. */
const WATCH_LINE = `(() => {
  const seen = { last: null, times: [] };
  window.benchLine = seen;
  const step = () => {
    const el = document.querySelector('${TOP} [data-chart="line"]');
    const option = el ? el.noxChartDrawn : null;
    if (option && option !== seen.last) {
      seen.last = option;
      requestAnimationFrame(() => { seen.times.push(performance.now()); });
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})()`;

/** Opens the section from the home as a staff member does and closes both pop-ups. */
async function openSection(page: Page): Promise<void> {
  // `count()` returns at once, so the waiting is done by the polling; a home that never comes ends
  // as a `BenchTimeout`.
  await waitFor('the home', async () =>
    (await page.locator(`${TOP} [data-testid="home-menu"]`).count()) ? true : null,
  );
  // The two calls belong to two screens: this one clears the home before the menu is tapped, the
  // later one clears the business page once it is shown.
  await closePopup(page);
  await page
    .locator(TOP)
    .getByTestId('home-menu')
    .getByRole('button', { name: /生意经/ })
    .tap();
  await page.locator(`${TOP} [data-testid="business-page"]`).waitFor({ timeout: 30_000 });
  await closePopup(page);
}

// ---------------------------------------------------------------------------------------------
// The 90-day trend

interface TrendRun {
  /**
   * Milliseconds. In the app this is the time from the end of the answer to the frame after the
   * chart took it; on the bare page, from the start of the drawing task to its second frame.
   */
  cold: number;
  warm: number;
  /** The longest task of the warm change, from the tap (the bare page: its update) to its frame. */
  warmLongest: number;
  /** Long-task time while a finger drags the follow line edge to edge. */
  drag: number;
}

/**
 * Measures the real app in one fresh load: section opened, two period changes timed, then a drag
 * over the chart. The fields match those of `bareTrendRun`, so the report can set them side by
 * side.
 */
async function appTrendRun(bench: Bench): Promise<TrendRun> {
  return withPhone(
    bench,
    { withBridge: true, preferences: signedIn(bench, 'single') },
    appUrl(bench),
    async (p) => {
      // Counts up with each trend request, including those the section may send on opening, so no
      // two answers in a run are equal.
      let salt = 0;
      // Set before the section opens, so that its trend requests get the 90-day answer from the
      // start.
      await p.route(`**${TREND_PATH}`, (route) =>
        route.fulfill({ contentType: 'application/json', body: trendAnswer((salt += 1)) }),
      );
      await openSection(p);
      // Goes in before the first timed tap, since it records drawings only from then on. It checks
      // once per frame for the rest of the load.
      await p.evaluate(WATCH_LINE);
      const top = p.locator(TOP);
      /** From the trend's answer to the frame after the chart took it; the tap's longest task. */
      const drawAfter = async (chip: string) => {
        // The number of trend requests before the tap; a new answer shows as a count above it.
        const asked = (await requestTimings(p, 'getTrendStatistics')).length;
        const tapped = await pageNow(p);
        await top
          .getByTestId('overview-tab')
          .getByRole('button', { name: chip, exact: true })
          .tap();
        // Node merely polls every 200 ms; the times come from the page's own clock, so the polling
        // interval does not blur the figure.
        const answered = await waitFor('the trend answered', async () => {
          const ends = (await requestTimings(p, 'getTrendStatistics')).map((e) => e.responseEnd);
          // The timings are sorted by start, so the last entry is the request that left last, the
          // one belonging to this tap.
          return ends.length > asked ? (ends.at(-1) as number) : null;
        });
        const drawn = await waitFor('the trend drawn', async () => {
          const times = (await p.evaluate('window.benchLine.times')) as number[];
          // Drops frames of earlier drawings. With an answer at 5000 and frames at 4200 and 5030,
          // the figure is 30 ms.
          const after = times.filter((t) => t >= answered);
          return after.length ? (after[0] as number) : null;
        });
        // A long task is reported to the page after it has ended, so the probe is read a little
        // later.
        await sleep(100);
        // The window opens at the tap and not at the answer, so work done before the request left
        // counts here, though not in `time`.
        const longest = longTasksIn(await probeState(p), tapped, drawn).longest;
        return { time: drawn - answered, longest };
      };
      // The order makes the meaning: the first change is the cold figure and the second the warm
      // one. Both chips draw the line chart, so the two figures compare like with like.
      const { time: cold } = await drawAfter('上月');
      // Lets work trailing the first change end before the second window opens.
      await sleep(800);
      const { time: warm, longest: warmLongest } = await drawAfter('上周');
      await sleep(800);
      const chart = top.locator('[data-chart="line"]');
      // The box is given relative to the viewport and the touches use the same coordinates, so
      // scrolling has to come before measuring it.
      await chart.scrollIntoViewIfNeeded();
      const box = await chart.boundingBox();
      if (!box) throw new Error('the trend is not shown');
      const from = await pageNow(p);
      await dragAcross(p, box);
      // Leaves time for the last move's work, and for its long-task report, before the sum is
      // taken.
      await sleep(300);
      return { cold, warm, warmLongest, drag: await longTaskTime(p, from) };
    },
  );
}

/**
 * The peer's side of the same sequence: two draws with different data, then the same drag, under
 * the same throttled phone but without the host bridge. The second draw builds a new chart
 * instance too, as `reuse` is not passed.
 */
async function bareTrendRun(bench: Bench): Promise<TrendRun> {
  return withPhone(bench, { withBridge: false }, `${bench.server.url}/bare/`, async (p) => {
    await openBare(bench, p);
    const cold = await bareDraw(p, 'line', 1);
    await sleep(800);
    const updated = await pageNow(p);
    const warm = await bareDraw(p, 'line', 2);
    await sleep(100);
    const warmLongest = longTasksIn(await probeState(p), updated, await pageNow(p)).longest;
    // Together with the 100 ms above this makes the 800 ms rest that the app's run has before its
    // drag.
    await sleep(700);
    const box = (await p.evaluate('window.bareCharts.box()')) as {
      x: number;
      y: number;
      width: number;
      height: number;
    };
    const from = await pageNow(p);
    await dragAcross(p, box);
    await sleep(300);
    return { cold, warm, warmLongest, drag: await longTaskTime(p, from) };
  });
}

// ---------------------------------------------------------------------------------------------
// One round of taps through the section

interface Tap {
  label: string;
  /** The chart kind the tap draws, for the bare page's figure beside it. */
  chart: string | null;
  /** Taps the control; resolves once tapped. */
  run: (page: Page) => Promise<void>;
}

/**
 * Every step looks inside `TOP`, so equal names elsewhere in the document cannot be tapped by
 * mistake.
 */
const inTop = (p: Page) => p.locator(TOP);
/**
 * Takes the name now and the page later, so that `TAPS` can be a constant used afresh in each run.
 */
const tapTab = (name: string) => (p: Page) =>
  inTop(p).getByRole('tab', { name, exact: true }).tap();
const tapBottom = (name: string) => (p: Page) =>
  inTop(p).getByTestId('business-tabs').getByRole('button', { name }).tap();
/**
 * Chips named 昨日 are tapped on the overview, the traffic tab and the room prices, so a chip is
 * looked up in the tab marked current.
 */
const currentTab = (p: Page) => inTop(p).locator('[data-testid="tab-page"][data-current="true"]');
const tapChip = (name: string) => async (p: Page) => {
  // The ranking page is not one of the tab pages, hence the `or`; `first()` settles on one if both
  // are in the document.
  const chip = currentTab(p)
    .or(inTop(p).getByTestId('rank-typed-page'))
    .first()
    .getByTestId('screen-bar')
    .getByRole('button', { name, exact: true });
  // A disabled chip is left alone and the step still resolves. `appTapsRun` then sees no new
  // input, waits out its 30 s and falls back to `lastInput`.
  if ((await chip.getAttribute('aria-disabled')) === 'true') return;
  await chip.tap();
};

/**
 * The order is a path: each step starts on the screen the one before it left, so moving an entry
 * can leave the next without its control. The position also joins a step to its figure in
 * `appTapsRun`. `chart` must be a kind that `bareTapsRun` draws, or null for no comparison.
 */
const TAPS: Tap[] = [
  { label: 'top tab 流量分析 (first)', chart: 'pie', run: tapTab('流量分析') },
  { label: 'top tab 房价数据 (first)', chart: null, run: tapTab('房价数据') },
  { label: 'top tab 经营概览 (return)', chart: null, run: tapTab('经营概览') },
  { label: 'top tab 流量分析 (return)', chart: null, run: tapTab('流量分析') },
  { label: 'top tab 房价数据 (return)', chart: null, run: tapTab('房价数据') },
  { label: 'top tab 经营概览', chart: null, run: tapTab('经营概览') },
  ...['昨日', '本周', '上周', '本月', '上月', '实时'].map((name) => ({
    label: `overview chip ${name}`,
    chart: name === '实时' ? 'lines' : name === '昨日' ? 'bar' : 'line',
    run: tapChip(name),
  })),
  {
    label: 'overview custom range',
    chart: 'line',
    // Several taps make up this step. The time is read after all of them, so the picking of the
    // dates is meant to lie before the measured window and the confirming tap to open it.
    run: async (p: Page) => {
      await currentTab(p).getByRole('button', { name: '日期' }).tap();
      const cells = inTop(p).locator('[data-testid="date-cell"][data-state="default"]');
      await cells.first().waitFor({ timeout: 30_000 });
      // Playwright resolves a locator anew at each use, so after this tap `nth(5)` counts among
      // the cells still in the default state. Both indexes start at 0.
      await cells.nth(2).tap();
      await cells.nth(5).tap();
      // CSS and text locators: a role query runs long in the page itself, inside the window.
      await inTop(p).locator('button', { hasText: '确定日期' }).tap();
    },
  },
  { label: 'top tab 流量分析', chart: null, run: tapTab('流量分析') },
  ...['近7日', '近30日', '昨日'].map((name) => ({
    label: `traffic chip ${name}`,
    chart: null,
    run: tapChip(name),
  })),
  ...['APP', '微信', '网站', '全部'].map((name) => ({
    label: `traffic platform ${name}`,
    chart: null,
    run: (p: Page) => currentTab(p).getByRole('tab', { name, exact: true }).tap(),
  })),
  { label: 'top tab 房价数据', chart: null, run: tapTab('房价数据') },
  { label: 'room prices 近7日', chart: 'price', run: tapChip('近7日') },
  { label: 'room prices 昨日', chart: null, run: tapChip('昨日') },
  { label: 'bottom tab 酒店排名', chart: 'rank', run: tapBottom('酒店排名') },
  ...['搜索排名', '曝光排名', '订单排名', '销售额排名', '综合排名'].map((name) => ({
    label: `ranking ${name}`,
    chart: 'rank',
    run: tapChip(name),
  })),
  {
    label: 'ranking 近30天排名',
    chart: 'rank',
    run: (p: Page) => inTop(p).getByRole('radio', { name: '近30天排名' }).tap(),
  },
  { label: 'bottom tab 经营诊断', chart: null, run: tapBottom('经营诊断') },
  { label: 'bottom tab 经营数据', chart: 'lines', run: tapBottom('经营数据') },
];

/** After the answers, the page's own delays (the ranking takes its states 300 ms late). */
const AFTER_ANSWERS_MS = 600;

/**
 * Goes through the whole of `TAPS` in one load and returns the longest task in milliseconds for
 * each step, in the same order.
 */
async function appTapsRun(bench: Bench): Promise<number[]> {
  return withPhone(
    bench,
    { withBridge: true, preferences: signedIn(bench, 'single') },
    appUrl(bench),
    async (p) => {
      // Set up before the section opens, so requests sent while opening are counted until they end
      // and do not upset the first step.
      const open = openRequests(p);
      await openSection(p);
      await sleep(500);
      const longest: number[] = [];
      for (const tap of TAPS) {
        // The probe's input time before the step; a different value afterwards shows that the tap
        // has reached the page.
        const before = (await probeState(p)).lastInputAt;
        await tap.run(p);
        // The window opens at the input time noted in the page, not when Node sent the tap, so the
        // travel time of the command stays out.
        const start = await waitFor('the tap', async () => {
          const at = (await probeState(p)).lastInputAt;
          return at !== before ? at : null;
        }).catch(async () => lastInput(p));
        // Gives the tap time to send its requests. Without it the count could still be 0 and the
        // next wait would end before anything was asked.
        await sleep(100);
        // Polls every 50 ms instead of the default 200, which costs the page nothing as the count
        // lives in Node.
        await waitFor('the answers', async () => (open() === 0 ? true : null), 30_000, 50);
        await sleep(AFTER_ANSWERS_MS);
        // The inner callback runs in the frame after the outer one, so the frame holding the last
        // update has been through before the window is closed.
        await p.evaluate(
          'new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))',
        );
        const end = await pageNow(p);
        longest.push(longTasksIn(await probeState(p), start, end).longest);
      }
      return longest;
    },
  );
}

/** The bare page's longest task to draw and then update each chart kind. */
async function bareTapsRun(bench: Bench): Promise<Record<string, number>> {
  // One entry per chart kind, looked up by `Tap.chart`. All kinds are drawn in one load, one after
  // the other.
  return withPhone(bench, { withBridge: false }, `${bench.server.url}/bare/`, async (p) => {
    await openBare(bench, p);
    const longest: Record<string, number> = {};
    for (const kind of ['lines', 'bar', 'line', 'pie', 'price', 'rank']) {
      // The window spans both the new chart and its update with other data, so the figure is the
      // longer of the two.
      const from = await pageNow(p);
      await bareDraw(p, kind, 1);
      await bareDraw(p, kind, 2, true);
      await sleep(100);
      longest[kind] = longTasksIn(await probeState(p), from, await pageNow(p)).longest;
    }
    return longest;
  });
}

// ---------------------------------------------------------------------------------------------

export default async function analytics(bench: Bench): Promise<void> {
  // The rows come in order of cost: file checks first, then the trend runs, then the full round of
  // taps. The file checks need no page.
  const { table } = bench;
  table.section('Business section: loading');
  const facts = await chunkFacts();
  table.row({
    label: 'first screen holds no chart code',
    value: facts.firstHoldsCharts ? 'holds it' : `none in ${facts.firstScreen.length} scripts`,
    baseline: '',
    check: { ok: !facts.firstHoldsCharts, budget: 'none' },
  });
  table.row({
    label: 'first screen holds no business screen',
    value: facts.firstHoldsBusiness ? 'holds one' : 'none',
    baseline: '',
    check: { ok: !facts.firstHoldsBusiness, budget: 'none' },
  });
  // Runs its own build from the sources, so the figure does not depend on how the app's build
  // splits its chunks.
  const chartCode = await chartCodeGzip();
  table.row({
    label: 'chart code (module and d3), gzipped',
    value: kb(chartCode),
    baseline: '',
    check: { ok: chartCode > 0 && chartCode <= CHART_CODE_BUDGET, budget: '≤ 30 KB' },
  });

  // The result lists follow the order of the functions given: app first, bare second. The empty
  // defaults cover a missing list.
  const [app = [], bare = []] = await alternate(bench, '90-day trend', [
    () => appTrendRun(bench),
    () => bareTrendRun(bench),
  ]);
  table.section(`Business section: a trend of ${TREND_DAYS} days × ${TREND_HOTELS} hotels`);
  // The last number is the allowed ratio to the bare page: with 80 ms there, 1.25 allows the app
  // 100 ms.
  for (const [label, field, limit] of [
    ['cold: answer to painted frame', (r: TrendRun) => r.cold, 1.25],
    ['warm: a period change', (r: TrendRun) => r.warm, 1.25],
  ] as const) {
    const a = pick(app, field);
    const b = pick(bare, field);
    table.row({
      label,
      value: a === null ? null : ms(a),
      baseline: b === null ? '' : `bare ECharts ${ms(b)}`,
      check: ratioCheck(a, b, limit),
    });
  }
  // Judged by the fixed long-task limit; the bare page's figure stands beside it for the reader
  // and does not decide.
  const warmLongest = pick(app, (r) => r.warmLongest);
  const bareWarmLongest = pick(bare, (r) => r.warmLongest);
  table.row({
    label: 'warm: the period change’s longest task',
    value: warmLongest === null ? null : ms(warmLongest),
    baseline: bareWarmLongest === null ? '' : `bare ECharts update ${ms(bareWarmLongest)}`,
    check: warmLongest === null ? null : { ok: warmLongest <= LONG_TASK_MS, budget: '≤ 50 ms' },
  });
  const drag = pick(app, (r) => r.drag);
  const bareDrag = pick(bare, (r) => r.drag);
  // A bare drag without long tasks gives 0, and 1.5 × 0 would allow nothing. In that case the
  // fixed 50 ms limit applies: an app figure of 0 passes, 120 fails.
  table.row({
    label: 'drag edge to edge: long-task time',
    value: drag === null ? null : ms(drag),
    baseline: bareDrag === null ? '' : `bare ECharts ${ms(bareDrag)}`,
    check:
      drag !== null && bareDrag !== null && bareDrag <= 0
        ? { ok: drag <= LONG_TASK_MS, budget: '≤ 1.5× (bare none: ≤ 50 ms)' }
        : ratioCheck(drag, bareDrag, 1.5),
  });

  // App and bare runs alternate, as in every case; each keeps its own shape.
  const [tapRuns = [], bareRuns = []] = await alternate<number[] | Record<string, number>>(
    bench,
    'business taps',
    [() => appTapsRun(bench), () => bareTapsRun(bench)],
  );
  // The two casts rest on the order of the functions above; swapping those means swapping these.
  const taps = tapRuns as number[][];
  const bareTaps = bareRuns as Record<string, number>[];
  table.section('Business section: longest task of each tap, to the frame after its answers');
  TAPS.forEach((tap, i) => {
    // Picks the figures of step `i` across the runs; a run without one gives null rather than
    // undefined.
    const longest = pick(taps, (r) => r[i] ?? null);
    // Steps that name no chart have no peer figure. The bare figure covers drawing and updating
    // the chart alone, while the app's covers the whole tap.
    const base = tap.chart ? pick(bareTaps, (r) => r[tap.chart as string] ?? null) : null;
    table.row({
      label: tap.label,
      value: longest === null ? null : ms(longest),
      baseline: base === null ? '' : `bare ECharts ${tap.chart} ${ms(base)}`,
      check: longest === null ? null : { ok: longest <= LONG_TASK_MS, budget: '≤ 50 ms' },
    });
  });
}

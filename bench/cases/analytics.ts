/**
 * The business section: what the first screen loads of it (nothing), the size of the chart
 * library's chunk, a 90-day trend drawn and dragged, and one round of taps through the section,
 * each beside a bare ECharts page that draws the same options with the same registry.
 */
import { mkdir, readFile, readdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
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

const ECHARTS_BUDGET = 220_000;
const API = '/mobileClientApi/';
const TREND_PATH = `${API}jqvbusiness/salesData/getTrendStatistics`;
/** Texts only the business screens hold, and one only the chart library holds. */
const BUSINESS_MARKS = ['流量转化漏斗', '重新检测'];
const ECHARTS_MARK = '_echarts_instance_';
const TREND_DAYS = 90;
const TREND_HOTELS = 3;

// ---------------------------------------------------------------------------------------------
// The chunk map

interface ChunkFacts {
  /** Scripts the first screen loads: the entry and what it imports statically. */
  firstScreen: string[];
  firstHoldsCharts: boolean;
  firstHoldsBusiness: boolean;
  /** The chart library's chunk and its gzipped size. */
  chartChunk: string | null;
  chartGzip: number;
}

const staticImports = (code: string): string[] =>
  [...code.matchAll(/(?:from|import)\s*["']\.\/([\w.-]+\.js)["']/g)].map((m) => m[1] as string);

async function chunkFacts(): Promise<ChunkFacts> {
  const dir = join(outDir, 'app', 'assets');
  const html = await readFile(join(outDir, 'app', 'index.html'), 'utf8');
  const entries = [...html.matchAll(/(?:src|href)="\/app\/assets\/([\w.-]+\.js)"/g)].map(
    (m) => m[1] as string,
  );
  const code = new Map<string, string>();
  for (const f of (await readdir(dir)).filter((n) => n.endsWith('.js')))
    code.set(f, await readFile(join(dir, f), 'utf8'));
  const first = new Set<string>();
  const queue = [...entries];
  while (queue.length) {
    const file = queue.shift() as string;
    if (first.has(file) || !code.has(file)) continue;
    first.add(file);
    queue.push(...staticImports(code.get(file) ?? ''));
  }
  const holds = (marks: string[]) =>
    [...first].some((f) => marks.some((m) => (code.get(f) ?? '').includes(m)));
  const chartChunk = [...code.keys()].find((f) => (code.get(f) ?? '').includes(ECHARTS_MARK));
  return {
    firstScreen: [...first],
    firstHoldsCharts: holds([ECHARTS_MARK]),
    firstHoldsBusiness: holds(BUSINESS_MARKS),
    chartChunk: chartChunk ?? null,
    chartGzip: chartChunk ? gzipSync(code.get(chartChunk) ?? '', { level: 6 }).length : 0,
  };
}

// ---------------------------------------------------------------------------------------------
// The bare ECharts page: the feature's own registry and option makers, no React view, no app

/** Written at build time; bench/out holds only what the bench makes. */
const BARE_ENTRY = join(outDir, 'bare-charts', 'entry.js');
const src = (path: string) => JSON.stringify(join(repoRoot, 'src/features/business', path));

/** The bare page's script: makes, updates and drags charts of the given kinds on demand. */
const BARE_SOURCE = `
import { initChart } from ${src('components/chart/echartsCore.ts')};
import {
  ColumnarChartsItem,
  ColumnarChartsLineItem,
  columnarChartsOption,
  createBarData,
  createLineData,
  createLinesData,
} from ${src('columnarChartsRules.ts')};
import { donutOption } from ${src('components/chart/CircularBarCharts.tsx')};
import { priceChartOption } from ${src('components/chart/PriceChart.tsx')};
import { rankChartOption } from ${src('components/chart/RankChart.tsx')};
import { createSampleData } from ${src('trafficRules.ts')};
import { TrendItem } from ${src('models/RoomPriceData.ts')};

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
  line: (salt) => columnarChartsOption('line', createLineData(lines(${TREND_DAYS}, ${TREND_HOTELS}, salt))),
  bar: (salt) => columnarChartsOption('bar', createBarData(Array.from({ length: 4 }, (_, h) =>
    new ColumnarChartsItem('酒店' + h, 100 + h * 10 + salt)))),
  lines: (salt) => columnarChartsOption('lines', createLinesData(hourly(salt))),
  pie: (salt) => donutOption(createSampleData([
    { name: 'APP', value: 20 + salt % 3 }, { name: '微信', value: 50 }, { name: '网站', value: 25 }, { name: '其它', value: 5 }], 100)),
  price: (salt) => priceChartOption(Array.from({ length: 6 }, (_, i) =>
    TrendItem.fromJson({ date: ymd(day(i)), lowestPrice: 268 + ((i + salt) % 3) * 10, competingLowestPrice: 289 + i }))),
  rank: (salt) => rankChartOption(Array.from({ length: 7 }, (_, h) => Array.from({ length: 30 }, (_, i) =>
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
        chart = initChart(host);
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

let bareScript: Promise<string> | null = null;

/** Built once per bench run, as one classic script. */
function bareChartsScript(): Promise<string> {
  bareScript ??= (async () => {
    await mkdir(dirname(BARE_ENTRY), { recursive: true });
    await writeFile(BARE_ENTRY, BARE_SOURCE);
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
    const chunk = outputs[0]?.output.find((o) => o.type === 'chunk');
    if (!chunk || chunk.type !== 'chunk') throw new Error('no bare charts script built');
    return chunk.code;
  })();
  return bareScript;
}

async function openBare(bench: Bench, page: Page): Promise<void> {
  await page.goto(`${bench.server.url}/bare/`);
  await page.addScriptTag({ content: await bareChartsScript() });
  await page.waitForFunction('!!window.bareCharts');
}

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
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height * 0.4;
  const at = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + 12) });
  for (let i = 1; i <= 30; i++) {
    const x = box.x + 12 + ((box.width - 24) * i) / 30;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Long-task time (the sum of the long tasks' durations) from `from` on. */
async function longTaskTime(page: Page, from: number): Promise<number> {
  const state = await probeState(page);
  return state.longTasks.filter((t) => t.start >= from).reduce((sum, t) => sum + t.duration, 0);
}

/** The server's requests the page has open; a tap counts as answered when none is. */
function openRequests(page: Page): () => number {
  const open = new Set<Request>();
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith(API)) open.add(r);
  });
  const done = (r: Request) => open.delete(r);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return () => open.size;
}

/** 90 days of three hotels, as the trend answer gives them. */
function trendAnswer(salt: number): string {
  const days = Array.from({ length: TREND_DAYS }, (_, i) => new Date(2026, 0, 1 + i));
  const pad = (n: number) => String(n).padStart(2, '0');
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
    const option = el ? el.noxChartOption : null;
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
  await waitFor('the home', async () =>
    (await page.locator(`${TOP} [data-testid="home-menu"]`).count()) ? true : null,
  );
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
  cold: number;
  warm: number;
  /** Long-task time while a finger drags the follow line edge to edge. */
  drag: number;
}

async function appTrendRun(bench: Bench): Promise<TrendRun> {
  return withPhone(
    bench,
    { withBridge: true, preferences: signedIn(bench, 'single') },
    appUrl(bench),
    async (p) => {
      let salt = 0;
      await p.route(`**${TREND_PATH}`, (route) =>
        route.fulfill({ contentType: 'application/json', body: trendAnswer((salt += 1)) }),
      );
      await openSection(p);
      await p.evaluate(WATCH_LINE);
      const top = p.locator(TOP);
      /** From the trend's answer to the frame after the chart took it. */
      const drawAfter = async (chip: string) => {
        const asked = (await requestTimings(p, 'getTrendStatistics')).length;
        await top
          .getByTestId('overview-tab')
          .getByRole('button', { name: chip, exact: true })
          .tap();
        const answered = await waitFor('the trend answered', async () => {
          const ends = (await requestTimings(p, 'getTrendStatistics')).map((e) => e.responseEnd);
          return ends.length > asked ? (ends.at(-1) as number) : null;
        });
        return waitFor('the trend drawn', async () => {
          const times = (await p.evaluate('window.benchLine.times')) as number[];
          const after = times.filter((t) => t >= answered);
          return after.length ? (after[0] as number) - answered : null;
        });
      };
      const cold = await drawAfter('上月');
      await sleep(800);
      const warm = await drawAfter('上周');
      await sleep(800);
      const chart = top.locator('[data-chart="line"]');
      await chart.scrollIntoViewIfNeeded();
      const box = await chart.boundingBox();
      if (!box) throw new Error('the trend is not shown');
      const from = await pageNow(p);
      await dragAcross(p, box);
      await sleep(300);
      return { cold, warm, drag: await longTaskTime(p, from) };
    },
  );
}

async function bareTrendRun(bench: Bench): Promise<TrendRun> {
  return withPhone(bench, { withBridge: false }, `${bench.server.url}/bare/`, async (p) => {
    await openBare(bench, p);
    const cold = await bareDraw(p, 'line', 1);
    await sleep(800);
    const warm = await bareDraw(p, 'line', 2);
    await sleep(800);
    const box = (await p.evaluate('window.bareCharts.box()')) as {
      x: number;
      y: number;
      width: number;
      height: number;
    };
    const from = await pageNow(p);
    await dragAcross(p, box);
    await sleep(300);
    return { cold, warm, drag: await longTaskTime(p, from) };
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

const inTop = (p: Page) => p.locator(TOP);
const tapTab = (name: string) => (p: Page) =>
  inTop(p).getByRole('tab', { name, exact: true }).tap();
const tapBottom = (name: string) => (p: Page) =>
  inTop(p).getByTestId('business-tabs').getByRole('button', { name }).tap();
const currentTab = (p: Page) => inTop(p).locator('[data-testid="tab-page"][data-current="true"]');
const tapChip = (name: string) => async (p: Page) => {
  const chip = currentTab(p)
    .or(inTop(p).getByTestId('rank-typed-page'))
    .first()
    .getByTestId('screen-bar')
    .getByRole('button', { name, exact: true });
  if ((await chip.getAttribute('aria-disabled')) === 'true') return;
  await chip.tap();
};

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
    run: async (p: Page) => {
      await currentTab(p).getByRole('button', { name: '日期' }).tap();
      const cells = inTop(p).locator('[data-testid="date-cell"][data-state="default"]');
      await cells.first().waitFor({ timeout: 30_000 });
      await cells.nth(2).tap();
      await cells.nth(5).tap();
      await inTop(p).getByRole('button', { name: '确定日期' }).tap();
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

async function appTapsRun(bench: Bench): Promise<number[]> {
  return withPhone(
    bench,
    { withBridge: true, preferences: signedIn(bench, 'single') },
    appUrl(bench),
    async (p) => {
      const open = openRequests(p);
      await openSection(p);
      await sleep(500);
      const longest: number[] = [];
      for (const tap of TAPS) {
        const before = (await probeState(p)).lastInputAt;
        await tap.run(p);
        const start = await waitFor('the tap', async () => {
          const at = (await probeState(p)).lastInputAt;
          return at !== before ? at : null;
        }).catch(async () => lastInput(p));
        await sleep(100);
        await waitFor('the answers', async () => (open() === 0 ? true : null), 30_000, 50);
        await sleep(AFTER_ANSWERS_MS);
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
  return withPhone(bench, { withBridge: false }, `${bench.server.url}/bare/`, async (p) => {
    await openBare(bench, p);
    const longest: Record<string, number> = {};
    for (const kind of ['lines', 'bar', 'line', 'pie', 'price', 'rank']) {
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
  const { table } = bench;
  table.section('Business section: loading');
  const facts = await chunkFacts();
  table.row({
    label: 'first screen holds no chart library',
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
  table.row({
    label: 'chart library chunk, gzipped',
    value: facts.chartChunk ? kb(facts.chartGzip) : null,
    baseline: '',
    check: { ok: facts.chartGzip > 0 && facts.chartGzip <= ECHARTS_BUDGET, budget: '≤ 220 KB' },
  });

  const [app = [], bare = []] = await alternate(bench, '90-day trend', [
    () => appTrendRun(bench),
    () => bareTrendRun(bench),
  ]);
  table.section(`Business section: a trend of ${TREND_DAYS} days × ${TREND_HOTELS} hotels`);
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
  const drag = pick(app, (r) => r.drag);
  const bareDrag = pick(bare, (r) => r.drag);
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
  const taps = tapRuns as number[][];
  const bareTaps = bareRuns as Record<string, number>[];
  table.section('Business section: longest task of each tap, to the frame after its answers');
  TAPS.forEach((tap, i) => {
    const longest = pick(taps, (r) => r[i] ?? null);
    const base = tap.chart ? pick(bareTaps, (r) => r[tap.chart as string] ?? null) : null;
    table.row({
      label: tap.label,
      value: longest === null ? null : ms(longest),
      baseline: base === null ? '' : `bare ECharts ${tap.chart} ${ms(base)}`,
      check: longest === null ? null : { ok: longest <= LONG_TASK_MS, budget: '≤ 50 ms' },
    });
  });
}

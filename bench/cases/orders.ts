/**
 * The order list's all-orders tab paged to 1,000 orders by scrolling: each further page from its
 * answer to the painted frame that shows it, and long tasks while scrolling to the end, beside a
 * bare React list of the same rows paged in the same way.
 */
import type { Page } from '@playwright/test';
import { ordersOf } from '../../server/routes/orders';
import { HOME_USERS } from '../../server/seed/users';
import {
  STATUS_TEXTS,
  dayText,
  isPending,
  moneyText,
  timeText,
  type SeedOrder,
} from '../../server/seed/orders';
import { openPhone, pageNow, probeState, sleep, waitFor } from '../browser';
import { listsUrl, buildLists, routeLists } from '../lists/serve';
import { ORDER_PAGE_PATH, type OrderRow } from '../lists/rows';
import { flickUp } from '../lists/touch';
import { answersOf, paintedWith, watchRows, type RowSample } from '../lists/watch';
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
import { FIGURE, TOP, appUrl, closePopup, signedInStore } from '../scenarios';
import { median } from '../table';

const ORDERS = 1_000;
const PAGE_SIZE = 10;
const SEARCH_PATH = '/mobileClientApi/getSearchOrders';
/** The app's drawn cards, each in a box numbered by its row. */
const CARD = `${TOP} [data-testid="order-list"] [data-index]`;
const BARE_ROW = '[data-bare-row]';
/** Flicks in a row without a new row before the list counts as stopped. */
const STALLED_FLICKS = 3;
/** How long a flick may wait for its page. */
const PAGE_WAIT_MS = 5_000;

interface ListRun {
  /** Median over the pages after the first: answer arrived → frame with its rows painted. */
  pageRender: number;
  /** The slowest such page. */
  slowestPage: number;
  rows: number;
  scrolling: LongTasks;
  scrollMs: number;
}

/**
 * The single hotel's book grown to 1,000 orders with older, settled copies of its own (nothing
 * pending and nothing of today, so no counter of the other cases moves); undone afterwards.
 */
export function growBook(bench: Bench): { hotelId: string; undo: () => void } {
  const hotelId = String(HOME_USERS.single.currentHotelID);
  const book = ordersOf(bench.server.state).bookOf(hotelId);
  const today = ordersOf(bench.server.state).today;
  const settled = book.filter((o) => !isPending(o) && o.arriveDate < today);
  const oldest = Math.min(...book.map((o) => o.createTime));
  // The copies are numbered on from the book's highest id: an offset from each model's own id
  // would give two copies (or a copy and an original) the same id.
  const highest = book.reduce((top, o) => (o.orderId > top ? o.orderId : top), 0n);
  const added: SeedOrder[] = [];
  for (let i = 0; book.length + added.length < ORDERS; i++) {
    const model = settled[i % settled.length];
    if (!model) throw new Error('the hotel has no settled order to copy');
    added.push({
      ...model,
      orderId: highest + 1n + BigInt(i),
      createTime: oldest - (i + 1) * 3_600_000,
    });
  }
  book.push(...added);
  return { hotelId, undo: () => void book.splice(book.length - added.length, added.length) };
}

/** The card's texts of an order, for the bare list. */
function rowOf(o: SeedOrder): OrderRow {
  return {
    time: timeText(o.createTime),
    status: STATUS_TEXTS[o.status] ?? '',
    hotel: o.hotelName,
    orderId: o.orderId.toString(),
    room: `${o.roomTypeName}-${o.ratePlanName} ${o.roomCount}间`,
    stay: `${dayText(o.arriveDate)} 至 ${dayText(o.leaveDate)} 共${o.nights}晚`,
    guest: o.guestName,
    price: `¥${moneyText(o.sumPrice)}`,
  };
}

/**
 * How far the drawn rows reach (the highest row number drawn, plus one): the app draws only the
 * rows near the screen, the bare list all of them. By the platform's own query: Playwright's
 * locator runs a selector with combinators through its own engine in the page's script, which
 * over a thousand cards costs the main thread far more than the list does.
 */
const rowCount = (page: Page, rowSelector: string) =>
  page.evaluate((s) => {
    let top = 0;
    for (const el of document.querySelectorAll(s)) {
      top = Math.max(top, Number(el.getAttribute('data-index')) + 1);
    }
    return top;
  }, rowSelector);

/**
 * Flicks the list up until its end shows, or until a few flicks in a row bring no row within a
 * few seconds; the rows there.
 */
async function scrollToEnd(page: Page, rowSelector: string, endText: string): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  const rows = () => rowCount(page, rowSelector);
  const end = page.getByText(endText, { exact: true });
  let count = await rows();
  for (let stalled = 0; stalled < STALLED_FLICKS;) {
    await flickUp(cdp);
    const before = count;
    count = await waitFor(
      'a new page',
      async () => {
        const now = await rows();
        return now > before || (now >= ORDERS && (await end.isVisible())) ? now : null;
      },
      PAGE_WAIT_MS,
      100,
    ).catch(() => before);
    if (count >= ORDERS && (await end.isVisible())) break;
    stalled = count > before ? 0 : stalled + 1;
  }
  return count;
}

/**
 * Page k (from 2) of a run: its answer to the first painted frame with its rows (the first of
 * them drawn: the app draws those of them near the screen in one frame, the bare list all).
 */
async function pageTimes(
  page: Page,
  path: string,
  samples: () => Promise<RowSample[]>,
): Promise<number[]> {
  const answers = await answersOf(page, path);
  const shown = await samples();
  const times: number[] = [];
  for (const [k, answered] of answers.entries()) {
    if (k === 0) continue;
    const painted = paintedWith(shown, 0, k * PAGE_SIZE + 1);
    if (painted !== null && painted >= answered) times.push(painted - answered);
  }
  return times;
}

async function measure(
  page: Page,
  rowSelector: string,
  path: string,
  endText: string,
): Promise<ListRun> {
  // Rows come and go only as elements, on both sides.
  const samples = await watchRows(page, [rowSelector], { attributes: false, reach: true });
  await sleep(1_000);
  const start = await pageNow(page);
  const rows = await scrollToEnd(page, rowSelector, endText);
  const finished = await pageNow(page);
  await sleep(500);
  const times = await pageTimes(page, path, samples);
  if (rows < ORDERS) throw new Error(`the list stopped at ${rows} rows`);
  const state = await probeState(page);
  return {
    pageRender: median(times) ?? Number.NaN,
    slowestPage: Math.max(...times),
    rows,
    scrolling: longTasksIn(state, start, finished + 500),
    scrollMs: finished - start,
  };
}

/** The app: the home, "订单管理", "全部订单", then the list scrolled to its end. */
async function appRun(bench: Bench): Promise<ListRun> {
  const phone = await openPhone(bench.browser, {
    scripts: bench.scripts,
    withBridge: true,
    probe: { figure: FIGURE },
    preferences: signedInStore(bench, 'single'),
  });
  try {
    const page = phone.page;
    await page.goto(appUrl(bench), { waitUntil: 'commit' });
    await waitFor('the figures', async () => (await probeState(page)).figureAt);
    await closePopup(page);
    const top = page.locator(TOP);
    await top.getByTestId('home-menu').getByRole('button', { name: '订单管理', exact: true }).tap();
    await closePopup(page);
    await top.getByRole('tab', { name: '全部订单' }).tap();
    await waitFor('the first page of all orders', async () =>
      (await rowCount(page, CARD)) >= PAGE_SIZE ? true : null,
    );
    // BENCH_TRACE=<file.json> records a Chromium trace of the app's scroll, to see what its long
    // tasks are made of (the trace's own cost lengthens them).
    const trace = process.env.BENCH_TRACE;
    if (trace) await bench.browser.startTracing(page, { path: trace, screenshots: false });
    try {
      return await measure(page, CARD, SEARCH_PATH, '没有更多数据了');
    } finally {
      if (trace) await bench.browser.stopTracing();
    }
  } finally {
    await phone.close();
  }
}

/** The bare list of the same rows, paged in by the same kind of footer. */
async function bareRun(bench: Bench, rows: readonly OrderRow[]): Promise<ListRun> {
  const phone = await openPhone(bench.browser, { scripts: bench.scripts, withBridge: false });
  try {
    const page = phone.page;
    await routeLists(page, bench.server.url, {
      orders: (pageNum) => ({
        rows: rows.slice((pageNum - 1) * PAGE_SIZE, pageNum * PAGE_SIZE),
        total: rows.length,
      }),
    });
    await page.goto(listsUrl(bench.server.url, 'orders'), { waitUntil: 'commit' });
    await waitFor('the first bare page', async () =>
      (await rowCount(page, BARE_ROW)) >= PAGE_SIZE ? true : null,
    );
    return await measure(page, BARE_ROW, ORDER_PAGE_PATH, '没有更多数据了');
  } finally {
    await phone.close();
  }
}

export default async function orders(bench: Bench): Promise<void> {
  await buildLists();
  const grown = growBook(bench);
  try {
    const book = ordersOf(bench.server.state).bookOf(grown.hotelId);
    const rows = [...book].sort((a, b) => b.createTime - a.createTime).map(rowOf);
    const [app = [], bare = []] = await alternate(bench, 'order list', [
      () => appRun(bench),
      () => bareRun(bench, rows),
    ]);
    const { table } = bench;
    table.section(`Order list, all orders paged to ${ORDERS} by scrolling`);
    const a = pick(app, (r) => r.pageRender);
    const b = pick(bare, (r) => r.pageRender);
    table.row({
      label: 'each further page: answer → painted',
      value: a === null ? null : `${ms(a)} (slowest ${ms(pick(app, (r) => r.slowestPage) ?? 0)})`,
      baseline:
        b === null ? '' : `bare ${ms(b)} (slowest ${ms(pick(bare, (r) => r.slowestPage) ?? 0)})`,
      check: ratioCheck(a, b, 2),
    });
    longTaskRow(
      table,
      'long tasks, scrolling to the end',
      app.map((r) => r.scrolling),
      bare.map((r) => r.scrolling),
    );
    const took = pick(app, (r) => r.scrollMs);
    const bareTook = pick(bare, (r) => r.scrollMs);
    table.row({
      label: 'scrolling to the end took',
      value: took === null ? null : ms(took),
      baseline: bareTook === null ? '' : `bare ${ms(bareTook)}`,
      check: null,
      info: true,
    });
  } finally {
    grown.undo();
  }
}

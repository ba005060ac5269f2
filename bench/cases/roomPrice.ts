/**
 * Room prices on the demo hotel: the room list of 50 products with every room type expanded, each
 * product's six-month calendar opened in turn, scrolled to its end and given a range across five
 * months, beside a bare React list and grid of the same rows and cells; and 10,000 calculations in
 * each local mode beside plain floating-point arithmetic of the same figures.
 */
import type { Page } from '@playwright/test';
import { HOME_USERS } from '../../server/seed/users';
import { DEMO_PRICE_HOTEL_ID, seedPriceHotels } from '../../server/seed/roomPrice';
import { openPhone, pageNow, probeState, sleep, waitFor } from '../browser';
import type { CalcFigures } from '../lists/calc';
import type { MonthRow, RoomRow } from '../lists/rows';
import { buildLists, listsUrl, routeLists } from '../lists/serve';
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

/**
 * Matched against the page's recorded answers in appRun; the time of its first answer is where the
 * app's listShown starts.
 */
const LIST_PATH = '/mobileClientApi/roomPrice/getRoomTypeAndRpList';
/**
 * Also the index base for the drift row, which divides calendars[49] by calendars[0], so a run
 * must go through all the products in order.
 */
const PRODUCTS = 50;
const ROOM_TYPES = 10;
/**
 * Compared with milliseconds per calculation, while the table prints microseconds: 0.5 × 1000 is
 * the 500 µs written out in the budget text, so the two have to change together.
 */
const CALC_BUDGET_MS = 0.5;

/** The selectors a run watches, app and bare alike, in this order. */
interface Selectors {
  roomTypes: string;
  expanded: string;
  collapsed: string;
  product: (index: number) => string;
  days: string;
  marked: string;
  day: (date: string) => string;
  scroller: string;
  back: (page: Page) => Promise<void>;
}

/**
 * The day selectors carry no TOP prefix, so they count matching cells anywhere in the document. A
 * marked cell may carry either attribute, so a lone start day already changes the count before
 * there is a range.
 */
const APP: Selectors = {
  roomTypes: `${TOP} [data-testid="room-type"]`,
  expanded: `${TOP} [data-testid="room-type"] [aria-expanded="true"]`,
  collapsed: `${TOP} [data-testid="room-type"] [aria-expanded="false"]`,
  // Playwright's nth counts from zero, so 0 to 49 address the fifty product rows in document
  // order. This holds only with every room type expanded, because the index runs across all the
  // product rows under TOP.
  product: (i) => `${TOP} [data-testid="product-row"] >> nth=${i}`,
  days: '[data-testid="price-day"]',
  marked: '[data-testid="price-day"][data-in-range], [data-testid="price-day"][data-start]',
  day: (date) => `[data-testid="price-day"][data-date="${date}"]`,
  scroller: `${TOP} [data-testid="price-months"]`,
  back: (page) => page.locator(TOP).getByRole('button', { name: '返回' }).tap(),
};

/**
 * Same shape as APP, so exercise runs the same steps on both pages and the figures can be set side
 * by side.
 */
const BARE: Selectors = {
  roomTypes: '[data-bare-room]',
  expanded: '[data-bare-room][aria-expanded="true"]',
  collapsed: '[data-bare-room][aria-expanded="false"]',
  product: (i) => `[data-bare-product="${i}"]`,
  days: '[data-bare-day]',
  marked: '[data-bare-day][data-in-range]',
  day: (date) => `[data-bare-day][data-date="${date}"]`,
  scroller: '[data-bare-months]',
  back: (page) => page.getByRole('button', { name: '返回' }).tap(),
};

/**
 * These four positions index the counts of a sample and must follow the order of the selector
 * array that exercise hands to watchRows. Reordering one without the other would read the wrong
 * count without any error.
 */
const ROOM_TYPES_AT = 0;
const EXPANDED_AT = 1;
const DAYS_AT = 2;
const MARKED_AT = 3;

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, since toISOString would give the UTC day, which can be the day
 * before or after. getMonth is zero-based, hence the + 1: 5 March gives month 2 and the text ends
 * in -03-05.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/** The days of the six months from this month on, and the range's two ends: across five months. */
function calendarDays(now = new Date()) {
  let days = 0;
  // Day 0 of a month is the last day of the month before it, so getDate gives that month's length.
  // Starting in January 2025 the sum is 31 + 28 + 31 + 30 + 31 + 30 = 181.
  for (let m = 0; m < 6; m++)
    days += new Date(now.getFullYear(), now.getMonth() + m + 1, 0).getDate();
  // The last day of the current month, so it is today or later whatever day the bench runs.
  const first = new Date(now.getFullYear(), now.getMonth() + 1, 0);
  // Date carries months past December into the next year. From January the range is 31 January to
  // 15 May, touching five months; from November it ends on 15 March of the next year.
  const last = new Date(now.getFullYear(), now.getMonth() + 4, 15);
  return { days, first: dayText(first), last: dayText(last) };
}

interface RoomPriceRun {
  /** The list's answer (the app) or data (bare) → frame with every room type painted. */
  listShown: number;
  /** Median tap on a collapsed room type → frame painting it open. */
  expand: number;
  /** Tap on a product → frame with its six months painted, per product in order. */
  calendars: number[];
  /** Median tap on a day of the range → frame painting the new marks. */
  rangeTap: number;
  /**
   * Summed over the scrolling of all the calendars in a run, not per calendar.
   */
  scrolling: LongTasks;
  /**
   * Summed over the room type taps and both range taps of every product.
   */
  tapping: LongTasks;
}

/** The first frame after `after` whose count at `which` differs from `from`. */
function changedAfter(samples: readonly RowSample[], which: number, from: number, after: number) {
  // Frames painted before the tap are skipped, so an earlier change cannot pass for its result.
  // Null means no such frame yet, which keeps the surrounding waitFor polling.
  return samples.find((s) => s.painted >= after && s.counts[which] !== from)?.painted ?? null;
}

/** When the last tap reached the page, once it is newer than `since`. */
const tapAfter = (page: Page, since: number) =>
  waitFor('the tap reaching the page', async () => {
    // The strict comparison rejects the time of an earlier tap, which the probe still reports
    // until the new one arrives.
    const at = (await probeState(page)).lastInputAt;
    return at !== null && at > since ? at : null;
  });

const count = (page: Page, selector: string) => page.locator(selector).count();

/** Adds a long-task window's tasks to a total, keeping the longest. */
function addTasks(total: LongTasks, more: LongTasks): void {
  // Counts add up but lengths do not: 2 tasks with a longest of 80 ms plus 1 of 120 ms gives 3
  // tasks with a longest of 120 ms.
  total.count += more.count;
  total.longest = Math.max(total.longest, more.longest);
}

/** What the bench does on the list and the calendars, the same on the app and the bare page. */
async function exercise(
  page: Page,
  sel: Selectors,
  listReady: () => Promise<number>,
  onCalendar?: (index: number) => Promise<void>,
): Promise<RoomPriceRun> {
  const { days, first, last } = calendarDays();
  // Watching starts before listReady, because in the app that callback makes the tap that opens
  // the list; started later, it could miss the first frames with room types.
  const samples = await watchRows(page, [sel.roomTypes, sel.expanded, sel.days, sel.marked]);
  const readyFrom = await listReady();
  await waitFor('every room type', async () =>
    (await count(page, sel.roomTypes)) >= ROOM_TYPES ? true : null,
  );
  const listPainted = paintedWith(await samples(), ROOM_TYPES_AT, ROOM_TYPES);
  const scrolling: LongTasks = { count: 0, longest: 0 };
  const tapping: LongTasks = { count: 0, longest: 0 };

  // Every collapsed room type opened by a tap.
  const expands: number[] = [];
  const tapsFrom = await pageNow(page);
  // Starts from the room types already open: with one open at first, nine taps follow. The counter
  // is also the count that changedAfter compares with, so it must rise by exactly one per tap.
  for (let open = await count(page, sel.expanded); open < ROOM_TYPES;) {
    const before = await pageNow(page);
    // An opened room type stops matching the collapsed selector, so the first match is then the
    // next one still closed.
    await page.locator(sel.collapsed).first().tap();
    // Timing starts when the input reached the page, so the time Playwright spends finding and
    // scrolling to the target is left out of the figure.
    const tapped = await tapAfter(page, before);
    const painted = await waitFor('the room type open', async () =>
      changedAfter(await samples(), EXPANDED_AT, open, tapped),
    );
    expands.push(painted - tapped);
    open += 1;
    // The pause is outside the expand figure but inside the long-task window, so late work from
    // opening is still counted.
    await sleep(400);
  }
  addTasks(tapping, longTasksIn(await probeState(page), tapsFrom, await pageNow(page)));

  // One DevTools session serves every flick of the run; Playwright offers these sessions only on
  // Chromium.
  const cdp = await page.context().newCDPSession(page);
  const calendars: number[] = [];
  const rangeTaps: number[] = [];
  for (let i = 0; i < PRODUCTS; i++) {
    const before = await pageNow(page);
    await page.locator(sel.product(i)).tap();
    const tapped = await tapAfter(page, before);
    // Waits for the day cells of all six months, 181 when starting in January 2025, so a calendar
    // that fills in month by month is timed to its last one.
    const shown = await waitFor('the six months', async () =>
      paintedWith(await samples(), DAYS_AT, days, tapped, true),
    );
    calendars.push(shown - tapped);
    // Runs after the opening time is taken and before the scroll window starts, so scraping the
    // cells adds to neither.
    await onCalendar?.(i);
    await sleep(300);

    const scrollFrom = await pageNow(page);
    const scroller = page.locator(sel.scroller);
    // At most ten flicks. A calendar already at its end gets none, and one that is still not there
    // after ten goes on to the range taps without an error.
    for (let k = 0; k < 10; k++) {
      // The 2 px of slack is needed because scrollTop can be fractional while the two heights are
      // rounded, so an exact comparison might never hold at the end.
      const atEnd = await scroller.evaluate(
        (el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2,
      );
      if (atEnd) break;
      await flickUp(cdp);
      await sleep(700);
    }
    addTasks(scrolling, longTasksIn(await probeState(page), scrollFrom, await pageNow(page)));

    const tapFrom = await pageNow(page);
    for (const date of [first, last]) {
      // Read afresh for each of the two days, since the second tap starts from the marks the first
      // one left. A tap that leaves the count unchanged would not be seen.
      const marks = await count(page, sel.marked);
      await page.locator(sel.day(date)).scrollIntoViewIfNeeded();
      await sleep(300);
      // Taken after the scroll and the pause, so that only the tap below can be newer.
      const at = await pageNow(page);
      await page.locator(sel.day(date)).tap();
      const dayTapped = await tapAfter(page, at);
      const painted = await waitFor('the range marked', async () =>
        changedAfter(await samples(), MARKED_AT, marks, dayTapped),
      );
      // Two entries per product, so the median is over 100 taps.
      rangeTaps.push(painted - dayTapped);
    }
    await sleep(300);
    addTasks(tapping, longTasksIn(await probeState(page), tapFrom, await pageNow(page)));
    await sel.back(page);
    // The old day cells must be gone before the next product is tapped, or they would be counted
    // towards that product's six months.
    await waitFor('the room list again', async () =>
      (await count(page, sel.days)) === 0 ? true : null,
    );
  }
  if (listPainted === null) throw new Error('the room list was not painted');
  // The median of an empty list falls back to NaN: if every room type is open from the start,
  // nothing is tapped and expand has no figure.
  return {
    listShown: listPainted - readyFrom,
    expand: median(expands) ?? Number.NaN,
    calendars,
    rangeTap: median(rangeTaps) ?? Number.NaN,
    scrolling,
    tapping,
  };
}

/** A product's months as the app's calendar shows them, cell by cell, for the bare grid. */
async function scrapeMonths(page: Page): Promise<MonthRow[]> {
  // Relies on the markup of a month: the first child is the title and the second holds the cells.
  return page.locator(`${TOP} [data-testid="price-month"]`).evaluateAll((sections) =>
    sections.map((section) => ({
      title: section.firstElementChild?.textContent ?? '',
      days: [...(section.children[1]?.children ?? [])].map((cell) => {
        // In a day cell the first span is the label and the remaining ones are prices. Other cells
        // are kept as empty entries, so each date stays in its place in the bare grid.
        const spans = [...cell.querySelectorAll('span')];
        return cell.getAttribute('data-testid') === 'price-day'
          ? {
              date: cell.getAttribute('data-date') ?? '',
              label: spans[0]?.textContent ?? '',
              prices: spans.slice(1).map((s) => s.textContent ?? ''),
            }
          : { date: '', label: '', prices: [] };
      }),
    })),
  );
}

/**
 * Fills the scraped map that bareRun serves its calendars from, so an app run has to come before
 * the first bare run.
 */
async function appRun(bench: Bench, scraped: Map<number, MonthRow[]>): Promise<RoomPriceRun> {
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
    return await exercise(
      page,
      APP,
      async () => {
        // The tap belongs inside this callback, which exercise calls once the row watch is
        // running.
        await page
          .locator(TOP)
          .getByTestId('home-menu')
          .getByRole('button', { name: '房价维护', exact: true })
          .tap();
        const answered = await waitFor(
          'the room list answer',
          async () => (await answersOf(page, LIST_PATH))[0],
        );
        // The answer's time is already held, so closing a popup here does not move the start of
        // listShown, though it does happen while the list may still be painting.
        await closePopup(page);
        return answered;
      },
      async (i) => {
        // The first app run to reach a product stores its months; later runs reuse them and skip
        // the scrape.
        if (!scraped.has(i)) scraped.set(i, await scrapeMonths(page));
      },
    );
  } finally {
    await phone.close();
  }
}

/** The demo hotel's room types and product names, as the room list shows them. */
function demoRooms(): RoomRow[] {
  // An unknown hotel gives an empty list, and the bare run would then stop at its wait for the ten
  // room types.
  const hotel = seedPriceHotels().find((h) => h.hotelId === DEMO_PRICE_HOTEL_ID);
  return (hotel?.roomTypes ?? []).map((room) => ({
    name: room.roomTypeName,
    products: room.products.map((p) => p.ratePlanName),
  }));
}

async function bareRun(bench: Bench, scraped: Map<number, MonthRow[]>): Promise<RoomPriceRun> {
  const phone = await openPhone(bench.browser, { scripts: bench.scripts, withBridge: false });
  try {
    const page = phone.page;
    // The routes must be in place before the navigation below, which already requests a page they
    // serve.
    await routeLists(page, bench.server.url, {
      rooms: demoRooms(),
      // Looked up on each call, so it sees what the app run has stored by then. A product not yet
      // scraped gives no months, and the wait for its six months could not succeed.
      months: (product) => scraped.get(product) ?? [],
    });
    await page.goto(listsUrl(bench.server.url, 'rooms'), { waitUntil: 'commit' });
    return await exercise(page, BARE, async () =>
      waitFor(
        'the bare room list data',
        async () => (await answersOf(page, '/__bench-lists/data/rooms'))[0],
      ),
    );
  } finally {
    await phone.close();
  }
}

interface CalcRun {
  modes: CalcFigures[];
  longTasks: LongTasks;
}

async function calcRun(bench: Bench): Promise<CalcRun> {
  const phone = await openPhone(bench.browser, { scripts: bench.scripts, withBridge: false });
  try {
    const page = phone.page;
    await routeLists(page, bench.server.url, {});
    await page.goto(listsUrl(bench.server.url, 'calc'), { waitUntil: 'commit' });
    // The page works through the calculations by itself; this polls and gets null until done is
    // set, then receives a copy of the whole result.
    const result = await waitFor(
      'the calculations',
      async () => page.evaluate(() => (window.benchCalc?.done ? window.benchCalc : null)),
      300_000,
      500,
    );
    // A failure in the page arrives as data rather than as an exception, so it is thrown here
    // before any figures are used.
    if (result.error) throw new Error(result.error);
    const state = await probeState(page);
    // The window opens at the start time the page recorded, which leaves the long tasks of loading
    // it out of the count.
    return {
      modes: result.modes,
      longTasks: longTasksIn(state, result.started, await pageNow(page)),
    };
  } finally {
    await phone.close();
  }
}

export default async function roomPrice(bench: Bench): Promise<void> {
  if (String(HOME_USERS.single.currentHotelID) !== DEMO_PRICE_HOTEL_ID)
    throw new Error('the single user is no longer on the demo price hotel');
  await buildLists();
  const scraped = new Map<number, MonthRow[]>();
  const [app = [], bare = []] = await alternate(bench, 'room prices', [
    () => appRun(bench, scraped),
    () => bareRun(bench, scraped),
  ]);
  const { table } = bench;
  table.section(`Room prices, ${PRODUCTS} products of the demo hotel`);
  for (const [label, field] of [
    ['room list: answer → painted', (r: RoomPriceRun) => r.listShown],
    ['room type expanded: tap → painted', (r: RoomPriceRun) => r.expand],
    ['calendar opened: tap → six months painted', (r: RoomPriceRun) => median(r.calendars)],
    [
      'slowest calendar of the 50',
      (r: RoomPriceRun) => (r.calendars.length ? Math.max(...r.calendars) : null),
    ],
    ['range day tapped: tap → marks painted', (r: RoomPriceRun) => r.rangeTap],
  ] as const) {
    const a = pick(app, field);
    const b = pick(bare, field);
    table.row({
      label,
      value: a === null ? null : ms(a),
      baseline: b === null ? '' : `bare ${ms(b)}`,
      check: ratioCheck(a, b, 2),
    });
  }
  const drift = pick(app, (r) => {
    const [first] = r.calendars;
    const fiftieth = r.calendars[PRODUCTS - 1];
    return first === undefined || fiftieth === undefined ? null : fiftieth / first;
  });
  table.row({
    label: '50th calendar over the 1st',
    value: drift === null ? null : `${drift.toFixed(2)}×`,
    baseline: '',
    check: drift === null ? null : { ok: drift <= 1.2, budget: '≤ 1.2×' },
  });
  longTaskRow(
    table,
    'long tasks, scrolling the calendars',
    app.map((r) => r.scrolling),
    bare.map((r) => r.scrolling),
  );
  longTaskRow(
    table,
    'long tasks, tapping (room types, ranges)',
    app.map((r) => r.tapping),
    bare.map((r) => r.tapping),
  );

  const [calc = []] = await alternate(bench, 'price calculations', [() => calcRun(bench)]);
  table.section('Room price calculations, 10,000 per local mode (decimal.js beside float)');
  for (const mode of calc[0]?.modes ?? []) {
    const a = pick(calc, (r) => r.modes.find((m) => m.mode === mode.mode)?.app ?? null);
    const b = pick(calc, (r) => r.modes.find((m) => m.mode === mode.mode)?.bare ?? null);
    table.row({
      label: `${mode.mode}: one calculation`,
      value: a === null ? null : `${(a * 1000).toFixed(1)} µs`,
      baseline: b === null ? '' : `float ${(b * 1000).toFixed(2)} µs`,
      check: a === null ? null : { ok: a <= CALC_BUDGET_MS, budget: '≤ 500 µs' },
    });
  }
  longTaskRow(
    table,
    'long tasks, recalculating',
    calc.map((r) => r.longTasks),
  );
}

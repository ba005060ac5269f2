/**
 * The rights cloud's applicable-date calendar on the single hotel, its clock on 31 January so that
 * it opens at 14 months (588 cells): the calendar opened from late checkout's options sheet,
 * scrolled to its end, then 20 taps on days across the months, each re-marking every cell; beside
 * the bench's bare React grid of the same cells, opened, scrolled and tapped the same way.
 */
import type { Page } from '@playwright/test';
import { openPhone, pageNow, probeState, sleep, waitFor } from '../browser';
import type { MonthRow } from '../lists/rows';
import { buildLists, listsUrl, routeLists } from '../lists/serve';
import { flickUp } from '../lists/touch';
import { paintedWith, watchRows, type RowSample } from '../lists/watch';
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

/** A day whose month 13 months on lacks its day number: the calendar shows 14 months. */
const NOW = new Date(new Date().getFullYear() + 1, 0, 31, 10, 0, 0);
/**
 * The calendar lays each month out in 42 cells, which gives the 588 of the whole span (14 × 42).
 * The watched day count is smaller, since the neighbour days that fill up a month's grid carry no
 * date.
 */
const MONTHS = 14;
const TAPS = 20;

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts with the zero-based month raised by one, so 31 January ends in
 * 01-31 whatever the time zone.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
/**
 * Day numbers past the month's end roll over in the Date constructor: an offset of 5 from 31
 * January asks for 36 January and gives 5 February. The tapped days use offsets 5, 23 and so on up
 * to 347.
 */
const dayFrom = (offset: number) =>
  dayText(new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() + offset));

/** The days the 14 months show, hidden neighbours left out. */
function shownDays(): number {
  let days = 0;
  // Day 0 of a month is the last day of the one before, so getDate returns a month's length: m = 0
  // asks for day 0 of February and adds 31. At m = 13 the month index runs over into the next year
  // and adds the length of its February.
  for (let m = 0; m < MONTHS; m++)
    days += new Date(NOW.getFullYear(), NOW.getMonth() + m + 1, 0).getDate();
  return days;
}

/** The 20 tapped days, 18 days apart from the fifth day on: every month of the span. */
const TAPPED = Array.from({ length: TAPS }, (_, k) => dayFrom(5 + k * 18));

/**
 * What differs between the two pages, so that one routine can drive both with the same steps and
 * waits.
 */
interface Selectors {
  open: string;
  days: string;
  marked: string;
  day: (date: string) => string;
  scroller: string;
}

const MONTHS_BOX = `${TOP} [data-testid="calendar-months"]`;
const APP: Selectors = {
  open: `${TOP} [data-testid="options-sheet"] [data-testid="row-period"]`,
  days: `${MONTHS_BOX} [data-date]`,
  marked: `${MONTHS_BOX} [data-look="selected"], ${MONTHS_BOX} [data-look="inInterval"]`,
  day: (date) => `${MONTHS_BOX} [data-date="${date}"]`,
  scroller: MONTHS_BOX,
};

/**
 * The bare grid flags a marked day by the mere presence of an attribute, where the app's cells
 * carry a look value of selected or inInterval.
 */
const BARE: Selectors = {
  open: '[data-bare-product="0"]',
  days: '[data-bare-day]',
  marked: '[data-bare-day][data-in-range]',
  day: (date) => `[data-bare-day][data-date="${date}"]`,
  scroller: '[data-bare-months]',
};

/**
 * Positions in each sample's counts. They must follow the order in which exercise hands its
 * selectors to watchRows: days first, marks second.
 */
const DAYS_AT = 0;
const MARKED_AT = 1;

interface CalendarRun {
  /** Tap on the opening row → frame with every day of the 14 months painted. */
  opened: number;
  /** Median tap on a day → frame painting the new marks. */
  dayTap: number;
  /**
   * The long tasks of three windows that follow one another in a run; the tapping window also
   * takes in bringing each day into view and the pauses between taps.
   */
  opening: LongTasks;
  scrolling: LongTasks;
  tapping: LongTasks;
}

/**
 * Waits until the probe has seen an input later than the given page time, and returns that input's
 * time. The strict comparison keeps an earlier tap from being taken for this one.
 */
const tapAfter = (page: Page, since: number) =>
  waitFor('the tap reaching the page', async () => {
    const at = (await probeState(page)).lastInputAt;
    return at !== null && at > since ? at : null;
  });

/**
 * The first frame at or after the tap whose count differs from the one before it, or null so that
 * the caller goes on waiting. Only the number of cells is compared, so a tap shows up here only if
 * it changes how many are marked.
 */
function changedAfter(samples: readonly RowSample[], which: number, from: number, after: number) {
  return samples.find((s) => s.painted >= after && s.counts[which] !== from)?.painted ?? null;
}

/** Opens the calendar, scrolls it to its end and taps the days, the same on app and bare. */
async function exercise(page: Page, sel: Selectors): Promise<CalendarRun> {
  const days = shownDays();
  // The watch has to start before the calendar is opened, or the frames that paint its months
  // would go unrecorded.
  const samples = await watchRows(page, [sel.days, sel.marked]);
  await sleep(500);
  const openFrom = await pageNow(page);
  await page.locator(sel.open).tap();
  const tapped = await tapAfter(page, openFrom);
  // The opening counts as done only when every dated cell of the span is in a painted frame, not
  // when the sheet first appears.
  const painted = await waitFor('the 14 months', async () =>
    paintedWith(await samples(), DAYS_AT, days, tapped, true),
  );
  await sleep(500);
  // Read after the pause, so that work the page does just after painting the months still counts
  // towards the opening.
  const opening = longTasksIn(await probeState(page), openFrom, await pageNow(page));

  const cdp = await page.context().newCDPSession(page);
  const scrollFrom = await pageNow(page);
  const scroller = page.locator(sel.scroller);
  // Thirty flicks are the upper bound; the loop normally ends by reaching the bottom of the
  // scroller.
  for (let k = 0; k < 30; k++) {
    // Two pixels of slack, because scrollTop can be fractional while the two heights are rounded:
    // with a height of 5000 and 600 visible, 4398 already counts as the end.
    const atEnd = await scroller.evaluate(
      (el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2,
    );
    if (atEnd) break;
    await flickUp(cdp);
    await sleep(700);
  }
  const scrolling = longTasksIn(await probeState(page), scrollFrom, await pageNow(page));

  const tapFrom = await pageNow(page);
  const taps: number[] = [];
  for (const date of TAPPED) {
    // Counted before the tap, as the number that the new marks are compared with.
    const marks = await page.locator(sel.marked).count();
    // The day is brought into view and left to settle before the clock is read, so that this
    // scrolling stays out of the tap's own time.
    await page.locator(sel.day(date)).scrollIntoViewIfNeeded();
    await sleep(300);
    const at = await pageNow(page);
    await page.locator(sel.day(date)).tap();
    const dayTapped = await tapAfter(page, at);
    const shown = await waitFor('the marks', async () =>
      changedAfter(await samples(), MARKED_AT, marks, dayTapped),
    );
    // Measured from the input reaching the page, which leaves out the time the tap command itself
    // takes.
    taps.push(shown - dayTapped);
  }
  await sleep(300);
  const tapping = longTasksIn(await probeState(page), tapFrom, await pageNow(page));
  return {
    opened: painted - tapped,
    dayTap: median(taps) ?? Number.NaN,
    opening,
    scrolling,
    tapping,
  };
}

/** The months as the app's calendar shows them, cell by cell, for the bare grid. */
function scrapeMonths(page: Page): Promise<MonthRow[]> {
  // Cells without a date become entries with empty texts instead of being dropped, so each month
  // keeps its full number of cells and the bare grid draws as many as the app.
  return page.locator(`${MONTHS_BOX} section`).evaluateAll((sections) =>
    sections.map((section) => ({
      title: section.firstElementChild?.textContent ?? '',
      days: [...section.querySelectorAll(':scope > div:nth-child(2) > div > div')].map((cell) => ({
        date: cell.getAttribute('data-date') ?? '',
        label: cell.getAttribute('data-date') === null ? '' : (cell.textContent ?? ''),
        prices: [],
      })),
    })),
  );
}

async function appRun(bench: Bench, scraped: { months: MonthRow[] | null }): Promise<CalendarRun> {
  const phone = await openPhone(bench.browser, {
    scripts: bench.scripts,
    withBridge: true,
    probe: { figure: FIGURE },
    preferences: signedInStore(bench, 'single'),
  });
  try {
    const page = phone.page;
    // Set before the page loads, so that the app already starts on 31 January. Only the date
    // stands still; timers go on running.
    await page.clock.setFixedTime(NOW);
    await page.goto(appUrl(bench), { waitUntil: 'commit' });
    await waitFor('the figures', async () => (await probeState(page)).figureAt);
    await closePopup(page);
    const top = page.locator(TOP);
    await top.getByTestId('home-menu').getByRole('button', { name: 'new 设置促销' }).tap();
    await top.getByTestId('kind-card').first().waitFor({ timeout: 60_000 });
    await closePopup(page);
    await top.getByTestId('promotion-bottom-bar').getByRole('button', { name: '权益云' }).tap();
    await top.getByTestId('right-card').first().waitFor({ timeout: 60_000 });
    // Ticking late checkout brings up the options sheet, which holds the row that exercise taps.
    await top.getByRole('checkbox', { name: '选择延迟退房' }).tap();
    await page.locator(APP.open).waitFor({ timeout: 30_000 });
    await sleep(800);
    const run = await exercise(page, APP);
    // Scraped after the measuring, so that reading the cells falls in none of its windows, and
    // only by the first app run to get here; later runs reuse the result.
    if (!scraped.months) scraped.months = await scrapeMonths(page);
    return run;
  } finally {
    await phone.close();
  }
}

async function bareRun(bench: Bench, scraped: { months: MonthRow[] | null }): Promise<CalendarRun> {
  const phone = await openPhone(bench.browser, { scripts: bench.scripts, withBridge: false });
  try {
    const page = phone.page;
    // The routes must be in place before the page is opened, as it fetches its rows through them.
    await routeLists(page, bench.server.url, {
      rooms: [{ name: '延迟退房', products: ['适用日期'] }],
      // Looked up when the page asks, not when the route is set. Without an app run's months the
      // list would be empty, and exercise would wait in vain for the days.
      months: () => scraped.months ?? [],
    });
    await page.goto(listsUrl(bench.server.url, 'rooms'), { waitUntil: 'commit' });
    await page.locator(BARE.open).waitFor({ timeout: 30_000 });
    await sleep(800);
    return await exercise(page, BARE);
  } finally {
    await phone.close();
  }
}

export default async function rightsCloud(bench: Bench): Promise<void> {
  await buildLists();
  // One holder for all runs: app runs fill it and bare runs read it, which is why the app is
  // listed first below.
  const scraped: { months: MonthRow[] | null } = { months: null };
  const [app = [], bare = []] = await alternate(bench, 'rights calendar', [
    () => appRun(bench, scraped),
    () => bareRun(bench, scraped),
  ]);
  const { table } = bench;
  table.section(`Rights cloud, the applicable-date calendar at ${MONTHS} months (588 cells)`);
  const a = pick(app, (r) => r.opened);
  const b = pick(bare, (r) => r.opened);
  table.row({
    label: 'calendar opened: tap → every month painted',
    value: a === null ? null : ms(a),
    baseline: b === null ? '' : `bare ${ms(b)}`,
    check: ratioCheck(a, b, 2),
  });
  // Shown for information beside the bare grid's time, with no limit to pass or fail.
  const t = pick(app, (r) => r.dayTap);
  const tb = pick(bare, (r) => r.dayTap);
  table.row({
    label: `day tapped (${TAPS} across the months): tap → marks painted`,
    value: t === null ? null : ms(t),
    baseline: tb === null ? '' : `bare ${ms(tb)}`,
    check: null,
    info: true,
  });
  longTaskRow(
    table,
    'long tasks, opening the calendar',
    app.map((r) => r.opening),
    bare.map((r) => r.opening),
  );
  longTaskRow(
    table,
    'long tasks, scrolling to the end',
    app.map((r) => r.scrolling),
    bare.map((r) => r.scrolling),
  );
  longTaskRow(
    table,
    'long tasks, tapping the days',
    app.map((r) => r.tapping),
    bare.map((r) => r.tapping),
  );
}

/**
 * Batch prices on the group hotel of 200 products: a keystroke in a section's price over 60
 * products of 90 periods each, a year of 200 products read and grouped, and the save and linkage
 * bodies of 5,400 rows encrypted and posted; each beside a bare baseline taken in the same page.
 */
import type { Page } from '@playwright/test';
import { HOME_USERS } from '../../server/seed/users';
import { LARGE_PRICE_HOTEL_ID } from '../../server/seed/batchPrice';
import { probeState, waitFor } from '../browser';
import { alternate, longTasksIn, ms, pick, ratioCheck, type Bench } from '../measure';
import { appUrl, closePopup, CURRENT_POLICY, TOP, withPhone } from '../scenarios';

/**
 * The text goes through UTF-8 bytes first, so values with Chinese characters, such as those in the
 * user's JSON, encode without loss.
 */
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the day from local date parts, since toISOString would give the UTC day and could be one
 * off near midnight. getMonth counts from 0, hence the + 1: 5 January 2026 gives "2026-01-05", the
 * form that openForm looks up in the calendar's `data-date`.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
const LOAD_MS = 600_000;

/** A staff member of the 200-product hotel, signed in. */
function largeHotelUser(bench: Bench): Record<string, unknown> {
  // The later key wins in the spread, so currentHotelID replaces whatever hotel the seeded group
  // user carries. The same object feeds the session and the stored preferences below, which keeps
  // the two in agreement about the hotel.
  const user: Record<string, unknown> = {
    ...HOME_USERS.group,
    currentHotelID: LARGE_PRICE_HOTEL_ID,
  };
  // The session is minted on this server's state, so this must run after any state.reset() in the
  // same run. Both runs keep that order: they reset first, then build the preferences.
  return {
    sessionId: bench.server.state.mintSession({ ...user }).id,
    user_information: base64(JSON.stringify(user)),
    US_AC: base64(String(user.staffNameEn)),
    hasCheckAuth: 'true',
    policyDate: CURRENT_POLICY,
  };
}

/** Room list → "批量修改" → the products → a range of `days` days from today → the form. */
async function openForm(p: Page, rooms: readonly string[] | 'all', days: number): Promise<void> {
  // The steps depend on each other: every tap needs the screen that the tap before it opened. On
  // return the batch form is shown and has loaded for the second time, so callers can start timing
  // without the form's own load falling into their figures.
  const top = p.locator(TOP);
  await closePopup(p);
  await top.getByTestId('home-menu').getByRole('button', { name: '房价维护', exact: true }).tap();
  await top.getByTestId('room-type').first().waitFor({ timeout: 60_000 });
  // Called a second time because the room list is a new screen: a popup over it would keep the
  // next tap from reaching its button.
  await closePopup(p);
  await top.getByRole('button', { name: '批量修改' }).tap();
  if (rooms === 'all') await top.getByRole('checkbox', { name: '全选' }).tap();
  else for (const room of rooms) await top.getByRole('checkbox', { name: room, exact: true }).tap();
  await top.getByRole('button', { name: '确定' }).tap();
  const today = new Date();
  // The range includes both ends, hence days - 1. The Date constructor carries a day number past
  // the month's end into the next months: 90 days from 1 December is "December 90", which becomes
  // 28 February in a common year.
  const last = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days - 1);
  const calendar = top.getByTestId('room-price-calendar');
  await calendar.locator(`[data-date="${dayText(today)}"]`).tap();
  await calendar.locator(`[data-date="${dayText(last)}"]`).tap();
  await top.getByRole('button', { name: '确定' }).tap();
  await top
    .getByTestId('batch-form-page')
    .getByTestId('product-card')
    .first()
    .waitFor({ timeout: LOAD_MS });
  // The form loads once more when it opens; wait for its sections.
  await waitFor(
    "the form's own load",
    async () =>
      (await p.evaluate(() => performance.getEntriesByName('batch-price:group').length)) >= 2 ||
      null,
    LOAD_MS,
    500,
  );
}

/**
 * Types `texts` one after the other into the field, each as one input event, and times each from
 * the event to the frame after the one that shows it (two animation frames).
 */
function keystrokes(p: Page, label: string, texts: readonly string[]): Promise<number[]> {
  // The callback runs inside the page and can't see this module's variables, so the label and the
  // texts travel as its argument. The times are taken with the page's clock and leave out the
  // round trip between Node and the browser.
  return p.evaluate(
    async ({ label, texts }) => {
      const field = document.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`);
      if (!field) throw new Error(`no field ${label}`);
      // Takes the native setter from the prototype to get past a `value` property that a UI
      // framework may have put on the element itself. Through such a property the framework would
      // already know the new value, and could ignore the input event as no change.
      const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
      const times: number[] = [];
      for (const text of texts) {
        const start = performance.now();
        setter?.call(field, text);
        field.dispatchEvent(new Event('input', { bubbles: true }));
        // The first callback runs before its frame is painted, the second only when the next frame
        // begins, so by then the change has been drawn. Even an instant update therefore costs up
        // to about two frame intervals.
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        times.push(performance.now() - start);
        // This pause lies outside the timed span and lets trailing work finish before the next
        // text is typed.
        await new Promise((r) => setTimeout(r, 100));
      }
      return times;
    },
    { label, texts },
  );
}

/** The bare baselines: plain float sums over the rows, and a bare DOM list of the cards updated. */
function bareKeystroke(
  p: Page,
  rows: number,
  cards: number,
): Promise<{ sums: number; list: number }> {
  return p.evaluate(
    async ({ rows, cards }) => {
      const start = performance.now();
      let total = 0;
      for (let i = 0; i < rows; i++) {
        const sale = 300 + (i % 7);
        const commission = 30;
        total +=
          Number((sale - commission).toFixed(2)) + Number(((commission / sale) * 100).toFixed(2));
      }
      // Using the total in the result keeps the loop from being dropped as dead code. With rows to
      // add, the total is positive (the first adds 270 + 10 = 280), so nothing is added to the
      // time.
      const sums = performance.now() - start + (total > 0 ? 0 : 1);
      const box = document.createElement('div');
      box.style.cssText = 'position:fixed;inset:0;overflow:auto;background:#fff;z-index:9999';
      const values: HTMLElement[] = [];
      for (let i = 0; i < cards; i++) {
        const card = document.createElement('div');
        card.style.cssText = 'margin:8px;padding:12px;border-radius:8px;background:#f4f4f4';
        // Must come before the span is appended, as setting textContent replaces all the children
        // of the card.
        card.textContent = `产品 ${i}`;
        const value = document.createElement('span');
        card.append(value);
        values.push(value);
        box.append(card);
      }
      document.body.append(box);
      // Lets the new list be laid out and painted first, so the timing below covers only the
      // update of its texts.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const listStart = performance.now();
      // Writes all the cards in one pass and then waits two frames, as keystrokes does, so both
      // figures carry the same frame overhead.
      for (const v of values) v.textContent = `底价：${(350 - 30).toFixed(2)} 佣金率：8.57%`;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const list = performance.now() - listStart;
      // The box covers the whole viewport above the page; left in place, it would catch the taps
      // that sixtyRun makes next.
      box.remove();
      return { sums, list };
    },
    { rows, cards },
  );
}

const median = (list: readonly number[]) => {
  // Sorts a copy, so the caller's list keeps its order, and compares as numbers, since the default
  // sort would put 100 before 20.
  const s = [...list].sort((a, b) => a - b);
  // An even count takes the upper of the two middle values: 10, 20, 30, 40 gives 30. An empty list
  // gives NaN.
  return s.length === 0 ? Number.NaN : (s[Math.floor(s.length / 2)] as number);
};

interface SixtyRun {
  single: number;
  batch: number;
  sums: number;
  list: number;
  /** The longest task from the tap on "确定" to the verdict. */
  saveBlocked: number;
  stringify: number;
}

/** The first six room types: 60 products priced by sell price. */
const SIXTY = [
  '经济大床房1号楼',
  '经济双床房1号楼',
  '舒适大床房1号楼',
  '舒适双床房1号楼',
  '高级大床房1号楼',
  '经济大床房2号楼',
];

async function sixtyRun(bench: Bench): Promise<SixtyRun> {
  // Each run saves the same new prices over the seeded ones: a run after a save would find them
  // stored already.
  bench.server.state.reset();
  return withPhone(
    bench,
    { withBridge: true, preferences: largeHotelUser(bench) },
    appUrl(bench),
    async (p) => {
      await openForm(p, SIXTY, 90);
      const top = p.locator(TOP);
      const sell = top.getByRole('region', { name: '卖价模式', exact: true });
      await sell.getByRole('radio', { name: '改为同一价', exact: true }).tap();
      // Each text differs from the one before, so every event is a real change to the price. Five
      // samples make the median the third smallest, which leaves out a single slow first
      // keystroke.
      const single = median(await keystrokes(p, '统一卖价', ['3', '35', '350', '35', '350']));
      await sell.getByRole('radio', { name: '批量加减价', exact: true }).tap();
      const batch = median(await keystrokes(p, '统一卖价', ['1', '10', '1', '10', '15']));
      // 60 products of 90 periods are 5,400 rows, matching the range picked in openForm.
      const { sums, list } = await bareKeystroke(p, 5_400, 60);

      // The save of one price: 5,400 rows to the linkage query and to the save.
      await sell.getByRole('radio', { name: '改为同一价', exact: true }).tap();
      // Typed for its effect, not its times: it sets the price that the save below sends.
      await keystrokes(p, '统一卖价', ['350']);
      // Both ends of the window come from the page's performance.now(), the same time base as the
      // measure entries that yearRun hands to longTasksIn. Node's clock would not line up with
      // them.
      const before = await p.evaluate(() => performance.now());
      await top.getByRole('button', { name: '确定' }).tap();
      await p.getByRole('dialog', { name: '改价成功' }).waitFor({ timeout: LOAD_MS });
      const after = await p.evaluate(() => performance.now());
      const saveBlocked = longTasksIn(await probeState(p), before, after).longest;
      const stringify = await p.evaluate(() => {
        const rows = Array.from({ length: 5_400 }, (_, i) => ({
          addBedPrice: null,
          addValue: '',
          allowAddBed: 0,
          beginDate: String(1_790_000_000_000 + i),
          beginTime: '2026-12-01',
          commissionTypeLocal: '0',
          commissionValue: '30',
          computingMethodLocal: '1',
          currencyCode: 'RMB',
          endDate: String(1_790_000_000_000 + i),
          endTime: '2026-12-01',
          isEffective: '1',
          maxProfit: '0.0',
          minProfit: '0.0',
          netValue: '',
          productID: { hotelID: 'H3004', ratePlanID: '40001', roomTypeID: 'RT401' },
          saleCost: '320.00',
          salePrice: '350',
          settlementtype: '1',
        }));
        // The rows are built before the clock starts, so only serialising them counts. They are
        // written twice, once for the save's body and once for the linkage's.
        const start = performance.now();
        JSON.stringify({ priceInfoList: rows });
        JSON.stringify({ priceChangeList: rows });
        return performance.now() - start;
      });
      return { single, batch, sums, list, saveBlocked, stringify };
    },
  );
}

interface YearRun {
  read: number;
  /** The longest task from the start of the periods' decoding to the end of their models. */
  readLongest: number;
  bareParse: number;
  group: number;
  /** The longest task of a keystroke in the sell section. */
  keystroke: number;
}

async function yearRun(bench: Bench): Promise<YearRun> {
  // The seeded year, not one the save of the run before has changed.
  bench.server.state.reset();
  return withPhone(
    bench,
    { withBridge: true, preferences: largeHotelUser(bench) },
    appUrl(bench),
    async (p) => {
      await openForm(p, 'all', 366);
      const timings = await p.evaluate(() => {
        // Entries come in order of start time, so a later one overwrites an earlier one of the
        // same name.
        const last: Record<string, PerformanceEntry> = {};
        // The last of each name: the form's own load.
        for (const e of performance.getEntriesByType('measure')) last[e.name] = e;
        const parse = last['batch-price:parse /mobileClientApi/batchRoomPrice/getMultiRpPrice'];
        const models = last['batch-price:models /mobileClientApi/batchRoomPrice/getMultiRpPrice'];
        // A missing measure turns its figures into NaN instead of a zero that would look like a
        // very fast read. `read` adds the two durations alone, while `from` to `to` also spans any
        // gap between them.
        return {
          read: (parse?.duration ?? NaN) + (models?.duration ?? NaN),
          from: parse?.startTime ?? NaN,
          to: (models?.startTime ?? NaN) + (models?.duration ?? NaN),
          group: last['batch-price:group']?.duration ?? NaN,
        };
      });
      const readTasks = longTasksIn(await probeState(p), timings.from, timings.to);
      // The same rows bare: 73,200 periods of the answer's 30 keys, parsed by JSON.parse.
      const bareParse = await p.evaluate(() => {
        const periods: Record<string, unknown[]> = {};
        for (let k = 0; k < 200; k++) {
          const list: unknown[] = [];
          for (let d = 0; d < 366; d++) {
            // One day is 86,400,000 ms. Inside this callback `ms` is a timestamp and hides the
            // imported formatter of that name.
            const ms = 1_790_000_000_000 + d * 86_400_000;
            list.push({
              addBedPrice: 60.5,
              allowAddBed: 1,
              auditStatus: 1,
              beginDate: ms,
              commissionCalculationType: 0,
              currencyCode: 'RMB',
              dateSection: '2026-12-01~2026-12-01',
              dateSectionEnd: ms,
              dateSectionStart: ms,
              endDate: ms,
              genSaleCost: 180 + d,
              genSalePrice: 210 + d,
              hotelID: 'H3004',
              isEffective: 1,
              isPriceSet: 1,
              maxProfit: 0.5,
              minProfit: 0.5,
              operateIP: '10.0.0.8',
              operateTime: ms,
              operator: '系统',
              rateCalculationModelType: 1,
              ratePlanCode: 'RP40001',
              ratePlanID: 40001,
              roomTypeID: 'RT401',
              weekdayCommissionCalculationValue: 25,
              weekdayNetRate: 0.5,
              weekendCommissionCalculationValue: 25,
              weekendNetRate: 0.5,
              weekendSaleCost: 180 + d,
              weekendSalePrice: 210 + d,
            });
          }
          // The key differs for each product, giving 200 lists of 366 periods, 73,200 in all.
          periods[`RT4_${k}`] = list;
        }
        const text = JSON.stringify({ result: { retcode: 0, data: { priceInfos: periods } } });
        const start = performance.now();
        JSON.parse(text);
        return performance.now() - start;
      });
      const top = p.locator(TOP);
      const sell = top.getByRole('region', { name: '卖价模式', exact: true });
      await sell.getByRole('radio', { name: '改为同一价', exact: true }).tap();
      const before = await p.evaluate(() => performance.now());
      await keystrokes(p, '统一卖价', ['3', '35', '350']);
      const after = await p.evaluate(() => performance.now());
      // The window also takes in the 100 ms pause after each text, so work put off past the
      // painted frame is counted too.
      const keystroke = longTasksIn(await probeState(p), before, after).longest;
      return {
        read: timings.read,
        readLongest: Number.isNaN(timings.from) ? NaN : readTasks.longest,
        bareParse,
        group: timings.group,
        keystroke,
      };
    },
  );
}

/**
 * Runs the two measurements one after the other and turns each into a table section. A figure that
 * pick returns as null gives a row with neither value nor verdict, so a missing measurement
 * doesn't count as passed.
 */
export default async function batchPrice(bench: Bench): Promise<void> {
  const { table } = bench;
  const [sixty = []] = await alternate(bench, 'batch prices, 60 × 90', [() => sixtyRun(bench)]);
  table.section('Batch prices: 60 products × 90 periods (5,400 rows)');
  const base = (r: SixtyRun) => `sums ${ms(r.sums)}, bare list ${ms(r.list)}`;
  for (const [label, field] of [
    ['keystroke to painted frame, "改为同一价"', (r: SixtyRun) => r.single],
    ['keystroke to painted frame, "批量加减价"', (r: SixtyRun) => r.batch],
  ] as const) {
    const value = pick(sixty, field);
    const first = sixty[0];
    // The value is picked across the runs, while the baseline text quotes the first run alone. The
    // budget's wording is separate from the comparison, so a new limit has to be changed in both.
    table.row({
      label,
      value: value === null ? null : ms(value),
      baseline: first ? base(first) : '',
      check: value === null ? null : { ok: value <= 100, budget: '≤ 100 ms' },
    });
  }
  const blocked = pick(sixty, (r) => r.saveBlocked);
  const stringify = pick(sixty, (r) => r.stringify);
  table.row({
    label: 'save and linkage of 5,400 rows: longest task',
    value: blocked === null ? null : ms(blocked),
    baseline: stringify === null ? '' : `bare JSON.stringify ${ms(stringify)}`,
    check: blocked === null ? null : { ok: blocked < 1_000, budget: '< 1 s' },
  });

  const [year = []] = await alternate(bench, 'batch prices, 200 × 366', [() => yearRun(bench)]);
  table.section('Batch prices: 200 products × 366 periods (73,200 rows)');
  const read = pick(year, (r) => r.read);
  const bare = pick(year, (r) => r.bareParse);
  // The budget is relative here: reading, with decoding and building models, is held against a
  // factor of 3 over parsing rows of the same number and shape on the same machine.
  table.row({
    label: 'reading the stored periods',
    value: read === null ? null : ms(read),
    baseline: bare === null ? '' : `bare JSON.parse ${ms(bare)}`,
    check: ratioCheck(read, bare, 3),
  });
  const readLongest = pick(year, (r) => r.readLongest);
  table.row({
    label: 'reading the stored periods: longest task',
    value: readLongest === null ? null : ms(readLongest),
    baseline: '',
    check: readLongest === null ? null : { ok: readLongest <= 50, budget: '≤ 50 ms' },
  });
  const group = pick(year, (r) => r.group);
  table.row({
    label: 'grouping, one sort per product',
    value: group === null ? null : ms(group),
    baseline: '',
    check: group === null ? null : { ok: group < 2_000, budget: '< 2 s' },
  });
  // This limits the longest single task, not the time to the painted frame as in the 60-product
  // rows, so the two keystroke figures can't be compared directly.
  const key = pick(year, (r) => r.keystroke);
  table.row({
    label: 'keystroke in the sell section: longest task',
    value: key === null ? null : ms(key),
    baseline: '',
    check: key === null ? null : { ok: key <= 200, budget: '≤ 200 ms' },
  });
}

/**
 * Room status on the hotel of 100 room types, each answered with 90 days of inventory: the last
 * answer of a day to its painted cards, a strip tap to the next day's cards, long tasks while
 * scrolling and opening a card, and "全选" over the 100 room types; beside a bare JSON.parse of
 * the same answer text and a bare list of 100 rows of the same texts, taken in the same page.
 */
import type { Page } from '@playwright/test';
import { encryptEnvelope } from '../../server/crypto';
import { HOME_USERS } from '../../server/seed/users';
import { LARGE_HOTEL_ID } from '../../server/seed/roomStatus';
import { probeState, requestTimings, waitFor } from '../browser';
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
import { appUrl, closePopup, CURRENT_POLICY, TOP, withPhone } from '../scenarios';

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const pad2 = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
const CARDS = 100;
const LOAD_MS = 120_000;

function largeHotelUser(bench: Bench): { preferences: Record<string, unknown>; sessionId: string } {
  const user: Record<string, unknown> = { ...HOME_USERS.supplier, currentHotelID: LARGE_HOTEL_ID };
  const sessionId = bench.server.state.mintSession({ ...user }).id;
  return {
    sessionId,
    preferences: {
      sessionId,
      user_information: base64(JSON.stringify(user)),
      US_AC: base64(String(user.staffNameEn)),
      hasCheckAuth: 'true',
      policyDate: CURRENT_POLICY,
    },
  };
}

/** The day's answer text as the stand-in writes it. */
async function answerText(bench: Bench, sessionId: string): Promise<string> {
  const settings = bench.server.state.settings;
  const version = '2.24.07';
  const key = settings.aesKeys.android[version] as string;
  const r = encryptEnvelope(
    JSON.stringify({ head: { JqvSessionId: sessionId }, body: { beginDate: dayText(new Date()) } }),
    key,
    settings.aesIv,
  );
  const res = await fetch(
    `${bench.server.url}/mobileClientApi/roomOperate/getInventoryForAllRoomType`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ct: '3', v: version, r }),
    },
  );
  return res.text();
}

/** Watches each frame for the `count`-th user-timing mark of a shown day with `cards` cards drawn. */
function watchCards(p: Page, marks: number, cards: number): Promise<void> {
  return p.evaluate(
    ({ top, marks, cards }) => {
      const w = window as unknown as { cardsAt?: number };
      w.cardsAt = undefined;
      // No named function in here: the bundler's name helper does not exist in the page.
      void (async () => {
        for (;;) {
          await new Promise((r) => requestAnimationFrame(r));
          const shown = performance.getEntriesByName('room-status:day').length >= marks;
          const drawn = document.querySelectorAll(`${top} [data-testid="room-status-card"]`).length;
          if (shown && drawn === cards) {
            w.cardsAt = performance.now();
            return;
          }
        }
      })();
    },
    { top: TOP, marks, cards },
  );
}

const cardsAt = (p: Page) =>
  waitFor(
    'the cards painted',
    () => p.evaluate(() => (window as unknown as { cardsAt?: number }).cardsAt ?? null),
    LOAD_MS,
  );

/** When the last answer of a room-status path came in. */
const lastAnswerEnd = async (p: Page, path: string) =>
  (await requestTimings(p, path)).at(-1)?.responseEnd ?? null;

interface Run {
  /** The room-type answer's end to the painted cards, DevTools' copy of the body included. */
  answerToCards: number;
  /** The room-type answer's text in the page to the painted cards (reading it, two small requests, the cards). */
  textToCards: number;
  /** The day's last answer in to the painted cards. */
  lastToCards: number;
  bareParse: number;
  bareList: number;
  tapToCards: number;
  scrolling: LongTasks;
  opening: LongTasks;
  selectAll: number;
}

const TEXT_MARK = 'bench:room-types-text';

/**
 * Marks when the page has the room-type answer's text: the budget runs from the answer text.
 * The answer's end (`responseEnd`) comes earlier by the time it takes to read the 18 MB body and
 * hand it over, and, where the page itself fetches, by the time DevTools takes to decode its own
 * copy of the body once it ends, which Playwright's network tracking costs every page it drives
 * and a phone never pays. The mark is taken in the first reaction to the text, before any of the
 * app's: the transport worker's message that carries it (the only answer of a megabyte or more in
 * this scene; its reply names no address), or this thread's own read of it.
 */
const MARK_ANSWER_TEXT = `(() => {
  const text = Response.prototype.text;
  Response.prototype.text = function () {
    const url = this.url;
    return text.call(this).then((t) => {
      if (url.includes('getInventoryForAllRoomType')) performance.mark('${TEXT_MARK}');
      return t;
    });
  };
  const Native = window.Worker;
  window.Worker = class extends Native {
    constructor(url, options) {
      super(url, options);
      if (!String(url).includes('transport.worker')) return;
      this.addEventListener('message', (event) => {
        const t = event.data && event.data.text;
        if (typeof t === 'string' && t.length >= 1e6) performance.mark('${TEXT_MARK}');
      });
    }
  };
})();`;

/** When the page last had the room-type answer's text. */
const lastTextIn = (p: Page) =>
  p.evaluate((name) => performance.getEntriesByName(name).at(-1)?.startTime ?? null, TEXT_MARK);

async function run(bench: Bench): Promise<Run> {
  const { preferences, sessionId } = largeHotelUser(bench);
  const text = await answerText(bench, sessionId);
  // The bench's own network tracking stays off (withPhone's default): its copy of the 18 MB answer
  // is one no phone would pay.
  const options = { withBridge: true, preferences, initScript: MARK_ANSWER_TEXT };
  return withPhone(bench, options, appUrl(bench), async (p) => {
    const top = p.locator(TOP);
    await closePopup(p);
    await watchCards(p, 1, CARDS);
    await top.getByTestId('home-menu').getByRole('button', { name: '房态维护', exact: true }).tap();
    const painted = await cardsAt(p);
    const roomTypesIn = await lastAnswerEnd(p, 'getInventoryForAllRoomType');
    const textIn = await lastTextIn(p);
    const lastIn = await lastAnswerEnd(p, 'getRoomInventoryInfo');
    await closePopup(p);

    const bare = await p.evaluate(
      async ({ text, cards }) => {
        const start = performance.now();
        JSON.parse(text);
        const bareParse = performance.now() - start;
        const box = document.createElement('div');
        box.style.cssText = 'position:fixed;inset:0;overflow:auto;background:#fff;z-index:9999';
        const listStart = performance.now();
        for (let i = 0; i < cards; i++) {
          const row = document.createElement('div');
          row.style.cssText = 'padding:12px 15px;margin-bottom:8px;background:#fff';
          row.innerHTML =
            `<div><span>限量</span><span>城景大床房${i}号楼</span></div>` +
            '<div><span>快速关房</span><span>已售1间</span><span>剩余7间</span></div>';
          box.append(row);
        }
        document.body.append(box);
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        const bareList = performance.now() - listStart;
        box.remove();
        return { bareParse, bareList };
      },
      { text, cards: CARDS },
    );

    // A tap on tomorrow's cell to its cards.
    await watchCards(p, 2, CARDS);
    const tapAt = await p.evaluate((top) => {
      const cells = document.querySelectorAll<HTMLElement>(
        `${top} [data-testid="strip-days"] button`,
      );
      const next = [...cells].findIndex((c) => c.getAttribute('aria-pressed') === 'true') + 1;
      const start = performance.now();
      cells[next]?.click();
      return start;
    }, TOP);
    const tapToCards = (await cardsAt(p)) - tapAt;

    // Scrolling the cards down, then opening one. BENCH_TRACE=<file.json> records a Chromium
    // trace of the scroll, to see what its long tasks are made of.
    const trace = process.env.BENCH_TRACE;
    if (trace) await bench.browser.startTracing(p, { path: trace, screenshots: false });
    const scrollFrom = await p.evaluate(() => performance.now());
    await p.evaluate(async (top) => {
      const body = document.querySelector<HTMLElement>(`${top} [data-testid="room-status-body"]`);
      for (let i = 0; i < 60 && body; i++) {
        body.scrollTop += 120;
        await new Promise((r) => requestAnimationFrame(r));
      }
    }, TOP);
    const scrollTo = await p.evaluate(() => performance.now());
    if (trace) await bench.browser.stopTracing();
    const card = top.getByTestId('room-status-card').nth(40);
    await card.scrollIntoViewIfNeeded();
    const openFrom = await p.evaluate(() => performance.now());
    await card.locator('button[aria-expanded]').first().tap();
    await p.waitForTimeout(800);
    const openTo = await p.evaluate(() => performance.now());
    const state = await probeState(p);

    // "全选" on the batch page.
    await top.getByRole('button', { name: '批量维护' }).tap({ timeout: 20_000 });
    // The rows, and the page's loads ended: a tap during a load does not reach the rows.
    await waitFor(
      'the batch room types',
      () =>
        p.evaluate(
          ({ top, cards }) =>
            (document.querySelectorAll(`${top} [data-testid="batch-rooms"] [role="checkbox"]`)
              .length === cards &&
              !document.querySelector('[data-testid="easy-loading-indicator"]')) ||
            null,
          { top: TOP, cards: CARDS },
        ),
      LOAD_MS,
      500,
    );
    // NaN when the rows are not all ticked within the frames allowed (no figure, not a hang).
    const selectAll = await p.evaluate(
      async ({ top, cards, limit }) => {
        const all = document.querySelector<HTMLElement>(
          `${top} [role="checkbox"][aria-label="全选"]`,
        );
        const start = performance.now();
        all?.click();
        while (performance.now() - start < limit) {
          await new Promise((r) => requestAnimationFrame(r));
          const ticked = document.querySelectorAll(
            `${top} [data-testid="batch-rooms"] [aria-checked="true"]`,
          ).length;
          if (ticked === cards) return performance.now() - start;
        }
        return Number.NaN;
      },
      { top: TOP, cards: CARDS, limit: 30_000 },
    );

    return {
      answerToCards: roomTypesIn === null ? Number.NaN : painted - roomTypesIn,
      textToCards: textIn === null ? Number.NaN : painted - textIn,
      lastToCards: lastIn === null ? Number.NaN : painted - lastIn,
      ...bare,
      tapToCards,
      scrolling: longTasksIn(state, scrollFrom, scrollTo),
      opening: longTasksIn(state, openFrom, openTo),
      selectAll,
    };
  });
}

export default async function roomStatus(bench: Bench): Promise<void> {
  const { table } = bench;
  const [runs = []] = await alternate(bench, 'room status, 100 × 90', [() => run(bench)]);
  table.section('Room status: 100 room types × 90 days in one answer');
  const answer = pick(runs, (r) => r.textToCards);
  const parse = pick(runs, (r) => r.bareParse);
  table.row({
    label: 'room-type answer text to painted cards',
    value: answer === null ? null : ms(answer),
    baseline: parse === null ? '' : `bare JSON.parse ${ms(parse)}`,
    check: answer === null ? null : { ok: answer <= 1_500, budget: '≤ 1.5 s' },
  });
  const end = pick(runs, (r) => r.answerToCards);
  table.row({
    label: "room-type answer's end to painted cards",
    value: end === null ? null : ms(end),
    baseline: '',
    check: null,
    info: true,
  });
  const last = pick(runs, (r) => r.lastToCards);
  const list = pick(runs, (r) => r.bareList);
  table.row({
    label: 'last answer to painted cards',
    value: last === null ? null : ms(last),
    baseline: list === null ? '' : `bare list of 100 rows ${ms(list)}`,
    check: ratioCheck(last, list, 2),
  });
  const tap = pick(runs, (r) => r.tapToCards);
  table.row({
    label: "strip tap to the next day's cards",
    value: tap === null ? null : ms(tap),
    baseline: '',
    check: null,
    info: true,
  });
  longTaskRow(
    table,
    'long tasks, scrolling the cards',
    runs.map((r) => r.scrolling),
  );
  longTaskRow(
    table,
    'long tasks, opening a card',
    runs.map((r) => r.opening),
  );
  const all = pick(runs, (r) => r.selectAll);
  table.row({
    label: '"全选" over 100 room types to its frame',
    value: all === null ? null : ms(all),
    baseline: '',
    check: null,
    info: true,
  });
}

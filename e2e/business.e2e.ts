import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { HOME_USERS } from '../server/seed/users';
import {
  CROWDED_HOTEL,
  QUIET_HOTEL,
  TRIO_HOTEL,
  topRooms,
  trendHotels,
  viewStatistics,
} from '../server/seed/business';
import { Faults, type AnalyticsHit, type Fault, type JsonMap } from '../server/state';
import { base64, closePopup, openAs, type Opened } from './support/session';
import { expect, test } from './support/standIn';

// Wednesday 11 March 2026, 09:30 local time, for the app and the stand-in alike.
const NOW = new Date(2026, 2, 11, 9, 30);
/**
 * Prefix that `bodies` and `fault` put before the short paths used in the tests. The `delay`
 * control takes a full path, so its callers add the prefix themselves.
 */
const P = '/mobileClientApi/jqvbusiness/';

// Faults, logged requests and beacon hits are held in `standIn.state`, outside the browser page. A
// new page alone would not clear them, and a fault left unused by one test could hit the next.
test.beforeEach(({ standIn }) => {
  standIn.state.reset();
});

async function control(standIn: StandIn, path: string, body: unknown): Promise<void> {
  const res = await fetch(`${standIn.url}/__standin/business/${path}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // `fetch` resolves for a 404 or 500 as well, so without this check a mistyped control path would
  // let the test run on with its clock or delay unset and fail somewhere far from the cause.
  expect(res.ok).toBe(true);
}

/**
 * The handle passed to the helpers below. Page content is looked up through `top`, while messages
 * and dialogs that lie over the page are looked up through `app`. The session id is what ties
 * logged requests and hits to this sign-in.
 */
interface Section extends Opened {
  page: Page;
  standIn: StandIn;
  /** The beacon hits before the section opened (the home menu's own among them). */
  hitsBefore: number;
}

/**
 * Signs in as a hotel's staff member (the single hotel's, or one of another hotel), opens
 * "生意经" from the home menu and, unless told, closes the section's pop-up.
 */
async function openSection(
  page: Page,
  standIn: StandIn,
  {
    hotelId,
    now = NOW,
    keepPopup = false,
  }: { hotelId?: string; now?: Date; keepPopup?: boolean } = {},
): Promise<Section> {
  // Has to come before the app loads, since its periods are worked out from today. `setFixedTime`
  // freezes what `Date` returns but leaves timers running, so the pop-up's one-second wait and the
  // animations still pass.
  await page.clock.setFixedTime(now);
  await control(standIn, 'clock', { now: now.getTime() });
  // Another hotel is reached by copying the single-hotel user and replacing both hotel ids; the
  // rest, such as the staff name, stays. The seed object itself is left unchanged because other
  // tests read it too.
  const user = hotelId
    ? { ...HOME_USERS.single, hotelID: hotelId, currentHotelID: hotelId }
    : HOME_USERS.single;
  // A shallow copy goes into the session, so a later change to one of the session user's own
  // fields does not reach `HOME_USERS.single`.
  const sessionId = standIn.state.mintSession({ ...user }).id;
  const opened = await openAs(page, standIn, 'single', {
    sessionId,
    user_information: base64(JSON.stringify(user)),
    US_AC: base64(String(user.staffNameEn)),
  });
  await expect(opened.top).toHaveAttribute('data-route', '/home');
  // The home page's own pop-up has to go first: Playwright holds a click back while another
  // element covers the button.
  await closePopup(opened.app);
  await opened.top
    .getByTestId('home-menu')
    .getByRole('button', { name: /生意经/ })
    .click();
  await expect(opened.top).toHaveAttribute('data-route', '/business_page');
  // The home menu's own event for "生意经" comes first; the section's are counted after it.
  await expect
    .poll(() => sessionHits(standIn, sessionId).some((h) => eventOf(h) === HOME_MENU_EVENT))
    .toBe(true);
  // Counted once the home menu's event has arrived. Taken earlier, the mark could fall before that
  // hit, and `events` would then begin with 878. With three hits logged at this point, `events`
  // starts at the fourth.
  const hitsBefore = sessionHits(standIn, sessionId).length;
  if (!keepPopup) await closePopup(opened.app);
  return { ...opened, sessionId, page, standIn, hitsBefore };
}

/** The caller's part of each request one session made to a business path, oldest first. */
const bodies = (s: Section, path: string): JsonMap[] =>
  s.standIn.state
    .requestsTo(`${P}${path}`)
    .filter((r) => r.head.JqvSessionId === s.sessionId)
    .map(({ body: { header: _h, operatorInfo: _o, ...rest } }) => rest);

/**
 * Beacon hits carry the session id as a query pair, whereas `bodies` reads it from a request
 * header. The filter matters when one test signs in twice, as those that go on to the quiet hotel
 * do.
 */
const sessionHits = (standIn: StandIn, sessionId: string) =>
  standIn.state.analyticsHits.filter((h) =>
    h.query.some(([k, v]) => k === 'JqvSessionId' && v === sessionId),
  );

/**
 * Takes the first `from` pair of the query. A hit without one gives NaN, which equals no expected
 * number and so makes an event list fail instead of being passed over.
 */
const eventOf = (hit: AnalyticsHit) => Number(hit.query.find(([k]) => k === 'from')?.[1]);
const HOME_MENU_EVENT = 878;

/** The events the section sent, oldest first. */
const events = (s: Section): number[] =>
  sessionHits(s.standIn, s.sessionId).slice(s.hitsBefore).map(eventOf);

/**
 * The pause gives transitions and chart drawing 400 ms to finish. The picture is not compared with
 * anything; it goes to the test's own output folder, so a name used twice in one test would
 * overwrite the earlier picture.
 */
async function shoot(s: Section, name: string) {
  await s.page.waitForTimeout(400);
  await s.page.screenshot({ path: test.info().outputPath(`business-${name}.png`) });
}

/** Where an element stands on the page; it must be shown. */
async function boxOf(locator: Locator) {
  // The box is in viewport coordinates, as the touch helpers expect. Scrolling after it was
  // measured makes it stale, so scroll first and measure second. A hidden element gives null,
  // turned into an error here so that no caller computes with it.
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not shown');
  return box;
}

const topTab = (s: Section, name: string) => s.top.getByRole('tab', { name, exact: true });
/**
 * The name is matched as a substring, so the button may hold more text than its label. The test-id
 * scope is what keeps a name such as "经营数据" from matching that heading on the page.
 */
const bottomTab = (s: Section, name: string) =>
  s.top.getByTestId('business-tabs').getByRole('button', { name });
/**
 * The top tabs stay in the document once opened, so chips with the same name can exist on several
 * pages at once. As a locator it is resolved anew at each use: a stored `currentPage(s)` follows
 * the tab that is current at that moment.
 */
const currentPage = (s: Section) => s.top.locator('[data-testid="tab-page"][data-current="true"]');
const chip = (scope: Locator, name: string) =>
  scope.getByTestId('screen-bar').getByRole('button', { name, exact: true });

/** A fault for the next `times` answers of a business path. */
const fault = (s: Section, path: string, f: Fault, times = 1) =>
  s.standIn.state.setFault(`${P}${path}`, f, times);

/** Waits until the section has sent `count` requests to a path. */
const requested = (s: Section, path: string, count: number) =>
  expect.poll(() => bodies(s, path).length).toBe(count);

/** What the last drawing of a chart kind says, in plain values (its label functions called). */
function optionOf(s: Section, kind: string, ticks: number[] = [0, 7, 9, 10, 11]) {
  // The callback runs in the browser and its result is serialised on the way back, so functions
  // cannot be returned. The label functions are therefore called there, at the given ticks, and
  // their texts are handed over. Only the first chart of the kind is read.
  return s.top
    .locator(`[data-chart="${kind}"]`)
    .first()
    .evaluate((el, at) => {
      interface Drawn {
        x: { type: string; keys?: unknown[]; dateLabels?: unknown; label?: unknown };
        y: { dash: unknown; label: unknown };
        series: { name: string; color: string; dash: unknown; data: unknown[] }[];
      }
      // The drawing is read from a property on the chart's element. Before anything is drawn the
      // result is null, and the callers' `?.` turns that into an undefined value that fails the
      // expectation.
      const o = (el as unknown as { noxChartDrawn?: Drawn }).noxChartDrawn;
      if (!o) return null;
      const x = o.x;
      const label = x?.label;
      const yLabel = o.y?.label;
      // Labels come back in the order of the ticks asked for: ticks [3, 2, 1] may give ['1', '2',
      // '3']. `values` counts the entries that are not null, so a gap in a line lowers the count,
      // while `data` keeps the gap in its place.
      return {
        xType: x?.type,
        xData: x?.keys,
        dateLabels:
          typeof x?.dateLabels === 'object' ? (x.dateLabels as Record<string, string>) : null,
        hourLabels:
          typeof label === 'function' ? at.map((v) => (label as (x: number) => string)(v)) : null,
        yLabels:
          typeof yLabel === 'function' ? at.map((v) => (yLabel as (y: number) => string)(v)) : null,
        dashed: o.y?.dash ?? null,
        series: o.series.map((se) => ({
          name: se.name,
          color: se.color,
          dash: se.dash ?? null,
          values: se.data.filter((v) => v !== null).length,
          data: se.data,
        })),
      };
    }, ticks);
}

/** Touches the screen at a point and lifts, as a finger does. */
async function touchAt(page: Page, x: number, y: number) {
  await page.touchscreen.tap(x, y);
}

/** Drags a finger from one point to another in small steps. */
async function touchDrag(page: Page, from: [number, number], to: [number, number], steps = 12) {
  // Playwright's touchscreen is used here for taps alone; a drag is sent through the browser's
  // debugging protocol, which ties this helper to Chromium. The events enter as real input, so the
  // browser scrolls natively in response to them.
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(...from) });
  // Starts at 1 because `touchStart` already stands at the origin, and the last step lands exactly
  // on the target. From x 100 to 220 in 12 steps the moves go to 110, 120 and so on up to 220.
  for (let i = 1; i <= steps; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / steps;
    const y = from[1] + ((to[1] - from[1]) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
  }
  // The protocol wants an empty point list for `touchEnd`; the finger that was down counts as
  // lifted. Without this event the touch would stay active into the next action.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Written as `rgb(...)` because `toHaveCSS` compares the computed style, which the browser reports
 * in that form; a hex value would not match. A rise is red, a fall green and no change grey.
 */
const RED = 'rgb(252, 103, 97)';
const GREEN = 'rgb(53, 202, 157)';
const GREY = 'rgb(102, 102, 102)';
const H1001 = { id: 'H1001', name: '星河湾精品酒店' };

/**
 * Swipes a finger sideways over an element, from right to left for the next tab. The touches are
 * the page's own events, so the desktop browser's history gesture stays out of it.
 */
async function swipe(target: Locator, direction: 'left' | 'right') {
  // The direction is passed as an argument because the callback runs in the page and cannot see
  // this function's variables.
  await target.evaluate((el, dir) => {
    const box = el.getBoundingClientRect();
    const y = box.top + box.height * 0.6;
    // Fractions of the element's width. On an element 375 px wide a left swipe runs from about 319
    // to 113, some 206 px of travel, and a right swipe covers the same path backwards.
    const [from, to] = dir === 'left' ? [0.85, 0.3] : [0.3, 0.85];
    const touch = (x: number) =>
      new Touch({ identifier: 1, target: el, clientX: box.left + box.width * x, clientY: y });
    // Bubbling lets listeners on the element's ancestors hear the touches. At the end `touches` is
    // empty and the lifted finger stands in `changedTouches` alone, as in a real touch, so a
    // handler has to take the end position from there.
    const fire = (type: string, x: number, active: boolean) =>
      el.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: active ? [touch(x)] : [],
          targetTouches: active ? [touch(x)] : [],
          changedTouches: [touch(x)],
        }),
      );
    fire('touchstart', from, true);
    // Six equal moves follow the start, the sixth at the end position, so a handler that follows
    // movement sees a gradual path before `touchend` repeats that last point.
    for (let i = 1; i <= 6; i++) fire('touchmove', from + ((to - from) * i) / 6, true);
    fire('touchend', to, false);
  }, direction);
}

const overviewChip = (s: Section, name: string) => chip(s.top.getByTestId('overview-tab'), name);
/**
 * The index counts from 0, while the `viewType` in the trend request counts from 1: card 2 asks
 * for `viewType` 3 and card 4 for 5.
 */
const card = (s: Section, index: number) =>
  s.top.locator(`[data-testid="overview-card"][data-index="${index}"]`);
const figure = (s: Section, index: number) => card(s, index).getByTestId('card-figure');

test.describe('the section shell', () => {
  test('opens on the overview with the real-time figures; taps send their events, swipes none', async ({
    page,
    standIn,
  }) => {
    const s = await openSection(page, standIn);
    await expect(topTab(s, '经营概览')).toHaveAttribute('aria-selected', 'true');
    await expect(s.top.getByRole('heading', { name: '经营数据' })).toBeVisible();
    // A figure other than 0 shows that an answer has been drawn, so the picture and the plain
    // request counts below come after loading and not during it.
    await expect(s.top.getByTestId('real-time-figure').first()).not.toHaveText('0');
    await shoot(s, 'shell');
    expect(bodies(s, 'salesData/getRealtimeFlowDatas')).toHaveLength(1);
    expect(bodies(s, 'salesData/getRealtimeOrderDatas')).toHaveLength(1);
    await expect.poll(() => events(s)).toEqual([]);

    await topTab(s, '流量分析').click();
    await expect(s.top.getByTestId('funnel')).toBeVisible();
    await swipe(s.top.getByTestId('funnel'), 'left');
    await expect(topTab(s, '房价数据')).toHaveAttribute('aria-selected', 'true');
    await swipe(s.top.getByTestId('price-table'), 'right');
    await expect(topTab(s, '流量分析')).toHaveAttribute('aria-selected', 'true');
    await topTab(s, '房价数据').click();
    await topTab(s, '经营概览').click();
    // A drag in the period bar scrolls it and stays on the tab.
    const bar = s.top.getByTestId('overview-tab').getByTestId('screen-bar-strip');
    // The drag runs along the bar's middle line and uses `touchDrag`, since the strip has to
    // scroll through the browser's own handling. Touch events dispatched by `swipe` would not
    // scroll it.
    const b = await boxOf(bar);
    await touchDrag(
      page,
      [b.x + b.width * 0.8, b.y + b.height / 2],
      [b.x + 10, b.y + b.height / 2],
    );
    await expect(topTab(s, '经营概览')).toHaveAttribute('aria-selected', 'true');
    // The top tabs were made once each and kept: the traffic answers came once.
    expect(bodies(s, 'salesData/getFlowSourceAndLoss')).toHaveLength(1);

    await bottomTab(s, '酒店排名').click();
    await expect(s.top.getByTestId('hotel-rank-page')).toBeVisible();
    await bottomTab(s, '酒店排名').click();
    await bottomTab(s, '经营诊断').click();
    await expect(s.top.getByTestId('diagnosis-page')).toBeVisible();
    await bottomTab(s, '经营数据').click();
    await expect(topTab(s, '经营概览')).toHaveAttribute('aria-selected', 'true');
    // Coming back starts the business-data page afresh, with its loads.
    await requested(s, 'salesData/getRealtimeFlowDatas', 2);
    // Seven taps give seven events: "流量分析" 920, "房价数据" 1231, "经营概览" 879, "酒店排名" twice 900, "经营诊断"
    // 916 and "经营数据" 919. The list is complete, so it also proves the two swipes and the drag
    // silent and shows that tapping the bottom tab already open reports again.
    await expect.poll(() => events(s)).toEqual([920, 1231, 879, 900, 900, 916, 919]);
  });

  test('the pop-up of station 9 shows a second after the page opens, and again on return', async ({
    page,
    standIn,
  }) => {
    const s = await openSection(page, standIn, { keepPopup: true });
    const dialog = s.app.getByTestId('global-dialog-card');
    await expect(dialog).toBeVisible();
    await shoot(s, 'popup');
    // A tap on the card beside the button only takes the dialog away: nothing is reported.
    const box = await boxOf(dialog);
    // A locator click would land in the card's centre, so the point is given by hand: 8 px in from
    // the left edge and 25 px up from the bottom.
    await page.mouse.click(box.x + 8, box.y + box.height - 25);
    await expect(dialog).toHaveCount(0);
    await bottomTab(s, '经营诊断').click();
    // Longer than the pop-up's one-second wait. The count of zero below passes at once if nothing
    // is there yet, so checking without this pause would miss a pop-up that came late on the wrong
    // page.
    await page.waitForTimeout(1300);
    await expect(dialog).toHaveCount(0);
    await bottomTab(s, '经营数据').click();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '经营周报' }).click();
    await expect(s.top).toHaveAttribute('data-route', '/webPage');
    // Read straight from the log because this path lies outside the business prefix that `bodies`
    // adds. The `tabid` filter leaves out reports for pop-ups of other pages. One entry is
    // expected although the pop-up showed twice, since closing it by the card reports nothing.
    const sent = s.standIn.state
      .requestsTo('/mobileClientApi/propagate/popWindowCallBack')
      .filter((r) => r.head.JqvSessionId === s.sessionId && r.body.tabid === 9)
      .map((r) => [r.body.popid, r.body.tabid, r.body.userSource]);
    expect(sent).toEqual([[7901, 9, 2]]);
  });
});

test.describe('the overview', () => {
  test('a Monday fades "本周": its tap does nothing', async ({ page, standIn }) => {
    // 9 March 2026 is a Monday, the day on which "本周" begins; the top-rooms test has the same week
    // running from the 9th to the 11th when today is Wednesday.
    const s = await openSection(page, standIn, { now: new Date(2026, 2, 9, 10, 0) });
    const week = overviewChip(s, '本周');
    await expect(week).toHaveAttribute('aria-disabled', 'true');
    await expect(week).toHaveCSS('color', 'rgba(51, 51, 51, 0.298)');
    // Playwright treats `aria-disabled` as not enabled and would wait until the test timed out.
    // `force` skips that wait, so the tap really reaches the faded chip.
    await week.click({ force: true });
    // Gives a wrongly sent request or event time to arrive before the log is checked for being
    // empty.
    await page.waitForTimeout(300);
    await expect.poll(() => events(s)).toEqual([]);
    expect(bodies(s, 'salesData/getViewStatistics')).toEqual([]);
    await expect(overviewChip(s, '本月')).toHaveAttribute('aria-disabled', 'false');
  });

  test('"昨日" loads the cards with their marks, then a card’s trend as one bar per hotel', async ({
    page,
    standIn,
  }) => {
    const s = await openSection(page, standIn);
    await overviewChip(s, '昨日').click();
    // The expected figures are computed by the seed module for select type 1, the number the
    // request below has to carry. They are not typed in, so changing the seed figures does not
    // mean editing this test.
    const expected = viewStatistics({ id: 'H1001', name: '' }, 1, 1, 0);
    const people = (key: string) => String((expected[key] as JsonMap).peopleNum);
    await expect(figure(s, 0)).toHaveText(people('exposurePerson'));
    await expect(figure(s, 1)).toHaveText(people('browsePerson'));
    await expect(figure(s, 2)).toHaveText(String((expected.payOrderData as JsonMap).orderNum));
    await expect(figure(s, 4)).toHaveText(
      `${(expected.saleAmountData as JsonMap).orderSalesAmount}`,
    );
    await expect(card(s, 2).getByTestId('card-own-stock')).toHaveText('当前账号库存产生 5 单');
    await expect(card(s, 4).getByTestId('card-own-stock')).toHaveText('当前账号库存产生 301.0 元');
    // A preset period goes out as its number with both dates empty. The custom range further on
    // sends `selectType` 6 with its dates filled in.
    expect(bodies(s, 'salesData/getViewStatistics')).toEqual([
      { selectType: 1, startDate: '', endDate: '' },
    ]);
    // The two cards cover the cases of a rate: 12.5% rising, -8.3% falling, 0.0% unchanged and
    // "--" where there is no rate to show. "--" and 0.0% have to stay apart, as one means no
    // figure and the other no change.
    const rise = card(s, 0).getByTestId('card-rate').nth(0);
    const fall = card(s, 0).getByTestId('card-rate').nth(1);
    await expect(rise.locator('[data-mark="up"]')).toBeVisible();
    await expect(rise.getByText('12.5%')).toHaveCSS('color', RED);
    await expect(fall.getByText('-8.3%')).toHaveCSS('color', GREEN);
    const flat = card(s, 1).getByTestId('card-rate').nth(0);
    await expect(flat.getByText('0.0%')).toHaveCSS('color', GREY);
    await expect(card(s, 1).getByTestId('card-rate').nth(1).getByText('--')).toBeVisible();
    await expect(s.top.getByTestId('columnar-chart')).toHaveAttribute('data-type', 'bar');
    await shoot(s, 'yesterday-cards');

    // The trend comes without the loading indicator: the ring stands in the chart's place.
    fault(s, 'salesData/getTrendStatistics', Faults.delay(800));
    // The 800 ms delay keeps the ring up long enough to be seen. The checks depend on their order:
    // ring shown, full loading indicator absent meanwhile, ring gone again.
    await card(s, 2).click();
    await expect(s.top.getByTestId('loading-ring')).toBeVisible();
    await expect(s.app.getByTestId('easy-loading-indicator')).toHaveCount(0);
    await expect(s.top.getByTestId('loading-ring')).toHaveCount(0);
    await expect(card(s, 2)).toHaveAttribute('data-selected', 'true');
    // The newest request is read because loading the period's cards has already sent a trend
    // request of its own; this one comes from the tap on card 2.
    expect(bodies(s, 'salesData/getTrendStatistics').at(-1)).toEqual({
      selectType: 1,
      startDate: '',
      endDate: '',
      viewType: 3,
    });
    await expect.poll(() => events(s)).toEqual([880, 887]);
    const bars = await optionOf(s, 'bar');
    expect(bars?.xType).toBe('category');
    // A single day gives one value per hotel, which is why bars are drawn. Comparing with a list
    // of ones as long as the seed's hotel list checks the number of series and the one value in
    // each together.
    expect(bars?.series.map((x) => x.values)).toEqual(trendHotels(H1001).map(() => 1));
    await shoot(s, 'yesterday-bars');
  });

  test('a custom range picked in its span: its dates on the wire and beside the title', async ({
    page,
    standIn,
  }) => {
    const s = await openSection(page, standIn, { hotelId: CROWDED_HOTEL });
    await s.top.getByTestId('overview-tab').getByRole('button', { name: '日期' }).click();
    await expect(s.top).toHaveAttribute('data-route', '/date_picker');
    // From 11 March: 10 January to yesterday, the day before yesterday to yesterday chosen.
    const months = s.top.getByTestId('date-month');
    const monthNames = () => months.evaluateAll((els) => els.map((e) => e.dataset.month));
    await expect.poll(monthNames).toEqual(['2026-1', '2026-2', '2026-3']);
    const day = (d: string) => s.top.locator(`[data-testid="date-cell"][data-date="${d}"]`);
    await expect(day('2026-03-09')).toHaveText('开始');
    await expect(day('2026-03-10')).toHaveText('结束');
    // The range shown at opening is complete, so this tap drops it and starts anew at 10 February.
    // The next tap is earlier and becomes the start, so the range reads 02-01 to 02-10 although it
    // was tapped in reverse.
    await day('2026-02-10').click();
    await day('2026-02-01').click();
    await s.top.getByRole('button', { name: '确定日期' }).click();
    await expect(s.top).toHaveAttribute('data-route', '/business_page');
    await expect(s.top.getByTestId('custom-range')).toHaveText('02/01-02/10');
    await expect(figure(s, 0)).not.toHaveText('--');
    await expect(
      s.top.getByTestId('overview-tab').getByRole('button', { pressed: true }),
    ).toHaveCount(0);
    // The cards and the trend name the two days `startDate` and `endDate`, the top rooms
    // `startTime` and `endTime`; the same range has to reach both forms.
    const range = { startDate: '2026-02-01', endDate: '2026-02-10' };
    expect(bodies(s, 'salesData/getViewStatistics')).toEqual([{ selectType: 6, ...range }]);
    expect(bodies(s, 'salesData/getTopRoomList')).toEqual([
      { startTime: '2026-02-01', endTime: '2026-02-10' },
    ]);
    await card(s, 1).click();
    // The first trend request went out with the cards, the second comes from the tap. Waiting for
    // the count keeps `.at(-1)` from reading the earlier one.
    await requested(s, 'salesData/getTrendStatistics', 2);
    expect(bodies(s, 'salesData/getTrendStatistics').at(-1)).toEqual({
      selectType: 6,
      ...range,
      viewType: 2,
    });
    await expect(s.top.getByTestId('loading-ring')).toHaveCount(0);
    const lines = await optionOf(s, 'line');
    expect(lines?.xType).toBe('time');
    expect(lines?.dateLabels).toMatchObject({ day: '{MM}/{dd}', hour: '{HH}:{mm}' });
    expect(lines?.dashed).toEqual([4, 4]);
    expect(lines?.series).toHaveLength(12);
    // Colours repeat after the eleventh series, so the twelfth, at index 11, has the colour of
    // index 0. The crowded hotel's twelve lines are needed to reach that case.
    expect(lines?.series[11]?.color).toBe(lines?.series[0]?.color);
    const legend = s.top.getByTestId('legend-row');
    await expect(legend).toHaveCount(4);
    await expect(legend.first()).toHaveCSS('justify-content', 'center');
    await s.top.getByTestId('chart-area').scrollIntoViewIfNeeded();
    await shoot(s, 'custom-lines');

    // The picker opens again on the chosen range; leaving it by its arrow changes nothing.
    await s.top.getByTestId('overview-tab').getByRole('button', { name: '日期' }).click();
    // The chosen range has to be handed back to the picker at its next opening. Leaving by the
    // arrow must then keep the range and send no load, which the unchanged count of one request
    // shows.
    await expect(day('2026-02-01')).toHaveText('开始');
    await s.top.getByRole('button', { name: '返回' }).click();
    await expect(s.top.getByTestId('custom-range')).toHaveText('02/01-02/10');
    expect(bodies(s, 'salesData/getViewStatistics')).toHaveLength(1);
    await expect.poll(() => events(s)).toEqual([885, 886, 885]);
  });

  test('a tap and a drag move the trend’s follow line', async ({ page, standIn }) => {
    const s = await openSection(page, standIn);
    const trends = () => bodies(s, 'salesData/getTrendStatistics').length;
    const asked = trends();
    await overviewChip(s, '本月').click();
    // The chip's loads leave after the tap: a touch before its answer is drawn would be drawn over.
    await expect.poll(trends).toBeGreaterThan(asked);
    const chart = s.top.getByTestId('columnar-chart');
    await expect(chart).toHaveAttribute('data-type', 'line');
    await expect(s.top.getByTestId('loading-ring')).toHaveCount(0);
    await chart.scrollIntoViewIfNeeded();
    const box = await boxOf(chart);
    const y = box.y + box.height * 0.4;
    // The answer's drawing (and its animation) settles before the touch: it would wipe the line.
    let before = await chart.screenshot();
    // The chart counts as settled when two pictures in a row are byte for byte the same. Each
    // round replaces `before` with the newest picture, so it ends as the still drawing against
    // which the tap is measured.
    await expect
      .poll(async () => {
        const now = await chart.screenshot();
        const same = now.equals(before);
        before = now;
        return same;
      })
      .toBe(true);
    await touchAt(page, box.x + box.width * 0.3, y);
    await expect.poll(async () => (await chart.screenshot()).equals(before)).toBe(false);
    const afterTap = await chart.screenshot();
    await touchDrag(page, [box.x + box.width * 0.3, y], [box.x + box.width * 0.9, y]);
    await expect.poll(async () => (await chart.screenshot()).equals(afterTap)).toBe(false);
    // A sideways drag over the chart belongs to its follow line and must not be taken for the
    // swipe that changes tabs.
    await expect(topTab(s, '经营概览')).toHaveAttribute('aria-selected', 'true');
  });

  test('real time: the figures, the summary, the hourly labels and the value box', async ({
    page,
    standIn,
  }) => {
    const s = await openSection(page, standIn);
    const items = s.top.getByTestId('real-time-item');
    await expect(items).toHaveCount(4);
    await expect(items.nth(0).getByTestId('real-time-figure')).not.toHaveText('0');
    await expect(s.top.getByTestId('summary-rank')).toHaveText('2/10 ');
    // Real time draws the `lines` kind over a plain number axis of hours, whereas a period's
    // `line` has a time axis. Ticks 10 and 11 lie past the current hour at 09:30 and are asked for
    // to show that their labels stay empty.
    const hourly = await optionOf(s, 'lines', [0, 7, 9, 10, 11]);
    expect(hourly?.xType).toBe('value');
    // Hours 0 to 9 so far at 09:30.
    expect(hourly?.hourLabels).toEqual(['00:00', '07:00', '09:00', '', '']);
    const valueBox = s.top.getByTestId('charts-data-show');
    await expect(valueBox.getByTestId('value-time')).toHaveText('今日 00:00');
    await shoot(s, 'realtime');

    // 09:00 is the lines' last point, at the drawing's right end.
    const scroller = s.top.getByTestId('hourly-box');
    // The hourly chart is wider than its box. Scrolling comes before measuring because the box is
    // relative to the viewport; measured first, the point near the chart's right end could lie
    // outside the visible part.
    await scroller.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    const chart = s.top.getByTestId('columnar-chart');
    const box = await boxOf(chart);
    await touchAt(page, box.x + box.width - 20, box.y + box.height * 0.4);
    await expect(valueBox.getByTestId('value-time')).toHaveText('今日 09:00');
    await touchDrag(
      page,
      [box.x + box.width - 20, box.y + 80],
      [box.x + box.width * 0.7, box.y + 80],
    );
    await expect(valueBox.getByTestId('value-time')).not.toHaveText('今日 09:00');

    // Item 0 comes last so that its tap is a real change as well. In tap order the events pair up
    // as item 1 with 1216, 2 with 1224, 3 with 1225 and 0 with 1215.
    for (const i of [1, 2, 3, 0]) await items.nth(i).click();
    await expect(items.nth(0)).toHaveAttribute('data-selected', 'true');
    await expect.poll(() => events(s)).toEqual([1216, 1224, 1225, 1215]);
    await items.nth(1).click();
    await expect(s.top.getByTestId('real-time-summary')).toContainText('当前账号库存产生');
    await expect(s.top.getByTestId('real-time-summary')).toContainText('单');
  });

  test('the card chosen in a period layout stays across layouts; "销售额" is real-time card 3', async ({
    page,
    standIn,
  }) => {
    const s = await openSection(page, standIn);
    await overviewChip(s, '上周').click();
    await card(s, 4).click();
    await expect(card(s, 4)).toHaveAttribute('data-selected', 'true');
    await overviewChip(s, '实时').click();
    const items = s.top.getByTestId('real-time-item');
    await expect(items.nth(3)).toHaveAttribute('data-selected', 'true');
    await expect(s.top.getByTestId('real-time-summary')).toContainText('元');
    await overviewChip(s, '本月').click();
    await expect(card(s, 4)).toHaveAttribute('data-selected', 'true');
    // "销售额" is card 4 in a period and item 3 in real time, so the choice is carried over by
    // meaning and not by index. `viewType` 5 shows that the request follows it too, not just the
    // highlight.
    expect(bodies(s, 'salesData/getTrendStatistics').at(-1)).toMatchObject({ viewType: 5 });
  });

  test('top rooms per period send the period’s days and show medals, or the empty notice', async ({
    page,
    standIn,
  }) => {
    const s = await openSection(page, standIn);
    await expect(s.top.getByTestId('hot-top3-row')).toHaveCount(3);
    // Seen from Wednesday 11 March 2026: weeks run from Monday to Sunday, the current week and
    // month end today, and last month ends on the 28th because 2026 is no leap year.
    const periods: [string, string, string][] = [
      ['昨日', '2026-03-10', '2026-03-10'],
      ['本周', '2026-03-09', '2026-03-11'],
      ['上周', '2026-03-02', '2026-03-08'],
      ['本月', '2026-03-01', '2026-03-11'],
      ['上月', '2026-02-01', '2026-02-28'],
    ];
    // Each chip is confirmed pressed and its ring gone before the next tap, which keeps the
    // requests in the order of the list they are compared with.
    for (const [name] of periods) {
      await overviewChip(s, name).click();
      await expect(overviewChip(s, name)).toHaveAttribute('aria-pressed', 'true');
      await expect(s.top.getByTestId('loading-ring')).toHaveCount(0);
    }
    expect(bodies(s, 'salesData/getTopRoomList')).toEqual(
      periods.map(([, startTime, endTime]) => ({ startTime, endTime })),
    );
    const rows = s.top.getByTestId('hot-top3-row');
    await expect(rows).toHaveCount(3);
    for (let i = 0; i < 3; i++) await expect(rows.nth(i).locator('img')).toHaveCount(1);
    await expect(rows.first()).toContainText('高级大床房');

    // Unloads the running app before the same browser page signs in as another hotel. The new
    // session has its own id, so its requests and events are counted apart from the first one's.
    await page.goto('about:blank');
    const quiet = await openSection(page, standIn, { hotelId: QUIET_HOTEL });
    await overviewChip(quiet, '上周').click();
    await expect(quiet.top.getByTestId('hot-top3-empty')).toHaveText(
      '贵酒店当日无订单，暂无热销房型，请努力改善提升酒店销量哟！',
    );
    await expect(quiet.top.getByText('销售间夜')).toHaveCount(0);
  });

  test('a quick period change shows only the newer figures; failures change nothing', async ({
    page,
    standIn,
  }) => {
    const s = await openSection(page, standIn);
    // Card 2's expected figure for any preset period: 1 is yesterday, 2 this week and 3 last week.
    // It serves to tell which period's answer is on the screen.
    const orders = (selectType: number) =>
      String(
        (viewStatistics({ id: 'H1001', name: '' }, selectType, 1, 0).payOrderData as JsonMap)
          .orderNum,
      );
    await overviewChip(s, '昨日').click();
    await expect(figure(s, 2)).toHaveText(orders(1));
    // This week's trend and top rooms come late, after last week's.
    await control(standIn, 'delay', {
      path: `${P}salesData/getTrendStatistics`,
      ms: 1500,
      when: { selectType: 2 },
    });
    // `fault` would hit whichever answer comes next on the path. The `when` part picks requests by
    // their body, so this week's answers are held for 1500 ms while last week's, asked later, pass
    // at once. The cards are not delayed, which is why this week's figure can be awaited in
    // between.
    await control(standIn, 'delay', {
      path: `${P}salesData/getTopRoomList`,
      ms: 1500,
      when: { startTime: '2026-03-09' },
    });
    await overviewChip(s, '本周').click();
    await expect(figure(s, 2)).toHaveText(orders(2));
    await overviewChip(s, '上周').click();
    await expect(figure(s, 2)).toHaveText(orders(3));
    const lastWeek = topRooms({ id: 'H1001', name: '' }, 7, 0).data as JsonMap[];
    // A row's text is its cells run together with nothing between them, so the name, nights and
    // rate are joined the same way here.
    const roomTexts = lastWeek.map((r) => `${r.roomName}${r.roomNights}${r.rate}`);
    await expect(s.top.getByTestId('hot-top3-row')).toHaveText(roomTexts);
    await expect(s.top.getByTestId('loading-ring')).toHaveCount(0);
    const lastWeekLines = await optionOf(s, 'line');
    // Seven values, one for each day from Monday to Sunday. The check also shows that a drawing
    // was read, so the comparison further down cannot pass by setting null against null.
    expect(lastWeekLines?.series[0]?.values).toBe(7);
    await requested(s, 'salesData/getTrendStatistics', 3);
    // Longer than the 1500 ms delay, so this week's late answers have come in by now. The chart
    // and rooms compared next would have changed if an outdated answer were still applied.
    await page.waitForTimeout(1800);
    expect(await optionOf(s, 'line')).toEqual(lastWeekLines);
    await expect(s.top.getByTestId('hot-top3-row')).toHaveText(roomTexts);
    await expect(s.top.getByTestId('loading-ring')).toHaveCount(0);

    // A failed trend takes the ring away and keeps the chart.
    fault(s, 'salesData/getTrendStatistics', Faults.delay(600, Faults.http500()));
    // The failure is held back 600 ms so that the ring can be seen before it goes. The drawing is
    // then compared with last week's to show that the failed load replaced nothing.
    await card(s, 3).click();
    await expect(s.top.getByTestId('loading-ring')).toBeVisible();
    await expect(s.top.getByTestId('loading-ring')).toHaveCount(0);
    await expect(s.app.getByText('系统异常，请您稍后重试！')).toBeVisible();
    expect(await optionOf(s, 'line')).toEqual(lastWeekLines);

    // A failed card load leaves every card as it was and asks for no trend.
    const before = await s.top.getByTestId('card-figure').allTextContents();
    const trends = bodies(s, 'salesData/getTrendStatistics').length;
    fault(s, 'salesData/getViewStatistics', Faults.http500());
    await overviewChip(s, '本月').click();
    await requested(s, 'salesData/getViewStatistics', 4);
    // The trend is asked for after the cards have loaded, so a request wrongly following the
    // failure would leave a little later. The pause gives it time to show before the count is
    // compared.
    await page.waitForTimeout(500);
    expect(await s.top.getByTestId('card-figure').allTextContents()).toEqual(before);
    expect(bodies(s, 'salesData/getTrendStatistics')).toHaveLength(trends);
  });

  test('a message saved from "还想看哪些数据?", and one refused as too long', async ({
    page,
    standIn,
  }) => {
    const s = await openSection(page, standIn);
    await s.top.getByRole('button', { name: '还想看哪些数据?' }).click();
    await expect(s.top).toHaveAttribute('data-route', '/leave_message');
    const field = s.top.getByRole('textbox').first();
    // One character over the limit of 500. The message is awaited before the log is read, so the
    // empty list shows that the text was refused in the app without a request.
    await field.fill('房'.repeat(501));
    await s.top.getByRole('button', { name: '确认' }).click();
    await expect(s.app.getByText('留言内容必须在500字符以内')).toBeVisible();
    expect(bodies(s, 'serviceQuality/saveMsg')).toEqual([]);
    await shoot(s, 'leave-message');
    // The markup has to reach the server exactly as typed, neither stripped nor escaped; the body
    // check below compares the whole text.
    await field.fill('想看<b>每周</b>的取消订单数');
    await s.top.getByRole('button', { name: '确认' }).click();
    await expect(s.top).toHaveAttribute('data-route', '/business_page');
    await expect(s.app.getByText('保存成功！')).toBeVisible();
    expect(bodies(s, 'serviceQuality/saveMsg')).toEqual([
      { content: '想看<b>每周</b>的取消订单数' },
    ]);
    // From the period layout the sixth card leads there; "取消" closes without sending.
    await overviewChip(s, '昨日').click();
    await card(s, 5).click();
    await expect(s.top).toHaveAttribute('data-route', '/leave_message');
    await s.top.getByRole('button', { name: '取消' }).click();
    await expect(s.top).toHaveAttribute('data-route', '/business_page');
    expect(bodies(s, 'serviceQuality/saveMsg')).toHaveLength(1);
  });
});

test.describe('the date picker', () => {
  const day = (s: Section, d: string) =>
    s.top.locator(`[data-testid="date-cell"][data-date="${d}"]`);
  const openPicker = async (s: Section) => {
    await topTab(s, '流量分析').click();
    // The overview has a "日期" button too: the tap waits for the traffic page to be the current one,
    // or it would hold on to the overview's button as that page hides.
    await expect(topTab(s, '流量分析')).toHaveAttribute('aria-selected', 'true');
    await expect(currentPage(s).getByTestId('traffic-range')).toBeVisible();
    await currentPage(s).getByRole('button', { name: /日期/ }).click();
    await expect(s.top).toHaveAttribute('data-route', '/date_picker');
  };

  test('shows the span’s months, six weeks where needed, grey days outside the span', async ({
    page,
    standIn,
  }) => {
    // From 15 July: 14 May to 14 July; May 2026 starts on a Friday and needs a sixth week.
    const s = await openSection(page, standIn, { now: new Date(2026, 6, 15, 10, 0) });
    await openPicker(s);
    const months = s.top.getByTestId('date-month');
    await expect
      .poll(() => months.evaluateAll((els) => els.map((e) => e.dataset.month)))
      .toEqual(['2026-5', '2026-6', '2026-7']);
    const cells = (m: number) => months.nth(m).getByRole('button');
    // Rows hold seven cells and start on Sunday. 1 May 2026 is a Friday, so 5 blanks and 31 days
    // make 36 cells, which need six rows, or 42. June starts on a Monday: 1 + 30 = 31 fits in five
    // rows, or 35. Blanks count as buttons here.
    await expect(cells(0)).toHaveCount(42);
    await expect(cells(1)).toHaveCount(35);
    await expect(months.nth(0).getByTestId('date-blank')).toHaveCount(42 - 31);
    await expect(day(s, '2026-05-31')).toBeVisible();
    // The span runs from two months before yesterday up to yesterday. For 15 July that is 14 May
    // to 14 July, so 13 May and today itself are both disabled while 14 May can be chosen.
    await expect(day(s, '2026-05-13')).toHaveAttribute('data-state', 'disabled');
    await expect(day(s, '2026-05-13')).toHaveCSS('background-color', 'rgb(242, 242, 242)');
    await expect(day(s, '2026-05-14')).toHaveAttribute('data-state', 'default');
    await expect(day(s, '2026-07-15')).toHaveAttribute('data-state', 'disabled');
    await expect(day(s, '2026-07-13')).toHaveText('开始');
    await expect(day(s, '2026-07-14')).toHaveText('结束');
    await shoot(s, 'picker');
    // A grey day takes no tap.
    await day(s, '2026-05-13').click();
    await expect(day(s, '2026-07-13')).toHaveText('开始');
  });

  test('"开始" and "结束" in either tap order; confirming one day does nothing; back returns nothing', async ({
    page,
    standIn,
  }) => {
    const s = await openSection(page, standIn);
    await openPicker(s);
    // The later day first: a third tap clears the range and starts anew.
    await day(s, '2026-02-20').click();
    await expect(day(s, '2026-02-20')).toHaveText('开始');
    await day(s, '2026-02-12').click();
    await expect(day(s, '2026-02-12')).toHaveText('开始');
    await expect(day(s, '2026-02-20')).toHaveText('结束');
    await expect(day(s, '2026-02-15')).toHaveAttribute('data-state', 'inRange');
    // Letting go of the start leaves the end as the only day, now the start.
    await day(s, '2026-02-12').click();
    await expect(day(s, '2026-02-20')).toHaveText('开始');
    await s.top.getByRole('button', { name: '确定日期' }).click();
    await expect(s.top).toHaveAttribute('data-route', '/date_picker');
    await s.top.getByRole('button', { name: '返回' }).click();
    await expect(s.top).toHaveAttribute('data-route', '/business_page');
    await expect(currentPage(s).getByTestId('traffic-range')).toHaveText('日期');
    // The one request dates from the tab's first opening. Coming back without a range must not
    // load the funnel again, and the button still reads "日期".
    expect(bodies(s, 'salesData/getFlowFunnel')).toHaveLength(1);
    await expect.poll(() => events(s)).toEqual([920, 895]);
  });
});

test.describe('the traffic tab', () => {
  test('"暂无数据" and "--" before the answers, then the funnel per platform and the donut', async ({
    page,
    standIn,
  }) => {
    const s = await openSection(page, standIn);
    // Both delays are set before the tab opens, since its first opening sends the two loads.
    // During these 1500 ms the empty texts can be read; the title's count is 0 then, because no
    // hotel list has come.
    fault(s, 'salesData/getFlowFunnel', Faults.delay(1500));
    fault(s, 'salesData/getFlowSourceAndLoss', Faults.delay(1500));
    await topTab(s, '流量分析').click();
    const tab = currentPage(s);
    await expect(tab.getByTestId('funnel-empty')).toHaveText('暂无数据');
    await expect(tab.getByTestId('lost-value')).toHaveText(['--', '--', '--']);
    await expect(tab.getByTestId('lost-hotels-title')).toHaveText('近7日流失访客去向酒店TOP0');
    await expect(tab.getByTestId('donut')).toHaveCount(0);
    await expect(tab.getByTestId('funnel')).toBeVisible({ timeout: 10_000 });
    expect(bodies(s, 'salesData/getFlowFunnel')).toEqual([
      { selectType: 1, startDate: '', endDate: '' },
    ]);
    const rates = tab.getByTestId('step-rate');
    // 12.5 + 3.2 + 1.1 of the three platforms, cut to a whole.
    await expect(rates.first()).toHaveText('16.0%');
    await expect(rates.nth(3)).toHaveText('');
    // One platform alone keeps its decimal, as in 12.5%. The sum under "全部" is 16.8 and loses it,
    // which is why it reads 16.0%.
    const platform = (name: string) => tab.getByRole('tab', { name, exact: true });
    await platform('APP').click();
    await expect(rates.first()).toHaveText('12.5%');
    await platform('微信').click();
    await expect(rates.first()).toHaveText('3.2%');
    await platform('网站').click();
    await expect(rates.first()).toHaveText('1.1%');
    await platform('全部').click();
    await expect(rates.first()).toHaveText('16.0%');
    // The largest figure's bar fills 0.9 of a quarter of the screen.
    const widths = await tab
      .getByTestId('funnel-step')
      .first()
      .locator('[data-testid$="-bar"]')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
    // The screen is 375 px wide, so the widest bar should measure 93.75 * 0.9 = 84.375 px. A
    // precision of 0 digits accepts a difference below half a pixel, which leaves room for layout
    // rounding.
    expect(Math.max(...widths)).toBeCloseTo((375 / 4) * 0.9, 0);

    await expect(tab.getByTestId('donut-legend-entry')).toHaveText(['微信', '网站', 'APP', '其它']);
    // Each label is read with its place: the 5% slice has its label outside, while the slices from
    // 20% up carry theirs inside. The four shares add up to 100.
    const pie = await tab
      .locator('[data-chart="pie"] [data-testid="donut-label"]')
      .evaluateAll((els) =>
        els.map((e) => [
          e.getAttribute('data-name'),
          e.textContent,
          e.getAttribute('data-position'),
        ]),
      );
    expect(pie).toEqual([
      ['微信', '50.0%', 'inside'],
      ['网站', '25.0%', 'inside'],
      ['APP', '20.0%', 'inside'],
      ['其它', '5.0%', 'outside'],
    ]);
    await expect(tab.getByTestId('lost-value')).toHaveText([/\d+/, /\d+/, '2180.5']);
    await tab.getByTestId('donut').scrollIntoViewIfNeeded();
    await shoot(s, 'traffic-donut');
    await expect.poll(() => events(s)).toEqual([920, 897, 898, 899, 896]);
  });

  test('a lost-to hotel opens its rooms, three at a time, and closes; one without rooms', async ({
    page,
    standIn,
  }) => {
    const s = await openSection(page, standIn);
    await topTab(s, '流量分析').click();
    const hotels = currentPage(s).getByTestId('lost-hotel');
    await expect(hotels).toHaveCount(3);
    await expect(currentPage(s).getByTestId('lost-hotels-title')).toHaveText(
      '近7日流失访客去向酒店TOP3',
    );
    const first = hotels.nth(0);
    await first.getByRole('button').first().click();
    await expect(first).toHaveAttribute('data-expanded', 'true');
    const rows = first.getByTestId('room-rows');
    await expect(first.getByTestId('room-row')).toHaveCount(5);
    // The five rows are 45 px high: three are visible in 135 px, and the full 225 px is reached by
    // scrolling.
    expect(await rows.evaluate((el) => [el.clientHeight, el.scrollHeight])).toEqual([135, 225]);
    await expect(first.getByTestId('room-row').first()).toContainText('1标准间');
    await first.scrollIntoViewIfNeeded();
    await shoot(s, 'traffic-hotel');
    await first.getByRole('button').first().click();
    await expect(first.getByTestId('room-table')).toHaveCount(0);
    const last = hotels.nth(2);
    await last.getByRole('button').first().click();
    await expect(last.getByTestId('room-table')).toContainText('暂无数据~');
  });

  test('chips and a custom range reload the funnel with their events; a refused answer shows "--"', async ({
    page,
    standIn,
  }) => {
    const s = await openSection(page, standIn);
    await topTab(s, '流量分析').click();
    const tab = currentPage(s);
    await expect(tab.getByTestId('funnel')).toBeVisible();
    await chip(tab, '近7日').click();
    await chip(tab, '近30日').click();
    await requested(s, 'salesData/getFlowFunnel', 3);
    await tab.getByRole('button', { name: /日期/ }).click();
    const day = (d: string) => s.top.locator(`[data-testid="date-cell"][data-date="${d}"]`);
    // The four taps go through the picker's cases. 1 March starts a new range, 5 March ends it, a
    // second tap on 1 March lets it go and leaves the 5th as the start, and 3 March, being
    // earlier, becomes the start. The result is 03-03 to 03-05.
    await day('2026-03-01').click();
    await day('2026-03-05').click();
    await day('2026-03-01').click();
    await day('2026-03-03').click();
    await s.top.getByRole('button', { name: '确定日期' }).click();
    await expect(tab.getByTestId('traffic-range')).toHaveText('03/03-03/05');
    await expect(tab.getByRole('button', { pressed: true })).toHaveCount(0);
    await requested(s, 'salesData/getFlowFunnel', 4);
    await chip(tab, '昨日').click();
    await expect(tab.getByTestId('traffic-range')).toHaveText('日期');
    await requested(s, 'salesData/getFlowFunnel', 5);
    // The numbers belong to this tab: 1 is yesterday, 2 seven days, 3 thirty days and 4 a custom
    // range. On the overview 2 means this week and 6 the custom range, so the two sets must not be
    // mixed.
    expect(
      bodies(s, 'salesData/getFlowFunnel').map((b) => [b.selectType, b.startDate, b.endDate]),
    ).toEqual([
      [1, '', ''],
      [2, '', ''],
      [3, '', ''],
      [4, '2026-03-03', '2026-03-05'],
      [1, '', ''],
    ]);
    // The sources and losses load once only.
    expect(bodies(s, 'salesData/getFlowSourceAndLoss')).toHaveLength(1);
    await expect.poll(() => events(s)).toEqual([920, 883, 884, 895, 892]);

    await page.goto('about:blank');
    const quiet = await openSection(page, standIn, { hotelId: QUIET_HOTEL });
    await topTab(quiet, '流量分析').click();
    await expect(quiet.app.getByText('流量数据统计中，请稍后再看')).toBeVisible();
    await expect(currentPage(quiet).getByTestId('lost-value')).toHaveText(['--', '--', '--']);
    await expect(currentPage(quiet).getByTestId('donut')).toHaveCount(0);
  });
});

test.describe('the room-price tab', () => {
  test('the benchmark switch and row, then "近7日" with its chart and legend', async ({
    page,
    standIn,
  }) => {
    const s = await openSection(page, standIn);
    await topTab(s, '房价数据').click();
    const tab = currentPage(s);
    await expect(tab.getByTestId('price-row-own')).toBeVisible();
    await expect(tab.getByTestId('price-row-rival')).toHaveCount(0);
    await expect(tab.getByTestId('price-period')).toHaveText('统计周期：昨日');
    await expect(tab.getByTestId('price-bar')).toHaveCount(4);
    await tab.getByRole('switch', { name: '对比竞品标杆' }).click();
    // The row's cells are read as one text without separators, so the string is several figures
    // side by side and not one number.
    await expect(tab.getByTestId('price-row-rival')).toHaveText('26289688359.5');
    await expect(tab.getByTestId('price-card')).toHaveCount(3);
    await shoot(s, 'room-price-yesterday');

    await chip(tab, '近7日').click();
    await expect(tab.getByTestId('price-period')).toHaveText('统计周期：近七日');
    await expect(chip(tab, '近7日')).toHaveAttribute('aria-pressed', 'true');
    const drawn = await optionOf(s, 'price');
    // Seven days come, six are plotted: the hotel solid, the competitors dashed.
    expect(drawn?.series.map((x) => [x.name, x.values, x.dash ?? 'solid'])).toEqual([
      ['Sales', 6, 'solid'],
      ['User', 6, [8, 2, 4, 2]],
    ]);
    expect(drawn?.dateLabels).toMatchObject({ day: '{M}/{d}' });
    // The legend starts on the first plotted day, today. Six days are drawn, so the last one is 11
    // + 5, the 16th, which the drag to 24 px from the right edge has to reach.
    await expect(tab.getByTestId('price-legend-date')).toHaveText('3-11');
    const chart = tab.locator('[data-chart="price"]');
    await chart.scrollIntoViewIfNeeded();
    const box = await boxOf(chart);
    const y = box.y + box.height / 2;
    await touchDrag(page, [box.x + box.width * 0.5, y], [box.x + box.width - 24, y]);
    await expect(tab.getByTestId('price-legend-date')).toHaveText('3-16');
    await touchAt(page, box.x + box.width * 0.3, y);
    await expect(tab.getByTestId('price-legend-date')).not.toHaveText('3-16');
    await shoot(s, 'room-price-trend');
    // The selected period again sends nothing.
    await chip(tab, '近7日').click();
    // Time for a repeated request to leave, if the chip already chosen wrongly loaded again; the
    // count after it has to stay at one.
    await page.waitForTimeout(300);
    expect(bodies(s, 'roomPriceAnalysis/future')).toHaveLength(1);
  });

  test('a failed period change stays on "昨日" over its own data', async ({ page, standIn }) => {
    const s = await openSection(page, standIn);
    await topTab(s, '房价数据').click();
    const tab = currentPage(s);
    await expect(tab.getByTestId('price-bar')).toHaveCount(4);
    fault(s, 'roomPriceAnalysis/future', Faults.http500());
    await chip(tab, '近7日').click();
    await expect(s.app.getByText('系统异常，请您稍后重试！')).toBeVisible();
    await expect(chip(tab, '昨日')).toHaveAttribute('aria-pressed', 'true');
    await expect(tab.getByTestId('price-period')).toHaveText('统计周期：昨日');
    await expect(tab.getByTestId('price-bar')).toHaveCount(4);
    // An answer that cannot be read is dropped the same way.
    fault(s, 'roomPriceAnalysis/future', {
      kind: 'json',
      body: { result: { retcode: 0 }, generalData: { hotPrice: '300' } },
    });
    // This answer succeeds by status and by `retcode`, so the failure shows only when its data is
    // read. Waiting for the second request first makes the 300 ms pause start after the tap has
    // had its effect.
    await chip(tab, '近7日').click();
    await requested(s, 'roomPriceAnalysis/future', 2);
    await page.waitForTimeout(300);
    await expect(tab.getByTestId('price-period')).toHaveText('统计周期：昨日');
  });

  test('without a benchmark: its note, no competitor row, the empty competitor list', async ({
    page,
    standIn,
  }) => {
    const s = await openSection(page, standIn, { hotelId: QUIET_HOTEL });
    await topTab(s, '房价数据').click();
    const tab = currentPage(s);
    await expect(tab.getByTestId('benchmark-note')).toHaveText(
      '竞品标杆暂无数据，请电脑登录商户系统添加竞品酒店!',
    );
    // The switch can be turned on without a benchmark, but there is no data for a competitor row,
    // so the table keeps the own hotel's row alone.
    await tab.getByRole('switch', { name: '对比竞品标杆' }).click();
    await expect(tab.getByTestId('price-row-rival')).toHaveCount(0);
    await expect(tab.getByTestId('compete-empty')).toContainText('暂无数据');
    await expect(tab.getByTestId('compete-empty')).toContainText('请电脑登录商户系统添加竞品酒店!');
    await shoot(s, 'room-price-quiet');
  });
});

test.describe('the ranking', () => {
  const openRanking = async (page: Page, standIn: StandIn, hotelId?: string) => {
    // Without a hotel id an empty options object is passed, which leaves the single-hotel user in
    // place. The wait for the table that follows means the first dimension's data is on the screen
    // when a test begins.
    const s = await openSection(page, standIn, hotelId ? { hotelId } : {});
    await bottomTab(s, '酒店排名').click();
    await expect(s.top.getByTestId('rank-table')).toBeVisible();
    return s;
  };
  const dimension = (s: Section, name: string) => chip(s.top.getByTestId('rank-typed-page'), name);

  test('yesterday’s table scrolls, marks ranks and the own hotel; the analysis boxes match', async ({
    page,
    standIn,
  }) => {
    const s = await openRanking(page, standIn);
    const table = s.top.getByTestId('rank-table');
    const rows = table.getByTestId('rank-row');
    await expect(rows).toHaveCount(7);
    // Seven rows of 50 px make 350 px, of which 300 are visible, so the last row is reached by
    // scrolling.
    expect(await table.evaluate((el) => [el.clientHeight, el.scrollHeight])).toEqual([300, 350]);
    const first = rows.first();
    await expect(first.locator('span').first()).toHaveText('1');
    await expect(first.getByTestId('rank-text')).toHaveText('第1名');
    await expect(first.getByTestId('rank-text')).toHaveCSS('color', 'rgb(255, 161, 4)');
    await expect(rows.nth(1).getByTestId('rank-text')).toHaveText('第2名');
    await expect(rows.nth(1).getByTestId('rank-text')).toHaveCSS('color', 'rgb(82, 158, 252)');
    const own = table.locator('[data-own="true"]');
    await expect(own.getByTestId('rank-text')).toHaveText('第5名');
    await expect(own).toHaveCSS('background-color', 'rgb(255, 251, 233)');
    const boxes = s.top.getByTestId('analysis-box');
    await expect(boxes.nth(0).getByTestId('analysis-pill')).toHaveText([
      '搜索排名靠前',
      '曝光较好',
    ]);
    await expect(boxes.nth(1).getByTestId('analysis-pill')).toHaveText(['单量较少']);
    const heights = async () =>
      Promise.all([0, 1].map(async (i) => (await boxOf(boxes.nth(i))).height));
    // The left box holds two pills and the right one only one, so equal heights show that the
    // boxes are stretched to match and do not follow their content.
    const [left, right] = await heights();
    expect(left).toBe(right);
    await shoot(s, 'rank');
  });

  test('each dimension loads its data, then its analysis, in order, with its event', async ({
    page,
    standIn,
  }) => {
    const s = await openRanking(page, standIn);
    // Slow data answers keep the order: data, then analysis, dimension after dimension.
    fault(s, 'hotelRank/getNearRankInfos', Faults.delay(400), 2);
    // The second dimension is tapped while the first one's data is still held back by the 400 ms
    // delay, which gives the two loads the chance to overlap.
    await dimension(s, '订单排名').click();
    await dimension(s, '搜索排名').click();
    await expect(s.top.getByTestId('rank-table-title')).toContainText('搜索排名');
    // Both ranking paths are kept in one list because the order between them is what is tested;
    // `bodies` reads a single path and would lose it. Each entry joins the path's last part and
    // the type, as in `getNearRankInfos:4`.
    const sent = () =>
      s.standIn.state.requests
        .filter((r) => r.head.JqvSessionId === s.sessionId && r.path.includes('hotelRank/'))
        .map((r) => `${r.path.split('/').at(-1)}:${String(r.body.type)}`);
    await expect.poll(sent).toHaveLength(6);
    expect(sent()).toEqual([
      'getNearRankInfos:1',
      'getNearRankAnalysisResult:1',
      'getNearRankInfos:4',
      'getNearRankAnalysisResult:4',
      'getNearRankInfos:2',
      'getNearRankAnalysisResult:2',
    ]);
    const boxes = s.top.getByTestId('analysis-box');
    await expect(boxes.nth(1).getByTestId('analysis-empty')).toHaveText('暂无明显劣势');
    // Tapping the dimension already chosen loads it again: data and analysis raise the count from
    // 6 to 8, and event 902 is sent a second time.
    await dimension(s, '搜索排名').click();
    await expect.poll(sent).toHaveLength(8);
    await expect.poll(() => events(s)).toEqual([900, 905, 902, 902]);
  });

  test('"近30天排名" takes the month without a request; a tap on the chart lists the hotels', async ({
    page,
    standIn,
  }) => {
    const s = await openRanking(page, standIn, TRIO_HOTEL);
    const chart = s.top.locator('[data-chart="rank"]');
    await expect(s.top.getByTestId('rank-chart')).toBeVisible();
    const week = await optionOf(s, 'rank', [3, 2, 1]);
    expect(week?.series.map((x) => x.values)).toEqual([7, 7, 7]);
    // Rank 1 lies on top: the tick at 3 reads 1 with three hotels.
    expect(week?.yLabels).toEqual(['1', '2', '3']);
    await expect(s.top.getByTestId('legend-entry')).toContainText(['我的酒店']);
    const requests = s.standIn.state.requests.length;
    await s.top.getByRole('radio', { name: '近30天排名' }).click();
    // The redraw is the sign that the period changed: 7 values per hotel become 30. The second tap
    // on the same choice does nothing, as the single 908 in the events shows.
    await expect.poll(async () => (await optionOf(s, 'rank'))?.series[0]?.values).toBe(30);
    await s.top.getByRole('radio', { name: '近30天排名' }).click();
    // Compares the ranking requests logged so far with those among the entries logged before the
    // taps. Other requests may have come in meanwhile without disturbing the check.
    expect(s.standIn.state.requests.filter((r) => r.path.includes('hotelRank')).length).toBe(
      s.standIn.state.requests.slice(0, requests).filter((r) => r.path.includes('hotelRank'))
        .length,
    );
    await chart.scrollIntoViewIfNeeded();
    const box = await boxOf(chart);
    await touchAt(page, box.x + box.width * 0.5, box.y + box.height * 0.5);
    const rows = s.top.getByTestId('selection-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.getByTestId('selection-rank')).toHaveText(['第1名', '第2名', '第3名']);
    const own = rows.filter({ hasText: '松间民宿' });
    await expect(own.getByTestId('selection-hotel')).toHaveCSS('color', 'rgb(242, 44, 36)');
    await shoot(s, 'rank-selection');
    await expect.poll(() => events(s)).toEqual([900, 908]);
  });

  test('the competitor tab asks its own paths and explains with 竞品', async ({
    page,
    standIn,
  }) => {
    const s = await openRanking(page, standIn);
    await s.top.getByRole('tab', { name: '竞品排名' }).click();
    await expect(s.top.getByTestId('rank-typed-page')).toHaveAttribute('data-kind', '2');
    await expect(s.top.getByTestId('rank-row')).toHaveCount(7);
    await dimension(s, '订单排名').click();
    await expect.poll(() => bodies(s, 'hotelRank/getCompetingRankAnalysisResult').length).toBe(2);
    // The data path is spelled `Cometing` and the analysis path `Competing`. Both strings have to
    // stay as the app sends them, or the filter would find no request.
    expect(bodies(s, 'hotelRank/getCometingRankInfos')).toEqual([{ type: 1 }, { type: 4 }]);
    await s.top.getByTestId('rank-table-title').getByTestId('help-tip').click();
    await expect(
      s.app.getByText('基于用户下单日期统计的创单量，系统算出本酒店及竞品酒店的相对排名'),
    ).toBeVisible();
    await s.top.getByRole('tab', { name: '周边排名' }).click();
    await expect(s.top.getByTestId('rank-typed-page')).toHaveAttribute('data-kind', '1');
    // The same dimension reports differently under each tab: "订单排名" sends 912 here and 905 under
    // the nearby ranking. 922 and 921 belong to the two tabs themselves.
    await expect.poll(() => events(s)).toEqual([900, 922, 912, 921]);
  });

  test('a failed dimension shows "暂无数据~", not the previous dimension’s data', async ({
    page,
    standIn,
  }) => {
    const s = await openRanking(page, standIn);
    // Picks the failure by the dimension's type, 3 for "曝光排名", so the analysis for the same
    // dimension can still answer. The title has to move to the new dimension although its data
    // failed.
    await control(standIn, 'rankFailure', { type: 3 });
    await dimension(s, '曝光排名').click();
    await expect(s.top.getByTestId('rank-table-empty')).toHaveText('暂无数据~');
    await expect(s.top.getByTestId('rank-chart-box')).toHaveText('暂无数据~');
    await expect(s.top.getByTestId('rank-table-title')).toContainText('曝光排名');
    // Its analysis still came.
    await expect(s.top.getByTestId('analysis-box').nth(0).getByTestId('analysis-pill')).toHaveCount(
      2,
    );
    await shoot(s, 'rank-failed');
  });

  test('a hotel ranked alone, without analysis', async ({ page, standIn }) => {
    const s = await openRanking(page, standIn, QUIET_HOTEL);
    await expect(s.top.getByTestId('rank-row')).toHaveCount(1);
    const boxes = s.top.getByTestId('analysis-box');
    await expect(boxes.nth(0).getByTestId('analysis-empty')).toBeVisible();
    await expect(boxes.nth(1).getByTestId('analysis-empty')).toHaveText('暂无明显劣势');
  });

  test('twelve hotels: the twelfth line takes the first colour again', async ({
    page,
    standIn,
  }) => {
    const s = await openRanking(page, standIn, CROWDED_HOTEL);
    const drawn = await optionOf(s, 'rank', [12, 1]);
    expect(drawn?.series).toHaveLength(12);
    expect(drawn?.series[11]?.color).toBe(drawn?.series[0]?.color);
    // Tick and rank add up to the number of hotels plus one: with twelve, tick 12 reads 13 - 12 =
    // 1 and tick 1 reads 12. With three hotels the sum is 4.
    expect(drawn?.yLabels).toEqual(['1', '12']);
  });
});

test.describe('the diagnosis', () => {
  test('the loading look, then ring, grade, weak points and radar; "重新检测" brings another set', async ({
    page,
    standIn,
  }) => {
    const s = await openSection(page, standIn);
    // Set before the tab opens, because the page asks for its score at once. Without the delay the
    // placeholders could be gone before they are checked.
    fault(s, 'diagnosis/getDiagnosisRadar', Faults.delay(1200));
    await bottomTab(s, '经营诊断').click();
    await expect(s.top.getByTestId('score-placeholder')).toBeVisible();
    await expect(s.top.getByTestId('weak-placeholder')).toBeVisible();
    await shoot(s, 'diagnosis-loading');
    await expect(s.top.getByTestId('score-text')).toHaveText('2.5分', { timeout: 10_000 });
    await expect(s.top.getByTestId('score-grade')).toHaveText('中');
    await expect(s.top.getByTestId('score-grade')).toHaveCSS('color', 'rgb(70, 192, 149)');
    await expect(s.top.getByTestId('weak-badge')).toHaveText('发现 2 个问题');
    await expect(s.top.getByTestId('weak-text')).toHaveText(
      '贵酒店  订单/图片完整度  处于劣势，请努力改善！',
    );
    await expect(s.top.getByTestId('radar-label')).toHaveCount(8);
    await expect(s.top.getByTestId('radar-label').first()).toHaveText('4.0A服务质量');
    expect(bodies(s, 'diagnosis/getDiagnosisRadar')).toEqual([{ selectType: 2 }]);
    // Lets the ring and radar finish drawing, so the picture shows the final state. The text
    // checks above do not depend on it.
    await page.waitForTimeout(1200);
    await shoot(s, 'diagnosis');

    fault(s, 'diagnosis/getDiagnosisRadar', Faults.delay(800));
    await s.top.getByRole('button', { name: '重新检测' }).click();
    await expect(s.top.getByTestId('score-placeholder')).toBeVisible();
    await expect(s.top.getByTestId('score-text')).toHaveText('4.6分');
    await expect(s.top.getByTestId('score-grade')).toHaveText('优');
    await expect(s.top.getByTestId('weak-badge')).toHaveCount(0);
    await expect(s.top.getByTestId('weak-text')).toHaveText('贵酒店整体保持较好，请继续保持！');
    await expect.poll(() => events(s)).toEqual([916, 917]);
  });

  test('scores outside 0 to 5 and a weak point beyond the eight show without a crash', async ({
    page,
    standIn,
  }) => {
    const s = await openSection(page, standIn, { hotelId: QUIET_HOTEL });
    await bottomTab(s, '经营诊断').click();
    // The score is shown as it came and not pulled back to 5. The grade and the ring need a score
    // on the scale, so they stay empty, and the radar label likewise shows -1.0 unchanged.
    await expect(s.top.getByTestId('score-text')).toHaveText('5.2分');
    // No score of the scale: no grade, and none of the ring filled.
    await expect(s.top.getByTestId('score-grade')).toHaveText('');
    await expect(s.top.getByTestId('percent-arc')).toHaveAttribute('d', '');
    // A weak point that is not one of the eight known ones is left out. With none remaining, the
    // text is the same as for a hotel without weak points.
    await expect(s.top.getByTestId('weak-text')).toHaveText('贵酒店整体保持较好，请继续保持！');
    await expect(s.top.getByTestId('radar-label').first()).toHaveText('-1.0A服务质量');
    await expect(s.top.getByRole('alert')).toHaveCount(0);
    await page.waitForTimeout(1200);
    await shoot(s, 'diagnosis-odd');
  });
});

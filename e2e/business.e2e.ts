import type { Locator, Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { HOME_USERS } from '../server/seed/hotels';
import {
  CROWDED_HOTEL,
  QUIET_HOTEL,
  TRIO_HOTEL,
  topRooms,
  trendHotels,
  viewStatistics,
} from '../server/seed/business';
import { Faults, type Fault, type JsonMap } from '../server/state';
import { base64, closePopup, openAs, type Opened } from './support/session';
import { expect, test } from './support/standIn';

// Wednesday 11 March 2026, 09:30 local time, for the app and the stand-in alike.
const NOW = new Date(2026, 2, 11, 9, 30);
const P = '/mobileClientApi/jqvbusiness/';

test.beforeEach(({ standIn }) => {
  standIn.state.reset();
});

async function control(standIn: StandIn, path: string, body: unknown): Promise<void> {
  const res = await fetch(`${standIn.url}/__standin/business/${path}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
}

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
  await page.clock.setFixedTime(now);
  await control(standIn, 'clock', { now: now.getTime() });
  const user = hotelId
    ? { ...HOME_USERS.single, hotelID: hotelId, currentHotelID: hotelId }
    : HOME_USERS.single;
  const sessionId = standIn.state.mintSession({ ...user }).id;
  const opened = await openAs(page, standIn, 'single', {
    sessionId,
    user_information: base64(JSON.stringify(user)),
    US_AC: base64(String(user.staffNameEn)),
  });
  await expect(opened.top).toHaveAttribute('data-route', '/home');
  await closePopup(opened.app);
  await opened.top
    .getByTestId('home-menu')
    .getByRole('button', { name: /生意经/ })
    .click();
  await expect(opened.top).toHaveAttribute('data-route', '/business_page');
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

const sessionHits = (standIn: StandIn, sessionId: string) =>
  standIn.state.analyticsHits.filter((h) =>
    h.query.some(([k, v]) => k === 'JqvSessionId' && v === sessionId),
  );

/** The events the section sent, oldest first. */
const events = (s: Section): number[] =>
  sessionHits(s.standIn, s.sessionId)
    .slice(s.hitsBefore)
    .map((h) => Number(h.query.find(([k]) => k === 'from')?.[1]));

async function shoot(s: Section, name: string) {
  await s.page.waitForTimeout(400);
  await s.page.screenshot({ path: test.info().outputPath(`business-${name}.png`) });
}

/** Where an element stands on the page; it must be shown. */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not shown');
  return box;
}

const topTab = (s: Section, name: string) => s.top.getByRole('tab', { name, exact: true });
const bottomTab = (s: Section, name: string) =>
  s.top.getByTestId('business-tabs').getByRole('button', { name });
const currentPage = (s: Section) => s.top.locator('[data-testid="tab-page"][data-current="true"]');
const chip = (scope: Locator, name: string) =>
  scope.getByTestId('screen-bar').getByRole('button', { name, exact: true });

/** A fault for the next `times` answers of a business path. */
const fault = (s: Section, path: string, f: Fault, times = 1) =>
  s.standIn.state.setFault(`${P}${path}`, f, times);

/** Waits until the section has sent `count` requests to a path. */
const requested = (s: Section, path: string, count: number) =>
  expect.poll(() => bodies(s, path).length).toBe(count);

/** What the last option of a chart kind says, in plain values (its label functions called). */
function optionOf(s: Section, kind: string, ticks: number[] = [0, 7, 9, 10, 11]) {
  return s.top
    .locator(`[data-chart="${kind}"]`)
    .first()
    .evaluate((el, at) => {
      interface Drawn {
        xAxis: { type: string; data?: unknown[]; axisLabel?: { formatter?: unknown } };
        yAxis: {
          splitLine?: { lineStyle?: { type?: unknown } };
          axisLabel?: { formatter?: unknown };
        };
        series: {
          name: string;
          color?: string;
          itemStyle?: { color?: string };
          lineStyle?: { type?: unknown };
          data: unknown[];
        }[];
      }
      const o = (el as unknown as { noxChartOption?: Drawn }).noxChartOption;
      if (!o) return null;
      const x = o.xAxis;
      const label = x?.axisLabel?.formatter;
      const yLabel = o.yAxis?.axisLabel?.formatter;
      return {
        xType: x?.type,
        xData: x?.data,
        dateLabels: typeof label === 'object' ? (label as Record<string, string>) : null,
        hourLabels:
          typeof label === 'function' ? at.map((v) => (label as (x: number) => string)(v)) : null,
        yLabels:
          typeof yLabel === 'function' ? at.map((v) => (yLabel as (y: number) => string)(v)) : null,
        dashed: o.yAxis?.splitLine?.lineStyle?.type ?? null,
        series: o.series.map((se) => ({
          name: se.name,
          color: se.color ?? se.itemStyle?.color,
          dash: se.lineStyle?.type ?? null,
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
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(...from) });
  for (let i = 1; i <= steps; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / steps;
    const y = from[1] + ((to[1] - from[1]) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const RED = 'rgb(252, 103, 97)';
const GREEN = 'rgb(53, 202, 157)';
const GREY = 'rgb(102, 102, 102)';
const H1001 = { id: 'H1001', name: '星河湾精品酒店' };

/**
 * Swipes a finger sideways over an element, from right to left for the next tab. The touches are
 * the page's own events, so the desktop browser's history gesture stays out of it.
 */
async function swipe(target: Locator, direction: 'left' | 'right') {
  await target.evaluate((el, dir) => {
    const box = el.getBoundingClientRect();
    const y = box.top + box.height * 0.6;
    const [from, to] = dir === 'left' ? [0.85, 0.3] : [0.3, 0.85];
    const touch = (x: number) =>
      new Touch({ identifier: 1, target: el, clientX: box.left + box.width * x, clientY: y });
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
    for (let i = 1; i <= 6; i++) fire('touchmove', from + ((to - from) * i) / 6, true);
    fire('touchend', to, false);
  }, direction);
}

const overviewChip = (s: Section, name: string) => chip(s.top.getByTestId('overview-tab'), name);
const card = (s: Section, index: number) =>
  s.top.locator(`[data-testid="overview-card"][data-index="${index}"]`);
const figure = (s: Section, index: number) => card(s, index).getByTestId('card-figure');
const reports = (s: Section) => bodies(s, 'propagate/popWindowCallBack'.replace(/^/, '../')).length;

test.describe('the section shell', () => {
  test('opens on the overview with the real-time figures; taps send their events, swipes none', async ({
    page,
    standIn,
  }) => {
    const s = await openSection(page, standIn);
    await expect(topTab(s, '经营概览')).toHaveAttribute('aria-selected', 'true');
    await expect(s.top.getByRole('heading', { name: '经营数据' })).toBeVisible();
    await expect(s.top.getByTestId('real-time-figure').first()).not.toHaveText('0');
    await shoot(s, 'shell');
    expect(bodies(s, 'salesData/getRealtimeFlowDatas')).toHaveLength(1);
    expect(bodies(s, 'salesData/getRealtimeOrderDatas')).toHaveLength(1);
    expect(events(s)).toEqual([]);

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
    await page.mouse.click(box.x + 8, box.y + box.height - 25);
    await expect(dialog).toHaveCount(0);
    await bottomTab(s, '经营诊断').click();
    await page.waitForTimeout(1300);
    await expect(dialog).toHaveCount(0);
    await bottomTab(s, '经营数据').click();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '经营周报' }).click();
    await expect(s.top).toHaveAttribute('data-route', '/webPage');
    const sent = s.standIn.state
      .requestsTo('/mobileClientApi/propagate/popWindowCallBack')
      .filter((r) => r.head.JqvSessionId === s.sessionId && r.body.tabid === 9)
      .map((r) => [r.body.popid, r.body.tabid, r.body.userSource]);
    expect(sent).toEqual([[7901, 9, 2]]);
  });
});

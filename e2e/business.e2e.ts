import { test, type Locator, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import {
  CROWDED_HOTEL,
  QUIET_HOTEL,
  topRooms,
  trendHotels,
  viewStatistics,
  type JsonMap,
} from '../server/seed/business';
import { startHarness } from './support/harness';
import { expect, topRoute } from './support/standIn';

// Wednesday 11 March 2026, 09:30 local time, for the page and the stand-in alike.
const NOW = new Date(2026, 2, 11, 9, 30);

let app: FastifyInstance;
let base: string;

// eslint-disable-next-line no-empty-pattern -- the hook needs no fixture, only its test info
test.beforeAll(async ({}, testInfo) => {
  ({ app, base } = await startHarness('business-harness', testInfo));
});

test.afterAll(async () => {
  await app?.close();
});

test.beforeEach(async ({ page }) => {
  app.standIn.reset();
  await page.request.put(`${base}/__standin/business/clock`, { data: { now: NOW.getTime() } });
  await page.clock.setFixedTime(NOW);
});

async function openHarness(page: Page, hotelId = 'H1001') {
  const answer = await page.request.post(`${base}/__standin/sessions`, {
    data: { user: { hotelID: hotelId, currentHotelID: hotelId } },
  });
  const { sessionId } = (await answer.json()) as { sessionId: string };
  await page.goto(`${base}/business-harness/?session=${encodeURIComponent(sessionId)}`);
  await expect(page.getByText('经营分析测试页')).toBeVisible();
}

/** Where an element stands on the page; it must be shown. */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not shown');
  return box;
}

const top = (page: Page) => page.locator(topRoute);

async function shoot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath(`business-${name}.png`) });
}

const P = '/mobileClientApi/jqvbusiness/';
const PATHS = {
  cards: `${P}salesData/getViewStatistics`,
  trend: `${P}salesData/getTrendStatistics`,
  topRooms: `${P}salesData/getTopRoomList`,
  nearRank: `${P}hotelRank/getNearRankInfos`,
  nearAnalysis: `${P}hotelRank/getNearRankAnalysisResult`,
  rivalRank: `${P}hotelRank/getCometingRankInfos`,
};
const RED = 'rgb(252, 103, 97)';
const GREEN = 'rgb(53, 202, 157)';
const GREY = 'rgb(102, 102, 102)';

async function bodiesTo(page: Page, path: string): Promise<JsonMap[]> {
  const answer = await page.request.get(
    `${base}/__standin/requests?path=${encodeURIComponent(path)}`,
  );
  const requests = (await answer.json()) as { body: JsonMap }[];
  // The pipeline's own entries are the same for every request; the tests read the caller's.
  return requests.map(({ body: { header: _h, operatorInfo: _o, ...rest } }) => rest);
}

async function events(page: Page): Promise<number[]> {
  const answer = await page.request.get(`${base}/__standin/analytics`);
  const hits = (await answer.json()) as { query: [string, string][] }[];
  return hits.map((h) => Number(new Map(h.query).get('from')));
}

async function fault(page: Page, path: string, fault: JsonMap, times = 1) {
  await page.request.post(`${base}/__standin/faults`, { data: { path, fault, times } });
}

const overview = async (page: Page, hotelId?: string) => {
  await openHarness(page, hotelId);
  await page.getByRole('button', { name: '经营概览' }).click();
  await expect(top(page).getByText('热销房型TOP3')).toBeVisible();
};

const chip = (page: Page, name: string) =>
  top(page).getByTestId('period-chips').getByRole('button', { name, exact: true });
const card = (page: Page, index: number) =>
  top(page).locator(`[data-testid="overview-card"][data-index="${index}"]`);
const figure = (page: Page, index: number) => card(page, index).getByTestId('card-figure');

/** What the last option of a chart kind says, in plain values (its label functions called). */
function optionOf(page: Page, kind: string) {
  return page.evaluate((k) => {
    interface Drawn {
      xAxis: { type: string; data?: unknown[]; axisLabel?: { formatter?: unknown } };
      yAxis: { splitLine?: { lineStyle?: { type?: unknown } } };
      series: { name: string; color?: string; itemStyle?: { color?: string }; data: unknown[] }[];
    }
    const o = window.businessCharts[k] as unknown as Drawn | undefined;
    if (!o) return null;
    const x = o.xAxis;
    const label = x.axisLabel?.formatter;
    return {
      xType: x.type,
      xData: x.data,
      dateLabels: typeof label === 'object' ? (label as Record<string, string>) : null,
      hourLabels:
        typeof label === 'function'
          ? [0, 7, 9, 10, 11].map((v) => (label as (x: number) => string)(v))
          : null,
      dashed: o.yAxis.splitLine?.lineStyle?.type ?? null,
      series: o.series.map((s) => ({
        name: s.name,
        color: s.color ?? s.itemStyle?.color,
        values: s.data.filter((v) => v !== null).length,
      })),
    };
  }, kind);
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

const selections = (page: Page, kind: string) =>
  page.evaluate((k) => window.businessSelections.filter((s) => s.kind === k), kind);

test.describe('the overview pieces', () => {
  test('yesterday: cards with figures and marks; a card tap loads its trend as one bar per hotel', async ({
    page,
  }) => {
    await overview(page);
    await chip(page, '昨日').click();
    const expected = viewStatistics({ id: 'H1001', name: '' }, 1, 1, 0);
    const people = (key: string) => String((expected[key] as JsonMap).peopleNum);
    await expect(figure(page, 0)).toHaveText(people('exposurePerson'));
    await expect(figure(page, 1)).toHaveText(people('browsePerson'));
    await expect(figure(page, 2)).toHaveText(String((expected.payOrderData as JsonMap).orderNum));
    await expect(figure(page, 4)).toHaveText(
      `${(expected.saleAmountData as JsonMap).orderSalesAmount}`,
    );
    await expect(card(page, 2).getByTestId('card-own-stock')).toHaveText('当前账号库存产生 5 单');
    await expect(card(page, 4).getByTestId('card-own-stock')).toHaveText(
      '当前账号库存产生 301.0 元',
    );
    expect(await bodiesTo(page, PATHS.cards)).toEqual([
      { selectType: 1, startDate: '', endDate: '' },
    ]);

    const rise = card(page, 0).getByTestId('card-rate').nth(0);
    const fall = card(page, 0).getByTestId('card-rate').nth(1);
    await expect(rise.locator('[data-mark="up"]')).toBeVisible();
    await expect(rise.getByText('12.5%')).toHaveCSS('color', RED);
    await expect(fall.locator('[data-mark="down"]')).toBeVisible();
    await expect(fall.getByText('-8.3%')).toHaveCSS('color', GREEN);
    const flat = card(page, 1).getByTestId('card-rate').nth(0);
    const hidden = card(page, 1).getByTestId('card-rate').nth(1);
    await expect(flat.getByText('0.0%')).toHaveCSS('color', GREY);
    await expect(flat.locator('[data-mark]')).toHaveCount(0);
    await expect(hidden.getByText('--')).toHaveCSS('color', RED);
    await expect(card(page, 0)).toHaveAttribute('data-selected', 'true');
    await shoot(page, 'yesterday-cards');

    // The trend comes without the loading indicator: the ring stands in the chart's place.
    await fault(page, PATHS.trend, { kind: 'delay', ms: 800 });
    await card(page, 2).click();
    await expect(top(page).getByTestId('loading-ring')).toBeVisible();
    await expect(page.getByTestId('easy-loading-indicator')).toHaveCount(0);
    await expect(top(page).getByTestId('loading-ring')).toHaveCount(0);
    await expect(card(page, 2)).toHaveAttribute('data-selected', 'true');
    expect((await bodiesTo(page, PATHS.trend)).at(-1)).toEqual({
      selectType: 1,
      startDate: '',
      endDate: '',
      viewType: 3,
    });
    expect(await events(page)).toEqual([880, 887]);
    const hotels = trendHotels({ id: 'H1001', name: '' });
    const bars = await optionOf(page, 'bar');
    expect(bars?.xType).toBe('category');
    expect(bars?.series.map((s) => s.values)).toEqual(hotels.map(() => 1));
    await top(page).getByTestId('chart-area').scrollIntoViewIfNeeded();
    await expect(top(page).getByTestId('legend-row').first()).toBeVisible();
    await shoot(page, 'yesterday-bars');
  });

  test('a custom range: selectType 6 for cards and trend, dated lines over a dashed grid, twelve hotels', async ({
    page,
  }) => {
    await overview(page, CROWDED_HOTEL);
    await top(page).getByLabel('开始日期').fill('2026-02-01');
    await top(page).getByLabel('结束日期').fill('2026-02-10');
    await top(page).getByRole('button', { name: '自定义' }).click();
    await expect(top(page).getByTestId('custom-range')).toHaveText('02/01-02/10');
    await expect(figure(page, 0)).not.toHaveText('--');
    const range = { startDate: '2026-02-01', endDate: '2026-02-10' };
    expect(await bodiesTo(page, PATHS.cards)).toEqual([{ selectType: 6, ...range }]);
    // A custom range reloads the top rooms too.
    expect(await bodiesTo(page, PATHS.topRooms)).toEqual([
      { startTime: '2026-02-01', endTime: '2026-02-10' },
    ]);

    await card(page, 1).click();
    await expect.poll(async () => (await bodiesTo(page, PATHS.trend)).length).toBe(2);
    expect((await bodiesTo(page, PATHS.trend)).at(-1)).toEqual({
      selectType: 6,
      ...range,
      viewType: 2,
    });
    await expect(top(page).getByTestId('loading-ring')).toHaveCount(0);
    const lines = await optionOf(page, 'line');
    expect(lines?.xType).toBe('time');
    expect(lines?.dateLabels).toMatchObject({ day: '{MM}/{dd}', hour: '{HH}:{mm}' });
    expect(lines?.dashed).toEqual([4, 4]);
    expect(lines?.series).toHaveLength(12);
    expect(lines?.series[11]?.color).toBe(lines?.series[0]?.color);
    expect(lines?.series[1]?.color).not.toBe(lines?.series[0]?.color);
    const legend = top(page).getByTestId('legend-row');
    await expect(legend).toHaveCount(4);
    await expect(legend.first()).toHaveCSS('justify-content', 'center');
    await top(page).getByTestId('chart-area').scrollIntoViewIfNeeded();
    await shoot(page, 'custom-lines');

    await card(page, 5).click();
    await expect(top(page)).toHaveAttribute('data-route', '/leave_message');
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/business_page');
    await expect(card(page, 1)).toHaveAttribute('data-selected', 'true');
    expect(await events(page)).toEqual([886, 886]);
  });

  test('a tap and a drag move the follow line and report the points under it', async ({ page }) => {
    await overview(page);
    await chip(page, '本月').click();
    await expect(top(page).getByTestId('columnar-chart')).toHaveAttribute('data-type', 'line');
    const chart = top(page).getByTestId('columnar-chart');
    await chart.scrollIntoViewIfNeeded();
    const box = await boxOf(chart);
    const y = box.y + box.height * 0.4;
    const before = await chart.screenshot();
    await touchAt(page, box.x + box.width * 0.3, y);
    await expect.poll(async () => (await selections(page, 'line')).length).toBe(1);
    const [tapped] = await selections(page, 'line');
    expect(tapped?.points.map((p) => p.seriesId)).toEqual(
      trendHotels({ id: 'H1001', name: '星河湾精品酒店' }).map((h) =>
        h.name.length > 8 ? `${h.name.slice(0, 8)}...` : h.name,
      ),
    );
    const afterTap = await chart.screenshot();
    expect(afterTap.equals(before)).toBe(false);
    await touchDrag(page, [box.x + box.width * 0.3, y], [box.x + box.width * 0.9, y]);
    await expect.poll(async () => (await selections(page, 'line')).length).toBeGreaterThan(3);
    const afterDrag = await chart.screenshot();
    expect(afterDrag.equals(afterTap)).toBe(false);
    await shoot(page, 'line-dragged');
  });

  test('real time: figures from the fixtures, their events, the hourly labels and the value box', async ({
    page,
  }) => {
    await overview(page);
    const items = top(page).getByTestId('real-time-item');
    await expect(items).toHaveCount(4);
    await expect(items.nth(0).getByTestId('real-time-figure')).toHaveText('66');
    await expect(items.nth(3).getByTestId('real-time-figure')).toHaveText('0');
    const hourly = await optionOf(page, 'lines');
    expect(hourly?.xType).toBe('value');
    expect(hourly?.hourLabels).toEqual(['00:00', '07:00', '09:00', '', '']);
    const valueBox = top(page).getByTestId('charts-data-show');
    await expect(valueBox.getByTestId('value-time')).toHaveText('今日 00:00');
    await shoot(page, 'realtime');

    // 09:00 is the lines' last point, at the drawing's right end.
    const scroller = top(page).getByTestId('hourly-box');
    await scroller.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    const chart = top(page).getByTestId('columnar-chart');
    const box = await boxOf(chart);
    await touchAt(page, box.x + box.width - 20, box.y + box.height * 0.4);
    await expect(valueBox.getByTestId('value-time')).toHaveText('今日 09:00');
    await expect(valueBox.getByTestId('value-line')).toHaveText(['我的酒店10', '竞品酒店8']);
    await touchDrag(
      page,
      [box.x + box.width - 20, box.y + 80],
      [box.x + box.width * 0.55, box.y + 80],
    );
    await expect(valueBox.getByTestId('value-time')).not.toHaveText('今日 09:00');
    await shoot(page, 'realtime-dragged');

    // With the competitors' line listed first, the box still shows each line's own value.
    await top(page).getByLabel('竞品曲线在前').check();
    await scroller.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await touchAt(page, box.x + box.width - 20, box.y + box.height * 0.4);
    await expect(valueBox.getByTestId('value-time')).toHaveText('今日 09:00');
    await expect(valueBox.getByTestId('value-line')).toHaveText(['我的酒店10', '竞品酒店8']);
    const last = (await selections(page, 'lines')).at(-1);
    expect(last?.points.map((p) => p.seriesId)).toEqual(['竞品酒店', '我的酒店']);

    for (const i of [1, 2, 3, 0]) await items.nth(i).click();
    await expect(items.nth(0)).toHaveAttribute('data-selected', 'true');
    await expect.poll(() => events(page)).toEqual([1216, 1224, 1225, 1215]);
    await items.nth(3).click();
    await expect(top(page).getByText('暂无数据', { exact: true })).toBeVisible();
  });

  test('top rooms per period send the period’s days and show medals, or the empty notice', async ({
    page,
  }) => {
    await overview(page);
    await expect(top(page).getByTestId('hot-top3-row')).toHaveCount(3);
    const periods: [string, string, string][] = [
      ['昨日', '2026-03-10', '2026-03-10'],
      ['本周', '2026-03-09', '2026-03-11'],
      ['上周', '2026-03-02', '2026-03-08'],
      ['本月', '2026-03-01', '2026-03-11'],
      ['上月', '2026-02-01', '2026-02-28'],
    ];
    for (const [name] of periods) {
      await chip(page, name).click();
      await expect(chip(page, name)).toHaveAttribute('aria-pressed', 'true');
      await expect(top(page).getByTestId('loading-ring')).toHaveCount(0);
    }
    expect(await bodiesTo(page, PATHS.topRooms)).toEqual(
      periods.map(([, startTime, endTime]) => ({ startTime, endTime })),
    );
    const rows = top(page).getByTestId('hot-top3-row');
    await expect(rows).toHaveCount(3);
    for (let i = 0; i < 3; i++) await expect(rows.nth(i).locator('img')).toHaveCount(1);
    await expect(rows.first()).toContainText('高级大床房');
    await top(page).getByText('热销房型TOP3').scrollIntoViewIfNeeded();
    await shoot(page, 'top-rooms');

    await page.goto('about:blank');
    await overview(page, QUIET_HOTEL);
    await chip(page, '上周').click();
    await expect(top(page).getByTestId('hot-top3-empty')).toHaveText(
      '贵酒店当日无订单，暂无热销房型，请努力改善提升酒店销量哟！',
    );
    await expect(top(page).getByText('销售间夜')).toHaveCount(0);
  });

  test('a quick period change shows only the newer figures; failures change nothing', async ({
    page,
  }) => {
    await overview(page);
    const figures = (selectType: number) =>
      String(
        (viewStatistics({ id: 'H1001', name: '' }, selectType, 1, 0).payOrderData as JsonMap)
          .orderNum,
      );
    await chip(page, '昨日').click();
    await expect(figure(page, 2)).toHaveText(figures(1));

    // This week's trend and top rooms come late, after last week's. (The cards come with the
    // loading indicator, which takes no taps until they are there.)
    const delay = (path: string, when: JsonMap) =>
      page.request.put(`${base}/__standin/business/delay`, { data: { path, ms: 1500, when } });
    await delay(PATHS.trend, { selectType: 2 });
    await delay(PATHS.topRooms, { startTime: '2026-03-09' });
    await chip(page, '本周').click();
    await expect(figure(page, 2)).toHaveText(figures(2));
    await chip(page, '上周').click();
    await expect(figure(page, 2)).toHaveText(figures(3));
    const lastWeek = topRooms({ id: 'H1001', name: '' }, 7, 0).data as JsonMap[];
    const roomTexts = lastWeek.map((r) => `${r.roomName}${r.roomNights}${r.rate}`);
    await expect(top(page).getByTestId('hot-top3-row')).toHaveText(roomTexts);
    await expect(top(page).getByTestId('loading-ring')).toHaveCount(0);
    const lastWeekLines = await optionOf(page, 'line');
    expect(lastWeekLines?.series[0]?.values).toBe(7);
    await expect
      .poll(async () => (await bodiesTo(page, PATHS.trend)).length, { timeout: 4000 })
      .toBe(3);
    await page.waitForTimeout(1800);
    expect(await optionOf(page, 'line')).toEqual(lastWeekLines);
    await expect(top(page).getByTestId('hot-top3-row')).toHaveText(roomTexts);
    await expect(figure(page, 2)).toHaveText(figures(3));
    await expect(top(page).getByTestId('loading-ring')).toHaveCount(0);

    // A failed trend takes the ring away and keeps the chart.
    const drawn = await optionOf(page, 'line');
    await fault(page, PATHS.trend, {
      kind: 'delay',
      ms: 600,
      then: { kind: 'status', status: 500 },
    });
    await card(page, 3).click();
    await expect(top(page).getByTestId('loading-ring')).toBeVisible();
    await expect(top(page).getByTestId('loading-ring')).toHaveCount(0);
    await expect(page.getByText('系统异常，请您稍后重试！')).toBeVisible();
    expect(await optionOf(page, 'line')).toEqual(drawn);

    // A failed card load leaves every card as it was and asks for no trend.
    const before = await top(page).getByTestId('card-figure').allTextContents();
    const trends = (await bodiesTo(page, PATHS.trend)).length;
    await fault(page, PATHS.cards, { kind: 'status', status: 500 });
    await chip(page, '本月').click();
    await expect.poll(async () => (await bodiesTo(page, PATHS.cards)).length).toBe(4);
    await page.waitForTimeout(500);
    expect(await top(page).getByTestId('card-figure').allTextContents()).toEqual(before);
    expect(await bodiesTo(page, PATHS.trend)).toHaveLength(trends);
  });
});

test.describe('the ranking pieces', () => {
  const ranking = async (page: Page, hotelId?: string) => {
    await openHarness(page, hotelId);
    await page.getByRole('button', { name: '酒店排名' }).click();
    await expect(top(page).getByTestId('rank-table-title')).toBeVisible();
  };

  test('yesterday’s table scrolls, marks ranks and the own hotel; the analysis boxes match', async ({
    page,
  }) => {
    await ranking(page);
    const table = top(page).getByTestId('rank-table');
    const rows = table.getByTestId('rank-row');
    await expect(rows).toHaveCount(7);
    expect(await table.evaluate((el) => [el.clientHeight, el.scrollHeight])).toEqual([300, 350]);
    const first = rows.first();
    await expect(first.locator('span').first()).toHaveText('1');
    await expect(first.getByTestId('rank-text')).toHaveText('第2名');
    await expect(first.getByTestId('rank-text')).toHaveCSS('color', 'rgb(82, 158, 252)');
    await expect(first.locator('img')).toHaveCount(1);
    const own = table.locator('[data-own="true"]');
    await expect(own).toHaveCount(1);
    await expect(own.getByTestId('rank-text')).toHaveText('第5名');
    await expect(own).toHaveCSS('background-color', 'rgb(255, 251, 233)');
    await expect(own.locator('img')).toHaveCount(0);
    expect(await bodiesTo(page, PATHS.nearRank)).toEqual([{ type: 1 }]);
    expect(await bodiesTo(page, PATHS.nearAnalysis)).toEqual([{ type: 1 }]);

    const boxes = top(page).getByTestId('analysis-box');
    const heights = async () =>
      Promise.all([0, 1].map(async (i) => (await boxOf(boxes.nth(i))).height));
    await expect(boxes.nth(0).getByTestId('analysis-pill')).toHaveText([
      '搜索排名靠前',
      '曝光较好',
    ]);
    await expect(boxes.nth(1).getByTestId('analysis-pill')).toHaveText(['单量较少']);
    const [left, right] = await heights();
    expect(left).toBe(right);
    await shoot(page, 'rank');

    // 订单排名: no strength; 搜索排名: no weakness.
    const dimension = (name: string) =>
      top(page).getByTestId('rank-dimensions').getByRole('button', { name });
    await dimension('订单排名').click();
    await expect(boxes.nth(0).getByTestId('analysis-empty')).toHaveText(
      '暂无明显优势，建议酒店可提升服务质量，加强曝光，获取更多流量',
    );
    await expect(boxes.nth(1).getByTestId('analysis-pill')).toHaveText(['销售额较低']);
    const [l2, r2] = await heights();
    expect(l2).toBe(r2);
    await dimension('搜索排名').click();
    await expect(boxes.nth(1).getByTestId('analysis-empty')).toHaveText('暂无明显劣势');
    expect((await bodiesTo(page, PATHS.nearRank)).map((b) => b.type)).toEqual([1, 4, 2]);

    // The competitor tab explains with 竞品.
    await top(page).getByTestId('rank-kinds').getByRole('button', { name: '竞品排名' }).click();
    await expect(top(page).getByTestId('rank-row')).toHaveCount(7);
    const tip = top(page).getByTestId('rank-table-title').getByTestId('help-tip');
    await tip.click();
    await expect(
      page.getByText('基于搜索、曝光、订单及销售额维度，系统算出本酒店及竞品酒店的相对排名'),
    ).toBeVisible();
    expect(await bodiesTo(page, PATHS.rivalRank)).toEqual([{ type: 1 }]);
    await shoot(page, 'rank-competitor');
  });

  test('a hotel ranked alone, without analysis', async ({ page }) => {
    await ranking(page, QUIET_HOTEL);
    await expect(top(page).getByTestId('rank-row')).toHaveCount(1);
    expect(
      await top(page)
        .getByTestId('rank-table')
        .evaluate((el) => el.clientHeight),
    ).toBe(50);
    const boxes = top(page).getByTestId('analysis-box');
    await expect(boxes.nth(0).getByTestId('analysis-empty')).toBeVisible();
    await expect(boxes.nth(1).getByTestId('analysis-empty')).toHaveText('暂无明显劣势');
    const [a, b] = await Promise.all([0, 1].map(async (i) => (await boxOf(boxes.nth(i))).height));
    expect(a).toBe(b);
    await shoot(page, 'rank-alone');
  });
});

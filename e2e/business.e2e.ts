import type { FrameLocator, Locator, Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { HOME_USERS } from '../server/seed/hotels';
import type { JsonMap } from '../server/state';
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
const app = (s: Section): FrameLocator => s.app;

test.describe('the section shell', () => {
  test('opens on the overview and loads the real-time figures without an event', async ({
    page,
    standIn,
  }) => {
    const s = await openSection(page, standIn);
    await expect(topTab(s, '经营概览')).toHaveAttribute('aria-selected', 'true');
    await expect(s.top.getByText('经营数据', { exact: true }).first()).toBeVisible();
    await expect(s.top.getByTestId('real-time-item')).toHaveCount(4);
    await shoot(s, 'shell');
    expect(bodies(s, 'salesData/getRealtimeFlowDatas')).toHaveLength(1);
    expect(events(s)).toEqual([]);
    await topTab(s, '流量分析').click();
    await shoot(s, 'traffic');
    await topTab(s, '房价数据').click();
    await shoot(s, 'room-price');
    await bottomTab(s, '酒店排名').click();
    await shoot(s, 'rank');
    await bottomTab(s, '经营诊断').click();
    await shoot(s, 'diagnosis');
    void app;
    void chip;
    void currentPage;
    void boxOf;
  });
});

import fastifyStatic from '@fastify/static';
import { expect, test, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { join } from 'node:path';
import { build } from 'vite';
import { buildStandIn } from '../server/app';

const ROOT = join(import.meta.dirname, '..');
const HARNESS_DIR = join(ROOT, 'dist', 'business-harness');
// Wednesday 11 March 2026, 09:30 local time, for the page and the stand-in alike.
const NOW = new Date(2026, 2, 11, 9, 30);

let app: FastifyInstance;
let base: string;

test.beforeAll(async () => {
  // The business pieces' test page is built here and served only by this test's server.
  await build({
    configFile: join(ROOT, 'e2e', 'business-harness', 'vite.config.ts'),
    logLevel: 'warn',
  });
  app = await buildStandIn();
  await app.register(fastifyStatic, {
    root: HARNESS_DIR,
    prefix: '/business-harness/',
    decorateReply: false,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

test.afterAll(async () => {
  await app?.close();
});

test.beforeEach(async ({ page }) => {
  await page.request.post(`${base}/__standin/reset`);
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

const top = (page: Page) => page.locator('[data-testid="navigator"] > [data-top="true"]');

async function shoot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `/tmp/business-${name}.png` });
}

test('look', async ({ page }) => {
  await openHarness(page);
  await page.getByRole('button', { name: '经营概览' }).click();
  await page.waitForTimeout(800);
  await shoot(page, 'realtime');
  await top(page).getByRole('button', { name: '昨日' }).click();
  await page.waitForTimeout(1000);
  await top(page).getByTestId('chart-area').scrollIntoViewIfNeeded();
  await shoot(page, 'yesterday');
  await top(page).getByRole('button', { name: '本周' }).click();
  await page.waitForTimeout(1000);
  await shoot(page, 'week');
  await top(page).getByTestId('chart-area').scrollIntoViewIfNeeded();
  await shoot(page, 'week-chart');
});

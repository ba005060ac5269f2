import { closePopup, openAs } from './support/session';
import { expect, test } from './support/standIn';

test.beforeEach(({ standIn }) => {
  standIn.state.reset();
});

test('in the first hour of the day the hourly chart shows its one point per line as a dot with its value', async ({
  page,
  standIn,
}) => {
  // Months count from 0, so 2 is March; at 00:30 local time only the 00:00 hour has begun.
  const now = new Date(2026, 2, 11, 0, 30);
  await page.clock.setFixedTime(now);
  // The fixed page clock doesn't reach the server, so it gets the same instant, before the app
  // opens.
  const res = await fetch(`${standIn.url}/__standin/business/clock`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ now: now.getTime() }),
  });
  expect(res.ok).toBe(true);
  const { app, top } = await openAs(page, standIn, 'single');
  await closePopup(app);
  await top
    .getByTestId('home-menu')
    .getByRole('button', { name: /生意经/ })
    .click();
  await expect(top).toHaveAttribute('data-route', '/business_page');
  await closePopup(app);

  const chart = top.getByTestId('hourly-box').locator('[data-chart="lines"]');
  const dots = chart.getByTestId('chart-dot');
  // Two lines with one point each make two dots.
  await expect(dots).toHaveCount(2);
  const values = top.getByTestId('charts-data-show');
  await expect(values.getByTestId('value-time')).toHaveText('今日 00:00');
  // Each dot is drawn and reads the value the value box shows for its line.
  for (const dot of await dots.all()) {
    await expect(dot.locator('circle')).toBeVisible();
    // Null text becomes '?', because an empty string would match anything.
    await expect(values).toContainText((await dot.textContent()) ?? '?');
  }
  await page.screenshot({ path: test.info().outputPath('hourly-one-point.png') });
});

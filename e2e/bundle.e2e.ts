import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { developmentSettings } from '../config/buildSettings';
import { APP_VERSION } from '../config/schema';
import { expect, test, topRoute } from './support/standIn';

const APP_DIR = join(import.meta.dirname, '..', 'dist', 'app');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

test.describe('the built module', () => {
  test('ships the running version’s key of each platform and no other', () => {
    const { android, ios } = developmentSettings().aesKeys;
    const shipped = filesUnder(APP_DIR)
      .map((file) => readFileSync(file, 'latin1'))
      .join('\n');
    const found = [...Object.values(android), ...Object.values(ios)].filter((key) =>
      shipped.includes(key),
    );
    expect(found).toEqual([android[APP_VERSION], ios[APP_VERSION]]);
  });

  test('its scripts come compressed, brotli or gzip as the browser asks', async ({ standIn }) => {
    const index = await (await fetch(`${standIn.url}/app/`)).text();
    const script = /<script type="module" crossorigin src="([^"]+)"/.exec(index)?.[1];
    expect(script).toBeDefined();
    for (const encoding of ['br', 'gzip']) {
      const answer = await fetch(`${standIn.url}${script}`, {
        headers: { 'accept-encoding': encoding },
      });
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-encoding')).toBe(encoding);
    }
  });

  test('opened alone, without the host page, it loads without a failed request and stops at the consent', async ({
    page,
    standIn,
  }) => {
    const failed: string[] = [];
    page.on('requestfailed', (request) => failed.push(request.url()));
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });
    await page.goto(`${standIn.url}/app/`);
    await expect(page.locator(topRoute)).toHaveAttribute('data-route', '/authCheck');
    // A browser without an icon link asks for /favicon.ico on its own: the page names an inline one.
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    expect(icon).toMatch(/^data:/);
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await expect(page.locator(topRoute)).toHaveAttribute('data-route', '/authCheck');
    expect(failed).toEqual([]);
  });
});

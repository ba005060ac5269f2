import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { developmentSettings } from '../config/buildSettings';
import { APP_VERSION } from '../config/schema';
import { expect, test, topRoute } from './support/standIn';

const APP_DIR = join(import.meta.dirname, '..', 'dist', 'app');

/**
 * Recurses into subfolders and returns full paths of files only. A missing folder makes
 * readdirSync throw, so the test fails instead of searching nothing.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

test.describe('the built module', () => {
  test('ships the running version’s key of each platform and no other', () => {
    const { android, ios } = developmentSettings().aesKeys;
    // Latin-1 turns each byte into one character, so binary files can be searched too. The newline
    // keeps a key from matching across two files.
    const shipped = filesUnder(APP_DIR)
      .map((file) => readFileSync(file, 'latin1'))
      .join('\n');
    // Android keys come before iOS ones, the order the expectation relies on.
    const found = [...Object.values(android), ...Object.values(ios)].filter((key) =>
      shipped.includes(key),
    );
    expect(found).toEqual([android[APP_VERSION], ios[APP_VERSION]]);
  });

  test('its scripts come compressed, brotli or gzip as the browser asks', async ({ standIn }) => {
    const index = await (await fetch(`${standIn.url}/app/`)).text();
    // The pattern depends on the order of the tag's attributes.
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

  test('each script a first screen runs starts with the eager-compile hint, which V8 reads only there', async ({
    page,
    standIn,
  }) => {
    const scripts: string[] = [];
    // Listening has to start before goto, or the earliest scripts would be missed.
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.url());
    });
    await page.goto(`${standIn.url}/app/`);
    await expect(page.getByRole('button', { name: '同意', exact: true })).toBeVisible();
    const names = scripts.map((url) => new URL(url).pathname.replace(/^.*\//, ''));
    // Without this check an empty list would pass the loop below.
    expect(names).toEqual(
      expect.arrayContaining([expect.stringMatching(/^index-/), expect.stringMatching(/^shell-/)]),
    );
    for (const name of names) {
      const code = readFileSync(join(APP_DIR, 'assets', name), 'utf8');
      expect(code.startsWith('//# allFunctionsCalledOnLoad\n'), name).toBe(true);
    }
  });

  test('opened alone, without the host page, it loads without a failed request and stops at the consent', async ({
    page,
    standIn,
  }) => {
    const failed: string[] = [];
    // A 404 is a completed response and raises no requestfailed, hence the second listener.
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

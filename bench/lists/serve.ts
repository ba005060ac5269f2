/**
 * Builds the bare list pages once per bench run and serves them to one phone under the bench
 * server's own origin, with the data routes the pages ask: the stand-in server itself is not
 * touched, so the app's cases see it as they always do.
 */
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import type { Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { outDir, repoRoot } from '../build';
import {
  LISTS_PREFIX,
  MONTHS_PATH,
  ORDER_PAGE_PATH,
  ROOMS_PATH,
  type MonthRow,
  type OrderPage,
  type RoomRow,
} from './rows';

const listsOut = join(outDir, 'lists');
let built: Promise<unknown> | null = null;

/** The bare pages through the same Vite and React plugin and target as the bench's bare page. */
export function buildLists(): Promise<unknown> {
  built ??= build({
    configFile: false,
    root: join(repoRoot, 'bench', 'lists'),
    base: LISTS_PREFIX,
    logLevel: 'warn',
    plugins: [react()],
    build: {
      outDir: listsOut,
      emptyOutDir: true,
      sourcemap: false,
      target: 'es2020',
      rollupOptions: {
        input: {
          index: join(repoRoot, 'bench', 'lists', 'index.html'),
          calc: join(repoRoot, 'bench', 'lists', 'calc.html'),
        },
      },
    },
  });
  return built;
}

/** What the bare pages are given to show. */
export interface ListData {
  orders?: (pageNum: number) => OrderPage;
  rooms?: RoomRow[];
  months?: (product: number) => MonthRow[];
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

const numberIn = (body: unknown, key: string): number => {
  const value = (body as Record<string, unknown> | null)?.[key];
  return typeof value === 'number' ? value : 0;
};

/** Serves the built pages and `data` on this phone, at `origin` + the lists' prefix. */
export async function routeLists(page: Page, origin: string, data: ListData): Promise<void> {
  await page.route(`${origin}${LISTS_PREFIX}**`, async (route) => {
    const url = new URL(route.request().url());
    const json = (value: unknown) =>
      route.fulfill({
        contentType: 'application/json; charset=utf-8',
        body: JSON.stringify(value),
      });
    const body: unknown = route.request().postDataJSON();
    if (url.pathname === ORDER_PAGE_PATH && data.orders)
      return json(data.orders(numberIn(body, 'pageNum')));
    if (url.pathname === ROOMS_PATH && data.rooms) return json(data.rooms);
    if (url.pathname === MONTHS_PATH && data.months)
      return json(data.months(numberIn(body, 'product')));
    const file = normalize(url.pathname.slice(LISTS_PREFIX.length) || 'index.html');
    if (file.startsWith('..')) return route.fulfill({ status: 404 });
    try {
      const content = await readFile(join(listsOut, file));
      return route.fulfill({
        contentType: TYPES[extname(file)] ?? 'application/octet-stream',
        body: content,
      });
    } catch {
      return route.fulfill({ status: 404 });
    }
  });
}

export const listsUrl = (origin: string, page: 'orders' | 'rooms' | 'calc') =>
  page === 'calc' ? `${origin}${LISTS_PREFIX}calc.html` : `${origin}${LISTS_PREFIX}?page=${page}`;

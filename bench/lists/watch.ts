/**
 * In-page measuring for the list cases, installed with `page.evaluate` once the page is open. It
 * notes, after the frame in which the count of rows under a selector changes, that count and the
 * time the frame was painted (a message posted from the frame's callback runs after the paint).
 * Written as a text: the TypeScript runner would wrap a function's inner functions in a helper
 * the page does not have.
 */
import type { Page } from '@playwright/test';

export interface RowSample {
  count: number;
  /** performance.now() just after the frame that first showed `count` rows was painted. */
  painted: number;
}

declare global {
  interface Window {
    benchRows?: { samples: RowSample[] };
  }
}

const WATCH = (selector: string) => `(() => {
  performance.setResourceTimingBufferSize(5000);
  const selector = ${JSON.stringify(selector)};
  const state = { samples: [] };
  window.benchRows = state;
  let changed = true;
  let last = -1;
  new MutationObserver(() => { changed = true; }).observe(document.body, { childList: true, subtree: true });
  const channel = new MessageChannel();
  const waiting = [];
  channel.port1.onmessage = () => {
    const count = waiting.shift();
    state.samples.push({ count, painted: performance.now() });
  };
  const frame = () => {
    if (changed) {
      changed = false;
      const count = document.querySelectorAll(selector).length;
      if (count !== last) {
        last = count;
        waiting.push(count);
        channel.port2.postMessage(0);
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

/** Starts noting row counts in the page; returns how to read the notes. */
export async function watchRows(page: Page, selector: string): Promise<() => Promise<RowSample[]>> {
  await page.evaluate(WATCH(selector));
  return async () => page.evaluate(() => window.benchRows?.samples ?? []);
}

/** When each answer of a path arrived (resource timing's responseEnd), in the order asked. */
export async function answersOf(page: Page, path: string): Promise<number[]> {
  const entries = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({
      name: e.name,
      start: e.startTime,
      end: (e as PerformanceResourceTiming).responseEnd,
    })),
  );
  return entries
    .filter((e) => new URL(e.name).pathname === path)
    .sort((a, b) => a.start - b.start)
    .map((e) => e.end);
}

/** The painted time of the first frame that showed at least `count` rows, or null. */
export function paintedWith(samples: readonly RowSample[], count: number): number | null {
  return samples.find((s) => s.count >= count)?.painted ?? null;
}

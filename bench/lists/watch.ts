/**
 * In-page measuring for the list cases, installed with `page.evaluate` once the page is open. It
 * notes, after each frame in which the count of elements under any of its selectors changed,
 * those counts and the time the frame was painted (a message posted from the frame's callback
 * runs after the paint). Written as a text: the TypeScript runner would wrap a function's inner
 * functions in a helper the page does not have.
 */
import type { Page } from '@playwright/test';
import { requestTimings } from '../browser';

export interface RowSample {
  /** One count per selector, in the order given. */
  counts: number[];
  /** performance.now() just after the frame that first showed these counts was painted. */
  painted: number;
}

declare global {
  interface Window {
    benchRows?: { samples: RowSample[] };
  }
}

const WATCH = (selectors: readonly string[], attributes: boolean, reach: boolean) => `(() => {
  performance.setResourceTimingBufferSize(5000);
  const selectors = ${JSON.stringify(selectors)};
  const attributes = ${JSON.stringify(attributes)};
  const reach = ${JSON.stringify(reach)};
  const countOf = (s) => {
    const all = document.querySelectorAll(s);
    if (!reach) return all.length;
    let top = 0;
    for (const el of all) top = Math.max(top, Number(el.getAttribute('data-index')) + 1);
    return top;
  };
  const state = { samples: [] };
  window.benchRows = state;
  let changed = true;
  let last = '';
  const counts = (r) =>
    r.type === 'attributes' ||
    [...r.addedNodes, ...r.removedNodes].some((n) => n.nodeType === 1);
  new MutationObserver((records) => { if (records.some(counts)) changed = true; }).observe(
    document.body, { childList: true, subtree: true, attributes },
  );
  const channel = new MessageChannel();
  const waiting = [];
  channel.port1.onmessage = () => {
    state.samples.push({ counts: waiting.shift(), painted: performance.now() });
  };
  const frame = () => {
    if (changed) {
      changed = false;
      const counts = selectors.map(countOf);
      const key = counts.join(',');
      if (key !== last) {
        last = key;
        waiting.push(counts);
        channel.port2.postMessage(0);
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

/**
 * Starts noting element counts in the page; returns how to read the notes. With `attributes`
 * false, only elements added or removed count as a change (selectors that match no attribute
 * that changes): the query over the whole page then stays out of the frames that merely restyle
 * or retext, on either side of a comparison. With `reach`, a selector's count is how far its rows
 * reach (the highest `data-index` drawn, plus one), for a list that draws only the rows near the
 * screen.
 */
export async function watchRows(
  page: Page,
  selectors: readonly string[],
  options: { attributes?: boolean; reach?: boolean } = {},
): Promise<() => Promise<RowSample[]>> {
  await page.evaluate(WATCH(selectors, options.attributes ?? true, options.reach ?? false));
  return async () => page.evaluate(() => window.benchRows?.samples ?? []);
}

/** When each answer of a path arrived (resource timing's responseEnd), in the order asked. */
export async function answersOf(page: Page, path: string): Promise<number[]> {
  return (await requestTimings(page, path))
    .filter((e) => new URL(e.url).pathname === path)
    .map((e) => e.responseEnd);
}

/**
 * The painted time of the first frame after `after` in which the count of selector `which`
 * reached `count` (or, with `exactly`, equalled it), or null.
 */
export function paintedWith(
  samples: readonly RowSample[],
  which: number,
  count: number,
  after = -Infinity,
  exactly = false,
): number | null {
  return (
    samples.find(
      (s) =>
        s.painted >= after &&
        (exactly ? s.counts[which] === count : (s.counts[which] ?? 0) >= count),
    )?.painted ?? null
  );
}

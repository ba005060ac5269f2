/** The cost of one request through the whole road, and of the ciphers on it. */
import { waitFor } from '../browser';
import { alternate, ms, pick, ratioCheck, type Bench } from '../measure';
import type { Cipher } from '../road/main';
import { withPhone } from '../scenarios';
import { median } from '../table';

const REPEATS = 20;

/**
 * Times in milliseconds for one page load. The first request is kept apart because the later ones
 * no longer carry the costs of starting up.
 */
interface RoadRun {
  first: number;
  /** Median of the requests after the first. */
  after: number;
}

/** One load of the road page: its first request, then REPEATS more, on the road or bare. */
async function roadRun(bench: Bench, road: 'app' | 'bare'): Promise<RoadRun> {
  const app = road === 'app';
  // The app's road needs the bridge and a stored session, so each run mints its own on the server;
  // the bare page gets neither.
  return withPhone(
    bench,
    {
      withBridge: app,
      preferences: app ? { sessionId: bench.server.state.mintSession().id } : undefined,
    },
    `${bench.server.url}/road/${app ? '' : '?bare'}`,
    async (p) => {
      // The page sends this request by itself on loading. Until it has a time the callback yields
      // undefined and the wait goes on; an error noted by the page is raised with its own text.
      const first = await waitFor('the first request', async () => {
        const state = await p.evaluate(() => window.benchRoad && { ...window.benchRoad });
        if (state?.error) throw new Error(state.error);
        return state?.first;
      });
      // The repeats run inside the page, so the trips between the bench and the browser are not
      // part of their times.
      const times = await p.evaluate((n) => window.benchRoad?.repeat(n), REPEATS);
      if (!times) throw new Error('the road page is not there');
      return { first, after: median(times) ?? Number.NaN };
    },
  );
}

/** One cipher on the main thread, cold and warm: node-forge's, or the app's own. */
async function cipherRun(bench: Bench, which: Cipher): Promise<{ cold: number; warm: number }> {
  return withPhone(bench, { withBridge: false }, `${bench.server.url}/road/?bare`, async (p) => {
    // A plain false would count as an answer, so it is turned into null to keep the wait going
    // until the page has set up its object.
    await waitFor(
      'the road page',
      async () => (await p.evaluate(() => !!window.benchRoad)) || null,
    );
    const result = await p.evaluate((w) => window.benchRoad?.cipher(w), which);
    if (!result) throw new Error('the road page is not there');
    return result;
  });
}

export default async function road(bench: Bench): Promise<void> {
  const { table } = bench;
  const [app = [], bare = []] = await alternate(bench, 'request cost', [
    () => roadRun(bench, 'app'),
    () => roadRun(bench, 'bare'),
  ]);
  table.section('Request cost (2 KB body, the whole road vs a bare fetch POST)');
  // The first request is allowed a ratio of 2 to the bare one, those after it the tighter 1.5.
  for (const [label, field, limit] of [
    ['first request of a load', (r: RoadRun) => r.first, 2],
    ['a request after it', (r: RoadRun) => r.after, 1.5],
  ] as const) {
    const a = pick(app, field);
    const b = pick(bare, field);
    table.row({
      label,
      value: a === null ? null : ms(a),
      baseline: b === null ? '' : `bare POST ${ms(b)}`,
      check: ratioCheck(a, b, limit),
    });
  }
  // The library's cipher comes first in each pair, matching the order in which the results are
  // unpacked into theirs and ours.
  for (const [label, library, own] of [
    ['RSA of the device id, cold / warm', 'rsa-forge', 'rsa-app'],
    ['AES of a 2 KB request, cold / warm', 'aes-forge', 'aes-app'],
  ] as const) {
    const [theirs = [], ours = []] = await alternate(bench, label, [
      () => cipherRun(bench, library),
      () => cipherRun(bench, own),
    ]);
    // Cold and warm are picked separately over the runs; a missing figure becomes NaN so that the
    // text can still be built.
    const both = (list: { cold: number; warm: number }[]) =>
      `${ms(pick(list, (r) => r.cold) ?? Number.NaN)} / ${ms(pick(list, (r) => r.warm) ?? Number.NaN)}`;
    table.row({
      label,
      value: ours.length ? both(ours) : null,
      baseline: `node-forge ${both(theirs)}`,
      check: null,
      info: true,
    });
  }
}

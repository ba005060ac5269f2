/**
 * The first screen of a cold load, for a new user ("同意") and a signed-out user ("登录"), beside
 * the same screen's elements drawn by the bare form page (read from the app once per run) and the
 * one-button page.
 */
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { outDir } from '../build';
import { READ_FORM, type FormNode } from '../form/tree';
import {
  alternate,
  kb,
  longTaskRow,
  longTasksIn,
  ms,
  pick,
  ratioCheck,
  type Bench,
  type LongTasks,
} from '../measure';
import { CURRENT_POLICY, SETTLE_MS, appUrl, settledButton, withPhone } from '../scenarios';

type FirstScreenKind = 'newUser' | 'signedOut';
type FirstPage = 'app' | 'bare' | 'form';

const SIGNED_OUT = { hasCheckAuth: 'true', policyDate: CURRENT_POLICY };

/**
 * A cold load takes a fifth of a second, and one load's figures move by a fifth from the next's
 * with what else the machine does: each figure takes the median of three times the bench's runs.
 */
const LOADS_PER_RUN = 3;

interface FirstScreenRun {
  interactive: number;
  inPlace: number;
  scriptBytes: number;
  scripts: number;
  longTasks: LongTasks;
}

/**
 * One cold load of a first screen: the app at /app/ as a new user ("同意") or a signed-out user
 * ("登录"), the bare page, or the bare form page. Scripts count until the screen has settled.
 */
async function firstScreenRun(
  bench: Bench,
  page: FirstPage,
  kind: FirstScreenKind,
): Promise<FirstScreenRun> {
  const app = page === 'app';
  const preferences = app && kind === 'signedOut' ? SIGNED_OUT : undefined;
  const button = page !== 'bare' && kind === 'signedOut' ? '登录' : '同意';
  const url = app
    ? appUrl(bench)
    : page === 'form'
      ? `${bench.server.url}/form/${kind}.html`
      : `${bench.server.url}/bare/`;
  return withPhone(
    bench,
    { withBridge: app, probe: { button }, preferences, countScripts: true },
    url,
    async (p, scriptBytes) => {
      const state = await settledButton(p);
      const last = state.samples.at(-1);
      const inPlace = Math.max(last?.t ?? 0, state.interactiveAt);
      const bytes = [...scriptBytes.values()];
      return {
        interactive: state.interactiveAt,
        inPlace,
        scriptBytes: bytes.reduce((a, b) => a + b, 0),
        scripts: bytes.length,
        longTasks: longTasksIn(state, 0, inPlace + SETTLE_MS),
      };
    },
  );
}

/**
 * Reads a first screen from the app once settled (its elements and style rules) and puts it into a
 * copy of the bare form page's document (`form/<kind>.html`), which draws it at its next load.
 */
async function prepareForm(bench: Bench, kind: FirstScreenKind): Promise<void> {
  const signedOut = kind === 'signedOut';
  const { tree, css } = await withPhone(
    bench,
    {
      withBridge: true,
      probe: { button: signedOut ? '登录' : '同意' },
      preferences: signedOut ? SIGNED_OUT : undefined,
    },
    appUrl(bench),
    async (p) => {
      await settledButton(p);
      return (await p.evaluate(READ_FORM)) as { tree: FormNode; css: string };
    },
  );
  const html = await readFile(join(outDir, 'form', 'index.html'), 'utf8');
  const inline =
    `<style>${css.replaceAll('</style', '<\\/style')}</style>` +
    `<script>window.benchForm = ${JSON.stringify(tree).replaceAll('</', '<\\/')};</script>`;
  await writeFile(
    join(outDir, 'form', `${kind}.html`),
    html.replace('</head>', `${inline}</head>`),
  );
}

/** A figure of the app over the same screen drawn bare, and the one-button page beside it. */
function ratioRow(
  bench: Bench,
  label: string,
  [a, base, bare]: (number | null)[],
  limit: number,
  against: string,
): void {
  bench.table.row({
    label,
    value: a === null || a === undefined ? null : ms(a),
    baseline:
      base === null || base === undefined
        ? ''
        : `${against} ${ms(base)}${bare === undefined || bare === null ? '' : `; one-button page ${ms(bare)}`}`,
    check: ratioCheck(a ?? null, base ?? null, limit),
  });
}

export default async function first(bench: Bench): Promise<void> {
  const { table } = bench;
  for (const kind of ['newUser', 'signedOut'] as const) {
    const name = kind === 'newUser' ? 'new user ("同意")' : 'signed-out user ("登录")';
    // Without the screen read, the form page draws nothing and its rows show no figure.
    await prepareForm(bench, kind).catch((e: unknown) =>
      console.log(
        `  the ${name} screen could not be read: ${e instanceof Error ? e.message : String(e)}`,
      ),
    );
    const loads = { ...bench, runs: bench.runs * LOADS_PER_RUN };
    const [app = [], bare = [], form = []] = await alternate(
      loads,
      name,
      (['app', 'bare', 'form'] as const).map((page) => () => firstScreenRun(bench, page, kind)),
    );
    table.section(`First screen, ${name}: ${loads.runs} alternating loads`);
    const interactive = (r: FirstScreenRun) => r.interactive;
    const figures = (field: (r: FirstScreenRun) => number) =>
      [pick(app, field), pick(form, field), pick(bare, field)] as const;
    ratioRow(bench, 'interactive', [...figures(interactive)], 1.25, 'same screen bare');
    ratioRow(bench, 'in place', [...figures((r) => r.inPlace)], 1.25, 'same screen bare');
    if (kind === 'newUser') {
      const [a, , b] = figures(interactive);
      ratioRow(bench, 'interactive, beside the one-button page', [a, b], 1.3, 'one-button page');
    }
    const bytes = pick(app, (r) => r.scriptBytes);
    const files = pick(app, (r) => r.scripts);
    const bareBytes = pick(bare, (r) => r.scriptBytes);
    table.row({
      label: 'scripts transferred (gzip)',
      value: bytes === null ? null : `${kb(bytes)} (${files} files)`,
      baseline: bareBytes === null ? '' : `bare ${kb(bareBytes)}`,
      check: bytes === null ? null : { ok: bytes <= 120_000, budget: '≤ 120 KB' },
    });
    // The same screen drawn bare does the same work: its longest task sets the budget.
    longTaskRow(
      table,
      'long tasks, cold load',
      app.map((r) => r.longTasks),
      form.map((r) => r.longTasks),
    );
  }
}

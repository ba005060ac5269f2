/**
 * The first screen of a cold load, for a new user ("同意") and a signed-out user ("登录"); for the
 * signed-out user also the same screen's elements drawn by the bare form page, read from the app
 * once per run.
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
  const url = app ? appUrl(bench) : `${bench.server.url}/${page}/`;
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
 * Reads the signed-out user's settled first screen from the app (its elements and style rules)
 * and puts it into the bare form page's document, which draws it at its next load.
 */
async function prepareForm(bench: Bench): Promise<void> {
  const { tree, css } = await withPhone(
    bench,
    { withBridge: true, probe: { button: '登录' }, preferences: SIGNED_OUT },
    appUrl(bench),
    async (p) => {
      await settledButton(p);
      return (await p.evaluate(READ_FORM)) as { tree: FormNode; css: string };
    },
  );
  const file = join(outDir, 'form', 'index.html');
  const html = await readFile(file, 'utf8');
  const inline =
    `<style>${css.replaceAll('</style', '<\\/style')}</style>` +
    `<script>window.benchForm = ${JSON.stringify(tree).replaceAll('</', '<\\/')};</script>`;
  await writeFile(file, html.replace('</head>', `${inline}</head>`));
}

export default async function first(bench: Bench): Promise<void> {
  const { table } = bench;
  // Without the screen read, the form page draws nothing and its row shows no figure.
  await prepareForm(bench).catch((e: unknown) =>
    console.log(
      `  the signed-out screen could not be read: ${e instanceof Error ? e.message : String(e)}`,
    ),
  );
  for (const kind of ['newUser', 'signedOut'] as const) {
    const name = kind === 'newUser' ? 'new user ("同意")' : 'signed-out user ("登录")';
    const pages: FirstPage[] = kind === 'signedOut' ? ['app', 'bare', 'form'] : ['app', 'bare'];
    const [app = [], bare = [], form = []] = await alternate(
      bench,
      name,
      pages.map((page) => () => firstScreenRun(bench, page, kind)),
    );
    table.section(`First screen, ${name}`);
    for (const [label, field, limit] of [
      ['interactive', (r: FirstScreenRun) => r.interactive, 1.3],
      ['in place', (r: FirstScreenRun) => r.inPlace, 1.5],
    ] as const) {
      const a = pick(app, field);
      const b = pick(bare, field);
      table.row({
        label,
        value: a === null ? null : ms(a),
        baseline: b === null ? '' : `bare ${ms(b)}`,
        check: ratioCheck(a, b, limit),
      });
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
    longTaskRow(
      table,
      'long tasks, cold load',
      app.map((r) => r.longTasks),
      bare.map((r) => r.longTasks),
    );
    if (kind === 'signedOut') {
      // What the screen's own elements cost in plain React, beside the one-button page.
      const f = pick(form, (r) => r.interactive);
      const b = pick(bare, (r) => r.interactive);
      const longest = pick(form, (r) => r.longTasks.longest);
      table.row({
        label: 'the same screen, bare React',
        value: f === null ? null : ms(f),
        baseline: b === null ? '' : `bare ${ms(b)}; longest task ${ms(longest ?? 0)}`,
        check: f === null || b === null ? null : { ok: true, budget: 'interactive', ratio: f / b },
        info: true,
      });
    }
  }
}

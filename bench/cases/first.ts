/** The first screen of a cold load, for a new user ("同意") and a signed-out user ("登录"). */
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

interface FirstScreenRun {
  interactive: number;
  inPlace: number;
  scriptBytes: number;
  scripts: number;
  longTasks: LongTasks;
}

/**
 * One cold load of a first screen: the app at /app/ as a new user ("同意") or a signed-out user
 * ("登录"), or the bare page. Scripts count until the screen has settled.
 */
async function firstScreenRun(
  bench: Bench,
  page: 'app' | 'bare',
  kind: FirstScreenKind,
): Promise<FirstScreenRun> {
  const app = page === 'app';
  const preferences =
    app && kind === 'signedOut' ? { hasCheckAuth: 'true', policyDate: CURRENT_POLICY } : undefined;
  const button = app && kind === 'signedOut' ? '登录' : '同意';
  const url = app ? appUrl(bench) : `${bench.server.url}/bare/`;
  return withPhone(
    bench,
    { withBridge: app, probe: { button }, preferences },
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

export default async function first(bench: Bench): Promise<void> {
  const { table } = bench;
  for (const kind of ['newUser', 'signedOut'] as const) {
    const name = kind === 'newUser' ? 'new user ("同意")' : 'signed-out user ("登录")';
    const [app = [], bare = []] = await alternate(bench, name, [
      () => firstScreenRun(bench, 'app', kind),
      () => firstScreenRun(bench, 'bare', kind),
    ]);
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
  }
}

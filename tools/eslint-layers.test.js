// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, expect, it } from 'vitest';
import { FEATURE_EDGES, findCycle, importProblem, layersPlugin, place } from './eslint-layers.js';

// RuleTester registers its cases through these static hooks. Vitest's are imported here instead of
// being global, so they must be handed over before the first `tester.run`.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.afterAll = afterAll;

/**
 * The same folder that `place` measures from by default, so paths built with `at` split into the
 * layers the rules know.
 */
const root = resolve(import.meta.dirname, '..');
const at = (path) => join(root, path);
/**
 * This parser reads only the `code` snippets of the cases. The import graph behind the cycle rule
 * reads files from disk with TypeScript's own pre-processor.
 */
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' },
});

/** One import written in `file`: [file, specifier]. */
const cases = {
  allowed: [
    ['src/main.tsx', './app/MyApp'],
    ['src/app/MyApp.tsx', '../features/home'],
    ['src/app/routes.tsx', '../core/navigator'],
    ['src/features/home/screens/HomePage.tsx', '../../../core/session/AccountManager'],
    ['src/features/home/screens/HomePage.tsx', '../../../kit/dialogs'],
    ['src/features/home/screens/HomePage.tsx', '../components/HomeTabBar'],
    ['src/features/orders/screens/OrderList.tsx', '../../order-detail'],
    ['src/features/orders/screens/OrderList.tsx', '../../order-detail/index'],
    ['src/features/home/screens/HomePage.tsx', '../../account'],
    ['src/features/orders/OrderListProvider.test.ts', '../auto-confirm'],
    ['src/kit/dialogs/showDialog.ts', '../../core/navigator'],
    ['src/kit/loading/EasyLoadingHost.tsx', '../../core/loading/EasyLoading'],
    ['src/kit/toast/CRMToast.tsx', '../../core/state/providers'],
    ['src/kit/code/SendSmsCode.tsx', '../../core/device/logger'],
    ['src/kit/code/slideMessage.ts', '../../config/settings'],
    ['src/kit/appbar/appbar.test.tsx', '../../core/testing/renderNavigator'],
    ['src/core/network/BaseNetwork.ts', '../session/sessionEnd'],
    ['src/core/network/startup.ts', '../../config/settings'],
    ['src/core/network/NoxNetwork.interop.test.ts', '../../../server/app'],
    ['src/features/home/screens/HomePage.test.tsx', '../../../core/testing/FakeHost'],
    ['host/hostChannels.ts', '../src/core/channels/channelNames'],
    ['server/app.ts', '../config/schema'],
  ],
  refused: [
    ['src/core/navigator/Navigator.tsx', '../../app/MyApp', 'only main.tsx and app/'],
    ['src/features/home/screens/HomePage.tsx', '../../../app/routes', 'only main.tsx and app/'],
    ['src/kit/dialogs/showDialog.ts', '../../app/MyApp', 'only main.tsx and app/'],
    ['src/core/network/BaseNetwork.ts', '../../kit/loading', 'core never imports the kit'],
    ['src/core/session/AccountManager.ts', '../../features/home', 'core never imports'],
    ['src/kit/calendar/NoxCalendar.tsx', '../../features/room-price', 'the kit never imports'],
    ['src/kit/holiday/x.ts', '../../core/network/BaseNetwork', "the kit imports only core's"],
    ['src/kit/views/x.tsx', '../../core/session/AccountManager', "the kit imports only core's"],
    ['src/kit/views/x.tsx', '../../core/testing/renderNavigator', 'only tests import'],
    [
      'src/features/orders/screens/OrderList.tsx',
      '../../order-detail/api/OrderResponseHandler',
      'only through its index',
    ],
    ['src/features/orders/screens/OrderList.tsx', '../../home', 'not a listed feature edge'],
    ['src/features/account/screens/MyPage.tsx', '../../home', 'not a listed feature edge'],
    ['src/features/order-detail/x.test.ts', '../orders', 'not a listed feature edge'],
    [
      'src/features/home/screens/HomePage.tsx',
      '../../../../server/app',
      'never imports the stand-in',
    ],
    ['src/core/network/BaseNetwork.ts', '../../../host/main', 'never imports the stand-in'],
    ['src/config/settings.ts', '../core/device/platform', 'config imports only config'],
    ['host/hostChannels.ts', '../src/features/home', 'host/ imports only core and config'],
    ['host/main.ts', '../src/kit/color', 'host/ imports only core and config'],
    ['server/routes/home.ts', '../../src/app/routes', 'server/ imports only core and config'],
  ],
};

describe('the layer rule', () => {
  // `place` works on the path alone, so the files named in the table need not exist. The '..'
  // drops the file name before the specifier is applied: from OrderList.tsx, '../../order-detail'
  // becomes src/features/order-detail, whose empty `rest` counts as the index, and
  // orders→order-detail is a listed edge, so the answer is null.
  it.each(cases.allowed)('%s may import %s', (file, spec) => {
    const from = at(file);
    expect(
      importProblem(place(from), place(resolve(from, '..', spec)), /\.test\./.test(file)),
    ).toBeNull();
  });

  // The test flag is false even for x.test.ts: the branch for features doesn't read it, so the
  // list of edges binds tests too.
  it.each(cases.refused)('%s may not import %s', (file, spec, message) => {
    const from = at(file);
    const problem = importProblem(place(from), place(resolve(from, '..', spec)), false);
    // The fragment tells which rule refused, and so holds the order of the checks. A kit view
    // importing core/testing must fail as a test helper, before the kit's own list of core folders
    // is consulted.
    expect(problem).toContain(message);
  });
});

// Runs the rule inside ESLint to cover the ways an import can be written: a declaration, a
// re-export with `from`, and a dynamic `import()`. Where `errors` is 1 only the number of reports
// is checked, not their wording.
tester.run('layers/imports', layersPlugin.rules.imports, {
  valid: [
    {
      filename: at('src/kit/dialogs/x.ts'),
      code: "import { navigatorKey } from '../../core/navigator';",
    },
    { filename: at('src/core/x/y.ts'), code: "const m = import('../navigator');" },
  ],
  invalid: [
    {
      filename: at('src/core/network/x.ts'),
      code: "import { EasyLoadingHost } from '../../kit/loading';",
      errors: [{ message: 'core never imports the kit or a feature.' }],
    },
    {
      filename: at('src/core/network/x.ts'),
      code: "export { x } from '../../features/home';",
      errors: 1,
    },
    {
      filename: at('src/kit/views/x.ts'),
      code: "const m = import('../../features/home/routes');",
      errors: 1,
    },
  ],
});

describe('the list of feature edges', () => {
  // Takes both ends of each edge and drops the reason. The set keeps a feature such as room-price,
  // which stands in two edges, from being tested twice.
  const features = [...new Set(FEATURE_EDGES.flatMap(([from, to]) => [from, to]))];

  // Features are entered only through their index, so a renamed folder or a missing index.ts shows
  // up here as a stale edge.
  it.each(features)('names the feature folder %s', (feature) => {
    expect(existsSync(at(`src/features/${feature}/index.ts`))).toBe(true);
  });

  // The search starts at an edge's target and looks for its source. Starting at the source would
  // match at once, because `findCycle` compares before it follows any import. For
  // orders→auto-confirm it goes on to order-detail, which has no edges of its own, and ends with
  // null.
  it('runs one way: no feature reaches itself along the list', () => {
    const next = (f) => FEATURE_EDGES.filter(([from]) => from === f).map(([, to]) => to);
    for (const [from, to] of FEATURE_EDGES) expect(findCycle(to, from, next)).toBeNull();
  });
});

describe('the cycle check', () => {
  // Turns a plain table into the `next` function `findCycle` asks for; a file without an entry
  // imports nothing.
  const graph = (edges) => (file) => edges[file] ?? [];

  // The start is the imported file and the target the importing one, so a found path begins with
  // the import and ends at the importer. In the last row b and c import each other without
  // reaching a: the set of seen files ends the search, and the result is null.
  it.each([
    ['a direct loop', { a: ['b'], b: ['a'] }, 'b', 'a', ['b', 'a']],
    ['a loop through three files', { a: ['b'], b: ['c'], c: ['a'] }, 'b', 'a', ['b', 'c', 'a']],
    ['no loop', { a: ['b'], b: ['c'], c: [] }, 'b', 'a', null],
    ['a loop that does not pass the start', { a: ['b'], b: ['c'], c: ['b'] }, 'b', 'a', null],
  ])('finds %s', (_name, edges, start, target, path) => {
    expect(findCycle(start, target, graph(edges))).toEqual(path);
  });

  // A throw-away tree of its own, removed when the cycle cases are done.
  const dir = mkdtempSync(join(tmpdir(), 'layers-'));
  // The body of `describe` runs while tests are collected, so the tree is on disk before the cases
  // run, and this hook removes it after them.
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  mkdirSync(join(dir, 'src'));
  // Files are written before any rule runs, since `fileImports` keeps its first reading of each
  // file and would miss a later change.
  writeFileSync(join(dir, 'src/a.ts'), "import { b } from './b';\nexport const a = 1;\n");
  // A type-only import closes the loop with a.ts, which shows that such imports count as well.
  writeFileSync(join(dir, 'src/b.ts'), "import type { a } from './a';\nexport const b = 2;\n");
  writeFileSync(join(dir, 'src/c.ts'), 'export const c = 3;\n');

  // Features p → q → r → p, each step from a different file: no file cycle, a feature cycle.
  const feature = (name, files) => {
    // `recursive` also makes the features folder on the first call; the screens folder must exist
    // before a file such as 'screens/P.ts' is written into it.
    mkdirSync(join(dir, 'src/features', name, 'screens'), { recursive: true });
    for (const [file, code] of Object.entries(files))
      writeFileSync(join(dir, 'src/features', name, file), code);
  };
  // '../../q' resolves to q/index.ts, which imports nothing. A search by file therefore stops
  // there, and only the feature graph sees that p leads to q.
  feature('p', {
    'index.ts': 'export const p = 1;\n',
    'screens/P.ts': "import { q } from '../../q';\n",
  });
  feature('q', {
    'index.ts': 'export const q = 2;\n',
    'screens/Q.ts': "import { r } from '../../r';\n",
  });
  // Closes the loop: r leads back to p.
  feature('r', {
    'index.ts': 'export const r = 3;\n',
    'screens/R.ts': "import { p } from '../../p';\n",
  });
  // The only import in s is in a test file, which `featureGraph` skips, so s has no edges.
  feature('s', { 'index.ts': 'export const s = 4;\n', 'x.test.ts': "import { p } from '../p';\n" });

  // The snippet stands in for the importing file's text, so Other.ts need not be on disk. Its
  // import of q starts a search from q for p, which gives q, r, p; with p put in front the message
  // reads p → q → r → p. The file cycle is matched by a pattern because its paths are written
  // relative to the repository, and the way from there to the temporary folder differs between
  // machines.
  tester.run('layers/no-cycle', layersPlugin.rules['no-cycle'], {
    valid: [
      { filename: join(dir, 'src/a.ts'), code: "import { c } from './c';" },
      // Nothing leads back to s, not even its test that imports p.
      { filename: join(dir, 'src/features/p/screens/P.ts'), code: "import { s } from '../../s';" },
      // A test is no part of the feature graph.
      { filename: join(dir, 'src/features/q/Q.test.ts'), code: "import { p } from '../p';" },
    ],
    invalid: [
      {
        filename: join(dir, 'src/a.ts'),
        code: "import { b } from './b';",
        errors: [{ message: /^import cycle: .*a\.ts → .*b\.ts → .*a\.ts$/ }],
      },
      {
        filename: join(dir, 'src/features/p/screens/Other.ts'),
        code: "import { q } from '../../q';",
        errors: [{ message: 'feature cycle: p → q → r → p' }],
      },
    ],
  });
});

// Names come from the real route table, so '/login' has to stay in it for the invalid case to
// hold. The valid ones pass for different reasons: `Routes.LoginPage` is no literal,
// '/mobileClientApi/x' is not in the table, and test files are exempt.
tester.run('layers/no-route-literal', layersPlugin.rules['no-route-literal'], {
  valid: [
    { filename: at('src/features/home/x.ts'), code: 'void nav.pushNamed(Routes.LoginPage);' },
    { filename: at('src/features/home/x.ts'), code: "const path = '/mobileClientApi/x';" },
    { filename: at('src/features/home/x.test.ts'), code: "void nav.pushNamed('/login');" },
  ],
  invalid: [
    {
      filename: at('src/features/home/x.ts'),
      code: "void nav.pushNamed('/login');",
      errors: 1,
    },
  ],
});

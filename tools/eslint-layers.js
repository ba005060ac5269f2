// ESLint rules that hold the architecture: which layer may import which, which feature may import
// which, no import cycle (between files or between features), and no route name written outside
// the route table.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

const repoRoot = resolve(import.meta.dirname, '..');

/** Test files and the test-helper folders may reach what shipping code may not. */
export const isTestFile = (file) => /\.(test|e2e)\.tsx?$/.test(file) || /\.test\.js$/.test(file);

/**
 * Where a file sits: `layer` is 'main' | 'app' | 'feature' | 'kit' | 'core' | 'config' | 'host' |
 * 'server' | 'other'; `sub` is the folder below the layer, `feature` the feature folder, `rest`
 * the path below it, and `testing` whether it lies in a `testing/` folder.
 */
export function place(file, root = repoRoot) {
  const parts = relative(root, file).split(sep);
  const testing = parts.includes('testing');
  if (parts[0] === 'host' || parts[0] === 'server') return { layer: parts[0], testing };
  if (parts[0] !== 'src') return { layer: 'other', testing };
  const [, top, second, ...rest] = parts;
  if (parts.length === 2 && /^main\.tsx?$/.test(top ?? '')) return { layer: 'main', testing };
  if (top === 'features') return { layer: 'feature', feature: second, rest, testing };
  if (top === 'app' || top === 'core' || top === 'kit' || top === 'config')
    return { layer: top, sub: second, rest, testing };
  return { layer: 'other', testing };
}

/**
 * The only imports between features: [from, to, why]. Each is one feature showing another's
 * screen, using its state holder or reading answers its way; what two features merely share lives
 * in the kit or core instead. The README's layout table lists the same edges.
 */
export const FEATURE_EDGES = [
  [
    'home',
    'account',
    "the home's tabs are the account's contact and my pages; its reminder opens the phone dialog",
  ],
  [
    'orders',
    'order-detail',
    'the order list opens an order detail, with its holder, tags and contact dialog',
  ],
  [
    'orders',
    'auto-confirm',
    'the order list shows the auto-confirm tab and shares its settings holder',
  ],
  [
    'auto-confirm',
    'order-detail',
    "the auto-confirm requests' answers go through the order answer handler",
  ],
  [
    'batch-price',
    'room-price',
    "the batch flow takes the room list's ticked products, its detail page and dialogs",
  ],
  [
    'programmes',
    'promotion',
    "the programmes' top pages show the section's bar, which reads the promotion holder",
  ],
  [
    'rights-cloud',
    'promotion',
    "the rights list shows the section's bar, which reads the promotion holder",
  ],
  [
    'programmes',
    'room-price',
    "the red packets load the hotel's room types through the room-price requests",
  ],
];

const allowedEdges = new Set(FEATURE_EDGES.map(([from, to]) => `${from}→${to}`));

const SRC_LAYERS = new Set(['main', 'app', 'feature', 'kit', 'core', 'config']);
/**
 * What the kit may use of core: its state, the navigator, the loading overlay, the schedule, the
 * holiday marks (the dates pages mark holidays) and the logger.
 */
const KIT_CORE = new Set(['state', 'navigator', 'loading', 'schedule', 'holiday']);
const isIndex = (rest) =>
  rest.length === 0 || (rest.length === 1 && /^index(\.tsx?)?$/.test(rest[0] ?? ''));

/**
 * Why an import from `from` to `to` (two places) breaks the layering, or null when it is allowed.
 * `test` tells whether the importing file is a test.
 */
export function importProblem(from, to, test) {
  if (to.testing && !from.testing && !test) return 'only tests import the test helpers.';
  if (from.layer === 'host' || from.layer === 'server') {
    if (to.layer === 'feature' || to.layer === 'app' || to.layer === 'kit' || to.layer === 'main')
      return `${from.layer}/ imports only core and config from src/.`;
    return null;
  }
  if (!SRC_LAYERS.has(from.layer)) return null;
  if (to.layer === 'host' || to.layer === 'server')
    return test ? null : 'src/ never imports the stand-in host or server.';
  if (to.layer === 'app' || to.layer === 'main') {
    return from.layer === 'app' || from.layer === 'main'
      ? null
      : 'only main.tsx and app/ import the app shell.';
  }
  switch (from.layer) {
    case 'config':
      return to.layer === 'config' || to.layer === 'other' ? null : 'config imports only config.';
    case 'core':
      if (to.layer === 'kit' || to.layer === 'feature')
        return 'core never imports the kit or a feature.';
      return null;
    case 'kit':
      if (to.layer === 'feature') return 'the kit never imports a feature.';
      if (to.layer !== 'core') return null;
      if (KIT_CORE.has(to.sub) || (to.sub === 'device' && to.rest?.[0]?.startsWith('logger')))
        return null;
      if (test && to.sub === 'testing') return null;
      return "the kit imports only core's state, navigator, loading overlay, schedule, holiday marks and logger.";
    case 'feature':
      if (to.layer !== 'feature' || to.feature === from.feature) return null;
      if (!isIndex(to.rest ?? [])) return `import feature "${to.feature}" only through its index.`;
      if (!allowedEdges.has(`${from.feature}→${to.feature}`))
        return `feature "${from.feature}" may not import feature "${to.feature}": not a listed feature edge.`;
      return null;
    default:
      return null;
  }
}

// ---- the import graph, for the cycle check ----

const EXTENSIONS = ['', '.ts', '.tsx', '.js', '/index.ts', '/index.tsx'];

function isFile(path) {
  return existsSync(path) && statSync(path).isFile();
}

/** The file a relative specifier names, or null (packages, assets and unknown files). */
export function resolveImport(fromFile, spec) {
  if (!spec.startsWith('.')) return null;
  const base = resolve(dirname(fromFile), spec);
  for (const ext of EXTENSIONS) {
    const candidate = base + ext;
    if (/\.(tsx?|js)$/.test(candidate) && isFile(candidate)) return candidate;
  }
  return null;
}

const importsOf = new Map();

/** The source files a file imports (static, type-only and dynamic imports), read once per run. */
function fileImports(file) {
  let found = importsOf.get(file);
  if (!found) {
    const info = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    found = info.importedFiles.map((i) => resolveImport(file, i.fileName)).filter(Boolean);
    importsOf.set(file, found);
  }
  return found;
}

/**
 * A path of imports from `start` back to `target` (start first, target last), or null. `next`
 * gives the files a file imports.
 */
export function findCycle(start, target, next) {
  const seen = new Set();
  const stack = [[start, [start]]];
  while (stack.length > 0) {
    const [file, path] = stack.pop();
    if (file === target) return path;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const imported of next(file)) stack.push([imported, [...path, imported]]);
  }
  return null;
}

// ---- the feature graph, for the cycle between features ----

const FEATURE_FILE = /^(.*[\\/]src[\\/]features)[\\/]([^\\/]+)[\\/]/;
const featureGraphs = new Map();

/**
 * Which features the shipping files of each feature under `featuresDir` import (tests left out),
 * read once per run.
 */
function featureGraph(featuresDir) {
  let graph = featureGraphs.get(featuresDir);
  if (graph) return graph;
  graph = new Map();
  const walk = (dir, feature) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'testing') walk(path, feature);
      } else if (/\.tsx?$/.test(entry.name) && !isTestFile(entry.name)) {
        for (const target of fileImports(path)) {
          const to = FEATURE_FILE.exec(target);
          if (to && to[1] === featuresDir && to[2] !== feature) graph.get(feature).add(to[2]);
        }
      }
    }
  };
  for (const entry of readdirSync(featuresDir, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    graph.set(entry.name, new Set());
    walk(join(featuresDir, entry.name), entry.name);
  }
  featureGraphs.set(featuresDir, graph);
  return graph;
}

// ---- route names ----

let routeNames;
const ROUTE_TABLE = resolve(repoRoot, 'src/core/navigator/routeNames.ts');

function tableNames() {
  routeNames ??= new Set(
    [...readFileSync(ROUTE_TABLE, 'utf8').matchAll(/\{ name: '([^']+)', page: '/g)].map(
      (m) => m[1],
    ),
  );
  return routeNames;
}

const sourceOf = (node) =>
  node.type === 'ImportExpression' ? node.source : node.source ? node.source : null;

export const layersPlugin = {
  rules: {
    imports: {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const from = place(context.filename);
        const test = isTestFile(context.filename);
        function check(node) {
          const spec = sourceOf(node)?.value;
          if (typeof spec !== 'string' || !spec.startsWith('.')) return;
          const to = place(resolve(dirname(context.filename), spec));
          const message = importProblem(from, to, test);
          if (message) context.report({ node, message });
        }
        return {
          ImportDeclaration: check,
          ExportNamedDeclaration: check,
          ExportAllDeclaration: check,
          ImportExpression: check,
        };
      },
    },

    'no-cycle': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const self = context.filename;
        const own = isTestFile(self) ? null : FEATURE_FILE.exec(self);
        function check(node) {
          const spec = sourceOf(node)?.value;
          if (typeof spec !== 'string') return;
          const target = resolveImport(self, spec);
          if (!target) return;
          const path = findCycle(target, self, fileImports);
          if (path) {
            const names = [self, ...path].map((f) => relative(repoRoot, f)).join(' → ');
            context.report({ node, message: `import cycle: ${names}` });
            return;
          }
          // Features in a loop, whatever files it runs through.
          const to = own && FEATURE_FILE.exec(target);
          if (!to || to[1] !== own[1] || to[2] === own[2]) return;
          const graph = featureGraph(own[1]);
          const loop = findCycle(to[2], own[2], (f) => graph.get(f) ?? []);
          if (loop)
            context.report({ node, message: `feature cycle: ${[own[2], ...loop].join(' → ')}` });
        }
        return {
          ImportDeclaration: check,
          ExportNamedDeclaration: check,
          ExportAllDeclaration: check,
          ImportExpression: check,
        };
      },
    },

    'no-route-literal': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        if (resolve(context.filename) === ROUTE_TABLE || isTestFile(context.filename)) return {};
        return {
          Literal(node) {
            if (typeof node.value !== 'string' || !tableNames().has(node.value)) return;
            const parent = node.parent;
            if (
              parent &&
              (parent.type === 'ImportDeclaration' || parent.type === 'ImportExpression')
            )
              return;
            context.report({
              node,
              message: `write the route as Routes.… from the route table, not "${node.value}".`,
            });
          },
        };
      },
    },
  },
};

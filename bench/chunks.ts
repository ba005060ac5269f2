/**
 * `npx tsx bench/chunks.ts [--why <module>] [--top N] <module> ...`
 *
 * The app's chunk map: builds it in memory with its own config and lists the chunks a first screen
 * loads (the entry's static graph and that of each chunk whose module id contains one of the
 * given texts), largest first, gzipped, with their largest modules; with `--why`, the shortest
 * chain of static imports from the given modules to the first module whose id contains that text.
 */
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { build, type Plugin, type Rollup } from 'vite';
import { repoRoot } from './build';

const { values: args, positionals: starts } = parseArgs({
  options: { why: { type: 'string' }, top: { type: 'string', default: '4' } },
  allowPositionals: true,
});

const imports = new Map<string, readonly string[]>();
const graph: Plugin = {
  name: 'bench-import-graph',
  generateBundle() {
    for (const id of this.getModuleIds())
      imports.set(id, this.getModuleInfo(id)?.importedIds ?? []);
  },
};
const result = await build({
  configFile: `${repoRoot}/vite.config.ts`,
  root: repoRoot,
  logLevel: 'silent',
  plugins: [graph],
  build: { write: false },
});
const output = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
const chunks: Rollup.OutputChunk[] = [];
for (const o of output[0]?.output ?? []) if (o.type === 'chunk') chunks.push(o);
const short = (id: string) => id.replace(repoRoot, '');
const matches = (id: string | null | undefined) => !!id && starts.some((s) => id.includes(s));

if (args.why !== undefined) {
  const target = args.why;
  const from = new Map<string, string | null>();
  const queue = [...imports.keys()].filter(matches);
  for (const id of queue) from.set(id, null);
  for (let i = 0; i < queue.length; i += 1) {
    for (const next of imports.get(queue[i] ?? '') ?? []) {
      if (from.has(next)) continue;
      from.set(next, queue[i] ?? null);
      queue.push(next);
    }
  }
  const hit = [...from.keys()].find((id) => id.includes(target));
  if (!hit) console.log(`${target}: not reached`);
  const chain: string[] = [];
  for (let at = hit ?? null; at !== null; at = from.get(at) ?? null) chain.unshift(short(at));
  if (hit) console.log(chain.join('\n  -> '));
} else {
  const byFile = new Map<string, Rollup.OutputChunk>(chunks.map((c) => [c.fileName, c]));
  const loaded = new Set<string>();
  const visit = (file: string) => {
    if (loaded.has(file)) return;
    loaded.add(file);
    for (const next of byFile.get(file)?.imports ?? []) visit(next);
  };
  for (const c of chunks) if (c.isEntry || c.moduleIds.some(matches)) visit(c.fileName);
  const rows = [...loaded]
    .flatMap((file) => byFile.get(file) ?? [])
    .map((chunk) => ({ chunk, gzipped: gzipSync(chunk.code).length }))
    .sort((a, b) => b.gzipped - a.gzipped);
  const top = Number.parseInt(args.top, 10) || 4;
  for (const { chunk, gzipped } of rows) {
    console.log(`${(gzipped / 1024).toFixed(1).padStart(6)} KB  ${chunk.fileName}`);
    const modules = Object.entries(chunk.modules)
      .sort((a, b) => b[1].renderedLength - a[1].renderedLength)
      .slice(0, top);
    for (const [id, m] of modules)
      console.log(`          ${String(m.renderedLength).padStart(7)}  ${short(id)}`);
  }
  const total = rows.reduce((sum, r) => sum + r.gzipped, 0);
  console.log(`${(total / 1024).toFixed(1)} KB gzipped in ${rows.length} chunks`);
}

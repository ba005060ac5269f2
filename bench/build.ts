import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build, type Rollup } from 'vite';

export const repoRoot = join(import.meta.dirname, '..');
/**
 * What the bench builds and serves: app/, bare/, form/, road/ and the two in-page scripts;
 * `BENCH_OUT` puts them elsewhere, so that two benches can run side by side.
 */
export const outDir = process.env.BENCH_OUT ?? join(repoRoot, 'bench', 'out');
const appConfig = join(repoRoot, 'vite.config.ts');

/** The app's production build, with its own config, as `npm run build` makes it. */
async function buildApp(): Promise<void> {
  await build({
    configFile: appConfig,
    root: repoRoot,
    logLevel: 'warn',
    build: { outDir: join(outDir, 'app'), emptyOutDir: true },
  });
}

/**
 * A bare page (`bare/`: the one-button page; `form/`: a first screen's elements, read from the app
 * at run time) through the same Vite and React plugin, with the app's build target, served at
 * /<folder>/.
 */
async function buildBare(folder: 'bare' | 'form'): Promise<void> {
  await build({
    configFile: false,
    root: join(repoRoot, 'bench', folder),
    base: `/${folder}/`,
    logLevel: 'warn',
    plugins: [react()],
    build: {
      outDir: join(outDir, folder),
      emptyOutDir: true,
      sourcemap: false,
      target: 'es2020',
    },
  });
}

/** The request road's page, built with the app's own config (settings, plugins, chunking). */
async function buildRoad(): Promise<void> {
  await build({
    configFile: appConfig,
    root: join(repoRoot, 'bench', 'road'),
    base: '/road/',
    logLevel: 'warn',
    build: { outDir: join(outDir, 'road'), emptyOutDir: true },
  });
}

/** One in-page script as a single classic script text, for `addInitScript`. */
async function buildPageScript(entry: string): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'warn',
    build: {
      write: false,
      minify: false,
      target: 'es2020',
      lib: { entry: join(repoRoot, 'bench', 'page', entry), formats: ['iife'], name: 'bench' },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  const chunk = outputs[0]?.output.find((o) => o.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error(`no script built from ${entry}`);
  return chunk.code;
}

export interface PageScripts {
  /** The native host's injected bridge. */
  bridge: string;
  /** The bench's measurements in the page. */
  probe: string;
}

export async function buildAll(options: { app: boolean }): Promise<PageScripts> {
  if (options.app) await buildApp();
  await buildBare('bare');
  await buildBare('form');
  await buildRoad();
  // The host runs in a worker the bridge starts from /host-worker/worker.js, so that the script
  // injected at document start stays as small as a native host's hook. Not in out/host: the
  // stand-in serves a folder of that name at / as the host page.
  await mkdir(join(outDir, 'host-worker'), { recursive: true });
  await writeFile(join(outDir, 'host-worker', 'worker.js'), await buildPageScript('hostWorker.ts'));
  return { bridge: await buildPageScript('bridge.ts'), probe: await buildPageScript('probe.ts') };
}

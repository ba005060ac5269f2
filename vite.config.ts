import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import type { Plugin, Rollup } from 'vite';
import { bundledSettings } from './config/buildSettings.ts';

/** The module the entry imports at once, in a chunk of its own (see src/main.tsx). */
const SHELL = 'src/app/boot.tsx';

/**
 * Links the shell's chunk and the chunks it imports statically for preloading in the page, so
 * they are fetched and compiled beside the entry instead of once the entry has run.
 */
function preloadShell(): Plugin {
  let base = '/';
  return {
    name: 'nox-preload-shell',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter(
          (c): c is Rollup.OutputChunk => c.type === 'chunk',
        );
        const entry = chunks.find((c) => c.isEntry);
        const shell = chunks.find((c) => c.facadeModuleId?.endsWith(SHELL));
        // Other pages built with this config (the bench's) have no shell.
        if (!entry || !shell) return [];
        const linked = new Set([entry.fileName, ...entry.imports]);
        const files: string[] = [];
        const visit = (file: string) => {
          if (linked.has(file)) return;
          linked.add(file);
          files.push(file);
          for (const next of chunks.find((c) => c.fileName === file)?.imports ?? []) visit(next);
        };
        visit(shell.fileName);
        return files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadShell()],
  base: '/app/',
  // The app's settings (server, app identity, the running version's encryption keys), injected at
  // build time.
  define: { __NOX_SETTINGS__: JSON.stringify(bundledSettings()) },
  build: { outDir: 'dist/app', sourcemap: false, target: 'es2020' },
  test: {
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'host/**/*.test.{ts,tsx}',
      'server/**/*.test.ts',
      'config/**/*.test.ts',
      'tools/**/*.test.js',
    ],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Console output of passing tests is noise; a failing test still shows its own.
    silent: 'passed-only',
  },
});

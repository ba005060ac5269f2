import { defineConfig } from 'vitest/config';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { buildSettings } from './config/buildSettings.ts';

const APP_PAGE = resolve(import.meta.dirname, 'index.html');
/** The app's first page, whatever the start shows: it decides between the consent, login and tabs. */
const FIRST_PAGE = 'src/features/home/screens/HomePage.tsx';

/**
 * Module preloads in index.html for the first page's chunk and the chunks it imports, so that
 * they are fetched beside the main chunk instead of once it has run and rendered.
 */
function preloadFirstPage(entry: string): Plugin {
  let base = '/';
  return {
    name: 'preload-first-page',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, filename }) {
        // Other pages built with this config (the bench's) have no first page.
        if (!bundle || filename !== APP_PAGE) return html;
        const first = Object.values(bundle).find(
          (out) => out.type === 'chunk' && out.facadeModuleId?.endsWith(entry),
        );
        if (!first) throw new Error(`no chunk of ${entry} to preload`);
        const files = new Set<string>();
        const visit = (fileName: string) => {
          const out = bundle[fileName];
          if (files.has(fileName) || out?.type !== 'chunk') return;
          files.add(fileName);
          out.imports.forEach(visit);
        };
        visit(first.fileName);
        const tags: HtmlTagDescriptor[] = [...files]
          .filter((file) => !html.includes(file))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head',
          }));
        return { html, tags };
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadFirstPage(FIRST_PAGE)],
  base: '/app/',
  // The app's settings (server, app identity, encryption keys), injected at build time.
  define: { __NOX_SETTINGS__: JSON.stringify(buildSettings()) },
  build: { outDir: 'dist/app', sourcemap: false, target: 'es2020' },
  test: {
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'host/**/*.test.{ts,tsx}',
      'server/**/*.test.ts',
      'config/**/*.test.ts',
    ],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Console output of passing tests is noise; a failing test still shows its own.
    silent: 'passed-only',
  },
});

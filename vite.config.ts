import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import type { Plugin, Rollup } from 'vite';
import { bundledSettings } from './config/buildSettings.ts';

/** The module the entry imports at once, in a chunk of its own (see src/main.tsx). */
const SHELL = 'src/app/boot.tsx';

/** The first screens' modules, and the stored values that choose among them (see firstRoute.ts). */
const FIRST_SCREENS = {
  consent: ['src/features/consent/screens/AuthCheck.tsx'],
  login: ['src/features/account/screens/LoginPage.tsx'],
  // The home waits for the start-up before its first render.
  home: [
    'src/features/home/screens/HomePage.tsx',
    'src/app/appStart.ts',
    'src/app/startupLibraries.ts',
  ],
};
const PREFERENCE_PREFIX = 'nox.pref.';

/**
 * A page script, run before any module, that guesses the first screen from the stored values as
 * the start-up will choose it and links that screen's chunks for preloading, so that they are
 * fetched beside the entry's instead of once the shell has run. Only a hint: the shell still
 * chooses, and a wrong guess costs a download, never a different page.
 */
function firstScreenHint(
  files: Record<keyof typeof FIRST_SCREENS, string[]>,
  base: string,
): string {
  return `(function(){try{var s=localStorage,p=${JSON.stringify(PREFERENCE_PREFIX)};
var v=function(k){var t=s.getItem(p+k);return t===null?null:JSON.parse(t)};
var f=${JSON.stringify(files)};
var k=v('hasCheckAuth')===null?'consent':v('sessionId')&&v('user_information')?'home':'login';
f[k].forEach(function(n){var l=document.createElement('link');l.rel='modulepreload';
l.crossOrigin='';l.href=${JSON.stringify(base)}+n;document.head.appendChild(l)})}catch(e){}})();`;
}

/**
 * Links the shell's chunk and the chunks it imports statically for preloading in the page, so
 * they are fetched and compiled beside the entry instead of once the entry has run; then the
 * guessed first screen's chunks the same way.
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
        const closure = (file: string, into: string[]) => {
          if (linked.has(file) || into.includes(file)) return;
          into.push(file);
          for (const next of chunks.find((c) => c.fileName === file)?.imports ?? [])
            closure(next, into);
        };
        const files: string[] = [];
        closure(shell.fileName, files);
        for (const file of files) linked.add(file);
        const screenFiles = (modules: readonly string[]) => {
          const into: string[] = [];
          for (const module of modules) {
            const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(module));
            if (!chunk) throw new Error(`no chunk of the first screen ${module}`);
            closure(chunk.fileName, into);
          }
          return into;
        };
        const hint = firstScreenHint(
          {
            consent: screenFiles(FIRST_SCREENS.consent),
            login: screenFiles(FIRST_SCREENS.login),
            home: screenFiles(FIRST_SCREENS.home),
          },
          base,
        );
        return [
          ...files.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
          { tag: 'script', children: hint, injectTo: 'head-prepend' as const },
        ];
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

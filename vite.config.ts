import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import type { Plugin, Rollup } from 'vite';
import { bundledSettings } from './config/buildSettings.ts';
import { firstScreenHint, type FirstScreenName } from './src/app/firstScreenHint.ts';

/** The module the entry imports at once, in a chunk of its own (see src/main.tsx). */
const SHELL = 'src/app/boot.tsx';

/** The first screens' modules (the page guesses among them: see firstScreenHint.ts). */
const FIRST_SCREENS: Record<FirstScreenName, string> = {
  consent: 'src/features/consent/screens/AuthCheck.tsx',
  login: 'src/features/account/screens/LoginPage.tsx',
  home: 'src/features/home/screens/HomePage.tsx',
};
/**
 * Small pieces that several first screens draw with: they go with the shell, so that they cost no
 * file of their own in front of those screens.
 */
const SHARED_BY_FIRST_SCREENS = ['src/kit/views/AfterFirstLayout.tsx'];
/** The start-up's chunks, loaded beside a first screen; the home waits for them to render. */
const START_UP_LIBRARIES = 'src/app/startupLibraries.ts';
const START_UP = ['src/app/appStart.ts', START_UP_LIBRARIES];
/** The RSA code, which the start-up asks for at once to encrypt the device id. */
const RSA = 'src/core/network/rsaCipher.ts';
/**
 * A page script, run before the body is parsed: an unseen word of Chinese text outside the body, so
 * that the browser opens the CJK font's face in its first layout once the style sheet is in, while
 * the scripts still load, instead of in the first screen's first frame. It goes once laid out (a
 * resize observation comes with that layout).
 */
const FONT_WARM = `(function(){try{var d=document.createElement('div');d.setAttribute('aria-hidden','true');
d.style.cssText='position:absolute;top:0;left:0;visibility:hidden;pointer-events:none';
d.textContent='同意';document.documentElement.appendChild(d);
var o=new ResizeObserver(function(){o.disconnect();d.remove()});o.observe(d)}catch(e){}})();`;

/** The script chunks of a bundle. */
const outputChunks = (bundle: Rollup.OutputBundle) =>
  Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');

/** The chunk that holds the module whose path ends with `module`. */
const chunkOf = (chunks: readonly Rollup.OutputChunk[], module: string) =>
  chunks.find((c) => c.moduleIds.some((id) => id.endsWith(module)));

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
        const chunks = outputChunks(bundle);
        const entry = chunks.find((c) => c.isEntry);
        const shell = chunkOf(chunks, SHELL);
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
            const chunk = chunkOf(chunks, module);
            if (!chunk) throw new Error(`no chunk of the first screen ${module}`);
            closure(chunk.fileName, into);
          }
          return into;
        };
        const hint = firstScreenHint(
          {
            consent: screenFiles([FIRST_SCREENS.consent]),
            login: screenFiles([FIRST_SCREENS.login]),
            home: screenFiles([FIRST_SCREENS.home, ...START_UP]),
          },
          base,
        );
        const tags = [
          ...files.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
          { tag: 'script', children: hint, injectTo: 'head-prepend' as const },
          { tag: 'script', children: FONT_WARM, injectTo: 'head-prepend' as const },
        ];
        return tags;
      },
    },
  };
}

/**
 * V8's compile hint: a script that starts with this comment has all its functions compiled while
 * it streams in, off the main thread, instead of each one on the main thread at its first call.
 */
const COMPILE_EAGERLY = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the chunks that run before and during a first screen's first render (the entry and what
 * it imports, the shell, the first screens' and the start-up's chunks) for eager compilation: that
 * render calls most of their functions anyway. Other chunks stay lazily compiled.
 */
function compileFirstScreensEagerly(): Plugin {
  return {
    name: 'nox-compile-first-screens-eagerly',
    apply: 'build',
    // After Vite's own bundle hooks, which put the preload map in front of a chunk's code: V8 reads
    // the hint only at the very start of a script.
    generateBundle: { order: 'post', handler: markEagerChunks },
  };
}

/**
 * The eager-compile hint in front of each chunk the first screens run (see above). Another page
 * built with this config (the bench's request road) has no shell: its entry and what that imports
 * are marked, as the app's road chunks are.
 */
function markEagerChunks(_options: unknown, bundle: Rollup.OutputBundle): void {
  const chunks = outputChunks(bundle);
  const entry = chunks.find((c) => c.isEntry);
  if (!entry) return;
  const marked = new Set<Rollup.OutputChunk>();
  const mark = (chunk: Rollup.OutputChunk | undefined) => {
    if (!chunk || marked.has(chunk)) return;
    marked.add(chunk);
    for (const next of chunk.imports) mark(chunks.find((c) => c.fileName === next));
  };
  mark(entry);
  for (const module of [SHELL, ...Object.values(FIRST_SCREENS), ...START_UP])
    mark(chunkOf(chunks, module));
  for (const chunk of marked) chunk.code = COMPILE_EAGERLY + chunk.code;
}

/**
 * Puts the shell's modules into one chunk, the request road's into two, and the modules that the
 * first screens' graphs add to them into one chunk for each set of first screens that use them,
 * instead of the dozens of small shared chunks the automatic split makes of them: each file costs
 * a request and its headers in front of the screen. Other pages that use some of these modules load their chunk too. A group
 * takes no dependencies along: those are the shell's, loaded and run before any screen.
 */
function firstScreenGroups(): { plugin: Plugin; groups: Rollup.CodeSplittingGroup[] } {
  const owner = new Map<string, string>();
  const plugin: Plugin = {
    name: 'nox-first-screen-groups',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const reach = (roots: readonly string[]) => {
        const seen = new Set<string>();
        const queue = ids.filter((id) => roots.some((r) => id.endsWith(r)));
        for (const id of queue) {
          if (seen.has(id)) continue;
          seen.add(id);
          queue.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return seen;
      };
      const entry = reach(['src/main.tsx']);
      for (const id of reach([SHELL, ...SHARED_BY_FIRST_SCREENS]))
        if (!entry.has(id)) owner.set(id, 'shell');
      // The request road, which every first screen loads beside itself, with the RSA of the
      // device id (loaded on demand, and always at start-up); its libraries apart, so that the
      // start-up evaluates them in a task before the road's own.
      for (const id of reach([START_UP_LIBRARIES]))
        if (!entry.has(id) && !owner.has(id)) owner.set(id, 'road-libraries');
      for (const id of reach([...START_UP, RSA]))
        if (!entry.has(id) && !owner.has(id)) owner.set(id, 'road');
      const users = new Map<string, string[]>();
      for (const [name, root] of Object.entries(FIRST_SCREENS)) {
        for (const id of reach([root])) {
          if (entry.has(id) || owner.has(id)) continue;
          users.set(id, [...(users.get(id) ?? []), name]);
        }
      }
      for (const [id, names] of users) owner.set(id, names.join('-'));
    },
  };
  const groups: Rollup.CodeSplittingGroup[] = [
    {
      debugName: 'first screens',
      name: (id) => owner.get(id) ?? null,
      includeDependenciesRecursively: false,
    },
  ];
  return { plugin, groups };
}

const screenGroups = firstScreenGroups();

export default defineConfig({
  plugins: [react(), preloadShell(), screenGroups.plugin, compileFirstScreensEagerly()],
  base: '/app/',
  // The app's settings (server, app identity, the running version's encryption keys), injected at
  // build time.
  define: { __NOX_SETTINGS__: JSON.stringify(bundledSettings()) },
  build: {
    outDir: 'dist/app',
    sourcemap: false,
    target: 'es2020',
    rolldownOptions: { output: { codeSplitting: { groups: screenGroups.groups } } },
  },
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

import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { bundledSettings } from '../../config/buildSettings.ts';

// The kit's test page: built on its own and served only by the browser test, never by the app.
export default defineConfig({
  root: import.meta.dirname,
  plugins: [react()],
  base: '/kit-harness/',
  define: { __NOX_SETTINGS__: JSON.stringify(bundledSettings()) },
  build: {
    outDir: resolve(import.meta.dirname, '../../dist/kit-harness'),
    emptyOutDir: true,
    sourcemap: false,
    target: 'es2020',
  },
});

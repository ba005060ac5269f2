import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { bundledSettings } from '../../config/buildSettings.ts';

// The business pieces' test page: built on its own and served only by its browser test.
export default defineConfig({
  root: import.meta.dirname,
  plugins: [react()],
  base: '/business-harness/',
  define: { __NOX_SETTINGS__: JSON.stringify(bundledSettings()) },
  build: {
    outDir: resolve(import.meta.dirname, '../../dist/business-harness'),
    emptyOutDir: true,
    sourcemap: false,
    target: 'es2020',
    // One page with the chart library in it; its size is the bench's business, not this page's.
    chunkSizeWarningLimit: 2000,
  },
});

import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { bundledSettings } from './config/buildSettings.ts';

export default defineConfig({
  plugins: [react()],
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

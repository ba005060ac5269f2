import { resolve } from 'node:path';
import { defineConfig } from 'vite';

const hostDir = import.meta.dirname;
const projectDir = resolve(hostDir, '..');

// The browser stand-in of the native host: its own page, never part of the module's bundle.
// The stand-in server serves the output at / beside the module at /app/.
export default defineConfig({
  root: hostDir,
  base: '/',
  // Same settings files as the module, so both agree on channel names.
  envDir: projectDir,
  publicDir: false,
  build: {
    outDir: resolve(projectDir, 'dist/host'),
    emptyOutDir: true,
    sourcemap: false,
    target: 'es2020',
  },
  server: {
    // In development the module's own dev server (port 5173, base /app/) sits behind /app/,
    // so that frame and host page share one origin.
    proxy: { '/app/': { target: 'http://127.0.0.1:5173', ws: true } },
  },
});

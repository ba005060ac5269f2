import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

export const repoRoot = join(import.meta.dirname, '..');
export const bareOutDir = join(repoRoot, 'bench', 'out', 'bare');

/** The app's own production build (`dist/app/`), exactly as `npm run build` makes it. */
export function buildApp(): void {
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    cwd: repoRoot,
    stdio: 'inherit',
  });
  if (result.status !== 0)
    throw new Error(`app build failed (exit ${result.status ?? result.signal})`);
}

/** The bare page through the same Vite and React plugin, with its own config (not the app's). */
export async function buildBare(): Promise<void> {
  await build({
    configFile: false,
    root: join(repoRoot, 'bench', 'bare'),
    base: '/',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: bareOutDir, emptyOutDir: true, sourcemap: false, target: 'es2020' },
  });
}

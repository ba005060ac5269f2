import { createRoot } from 'react-dom/client';
import { logger } from './core/device/logger';

/**
 * The entry: React and its root only. The app's shell is a chunk of its own, fetched beside this
 * one (the page links it for preloading), so that evaluating React and evaluating the shell are two
 * tasks, neither of them long.
 */
const root = createRoot(document.getElementById('root') as HTMLElement);
void import('./app/boot').then(
  (shell) => shell.boot(root),
  (e: unknown) => logger.error('the app shell did not load:', e instanceof Error ? e.message : ''),
);

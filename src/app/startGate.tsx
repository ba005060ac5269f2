import type { ReactNode } from 'react';

/**
 * Whether the app's start-up (the request road) has finished. A first screen that sends no request
 * on opening opens before it; every other page waits for it behind its layer's loading view.
 */
let started = false;
let release: () => void = () => undefined;
const whenStarted = new Promise<void>((done) => {
  release = done;
});

export function markStarted(): void {
  started = true;
  release();
}

export const isStarted = () => started;

/** Shows `children` once the start-up has finished; suspends until then. */
export function AfterStartUp({ children }: { children: ReactNode }) {
  if (!started) throw whenStarted;
  return children;
}

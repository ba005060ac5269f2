import { vi } from 'vitest';

/**
 * Puts a ResizeObserver in place that the test reports to by hand, as a frame's layout would:
 * `layOut` calls each observer once for every `observe` since its last report (sizes never
 * change here). Undo it with `vi.unstubAllGlobals()`.
 */
export function stubResizeObserver() {
  const entries: { callback: () => void; observed: boolean; pending: boolean }[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      private readonly entry;
      constructor(callback: () => void) {
        this.entry = { callback, observed: false, pending: false };
        entries.push(this.entry);
      }
      observe() {
        this.entry.observed = true;
        this.entry.pending = true;
      }
      unobserve() {
        this.disconnect();
      }
      disconnect() {
        this.entry.observed = false;
        this.entry.pending = false;
      }
    },
  );
  return {
    layOut() {
      for (const entry of entries.filter((e) => e.pending)) {
        entry.pending = false;
        entry.callback();
      }
    },
    /** Observers still observing. */
    observing: () => entries.filter((e) => e.observed).length,
    /** Observers waiting for a layout to report to them. */
    waiting: () => entries.filter((e) => e.pending).length,
  };
}

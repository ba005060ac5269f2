import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A split-off screen whose chunk can be requested before it is first rendered. */
export type LazyScreen = LazyExoticComponent<ComponentType> & { preload(): Promise<unknown> };

/**
 * `lazy` with the same one load shared by `preload`: a first screen's chunk is requested beside
 * the main chunk's start-up instead of once the first render reaches it.
 */
export function lazyScreen(load: () => Promise<{ default: ComponentType }>): LazyScreen {
  let loading: Promise<{ default: ComponentType }> | undefined;
  const once = () => (loading ??= load());
  return Object.assign(lazy(once), { preload: once });
}

/** Requests the chunk of `screen` when it is a `lazyScreen`; a failed load shows on its render. */
export function preloadScreen(screen: ComponentType | undefined): void {
  if (screen && 'preload' in screen && typeof screen.preload === 'function')
    void (screen as LazyScreen).preload().catch(() => undefined);
}

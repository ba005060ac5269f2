import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A split-off screen whose chunk can be requested before it is first rendered. */
export type LazyScreen = LazyExoticComponent<ComponentType> & { preload(): Promise<unknown> };

/**
 * `lazy` with the same one load shared by `preload`: a first screen's chunk is requested beside
 * the main chunk's start-up instead of once the first render reaches it.
 */
export function lazyScreen(load: () => Promise<{ default: ComponentType }>): LazyScreen {
  type Loaded = { default: ComponentType };
  let loading: Promise<Loaded> | undefined;
  let loaded: Loaded | undefined;
  const once = () =>
    (loading ??= load().then((module) => {
      loaded = module;
      return module;
    }));
  // A chunk loaded before the first render is handed over at once (a thenable that answers
  // synchronously), so that render shows the screen instead of suspending for one pass.
  const factory = () =>
    loaded
      ? ({
          then: (answer: (module: Loaded) => void) => answer(loaded as Loaded),
        } as Promise<Loaded>)
      : once();
  return Object.assign(lazy(factory), { preload: once });
}

/**
 * Requests the chunk of `screen` when it is a `lazyScreen`; settles once it is loaded or failed (a
 * failed load shows on its render), at once for any other screen.
 */
export function preloadScreen(screen: ComponentType | undefined): Promise<void> {
  if (screen && 'preload' in screen && typeof screen.preload === 'function')
    return (screen as LazyScreen).preload().then(
      () => undefined,
      () => undefined,
    );
  return Promise.resolve();
}

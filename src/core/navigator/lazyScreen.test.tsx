/*
 * Checks that a lazy screen and its preload share one load, rendering under Suspense so that the
 * fallback text tells whether the render had to wait. The last case covers preloads that fail or
 * have nothing to load.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen, preloadScreen } from './lazyScreen';

const Page = () => <p>the screen</p>;

describe('lazyScreen', () => {
  it('loads once for the preload and the render; a preloaded screen renders without suspending', async () => {
    const load = vi.fn(async () => ({ default: Page }));
    const Screen = lazyScreen(load);
    await preloadScreen(Screen);
    render(
      <Suspense fallback={<p>loading</p>}>
        <Screen />
      </Suspense>,
    );
    // getByText looks once without waiting, so it passes only if the very first render shows the
    // page.
    screen.getByText('the screen');
    expect(screen.queryByText('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the loading view while a screen that was not preloaded loads', async () => {
    const Screen = lazyScreen(async () => ({ default: Page }));
    render(
      <Suspense fallback={<p>loading</p>}>
        <Screen />
      </Suspense>,
    );
    screen.getByText('loading');
    // findByText retries until the load has settled and React has rendered again.
    await screen.findByText('the screen');
  });

  it('settles the preload of a screen whose chunk fails, and of a screen that is not split', async () => {
    const failing = lazyScreen(() => Promise.reject(new Error('offline')));
    await expect(preloadScreen(failing)).resolves.toBeUndefined();
    await expect(preloadScreen(Page)).resolves.toBeUndefined();
    await expect(preloadScreen(undefined)).resolves.toBeUndefined();
  });
});

import { useEffect } from 'react';

/**
 * Loads pictures that a later tap shows, one per idle moment, and holds them while the view lives.
 * An SVG picture is parsed as a document of its own when it first loads, in the task that shows
 * it; held, it is parsed once, at no tap.
 */
export function useWarmPictures(sources: readonly string[]): void {
  const key = sources.join('\n');
  useEffect(() => {
    const queue = key.split('\n').filter((src) => src !== '');
    const held: HTMLImageElement[] = [];
    let cancel: () => void = () => undefined;
    const next = () => {
      const src = queue.shift();
      if (src === undefined) return;
      const picture = new Image();
      picture.src = src;
      held.push(picture);
      cancel = whenIdle(next);
    };
    cancel = whenIdle(next);
    return () => {
      cancel();
      held.length = 0;
    };
  }, [key]);
}

/** Runs `run` when the page is idle (after a short delay where idle callbacks are missing). */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run);
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, 50);
  return () => clearTimeout(timer);
}

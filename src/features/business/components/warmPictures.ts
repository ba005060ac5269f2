import { useEffect } from 'react';
import { whenIdle } from '../../../core/schedule';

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
    let live = true;
    const next = () => {
      const src = live ? queue.shift() : undefined;
      if (src === undefined) return;
      const picture = new Image();
      picture.src = src;
      held.push(picture);
      void whenIdle().then(next);
    };
    void whenIdle().then(next);
    return () => {
      live = false;
      held.length = 0;
    };
  }, [key]);
}

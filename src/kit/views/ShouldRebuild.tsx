import { useRef, type ReactElement } from 'react';

export interface ShouldRebuildProps<T extends ReactElement> {
  child: T;
  /** Yields true when the new child should replace the one shown; without it, it always does. */
  shouldRebuild?: (oldChild: T, newChild: T) => boolean;
}

/** Keeps showing the child it holds unless told to take the new one (charts that are costly to redraw). */
export function ShouldRebuild<T extends ReactElement>({
  child,
  shouldRebuild,
}: ShouldRebuildProps<T>) {
  const held = useRef<T | null>(null);
  if (held.current === null || !shouldRebuild || shouldRebuild(held.current, child))
    held.current = child;
  return held.current;
}

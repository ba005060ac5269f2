import { useEffect, useState, type ReactNode, type RefObject } from 'react';
import { afterFirstLayout } from '../../core/schedule';

interface Props {
  /** The element whose first layout the children wait for. */
  target: RefObject<Element | null>;
  /** Drawn until then. */
  fallback?: ReactNode;
  children: ReactNode;
}

/**
 * Shows `children` once `target` has been laid out and that frame has had its turn
 * (`afterFirstLayout`). Lets a costly part of a first screen (to build or to lay out) leave the
 * screen's first frame.
 */
export function AfterFirstLayout({ target, fallback = null, children }: Props) {
  const [done, setDone] = useState(() => typeof ResizeObserver === 'undefined');
  useEffect(() => {
    if (done) return;
    const element = target.current;
    if (!element) {
      setDone(true);
      return;
    }
    let live = true;
    void afterFirstLayout(element).then(() => live && setDone(true));
    return () => {
      live = false;
    };
  }, [done, target]);
  return done ? children : fallback;
}

import { useEffect, useState, type ReactNode, type RefObject } from 'react';

interface Props {
  /** The element whose first layout the children wait for. */
  target: RefObject<Element | null>;
  /** Drawn until then. */
  fallback?: ReactNode;
  children: ReactNode;
}

/**
 * Shows `children` once `target` has been laid out and that frame has had its turn: a resize
 * observation comes with the first layout, and a message port's task runs after it. Neither waits
 * on page timers, which a test's clock may hold. Without a resize observer they show at once. Lets
 * a costly part of a first screen (to build or to lay out) leave the screen's first frame.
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
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      if (live) setDone(true);
    };
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      channel.port2.postMessage(null);
    });
    observer.observe(element);
    return () => {
      live = false;
      observer.disconnect();
      channel.port1.close();
    };
  }, [done, target]);
  return done ? children : fallback;
}

import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { centredLayer } from '../views/pageStyles';

// Everything a tap or a click sends; keyboard input is left alone.
const BLOCKED = [
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'touchstart',
  'touchend',
  'click',
  'dblclick',
  'contextmenu',
] as const;

interface Props {
  zIndex: number;
  children?: ReactNode;
}

/**
 * A transparent layer over the app that takes every tap while it is mounted. The layer alone
 * covers what lies under it on screen; the capture listener also stops events aimed straight
 * at elements of the covered area (a focused button's synthetic click, views stacked above it).
 */
export function TapShield({ zIndex, children }: Props) {
  const ref = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const shield = ref.current;
    const area = shield?.parentElement;
    if (!shield || !area) return;
    const doc = shield.ownerDocument;
    const swallow = (event: Event) => {
      const target = event.target;
      if (!(target instanceof Node) || !area.contains(target)) return;
      event.stopPropagation();
      if (event.cancelable) event.preventDefault();
    };
    for (const type of BLOCKED)
      doc.addEventListener(type, swallow, { capture: true, passive: false });
    return () => {
      for (const type of BLOCKED) doc.removeEventListener(type, swallow, { capture: true });
    };
  }, []);

  return (
    <div ref={ref} style={{ ...shieldStyle, zIndex }} data-testid="tap-shield">
      {children}
    </div>
  );
}

const shieldStyle: CSSProperties = {
  ...centredLayer,
  background: 'transparent',
  pointerEvents: 'auto',
};

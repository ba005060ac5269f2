import {
  FloatingPortal,
  flip,
  offset,
  shift,
  useFloating,
  type Middleware,
} from '@floating-ui/react';
import { useLayoutEffect, type CSSProperties } from 'react';
import { argbToCss } from '../color';

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

interface Props {
  message: string;
  /** Centre of the child on the screen. */
  target: { x: number; y: number };
  verticalOffset: number;
  minHeight: number;
  margin: EdgeInsets;
  /** true while fading in or shown, false while fading out. */
  forward: boolean;
  fadeMs: number;
}

const EDGE = 10;

/** A bubble wider than the screen allows sits in the middle of the screen instead of at an edge. */
const centreWhenWide: Middleware = {
  name: 'centreWhenWide',
  fn({ x, rects }) {
    const width = document.documentElement.clientWidth || window.innerWidth;
    if (rects.floating.width > width - 2 * EDGE) return { x: (width - rects.floating.width) / 2 };
    return { x };
  },
};

/** The tooltip's bubble over the page: below its target when there is room, else above. */
export function TooltipBubble({
  message,
  target,
  verticalOffset,
  minHeight,
  margin,
  forward,
  fadeMs,
}: Props) {
  const { refs, floatingStyles } = useFloating({
    placement: 'bottom',
    strategy: 'fixed',
    transform: false,
    middleware: [
      offset(verticalOffset),
      flip({ padding: EDGE, fallbackPlacements: ['top'], fallbackStrategy: 'initialPlacement' }),
      shift({ padding: EDGE }),
      centreWhenWide,
    ],
  });

  useLayoutEffect(() => {
    const { x, y } = target;
    refs.setPositionReference({
      getBoundingClientRect: () => DOMRect.fromRect({ x, y, width: 0, height: 0 }),
    });
  }, [refs, target]);

  return (
    <FloatingPortal>
      <div
        ref={refs.setFloating}
        role="tooltip"
        aria-live="polite"
        style={{
          ...floatingStyles,
          ...styles.bubble,
          minHeight,
          margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
          opacity: forward ? 1 : 0,
          transition: `opacity ${fadeMs}ms cubic-bezier(0.4, 0, 0.2, 1)`,
        }}
      >
        {message}
      </div>
    </FloatingPortal>
  );
}

const styles = {
  bubble: {
    zIndex: 2000,
    pointerEvents: 'none',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '0 16px',
    borderRadius: 4,
    background: argbToCss(0xe6616161),
    color: argbToCss(0xffffffff),
    fontSize: 14,
    lineHeight: 1.4,
    textAlign: 'center',
    maxWidth: `calc(100vw - ${2 * EDGE}px)`,
  },
} satisfies Record<string, CSSProperties>;

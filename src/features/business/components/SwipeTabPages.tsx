import { useRef, useState, type CSSProperties, type ReactNode, type TouchEvent } from 'react';
import { useTabController } from '../../../kit/tabs/DefaultTabController';

/** A swipe changes the tab when it runs this far sideways, more sideways than down. */
const SWIPE_MIN = 50;

/**
 * The pages of the enclosing tab controller. A page is made when its tab is first shown and then
 * stays alive; a sideways swipe moves to the next or previous tab, unless it starts in a box that
 * drags on its own (marked `data-own-drag`).
 */
export function SwipeTabPages({ pages }: { pages: readonly ReactNode[] }) {
  const controller = useTabController();
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([controller.index]));
  if (!shown.has(controller.index)) setShown(new Set([...shown, controller.index]));
  const start = useRef<{ x: number; y: number } | null>(null);

  const onTouchStart = (e: TouchEvent) => {
    const touch = e.touches[0];
    const own = (e.target as Element | null)?.closest?.('[data-own-drag]');
    start.current =
      touch && !own && e.touches.length === 1 ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const from = start.current;
    start.current = null;
    const touch = e.changedTouches[0];
    if (!from || !touch) return;
    const dx = touch.clientX - from.x;
    const dy = touch.clientY - from.y;
    if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) <= Math.abs(dy)) return;
    controller.animateTo(controller.index + (dx < 0 ? 1 : -1));
  };

  return (
    <div style={s.viewport} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
      {pages.map((page, i) => (
        <div
          key={i}
          style={{ ...s.page, ...(i === controller.index ? s.current : s.away) }}
          aria-hidden={i !== controller.index}
          data-testid="tab-page"
          data-index={i}
          data-current={i === controller.index}
        >
          {shown.has(i) ? page : null}
        </div>
      ))}
    </div>
  );
}

// The pages stand on one another and only the current one shows: no transformed box around the
// charts, whose touch handling would then work out the transform on every move.
const s = {
  viewport: { flex: 1, minHeight: 0, overflow: 'hidden', position: 'relative' },
  page: { position: 'absolute', inset: 0, overflow: 'hidden' },
  current: { visibility: 'visible', zIndex: 1 },
  // A page away is kept, with its drawing, but its styles and layout are left alone while others
  // change.
  away: { visibility: 'hidden', contentVisibility: 'hidden', zIndex: 0 },
} satisfies Record<string, CSSProperties>;

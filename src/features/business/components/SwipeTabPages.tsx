import { useRef, useState, type CSSProperties, type ReactNode, type TouchEvent } from 'react';
import { useTabController } from './DefaultTabController';

/** A swipe changes the tab when it runs this far sideways, more sideways than down. */
const SWIPE_MIN = 50;

/**
 * The pages of the enclosing tab controller, side by side. A page is made when its tab is first
 * shown and then stays alive; a sideways swipe moves to the next or previous tab, unless it starts
 * in a box that drags on its own (marked `data-own-drag`).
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
      <div
        style={{
          ...s.strip,
          width: `${pages.length * 100}%`,
          transform: `translateX(${(-100 * controller.index) / pages.length}%)`,
        }}
      >
        {pages.map((page, i) => (
          <div
            key={i}
            style={{
              ...s.page,
              width: `${100 / pages.length}%`,
              ...(i === controller.index ? s.current : s.away),
            }}
            aria-hidden={i !== controller.index}
            data-testid="tab-page"
            data-index={i}
            data-current={i === controller.index}
          >
            {shown.has(i) ? page : null}
          </div>
        ))}
      </div>
    </div>
  );
}

const s = {
  viewport: { flex: 1, minHeight: 0, overflow: 'hidden', position: 'relative' },
  strip: { height: '100%', display: 'flex', transition: 'transform 300ms ease' },
  page: { height: '100%', position: 'relative', overflow: 'hidden' },
  current: { visibility: 'visible' },
  // A page that slides away stays visible until its slide has ended.
  away: { visibility: 'hidden', transition: 'visibility 0s linear 300ms' },
} satisfies Record<string, CSSProperties>;

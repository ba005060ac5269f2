import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type WheelEvent as ReactWheelEvent,
} from 'react';
import { argbToCss } from '../color';

export interface LoopWheelProps {
  /** Number of items; after the last comes the first again. */
  count: number;
  /** The chosen item, 0 to count - 1. */
  index: number;
  onChange: (index: number) => void;
  label: (index: number) => string;
  width?: number;
  height?: number;
  itemHeight?: number;
  /** Names the wheel for assistive technology and tests. */
  name: string;
}

const mod = (n: number, m: number): number => ((n % m) + m) % m;
const SETTLE_MS = 300;
// Moves smaller than this are taps, not drags.
const TAP_SLOP = 5;
// A release carries on for this many milliseconds at the finger's speed, then snaps.
const MOMENTUM_MS = 50;
const MIN_SAMPLE_MS = 16;
const REST_MS = 100;
const MAX_SPEED = 3; // px/ms
const clampSpeed = (v: number): number => Math.max(-MAX_SPEED, Math.min(MAX_SPEED, v));

/** The position (in items) nearest to `from` whose item is `index`. */
function nearestPosition(from: number, index: number, count: number): number {
  const base = Math.round(from);
  const delta = mod(index - base, count);
  return delta > count / 2 ? base + delta - count : base + delta;
}

/**
 * A vertical wheel that wraps around. It follows the finger, carries on briefly with the release
 * speed, then settles on the nearest item; a tap on an item turns it to the middle.
 */
export function LoopWheel({
  count,
  index,
  onChange,
  label,
  width = 60,
  height = 100,
  itemHeight = 22,
  name,
}: LoopWheelProps) {
  // Position in items, unbounded: item k sits at the middle when position is k.
  const [position, setPosition] = useState(index);
  const [settling, setSettling] = useState(false);
  // Where a settling turn started: the items passed on the way are drawn too.
  const [settleFrom, setSettleFrom] = useState(index);
  const drag = useRef<{
    startY: number;
    startPos: number;
    lastY: number;
    lastT: number;
    velocity: number;
    moved: boolean;
    k: number | null;
  } | null>(null);
  const positionRef = useRef(position);
  positionRef.current = position;
  const countRef = useRef(count);

  // Follow the owner's index (a programmatic turn or a correction) and a change of item count.
  useEffect(() => {
    if (drag.current) return;
    if (countRef.current !== count) {
      countRef.current = count;
      setSettling(false);
      setPosition(index);
      return;
    }
    const current = positionRef.current;
    if (mod(Math.round(current), count) === index && Number.isInteger(current)) return;
    setSettling(true);
    setSettleFrom(current);
    setPosition(nearestPosition(current, index, count));
  }, [index, count]);

  const settleAt = (target: number) => {
    setSettling(true);
    setSettleFrom(positionRef.current);
    setPosition(target);
    const chosen = mod(target, count);
    if (chosen !== index) onChange(chosen);
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    const hit = (e.target as HTMLElement).closest<HTMLElement>('[data-k]');
    drag.current = {
      startY: e.clientY,
      startPos: positionRef.current,
      lastY: e.clientY,
      lastT: e.timeStamp,
      velocity: 0,
      moved: false,
      k: hit ? Number(hit.dataset.k) : null,
    };
    setSettling(false);
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    const dy = e.clientY - d.startY;
    if (!d.moved && Math.abs(dy) < TAP_SLOP) return;
    d.moved = true;
    // Events can come in bursts; a floor on the interval keeps one burst from flinging the wheel.
    const dt = Math.max(e.timeStamp - d.lastT, MIN_SAMPLE_MS);
    d.velocity = clampSpeed((e.clientY - d.lastY) / dt);
    d.lastY = e.clientY;
    d.lastT = e.timeStamp;
    setPosition(d.startPos - dy / itemHeight);
  };

  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    // A finger that rested before lifting carries no speed.
    if (e.timeStamp - d.lastT > REST_MS) d.velocity = 0;
    if (!d.moved) {
      settleAt(d.k ?? Math.round(d.startPos));
      return;
    }
    const projected = positionRef.current - (d.velocity * MOMENTUM_MS) / itemHeight;
    settleAt(Math.round(projected));
  };

  const onWheel = (e: ReactWheelEvent<HTMLDivElement>) => {
    if (e.deltaY === 0) return;
    settleAt(Math.round(positionRef.current) + (e.deltaY > 0 ? 1 : -1));
  };

  const middle = (height - itemHeight) / 2;
  const visible = Math.ceil(height / itemHeight / 2) + 1;
  const centre = Math.round(position);
  const from = settling ? Math.round(settleFrom) : centre;
  const items: number[] = [];
  for (let k = Math.min(centre, from) - visible; k <= Math.max(centre, from) + visible; k++)
    items.push(k);

  return (
    <div
      role="listbox"
      aria-label={name}
      data-wheel={name}
      data-index={index}
      style={{ ...styles.wheel, width, height }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
      // Only the track moves: a scroll of the clipped box (focus, find in page) is undone.
      onScroll={(e) => {
        e.currentTarget.scrollTop = 0;
      }}
    >
      <div
        style={{
          ...styles.track,
          transform: `translateY(${middle - position * itemHeight}px)`,
          transition: settling ? `transform ${SETTLE_MS}ms cubic-bezier(0.2, 0.8, 0.2, 1)` : 'none',
        }}
        onTransitionEnd={() => setSettling(false)}
      >
        {items.map((k) => {
          const chosen = k === centre;
          return (
            <div
              key={k}
              data-k={k}
              role="option"
              aria-selected={chosen}
              style={{
                ...styles.item,
                top: k * itemHeight,
                height: itemHeight,
                ...(chosen ? styles.chosen : styles.other),
              }}
            >
              {label(mod(k, count))}
            </div>
          );
        })}
      </div>
    </div>
  );
}

const styles = {
  wheel: {
    position: 'relative',
    overflow: 'hidden',
    touchAction: 'none',
    userSelect: 'none',
    cursor: 'grab',
  },
  track: { position: 'absolute', left: 0, right: 0, top: 0 },
  item: {
    position: 'absolute',
    left: 0,
    right: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    whiteSpace: 'nowrap',
  },
  chosen: { color: argbToCss(0xff151515), fontSize: 16, fontWeight: 700 },
  other: { color: argbToCss(0xffa2a1a9), fontSize: 13, fontWeight: 400 },
} satisfies Record<string, CSSProperties>;

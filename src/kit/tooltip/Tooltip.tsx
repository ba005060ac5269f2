import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { useRouteAware } from '../../core/navigator';
import { TooltipBubble, type EdgeInsets } from './TooltipBubble';

export interface TooltipProps {
  message: string;
  /** Least height of the bubble; 32 when not given. */
  height?: number;
  /** Space around the bubble: one length for every side, or each side. */
  margin?: number | Partial<EdgeInsets>;
  /** Distance from the child's centre to the bubble; 24 when not given. */
  verticalOffset?: number;
  children: ReactNode;
}

export const FADE_IN_MS = 150;
export const FADE_OUT_MS = 75;
/** How long a bubble opened by a tap stays after the finger lifts. */
export const SHOW_AFTER_LIFT_MS = 1500;
const TAP_SLOP = 10;

function insetsOf(margin: TooltipProps['margin']): EdgeInsets {
  if (typeof margin === 'number')
    return { left: margin, top: margin, right: margin, bottom: margin };
  return { left: 0, top: 0, right: 0, bottom: 0, ...margin };
}

/**
 * The app's tooltip: a tap on the child shows the message in a dark bubble. The bubble fades out
 * 1.5 seconds after the finger lifts; the first touch of a new gesture anywhere removes it at once.
 */
export function Tooltip({
  message,
  height = 32,
  margin,
  verticalOffset = 24,
  children,
}: TooltipProps) {
  const box = useRef<HTMLSpanElement>(null);
  const [target, setTarget] = useState<{ x: number; y: number } | null>(null);
  const [forward, setForward] = useState(false);
  const shownByPress = useRef(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fadeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isShown = useRef(false);
  const press = useRef<{ id: number; x: number; y: number } | null>(null);

  const clearTimers = () => {
    clearTimeout(hideTimer.current);
    hideTimer.current = undefined;
    clearTimeout(fadeTimer.current);
    fadeTimer.current = undefined;
  };

  const removeEntry = useCallback(() => {
    clearTimers();
    isShown.current = false;
    setTarget(null);
    setForward(false);
  }, []);

  const reverse = useCallback(() => {
    setForward(false);
    clearTimeout(fadeTimer.current);
    // Fully faded out: the bubble goes.
    fadeTimer.current = setTimeout(removeEntry, FADE_OUT_MS);
  }, [removeEntry]);

  const runForward = () => {
    clearTimeout(fadeTimer.current);
    fadeTimer.current = undefined;
    setForward(true);
  };

  const hideTooltip = useCallback(
    (immediately = false) => {
      if (immediately) {
        removeEntry();
        return;
      }
      if (shownByPress.current) {
        hideTimer.current ??= setTimeout(() => {
          hideTimer.current = undefined;
          reverse();
        }, SHOW_AFTER_LIFT_MS);
      } else {
        reverse();
      }
      shownByPress.current = false;
    },
    [removeEntry, reverse],
  );

  /** Shows the bubble now; true when it had to be made. */
  const ensureTooltipVisible = (): boolean => {
    if (!isShown.current) {
      const rect = box.current?.getBoundingClientRect();
      setTarget(
        rect ? { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 } : { x: 0, y: 0 },
      );
      isShown.current = true;
      runForward();
      return true;
    }
    clearTimeout(hideTimer.current);
    hideTimer.current = undefined;
    runForward();
    return false;
  };

  const onTap = () => {
    shownByPress.current = true;
    if (ensureTooltipVisible()) navigator.vibrate?.(10);
  };

  // Every pointer of the page, while a bubble is shown: a lift starts the hiding, a new touch
  // removes it at once. The document hears a pointer after the child's own handlers, so the lift
  // of the tap that opened the bubble already finds it shown.
  const hideRef = useRef(hideTooltip);
  useEffect(() => {
    hideRef.current = hideTooltip;
  });
  useEffect(() => {
    const onDown = () => {
      if (isShown.current) hideRef.current(true);
    };
    const onUp = () => {
      if (isShown.current) hideRef.current();
    };
    document.addEventListener('pointerdown', onDown);
    document.addEventListener('pointerup', onUp);
    document.addEventListener('pointercancel', onUp);
    return () => {
      document.removeEventListener('pointerdown', onDown);
      document.removeEventListener('pointerup', onUp);
      document.removeEventListener('pointercancel', onUp);
    };
  }, []);

  // A page opened over this one takes the bubble away at once.
  useRouteAware({
    didPushNext: () => {
      if (isShown.current) removeEntry();
    },
  });

  useEffect(
    () => () => {
      clearTimeout(hideTimer.current);
      clearTimeout(fadeTimer.current);
    },
    [],
  );

  const onPointerDown = (e: PointerEvent) => {
    press.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
  };
  // The tap is taken at the lift, before the page-wide listener sees that lift.
  const onPointerUp = (e: PointerEvent) => {
    const p = press.current;
    press.current = null;
    if (!p || p.id !== e.pointerId || Math.hypot(e.clientX - p.x, e.clientY - p.y) > TAP_SLOP)
      return;
    onTap();
  };

  return (
    <span
      ref={box}
      style={wrapStyle}
      aria-label={message}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        press.current = null;
      }}
      onPointerEnter={(e) => {
        if (e.pointerType !== 'mouse') return;
        clearTimeout(hideTimer.current);
        hideTimer.current = undefined;
        ensureTooltipVisible();
      }}
      onPointerLeave={(e) => {
        if (e.pointerType === 'mouse') hideTooltip();
      }}
      onClick={(e) => {
        // A click without a pointer before it: the keyboard or assistive technology.
        if (e.detail === 0) onTap();
      }}
    >
      <span aria-hidden="true">{children}</span>
      {target && (
        <TooltipBubble
          message={message}
          target={target}
          verticalOffset={verticalOffset}
          minHeight={height}
          margin={insetsOf(margin)}
          forward={forward}
          fadeMs={forward ? FADE_IN_MS : FADE_OUT_MS}
        />
      )}
    </span>
  );
}

const wrapStyle: CSSProperties = { display: 'inline-block', cursor: 'pointer' };

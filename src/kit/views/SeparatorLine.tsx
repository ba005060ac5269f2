import { useLayoutEffect, useRef, useState } from 'react';
import { argbToCss, type Argb } from '../color';

export interface SeparatorLineProps {
  /** Dash height. */
  height: number;
  color: Argb;
  /** The width to fill; measured from the parent when not given. */
  width?: number;
}

const DASH = 4;

/** Number of dashes of a dashed line across `width`: one per 8 pixels, whole ones only. */
export function dashCount(width: number): number {
  return width > 0 ? Math.floor(width / 8) : 0;
}

/** A dashed line: dashes 4 wide spread with equal gaps, the outer ones at the two ends. */
export function SeparatorLine({ height, color, width }: SeparatorLineProps) {
  const box = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState(0);

  useLayoutEffect(() => {
    if (width !== undefined || !box.current) return;
    const element = box.current;
    // The width comes with the resize observation, after the frame's own layout: read in the
    // commit, it would lay the whole page out in the task that builds the line.
    if (typeof ResizeObserver === 'undefined') {
      setMeasured(element.clientWidth);
      return;
    }
    const observer = new ResizeObserver(() => setMeasured(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [width]);

  const count = dashCount(width ?? measured);
  const css = argbToCss(color);
  return (
    <div
      ref={box}
      role="separator"
      style={{ display: 'flex', justifyContent: 'space-between', width: width ?? '100%', height }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span key={i} data-dash style={{ flex: 'none', width: DASH, height, background: css }} />
      ))}
    </div>
  );
}

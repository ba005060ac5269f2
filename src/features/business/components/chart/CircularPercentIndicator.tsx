import { useId, type CSSProperties, type ReactNode } from 'react';
import { arcPath, LINE_WIDTH, ringGeometry, validatePercent } from '../../ringRules';

export interface CircularPercentIndicatorProps {
  /** 0 to 1. */
  percent: number;
  /** The ring's box width; the ring's outer edge spans it. */
  radius: number;
  backgroundColor: string;
  /** The arc's gradient, top to bottom. */
  gradient: readonly [string, string];
  center: ReactNode;
}

/**
 * A fraction as a ring: a full circle in the background colour and over it, from the top
 * clockwise, an arc in a gradient. A new fraction shows at once.
 */
export function CircularPercentIndicator({
  percent,
  radius,
  backgroundColor,
  gradient,
  center,
}: CircularPercentIndicatorProps) {
  const gradientId = useId();
  const error = validatePercent(percent);
  const { width, height, center: c, circleRadius: r } = ringGeometry(radius);
  if (error) {
    return (
      <div role="alert" style={{ width, fontSize: 12, color: '#FC6761' }}>
        {error}
      </div>
    );
  }
  return (
    <div style={s.column}>
      <div style={{ position: 'relative', width, height }} data-testid="percent-ring">
        <svg width={width} height={height} style={{ display: 'block', overflow: 'visible' }}>
          <defs>
            <linearGradient
              id={gradientId}
              gradientUnits="userSpaceOnUse"
              x1={c.x}
              y1={c.y - r}
              x2={c.x}
              y2={c.y + r}
            >
              <stop offset="0" stopColor={gradient[0]} />
              <stop offset="1" stopColor={gradient[1]} />
            </linearGradient>
          </defs>
          <circle
            cx={c.x}
            cy={c.y}
            r={r}
            fill="none"
            stroke={backgroundColor}
            strokeWidth={LINE_WIDTH}
            strokeLinecap="square"
          />
          <path
            d={arcPath(c.x, c.y, r, percent)}
            fill="none"
            stroke={`url(#${gradientId})`}
            strokeWidth={LINE_WIDTH}
            strokeLinecap="square"
            data-testid="percent-arc"
          />
        </svg>
        <div style={s.center}>{center}</div>
      </div>
    </div>
  );
}

const s = {
  column: { display: 'flex', flexDirection: 'column', alignItems: 'center' },
  center: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
} satisfies Record<string, CSSProperties>;

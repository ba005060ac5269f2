import type { CSSProperties } from 'react';

const SPOKES = 12;
const STEP = 360 / SPOKES;
// One discrete step per spoke, so the bright spoke seems to run round like the iOS spinner.
const ROTATIONS = Array.from({ length: SPOKES }, (_, i) => `${i * STEP} 50 50`).join(';');

interface Props {
  /** Width and height in pixels. */
  size: number;
  /** CSS colour of the spokes. */
  color: string;
  style?: CSSProperties;
}

/** The animated loading picture: twelve fading spokes, animated by SVG alone (no CSS needed). */
export function LoadingIndicator({ size, color, style }: Props) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 100 100"
      role="img"
      aria-label="加载中"
      style={style}
    >
      <g>
        {Array.from({ length: SPOKES }, (_, i) => (
          <rect
            key={i}
            x={46}
            y={8}
            width={8}
            height={26}
            rx={4}
            fill={color}
            opacity={(i + 1) / SPOKES}
            transform={`rotate(${i * STEP} 50 50)`}
          />
        ))}
        <animateTransform
          attributeName="transform"
          type="rotate"
          values={ROTATIONS}
          calcMode="discrete"
          dur="1s"
          repeatCount="indefinite"
        />
      </g>
    </svg>
  );
}

import { argbToCss } from '../../../kit/color';

/** The chart area's progress ring while a load runs: its arc fills and empties in 400 ms. */
export function LoadingRing() {
  const r = 16;
  const length = 2 * Math.PI * r;
  return (
    <svg width={36} height={36} viewBox="0 0 36 36" role="progressbar" data-testid="loading-ring">
      <circle cx={18} cy={18} r={r} fill="none" stroke={argbToCss(0xffeeeeee)} strokeWidth={2} />
      <circle
        cx={18}
        cy={18}
        r={r}
        fill="none"
        stroke={argbToCss(0xfffc6761)}
        strokeWidth={2}
        strokeDasharray={length}
        transform="rotate(-90 18 18)"
      >
        <animate
          attributeName="stroke-dashoffset"
          values={`${length};0;${length}`}
          dur="800ms"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}

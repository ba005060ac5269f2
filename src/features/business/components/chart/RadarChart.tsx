/*
 * Draws values as a polygon over a ringed grid, with a label at each outer vertex. Data flows one
 * way: the outer component checks the input, measures its box and runs the growth clock, then
 * hands size and progress to a canvas that works out its geometry anew at each frame. Measuring
 * happens in two stages, first the box and then the hidden labels, because a label can be placed
 * only when its own size is known.
 */
import bezier from 'bezier-easing';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { logger } from '../../../../core/device/logger';
import { fitFont } from '../../../../kit/screen/ScreenUtil';
import {
  dataPoints,
  getDefaultLabelWidth,
  getDefaultMaxLinesForLabels,
  getTextSize,
  gridRings,
  labelPosition,
  labelRuns,
  OUTLINE_MS,
  radarFrame,
  validateRadar,
  type Point,
  type Size,
} from '../../radarRules';
import { realText } from '../../../../kit/format';

/** The standard ease-in curve of the data polygon's growth. */
const easeIn = bezier(0.42, 0, 1, 1);
const OUTER_RING = '#FD9198';
/**
 * Padding of the box on each side; the drawing's size subtracts it twice.
 */
const INSET = 8;

export interface RadarChartProps {
  animationDuration: number;
  fillColor: string;
  labels: readonly string[] | null;
  maxHeight: number;
  maxWidth: number;
  strokeColor: string;
  values: readonly number[];
}

/** Both growths from the centre, replayed whenever the values change. */
function useGrowth(values: readonly number[], durationMs: number) {
  const [progress, setProgress] = useState({ data: 0, outline: 0 });
  // The values are compared as text, so a new array with the same numbers does not replay the
  // growth: [4, 3, 2] is "4,3,2" each time.
  const key = values.join(',');
  useEffect(() => {
    let frame = 0;
    let start: number | null = null;
    setProgress({ data: 0, outline: 0 });
    const step = (now: number) => {
      // Time counts from the first frame's own timestamp, so that frame draws at 0 however late it
      // comes.
      start ??= now;
      const t = now - start;
      // Both fractions are capped at 1 because the two growths end at different times. With a
      // duration of 1000, at 500 ms the outline is complete while the eased data stands at about
      // 0.32.
      const data = easeIn(Math.min(1, t / durationMs));
      const outline = Math.min(1, t / OUTLINE_MS);
      setProgress({ data, outline });
      // The test comes after the update, so the last frame has passed the longer of the two times
      // and leaves both at their end value.
      if (t < Math.max(durationMs, OUTLINE_MS)) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Cancels the latest requested frame, so an old loop cannot write its progress over that of a
    // new one or run on after unmount.
    return () => cancelAnimationFrame(frame);
  }, [key, durationMs]);
  return progress;
}

const polyline = (points: readonly Point[]) => points.map((p) => `${p.x},${p.y}`).join(' ');

/**
 * The radar: a grid of five rings that grows in 500 ms, the data polygon that grows in its own
 * time, and a label beside each outer vertex. The labels are laid out once; only their places move.
 */
export function RadarChart(props: RadarChartProps) {
  const { values, labels, fillColor, strokeColor, maxHeight, maxWidth, animationDuration } = props;
  // Bad input does not return early: the hooks below must run in the same order at each render, so
  // the message takes the drawing's place only in the markup.
  const error = validateRadar(values, labels);
  // Logged from an effect keyed on the message, since the growth renders this component again at
  // each frame and would repeat the entry.
  useEffect(() => {
    if (error) logger.error(`radar chart: ${error}`);
  }, [error]);
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    // A box without a width falls back to maxWidth, and a wide one is capped at ten times that:
    // with 288, a width of 0 gives 288 and 4000 gives 2880.
    const first = () => setWidth(Math.min(el.clientWidth || maxWidth, maxWidth * 10));
    if (typeof ResizeObserver === 'undefined') {
      first();
      return undefined;
    }
    // The first width comes with the first observation, after the frame's own layout: read in
    // this commit, it would lay the whole page out in the task that builds it.
    let seen = false;
    const observer = new ResizeObserver(() => {
      // Later observations take the width as it is, without fallback or cap, so a box that shrinks
      // to 0 removes the canvas until it has a width again.
      if (seen) setWidth(el.clientWidth);
      else first();
      seen = true;
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [maxWidth]);
  const progress = useGrowth(values, animationDuration);

  // clientWidth includes the padding, so it comes off here: a width of 355 leaves 339 and a
  // maxHeight of 288 leaves 272. The lower bound keeps the starting width of 0 from giving a
  // negative size.
  const size: Size = {
    width: Math.max(0, width - 2 * INSET),
    height: Math.max(0, maxHeight - 2 * INSET),
  };
  return (
    <div
      ref={box}
      style={{ width: '100%', height: maxHeight, boxSizing: 'border-box', padding: INSET }}
    >
      {error ? (
        <div role="alert" style={s.error}>
          {error}
        </div>
      ) : (
        size.width > 0 && (
          <RadarCanvas
            size={size}
            values={values}
            labels={labels ?? values.map(realText)}
            fillColor={fillColor}
            strokeColor={strokeColor}
            dataProgress={progress.data}
            outlineProgress={progress.outline}
          />
        )
      )}
    </div>
  );
}

function RadarCanvas({
  size,
  values,
  labels,
  fillColor,
  strokeColor,
  dataProgress,
  outlineProgress,
}: {
  size: Size;
  values: readonly number[];
  labels: readonly string[];
  fillColor: string;
  strokeColor: string;
  dataProgress: number;
  outlineProgress: number;
}) {
  const n = values.length;
  const { center, angleStep, radius } = radarFrame(size, n);
  const rings = gridRings(center, angleStep, n, outlineProgress, radius);
  // The first ring is the outermost one. It grows with the outline, so labels tied to its vertices
  // travel outward with it.
  const outer = rings[0] ?? [];
  const points = dataPoints(values, center, angleStep, dataProgress, radius);
  const textSize = getTextSize(size);
  const labelWidth = getDefaultLabelWidth(size, center, angleStep);
  const lines = getDefaultMaxLinesForLabels(size);

  const measured = useRef<HTMLSpanElement[]>([]);
  const [boxes, setBoxes] = useState<{ w: number; h: number }[] | null>(null);
  // Without given labels the parent builds a new array at each growth frame; comparing the joined
  // text keeps that from starting a new measurement every time.
  const labelKey = labels.join('|');
  useLayoutEffect(() => {
    const measure = () =>
      setBoxes(measured.current.map((el) => ({ w: el.offsetWidth, h: el.offsetHeight })));
    // Without an observer the sizes are read at once. The ref callbacks have already filled the
    // array, since React attaches refs before it runs layout effects.
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return undefined;
    }
    // Measured once, when the frame has laid the hidden labels out, instead of forcing a layout
    // in this commit; they show at their places in the next frame.
    const observer = new ResizeObserver(() => {
      // Several labels are observed but one callback is enough, as it reads them all;
      // disconnecting first stops further rounds.
      observer.disconnect();
      measure();
    });
    measured.current.forEach((el) => observer.observe(el));
    // A new label text or width limit can change the wrapping and so measures again; until then
    // the earlier boxes stay in use.
    return () => observer.disconnect();
  }, [labelKey, labelWidth]);

  const grid: ReactNode[] = [];
  rings.forEach((ring, j) => {
    // Each ring draws its own spokes from the centre, so the strokes lie over one another near the
    // middle. Three values and five rings make 15 lines.
    ring.forEach((v, k) =>
      grid.push(
        <line
          key={`s${j}-${k}`}
          x1={center.x}
          y1={center.y}
          x2={v.x}
          y2={v.y}
          stroke={strokeColor}
          strokeOpacity={150 / 255}
          strokeWidth={0.3}
        />,
      ),
    );
    // A polyline does not close itself, so the first vertex is repeated at the end: three vertices
    // give four points. An empty ring stays empty.
    const first = ring[0];
    grid.push(
      <polyline
        key={`r${j}`}
        points={polyline(first ? [...ring, first] : ring)}
        fill="none"
        stroke={j === 0 ? OUTER_RING : strokeColor}
        strokeOpacity={150 / 255}
        strokeWidth={j === 0 ? 2 : 0.8}
      />,
    );
  });

  return (
    <div
      style={{ position: 'relative', width: size.width, height: size.height }}
      data-testid="radar"
    >
      <svg
        width={size.width}
        height={size.height}
        style={{ display: 'block', overflow: 'visible' }}
      >
        {grid}
        <circle cx={center.x} cy={center.y} r={2} fill={strokeColor} fillOpacity={50 / 255} />
        <polygon
          points={polyline(points)}
          fill={fillColor}
          fillOpacity={50 / 255}
          stroke={fillColor}
          strokeOpacity={200 / 255}
          strokeWidth={2}
          data-testid="radar-data"
        />
      </svg>
      {labels.map((label, k) => {
        const vertex = outer[k];
        const b = boxes?.[k];
        // A label needs both its vertex and its measured box. Until then it is hidden by
        // visibility, which still lays it out; with display none it would measure 0 by 0.
        const place = vertex && b ? labelPosition(vertex, center, b.w, b.h) : null;
        const { first, second } = labelRuns(label);
        return (
          <span
            key={k}
            ref={(el) => {
              // This callback is new at each render, so React calls the old one with null before
              // the new one with the element; ignoring null keeps the entry filled.
              if (el) measured.current[k] = el;
            }}
            data-testid="radar-label"
            style={{
              ...s.label,
              maxWidth: labelWidth,
              WebkitLineClamp: lines,
              left: place?.left ?? 0,
              top: place?.top ?? 0,
              visibility: place ? 'visible' : 'hidden',
              ...(second === null ? { fontSize: textSize, color: '#000000' } : {}),
            }}
          >
            {second === null ? (
              first
            ) : (
              <>
                <span style={{ color: '#333333', fontSize: fitFont(16), lineHeight: '23px' }}>
                  {first}
                </span>
                <br />
                <span
                  style={{
                    color: '#999999',
                    fontSize: fitFont(12),
                    lineHeight: `${(23 / fitFont(16)) * fitFont(12)}px`,
                  }}
                >
                  {second}
                </span>
              </>
            )}
          </span>
        );
      })}
    </div>
  );
}

/**
 * max-content lets a short label take only the width of its text, while the maxWidth and line
 * clamp set on the element bound a long one. Labels ignore the pointer, so touches reach what lies
 * under them.
 */
const s = {
  label: {
    position: 'absolute',
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    textAlign: 'center',
    whiteSpace: 'pre-wrap',
    width: 'max-content',
    pointerEvents: 'none',
  },
  error: { color: '#FC6761', fontSize: 12, textAlign: 'center', padding: 20 },
} satisfies Record<string, CSSProperties>;

/*
 * Draws a chart model as SVG and, when given a callback, lets a pointer move a vertical follow
 * line over it. The host's measured size and the model go through `layOutChart`, and the resulting
 * layout feeds the axes, the series and the follow layer. The follow layer keeps its own state, so
 * a drag re-renders neither of the others. A pointer pixel becomes the nearest stop's x value,
 * which places the line and markers and is reported to the caller when it changes. Until a size is
 * known, only the empty host is rendered.
 */
import {
  memo,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { line as lineShape } from 'd3-shape';
import { OWN_DRAG } from '../ScreenBarWidget';
import { FONT_SIZE, layOutChart, nearestIndex, type ChartLayout } from './chartLayout';
import { DRAWN, type ChartModel, type LineSeriesModel } from './chartModel';
import { useHostSize } from './useHostSize';

const AXIS = '#6E7079';
const SPLIT = '#E0E6F1';
const FOLLOW = '#999999';
const GROW_MS = 1000;
const TICK_LENGTH = 5;
/**
 * Larger than the tick length, so a label under the horizontal axis starts 3 px below the end of
 * its tick (8 - 5).
 */
const LABEL_MARGIN = 8;

export interface XYChartProps {
  /** The chart's kind, on the host as `data-chart`. */
  kind: string;
  model: ChartModel;
  /**
   * Makes the follow line follow a finger or the pointer; called with the x value under it
   * whenever it moves to another one. The latest callback is called.
   */
  onFollow?: (x: number) => void;
  style?: CSSProperties;
}

/**
 * Line and bar series on one grid, drawn as SVG. A new model moves only the paths whose data
 * changed; the follow line is a layer of its own, so that a finger's move redraws it alone.
 */
export function XYChart({ kind, model, onFollow, style }: XYChartProps) {
  const host = useRef<HTMLDivElement>(null);
  const size = useHostSize(host);
  // Stays null until the host has been measured, which holds back the whole SVG. Later it changes
  // with the model or the size alone, so other re-renders reuse the same pixels.
  const layout = useMemo(
    () => (size ? layOutChart(model, size.width, size.height) : null),
    [model, size],
  );
  // Holds the newest callback, so the handler given to the follow layer need not change when the
  // parent passes a new function.
  const follow = useRef(onFollow);
  useEffect(() => {
    follow.current = onFollow;
  });
  // Puts the model on the DOM node under `DRAWN`, where code holding just the element can read it.
  // `configurable` is required: without it, defining the property again for the next model would
  // throw.
  useLayoutEffect(() => {
    if (host.current)
      Object.defineProperty(host.current, DRAWN, { value: model, configurable: true });
  }, [model]);
  // Whether a callback exists decides touch handling, the drag attributes and the follow layer;
  // its identity plays no part.
  const follows = onFollow !== undefined;

  return (
    <div
      ref={host}
      data-chart={kind}
      style={{ ...styles.host, touchAction: follows ? 'pan-y' : undefined, ...style }}
      {...(follows ? OWN_DRAG : {})}
    >
      {layout && (
        <svg width={layout.width} height={layout.height} style={styles.svg}>
          <Axes layout={layout} model={model} />
          <Plot layout={layout} model={model} />
          {follows && (
            <FollowLayer
              key={generationOf(model)}
              layout={layout}
              model={model}
              onFollow={(x) => follow.current?.(x)}
            />
          )}
        </svg>
      )}
    </div>
  );
}

/** A number per model drawn: a new model starts the follow line over. */
const generations = new WeakMap<ChartModel, number>();
/**
 * One counter serves all charts on the page, so two models never share a number.
 */
let lastGeneration = 0;
/**
 * The number is used as the follow layer's React key. Rendering the same model object again keeps
 * the key and the line's place; a new object, even with equal contents, gets the next number and
 * remounts the layer with no line shown. The weak map lets unused models be collected.
 */
function generationOf(model: ChartModel): number {
  let n = generations.get(model);
  if (n === undefined) {
    n = ++lastGeneration;
    generations.set(model, n);
  }
  return n;
}

function Axes({ layout, model }: { layout: ChartLayout; model: ChartModel }) {
  const { plot, yTicks, xTicks } = layout;
  // SVG y grows downwards, so `lo`, the bottom of the plot, is the larger number.
  const [lo, hi] = [plot.bottom, plot.top];
  // The horizontal axis stands on 0 where the values pass it, else under the drawing.
  const zero = layout.yOf(0);
  // With the plot from 20 to 200 and zero at 150, the axis stands at 150 and negative values hang
  // below it. If zero falls outside the plot, or the range is not of the `zero` kind, it stands at
  // 200. X ticks and their labels move with it.
  const axisY = model.y.range.kind === 'zero' && zero <= lo && zero >= hi ? zero : lo;
  const dash = model.y.dash?.join(' ');
  return (
    <g fontSize={FONT_SIZE} fontFamily="sans-serif" fill={AXIS}>
      {yTicks.map((t, i) => (
        <g key={i}>
          <line
            x1={plot.left}
            x2={plot.right}
            y1={t.at}
            y2={t.at}
            stroke={SPLIT}
            strokeDasharray={dash}
          />
          <text x={plot.left - LABEL_MARGIN} y={t.at} textAnchor="end" dominantBaseline="central">
            {t.label}
          </text>
        </g>
      ))}
      {model.y.axisLine && <line x1={plot.left} x2={plot.left} y1={hi} y2={lo} stroke={AXIS} />}
      <line x1={plot.left} x2={plot.right} y1={axisY} y2={axisY} stroke={AXIS} />
      {xTicks.map((t, i) => (
        <g key={i}>
          <line x1={t.at} x2={t.at} y1={axisY} y2={axisY + TICK_LENGTH} stroke={AXIS} />
          {t.label && (
            <text x={t.at} y={axisY + LABEL_MARGIN} textAnchor="middle" dominantBaseline="hanging">
              {t.label}
            </text>
          )}
        </g>
      ))}
    </g>
  );
}

/**
 * Takes plain strings instead of the layout, so `memo` can compare by value: a path whose text,
 * colour and dash are unchanged is not rendered again when another line changes.
 */
const LinePath = memo(function LinePath({
  d,
  color,
  dash,
}: {
  d: string;
  color: string;
  dash: string | undefined;
}) {
  return (
    <path
      d={d}
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeDasharray={dash}
      strokeLinejoin="bevel"
      data-testid="chart-line"
    />
  );
});

/**
 * The props are numbers and a string for the same reason. The corner radius is capped at half the
 * height, so a bar 3 px high gets 1.5 instead of 2.
 */
const BarRect = memo(function BarRect(props: {
  x: number;
  y: number;
  width: number;
  height: number;
  color: string;
}) {
  const { x, y, width, height, color } = props;
  return (
    <rect
      x={x}
      y={y}
      width={width}
      height={height}
      rx={Math.min(2, height / 2)}
      fill={color}
      data-testid="chart-bar"
    />
  );
});

function Plot({ layout, model }: { layout: ChartLayout; model: ChartModel }) {
  // React's ids may contain colons, which are stripped so that the id works inside `url(#...)`. A
  // separate id per plot keeps charts on one page from clipping each other.
  const clipId = `chart-clip${useId().replace(/:/g, '')}`;
  const clip = useRef<SVGRectElement>(null);
  // Bar series get an empty string, which keeps `paths[i]` aligned with `model.series[i]`. d3
  // returns null for a line with no points, and that becomes an empty path too.
  const paths = useMemo(() => {
    const draw = lineShape<readonly [number, number]>()
      .x((p) => layout.xOf(p[0]))
      .y((p) => layout.yOf(p[1]));
    return model.series.map((s) => (s.type === 'line' ? (draw(s.data) ?? '') : ''));
  }, [layout, model]);

  // Lines grow in from the left on their first drawing and on new data.
  const { animate } = model;
  const series = model.series;
  // A layout effect sets the clip to zero width before the browser paints, so the full drawing
  // does not flash first. It depends on the series array and not on the layout, so a resize does
  // not replay the growth.
  useLayoutEffect(() => {
    const rect = clip.current;
    if (!animate || !rect) return undefined;
    const svg = rect.ownerSVGElement;
    const full = svg ? svg.width.baseVal.value : 0;
    let frame = 0;
    let start: number | null = null;
    const step = (now: number) => {
      // The clock starts at the first frame's timestamp, so a delay before that frame does not cut
      // the animation short.
      start ??= now;
      const t = Math.min(1, (now - start) / GROW_MS);
      // Cubic ease-out: fast first, slow at the end. At 500 ms `t` is 0.5 and the eased value is 1
      // - 0.125 = 0.875, so 87.5% of the width is already showing.
      const eased = 1 - (1 - t) ** 3;
      rect.setAttribute('width', String(full * eased));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    rect.setAttribute('width', '0');
    frame = requestAnimationFrame(step);
    // An interrupted animation must not leave the drawing half hidden, so the clip is opened fully
    // as well as the frame cancelled.
    return () => {
      cancelAnimationFrame(frame);
      rect.setAttribute('width', String(full));
    };
  }, [animate, series]);

  return (
    <g clipPath={animate ? `url(#${clipId})` : undefined}>
      {animate && (
        <clipPath id={clipId}>
          <rect ref={clip} x={0} y={0} width={layout.width} height={layout.height} />
        </clipPath>
      )}
      {layout.bars.map((b, i) => (
        <BarRect
          key={i}
          x={b.x}
          y={b.y}
          width={b.width}
          height={b.height}
          color={model.series[b.series]?.color ?? FOLLOW}
        />
      ))}
      {model.series.map((s, i) =>
        s.type === 'line' ? (
          <LinePath key={i} d={paths[i] ?? ''} color={s.color} dash={s.dash?.join(' ')} />
        ) : null,
      )}
      {model.series.map((s, i) => {
        // A line of one point has no length to stroke: the point shows as a dot, with its value.
        const only = s.type === 'line' && s.data.length === 1 ? s.data[0] : undefined;
        // The type is tested again so that TypeScript narrows `s` to a line, which the colour and
        // marker props need.
        if (s.type !== 'line' || !only) return null;
        return (
          <LoneDot
            key={`dot${i}`}
            x={layout.xOf(only[0])}
            y={layout.yOf(only[1])}
            label={model.y.label(only[1])}
            color={s.color}
            hollow={s.marker === 'hollow'}
          />
        );
      })}
    </g>
  );
}

/** How a point's marker is drawn: a filled dot, or a ring around white. */
function markerLooks(color: string, hollow: boolean) {
  // A stroke straddles its circle's edge, so the ring reaches 3 + 1 = 4 px from the centre,
  // against 3.5 px for the filled dot.
  return hollow
    ? { r: 3, fill: '#ffffff', stroke: color, strokeWidth: 2 }
    : { r: 3.5, fill: color, stroke: 'none', strokeWidth: 0 };
}

const LoneDot = memo(function LoneDot(props: {
  x: number;
  y: number;
  label: string;
  color: string;
  hollow: boolean;
}) {
  const { x, y, label, color, hollow } = props;
  return (
    <g data-testid="chart-dot">
      <circle cx={x} cy={y} {...markerLooks(color, hollow)} />
      <text
        x={x}
        y={y - LABEL_MARGIN}
        textAnchor="middle"
        fontSize={FONT_SIZE}
        fontFamily="sans-serif"
        fill={AXIS}
      >
        {label}
      </text>
    </g>
  );
});

/** The point of a line at an x value, if it has one there. */
function pointAt(s: LineSeriesModel, x: number): readonly [number, number] | undefined {
  // Exact equality, with no search for a neighbour: a line that skips this x value gives undefined
  // and gets no marker there.
  return s.data.find((p) => p[0] === x);
}

/**
 * The transparent rect covers the whole chart and takes the pointer events; the visible line
 * ignores them so that it cannot get in the way. Pressing moves the line at once, while dragging
 * goes through one animation frame at a time. Both end in `followTo`.
 */
function FollowLayer({
  layout,
  model,
  onFollow,
}: {
  layout: ChartLayout;
  model: ChartModel;
  onFollow: (x: number) => void;
}) {
  // An x value and not a pixel, so after a resize the line is placed again through the new `xOf`.
  const [at, setAt] = useState<number | null>(null);
  const latest = useRef({ layout, onFollow });
  useEffect(() => {
    latest.current = { layout, onFollow };
  });
  // Kept in a ref because changes here need no render. A `frame` of 0 means none is waiting, and
  // `last` starts as NaN, which differs from every number, so the first touch is always reported.
  const drag = useRef({ pressed: false, pending: null as number | null, frame: 0, last: NaN });
  // Cancels a waiting frame on unmount, which also happens when a new model changes the key, so an
  // old drag cannot report into the new chart.
  useEffect(() => {
    const d = drag.current;
    return () => cancelAnimationFrame(d.frame);
  }, []);

  const followTo = (clientX: number, target: Element) => {
    const { layout: now, onFollow: report } = latest.current;
    // Pointer coordinates are relative to the window while stops are relative to the SVG, so the
    // rect's left edge is subtracted.
    const px = clientX - target.getBoundingClientRect().left;
    const value = now.stopValues[nearestIndex(now.stops, px)];
    // With no stops the index is -1 and the lookup gives undefined, so nothing is shown or
    // reported.
    if (value === undefined) return;
    setAt(value);
    // Moving within the reach of one stop calls the callback once; going away and coming back
    // reports it again.
    if (value !== drag.current.last) {
      drag.current.last = value;
      report(value);
    }
  };

  const down = (e: ReactPointerEvent<SVGRectElement>) => {
    drag.current.pressed = true;
    // Capture keeps the moves coming when the finger leaves the chart. The call is optional
    // because some DOM implementations lack the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    followTo(e.clientX, e.currentTarget);
  };
  // A drag's moves come faster than frames: the line follows the latest once per frame.
  const move = (e: ReactPointerEvent<SVGRectElement>) => {
    const d = drag.current;
    if (!d.pressed) return;
    d.pending = e.clientX;
    // A frame is already waiting and will read the newest `pending`, so a second one is not
    // needed.
    if (d.frame !== 0) return;
    // Saved now because React clears `currentTarget` once the handler has returned, before the
    // frame runs.
    const target = e.currentTarget;
    d.frame = requestAnimationFrame(() => {
      d.frame = 0;
      const x = d.pending;
      d.pending = null;
      if (x !== null) followTo(x, target);
    });
  };
  // Release, cancel and lost capture all end here, and running it twice does no harm. A frame
  // already queued still runs, so the last position before release is honoured.
  const up = () => {
    drag.current.pressed = false;
  };

  const { plot } = layout;
  const x = at === null ? null : layout.xOf(at);
  return (
    <g>
      <rect
        x={0}
        y={0}
        width={layout.width}
        height={layout.height}
        fill="transparent"
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        onLostPointerCapture={up}
        data-testid="chart-touch"
      />
      {x !== null && at !== null && (
        <g pointerEvents="none" data-testid="follow-line">
          <line x1={x} x2={x} y1={plot.top} y2={plot.bottom} stroke={FOLLOW} strokeWidth={1} />
          {model.series.map((s, i) => {
            if (s.type !== 'line') return null;
            const p = pointAt(s, at);
            if (!p) return null;
            const hollow = s.marker === 'hollow';
            return (
              <circle key={i} cx={x} cy={layout.yOf(p[1])} {...markerLooks(s.color, hollow)} />
            );
          })}
        </g>
      )}
    </g>
  );
}

/**
 * The SVG is positioned absolutely and adds nothing to the host's size, so the drawing cannot feed
 * back into the measurement it came from. The host's height has to come from the caller's `style`
 * or its surroundings.
 */
const styles = {
  host: { position: 'relative', overflow: 'hidden' },
  svg: { position: 'absolute', left: 0, top: 0, display: 'block', userSelect: 'none' },
} satisfies Record<string, CSSProperties>;

import { bisectCenter, extent } from 'd3-array';
import { scaleBand, scaleLinear } from 'd3-scale';
import type { ChartModel, DateLabels, YRange } from './chartModel';
import { pad2 } from '../../../../kit/date/dayText';

/** Axis labels' font size, and the room around the drawing (the labels are inside it). */
export const FONT_SIZE = 12;
export const GRID = { left: 8, right: 16, top: 16, bottom: 8 } as const;
/** Between an axis and its labels. */
const LABEL_MARGIN = 8;
/** The least room between two labels of the horizontal axis. */
const LABEL_GAP = 6;
/** A bar's share of its key's width. */
const BAR_SHARE = 0.69;
const TICK_COUNT = 5;
const DAY_MS = 86_400_000;

/**
 * The width of a text at a font size, estimated without asking the browser (a measurement in the
 * drawing would lay the page out): wide for CJK, narrow for punctuation.
 */
export function textWidth(text: string, fontSize = FONT_SIZE): number {
  let em = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    if (code >= 0x2e80) em += 1;
    else if (ch >= '0' && ch <= '9') em += 0.6;
    else if ('/:.,-'.includes(ch)) em += 0.4;
    else em += 0.62;
  }
  return em * fontSize;
}

/** A date through a label pattern ("{MM}/{dd}" reads 03/01). */
export function formatDate(pattern: string, date: Date): string {
  return pattern.replace(/\{(MM|M|dd|d|HH|mm)\}/g, (_, token: string) => {
    switch (token) {
      case 'MM':
        return pad2(date.getMonth() + 1);
      case 'M':
        return String(date.getMonth() + 1);
      case 'dd':
        return pad2(date.getDate());
      case 'd':
        return String(date.getDate());
      case 'HH':
        return pad2(date.getHours());
      default:
        return pad2(date.getMinutes());
    }
  });
}

/** The label of a date-axis tick: the day pattern at a local midnight, else the hour pattern. */
export function dateTickLabel(labels: DateLabels, time: number): string {
  const date = new Date(time);
  const midnight = date.getHours() === 0 && date.getMinutes() === 0 && date.getSeconds() === 0;
  return formatDate(midnight ? labels.day : labels.hour, date);
}

export interface ValueAxis {
  readonly domain: readonly [number, number];
  readonly ticks: readonly number[];
}

const exact = (n: number) => Number(n.toPrecision(12));

/** A round step that cuts a span into about `count` parts: 1, 2, 3 or 5 times a power of ten. */
export function niceStep(span: number, count = TICK_COUNT): number {
  const raw = span / count;
  if (!(raw > 0) || !Number.isFinite(raw)) return 1;
  const base = 10 ** Math.floor(Math.log10(raw));
  const f = raw / base;
  const round = f < 1.5 ? 1 : f < 2.5 ? 2 : f < 4 ? 3 : f < 7 ? 5 : 10;
  return exact(round * base);
}

/** The multiples of a step from lo to hi. */
function stepsWithin(lo: number, hi: number, step: number): number[] {
  const ticks: number[] = [];
  for (let k = Math.ceil(exact(lo / step)); k <= Math.floor(exact(hi / step)); k++) {
    ticks.push(exact(k * step));
  }
  return ticks;
}

/** A span rounded out to whole steps, and its ticks; whole steps only for an integer axis. */
export function niceAxis(lo: number, hi: number, integer: boolean, count = TICK_COUNT): ValueAxis {
  const raw = niceStep(hi - lo, count);
  const step = integer ? Math.max(1, Math.round(raw)) : raw;
  const domain: [number, number] = [
    exact(Math.floor(exact(lo / step)) * step),
    exact(Math.ceil(exact(hi / step)) * step),
  ];
  return { domain, ticks: stepsWithin(domain[0], domain[1], step) };
}

/**
 * The value axis over some values: rounded out to whole steps (0 included for a `zero` range,
 * the data's own span for a `data` range), or a fixed range whose ticks stay inside it. An
 * integer axis ticks whole numbers only.
 */
export function valueAxis(
  values: readonly number[],
  yRange: YRange,
  integer: boolean,
  count = TICK_COUNT,
): ValueAxis {
  if (yRange.kind === 'fixed') {
    const { min, max } = yRange;
    if (min === max) return { domain: [min - 1, max + 1], ticks: [min] };
    const raw = niceStep(max - min, count);
    const step = integer ? Math.max(1, Math.round(raw)) : raw;
    return { domain: [min, max], ticks: stepsWithin(min, max, step) };
  }
  const [dataLo, dataHi] = extent(values.filter(Number.isFinite));
  let lo = dataLo ?? 0;
  let hi = dataHi ?? 1;
  if (yRange.kind === 'zero') {
    lo = Math.min(0, lo);
    hi = Math.max(0, hi);
  }
  if (lo === hi) {
    if (yRange.kind === 'zero') hi = lo + 1;
    else [lo, hi] = [lo - 1, hi + 1];
  }
  return niceAxis(lo, hi, integer, count);
}

const DAY_STEPS = [1, 2, 3, 5, 7, 10, 14, 15, 30];
const HOUR_STEPS = [1, 2, 3, 4, 6, 12];

/**
 * Ticks of a date axis, at most `count` of them where the steps allow: over a day or more every
 * k-th local midnight from the first one in the span, else every k-th hour on a multiple of k.
 */
export function timeTicks(lo: number, hi: number, count: number): number[] {
  const days = (hi - lo) / DAY_MS;
  const ticks: number[] = [];
  if (days >= 1) {
    const step = DAY_STEPS.find((k) => days / k <= count) ?? Math.ceil(days / count);
    const start = new Date(lo);
    let day = new Date(start.getFullYear(), start.getMonth(), start.getDate());
    if (day.getTime() < lo) day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
    while (day.getTime() <= hi) {
      ticks.push(day.getTime());
      day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + step);
    }
    return ticks;
  }
  const hours = (hi - lo) / 3_600_000;
  const step = HOUR_STEPS.find((k) => hours / k <= count) ?? 24;
  const start = new Date(lo);
  let hour = new Date(start.getFullYear(), start.getMonth(), start.getDate(), start.getHours());
  while (hour.getTime() < lo || hour.getHours() % step !== 0) {
    hour = new Date(hour.getFullYear(), hour.getMonth(), hour.getDate(), hour.getHours() + 1);
  }
  while (hour.getTime() <= hi) {
    ticks.push(hour.getTime());
    hour = new Date(hour.getFullYear(), hour.getMonth(), hour.getDate(), hour.getHours() + step);
  }
  return ticks;
}

/** One label along an axis: its centre and its width. */
export interface LabelBox {
  readonly center: number;
  readonly width: number;
}

/**
 * Which labels of a row to draw so that none overlaps another and each lies within [lo, hi]:
 * from the first on, each one that keeps `gap` from the last one drawn.
 */
export function fitLabels(
  labels: readonly LabelBox[],
  lo: number,
  hi: number,
  gap = LABEL_GAP,
): number[] {
  const kept: number[] = [];
  let end = -Infinity;
  labels.forEach((label, i) => {
    if (label.width <= 0) return;
    const left = label.center - label.width / 2;
    const right = label.center + label.width / 2;
    if (left < lo - 0.5 || right > hi + 0.5 || left < end + gap) return;
    kept.push(i);
    end = right;
  });
  return kept;
}

/** The position (in `stops`) nearest to a pixel; -1 when there is none. */
export function nearestIndex(stops: readonly number[], at: number): number {
  if (stops.length === 0) return -1;
  return bisectCenter(stops, at);
}

export interface Tick {
  readonly at: number;
  readonly label: string;
}

export interface Bar {
  readonly series: number;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ChartLayout {
  readonly width: number;
  readonly height: number;
  readonly plot: {
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
  };
  readonly xTicks: readonly Tick[];
  readonly yTicks: readonly Tick[];
  /** Pixels of a data x (time or position) and of a value. */
  readonly xOf: (x: number) => number;
  readonly yOf: (y: number) => number;
  readonly bars: readonly Bar[];
  /** The x values the follow line stops at, ascending, and their pixels. */
  readonly stops: readonly number[];
  readonly stopValues: readonly number[];
}

/** Where everything of a chart goes in a box of the given size. */
export function layOutChart(model: ChartModel, width: number, height: number): ChartLayout {
  const { x: xAxis, y: yAxis, series } = model;
  const values = series.flatMap((s) =>
    s.type === 'line' ? s.data.map((p) => p[1]) : s.data.filter((v): v is number => v !== null),
  );
  if (xAxis.type === 'category') values.push(...stackTops(model));
  const yScaleAxis = valueAxis(values, yAxis.range, yAxis.integer);
  const yLabels = yScaleAxis.ticks.map((t) => yAxis.label(t));
  const yLabelWidth = Math.max(0, ...yLabels.map((l) => textWidth(l)));

  const xs = [
    ...new Set(series.flatMap((s) => (s.type === 'line' ? s.data.map((p) => p[0]) : []))),
  ].sort((a, b) => a - b);
  const withXLabels = xAxis.type !== 'category';
  const top = GRID.top + FONT_SIZE / 2;
  const bottom = height - GRID.bottom - (withXLabels ? LABEL_MARGIN + FONT_SIZE * 1.25 : 0);
  const left = GRID.left + (yLabelWidth > 0 ? yLabelWidth + LABEL_MARGIN : 0);

  if (xAxis.type === 'category') {
    const right = width - GRID.right;
    const band = scaleBand<string>()
      .domain(xAxis.keys as string[])
      .range([left, right]);
    const yOf = linear(yScaleAxis.domain, [bottom, top]);
    return {
      width,
      height,
      plot: { left, top, right, bottom },
      xTicks: [],
      yTicks: yScaleAxis.ticks.map((t, i) => ({ at: yOf(t), label: yLabels[i] ?? '' })),
      xOf: () => left,
      yOf,
      bars: layOutBars(model, xAxis.keys, (key) => band(key) ?? left, band.bandwidth(), yOf),
      stops: [],
      stopValues: [],
    };
  }

  let [lo, hi] = [xs[0] ?? 0, xs[xs.length - 1] ?? 1];
  if (lo === hi)
    [lo, hi] = xAxis.type === 'time' ? [lo - DAY_MS / 2, hi + DAY_MS / 2] : [lo - 1, hi + 1];
  const domainLabel = (v: number) =>
    xAxis.type === 'time' ? dateTickLabel(xAxis.dateLabels, v) : xAxis.label(v);
  // Room for half a label past the drawing's right end, as the last tick may stand there.
  const half = Math.max(textWidth(domainLabel(hi)), textWidth(domainLabel(lo))) / 2;
  const right = width - GRID.right - half;
  const leftEdge = Math.max(left, GRID.left + half);
  const plotWidth = Math.max(1, right - leftEdge);
  const fits = Math.max(1, Math.floor(plotWidth / (half * 2 + LABEL_GAP)));

  let xOf: (x: number) => number;
  let tickValues: number[];
  if (xAxis.type === 'time') {
    const time = scaleLinear().domain([lo, hi]).range([leftEdge, right]);
    xOf = (v) => time(v);
    tickValues = xs.length === 0 ? [] : timeTicks(lo, hi, fits);
  } else {
    const positions = niceAxis(lo, hi, true, Math.min(TICK_COUNT, fits));
    const linearX = scaleLinear().domain(positions.domain).range([leftEdge, right]);
    xOf = (v) => linearX(v);
    tickValues = [...positions.ticks];
  }
  const xLabels = tickValues.map(domainLabel);
  const kept = fitLabels(
    tickValues.map((t, i) => ({ center: xOf(t), width: textWidth(xLabels[i] ?? '') })),
    0,
    width,
  );
  const yOf = linear(yScaleAxis.domain, [bottom, top]);
  return {
    width,
    height,
    plot: { left: leftEdge, top, right, bottom },
    xTicks: tickValues.map((t, i) => ({
      at: xOf(t),
      label: kept.includes(i) ? (xLabels[i] ?? '') : '',
    })),
    yTicks: yScaleAxis.ticks.map((t, i) => ({ at: yOf(t), label: yLabels[i] ?? '' })),
    xOf,
    yOf,
    bars: [],
    stops: xs.map(xOf),
    stopValues: xs,
  };
}

function linear(domain: readonly [number, number], to: [number, number]) {
  const scale = scaleLinear().domain(domain).range(to);
  return (v: number) => scale(v);
}

/** The top of every key's stack (bars of one key stack, positive up and negative down). */
function stackTops(model: ChartModel): number[] {
  const keys = model.x.type === 'category' ? model.x.keys.length : 0;
  const up = new Array<number>(keys).fill(0);
  const down = new Array<number>(keys).fill(0);
  for (const s of model.series) {
    if (s.type !== 'bar') continue;
    s.data.forEach((v, k) => {
      if (v === null || k >= keys) return;
      if (v >= 0) up[k] = (up[k] ?? 0) + v;
      else down[k] = (down[k] ?? 0) + v;
    });
  }
  return [...up, ...down];
}

function layOutBars(
  model: ChartModel,
  keys: readonly string[],
  bandStart: (key: string) => number,
  bandwidth: number,
  yOf: (y: number) => number,
): Bar[] {
  const width = bandwidth * BAR_SHARE;
  const up = keys.map(() => 0);
  const down = keys.map(() => 0);
  const bars: Bar[] = [];
  model.series.forEach((s, si) => {
    if (s.type !== 'bar') return;
    s.data.forEach((v, k) => {
      const key = keys[k];
      if (v === null || key === undefined) return;
      const from = v >= 0 ? (up[k] ?? 0) : (down[k] ?? 0);
      const to = from + v;
      if (v >= 0) up[k] = to;
      else down[k] = to;
      const [y0, y1] = [yOf(from), yOf(to)];
      bars.push({
        series: si,
        x: bandStart(key) + (bandwidth - width) / 2,
        y: Math.min(y0, y1),
        width,
        height: Math.abs(y1 - y0),
      });
    });
  });
  return bars;
}

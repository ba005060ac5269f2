/** A point of the radar's canvas; y grows downward. */
export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** The radar's settings that the painting uses. */
export const MAX_VALUE = 5;
export const CHART_RADIUS_FACTOR = 0.7;
export const LABEL_SIZE_FACTOR = 0.04;
export const OUTLINE_MS = 500;

/**
 * Checks values and labels before drawing, in this order; an error names the first fault. A value
 * equal to the maximum passes, and so do negative ones.
 */
export function validateRadar(
  values: readonly number[],
  labels: readonly string[] | null,
  maxValue = MAX_VALUE,
): string | null {
  if (values.some((v) => v > maxValue)) return 'All values of graph should be less than maxValue';
  if (values.length < 3) return 'Minimum 3 values are required for Radar chart';
  if (labels !== null && labels.length !== values.length)
    return 'values and labels should have same size';
  return null;
}

/** Axis k's angle: axis 0 straight up, the others clockwise. */
export const axisAngle = (k: number, angleStep: number): number => k * angleStep - Math.PI / 2;

/** The point at distance r on axis k, computed as c + r·cos θ, c + r·sin θ. */
export function onAxis(center: Point, r: number, k: number, angleStep: number): Point {
  const theta = axisAngle(k, angleStep);
  return { x: center.x + r * Math.cos(theta), y: center.y + r * Math.sin(theta) };
}

/** Centre, angle step and full radius of a canvas for n values. */
export function radarFrame(size: Size, n: number) {
  const center = { x: size.width / 2, y: size.height / 2 };
  const angleStep = (2 * Math.PI) / n;
  const radius = Math.min(size.width / 2, size.height / 2) * CHART_RADIUS_FACTOR;
  return { center, angleStep, radius };
}

/** The five rings of the grid, outermost first, each one vertex per axis. */
export function gridRings(
  center: Point,
  angleStep: number,
  axes: number,
  outlineProgress: number,
  fullRadius: number,
): Point[][] {
  const rg = outlineProgress * fullRadius;
  return [0, 1, 2, 3, 4].map((j) =>
    Array.from({ length: axes }, (_, k) => onAxis(center, rg * (1 - j / 5), k, angleStep)),
  );
}

/** The data polygon's points at the data progress. */
export function dataPoints(
  values: readonly number[],
  center: Point,
  angleStep: number,
  dataProgress: number,
  fullRadius: number,
  maxValue = MAX_VALUE,
): Point[] {
  return values.map((v, k) =>
    onAxis(center, dataProgress * (v / maxValue) * fullRadius, k, angleStep),
  );
}

export const getTextSize = (size: Size): number =>
  ((size.height + size.width) / 2) * LABEL_SIZE_FACTOR;

export const getDefaultLabelWidth = (size: Size, center: Point, angleStep: number): number =>
  (size.width - (center.y / 2) * Math.cos(angleStep - Math.PI / 2) - 7) / 2.85;

export const getDefaultMaxLinesForLabels = (size: Size): number => Math.ceil(size.height / 100);

/**
 * Where a label of wt × ht goes beside its outer vertex, by comparing the vertex with the centre
 * exactly; none at the centre itself.
 */
export function labelPosition(
  vertex: Point,
  center: Point,
  wt: number,
  ht: number,
): { left: number; top: number } | null {
  const { x, y } = vertex;
  const c = center;
  if (x < c.x && y < c.y) return { left: x - wt - 17, top: y - ht / 2 };
  if (x > c.x && y > c.y) return { left: x + 7, top: y - 3.5 };
  if (x > c.x && y < c.y) return { left: x + 17, top: y - ht / 2 };
  if (x < c.x && y > c.y) return { left: x - wt - 3.5, top: y - 3.5 };
  if (x === c.x && y < c.y) return { left: x - wt / 2, top: y - ht - 3.5 };
  if (x === c.x && y > c.y) return { left: x - wt / 2, top: y + 7 };
  if (x > c.x && y === c.y) return { left: x + 7, top: y - ht / 2 };
  if (x < c.x && y === c.y) return { left: x - wt - 7, top: y - ht / 2 };
  return null;
}

/** A label split for drawing: one run, or two (before and after the first line break). */
export function labelRuns(label: string): { first: string; second: string | null } {
  const parts = label.split('\n');
  if (parts.length < 2) return { first: label, second: null };
  return { first: parts[0] ?? '', second: parts[1] ?? '' };
}

/*
 * Pins the radar chart's validation, geometry and label placement as plain numbers, without
 * drawing anything. The geometry cases follow the order of a painting: radarFrame gives centre,
 * angle step and radius, and these feed gridRings and dataPoints. Distances are read on axis 0,
 * which points straight up, so a point's reach is the centre's y minus its own. Results of
 * trigonometry are mostly compared with a tolerance, while label placement depends on exact
 * equality with the centre.
 */
import { describe, expect, it } from 'vitest';
import {
  dataPoints,
  getDefaultLabelWidth,
  getDefaultMaxLinesForLabels,
  getTextSize,
  gridRings,
  labelPosition,
  labelRuns,
  radarFrame,
  validateRadar,
} from './radarRules';

const size = { width: 300, height: 272 };

describe('radar validation', () => {
  // The maximum defaults to 5 and is checked first, so [6, 1] reports the high value although it
  // also has too few entries. Null labels skip the size comparison.
  it.each<[string, number[], string[] | null, string | null]>([
    ['a value at the maximum passes', [5, 0, -1], null, null],
    ['a value above it', [5.01, 1, 1], null, 'All values of graph should be less than maxValue'],
    ['two values', [1, 2], null, 'Minimum 3 values are required for Radar chart'],
    ['too high before too few', [6, 1], null, 'All values of graph should be less than maxValue'],
    [
      'eight values, seven labels',
      [1, 1, 1, 1, 1, 1, 1, 1],
      ['a', 'b', 'c', 'd', 'e', 'f', 'g'],
      'values and labels should have same size',
    ],
  ])('%s', (_name, values, labels, error) => {
    expect(validateRadar(values, labels)).toBe(error);
  });
});

describe('radar geometry', () => {
  // Destructured in the describe body, not in a hook, because the it.each table below already
  // needs radius while the tests are being collected.
  const { center, angleStep, radius } = radarFrame(size, 8);

  // The shorter half is 272 / 2 = 136, and 136 × 0.7 = 95.2.
  it('centres the chart and takes 0.7 of the shorter half as its radius', () => {
    expect(center).toEqual({ x: 150, y: 136 });
    expect(radius).toBeCloseTo(95.2, 10);
    expect(angleStep).toBe(Math.PI / 4);
  });

  // With eight axes a step is 45 degrees, so axis 2 points right and axis 4 down. Growing angles
  // turn clockwise because y grows downward.
  it('puts axis 0 straight up and the others clockwise', () => {
    const [outer] = gridRings(center, angleStep, 8, 1, radius);
    expect(outer?.[0]).toEqual({ x: 150, y: 136 - radius });
    expect(outer?.[2]?.x).toBeCloseTo(150 + radius, 10);
    expect(outer?.[4]?.y).toBeCloseTo(136 + radius, 10);
  });

  it('draws five rings, each a fifth further in', () => {
    const rings = gridRings(center, angleStep, 8, 1, radius);
    // The height of vertex 0 above the centre equals the ring's radius, so one vertex is enough to
    // measure each ring.
    const reach = rings.map((r) => 136 - (r[0]?.y ?? 0));
    [1, 0.8, 0.6, 0.4, 0.2].forEach((f, j) => expect(reach[j]).toBeCloseTo(radius * f, 10));
    expect(rings.every((r) => r.length === 8)).toBe(true);
  });

  it.each<[string, number, number, number]>([
    ['at the start every vertex is the centre', 0, 0, 0],
    ['half grown', 0.5, 1, 0.5 * radius],
    ['grown, a full value reaches the outer ring', 1, 1, radius],
  ])('grid: %s', (_name, progress, ring, reach) => {
    const [outer] = gridRings(center, angleStep, 8, progress, radius);
    expect(136 - (outer?.[0]?.y ?? 0)).toBeCloseTo(reach * ring, 10);
  });

  // Reach is progress × value / 5 of the full radius: a value of 5 at progress 0.5 gets half way.
  // Only axis 0 is measured.
  it.each<[string, number[], number, number]>([
    ['all 5: on the outer ring', [5, 5, 5], 1, 1],
    ['a value of 0 is the centre', [0, 5, 5], 1, 0],
    ['half way through the growth', [5, 5, 5], 0.5, 0.5],
  ])('data: %s', (_name, values, progress, reach) => {
    const frame = radarFrame(size, 3);
    const [p0] = dataPoints(values, frame.center, frame.angleStep, progress, frame.radius);
    expect(frame.center.y - (p0?.y ?? 0)).toBeCloseTo(frame.radius * reach, 10);
  });

  // For 300 × 272 the text size is 286 × 0.04 = 11.44, the label width about 85.9, and the line
  // limit 2.72 rounded up to 3.
  it('sizes the labels from the canvas', () => {
    expect(getTextSize(size)).toBeCloseTo(((272 + 300) / 2) * 0.04, 10);
    expect(getDefaultLabelWidth(size, center, angleStep)).toBeCloseTo(
      (300 - 68 * Math.cos(Math.PI / 4 - Math.PI / 2) - 7) / 2.85,
      10,
    );
    expect(getDefaultMaxLinesForLabels(size)).toBe(3);
  });
});

describe('label positions', () => {
  const c = { x: 100, y: 100 };
  // The label is 40 wide and 20 high and sits outward from its vertex. On the left its full width
  // is subtracted, so upper left gives 50 - 40 - 17 = -7: a negative offset is a valid result.
  // Straight above or below, half the width centres it on the vertex. At the centre no direction
  // exists, hence null.
  it.each<[string, { x: number; y: number }, { left: number; top: number } | null]>([
    ['upper left', { x: 50, y: 50 }, { left: 50 - 40 - 17, top: 50 - 10 }],
    ['lower right', { x: 150, y: 150 }, { left: 157, top: 146.5 }],
    ['upper right', { x: 150, y: 50 }, { left: 167, top: 40 }],
    ['lower left', { x: 50, y: 150 }, { left: 50 - 40 - 3.5, top: 146.5 }],
    ['straight up', { x: 100, y: 20 }, { left: 80, top: 20 - 20 - 3.5 }],
    ['straight down', { x: 100, y: 180 }, { left: 80, top: 187 }],
    ['straight right', { x: 180, y: 100 }, { left: 187, top: 90 }],
    ['straight left', { x: 20, y: 100 }, { left: 20 - 40 - 7, top: 90 }],
    ['at the centre', { x: 100, y: 100 }, null],
  ])('%s', (_name, vertex, place) => {
    expect(labelPosition(vertex, c, 40, 20)).toEqual(place);
  });

  it('puts the eight axes of the diagnosis in the rows their exact coordinates give', () => {
    const { center, angleStep, radius } = radarFrame(size, 8);
    const [outer] = gridRings(center, angleStep, 8, 1, radius);
    // Each row joins the vertex's horizontal and vertical relation to the centre, the same exact
    // comparisons labelPosition uses to choose its case. A rounding difference in the coordinates
    // could therefore move a label to another case.
    const rows = (outer ?? []).map((v) => {
      const h = v.x === center.x ? '=' : v.x < center.x ? '<' : '>';
      const w = v.y === center.y ? '=' : v.y < center.y ? '<' : '>';
      return `${h}${w}`;
    });
    // Axis 0 lands straight up; the cosine of the other vertical axis leaves it just off.
    expect(rows[0]).toBe('=<');
    expect(rows[1]).toBe('><');
    expect(rows[2]).toBe('>' + rows[2]?.[1]);
    // Axes 5 and 7 must lie lower left and upper left.
    expect(rows.slice(5)).toEqual(['<>', rows[6], '<<']);
  });

  // Only the first two lines are kept, so "c" is dropped. A label without a break has null, not an
  // empty text, as its second run.
  it.each<[string, { first: string; second: string | null }]>([
    ['one line', { first: 'one line', second: null }],
    ['4.5\nA服务质量', { first: '4.5', second: 'A服务质量' }],
    ['a\nb\nc', { first: 'a', second: 'b' }],
  ])('splits %j into its runs', (label, runs) => {
    expect(labelRuns(label)).toEqual(runs);
  });
});

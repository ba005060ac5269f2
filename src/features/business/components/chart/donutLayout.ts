import { arc, pie, type PieArcDatum } from 'd3-shape';
import { RING_WIDTH, type DonutSlice } from '../../trafficRules';
import { FONT_SIZE } from './chartLayout';

/** The leader line of a label outside its slice: out from the ring, then sideways. */
const LEADER_OUT = 8;
const LEADER_SIDE = 8;
const LEADER_TEXT_GAP = 3;
/** The least height between two outside labels on one side. */
const LINE_HEIGHT = FONT_SIZE + 2;

export type Point = readonly [number, number];

/** One drawn slice, around a centre at 0, 0. */
export interface DonutPiece {
  readonly slice: DonutSlice;
  readonly path: string;
  /** Where the label's text stands and how it is anchored there. */
  readonly text: Point;
  readonly anchor: 'middle' | 'start' | 'end';
  /** The leader line's points, for a label outside its slice. */
  readonly leader: readonly Point[] | null;
}

/** A point at an angle (0 at the top, clockwise) and a radius. */
const polar = (angle: number, radius: number): Point => [
  radius * Math.sin(angle),
  -radius * Math.cos(angle),
];

/**
 * The ring's slices in the given order, clockwise from the top, and their labels: at the middle
 * of the ring inside a slice that holds it, else beside the ring at the end of a leader line,
 * moved down where it would overlap the outside label above it on the same side.
 */
export function donutLayout(
  slices: readonly DonutSlice[],
  outerRadius: number,
  ring = RING_WIDTH,
): DonutPiece[] {
  const angles = pie<DonutSlice>()
    .sort(null)
    .value((s) => Math.max(0, s.value))(slices as DonutSlice[]);
  const shape = arc<PieArcDatum<DonutSlice>>()
    .innerRadius(outerRadius - ring)
    .outerRadius(outerRadius);
  const pieces = angles.map((a): DonutPiece => {
    const path = shape(a) ?? '';
    if (a.data.inside) {
      const [x, y] = shape.centroid(a);
      return { slice: a.data, path, text: [x, y], anchor: 'middle', leader: null };
    }
    const middle = (a.startAngle + a.endAngle) / 2;
    const side = Math.sin(middle) >= 0 ? 1 : -1;
    const from = polar(middle, outerRadius);
    const bend = polar(middle, outerRadius + LEADER_OUT);
    const end: Point = [bend[0] + side * LEADER_SIDE, bend[1]];
    return {
      slice: a.data,
      path,
      text: [end[0] + side * LEADER_TEXT_GAP, end[1]],
      anchor: side > 0 ? 'start' : 'end',
      leader: [from, bend, end],
    };
  });
  return spreadOutside(pieces);
}

/** Outside labels of one side kept a line apart, top to bottom; their leaders end at them. */
function spreadOutside(pieces: DonutPiece[]): DonutPiece[] {
  const out = [...pieces];
  for (const anchor of ['start', 'end'] as const) {
    const side = out
      .map((p, i) => ({ p, i }))
      .filter(({ p }) => p.leader !== null && p.anchor === anchor)
      .sort((a, b) => a.p.text[1] - b.p.text[1]);
    let last = -Infinity;
    for (const { p, i } of side) {
      const y = Math.max(p.text[1], last + LINE_HEIGHT);
      last = y;
      if (y === p.text[1] || !p.leader) continue;
      const [from, bend, end] = p.leader as [Point, Point, Point];
      out[i] = { ...p, text: [p.text[0], y], leader: [from, bend, [end[0], y]] };
    }
  }
  return out;
}

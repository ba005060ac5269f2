/*
 * Runs donutLayout on slices that createSampleData builds from plain numbers and checks the
 * returned geometry around a centre at 0, 0. Both calls get the same outer radius. Pieces are
 * looked up by name, since their order need not be that of the input values.
 */
import { describe, expect, it } from 'vitest';
import { createSampleData, type CircularBarChartItem } from '../../trafficRules';
import { donutLayout, type DonutPiece } from './donutLayout';

const OUTER = 100;
/**
 * Names follow input positions, so S1 is the second value wherever its slice lands in the ring.
 */
const slices = (...values: number[]) =>
  createSampleData(
    values.map((value, i): CircularBarChartItem => ({ name: `S${i}`, value })),
    OUTER,
  );
const radius = ([x, y]: readonly [number, number]) => Math.hypot(x, y);
const byName = (pieces: DonutPiece[], name: string) => {
  const piece = pieces.find((p) => p.slice.name === name);
  if (!piece) throw new Error(`no slice ${name}`);
  return piece;
};

describe('donut label placement', () => {
  it.each<[string, number[], Record<string, 'inside' | 'outside'>]>([
    ['the channels', [20, 50, 25, 5], { S1: 'inside', S2: 'inside', S0: 'inside', S3: 'outside' }],
    ['one whole ring', [100], { S0: 'inside' }],
    ['two thin slices', [96, 2, 2], { S0: 'inside', S1: 'outside', S2: 'outside' }],
  ])('%s', (_, values, where) => {
    const pieces = donutLayout(slices(...values), OUTER);
    for (const [name, place] of Object.entries(where)) {
      const p = byName(pieces, name);
      expect(p.leader === null ? 'inside' : 'outside').toBe(place);
      if (place === 'inside') {
        // In the middle of the ring, centred.
        expect(radius(p.text)).toBeCloseTo(OUTER - 25);
        expect(p.anchor).toBe('middle');
      } else {
        const [from, bend, end] = p.leader ?? [];
        expect(from && radius(from)).toBeCloseTo(OUTER);
        expect(bend && radius(bend)).toBeCloseTo(OUTER + 8);
        // Spreading crowded labels moves a leader's end down with its text and leaves the bend in
        // place, so these two heights must stay equal.
        expect(end?.[1]).toBe(p.text[1]);
        // The label reads away from the ring, on the slice's side.
        const right = (from?.[0] ?? 0) >= 0;
        expect(p.anchor).toBe(right ? 'start' : 'end');
        expect(right ? p.text[0] > (end?.[0] ?? 0) : p.text[0] < (end?.[0] ?? 0)).toBe(true);
      }
    }
  });

  it('draws the largest slice first, clockwise from the top', () => {
    // The layout's pie keeps the order it is given, so largest first comes from createSampleData.
    const [first] = donutLayout(slices(20, 50, 25, 5), OUTER);
    expect(first?.slice.value).toBe(50);
    // Half the ring from 12 o'clock clockwise: its label stands on the right.
    expect(first?.text[0]).toBeGreaterThan(0);
    expect(first?.path.startsWith('M0,-100')).toBe(true);
  });

  it('keeps outside labels of one side a line apart', () => {
    // Each slice of 1 spans 3.6 degrees, and the six close the turn just left of the top.
    // Unspread, their labels would lie within about 6 px of height; each must end at least 14 px
    // (FONT_SIZE + 2) below the one above.
    const pieces = donutLayout(slices(94, 1, 1, 1, 1, 1, 1), OUTER);
    const outside = pieces
      .filter((p) => p.leader !== null)
      .map((p) => ({ side: p.anchor, y: p.text[1] }));
    expect(outside.length).toBe(6);
    for (const side of ['start', 'end']) {
      const ys = outside
        .filter((o) => o.side === side)
        .map((o) => o.y)
        .sort((a, b) => a - b);
      ys.slice(1).forEach((y, i) => expect(y - (ys[i] ?? 0)).toBeGreaterThanOrEqual(14));
    }
  });

  it('draws nothing for no slices', () => {
    expect(donutLayout([], OUTER)).toEqual([]);
  });
});

/*
 * Checks the ring's geometry, its percent limits and the SVG arc as plain numbers and strings,
 * without drawing anything. The limits are inclusive, and the path cases cover the empty, half,
 * large and full arcs.
 */
import { describe, expect, it } from 'vitest';
import { arcPath, PERCENT_ERROR, ringGeometry, validatePercent } from './ringRules';

describe('the percent ring', () => {
  it('is a box 100 wide and 105 high around a circle of radius 47.5', () => {
    const g = ringGeometry(100);
    expect([g.width, g.height, g.circleRadius]).toEqual([100, 105, 47.5]);
    expect(g.center).toEqual({ x: 50, y: 52.5 });
    // The stroke's outer edge touches the box's sides.
    expect(g.center.x - g.circleRadius - 2.5).toBe(0);
  });

  it.each<[number, string | null]>([
    [0, null],
    [1, null],
    [0.5, null],
    [1.2, PERCENT_ERROR],
    [-0.1, PERCENT_ERROR],
  ])('percent %s: %s', (percent, error) => {
    expect(validatePercent(percent)).toBe(error);
  });

  it.each<[string, number, string]>([
    ['nothing for 0', 0, ''],
    ['a half arc down to the bottom', 0.5, 'M 50 5 A 45 45 0 0 1 50 95'],
    ['a large arc past the half', 0.75, 'M 50 5 A 45 45 0 1 1 5 50'],
    ['a full turn as two halves', 1, 'M 50 5 A 45 45 0 0 1 50 95 A 45 45 0 0 1 50 5'],
  ])('%s', (_name, percent, path) => {
    // Sine and cosine leave tiny remainders: at 0.75 the sine of π is about 1.2e-16 instead of 0.
    // Rounding to three decimals, exponent forms included, lets the path be compared as text.
    const rounded = arcPath(50, 50, 45, percent).replace(/-?\d+\.\d+(e-?\d+)?/g, (n) =>
      String(Math.round(Number(n) * 1000) / 1000),
    );
    expect(rounded).toBe(path);
  });
});

/*
 * Checks the viewer's zoom and pan arithmetic on plain numbers, with no rendering. Most cases
 * share one phone-sized box and two pictures of opposite shape, so that width limits the fit while
 * height decides the cover.
 */
import { describe, expect, it } from 'vitest';
import { clampScale, panLimits, scaleBounds, viewerBox } from './viewerRules';

const phone = viewerBox({ width: 375, height: 812 });
const wide = { width: 320, height: 240 };
const upright = { width: 240, height: 320 };

describe('viewer scale bounds', () => {
  it('reckons against the screen less 100 high', () => {
    expect(phone).toEqual({ width: 375, height: 712 });
    // 60 - 100 would be negative; the height stops at 0.
    expect(viewerBox({ width: 375, height: 60 })).toEqual({ width: 375, height: 0 });
  });

  // wide: contained 375/320, covering 712/240; upright: contained 375/240, covering 712/320.
  it.each([
    ['the first page zooms out to half its fit', 0, wide, 375 / 320, 0.5 * (375 / 320)],
    ['the second page to six tenths', 1, wide, 375 / 320, 0.6 * (375 / 320)],
    ['the sixth page only to its fit', 5, upright, 375 / 240, 375 / 240],
    ['the seventh page opens at its minimum', 6, wide, 1.1 * (375 / 320), 1.1 * (375 / 320)],
    ['the eleventh page too', 10, upright, 1.5 * (375 / 240), 1.5 * (375 / 240)],
  ])('%s', (_name, index, picture, initial, min) => {
    // The factor is 0.5 + index / 10: index 5 gives exactly the fit, index 6 gives 1.1 times it,
    // so the opening scale rises with the minimum.
    const bounds = scaleBounds(index, picture, phone);
    expect(bounds?.initial).toBeCloseTo(initial, 12);
    expect(bounds?.min).toBeCloseTo(min, 12);
  });

  it.each([
    ['wide', wide, (712 / 240) * 1.1],
    ['upright', upright, (712 / 320) * 1.1],
    ['square', { width: 100, height: 100 }, 7.12 * 1.1],
  ])('a %s picture zooms in to its covering scale × 1.1', (_name, picture, max) => {
    expect(scaleBounds(0, picture, phone)?.max).toBeCloseTo(max, 12);
  });

  // Index 20 gives 0.5 + 2 = 2.5 with a contained scale of 1; the covering maximum of 1.1 is
  // lifted to 2.5.
  it('never puts the maximum below a minimum that passes it', () => {
    // A picture of the box's own shape: contained and covering are the same.
    const bounds = scaleBounds(20, { width: 375, height: 712 }, phone);
    expect(bounds).toEqual({ initial: 2.5, min: 2.5, max: 2.5 });
  });

  // NaN is caught too, because NaN > 0 is false.
  it.each([
    ['no width', { width: 0, height: 240 }, phone],
    ['no height', { width: 320, height: Number.NaN }, phone],
    ['no box', wide, { width: 375, height: 0 }],
  ])('has no bounds for a picture or box with %s', (_name, picture, box) => {
    expect(scaleBounds(0, picture, box)).toBeNull();
  });

  it('holds a scale within the bounds', () => {
    const bounds = { initial: 1, min: 0.5, max: 3 };
    expect([0.1, 0.5, 2, 3, 9].map((s) => clampScale(s, bounds))).toEqual([0.5, 0.5, 2, 3, 3]);
  });

  it.each([
    [1, { width: 0, height: 0 }],
    [2, { width: (640 - 375) / 2, height: 0 }],
    [4, { width: (1280 - 375) / 2, height: (960 - 812) / 2 }],
  ])('a wide picture at scale %d may move %j from the centre', (scale, limits) => {
    // Panning is measured against the full 812 height, not the reduced box. At scale 2 the picture
    // is 640 × 480: it overhangs 265 in width, so 132.5 each way, and nothing in height.
    expect(panLimits(wide, scale, { width: 375, height: 812 })).toEqual(limits);
  });
});

/*
 * Checks how a colour and a separate alpha are packed into one ARGB number. The alpha is clamped
 * to 0 to 1, multiplied by 255 and cut to a whole byte: 0.999 gives 254.745 and so 0xfe.
 */
import { describe, expect, it } from 'vitest';
import { hexColor } from './color';

describe('hexColor', () => {
  it.each<[string, number, number | undefined, number]>([
    ['an alpha byte written into the value is ignored', 0xff666666, undefined, 0xff666666],
    ['alpha 0.2 gives the byte 51', 0x666666, 0.2, 0x33666666],
    ['alpha above 1 is clamped', 0x666666, 1.7, 0xff666666],
    ['alpha below 0 is clamped', 0x666666, -0.5, 0x00666666],
    ['the byte is truncated, not rounded', 0x123456, 0.999, 0xfe123456],
  ])('%s', (_name, rgb, alpha, expected) => {
    expect(hexColor(rgb, alpha)).toBe(expected);
  });
});

/*
 * Checks that whole numbers, zero and negatives included, gain ".0", fractions stay as written and
 * null reads as empty text.
 */
import { describe, expect, it } from 'vitest';
import { realText } from './realText';

describe('realText', () => {
  it.each<[number | null, string]>([
    [4, '4.0'],
    [0, '0.0'],
    [-4, '-4.0'],
    [1200, '1200.0'],
    [4.8, '4.8'],
    [4.25, '4.25'],
    [0.1, '0.1'],
    [9.09, '9.09'],
    [null, ''],
  ])('%s reads "%s"', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});

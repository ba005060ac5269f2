/*
 * Tests the two decoding steps on frames built in memory, so no camera or image file is needed.
 * The reading test runs luminances and decodeQr in sequence on a drawn frame.
 */
import { BarcodeFormat, QRCodeWriter } from '@zxing/library';
import { describe, expect, it } from 'vitest';
import { decodeQr, luminances } from './qrDecode';

/** An RGBA frame, light grey, with a code drawn dark at its centre. */
function frame(width: number, height: number, code: string | null): Uint8ClampedArray {
  const rgba = new Uint8ClampedArray(width * height * 4).fill(230);
  if (code === null) return rgba;
  const size = 160;
  const matrix = new QRCodeWriter().encode(code, BarcodeFormat.QR_CODE, size, size, new Map());
  // Shifting right by one halves to a whole pixel: a 240 by 200 frame gives left 40 and top 20.
  const left = (width - size) >> 1;
  const top = (height - size) >> 1;
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++)
      if (matrix.get(x, y)) {
        // Four bytes per pixel: the code's first pixel sits at (20 * 240 + 40) * 4 = 19360.
        const p = ((top + y) * width + left + x) * 4;
        rgba[p] = 20;
        rgba[p + 1] = 30;
        rgba[p + 2] = 10;
      }
  return rgba;
}

describe('decodeQr', () => {
  it('reads the code in a frame, and nothing in a frame without one', () => {
    const text = "https://ebk.example/jqvauth/scanLogin?uuid='0f3a'";
    expect(decodeQr(luminances(frame(240, 200, text), 240, 200), 240, 200)).toBe(text);
    expect(decodeQr(luminances(frame(240, 200, null), 240, 200), 240, 200)).toBeNull();
  });

  it('weighs the colours into grey levels', () => {
    // Red gives 255 * 299 / 1000 = 76.245 and green 149.685; the clamped array rounds them to 76
    // and 150.
    expect([...luminances(new Uint8ClampedArray([255, 0, 0, 255, 0, 255, 0, 255]), 2, 1)]).toEqual([
      76, 150,
    ]);
  });
});

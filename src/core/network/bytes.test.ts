/*
 * Compares `bytesToBase64` with Node's own Base64 and reads the text back.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './bytes';

/**
 * 37 is odd, so 256 steps reach every byte value once: 11, 48, 85 and so on.
 */
const bytes = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 37 + 11) & 255);

describe('Base64', () => {
  it.each([
    ['no bytes', 0],
    ['one byte (two "=")', 1],
    ['two bytes (one "=")', 2],
    ['three bytes (no padding)', 3],
    ['every byte value', 256],
    ['more bytes than one call takes', 0x2000 * 2 + 5],
  ])('matches the standard for %s and reads back', (_, length) => {
    // 0x2000 * 2 + 5 is 16389 bytes; where the engine has no `toBase64`, they go through two full
    // slices and one of 5.
    const data = bytes(length);
    const text = bytesToBase64(data);
    expect(text).toBe(Buffer.from(data).toString('base64'));
    expect(base64ToBytes(text)).toEqual(data);
  });

  it('refuses text that is not Base64', () => {
    expect(() => base64ToBytes('%%%')).toThrow();
  });
});

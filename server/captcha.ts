/*
 * Makes a random code and the PNG that shows it. makeCaptcha picks the code, drawCaptcha paints it
 * into a Bitmap, and encodePng packs the pixels into checksummed chunks. Drawing goes through
 * Bitmap.set, which rounds coordinates and drops what falls outside, so shifted or slanted glyphs
 * need no bounds checks of their own. Random choices come from randomInt, and the only state kept
 * between calls is constant tables.
 */
import { randomInt } from 'node:crypto';
import { deflateSync } from 'node:zlib';

/**
 * The recovery's picture code: a short code drawn into a real PNG (a 5×7 bitmap font, scaled,
 * with per-glyph colours, offsets and noise), encoded here with node:zlib only.
 */

/** Letters and digits that cannot be mistaken for one another (no 0/O, 1/I). */
export const CAPTCHA_ALPHABET = '23456789ABCDEFGHJKLMNPQRSTUVWXYZ';
/**
 * drawCaptcha centres a code of another length too, but the width sets the limit: five characters
 * take 5 × 20 + 4 × 10 = 140 of the 148 pixels, six would take 170 and be cut at both sides.
 */
export const CAPTCHA_LENGTH = 4;

/** Twice the view's 74 × 47 design size, so the picture stays sharp on dense screens. */
export const CAPTCHA_WIDTH = 148;
export const CAPTCHA_HEIGHT = 94;

// Each glyph: 7 rows of 5 columns, "#" drawn.
const FONT: Readonly<Record<string, readonly string[]>> = {
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['..##.', '.#...', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '...#.', '.##..'],
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['###..', '#..#.', '#...#', '#...#', '#...#', '#..#.', '###..'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
};

/** The glyph rows of a character of the alphabet. */
export function glyphOf(char: string): readonly string[] {
  // Lower-case letters and left-out characters such as "0" have no entry and throw, so a character
  // added to CAPTCHA_ALPHABET needs its rows in FONT too.
  const glyph = FONT[char];
  if (!glyph) throw new Error(`no glyph for "${char}"`);
  return glyph;
}

export function randomCaptchaCode(length = CAPTCHA_LENGTH): string {
  let code = '';
  // randomInt leaves out its upper bound, so the index runs from 0 to 31 over the 32 characters,
  // and a character may repeat within a code.
  for (let i = 0; i < length; i++) code += CAPTCHA_ALPHABET[randomInt(CAPTCHA_ALPHABET.length)];
  return code;
}

type Rgb = readonly [number, number, number];

/** An RGB picture in memory. */
export class Bitmap {
  /**
   * Three bytes per pixel, row after row from the top left, which is the order encodePng copies
   * from.
   */
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    for (let i = 0; i < width * height; i++) this.pixels.set(background, i * 3);
  }

  set(x: number, y: number, color: Rgb): void {
    const px = Math.round(x);
    const py = Math.round(y);
    // Checked after rounding and on both axes: without it an x of 148 would land on the first
    // pixel of the next row instead of vanishing.
    if (px < 0 || py < 0 || px >= this.width || py >= this.height) return;
    // For a width of 148, pixel (2, 1) starts at byte (1 × 148 + 2) × 3 = 450.
    this.pixels.set(color, (py * this.width + px) * 3);
  }

  /**
   * Unlike set, this neither rounds nor checks the range, so pass whole coordinates inside the
   * picture.
   */
  get(x: number, y: number): Rgb {
    const i = (y * this.width + x) * 3;
    return [this.pixels[i] ?? 0, this.pixels[i + 1] ?? 0, this.pixels[i + 2] ?? 0];
  }

  fillRect(x: number, y: number, w: number, h: number, color: Rgb): void {
    for (let dy = 0; dy < h; dy++) for (let dx = 0; dx < w; dx++) this.set(x + dx, y + dy, color);
  }

  line(x0: number, y0: number, x1: number, y1: number, color: Rgb): void {
    // One step per pixel along the longer axis leaves no gaps: (0, 0) to (10, 4) takes 10 steps,
    // and step 5 sets (5, 2). The minimum of 1 avoids dividing by zero when both ends are the same
    // point.
    const steps = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0), 1);
    for (let i = 0; i <= steps; i++) {
      this.set(x0 + ((x1 - x0) * i) / steps, y0 + ((y1 - y0) * i) / steps, color);
    }
  }
}

const BACKGROUND: Rgb = [0xf6, 0xf6, 0xf6];
/**
 * Every ink channel is at most 0xb0 and every noise channel at least 0xc8, which keeps the code
 * darker than the noise around it.
 */
const INKS: readonly Rgb[] = [
  [0x2f, 0x4f, 0x9f],
  [0xb0, 0x3a, 0x2e],
  [0x1f, 0x7a, 0x4d],
  [0x6b, 0x2f, 0x8f],
  [0x8a, 0x5a, 0x00],
];
const NOISE: readonly Rgb[] = [
  [0xc8, 0xc8, 0xd8],
  [0xd8, 0xc8, 0xc8],
  [0xc8, 0xd8, 0xc8],
];

const SCALE = 4;
const GLYPH_W = 5 * SCALE;
const GLYPH_H = 7 * SCALE;
const GAP = 10;

/**
 * The list must not be empty, as randomInt(0) throws.
 */
function pick<T>(list: readonly T[]): T {
  return list[randomInt(list.length)] as T;
}

/** Draws the code: each glyph in its own ink and slightly shifted, over faint noise lines and dots. */
export function drawCaptcha(code: string): Bitmap {
  const bitmap = new Bitmap(CAPTCHA_WIDTH, CAPTCHA_HEIGHT, BACKGROUND);
  // Noise goes down before the glyphs, since later pixels overwrite earlier ones and the strokes
  // must stay unbroken.
  for (let i = 0; i < 6; i++) {
    bitmap.line(
      randomInt(CAPTCHA_WIDTH),
      randomInt(CAPTCHA_HEIGHT),
      randomInt(CAPTCHA_WIDTH),
      randomInt(CAPTCHA_HEIGHT),
      pick(NOISE),
    );
  }
  for (let i = 0; i < 120; i++) {
    bitmap.set(randomInt(CAPTCHA_WIDTH), randomInt(CAPTCHA_HEIGHT), pick(NOISE));
  }
  // Four characters give 4 × 20 + 3 × 10 = 110, so left is (148 − 110) / 2 = 19 and top is (94 −
  // 28) / 2 = 33.
  const total = code.length * GLYPH_W + (code.length - 1) * GAP;
  const left = Math.floor((CAPTCHA_WIDTH - total) / 2);
  const top = Math.floor((CAPTCHA_HEIGHT - GLYPH_H) / 2);
  [...code].forEach((char, i) => {
    const ink = pick(INKS);
    // The shift is −2 to 2 sideways and −8 to 8 up or down, as the upper bounds are left out. The
    // lowest glyph starts at 41 and ends before row 69, well inside the 94.
    const x0 = left + i * (GLYPH_W + GAP) + randomInt(-2, 3);
    const y0 = top + randomInt(-8, 9);
    // A slight slant, sheared pixel row by pixel row so the strokes stay whole.
    const slant = randomInt(-25, 26) / 100;
    glyphOf(char).forEach((row, r) => {
      [...row].forEach((cell, c) => {
        if (cell !== '#') return;
        // A cell is painted as four strips one pixel high, because the shift differs from one
        // pixel row to the next.
        for (let dy = 0; dy < SCALE; dy++) {
          const y = r * SCALE + dy;
          // The slant turns about the middle row, which stays in place. With 0.25 the top row
          // moves round(14 × 0.25) = 4 to the right and the bottom row 3 to the left.
          const shift = Math.round((GLYPH_H / 2 - y) * slant);
          bitmap.fillRect(x0 + c * SCALE + shift, y0 + y, SCALE, 1, ink);
        }
      });
    });
  });
  return bitmap;
}

// CRC-32 (IEEE) as PNG chunks use it.
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // Works through the eight bits of n from the lowest up, so crc32 can take a whole byte per
    // lookup.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  // XOR yields a signed 32-bit number; ">>> 0" makes it unsigned, as writeUInt32BE refuses
  // negative values. Empty input gives 0.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out length, type, data and checksum. The type must be four ASCII characters to fill its
 * half of the head.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers type and data but not the length, hence the head from byte 4 on.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A truecolour PNG of the bitmap: 8 bits per channel, no filtering, one IDAT chunk. */
export function encodePng(bitmap: Bitmap): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(bitmap.width, 0);
  header.writeUInt32BE(bitmap.height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  header[10] = 0; // deflate
  header[11] = 0; // adaptive filtering
  header[12] = 0; // no interlace
  const stride = bitmap.width * 3;
  // Each row gets one extra byte in front for its filter type: (444 + 1) × 94 = 41830 bytes for
  // the captcha's size.
  const raw = Buffer.alloc((stride + 1) * bitmap.height);
  for (let y = 0; y < bitmap.height; y++) {
    raw[y * (stride + 1)] = 0; // filter "none"
    raw.set(bitmap.pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** A new code and its picture. */
export function makeCaptcha(): { code: string; png: Buffer } {
  // The code is stored nowhere here, so the caller has to keep it to compare an answer with.
  const code = randomCaptchaCode();
  return { code, png: encodePng(drawCaptcha(code)) };
}

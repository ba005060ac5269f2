import { BinaryBitmap, HybridBinarizer, QRCodeReader, RGBLuminanceSource } from '@zxing/library';

const reader = new QRCodeReader();

/** Grey levels of RGBA pixels, one byte per pixel. */
export function luminances(
  rgba: Uint8ClampedArray,
  width: number,
  height: number,
): Uint8ClampedArray {
  const out = new Uint8ClampedArray(width * height);
  for (let i = 0, p = 0; i < out.length; i++, p += 4) {
    out[i] =
      ((rgba[p] as number) * 299 + (rgba[p + 1] as number) * 587 + (rgba[p + 2] as number) * 114) /
      1000;
  }
  return out;
}

/** The text of the QR code in one frame of grey levels, or null when it shows none. */
export function decodeQr(grey: Uint8ClampedArray, width: number, height: number): string | null {
  try {
    const bitmap = new BinaryBitmap(
      new HybridBinarizer(new RGBLuminanceSource(grey, width, height)),
    );
    return reader.decode(bitmap).getText();
  } catch {
    // No code in this frame (or an unreadable one): the next frame is tried.
    return null;
  } finally {
    reader.reset();
  }
}

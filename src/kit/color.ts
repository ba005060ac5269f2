/** A 32-bit ARGB colour as the Parts write it (0xAARRGGBB). */
export type Argb = number;

/** The one place where an ARGB value becomes a CSS colour. */
export function argbToCss(argb: Argb): string {
  const v = argb >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((n) => n.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(4)})`;
}

/** 0xRRGGBB plus an alpha of 0 to 1 (clamped) into ARGB; bits above 23 are ignored. */
export function hexColor(rgb: number, alpha = 1.0): Argb {
  const clamped = Math.min(1, Math.max(0, Number.isNaN(alpha) ? 0 : alpha));
  const alphaByte = Math.trunc(clamped * 255);
  return ((alphaByte << 24) | (rgb & 0xffffff)) >>> 0;
}

/** hexColor straight to CSS. */
export function hexCss(rgb: number, alpha = 1.0): string {
  return argbToCss(hexColor(rgb, alpha));
}

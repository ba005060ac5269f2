import type { Argb } from '../../kit/color';

const DEFAULT_BUTTON_COLOR: Argb = 0xff00a5ff;

/** The button colour of a pop-up: RRGGBB with any "#" removed, opaque; anything else the default blue. */
export function buttonColorOf(text: string | null | undefined): Argb {
  const hex = (text ?? '').replaceAll('#', '');
  if (!/^[0-9a-fA-F]{6}$/.test(hex)) return DEFAULT_BUTTON_COLOR;
  return (0xff000000 | Number.parseInt(hex, 16)) >>> 0;
}

/** A station code as the integer the report sends; null for a code that is not one. */
export function stationNumber(station: string): number | null {
  return /^\d{1,9}$/.test(station) ? Number.parseInt(station, 10) : null;
}

/** An analytics event id written in decimal digits; null for any other text. */
export function moduleEventId(text: string): number | null {
  return /^-?\d{1,15}$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : null;
}

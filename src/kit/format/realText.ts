/**
 * A real as the platform's apps write one: the shortest decimal text that reads back to it,
 * always with a fraction, so a whole number gets ".0" (4 reads "4.0", 9.09 "9.09"); none reads "".
 */
export function realText(value: number | null): string {
  if (value === null) return '';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

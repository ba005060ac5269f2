/**
 * The address that dials the hot-line and keys in the code after the pause (","): the hot-line
 * keeps digits, "+" and "-", the code digits, "*" and "#". Null when no hot-line is left.
 */
export function dialAddress(hotline: string, code: string): string | null {
  const line = (hotline.match(/[0-9+-]/g) ?? []).join('');
  if (line === '') return null;
  return `tel:${line},${(code.match(/[0-9*#]/g) ?? []).join('')}`;
}

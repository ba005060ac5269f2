/**
 * Joins values with the enumeration comma "、". While the text built so far is empty, the next
 * value replaces it, so empty values at the head leave no separator behind.
 */
export function join(values: readonly unknown[]): string {
  let out = '';
  for (const value of values) {
    const text = value === null || value === undefined ? '' : String(value);
    out = out === '' ? text : `${out}、${text}`;
  }
  return out;
}

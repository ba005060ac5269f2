import { JsonTypeError, type JsonReader } from '../../../core/network/jsonReaders';

/**
 * A figure the server sends either as a number or as a numeric text ("12.5"); a missing key or
 * null reads 0.0. Any other value, or a text that is no number, fails the reading.
 */
export function textNumber(r: JsonReader, key: string): number {
  const v = r.any(key);
  if (v === null) return 0;
  if (typeof v === 'number') return v;
  if (typeof v === 'bigint') return Number(v);
  if (typeof v === 'string') {
    const text = v.trim();
    const n = text === '' ? Number.NaN : Number(text);
    if (!Number.isNaN(n)) return n;
  }
  throw new JsonTypeError(r.model, key, 'a number or a numeric text', v);
}

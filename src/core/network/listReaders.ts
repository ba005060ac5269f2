import type { JsonMap } from './json';
import { JsonTypeError, type JsonReader } from './jsonReaders';

/** A JSON array of texts; null when absent. Any other value, or an element not a text, is an error. */
export function textList(r: JsonReader, key: string): string[] | null {
  const v = r.any(key);
  if (v === null) return null;
  if (!Array.isArray(v)) throw new JsonTypeError(r.model, key, 'a list of texts', v);
  return v.map((item: unknown, i) => {
    if (typeof item !== 'string') throw new JsonTypeError(r.model, `${key}[${i}]`, 'a text', item);
    return item;
  });
}

/** Puts a nested list under its key only while it is set. */
export function putList<T extends { toJson(): JsonMap }>(
  json: JsonMap,
  key: string,
  list: readonly T[] | null,
): void {
  if (list !== null) json[key] = list.map((item) => item.toJson());
}

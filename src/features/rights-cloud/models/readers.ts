import type { JsonMap } from '../../../core/network/json';
import { JsonTypeError, type JsonReader } from '../../../core/network/jsonReaders';

/**
 * A JSON array of texts. The answers always carry these keys; one left out (or null) reads as no
 * entries, so a screen shows nothing for it rather than failing the whole answer. Any other value,
 * or an element that is not a text, is an error.
 */
export function textList(r: JsonReader, key: string): string[] {
  const v = r.any(key);
  if (v === null) return [];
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

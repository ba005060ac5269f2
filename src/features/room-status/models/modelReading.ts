import { isJsonMap, type JsonMap } from '../../../core/network/json';
import { JsonTypeError, type JsonReader } from '../../../core/network/jsonReaders';

/** A model's map as its writer gives it. */
export type Json = JsonMap;

/**
 * A list of records; null when the key is absent or null. Null elements are skipped; any other
 * element must be a map.
 */
export function recordList<T>(r: JsonReader, key: string, read: (value: JsonMap) => T): T[] | null {
  const value = r.any(key);
  if (value === null) return null;
  if (!Array.isArray(value)) throw new JsonTypeError(r.model, key, 'a list', value);
  const out: T[] = [];
  value.forEach((item: unknown, i) => {
    if (item === null) return;
    if (!isJsonMap(item)) throw new JsonTypeError(r.model, `${key}[${i}]`, 'a map', item);
    out.push(read(item));
  });
  return out;
}

/** A list of texts; null when the key is absent or null. Null elements are skipped. */
export function textList(r: JsonReader, key: string): string[] | null {
  const value = r.any(key);
  if (value === null) return null;
  if (!Array.isArray(value)) throw new JsonTypeError(r.model, key, 'a list', value);
  const out: string[] = [];
  value.forEach((item: unknown, i) => {
    if (item === null) return;
    if (typeof item !== 'string') throw new JsonTypeError(r.model, `${key}[${i}]`, 'a text', item);
    out.push(item);
  });
  return out;
}

/** Writes a record field only when present. */
export function putRecord(json: Json, key: string, value: { toJson(): Json } | null): void {
  if (value) json[key] = value.toJson();
}

/** Writes a list of records only when present. */
export function putRecords(json: Json, key: string, value: { toJson(): Json }[] | null): void {
  if (value) json[key] = value.map((v) => v.toJson());
}

import type { JsonMap } from '../../../core/network/json';

interface Writable {
  toJson(): JsonMap;
}

/** A nested record, written only when present. */
export function putRecord(json: JsonMap, key: string, value: Writable | null): void {
  if (value) json[key] = value.toJson();
}

/** A list of records, written only when present (an empty list is present). */
export function putList(json: JsonMap, key: string, value: readonly Writable[] | null): void {
  if (value) json[key] = value.map((item) => item.toJson());
}

import type { JsonMap } from '../../../core/network/json';
import type { JsonReader } from '../../../core/network/jsonReaders';

/** Reads the text fields `keys` of a record into `target`, in order. */
export function readTexts<K extends string>(
  target: Record<K, string | null>,
  r: JsonReader,
  keys: readonly K[],
): void {
  for (const key of keys) target[key] = r.text(key);
}

/** The text fields `keys` of a record, in order, an absent one as null. */
export function textsJson<K extends string>(
  source: Record<K, string | null>,
  keys: readonly K[],
): JsonMap {
  const json: JsonMap = {};
  for (const key of keys) json[key] = source[key];
  return json;
}

import type { JsonMap } from '../../../core/network/json';
import { JsonReader } from '../../../core/network/jsonReaders';

/** An order's icon flags under their JSON keys; an absent flag is null. */
export type IconFlagMap<K extends string> = Readonly<Record<K, boolean | null>>;

/** Reads every key of `keys` as a flag, in that order. */
export function readIconFlags<K extends string>(
  keys: readonly K[],
  json: unknown,
  model: string,
): IconFlagMap<K> {
  const r = JsonReader.of(json, model);
  const flags = {} as Record<K, boolean | null>;
  for (const key of keys) flags[key] = r.flag(key);
  return flags;
}

/** Writes every key of `keys`, absent flags as null; the key order is the tags' order of equal rank. */
export function writeIconFlags<K extends string>(
  keys: readonly K[],
  flags: IconFlagMap<K>,
): JsonMap {
  const json: JsonMap = {};
  for (const key of keys) json[key] = flags[key];
  return json;
}

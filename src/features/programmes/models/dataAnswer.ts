import type { JsonMap } from '../../../core/network/json';
import { JsonReader } from '../../../core/network/jsonReaders';

interface Written {
  toJson(): JsonMap;
}

/** An answer made of one "data" record beside its result record. */
export interface DataAnswer<D extends Written, R extends Written> {
  data: D | null;
  result: R | null;
}

/** Reads "data" and "result" into `m`; either may be absent. */
export function readDataAnswer<D extends Written, R extends Written, T extends DataAnswer<D, R>>(
  m: T,
  json: unknown,
  model: string,
  readData: (value: JsonMap) => D,
  readResult: (value: JsonMap) => R,
): T {
  const r = JsonReader.of(json, model);
  m.data = r.record('data', readData);
  m.result = r.record('result', readResult);
  return m;
}

/** The two records, each only when present. */
export function dataAnswerJson(m: DataAnswer<Written, Written>): JsonMap {
  const json: JsonMap = {};
  if (m.data !== null) json.data = m.data.toJson();
  if (m.result !== null) json.result = m.result.toJson();
  return json;
}

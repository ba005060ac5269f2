import type { JsonMap } from './json';
import { JsonReader, type JsonId } from './jsonReaders';

/** A record that writes itself back with the server's keys. */
export interface JsonRecord {
  toJson(): JsonMap;
}

/** How an envelope reads and writes its "data"; `write` returning undefined leaves the key out. */
export interface DataShape<T> {
  read(r: JsonReader, key: string): T | null;
  write(data: T | null): unknown;
}

/** "data" holds one record, written only when present. */
export function recordData<T extends JsonRecord>(read: (json: JsonMap) => T): DataShape<T> {
  return { read: (r, key) => r.record(key, read), write: (data) => data?.toJson() };
}

/** "data" holds a list of records, written only when present. */
export function listData<T extends JsonRecord>(read: (json: JsonMap) => T): DataShape<T[]> {
  return {
    read: (r, key) => r.list(key, read),
    write: (data) => data?.map((item) => item.toJson()),
  };
}

/** "data" is kept as it came but not used, and written back as null. */
export const unusedData: DataShape<unknown> = { read: (r, key) => r.any(key), write: () => null };

/**
 * The "result" envelope of a typed answer. Unlike `BaseResult` it keeps the server's text under
 * its own key `retdesc` and has no `code`.
 */
export class DataResult<T> {
  data: T | null = null;
  retcode: number | null = null;
  retdesc: string | null = null;
  serverIp: string | null = null;
  ticks: JsonId | null = null;
  // Private so that the shape stays out of the record's own keys (and out of equality checks).
  readonly #shape: DataShape<T>;

  constructor(shape: DataShape<T>) {
    this.#shape = shape;
  }

  /** A reader of envelopes whose "data" has `shape`; errors name `model`. */
  static reader<T>(model: string, shape: DataShape<T>): (json: unknown) => DataResult<T> {
    return (json) => {
      const r = JsonReader.of(json, model);
      const result = new DataResult(shape);
      result.data = shape.read(r, 'data');
      result.retcode = r.int('retcode');
      result.retdesc = r.text('retdesc');
      result.serverIp = r.text('serverIp');
      result.ticks = r.id('ticks');
      return result;
    };
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    const data = this.#shape.write(this.data);
    if (data !== undefined) json.data = data;
    json.retcode = this.retcode;
    json.retdesc = this.retdesc;
    json.serverIp = this.serverIp;
    json.ticks = this.ticks;
    return json;
  }
}

/** An answer whose only key is its "result" envelope; written as {} without one. */
export class DataAnswer<T> {
  result: DataResult<T> | null = null;

  /** Fills `into` from the answer map; errors name `model`. */
  static read<A extends DataAnswer<T>, T>(
    json: unknown,
    into: A,
    model: string,
    readResult: (json: unknown) => DataResult<T>,
  ): A {
    into.result = JsonReader.of(json, model).record('result', readResult);
    return into;
  }

  toJson(): JsonMap {
    return this.result ? { result: this.result.toJson() } : {};
  }
}

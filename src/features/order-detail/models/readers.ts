import type { JsonMap, WrittenReal } from '../../../core/network/json';
import { JsonReader, JsonTypeError } from '../../../core/network/jsonReaders';
import { AnswerResult } from '../../../core/network/AnswerResult';

/** A JSON number as it came: an integer (a number, or a bigint beyond 2^53) or a real with its text. */
export type JsonNumber = number | bigint | WrittenReal;

/** A number of either kind, kept as it was written; null when absent. */
export function readNumber(r: JsonReader, key: string): JsonNumber | null {
  if (r.numberText(key) === null) return null;
  return r.map[key] as JsonNumber;
}

/** A list of texts; null when absent. */
export function readTexts(r: JsonReader, key: string): string[] | null {
  const value = r.any(key);
  if (value === null) return null;
  if (!Array.isArray(value)) throw new JsonTypeError(r.model, key, 'a list', value);
  return value.map((item: unknown, i) => {
    if (typeof item !== 'string') throw new JsonTypeError(r.model, `${key}[${i}]`, 'a text', item);
    return item;
  });
}

/** A key that must be absent or null. */
export function readNull(r: JsonReader, key: string): null {
  const value = r.any(key);
  if (value !== null) throw new JsonTypeError(r.model, key, 'null', value);
  return null;
}

/** Writes a sub-record or a list of records only when it is set. */
export function putRecord(out: JsonMap, key: string, value: { toJson(): JsonMap } | null): void {
  if (value !== null) out[key] = value.toJson();
}

export function putRecords(
  out: JsonMap,
  key: string,
  value: readonly { toJson(): JsonMap }[] | null,
): void {
  if (value !== null) out[key] = value.map((item) => item.toJson());
}

/**
 * The result record of the order answers. Its "data" is always null here; anything else makes
 * the answer unreadable.
 */
export class Result extends AnswerResult {
  protected override get writesData(): boolean {
    return true;
  }

  static fromJson(json: unknown): Result {
    return AnswerResult.readInto(new Result(), json, { ticks: 'id', data: 'null' });
  }
}

/** The frame most order answers share beside their own "data". */
export interface AnswerFrame {
  isReward: boolean | null;
  result: Result | null;
  retcode: number | null;
  retdesc: string | null;
}

export function readFrame(r: JsonReader): AnswerFrame {
  return {
    isReward: r.flag('isReward'),
    result: r.record('result', Result.fromJson),
    retcode: r.int('retcode'),
    retdesc: r.text('retdesc'),
  };
}

export function writeFrame(frame: AnswerFrame, data: unknown): JsonMap {
  const out: JsonMap = { data, isReward: frame.isReward };
  putRecord(out, 'result', frame.result);
  out.retcode = frame.retcode;
  out.retdesc = frame.retdesc;
  return out;
}

import { isInteger, isSafeNumber, parse, stringify } from 'lossless-json';

/** A decoded JSON object. Integers beyond 2^53 are `bigint`, every other number a `number`. */
export type JsonMap = Record<string, unknown>;

function parseNumber(text: string): number | bigint {
  if (isInteger(text) && !isSafeNumber(text)) return BigInt(text);
  return Number(text);
}

/** Parses JSON text, keeping every digit of a large integer; throws on text that is not JSON. */
export function parseJson(text: string): unknown {
  return parse(text, null, parseNumber);
}

/** JSON text of a value; a `bigint` becomes a JSON number with all its digits. */
export function stringifyJson(value: unknown): string {
  const text = stringify(value);
  if (text === undefined) throw new TypeError('the value has no JSON form');
  return text;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

import {
  isInteger,
  isLosslessNumber,
  isSafeNumber,
  LosslessNumber,
  parse,
  stringify,
} from 'lossless-json';

/**
 * A decoded JSON object. Integers beyond 2^53 are `bigint`; every other number a `number`, or,
 * when decoded as written (`parseJsonAsWritten`), a `WrittenReal` for one written with a
 * fraction or an exponent.
 */
export type JsonMap = Record<string, unknown>;

/** A JSON number written with a fraction or an exponent, kept with the text it was written with. */
export type WrittenReal = LosslessNumber;

/** How a JSON number was written: without fraction and exponent it is an integer. */
export type NumberKind = 'integer' | 'real';

function parseNumber(text: string): number | bigint {
  if (isInteger(text) && !isSafeNumber(text)) return BigInt(text);
  return Number(text);
}

function parseNumberAsWritten(text: string): number | bigint | WrittenReal {
  if (!isInteger(text)) return new LosslessNumber(text);
  return isSafeNumber(text) ? Number(text) : BigInt(text);
}

/**
 * Sixteen digits in a row: text where an integer may pass 2^53 (safe ones have at most 16 digits,
 * and any of 15 or fewer is safe). Digits inside strings count too, which only costs speed.
 */
const LONG_DIGITS = /\d{16}/;

/** A key written twice keeps its last value, as the platform's parser has it. */
const lastValue = ({ newValue }: { newValue: unknown }) => newValue;

/**
 * Parses JSON text, keeping every digit of a large integer; throws on text that is not JSON.
 * Text without a long digit run gives the same values through the platform's parser, which is
 * many times faster on a cold start.
 */
export function parseJson(text: string): unknown {
  if (!LONG_DIGITS.test(text)) {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      // Not JSON: the reader below throws, with its own account of what is wrong.
    }
  }
  return parse(text, null, { parseNumber, onDuplicateKey: lastValue });
}

/**
 * Parses JSON text keeping how each number was written: integers as `parseJson` gives them, every
 * other number as a `WrittenReal` (so 288.0 stays "288.0" and reads as a real).
 */
export function parseJsonAsWritten(text: string): unknown {
  return parse(text, null, { parseNumber: parseNumberAsWritten, onDuplicateKey: lastValue });
}

export function isWrittenReal(value: unknown): value is WrittenReal {
  return isLosslessNumber(value);
}

/**
 * A value decoded as written turned into what `parseJson` gives for the same text: each
 * `WrittenReal` becomes its number, in fresh maps and lists with the keys in the same order.
 */
export function plainNumbers(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (isWrittenReal(value)) return Number(value.value);
  if (Array.isArray(value)) return value.map(plainNumbers);
  const out: JsonMap = {};
  for (const key of Object.keys(value)) {
    const item = plainNumbers((value as JsonMap)[key]);
    // A "__proto__" key is an own entry, as the parser keeps it, never the prototype.
    if (key === '__proto__')
      Object.defineProperty(out, key, {
        value: item,
        writable: true,
        enumerable: true,
        configurable: true,
      });
    else out[key] = item;
  }
  return out;
}

/** The text of a JSON number as it was written: a real as written, an integer in full; else null. */
export function numberText(value: unknown): string | null {
  if (isWrittenReal(value)) return value.value;
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** A JSON number for a body, written exactly as the text (0.0 stays 0.0). */
export function writtenNumber(text: string): WrittenReal {
  return new LosslessNumber(text);
}

/** JSON text of a value; a `bigint` becomes a JSON number with all its digits. */
export function stringifyJson(value: unknown): string {
  const text = stringify(value);
  if (text === undefined) throw new TypeError('the value has no JSON form');
  return text;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isWrittenReal(value)
  );
}

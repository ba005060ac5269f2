import { isLosslessNumber, LosslessNumber } from 'lossless-json';
import { JsonTypeError, type JsonReader } from '../../../core/network/jsonReaders';

/**
 * A price, amount or rate as the server wrote it: "288", "288.0", "99.5". Screens print it as it
 * came and the arithmetic starts from it.
 */
export type Figure = string;

/** The written text of a JSON number: a decimal as written, an integer in full. */
export function numberText(value: unknown): string | null {
  if (isLosslessNumber(value)) return (value as LosslessNumber).value;
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** A "number" key: absent or null gives null; a value that is no number fails the reading. */
export function readFigure(reader: JsonReader, key: string): Figure | null {
  const value = reader.any(key);
  if (value === null) return null;
  const text = numberText(value);
  if (text === null) throw new JsonTypeError(reader.model, key, 'a number', value);
  return text;
}

/** A figure for a request body: a JSON number written exactly as the text (0.0 stays 0.0). */
export function figureValue(text: Figure): LosslessNumber {
  return new LosslessNumber(text);
}

/** Whether a "number" value was written as an integer (no fraction, no exponent). */
export function isIntegerText(text: string): boolean {
  return /^-?\d+$/.test(text);
}

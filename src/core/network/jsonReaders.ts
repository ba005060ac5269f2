import { isJsonMap, isWrittenReal, numberText, type JsonMap, type NumberKind } from './json';

/** A value of a model's key had another type than the model declares. */
export class JsonTypeError extends TypeError {
  constructor(model: string, key: string, expected: string, value: unknown) {
    super(`${model}: "${key}" should be ${expected}, got ${describe(value)}`);
    this.name = 'JsonTypeError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'bigint') return 'a large integer';
  if (isWrittenReal(value)) return `a real number (${value.value})`;
  return `a ${typeof value}`;
}

/** Integer ids may be beyond 2^53 and then travel as `bigint`. */
export type JsonId = number | bigint;

/**
 * Typed readers of one model's map. Each accepts an absent value (and JSON null) as null and
 * throws a `JsonTypeError` for a value of any other type; none converts between kinds. On a map
 * decoded as written (`parseJsonAsWritten`) `int` and `id` refuse a number written with a
 * fraction, and `writtenReal` one written without.
 */
export class JsonReader {
  constructor(
    readonly map: JsonMap,
    readonly model: string,
  ) {}

  static of(value: unknown, model: string): JsonReader {
    if (!isJsonMap(value)) throw new JsonTypeError(model, '(record)', 'a map', value);
    return new JsonReader(value, model);
  }

  has(key: string): boolean {
    return Object.hasOwn(this.map, key);
  }

  private value(key: string): unknown {
    return this.has(key) ? this.map[key] : undefined;
  }

  text(key: string): string | null {
    const v = this.value(key);
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') throw new JsonTypeError(this.model, key, 'a text', v);
    return v;
  }

  int(key: string): number | null {
    const v = this.value(key);
    if (v === undefined || v === null) return null;
    if (typeof v !== 'number' || !Number.isSafeInteger(v))
      throw new JsonTypeError(this.model, key, 'an integer', v);
    return v;
  }

  id(key: string): JsonId | null {
    const v = this.value(key);
    if (v === undefined || v === null) return null;
    if (typeof v === 'bigint') return v;
    if (typeof v !== 'number' || !Number.isSafeInteger(v))
      throw new JsonTypeError(this.model, key, 'an integer', v);
    return v;
  }

  /** Any JSON number, as a floating-point value. */
  real(key: string): number | null {
    const v = this.value(key);
    if (v === undefined || v === null) return null;
    if (typeof v === 'bigint') return Number(v);
    if (isWrittenReal(v)) return Number(v.value);
    if (typeof v !== 'number') throw new JsonTypeError(this.model, key, 'a number', v);
    return v;
  }

  /** A number written with a fraction or an exponent (on a map decoded as written). */
  writtenReal(key: string): number | null {
    const v = this.value(key);
    if (v === undefined || v === null) return null;
    if (!isWrittenReal(v)) throw new JsonTypeError(this.model, key, 'a real number', v);
    return Number(v.value);
  }

  /** Any JSON number as the text it was written with ("288.0" on a map decoded as written). */
  numberText(key: string): string | null {
    const v = this.value(key);
    if (v === undefined || v === null) return null;
    const text = numberText(v);
    if (text === null) throw new JsonTypeError(this.model, key, 'a number', v);
    return text;
  }

  /** How a number was written (on a map decoded as written; elsewhere every number is an integer or not). */
  numberKind(key: string): NumberKind | null {
    const text = this.numberText(key);
    if (text === null) return null;
    return /^-?\d+$/.test(text) ? 'integer' : 'real';
  }

  flag(key: string): boolean | null {
    const v = this.value(key);
    if (v === undefined || v === null) return null;
    if (typeof v !== 'boolean') throw new JsonTypeError(this.model, key, 'a flag', v);
    return v;
  }

  /** A nested record; null when absent. */
  record<T>(key: string, read: (value: JsonMap) => T): T | null {
    const v = this.value(key);
    if (v === undefined || v === null) return null;
    if (!isJsonMap(v)) throw new JsonTypeError(this.model, key, 'a map', v);
    return read(v);
  }

  /** A list of records; null when absent. */
  list<T>(key: string, read: (value: JsonMap) => T): T[] | null {
    const v = this.value(key);
    if (v === undefined || v === null) return null;
    if (!Array.isArray(v)) throw new JsonTypeError(this.model, key, 'a list', v);
    return v.map((item: unknown, i) => {
      if (!isJsonMap(item)) throw new JsonTypeError(this.model, `${key}[${i}]`, 'a map', item);
      return read(item);
    });
  }

  /** Any JSON value, as it came; null when absent. */
  any(key: string): unknown {
    const v = this.value(key);
    return v === undefined ? null : v;
  }
}

import Decimal from 'decimal.js';
import { writtenNumber, type WrittenReal } from '../../../core/network/json';
import type { JsonReader } from '../../../core/network/jsonReaders';
import { realText } from '../../../kit/format';

const INTEGER_FORM = /^-?\d+$/;

/**
 * A money amount (or any number of a finance answer) exactly as the server wrote it: compared in
 * decimal.js, shown in the form each page asks for, and sent back as the very same number.
 */
export class WrittenNumber {
  private constructor(readonly text: string) {}

  /** The number under `key` as written; any JSON number, absent or null gives null. */
  static read(r: JsonReader, key: string): WrittenNumber | null {
    const text = r.numberText(key);
    return text === null ? null : new WrittenNumber(text);
  }

  /** A number from its JSON text; throws for a text that is not a JSON number. */
  static of(text: string): WrittenNumber {
    if (!/^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/.test(text))
      throw new TypeError('not the text of a JSON number');
    return new WrittenNumber(text);
  }

  get decimal(): Decimal {
    return new Decimal(this.text);
  }

  get value(): number {
    return Number(this.text);
  }

  /** Written without fraction and exponent. */
  get isInteger(): boolean {
    return INTEGER_FORM.test(this.text);
  }

  /** As a real: "1200.0", "350.5". */
  get realText(): string {
    return realText(this.value);
  }

  /** As the decoded number prints: an integer without decimals, a real as a real ("1200", "350.5"). */
  get plainText(): string {
    return this.isInteger ? this.text : this.realText;
  }

  /** The same number for a JSON body. */
  toJson(): WrittenReal {
    return writtenNumber(this.text);
  }
}

/** The writer's form of an optional number. */
export const numberJson = (n: WrittenNumber | null): WrittenReal | null => (n ? n.toJson() : null);

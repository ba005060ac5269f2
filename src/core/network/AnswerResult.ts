import { JsonReader, JsonTypeError, type JsonId } from './jsonReaders';
import type { JsonMap } from './json';

/** The four keys an answer's result carries: return code, the server's text, its address, its clock. */
export interface AnswerFields {
  retcode: number | null;
  retdesc: string | null;
  serverIp: string | null;
  ticks: JsonId | null;
}

/** How "ticks" reads: 'int' as a safe whole number, 'id' keeping every digit past 2^53. */
export type TicksKind = 'int' | 'id';

/** Reads the four keys into `target`; a value of the wrong type throws. */
export function readAnswerFields<T extends AnswerFields>(
  target: T,
  r: JsonReader,
  ticks: TicksKind = 'int',
): T {
  target.retcode = r.int('retcode');
  target.retdesc = r.text('retdesc');
  target.serverIp = r.text('serverIp');
  target.ticks = ticks === 'id' ? r.id('ticks') : r.int('ticks');
  return target;
}

/** The four keys as the server writes them. */
export function answerFieldsJson(m: AnswerFields): JsonMap {
  return { retcode: m.retcode, retdesc: m.retdesc, serverIp: m.serverIp, ticks: m.ticks };
}

export interface AnswerResultReading {
  /** The model's name in a reading error. */
  model?: string;
  ticks?: TicksKind;
  /** 'null': "data" must be absent or null; otherwise it is passed over. */
  data?: 'null';
}

/**
 * The result record of an answer. A feature's `Result` extends it, saying how its "ticks" reads
 * and whether its "data" goes back to the server.
 */
export class AnswerResult implements AnswerFields {
  retcode: number | null = null;
  retdesc: string | null = null;
  serverIp: string | null = null;
  ticks: JsonId | null = null;

  /** Whether toJson writes "data" (as null). A getter, so that it is no field of the record. */
  protected get writesData(): boolean {
    return false;
  }

  static readInto<T extends AnswerResult>(
    target: T,
    json: unknown,
    reading: AnswerResultReading = {},
  ): T {
    const model = reading.model ?? 'Result';
    const r = JsonReader.of(json, model);
    if (reading.data === 'null') {
      const data = r.any('data');
      if (data !== null) throw new JsonTypeError(model, 'data', 'null', data);
    }
    return readAnswerFields(target, r, reading.ticks);
  }

  toJson(): JsonMap {
    return { ...(this.writesData ? { data: null } : {}), ...answerFieldsJson(this) };
  }
}

/** A result record without the server's address: return code, text and clock ("ticks" keeps every digit). */
export class CodeResult {
  retcode: number | null = null;
  retdesc: string | null = null;
  ticks: JsonId | null = null;

  static readInto<T extends CodeResult>(target: T, json: unknown, model = 'Result'): T {
    const r = JsonReader.of(json, model);
    target.retcode = r.int('retcode');
    target.retdesc = r.text('retdesc');
    target.ticks = r.id('ticks');
    return target;
  }

  toJson(): JsonMap {
    return { retcode: this.retcode, retdesc: this.retdesc, ticks: this.ticks };
  }
}

import type { JsonMap } from '../../../core/network/json';
import { JsonReader, type JsonId } from '../../../core/network/jsonReaders';

/** The result record an order list carries inside its "data"; kept, never acted on. */
export class Result {
  retcode: number | null = null;
  retdesc: string | null = null;
  ticks: JsonId | null = null;

  static fromJson(json: unknown): Result {
    const r = JsonReader.of(json, 'Result');
    const result = new Result();
    result.retcode = r.int('retcode');
    result.retdesc = r.text('retdesc');
    result.ticks = r.id('ticks');
    return result;
  }

  toJson(): JsonMap {
    return { retcode: this.retcode, retdesc: this.retdesc, ticks: this.ticks };
  }
}

import type { JsonMap } from '../../../core/network/json';
import { JsonReader, JsonTypeError, type JsonId } from '../../../core/network/jsonReaders';

/**
 * The envelope as the auto-confirm records keep it. Some answers carry "data" beside it, always
 * null; those records hold the envelope with `hasData` and write "data" first.
 */
export class Result {
  retcode: number | null = null;
  retdesc: string | null = null;
  serverIp: string | null = null;
  ticks: JsonId | null = null;

  constructor(readonly hasData = false) {}

  static fromJson(json: unknown, hasData = false): Result {
    const r = JsonReader.of(json, 'Result');
    const result = new Result(hasData);
    if (hasData) {
      const data = r.any('data');
      if (data !== null) throw new JsonTypeError('Result', 'data', 'null', data);
    }
    result.retcode = r.int('retcode');
    result.retdesc = r.text('retdesc');
    result.serverIp = r.text('serverIp');
    result.ticks = r.id('ticks');
    return result;
  }

  /** The envelope of an answer that carries "data". */
  static withData(json: unknown): Result {
    return Result.fromJson(json, true);
  }

  toJson(): JsonMap {
    return {
      ...(this.hasData ? { data: null } : {}),
      retcode: this.retcode,
      retdesc: this.retdesc,
      serverIp: this.serverIp,
      ticks: this.ticks,
    };
  }
}

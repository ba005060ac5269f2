import { JsonReader, type JsonId } from './jsonReaders';
import type { JsonMap } from './json';

/** The result envelope under "result": the return code, the server's text and the payload. */
export class BaseResult {
  data: unknown = null;
  retcode: number | null = null;
  code: number | null = null;
  /** The server's text for the user; read from and written to "retdesc". */
  message: string | null = null;
  serverIp: string | null = null;
  ticks: JsonId | null = null;

  /** Reads an envelope; throws for a value of another type than its key's (a text under "retcode"). */
  static fromJson(json: unknown): BaseResult {
    const r = JsonReader.of(json, 'BaseResult');
    const result = new BaseResult();
    result.data = r.any('data');
    result.retcode = r.int('retcode');
    result.code = r.int('code');
    result.message = r.text('retdesc');
    result.serverIp = r.text('serverIp');
    result.ticks = r.id('ticks');
    return result;
  }

  toJson(): JsonMap {
    return {
      data: this.data,
      retcode: this.retcode,
      code: this.code,
      retdesc: this.message,
      serverIp: this.serverIp,
      ticks: this.ticks,
    };
  }
}

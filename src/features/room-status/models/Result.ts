import { JsonReader } from '../../../core/network/jsonReaders';
import type { Json } from './modelReading';

/** The result envelope inside a room-status answer. Its "data" is not kept and written as null. */
export class Result {
  retcode: number | null = null;
  retdesc: string | null = null;
  serverIp: string | null = null;
  ticks: number | null = null;

  static fromJson(json: unknown): Result {
    const r = JsonReader.of(json, 'Result');
    const m = new Result();
    m.retcode = r.int('retcode');
    m.retdesc = r.text('retdesc');
    m.serverIp = r.text('serverIp');
    m.ticks = r.int('ticks');
    return m;
  }

  toJson(): Json {
    return {
      data: null,
      retcode: this.retcode,
      retdesc: this.retdesc,
      serverIp: this.serverIp,
      ticks: this.ticks,
    };
  }
}

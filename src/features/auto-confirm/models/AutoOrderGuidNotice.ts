import type { JsonMap } from '../../../core/network/json';
import { JsonReader, type JsonId } from '../../../core/network/jsonReaders';

/** The answer to "never show the guide again", read from the top level; nothing reads it later. */
export class AutoOrderGuidNotice {
  isReward: boolean | null = null;
  retcode: number | null = null;
  retdesc: string | null = null;
  serverIp: string | null = null;
  ticks: JsonId | null = null;

  static fromJson(json: unknown): AutoOrderGuidNotice {
    const r = JsonReader.of(json, 'AutoOrderGuidNotice');
    const n = new AutoOrderGuidNotice();
    n.isReward = r.flag('isReward');
    n.retcode = r.int('retcode');
    n.retdesc = r.text('retdesc');
    n.serverIp = r.text('serverIp');
    n.ticks = r.id('ticks');
    return n;
  }

  toJson(): JsonMap {
    return {
      isReward: this.isReward,
      retcode: this.retcode,
      retdesc: this.retdesc,
      serverIp: this.serverIp,
      ticks: this.ticks,
    };
  }
}

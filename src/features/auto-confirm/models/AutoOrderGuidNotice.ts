import type { JsonMap } from '../../../core/network/json';
import { JsonReader, type JsonId } from '../../../core/network/jsonReaders';
import { answerFieldsJson, readAnswerFields } from '../../../core/network/AnswerResult';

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
    return readAnswerFields(n, r, 'id');
  }

  toJson(): JsonMap {
    return { isReward: this.isReward, ...answerFieldsJson(this) };
  }
}

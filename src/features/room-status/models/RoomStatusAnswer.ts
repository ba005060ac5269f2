import type { JsonId, JsonReader } from '../../../core/network/jsonReaders';
import {
  answerFieldsJson,
  readAnswerFields,
  type AnswerFields,
} from '../../../core/network/AnswerResult';
import { putRecord, type Json } from './modelReading';
import { Result } from './Result';

/** What a room-status answer carries beside its "data": the reward flag, the result and the four keys. */
export abstract class RoomStatusAnswer implements AnswerFields {
  isReward: boolean | null = null;
  result: Result | null = null;
  retcode: number | null = null;
  retdesc: string | null = null;
  serverIp: string | null = null;
  ticks: JsonId | null = null;

  /** Reads the keys after "data" into `m`. */
  protected static readAnswer<T extends RoomStatusAnswer>(m: T, r: JsonReader): T {
    m.isReward = r.flag('isReward');
    m.result = r.record('result', Result.fromJson);
    return readAnswerFields(m, r);
  }

  /** `json` (the data) followed by the keys after it. */
  protected answerJson(json: Json): Json {
    json.isReward = this.isReward;
    putRecord(json, 'result', this.result);
    return { ...json, ...answerFieldsJson(this) };
  }
}

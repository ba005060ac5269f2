import type { JsonMap } from '../../../core/network/json';
import { JsonReader } from '../../../core/network/jsonReaders';
import { readFrame, writeFrame, type AnswerFrame, type Result } from './readers';

/** The answer of a confirmation, a refusal and a last-room closing: its top-level code decides. */
export class ResponseSuccessModel implements AnswerFrame {
  data: unknown = null;
  isReward: boolean | null = null;
  result: Result | null = null;
  retcode: number | null = null;
  retdesc: string | null = null;

  static fromJson(json: JsonMap): ResponseSuccessModel {
    const r = new JsonReader(json, 'ResponseSuccessModel');
    const m = new ResponseSuccessModel();
    m.data = r.any('data');
    Object.assign(m, readFrame(r));
    return m;
  }

  toJson(): JsonMap {
    return writeFrame(this, this.data);
  }
}

/** The answer of accepting a cancellation; "data" is a text. */
export class CancelOrderResponseModel implements AnswerFrame {
  data: string | null = null;
  isReward: boolean | null = null;
  result: Result | null = null;
  retcode: number | null = null;
  retdesc: string | null = null;

  static fromJson(json: JsonMap): CancelOrderResponseModel {
    const r = new JsonReader(json, 'CancelOrderResponseModel');
    const m = new CancelOrderResponseModel();
    m.data = r.text('data');
    Object.assign(m, readFrame(r));
    return m;
  }

  toJson(): JsonMap {
    return writeFrame(this, this.data);
  }
}

/** The answer of logging an identity-number reveal; nothing reads it. */
export class IdCardLogModel implements AnswerFrame {
  data: number | null = null;
  isReward: boolean | null = null;
  result: Result | null = null;
  retcode: number | null = null;
  retdesc: string | null = null;

  static fromJson(json: JsonMap): IdCardLogModel {
    const r = new JsonReader(json, 'IdCardLogModel');
    const m = new IdCardLogModel();
    m.data = r.int('data');
    Object.assign(m, readFrame(r));
    return m;
  }

  toJson(): JsonMap {
    return writeFrame(this, this.data);
  }
}

import { BaseResult } from '../network/BaseResult';
import type { JsonMap } from '../network/json';
import { JsonReader } from '../network/jsonReaders';

/** The answer of the recovery's user-name check. */
export class ValidateUsernameModel {
  /** The phone number bound to the account. */
  phone: string | null = null;
  result: BaseResult | null = null;
  /** Why the check failed: 2 no such user, 3 no phone number bound. */
  resultCode: number | null = null;
  resultContent: string | null = null;
  /** The recovery token that the later recovery requests carry. */
  uuid: string | null = null;

  static fromJson(json: unknown): ValidateUsernameModel {
    const r = JsonReader.of(json, 'ValidateUsernameModel');
    const m = new ValidateUsernameModel();
    m.phone = r.text('phone');
    m.result = r.record('result', BaseResult.fromJson);
    m.resultCode = r.int('resultCode');
    m.resultContent = r.text('resultContent');
    m.uuid = r.text('uuid');
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = { phone: this.phone };
    if (this.result) json.result = this.result.toJson();
    json.resultCode = this.resultCode;
    json.resultContent = this.resultContent;
    json.uuid = this.uuid;
    return json;
  }
}

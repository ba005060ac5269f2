import { BaseResult } from '../network/BaseResult';
import type { JsonMap } from '../network/json';
import { JsonReader } from '../network/jsonReaders';

/** The answer of both SMS-code requests; only `successCode` 0 counts as success. */
export class SmsCodeResponseModel {
  result: BaseResult | null = null;
  successCode: number | null = null;

  static fromJson(json: unknown): SmsCodeResponseModel {
    const r = JsonReader.of(json, 'SmsCodeResponseModel');
    const m = new SmsCodeResponseModel();
    m.successCode = r.int('successCode');
    m.result = r.record('result', BaseResult.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = { successCode: this.successCode };
    if (this.result) json.result = this.result.toJson();
    return json;
  }
}

/** The answer of the picture fetch (the name lacks the final letter of "Model"). */
export class ImageCodeResponseMode {
  /** The token of this picture, sent back with the picture check. */
  forgetUuid: string | null = null;
  result: BaseResult | null = null;
  /** The picture as Base64 text. */
  tagInfo: unknown = null;

  static fromJson(json: unknown): ImageCodeResponseMode {
    const r = JsonReader.of(json, 'ImageCodeResponseMode');
    const m = new ImageCodeResponseMode();
    m.forgetUuid = r.text('forgetUuid');
    m.result = r.record('result', BaseResult.fromJson);
    m.tagInfo = r.any('tagInfo');
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = { forgetUuid: this.forgetUuid };
    if (this.result) json.result = this.result.toJson();
    json.tagInfo = this.tagInfo;
    return json;
  }
}

/** The answer of the picture check; only its envelope is acted on. */
export class CheckImageCodeResponseModel {
  forgetUuid: string | null = null;
  result: BaseResult | null = null;
  tagInfo: unknown = null;
  userVerifyCode: unknown = null;

  static fromJson(json: unknown): CheckImageCodeResponseModel {
    const r = JsonReader.of(json, 'CheckImageCodeResponseModel');
    const m = new CheckImageCodeResponseModel();
    m.forgetUuid = r.text('forgetUuid');
    m.result = r.record('result', BaseResult.fromJson);
    m.tagInfo = r.any('tagInfo');
    m.userVerifyCode = r.any('userVerifyCode');
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = { forgetUuid: this.forgetUuid };
    if (this.result) json.result = this.result.toJson();
    json.tagInfo = this.tagInfo;
    json.userVerifyCode = this.userVerifyCode;
    return json;
  }
}

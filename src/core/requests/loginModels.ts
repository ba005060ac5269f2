import { BaseResult } from '../network/BaseResult';
import type { JsonMap } from '../network/json';
import { JsonReader } from '../network/jsonReaders';

/** The body of the password login. The slide fields are filled only after a slide check the server demanded. */
export class LoginRequestModel {
  response: string | null = null;
  verifyCode: string | null = null;
  type: string | null = null;
  isNeedSlideVerify = 0;

  constructor(
    /** The typed user name, trimmed by the form. */
    public username: string,
    /** The typed password, trimmed by the form. */
    public password: string,
  ) {}

  toJson(): JsonMap {
    return {
      username: this.username,
      password: this.password,
      response: this.response,
      verifyCode: this.verifyCode,
      type: this.type,
      isNeedSlideVerify: this.isNeedSlideVerify,
    };
  }
}

/** The body of the logout request. */
export class LogoutParams {
  constructor(
    /** The host's device id. */
    public deviceToken: string | null,
    public sessionId: string | null,
    /** 2 on iOS, 1 on Android. */
    public platform: number,
  ) {}

  toJson(): JsonMap {
    return { deviceToken: this.deviceToken, sessionId: this.sessionId, platform: this.platform };
  }
}

/** The logout answer; the logout is done when the envelope's return code is 0. */
export class LogoutModel {
  data: boolean | null = null;
  result: BaseResult | null = null;
  reward: boolean | null = null;

  static fromJson(json: unknown): LogoutModel {
    const r = JsonReader.of(json, 'LogoutModel');
    const m = new LogoutModel();
    m.data = r.flag('data');
    m.result = r.record('result', BaseResult.fromJson);
    m.reward = r.flag('reward');
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = { data: this.data };
    if (this.result) json.result = this.result.toJson();
    json.reward = this.reward;
    return json;
  }
}

import { BaseResult } from '../network/BaseResult';
import type { JsonMap } from '../network/json';
import { JsonReader } from '../network/jsonReaders';
import { StruneUser } from '../session/StruneUser';

/** The slide-verification demand of a login answer. */
export class UserSlideVerify {
  /** Failed login attempts the server counted. */
  failCount: number | null = null;
  /** 1 when the server demands a slide verification before the next password login. */
  isNeedSlideVerify: number | null = null;

  static fromJson(json: unknown): UserSlideVerify {
    const r = JsonReader.of(json, 'UserSlideVerify');
    const v = new UserSlideVerify();
    v.failCount = r.int('failCount');
    v.isNeedSlideVerify = r.int('isNeedSlideVerify');
    return v;
  }

  toJson(): JsonMap {
    return { failCount: this.failCount, isNeedSlideVerify: this.isNeedSlideVerify };
  }
}

/** What a login answer asks of the app: "JQV" logged in, "Verify" an SMS check first, "Pwd" a new password first. */
export type LoginReplyType = 'JQV' | 'Verify' | 'Pwd';

/** The answer of both login requests. */
export class UserInfoModel {
  struneUser: StruneUser | null = null;
  /** The result envelope; return code 0 is success. For "Verify" and "Pwd" its `data` is the login key. */
  result: BaseResult | null = null;
  sessionID: string | null = null;
  /** The phone number with digits hidden, for display. */
  maskMobile: string | null = null;
  type: string | null = null;
  userSlideVerify: UserSlideVerify | null = null;

  /** Reads a whole decoded login answer; throws a `JsonTypeError` for a value of another type than its key's. */
  static fromJson(json: unknown): UserInfoModel {
    const r = JsonReader.of(json, 'UserInfoModel');
    const m = new UserInfoModel();
    m.struneUser = r.record('struneUser', StruneUser.fromJson);
    m.result = r.record('result', BaseResult.fromJson);
    m.sessionID = r.text('sessionID');
    m.type = r.text('type');
    m.maskMobile = r.text('maskMobile');
    m.userSlideVerify = r.record('userSlideVerify', UserSlideVerify.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.struneUser) json.struneUser = this.struneUser.toJson();
    if (this.result) json.result = this.result.toJson();
    json.sessionID = this.sessionID;
    json.maskMobile = this.maskMobile;
    json.type = this.type;
    if (this.userSlideVerify) json.userSlideVerify = this.userSlideVerify.toJson();
    return json;
  }

  /** The envelope's payload as a text (the login key of "Verify" and "Pwd"); empty when it is none. */
  get resultDataText(): string {
    const data = this.result?.data;
    if (typeof data === 'string') return data;
    if (typeof data === 'number' || typeof data === 'bigint') return String(data);
    return '';
  }
}

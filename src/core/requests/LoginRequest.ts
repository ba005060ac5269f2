import { BaseNetwork } from '../network/BaseNetwork';
import { BaseResult } from '../network/BaseResult';
import { EmptyHandler } from '../network/EmptyHandler';
import type { JsonMap } from '../network/json';
import type { NoxCancelToken } from '../network/NoxCancelToken';
import { JsonReader } from '../network/jsonReaders';
import { readAnswer } from './readAnswer';
import { UserInfoModel } from './UserInfoModel';
import { ValidateUsernameModel } from './ValidateUsernameModel';
import { answerOf } from '../network/outcome';

export const LoginPaths = {
  login: '/mobileClientApi/login4ClientSlide',
  validateUsername: '/mobileClientApi/validateUserName4Client',
  submitNewPassword: '/mobileClientApi/submitReset4Client',
  changePasswordForce: '/mobileClientApi/changePasswordForce',
} as const;

/**
 * The requests of signing in and of password recovery. Each yields its model, or null when the
 * request failed; the pipeline or the handler has then told the user why.
 */
export class LoginRequest {
  /**
   * The password login with the `toJson` of a `LoginRequestModel`; cancelling `cancelToken`
   * aborts it (it then yields null).
   */
  static async login(params: JsonMap, cancelToken?: NoxCancelToken): Promise<UserInfoModel | null> {
    const path = LoginPaths.login;
    const answer = answerOf(
      await BaseNetwork.request({ path, parameters: { ...params }, cancelToken }),
    );
    return answer ? readAnswer(path, answer, UserInfoModel.fromJson) : null;
  }

  /** The recovery's check of the typed login name. */
  static async validateUsername(staffNameEn: string): Promise<ValidateUsernameModel | null> {
    const path = LoginPaths.validateUsername;
    const answer = answerOf(await BaseNetwork.request({ path, parameters: { staffNameEn } }));
    return answer ? readAnswer(path, answer, ValidateUsernameModel.fromJson) : null;
  }

  /** The recovery's new password, with the token of the user-name check. */
  static async submitNewPassword(password: string, uuid: string): Promise<BaseResult | null> {
    const path = LoginPaths.submitNewPassword;
    const answer = answerOf(await BaseNetwork.request({ path, parameters: { uuid, password } }));
    return answer ? readAnswer(path, answer, readEnvelope) : null;
  }

  /**
   * The forced change that a login answer demanded. Every answer of status 200 comes back, a
   * refusal too: its envelope is read from the top level of the answer.
   */
  static async changePasswordForce(
    passWord: string,
    passWordOld: string,
    uuid: string,
  ): Promise<BaseResult | null> {
    const path = LoginPaths.changePasswordForce;
    const answer = answerOf(
      await BaseNetwork.request({
        path,
        parameters: { passWord, uuid, passWordOld },
        responseHandler: new EmptyHandler(),
      }),
    );
    return answer ? readAnswer(path, answer, BaseResult.fromJson) : null;
  }
}

/** The envelope under "result"; an answer without one reads as an empty envelope. */
function readEnvelope(answer: unknown): BaseResult {
  return (
    JsonReader.of(answer, 'submitReset4Client answer').record('result', BaseResult.fromJson) ??
    new BaseResult()
  );
}

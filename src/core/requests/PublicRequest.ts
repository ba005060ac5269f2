import { BaseNetwork } from '../network/BaseNetwork';
import { readAnswer } from './readAnswer';
import {
  CheckImageCodeResponseModel,
  ImageCodeResponseMode,
  SmsCodeResponseModel,
} from './verificationCodeModels';
import { answerOf } from '../network/outcome';

export const PublicPaths = {
  fetchImgCode: '/mobileClientApi/codeImg4Client',
  validateImgCode: '/mobileClientApi/checkCodeImg4Client',
  sendSmsCode: '/mobileClientApi/sendSMSCode4ClientSlide',
  validateSmsCode: '/mobileClientApi/checkValidateCode',
} as const;

/**
 * The verification-code requests of the password recovery: the picture code and the SMS code.
 * Each yields its answer model, or null when the request failed (the user has been told why).
 */
export class PublicRequest {
  /** A new picture code; no loading indicator. */
  static async fetchImgCode(): Promise<ImageCodeResponseMode | null> {
    const path = PublicPaths.fetchImgCode;
    // The pipeline replaces this operator record by its own.
    const answer = answerOf(
      await BaseNetwork.request({
        path,
        parameters: { userName: null, operatorInfo: { operatorIp: '' } },
        isShowLoading: false,
      }),
    );
    return answer ? readAnswer(path, answer, ImageCodeResponseMode.fromJson) : null;
  }

  /** Checks the typed picture code against the token of its picture. */
  static async validateImgCode(
    code: string,
    forgetUuid: string,
  ): Promise<CheckImageCodeResponseModel | null> {
    const path = PublicPaths.validateImgCode;
    const answer = answerOf(await BaseNetwork.request({ path, parameters: { code, forgetUuid } }));
    return answer ? readAnswer(path, answer, CheckImageCodeResponseModel.fromJson) : null;
  }

  /** Sends the SMS code of a recovery after a passed slide verification. */
  static async sendSmsCode(
    response: string,
    type: string,
    uuid: string,
  ): Promise<SmsCodeResponseModel | null> {
    const path = PublicPaths.sendSmsCode;
    const answer = answerOf(
      await BaseNetwork.request({
        path,
        parameters: { resetType: 2, uuid, response, type },
      }),
    );
    return answer ? readAnswer(path, answer, SmsCodeResponseModel.fromJson) : null;
  }

  /** Checks the typed SMS code of a recovery. */
  static async validateSmsCode(
    validateCode: string,
    staffNameEn: string,
    uuid: string,
  ): Promise<SmsCodeResponseModel | null> {
    const path = PublicPaths.validateSmsCode;
    const answer = answerOf(
      await BaseNetwork.request({
        path,
        parameters: { staffNameEn, validateCode, uuid },
      }),
    );
    return answer ? readAnswer(path, answer, SmsCodeResponseModel.fromJson) : null;
  }
}

import { BaseNetwork } from '../../../core/network/BaseNetwork';
import { TipResponseHandler } from '../../../core/network/TipResponseHandler';
import { answerOf } from '../../../core/network/outcome';

export const PhoneVerifyPaths = {
  sendCode: '/mobileClientApi/common/sendSMSCode',
  checkCode: '/mobileClientApi/common/validSMSCode',
  neverNotice: '/mobileClientApi/common/finishNewFunctionGuide',
} as const;

/** The server's kind of an SMS check: 1 a number to verify (or a new one), 3 the old number. */
export type SmsCheckType = 1 | 3;

async function tip(path: string, parameters: Record<string, unknown>, isShowLoading = true) {
  const answer = answerOf(
    await BaseNetwork.request({
      path,
      parameters,
      isShowLoading,
      responseHandler: new TipResponseHandler(),
    }),
  );
  return answer !== null;
}

/** Sends a code to the phone; true when it was sent, else the server's reason was shown. */
export function sendPhoneCode(phone: string, type: SmsCheckType): Promise<boolean> {
  return tip(PhoneVerifyPaths.sendCode, { phone, type });
}

/** Checks a code of the phone; true when the server accepted it. */
export function checkPhoneCode(phone: string, code: string, type: SmsCheckType): Promise<boolean> {
  return tip(PhoneVerifyPaths.checkCode, { phone, code, type });
}

/** Asks the server never to remind this user of the phone check again; true when it took it. */
export function finishPhoneReminder(staffNameEn: string): Promise<boolean> {
  return tip(
    PhoneVerifyPaths.neverNotice,
    { newFunctionGuildType: 'APP_MOBILE_PASS_CHECK', staffNameEn },
    false,
  );
}

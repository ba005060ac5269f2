import { BaseNetwork } from '../../../core/network/BaseNetwork';
import { MESSAGE_MS, NetworkMessages } from '../../../core/network/messages';
import { TipResponseHandler } from '../../../core/network/TipResponseHandler';
import { readAnswer } from '../../../core/requests/readAnswer';
import { UserInfoModel } from '../../../core/requests/UserInfoModel';
import { AccountManager } from '../../../core/session/AccountManager';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { clearLoginMarks, saveLoginOnHost, storeLoginWay } from './loginSession';
import { putSessionInHead } from './sessionHead';
import { answerOf } from '../../../core/network/outcome';

export const MOBILE_LOGIN_PATH = '/mobileClientApi/login4MobileClient';
export const CHECK_SLIDE_AND_SEND_PATH = '/mobileClientApi/checkSlideAndSend';

/** The SMS-code login's body; the two callers give its keys in their own order. */
export type SmsLoginParams =
  { username: string; verifyCode: string } | { verifyCode: string; username: string };

/**
 * Asks the server to send an SMS code after a passed slide verification. True when it was sent;
 * otherwise the handler has shown the server's reason.
 */
export async function requestSmsCode(
  mobile: string,
  response: string,
  type: string,
): Promise<boolean> {
  const answer = answerOf(
    await BaseNetwork.request({
      path: CHECK_SLIDE_AND_SEND_PATH,
      parameters: { mobile, response, type },
      isShowLoading: false,
      responseHandler: new TipResponseHandler(),
    }),
  );
  return answer !== null;
}

/**
 * The SMS-code login of the login form and of the verification overlay. The answer is checked
 * whole (return code, user, session id) before anything is stored, so a bad answer never leaves
 * half a session behind. True when the session is stored and the host told; the caller then
 * opens the home page.
 */
export async function loginWithSmsCode(parameters: SmsLoginParams): Promise<boolean> {
  const answer = answerOf(
    await BaseNetwork.request({
      path: MOBILE_LOGIN_PATH,
      parameters: { ...parameters },
      responseHandler: new TipResponseHandler(),
      useSource: 'appMobile',
    }),
  );
  if (!answer) return false;
  const reply = readAnswer(MOBILE_LOGIN_PATH, answer, UserInfoModel.fromJson);
  if (!reply || reply.result?.retcode !== 0) return false;
  const user = reply.struneUser;
  const sessionId = reply.sessionID;
  if (!user || !sessionId) {
    EasyLoading.showError(NetworkMessages.systemError, MESSAGE_MS);
    return false;
  }
  const userName = user.staffNameEn;
  await AccountManager.instance.updateAccountInfoNew(user, sessionId, userName ?? '');
  putSessionInHead(sessionId);
  await clearLoginMarks();
  await storeLoginWay('mobile');
  await saveLoginOnHost(user, userName);
  return true;
}

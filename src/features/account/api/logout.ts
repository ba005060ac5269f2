import { CommonUtils } from '../../../core/device/CommonUtils';
import { isIOS } from '../../../core/device/platform';
import { BaseNetwork } from '../../../core/network/BaseNetwork';
import { LogoutModel, LogoutParams } from '../../../core/requests';
import { AccountManager } from '../../../core/session/AccountManager';
import { answerOf } from '../../../core/network/outcome';

export const LOGOUT_PATH = '/mobileClientApi/logout4Client';

/**
 * Tells the server this device's session ends; true only when it answered return code 0. The
 * session id is the one held in memory (the stored one is already gone by then).
 */
export async function requestLogout(): Promise<boolean> {
  const deviceToken = await CommonUtils.getDeviceID();
  const params = new LogoutParams(deviceToken, AccountManager.instance.sessionId, isIOS() ? 2 : 1);
  const model = answerOf(
    await BaseNetwork.requestModel(
      { path: LOGOUT_PATH, parameters: params.toJson() },
      LogoutModel.fromJson,
    ),
  );
  return model?.result?.retcode === 0;
}

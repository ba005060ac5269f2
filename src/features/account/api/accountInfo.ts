import { BaseNetwork } from '../../../core/network/BaseNetwork';
import type { JsonMap } from '../../../core/network/json';
import { JsonReader, type JsonId } from '../../../core/network/jsonReaders';
import { OneUserinfo } from '../models/OneUserinfo';
import { answerOf, type Outcome } from '../../../core/network/outcome';

export const AccountInfoPaths = {
  userInfo: '/mobileClientApi/common/oneUserInfor',
  changePassword: '/mobileClientApi/changePassword',
} as const;

/** Whose details to load: the logged-in user's staff id and user name. */
export interface UserinfoParams {
  staffId: JsonId | null;
  staffNameEn: string | null;
}

function readDetails(answer: JsonMap): OneUserinfo {
  const data = JsonReader.of(answer, 'oneUserInfor answer').record('data', OneUserinfo.fromJson);
  if (!data) throw new TypeError('oneUserInfor answer: "data" is missing');
  return data;
}

/** One staff user's details from the answer's top-level "data"; null when the request failed. */
export function requestUserinfo(params: UserinfoParams): Promise<OneUserinfo | null> {
  return BaseNetwork.requestModel(
    { path: AccountInfoPaths.userInfo, parameters: { ...params } },
    readDetails,
  ).then(answerOf);
}

export interface PasswordChange {
  passWordOld: string;
  passWord: string;
  id: JsonId | null;
  operator: string | null;
}

/**
 * Sends a checked change (the server takes it with any return code of 0 or above), its messages
 * held for the caller to settle it.
 */
export function requestPasswordChange(staff: PasswordChange): Promise<Outcome> {
  return BaseNetwork.request({
    path: AccountInfoPaths.changePassword,
    parameters: { staff: { ...staff } },
    messages: 'hold',
  });
}

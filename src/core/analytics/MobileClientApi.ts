/*
 * Posts the device record through the shared network layer with a handler that gives the same
 * refusal for every response.
 */
import { BaseNetwork } from '../network/BaseNetwork';
import type { JsonMap } from '../network/json';
import type { NoxResponse } from '../network/NoxResponse';
import { Refusal } from '../network/outcome';
import type { PageContext, ResponseHandler } from '../network/ResponseHandler';
import { answerOf } from '../network/outcome';

export const RECORD_USER_INFO_PATH = '/mobileClientApi/recordUserInfo';

/** The upload's answer is never used or shown, whatever it says. */
export class UploadDeviceInfoResponseHandler implements ResponseHandler {
  /**
   * Neither argument is read, so retcode 0, -601 and a body that is not JSON all end alike.
   */
  responseDataHandler(_response: NoxResponse, _context?: PageContext | null): Refusal {
    return new Refusal(null, null);
  }
}

export class MobileClientApi {
  /** Posts {"deviceInfo": ...} silently; always yields null. */
  static recordUserInfo(body: JsonMap): Promise<JsonMap | null> {
    // There is no catch here: a rejected request reaches updateUserDeviceInfo, which logs it.
    return BaseNetwork.request({
      path: RECORD_USER_INFO_PATH,
      parameters: body,
      isShowLoading: false,
      responseHandler: new UploadDeviceInfoResponseHandler(),
    }).then(answerOf);
  }
}

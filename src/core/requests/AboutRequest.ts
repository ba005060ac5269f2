import { CommonUtils } from '../device/CommonUtils';
import { BaseNetwork } from '../network/BaseNetwork';
import { readAnswer } from './readAnswer';
import { ReceiveTimeModel, type ReceiveTimeParams } from './ReceiveTimeModel';
import { answerOf } from '../network/outcome';

export const AboutPaths = {
  getReceiveTime: '/mobileClientApi/common/getReceiveTime',
  setReceiveTime: '/mobileClientApi/common/setReceiveTime',
} as const;

/** The device's receive-time window for new-message notices, kept by the server per device. */
export class AboutRequest {
  /** The stored window; null when the request or the reading of its answer failed. */
  static async getReceiveTime(): Promise<ReceiveTimeModel | null> {
    const path = AboutPaths.getReceiveTime;
    const deviceToken = await CommonUtils.getDeviceID();
    const answer = answerOf(await BaseNetwork.request({ path, parameters: { deviceToken } }));
    return answer ? readAnswer(path, answer, ReceiveTimeModel.fromJson) : null;
  }

  /** Saves a window; without an answer it yields a model whose fields are all absent. */
  static async setReceiveTime(params: ReceiveTimeParams): Promise<ReceiveTimeModel> {
    const path = AboutPaths.setReceiveTime;
    params.deviceToken = await CommonUtils.getDeviceID();
    const answer = answerOf(await BaseNetwork.request({ path, parameters: params.toJson() }));
    return readAnswer(path, answer ?? {}, ReceiveTimeModel.fromJson) ?? new ReceiveTimeModel();
  }
}

import { BaseNetwork } from '../../../core/network/BaseNetwork';
import { AutoOrderConfigInfo } from '../models/AutoOrderConfigInfo';
import { AutoOrderGuidNotice } from '../models/AutoOrderGuidNotice';
import { OrderResponseHandler } from './OrderResponseHandler';

export const AutoConfirmPaths = {
  initInfo: '/mobileClientApi/AutoConfirmOrder/init/info',
  guidNotice: '/mobileClientApi/AutoConfirmOrder/cancel/guid/notice',
} as const;

/** The automatic-confirmation calls the order list makes; each yields its record or null. */
export class OrderListRepository {
  /** The hotel's eligibility and whether the fifth tab and the guide banner show. */
  static getAutoConfirmOrderInfo(): Promise<AutoOrderConfigInfo | null> {
    return BaseNetwork.requestModel(
      {
        path: AutoConfirmPaths.initInfo,
        parameters: {},
        responseHandler: new OrderResponseHandler(),
      },
      AutoOrderConfigInfo.fromJson,
    );
  }

  /** Tells the server never to show the guide banner again. */
  static postAutoConfirmOrderGuidNotice(): Promise<AutoOrderGuidNotice | null> {
    return BaseNetwork.requestModel(
      {
        path: AutoConfirmPaths.guidNotice,
        parameters: {},
        responseHandler: new OrderResponseHandler(),
      },
      AutoOrderGuidNotice.fromJson,
    );
  }
}

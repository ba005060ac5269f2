import { BaseNetwork, type WriteOptions } from '../../../core/network/BaseNetwork';
import type { JsonId } from '../../../core/network/jsonReaders';
import type { JsonMap } from '../../../core/network/json';
import { TipResponseHandler } from '../../../core/network/TipResponseHandler';
import { answerOf } from '../../../core/network/outcome';

export const OrderActionPaths = {
  cancelOrderConfirm: '/mobileClientApi/cancelOrderConfirm',
  setCheckInTag: '/mobileClientApi/setCheckInTag',
} as const;

/** What the pending list sends to agree to a guest's cancellation. */
export interface CancelOrderParams {
  orderId: string | null;
  orderStatusForPage: string | null;
  otaShotelId: string | null;
  otaMhotelId: string | null;
}

/** The two changes the lists make to an order themselves; each yields the answer or null. */
export const OrderActionRequest = {
  /** Agrees to the guest's cancellation request, through the normal handler. */
  cancelOrderConfirm(
    params: CancelOrderParams,
    options: WriteOptions = {},
  ): Promise<JsonMap | null> {
    return BaseNetwork.request({
      ...options,
      path: OrderActionPaths.cancelOrderConfirm,
      parameters: {
        orderId: params.orderId,
        orderStatusForPage: params.orderStatusForPage,
        noRecordStatus: 1,
        otaType: 1,
        otaShotelId: params.otaShotelId,
        otaMhotelId: params.otaMhotelId,
      },
    }).then(answerOf);
  },

  /** Marks the guest as checked in; only return code 0 counts. The id goes out with every digit. */
  setCheckInTag(orderId: JsonId | null, options: WriteOptions = {}): Promise<JsonMap | null> {
    return BaseNetwork.request({
      ...options,
      path: OrderActionPaths.setCheckInTag,
      parameters: { orderId },
      responseHandler: new TipResponseHandler(),
    }).then(answerOf);
  },
};

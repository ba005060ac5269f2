import { BaseNetwork } from '../../../core/network/BaseNetwork';
import type { JsonId } from '../../../core/network/jsonReaders';
import { TipResponseHandler } from '../../../core/network/TipResponseHandler';
import type { Outcome } from '../../../core/network/outcome';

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

/**
 * The two changes the lists make to an order themselves. Each yields its outcome with the
 * messages held, for the caller's `settleWrite`.
 */
export const OrderActionRequest = {
  /** Agrees to the guest's cancellation request, through the normal handler. */
  cancelOrderConfirm(params: CancelOrderParams): Promise<Outcome> {
    return BaseNetwork.request({
      messages: 'hold',
      path: OrderActionPaths.cancelOrderConfirm,
      parameters: {
        orderId: params.orderId,
        orderStatusForPage: params.orderStatusForPage,
        noRecordStatus: 1,
        otaType: 1,
        otaShotelId: params.otaShotelId,
        otaMhotelId: params.otaMhotelId,
      },
    });
  },

  /** Marks the guest as checked in; only return code 0 counts. The id goes out with every digit. */
  setCheckInTag(orderId: JsonId | null): Promise<Outcome> {
    return BaseNetwork.request({
      messages: 'hold',
      path: OrderActionPaths.setCheckInTag,
      parameters: { orderId },
      responseHandler: new TipResponseHandler(),
    });
  },
};

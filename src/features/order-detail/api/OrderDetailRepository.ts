import { logger } from '../../../core/device/logger';
import { BaseNetwork, type WriteOptions } from '../../../core/network/BaseNetwork';
import { isJsonMap, stringifyJson, type JsonMap } from '../../../core/network/json';
import { JsonReader } from '../../../core/network/jsonReaders';
import {
  CancelOrderResponseModel,
  IdCardLogModel,
  ResponseSuccessModel,
} from '../models/answerModels';
import { OrderBenefitModel } from '../models/benefitModels';
import { DidPhoneCodeModel } from '../models/contactModels';
import { OrderDataPackageModel } from '../models/giftModels';
import { OrderDetailModel } from '../models/OrderDetailModel';
import { OrderResponseHandler } from './OrderResponseHandler';
import { answerOf } from '../../../core/network/outcome';

export const OrderDetailPaths = {
  getOrderDetail: '/mobileClientApi/getConfirmOrderDetail',
  getOrderDetailBySearch: '/mobileClientApi/getSearchOrderDetail',
  getOrderDataPackage: '/mobileClientApi/getOrderDataPackage',
  orderBenefit: '/mobileClientApi/orderEntitlement/getOrderEntitlementInfo',
  orderBenefitConfirm: '/mobileClientApi/orderEntitlement/confirmOrderEntitlement',
  newOrderConfirm: '/mobileClientApi/newOrderConfirm',
  isLastRoom: '/mobileClientApi/isLastRoom',
  refuseOrderConfirm: '/mobileClientApi/refuseOrderConfirm',
  cancelOrderConfirm: '/mobileClientApi/cancelOrderConfirm',
  bindDidPhoneCode: '/mobileClientApi/bindDidPhoneCode',
  addCheckIdCardLog: '/mobileClientApi/confirmOrder/addCheckIDCardLog',
} as const;

/** How a call goes: a write's lost-answer callback, or a quiet load. */
export interface OrderCallOptions extends WriteOptions {
  /**
   * No loading overlay, and a rejected answer leaves the page open: a load again after a lost
   * answer, which must neither cover that failure's text nor close the page the user typed on.
   */
  quiet?: boolean;
}

/**
 * Posts through the order handler (made here, as the request is sent, so a rejected answer
 * closes the page that sent it, unless the call is quiet). Yields the accepted answer with its
 * numbers as written.
 */
function post(
  path: string,
  parameters: JsonMap,
  options: OrderCallOptions = {},
): Promise<JsonMap | null> {
  const quiet = options.quiet === true;
  return BaseNetwork.request({
    path,
    parameters,
    responseHandler: new OrderResponseHandler({ closePage: !quiet }),
    isShowLoading: !quiet,
    ...(options.onLost ? { onLost: options.onLost } : {}),
  }).then(answerOf);
}

/**
 * Posts and reads the answer into its record; null when the pipeline or the handler yields
 * nothing. A reading that fails throws: the caller drops the answer without a message.
 */
async function postModel<T>(
  path: string,
  parameters: JsonMap,
  read: (answer: JsonMap) => T,
  options?: OrderCallOptions,
): Promise<T | null> {
  const answer = await post(path, parameters, options);
  return answer === null ? null : read(answer);
}

/** The order detail's server calls; each takes the body its caller built. */
export const OrderDetailRepository = {
  getOrderDetail(params: JsonMap, options?: OrderCallOptions): Promise<OrderDetailModel | null> {
    return postModel(OrderDetailPaths.getOrderDetail, params, OrderDetailModel.fromJson, options);
  },

  getOrderDetailBySearch(
    params: JsonMap,
    options?: OrderCallOptions,
  ): Promise<OrderDetailModel | null> {
    return postModel(
      OrderDetailPaths.getOrderDetailBySearch,
      params,
      OrderDetailModel.fromJson,
      options,
    );
  },

  /** The gift package; nothing unless the answer's "data" has "orderGiftPreviewList" (even null). */
  async getOrderDataPackage(params: JsonMap): Promise<OrderDataPackageModel | null> {
    const answer = await post(OrderDetailPaths.getOrderDataPackage, params);
    if (answer === null) return null;
    const data = new JsonReader(answer, 'OrderDataPackageModel').any('data');
    if (!isJsonMap(data) || !Object.hasOwn(data, 'orderGiftPreviewList')) return null;
    return OrderDataPackageModel.fromJson(answer);
  },

  orderBenefitApi(params: JsonMap): Promise<OrderBenefitModel | null> {
    return postModel(OrderDetailPaths.orderBenefit, params, OrderBenefitModel.fromJson);
  },

  /** The answer's top-level "message", or null. */
  async orderBenefitConfirmApi(params: JsonMap): Promise<string | null> {
    // The benefit states only: request bodies stay out of the log.
    logger.debug(`params----------${stringifyJson(params.entitlementList ?? null)}`);
    const answer = await post(OrderDetailPaths.orderBenefitConfirm, params);
    return answer === null ? null : new JsonReader(answer, 'orderBenefitConfirm').text('message');
  },

  newOrderConfirm(params: JsonMap, options?: WriteOptions): Promise<ResponseSuccessModel | null> {
    return postModel(
      OrderDetailPaths.newOrderConfirm,
      params,
      ResponseSuccessModel.fromJson,
      options,
    );
  },

  isLastRoom(params: JsonMap, options?: WriteOptions): Promise<ResponseSuccessModel | null> {
    return postModel(OrderDetailPaths.isLastRoom, params, ResponseSuccessModel.fromJson, options);
  },

  refuseOrderConfirm(
    params: JsonMap,
    options?: WriteOptions,
  ): Promise<ResponseSuccessModel | null> {
    return postModel(
      OrderDetailPaths.refuseOrderConfirm,
      params,
      ResponseSuccessModel.fromJson,
      options,
    );
  },

  cancelOrderConfirm(
    params: JsonMap,
    options?: WriteOptions,
  ): Promise<CancelOrderResponseModel | null> {
    return postModel(
      OrderDetailPaths.cancelOrderConfirm,
      params,
      CancelOrderResponseModel.fromJson,
      options,
    );
  },

  bindDidPhoneCode(params: JsonMap): Promise<DidPhoneCodeModel | null> {
    return postModel(OrderDetailPaths.bindDidPhoneCode, params, DidPhoneCodeModel.fromJson);
  },

  addCheckIdCardLog(params: JsonMap): Promise<IdCardLogModel | null> {
    return postModel(OrderDetailPaths.addCheckIdCardLog, params, IdCardLogModel.fromJson);
  },
};

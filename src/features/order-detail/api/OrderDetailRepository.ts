import { logger } from '../../../core/device/logger';
import { BaseNetwork } from '../../../core/network/BaseNetwork';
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

/**
 * Posts through the order handler (made here, as the request is sent, so a rejected answer
 * closes the page that sent it). Yields the accepted answer with its numbers as written.
 */
function post(path: string, parameters: JsonMap): Promise<JsonMap | null> {
  return BaseNetwork.request({ path, parameters, responseHandler: new OrderResponseHandler() });
}

/**
 * Posts and reads the answer into its record; null when the pipeline or the handler yields
 * nothing. A reading that fails throws: the caller drops the answer without a message.
 */
async function postModel<T>(
  path: string,
  parameters: JsonMap,
  read: (answer: JsonMap) => T,
): Promise<T | null> {
  const answer = await post(path, parameters);
  return answer === null ? null : read(answer);
}

/** The order detail's server calls; each takes the body its caller built. */
export const OrderDetailRepository = {
  getOrderDetail(params: JsonMap): Promise<OrderDetailModel | null> {
    return postModel(OrderDetailPaths.getOrderDetail, params, OrderDetailModel.fromJson);
  },

  getOrderDetailBySearch(params: JsonMap): Promise<OrderDetailModel | null> {
    return postModel(OrderDetailPaths.getOrderDetailBySearch, params, OrderDetailModel.fromJson);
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

  newOrderConfirm(params: JsonMap): Promise<ResponseSuccessModel | null> {
    return postModel(OrderDetailPaths.newOrderConfirm, params, ResponseSuccessModel.fromJson);
  },

  isLastRoom(params: JsonMap): Promise<ResponseSuccessModel | null> {
    return postModel(OrderDetailPaths.isLastRoom, params, ResponseSuccessModel.fromJson);
  },

  refuseOrderConfirm(params: JsonMap): Promise<ResponseSuccessModel | null> {
    return postModel(OrderDetailPaths.refuseOrderConfirm, params, ResponseSuccessModel.fromJson);
  },

  cancelOrderConfirm(params: JsonMap): Promise<CancelOrderResponseModel | null> {
    return postModel(
      OrderDetailPaths.cancelOrderConfirm,
      params,
      CancelOrderResponseModel.fromJson,
    );
  },

  bindDidPhoneCode(params: JsonMap): Promise<DidPhoneCodeModel | null> {
    return postModel(OrderDetailPaths.bindDidPhoneCode, params, DidPhoneCodeModel.fromJson);
  },

  addCheckIdCardLog(params: JsonMap): Promise<IdCardLogModel | null> {
    return postModel(OrderDetailPaths.addCheckIdCardLog, params, IdCardLogModel.fromJson);
  },
};

import { logger } from '../../../core/device/logger';
import { BaseNetwork } from '../../../core/network/BaseNetwork';
import { isJsonMap, stringifyJson, type JsonMap } from '../../../core/network/json';
import { JsonReader } from '../../../core/network/jsonReaders';
import {
  CancelOrderResponseModel,
  IdCardLogModel,
  ResponseSuccessModel,
} from '../models/answerModels';
import type { AnswerFrame } from '../models/readers';
import { OrderBenefitModel } from '../models/benefitModels';
import { DidPhoneCodeModel } from '../models/contactModels';
import { OrderDataPackageModel } from '../models/giftModels';
import { OrderDetailModel } from '../models/OrderDetailModel';
import { OrderResponseHandler } from './OrderResponseHandler';
import { answerOf, readOutcome, type Outcome } from '../../../core/network/outcome';
import {
  cancelCheck,
  checkedOutcome,
  closingCheck,
  confirmCheck,
  refuseCheck,
  type TopLevelCheck,
} from '../writeRules';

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
 * closes the page that sent it), the answer's numbers as written. A quiet post is a recheck after
 * a write: no overlay, no messages and no closing, so it neither covers that write's failure text
 * nor closes the page it came from.
 */
function request(path: string, parameters: JsonMap, quiet = false): Promise<Outcome> {
  return BaseNetwork.request({
    path,
    parameters,
    responseHandler: new OrderResponseHandler({ closePage: !quiet }),
    isShowLoading: !quiet,
    messages: quiet ? 'hold' : 'show',
  });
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
  const answer = answerOf(await request(path, parameters));
  return answer === null ? null : read(answer);
}

/**
 * Posts a write with its messages held for the screen's `settleWrite`. A refusal does not close
 * the page: the screen asks the server again, and keeps what was typed while the write is not
 * done. The page's check of the top-level code is folded into the outcome; an answer that cannot
 * be read is lost, to be asked again as well.
 */
async function postWrite<T extends AnswerFrame>(
  path: string,
  parameters: JsonMap,
  read: (answer: JsonMap) => T,
  check: TopLevelCheck,
): Promise<Outcome<T>> {
  const outcome = await BaseNetwork.request({
    path,
    parameters,
    responseHandler: new OrderResponseHandler({ closePage: false }),
    messages: 'hold',
  });
  return checkedOutcome(readOutcome(outcome, read, path), check);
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
    const answer = answerOf(await request(OrderDetailPaths.getOrderDataPackage, params));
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
    const answer = answerOf(await request(OrderDetailPaths.orderBenefitConfirm, params));
    return answer === null ? null : new JsonReader(answer, 'orderBenefitConfirm').text('message');
  },

  newOrderConfirm(params: JsonMap): Promise<Outcome<ResponseSuccessModel>> {
    return postWrite(
      OrderDetailPaths.newOrderConfirm,
      params,
      ResponseSuccessModel.fromJson,
      confirmCheck,
    );
  },

  isLastRoom(params: JsonMap): Promise<Outcome<ResponseSuccessModel>> {
    return postWrite(
      OrderDetailPaths.isLastRoom,
      params,
      ResponseSuccessModel.fromJson,
      closingCheck,
    );
  },

  refuseOrderConfirm(params: JsonMap): Promise<Outcome<ResponseSuccessModel>> {
    return postWrite(
      OrderDetailPaths.refuseOrderConfirm,
      params,
      ResponseSuccessModel.fromJson,
      refuseCheck,
    );
  },

  cancelOrderConfirm(params: JsonMap): Promise<Outcome<CancelOrderResponseModel>> {
    return postWrite(
      OrderDetailPaths.cancelOrderConfirm,
      params,
      CancelOrderResponseModel.fromJson,
      cancelCheck,
    );
  },

  /**
   * The order's status letter as the server holds it now, asked quietly (the searched order's
   * detail, which every order has); null inside when the answer carries none.
   */
  async orderStatus(params: JsonMap): Promise<Outcome<string | null>> {
    const path = OrderDetailPaths.getOrderDetailBySearch;
    const outcome = await request(path, params, true);
    return readOutcome(
      outcome,
      (answer) => OrderDetailModel.fromJson(answer).data?.orderDetail?.orderStatus ?? null,
      path,
    );
  },

  bindDidPhoneCode(params: JsonMap): Promise<DidPhoneCodeModel | null> {
    return postModel(OrderDetailPaths.bindDidPhoneCode, params, DidPhoneCodeModel.fromJson);
  },

  addCheckIdCardLog(params: JsonMap): Promise<IdCardLogModel | null> {
    return postModel(OrderDetailPaths.addCheckIdCardLog, params, IdCardLogModel.fromJson);
  },
};

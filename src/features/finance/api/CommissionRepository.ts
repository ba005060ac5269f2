import { BaseNetwork, type WriteOptions } from '../../../core/network/BaseNetwork';
import { isJsonMap, type JsonMap } from '../../../core/network/json';
import { JsonReader } from '../../../core/network/jsonReaders';
import { logger } from '../../../core/device/logger';
import { BillAmountInfoModel } from '../models/BillAmountInfoModel';
import { CommissionBillModel } from '../models/CommissionBillModel';
import { HotelAccountInfoModel } from '../models/HotelAccountInfoModel';
import { IncomeModel } from '../models/IncomeModel';
import { PaymentOrderResultModel } from '../models/PaymentOrderResultModel';
import { WithDrawCashListModel } from '../models/WithDrawCashListModel';
import { WithDrawDetailModel } from '../models/WithDrawDetailModel';
import { CommissionResponseHandler } from './CommissionResponseHandler';
import { answerOf } from '../../../core/network/outcome';

export const CommissionPaths = {
  queryCommissionBill: '/mobileClientApi/cashPayBill/queryCommissionBill',
  mobilePayOrder: '/mobileClientApi/cashPayBill/mobilePayOrder',
  mobileContinuePayOrder: '/mobileClientApi/cashPayBill/mobileContinuePayOrder',
  mobileConfirmOrder: '/mobileClientApi/cashPayBill/mobileConfirmOrder',
  checkConfirmStatus: '/mobileClientApi/cashPayBill/getBillDetail',
  withDrawCash: '/mobileClientApi/prepaidBill/withDrawCash',
  getSupplierBankInfo: '/mobileClientApi/prepaidBill/getSupplierBankInfo',
  getBillAmountInfo: '/mobileClientApi/prepaidBill/getBillAmountInfo',
  getIncomeRecordList: '/mobileClientApi/prepaidBill/getIncomeRecordList',
  getWithDrawCashList: '/mobileClientApi/prepaidBill/getWithDrawCashList',
  getWithDrawCashDetail: '/mobileClientApi/prepaidBill/getTransactionDetail',
} as const;

/** A finance answer that came but cannot be read: the operation has no result to give. */
export class FinanceAnswerError extends Error {
  constructor(readonly path: string) {
    super(`${path}: the answer cannot be read`);
    this.name = 'FinanceAnswerError';
  }
}

/**
 * How a call goes: a write's lost-answer callback, or `quiet`, a load without the loading
 * indicator (after a write whose answer was lost, under the failure's text).
 */
export interface FinanceCallOptions extends WriteOptions {
  quiet?: boolean;
}

function post(
  path: string,
  parameters: JsonMap,
  { quiet, ...write }: FinanceCallOptions,
): Promise<JsonMap | null> {
  return BaseNetwork.request({
    path,
    parameters,
    responseHandler: new CommissionResponseHandler(),
    ...(quiet === true ? { isShowLoading: false } : {}),
    ...write,
  }).then(answerOf);
}

/**
 * Sends one request and converts its answer; no answer gives null. An answer of the wrong types
 * rejects with `FinanceAnswerError` (logged by path only: nothing of a finance answer is logged).
 */
async function call<T>(
  path: string,
  parameters: JsonMap,
  convert: (answer: JsonMap) => T | null,
  options: FinanceCallOptions = {},
): Promise<T | null> {
  const answer = await post(path, parameters, options);
  if (answer === null) return null;
  try {
    return convert(answer);
  } catch (e) {
    logger.warn(`${path}: the answer cannot be read (${e instanceof Error ? e.name : 'unknown'})`);
    throw new FinanceAnswerError(path);
  }
}

/** The answer's "result" map, or null when it has none. */
function resultOf(answer: JsonMap): JsonMap | null {
  const result = answer.result;
  return isJsonMap(result) ? result : null;
}

/** Return code 0 exactly: the integer, not the text "0". */
const isZero = (value: unknown) => value === 0;

function paymentOrder(answer: JsonMap): PaymentOrderResultModel | null {
  if (!Object.hasOwn(answer, 'paymentOrder')) return null;
  const order = answer.paymentOrder;
  if (!isJsonMap(order)) throw new TypeError('"paymentOrder" should be a map');
  return PaymentOrderResultModel.fromJson(order);
}

/** The eleven finance calls: pay-at-hotel commission bills and the prepaid account. */
export const CommissionRepository = {
  queryCommissionBill(
    params: JsonMap,
    options?: FinanceCallOptions,
  ): Promise<CommissionBillModel | null> {
    return call(CommissionPaths.queryCommissionBill, params, CommissionBillModel.fromJson, options);
  },

  mobilePayOrder(
    params: JsonMap,
    options?: FinanceCallOptions,
  ): Promise<PaymentOrderResultModel | null> {
    return call(CommissionPaths.mobilePayOrder, params, paymentOrder, options);
  },

  mobileContinuePayOrder(
    params: JsonMap,
    options?: FinanceCallOptions,
  ): Promise<PaymentOrderResultModel | null> {
    return call(CommissionPaths.mobileContinuePayOrder, params, paymentOrder, options);
  },

  /** Whether the server took the confirmation (its return code 0); null when no answer came. */
  mobileConfirmOrder(params: JsonMap, options?: FinanceCallOptions): Promise<boolean | null> {
    return call(
      CommissionPaths.mobileConfirmOrder,
      params,
      (answer) => {
        const result = resultOf(answer);
        return result !== null && isZero(result.retcode);
      },
      options,
    );
  },

  /** The bill's confirmation state, only from an answer of return code 0. */
  checkConfirmStatus(params: JsonMap): Promise<number | null> {
    return call(CommissionPaths.checkConfirmStatus, params, (answer) => {
      const result = resultOf(answer);
      if (result === null || !isZero(result.retcode)) return null;
      const detail = JsonReader.of(answer, 'getBillDetail').record('billDetail', (d) => d);
      return detail === null ? null : JsonReader.of(detail, 'billDetail').int('confirmStatus');
    });
  },

  /** Whether the withdrawal was accepted, as the answer's "withdrawCashResult" says. */
  withDrawCash(params: JsonMap, options?: FinanceCallOptions): Promise<boolean | null> {
    return call(
      CommissionPaths.withDrawCash,
      params,
      (answer) => JsonReader.of(answer, 'withDrawCash').flag('withdrawCashResult'),
      options,
    );
  },

  getSupplierBankInfo(params: JsonMap): Promise<HotelAccountInfoModel | null> {
    return call(CommissionPaths.getSupplierBankInfo, params, HotelAccountInfoModel.fromJson);
  },

  getBillAmountInfo(
    params: JsonMap,
    options?: FinanceCallOptions,
  ): Promise<BillAmountInfoModel | null> {
    return call(CommissionPaths.getBillAmountInfo, params, BillAmountInfoModel.fromJson, options);
  },

  getIncomeRecordList(params: JsonMap): Promise<IncomeModel | null> {
    return call(CommissionPaths.getIncomeRecordList, params, IncomeModel.fromJson);
  },

  getWithDrawCashList(params: JsonMap): Promise<WithDrawCashListModel | null> {
    return call(CommissionPaths.getWithDrawCashList, params, WithDrawCashListModel.fromJson);
  },

  getWithDrawCashDetail(params: JsonMap): Promise<WithDrawDetailModel | null> {
    return call(CommissionPaths.getWithDrawCashDetail, params, WithDrawDetailModel.fromJson);
  },
};

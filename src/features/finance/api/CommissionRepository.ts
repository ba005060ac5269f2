import { BaseNetwork } from '../../../core/network/BaseNetwork';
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

function post(path: string, parameters: JsonMap): Promise<JsonMap | null> {
  return BaseNetwork.request({
    path,
    parameters,
    responseHandler: new CommissionResponseHandler(),
  });
}

/**
 * Sends one request and converts its answer; no answer gives null. An answer of the wrong types
 * rejects with `FinanceAnswerError` (logged by path only: nothing of a finance answer is logged).
 */
async function call<T>(
  path: string,
  parameters: JsonMap,
  convert: (answer: JsonMap) => T | null,
): Promise<T | null> {
  const answer = await post(path, parameters);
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
  queryCommissionBill(params: JsonMap): Promise<CommissionBillModel | null> {
    return call(CommissionPaths.queryCommissionBill, params, CommissionBillModel.fromJson);
  },

  mobilePayOrder(params: JsonMap): Promise<PaymentOrderResultModel | null> {
    return call(CommissionPaths.mobilePayOrder, params, paymentOrder);
  },

  mobileContinuePayOrder(params: JsonMap): Promise<PaymentOrderResultModel | null> {
    return call(CommissionPaths.mobileContinuePayOrder, params, paymentOrder);
  },

  /** Whether the server took the confirmation (its return code 0); null when no answer came. */
  mobileConfirmOrder(params: JsonMap): Promise<boolean | null> {
    return call(CommissionPaths.mobileConfirmOrder, params, (answer) => {
      const result = resultOf(answer);
      return result !== null && isZero(result.retcode);
    });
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
  withDrawCash(params: JsonMap): Promise<boolean | null> {
    return call(CommissionPaths.withDrawCash, params, (answer) =>
      JsonReader.of(answer, 'withDrawCash').flag('withdrawCashResult'),
    );
  },

  getSupplierBankInfo(params: JsonMap): Promise<HotelAccountInfoModel | null> {
    return call(CommissionPaths.getSupplierBankInfo, params, HotelAccountInfoModel.fromJson);
  },

  getBillAmountInfo(params: JsonMap): Promise<BillAmountInfoModel | null> {
    return call(CommissionPaths.getBillAmountInfo, params, BillAmountInfoModel.fromJson);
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

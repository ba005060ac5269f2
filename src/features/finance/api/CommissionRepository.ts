import { BaseNetwork } from '../../../core/network/BaseNetwork';
import { BaseResult } from '../../../core/network/BaseResult';
import { isJsonMap, type JsonMap } from '../../../core/network/json';
import { JsonReader } from '../../../core/network/jsonReaders';
import {
  accepted,
  answerOf,
  lost,
  Refusal,
  refused,
  type Failure,
  type Outcome,
} from '../../../core/network/outcome';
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

/**
 * How a read goes: `quiet` is a write's recheck, without the loading indicator and with its
 * messages held, so that it covers nothing and says nothing.
 */
export interface FinanceCallOptions {
  quiet?: boolean;
}

function post(path: string, parameters: JsonMap, hold: boolean, quiet = false): Promise<Outcome> {
  return BaseNetwork.request({
    path,
    parameters,
    responseHandler: new CommissionResponseHandler(),
    ...(quiet ? { isShowLoading: false } : {}),
    ...(hold || quiet ? { messages: 'hold' as const } : {}),
  });
}

const whyUnreadable = (e: unknown) => (e instanceof Error ? e.name : 'unknown');

/**
 * Sends one read and converts its answer; no answer gives null. An answer of the wrong types
 * rejects with `FinanceAnswerError` (logged by path only: nothing of a finance answer is logged).
 */
async function call<T>(
  path: string,
  parameters: JsonMap,
  convert: (answer: JsonMap) => T | null,
  { quiet = false }: FinanceCallOptions = {},
): Promise<T | null> {
  const answer = answerOf(await post(path, parameters, false, quiet));
  if (answer === null) return null;
  try {
    return convert(answer);
  } catch (e) {
    logger.warn(`${path}: the answer cannot be read (${whyUnreadable(e)})`);
    throw new FinanceAnswerError(path);
  }
}

/** A finance answer that says the write was not taken: refused with no text of the pipeline's. */
function refusalIn(answer: JsonMap): Failure {
  const result = answer.result;
  let envelope: BaseResult | null;
  try {
    envelope = isJsonMap(result) ? BaseResult.fromJson(result) : null;
  } catch {
    envelope = null;
  }
  return refused(
    new Refusal(envelope?.retcode ?? envelope?.code ?? null, envelope?.message ?? null),
  );
}

/**
 * Sends one write with its messages held, for the page to settle. `took` reads what the answer
 * gives when the server took the write, null when it says the write was not taken: that answer is
 * a refusal (the pages say what failed, the finance handler shows nothing for a failure code). An
 * answer that cannot be read leaves the write in doubt: lost, silently, as a read fails silently.
 */
async function write<T>(
  path: string,
  parameters: JsonMap,
  took: (answer: JsonMap) => T | null,
): Promise<Outcome<T>> {
  const outcome = await post(path, parameters, true);
  if (outcome.kind !== 'accepted') return outcome;
  let value: T | null;
  try {
    value = took(outcome.answer);
  } catch (e) {
    logger.warn(`${path}: the answer cannot be read (${whyUnreadable(e)})`);
    return lost(`unreadable: ${whyUnreadable(e)}`, true);
  }
  return value === null ? refusalIn(outcome.answer) : accepted(value);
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

  /** A new payment order for a bill; accepted with the order, refused when none came. */
  mobilePayOrder(params: JsonMap): Promise<Outcome<PaymentOrderResultModel>> {
    return write(CommissionPaths.mobilePayOrder, params, paymentOrder);
  },

  /** The bill's open payment order again; accepted with the order, refused when none came. */
  mobileContinuePayOrder(params: JsonMap): Promise<Outcome<PaymentOrderResultModel>> {
    return write(CommissionPaths.mobileContinuePayOrder, params, paymentOrder);
  },

  /** The confirmation: accepted when the server took it (its return code 0), else refused. */
  mobileConfirmOrder(params: JsonMap): Promise<Outcome<true>> {
    return write(CommissionPaths.mobileConfirmOrder, params, (answer) => {
      const result = resultOf(answer);
      return result !== null && isZero(result.retcode) ? true : null;
    });
  },

  /** The bill's confirmation state, only from an answer of return code 0. */
  checkConfirmStatus(params: JsonMap, options?: FinanceCallOptions): Promise<number | null> {
    return call(
      CommissionPaths.checkConfirmStatus,
      params,
      (answer) => {
        const result = resultOf(answer);
        if (result === null || !isZero(result.retcode)) return null;
        const detail = JsonReader.of(answer, 'getBillDetail').record('billDetail', (d) => d);
        return detail === null ? null : JsonReader.of(detail, 'billDetail').int('confirmStatus');
      },
      options,
    );
  },

  /** The withdrawal: accepted when the answer's "withdrawCashResult" is true, else refused. */
  withDrawCash(params: JsonMap): Promise<Outcome<true>> {
    return write(CommissionPaths.withDrawCash, params, (answer) =>
      JsonReader.of(answer, 'withDrawCash').flag('withdrawCashResult') === true ? true : null,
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

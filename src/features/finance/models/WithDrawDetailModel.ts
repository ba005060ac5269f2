/*
 * Reads the details of one transaction, with the bank account it was paid to, and writes them
 * back. The model takes the result and the detail record separately, so either can be null without
 * the other. The detail is made up of texts alone, which one key list copies in both directions.
 */
import type { JsonMap } from '../../../core/network/json';
import { JsonReader } from '../../../core/network/jsonReaders';
import { Result } from './IncomeModel';
import { readTexts, textsJson } from './texts';

/**
 * The plain Result from IncomeModel, also passed on by the withdrawal list module.
 */
export { Result };

/**
 * The detail's methods name no field themselves, so a property missing from this list is neither
 * read nor written. The bank keys differ from those of SupplierBankInfo ("subBankName" here,
 * "subBranch" there), so the lists are not interchangeable.
 */
const DETAIL_KEYS = [
  'bankAccountName',
  'bankAccountNo',
  'bankName',
  'subBankName',
  'bankProvince',
  'bankCity',
  'status',
  'resultDesc',
  'operator',
  'dealDate',
  'currencyCode',
  'payAmount',
  'remainAmount',
  'paymentId',
] as const;

/** One transaction with the bank account it was paid to. */
export class TransactionDetail {
  /** The payee. */
  bankAccountName: string | null = null;
  bankAccountNo: string | null = null;
  bankName: string | null = null;
  subBankName: string | null = null;
  bankProvince: string | null = null;
  bankCity: string | null = null;
  status: string | null = null;
  resultDesc: string | null = null;
  operator: string | null = null;
  dealDate: string | null = null;
  currencyCode: string | null = null;
  payAmount: string | null = null;
  remainAmount: string | null = null;
  paymentId: string | null = null;

  static fromJson(json: unknown): TransactionDetail {
    const d = new TransactionDetail();
    readTexts(d, JsonReader.of(json, 'TransactionDetail'), DETAIL_KEYS);
    return d;
  }

  toJson(): JsonMap {
    return textsJson(this, DETAIL_KEYS);
  }
}

/** The answer of getTransactionDetail. */
export class WithDrawDetailModel {
  result: Result | null = null;
  transactionDetail: TransactionDetail | null = null;

  static fromJson(json: unknown): WithDrawDetailModel {
    const r = JsonReader.of(json, 'WithDrawDetailModel');
    const m = new WithDrawDetailModel();
    m.result = r.record('result', Result.fromJson);
    // Null here means there are no details to show, even if a result was read; check it before
    // using the fields.
    m.transactionDetail = r.record('transactionDetail', TransactionDetail.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.result) json.result = this.result.toJson();
    if (this.transactionDetail) json.transactionDetail = this.transactionDetail.toJson();
    return json;
  }
}

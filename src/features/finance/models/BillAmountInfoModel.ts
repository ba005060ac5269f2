import type { JsonMap } from '../../../core/network/json';
import { JsonReader, JsonTypeError } from '../../../core/network/jsonReaders';
import { numberJson, WrittenNumber } from './WrittenNumber';

/** The result record of the prepaid answers that carry "data", which must hold nothing. */
export class Result {
  retcode: number | null = null;
  retdesc: string | null = null;
  serverIp: string | null = null;
  ticks: number | null = null;

  static fromJson(json: unknown): Result {
    const r = JsonReader.of(json, 'Result');
    if (r.any('data') !== null) throw new JsonTypeError('Result', 'data', 'null', r.any('data'));
    const result = new Result();
    result.retcode = r.int('retcode');
    result.retdesc = r.text('retdesc');
    result.serverIp = r.text('serverIp');
    result.ticks = r.int('ticks');
    return result;
  }

  toJson(): JsonMap {
    return {
      data: null,
      retcode: this.retcode,
      retdesc: this.retdesc,
      serverIp: this.serverIp,
      ticks: this.ticks,
    };
  }
}

/** One currency's prepaid balance. */
export class Bill {
  /** What may be withdrawn. */
  canRemittanceAmount: WrittenNumber | null = null;
  currencyCode: string | null = null;
  /** Why withdrawing is barred; empty when it is not. */
  forbidWithdrawReason: string | null = null;
  loanAmount: WrittenNumber | null = null;
  remainInvoiceAmount: WrittenNumber | null = null;
  /** 0: the balance may not be remitted. */
  remittanceState: number | null = null;
  unReceiveInvoiceAmount: WrittenNumber | null = null;
  vaAccountRemain: WrittenNumber | null = null;

  static fromJson(json: unknown): Bill {
    const r = JsonReader.of(json, 'Bill');
    const b = new Bill();
    b.canRemittanceAmount = WrittenNumber.read(r, 'canRemittanceAmount');
    b.currencyCode = r.text('currencyCode');
    b.forbidWithdrawReason = r.text('forbidWithdrawReason');
    b.loanAmount = WrittenNumber.read(r, 'loanAmount');
    b.remainInvoiceAmount = WrittenNumber.read(r, 'remainInvoiceAmount');
    b.remittanceState = r.int('remittanceState');
    b.unReceiveInvoiceAmount = WrittenNumber.read(r, 'unReceiveInvoiceAmount');
    b.vaAccountRemain = WrittenNumber.read(r, 'vaAccountRemain');
    return b;
  }

  toJson(): JsonMap {
    return {
      canRemittanceAmount: numberJson(this.canRemittanceAmount),
      currencyCode: this.currencyCode,
      forbidWithdrawReason: this.forbidWithdrawReason,
      loanAmount: numberJson(this.loanAmount),
      remainInvoiceAmount: numberJson(this.remainInvoiceAmount),
      remittanceState: this.remittanceState,
      unReceiveInvoiceAmount: numberJson(this.unReceiveInvoiceAmount),
      vaAccountRemain: numberJson(this.vaAccountRemain),
    };
  }
}

/** The prepaid balances, one per currency (answer of getBillAmountInfo). */
export class BillAmountInfoModel {
  deductState: number | null = null;
  /** Never absent: empty when the answer has no list. */
  list: Bill[] = [];
  result: Result | null = null;

  static fromJson(json: unknown): BillAmountInfoModel {
    const r = JsonReader.of(json, 'BillAmountInfoModel');
    const m = new BillAmountInfoModel();
    m.deductState = r.int('deductState');
    m.list = r.list('list', Bill.fromJson) ?? [];
    m.result = r.record('result', Result.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = { deductState: this.deductState, list: this.list.map((b) => b.toJson()) };
    if (this.result) json.result = this.result.toJson();
    return json;
  }
}

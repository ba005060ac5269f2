/*
 * Turns the prepaid balance answer into objects and back into JSON. Reading goes top down: the
 * model's fromJson opens a JsonReader, which passes the balance entries to Bill.fromJson and the
 * result record to Result.fromJson. Amounts are held as WrittenNumber, so the digits the server
 * wrote survive a read followed by a write. The balances feed the withdrawal rules in
 * financeRules, which look at currency, remittance state and the withdrawable amount.
 */
import type { JsonMap } from '../../../core/network/json';
import { JsonReader } from '../../../core/network/jsonReaders';
import { numberJson, WrittenNumber } from './WrittenNumber';
import { AnswerResult } from '../../../core/network/AnswerResult';

/** The result record of the prepaid answers that carry "data", which must hold nothing. */
export class Result extends AnswerResult {
  protected override get writesData(): boolean {
    return true;
  }

  /**
   * The new Result is handed in to be filled, so the caller gets this subclass, with its own
   * writesData, and not a plain AnswerResult.
   */
  static fromJson(json: unknown): Result {
    return AnswerResult.readInto(new Result(), json, { data: 'null' });
  }
}

/** One currency's prepaid balance. */
export class Bill {
  /** What may be withdrawn. */
  canRemittanceAmount: WrittenNumber | null = null;
  /**
   * The key that ties a balance to its later self: holdsWithdrawal finds the balance after a
   * withdrawal by this code, and canApply and canSubmit accept only "CNY".
   */
  currencyCode: string | null = null;
  /** Why withdrawing is barred; empty when it is not. */
  forbidWithdrawReason: string | null = null;
  loanAmount: WrittenNumber | null = null;
  remainInvoiceAmount: WrittenNumber | null = null;
  /** 0: the balance may not be remitted. */
  remittanceState: number | null = null;
  unReceiveInvoiceAmount: WrittenNumber | null = null;
  vaAccountRemain: WrittenNumber | null = null;

  /**
   * Handed to r.list as a bare function, so it must name Bill and not use "this", which would be
   * undefined there.
   */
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
    // The fallback lets holdsWithdrawal search the list without a null check; with an empty list
    // it finds no balance and answers null, not false.
    m.list = r.list('list', Bill.fromJson) ?? [];
    m.result = r.record('result', Result.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = { deductState: this.deductState, list: this.list.map((b) => b.toJson()) };
    // A null result leaves its key out, while a null deductState is still written as null.
    if (this.result) json.result = this.result.toJson();
    return json;
  }
}

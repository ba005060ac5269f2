/*
 * Reads the pay-at-hotel bill list into nested objects and writes it back in the same nesting: the
 * answer holds a result and a commission bill, which holds a total and the monthly bills. Amounts
 * and the month's milliseconds stay WrittenNumber, so no digit is lost to rounding on the way
 * through. The bills then drive financeRules: payRequest builds a payment from one, and
 * holdsPayOrder looks the same month up again in a fresh list.
 */
import type { JsonMap } from '../../../core/network/json';
import { JsonReader } from '../../../core/network/jsonReaders';
import { numberJson, WrittenNumber } from './WrittenNumber';

/** The bill list's result record: its code and text sit under "code" and "message". */
export class Result {
  /**
   * This record has its own reading and writing and does not extend AnswerResult, unlike the
   * Result classes of the balance and income answers, so a change to AnswerResult does not reach
   * it.
   */
  code: number | null = null;
  serverIp: string | null = null;
  ticks: number | null = null;
  message: string | null = null;

  static fromJson(json: unknown): Result {
    const r = JsonReader.of(json, 'Result');
    const result = new Result();
    result.code = r.int('code');
    result.serverIp = r.text('serverIp');
    result.ticks = r.int('ticks');
    result.message = r.text('message');
    return result;
  }

  toJson(): JsonMap {
    return { code: this.code, serverIp: this.serverIp, ticks: this.ticks, message: this.message };
  }
}

/** One pay-at-hotel commission bill: one billing month. */
export class BillEntity {
  currencyId: string | null = null;
  paySuccessTime: string | null = null;
  /** The service charge still due: the amount a payment of this bill pays. */
  noPayAmount: WrittenNumber | null = null;
  /** The month as text ("2026-05"). */
  yearMonthStr: string | null = null;
  /**
   * Kept as text, while BillStates holds numbers, so a strict comparison between the two would
   * never match.
   */
  billStatus: string | null = null;
  /** The payment order already opened; a text reading as -1 means none. */
  payOrderId: string | null = null;
  payStatus: string | null = null;
  /** The month as milliseconds since the epoch (its first day at 00:00 in the platform's zone). */
  yearMonth: WrittenNumber | null = null;
  payAmount: WrittenNumber | null = null;
  deductAmount: WrittenNumber | null = null;
  isAllPrice: number | null = null;
  hotelId: string | null = null;
  canCheck: boolean | null = null;
  commisAmount: WrittenNumber | null = null;

  /**
   * Used unbound as the list's entry reader, so it has to refer to BillEntity by name.
   */
  static fromJson(json: unknown): BillEntity {
    const r = JsonReader.of(json, 'BillEntity');
    const b = new BillEntity();
    b.currencyId = r.text('currencyId');
    b.paySuccessTime = r.text('paySuccessTime');
    // payRequest sends this back as the total and, for a new order, also as the month's amount; a
    // null here goes out as null.
    b.noPayAmount = WrittenNumber.read(r, 'noPayAmount');
    // Serves as the bill's identity in holdsPayOrder, and payRequest appends "-1 00:00:00" to it,
    // so "2026-05" becomes "2026-05-1 00:00:00".
    b.yearMonthStr = r.text('yearMonthStr');
    b.billStatus = r.text('billStatus');
    // payOrderAction decides on this text: null, "-1" or "-1.0" gives "new", "123" gives
    // "continue", and "abc" gives "none".
    b.payOrderId = r.text('payOrderId');
    b.payStatus = r.text('payStatus');
    // billCycleOf adds eight hours and then reads the UTC day: 1777564800000 is 2026-04-30 16:00
    // UTC, which shifts to 2026-05-01.
    b.yearMonth = WrittenNumber.read(r, 'yearMonth');
    b.payAmount = WrittenNumber.read(r, 'payAmount');
    b.deductAmount = WrittenNumber.read(r, 'deductAmount');
    b.isAllPrice = r.int('isAllPrice');
    b.hotelId = r.text('hotelId');
    b.canCheck = r.flag('canCheck');
    b.commisAmount = WrittenNumber.read(r, 'commisAmount');
    return b;
  }

  toJson(): JsonMap {
    return {
      currencyId: this.currencyId,
      paySuccessTime: this.paySuccessTime,
      noPayAmount: numberJson(this.noPayAmount),
      yearMonthStr: this.yearMonthStr,
      billStatus: this.billStatus,
      payOrderId: this.payOrderId,
      payStatus: this.payStatus,
      yearMonth: numberJson(this.yearMonth),
      payAmount: numberJson(this.payAmount),
      deductAmount: numberJson(this.deductAmount),
      isAllPrice: this.isAllPrice,
      hotelId: this.hotelId,
      canCheck: this.canCheck,
      commisAmount: numberJson(this.commisAmount),
    };
  }
}

/** The bills of one state with their total service charge. */
export class CommissionBill {
  serviceChargeTotal: WrittenNumber | null = null;
  billEntityList: BillEntity[] | null = null;

  static fromJson(json: unknown): CommissionBill {
    const r = JsonReader.of(json, 'CommissionBill');
    const c = new CommissionBill();
    c.serviceChargeTotal = WrittenNumber.read(r, 'serviceChargeTotal');
    // Null is kept apart from an empty list: toJson leaves the key out for null but writes an
    // empty array for no bills.
    c.billEntityList = r.list('billEntityList', BillEntity.fromJson);
    return c;
  }

  toJson(): JsonMap {
    // The total is written even when null; only the list is optional in the JSON.
    const json: JsonMap = { serviceChargeTotal: numberJson(this.serviceChargeTotal) };
    if (this.billEntityList) json.billEntityList = this.billEntityList.map((b) => b.toJson());
    return json;
  }
}

/** The answer of queryCommissionBill. */
export class CommissionBillModel {
  result: Result | null = null;
  commissionBill: CommissionBill | null = null;

  static fromJson(json: unknown): CommissionBillModel {
    const r = JsonReader.of(json, 'CommissionBillModel');
    const m = new CommissionBillModel();
    m.result = r.record('result', Result.fromJson);
    m.commissionBill = r.record('commissionBill', CommissionBill.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.result) json.result = this.result.toJson();
    if (this.commissionBill) json.commissionBill = this.commissionBill.toJson();
    return json;
  }
}

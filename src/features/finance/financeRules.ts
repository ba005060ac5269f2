import type { JsonMap } from '../../core/network/json';
import type { Bill, BillAmountInfoModel } from './models/BillAmountInfoModel';
import type { BillEntity } from './models/CommissionBillModel';
import type { SupplierBankInfo } from './models/HotelAccountInfoModel';
import type { SupplierCertificateInfo } from './models/SupplierCertificateInfo';
import type { WrittenNumber } from './models/WrittenNumber';
import { ymdText } from '../../kit/date/dayText';

/** The pay-at-hotel bill states, used as the bill list's tab codes and request "type". */
export const BillStates = {
  toConfirm: 3,
  reconciling: 4,
  toPay: 6,
  completed: 5,
} as const;

/** The platform's time zone, +08:00: a bill's month is a day there, wherever the phone is. */
const PLATFORM_OFFSET_MS = 8 * 60 * 60 * 1000;

/** The day of a bill's `yearMonth` (milliseconds) in the platform's zone, "yyyy-MM-dd". */
export function billCycleOf(yearMonth: WrittenNumber): string | null {
  const ms = yearMonth.value;
  if (!Number.isFinite(ms)) return null;
  const day = new Date(ms + PLATFORM_OFFSET_MS);
  if (Number.isNaN(day.getTime())) return null;
  return ymdText(day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate());
}

const NUMBER_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * What the pay button of a bill does: "new" opens an order (no order yet: `payOrderId` reads as
 * -1, or is missing), "continue" goes on with the open one, "none" shows no button (a text that is
 * no number).
 */
export function payOrderAction(payOrderId: string | null): 'new' | 'continue' | 'none' {
  if (payOrderId === null) return 'new';
  if (!NUMBER_TEXT.test(payOrderId)) return 'none';
  return Number(payOrderId) === -1 ? 'new' : 'continue';
}

/**
 * The request that pays a bill: a new order for the month, or the open order continued. The
 * amounts go back exactly as the bill list wrote them. Null when the bill shows no pay button.
 */
export function payRequest(bill: BillEntity): { kind: 'new' | 'continue'; params: JsonMap } | null {
  const action = payOrderAction(bill.payOrderId);
  const amount = bill.noPayAmount ? bill.noPayAmount.toJson() : null;
  if (action === 'new') {
    return {
      kind: 'new',
      params: {
        amountTotal: amount,
        // One object, not a list, as the server reads it.
        paymentorderDetailRequestList: {
          yearMonth: `${bill.yearMonthStr ?? ''}-1 00:00:00`,
          amount,
        },
      },
    };
  }
  if (action === 'continue')
    return { kind: 'continue', params: { paymentOrderId: bill.payOrderId, amountTotal: amount } };
  return null;
}

/** Only an https address ever goes to the system's browser. */
export function isHttpsAddress(address: string | null): address is string {
  if (address === null) return false;
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Withdrawing waits for the reminder when the certification is required and not done. */
export function needsCertification(info: SupplierCertificateInfo | null): boolean {
  return info?.requireCertificate === true && !info.doneCertificate;
}

/** A balance's own button is the red "申请提现": a CNY balance that may be remitted. */
export function canApply(bill: Bill): boolean {
  return bill.currencyCode === 'CNY' && bill.remittanceState !== 0;
}

/** The dialog's "申请提现" submits: no bar, CNY, and more than 0 to withdraw. */
export function canSubmit(bill: Bill): boolean {
  return (
    (bill.forbidWithdrawReason ?? '') === '' &&
    bill.currencyCode === 'CNY' &&
    bill.canRemittanceAmount !== null &&
    bill.canRemittanceAmount.decimal.gt(0)
  );
}

/** The hub's "申请提现" of a balance is red: it may apply and its dialog has something to submit. */
export function applies(bill: Bill): boolean {
  return (
    canApply(bill) && bill.canRemittanceAmount !== null && bill.canRemittanceAmount.decimal.gt(0)
  );
}

/**
 * Whether the balances read after a withdrawal hold it. A withdrawal draws the whole balance of
 * its currency, so it holds once that balance reads 0 or less; null when the balance is missing.
 */
export function holdsWithdrawal(drawn: Bill, after: BillAmountInfoModel): boolean | null {
  const now = after.list.find((b) => b.currencyCode === drawn.currencyCode)?.canRemittanceAmount;
  return now ? now.decimal.lte(0) : null;
}

/**
 * Whether the bills read after a new payment order hold it: the bill of that month has an order
 * now. Null when the month is not among them (it moved on, or the list is another state's).
 */
export function holdsPayOrder(bill: BillEntity, after: readonly BillEntity[]): boolean | null {
  const now = after.find((b) => b.yearMonthStr === bill.yearMonthStr);
  return now ? payOrderAction(now.payOrderId) === 'continue' : null;
}

/** A real amount as the pages show it ("1200.0"); none shows nothing. */
export const realAmount = (n: WrittenNumber | null): string => (n ? n.realText : '');

/** A bill amount after the yuan sign, as the answer wrote it ("¥ 1200", "¥ 350.5"). */
export const yuanText = (n: WrittenNumber | null): string => `¥ ${n ? n.plainText : ''}`;

/** Records per page of the income and transaction lists. */
export const RECORD_PAGE_SIZE = 10;

/**
 * Whether a record list has more to load: fewer held than `rowCount`; without a `rowCount`, until
 * a page comes back short. A page that brought nothing ends the list either way, so the list never
 * keeps asking a server whose count is wrong.
 */
export function hasMoreRecords(
  held: number,
  rowCount: number | null,
  lastPageCount: number | null,
): boolean {
  if (lastPageCount === 0) return false;
  if (rowCount !== null) return held < rowCount;
  return lastPageCount === null || lastPageCount >= RECORD_PAGE_SIZE;
}

/**
 * The payee account as the hub's dialog and the account page show it: the bank and its branch,
 * and the province and its city, each joined with nothing between; a missing part shows nothing.
 */
export function bankRows(info: SupplierBankInfo): [label: string, value: string][] {
  const t = (v: string | null) => v ?? '';
  return [
    ['开户行名称', t(info.bankName) + t(info.subBranch)],
    ['开户省市', t(info.bankProvinceName) + t(info.bankCityName)],
    ['账户名称', t(info.accountPayeeName)],
    ['银行卡账号', t(info.accountPayeeNumber)],
  ];
}

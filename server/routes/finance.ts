/*
 * Answers the app's finance requests from an account kept in memory for each hotel, copied from
 * the seed when the hotel is first asked for. Requests pass through one wrapper that applies a
 * test's switch, finds the session's current hotel and runs the handler, which reads or changes
 * that account. A bill goes from state 3 to 4 by confirming, to 6 and then 5 through the test
 * controls, and an order must be opened while it is in 6. Amounts are exact decimals, and each
 * answer field fixes how its number is written.
 */
import Decimal from 'decimal.js';
import type { FastifyInstance } from 'fastify';
import { LosslessNumber } from 'lossless-json';
import { result } from '../answers';
import type { ApiCall, ApiRegistry } from '../protocol';
import {
  bankOf,
  financeSeedOf,
  incomeRecords,
  transactionRecords,
  type BillState,
  type SeedBalance,
  type SeedCertificate,
  type SeedIncome,
  type SeedTransaction,
} from '../seed/finance';
import { timeText } from '../seed/orders';
import { memory, type JsonMap, type Session, type StandInState } from '../state';
import { loopbackOnly } from '../loopback';

export const FINANCE_PATHS = {
  bills: '/mobileClientApi/cashPayBill/queryCommissionBill',
  payOrder: '/mobileClientApi/cashPayBill/mobilePayOrder',
  continuePayOrder: '/mobileClientApi/cashPayBill/mobileContinuePayOrder',
  confirm: '/mobileClientApi/cashPayBill/mobileConfirmOrder',
  billDetail: '/mobileClientApi/cashPayBill/getBillDetail',
  withdraw: '/mobileClientApi/prepaidBill/withDrawCash',
  bank: '/mobileClientApi/prepaidBill/getSupplierBankInfo',
  balances: '/mobileClientApi/prepaidBill/getBillAmountInfo',
  income: '/mobileClientApi/prepaidBill/getIncomeRecordList',
  transactions: '/mobileClientApi/prepaidBill/getWithDrawCashList',
  transactionDetail: '/mobileClientApi/prepaidBill/getTransactionDetail',
} as const;

/**
 * The union of the literal paths above, so a handler can only be registered for a path listed
 * there.
 */
export type FinancePath = (typeof FINANCE_PATHS)[keyof typeof FINANCE_PATHS];

/** The account-certification help page, on the static-content host (here: the stand-in). */
export const ACCOUNT_AUTH_PAGE = '/hotel/jqv/html/account_auth.html';

/**
 * How a finance answer is spoiled for a test: another result, none, a text return code, a
 * "data" that holds something, values of the wrong kinds, or an HTTP status instead.
 */
export type FinanceSwitch =
  'code-1' | 'noResult' | 'textRetcode' | 'dataNotNull' | 'wrongKinds' | 'status204' | 'status500';

/**
 * The same names as FinanceSwitch, needed at run time to check a request. The compiler rejects a
 * wrong name here but does not notice a missing one, so a new switch has to be added in both
 * places.
 */
const SWITCHES = new Set<FinanceSwitch>([
  'code-1',
  'noResult',
  'textRetcode',
  'dataNotNull',
  'wrongKinds',
  'status204',
  'status500',
]);

/**
 * One month's commission. The two spellings of the month name the same bill: billDetail searches
 * by yearMonth, the other handlers by yearMonthStr.
 */
interface Bill {
  yearMonthStr: string;
  yearMonth: number;
  state: BillState;
  confirmStatus: number;
  /**
   * Has to change together with noPayText: payments are checked against this value, while the bill
   * list writes the text.
   */
  noPayAmount: Decimal;
  /** How the answer writes the amount: "1200" stays an integer, "350.5" a real. */
  noPayText: string;
  /**
   * Text that reads as the number -1, such as "-1" or "-1.0", means that no order has been opened.
   */
  payOrderId: string;
  payAmount: Decimal;
  paySuccessTime: string | null;
}

/**
 * Holds no amount or status of its own; both are read from the bill of the same month.
 */
interface Order {
  paymentOrderId: number;
  paymentTradeNo: number;
  yearMonthStr: string;
}

interface Balance extends Omit<SeedBalance, 'amount'> {
  amount: Decimal;
}

interface Transaction extends SeedTransaction {
  dealType: string;
}

/**
 * The changeable account of one hotel. Handlers edit it in place, so a confirmation or withdrawal
 * shows in the answers that follow.
 */
interface HotelFinance {
  hotelId: string;
  hotelName: string;
  balances: Balance[];
  certificate: SeedCertificate;
  bills: Bill[];
  orders: Order[];
  income: SeedIncome[];
  transactions: Transaction[];
  /** Where payment pages live; tests may point it at a plain http host. */
  payBase: string;
}

interface SwitchRule {
  kind: FinanceSwitch;
  /**
   * Undefined means no limit: the switch then stays on until another is set for the path or the
   * memory is renewed.
   */
  remaining: number | undefined;
}

/**
 * The counters are shared by all hotels, so order, trade and deal numbers do not repeat between
 * them as long as this memory lives.
 */
const FINANCE = memory('finance', () => ({
  hotels: new Map<string, HotelFinance>(),
  switches: new Map<string, SwitchRule>(),
  nextOrderId: 20260600001,
  nextTradeNo: 8800101,
  nextDealId: 1,
}));

type FinanceMemory = ReturnType<typeof FINANCE.fresh>;

function isMap(value: unknown): value is JsonMap {
  // Arrays are ruled out as well, which is why a payment detail sent as a list is refused.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/** A request's number as an exact decimal, or null. */
function decimalOf(value: unknown): Decimal | null {
  // A number sent as text is not accepted: "350.5" in quotes gives null, and the callers refuse
  // the payment.
  if (typeof value !== 'number' && typeof value !== 'bigint') return null;
  try {
    const d = new Decimal(String(value));
    // NaN and the infinities can be built as decimals, so they are sorted out here.
    return d.isFinite() ? d : null;
  } catch {
    return null;
  }
}

/** A real as the server writes one: 1200 goes out as 1200.0. */
const real = (d: Decimal) => new LosslessNumber(d.isInteger() ? d.toFixed(1) : d.toString());

/** Now, "yyyy-MM-dd HH:mm:ss", in the local time the order book and the records write theirs in. */
function localNow(): string {
  return timeText(Date.now());
}

/**
 * The first of a month at 00:00 +08:00, in milliseconds: the platform's zone, in which the app
 * reads a bill's month whatever the phone's zone. Only the month's key; no time is shown from it.
 */
function monthStart(yearMonthStr: string): number {
  // For "2026-05", m is 5 and Date.UTC takes 4, giving 1 May 00:00 UTC; eight hours less is 30
  // April 16:00 UTC, which is 1 May 00:00 at +08:00.
  const [y, m] = yearMonthStr.split('-').map(Number) as [number, number];
  return Date.UTC(y, m - 1, 1) - 8 * 3600_000;
}

/**
 * Copies the balances, bills, orders and transactions, because handlers change them and the seed
 * has to stay as it was. The certificate and the income records are only read here, so they are
 * taken over directly. A seed without records gives two empty lists.
 */
function made(hotelId: string, hotelName: string): HotelFinance {
  const seed = financeSeedOf(hotelId);
  return {
    hotelId,
    hotelName,
    balances: seed.balances.map((b) => ({ ...b, amount: new Decimal(b.amount) })),
    certificate: seed.certificate,
    bills: seed.bills.map((b) => ({
      yearMonthStr: b.yearMonthStr,
      yearMonth: monthStart(b.yearMonthStr),
      state: b.state,
      confirmStatus: b.confirmStatus,
      noPayAmount: new Decimal(b.noPayAmount),
      noPayText: b.noPayAmount,
      payOrderId: b.payOrderId,
      payAmount: new Decimal(b.payAmount),
      paySuccessTime: b.paySuccessTime,
    })),
    orders: seed.orders.map((o) => ({ ...o })),
    income: seed.records ? incomeRecords(hotelId) : [],
    transactions: seed.records
      ? transactionRecords(hotelId).map((t) => ({ ...t, dealType: '提现' }))
      : [],
    payBase: 'https://cashier.pallin-travel.example',
  };
}

/** The session's current hotel's account: every request is about that hotel only. */
function hotelOf(mem: FinanceMemory, call: ApiCall): HotelFinance {
  // currentHotelID comes before hotelID, so a user who has switched hotels sees the account of the
  // one switched to.
  const user = (call.session as Session).user;
  return hotelById(mem, String(user.currentHotelID ?? user.hotelID ?? ''), user.currentHotelName);
}

function hotelById(mem: FinanceMemory, id: string, name?: unknown): HotelFinance {
  // The account is made on first use, by a request or by a test control. The name counts only at
  // that moment: a control passes none, so a hotel it touches first keeps the default name.
  let hotel = mem.hotels.get(id);
  if (!hotel) {
    hotel = made(id, typeof name === 'string' && name !== '' ? name : '演示酒店');
    mem.hotels.set(id, hotel);
  }
  return hotel;
}

/** The prepaid answers' result: code 0 and a "data" that holds nothing. */
const prepaid = (fields: JsonMap, retcode = 0, retdesc = '成功'): JsonMap => ({
  result: result(retcode, retdesc),
  ...fields,
});

const refusal = (retdesc: string): JsonMap => ({ result: result(-1, retdesc) });

/** The bill list's own result: "code" and "message". */
const billResult = (code: number, message: string) => ({
  code,
  message,
  serverIp: '127.0.0.1',
  ticks: Date.now(),
});

const readsAsNoOrder = (id: string) => Number(id) === -1;

/**
 * The unpaid amount goes out as the seed wrote it, the others as reals. The commission is
 * whichever amount applies: a paid bill of 880.25 has noPayAmount 0, with payAmount and
 * commisAmount both 880.25.
 */
function billRecord(hotel: HotelFinance, b: Bill): JsonMap {
  return {
    currencyId: 'CNY',
    paySuccessTime: b.paySuccessTime,
    noPayAmount: new LosslessNumber(b.noPayText),
    yearMonthStr: b.yearMonthStr,
    billStatus: String(b.state),
    payOrderId: b.payOrderId,
    payStatus: b.state === 5 ? '1' : '0',
    yearMonth: b.yearMonth,
    payAmount: real(b.payAmount),
    deductAmount: 0,
    isAllPrice: 1,
    hotelId: hotel.hotelId,
    canCheck: b.state === 3,
    commisAmount: real(b.state === 5 ? b.payAmount : b.noPayAmount),
  };
}

/**
 * The amount comes from the bill and the address from the present payBase, so continuing an older
 * order after setPayBase gives the new address.
 */
function orderRecord(hotel: HotelFinance, order: Order, bill: Bill): JsonMap {
  return {
    forwardUrl: `${hotel.payBase}/cashier/${order.paymentOrderId}`,
    amountTotal: real(bill.noPayAmount),
    callbackUrl: `${hotel.payBase}/cashier/return`,
    description: `${bill.yearMonthStr}现付佣金`,
    responseCode: 0,
    paymentOrderId: order.paymentOrderId,
    responseMsg: '下单成功',
    businessType: 1,
    subject: `现付账单${bill.yearMonthStr}`,
    paymentTradeNo: order.paymentTradeNo,
  };
}

/**
 * The bank fields are the hotel's present account, not something stored with the transaction. Its
 * paymentId repeats the dealId that the app asked with.
 */
function detailOf(hotel: HotelFinance, t: Transaction): JsonMap {
  const bank = bankOf(hotel.hotelId, hotel.hotelName);
  return {
    bankAccountName: bank.accountPayeeName,
    bankAccountNo: bank.accountPayeeNumber,
    bankName: bank.bankName,
    subBankName: `${bank.subBranch}（深圳市福田区深南大道7888号东海国际中心一层营业部）`,
    bankProvince: bank.bankProvinceName,
    bankCity: bank.bankCityName,
    status: t.status,
    resultDesc: t.resultDesc,
    operator: 'system',
    dealDate: t.dealDate,
    currencyCode: 'CNY',
    payAmount: t.payAmount,
    remainAmount: t.remainAmount,
    paymentId: t.dealId,
  };
}

/**
 * Cuts one page out of the rows, or returns null for bad paging, which callers turn into a
 * refusal. With 25 rows and a size of 10, page 3 starts at 20 and holds 5; page 4 starts at 30 and
 * is empty. The index given to toRecord counts over the whole list, not within the page.
 */
function page<T>(
  body: JsonMap,
  rows: readonly T[],
  toRecord: (row: T, index: number) => JsonMap,
): JsonMap | null {
  const { pageSize, pageIndex } = body;
  if (!isInt(pageSize) || pageSize < 1 || pageSize > 50 || !isInt(pageIndex) || pageIndex < 1)
    return null;
  const from = (pageIndex - 1) * pageSize;
  return {
    pageInfo: { rowCount: rows.length, pageIndex, pageSize },
    resultList: rows.slice(from, from + pageSize).map((r, i) => toRecord(r, from + i)),
  };
}

/** Why this hotel may not withdraw now, or null. */
function withdrawRefusal(hotel: HotelFinance): string | null {
  // The first reason that applies is the one shown: certificate, amount, remittance state, then
  // the platform's own reason. A doneCertificate that is absent does not bar the withdrawal; only
  // false does.
  const c = hotel.certificate;
  if (c.requireCertificate && c.doneCertificate === false) return '请先完成提现账户认证';
  const cny = hotel.balances.find((b) => b.currencyCode === 'CNY');
  if (!cny || !cny.amount.gt(0)) return '可提现金额不足';
  if (cny.remittanceState === 0) return '当前账户不可提现';
  if (cny.forbidWithdrawReason !== '') return cny.forbidWithdrawReason;
  return null;
}

/**
 * Memory comes in as a function and is asked for on each request, so no handler holds on to an old
 * object after the state has been renewed.
 */
function registerApi(api: ApiRegistry, mem: () => FinanceMemory): void {
  const route = (path: FinancePath, answer: (call: ApiCall, hotel: HotelFinance) => JsonMap) =>
    api.post(path, (call) => {
      // The switch is taken before the handler runs, so a count goes down even when the handler
      // then refuses the request.
      const kind = takeSwitch(mem(), path);
      // A bare failure result: the request is not carried out.
      if (kind === 'code-1') return { result: { code: -1 } };
      const answered = answer(call, hotelOf(mem(), call));
      // By now the handler has made its changes, so a spoiled confirmation has still confirmed the
      // bill.
      return kind ? spoiled(kind, answered) : answered;
    });

  route(FINANCE_PATHS.balances, (_call, hotel) =>
    prepaid({
      deductState: 0,
      list: hotel.balances.map((b) => ({
        canRemittanceAmount: real(b.amount),
        currencyCode: b.currencyCode,
        forbidWithdrawReason: b.forbidWithdrawReason,
        loanAmount: real(new Decimal(0)),
        remainInvoiceAmount: real(new Decimal(0)),
        remittanceState: b.remittanceState,
        unReceiveInvoiceAmount: real(new Decimal(0)),
        vaAccountRemain: real(b.amount),
      })),
    }),
  );

  route(FINANCE_PATHS.bank, (_call, hotel) => {
    const c = hotel.certificate;
    const certificate: JsonMap = {
      guidingPdfUrl: 'https://static.pallin-travel.example/hotel/jqv/pdf/account_auth.pdf',
      requireCertificate: c.requireCertificate,
    };
    // A key without a value in the seed is left out altogether, so the app can be tested on an
    // answer that lacks it.
    if (c.certificateUrl !== undefined)
      certificate.certificateUrl = `${c.certificateUrl}?hotelId=${hotel.hotelId}`;
    if (c.doneCertificate !== undefined) certificate.doneCertificate = c.doneCertificate;
    return prepaid({
      supplierBankInfo: bankOf(hotel.hotelId, hotel.hotelName),
      supplierCertificateInfo: certificate,
    });
  });

  route(FINANCE_PATHS.bills, (call, hotel) => {
    const type = call.body.type;
    // The comparison is strict, so a state sent as the text "3" is refused too.
    if (type !== 3 && type !== 4 && type !== 5 && type !== 6)
      return { result: billResult(-1, '账单状态有误') };
    const bills = hotel.bills.filter((b) => b.state === type);
    // Adds up what each bill shows as its commission: the paid amount in state 5, otherwise the
    // unpaid one. No bills give 0.0.
    const total = bills.reduce(
      (sum, b) => sum.plus(b.state === 5 ? b.payAmount : b.noPayAmount),
      new Decimal(0),
    );
    return {
      result: billResult(0, ''),
      commissionBill: {
        serviceChargeTotal: real(total),
        billEntityList: bills.map((b) => billRecord(hotel, b)),
      },
    };
  });

  route(FINANCE_PATHS.billDetail, (call, hotel) => {
    const month = call.body.yearMonth;
    // The month must equal the list's millisecond value exactly; another moment in the same month
    // finds nothing.
    const bill = hotel.bills.find((b) => b.yearMonth === month);
    if (!bill) return refusal('账单不存在');
    return prepaid({ billDetail: { confirmStatus: bill.confirmStatus } });
  });

  route(FINANCE_PATHS.confirm, (call, hotel) => {
    const cycle = call.body.billCycle;
    // The day is read on the platform's clock, so its month names the bill.
    if (typeof cycle !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(cycle))
      return refusal('账期格式有误');
    // Only the first seven characters count: "2026-04-30" names the bill of 2026-04.
    const bill = hotel.bills.find((b) => b.yearMonthStr === cycle.slice(0, 7));
    // The state check makes confirming a single step: a repeat finds state 4 and is refused
    // without a change.
    if (!bill || bill.state !== 3) return refusal('该账单当前不可确认');
    bill.state = 4;
    bill.confirmStatus = 2;
    return prepaid({});
  });

  route(FINANCE_PATHS.payOrder, (call, hotel) => {
    const { amountTotal, paymentorderDetailRequestList: detail } = call.body;
    if (!isMap(detail) || typeof detail.yearMonth !== 'string') return refusal('支付明细有误');
    // The day has to be a single 1, so "2025-12-1 00:00:00" gives "2025-12", while a day written
    // 01 does not match.
    const match = /^(\d{4}-\d{2})-1 00:00:00$/.exec(detail.yearMonth);
    const bill = match ? hotel.bills.find((b) => b.yearMonthStr === match[1]) : undefined;
    if (!bill || bill.state !== 6) return refusal('该账单当前不可支付');
    if (!readsAsNoOrder(bill.payOrderId)) return refusal('该账单已有支付订单，请继续支付');
    const total = decimalOf(amountTotal);
    const amount = decimalOf(detail.amount);
    // Both the total and the detail's amount must equal the unpaid amount. One that is missing or
    // not a number gives null, and the negated optional call then refuses it as well.
    if (!total?.eq(bill.noPayAmount) || !amount?.eq(bill.noPayAmount))
      return refusal('支付金额与账单金额不符');
    const m = mem();
    // The numbers are drawn only after every check has passed, so a refused payment uses none up.
    const order: Order = {
      paymentOrderId: m.nextOrderId++,
      paymentTradeNo: m.nextTradeNo++,
      yearMonthStr: bill.yearMonthStr,
    };
    hotel.orders.push(order);
    // Bill and order now point to each other, the order by month and the bill by id. Continuing a
    // payment checks both, and this id also stops a second order.
    bill.payOrderId = String(order.paymentOrderId);
    return prepaid({ paymentOrder: orderRecord(hotel, order, bill) });
  });

  route(FINANCE_PATHS.continuePayOrder, (call, hotel) => {
    const { paymentOrderId, amountTotal } = call.body;
    // Compared as text, because the bill list gives the id as text and the order's own answer
    // gives it as a number.
    const order = hotel.orders.find((o) => String(o.paymentOrderId) === String(paymentOrderId));
    const bill = order && hotel.bills.find((b) => b.yearMonthStr === order.yearMonthStr);
    if (!order || !bill || bill.state !== 6 || bill.payOrderId !== String(order.paymentOrderId))
      return refusal('支付订单不存在');
    if (!decimalOf(amountTotal)?.eq(bill.noPayAmount)) return refusal('支付金额与账单金额不符');
    return prepaid({ paymentOrder: orderRecord(hotel, order, bill) });
  });

  route(FINANCE_PATHS.withdraw, (call, hotel) => {
    // Refusals on this path carry withdrawCashResult false besides the failing return code, unlike
    // the plain refusals elsewhere.
    if (call.body.vAccountType !== 301101)
      return prepaid({ withdrawCashResult: false }, -1, '账户类型有误');
    const refused = withdrawRefusal(hotel);
    if (refused !== null) return prepaid({ withdrawCashResult: false }, -1, refused);
    // The cast holds because withdrawRefusal returns null only when a CNY balance above zero
    // exists.
    const cny = hotel.balances.find((b) => b.currencyCode === 'CNY') as Balance;
    const now = localNow();
    const m = mem();
    // Put at the front, since the list runs from newest to oldest. The id joins the hotel's digits
    // with a running number: H1001's withdrawal as the first in this memory is WD100190001.
    hotel.transactions.unshift({
      dealId: `WD${hotel.hotelId.replace(/\D/g, '')}${String(90000 + m.nextDealId++)}`,
      dealDate: now,
      payAmount: cny.amount.toFixed(2),
      remainAmount: '0.00',
      status: '处理中',
      resultDesc: '',
      accountPeriod: now.slice(0, 7),
      dealType: '提现',
    });
    // Emptied only after the record has taken the amount; the other way round it would say 0.00.
    // The zero also makes a repeated withdrawal fail.
    cny.amount = new Decimal(0);
    return prepaid({ withdrawCashResult: true });
  });

  // The seed's own number goes into num here, whereas the transaction list counts positions.
  route(FINANCE_PATHS.income, (call, hotel) => {
    const list = page(call.body, hotel.income, (r) => ({
      num: r.num,
      payAmount: '0.00',
      incomeAmount: r.incomeAmount,
      dealDate: r.dealDate,
      remark: r.remark,
      accountPeriod: r.accountPeriod,
      remainAmount: r.remainAmount,
      paymentCode: r.paymentCode,
      dealId: r.dealId,
      currencyCode: 'CNY',
      dealType: '入账',
    }));
    return list ? prepaid({ transactionList: list }) : refusal('分页参数有误');
  });

  // The number is the row's place in the present list, so a new withdrawal moves each older one up
  // by one. The payment code is the deal id with its first two letters replaced: WD100190001 gives
  // PY100190001.
  route(FINANCE_PATHS.transactions, (call, hotel) => {
    const list = page(call.body, hotel.transactions, (t, i) => ({
      payAmount: t.payAmount,
      remainAmount: t.remainAmount,
      dealDate: t.dealDate,
      dealId: t.dealId,
      accountPeriod: t.accountPeriod,
      remark: '',
      dealType: t.dealType,
      status: t.status,
      currencyCode: 'CNY',
      incomeAmount: '0.00',
      paymentCode: `PY${t.dealId.slice(2)}`,
      num: i + 1,
      operator: 'system',
    }));
    if (!list) return refusal('分页参数有误');
    // The page information comes after the records in this answer.
    return prepaid({
      transactionList: { resultList: list.resultList, pageInfo: list.pageInfo },
    });
  });

  route(FINANCE_PATHS.transactionDetail, (call, hotel) => {
    // Only this hotel's transactions are searched, so an id from another hotel counts as unknown.
    const t = hotel.transactions.find((r) => r.dealId === call.body.paymentId);
    return t ? prepaid({ transactionDetail: detailOf(hotel, t) }) : refusal('交易记录不存在');
  });
}

/** The first numeric value outside "result", turned into its text (or a text into a number). */
function wrongKinds(answer: JsonMap): JsonMap {
  let done = false;
  // Walks the fields depth first in the order they are written and changes the first number or
  // boolean to text; the shared flag leaves the rest alone. In the balances that is deductState,
  // so 0 becomes "0".
  const visit = (value: unknown): unknown => {
    if (done) return value;
    // Has to come before the map check: a LosslessNumber is an object too and would be taken apart
    // into its fields.
    if (value instanceof LosslessNumber || typeof value === 'number') {
      done = true;
      return String(value);
    }
    if (typeof value === 'boolean') {
      done = true;
      return String(value);
    }
    if (Array.isArray(value)) return value.map(visit);
    if (isMap(value))
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, visit(v)]));
    return value;
  };
  const { result: kept, ...data } = answer;
  const spoilt = visit(data) as JsonMap;
  // An answer such as the one to a confirmation has nothing beside its result, so the return code
  // is made the text instead.
  if (!done) return { result: { ...(kept as JsonMap), retcode: '0' } };
  return { result: kept, ...spoilt };
}

/** The switch set for a path, used up by one when it has a count. */
function takeSwitch(mem: FinanceMemory, path: string): FinanceSwitch | null {
  const rule = mem.switches.get(path);
  if (!rule) return null;
  // With a count of 2, the first request leaves 1 and the second reaches 0 and removes the rule.
  // The kind is still returned that time, so exactly two answers are spoiled.
  if (rule.remaining !== undefined && --rule.remaining <= 0) mem.switches.delete(path);
  return rule.kind;
}

/** The answer as a switch spoils it (the request itself was carried out). */
function spoiled(kind: FinanceSwitch, answer: JsonMap): JsonMap {
  const { result: kept, ...data } = answer;
  // The remaining kinds need no case here: route answers "code-1" before the handler, and the
  // status kinds go to the state's faults.
  switch (kind) {
    case 'noResult':
      return data;
    case 'textRetcode':
      return { ...answer, result: { ...(kept as JsonMap), retcode: '0' } };
    case 'dataNotNull':
      return { ...answer, result: { ...(kept as JsonMap), data: { detail: '' } } };
    case 'wrongKinds':
      return wrongKinds(answer);
    default:
      return answer;
  }
}

/**
 * Spoils the next `times` answers of a finance path (all of them without a count). The status
 * switches answer with that HTTP status through the stand-in's faults.
 */
export function setFinanceSwitch(
  state: StandInState,
  path: string,
  kind: FinanceSwitch,
  times?: number,
): void {
  if (kind === 'status204' || kind === 'status500') {
    state.setFault(
      path,
      kind === 'status204'
        ? { kind: 'status', status: 204 }
        : { kind: 'status', status: 500, body: { message: 'stand-in fault' } },
      times,
    );
    return;
  }
  // One rule per path: a new switch replaces the old one together with what was left of its count.
  state.memory(FINANCE).switches.set(path, { kind, remaining: times });
}

/** The bill of a month moves on from reconciliation to payment (4 to 6), as the platform does. */
export function moveBillToPayment(state: StandInState, hotelId: string, month: string): boolean {
  // A hotel nobody has asked for yet is made on the spot, so a test can move its bill before the
  // first request.
  const bill = hotelById(state.memory(FINANCE), hotelId).bills.find(
    (b) => b.yearMonthStr === month,
  );
  if (!bill || bill.state !== 4) return false;
  bill.state = 6;
  return true;
}

/** The cashier reports an order paid: its bill is completed (6 to 5). */
export function finishPayment(
  state: StandInState,
  hotelId: string,
  paymentOrderId: number,
): boolean {
  const hotel = hotelById(state.memory(FINANCE), hotelId);
  // Compared as a number, so the caller must pass the id as a number even though the bill list
  // shows it as text.
  const order = hotel.orders.find((o) => o.paymentOrderId === paymentOrderId);
  const bill = order && hotel.bills.find((b) => b.yearMonthStr === order.yearMonthStr);
  if (!bill || bill.state !== 6) return false;
  bill.state = 5;
  // The paid amount takes over the unpaid one before that is cleared. The text is cleared as well,
  // because the bill list writes the text and not the decimal.
  bill.payAmount = bill.noPayAmount;
  bill.noPayAmount = new Decimal(0);
  bill.noPayText = '0';
  bill.paySuccessTime = localNow();
  return true;
}

/** Where the hotel's next payment pages live (a plain http base, for tests). */
export function setPayBase(state: StandInState, hotelId: string, base: string): void {
  hotelById(state.memory(FINANCE), hotelId).payBase = base;
}

/**
 * Complete in itself, with its styles inline and nothing further to load.
 */
const AUTH_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>账户认证流程</title>
<style>body{font:14px/1.7 sans-serif;color:#333;margin:0;padding:16px}h1{font-size:18px}li{margin-bottom:8px}</style></head>
<body><h1>二清鉴权绑卡操作指引</h1><ol>
<li>点击认证链接，核对提现账户信息：企业统一信用代码、法人姓名、证件号码。</li>
<li>提交后，平安银行会向提现账户打一笔随机金额或发送认证短信。</li>
<li>刷新认证链接，填写随机打款金额和短信验证码，完成认证。</li>
</ol><p>如有问题，请联系对应业务经理。</p></body></html>`;

/**
 * The eleven finance paths, the certification help page, and the test controls (loopback only):
 * POST /__standin/finance/switch {"path", "kind", "times"?} spoils a path's answers;
 * POST /__standin/finance/moveToPayment {"hotelId", "month"} moves a bill from 4 to 6;
 * POST /__standin/finance/finishPayment {"hotelId", "paymentOrderId"} completes one (6 to 5);
 * POST /__standin/finance/payBase {"hotelId", "base"} sets where payment pages live.
 */
export function registerFinanceRoutes(
  app: FastifyInstance,
  api: ApiRegistry,
  state: StandInState,
): void {
  registerApi(api, () => state.memory(FINANCE));

  // Registered on the app and not inside the control plugin below, so the loopback check does not
  // apply to it.
  app.get(ACCOUNT_AUTH_PAGE, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(AUTH_PAGE),
  );

  app.register(async (control) => {
    // Set before the routes and within this plugin's own scope, so it guards the four controls and
    // none of the finance paths.
    control.addHook('onRequest', loopbackOnly);
    control.post('/__standin/finance/switch', async (request, reply) => {
      const body = request.body;
      if (
        !isMap(body) ||
        typeof body.path !== 'string' ||
        !SWITCHES.has(body.kind as FinanceSwitch)
      )
        return reply.code(400).send({ error: 'expected {"path", "kind", "times"?}' });
      // A missing, zero or fractional count becomes undefined, so the switch has no limit; it is
      // not an error.
      const times = isInt(body.times) && body.times > 0 ? body.times : undefined;
      setFinanceSwitch(state, body.path, body.kind as FinanceSwitch, times);
      return { ok: true };
    });
    control.post('/__standin/finance/moveToPayment', async (request, reply) => {
      const body = request.body;
      if (!isMap(body) || typeof body.hotelId !== 'string' || typeof body.month !== 'string')
        return reply.code(400).send({ error: 'expected {"hotelId", "month"}' });
      // A bill that is unknown or not in state 4 is no error either: the answer is a normal one
      // with moved set to false.
      return { moved: moveBillToPayment(state, body.hotelId, body.month) };
    });
    control.post('/__standin/finance/finishPayment', async (request, reply) => {
      const body = request.body;
      // The id has to be a JSON number; the text form from the bill list gets a 400.
      if (!isMap(body) || typeof body.hotelId !== 'string' || !isInt(body.paymentOrderId))
        return reply.code(400).send({ error: 'expected {"hotelId", "paymentOrderId"}' });
      return { finished: finishPayment(state, body.hotelId, body.paymentOrderId) };
    });
    control.post('/__standin/finance/payBase', async (request, reply) => {
      const body = request.body;
      if (!isMap(body) || typeof body.hotelId !== 'string' || typeof body.base !== 'string')
        return reply.code(400).send({ error: 'expected {"hotelId", "base"}' });
      setPayBase(state, body.hotelId, body.base);
      return { ok: true };
    });
  });
}

/**
 * The finance accounts of the hotels: prepaid balances per currency, the payee bank account and
 * its certification, pay-at-hotel commission bills over nine months in all four states, and 25
 * income and 25 transaction records with their details. Every hotel gets the standard account;
 * the hotels of `FINANCE_HOTELS` each differ in one way, so tests can open the case they need as a
 * single hotel's staff member. Amounts are decimal texts; the bills are fixed, the records count
 * back from today.
 */

export interface SeedBalance {
  currencyCode: string;
  /** The withdrawable amount, a decimal text. */
  amount: string;
  /** 0: the balance may not be remitted. */
  remittanceState: number;
  forbidWithdrawReason: string;
}

export interface SeedCertificate {
  requireCertificate: boolean;
  /** Undefined: the answer leaves "doneCertificate" out. */
  doneCertificate?: boolean;
  /** Undefined: the answer leaves "certificateUrl" out. */
  certificateUrl?: string;
}

/** Bill states: 3 to confirm, 4 under reconciliation, 6 to pay, 5 completed. */
export type BillState = 3 | 4 | 5 | 6;

export interface SeedBill {
  yearMonthStr: string;
  state: BillState;
  /** 0 not submitted, 1 the hotel has not submitted its bill yet, 2 submitted. */
  confirmStatus: number;
  /** As the answer writes it: "1200" an integer, "350.5" a real. */
  noPayAmount: string;
  /** "-1", "-1.0" or an open order's id. */
  payOrderId: string;
  payAmount: string;
  paySuccessTime: string | null;
}

export interface SeedOrder {
  paymentOrderId: number;
  paymentTradeNo: number;
  yearMonthStr: string;
}

export interface FinanceSeed {
  balances: SeedBalance[];
  certificate: SeedCertificate;
  bills: SeedBill[];
  orders: SeedOrder[];
  /** Whether the hotel has the 25 income and 25 transaction records. */
  records: boolean;
}

/** The hotels whose account differs from the standard one, by what they show. */
export const FINANCE_HOTELS = {
  certificationDue: { id: 'H8101', name: '清溪山庄酒店' },
  doneCertificateMissing: { id: 'H8102', name: '湖畔花园酒店' },
  certificateUrlMissing: { id: 'H8103', name: '松柏雅居酒店' },
  withdrawBarred: { id: 'H8104', name: '海棠湾度假酒店' },
  emptyBalance: { id: 'H8105', name: '望江楼酒店' },
  notRemittable: { id: 'H8106', name: '金桂园酒店' },
  empty: { id: 'H8107', name: '新开业精选酒店' },
} as const;

export const CERTIFICATE_URL = 'https://vaccount.pallin-travel.example/certify';

/** The reason the barred hotel's balance may not be withdrawn. */
export const FORBID_REASON = '存在未结清的扣款账单，暂不可提现，请联系预付结算员';

export const STANDARD_BALANCES: readonly SeedBalance[] = [
  { currencyCode: 'CNY', amount: '1200', remittanceState: 1, forbidWithdrawReason: '' },
  { currencyCode: 'USD', amount: '50', remittanceState: 1, forbidWithdrawReason: '' },
];

/** The open order of the bill of 2025-11. */
export const OPEN_ORDER: SeedOrder = {
  paymentOrderId: 20251100117,
  paymentTradeNo: 8800017,
  yearMonthStr: '2025-11',
};

export const STANDARD_BILLS: readonly SeedBill[] = [
  bill('2026-05', 3, 0, '1280.5'),
  bill('2026-04', 3, 1, '960'),
  bill('2026-03', 3, 2, '1105.8'),
  bill('2026-02', 4, 2, '742.3'),
  bill('2026-01', 6, 2, '1200', '-1'),
  bill('2025-12', 6, 2, '350.5', '-1.0'),
  bill('2025-11', 6, 2, '880.25', String(OPEN_ORDER.paymentOrderId)),
  {
    ...bill('2025-10', 5, 2, '0', '20251000093'),
    payAmount: '1036.4',
    paySuccessTime: '2025-11-12 14:23:05',
  },
  {
    ...bill('2025-09', 5, 2, '0', '20250900051'),
    payAmount: '688',
    paySuccessTime: '2025-10-09 09:41:37',
  },
];

function bill(
  yearMonthStr: string,
  state: BillState,
  confirmStatus: number,
  noPayAmount: string,
  payOrderId = '-1',
): SeedBill {
  return {
    yearMonthStr,
    state,
    confirmStatus,
    noPayAmount,
    payOrderId,
    payAmount: '0',
    paySuccessTime: null,
  };
}

const standard = (): FinanceSeed => ({
  balances: STANDARD_BALANCES.map((b) => ({ ...b })),
  certificate: {
    requireCertificate: false,
    doneCertificate: true,
    certificateUrl: CERTIFICATE_URL,
  },
  bills: STANDARD_BILLS.map((b) => ({ ...b })),
  orders: [{ ...OPEN_ORDER }],
  records: true,
});

/** The finance account of a hotel: the standard one, or its own variation. */
export function financeSeedOf(hotelId: string): FinanceSeed {
  const seed = standard();
  const H = FINANCE_HOTELS;
  const cny = seed.balances[0] as SeedBalance;
  switch (hotelId) {
    case H.certificationDue.id:
      seed.certificate = {
        requireCertificate: true,
        doneCertificate: false,
        certificateUrl: CERTIFICATE_URL,
      };
      break;
    case H.doneCertificateMissing.id:
      seed.certificate = { requireCertificate: true, certificateUrl: CERTIFICATE_URL };
      break;
    case H.certificateUrlMissing.id:
      seed.certificate = { requireCertificate: true, doneCertificate: false };
      break;
    case H.withdrawBarred.id:
      cny.forbidWithdrawReason = FORBID_REASON;
      break;
    case H.emptyBalance.id:
      cny.amount = '0';
      break;
    case H.notRemittable.id:
      cny.remittanceState = 0;
      break;
    case H.empty.id:
      seed.bills = [];
      seed.orders = [];
      seed.records = false;
      break;
  }
  return seed;
}

/** The payee account of a hotel. */
export function bankOf(hotelId: string, hotelName: string) {
  const digits = hotelId.replace(/\D/g, '').padStart(4, '0');
  return {
    accountPayeeName: `${hotelName}管理有限公司`,
    accountPayeeNumber: `62220202001${digits}8876`,
    banSwiftcode: 'ICBKCNBJSZN',
    bankCityName: '深圳市',
    bankName: '中国工商银行',
    bankProvinceName: '广东省',
    currencyType: 'CNY',
    noticeMobilePhone: '138****1001',
    subBranch: '深圳福田支行',
  };
}

const RECORD_COUNT = 25;
const STATUSES = ['提现成功', '提现成功', '处理中', '提现成功', '提现失败'];

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local day `i` days before `today`, "yyyy-MM-dd". */
function daysBefore(today: Date, i: number): string {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - i);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

export interface SeedIncome {
  num: number;
  incomeAmount: string;
  dealDate: string;
  accountPeriod: string;
  remainAmount: string;
  dealId: string;
  paymentCode: string;
  remark: string;
}

export interface SeedTransaction {
  dealId: string;
  dealDate: string;
  payAmount: string;
  remainAmount: string;
  status: string;
  resultDesc: string;
  accountPeriod: string;
}

/**
 * 25 income records, newest first, yesterday's the newest, on the orders' clock; amounts as the
 * server formats them ("1234.50").
 */
export function incomeRecords(hotelId: string, today: Date = new Date()): SeedIncome[] {
  const digits = hotelId.replace(/\D/g, '');
  return Array.from({ length: RECORD_COUNT }, (_, i) => {
    const cents = 18_000 + ((i * 7_919) % 96_000);
    const date = daysBefore(today, 1 + i * 3);
    return {
      num: i + 1,
      incomeAmount: (cents / 100).toFixed(2),
      dealDate: `${date} ${pad2(8 + (i % 10))}:${pad2((i * 13) % 60)}:00`,
      accountPeriod: date.slice(0, 7),
      remainAmount: ((120_000 + i * 4_150) / 100).toFixed(2),
      dealId: `IN${digits}${String(2600 - i).padStart(5, '0')}`,
      paymentCode: `PC${digits}${String(9000 + i)}`,
      remark: i % 4 === 0 ? '订单结算（含退款冲抵）' : '订单结算',
    };
  });
}

/** 25 transaction records (withdrawals), newest first from two days ago, each with its detail. */
export function transactionRecords(hotelId: string, today: Date = new Date()): SeedTransaction[] {
  const digits = hotelId.replace(/\D/g, '');
  return Array.from({ length: RECORD_COUNT }, (_, i) => {
    const status = STATUSES[i % STATUSES.length] as string;
    const date = daysBefore(today, 2 + i * 6);
    return {
      dealId: `WD${digits}${String(5200 - i).padStart(5, '0')}`,
      dealDate: `${date} ${pad2(10 + (i % 8))}:${pad2((i * 17) % 60)}:${pad2((i * 29) % 60)}`,
      payAmount: ((50_000 + ((i * 12_347) % 300_000)) / 100).toFixed(2),
      remainAmount: '0.00',
      status,
      resultDesc: status === '提现失败' ? '收款账户信息有误，资金已退回' : '',
      accountPeriod: date.slice(0, 7),
    };
  });
}

import { logger } from '../../core/device/logger';
import type { JsonMap } from '../../core/network/json';
import { ChangeNotifier, registerStateClear } from '../../core/state';
import { CommissionRepository } from './api/CommissionRepository';
import { hasMoreRecords } from './financeRules';
import type { BillAmountInfoModel } from './models/BillAmountInfoModel';
import type { BillEntity } from './models/CommissionBillModel';
import type { HotelAccountInfoModel } from './models/HotelAccountInfoModel';
import type { IncomeResultListItem, PageInfo as IncomePageInfo } from './models/IncomeModel';
import type {
  PageInfo as WithDrawCashPageInfo,
  WithDrawCashListItem,
} from './models/WithDrawCashListModel';
import type { TransactionDetail } from './models/WithDrawDetailModel';

/** A fetch that got nothing it could store (no answer, an unreadable one, or no page in it). */
export class FinanceLoadError extends Error {
  constructor(what: string) {
    super(`${what} did not load`);
    this.name = 'FinanceLoadError';
  }
}

/** How a fetch that did not fail ended: its answer stored, or dropped for a newer fetch's. */
export type FetchOutcome = 'stored' | 'superseded';

/** What a fetch overtaken by a later one of its field answers. */
const SUPERSEDED = Symbol('superseded');

type Field =
  | 'billAmountInfo'
  | 'hotelAccountInfo'
  | 'billEntityList'
  | 'incomeResultList'
  | 'withDrawCashList'
  | 'withDrawCashDetail';

const ALL_FIELDS: readonly Field[] = [
  'billAmountInfo',
  'hotelAccountInfo',
  'billEntityList',
  'incomeResultList',
  'withDrawCashList',
  'withDrawCashDetail',
];

/** What `clearData` drops for each name; without a name, all but the balances and the detail. */
const CLEARED: Readonly<Record<string, readonly Field[]>> = {
  '': ['withDrawCashList', 'hotelAccountInfo', 'billEntityList', 'incomeResultList'],
  billAmountInfo: ['billAmountInfo'],
  hotelAccountInfo: ['hotelAccountInfo'],
  billEntityList: ['billEntityList'],
  withDrawCashDetail: ['withDrawCashDetail'],
  incomeResultList: ['incomeResultList'],
  withDrawCashList: ['withDrawCashList'],
};

interface RecordPage<T, P> {
  resultList: T[] | null;
  pageInfo: P | null;
}

/**
 * The one shared state of the finance pages: balances, bank and certification data, the bills of
 * one state, the income and transaction records loaded so far, one transaction's detail, and the
 * withdrawal the certification reminder resumes.
 *
 * Each field takes only the answer of its latest fetch; clearing a field also drops the answers
 * of fetches still under way for it. Everything is dropped at logout and at a hotel switch.
 */
export class CommissionProvider extends ChangeNotifier {
  billAmountInfo: BillAmountInfoModel | null = null;
  hotelAccountInfo: HotelAccountInfoModel | null = null;
  billEntityList: BillEntity[] | null = null;
  incomeResultList: IncomeResultListItem[] | null = null;
  incomePageInfo: IncomePageInfo | null = null;
  withDrawCashList: WithDrawCashListItem[] | null = null;
  withDrawCashPageInfo: WithDrawCashPageInfo | null = null;
  /** The withdrawal dialog the reminder's "继续提现" opens; set by the hub. */
  withdrawAlert: (() => void) | null = null;
  withDrawCashDetail: TransactionDetail | null = null;
  /** How many records the last stored page of each list brought. */
  incomeLastPageCount: number | null = null;
  withDrawCashLastPageCount: number | null = null;

  private readonly seq: Record<Field, number> = {
    billAmountInfo: 0,
    hotelAccountInfo: 0,
    billEntityList: 0,
    incomeResultList: 0,
    withDrawCashList: 0,
    withDrawCashDetail: 0,
  };

  constructor() {
    super();
    registerStateClear(() => this.clearAll());
  }

  get incomeHasMore(): boolean {
    return hasMoreRecords(
      this.incomeResultList?.length ?? 0,
      this.incomePageInfo?.rowCount ?? null,
      this.incomeLastPageCount,
    );
  }

  get withDrawCashHasMore(): boolean {
    return hasMoreRecords(
      this.withDrawCashList?.length ?? 0,
      this.withDrawCashPageInfo?.rowCount ?? null,
      this.withDrawCashLastPageCount,
    );
  }

  /**
   * `quiet`: a write's recheck, without the indicator and without a word; a quiet load that brings
   * nothing keeps what is shown.
   */
  async fetchBillAmountInfo(params: JsonMap, quiet = false): Promise<FetchOutcome> {
    logger.debug('获取账单金额信息');
    return this.replace(
      'billAmountInfo',
      () => CommissionRepository.getBillAmountInfo(params, { quiet }),
      (m) => {
        if (m !== null || !quiet) this.billAmountInfo = m;
      },
    );
  }

  /** The balances as the server holds them now, read quietly; null when none could be read. */
  async recheckBillAmountInfo(): Promise<BillAmountInfoModel | null> {
    const outcome = await this.fetchBillAmountInfo({}, true).catch(() => null);
    return outcome === 'stored' ? this.billAmountInfo : null;
  }

  async fetchSupplierBankInfo(params: JsonMap): Promise<FetchOutcome> {
    logger.debug('获取酒店银行信息');
    return this.replace(
      'hotelAccountInfo',
      () => CommissionRepository.getSupplierBankInfo(params),
      (m) => {
        this.hotelAccountInfo = m;
      },
    );
  }

  /** `quiet`: as for the amounts; the shown bills stay until an answer replaces them. */
  async fetchCommissionBillList(params: JsonMap, quiet = false): Promise<FetchOutcome> {
    if (!quiet) this.clearData({ property: 'billEntityList' });
    logger.debug('获取现付账单列表');
    return this.replace(
      'billEntityList',
      () => CommissionRepository.queryCommissionBill(params, { quiet }),
      (m) => {
        if (m?.commissionBill) this.billEntityList = m.commissionBill.billEntityList;
      },
      // An answer without bills leaves nothing to count or list: a failure for the caller too.
      () => this.billEntityList !== null,
    );
  }

  /** The bills of one state as the server holds them now, read quietly; null when none came. */
  async recheckCommissionBillList(type: number): Promise<BillEntity[] | null> {
    const outcome = await this.fetchCommissionBillList({ type }, true).catch(() => null);
    return outcome === 'stored' ? this.billEntityList : null;
  }

  async fetchCommissionDetailList(params: JsonMap): Promise<FetchOutcome> {
    this.clearData({ property: 'withDrawCashDetail' });
    logger.debug('获取现付账单详情');
    return this.replace(
      'withDrawCashDetail',
      () => CommissionRepository.getWithDrawCashDetail(params),
      (m) => {
        if (m) this.withDrawCashDetail = m.transactionDetail;
      },
    );
  }

  /** Appends one page of income records; rejects when no page came. */
  async fetchIncomeRecordList(params: JsonMap, callback?: () => void): Promise<FetchOutcome> {
    return this.appendPage(
      'incomeResultList',
      () => CommissionRepository.getIncomeRecordList(params),
      (page) => {
        this.incomeResultList = [...(this.incomeResultList ?? []), ...(page.resultList ?? [])];
        this.incomePageInfo = page.pageInfo;
        this.incomeLastPageCount = page.resultList?.length ?? 0;
      },
      callback,
    );
  }

  /** Appends one page of transaction records; rejects when no page came. */
  async fetchWithDrawCashList(params: JsonMap, callback?: () => void): Promise<FetchOutcome> {
    logger.debug('获取提现记录');
    return this.appendPage(
      'withDrawCashList',
      () => CommissionRepository.getWithDrawCashList(params),
      (page) => {
        this.withDrawCashList = [...(this.withDrawCashList ?? []), ...(page.resultList ?? [])];
        this.withDrawCashPageInfo = page.pageInfo;
        this.withDrawCashLastPageCount = page.resultList?.length ?? 0;
      },
      callback,
    );
  }

  /** Drops the named field (see `CLEARED`); an unknown name drops nothing. Always notifies. */
  clearData({ property }: { property?: string } = {}): void {
    const fields = Object.hasOwn(CLEARED, property ?? '') ? CLEARED[property ?? ''] : [];
    for (const field of fields ?? []) this.drop(field);
    this.notifyListeners();
  }

  /** Everything of this hotel and user, the pending withdrawal included. */
  private clearAll(): void {
    for (const field of ALL_FIELDS) this.drop(field);
    this.withdrawAlert = null;
    this.notifyListeners();
  }

  private drop(field: Field): void {
    this.seq[field] += 1;
    switch (field) {
      case 'billAmountInfo':
        this.billAmountInfo = null;
        break;
      case 'hotelAccountInfo':
        this.hotelAccountInfo = null;
        break;
      case 'billEntityList':
        this.billEntityList = null;
        break;
      case 'withDrawCashDetail':
        this.withDrawCashDetail = null;
        break;
      case 'incomeResultList':
        this.incomeResultList = null;
        this.incomePageInfo = null;
        this.incomeLastPageCount = null;
        break;
      case 'withDrawCashList':
        this.withDrawCashList = null;
        this.withDrawCashPageInfo = null;
        this.withDrawCashLastPageCount = null;
        break;
    }
  }

  /**
   * The answer of the field's latest fetch; a fetch overtaken by a later one of the same field
   * answers `SUPERSEDED`, whatever it got. A failure of the latest rejects.
   */
  private async latest<T>(field: Field, request: () => Promise<T>): Promise<T | typeof SUPERSEDED> {
    const seq = ++this.seq[field];
    try {
      const model = await request();
      return seq === this.seq[field] ? model : SUPERSEDED;
    } catch {
      if (seq !== this.seq[field]) return SUPERSEDED;
      throw new FinanceLoadError(field);
    }
  }

  /**
   * One fetch of a field replaced by its answer. No answer (or one `usable` refuses) stores what
   * it has, notifies and rejects; an unreadable one rejects without storing or notifying.
   */
  private async replace<T>(
    field: Field,
    request: () => Promise<T | null>,
    store: (model: T | null) => void,
    usable: () => boolean = () => true,
  ): Promise<FetchOutcome> {
    const answer = await this.latest(field, request);
    if (answer === SUPERSEDED) return 'superseded';
    store(answer);
    this.notifyListeners();
    if (answer === null || !usable()) throw new FinanceLoadError(field);
    return 'stored';
  }

  /**
   * One page appended to a list. No answer, or a page without records, rejects without storing
   * or notifying; an answer without a page notifies and rejects, the list as it was.
   */
  private async appendPage<T, P>(
    field: 'incomeResultList' | 'withDrawCashList',
    request: () => Promise<{ transactionList: RecordPage<T, P> | null } | null>,
    store: (page: RecordPage<T, P>) => void,
    callback: (() => void) | undefined,
  ): Promise<FetchOutcome> {
    const model = await this.latest(field, request);
    if (model === SUPERSEDED) return 'superseded';
    if (model === null) throw new FinanceLoadError(field);
    const page = model.transactionList;
    if (page === null) {
      this.notifyListeners();
      throw new FinanceLoadError(field);
    }
    if (page.resultList === null) throw new FinanceLoadError(field);
    store(page);
    callback?.();
    this.notifyListeners();
    return 'stored';
  }
}

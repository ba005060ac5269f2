/*
 * Reads one page of withdrawal records with its paging numbers, and writes it back. The path is
 * the same as for income records: the model hands the transaction list down, which hands on the
 * entries and the page record. PageInfo and TransactionList share their names with classes in
 * IncomeModel but are separate ones, so imports must come from the module whose records are meant.
 * Only Result is truly shared between the two.
 */
import type { JsonMap } from '../../../core/network/json';
import { JsonReader } from '../../../core/network/jsonReaders';
import { Result } from './IncomeModel';
import { readTexts, textsJson } from './texts';

/**
 * Lets callers take the result type from this module; it is the very class of IncomeModel, so
 * instanceof holds across both.
 */
export { Result };

/** Where a page of transaction records stands. */
export class PageInfo {
  pageIndex: number | null = null;
  /** Records in all pages. */
  rowCount: number | null = null;
  pageSize: number | null = null;

  static fromJson(json: unknown): PageInfo {
    const r = JsonReader.of(json, 'PageInfo');
    const p = new PageInfo();
    p.pageIndex = r.int('pageIndex');
    p.rowCount = r.int('rowCount');
    p.pageSize = r.int('pageSize');
    return p;
  }

  toJson(): JsonMap {
    return { pageIndex: this.pageIndex, rowCount: this.rowCount, pageSize: this.pageSize };
  }
}

/**
 * Lists the texts that come ahead of "num" in the written record. "operator" is a text too but
 * follows "num", so it is left out here and handled by hand; adding it would move it forward and
 * have it read twice.
 */
const RECORD_KEYS_BEFORE_NUM = [
  'payAmount',
  'remainAmount',
  'dealDate',
  'dealId',
  'accountPeriod',
  'remark',
  'dealType',
  'status',
  'currencyCode',
  'incomeAmount',
  'paymentCode',
] as const;

/** One transaction record (a withdrawal); its amounts are texts as the server formats them. */
export class WithDrawCashListItem {
  /**
   * The amounts are the server's formatted texts, so comparing two of them compares characters:
   * "900.00" sorts after "1200.00".
   */
  payAmount: string | null = null;
  remainAmount: string | null = null;
  dealDate: string | null = null;
  dealId: string | null = null;
  accountPeriod: string | null = null;
  remark: string | null = null;
  dealType: string | null = null;
  /** The transaction's result. */
  status: string | null = null;
  currencyCode: string | null = null;
  incomeAmount: string | null = null;
  paymentCode: string | null = null;
  num: number | null = null;
  operator: string | null = null;

  static fromJson(json: unknown): WithDrawCashListItem {
    const r = JsonReader.of(json, 'WithDrawCashListItem');
    const item = new WithDrawCashListItem();
    // Fills the listed texts on the item in place; the two fields outside the list are set by the
    // next lines, and without those they would stay null.
    readTexts(item, r, RECORD_KEYS_BEFORE_NUM);
    item.num = r.int('num');
    item.operator = r.text('operator');
    return item;
  }

  toJson(): JsonMap {
    return {
      ...textsJson(this, RECORD_KEYS_BEFORE_NUM),
      num: this.num,
      operator: this.operator,
    };
  }
}

/** One page of transaction records with its page information. */
export class TransactionList {
  resultList: WithDrawCashListItem[] | null = null;
  pageInfo: PageInfo | null = null;

  static fromJson(json: unknown): TransactionList {
    const r = JsonReader.of(json, 'TransactionList');
    const t = new TransactionList();
    t.resultList = r.list('resultList', WithDrawCashListItem.fromJson);
    // If this stays null there is no row count, and hasMoreRecords then judges by the size of the
    // last page.
    t.pageInfo = r.record('pageInfo', PageInfo.fromJson);
    return t;
  }

  toJson(): JsonMap {
    // Starts empty so that a missing list or page record leaves no key behind, rather than a null
    // one.
    const json: JsonMap = {};
    if (this.resultList) json.resultList = this.resultList.map((i) => i.toJson());
    if (this.pageInfo) json.pageInfo = this.pageInfo.toJson();
    return json;
  }
}

/** The answer of getWithDrawCashList. */
export class WithDrawCashListModel {
  result: Result | null = null;
  transactionList: TransactionList | null = null;

  static fromJson(json: unknown): WithDrawCashListModel {
    const r = JsonReader.of(json, 'WithDrawCashListModel');
    const m = new WithDrawCashListModel();
    m.result = r.record('result', Result.fromJson);
    m.transactionList = r.record('transactionList', TransactionList.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.result) json.result = this.result.toJson();
    if (this.transactionList) json.transactionList = this.transactionList.toJson();
    return json;
  }
}

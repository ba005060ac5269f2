/*
 * Reads one page of income records together with its paging numbers, and writes the same structure
 * back. The model passes the transaction list down, which in turn passes its entries and page
 * record to their own readers. Record texts are copied through one key list, and only the record's
 * number is handled separately. The Result class here is also the one that the withdrawal list and
 * detail models use.
 */
import type { JsonMap } from '../../../core/network/json';
import { JsonReader } from '../../../core/network/jsonReaders';
import { readTexts, textsJson } from './texts';
import { AnswerResult } from '../../../core/network/AnswerResult';

/** The plain result record of the record and detail answers. */
export class Result extends AnswerResult {
  static fromJson(json: unknown): Result {
    // No extra field rule is passed here, in contrast to the balance answer's Result, which also
    // declares how "data" is read.
    return AnswerResult.readInto(new Result(), json);
  }
}

/** Where a page of income records stands. */
export class PageInfo {
  /** Records in all pages. */
  rowCount: number | null = null;
  /** This page, counted from 1. */
  pageIndex: number | null = null;
  pageSize: number | null = null;

  static fromJson(json: unknown): PageInfo {
    const r = JsonReader.of(json, 'PageInfo');
    const p = new PageInfo();
    // hasMoreRecords compares the records held with this count: of 23, holding 20 means more to
    // load and holding 23 ends the list. When it is null, a last page of 10 asks for more and one
    // of 7 does not; an empty page ends the list in both cases.
    p.rowCount = r.int('rowCount');
    p.pageIndex = r.int('pageIndex');
    p.pageSize = r.int('pageSize');
    return p;
  }

  toJson(): JsonMap {
    return { rowCount: this.rowCount, pageIndex: this.pageIndex, pageSize: this.pageSize };
  }
}

/**
 * Holds only the text fields; "num" is an integer and stays out, so it is read and written by
 * hand. Adding a text field takes an entry here and a property on the item.
 */
const INCOME_TEXT_KEYS = [
  'payAmount',
  'incomeAmount',
  'dealDate',
  'remark',
  'accountPeriod',
  'remainAmount',
  'paymentCode',
  'dealId',
  'currencyCode',
  'dealType',
] as const;

/** One income record; its amounts are texts as the server formats them. */
export class IncomeResultListItem {
  num: number | null = null;
  /**
   * Stays text and not a WrittenNumber, so it has no decimal value to compare or add up; convert
   * it before any arithmetic.
   */
  payAmount: string | null = null;
  incomeAmount: string | null = null;
  dealDate: string | null = null;
  remark: string | null = null;
  accountPeriod: string | null = null;
  remainAmount: string | null = null;
  paymentCode: string | null = null;
  dealId: string | null = null;
  currencyCode: string | null = null;
  dealType: string | null = null;

  static fromJson(json: unknown): IncomeResultListItem {
    const r = JsonReader.of(json, 'IncomeResultListItem');
    const item = new IncomeResultListItem();
    item.num = r.int('num');
    readTexts(item, r, INCOME_TEXT_KEYS);
    return item;
  }

  toJson(): JsonMap {
    // The spread comes second and would win over an equal key, but "num" is not in the key list,
    // so the two cannot clash.
    return { num: this.num, ...textsJson(this, INCOME_TEXT_KEYS) };
  }
}

/** One page of income records with its page information. */
export class TransactionList {
  pageInfo: PageInfo | null = null;
  resultList: IncomeResultListItem[] | null = null;

  static fromJson(json: unknown): TransactionList {
    const r = JsonReader.of(json, 'TransactionList');
    const t = new TransactionList();
    t.pageInfo = r.record('pageInfo', PageInfo.fromJson);
    t.resultList = r.list('resultList', IncomeResultListItem.fromJson);
    return t;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.pageInfo) json.pageInfo = this.pageInfo.toJson();
    // An empty page is still written as an empty array, because an empty array is truthy; only
    // null drops the key.
    if (this.resultList) json.resultList = this.resultList.map((i) => i.toJson());
    return json;
  }
}

/** The answer of getIncomeRecordList. */
export class IncomeModel {
  transactionList: TransactionList | null = null;
  result: Result | null = null;

  static fromJson(json: unknown): IncomeModel {
    const r = JsonReader.of(json, 'IncomeModel');
    const m = new IncomeModel();
    m.transactionList = r.record('transactionList', TransactionList.fromJson);
    m.result = r.record('result', Result.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.transactionList) json.transactionList = this.transactionList.toJson();
    if (this.result) json.result = this.result.toJson();
    return json;
  }
}

/*
 * Turns the change log answer into a page object and back. The page reader hands each row to the
 * row reader, and a value of the wrong type in one row fails the whole read. Fields start as null
 * and stay so when the answer lacks them.
 */
import type { JsonMap } from '../../../core/network/json';
import { JsonReader, type JsonId } from '../../../core/network/jsonReaders';
import { Result } from './Result';

/** One change of the configuration. */
export class AutoConfirmConfigLogList {
  id: JsonId | null = null;
  logType: number | null = null;
  messageId: JsonId | null = null;
  /** What was changed, shown as it comes. */
  operationLog: string | null = null;
  operator: string | null = null;
  sHotelId: string | null = null;
  /** When, in milliseconds since the epoch. */
  timestamp: number | null = null;

  /**
   * Uses no `this`, so the page reader can pass it on as a bare function.
   */
  static fromJson(json: unknown): AutoConfirmConfigLogList {
    const r = JsonReader.of(json, 'AutoConfirmConfigLogList');
    const row = new AutoConfirmConfigLogList();
    row.id = r.id('id');
    row.logType = r.int('logType');
    row.messageId = r.id('messageId');
    row.operationLog = r.text('operationLog');
    row.operator = r.text('operator');
    row.sHotelId = r.text('sHotelId');
    row.timestamp = r.int('timestamp');
    return row;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      logType: this.logType,
      messageId: this.messageId,
      operationLog: this.operationLog,
      operator: this.operator,
      sHotelId: this.sHotelId,
      timestamp: this.timestamp,
    };
  }
}

/** The change log, one page of the server's rows in its order. */
export class AutoConfirmConfigLogModel {
  /**
   * Null when the answer has no list, which is distinct from an empty list.
   */
  autoConfirmConfigLogList: AutoConfirmConfigLogList[] | null = null;
  pageNum: number | null = null;
  pageSize: number | null = null;
  result: Result | null = null;
  totalNum: number | null = null;

  static fromJson(json: unknown): AutoConfirmConfigLogModel {
    const r = JsonReader.of(json, 'AutoConfirmConfigLogModel');
    const model = new AutoConfirmConfigLogModel();
    model.autoConfirmConfigLogList = r.list(
      'autoConfirmConfigLogList',
      AutoConfirmConfigLogList.fromJson,
    );
    model.pageNum = r.int('pageNum');
    model.pageSize = r.int('pageSize');
    // This envelope comes with a "data" key that must be null; `withData` keeps it, so it is
    // written out again.
    model.result = r.record('result', Result.withData);
    model.totalNum = r.int('totalNum');
    return model;
  }

  toJson(): JsonMap {
    // A null list or envelope is left out entirely, whereas an empty list is written as `[]` and
    // missing numbers are written as null.
    return {
      ...(this.autoConfirmConfigLogList
        ? { autoConfirmConfigLogList: this.autoConfirmConfigLogList.map((row) => row.toJson()) }
        : {}),
      pageNum: this.pageNum,
      pageSize: this.pageSize,
      ...(this.result ? { result: this.result.toJson() } : {}),
      totalNum: this.totalNum,
    };
  }
}

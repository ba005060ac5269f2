/*
 * Reads the list of best-selling room types, together with the status fields around it, and writes
 * it back. TopRoomListModel passes the "result" record to Result and the rows of "data" to Data;
 * the writers go the same way back. Reading does not look at `success`, so a caller has to check
 * the flag before using the rows.
 */
import type { JsonMap } from '../../../core/network/json';
import { JsonReader, type JsonId } from '../../../core/network/jsonReaders';

/** The top-room answer's result record; "serverIp" first. */
export class Result {
  serverIp: string | null = null;
  /**
   * Kept as a JsonId through the `id` reader, whereas `code` below is read as a plain integer.
   */
  ticks: JsonId | null = null;
  message: string | null = null;
  code: number | null = null;

  static fromJson(json: unknown): Result {
    const r = JsonReader.of(json, 'TopRoomListModel.Result');
    const result = new Result();
    result.serverIp = r.text('serverIp');
    result.ticks = r.id('ticks');
    result.message = r.text('message');
    result.code = r.int('code');
    return result;
  }

  toJson(): JsonMap {
    return {
      serverIp: this.serverIp,
      ticks: this.ticks,
      message: this.message,
      code: this.code,
    };
  }
}

/** One best-selling room type. */
export class Data {
  /** Shown as the server wrote it. */
  rate: string | null = null;
  rank: number | null = null;
  roomName: string | null = null;
  roomNights: number | null = null;

  static fromJson(json: unknown): Data {
    const r = JsonReader.of(json, 'TopRoomListModel.Data');
    const d = new Data();
    d.rate = r.text('rate');
    d.rank = r.int('rank');
    d.roomName = r.text('roomName');
    d.roomNights = r.int('roomNights');
    return d;
  }

  toJson(): JsonMap {
    return {
      rate: this.rate,
      rank: this.rank,
      roomName: this.roomName,
      roomNights: this.roomNights,
    };
  }
}

/** The best-selling room types of a period or of today; taken only when `success` is true. */
export class TopRoomListModel {
  error: string | null = null;
  /**
   * Null when the answer has no flag, which is not the same as false; a test for `=== true`
   * rejects both.
   */
  success: boolean | null = null;
  result: Result | null = null;
  data: Data[] | null = null;

  static fromJson(json: unknown): TopRoomListModel {
    const r = JsonReader.of(json, 'TopRoomListModel');
    const m = new TopRoomListModel();
    m.error = r.text('error');
    m.success = r.flag('success');
    m.result = r.record('result', Result.fromJson);
    // The rows can be null even when `success` is true, and a successful answer may also hold an
    // empty list.
    m.data = r.list('data', Data.fromJson);
    return m;
  }

  toJson(): JsonMap {
    // These two keys are written even when null; result and data follow only if they are set.
    const json: JsonMap = { error: this.error, success: this.success };
    if (this.result) json.result = this.result.toJson();
    if (this.data) json.data = this.data.map((d) => d.toJson());
    return json;
  }
}

/** The answer of "getRoomInventoryInfo": when the signed-room inventory may be changed. */
import { JsonReader } from '../../../core/network/jsonReaders';
import { putRecord, putRecords, recordList, type Json } from './modelReading';
import { Result } from './Result';

/** One period, its first and last day in milliseconds. */
export class InventoryRevisabilityConfigList {
  /**
   * Both ends stay plain numbers and are null until read; nothing here checks that the first comes
   * before the last.
   */
  beginDate: number | null = null;
  endDate: number | null = null;

  static fromJson(json: unknown): InventoryRevisabilityConfigList {
    const r = JsonReader.of(json, 'InventoryRevisabilityConfigList');
    const m = new InventoryRevisabilityConfigList();
    m.beginDate = r.int('beginDate');
    m.endDate = r.int('endDate');
    return m;
  }

  toJson(): Json {
    return { beginDate: this.beginDate, endDate: this.endDate };
  }
}

/**
 * Stands apart from `RoomStatusAnswer`: this answer has its own set of keys around the periods,
 * such as `responseCode` and `errorMessage`, and shares only the `Result` type with it.
 */
export class RoomInventoryInfoModel {
  /** Kept as nothing, whatever the answer holds. */
  readonly canCloseSignRoomTimeMap = null;
  errorMessage: string | null = null;
  hotelId: string | null = null;
  inventoryRevisabilityConfigList: InventoryRevisabilityConfigList[] | null = null;
  /**
   * Private with only a getter, so other code can read the message but not set it. `fromJson` may
   * assign it because it belongs to the class. The JSON key is `message`, not the field's name.
   */
  private messageText: string | null = null;
  processServerIp: string | null = null;
  responseCode: number | null = null;
  result: Result | null = null;

  get message(): string | null {
    return this.messageText;
  }

  /** Whether the answer names at least one period. */
  get isRevisable(): boolean {
    // A null list and an empty one both count as 0 and give false; one period is enough for true.
    // The dates themselves are not compared with today.
    return (this.inventoryRevisabilityConfigList?.length ?? 0) > 0;
  }

  static fromJson(json: unknown): RoomInventoryInfoModel {
    const r = JsonReader.of(json, 'RoomInventoryInfoModel');
    const m = new RoomInventoryInfoModel();
    m.errorMessage = r.text('errorMessage');
    m.hotelId = r.text('hotelId');
    m.inventoryRevisabilityConfigList = recordList(
      r,
      'inventoryRevisabilityConfigList',
      InventoryRevisabilityConfigList.fromJson,
    );
    m.messageText = r.text('message');
    m.processServerIp = r.text('processServerIp');
    m.responseCode = r.int('responseCode');
    m.result = r.record('result', Result.fromJson);
    return m;
  }

  toJson(): Json {
    // `canCloseSignRoomTimeMap` is written as null even if the answer held a value, so reading and
    // writing back does not restore it.
    const json: Json = {
      canCloseSignRoomTimeMap: null,
      errorMessage: this.errorMessage,
      hotelId: this.hotelId,
    };
    putRecords(json, 'inventoryRevisabilityConfigList', this.inventoryRevisabilityConfigList);
    json.message = this.messageText;
    json.processServerIp = this.processServerIp;
    json.responseCode = this.responseCode;
    putRecord(json, 'result', this.result);
    return json;
  }
}

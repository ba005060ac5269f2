/** The answer of "getInventoryDetails": each room type's switch states, day by day. */
import { JsonReader } from '../../../core/network/jsonReaders';
import { putRecords, recordList, type Json } from './modelReading';
import { RoomStatusAnswer } from './RoomStatusAnswer';

/** One room type on one day. */
export class RoomTypeDetail {
  /**
   * `Data` has a field of the same name; this one is read from the room type's own record, that
   * one from the day's.
   */
  roomTypeStatus: number | null = null;
  addCount: number | null = null;
  /** 3 and 4: the added rooms are on sale. */
  addStatus: number | null = null;
  /** 1 not maintained, 2 closed, 3 open, 4 sold out. */
  contractRoomStatus: number | null = null;
  roomTypeName: string | null = null;
  sellCount: number | null = null;
  contractRoomCount: number | null = null;
  overbookingStatus: number | null = null;
  roomTypeId: string | null = null;

  /**
   * Field names and JSON keys match one to one here and in `toJson`, so a new field has to be
   * added in the declaration, the reading and the writing.
   */
  static fromJson(json: unknown): RoomTypeDetail {
    const r = JsonReader.of(json, 'RoomTypeDetail');
    const m = new RoomTypeDetail();
    m.roomTypeStatus = r.int('roomTypeStatus');
    m.addCount = r.int('addCount');
    m.addStatus = r.int('addStatus');
    m.contractRoomStatus = r.int('contractRoomStatus');
    m.roomTypeName = r.text('roomTypeName');
    m.sellCount = r.int('sellCount');
    m.contractRoomCount = r.int('contractRoomCount');
    m.overbookingStatus = r.int('overbookingStatus');
    m.roomTypeId = r.text('roomTypeId');
    return m;
  }

  toJson(): Json {
    // Fields still null are written as null rather than left out.
    return {
      roomTypeStatus: this.roomTypeStatus,
      addCount: this.addCount,
      addStatus: this.addStatus,
      contractRoomStatus: this.contractRoomStatus,
      roomTypeName: this.roomTypeName,
      sellCount: this.sellCount,
      contractRoomCount: this.contractRoomCount,
      overbookingStatus: this.overbookingStatus,
      roomTypeId: this.roomTypeId,
    };
  }
}

/** One day of the details. */
export class Data {
  dateTime: string | null = null;
  roomTypeStatus: number | null = null;
  roomTypeDetail: RoomTypeDetail[] | null = null;
  /**
   * The spelling `totalAmout` is also the JSON key. Correcting it in the strings would read and
   * write a different key.
   */
  totalAmout: number | null = null;
  weekInteger: number | null = null;

  static fromJson(json: unknown): Data {
    const r = JsonReader.of(json, 'Data');
    const m = new Data();
    m.dateTime = r.text('dateTime');
    m.roomTypeStatus = r.int('roomTypeStatus');
    // `RoomTypeDetail.fromJson` is passed unbound, which works because it builds through the class
    // name and not through `this`.
    m.roomTypeDetail = recordList(r, 'roomTypeDetail', RoomTypeDetail.fromJson);
    m.totalAmout = r.int('totalAmout');
    m.weekInteger = r.int('weekInteger');
    return m;
  }

  toJson(): Json {
    // The object is built in steps so that the room types are put in between `roomTypeStatus` and
    // `totalAmout`, the order in which `fromJson` reads them.
    const json: Json = { dateTime: this.dateTime, roomTypeStatus: this.roomTypeStatus };
    putRecords(json, 'roomTypeDetail', this.roomTypeDetail);
    json.totalAmout = this.totalAmout;
    json.weekInteger = this.weekInteger;
    return json;
  }
}

/** The whole answer of "getInventoryDetails". */
export class InventoryDetailsModel extends RoomStatusAnswer {
  data: Data[] | null = null;

  static fromJson(json: unknown): InventoryDetailsModel {
    const r = JsonReader.of(json, 'InventoryDetailsModel');
    const m = new InventoryDetailsModel();
    m.data = recordList(r, 'data', Data.fromJson);
    // `data` is this answer's own part; `readAnswer` then fills the reward flag, the result and
    // the remaining shared keys on the same object.
    return RoomStatusAnswer.readAnswer(m, r);
  }

  toJson(): Json {
    // The days go in first. `answerJson` then adds `isReward` and the result to this very object
    // and returns a copy with the other shared keys spread last, so those would win over an equal
    // name.
    const json: Json = {};
    putRecords(json, 'data', this.data);
    return this.answerJson(json);
  }
}

import type { JsonMap } from '../../../core/network/json';
import { JsonReader } from '../../../core/network/jsonReaders';
import { Result } from './Result';

/**
 * One room type as the room type chooser edits it. The server gives its id and name; the chooser's
 * working list adds the tick and the quota.
 */
export class AllRoomInfoList {
  roomId: string | null = null;
  roomName: string | null = null;
  /** The daily quota; -1 unlimited, 0 or more when limited (0: not entered yet). */
  stockPerDay: number | null = null;
  isCheck: boolean | null = null;
  /** True: limited to `stockPerDay`; false: unlimited. */
  stockType: boolean | null = null;

  static fromJson(json: unknown): AllRoomInfoList {
    const r = JsonReader.of(json, 'AllRoomInfoList');
    const room = new AllRoomInfoList();
    room.roomId = r.text('roomId');
    room.roomName = r.text('roomName');
    room.stockPerDay = r.int('stockPerDay');
    room.isCheck = r.flag('isCheck');
    room.stockType = r.flag('stockType');
    return room;
  }

  toJson(): JsonMap {
    return {
      roomId: this.roomId,
      roomName: this.roomName,
      stockPerDay: this.stockPerDay,
      isCheck: this.isCheck,
      stockType: this.stockType,
    };
  }
}

/** The hotel's room types. */
export class AllRoomTypesModel {
  allRoomInfoList: AllRoomInfoList[] | null = null;
  result: Result | null = null;

  static fromJson(json: unknown): AllRoomTypesModel {
    const r = JsonReader.of(json, 'AllRoomTypesModel');
    const model = new AllRoomTypesModel();
    model.allRoomInfoList = r.list('allRoomInfoList', AllRoomInfoList.fromJson);
    model.result = r.record('result', Result.withData);
    return model;
  }

  toJson(): JsonMap {
    return {
      ...(this.allRoomInfoList
        ? { allRoomInfoList: this.allRoomInfoList.map((room) => room.toJson()) }
        : {}),
      ...(this.result ? { result: this.result.toJson() } : {}),
    };
  }
}

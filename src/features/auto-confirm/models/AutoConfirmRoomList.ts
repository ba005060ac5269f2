/*
 * Reads and writes one room entry of the saved configuration, whose model calls both methods for
 * each list item.
 */
import type { JsonMap } from '../../../core/network/json';
import { JsonReader } from '../../../core/network/jsonReaders';

/** One room type of the automatic-confirmation settings, with its daily quota (-1 unlimited). */
export class AutoConfirmRoomList {
  roomId: string | null = null;
  roomName: string | null = null;
  stockPerDay: number | null = null;

  static fromJson(json: unknown): AutoConfirmRoomList {
    const r = JsonReader.of(json, 'AutoConfirmRoomList');
    const room = new AutoConfirmRoomList();
    room.roomId = r.text('roomId');
    room.roomName = r.text('roomName');
    room.stockPerDay = r.int('stockPerDay');
    return room;
  }

  toJson(): JsonMap {
    // Missing values are written as null, so the three keys are present in every entry.
    return { roomId: this.roomId, roomName: this.roomName, stockPerDay: this.stockPerDay };
  }
}

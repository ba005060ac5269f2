import { BaseResult } from '../network/BaseResult';
import type { JsonMap } from '../network/json';
import { JsonReader } from '../network/jsonReaders';

/** The receive-time window of a device: when new-message notices reach it, and whether at all. */
export class ReceiveTimeModel {
  deviceToken: string | null = null;
  /** End of the window in hours. */
  endHour: number | null = null;
  /** 1 when new-message notices are on, 0 when off. */
  isOpen: number | null = null;
  result: BaseResult | null = null;
  startHour: number | null = null;
  userName: string | null = null;

  /** Reads an answer; a number of the wrong kind (a text hour, a real "isOpen") fails the read. */
  static fromJson(json: unknown): ReceiveTimeModel {
    const r = JsonReader.of(json, 'ReceiveTimeModel');
    const m = new ReceiveTimeModel();
    m.deviceToken = r.text('deviceToken');
    m.endHour = r.real('endHour');
    m.isOpen = r.int('isOpen');
    m.result = r.record('result', BaseResult.fromJson);
    m.startHour = r.real('startHour');
    m.userName = r.text('userName');
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      deviceToken: this.deviceToken,
      endHour: this.endHour,
      isOpen: this.isOpen,
    };
    if (this.result) json.result = this.result.toJson();
    json.startHour = this.startHour;
    json.userName = this.userName;
    return json;
  }
}

/** The body of the receive-time setting; the request fills in the device. */
export class ReceiveTimeParams {
  deviceToken: string | null = null;

  constructor(
    public startHour: number,
    public endHour: number,
    public isOpen: number,
  ) {}

  toJson(): JsonMap {
    return {
      startHour: this.startHour,
      endHour: this.endHour,
      isOpen: this.isOpen,
      deviceToken: this.deviceToken,
    };
  }
}

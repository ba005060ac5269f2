import type { JsonMap } from '../../../core/network/json';
import { JsonReader, JsonTypeError } from '../../../core/network/jsonReaders';
import { AutoConfirmRoomList } from './AutoConfirmRoomList';
import { Result } from './Result';

/** One excluded check-in period as the server gives it: its first and last day in milliseconds. */
export class NotApplicableTimePeriod {
  startDate: number | null = null;
  endDate: number | null = null;

  static fromJson(json: unknown): NotApplicableTimePeriod {
    const r = JsonReader.of(json, 'NotApplicableTimePeriod');
    const period = new NotApplicableTimePeriod();
    period.startDate = r.int('startDate');
    period.endDate = r.int('endDate');
    return period;
  }

  toJson(): JsonMap {
    return { endDate: this.endDate, startDate: this.startDate };
  }
}

/** The hotel's saved auto-confirm configuration. */
export class AutoConfirmConfigModel {
  autoConfirmRoomList: AutoConfirmRoomList[] | null = null;
  autoConfirmSwitch: boolean | null = null;
  /** Start and end "HH:mm" joined by "-"; an end hour of 24 to 35 is on the next day. */
  autoConfirmTime: string | null = null;
  /** Weekday codes joined by ",", "1" Monday to "7" Sunday. */
  autoConfirmWeekValid: string | null = null;
  /** 1 custom, 2 reserved rooms only, 3 every order. */
  configType: number | null = null;
  notApplicableTimePeriod: NotApplicableTimePeriod[] | null = null;
  notSuitableOrderTypeList: string[] | null = null;
  sHotelId: string | null = null;
  serviceScore: number | null = null;
  /** 1 reserved rooms only, 2 any stock. */
  stockType: number | null = null;

  static fromJson(json: unknown): AutoConfirmConfigModel {
    const r = JsonReader.of(json, 'AutoConfirmConfigModel');
    const c = new AutoConfirmConfigModel();
    c.autoConfirmRoomList = r.list('autoConfirmRoomList', AutoConfirmRoomList.fromJson);
    c.autoConfirmSwitch = r.flag('autoConfirmSwitch');
    c.autoConfirmTime = r.text('autoConfirmTime');
    c.autoConfirmWeekValid = r.text('autoConfirmWeekValid');
    c.configType = r.int('configType');
    c.notApplicableTimePeriod = r.list('notApplicableTimePeriod', NotApplicableTimePeriod.fromJson);
    c.notSuitableOrderTypeList = readTexts(r, 'notSuitableOrderTypeList');
    c.sHotelId = r.text('sHotelId');
    c.serviceScore = r.real('serviceScore');
    c.stockType = r.int('stockType');
    return c;
  }

  toJson(): JsonMap {
    return {
      ...(this.autoConfirmRoomList
        ? { autoConfirmRoomList: this.autoConfirmRoomList.map((room) => room.toJson()) }
        : {}),
      autoConfirmSwitch: this.autoConfirmSwitch,
      autoConfirmTime: this.autoConfirmTime,
      autoConfirmWeekValid: this.autoConfirmWeekValid,
      configType: this.configType,
      ...(this.notApplicableTimePeriod
        ? { notApplicableTimePeriod: this.notApplicableTimePeriod.map((p) => p.toJson()) }
        : {}),
      ...(this.notSuitableOrderTypeList
        ? { notSuitableOrderTypeList: [...this.notSuitableOrderTypeList] }
        : {}),
      sHotelId: this.sHotelId,
      serviceScore: this.serviceScore,
      stockType: this.stockType,
    };
  }
}

/** A list of texts; null when absent, an error naming the key for anything else. */
export function readTexts(r: JsonReader, key: string): string[] | null {
  const value = r.any(key);
  if (value === null) return null;
  if (!Array.isArray(value)) throw new JsonTypeError(r.model, key, 'a list of texts', value);
  return value.map((item: unknown, i) => {
    if (typeof item !== 'string') throw new JsonTypeError(r.model, `${key}[${i}]`, 'a text', item);
    return item;
  });
}

/** The answer of the saved-configuration load; its configuration is null when none is saved. */
export class AutoConfirmConfigInfoModel {
  autoConfirmConfigModel: AutoConfirmConfigModel | null = null;
  result: Result | null = null;

  static fromJson(json: unknown): AutoConfirmConfigInfoModel {
    const r = JsonReader.of(json, 'AutoConfirmConfigInfoModel');
    const model = new AutoConfirmConfigInfoModel();
    model.autoConfirmConfigModel = r.record(
      'autoConfirmConfigModel',
      AutoConfirmConfigModel.fromJson,
    );
    model.result = r.record('result', (v) => Result.fromJson(v));
    return model;
  }

  toJson(): JsonMap {
    return {
      ...(this.autoConfirmConfigModel
        ? { autoConfirmConfigModel: this.autoConfirmConfigModel.toJson() }
        : {}),
      ...(this.result ? { result: this.result.toJson() } : {}),
    };
  }
}

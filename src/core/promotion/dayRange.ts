import type { JsonMap } from '../network/json';
import { JsonReader } from '../network/jsonReaders';

/** A range of days in milliseconds since the epoch; the models name it after where it sits. */
export abstract class DayRange {
  endDate: number | null = null;
  startDate: number | null = null;

  /** Fills `m` from `json`, reporting errors under `model`. */
  protected static readInto<T extends DayRange>(m: T, json: unknown, model: string): T {
    const r = JsonReader.of(json, model);
    m.endDate = r.int('endDate');
    m.startDate = r.int('startDate');
    return m;
  }

  toJson(): JsonMap {
    return { endDate: this.endDate, startDate: this.startDate };
  }
}

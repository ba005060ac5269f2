/*
 * Reads the trend answer in three levels, from the answer to its hotels to each hotel's days, and
 * writes it back the same way. Each level calls the fromJson or toJson of the level below. The
 * result record takes its fields and its writing from CodeResult and adds just its own name for
 * reading.
 */
import type { JsonMap } from '../../../core/network/json';
import { JsonReader } from '../../../core/network/jsonReaders';
import { CodeResult } from '../../../core/network/AnswerResult';

/** One day of a trend series; the figure travels as a decimal text. */
export class Data {
  /** "yyyy-MM-dd". */
  date: string | null = null;
  /**
   * Kept as text from reading to writing, so a chart has to convert it to a number itself and deal
   * with null.
   */
  num: string | null = null;
  weekDay: string | null = null;

  static fromJson(json: unknown): Data {
    // The qualified name tells this record apart from the Data class of the real-time visitors
    // model.
    const r = JsonReader.of(json, 'OverviewChartsModel.Data');
    const d = new Data();
    d.date = r.text('date');
    d.num = r.text('num');
    d.weekDay = r.text('weekDay');
    return d;
  }

  toJson(): JsonMap {
    return { date: this.date, num: this.num, weekDay: this.weekDay };
  }
}

/** One hotel's trend line. */
export class HotelData {
  data: Data[] | null = null;
  mHotelName: string | null = null;
  /** Spelled with a small "h", unlike the traffic model's "mHotelId". */
  mhotelId: string | null = null;

  static fromJson(json: unknown): HotelData {
    const r = JsonReader.of(json, 'HotelData');
    const h = new HotelData();
    h.data = r.list('data', Data.fromJson);
    h.mHotelName = r.text('mHotelName');
    h.mhotelId = r.text('mhotelId');
    return h;
  }

  toJson(): JsonMap {
    // The list comes first when there is one; the two hotel fields follow and are written even
    // when null.
    const json: JsonMap = {};
    if (this.data) json.data = this.data.map((d) => d.toJson());
    json.mHotelName = this.mHotelName;
    json.mhotelId = this.mhotelId;
    return json;
  }
}

/** The trend answer's own result record. */
export class Result extends CodeResult {
  static fromJson(json: unknown): Result {
    // A new Result is passed in because CodeResult cannot know which subclass to create.
    return CodeResult.readInto(new Result(), json, 'OverviewChartsModel.Result');
  }
}

/** The trend answer: one series per hotel. */
export class OverviewChartsModel {
  hotelData: HotelData[] | null = null;
  result: Result | null = null;

  static fromJson(json: unknown): OverviewChartsModel {
    const r = JsonReader.of(json, 'OverviewChartsModel');
    const m = new OverviewChartsModel();
    m.hotelData = r.list('hotelData', HotelData.fromJson);
    m.result = r.record('result', Result.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // A null series list is left out, while an empty one is written as [].
    if (this.hotelData) json.hotelData = this.hotelData.map((h) => h.toJson());
    if (this.result) json.result = this.result.toJson();
    return json;
  }
}

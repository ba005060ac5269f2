/*
 * Reads the hotel ranking answer into typed rows and series, and writes it back. HotelRankModel is
 * the root: it hands each of its lists to the row class concerned, and the two rank series go one
 * level deeper to a list of single days. Both series share their fields, reading and writing
 * through an abstract base, so a change there affects the seven-day and the thirty-day data alike.
 * On writing, null lists are left out while null plain fields stay as null.
 */
import type { JsonMap } from '../../../core/network/json';
import { JsonReader } from '../../../core/network/jsonReaders';

/** One row of yesterday's ranking table. */
export class YesterdayHotelRank {
  hotelName: string | null = null;
  myHotel: boolean | null = null;
  /**
   * Nullable, so code that sorts or compares rows by rank has to decide where a row without one
   * goes.
   */
  hotelRank: number | null = null;
  hotelId: string | null = null;

  static fromJson(json: unknown): YesterdayHotelRank {
    const r = JsonReader.of(json, 'YesterdayHotelRank');
    const row = new YesterdayHotelRank();
    row.hotelName = r.text('hotelName');
    row.myHotel = r.flag('myHotel');
    row.hotelRank = r.int('hotelRank');
    row.hotelId = r.text('hotelId');
    return row;
  }

  toJson(): JsonMap {
    // All four keys are written even when null, in the order the fields are declared.
    return {
      hotelName: this.hotelName,
      myHotel: this.myHotel,
      hotelRank: this.hotelRank,
      hotelId: this.hotelId,
    };
  }
}

/** One day of a hotel's rank series. */
export class RankDataByDates {
  /**
   * A day may have no rank; null is kept as it is and not turned into 0, which would read as a
   * real number in a chart.
   */
  hotelRank: number | null = null;
  date: string | null = null;
  week: string | null = null;

  static fromJson(json: unknown): RankDataByDates {
    const r = JsonReader.of(json, 'RankDataByDates');
    const d = new RankDataByDates();
    d.hotelRank = r.int('hotelRank');
    d.date = r.text('date');
    d.week = r.text('week');
    return d;
  }

  toJson(): JsonMap {
    return { hotelRank: this.hotelRank, date: this.date, week: this.week };
  }
}

/** One hotel's daily ranks; the seven-day and thirty-day series read and write alike. */
abstract class RankSeries {
  hotelName: string | null = null;
  rankDataByDates: RankDataByDates[] | null = null;
  hotelId: string | null = null;

  /**
   * Fills an instance made by the subclass, since this class is abstract and cannot make one
   * itself. Returning `this` lets fromJson create, fill and return in one expression.
   */
  protected fill(r: JsonReader): this {
    this.hotelName = r.text('hotelName');
    // RankDataByDates.fromJson is passed without its class, so it must not use `this`.
    this.rankDataByDates = r.list('rankDataByDates', RankDataByDates.fromJson);
    this.hotelId = r.text('hotelId');
    return this;
  }

  toJson(): JsonMap {
    // Built step by step to keep the key order: the optional list sits between hotelName and
    // hotelId.
    const json: JsonMap = { hotelName: this.hotelName };
    if (this.rankDataByDates) json.rankDataByDates = this.rankDataByDates.map((d) => d.toJson());
    json.hotelId = this.hotelId;
    return json;
  }
}

export class SevenDayHotelRankData extends RankSeries {
  static fromJson(json: unknown): SevenDayHotelRankData {
    // The reader is opened under the subclass's own name, which tells the two series apart
    // although fill is shared.
    return new SevenDayHotelRankData().fill(JsonReader.of(json, 'SevenDayHotelRankData'));
  }
}

export class MonthHotelRankData extends RankSeries {
  static fromJson(json: unknown): MonthHotelRankData {
    return new MonthHotelRankData().fill(JsonReader.of(json, 'MonthHotelRankData'));
  }
}

/** One hotel of the ranking. */
export class HotelDatas {
  hotelName: string | null = null;
  myHotel: boolean | null = null;
  hotelId: string | null = null;

  static fromJson(json: unknown): HotelDatas {
    const r = JsonReader.of(json, 'HotelDatas');
    const h = new HotelDatas();
    h.hotelName = r.text('hotelName');
    h.myHotel = r.flag('myHotel');
    h.hotelId = r.text('hotelId');
    return h;
  }

  toJson(): JsonMap {
    return { hotelName: this.hotelName, myHotel: this.myHotel, hotelId: this.hotelId };
  }
}

/** The ranking data of one tab and dimension, read from the answer's "result"."data". */
export class HotelRankModel {
  /**
   * The monthly and seven-day classes have the same shape, so the compiler would accept either
   * list in the other's field. Keep key, field and reader matched by hand.
   */
  monthHotelRankData: MonthHotelRankData[] | null = null;
  hotelDatas: HotelDatas[] | null = null;
  yesterdayHotelRank: YesterdayHotelRank[] | null = null;
  sevenDayHotelRankData: SevenDayHotelRankData[] | null = null;

  static fromJson(json: unknown): HotelRankModel {
    const r = JsonReader.of(json, 'HotelRankModel');
    const m = new HotelRankModel();
    m.monthHotelRankData = r.list('monthHotelRankData', MonthHotelRankData.fromJson);
    m.hotelDatas = r.list('hotelDatas', HotelDatas.fromJson);
    m.yesterdayHotelRank = r.list('yesterdayHotelRank', YesterdayHotelRank.fromJson);
    m.sevenDayHotelRankData = r.list('sevenDayHotelRankData', SevenDayHotelRankData.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // Tests for null, not for length: an empty array is truthy and is written as [], so it stays
    // distinct from a list that was null.
    if (this.monthHotelRankData)
      json.monthHotelRankData = this.monthHotelRankData.map((d) => d.toJson());
    if (this.hotelDatas) json.hotelDatas = this.hotelDatas.map((d) => d.toJson());
    if (this.yesterdayHotelRank)
      json.yesterdayHotelRank = this.yesterdayHotelRank.map((d) => d.toJson());
    if (this.sevenDayHotelRankData)
      json.sevenDayHotelRankData = this.sevenDayHotelRankData.map((d) => d.toJson());
    return json;
  }
}

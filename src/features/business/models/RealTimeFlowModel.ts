/*
 * Reads the real-time visitors answer and writes it back. RealTimeFlowModel is the root and passes
 * its two sections to Data and Result, and Data in turn reads a list of hours. Every field starts
 * as null, so a freshly made model can stand for an answer that never came. Nested sections are
 * left out when null, while plain fields are written as null.
 */
import type { JsonMap } from '../../../core/network/json';
import { JsonReader, type JsonId } from '../../../core/network/jsonReaders';

/** One hour of today's visitors: the hotel's and its competitors' average. */
export class UvHourDetails {
  /**
   * Both figures of an hour are read as integers, the average included, and either can be null on
   * its own.
   */
  uvHourCount: number | null = null;
  competingAvg: number | null = null;
  /** "yyyy-MM-dd H". */
  hour: string | null = null;

  static fromJson(json: unknown): UvHourDetails {
    const r = JsonReader.of(json, 'UvHourDetails');
    const d = new UvHourDetails();
    d.uvHourCount = r.int('uvHourCount');
    d.competingAvg = r.int('competingAvg');
    d.hour = r.text('hour');
    return d;
  }

  toJson(): JsonMap {
    return { uvHourCount: this.uvHourCount, competingAvg: this.competingAvg, hour: this.hour };
  }
}

/** Today's visitors so far, with last week's figure and the rank. */
export class Data {
  rank: number | null = null;
  rankCount: number | null = null;
  uvCount: number | null = null;
  lastWeekUvCount: number | null = null;
  uvHourDetails: UvHourDetails[] | null = null;

  static fromJson(json: unknown): Data {
    // The qualified name separates this class from the Data of the trend model. Code that imports
    // both needs an alias for one of them.
    const r = JsonReader.of(json, 'RealTimeFlowModel.Data');
    const d = new Data();
    d.rank = r.int('rank');
    d.rankCount = r.int('rankCount');
    d.uvCount = r.int('uvCount');
    d.lastWeekUvCount = r.int('lastWeekUvCount');
    d.uvHourDetails = r.list('uvHourDetails', UvHourDetails.fromJson);
    return d;
  }

  toJson(): JsonMap {
    // The plain figures are written even when null; just the hourly list depends on being there.
    const json: JsonMap = {
      rank: this.rank,
      rankCount: this.rankCount,
      uvCount: this.uvCount,
      lastWeekUvCount: this.lastWeekUvCount,
    };
    // An empty list is truthy and is written as [], so a day without hours yet differs from a null
    // list.
    if (this.uvHourDetails) json.uvHourDetails = this.uvHourDetails.map((d) => d.toJson());
    return json;
  }
}

/** The visitors answer's result record; "message" first. */
export class Result {
  message: string | null = null;
  /**
   * Read with r.id and held as a JsonId, not as a number like `code`, so do not calculate with it
   * before checking its type.
   */
  ticks: JsonId | null = null;
  serverIp: string | null = null;
  code: number | null = null;

  static fromJson(json: unknown): Result {
    const r = JsonReader.of(json, 'RealTimeFlowModel.Result');
    const result = new Result();
    result.message = r.text('message');
    result.ticks = r.id('ticks');
    result.serverIp = r.text('serverIp');
    result.code = r.int('code');
    return result;
  }

  toJson(): JsonMap {
    // The order of this literal is the order of the written keys; nothing sorts them afterwards.
    return {
      message: this.message,
      ticks: this.ticks,
      serverIp: this.serverIp,
      code: this.code,
    };
  }
}

/** The real-time visitors answer; every field absent when the request failed. */
export class RealTimeFlowModel {
  /**
   * Code showing the visitors must check this for null even when the model itself exists.
   */
  data: Data | null = null;
  error: string | null = null;
  success: boolean | null = null;
  result: Result | null = null;

  static fromJson(json: unknown): RealTimeFlowModel {
    const r = JsonReader.of(json, 'RealTimeFlowModel');
    const m = new RealTimeFlowModel();
    m.data = r.record('data', Data.fromJson);
    m.error = r.text('error');
    m.success = r.flag('success');
    m.result = r.record('result', Result.fromJson);
    return m;
  }

  toJson(): JsonMap {
    // For a model with no field set this gives { error: null, success: null }: both sections drop
    // out and the two plain fields remain.
    const json: JsonMap = {};
    if (this.data) json.data = this.data.toJson();
    json.error = this.error;
    json.success = this.success;
    if (this.result) json.result = this.result.toJson();
    return json;
  }
}

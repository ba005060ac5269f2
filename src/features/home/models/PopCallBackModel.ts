import type { JsonMap } from '../../../core/network/json';
import { JsonReader, type JsonId } from '../../../core/network/jsonReaders';

/** What the server did with a pop-up report. */
export class Data {
  businessCode: number | null = null;
  businessMsg: string | null = null;

  static fromJson(json: unknown): Data {
    const r = JsonReader.of(json, 'PopCallBackModel.Data');
    const data = new Data();
    data.businessCode = r.int('businessCode');
    data.businessMsg = r.text('businessMsg');
    return data;
  }

  toJson(): JsonMap {
    return { businessCode: this.businessCode, businessMsg: this.businessMsg };
  }
}

export class Result {
  data: Data | null = null;
  retcode: number | null = null;
  retdesc: string | null = null;
  serverIp: string | null = null;
  ticks: JsonId | null = null;

  static fromJson(json: unknown): Result {
    const r = JsonReader.of(json, 'PopCallBackModel.Result');
    const result = new Result();
    result.data = r.record('data', Data.fromJson);
    result.retcode = r.int('retcode');
    result.retdesc = r.text('retdesc');
    result.serverIp = r.text('serverIp');
    result.ticks = r.id('ticks');
    return result;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.data) json.data = this.data.toJson();
    json.retcode = this.retcode;
    json.retdesc = this.retdesc;
    json.serverIp = this.serverIp;
    json.ticks = this.ticks;
    return json;
  }
}

/** The answer of a pop-up report. */
export class PopCallBackModel {
  result: Result | null = null;

  static fromJson(json: unknown): PopCallBackModel {
    const r = JsonReader.of(json, 'PopCallBackModel');
    const model = new PopCallBackModel();
    model.result = r.record('result', Result.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return this.result ? { result: this.result.toJson() } : {};
  }
}

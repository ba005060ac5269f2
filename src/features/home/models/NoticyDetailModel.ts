import type { JsonMap } from '../../../core/network/json';
import { JsonReader, type JsonId } from '../../../core/network/jsonReaders';
import { Data as NoticeData } from './NoticyModel';

/** The notice of the detail answer; the same ten keys as a strip notice. */
export class Data extends NoticeData {
  static override fromJson(json: unknown): Data {
    return NoticeData.read(json, new Data(), 'NoticyDetailModel.Data');
  }
}

export class Result {
  data: Data | null = null;
  retcode: number | null = null;
  retdesc: string | null = null;
  serverIp: string | null = null;
  ticks: JsonId | null = null;

  static fromJson(json: unknown): Result {
    const r = JsonReader.of(json, 'NoticyDetailModel.Result');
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

/** The answer of the detail request: one notice under "result" "data". */
export class NoticyDetailModel {
  result: Result | null = null;

  static fromJson(json: unknown): NoticyDetailModel {
    const r = JsonReader.of(json, 'NoticyDetailModel');
    const model = new NoticyDetailModel();
    model.result = r.record('result', Result.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return this.result ? { result: this.result.toJson() } : {};
  }
}

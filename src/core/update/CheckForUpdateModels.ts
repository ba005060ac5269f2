/*
 * Carries the update check's data between typed objects and JSON maps. The request is built from
 * two strings and written out with toJson; the answer is read by fromJson, which fills a blank
 * model field by field through a JsonReader, and can be written back by its own toJson. The key
 * names appear in both directions, so a renamed or added field has to change in both.
 */
import { BaseResult } from '../network/BaseResult';
import type { JsonMap } from '../network/json';
import { JsonReader, type JsonId } from '../network/jsonReaders';

/** The silent check's request: the installed version and the phone's channel. */
export class CheckForUpdateRequestModel {
  constructor(
    public editionName: string,
    public mobileChannel: string,
  ) {}

  toJson(): JsonMap {
    return { editionName: this.editionName, mobileChannel: this.mobileChannel };
  }
}

/** The newest edition the server knows for this phone. */
export class CheckForUpdateResponseModel {
  /**
   * Every field starts as null, so a model built by hand holds null wherever nothing was assigned.
   */
  boxContent: string | null = null;
  boxTitle: string | null = null;
  createTime: JsonId | null = null;
  editionName: string | null = null;
  editionNumber: string | null = null;
  etc: string | null = null;
  id: JsonId | null = null;
  key: string | null = null;
  operator: string | null = null;
  platformUrl: string | null = null;
  platform: number | null = null;
  result: BaseResult | null = null;
  status: number | null = null;
  timestamp: JsonId | null = null;
  /** 0 none; 2 forced; any other value above 0 optional; below 0 no dialog. */
  updateType: number | null = null;

  /** Reads the answer's top level; a value of another kind fails the read. */
  static fromJson(json: unknown): CheckForUpdateResponseModel {
    // The name passed along is the model's own; keep it in step with the class.
    const r = JsonReader.of(json, 'CheckForUpdateResponseModel');
    const m = new CheckForUpdateResponseModel();
    m.boxContent = r.text('boxContent');
    m.boxTitle = r.text('boxTitle');
    // Ids and times are read as JsonId, not as int like `platform` and `status`, and are written
    // back as they were read.
    m.createTime = r.id('createTime');
    m.editionName = r.text('editionName');
    m.editionNumber = r.text('editionNumber');
    m.etc = r.text('etc');
    m.id = r.id('id');
    m.key = r.text('key');
    m.operator = r.text('operator');
    m.platformUrl = r.text('platformUrl');
    m.platform = r.int('platform');
    // The nested object is handed to BaseResult's own reader, so its fields are not checked here.
    m.result = r.record('result', BaseResult.fromJson);
    m.status = r.int('status');
    m.timestamp = r.id('timestamp');
    m.updateType = r.int('updateType');
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      boxContent: this.boxContent,
      boxTitle: this.boxTitle,
      createTime: this.createTime,
      editionName: this.editionName,
      editionNumber: this.editionNumber,
      etc: this.etc,
      id: this.id,
      key: this.key,
      operator: this.operator,
      platformUrl: this.platformUrl,
      platform: this.platform,
    };
    // A null result leaves its key out, while the other fields are written even when null. Adding
    // it here, before `status`, keeps the keys in the order of the fields.
    if (this.result) json.result = this.result.toJson();
    json.status = this.status;
    json.timestamp = this.timestamp;
    json.updateType = this.updateType;
    return json;
  }
}

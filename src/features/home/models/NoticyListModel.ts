/*
 * Reads one page of notices from an unknown JSON value and writes it back. The page reader passes
 * the entries of "notices" to the notice reader and "result" to the envelope reader, and takes the
 * count directly. Fields start as null and are filled by the static readers through the typed
 * getters of JsonReader.
 */
import { DataResult, unusedData } from '../../../core/network/DataResult';
import type { JsonMap } from '../../../core/network/json';
import { JsonReader, type JsonId } from '../../../core/network/jsonReaders';

/** One notice of the paged list. */
export class Notices {
  activeTime: string | null = null;
  content: string | null = null;
  enable: number | null = null;
  id: JsonId | null = null;
  noticeOrder: number | null = null;
  pos: string | null = null;
  /** Shown as the item's date band, without its last two characters. */
  publishTime: string | null = null;
  read: boolean | null = null;
  /**
   * This key and previewMessage are the two that a notice of the home strip does not have.
   */
  rootId: string | null = null;
  supplierType: number | null = null;
  title: string | null = null;
  previewMessage: string | null = null;

  static fromJson(json: unknown): Notices {
    const r = JsonReader.of(json, 'Notices');
    const n = new Notices();
    n.activeTime = r.text('activeTime');
    n.content = r.text('content');
    n.enable = r.int('enable');
    n.id = r.id('id');
    n.noticeOrder = r.int('noticeOrder');
    n.pos = r.text('pos');
    n.publishTime = r.text('publishTime');
    n.read = r.flag('read');
    n.rootId = r.text('rootId');
    n.supplierType = r.int('supplierType');
    n.title = r.text('title');
    n.previewMessage = r.text('previewMessage');
    return n;
  }

  /**
   * Writes all twelve keys, so an unset field appears as null rather than being left out.
   */
  toJson(): JsonMap {
    return {
      activeTime: this.activeTime,
      content: this.content,
      enable: this.enable,
      id: this.id,
      noticeOrder: this.noticeOrder,
      pos: this.pos,
      publishTime: this.publishTime,
      read: this.read,
      rootId: this.rootId,
      supplierType: this.supplierType,
      title: this.title,
      previewMessage: this.previewMessage,
    };
  }
}

/** The list answer's envelope; its "data" is not used (the notices travel beside it). */
const readResult = DataResult.reader('NoticyListModel.Result', unusedData);

/** One page of the notice list: the notices at the top level, beside "result". */
export class NoticyListModel {
  notices: Notices[] | null = null;
  result: DataResult<unknown> | null = null;
  totalCount: number | null = null;

  static fromJson(json: unknown): NoticyListModel {
    const r = JsonReader.of(json, 'NoticyListModel');
    const model = new NoticyListModel();
    // The reader is passed without its class, which works because it names Notices instead of
    // using "this".
    model.notices = r.list('notices', Notices.fromJson);
    model.result = r.record('result', readResult);
    model.totalCount = r.int('totalCount');
    return model;
  }

  /**
   * Leaves out "notices" and "result" when they are null, but writes totalCount even then. An
   * empty array is truthy, so a page with no notices still gives "notices": [].
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.notices) json.notices = this.notices.map((n) => n.toJson());
    if (this.result) json.result = this.result.toJson();
    json.totalCount = this.totalCount;
    return json;
  }
}

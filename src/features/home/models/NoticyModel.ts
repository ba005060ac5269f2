import { DataAnswer, DataResult, listData } from '../../../core/network/DataResult';
import type { JsonMap } from '../../../core/network/json';
import { JsonReader, type JsonId } from '../../../core/network/jsonReaders';

/** One notice of the home strip (and, through its subclass, of the detail answer). */
export class Data {
  publishTime: string | null = null;
  /** True once the user has read it; absent counts as unread. */
  read: boolean | null = null;
  pos: string | null = null;
  enable: number | null = null;
  activeTime: string | null = null;
  id: JsonId | null = null;
  supplierType: number | null = null;
  title: string | null = null;
  noticeOrder: number | null = null;
  /** The body as HTML. */
  content: string | null = null;

  /** Fills `into` from one notice map; shared by both records of the ten keys. */
  static read<T extends Data>(json: unknown, into: T, model: string): T {
    const r = JsonReader.of(json, model);
    into.publishTime = r.text('publishTime');
    into.read = r.flag('read');
    into.pos = r.text('pos');
    into.enable = r.int('enable');
    into.activeTime = r.text('activeTime');
    into.id = r.id('id');
    into.supplierType = r.int('supplierType');
    into.title = r.text('title');
    into.noticeOrder = r.int('noticeOrder');
    into.content = r.text('content');
    return into;
  }

  static fromJson(json: unknown): Data {
    return Data.read(json, new Data(), 'NoticyModel.Data');
  }

  toJson(): JsonMap {
    return {
      publishTime: this.publishTime,
      read: this.read,
      pos: this.pos,
      enable: this.enable,
      activeTime: this.activeTime,
      id: this.id,
      supplierType: this.supplierType,
      title: this.title,
      noticeOrder: this.noticeOrder,
      content: this.content,
    };
  }
}

const readResult = DataResult.reader('NoticyModel.Result', listData(Data.fromJson));

/** The answer of the strip request: the newest notices under "result" "data". */
export class NoticyModel extends DataAnswer<Data[]> {
  static fromJson(json: unknown): NoticyModel {
    return DataAnswer.read(json, new NoticyModel(), 'NoticyModel', readResult);
  }
}

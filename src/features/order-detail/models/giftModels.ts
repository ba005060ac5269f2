import type { JsonMap } from '../../../core/network/json';
import { JsonReader, type JsonId } from '../../../core/network/jsonReaders';
import {
  putRecords,
  readFrame,
  readTexts,
  writeFrame,
  type AnswerFrame,
  type Result,
} from './readers';

/** One gift of the order's gift package: type 0 a gift, any other a package with a title. */
export class OrderGiftPreviewList {
  previewInfo: string | null = null;
  giftDesc: string | null = null;
  giftType: number | null = null;

  static fromJson(json: JsonMap): OrderGiftPreviewList {
    const r = new JsonReader(json, 'OrderGiftPreviewList');
    const m = new OrderGiftPreviewList();
    m.previewInfo = r.text('previewInfo');
    m.giftDesc = r.text('giftDesc');
    m.giftType = r.int('giftType');
    return m;
  }

  toJson(): JsonMap {
    return { previewInfo: this.previewInfo, giftDesc: this.giftDesc, giftType: this.giftType };
  }
}

export class OrderDataPackageData {
  giftPreviewList: string[] | null = null;
  orderId: JsonId | null = null;
  orderTimestamp: number | null = null;
  orderGiftPreviewList: OrderGiftPreviewList[] | null = null;

  static fromJson(json: JsonMap): OrderDataPackageData {
    const r = new JsonReader(json, 'OrderDataPackageModel.Data');
    const m = new OrderDataPackageData();
    m.giftPreviewList = readTexts(r, 'giftPreviewList');
    m.orderId = r.id('orderId');
    m.orderTimestamp = r.int('orderTimestamp');
    m.orderGiftPreviewList = r.list('orderGiftPreviewList', OrderGiftPreviewList.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      giftPreviewList: this.giftPreviewList,
      orderId: this.orderId,
      orderTimestamp: this.orderTimestamp,
    };
    putRecords(out, 'orderGiftPreviewList', this.orderGiftPreviewList);
    return out;
  }
}

/** The order's gift package. */
export class OrderDataPackageModel implements AnswerFrame {
  data: OrderDataPackageData | null = null;
  isReward: boolean | null = null;
  result: Result | null = null;
  retcode: number | null = null;
  retdesc: string | null = null;

  static fromJson(json: JsonMap): OrderDataPackageModel {
    const r = new JsonReader(json, 'OrderDataPackageModel');
    const m = new OrderDataPackageModel();
    m.data = r.record('data', OrderDataPackageData.fromJson);
    Object.assign(m, readFrame(r));
    return m;
  }

  toJson(): JsonMap {
    return writeFrame(this, this.data?.toJson() ?? null);
  }
}

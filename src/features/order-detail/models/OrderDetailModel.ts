import type { JsonMap } from '../../../core/network/json';
import { JsonReader, type JsonId } from '../../../core/network/jsonReaders';
import { OrderDetail } from './OrderDetail';
import { putRecord, putRecords, readFrame, Result, writeFrame, type AnswerFrame } from './readers';

/** One row of the order's operation log. */
export class OrderHistories {
  arriveDate: string | null = null;
  struneOrderType: string | null = null;
  hotelId: string | null = null;
  leaveDate: string | null = null;
  operateTime: string | null = null;
  operatorName: string | null = null;
  orderComment: string | null = null;
  orderId: JsonId | null = null;
  orderOperationType: string | null = null;
  roomCount: number | null = null;
  roomTypeName: string | null = null;

  static fromJson(json: JsonMap): OrderHistories {
    const r = new JsonReader(json, 'OrderHistories');
    const m = new OrderHistories();
    m.arriveDate = r.text('arriveDate');
    m.struneOrderType = r.text('struneOrderType');
    m.hotelId = r.text('hotelId');
    m.leaveDate = r.text('leaveDate');
    m.operateTime = r.text('operateTime');
    m.operatorName = r.text('operatorName');
    m.orderComment = r.text('orderComment');
    m.orderId = r.id('orderId');
    m.orderOperationType = r.text('orderOperationType');
    m.roomCount = r.int('roomCount');
    m.roomTypeName = r.text('roomTypeName');
    return m;
  }

  toJson(): JsonMap {
    return {
      arriveDate: this.arriveDate,
      struneOrderType: this.struneOrderType,
      hotelId: this.hotelId,
      leaveDate: this.leaveDate,
      operateTime: this.operateTime,
      operatorName: this.operatorName,
      orderComment: this.orderComment,
      orderId: this.orderId,
      orderOperationType: this.orderOperationType,
      roomCount: this.roomCount,
      roomTypeName: this.roomTypeName,
    };
  }
}

/** The order and its log. */
export class OrderDetailData {
  orderDetail: OrderDetail | null = null;
  orderHistories: OrderHistories[] | null = null;
  result: Result | null = null;

  static fromJson(json: JsonMap): OrderDetailData {
    const r = new JsonReader(json, 'OrderDetailModel.Data');
    const m = new OrderDetailData();
    m.orderDetail = r.record('orderDetail', OrderDetail.fromJson);
    m.orderHistories = r.list('orderHistories', OrderHistories.fromJson);
    m.result = r.record('result', Result.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putRecord(out, 'orderDetail', this.orderDetail);
    putRecords(out, 'orderHistories', this.orderHistories);
    putRecord(out, 'result', this.result);
    return out;
  }
}

/** The whole answer of the two detail calls. */
export class OrderDetailModel implements AnswerFrame {
  data: OrderDetailData | null = null;
  isReward: boolean | null = null;
  result: Result | null = null;
  retcode: number | null = null;
  retdesc: string | null = null;

  static fromJson(json: JsonMap): OrderDetailModel {
    const r = new JsonReader(json, 'OrderDetailModel');
    const m = new OrderDetailModel();
    m.data = r.record('data', OrderDetailData.fromJson);
    Object.assign(m, readFrame(r));
    return m;
  }

  toJson(): JsonMap {
    return writeFrame(this, this.data?.toJson() ?? null);
  }
}

/*
 * Reads the traffic answer, which nests four levels deep: the model, its figures, the hotels that
 * took lost visitors, and the room types of each hotel. Each level reads its own fields and hands
 * the next level's reader to JsonReader, and toJson descends in the same way. The outer status
 * record is a BaseResult, shared with other answers. One field, `expanded`, is screen state kept
 * on the hotel object and takes no part in the JSON.
 */
import { BaseResult } from '../../../core/network/BaseResult';
import type { JsonMap } from '../../../core/network/json';
import { JsonReader } from '../../../core/network/jsonReaders';

/** One room type of a hotel that took lost room nights. */
export class RoomDetail {
  avgPay: number | null = null;
  lossOrderCount: number | null = null;
  lossRns: number | null = null;
  roomName: string | null = null;
  roomRank: number | null = null;

  static fromJson(json: unknown): RoomDetail {
    const r = JsonReader.of(json, 'RoomDetail');
    const d = new RoomDetail();
    // The average payment is read as an integer here, while the sales sums of the hotel and of the
    // whole answer are read as decimals.
    d.avgPay = r.int('avgPay');
    d.lossOrderCount = r.int('lossOrderCount');
    d.lossRns = r.int('lossRns');
    d.roomName = r.text('roomName');
    d.roomRank = r.int('roomRank');
    return d;
  }

  toJson(): JsonMap {
    return {
      avgPay: this.avgPay,
      lossOrderCount: this.lossOrderCount,
      lossRns: this.lossRns,
      roomName: this.roomName,
      roomRank: this.roomRank,
    };
  }
}

/** A hotel that the hotel's lost visitors went to. */
export class FlowHotelList {
  areaId: string | null = null;
  areaName: string | null = null;
  /** Metres from the own hotel. */
  distance: number | null = null;
  mHotelId: string | null = null;
  mHotelName: string | null = null;
  nights: number | null = null;
  /**
   * Null when the answer has no room list and [] when it has an empty one, so code that draws the
   * room table must handle both.
   */
  roomDetail: RoomDetail[] | null = null;
  sales: number | null = null;
  star: number | null = null;
  /** The hotel's picture; empty shows the placeholder. */
  tagImageId: string | null = null;
  /** Whether the traffic tab shows the room table; starts folded and is never written. */
  expanded = false;

  /**
   * `expanded` is not read, so even a JSON map with such a key gives a folded hotel. Reading an
   * answer again makes new objects and thereby folds hotels that were open.
   */
  static fromJson(json: unknown): FlowHotelList {
    const r = JsonReader.of(json, 'FlowHotelList');
    const h = new FlowHotelList();
    h.areaId = r.text('areaId');
    h.areaName = r.text('areaName');
    h.distance = r.int('distance');
    h.mHotelId = r.text('mHotelId');
    h.mHotelName = r.text('mHotelName');
    h.nights = r.int('nights');
    h.roomDetail = r.list('roomDetail', RoomDetail.fromJson);
    h.sales = r.real('sales');
    h.star = r.int('star');
    h.tagImageId = r.text('tagImageId');
    return h;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      areaId: this.areaId,
      areaName: this.areaName,
      distance: this.distance,
      mHotelId: this.mHotelId,
      mHotelName: this.mHotelName,
      nights: this.nights,
    };
    // The literal above stops at nights so that the room list can be placed between nights and
    // sales. Without a list, sales follows nights directly.
    if (this.roomDetail) json.roomDetail = this.roomDetail.map((d) => d.toJson());
    json.sales = this.sales;
    json.star = this.star;
    json.tagImageId = this.tagImageId;
    return json;
  }
}

/** The traffic figures: channel shares and what the hotel lost. */
export class Data {
  /**
   * The channel shares are decimals; the test sample has 0.6, 0.1, 0.1 and 0.2, fractions of one
   * and not percentages. They are stored as they come, and nothing here checks that they add up to
   * one.
   */
  appRate: number | null = null;
  flowHotelList: FlowHotelList[] | null = null;
  lossOrderCount: number | null = null;
  lossRoomRight: number | null = null;
  lossSales: number | null = null;
  otherRate: number | null = null;
  webRate: number | null = null;
  weixinRate: number | null = null;

  static fromJson(json: unknown): Data {
    const r = JsonReader.of(json, 'TrafficAnalysisModel.Data');
    const d = new Data();
    d.appRate = r.real('appRate');
    d.flowHotelList = r.list('flowHotelList', FlowHotelList.fromJson);
    d.lossOrderCount = r.int('lossOrderCount');
    d.lossRoomRight = r.int('lossRoomRight');
    d.lossSales = r.real('lossSales');
    d.otherRate = r.real('otherRate');
    d.webRate = r.real('webRate');
    d.weixinRate = r.real('weixinRate');
    return d;
  }

  toJson(): JsonMap {
    const json: JsonMap = { appRate: this.appRate };
    // Placed straight after appRate to keep the key order; an empty list is written, a null one is
    // not.
    if (this.flowHotelList) json.flowHotelList = this.flowHotelList.map((h) => h.toJson());
    // Object.assign appends to the same map, so these keys come after the hotel list whether or
    // not that was written.
    Object.assign(json, {
      lossOrderCount: this.lossOrderCount,
      lossRoomRight: this.lossRoomRight,
      lossSales: this.lossSales,
      otherRate: this.otherRate,
      webRate: this.webRate,
      weixinRate: this.weixinRate,
    });
    return json;
  }
}

/** The traffic answer. */
export class TrafficAnalysisModel {
  data: Data | null = null;
  result: BaseResult | null = null;

  static fromJson(json: unknown): TrafficAnalysisModel {
    const r = JsonReader.of(json, 'TrafficAnalysisModel');
    const m = new TrafficAnalysisModel();
    m.data = r.record('data', Data.fromJson);
    m.result = r.record('result', BaseResult.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // Data and result are independent: either can be missing, and a model with neither writes {}.
    if (this.data) json.data = this.data.toJson();
    if (this.result) json.result = this.result.toJson();
    return json;
  }
}

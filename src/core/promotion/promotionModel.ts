import type { JsonMap } from '../network/json';
import { JsonReader, type JsonId } from '../network/jsonReaders';
import { DayRange } from './dayRange';
import { putList } from '../network/listReaders';

/** One promotion kind the hotel may create now, as the kinds answer lists it. */
export class PromotionItemModel {
  channelLimitInfos: string | null = null;
  discountTime: number | null = null;
  discountType: number | null = null;
  discountValue: string | null = null;
  downTime: string | null = null;
  inventoryLimit: number | null = null;
  joinHotelNum: number | null = null;
  joinStatus: number | null = null;
  priceAmount: number | null = null;
  priceAmountStr: string | null = null;
  productInvolveLimit: number | null = null;
  promotionDesc: string | null = null;
  promotionId: JsonId | null = null;
  promotionImg: string | null = null;
  promotionName: string | null = null;
  serverTime: string | null = null;
  status: number | null = null;
  tagName: string | null = null;
  travelEndDate: number | null = null;
  travelStartDate: number | null = null;
  /** The kind code as decimal digits ("23"). */
  type: string | null = null;

  static fromJson(json: unknown): PromotionItemModel {
    const r = JsonReader.of(json, 'PromotionItemModel');
    const m = new PromotionItemModel();
    m.channelLimitInfos = r.text('channelLimitInfos');
    m.discountTime = r.int('discountTime');
    m.discountType = r.int('discountType');
    m.discountValue = r.text('discountValue');
    m.downTime = r.text('downTime');
    m.inventoryLimit = r.int('inventoryLimit');
    m.joinHotelNum = r.int('joinHotelNum');
    m.joinStatus = r.int('joinStatus');
    m.priceAmount = r.real('priceAmount');
    m.priceAmountStr = r.text('priceAmountStr');
    m.productInvolveLimit = r.int('productInvolveLimit');
    m.promotionDesc = r.text('promotionDesc');
    m.promotionId = r.id('promotionId');
    m.promotionImg = r.text('promotionImg');
    m.promotionName = r.text('promotionName');
    m.serverTime = r.text('serverTime');
    m.status = r.int('status');
    m.tagName = r.text('tagName');
    m.travelEndDate = r.int('travelEndDate');
    m.travelStartDate = r.int('travelStartDate');
    m.type = r.text('type');
    return m;
  }

  /** Every key of the reader but "discountType". */
  toJson(): JsonMap {
    return {
      channelLimitInfos: this.channelLimitInfos,
      discountTime: this.discountTime,
      discountValue: this.discountValue,
      downTime: this.downTime,
      inventoryLimit: this.inventoryLimit,
      joinHotelNum: this.joinHotelNum,
      joinStatus: this.joinStatus,
      priceAmount: this.priceAmount,
      priceAmountStr: this.priceAmountStr,
      productInvolveLimit: this.productInvolveLimit,
      promotionDesc: this.promotionDesc,
      promotionId: this.promotionId,
      promotionImg: this.promotionImg,
      promotionName: this.promotionName,
      serverTime: this.serverTime,
      status: this.status,
      tagName: this.tagName,
      travelEndDate: this.travelEndDate,
      travelStartDate: this.travelStartDate,
      type: this.type,
    };
  }
}

/** A booking range of a joined promotion. */
export class TicketPromotionItemDateList extends DayRange {
  static fromJson(json: unknown): TicketPromotionItemDateList {
    return DayRange.readInto(
      new TicketPromotionItemDateList(),
      json,
      'TicketPromotionItemDateList',
    );
  }
}

/** Stay days on which a joined promotion does not apply. */
export class BlackList extends DayRange {
  static fromJson(json: unknown): BlackList {
    return DayRange.readInto(new BlackList(), json, 'BlackList');
  }
}

/** One product (room type and rate plan) of a joined promotion. */
export class ProductList {
  available: number | null = null;
  ratePlanId: JsonId | null = null;
  ratePlanName: string | null = null;
  sroomTypeId: string | null = null;
  sroomTypeName: string | null = null;

  static fromJson(json: unknown): ProductList {
    const r = JsonReader.of(json, 'ProductList');
    const m = new ProductList();
    m.available = r.int('available');
    m.ratePlanId = r.id('ratePlanId');
    m.ratePlanName = r.text('ratePlanName');
    m.sroomTypeId = r.text('sroomTypeId');
    m.sroomTypeName = r.text('sroomTypeName');
    return m;
  }

  toJson(): JsonMap {
    return {
      available: this.available,
      ratePlanId: this.ratePlanId,
      ratePlanName: this.ratePlanName,
      sroomTypeId: this.sroomTypeId,
      sroomTypeName: this.sroomTypeName,
    };
  }
}

/** One promotion the hotel has joined, as the joined list shows it. */
export class JoinedPromotionItemModel {
  /** Never none: an absent list reads as empty. */
  ticketPromotionItemDateList: TicketPromotionItemDateList[] = [];
  /** First and last stay day: milliseconds since the epoch written in decimal. */
  beginDate: string | null = null;
  blackList: BlackList[] | null = null;
  createTime: number | null = null;
  discount: string | null = null;
  discountTime: number | null = null;
  discountType: number | null = null;
  endDate: string | null = null;
  inventoryAmount: number | null = null;
  automDelay: boolean | null = null;
  preBeginDate: number | null = null;
  preEndDate: number | null = null;
  productList: ProductList[] | null = null;
  promotionId: JsonId | null = null;
  promotionName: string | null = null;
  status: number | null = null;
  statusSort: number | null = null;
  type: number | null = null;

  static fromJson(json: unknown): JoinedPromotionItemModel {
    const r = JsonReader.of(json, 'JoinedPromotionItemModel');
    const m = new JoinedPromotionItemModel();
    m.ticketPromotionItemDateList =
      r.list('ticketPromotionItemDateList', TicketPromotionItemDateList.fromJson) ?? [];
    m.beginDate = r.text('beginDate');
    m.blackList = r.list('blackList', BlackList.fromJson);
    m.createTime = r.int('createTime');
    m.discount = r.text('discount');
    m.discountTime = r.int('discountTime');
    m.discountType = r.int('discountType');
    m.endDate = r.text('endDate');
    m.inventoryAmount = r.int('inventoryAmount');
    m.automDelay = r.flag('automDelay');
    m.preBeginDate = r.int('preBeginDate');
    m.preEndDate = r.int('preEndDate');
    m.productList = r.list('productList', ProductList.fromJson);
    m.promotionId = r.id('promotionId');
    m.promotionName = r.text('promotionName');
    m.status = r.int('status');
    m.statusSort = r.int('statusSort');
    m.type = r.int('type');
    return m;
  }

  /** The keys from "beginDate" to "type", then the booking ranges, always. */
  toJson(): JsonMap {
    const json: JsonMap = { beginDate: this.beginDate };
    putList(json, 'blackList', this.blackList);
    Object.assign(json, {
      createTime: this.createTime,
      discount: this.discount,
      discountTime: this.discountTime,
      discountType: this.discountType,
      endDate: this.endDate,
      inventoryAmount: this.inventoryAmount,
      automDelay: this.automDelay,
      preBeginDate: this.preBeginDate,
      preEndDate: this.preEndDate,
    });
    putList(json, 'productList', this.productList);
    Object.assign(json, {
      promotionId: this.promotionId,
      promotionName: this.promotionName,
      status: this.status,
      statusSort: this.statusSort,
      type: this.type,
    });
    json.ticketPromotionItemDateList = this.ticketPromotionItemDateList.map((d) => d.toJson());
    return json;
  }
}

/** One cell of the form's month calendar; made on the device, never read from the server. */
export class CalendarModel {
  constructor(
    /** The day's local midnight in milliseconds; 0 in a blank cell. */
    public currentDate: number,
    /** Day of the month; 0 in a blank cell. */
    public day: number,
    /** Monday 1 … Sunday 7; 0 in a blank cell. */
    public weekDay: number,
    public isBeginDay: boolean,
    public isEndDay: boolean,
    /** Strictly between the begin and the end of the selection. */
    public isSelDay: boolean,
    /** No selectable day: a blank cell, or a day outside the allowed range. */
    public isEmpty: boolean,
  ) {}
}

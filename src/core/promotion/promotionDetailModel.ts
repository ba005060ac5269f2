import { parseJson, stringifyJson, type JsonMap } from '../network/json';
import { JsonReader, type JsonId } from '../network/jsonReaders';
import { DayRange } from './dayRange';
import { putList, textList } from '../network/listReaders';

/** A range of stay days on which a promotion does not apply, in milliseconds since the epoch. */
export class BlackList extends DayRange {
  static fromJson(json: unknown): BlackList {
    return DayRange.readInto(new BlackList(), json, 'BlackList');
  }
}

/**
 * The full settings of one promotion: what the detail page shows and the form starts from when a
 * promotion is modified. A weekday list that is absent reads as empty, and an absent discount type
 * or stock limit as a rate and no limit, so a thin record still opens the form.
 */
export class DetailInfo {
  allProductLimit: boolean | null = null;
  blackList: BlackList[] | null = null;
  bookingWeekly: string[] | null = null;
  bookingWeeklyDesc: string[] | null = null;
  bookingWeeklyIndex: string | null = null;
  dateType: number | null = null;
  discountTime: number | null = null;
  /** 1 a discount rate, 2 an amount off. */
  discountType: number | null = null;
  discountUnit: number | null = null;
  discountValue: string | null = null;
  effectiveEndDate: number | null = null;
  effectiveStartDate: number | null = null;
  effectiveWeekly: string[] | null = null;
  effectiveWeeklyIndex: number | null = null;
  endTime: string | null = null;
  /** -1: no limit. */
  inventoryLimit: number | null = null;
  /** False when the record is read without it; none on a fresh record. */
  automDelay: boolean | null = null;
  joinHotelNum: number | null = null;
  priceAmount: number | null = null;
  priceAmountStr: string | null = null;
  productInvolveLimit: number | null = null;
  promotionDesc: string | null = null;
  promotionId: JsonId | null = null;
  promotionName: string | null = null;
  ruleDesc: string | null = null;
  saleCostDiscount: string | null = null;
  salePriceDiscount: string | null = null;
  startTime: string | null = null;
  status: number | null = null;
  /** None when the server sends the empty text in place of the list. */
  stayInWeekly: string[] | null = null;
  stayInWeeklyDesc: string[] | null = null;
  stayInWeeklyIndex: string | null = null;
  tagName: string | null = null;
  travelEndDate: number | null = null;
  travelStartDate: number | null = null;
  travelWeekly: string[] | null = null;
  travelWeeklyIndex: number | null = null;
  inventoryRealLimit: number | null = null;
  serverTime: string | null = null;
  downTime: string | null = null;
  /** Nights of stay required. */
  lengthOfStay: number | null = null;
  /** Time booked ahead, in seconds. */
  bookingOffset: number | null = null;

  static fromJson(json: unknown): DetailInfo {
    const r = JsonReader.of(json, 'DetailInfo');
    const m = new DetailInfo();
    m.allProductLimit = r.flag('allProductLimit');
    m.blackList = r.list('blackList', BlackList.fromJson);
    m.bookingWeekly = textList(r, 'bookingWeekly') ?? [];
    m.bookingWeeklyDesc = textList(r, 'bookingWeeklyDesc') ?? [];
    m.bookingWeeklyIndex = r.text('bookingWeeklyIndex');
    m.dateType = r.int('dateType');
    m.discountTime = r.int('discountTime');
    m.discountType = r.int('discountType') ?? 1;
    m.discountUnit = r.int('discountUnit');
    m.discountValue = r.text('discountValue');
    m.effectiveEndDate = r.int('effectiveEndDate');
    m.effectiveStartDate = r.int('effectiveStartDate');
    m.effectiveWeekly = textList(r, 'effectiveWeekly') ?? [];
    m.effectiveWeeklyIndex = r.int('effectiveWeeklyIndex');
    m.endTime = r.text('endTime');
    m.inventoryLimit = r.int('inventoryLimit') ?? -1;
    m.automDelay = r.flag('automDelay') ?? false;
    m.joinHotelNum = r.int('joinHotelNum');
    m.priceAmount = r.real('priceAmount');
    m.priceAmountStr = r.text('priceAmountStr');
    m.productInvolveLimit = r.int('productInvolveLimit');
    m.promotionDesc = r.text('promotionDesc');
    m.promotionId = r.id('promotionId');
    m.promotionName = r.text('promotionName');
    m.ruleDesc = r.text('ruleDesc');
    m.saleCostDiscount = r.text('saleCostDiscount');
    m.salePriceDiscount = r.text('salePriceDiscount');
    m.startTime = r.text('startTime');
    m.status = r.int('status');
    m.stayInWeekly = r.any('stayInWeekly') === '' ? null : (textList(r, 'stayInWeekly') ?? []);
    m.stayInWeeklyDesc = textList(r, 'stayInWeeklyDesc') ?? [];
    m.stayInWeeklyIndex = r.text('stayInWeeklyIndex');
    m.tagName = r.text('tagName');
    m.travelEndDate = r.int('travelEndDate');
    m.travelStartDate = r.int('travelStartDate');
    m.travelWeekly = textList(r, 'travelWeekly') ?? [];
    m.travelWeeklyIndex = r.int('travelWeeklyIndex');
    m.inventoryRealLimit = r.int('inventoryRealLimit');
    m.serverTime = r.text('serverTime');
    m.downTime = r.text('downTime');
    m.lengthOfStay = r.int('lengthOfStay');
    m.bookingOffset = r.int('bookingOffset');
    return m;
  }

  /** The reader's keys up to "travelWeeklyIndex", then the stay length and the booking offset. */
  toJson(): JsonMap {
    const json: JsonMap = { allProductLimit: this.allProductLimit };
    putList(json, 'blackList', this.blackList);
    Object.assign(json, {
      bookingWeekly: this.bookingWeekly,
      bookingWeeklyDesc: this.bookingWeeklyDesc,
      bookingWeeklyIndex: this.bookingWeeklyIndex,
      dateType: this.dateType,
      discountTime: this.discountTime,
      discountType: this.discountType,
      discountUnit: this.discountUnit,
      discountValue: this.discountValue,
      effectiveEndDate: this.effectiveEndDate,
      effectiveStartDate: this.effectiveStartDate,
      effectiveWeekly: this.effectiveWeekly,
      effectiveWeeklyIndex: this.effectiveWeeklyIndex,
      endTime: this.endTime,
      inventoryLimit: this.inventoryLimit,
      automDelay: this.automDelay,
      joinHotelNum: this.joinHotelNum,
      priceAmount: this.priceAmount,
      priceAmountStr: this.priceAmountStr,
      productInvolveLimit: this.productInvolveLimit,
      promotionDesc: this.promotionDesc,
      promotionId: this.promotionId,
      promotionName: this.promotionName,
      ruleDesc: this.ruleDesc,
      saleCostDiscount: this.saleCostDiscount,
      salePriceDiscount: this.salePriceDiscount,
      startTime: this.startTime,
      status: this.status,
      stayInWeekly: this.stayInWeekly,
      stayInWeeklyDesc: this.stayInWeeklyDesc,
      stayInWeeklyIndex: this.stayInWeeklyIndex,
      tagName: this.tagName,
      travelEndDate: this.travelEndDate,
      travelStartDate: this.travelStartDate,
      travelWeekly: this.travelWeekly,
      travelWeeklyIndex: this.travelWeeklyIndex,
      lengthOfStay: this.lengthOfStay,
      bookingOffset: this.bookingOffset,
    });
    return json;
  }
}

/** One rate plan of a room type, with the hotel's choice. */
export class RatePlanInfoList {
  available: number | null = null;
  cnRatePlanName: string | null = null;
  ratePlanId: JsonId | null = null;
  status: number | null = null;
  hourRoom: boolean | null = null;
  /** Chosen; true when the answer carries no choice. */
  isSel = true;

  static fromJson(json: unknown): RatePlanInfoList {
    const r = JsonReader.of(json, 'RatePlanInfoList');
    const m = new RatePlanInfoList();
    m.available = r.int('available');
    m.cnRatePlanName = r.text('cnRatePlanName');
    m.ratePlanId = r.id('ratePlanId');
    m.status = r.int('status');
    m.hourRoom = r.flag('hourRoom');
    m.isSel = r.flag('isSel') ?? true;
    return m;
  }

  toJson(): JsonMap {
    return {
      available: this.available,
      cnRatePlanName: this.cnRatePlanName,
      ratePlanId: this.ratePlanId,
      status: this.status,
      hourRoom: this.hourRoom,
      isSel: this.isSel,
    };
  }
}

/** One room type that may take part, with its rate plans and the hotel's choice. */
export class ProductList {
  ratePlanInfoList: RatePlanInfoList[] | null = null;
  roomTypeId: string | null = null;
  roomTypeName: string | null = null;
  /** The room page shows the rate plans unfolded; folded when the answer says nothing. */
  isExpand = false;
  /** Chosen; true when the answer carries no choice. */
  isSel = true;

  static fromJson(json: unknown): ProductList {
    const r = JsonReader.of(json, 'ProductList');
    const m = new ProductList();
    m.ratePlanInfoList = r.list('ratePlanInfoList', RatePlanInfoList.fromJson);
    m.roomTypeId = r.text('roomTypeId');
    m.roomTypeName = r.text('roomTypeName');
    m.isExpand = r.flag('isExpand') ?? false;
    m.isSel = r.flag('isSel') ?? true;
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    putList(json, 'ratePlanInfoList', this.ratePlanInfoList);
    Object.assign(json, {
      roomTypeId: this.roomTypeId,
      roomTypeName: this.roomTypeName,
      isExpand: this.isExpand,
      isSel: this.isSel,
    });
    return json;
  }
}

/** The room types and rate plans that may take part in a promotion. */
export class DetailProduct {
  productList: ProductList[] | null = null;

  static fromJson(json: unknown): DetailProduct {
    const r = JsonReader.of(json, 'DetailProduct');
    const m = new DetailProduct();
    m.productList = r.list('productList', ProductList.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    putList(json, 'productList', this.productList);
    return json;
  }

  /** A copy that shares nothing: written to JSON text and read back. */
  copy(): DetailProduct {
    return DetailProduct.fromJson(parseJson(stringifyJson(this.toJson())));
  }
}

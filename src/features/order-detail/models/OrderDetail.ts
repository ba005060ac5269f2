/*
 * Holds the typed records of an order's detail answer and converts them from and to JSON maps.
 * OrderDetail is the root: its fromJson reads the plain fields and passes the nested classes'
 * fromJson to the reader, which builds the tree below it. toJson walks the same tree back, with
 * putRecord and putRecords handling the nested parts. Fields start as null and keep the JSON key's
 * exact spelling, so a new field needs a declaration, a read and, if it is to be written back, a
 * line in toJson.
 */
import type { JsonMap } from '../../../core/network/json';
import { JsonReader, type JsonId } from '../../../core/network/jsonReaders';
import { putRecord, putRecords, readNull, readNumber, readTexts, type JsonNumber } from './readers';

/** One prepay cancellation rule; its times are milliseconds since the epoch. */
export class BasePrePayRuleListForHotel {
  /**
   * Both times are JsonNumber read by readNumber, unlike the guarantee rule's dates, which are
   * plain integers; code that handles both kinds of rule has to allow for that.
   */
  beginTime: JsonNumber | null = null;
  endTime: JsonNumber | null = null;
  exchangeRate: JsonNumber | null = null;
  mileage: JsonNumber | null = null;
  penaltyAmount: JsonNumber | null = null;
  penaltyAmountRMB: JsonNumber | null = null;
  /**
   * The kind comes as an integer and its wording as a separate text; neither is derived from the
   * other here.
   */
  penaltyType: number | null = null;
  penaltyTypeDesc: string | null = null;

  /**
   * Passed to r.list as a bare function, so it names its class outright. Using "this" in here
   * would break, because the call does not come through the class. The same holds for the other
   * nested fromJson methods.
   */
  static fromJson(json: JsonMap): BasePrePayRuleListForHotel {
    const r = new JsonReader(json, 'BasePrePayRuleListForHotel');
    const m = new BasePrePayRuleListForHotel();
    m.beginTime = readNumber(r, 'beginTime');
    m.endTime = readNumber(r, 'endTime');
    m.exchangeRate = readNumber(r, 'exchangeRate');
    m.mileage = readNumber(r, 'mileage');
    m.penaltyAmount = readNumber(r, 'penaltyAmount');
    m.penaltyAmountRMB = readNumber(r, 'penaltyAmountRMB');
    m.penaltyType = r.int('penaltyType');
    m.penaltyTypeDesc = r.text('penaltyTypeDesc');
    return m;
  }

  /**
   * A field that was never filled is written as an explicit null, not left out, so the map has the
   * same eight keys for every rule.
   */
  toJson(): JsonMap {
    return {
      beginTime: this.beginTime,
      endTime: this.endTime,
      exchangeRate: this.exchangeRate,
      mileage: this.mileage,
      penaltyAmount: this.penaltyAmount,
      penaltyAmountRMB: this.penaltyAmountRMB,
      penaltyType: this.penaltyType,
      penaltyTypeDesc: this.penaltyTypeDesc,
    };
  }
}

/** One guarantee cancellation rule; its dates are milliseconds since the epoch. */
export class VouchRuleDetailTexts {
  /**
   * Read with r.int, so the type here is number and not JsonNumber; percent below does use
   * JsonNumber.
   */
  beginDate: number | null = null;
  endDate: number | null = null;
  penaltyTypeDesc: string | null = null;
  percent: JsonNumber | null = null;

  static fromJson(json: JsonMap): VouchRuleDetailTexts {
    const r = new JsonReader(json, 'VouchRuleDetailTexts');
    const m = new VouchRuleDetailTexts();
    m.beginDate = r.int('beginDate');
    m.endDate = r.int('endDate');
    m.penaltyTypeDesc = r.text('penaltyTypeDesc');
    m.percent = readNumber(r, 'percent');
    return m;
  }

  /**
   * The keys follow the order in which fromJson reads them, as in the other records.
   */
  toJson(): JsonMap {
    return {
      beginDate: this.beginDate,
      endDate: this.endDate,
      penaltyTypeDesc: this.penaltyTypeDesc,
      percent: this.percent,
    };
  }
}

/** The cancellation rules: prepay rules unless flagged absent, else guarantee rules. */
export class BaseRuleInfo {
  basePrePayRuleListForHotel: BasePrePayRuleListForHotel[] | null = null;
  platformRule: boolean | null = null;
  /**
   * This flag and the one below are stored as sent, not worked out from the lists. Code that fills
   * or clears a list by hand must set the matching flag itself. Null means that no value was read,
   * which differs from false.
   */
  basePrePayRuleListForHotelIsNull: boolean | null = null;
  vouchRuleDetailTextsIsNull: boolean | null = null;
  prepayRuleToHotelText: string | null = null;
  /**
   * Sits apart from the prepay list, and both may be filled; this class just carries them and does
   * not choose between them.
   */
  vouchRuleDetailTexts: VouchRuleDetailTexts[] | null = null;

  static fromJson(json: JsonMap): BaseRuleInfo {
    const r = new JsonReader(json, 'BaseRuleInfo');
    const m = new BaseRuleInfo();
    // r.list applies the given converter to the entries, so the result is an array of rule objects
    // whose own fields are already read.
    m.basePrePayRuleListForHotel = r.list(
      'basePrePayRuleListForHotel',
      BasePrePayRuleListForHotel.fromJson,
    );
    m.platformRule = r.flag('platformRule');
    m.basePrePayRuleListForHotelIsNull = r.flag('basePrePayRuleListForHotelIsNull');
    m.vouchRuleDetailTextsIsNull = r.flag('vouchRuleDetailTextsIsNull');
    m.prepayRuleToHotelText = r.text('prepayRuleToHotelText');
    m.vouchRuleDetailTexts = r.list('vouchRuleDetailTexts', VouchRuleDetailTexts.fromJson);
    return m;
  }

  /**
   * Built step by step because the two lists have to go through putRecords. JavaScript objects
   * keep string keys in insertion order, so the order of these statements is the order of the
   * output.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    putRecords(out, 'basePrePayRuleListForHotel', this.basePrePayRuleListForHotel);
    out.platformRule = this.platformRule;
    out.basePrePayRuleListForHotelIsNull = this.basePrePayRuleListForHotelIsNull;
    out.vouchRuleDetailTextsIsNull = this.vouchRuleDetailTextsIsNull;
    out.prepayRuleToHotelText = this.prepayRuleToHotelText;
    putRecords(out, 'vouchRuleDetailTexts', this.vouchRuleDetailTexts);
    return out;
  }
}

/**
 * One guest, despite the plural sound of the name; a room holds an array of these.
 */
export class GuestList {
  identityNo: string | null = null;
  /**
   * An integer code kept beside identityNo, which is text, so leading zeros or letters in the
   * number survive.
   */
  identityType: number | null = null;
  name: string | null = null;

  static fromJson(json: JsonMap): GuestList {
    const r = new JsonReader(json, 'GuestList');
    const m = new GuestList();
    m.identityNo = r.text('identityNo');
    m.identityType = r.int('identityType');
    m.name = r.text('name');
    return m;
  }

  toJson(): JsonMap {
    return { identityNo: this.identityNo, identityType: this.identityType, name: this.name };
  }
}

/**
 * One room of the order with its guests; the order holds an array of these.
 */
export class RoomList {
  /**
   * Belongs to this room and is separate from the order's own confirmNo, which is what the
   * information card shows.
   */
  confirmNumber: string | null = null;
  guestList: GuestList[] | null = null;

  static fromJson(json: JsonMap): RoomList {
    const r = new JsonReader(json, 'RoomList');
    const m = new RoomList();
    m.confirmNumber = r.text('confirmNumber');
    m.guestList = r.list('guestList', GuestList.fromJson);
    return m;
  }

  /**
   * The plain key goes in first and the guests after it, matching the reading order.
   */
  toJson(): JsonMap {
    const out: JsonMap = { confirmNumber: this.confirmNumber };
    putRecords(out, 'guestList', this.guestList);
    return out;
  }
}

/** One day-price row over a period. */
export class PriceList {
  breakfast: number | null = null;
  /**
   * The card prints the period as startDate至endDate without parsing either text; a null end
   * becomes an empty text. With "2024-05-01" and "2024-05-03" it reads "2024-05-01至2024-05-03".
   */
  endDate: string | null = null;
  /**
   * An amount that is already text. The information card puts the order's currency and two spaces
   * before it and does no arithmetic on it.
   */
  exchangePrice4DayStr: string | null = null;
  exchangeSalePrice4DayStr: string | null = null;
  memo: string | null = null;
  /**
   * Typed unknown because r.any makes no promise about its shape; a caller has to narrow it before
   * use, and toJson hands it on unchanged.
   */
  perBreakfastPrice: unknown = null;
  priceInclude: string | null = null;
  startDate: string | null = null;

  static fromJson(json: JsonMap): PriceList {
    const r = new JsonReader(json, 'PriceList');
    const m = new PriceList();
    m.breakfast = r.int('breakfast');
    m.endDate = r.text('endDate');
    m.exchangePrice4DayStr = r.text('exchangePrice4DayStr');
    m.exchangeSalePrice4DayStr = r.text('exchangeSalePrice4DayStr');
    m.memo = r.text('memo');
    m.perBreakfastPrice = r.any('perBreakfastPrice');
    m.priceInclude = r.text('priceInclude');
    m.startDate = r.text('startDate');
    return m;
  }

  toJson(): JsonMap {
    return {
      breakfast: this.breakfast,
      endDate: this.endDate,
      exchangePrice4DayStr: this.exchangePrice4DayStr,
      exchangeSalePrice4DayStr: this.exchangeSalePrice4DayStr,
      memo: this.memo,
      perBreakfastPrice: this.perBreakfastPrice,
      priceInclude: this.priceInclude,
      startDate: this.startDate,
    };
  }
}

/** One merchant red packet applied to the order; only its amount is shown. */
export class BusinessPromotionList {
  /**
   * This and the other JsonId fields are read with r.id, while guid is plain text. Keep the type
   * and the reader together when adding an id.
   */
  activityId: JsonId | null = null;
  /**
   * The amounts and limits are JsonNumber, so they are read with readNumber and not with r.int,
   * which serves the type and status codes.
   */
  amount: JsonNumber | null = null;
  cashBackRuleAmount: JsonNumber | null = null;
  cashBackRuleLimit: JsonNumber | null = null;
  costDiscountAmount: JsonNumber | null = null;
  guid: string | null = null;
  id: JsonId | null = null;
  incomeId: JsonId | null = null;
  notes: string | null = null;
  platformType: number | null = null;
  promotionId: JsonId | null = null;
  promotionLimit: JsonNumber | null = null;
  promotionName: string | null = null;
  promotionType: number | null = null;
  status: number | null = null;
  transactionId: JsonId | null = null;

  static fromJson(json: JsonMap): BusinessPromotionList {
    const r = new JsonReader(json, 'BusinessPromotionList');
    const m = new BusinessPromotionList();
    m.activityId = r.id('activityId');
    m.amount = readNumber(r, 'amount');
    m.cashBackRuleAmount = readNumber(r, 'cashBackRuleAmount');
    m.cashBackRuleLimit = readNumber(r, 'cashBackRuleLimit');
    m.costDiscountAmount = readNumber(r, 'costDiscountAmount');
    m.guid = r.text('guid');
    m.id = r.id('id');
    m.incomeId = r.id('incomeId');
    m.notes = r.text('notes');
    m.platformType = r.int('platformType');
    m.promotionId = r.id('promotionId');
    m.promotionLimit = readNumber(r, 'promotionLimit');
    m.promotionName = r.text('promotionName');
    m.promotionType = r.int('promotionType');
    m.status = r.int('status');
    m.transactionId = r.id('transactionId');
    return m;
  }

  /**
   * Passes on all sixteen fields, also those that no screen displays, so that writing the record
   * back does not thin it out.
   */
  toJson(): JsonMap {
    return {
      activityId: this.activityId,
      amount: this.amount,
      cashBackRuleAmount: this.cashBackRuleAmount,
      cashBackRuleLimit: this.cashBackRuleLimit,
      costDiscountAmount: this.costDiscountAmount,
      guid: this.guid,
      id: this.id,
      incomeId: this.incomeId,
      notes: this.notes,
      platformType: this.platformType,
      promotionId: this.promotionId,
      promotionLimit: this.promotionLimit,
      promotionName: this.promotionName,
      promotionType: this.promotionType,
      status: this.status,
      transactionId: this.transactionId,
    };
  }
}

/** One promotion applied to one night. */
export class PromitionAmountDetail {
  /**
   * An integer, although the name reads like a flag, so a comparison with true would never hold.
   */
  isGroupPromotion: number | null = null;
  promotionCost: unknown = null;
  promotionCtripType: number | null = null;
  promotionDescription: string | null = null;
  /**
   * Text, with a capital "ID" in the key; the red packet's promotionId is a different key with the
   * type JsonId, so the two cannot be swapped.
   */
  promotionID: string | null = null;
  promotionMethod: number | null = null;
  promotionName: string | null = null;
  /**
   * An integer for the single promotion, whereas the night's promotionSale in the class below is
   * unknown.
   */
  promotionSale: number | null = null;
  promotionSingleType: number | null = null;
  promotionTagId: number | null = null;
  promotionTagName: string | null = null;
  ruleID: string | null = null;

  static fromJson(json: JsonMap): PromitionAmountDetail {
    const r = new JsonReader(json, 'PromitionAmountDetail');
    const m = new PromitionAmountDetail();
    m.isGroupPromotion = r.int('isGroupPromotion');
    m.promotionCost = r.any('promotionCost');
    m.promotionCtripType = r.int('promotionCtripType');
    m.promotionDescription = r.text('promotionDescription');
    m.promotionID = r.text('promotionID');
    m.promotionMethod = r.int('promotionMethod');
    m.promotionName = r.text('promotionName');
    m.promotionSale = r.int('promotionSale');
    m.promotionSingleType = r.int('promotionSingleType');
    m.promotionTagId = r.int('promotionTagId');
    m.promotionTagName = r.text('promotionTagName');
    m.ruleID = r.text('ruleID');
    return m;
  }

  toJson(): JsonMap {
    return {
      isGroupPromotion: this.isGroupPromotion,
      promotionCost: this.promotionCost,
      promotionCtripType: this.promotionCtripType,
      promotionDescription: this.promotionDescription,
      promotionID: this.promotionID,
      promotionMethod: this.promotionMethod,
      promotionName: this.promotionName,
      promotionSale: this.promotionSale,
      promotionSingleType: this.promotionSingleType,
      promotionTagId: this.promotionTagId,
      promotionTagName: this.promotionTagName,
      ruleID: this.ruleID,
    };
  }
}

/** One night of the partner platform's promotion prices. */
export class CtripPromotionPriceDayList {
  availableDate: string | null = null;
  /**
   * The one price of this class with a number type, read by writtenReal; the other five are
   * unknown and need narrowing before any sum.
   */
  goodsPromotionCost: number | null = null;
  goodsPromotionSale: unknown = null;
  originCost: unknown = null;
  originSale: unknown = null;
  /**
   * The unusual spelling is the JSON key itself. Field, read and write all use it, and changing
   * the key in the read alone would make the lookup miss the list.
   */
  promitionAmountDetail: PromitionAmountDetail[] | null = null;
  promotionCost: unknown = null;
  promotionSale: unknown = null;

  static fromJson(json: JsonMap): CtripPromotionPriceDayList {
    const r = new JsonReader(json, 'CtripPromotionPriceDayList');
    const m = new CtripPromotionPriceDayList();
    m.availableDate = r.text('availableDate');
    m.goodsPromotionCost = r.writtenReal('goodsPromotionCost');
    m.goodsPromotionSale = r.any('goodsPromotionSale');
    m.originCost = r.any('originCost');
    m.originSale = r.any('originSale');
    m.promitionAmountDetail = r.list('promitionAmountDetail', PromitionAmountDetail.fromJson);
    m.promotionCost = r.any('promotionCost');
    m.promotionSale = r.any('promotionSale');
    return m;
  }

  toJson(): JsonMap {
    // The literal stops after originSale because the promotions come next in reading order; the
    // last two prices are added after them.
    const out: JsonMap = {
      availableDate: this.availableDate,
      goodsPromotionCost: this.goodsPromotionCost,
      goodsPromotionSale: this.goodsPromotionSale,
      originCost: this.originCost,
      originSale: this.originSale,
    };
    putRecords(out, 'promitionAmountDetail', this.promitionAmountDetail);
    out.promotionCost = this.promotionCost;
    out.promotionSale = this.promotionSale;
    return out;
  }
}

/** Exchanged-room information with its electronic voucher codes. */
export class ExchangeRoomInfoVO {
  /**
   * A list of plain texts, so readTexts is used in place of r.list with a converter.
   */
  vouchersIdList: string[] | null = null;
  /**
   * A true-or-false value in spite of "Type" in its name; the integer kind is priceSpecialType.
   */
  exchangeRoomType: boolean | null = null;
  priceSpecialType: number | null = null;

  static fromJson(json: JsonMap): ExchangeRoomInfoVO {
    const r = new JsonReader(json, 'ExchangeRoomInfoVO');
    const m = new ExchangeRoomInfoVO();
    m.vouchersIdList = readTexts(r, 'vouchersIdList');
    m.exchangeRoomType = r.flag('exchangeRoomType');
    m.priceSpecialType = r.int('priceSpecialType');
    return m;
  }

  /**
   * The voucher list is placed in the map as the same array, not a copy, so changing it through
   * the map also changes this record.
   */
  toJson(): JsonMap {
    return {
      vouchersIdList: this.vouchersIdList,
      exchangeRoomType: this.exchangeRoomType,
      priceSpecialType: this.priceSpecialType,
    };
  }
}

/** Coupon information; only the kind of the merchant red packets is kept. */
export class TicketProductItemInfoVO {
  couponRuleType: number | null = null;

  static fromJson(json: JsonMap): TicketProductItemInfoVO {
    // With a single field to read, the reader is used once and not kept in a variable.
    const m = new TicketProductItemInfoVO();
    m.couponRuleType = new JsonReader(json, 'TicketProductItemInfoVO').int('couponRuleType');
    return m;
  }

  toJson(): JsonMap {
    return { couponRuleType: this.couponRuleType };
  }
}

/** One order in full, as the detail answers carry it. */
export class OrderDetail {
  additionalStatus: number | null = null;
  /**
   * Shown for an ordinary stay; when isHourRoom is true the card shows hourRoomCheckInSection in
   * its place.
   */
  arriveTime: string | null = null;
  hourRoomCheckInSection: string | null = null;
  /**
   * Null when there is no rule information; showRuleDetail then returns without opening a dialog.
   */
  baseRuleInfo: BaseRuleInfo | null = null;
  businessPromotionList: BusinessPromotionList[] | null = null;
  checkInDate: string | null = null;
  checkOutDate: string | null = null;
  /**
   * Null and an empty text look the same on the card, which replaces both with a space, and status
   * "V" hides the row altogether.
   */
  confirmNo: string | null = null;
  createDate: string | null = null;
  ctripPromotionPriceDayList: CtripPromotionPriceDayList[] | null = null;
  currencyCode: string | null = null;
  exchangedSalePriceStr: string | null = null;
  /**
   * The total as ready-made text. The card shows it unchanged beside currencyCode, so it should
   * not be treated as a number.
   */
  exchangedSumPriceStr: string | null = null;
  guaranteeRule: string | null = null;
  guestCount: number | null = null;
  guestFrom: string | null = null;
  guestName: string | null = null;
  hotelId: string | null = null;
  hotelName: string | null = null;
  hotelPriceDisplayType: number | null = null;
  invoiceInfo: string | null = null;
  /**
   * Read from its own key and independent of singleSettlement further down; setting one does not
   * change the other.
   */
  isSingleSettlement: boolean | null = null;
  /**
   * May be null as well as true or false. The card tests for === true, so an unknown value is
   * treated as an overnight stay.
   */
  isHourRoom: boolean | null = null;
  lateCheckInTime: string | null = null;
  /**
   * Kept apart from nightNum, which has its own key; nothing here makes the two agree.
   */
  liveDays: number | null = null;
  nightNum: number | null = null;
  orderChangeItem: unknown = null;
  /**
   * The type allows nothing but null, so the compiler rejects any attempt to store icons here.
   */
  orderIcons: null = null;
  orderId: JsonId | null = null;
  /**
   * A text code. The card compares it with "V" to decide whether the confirmation number row is
   * shown.
   */
  orderStatus: string | null = null;
  otaShotelId: string | null = null;
  otaType: number | null = null;
  paymentType: string | null = null;
  /**
   * Each entry becomes two lines under "每日房价", the period and then the price; null is treated as
   * an empty list there.
   */
  priceList: PriceList[] | null = null;
  ratePlanName: string | null = null;
  roomCount: number | null = null;
  roomList: RoomList[] | null = null;
  roomTypeId: string | null = null;
  roomTypeName: string | null = null;
  settlementAndAssure: string | null = null;
  singleSettlement: boolean | null = null;
  /**
   * The guest's requests, shown as the card's remark; null appears as an empty text.
   */
  toSpecialRequirements: string | null = null;
  exchangeRoomInfoVO: ExchangeRoomInfoVO | null = null;
  /**
   * Filled by fromJson but not written by toJson, so an order copied by way of JSON does not carry
   * the coupon kind along.
   */
  ticketProductItemInfoVO: TicketProductItemInfoVO | null = null;

  static fromJson(json: JsonMap): OrderDetail {
    const r = new JsonReader(json, 'OrderDetail');
    const m = new OrderDetail();
    m.additionalStatus = r.int('additionalStatus');
    m.arriveTime = r.text('arriveTime');
    m.hourRoomCheckInSection = r.text('hourRoomCheckInSection');
    // r.record is for a single nested object and r.list for an array of them; both take the nested
    // class's converter.
    m.baseRuleInfo = r.record('baseRuleInfo', BaseRuleInfo.fromJson);
    m.businessPromotionList = r.list('businessPromotionList', BusinessPromotionList.fromJson);
    m.checkInDate = r.text('checkInDate');
    m.checkOutDate = r.text('checkOutDate');
    m.confirmNo = r.text('confirmNo');
    m.createDate = r.text('createDate');
    m.ctripPromotionPriceDayList = r.list(
      'ctripPromotionPriceDayList',
      CtripPromotionPriceDayList.fromJson,
    );
    m.currencyCode = r.text('currencyCode');
    m.exchangedSalePriceStr = r.text('exchangedSalePriceStr');
    m.exchangedSumPriceStr = r.text('exchangedSumPriceStr');
    m.guaranteeRule = r.text('guaranteeRule');
    m.guestCount = r.int('guestCount');
    m.guestFrom = r.text('guestFrom');
    m.guestName = r.text('guestName');
    m.hotelId = r.text('hotelId');
    m.hotelName = r.text('hotelName');
    m.hotelPriceDisplayType = r.int('hotelPriceDisplayType');
    m.invoiceInfo = r.text('invoiceInfo');
    m.isSingleSettlement = r.flag('isSingleSettlement');
    m.isHourRoom = r.flag('isHourRoom');
    m.lateCheckInTime = r.text('lateCheckInTime');
    m.liveDays = r.int('liveDays');
    m.nightNum = r.int('nightNum');
    m.orderChangeItem = r.any('orderChangeItem');
    // Goes through readNull to match the field's null type, whereas orderChangeItem above accepts
    // whatever value is there.
    m.orderIcons = readNull(r, 'orderIcons');
    m.orderId = r.id('orderId');
    m.orderStatus = r.text('orderStatus');
    m.otaShotelId = r.text('otaShotelId');
    m.otaType = r.int('otaType');
    m.paymentType = r.text('paymentType');
    m.priceList = r.list('priceList', PriceList.fromJson);
    m.ratePlanName = r.text('ratePlanName');
    m.roomCount = r.int('roomCount');
    m.roomList = r.list('roomList', RoomList.fromJson);
    m.roomTypeId = r.text('roomTypeId');
    m.roomTypeName = r.text('roomTypeName');
    m.settlementAndAssure = r.text('settlementAndAssure');
    m.singleSettlement = r.flag('singleSettlement');
    m.toSpecialRequirements = r.text('toSpecialRequirements');
    m.exchangeRoomInfoVO = r.record('exchangeRoomInfoVO', ExchangeRoomInfoVO.fromJson);
    m.ticketProductItemInfoVO = r.record(
      'ticketProductItemInfoVO',
      TicketProductItemInfoVO.fromJson,
    );
    return m;
  }

  /** The record's keys in reading order; "orderIcons" always null, the coupon kind left out. */
  toJson(): JsonMap {
    // The output grows in stretches: plain fields in literals, nested records through the put
    // helpers in between. One big literal could not keep the helpers' keys in their places.
    const out: JsonMap = {
      additionalStatus: this.additionalStatus,
      arriveTime: this.arriveTime,
      hourRoomCheckInSection: this.hourRoomCheckInSection,
    };
    putRecord(out, 'baseRuleInfo', this.baseRuleInfo);
    putRecords(out, 'businessPromotionList', this.businessPromotionList);
    // Object.assign appends these keys after the ones already present, so checkInDate follows
    // businessPromotionList just as it does in fromJson.
    Object.assign(out, {
      checkInDate: this.checkInDate,
      checkOutDate: this.checkOutDate,
      confirmNo: this.confirmNo,
      createDate: this.createDate,
    });
    putRecords(out, 'ctripPromotionPriceDayList', this.ctripPromotionPriceDayList);
    // Runs from currencyCode to paymentType, the longest stretch without a nested record; a plain
    // field added in fromJson between those two belongs at the same place here.
    Object.assign(out, {
      currencyCode: this.currencyCode,
      exchangedSalePriceStr: this.exchangedSalePriceStr,
      exchangedSumPriceStr: this.exchangedSumPriceStr,
      guaranteeRule: this.guaranteeRule,
      guestCount: this.guestCount,
      guestFrom: this.guestFrom,
      guestName: this.guestName,
      hotelId: this.hotelId,
      hotelName: this.hotelName,
      hotelPriceDisplayType: this.hotelPriceDisplayType,
      invoiceInfo: this.invoiceInfo,
      isSingleSettlement: this.isSingleSettlement,
      isHourRoom: this.isHourRoom,
      lateCheckInTime: this.lateCheckInTime,
      liveDays: this.liveDays,
      nightNum: this.nightNum,
      orderChangeItem: this.orderChangeItem,
      orderIcons: null,
      orderId: this.orderId,
      orderStatus: this.orderStatus,
      otaShotelId: this.otaShotelId,
      otaType: this.otaType,
      paymentType: this.paymentType,
    });
    putRecords(out, 'priceList', this.priceList);
    out.ratePlanName = this.ratePlanName;
    out.roomCount = this.roomCount;
    putRecords(out, 'roomList', this.roomList);
    // Comes after the rooms and before the exchanged-room record, again to follow the reading
    // order.
    Object.assign(out, {
      roomTypeId: this.roomTypeId,
      roomTypeName: this.roomTypeName,
      settlementAndAssure: this.settlementAndAssure,
      singleSettlement: this.singleSettlement,
      toSpecialRequirements: this.toSpecialRequirements,
    });
    putRecord(out, 'exchangeRoomInfoVO', this.exchangeRoomInfoVO);
    return out;
  }
}

/*
 * Turns the JSON answers of the today, all-orders and top-search lists into typed objects and
 * back. Reading runs from the outside in: CommonOrderModel takes the list and passes its entries
 * to Infomations, which passes the icon flags to OrderIcons. Writing follows the same path through
 * the toJson methods and keeps a fixed key order. Plain fields are written even when null, whereas
 * nested objects and the row list are left out when null.
 */
import type { JsonMap } from '../../../core/network/json';
import { JsonReader, type JsonId } from '../../../core/network/jsonReaders';
import { OrderIconFlags, readIconFlags, SHARED_TAIL_ICON_KEYS } from './IconFlags';
import { Result } from './Result';

/** The flag keys of the rows of the other lists, in writer order. */
export const COMMON_ICON_KEYS = [
  'buyOutRoom',
  'autoConfirm',
  'comboFlag',
  'connectSave',
  'freeCancel',
  'direct',
  'earlySave',
  'flashSale',
  'freeConfirmed',
  ...SHARED_TAIL_ICON_KEYS,
] as const;

/**
 * Derived from the array, so a key added there joins the type at once; this relies on its `as
 * const`. The base class also needs "isHoursRoom" and "exchangeRoomSpecialPrice", which come in
 * through the shared tail.
 */
export type CommonIconKey = (typeof COMMON_ICON_KEYS)[number];

/** The icon flags of a row of the today, all-orders and search lists. */
export class OrderIcons extends OrderIconFlags<CommonIconKey> {
  /**
   * The inherited toJson walks this list. It has to be the one fromJson reads with, or a key would
   * be written without ever having been read.
   */
  protected get keys(): readonly CommonIconKey[] {
    return COMMON_ICON_KEYS;
  }

  static fromJson(json: unknown): OrderIcons {
    // The prefix in the model name tells these flags from the pending list's class of the same
    // name.
    return new OrderIcons(readIconFlags(COMMON_ICON_KEYS, json, 'CommonOrderModel.OrderIcons'));
  }
}

/** One row of the today check-in, today new-order, all-orders and top-search lists. */
export class Infomations {
  /**
   * Fields start as null and keep that value until fromJson assigns them, so a row made with `new`
   * still writes all its plain keys.
   */
  additionalStatus: number | null = null;
  additionalStatusI: number | null = null;
  /**
   * Read with the id reader, as orderId is, and not as an int.
   */
  cardNo: JsonId | null = null;
  /** The guest has been marked as checked in. */
  checkInOrder: boolean | null = null;
  /**
   * Check-in and check-out are kept as text here, while the pending rows hold their dates as
   * numbers.
   */
  checkInTime: string | null = null;
  checkOutTime: string | null = null;
  confirmNos: string | null = null;
  currencyCode: string | null = null;
  guestNames: string | null = null;
  hotelId: string | null = null;
  hotelName: string | null = null;
  hotelPriceDisplayType: number | null = null;
  isDid: number | null = null;
  nightCount: number | null = null;
  notesToGuest: string | null = null;
  notesToHotel: string | null = null;
  notifyTime: string | null = null;
  orderFlag: number | null = null;
  orderIcons: OrderIcons | null = null;
  /** The order number; a 64-bit integer that may lie beyond 2^53. */
  orderId: JsonId | null = null;
  otaType: number | null = null;
  paymentType: number | null = null;
  ratePlanName: string | null = null;
  roomNum: number | null = null;
  roomTypeName: string | null = null;
  showStatus: string | null = null;
  sumPriceStr: string | null = null;
  sumSignPriceStr: string | null = null;
  /** 0 new order, 1 change order, 2 cancellation order. */
  orderType: number | null = null;

  /**
   * Called without a receiver when CommonOrderModel hands it to r.list, so it names the class and
   * must not use `this`. A new field needs a line here, a declaration and an entry in toJson; the
   * compiler does not notice if one of the last two steps is missing from the JSON.
   */
  static fromJson(json: unknown): Infomations {
    const r = JsonReader.of(json, 'Infomations');
    const o = new Infomations();
    o.additionalStatus = r.int('additionalStatus');
    o.additionalStatusI = r.int('additionalStatusI');
    o.cardNo = r.id('cardNo');
    o.checkInOrder = r.flag('checkInOrder');
    o.checkInTime = r.text('checkInTime');
    o.checkOutTime = r.text('checkOutTime');
    o.confirmNos = r.text('confirmNos');
    o.currencyCode = r.text('currencyCode');
    o.guestNames = r.text('guestNames');
    o.hotelId = r.text('hotelId');
    o.hotelName = r.text('hotelName');
    o.hotelPriceDisplayType = r.int('hotelPriceDisplayType');
    o.isDid = r.int('isDid');
    o.nightCount = r.int('nightCount');
    o.notesToGuest = r.text('notesToGuest');
    o.notesToHotel = r.text('notesToHotel');
    o.notifyTime = r.text('notifyTime');
    o.orderFlag = r.int('orderFlag');
    o.orderIcons = r.record('orderIcons', OrderIcons.fromJson);
    o.orderId = r.id('orderId');
    o.otaType = r.int('otaType');
    o.paymentType = r.int('paymentType');
    o.ratePlanName = r.text('ratePlanName');
    o.roomNum = r.int('roomNum');
    o.roomTypeName = r.text('roomTypeName');
    o.showStatus = r.text('showStatus');
    o.sumPriceStr = r.text('sumPriceStr');
    o.sumSignPriceStr = r.text('sumSignPriceStr');
    o.orderType = r.int('orderType');
    return o;
  }

  /**
   * Built in three steps because objects keep string keys in insertion order: orderIcons has to
   * fall between orderFlag and orderId, and only when it is present. Merging the parts into one
   * literal would write the key even for null.
   */
  toJson(): JsonMap {
    const json: JsonMap = {
      additionalStatus: this.additionalStatus,
      additionalStatusI: this.additionalStatusI,
      cardNo: this.cardNo,
      checkInOrder: this.checkInOrder,
      checkInTime: this.checkInTime,
      checkOutTime: this.checkOutTime,
      confirmNos: this.confirmNos,
      currencyCode: this.currencyCode,
      guestNames: this.guestNames,
      hotelId: this.hotelId,
      hotelName: this.hotelName,
      hotelPriceDisplayType: this.hotelPriceDisplayType,
      isDid: this.isDid,
      nightCount: this.nightCount,
      notesToGuest: this.notesToGuest,
      notesToHotel: this.notesToHotel,
      notifyTime: this.notifyTime,
      orderFlag: this.orderFlag,
    };
    if (this.orderIcons) json.orderIcons = this.orderIcons.toJson();
    Object.assign(json, {
      orderId: this.orderId,
      otaType: this.otaType,
      paymentType: this.paymentType,
      ratePlanName: this.ratePlanName,
      roomNum: this.roomNum,
      roomTypeName: this.roomTypeName,
      showStatus: this.showStatus,
      sumPriceStr: this.sumPriceStr,
      sumSignPriceStr: this.sumSignPriceStr,
      orderType: this.orderType,
    });
    return json;
  }
}

/** The "data" of the today check-in, today new-order, all-orders and top-search answers. */
export class CommonOrderModel {
  /**
   * Null and an empty list differ: toJson omits the key for null but writes [] for an empty list.
   */
  infomations: Infomations[] | null = null;
  result: Result | null = null;
  totalCount: number | null = null;
  /** The badge of the today check-in tab; only that list carries it. */
  canClickCheckInCount: number | null = null;

  static fromJson(json: unknown): CommonOrderModel {
    const r = JsonReader.of(json, 'CommonOrderModel');
    const m = new CommonOrderModel();
    // The static method is passed as a plain function and run on the list's entries.
    m.infomations = r.list('infomations', Infomations.fromJson);
    m.result = r.record('result', Result.fromJson);
    m.totalCount = r.int('totalCount');
    m.canClickCheckInCount = r.int('canClickCheckInCount');
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // An empty array is truthy, so it passes this test and is written as [].
    if (this.infomations) json.infomations = this.infomations.map((o) => o.toJson());
    if (this.result) json.result = this.result.toJson();
    // The counts are written unconditionally: a fresh instance gives totalCount and
    // canClickCheckInCount, both null, and nothing else.
    json.totalCount = this.totalCount;
    json.canClickCheckInCount = this.canClickCheckInCount;
    return json;
  }
}

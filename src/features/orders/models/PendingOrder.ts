/*
 * Turns the pending list's JSON answer into typed objects and back. PendingOrder holds the page
 * figures and delegates the rest: rows to ConfirmOrders, the counts by kind to OrderFlagMap and
 * each row's icon flags to OrderIcons. Each fromJson creates an empty instance or a flag map and
 * fills it from a reader; each toJson writes the same keys in a fixed order. Null plain fields
 * stay in the output, while null nested objects and a null row list are dropped.
 */
import type { JsonMap } from '../../../core/network/json';
import { JsonReader, type JsonId } from '../../../core/network/jsonReaders';
import { OrderIconFlags, readIconFlags, SHARED_TAIL_ICON_KEYS } from './IconFlags';
import { Result } from './Result';

/** The pending rows' flag keys, in writer order (no "autoConfirm" here). */
export const PENDING_ICON_KEYS = [
  'buyOutRoom',
  'comboFlag',
  'connectSave',
  'direct',
  'earlySave',
  'flashSale',
  'freeConfirmed',
  'freeCancel',
  ...SHARED_TAIL_ICON_KEYS,
] as const;

/**
 * The union follows the array's literal texts, so the array's `as const` must stay; without it
 * this would widen to string and mistyped keys would compile.
 */
export type PendingIconKey = (typeof PENDING_ICON_KEYS)[number];

/** The icon flags of a pending row. */
export class OrderIcons extends OrderIconFlags<PendingIconKey> {
  /**
   * Gives the inherited toJson its keys and their order. The order is not that of the other lists:
   * "freeCancel" comes after "freeConfirmed" here and before it there, so the two arrays can't be
   * swapped.
   */
  protected get keys(): readonly PendingIconKey[] {
    return PENDING_ICON_KEYS;
  }

  static fromJson(json: unknown): OrderIcons {
    // Reads with the same array that `keys` returns, which guarantees that each key written later
    // has an entry in the map.
    return new OrderIcons(readIconFlags(PENDING_ICON_KEYS, json, 'PendingOrder.OrderIcons'));
  }
}

/** Counts of the pending orders by kind. */
export class OrderFlagMap {
  newOrder: number | null = null;
  /**
   * Spelled as the JSON key is. Correcting the spelling in the reader or the writer would change
   * which key is read or sent.
   */
  cancleOrder: number | null = null;
  modifyOrder: number | null = null;

  /**
   * Uses the class name instead of `this`, because PendingOrder passes the method to r.record
   * detached from its class.
   */
  static fromJson(json: unknown): OrderFlagMap {
    const r = JsonReader.of(json, 'OrderFlagMap');
    const m = new OrderFlagMap();
    m.newOrder = r.int('newOrder');
    m.cancleOrder = r.int('cancleOrder');
    m.modifyOrder = r.int('modifyOrder');
    return m;
  }

  toJson(): JsonMap {
    // A count that is null is still written, so the result has the same three keys in any case.
    return {
      newOrder: this.newOrder,
      cancleOrder: this.cancleOrder,
      modifyOrder: this.modifyOrder,
    };
  }
}

/** One row of the pending list. Times are milliseconds since the epoch. */
export class ConfirmOrders {
  /**
   * Each field starts as null, which keeps a row made with `new` valid for toJson: it writes its
   * plain keys with null and leaves out orderIcons.
   */
  additionalStatus: number | null = null;
  additionalStatusI: number | null = null;
  /**
   * A number, as are createTime and leaveDate; the other lists carry check-in and check-out as
   * text, so code for one kind of row can't format the other's dates unchanged.
   */
  arriveDate: number | null = null;
  cardNo: JsonId | null = null;
  createTime: number | null = null;
  createTimeOfStrune: number | null = null;
  currency: string | null = null;
  customerLevel: number | null = null;
  days: number | null = null;
  /** 0 new order, 1 change order, 2 the guest's cancellation request. */
  struneOrderType: number | null = null;
  korvelMhotelId: string | null = null;
  followingUpOwner: string | null = null;
  /**
   * A JsonId read with the id reader, as are cardNo, groupId and ratePlanId. The hotel and room
   * type ids are plain text instead.
   */
  formId: JsonId | null = null;
  /**
   * An integer on the row itself, separate from the true/false flag of the same name inside
   * orderIcons.
   */
  freeConfirmed: number | null = null;
  groupId: JsonId | null = null;
  guaranteeBodyType: number | null = null;
  guaranteeQuotaType: number | null = null;
  guestName: string | null = null;
  hotelId: string | null = null;
  hotelName: string | null = null;
  /** 1 shows `sumSignPriceStr`, any other value `sumPriceStr`. */
  hotelPriceDisplayType: number | null = null;
  inventoryType: number | null = null;
  /** 1 or 2: the guest can be called through a virtual number. */
  isDid: number | null = null;
  leaveDate: number | null = null;
  notes: string | null = null;
  orderFlag: number | null = null;
  orderIcons: OrderIcons | null = null;
  /** The order number, as text in this list. */
  orderId: string | null = null;
  /** A status letter; "E" opens the operation page in its cancellation mode. */
  orderStatus: string | null = null;
  otaMhotelId: string | null = null;
  otaShotelId: string | null = null;
  otaType: number | null = null;
  paymentType: number | null = null;
  proxyAbbr: string | null = null;
  ratePlanId: JsonId | null = null;
  ratePlanName: string | null = null;
  refId: string | null = null;
  roomCount: number | null = null;
  roomtypeId: string | null = null;
  roomtypeName: string | null = null;
  /**
   * The unusual casing matches the JSON key, and the property has to keep it in both directions.
   */
  sMSReser: boolean | null = null;
  sumPriceStr: string | null = null;
  sumSignPriceStr: string | null = null;
  /**
   * Text, as is timeLate, so neither can be compared or subtracted like the numeric times of the
   * row.
   */
  timeEarly: string | null = null;
  timeLate: string | null = null;

  /**
   * Assigns field by field, so a JSON key without a line here is dropped and will not reappear in
   * toJson. Adding a field means a declaration, a line here and an entry in toJson; the loose
   * JsonMap type gives no compile error when the entry is forgotten.
   */
  static fromJson(json: unknown): ConfirmOrders {
    const r = JsonReader.of(json, 'ConfirmOrders');
    const o = new ConfirmOrders();
    o.additionalStatus = r.int('additionalStatus');
    o.additionalStatusI = r.int('additionalStatusI');
    o.arriveDate = r.int('arriveDate');
    o.cardNo = r.id('cardNo');
    o.createTime = r.int('createTime');
    o.createTimeOfStrune = r.int('createTimeOfStrune');
    o.currency = r.text('currency');
    o.customerLevel = r.int('customerLevel');
    o.days = r.int('days');
    o.struneOrderType = r.int('struneOrderType');
    o.korvelMhotelId = r.text('korvelMhotelId');
    o.followingUpOwner = r.text('followingUpOwner');
    o.formId = r.id('formId');
    o.freeConfirmed = r.int('freeConfirmed');
    o.groupId = r.id('groupId');
    o.guaranteeBodyType = r.int('guaranteeBodyType');
    o.guaranteeQuotaType = r.int('guaranteeQuotaType');
    o.guestName = r.text('guestName');
    o.hotelId = r.text('hotelId');
    o.hotelName = r.text('hotelName');
    o.hotelPriceDisplayType = r.int('hotelPriceDisplayType');
    o.inventoryType = r.int('inventoryType');
    o.isDid = r.int('isDid');
    o.leaveDate = r.int('leaveDate');
    o.notes = r.text('notes');
    o.orderFlag = r.int('orderFlag');
    // Passes the pending OrderIcons of this module. The class of the same name for the other lists
    // would also look for "autoConfirm", which these rows do not define.
    o.orderIcons = r.record('orderIcons', OrderIcons.fromJson);
    // Read as text, so the field is a plain string, whereas the rows of the other lists hold a
    // JsonId under the same name. Code that handles both must allow for the two types.
    o.orderId = r.text('orderId');
    o.orderStatus = r.text('orderStatus');
    o.otaMhotelId = r.text('otaMhotelId');
    o.otaShotelId = r.text('otaShotelId');
    o.otaType = r.int('otaType');
    o.paymentType = r.int('paymentType');
    o.proxyAbbr = r.text('proxyAbbr');
    o.ratePlanId = r.id('ratePlanId');
    o.ratePlanName = r.text('ratePlanName');
    o.refId = r.text('refId');
    o.roomCount = r.int('roomCount');
    o.roomtypeId = r.text('roomtypeId');
    o.roomtypeName = r.text('roomtypeName');
    o.sMSReser = r.flag('sMSReser');
    o.sumPriceStr = r.text('sumPriceStr');
    o.sumSignPriceStr = r.text('sumSignPriceStr');
    o.timeEarly = r.text('timeEarly');
    o.timeLate = r.text('timeLate');
    return o;
  }

  /**
   * The keys come out in insertion order, so the object is assembled in three parts: fields up to
   * orderFlag, then orderIcons if there are any, then the rest from orderId on.
   */
  toJson(): JsonMap {
    const json: JsonMap = {
      additionalStatus: this.additionalStatus,
      additionalStatusI: this.additionalStatusI,
      arriveDate: this.arriveDate,
      cardNo: this.cardNo,
      createTime: this.createTime,
      createTimeOfStrune: this.createTimeOfStrune,
      currency: this.currency,
      customerLevel: this.customerLevel,
      days: this.days,
      struneOrderType: this.struneOrderType,
      korvelMhotelId: this.korvelMhotelId,
      followingUpOwner: this.followingUpOwner,
      formId: this.formId,
      freeConfirmed: this.freeConfirmed,
      groupId: this.groupId,
      guaranteeBodyType: this.guaranteeBodyType,
      guaranteeQuotaType: this.guaranteeQuotaType,
      guestName: this.guestName,
      hotelId: this.hotelId,
      hotelName: this.hotelName,
      hotelPriceDisplayType: this.hotelPriceDisplayType,
      inventoryType: this.inventoryType,
      isDid: this.isDid,
      leaveDate: this.leaveDate,
      notes: this.notes,
      orderFlag: this.orderFlag,
    };
    // Skipped for null, so the key is missing instead of null. An OrderIcons whose flags are all
    // null is still an object and is written in full.
    if (this.orderIcons) json.orderIcons = this.orderIcons.toJson();
    // Adds to the existing object; the names don't overlap with those above, so nothing is
    // overwritten and the order holds.
    Object.assign(json, {
      orderId: this.orderId,
      orderStatus: this.orderStatus,
      otaMhotelId: this.otaMhotelId,
      otaShotelId: this.otaShotelId,
      otaType: this.otaType,
      paymentType: this.paymentType,
      proxyAbbr: this.proxyAbbr,
      ratePlanId: this.ratePlanId,
      ratePlanName: this.ratePlanName,
      refId: this.refId,
      roomCount: this.roomCount,
      roomtypeId: this.roomtypeId,
      roomtypeName: this.roomtypeName,
      sMSReser: this.sMSReser,
      sumPriceStr: this.sumPriceStr,
      sumSignPriceStr: this.sumSignPriceStr,
      timeEarly: this.timeEarly,
      timeLate: this.timeLate,
    });
    return json;
  }
}

/** The pending list's "data": one page of rows with the counts by kind. */
export class PendingOrder {
  /** Absent when the answer has no "confirmOrders"; an empty list when it has []. */
  confirmOrders: ConfirmOrders[] | null = null;
  /**
   * Null means that toJson leaves the key out, unlike the page figures below, which are written as
   * null.
   */
  orderFlagMap: OrderFlagMap | null = null;
  pageNo: number | null = null;
  pageSize: number | null = null;
  result: Result | null = null;
  totalCount: number | null = null;
  totalPages: number | null = null;
  type: boolean | null = null;

  static fromJson(json: unknown): PendingOrder {
    const r = JsonReader.of(json, 'PendingOrder');
    const p = new PendingOrder();
    // Both static methods given to the reader here are detached from their classes; they work
    // because they refer to the class by name.
    p.confirmOrders = r.list('confirmOrders', ConfirmOrders.fromJson);
    p.orderFlagMap = r.record('orderFlagMap', OrderFlagMap.fromJson);
    p.pageNo = r.int('pageNo');
    p.pageSize = r.int('pageSize');
    p.result = r.record('result', Result.fromJson);
    p.totalCount = r.int('totalCount');
    p.totalPages = r.int('totalPages');
    p.type = r.flag('type');
    return p;
  }

  /**
   * The nested parts stand between plain fields, so the statement order is the key order: result
   * comes after pageSize and before totalCount. A fresh instance gives pageNo, pageSize,
   * totalCount, totalPages and type, all null.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    // Tests for null, not for length: [] is truthy and is written as [], which keeps an empty page
    // distinct from an answer without rows.
    if (this.confirmOrders) json.confirmOrders = this.confirmOrders.map((o) => o.toJson());
    if (this.orderFlagMap) json.orderFlagMap = this.orderFlagMap.toJson();
    json.pageNo = this.pageNo;
    json.pageSize = this.pageSize;
    if (this.result) json.result = this.result.toJson();
    json.totalCount = this.totalCount;
    json.totalPages = this.totalPages;
    json.type = this.type;
    return json;
  }
}

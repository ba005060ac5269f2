/*
 * Turns the rights answers into typed objects and back into JSON maps. Each fromJson wraps the raw
 * value in a JsonReader that carries the model's name for its errors, fills a new object key by
 * key, and throws on a value of the wrong type. The toJson methods write the answer's fields in a
 * fixed order and leave the screen's own fields out. Excluded ranges, and the changes to them in a
 * log batch, stay null when absent, while weekday lists fall back to empty. A log batch nests the
 * change record and the settings, each with its own reader and writer.
 */
import type { JsonMap } from '../../../core/network/json';
import { JsonReader } from '../../../core/network/jsonReaders';
import type { CalendarRange } from '../../../kit/calendar';
import type { DayRange } from './CalendarBean';
import type { WeeksBean } from './WeeksBean';
import { putList, textList } from '../../../core/network/listReaders';

/** One excluded date range of a right, days in milliseconds. */
export class BlackList {
  /**
   * Both ends are plain numbers here, while the change record of a log batch carries its effective
   * dates as text.
   */
  endDate: number | null = null;
  startDate: number | null = null;

  /**
   * Takes the start first, although the fields and the JSON keys put the end first. Both are
   * numbers, so the compiler will not notice swapped arguments. The order of the two dates is not
   * checked.
   */
  static of(startDate: number, endDate: number): BlackList {
    const m = new BlackList();
    m.startDate = startDate;
    m.endDate = endDate;
    return m;
  }

  /**
   * Handed to the list reader as a bare function, so it must name the class and not use "this".
   */
  static fromJson(json: unknown): BlackList {
    const r = JsonReader.of(json, 'BlackList');
    const m = new BlackList();
    m.endDate = r.int('endDate');
    m.startDate = r.int('startDate');
    return m;
  }

  /**
   * Writes both keys even when a value is null.
   */
  toJson(): JsonMap {
    return { endDate: this.endDate, startDate: this.startDate };
  }
}

/** The excluded ranges: absent when the answer has no such key (not the same as an empty list). */
const blackListOf = (r: JsonReader): BlackList[] | null => r.list('blackList', BlackList.fromJson);

/** One right the hotel may sign up for, with the choices of the options sheet. */
export class RightsCloudItem {
  /**
   * Null means the answer had no list, and toJson then writes no key; an empty list is written as
   * an empty list.
   */
  blackList: BlackList[] | null = null;
  effectiveEndDate: number | null = null;
  effectiveStartDate: number | null = null;
  /** The daily stock; the options sheet keeps the typed stock here. */
  inventoryAmount: number | null = null;
  inventoryLimit: number | null = null;
  productInvolveLimit: number | null = null;
  promotionDesc: string | null = null;
  promotionId: number | null = null;
  promotionName: string | null = null;
  rank: number | null = null;
  /** 1: the hotel has signed up already. */
  status: number | null = null;

  // Screen fields, set by the rights list and its options sheet.
  isChecked = false;
  /** One range of two applicable-calendar days: the applicable period. */
  availableDate: DayRange[] | null = null;
  /** The excluded ranges, each of two days of the shared calendar. */
  unavailableDate: CalendarRange[] | null = null;
  /**
   * Null until a screen sets the chips; neither fromJson nor toJson touches them.
   */
  matchWeeks: WeeksBean[] | null = null;
  isLimitStock = false;

  /**
   * Fills only the answer's fields, so the screen fields start at their defaults: unchecked, stock
   * not limited, no dates and no chips. Reading the same answer again gives a fresh object without
   * the user's choices.
   */
  static fromJson(json: unknown): RightsCloudItem {
    const r = JsonReader.of(json, 'RightsCloudItem');
    const m = new RightsCloudItem();
    m.blackList = blackListOf(r);
    m.effectiveEndDate = r.int('effectiveEndDate');
    m.effectiveStartDate = r.int('effectiveStartDate');
    m.inventoryAmount = r.int('inventoryAmount');
    m.inventoryLimit = r.int('inventoryLimit');
    m.productInvolveLimit = r.int('productInvolveLimit');
    m.promotionDesc = r.text('promotionDesc');
    m.promotionId = r.int('promotionId');
    m.promotionName = r.text('promotionName');
    m.rank = r.int('rank');
    m.status = r.int('status');
    return m;
  }

  /**
   * Leaves the screen fields out, so choices such as availableDate or matchWeeks must be written
   * by other means. The typed stock does go out, since it is kept in inventoryAmount.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    // Runs before the other fields are added so that "blackList" becomes the first key; with a
    // null list the keys begin at "effectiveEndDate".
    putList(json, 'blackList', this.blackList);
    // Object.assign adds to the map that may already hold the list and returns that same map.
    return Object.assign(json, {
      effectiveEndDate: this.effectiveEndDate,
      effectiveStartDate: this.effectiveStartDate,
      inventoryAmount: this.inventoryAmount,
      inventoryLimit: this.inventoryLimit,
      productInvolveLimit: this.productInvolveLimit,
      promotionDesc: this.promotionDesc,
      promotionId: this.promotionId,
      promotionName: this.promotionName,
      rank: this.rank,
      status: this.status,
    });
  }
}

/** One right the hotel has joined (signed up, cancelled or expired). */
export class JoinedCloudItem {
  blackList: BlackList[] | null = null;
  createTime: number | null = null;
  effectiveWeek: number | null = null;
  /**
   * Starts as an empty list, not null, so code can join or loop over it without a check.
   */
  effectiveWeekly: string[] = [];
  effectiveWeeklyDesc: string[] = [];
  inventoryAmount: number | null = null;
  /**
   * This model has its period under preBeginDate and preEndDate, while RightsCloudItem and
   * CloudItemDetail use the effectiveStartDate and effectiveEndDate keys.
   */
  preBeginDate: number | null = null;
  preEndDate: number | null = null;
  promotionId: number | null = null;
  promotionName: string | null = null;
  /** 1 signed up, 2 cancelled, any other expired. */
  status: number | null = null;
  /** -1 unknown, 9999 unlimited. */
  usedInventory: number | null = null;

  /**
   * A left-out key is accepted and an empty record gives a valid object, but a value of the wrong
   * type throws, so no half-filled item is returned. For example, usedInventory 1.5 is refused
   * rather than rounded.
   */
  static fromJson(json: unknown): JoinedCloudItem {
    const r = JsonReader.of(json, 'JoinedCloudItem');
    const m = new JoinedCloudItem();
    m.blackList = blackListOf(r);
    m.createTime = r.int('createTime');
    m.effectiveWeek = r.int('effectiveWeek');
    // The fallback keeps the field a list even when the reader has none to give.
    m.effectiveWeekly = textList(r, 'effectiveWeekly') ?? [];
    m.effectiveWeeklyDesc = textList(r, 'effectiveWeeklyDesc') ?? [];
    m.inventoryAmount = r.int('inventoryAmount');
    m.preBeginDate = r.int('preBeginDate');
    m.preEndDate = r.int('preEndDate');
    m.promotionId = r.int('promotionId');
    m.promotionName = r.text('promotionName');
    m.status = r.int('status');
    m.usedInventory = r.int('usedInventory');
    return m;
  }

  /**
   * Follows the same pattern as RightsCloudItem: the optional list first, then the other fields,
   * with nulls written as null.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    putList(json, 'blackList', this.blackList);
    // The weekday arrays go into the map as they are, not copied, so a change made to them through
    // the map also changes this object.
    return Object.assign(json, {
      createTime: this.createTime,
      effectiveWeek: this.effectiveWeek,
      effectiveWeekly: this.effectiveWeekly,
      effectiveWeeklyDesc: this.effectiveWeeklyDesc,
      inventoryAmount: this.inventoryAmount,
      preBeginDate: this.preBeginDate,
      preEndDate: this.preEndDate,
      promotionId: this.promotionId,
      promotionName: this.promotionName,
      status: this.status,
      usedInventory: this.usedInventory,
    });
  }
}

/** The settings of one joined right, which the modify page edits. */
export class CloudItemDetail {
  blackList: BlackList[] | null = null;
  effectiveEndDate: number | null = null;
  effectiveStartDate: number | null = null;
  /**
   * Holds weekday codes as text, such as "1" for Monday and "0" for Sunday.
   */
  effectiveWeekly: string[] = [];
  effectiveWeeklyDesc: string[] = [];
  /** 9999: unlimited. */
  inventoryAmount: number | null = null;
  promotionId: number | null = null;
  promotionName: string | null = null;
  status: number | null = null;
  /** The modify page's weekday chips, made from "effectiveWeekly" when it opens. */
  matchWeeks: WeeksBean[] = [];

  /**
   * Leaves matchWeeks empty; the chips have to be made from the codes before a page can show them.
   */
  static fromJson(json: unknown): CloudItemDetail {
    const r = JsonReader.of(json, 'CloudItemDetail');
    const m = new CloudItemDetail();
    m.blackList = blackListOf(r);
    m.effectiveEndDate = r.int('effectiveEndDate');
    m.effectiveStartDate = r.int('effectiveStartDate');
    m.effectiveWeekly = textList(r, 'effectiveWeekly') ?? [];
    m.effectiveWeeklyDesc = textList(r, 'effectiveWeeklyDesc') ?? [];
    m.inventoryAmount = r.int('inventoryAmount');
    m.promotionId = r.int('promotionId');
    m.promotionName = r.text('promotionName');
    m.status = r.int('status');
    return m;
  }

  /**
   * Writes effectiveWeekly and not the chips, so a weekday switched on a chip does not appear here
   * unless the codes are updated too.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    putList(json, 'blackList', this.blackList);
    return Object.assign(json, {
      effectiveEndDate: this.effectiveEndDate,
      effectiveStartDate: this.effectiveStartDate,
      effectiveWeekly: this.effectiveWeekly,
      effectiveWeeklyDesc: this.effectiveWeeklyDesc,
      inventoryAmount: this.inventoryAmount,
      promotionId: this.promotionId,
      promotionName: this.promotionName,
      status: this.status,
    });
  }
}

/** One change of an excluded range within a log batch. */
export class BlackHisList {
  /**
   * The end and start may each be null; the log then shows an empty text on that side of the "~".
   */
  endDate: number | null = null;
  /** 1 added, 2 changed, 3 deleted. */
  operateType: number | null = null;
  startDate: number | null = null;

  /**
   * Accepts any whole number as operateType. A number outside the three known ones is kept, and
   * the log shows that range without a suffix.
   */
  static fromJson(json: unknown): BlackHisList {
    const r = JsonReader.of(json, 'BlackHisList');
    const m = new BlackHisList();
    m.endDate = r.int('endDate');
    m.operateType = r.int('operateType');
    m.startDate = r.int('startDate');
    return m;
  }

  /**
   * Writes the same three keys that fromJson reads, nulls included.
   */
  toJson(): JsonMap {
    return { endDate: this.endDate, operateType: this.operateType, startDate: this.startDate };
  }
}

/** What one log batch changed; the dates are millisecond counts written as decimal text. */
export class PromotionEdited {
  /**
   * Keeps null apart from an empty list for writing back, though the log's content column shows no
   * range part for either.
   */
  blackHisList: BlackHisList[] | null = null;
  /**
   * Day names as they are shown: the log joins them without a separator, so 周一 and 周三 become 周一周三.
   * They appear only together with a start date.
   */
  bookingWeekly: string[] = [];
  /**
   * The log looks at the end only when the start is set, since the start alone decides whether a
   * period is shown.
   */
  effectiveEndDate: string | null = null;
  /** The empty text when the batch changed no dates. */
  effectiveStartDate: string | null = null;
  /**
   * Null means the batch has no stock to show. The value 9999 is shown as 无限制, while 200 is shown
   * as the number.
   */
  inventoryAmount: number | null = null;

  /**
   * The date texts are stored as they came, without being parsed. An empty text therefore survives
   * and can mark unchanged dates, and a text that is no number is left for logTime to pass
   * through.
   */
  static fromJson(json: unknown): PromotionEdited {
    const r = JsonReader.of(json, 'PromotionEdited');
    const m = new PromotionEdited();
    m.blackHisList = r.list('blackHisList', BlackHisList.fromJson);
    m.bookingWeekly = textList(r, 'bookingWeekly') ?? [];
    m.effectiveEndDate = r.text('effectiveEndDate');
    m.effectiveStartDate = r.text('effectiveStartDate');
    m.inventoryAmount = r.int('inventoryAmount');
    return m;
  }

  /**
   * The ranges are written only when set; the other four keys always appear, with an empty weekday
   * list rather than null.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    putList(json, 'blackHisList', this.blackHisList);
    return Object.assign(json, {
      bookingWeekly: this.bookingWeekly,
      effectiveEndDate: this.effectiveEndDate,
      effectiveStartDate: this.effectiveStartDate,
      inventoryAmount: this.inventoryAmount,
    });
  }
}

/** The right's settings as a log batch carries them; kept with the batch, not shown. */
export class PromotionInfo {
  /**
   * Must be a real boolean or null in the answer; a text such as "yes" is refused.
   */
  allProductLimit: boolean | null = null;
  automDelay: boolean | null = null;
  automDelayDimension: number | null = null;
  bookingWeekly: string[] = [];
  /**
   * The index fields do not share one type: those for booking and stay-in are texts, while those
   * for effective and travel are integers. A reader call of the wrong kind would refuse a valid
   * answer.
   */
  bookingWeeklyIndex: string | null = null;
  discountTime: number | null = null;
  discountType: number | null = null;
  /**
   * Text, unlike discountTime and discountType beside it, which are integers.
   */
  discountValue: string | null = null;
  /**
   * The dates of this record are texts, although the models of the rights lists read keys of the
   * same name as integers.
   */
  effectiveEndDate: string | null = null;
  effectiveStartDate: string | null = null;
  effectiveWeekly: string[] = [];
  effectiveWeeklyIndex: number | null = null;
  inventoryAmount: number | null = null;
  inventoryLimit: number | null = null;
  joinHotelNum: number | null = null;
  productInvolveLimit: number | null = null;
  promotionDesc: string | null = null;
  promotionId: number | null = null;
  promotionName: string | null = null;
  status: number | null = null;
  stayInWeekly: string[] = [];
  stayInWeeklyIndex: string | null = null;
  tagName: string | null = null;
  travelEndDate: string | null = null;
  travelStartDate: string | null = null;
  travelWeeklyIndex: number | null = null;

  /**
   * Each field needs the reader call that fits its declared type. A new field has to be added in
   * three places: the declaration, here and toJson; otherwise it is lost on reading or on writing.
   */
  static fromJson(json: unknown): PromotionInfo {
    const r = JsonReader.of(json, 'PromotionInfo');
    const m = new PromotionInfo();
    m.allProductLimit = r.flag('allProductLimit');
    m.automDelay = r.flag('automDelay');
    m.automDelayDimension = r.int('automDelayDimension');
    m.bookingWeekly = textList(r, 'bookingWeekly') ?? [];
    m.bookingWeeklyIndex = r.text('bookingWeeklyIndex');
    m.discountTime = r.int('discountTime');
    m.discountType = r.int('discountType');
    m.discountValue = r.text('discountValue');
    m.effectiveEndDate = r.text('effectiveEndDate');
    m.effectiveStartDate = r.text('effectiveStartDate');
    m.effectiveWeekly = textList(r, 'effectiveWeekly') ?? [];
    m.effectiveWeeklyIndex = r.int('effectiveWeeklyIndex');
    m.inventoryAmount = r.int('inventoryAmount');
    m.inventoryLimit = r.int('inventoryLimit');
    m.joinHotelNum = r.int('joinHotelNum');
    m.productInvolveLimit = r.int('productInvolveLimit');
    m.promotionDesc = r.text('promotionDesc');
    m.promotionId = r.int('promotionId');
    m.promotionName = r.text('promotionName');
    m.status = r.int('status');
    m.stayInWeekly = textList(r, 'stayInWeekly') ?? [];
    m.stayInWeeklyIndex = r.text('stayInWeeklyIndex');
    m.tagName = r.text('tagName');
    m.travelEndDate = r.text('travelEndDate');
    m.travelStartDate = r.text('travelStartDate');
    m.travelWeeklyIndex = r.int('travelWeeklyIndex');
    return m;
  }

  /**
   * There is no optional nested list here, so the map can be built in one piece and has the same
   * 26 keys whether the values are set or null.
   */
  toJson(): JsonMap {
    return {
      allProductLimit: this.allProductLimit,
      automDelay: this.automDelay,
      automDelayDimension: this.automDelayDimension,
      bookingWeekly: this.bookingWeekly,
      bookingWeeklyIndex: this.bookingWeeklyIndex,
      discountTime: this.discountTime,
      discountType: this.discountType,
      discountValue: this.discountValue,
      effectiveEndDate: this.effectiveEndDate,
      effectiveStartDate: this.effectiveStartDate,
      effectiveWeekly: this.effectiveWeekly,
      effectiveWeeklyIndex: this.effectiveWeeklyIndex,
      inventoryAmount: this.inventoryAmount,
      inventoryLimit: this.inventoryLimit,
      joinHotelNum: this.joinHotelNum,
      productInvolveLimit: this.productInvolveLimit,
      promotionDesc: this.promotionDesc,
      promotionId: this.promotionId,
      promotionName: this.promotionName,
      status: this.status,
      stayInWeekly: this.stayInWeekly,
      stayInWeeklyIndex: this.stayInWeeklyIndex,
      tagName: this.tagName,
      travelEndDate: this.travelEndDate,
      travelStartDate: this.travelStartDate,
      travelWeeklyIndex: this.travelWeeklyIndex,
    };
  }
}

/** One batch of a right's change log. */
export class RightCloudLog {
  /**
   * Read as text, so a batch number sent as a JSON integer would be refused.
   */
  batch: string | null = null;
  /** 0 退出, 1 报名, 2 修改, 3 过期后新参加, 7 促销库存续量. */
  hotelOperationType: number | null = null;
  /** Milliseconds since the epoch, as decimal text. */
  operateTime: string | null = null;
  operator: string | null = null;
  /**
   * Null when the batch came without a change record; the content column then shows at most the
   * operation line.
   */
  promotionEdited: PromotionEdited | null = null;
  promotionInfo: PromotionInfo | null = null;

  /**
   * The nested readers run as part of this one, so an error in either record stops the batch from
   * being read.
   */
  static fromJson(json: unknown): RightCloudLog {
    const r = JsonReader.of(json, 'RightCloudLog');
    const m = new RightCloudLog();
    m.batch = r.text('batch');
    m.hotelOperationType = r.int('hotelOperationType');
    m.operateTime = r.text('operateTime');
    m.operator = r.text('operator');
    // Passes the reader itself, which is used only when there is a record to read; a null or
    // missing key leaves the field null.
    m.promotionEdited = r.record('promotionEdited', PromotionEdited.fromJson);
    m.promotionInfo = r.record('promotionInfo', PromotionInfo.fromJson);
    return m;
  }

  /**
   * The nested records come last and only when set. A batch without them writes just batch,
   * hotelOperationType, operateTime and operator, even if some of those are null.
   */
  toJson(): JsonMap {
    const json: JsonMap = {
      batch: this.batch,
      hotelOperationType: this.hotelOperationType,
      operateTime: this.operateTime,
      operator: this.operator,
    };
    // Without this check a null record would fail on its toJson call.
    if (this.promotionEdited) json.promotionEdited = this.promotionEdited.toJson();
    if (this.promotionInfo) json.promotionInfo = this.promotionInfo.toJson();
    return json;
  }
}

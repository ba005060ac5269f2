/*
 * Holds the request bodies and answers of the batch price calls, and the rules for turning them to
 * and from JSON. A `PriceInfoBean` is the starting point: its `toJson` map is what
 * `PriceChangeList` and `CalculatePrice` read to build the linkage query and the net calculation,
 * so the key names must agree across the three. Answers go the other way: key tables drive
 * `readTyped` and `writeTyped`, which hold numbers as their written text and put them back as JSON
 * numbers. Wrong types throw while reading, except where `textOf` turns a value into text.
 */
import Decimal from 'decimal.js';
import { BaseResult } from '../../../core/network/BaseResult';
import { isJsonMap, numberText, type JsonMap } from '../../../core/network/json';
import { JsonReader, JsonTypeError } from '../../../core/network/jsonReaders';
import { minCommissionRateOf } from '../batchNumberRules';
import type { FieldKey, RowKeys } from './FieldKey';
import { numberOut } from './batchModifyPrice';
import type { PriceMode } from './priceModes';
import { dayText } from '../../../kit/date/dayText';

/** Any JSON value as text: a number as written, a missing value as "null". */
export function textOf(value: unknown): string {
  // Missing and null end up the same, and neither can be told from a real text "null" afterwards.
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  // What has no number text falls back to `String`, so this function accepts a value of whatever
  // type instead of throwing.
  return numberText(value) ?? String(value);
}

/** The product key inside the rows and the calculation; every value read becomes text. */
export class ProductID {
  /**
   * The three parts are plain strings, not nullable: a missing one is held as the text "null", so
   * a null check on them finds nothing.
   */
  constructor(
    readonly hotelID: string,
    readonly ratePlanID: string,
    readonly roomTypeID: string,
  ) {}

  /**
   * Uses no `this`, which lets the readers below pass it on as a bare callback.
   */
  static fromJson(json: JsonMap): ProductID {
    return new ProductID(textOf(json.hotelID), textOf(json.ratePlanID), textOf(json.roomTypeID));
  }

  toJson(): JsonMap {
    return { hotelID: this.hotelID, ratePlanID: this.ratePlanID, roomTypeID: this.roomTypeID };
  }
}

/** The product key of a linked product in the linkage answer, typed. */
export class ProductId {
  /**
   * Unlike `ProductID`, a missing part stays null here, and the plan id is a number on the wire
   * though held as text.
   */
  constructor(
    readonly hotelID: string | null,
    readonly ratePlanID: string | null,
    readonly roomTypeID: string | null,
  ) {}

  static fromJson(json: JsonMap): ProductId {
    const r = new JsonReader(json, 'ProductId');
    const id = r.id('ratePlanID');
    // The null test comes first because `String(null)` would give the text "null" and later be
    // written as if it were an id.
    return new ProductId(r.text('hotelID'), id === null ? null : String(id), r.text('roomTypeID'));
  }

  toJson(): JsonMap {
    return {
      hotelID: this.hotelID,
      ratePlanID: numberOut(this.ratePlanID),
      roomTypeID: this.roomTypeID,
    };
  }
}

/** The keys of the row's six price inputs (never on the wire). */
export interface PriceInfoKeys {
  priceKey: FieldKey;
  addBedPriceKey: FieldKey;
  saleCostKey: FieldKey;
  salePriceKey: FieldKey;
  netValueKey: FieldKey;
  commissionKey: FieldKey;
}

/** A row's price inputs under the names the save row gives them. */
export function priceInfoKeys(keys: RowKeys): PriceInfoKeys {
  // Only the names change; the key values themselves are passed on as they are.
  return {
    priceKey: keys.price,
    addBedPriceKey: keys.addBedPrice,
    saleCostKey: keys.saleCost,
    salePriceKey: keys.salePrice,
    netValueKey: keys.netValue,
    commissionKey: keys.commission,
  };
}

/** One price row of one product as the save sends it. */
export class PriceInfoBean {
  /**
   * Stays in the app: neither map below writes it. The same holds for `priceMode`,
   * `commissionRate`, `commissionAmount`, `ruleAmount` and `keys`.
   */
  isAddBed = false;
  addBedPrice: string | null = null;
  addValue: string | null = null;
  /**
   * A number, unlike the texts around it; `PriceChangeList` reads it as an integer and refuses a
   * text.
   */
  allowAddBed = 0;
  commissionTypeLocal: string | null = null;
  commissionValue: string | null = null;
  /** "1" sell, "2" net, "3" floor, "-1" floor and sell. */
  computingMethodLocal: string | null = null;
  priceMode: PriceMode | null = null;
  currencyCode: string | null = null;
  isEffective: string | null = null;
  /**
   * Null means no limit was set. The save row sends it as null, while the linkage row replaces it
   * with "0".
   */
  maxProfit: string | null = null;
  minProfit: string | null = null;
  netValue: string | null = null;
  beginDate: string | null = null;
  endDate: string | null = null;
  beginTime: string | null = null;
  endTime: string | null = null;
  productID: ProductID | null = null;
  saleCost: string | null = null;
  salePrice: string | null = null;
  settlementtype: string | null = null;
  commissionRate: string | null = null;
  commissionAmount: string | null = null;
  ruleAmount: string | null = null;
  keys: PriceInfoKeys | null = null;

  /** The mode code on the wire: the floor-and-sell mode goes as "0". */
  get wireMethod(): string | null {
    // Translates on output alone: the field keeps "-1", while maps made from the row carry "0". A
    // model built from such a map therefore sees "0" too.
    return this.computingMethodLocal === '-1' ? '0' : this.computingMethodLocal;
  }

  /** The threshold-rate settlement. */
  get menkanlv(): boolean {
    // A null settlement type counts as false.
    return this.settlementtype === '2';
  }

  /** The lowest commission rate the rule amount allows, half up to two decimals; none without a rule. */
  get minYongJinLv(): Decimal | null {
    // Worked out at each read, so it follows later changes to `ruleAmount`.
    return minCommissionRateOf(this.ruleAmount);
  }

  /**
   * Also the input of `PriceChangeList.fromJson` and `CalculatePrice.fromJson`, so renaming a key
   * here breaks what they read.
   */
  toJson(): JsonMap {
    return {
      addBedPrice: this.addBedPrice,
      addValue: this.addValue,
      allowAddBed: this.allowAddBed,
      commissionTypeLocal: this.commissionTypeLocal,
      commissionValue: this.commissionValue,
      computingMethodLocal: this.wireMethod,
      currencyCode: this.currencyCode,
      isEffective: this.isEffective,
      maxProfit: this.maxProfit,
      minProfit: this.minProfit,
      netValue: this.netValue,
      beginDate: this.beginDate,
      endDate: this.endDate,
      beginTime: this.beginTime,
      endTime: this.endTime,
      productID: this.productID?.toJson() ?? null,
      saleCost: this.saleCost,
      salePrice: this.salePrice,
      settlementtype: this.settlementtype,
    };
  }

  /** The entry of the save body, keys in alphabetical order. */
  getRequestParams(): JsonMap {
    // Holds the same 19 entries as `toJson`, written out a second time for their order. A field
    // added to one has to be added to the other.
    return {
      addBedPrice: this.addBedPrice,
      addValue: this.addValue,
      allowAddBed: this.allowAddBed,
      beginDate: this.beginDate,
      beginTime: this.beginTime,
      commissionTypeLocal: this.commissionTypeLocal,
      commissionValue: this.commissionValue,
      computingMethodLocal: this.wireMethod,
      currencyCode: this.currencyCode,
      endDate: this.endDate,
      endTime: this.endTime,
      isEffective: this.isEffective,
      maxProfit: this.maxProfit,
      minProfit: this.minProfit,
      netValue: this.netValue,
      productID: this.productID?.toJson() ?? null,
      saleCost: this.saleCost,
      salePrice: this.salePrice,
      settlementtype: this.settlementtype,
    };
  }
}

/**
 * The "startTime" of a linkage row: today, or the day before until 06:00:00, as the business day
 * still counts; year, month and day without leading zeros ("2021-9-5").
 */
export function initDateTime(now: Date = new Date()): string {
  // Built from the calendar parts in local time, so stepping back a day below leaves the caller's
  // `now` unchanged.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Milliseconds are not looked at, so the whole second 06:00:00 still counts as early; the new
  // day starts at 06:00:01.
  const early =
    now.getHours() < 6 ||
    (now.getHours() === 6 && now.getMinutes() === 0 && now.getSeconds() === 0);
  // On the first of a month this sets day 0, which `Date` rolls to the last day of the month
  // before: 1 October at 03:00 gives "2021-9-30".
  if (early) day.setDate(day.getDate() - 1);
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
}

/** Today as "yyyy-MM-dd". */
export function todayText(now: Date = new Date()): string {
  // The plain calendar day with leading zeros ("2021-09-05"), with no shift before six as in
  // `initDateTime`.
  return dayText(now);
}

/**
 * Does not convert: a number such as 288 under "salePrice" makes the reader throw.
 */
function textOrNull(r: JsonReader, key: string): string | null {
  return r.text(key);
}

/**
 * The keys copied over as texts. "commissionValue" is absent because the row sends it empty
 * whatever the save row held; the start time, the extra-bed flag and the product key are handled
 * on their own. The order here sets the reading order, while `toJson` fixes the order on the wire.
 */
const LINKAGE_TEXT_KEYS = [
  'endTime',
  'addBedPrice',
  'addValue',
  'commissionTypeLocal',
  'computingMethodLocal',
  'currencyCode',
  'isEffective',
  'maxProfit',
  'minProfit',
  'netValue',
  'beginDate',
  'endDate',
  'beginTime',
  'saleCost',
  'salePrice',
  'settlementtype',
] as const;

/**
 * Derived from the list, so a key added there is known to `text` and `toJson` at once.
 */
type LinkageTextKey = (typeof LINKAGE_TEXT_KEYS)[number];

/** One row of the linkage query, read from a save row's `toJson` map. */
export class PriceChangeList {
  startTime = '';
  allowAddBed: number | null = null;
  productID: ProductID | null = null;
  private readonly texts: Record<LinkageTextKey, string | null>;

  /**
   * Private, so a row comes from `fromJson`, which fills the three public fields right after.
   */
  private constructor(texts: Record<LinkageTextKey, string | null>) {
    this.texts = texts;
  }

  static fromJson(json: JsonMap, now: Date = new Date()): PriceChangeList {
    const r = new JsonReader(json, 'PriceChangeList');
    // The cast holds once the loop below has filled in every key of the list.
    const texts = {} as Record<LinkageTextKey, string | null>;
    for (const key of LINKAGE_TEXT_KEYS) texts[key] = textOrNull(r, key);
    const row = new PriceChangeList(texts);
    // Taken from the clock, not from the save row's own begin date.
    row.startTime = initDateTime(now);
    row.allowAddBed = r.int('allowAddBed');
    // A value that is no map, such as a list, is refused here, though inside the map the parts may
    // be numbers or texts.
    row.productID = r.record('productID', ProductID.fromJson);
    return row;
  }

  text(key: LinkageTextKey): string | null {
    return this.texts[key];
  }

  toJson(): JsonMap {
    const t = this.texts;
    // Keys are laid down in wire order. The limits become "0" only when null; an empty text would
    // pass through `??` unchanged.
    const json: JsonMap = {
      startTime: this.startTime,
      endTime: t.endTime,
      addBedPrice: t.addBedPrice,
      addValue: t.addValue,
      allowAddBed: this.allowAddBed,
      commissionTypeLocal: t.commissionTypeLocal,
      commissionValue: '',
      computingMethodLocal: t.computingMethodLocal,
      currencyCode: t.currencyCode,
      isEffective: t.isEffective,
      maxProfit: t.maxProfit ?? '0',
      minProfit: t.minProfit ?? '0',
      netValue: t.netValue,
    };
    // Added between two groups of keys so that it lands after "netValue". Without a product the
    // key is left out, where the save row writes null. The remaining keys must follow this line to
    // keep the order.
    if (this.productID !== null) json.productID = this.productID.toJson();
    json.beginDate = t.beginDate;
    json.endDate = t.endDate;
    json.beginTime = t.beginTime;
    json.saleCost = t.saleCost;
    json.salePrice = t.salePrice;
    json.settlementtype = t.settlementtype;
    return json;
  }
}

/** The body of "ajaxGetBatchChangedPrice". */
export class ChangedPriceRequest {
  constructor(readonly priceChangeList: PriceChangeList[]) {}

  /**
   * Rows go out in the order given; an empty list gives an empty array.
   */
  toJson(): JsonMap {
    return { priceChangeList: this.priceChangeList.map((r) => r.toJson()) };
  }
}

/**
 * Decides both how a key is read and how it is written back, so the two directions cannot drift
 * apart.
 */
type Kind = 'number' | 'text';

/**
 * The order of the pairs is the order on the wire. "productId" is not among them because it is a
 * nested record, which `writeTyped` slips in.
 */
const LINKED_KEYS: readonly [string, Kind][] = [
  ['addBedPrice', 'number'],
  ['allowAddBed', 'number'],
  ['beginDate', 'text'],
  ['commissionType', 'number'],
  ['computingMethod', 'number'],
  ['currencyCode', 'text'],
  ['endDate', 'text'],
  ['genAddRate', 'number'],
  ['genAddValue', 'number'],
  ['genCommissionRate', 'number'],
  ['genCommissionValue', 'number'],
  ['genNetValue', 'number'],
  ['genSaleCost', 'number'],
  ['genSalePrice', 'number'],
  ['isEffective', 'number'],
  ['maxProfit', 'number'],
  ['minProfit', 'number'],
  ['rateplanName', 'text'],
  ['roomtypeName', 'text'],
  ['supplierName', 'text'],
  ['weekendAddValue', 'number'],
  ['weekendCommissionValue', 'number'],
  ['weekendNetValue', 'number'],
  ['weekendSaleCost', 'number'],
  ['weekendSalePrice', 'number'],
];

/** Reads the typed keys of a record into texts (numbers as written). */
function readTyped(r: JsonReader, keys: readonly [string, Kind][]): Map<string, string | null> {
  const values = new Map<string, string | null>();
  // Number keys are stored as their written text, so 300.0 stays "300.0" instead of shrinking to
  // "300".
  for (const [key, kind] of keys)
    values.set(key, kind === 'text' ? r.text(key) : r.numberText(key));
  return values;
}

/** Writes the typed keys in order, the nested record just before the key `before`. */
function writeTyped(
  values: Map<string, string | null>,
  keys: readonly [string, Kind][],
  nested: { key: string; before: string; record: { toJson(): JsonMap } | null },
): JsonMap {
  const json: JsonMap = {};
  // Objects keep the order in which such keys are added, so the output follows the table. The
  // nested record is written when the loop reaches `before`; if that name were not in the table,
  // the record would be left out without an error.
  for (const [key, kind] of keys) {
    if (key === nested.before && nested.record !== null) json[nested.key] = nested.record.toJson();
    const v = values.get(key) ?? null;
    // Texts go out as they are; number keys become JSON numbers again, or null when there was
    // none.
    json[key] = kind === 'text' ? v : numberOut(v);
  }
  return json;
}

/** One linked product of the linkage answer; kept, not read. */
export class PriceLinkAgeBean {
  private constructor(
    private readonly values: Map<string, string | null>,
    readonly productId: ProductId | null,
  ) {}

  static fromJson(json: JsonMap): PriceLinkAgeBean {
    const r = new JsonReader(json, 'PriceLinkAgeBean');
    // Both reads check types, so one wrong field fails the whole record and no half-read product
    // is made.
    return new PriceLinkAgeBean(
      readTyped(r, LINKED_KEYS),
      r.record('productId', ProductId.fromJson),
    );
  }

  /**
   * Null stands both for an empty value and for a key outside the table, so a misspelt name does
   * not show up as an error.
   */
  value(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  toJson(): JsonMap {
    // Puts the product key between "minProfit" and "rateplanName".
    return writeTyped(this.values, LINKED_KEYS, {
      key: 'productId',
      before: 'rateplanName',
      record: this.productId,
    });
  }
}

/** The body of "ajaxSavePrice". */
export class SubmitBatchModifyPriceRequest {
  /**
   * Takes rows already turned into maps; this class does not convert or check them, so the caller
   * picks the form of each row.
   */
  constructor(
    readonly hotelID: string | null,
    readonly currencyCode: string | null,
    readonly priceInfoList: JsonMap[],
    /** "Monday,…,Sunday". */
    readonly weekDays: string,
    readonly startDate: string,
    readonly endDate: string,
  ) {}

  /**
   * The batch id and the price type are fixed values, not taken from the constructor.
   */
  toJson(): JsonMap {
    return {
      hotelID: this.hotelID,
      currencyCode: this.currencyCode,
      priceSubmitBatchID: '',
      priceTypeLocal: '0',
      priceInfoList: this.priceInfoList,
      weekDays: this.weekDays,
      startDate: this.startDate,
      endDate: this.endDate,
    };
  }
}

/**
 * Sale price and cost are left out, as the body does not carry them. The two limits are read
 * separately in `fromJson`.
 */
const CALC_TEXT_KEYS = [
  'addBedPrice',
  'commissionTypeLocal',
  'commissionValue',
  'computingMethodLocal',
  'currencyCode',
  'isEffective',
  'netValue',
] as const;

/** The body of "calculatePrice" for a net price, built from a save row's `toJson` map. */
export class CalculatePrice {
  private constructor(
    private readonly texts: Record<(typeof CALC_TEXT_KEYS)[number], string | null>,
    readonly allowAddBed: string,
    readonly staDTime: string,
    readonly maxProfit: string | null,
    readonly minProfit: string | null,
    readonly productID: ProductID | null,
  ) {}

  /**
   * The map's own dates are ignored: the day comes from `now`. The extra-bed flag goes through
   * `textOf`, so 1 becomes "1" and a missing one "null", where the linkage row would refuse a
   * text.
   */
  static fromJson(json: JsonMap, now: Date = new Date()): CalculatePrice {
    const r = new JsonReader(json, 'CalculatePrice');
    const texts = {} as Record<(typeof CALC_TEXT_KEYS)[number], string | null>;
    for (const key of CALC_TEXT_KEYS) texts[key] = r.text(key);
    return new CalculatePrice(
      texts,
      textOf(json.allowAddBed),
      todayText(now),
      r.text('maxProfit'),
      r.text('minProfit'),
      r.record('productID', ProductID.fromJson),
    );
  }

  toJson(): JsonMap {
    const t = this.texts;
    // Start and end both take `staDTime`, so the calculation covers a single day. Missing limits
    // stay null here, unlike the "0" of the linkage row.
    const json: JsonMap = {
      addBedPrice: t.addBedPrice,
      allowAddBed: this.allowAddBed,
      commissionTypeLocal: t.commissionTypeLocal,
      commissionValue: t.commissionValue,
      computingMethodLocal: t.computingMethodLocal,
      currencyCode: t.currencyCode,
      isEffective: t.isEffective,
      netValue: t.netValue,
      staDTime: this.staDTime,
      endDTime: this.staDTime,
      maxProfit: this.maxProfit,
      minProfit: this.minProfit,
    };
    // Comes last, and the key is absent rather than null when there is no product.
    if (this.productID !== null) json.productID = this.productID.toJson();
    return json;
  }
}

/**
 * Close to `LINKED_KEYS` but not interchangeable: "beginDate" and "endDate" are numbers here and
 * texts there, and the type and method keys are texts under other names.
 */
const CALCULATED_KEYS: readonly [string, Kind][] = [
  ['addBedPrice', 'number'],
  ['allowAddBed', 'number'],
  ['beginDate', 'number'],
  ['commissionTypeLocal', 'text'],
  ['computingMethodLocal', 'text'],
  ['currencyCode', 'text'],
  ['endDate', 'number'],
  ['genAddRate', 'number'],
  ['genAddValue', 'number'],
  ['genCommissionRate', 'number'],
  ['genCommissionValue', 'number'],
  ['genNetValue', 'number'],
  ['genSaleCost', 'number'],
  ['genSalePrice', 'number'],
  ['isEffective', 'number'],
  ['maxProfit', 'number'],
  ['minProfit', 'number'],
  ['weekendAddRate', 'number'],
  ['weekendAddValue', 'number'],
  ['weekendCommissionRate', 'number'],
  ['weekendCommissionValue', 'number'],
  ['weekendNetValue', 'number'],
  ['weekendSaleCost', 'number'],
  ['weekendSalePrice', 'number'],
];

/** The prices the server worked out from a net price; numbers as written. */
export class PriceInfoForJQExpansion {
  private constructor(
    private readonly values: Map<string, string | null>,
    readonly productID: ProductID | null,
  ) {}

  /**
   * Reads the product through `ProductID`, so its plan id is written back as text, not as a number
   * as in `PriceLinkAgeBean`.
   */
  static fromJson(json: JsonMap): PriceInfoForJQExpansion {
    const r = new JsonReader(json, 'PriceInfoForJQExpansion');
    return new PriceInfoForJQExpansion(
      readTyped(r, CALCULATED_KEYS),
      r.record('productID', ProductID.fromJson),
    );
  }

  /**
   * Gives the written text, such as "300.0", so a caller that wants to calculate must convert it
   * first.
   */
  value(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  toJson(): JsonMap {
    // Puts the product key after "minProfit", the last entry before the weekend prices.
    return writeTyped(this.values, CALCULATED_KEYS, {
      key: 'productID',
      before: 'weekendAddRate',
      record: this.productID,
    });
  }
}

/** The answer of "calculatePrice": the calculated prices and the result envelope, both at the top. */
export class CalculatePriceResponse {
  constructor(
    readonly priceInfoForJQExpansion: PriceInfoForJQExpansion | null,
    readonly result: BaseResult | null,
  ) {}

  static fromJson(json: JsonMap): CalculatePriceResponse {
    const info = json.priceInfoForJQExpansion;
    // Missing or null prices are accepted and read as null, but another type, such as a list or a
    // text, throws with the key's name.
    if (info !== undefined && info !== null && !isJsonMap(info))
      throw new JsonTypeError('CalculatePriceResponse', 'priceInfoForJQExpansion', 'a map', info);
    const result = json.result;
    // The envelope is treated more loosely than the prices: a `result` that is no map becomes null
    // without an error.
    return new CalculatePriceResponse(
      isJsonMap(info) ? PriceInfoForJQExpansion.fromJson(info) : null,
      isJsonMap(result) ? BaseResult.fromJson(result) : null,
    );
  }
}

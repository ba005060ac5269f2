/*
 * Reads a hotel's room types and rate plans, with the hotel, supplier and commission records
 * beside them, and writes them back as JSON. RoomTypeAndRpList.fromJson gives the raw answer to
 * readDataAnswer, which uses Data.fromJson and Result.fromJson for the two halves; Data passes its
 * nested records on to their own readers. The room types and rate plans also carry isShow and
 * isSelected, which belong to the picker: they get their starting values here and are neither read
 * from the answer nor written to it. A value that can't be read as a commission amount throws
 * instead of becoming null.
 */
import Decimal from 'decimal.js';
import { numberText, type JsonMap } from '../../../core/network/json';
import { JsonReader, JsonTypeError } from '../../../core/network/jsonReaders';
import { AnswerResult } from '../../../core/network/AnswerResult';
import { dataAnswerJson, readDataAnswer } from './dataAnswer';

/** The result record of the room-type answer; its "data" carries nothing. */
export class Result extends AnswerResult {
  /**
   * Makes the written result carry a "data" key; the model test expects it to be null even when
   * the answer had a text there.
   */
  protected override get writesData(): boolean {
    return true;
  }

  static fromJson(json: unknown): Result {
    return AnswerResult.readInto(new Result(), json);
  }
}

export class HotelInfo {
  hotelId: string | null = null;
  hotelName: string | null = null;
  weekEndEnd: number | null = null;
  weekEndStart: number | null = null;

  static fromJson(json: unknown): HotelInfo {
    const r = JsonReader.of(json, 'HotelInfo');
    const m = new HotelInfo();
    m.hotelId = r.text('hotelId');
    m.hotelName = r.text('hotelName');
    m.weekEndEnd = r.int('weekEndEnd');
    m.weekEndStart = r.int('weekEndStart');
    return m;
  }

  toJson(): JsonMap {
    return {
      hotelId: this.hotelId,
      hotelName: this.hotelName,
      weekEndEnd: this.weekEndEnd,
      weekEndStart: this.weekEndStart,
    };
  }
}

/**
 * The one list behind the SupplierText type, the starting nulls, the reading loop and the written
 * keys. A text field added here needs no other change in SupplierInfo.
 */
const SUPPLIER_TEXTS = [
  'cityID',
  'currencyId',
  'currencyName',
  'currencyNameEN',
  'mHotelID',
  'sHotelID',
  'sHotelName',
  'sHotel_Status',
  'supplierAbbr',
  'supplierID',
  'supplierName',
] as const;

type SupplierText = (typeof SUPPLIER_TEXTS)[number];

export class SupplierInfo {
  /**
   * Each instance builds its own record, so filling one supplier doesn't touch another. The cast
   * is needed because Object.fromEntries loses the exact key names.
   */
  readonly texts: Record<SupplierText, string | null> = Object.fromEntries(
    SUPPLIER_TEXTS.map((k) => [k, null]),
  ) as Record<SupplierText, string | null>;
  supplierType: number | null = null;
  vouchOrderSet: string | null = null;

  static fromJson(json: unknown): SupplierInfo {
    const r = JsonReader.of(json, 'SupplierInfo');
    const m = new SupplierInfo();
    for (const key of SUPPLIER_TEXTS) m.texts[key] = r.text(key);
    m.supplierType = r.int('supplierType');
    m.vouchOrderSet = r.text('vouchOrderSet');
    return m;
  }

  toJson(): JsonMap {
    // The texts are spread out flat beside the other two fields, so "texts" itself doesn't appear
    // in the JSON.
    return { ...this.texts, supplierType: this.supplierType, vouchOrderSet: this.vouchOrderSet };
  }
}

/**
 * Takes an optional sign, a point at either end and an exponent, such as 12., .5 or 1e3. It
 * refuses forms that the Decimal constructor would accept, such as Infinity, NaN or 0x10.
 */
const DECIMAL_TEXT = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/** A number or a numeric text as a decimal; none when absent. */
function decimalOf(r: JsonReader, key: string): Decimal | null {
  const v = r.any(key);
  // An absent amount is a valid state, so it leaves before the format check, which would throw.
  if (v === null) return null;
  // Numbers go through numberText because parsed JSON may hold a number in a form that keeps its
  // written digits, as with 12.50 in the model test.
  const text = typeof v === 'string' ? v : numberText(v);
  // An empty text fails the pattern as well, so '' throws just as 'abc' does. The error carries
  // the model and key to show which field was wrong.
  if (text === null || !DECIMAL_TEXT.test(text))
    throw new JsonTypeError(r.model, key, 'a number or a numeric text', v);
  // The pattern lets outer spaces through, so they are cut off before the Decimal is made.
  return new Decimal(text.trim());
}

export class RuleCommissionInfo {
  ruleAmount: Decimal | null = null;
  ruleId: number | null = null;
  ruleType: number | null = null;

  static fromJson(json: unknown): RuleCommissionInfo {
    const r = JsonReader.of(json, 'RuleCommissionInfo');
    const m = new RuleCommissionInfo();
    m.ruleAmount = decimalOf(r, 'ruleAmount');
    m.ruleId = r.int('ruleId');
    m.ruleType = r.int('ruleType');
    return m;
  }

  toJson(): JsonMap {
    // The amount goes out as a JSON number even if it came in as text: '12.5' is written as 12.5.
    // Digits beyond what a double can hold are lost in this step.
    return {
      ruleAmount: this.ruleAmount === null ? null : this.ruleAmount.toNumber(),
      ruleId: this.ruleId,
      ruleType: this.ruleType,
    };
  }
}

/** One rate plan of a room type, with the picker's tick. */
export class RpList {
  isDc: number | null = null;
  ratePlanId: string | null = null;
  ratePlanName: string | null = null;
  /**
   * Picker state, which fromJson leaves at these values and toJson leaves out.
   */
  isShow = false;
  isSelected = false;

  static fromJson(json: unknown): RpList {
    const r = JsonReader.of(json, 'RpList');
    const m = new RpList();
    m.isDc = r.int('isDc');
    m.ratePlanId = r.text('ratePlanId');
    m.ratePlanName = r.text('ratePlanName');
    return m;
  }

  toJson(): JsonMap {
    return { isDc: this.isDc, ratePlanId: this.ratePlanId, ratePlanName: this.ratePlanName };
  }
}

/** One room type of the hotel with its rate plans; the picker's panel is open when read. */
export class ProductsList {
  isDc: number | null = null;
  roomTypeId: string | null = null;
  roomTypeName: string | null = null;
  rpList: RpList[] | null = null;
  /**
   * Unlike a rate plan, a room type starts open. Like there, both flags stay out of the JSON.
   */
  isShow = true;
  isSelected = false;

  static fromJson(json: unknown): ProductsList {
    const r = JsonReader.of(json, 'ProductsList');
    const m = new ProductsList();
    m.isDc = r.int('isDc');
    m.roomTypeId = r.text('roomTypeId');
    m.roomTypeName = r.text('roomTypeName');
    m.rpList = r.list('rpList', RpList.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      isDc: this.isDc,
      roomTypeId: this.roomTypeId,
      roomTypeName: this.roomTypeName,
    };
    // Rate plans that are null leave no key, whereas a room type with an empty list writes [].
    if (this.rpList !== null) json.rpList = this.rpList.map((p) => p.toJson());
    return json;
  }
}

export class Data {
  hotelInfo: HotelInfo | null = null;
  productsList: ProductsList[] | null = null;
  ruleCommissionInfo: RuleCommissionInfo | null = null;
  sHotelId: string | null = null;
  supplierInfo: SupplierInfo | null = null;

  static fromJson(json: unknown): Data {
    const r = JsonReader.of(json, 'Data');
    const m = new Data();
    m.hotelInfo = r.record('hotelInfo', HotelInfo.fromJson);
    m.productsList = r.list('productsList', ProductsList.fromJson);
    m.ruleCommissionInfo = r.record('ruleCommissionInfo', RuleCommissionInfo.fromJson);
    m.sHotelId = r.text('sHotelId');
    m.supplierInfo = r.record('supplierInfo', SupplierInfo.fromJson);
    return m;
  }

  /**
   * Nested records and the list are written only when present, but sHotelId is written even when
   * null. The keys go in alphabetical order, which the model test checks for productsList and
   * sHotelId.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.hotelInfo !== null) json.hotelInfo = this.hotelInfo.toJson();
    if (this.productsList !== null) json.productsList = this.productsList.map((p) => p.toJson());
    if (this.ruleCommissionInfo !== null)
      json.ruleCommissionInfo = this.ruleCommissionInfo.toJson();
    json.sHotelId = this.sHotelId;
    if (this.supplierInfo !== null) json.supplierInfo = this.supplierInfo.toJson();
    return json;
  }
}

/** The whole answer of the hotel's room types and rate plans. */
export class RoomTypeAndRpList {
  data: Data | null = null;
  result: Result | null = null;

  static fromJson(json: unknown): RoomTypeAndRpList {
    return readDataAnswer(
      new RoomTypeAndRpList(),
      json,
      'RoomTypeAndRpList',
      Data.fromJson,
      Result.fromJson,
    );
  }

  toJson(): JsonMap {
    return dataAnswerJson(this);
  }
}

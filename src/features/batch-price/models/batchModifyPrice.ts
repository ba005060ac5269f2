import {
  numberText,
  writtenNumber,
  type JsonMap,
  type WrittenReal,
} from '../../../core/network/json';
import { JsonTypeError } from '../../../core/network/jsonReaders';

/** A rate plan id held as text, as a JSON number for a body; none when it is no whole number. */
export function idNumber(text: string | null): WrittenReal | null {
  return text !== null && /^-?\d+$/.test(text) ? writtenNumber(text) : null;
}

/** A number kept as its written text, for a body: the same text as a JSON number. */
export const numberOut = (text: string | null): WrittenReal | null =>
  text === null ? null : writtenNumber(text);

/** One chosen product of a room type in the price-item body. */
export interface RoomTypeIDRelationPIDsDicValue {
  hotelID: string | null;
  /** The rate plan id as text; it goes out as a JSON number. */
  ratePlanID: string | null;
  roomTypeID: string | null;
}

export function relationValueToJson(v: RoomTypeIDRelationPIDsDicValue): JsonMap {
  return { hotelID: v.hotelID, ratePlanID: idNumber(v.ratePlanID), roomTypeID: v.roomTypeID };
}

/** One room type with its chosen products. */
export interface RoomTypeIDRelationPIDsDic {
  key: string | null;
  value: RoomTypeIDRelationPIDsDicValue[] | null;
}

/** The body of "ajaxBatchModifyPrice": the price items of the chosen products over one range. */
export class BatchModifyPriceRequest {
  constructor(
    readonly hotelID: string | null,
    /** "1,…,6,0": 1 Monday … 6 Saturday, 0 Sunday. */
    readonly weeks: string,
    readonly roomTypeIDRelationPIDsDic: RoomTypeIDRelationPIDsDic[],
    readonly startTime: string,
    readonly endTime: string,
  ) {}

  toJson(): JsonMap {
    return {
      hotelID: this.hotelID,
      weeks: this.weeks,
      roomTypeIDRelationPIDsDic: this.roomTypeIDRelationPIDsDic.map((d) => {
        const entry: JsonMap = { key: d.key };
        if (d.value !== null) entry.value = d.value.map(relationValueToJson);
        return entry;
      }),
      startTime: this.startTime,
      endTime: this.endTime,
    };
  }
}

/** One chosen product in the stored-period body ("Id" keys, both texts). */
export interface RpInfos {
  ratePlanId: string | null;
  roomTypeId: string | null;
}

/** The body of "getMultiRpPrice": the stored price periods of the products over one range. */
export class MultiRpPriceRequest {
  constructor(
    /** "1" Sunday … "7" Saturday, sorted. */
    readonly weeks: string[],
    readonly rpInfos: RpInfos[] | null,
    readonly dateSectionStart: string,
    readonly dateSectionEnd: string,
  ) {}

  toJson(): JsonMap {
    const json: JsonMap = { weeks: [...this.weeks] };
    if (this.rpInfos !== null)
      json.rpInfos = this.rpInfos.map((p) => ({
        ratePlanId: p.ratePlanId,
        roomTypeId: p.roomTypeId,
      }));
    json.dateSectionStart = this.dateSectionStart;
    json.dateSectionEnd = this.dateSectionEnd;
    return json;
  }
}

const PERIOD = 'MultiRpPriceResponse';

/** Throws unless `v` reads as a number: the reader's check, with no text made. */
function isNumber(v: unknown, key: string): void {
  if (v === undefined || v === null || typeof v === 'number' || numberText(v) !== null) return;
  throw new JsonTypeError(PERIOD, key, 'a number', v);
}

function isText(v: unknown, key: string): void {
  if (v === undefined || v === null || typeof v === 'string') return;
  throw new JsonTypeError(PERIOD, key, 'a text', v);
}

/**
 * Throws unless every key of a period reads as its kind. The keys are named one by one: the
 * records of one answer share a shape, and each read stays a plain load of that shape.
 */
function checkPeriod(json: JsonMap): void {
  isNumber(json.addBedPrice, 'addBedPrice');
  isNumber(json.allowAddBed, 'allowAddBed');
  isNumber(json.auditStatus, 'auditStatus');
  isNumber(json.beginDate, 'beginDate');
  isText(json.currencyCode, 'currencyCode');
  isText(json.dateSection, 'dateSection');
  isNumber(json.dateSectionEnd, 'dateSectionEnd');
  isNumber(json.dateSectionStart, 'dateSectionStart');
  isNumber(json.endDate, 'endDate');
  isNumber(json.genSaleCost, 'genSaleCost');
  isNumber(json.genSalePrice, 'genSalePrice');
  isText(json.hotelID, 'hotelID');
  isNumber(json.isEffective, 'isEffective');
  isNumber(json.isPriceSet, 'isPriceSet');
  isNumber(json.maxProfit, 'maxProfit');
  isNumber(json.minProfit, 'minProfit');
  isText(json.operateIP, 'operateIP');
  isNumber(json.operateTime, 'operateTime');
  isText(json.operator, 'operator');
  isText(json.ratePlanCode, 'ratePlanCode');
  isNumber(json.ratePlanID, 'ratePlanID');
  isText(json.roomTypeID, 'roomTypeID');
  isNumber(json.weekdayCommissionCalculationValue, 'weekdayCommissionCalculationValue');
  isNumber(json.weekdayNetRate, 'weekdayNetRate');
  isNumber(json.weekendCommissionCalculationValue, 'weekendCommissionCalculationValue');
  isNumber(json.weekendNetRate, 'weekendNetRate');
  isNumber(json.weekendSaleCost, 'weekendSaleCost');
  isNumber(json.weekendSalePrice, 'weekendSalePrice');
}

const NO_TEXTS: Readonly<Record<string, string>> = Object.freeze({});

/**
 * One stored price period of one product. Numbers keep the text they were written with, so a
 * price of 288.0 reads "288.0"; a text where a number is expected (or the reverse) fails when the
 * period is made. A year of many products makes tens of thousands of these, of which a few fields
 * are read: each field is read off the decoded record when asked, and the record is checked once.
 */
export class MultiRpPriceResponse {
  private constructor(
    // Read by the model's own names, none of which an object's prototype has.
    private readonly json: JsonMap,
    /** The texts of numbers that their values do not tell ("288.0" of a plain 288), by key. */
    private readonly written: Readonly<Record<string, string>>,
  ) {}

  private numberText(v: unknown, key: string): string | null {
    if (v === undefined || v === null) return null;
    if (typeof v === 'number') return this.written[key] ?? String(v);
    return numberText(v);
  }

  /** The text of a number key as the answer wrote it. */
  private num(key: string): string | null {
    return this.numberText(this.json[key], key);
  }

  /** A number key's value as a number, as its text reads; null when absent or not finite. */
  private numberValue(v: unknown): number | null {
    if (typeof v === 'number') return v;
    const text = v === undefined || v === null ? null : numberText(v);
    const n = text === null ? NaN : Number(text);
    return Number.isFinite(n) ? n : null;
  }

  // Checked as a text when the period was made.
  private text(v: unknown): string | null {
    return v === undefined ? null : (v as string | null);
  }

  private any(v: unknown): unknown {
    return v === undefined ? null : v;
  }

  get addBedPrice(): string | null {
    return this.num('addBedPrice');
  }
  get allowAddBed(): string | null {
    return this.num('allowAddBed');
  }
  get auditStatus(): string | null {
    return this.num('auditStatus');
  }
  get beginDate(): string | null {
    return this.num('beginDate');
  }
  get commissionCalculationType(): unknown {
    return this.any(this.json.commissionCalculationType);
  }
  get currencyCode(): string | null {
    return this.text(this.json.currencyCode);
  }
  get dateSection(): string | null {
    return this.text(this.json.dateSection);
  }
  get dateSectionEnd(): string | null {
    return this.num('dateSectionEnd');
  }
  get dateSectionStart(): string | null {
    return this.num('dateSectionStart');
  }
  get endDate(): string | null {
    return this.num('endDate');
  }
  get genSaleCost(): string | null {
    return this.num('genSaleCost');
  }
  get genSalePrice(): string | null {
    return this.num('genSalePrice');
  }
  get hotelID(): string | null {
    return this.text(this.json.hotelID);
  }
  get isEffective(): string | null {
    return this.num('isEffective');
  }
  get isPriceSet(): string | null {
    return this.num('isPriceSet');
  }
  get maxProfit(): string | null {
    return this.num('maxProfit');
  }
  get minProfit(): string | null {
    return this.num('minProfit');
  }
  get operateIP(): string | null {
    return this.text(this.json.operateIP);
  }
  get operateTime(): string | null {
    return this.num('operateTime');
  }
  get operator(): string | null {
    return this.text(this.json.operator);
  }
  get rateCalculationModelType(): unknown {
    return this.any(this.json.rateCalculationModelType);
  }
  get ratePlanCode(): string | null {
    return this.text(this.json.ratePlanCode);
  }
  get ratePlanID(): string | null {
    return this.num('ratePlanID');
  }
  get roomTypeID(): string | null {
    return this.text(this.json.roomTypeID);
  }
  get weekdayCommissionCalculationValue(): string | null {
    return this.num('weekdayCommissionCalculationValue');
  }
  get weekdayNetRate(): string | null {
    return this.num('weekdayNetRate');
  }
  get weekendCommissionCalculationValue(): string | null {
    return this.num('weekendCommissionCalculationValue');
  }
  get weekendNetRate(): string | null {
    return this.num('weekendNetRate');
  }
  get weekendSaleCost(): string | null {
    return this.num('weekendSaleCost');
  }
  get weekendSalePrice(): string | null {
    return this.num('weekendSalePrice');
  }

  // The numbers that grouping a year of periods reads, without their texts.
  get isEffectiveValue(): number | null {
    return this.numberValue(this.json.isEffective);
  }
  get allowAddBedValue(): number | null {
    return this.numberValue(this.json.allowAddBed);
  }
  get dateSectionStartValue(): number | null {
    return this.numberValue(this.json.dateSectionStart);
  }
  get dateSectionEndValue(): number | null {
    return this.numberValue(this.json.dateSectionEnd);
  }

  static fromJson(json: JsonMap): MultiRpPriceResponse {
    return MultiRpPriceResponse.fromJsonWithTexts(json);
  }

  /**
   * As `fromJson`, with `written` the texts of numbers that their values do not tell ("288.0" of
   * a plain 288), by key. The record is kept as it came and must not change afterwards.
   */
  static fromJsonWithTexts(
    json: JsonMap,
    written?: Readonly<Record<string, string>>,
  ): MultiRpPriceResponse {
    checkPeriod(json);
    return new MultiRpPriceResponse(json, written ?? NO_TEXTS);
  }

  toJson(): JsonMap {
    return {
      addBedPrice: numberOut(this.addBedPrice),
      allowAddBed: numberOut(this.allowAddBed),
      auditStatus: numberOut(this.auditStatus),
      beginDate: numberOut(this.beginDate),
      commissionCalculationType: this.commissionCalculationType,
      currencyCode: this.currencyCode,
      dateSection: this.dateSection,
      dateSectionEnd: numberOut(this.dateSectionEnd),
      dateSectionStart: numberOut(this.dateSectionStart),
      endDate: numberOut(this.endDate),
      genSaleCost: numberOut(this.genSaleCost),
      genSalePrice: numberOut(this.genSalePrice),
      hotelID: this.hotelID,
      isEffective: numberOut(this.isEffective),
      isPriceSet: numberOut(this.isPriceSet),
      maxProfit: numberOut(this.maxProfit),
      minProfit: numberOut(this.minProfit),
      operateIP: this.operateIP,
      operateTime: numberOut(this.operateTime),
      operator: this.operator,
      rateCalculationModelType: this.rateCalculationModelType,
      ratePlanCode: this.ratePlanCode,
      ratePlanID: numberOut(this.ratePlanID),
      roomTypeID: this.roomTypeID,
      weekdayCommissionCalculationValue: numberOut(this.weekdayCommissionCalculationValue),
      weekdayNetRate: numberOut(this.weekdayNetRate),
      weekendCommissionCalculationValue: numberOut(this.weekendCommissionCalculationValue),
      weekendNetRate: numberOut(this.weekendNetRate),
      weekendSaleCost: numberOut(this.weekendSaleCost),
      weekendSalePrice: numberOut(this.weekendSalePrice),
    };
  }
}

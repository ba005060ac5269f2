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

const NUMBER_KEYS_1 = ['addBedPrice', 'allowAddBed', 'auditStatus', 'beginDate'] as const;

const PERIOD = 'MultiRpPriceResponse';

/** `JsonReader`'s rules for the three kinds a stored period holds, with the noted texts first. */
class PeriodReader {
  constructor(
    private readonly json: JsonMap,
    private readonly written: Readonly<Record<string, string>> | undefined,
  ) {}

  // The keys are the model's own names, none of which an object's prototype has.
  private value(key: string): unknown {
    return this.json[key];
  }

  numberText(key: string): string | null {
    const v = this.value(key);
    if (v === undefined || v === null) return null;
    if (typeof v === 'number' && Number.isFinite(v)) return this.written?.[key] ?? String(v);
    const text = numberText(v);
    if (text === null) throw new JsonTypeError(PERIOD, key, 'a number', v);
    return text;
  }

  text(key: string): string | null {
    const v = this.value(key);
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') throw new JsonTypeError(PERIOD, key, 'a text', v);
    return v;
  }

  any(key: string): unknown {
    const v = this.value(key);
    return v === undefined ? null : v;
  }
}

/**
 * One stored price period of one product. Numbers keep the text they were written with, so a
 * price of 288.0 reads "288.0"; a text where a number is expected (or the reverse) fails.
 */
export class MultiRpPriceResponse {
  addBedPrice: string | null = null;
  allowAddBed: string | null = null;
  auditStatus: string | null = null;
  beginDate: string | null = null;
  commissionCalculationType: unknown = null;
  currencyCode: string | null = null;
  dateSection: string | null = null;
  dateSectionEnd: string | null = null;
  dateSectionStart: string | null = null;
  endDate: string | null = null;
  genSaleCost: string | null = null;
  genSalePrice: string | null = null;
  hotelID: string | null = null;
  isEffective: string | null = null;
  isPriceSet: string | null = null;
  maxProfit: string | null = null;
  minProfit: string | null = null;
  operateIP: string | null = null;
  operateTime: string | null = null;
  operator: string | null = null;
  rateCalculationModelType: unknown = null;
  ratePlanCode: string | null = null;
  ratePlanID: string | null = null;
  roomTypeID: string | null = null;
  weekdayCommissionCalculationValue: string | null = null;
  weekdayNetRate: string | null = null;
  weekendCommissionCalculationValue: string | null = null;
  weekendNetRate: string | null = null;
  weekendSaleCost: string | null = null;
  weekendSalePrice: string | null = null;

  static fromJson(json: JsonMap): MultiRpPriceResponse {
    return MultiRpPriceResponse.fromJsonWithTexts(json);
  }

  /**
   * As `fromJson`, with `written` the texts of numbers that their values do not tell ("288.0" of
   * a plain 288), by key. A year of many products makes tens of thousands of these, so the keys
   * are read straight off the map.
   */
  static fromJsonWithTexts(
    json: JsonMap,
    written?: Readonly<Record<string, string>>,
  ): MultiRpPriceResponse {
    const r = new PeriodReader(json, written);
    const m = new MultiRpPriceResponse();
    for (const key of NUMBER_KEYS_1) m[key] = r.numberText(key);
    m.commissionCalculationType = r.any('commissionCalculationType');
    m.currencyCode = r.text('currencyCode');
    m.dateSection = r.text('dateSection');
    m.dateSectionEnd = r.numberText('dateSectionEnd');
    m.dateSectionStart = r.numberText('dateSectionStart');
    m.endDate = r.numberText('endDate');
    m.genSaleCost = r.numberText('genSaleCost');
    m.genSalePrice = r.numberText('genSalePrice');
    m.hotelID = r.text('hotelID');
    m.isEffective = r.numberText('isEffective');
    m.isPriceSet = r.numberText('isPriceSet');
    m.maxProfit = r.numberText('maxProfit');
    m.minProfit = r.numberText('minProfit');
    m.operateIP = r.text('operateIP');
    m.operateTime = r.numberText('operateTime');
    m.operator = r.text('operator');
    m.rateCalculationModelType = r.any('rateCalculationModelType');
    m.ratePlanCode = r.text('ratePlanCode');
    m.ratePlanID = r.numberText('ratePlanID');
    m.roomTypeID = r.text('roomTypeID');
    m.weekdayCommissionCalculationValue = r.numberText('weekdayCommissionCalculationValue');
    m.weekdayNetRate = r.numberText('weekdayNetRate');
    m.weekendCommissionCalculationValue = r.numberText('weekendCommissionCalculationValue');
    m.weekendNetRate = r.numberText('weekendNetRate');
    m.weekendSaleCost = r.numberText('weekendSaleCost');
    m.weekendSalePrice = r.numberText('weekendSalePrice');
    return m;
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

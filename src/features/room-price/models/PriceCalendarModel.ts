import { JsonReader, JsonTypeError, type JsonId } from '../../../core/network/jsonReaders';
import { numberText } from '../../../core/network/json';
import type { Figure } from './figures';
import { dayText, pad2 } from '../../../kit/date/dayText';

/** The text of a millisecond instant that the server sent as a number or as a text. */
export function instantText(value: unknown): string | null {
  const text = typeof value === 'string' ? value : numberText(value);
  return text !== null && /^-?\d+$/.test(text) ? text : null;
}

/** One day of one product's price calendar; a blank cell in front of a month carries nothing. */
export class PriceCalendarModel {
  addBedPrice: Figure | null = null;
  allowAddBed: number | null = null;
  /** 0 the commission is an amount, any other value a rate. */
  commissionCalculationTypeLocal: number | null = null;
  currencyCode: string | null = null;
  /** The day as milliseconds since the epoch, the server's text. */
  currentDate: string | null = null;
  jqPriceType: number | null = null;
  genSaleCost: Figure | null = null;
  genSalePrice: Figure | null = null;
  hasRules: boolean | null = null;
  hotelID: string | null = null;
  /** 0: the day's price is invalid. */
  isEffective: number | null = null;
  /** Any value but 0: no price is set. */
  isNullPrice: number | null = null;
  maxProfit: Figure | null = null;
  minProfit: Figure | null = null;
  /** -1 not maintained yet, 0 底卖价, 1 卖价, 2 净价, 3 底价. */
  rateCalculationModelTypeLocal: number | null = null;
  ratePlanID: JsonId | null = null;
  roomTypeID: string | null = null;
  settlementType: number | null = null;
  /** 1 Sunday … 7 Saturday. */
  weekDay: number | null = null;
  weekdayCommissionCalculationValue: Figure | null = null;
  weekendCommissionCalculationValue: Figure | null = null;
  weekendSaleCost: Figure | null = null;
  weekendSalePrice: Figure | null = null;

  /** Month title, e.g. "2026年03月". */
  yearMonthStr: string | null = null;
  /** Day of the month. */
  day: number | null = null;
  isBlank = false;
  isStart = false;
  isEnd = false;
  isInRange = false;

  /** A blank cell in front of a month's first day. */
  static blank(): PriceCalendarModel {
    const m = new PriceCalendarModel();
    m.isBlank = true;
    return m;
  }

  /** The instant of the day in milliseconds; NaN for a blank cell. */
  get instant(): number {
    return this.currentDate === null ? Number.NaN : Number(this.currentDate);
  }

  /** The day as a local date. */
  get date(): Date {
    return new Date(this.instant);
  }

  /** "2026-12-16". */
  get dateText(): string {
    return dayText(this.date);
  }

  static fromJson(json: unknown): PriceCalendarModel {
    const r = JsonReader.of(json, 'PriceCalendarModel');
    const m = new PriceCalendarModel();
    m.addBedPrice = r.numberText('addBedPrice');
    m.allowAddBed = r.int('allowAddBed');
    r.int('auditStatus');
    m.commissionCalculationTypeLocal = r.int('commissionCalculationTypeLocal');
    r.int('commissionLevel');
    m.currencyCode = r.text('currencyCode');
    const current = instantText(r.any('currentDate'));
    if (current === null)
      throw new JsonTypeError(
        'PriceCalendarModel',
        'currentDate',
        'a decimal integer',
        r.any('currentDate'),
      );
    m.currentDate = current;
    r.int('doorSillPriceLevel');
    m.jqPriceType = r.int('jqPriceType');
    // Turned into text and dropped.
    r.any('endDate');
    r.any('operateTime');
    r.any('beginDate');
    m.genSaleCost = r.numberText('genSaleCost');
    m.genSalePrice = r.numberText('genSalePrice');
    r.flag('hasDoorSillPrice');
    m.hasRules = r.flag('hasRules');
    m.hotelID = r.text('hotelID');
    m.isEffective = r.int('isEffective');
    m.isNullPrice = r.int('isNullPrice');
    r.int('isPriceSet');
    m.maxProfit = r.numberText('maxProfit');
    m.minProfit = r.numberText('minProfit');
    r.text('operateIP');
    r.text('operator');
    r.id('priceID');
    r.text('rankNum');
    r.text('rankTotal');
    m.rateCalculationModelTypeLocal = r.int('rateCalculationModelTypeLocal');
    r.text('ratePlanCode');
    m.ratePlanID = r.id('ratePlanID');
    m.roomTypeID = r.text('roomTypeID');
    m.settlementType = r.int('settlementType');
    m.weekDay = r.int('weekDay');
    m.weekdayCommissionCalculationValue = r.numberText('weekdayCommissionCalculationValue');
    r.numberText('weekdayNetRate');
    m.weekendCommissionCalculationValue = r.numberText('weekendCommissionCalculationValue');
    r.numberText('weekendNetRate');
    m.weekendSaleCost = r.numberText('weekendSaleCost');
    m.weekendSalePrice = r.numberText('weekendSalePrice');

    const d = m.date;
    m.yearMonthStr = `${d.getFullYear()}年${pad2(d.getMonth() + 1)}月`;
    m.day = Number(pad2(d.getDate()));
    return m;
  }
}

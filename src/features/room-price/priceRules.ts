import Decimal from 'decimal.js';
import type { JsonMap } from '../../core/network/json';
import type { JingjiaModel } from './models/JingjiaModel';
import type { PriceCalendarModel } from './models/PriceCalendarModel';
import type { RuleDetailModel } from './models/RuleDetailModel';
import { writtenNumber } from '../../core/network/json';
import type { Figure } from './models/figures';
import { FLOOR, FLOOR_AND_SALE, NET, SALE, type ModeName } from './modelRules';
import { isWeekend, weekdayOfDate, type Weekend } from './weekendRules';

/** The eight texts of the price form. "无" marks a field the model derives or does not use. */
export interface PriceFields {
  sell: string;
  floor: string;
  addValue: string;
  addRate: string;
  commissionValue: string;
  commissionRate: string;
  addBedPrice: string;
  netPrice: string;
}

/** Which figure the hotel enters: the amount (佣金额, 加价额) or the rate (佣金率, 加价率). */
export type CommissionEntry = '' | 'yongjine' | 'yongjinlv';

export const NONE_TEXT = '无';

export const emptyFields = (): PriceFields => ({
  sell: '',
  floor: '',
  addValue: '',
  addRate: '',
  commissionValue: '',
  commissionRate: '',
  addBedPrice: '',
  netPrice: '',
});

/** The limits a clamp holds the commission or markup within. */
export interface RuleSource {
  minProfit: Figure | null;
  maxProfit: Figure | null;
}

/** The rule source: a held rule that applies, else the start day when its rule applies, else none. */
export function ruleSourceOf(
  rule: RuleDetailModel | null,
  start: PriceCalendarModel | null,
): RuleSource | null {
  if (rule?.hasRules === true) return rule;
  if (start?.hasRules === true) return start;
  return null;
}

/** A field's text as a decimal; null when it holds no number ("", "无", "."). */
export function numberOf(text: string | null | undefined): Decimal | null {
  if (text === null || text === undefined || text.trim() === '' || text === NONE_TEXT) return null;
  try {
    const d = new Decimal(text);
    return d.isFinite() ? d : null;
  } catch {
    return null;
  }
}

/**
 * Whether a rate field shows "%" after its text: after a figure, or after the hint that asks for
 * one; never after "无", the field's text or hint when there is no rate.
 */
export function showsPercent(value: string, hint: string): boolean {
  return (value === '' ? hint : value) !== NONE_TEXT;
}

/** Two decimals, half up. */
export function twoDecimals(d: Decimal): string {
  return d.toFixed(2, Decimal.ROUND_HALF_UP);
}

/** Only the exact text "0" becomes "1". */
const noZero = (text: string) => (text === '0' ? '1' : text);

export interface CalcInput {
  mode: ModeName;
  fields: PriceFields;
  /** The first chosen day has no model yet (-1). */
  freeMode: boolean;
  /** The first chosen day's `commissionCalculationTypeLocal`: 0 an amount, 1 a rate. */
  commissionType: number | null;
  commissionEntry: CommissionEntry;
  needDoorSillCheck: boolean;
  minCommissionRate: Decimal | null;
  ruleSource: RuleSource | null;
  /** The held rule's `ruleAmount`, the lowest markup rate in percent. */
  ruleAmount: Figure | null;
}

export interface CalcResult {
  fields: PriceFields;
  /** The commission figures of 底卖价模式, when computed. */
  commissionValueText?: string;
  commissionRateText?: string;
  hasInputError: boolean;
  /** The message of a failed minimum check; undefined keeps the last one. */
  inputErrorMessage?: string;
  toasts: string[];
  /** 净价模式: the server calculates from the figures now in `fields`. */
  askServer: boolean;
}

type Clamped = { value: Decimal } | { end: true };

/** Holds a commission or markup within the rule source: the minimum first, then a maximum above 0. */
function clamp(value: Decimal, source: RuleSource | null): Clamped {
  if (!source) return { value };
  const min = numberOf(source.minProfit);
  if (min === null) return { end: true };
  if (value.lessThan(min)) return { value: min };
  const max = numberOf(source.maxProfit);
  if (max === null) return { end: true };
  if (value.greaterThan(max) && max.greaterThan(0)) return { value: max };
  return { value };
}

/** The rate path of 卖价模式 and 底价模式: a maintained rate product, or the rate chosen. */
function rateEntered(input: CalcInput, maintainedType: number, choice: CommissionEntry): boolean {
  return (
    (!input.freeMode && input.commissionType === maintainedType) || input.commissionEntry === choice
  );
}

/**
 * The arithmetic that runs when the keyboard closes: derives the figures the model does not take,
 * holds them within the rule and checks the minimum rate. A figure that holds no number, or a zero
 * divisor, ends the calculation at that step; what was written before stays.
 */
export function calculateLocal(input: CalcInput): CalcResult {
  const fields = { ...input.fields };
  const result: CalcResult = { fields, hasInputError: false, toasts: [], askServer: false };
  const fail = (message: string) => {
    result.hasInputError = true;
    result.inputErrorMessage = message;
    result.toasts.push(message);
  };
  const min = input.minCommissionRate;
  const below = (rate: Decimal, limit: Decimal | null) =>
    input.needDoorSillCheck && limit !== null && rate.lessThan(limit);

  switch (input.mode) {
    case FLOOR_AND_SALE: {
      fields.sell = noZero(fields.sell);
      fields.floor = noZero(fields.floor);
      if (fields.sell === '' || fields.floor === '') return result;
      const s = numberOf(fields.sell);
      const f = numberOf(fields.floor);
      if (s === null || f === null) return result;
      if (s.lessThanOrEqualTo(f)) result.toasts.push('底价不能大于或等于卖价');
      const value = twoDecimals(s.minus(f));
      result.commissionValueText = value;
      fields.commissionValue = value;
      if (s.isZero()) return result;
      const rate = twoDecimals(new Decimal(value).dividedBy(s).times(100));
      result.commissionRateText = rate;
      fields.commissionRate = rate;
      if (below(new Decimal(rate), min)) fail(`佣金率不能低于${min ? twoDecimals(min) : ''}%`);
      return result;
    }
    case SALE: {
      if (fields.sell === '') return result;
      fields.sell = noZero(fields.sell);
      if (rateEntered(input, 1, 'yongjinlv')) {
        if (fields.commissionRate === '') return result;
        const s = numberOf(fields.sell);
        const rate = numberOf(fields.commissionRate);
        if (s === null || rate === null) return result;
        const r = rate.dividedBy(100);
        const clamped = clamp(s.times(r), input.ruleSource);
        if ('end' in clamped) return result;
        fields.floor = twoDecimals(s.minus(clamped.value));
        fields.commissionValue = twoDecimals(clamped.value);
        if (below(r.times(100), min)) fail('您输入的佣金率过低，请重新输入');
        return result;
      }
      const s = numberOf(fields.sell);
      const c = numberOf(fields.commissionValue);
      if (s === null || c === null || s.isZero()) return result;
      const r = c.dividedBy(s);
      fields.commissionRate = twoDecimals(r.times(100));
      fields.floor = twoDecimals(s.minus(c));
      if (below(r.times(100), min)) fail('您输入的佣金额过低，请重新输入');
      return result;
    }
    case NET: {
      fields.netPrice = noZero(fields.netPrice);
      if (fields.commissionRate === '' && fields.commissionValue === '') return result;
      result.askServer = numberOf(fields.netPrice) !== null;
      return result;
    }
    case FLOOR: {
      if (fields.floor === '') return result;
      fields.floor = noZero(fields.floor);
      const f = numberOf(fields.floor);
      if (f === null) return result;
      const ruleAmount = numberOf(input.ruleAmount);
      let m: Decimal;
      let r: Decimal;
      if (rateEntered(input, 0, 'yongjine')) {
        const amount = numberOf(fields.addValue);
        if (amount === null || f.isZero()) return result;
        m = amount;
        r = m.dividedBy(f);
        if (below(r.times(100), ruleAmount)) fail('您输入的加价额过低，请重新输入');
      } else {
        const rate = numberOf(fields.addRate);
        if (rate === null) return result;
        r = rate.dividedBy(100);
        m = f.times(r);
        if (below(r.times(100), ruleAmount)) fail('您输入的加价率过低，请重新输入');
      }
      const clamped = clamp(m, input.ruleSource);
      if ('end' in clamped) return result;
      fields.sell = twoDecimals(f.plus(clamped.value));
      fields.addValue = twoDecimals(clamped.value);
      fields.addRate = twoDecimals(r.times(100));
      return result;
    }
  }
  return result;
}

/** The first chosen day's date, "yyyy-MM-dd" in local time. */
const dayOf = (day: PriceCalendarModel) => day.dateText;

export interface NetBodyInput {
  fields: PriceFields;
  firstDay: PriceCalendarModel;
  rule: RuleDetailModel | null;
  freeMode: boolean;
  commissionType: number | null;
  commissionEntry: CommissionEntry;
  canAddBed: boolean;
}

/**
 * The body of the server's net price calculation; null when the commission it would send holds no
 * number, so no request goes out for a figure the hotel has not given.
 */
export function netCalculationBody(input: NetBodyInput): JsonMap | null {
  const { fields, firstDay: d, rule } = input;
  const body: JsonMap = {};
  if (rule?.hasRules === true) {
    if (rule.commissionType !== null) body.commissionTypeLocal = rule.commissionType;
    if (rule.maxProfit !== null) body.maxProfit = writtenNumber(rule.maxProfit);
    if (rule.minProfit !== null) body.minProfit = writtenNumber(rule.minProfit);
    body.commissionValue = String(rule.commissionValue);
  } else {
    const type =
      !input.freeMode && d.commissionCalculationTypeLocal === 0
        ? '0'
        : !input.freeMode && d.commissionCalculationTypeLocal === 1
          ? '1'
          : input.commissionEntry === 'yongjine'
            ? '0'
            : '1';
    body.commissionTypeLocal = type;
    const value = type === '0' ? fields.commissionValue : fields.commissionRate;
    if (numberOf(value) === null) return null;
    body.commissionValue = value;
    body.maxProfit = writtenNumber(d.maxProfit ?? '0.0');
    body.minProfit = writtenNumber(d.minProfit ?? '0.0');
  }
  body.computingMethodLocal = '2';
  body.staDTime = dayOf(d);
  body.endDTime = dayOf(d);
  if (input.canAddBed) {
    body.allowAddBed = '1';
    if (fields.addBedPrice !== '') body.addBedPrice = fields.addBedPrice;
  } else {
    body.addBedPrice = '0';
    body.allowAddBed = '0';
  }
  if (d.currencyCode !== null) body.currencyCode = d.currencyCode;
  body.isEffective = 1;
  body.netValue = fields.netPrice;
  body.productID = {
    hotelID: d.hotelID ?? '',
    ratePlanID: d.ratePlanID ?? '',
    roomTypeID: d.roomTypeID ?? '',
  };
  body.sHotelId = d.hotelID ?? '';
  return body;
}

/** Writes the server's commission figure: the rate when the amount was entered, else the amount. */
export function applyServerCalculation(
  fields: PriceFields,
  model: JingjiaModel,
  weekend: Weekend | null,
): PriceFields {
  const next = { ...fields };
  const begin = Number(model.beginDate);
  const weekendDay = Number.isFinite(begin) && isWeekend(weekdayOfDate(new Date(begin)), weekend);
  const write = (figure: Figure | null): string | null => {
    const d = numberOf(figure);
    return d === null ? null : twoDecimals(d);
  };
  if (model.commissionTypeLocal === '0') {
    const rate = write(weekendDay ? model.weekendCommissionRate : model.genCommissionRate);
    if (rate !== null) next.commissionRate = rate;
  } else {
    const value = write(weekendDay ? model.weekendCommissionValue : model.genCommissionValue);
    if (value !== null) next.commissionValue = value;
  }
  return next;
}

import type { JsonMap } from '../../core/network/json';
import type { JingjiaModel } from './models/JingjiaModel';
import type { PriceCalendarModel } from './models/PriceCalendarModel';
import type { RuleDetailModel } from './models/RuleDetailModel';
import { writtenNumber } from '../../core/network/json';
import type { Figure } from './models/figures';
import { FLOOR, FLOOR_AND_SALE, NET, SALE, type ModeName } from './modelRules';
import { NONE_TEXT, numberOf, type CommissionEntry, type PriceFields } from './priceRules';
import { isWeekend, weekdayOfDate, type Weekend } from './weekendRules';
import { showsWeekendPrices } from './priceCalendarRules';
import type Decimal from 'decimal.js';

export const LINKED_CHILD_TEXT = '此产品为价格联动的子价格不能修改哦！';
export const LINKAGE_QUESTION = '此产品已设置价格联动，是否确定修改？';
/** A save stopped by a request that failed; it follows the message that request showed. */
export const SAVE_FAILED = '设置失败';

export interface SaveInput {
  mode: ModeName;
  /** The state holder's `yongjinModelInt`. */
  modeCode: number | null;
  fields: PriceFields;
  commissionEntry: CommissionEntry;
  canAddBed: boolean;
  floorOnly: boolean;
  hasInputError: boolean;
  inputErrorMessage: string;
  /** The chosen days in date order; the first decides the rule, the last ends the range. */
  days: readonly PriceCalendarModel[];
  rule: RuleDetailModel | null;
  weekend: Weekend | null;
  supplierInfo: JsonMap | null;
  /** The server calculation of the figures now on the form (净价模式), if any. */
  calculation: JingjiaModel | null;
}

export type SaveCheck =
  { kind: 'refuse'; toast: string } | { kind: 'askLinkage' } | { kind: 'submit' };

const empty = (text: string) => text === '';

/** The completeness checks of a mode: the first missing figure's toast, or null. */
function missing(input: SaveInput): string | null {
  const f = input.fields;
  const entry = input.commissionEntry;
  switch (input.mode) {
    case NET:
      if (empty(f.netPrice)) return '请输入净价';
      if (entry === 'yongjine' && empty(f.commissionValue)) return '请输入佣金额';
      if (entry === 'yongjinlv' && empty(f.commissionRate)) return '请输入佣金率';
      if (empty(f.commissionRate) && empty(f.commissionValue)) return '请输入佣金额';
      return null;
    case FLOOR:
      if (empty(f.floor)) return '请输入底价';
      if (entry === 'yongjine' && empty(f.addValue)) return '请输入加价额';
      if (entry === 'yongjinlv' && empty(f.addRate)) return '请输入加价率';
      if (empty(f.addValue) && empty(f.addRate)) return '请输入加价额';
      return null;
    case SALE:
      if (empty(f.sell)) return '请输入卖价';
      if (entry === 'yongjine' && empty(f.commissionValue)) return '请输入佣金额';
      if (entry === 'yongjinlv' && empty(f.commissionRate)) return '请输入佣金率';
      if (empty(f.commissionRate) && empty(f.commissionValue)) return '请输入佣金额';
      return null;
    case FLOOR_AND_SALE:
      if (empty(f.floor)) return '请输入底价';
      if (empty(f.sell)) return '请输入卖价';
      return null;
  }
  return null;
}

/** The value checks, reading the figures as numbers; a figure without one asks for it. */
function wrongValue(input: SaveInput): string | null {
  const f = input.fields;
  if (input.mode === NET) {
    const net = numberOf(f.netPrice);
    const commission = numberOf(f.commissionValue);
    if (net === null) return '请输入净价';
    if (commission === null) return '请输入佣金额';
    if (commission.greaterThan(net)) return '佣金额不能大于净价';
    const calc = input.calculation;
    if (!calc) return SAVE_FAILED;
    const negative = (figure: Figure | null) => numberOf(figure)?.isNegative() === true;
    if (negative(calc.genSaleCost) || negative(calc.weekendSaleCost))
      return '错误：根据当前输入计算底价为负数，请重新输入！';
    return null;
  }
  const floor = numberOf(f.floor);
  if (floor === null) return '请输入底价';
  if (floor.lessThan(0)) return '底价不能为负数';
  if (input.floorOnly) return null;
  const sell = numberOf(f.sell);
  if (sell === null) return '请输入卖价';
  if (floor.greaterThanOrEqualTo(sell)) return '底价不能大于或等于卖价';
  return null;
}

/** What "确认" does with the form: refuse with a toast, ask about the linkage, or submit. */
export function checkSave(input: SaveInput): SaveCheck {
  const refusal = missing(input) ?? wrongValue(input);
  if (refusal !== null) return { kind: 'refuse', toast: refusal };
  if (input.hasInputError) return { kind: 'refuse', toast: input.inputErrorMessage };
  if (input.days.some((d) => d.jqPriceType === 1))
    return { kind: 'refuse', toast: LINKED_CHILD_TEXT };
  if (input.days.some((d) => d.jqPriceType === 0)) return { kind: 'askLinkage' };
  return { kind: 'submit' };
}

const figureOrNull = (figure: Figure | null) => (figure === null ? null : writtenNumber(figure));
const figureOrZero = (figure: Figure | null) => writtenNumber(figure ?? '0.0');
const asText = (value: unknown) => String(value);

/** The body of the save, or the toast that stops it (an extra bed without its price). */
export function buildSaveBody(input: SaveInput): { body: JsonMap } | { toast: string } {
  const d = input.days[0];
  const last = input.days[input.days.length - 1];
  if (!d || !last) return { toast: '请选择日期' };
  const f = input.fields;
  const r = input.rule;
  const freeMode = d.rateCalculationModelTypeLocal === -1;
  const weekendDay = isWeekend(weekdayOfDate(d.date), input.weekend);
  const dayCommission = () =>
    figureOrNull(
      weekendDay ? d.weekendCommissionCalculationValue : d.weekdayCommissionCalculationValue,
    );
  const entry: JsonMap = {};

  // 1. The commission rule.
  if (r?.hasRules === true) {
    entry.commissionTypeLocal = asText(r.commissionType);
    entry.computingMethodLocal = r.computingMethod;
    entry.minProfit = figureOrNull(r.minProfit);
    entry.maxProfit = figureOrNull(r.maxProfit);
    entry.commissionValue = asText(r.commissionValue);
  } else if (r === null && d.hasRules === true) {
    entry.commissionTypeLocal = asText(d.commissionCalculationTypeLocal);
    entry.computingMethodLocal = asText(d.rateCalculationModelTypeLocal);
    entry.minProfit = figureOrNull(d.minProfit);
    entry.maxProfit = figureOrNull(d.maxProfit);
    entry.commissionValue = dayCommission();
  } else {
    entry.commissionTypeLocal = asText(d.commissionCalculationTypeLocal);
    entry.computingMethodLocal = asText(input.modeCode);
    entry.minProfit = figureOrZero(d.minProfit);
    entry.maxProfit = figureOrZero(d.maxProfit);
    if (r !== null)
      entry.commissionValue =
        d.commissionCalculationTypeLocal !== 0 ? f.commissionRate : f.commissionValue;
  }

  // 2. The figures entered.
  const amountEntered =
    (!freeMode && d.commissionCalculationTypeLocal === 0) || input.commissionEntry === 'yongjine';
  if (input.mode === FLOOR) {
    entry.addValue = amountEntered ? f.addValue : f.addRate;
    entry.commissionValue = 0;
  } else if (f.commissionValue !== NONE_TEXT) {
    entry.commissionValue = amountEntered ? f.commissionValue : f.commissionRate;
  }

  // 3. The extra bed.
  if (input.canAddBed) {
    if (f.addBedPrice === '') return { toast: '请输入加床价' };
    entry.allowAddBed = '1';
    entry.addBedPrice = f.addBedPrice;
  } else {
    entry.allowAddBed = '0';
  }

  // 4 to 8. Dates, currency, prices.
  entry.staDTime = d.dateText;
  entry.endDTime = last.dateText;
  const currency = currencyOf(input.supplierInfo, d);
  entry.currencyCode = currency;
  entry.isEffective = 1;
  const price = (text: string) => (text === '' || text === NONE_TEXT ? '' : text);
  entry.saleCost = price(f.floor);
  entry.salePrice = price(f.sell);
  if (input.mode === NET) entry.netValue = f.netPrice;

  // 9. The markup of a floor-price product under its rule.
  if (input.mode === FLOOR) {
    if (r === null && d.hasRules === true) entry.addValue = dayCommission();
    else if (r?.hasRules === true) entry.addValue = figureOrNull(r.commissionValue);
  }

  // 10. The commission kind of a free product, and none in 底卖价模式.
  if (input.modeCode !== 0 && freeMode)
    entry.commissionTypeLocal = input.commissionEntry === 'yongjine' ? 0 : 1;
  if (input.modeCode === 0) entry.commissionTypeLocal = '';

  // 11. The product.
  entry.productID = { hotelID: d.hotelID, ratePlanID: d.ratePlanID, roomTypeID: d.roomTypeID };

  return { body: { priceInfoList: [entry], sHotelId: d.hotelID, currencyCode: currency } };
}

/** The supplier's "currencyId", else the day's currency, else "RMB". */
function currencyOf(supplierInfo: JsonMap | null, day: PriceCalendarModel): string {
  const id = supplierInfo?.currencyId;
  if (typeof id === 'string' && id !== '') return id;
  return day.currencyCode ?? 'RMB';
}

export type AuditKind = 'success' | 'error' | 'warn';

export interface AuditOutcome {
  title: string;
  message: string;
  kind: AuditKind;
}

const SUBMITTED: AuditOutcome = {
  title: '提交成功',
  message: '您的新价格已提交，请到线上核对，若新价格未生效，可在价格维护历史中查看原因',
  kind: 'warn',
};

const AUDIT: Readonly<Record<string, AuditOutcome>> = {
  '1': {
    title: '改价失败',
    message: '您修改的价格未生效，可在房价维护历史中查看具体原因',
    kind: 'error',
  },
  '2/1': {
    title: '提交成功，处理中',
    message:
      '您提交的改价申请已进入人工审核，请耐心等待审核结果。存在部分改价失败，请至房价维护历史中查看原因。',
    kind: 'warn',
  },
  '2/2': {
    title: '提交成功，处理中',
    message:
      '部分改价申请需要人工审核，请耐心等待审核结果。存在部分改价失败，请至房价维护历史中查看原因。',
    kind: 'warn',
  },
  '2/3': {
    title: '改价成功',
    message: '您修改的价格部分生效，未生效部分请至房价维护历史中查看具体原因',
    kind: 'success',
  },
  '0/1': {
    title: '提交成功，处理中',
    message: '您提交的改价申请已进入人工审核，请耐心等待审核结果。如有问题，请联系业务经理~',
    kind: 'warn',
  },
  '0/2': {
    title: '提交成功，处理中',
    message: '部分改价申请需要人工审核，请耐心等待审核结果。如有问题，请联系业务经理~',
    kind: 'warn',
  },
  '0/3': { title: '改价成功', message: '您修改的价格已生效', kind: 'success' },
};

const integerOf = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) ? value : null;

/**
 * The dialog of a save the server holds: from its answer, or, when only the days read again told
 * it (null: they show the new prices), "改价成功".
 */
export function auditOutcome(answer: JsonMap | null): AuditOutcome {
  if (answer === null) return AUDIT['0/3'] as AuditOutcome;
  const result = answer.result;
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return SUBMITTED;
  if ((result as JsonMap).retcode !== 0) return SUBMITTED;
  const responseCode = integerOf(answer.responseCode);
  const auditType = integerOf(answer.auditType);
  if (responseCode === 1) return AUDIT['1'] as AuditOutcome;
  return AUDIT[`${responseCode}/${auditType}`] ?? SUBMITTED;
}

/** A price figure the entry sets: a number text (an empty field sets none). */
function setFigure(value: unknown): Decimal | null {
  return typeof value === 'string' ? numberOf(value) : null;
}

const sameFigure = (wish: Decimal, figure: Figure | null) =>
  numberOf(figure)?.equals(wish) === true;

/** Whether every day of the entry's range shows it; null when the entry sets no price. */
function daysShow(entry: JsonMap, days: readonly PriceCalendarModel[], weekend: Weekend | null) {
  const cost = setFigure(entry.saleCost);
  // A net price is the day's sale price.
  const sale = setFigure(entry.netValue) ?? setFigure(entry.salePrice);
  if (cost === null && sale === null) return null;
  const bed = entry.allowAddBed === '1' ? setFigure(entry.addBedPrice) : null;
  return days.every((d) => {
    if (d.isNullPrice !== 0 || d.isEffective !== 1) return false;
    const weekendDay = showsWeekendPrices(d, weekend);
    if (cost !== null && !sameFigure(cost, weekendDay ? d.weekendSaleCost : d.genSaleCost))
      return false;
    if (sale !== null && !sameFigure(sale, weekendDay ? d.weekendSalePrice : d.genSalePrice))
      return false;
    if ((d.allowAddBed === 1 ? '1' : '0') !== entry.allowAddBed) return false;
    return bed === null || sameFigure(bed, d.addBedPrice);
  });
}

/**
 * Whether the server holds a saved price entry, from the chosen days as the calendar showed them
 * (`before`) and the same days read again (`now`): true when every day now shows the entry's
 * prices and not all did before; false when a day shows other ones; null when it cannot be told
 * (a day missing, no price in the entry, or the days showed those prices already).
 */
export function savedEntryHeld(
  entry: JsonMap,
  before: readonly PriceCalendarModel[],
  now: readonly PriceCalendarModel[],
  weekend: Weekend | null,
): boolean | null {
  const dates = new Set(before.map((d) => d.dateText));
  const days = now.filter((d) => dates.has(d.dateText));
  if (days.length === 0 || days.length !== dates.size) return null;
  const shown = daysShow(entry, days, weekend);
  if (shown !== true) return shown;
  return daysShow(entry, before, weekend) === true ? null : true;
}

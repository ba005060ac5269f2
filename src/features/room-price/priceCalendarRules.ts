import Decimal from 'decimal.js';
import { PriceCalendarModel } from './models/PriceCalendarModel';
import type { Figure } from './models/figures';
import { isWeekend, mondayFirst, type Weekend } from './weekendRules';
import { dayText } from '../../kit/date/dayText';

const DAY_MS = 24 * 60 * 60 * 1000;

/** "yyyy-MM-01" of a month given as a year and a month index that may run past December. */
function monthStart(year: number, monthIndex: number): string {
  return dayText(new Date(year, monthIndex, 1));
}

/** The first month asked for: this month. */
export function startDay(today: Date): string {
  return monthStart(today.getFullYear(), today.getMonth());
}

/** The last month asked for: the fifth after this one, rolling into the next year. */
export function endDay(today: Date): string {
  return monthStart(today.getFullYear(), today.getMonth() + 5);
}

/** Puts blank cells before a month's first day so that it falls under its weekday (Sunday first). */
export function addEmptyData(month: PriceCalendarModel[]): PriceCalendarModel[] {
  const first = month[0];
  if (!first) return month;
  const blanks = Math.min(6, Math.max(0, (first.weekDay ?? 1) - 1));
  month.unshift(...Array.from({ length: blanks }, () => PriceCalendarModel.blank()));
  return month;
}

/** A day before today: its instant lies more than 24 hours before now. */
export function isPastDay(day: PriceCalendarModel, now: number): boolean {
  return day.instant < now - DAY_MS;
}

/** Whether the calendar shows the day's weekend prices. */
export function showsWeekendPrices(day: PriceCalendarModel, weekend: Weekend | null): boolean {
  const weekday = mondayFirst(day.weekDay);
  return weekday !== null && isWeekend(weekday, weekend);
}

/** What a day cell shows: its first line and its price lines. */
export function dayCellLines(
  day: PriceCalendarModel,
  weekend: Weekend | null,
  cityID: unknown,
): { label: string; prices: string[] } {
  const label = day.isStart ? '开始' : day.isEnd ? '结束' : String(day.day ?? '');
  if (day.isNullPrice !== 0) return { label, prices: ['--'] };
  if (day.isEffective === 0) return { label, prices: ['无效'] };
  const weekendDay = showsWeekendPrices(day, weekend);
  const cost = weekendDay ? day.weekendSaleCost : day.genSaleCost;
  const sale = weekendDay ? day.weekendSalePrice : day.genSalePrice;
  const prices = [`¥${cost ?? ''}`];
  if (cityID !== 2) prices.push(`¥${sale ?? ''}`);
  return { label, prices };
}

function sameFigure(a: Figure | null, b: Figure | null): boolean {
  if (a === null || b === null) return a === b;
  try {
    return new Decimal(a).equals(b);
  } catch {
    return a === b;
  }
}

/**
 * The index of the first chosen day whose weekday commission differs from the first day's, or
 * null when all agree.
 */
export function firstCommissionChange(days: readonly PriceCalendarModel[]): number | null {
  const first = days[0];
  if (!first) return null;
  const i = days.findIndex(
    (d) =>
      !sameFigure(d.weekdayCommissionCalculationValue, first.weekdayCommissionCalculationValue),
  );
  return i < 0 ? null : i;
}

/** The kind of commission the notice names: "佣金额" for amounts (type 0), "佣金率" otherwise. */
export function commissionKind(day: PriceCalendarModel): string {
  return day.commissionCalculationTypeLocal === 0 ? '佣金额' : '佣金率';
}

/** The chosen date or range as the form shows it: one day, or "start 至 end". */
export function selectedDateTextOf(days: readonly PriceCalendarModel[]): string {
  const first = days[0];
  const last = days[days.length - 1];
  if (!first || !last) return '';
  return days.length === 1 ? first.dateText : `${first.dateText} 至 ${last.dateText}`;
}

/** An answer of setting prices valid or invalid: "errorResult" absent or empty is success. */
export function validityOutcome(
  answer: Record<string, unknown> | null,
): 'none' | 'failed' | 'done' {
  if (answer === null) return 'none';
  if (!Object.hasOwn(answer, 'errorResult') || answer.errorResult === null) return 'done';
  const errors = answer.errorResult;
  if (!Array.isArray(errors)) return 'failed';
  return errors.length > 0 ? 'failed' : 'done';
}

/**
 * Whether the server holds a change of validity, from the chosen days as the calendar showed them
 * (`before`) and the same days read again (`now`): true when every day now has `isEffective`
 * (1 valid, 0 invalid) and not all had it before; false when a day has not; null when it cannot be
 * told (a day missing, or every day had it already).
 */
export function validityHeld(
  before: readonly PriceCalendarModel[],
  now: readonly PriceCalendarModel[],
  isEffective: 0 | 1,
): boolean | null {
  const dates = new Set(before.map((d) => d.dateText));
  const days = now.filter((d) => dates.has(d.dateText));
  if (days.length === 0 || days.length !== dates.size) return null;
  if (days.some((d) => d.isEffective !== isEffective)) return false;
  return before.every((d) => d.isEffective === isEffective) ? null : true;
}

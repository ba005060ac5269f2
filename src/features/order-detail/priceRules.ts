import Decimal from 'decimal.js';
import { numberText } from '../../core/network/json';
import type { OrderDetail } from './models/OrderDetail';

/** One row of the price dialog: its name and its figure. */
export interface PriceRow {
  name: string;
  figure: string;
}

/** Red-packet kinds by "couponRuleType". */
const COUPON_LABELS: Readonly<Record<number, string>> = {
  0: '商家红包',
  1: '本地特惠红包',
  2: '意向挽留红包',
};

export function couponLabel(detail: OrderDetail): string {
  const kind = detail.ticketProductItemInfoVO?.couponRuleType;
  return (kind !== null && kind !== undefined && COUPON_LABELS[kind]) || '';
}

/** Payment type "0": the hotel's figures are base prices; any other value, sale prices. */
export function isBasePrice(detail: OrderDetail): boolean {
  return detail.paymentType === '0';
}

/** A number (or a text of one) as a decimal; null for anything else. */
function decimalOf(value: unknown): Decimal | null {
  const written = typeof value === 'string' ? value.trim() : numberText(value);
  if (written === null || written === '') return null;
  try {
    return new Decimal(written);
  } catch {
    return null;
  }
}

/** The plain decimal text of a figure (no exponent); a value that is no number as it came. */
export function figureText(value: unknown): string {
  const d = decimalOf(value);
  if (d) return d.toFixed();
  if (value === null || value === undefined || typeof value === 'object') return '';
  return String(value);
}

/** Whether the total price has a "?" that opens the price dialog. */
export function hasPriceDetail(detail: OrderDetail): boolean {
  return (
    (detail.ctripPromotionPriceDayList ?? []).length > 0 ||
    (detail.businessPromotionList ?? []).length > 0
  );
}

/**
 * The price dialog's rows: the sum of the nights before discount, each red packet as a
 * reduction, each night's promotions, and the total after discount.
 */
export function priceRows(detail: OrderDetail): PriceRow[] {
  const base = isBasePrice(detail);
  const word = base ? '底价' : '卖价';
  const days = detail.ctripPromotionPriceDayList ?? [];
  const rows: PriceRow[] = [];
  if (days.length > 0) {
    const sum = days.reduce(
      (total, day) => total.plus(decimalOf(base ? day.originCost : day.originSale) ?? 0),
      new Decimal(0),
    );
    rows.push({ name: `折扣前${word}`, figure: sum.toFixed() });
  }
  for (const packet of detail.businessPromotionList ?? []) {
    const amount = decimalOf(packet.amount);
    const shown = amount && amount.isPositive() && !amount.isZero() ? amount.negated() : amount;
    rows.push({ name: couponLabel(detail), figure: shown ? shown.toFixed() : '' });
  }
  for (const day of days) {
    for (const promotion of day.promitionAmountDetail ?? []) {
      const cut = base ? promotion.promotionCost : promotion.promotionSale;
      rows.push({ name: promotion.promotionName ?? '', figure: `-${figureText(cut)}` });
    }
  }
  if (detail.exchangedSumPriceStr !== null)
    rows.push({ name: `折扣后${word}`, figure: detail.exchangedSumPriceStr });
  return rows;
}

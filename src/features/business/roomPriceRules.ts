import Decimal from 'decimal.js';
import type { TrendItem } from './models/RoomPriceData';

/** A price or count as shown: its exact digits, no trailing zeros, whole without a point; none 0. */
export function toNumStr(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '0';
  return new Decimal(String(value)).toFixed();
}

/** A bar's share of its pair's sum; 0 when the sum is 0 or a price is missing. */
export function share(value: number | null, other: number | null): number {
  if (value === null || other === null) return 0;
  const sum = new Decimal(value).plus(other);
  return sum.isZero() ? 0 : new Decimal(value).div(sum).toNumber();
}

/** The room-price periods: label and value. */
export const PRICE_PERIODS = [
  { label: '昨日', value: '1' },
  { label: '近7日', value: '2' },
] as const;

/** How many trend days the chart plots. */
export const PLOTTED_DAYS = 6;

/** The days the trend chart plots: the first six of the list, each with a date. */
export function plottedDays(list: readonly TrendItem[] | null): TrendItem[] {
  return (list ?? []).slice(0, PLOTTED_DAYS).filter((d) => d.dateTime !== null);
}

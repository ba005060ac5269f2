import Decimal from 'decimal.js';

/**
 * The numbers of the batch form. Every figure is held as decimal text; arithmetic is exact, and
 * each written value is rounded once, half up, to two decimals.
 */

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A text as an exact decimal; null for an absent or empty text and for one that is no number ("."). */
export function readDecimal(text: string | null | undefined): Decimal | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  if (!NUMBER_TEXT.test(trimmed)) return null;
  return new Decimal(trimmed);
}

/** An operand or base: absent and empty count as 0; a text that is no number gives null. */
export function operandOf(text: string | null | undefined): Decimal | null {
  if (text === null || text === undefined || text.trim() === '') return new Decimal(0);
  return readDecimal(text);
}

/** Two decimals, half up: 1.005 gives "1.01", 169.915 gives "169.92". */
export function twoDecimals(d: Decimal): string {
  return d.toFixed(2, Decimal.ROUND_HALF_UP);
}

/**
 * The price pattern of a single price: a whole number without a leading zero (or 0 itself), with an
 * optional fraction. 012 and 5. do not pass.
 */
export const PRICE_PATTERN = /^(([0-9])|([1-9]([0-9]+)))(\.[0-9]+)?$/;

/** Whether a price text passes the single-price pattern. */
export function isPriceText(text: string): boolean {
  return PRICE_PATTERN.test(text);
}

/** Empty for the checks: absent, the empty text, the text "0" or the number 0; "0.00" is not. */
export function isEmptyValue(value: string | number | null | undefined): boolean {
  return value === null || value === undefined || value === '' || value === '0' || value === 0;
}

/** A value's text for the save: absent stays absent (""), the empty text becomes "0". */
export function isEmpty(value: string | null | undefined): string {
  if (value === null || value === undefined) return '';
  if (value === '') return '0';
  return value;
}

/** A number text whose digits are all zeros ("0", "0.00", ".0", "-0e3"). */
const ZERO_TEXT = /^[+-]?(0+\.?0*|\.0+)(e[+-]?\d+)?$/i;

/**
 * A loaded price as text, or none when it is absent or zero. Told from the text alone: a year of
 * periods has hundreds of thousands of prices, and none needs a decimal to say whether it is zero.
 */
export function handlerPriceEmptyValue(value: string | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  return ZERO_TEXT.test(value.trim()) ? null : value;
}

/**
 * The lowest commission rate in percent that a markup rule allows: rule ÷ (rule + 100) × 100,
 * half up to two decimals. None without a rule, or for the rule -100, which has no rate.
 */
export function minCommissionRateOf(ruleAmount: string | null | undefined): Decimal | null {
  const rule = readDecimal(ruleAmount);
  if (rule === null) return null;
  const divisor = rule.plus(100);
  if (divisor.isZero()) return null;
  return rule.times(100).dividedBy(divisor).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
}

import Decimal from 'decimal.js';
import { isEmptyValue, operandOf, twoDecimals } from './batchNumberRules';
import { PriceMode, PricingType, ModifyPriceWay } from './models/priceModes';
import type { PriceDetail } from './models/PriceDetail';

/** What the arithmetic of one row needs of its product, taken when the change is made. */
export interface ProductTerms {
  priceMode: PriceMode | null;
  pricingType: PricingType;
  way: ModifyPriceWay;
  /** 0: the commission amount is entered and the rate derived; 1: the rate is entered. */
  valueType: number | null;
  /** The product has no maintained pricing mode yet (code -1). */
  unmaintained: boolean;
  /** The commission bounds; only a bound above 0 holds. */
  min: Decimal | null;
  max: Decimal | null;
}

/** b ∘ p; in multiplication and division an operand of zero counts as 1. */
export function applyWay(way: ModifyPriceWay, base: Decimal, operand: Decimal): Decimal {
  switch (way) {
    case ModifyPriceWay.addition:
      return base.plus(operand);
    case ModifyPriceWay.subtraction:
      return base.minus(operand);
    case ModifyPriceWay.multiplication:
      return base.times(operand.isZero() ? 1 : operand);
    case ModifyPriceWay.division:
      return base.dividedBy(operand.isZero() ? 1 : operand);
  }
}

/** A bound of the product: present and above 0, else none. */
export function boundOf(text: string | null | undefined): Decimal | null {
  const d = operandOf(text ?? null);
  return d !== null && !(text === null || text === undefined) && d.greaterThan(0) ? d : null;
}

/**
 * The commission bound a row's amount meets: the minimum when the amount is at or below it (tested
 * first), else the maximum when it is at or above it; none otherwise.
 */
export function commissionBound(row: PriceDetail, terms: ProductTerms): Decimal | null {
  const amount = operandOf(row.commissionAmount) ?? new Decimal(0);
  if (terms.min !== null && amount.lessThanOrEqualTo(terms.min)) return terms.min;
  if (terms.max !== null && amount.greaterThanOrEqualTo(terms.max)) return terms.max;
  return null;
}

/** A rate: amount ÷ base × 100. */
const rateOf = (amount: Decimal, base: Decimal) => amount.times(100).dividedBy(base);

/** The row's own price: its text and value, or none when it is no number. */
interface OwnPrice {
  text: string | null;
  value: Decimal | null;
}

/**
 * The new own price of a sell or floor row. With batch arithmetic the loaded base is changed by
 * the operator; otherwise the entered text is taken as typed, and an operand of zero keeps the base.
 */
function ownPrice(
  terms: ProductTerms,
  baseText: string | null,
  priceText: string | null | undefined,
): OwnPrice {
  const base = operandOf(baseText);
  const operand = operandOf(priceText);
  if (operand === null) return { text: priceText ?? null, value: null };
  if (terms.pricingType === PricingType.type2) {
    if (base === null) return { text: null, value: null };
    const value = applyWay(terms.way, base, operand);
    return { text: twoDecimals(value), value };
  }
  if (operand.isZero()) return { text: baseText, value: base };
  return { text: priceText ?? null, value: operand };
}

/**
 * What an own price stores: none for zero, and none for a batch result that is no number; a single
 * price keeps its text.
 */
function storedText(own: OwnPrice, terms: ProductTerms): string | null {
  if (own.value === null) return terms.pricingType === PricingType.type2 ? null : own.text;
  return own.value.isZero() ? null : own.text;
}

/** Whether a product without a maintained mode has no commission yet, so nothing is derived. */
function noCommission(row: PriceDetail, terms: ProductTerms): boolean {
  if (terms.valueType === 0) return isEmptyValue(row.commissionAmount);
  if (terms.valueType === 1) return isEmptyValue(row.commissionRate);
  return false;
}

function sellRow(row: PriceDetail, terms: ProductTerms, priceText: string | null | undefined) {
  const own = ownPrice(terms, row.salePrice, priceText);
  const s = own.value;
  const store = () => {
    row.salePrice = storedText(own, terms);
  };
  if (terms.unmaintained) {
    store();
    if (noCommission(row, terms)) return;
  }
  // A price of zero or a text that is no number derives nothing.
  if (s === null || s.isZero()) {
    store();
    return;
  }
  const a = operandOf(row.commissionAmount);
  const r = operandOf(row.commissionRate);
  if (terms.valueType === 0 && a !== null) {
    row.saleCost = twoDecimals(s.minus(a));
    row.commissionRate = twoDecimals(rateOf(a, s));
  } else if (terms.valueType === 1 && r !== null) {
    const floor = s.times(new Decimal(1).minus(r.dividedBy(100)));
    row.saleCost = twoDecimals(floor);
    row.commissionAmount = twoDecimals(s.minus(floor));
  }
  store();
  const bound = commissionBound(row, terms);
  if (bound !== null) {
    row.saleCost = twoDecimals(s.minus(bound));
    row.commissionAmount = twoDecimals(bound);
    if (terms.valueType === 0) row.commissionRate = twoDecimals(rateOf(bound, s));
  }
}

function floorRow(row: PriceDetail, terms: ProductTerms, priceText: string | null | undefined) {
  const own = ownPrice(terms, row.saleCost, priceText);
  const c = own.value;
  const store = () => {
    row.saleCost = storedText(own, terms);
  };
  if (terms.unmaintained) {
    store();
    if (noCommission(row, terms)) return;
  }
  if (c === null || c.isZero()) {
    store();
    return;
  }
  const a = operandOf(row.commissionAmount);
  const r = operandOf(row.commissionRate);
  if (terms.valueType === 0 && a !== null) {
    row.salePrice = twoDecimals(c.plus(a));
    row.commissionRate = twoDecimals(rateOf(a, c));
  } else if (terms.valueType === 1 && r !== null) {
    const sale = c.times(new Decimal(1).plus(r.dividedBy(100)));
    row.salePrice = twoDecimals(sale);
    row.commissionAmount = twoDecimals(sale.minus(c));
  }
  store();
  const bound = commissionBound(row, terms);
  if (bound !== null) {
    row.salePrice = twoDecimals(c.plus(bound));
    row.commissionAmount = twoDecimals(bound);
    if (terms.valueType === 0) row.commissionRate = twoDecimals(rateOf(bound, c));
  }
}

function floorAndSellRow(row: PriceDetail, mode: PriceMode | null, priceText: string | null) {
  if (mode === PriceMode.sell) row.salePrice = priceText;
  else if (mode === PriceMode.floor) row.saleCost = priceText;
  if (isBlank(row.salePrice) || isBlank(row.saleCost)) return;
  const sale = operandOf(row.salePrice);
  const cost = operandOf(row.saleCost);
  if (sale === null || cost === null || sale.isZero()) return;
  const margin = sale.minus(cost);
  row.commissionRate = twoDecimals(rateOf(margin, sale));
  row.commissionAmount = twoDecimals(margin);
}

const isBlank = (text: string | null) => text === null || text === '';

/**
 * Works out one new row from a price text (none: keep the own price) under the product's mode: the
 * own price, the other price and the commission, held within the product's bounds.
 */
export function calculateRow(
  row: PriceDetail,
  terms: ProductTerms,
  mode: PriceMode | null,
  priceText: string | null,
): void {
  if (terms.pricingType === PricingType.type2 && !row.effective) {
    row.salePrice = null;
    row.saleCost = null;
    row.netValue = null;
    row.addBedPrice = null;
    row.oldAddBedPrice = null;
    return;
  }
  switch (terms.priceMode) {
    case PriceMode.sell:
      sellRow(row, terms, priceText);
      return;
    case PriceMode.floor:
      floorRow(row, terms, priceText);
      return;
    case PriceMode.net:
      row.salePrice = null;
      row.saleCost = null;
      if (priceText !== null) row.netValue = priceText;
      return;
    case PriceMode.floorPrice:
      floorAndSellRow(row, mode, priceText);
      return;
    case null:
      return;
  }
}

/**
 * A single-price text that fails the pattern: stored as typed in the price of the product's mode,
 * the derived commission cleared, nothing worked out; an empty text clears the price.
 */
export function storeInvalidPrice(
  row: PriceDetail,
  terms: ProductTerms,
  mode: PriceMode | null,
  text: string,
): void {
  if (terms.valueType === 0) row.commissionRate = null;
  else if (terms.valueType === 1) row.commissionAmount = null;
  const value = text === '' ? null : text;
  switch (terms.priceMode) {
    case PriceMode.sell:
      row.salePrice = value;
      if (value === null) row.saleCost = null;
      return;
    case PriceMode.floor:
      row.saleCost = value;
      if (value === null) row.salePrice = null;
      return;
    case PriceMode.net:
      row.netValue = value;
      return;
    case PriceMode.floorPrice:
      if (mode === PriceMode.sell) row.salePrice = value;
      else if (mode === PriceMode.floor) row.saleCost = value;
      return;
    case null:
      return;
  }
}

/** The extra-bed price of a new row from a text: a batch result on the loaded price, or as typed. */
export function bedPriceOf(
  row: PriceDetail,
  terms: ProductTerms,
  text: string | null,
): string | null | undefined {
  if (!row.isAddBed) return undefined;
  const batch = terms.pricingType === PricingType.type2;
  // Arithmetic needs an effective loaded price; a single price also prices a day that has none.
  if (batch && ((row.isEffective !== null && !row.effective) || row.allowAddBed !== 1))
    return undefined;
  const operand = operandOf(text);
  if (batch) {
    const base = operandOf(row.oldAddBedPrice) ?? new Decimal(0);
    if (operand === null) return null;
    const value = applyWay(terms.way, base, operand);
    return value.isZero() ? null : twoDecimals(value);
  }
  if (operand !== null && operand.isZero()) return null;
  return text === '' ? null : text;
}

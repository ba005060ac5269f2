import { isJsonMap, type JsonMap } from '../../core/network/json';
import type { RangePeriods } from './batchLoadRules';
import { readDecimal } from './batchNumberRules';
import type { MultiRpPriceResponse } from './models/batchModifyPrice';

/** The local calendar day of a moment, as a number that orders days. */
function dayOf(ms: number): number {
  const d = new Date(ms);
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

const momentOf = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

/** A figure the row sets: a positive number (an empty or zero price sets none). */
function setFigure(value: unknown): string | null {
  const d = typeof value === 'string' ? readDecimal(value) : null;
  return d !== null && d.greaterThan(0) ? d.toString() : null;
}

function sameFigure(a: string, b: string | null): boolean {
  const d = readDecimal(b);
  return d !== null && d.equals(a);
}

/** What one save row asks the server to hold over its days. */
interface RowWish {
  key: string;
  first: number;
  last: number;
  effective: boolean;
  salePrice: string | null;
  saleCost: string | null;
  allowAddBed: number | null;
  addBedPrice: string | null;
}

function wishOf(row: JsonMap): RowWish | null {
  const id = row.productID;
  const begin = momentOf(row.beginDate);
  const end = momentOf(row.endDate);
  if (!isJsonMap(id) || begin === null || end === null) return null;
  const allowAddBed = typeof row.allowAddBed === 'number' ? row.allowAddBed : null;
  return {
    key: `${String(id.roomTypeID)}_${String(id.ratePlanID)}`,
    first: dayOf(begin),
    last: dayOf(end),
    effective: row.isEffective !== '0',
    salePrice: setFigure(row.salePrice),
    saleCost: setFigure(row.saleCost),
    allowAddBed,
    addBedPrice: allowAddBed === 1 ? setFigure(row.addBedPrice) : null,
  };
}

/** Whether a stored period shows what the row asks; null when the row asks no figure. */
function periodHolds(wish: RowWish, period: MultiRpPriceResponse): boolean | null {
  if (wish.salePrice === null && wish.saleCost === null) return null;
  if (wish.effective && period.isEffectiveValue !== 1) return false;
  if (wish.salePrice !== null && !sameFigure(wish.salePrice, period.genSalePrice)) return false;
  if (wish.saleCost !== null && !sameFigure(wish.saleCost, period.genSaleCost)) return false;
  if (wish.allowAddBed !== null && period.allowAddBedValue !== wish.allowAddBed) return false;
  if (wish.addBedPrice !== null && !sameFigure(wish.addBedPrice, period.addBedPrice)) return false;
  return true;
}

/** Whether every stored period over the row's days shows what it asks; null when none can tell. */
function rowHeld(wish: RowWish, periods: RangePeriods): boolean | null {
  let held: boolean | null = null;
  for (const period of periods.get(wish.key) ?? []) {
    const start = period.dateSectionStartValue;
    const end = period.dateSectionEndValue;
    if (start === null || end === null) continue;
    if (dayOf(end) < wish.first || dayOf(start) > wish.last) continue;
    const holds = periodHolds(wish, period);
    if (holds === false) return false;
    if (holds === true) held = true;
  }
  return held;
}

/**
 * Whether the server holds a batch save, from the stored periods read again after it (`after`)
 * and as the form loaded them (`before`): true when every row's days show its prices and at least
 * one of them did not before; false when a row's days show other prices; null when it cannot be
 * told (no row with a price and a stored period, or the prices were there already).
 */
export function batchSaveHeld(
  rows: readonly JsonMap[],
  before: RangePeriods,
  after: RangePeriods,
): boolean | null {
  let checked = false;
  let changed = false;
  for (const row of rows) {
    const wish = wishOf(row);
    if (wish === null) continue;
    const now = rowHeld(wish, after);
    if (now === false) return false;
    if (now === null) continue;
    checked = true;
    if (rowHeld(wish, before) !== true) changed = true;
  }
  return checked && changed ? true : null;
}

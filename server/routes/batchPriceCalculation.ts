import Decimal from 'decimal.js';
import { LosslessNumber } from 'lossless-json';
import type { JsonMap } from '../state';

const isMap = (v: unknown): v is JsonMap =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Whether a "calculatePrice" body is the batch form's: a product key, today's dates and no hotel. */
export function isBatchCalculation(body: JsonMap): boolean {
  return (
    !Object.hasOwn(body, 'sHotelId') && isMap(body.productID) && typeof body.staDTime === 'string'
  );
}

const decimal = (value: unknown): Decimal | null => {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  try {
    const d = new Decimal(String(value));
    return d.isFinite() ? d : null;
  } catch {
    return null;
  }
};

const two = (d: Decimal) => new LosslessNumber(d.toFixed(2, Decimal.ROUND_HALF_UP));

/**
 * The prices of a net price: the commission by amount or by rate of the net price, held within a
 * minimum and a maximum above 0; the floor is the net price less the commission. Texts may be the
 * text "null", as the batch form sends an absent value. Null for a body without a net price.
 */
export function batchCalculation(body: JsonMap): JsonMap | null {
  const net = decimal(body.netValue);
  if (net === null || net.isZero()) return null;
  const value = decimal(body.commissionValue) ?? new Decimal(0);
  const byAmount = String(body.commissionTypeLocal) !== '1';
  let commission = byAmount ? value : net.times(value).dividedBy(100);
  const min = decimal(body.minProfit);
  const max = decimal(body.maxProfit);
  if (min !== null && min.greaterThan(0) && commission.lessThan(min)) commission = min;
  else if (max !== null && max.greaterThan(0) && commission.greaterThan(max)) commission = max;
  const rate = commission.times(100).dividedBy(net);
  const cost = net.minus(commission);
  const bed = decimal(body.addBedPrice) ?? new Decimal(0);
  const today = String(body.staDTime);
  const [y, m, d] = today.split('-').map(Number) as [number, number, number];
  const day = new Date(y, m - 1, d).getTime();
  const id = body.productID as JsonMap;
  return {
    addBedPrice: two(bed),
    allowAddBed: String(body.allowAddBed) === '1' ? 1 : 0,
    beginDate: day,
    commissionTypeLocal: byAmount ? '0' : '1',
    computingMethodLocal: '2',
    currencyCode: typeof body.currencyCode === 'string' ? body.currencyCode : 'RMB',
    endDate: day,
    genAddRate: two(new Decimal(0)),
    genAddValue: two(new Decimal(0)),
    genCommissionRate: two(rate),
    genCommissionValue: two(commission),
    genNetValue: two(net),
    genSaleCost: two(cost),
    genSalePrice: two(net),
    isEffective: 1,
    maxProfit: two(max ?? new Decimal(0)),
    minProfit: two(min ?? new Decimal(0)),
    productID: { hotelID: id.hotelID, ratePlanID: id.ratePlanID, roomTypeID: id.roomTypeID },
    weekendAddRate: two(new Decimal(0)),
    weekendAddValue: two(new Decimal(0)),
    weekendCommissionRate: two(rate),
    weekendCommissionValue: two(commission),
    weekendNetValue: two(net),
    weekendSaleCost: two(cost),
    weekendSalePrice: two(net),
  };
}

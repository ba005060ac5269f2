/*
 * Turns a section's state and a product's prices into the short texts shown on the form. The
 * functions are pure: they read the models, change nothing and leave the drawing to the caller.
 */
import type { BaseBatchPriceModel } from './models/BaseBatchPriceModel';
import type { BatchModifyRoomPriceDetail } from './models/BatchModifyRoomPriceDetail';
import type { PriceDetail } from './models/PriceDetail';
import { ModifyPriceWay, PriceMode, PricingType } from './models/priceModes';

const WAY_SIGNS: Readonly<Record<ModifyPriceWay, string>> = {
  addition: '+',
  subtraction: '-',
  multiplication: 'x',
  division: '/',
};

/** The line under a maintained section's price: "卖价改为300", "底价统一+20元", "卖价统一x1.1". */
export function previewLine(
  section: BaseBatchPriceModel,
): { head: string; value: string; tail: string } | null {
  const value = section.currentPrice;
  // An empty price, a section without an adjustment type or a model type of -1 has no preview.
  if (section.modelType === -1 || value === '' || section.pricingType === PricingType.none)
    return null;
  const batch = section.pricingType === PricingType.type2;
  const way = section.modifyPriceWay;
  // The operator counts only for type2; without one the sign stays empty.
  const sign = batch && way ? WAY_SIGNS[way] : '';
  const yuan =
    batch && (way === ModifyPriceWay.addition || way === ModifyPriceWay.subtraction) ? '元' : '';
  // For a floor section with type2, addition and "20", the head is "底价统一+", the value "20" and the
  // tail "元". A factor or divisor gets no unit.
  return { head: `${section.priceLabel}${batch ? '统一' : '改为'}${sign}`, value, tail: yuan };
}

/**
 * Only a missing or empty text becomes "/"; a "0" is shown as it is.
 */
const shown = (text: string | null | undefined) =>
  text === null || text === undefined || text === '' ? '/' : text;

/** The information line of a product card, by the section's mode; a floor-only user sees the floor. */
export function infoItems(
  mode: PriceMode,
  product: BatchModifyRoomPriceDetail,
  row: PriceDetail,
  floorOnly: boolean,
): { label: string; value: string }[] {
  const items: { label: string; value: string }[] = [];
  if (mode === PriceMode.sell) items.push({ label: '底价：', value: shown(row.saleCost) });
  // A floor-only user therefore gets one item in sell mode and an empty list in the other modes.
  if (floorOnly) return items;
  if (mode === PriceMode.floor) items.push({ label: '卖价：', value: shown(row.salePrice) });
  if (mode === PriceMode.net) items.push({ label: '净价：', value: shown(row.netValue) });
  // The wording follows the product's own mode, not the "mode" argument that picks the items
  // above.
  const markup = product.priceMode === PriceMode.floor;
  items.push({ label: markup ? '加价额：' : '佣金额：', value: shown(row.commissionAmount) });
  const rate = row.commissionRate;
  // The percent sign is added only to a real rate: "10" gives "10%", an empty one "/" alone.
  items.push({
    label: markup ? '加价率：' : '佣金率：',
    value: rate === null || rate === '' ? '/' : `${rate}%`,
  });
  return items;
}

/** Whether the dates text is long enough to fold: more than 21 characters. */
export const foldsDates = (text: string): boolean => text.length > 21;

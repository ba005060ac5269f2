/*
 * Builds products and price rows for tests and reads the results back out. A test names only the
 * fields it cares about; product() fills in the rest, wraps the loaded rows in a bean and has the
 * bean make the new rows, whose values newValues() then picks out.
 */
import { BatchModifyRoomPriceDetail } from '../models/BatchModifyRoomPriceDetail';
import { PriceDetail, PriceDetailBean } from '../models/PriceDetail';
import { PricingType, type PriceMode } from '../models/priceModes';

/** A loaded row: a period with its prices and commission. */
export function loadedRow(fields: Partial<PriceDetail> = {}): PriceDetail {
  const row = new PriceDetail();
  // The given fields are spread last and so win over the defaults. The period's text and its two
  // timestamps are separate, so a test that moves the period has to set all three.
  Object.assign(row, {
    rowType: 1,
    isEffective: 1,
    allowAddBed: 0,
    dateSection: '2026-03-01~2026-03-04',
    dateSectionStart: new Date(2026, 2, 1).getTime(),
    dateSectionEnd: new Date(2026, 2, 4).getTime(),
    ...fields,
  });
  return row;
}

export interface ProductFixture {
  mode: PriceMode;
  /**
   * Overrides the server code that would otherwise follow from the mode, for a product whose code
   * and mode differ.
   */
  code?: number;
  valueType?: 0 | 1;
  pricingType?: PricingType;
  min?: string | null;
  max?: string | null;
  rows?: Partial<PriceDetail>[];
}

/** A product of a section with its loaded rows and one new row per loaded row. */
export function product({
  mode,
  code,
  valueType = 0,
  pricingType = PricingType.type1,
  min = null,
  max = null,
  rows = [{}],
}: ProductFixture): BatchModifyRoomPriceDetail {
  const p = new BatchModifyRoomPriceDetail();
  p.priceMode = mode;
  p.rateCalculationModelType =
    code ?? { sell: 1, net: 2, floor: 3, floorPrice: -1 }[mode as string] ?? null;
  p.commissonValueType = valueType;
  p.pricingType = pricingType;
  p.minCommissionCalculatetion = min;
  p.maxCommissionCalculatetion = max;
  p.hotelID = 'H1001';
  p.ratePlanID = '70102';
  p.roomTypeID = 'RT101';
  p.productName = '无早-灵活取消';
  // Rows take the product's value type unless they name their own.
  const old = rows.map((fields) => loadedRow({ commissonValueType: valueType, ...fields }));
  const bean = new PriceDetailBean(p.productName, old);
  bean.newRowsOf(old);
  p.priceDetailBean = bean;
  return p;
}

/** The new rows' values under these keys. */
export function newValues(
  p: BatchModifyRoomPriceDetail,
  keys: readonly (keyof PriceDetail)[],
): Record<string, unknown>[] {
  // A product without a bean gives an empty list, not an error.
  return (p.priceDetailBean?.newList ?? []).map((row) =>
    Object.fromEntries(keys.map((k) => [k, row[k]])),
  );
}

/** The batch adjustment type of a product: none yet, "改为同一价" or "批量加减价". */
export const PricingType = { none: 'none', type1: 'type1', type2: 'type2' } as const;
export type PricingType = (typeof PricingType)[keyof typeof PricingType];

/** One price row of a product over one range of days; prices are decimal texts, absent for none. */
export interface PriceDetail {
  /** The range, its first and last day joined by "~". */
  dateSection: string | null;
  /** Floor price (底价). */
  saleCost: string | null;
  /** The extra-bed price entered in the batch form. */
  addBedPrice: string | null;
  /** The extra-bed price as loaded. */
  oldAddBedPrice: string | null;
  /** 1 a row as loaded, 2 a row of new prices. */
  rowType: number | null;
}

/** The price rows of one product: as loaded (sorted by the start of their range) and after the change. */
export interface PriceDetailBean {
  productName: string | null;
  oldList: PriceDetail[];
  newList: PriceDetail[];
}

/** One product of the batch price form, as far as the price detail page reads it. */
export interface BatchModifyRoomPriceDetail {
  pricingType: PricingType;
  priceDetailBean: PriceDetailBean | null;
}

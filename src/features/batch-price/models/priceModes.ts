/**
 * The pricing modes of a batch product or section: the hotel sets the floor price (a markup gives
 * the sell price), the sell price (the commission comes off it), a net price (the server works out
 * the rest), or both floor and sell price.
 */
export const PriceMode = {
  floor: 'floor',
  sell: 'sell',
  net: 'net',
  floorPrice: 'floorPrice',
} as const;
export type PriceMode = (typeof PriceMode)[keyof typeof PriceMode];

/** The batch adjustment type of a product: none yet, "改为同一价" or "批量加减价". */
export const PricingType = { none: 'none', type1: 'type1', type2: 'type2' } as const;
export type PricingType = (typeof PricingType)[keyof typeof PricingType];

/** The operator of batch arithmetic. */
export const ModifyPriceWay = {
  addition: 'addition',
  subtraction: 'subtraction',
  multiplication: 'multiplication',
  division: 'division',
} as const;
export type ModifyPriceWay = (typeof ModifyPriceWay)[keyof typeof ModifyPriceWay];

/** What a section's price field takes: a plain value, or the operand of an operator. */
export const INPUT_MODEL = {
  money: 'money',
  addition: 'addition',
  subtraction: 'subtraction',
  multiplication: 'multiplication',
  division: 'division',
} as const;
export type INPUT_MODEL = (typeof INPUT_MODEL)[keyof typeof INPUT_MODEL];

/** How a commission is entered: an amount (type1) or a rate in percent (type2). */
export const CommissionEntryWay = { type1: 'type1', type2: 'type2' } as const;
export type CommissionEntryWay = (typeof CommissionEntryWay)[keyof typeof CommissionEntryWay];

/** The server's code of each mode under "rateCalculationModelType"; -1 also marks "not maintained". */
export const MODE_CODES: Readonly<Record<PriceMode, number>> = {
  sell: 1,
  net: 2,
  floor: 3,
  floorPrice: -1,
};

/** The mode of a server code; none for any other code. */
export function priceModeOfCode(code: number | null | undefined): PriceMode | null {
  switch (code) {
    case 1:
      return PriceMode.sell;
    case 2:
      return PriceMode.net;
    case 3:
      return PriceMode.floor;
    case -1:
      return PriceMode.floorPrice;
    default:
      return null;
  }
}

export const SECTION_TITLES: Readonly<Record<PriceMode, string>> = {
  sell: '卖价模式',
  net: '净价模式',
  floor: '底价模式',
  floorPrice: '底卖价模式',
};

export const PRICE_LABELS: Readonly<Record<PriceMode, string>> = {
  sell: '卖价',
  net: '净价',
  floor: '底价',
  floorPrice: '底价',
};

/** The modes of the mode drop-down, by its option index 0 to 3. */
export const UNPRICED_MODE_OPTIONS: readonly PriceMode[] = [
  PriceMode.floorPrice,
  PriceMode.sell,
  PriceMode.floor,
  PriceMode.net,
];

/** The input model that shows an operator's sign. */
export function inputModelOfWay(way: ModifyPriceWay | null): INPUT_MODEL {
  return way ?? INPUT_MODEL.money;
}

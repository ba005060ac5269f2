/**
 * What the batch price flow adds to the room price catalogue: the status of each product over a
 * batch (1 a price-linked child, 2 a product that cannot be linked), the children each linkage
 * source moves, and a group hotel of 200 products whose prices change from day to day.
 */
/** The batch status of a product: 0 changeable, 1 a price-linked child, 2 changeable, not linked. */
export const BATCH_STATUS: Readonly<Record<string, number>> = {
  '70302': 2,
  '70105': 2,
};

/** Linkage sources and the children whose prices follow theirs. */
export const LINKED_CHILDREN: Readonly<Record<string, readonly string[]>> = {
  '70204': ['70203'],
};

/** The status of a product over a batch. */
export function batchStatusOf(p: { ratePlanId: string; jqPriceType: number | null }): number {
  if (p.jqPriceType === 1) return 1;
  return BATCH_STATUS[p.ratePlanId] ?? 0;
}

export const LARGE_PRICE_HOTEL_ID = 'H3004';

const ROOMS = ['经济大床房', '经济双床房', '舒适大床房', '舒适双床房', '高级大床房'];
const PLANS = [
  '标准价',
  '含早价',
  '连住价',
  '会员价',
  '预付价',
  '限时价',
  '周末价',
  '团购价',
  '商务价',
  '长住价',
];
/** Pricing modes of the catalogue, in turn: 卖价, 净价, 底价, 底卖价 and not maintained. */
const MODELS = [1, 2, 3, 0, -1];

/**
 * The group's fourth hotel: 20 room types of 10 products each, the first eight priced by sell price
 * and the others in every mode in turn. Each day's price differs from the day before, so a year of
 * days gives a year of periods.
 */
export function largePriceHotel() {
  const roomTypes = [];
  for (let i = 0; i < 20; i++) {
    const roomTypeName = `${ROOMS[i % ROOMS.length] as string}${Math.floor(i / ROOMS.length) + 1}号楼`;
    const products = PLANS.map((name, j) => {
      const base = 180 + i * 10 + j * 5;
      // The first eight room types sell by sell price: 80 products of one section.
      const model = i < 8 ? 1 : (MODELS[(i + j) % MODELS.length] as number);
      const byRate = (i + j) % 2;
      return {
        ratePlanId: String(40001 + i * 100 + j),
        ratePlanName: name,
        isDc: 1,
        model,
        commissionType: byRate,
        commission: byRate ? 12 : 25,
        weekendCommission: byRate ? 12 : 25,
        cost: base,
        sale: base + 30,
        weekendCost: base,
        weekendSale: base + 30,
        jqPriceType: null as number | null,
        allowAddBed: j % 3 === 0 ? 1 : 0,
        addBedPrice: j % 3 === 0 ? 60 : (null as number | null),
        hasRules: false,
        settlementType: 1,
        minProfit: '0.0',
        maxProfit: '0.0',
        rule: { kind: 'none' as const },
        dailySteps: [0, 5, 10, 15, 20, 25, 30],
      };
    });
    roomTypes.push({
      roomTypeId: `RT4${String(i + 1).padStart(2, '0')}`,
      roomTypeName,
      isDc: 1,
      products,
    });
  }
  return { hotelId: LARGE_PRICE_HOTEL_ID, weekEndStart: 6, weekEndEnd: 7, roomTypes };
}

/**
 * The room price catalogue of the stand-in: the demo hotel (the single hotel, H1001) with 50
 * products in 10 room types covering every commission model (two of them hour rooms), the group's
 * main hotel (H3001) whose weekend wraps past Sunday, and no products anywhere else. Every feature
 * that names a hotel's room types (room status, promotions, activities, red packets, the order
 * book, auto-confirm) takes them from here. Prices are written exactly as seeded:
 * an integer 288 goes out as 288, a decimal text "288.0" as 288.0.
 */
import { largePriceHotel } from './batchPrice';
import { HOME_USERS } from './users';

/** A price as the server writes it: a whole number, or the text of a decimal ("288.0"). */
export type SeedFigure = number | string;

/** How the product's rule reads: none, profit limits, or a door-sill rule. */
export type SeedRule =
  | { kind: 'none' }
  | { kind: 'limits'; minProfit: SeedFigure; maxProfit: SeedFigure }
  | { kind: 'doorSill'; ruleAmount: SeedFigure };

export interface SeedProduct {
  ratePlanId: string;
  ratePlanName: string;
  isDc: number;
  /** -1 not maintained yet, 0 底卖价, 1 卖价, 2 净价, 3 底价. */
  model: number;
  /** 0 the commission (or markup) is an amount, 1 a rate. */
  commissionType: number;
  commission: SeedFigure;
  weekendCommission: SeedFigure;
  /** The weekday commission from the 15th of each month on: a change inside a month. */
  commissionFrom15?: SeedFigure;
  cost: SeedFigure;
  sale: SeedFigure;
  weekendCost: SeedFigure;
  weekendSale: SeedFigure;
  /** 1 a linked child price, 0 a product on which a linkage is set. */
  jqPriceType: number | null;
  allowAddBed: number;
  addBedPrice: SeedFigure | null;
  hasRules: boolean;
  settlementType: number;
  minProfit: SeedFigure;
  maxProfit: SeedFigure;
  rule: SeedRule;
  /** Days of the month with no price set ("--"), and with an invalid price ("无效"). */
  unpricedDays?: readonly number[];
  invalidDays?: readonly number[];
  /** "currentDate" as the text of the milliseconds rather than a number. */
  dateAsText?: boolean;
  /** Added to every price day by day, in turn (day n since 1970 takes step n mod the count). */
  dailySteps?: readonly number[];
  /** Sold by the hour: the hour-room promotion takes only such products. */
  hourRoom?: boolean;
}

export interface SeedRoomType {
  roomTypeId: string;
  roomTypeName: string;
  isDc: number;
  products: SeedProduct[];
}

export interface SeedPriceHotel {
  hotelId: string;
  /** 1 Monday … 7 Sunday. */
  weekEndStart: number;
  weekEndEnd: number;
  roomTypes: SeedRoomType[];
}

function product(
  fields: Partial<SeedProduct> & Pick<SeedProduct, 'ratePlanId' | 'ratePlanName'>,
): SeedProduct {
  return {
    isDc: 1,
    model: 0,
    commissionType: 0,
    commission: 30,
    weekendCommission: 40,
    cost: 238,
    sale: 268,
    weekendCost: 268,
    weekendSale: 308,
    jqPriceType: null,
    allowAddBed: 0,
    addBedPrice: null,
    hasRules: false,
    settlementType: 1,
    minProfit: '0.0',
    maxProfit: '0.0',
    rule: { kind: 'none' },
    ...fields,
  };
}

const PRODUCT_NAMES = ['含早-不可取消', '无早-灵活取消', '双早-连住优惠', '会员专享价', '限时特惠'];

const ROOM_NAMES = [
  '标准大床房',
  '高级双床房',
  '豪华江景房',
  '行政套房',
  '家庭亲子房',
  '商务大床房',
  '精致单人间',
  '园景双床房',
  '总统套房',
  '无障碍客房',
];

/** The demo hotel's products that the tests name; the rest are made from their position. */
const NAMED: Record<string, Partial<SeedProduct>> = {
  // 底卖价: the display cases, an extra bed, invalid and unpriced days.
  '70101': {
    model: 0,
    cost: 238,
    sale: '288.0',
    weekendCost: 268,
    weekendSale: 328,
    commission: 50,
    weekendCommission: 60,
    allowAddBed: 1,
    addBedPrice: 50,
    unpricedDays: [7, 18],
    invalidDays: [4, 22],
  },
  // 卖价 by amount.
  '70102': {
    model: 1,
    commissionType: 0,
    commission: 30,
    weekendCommission: 40,
    cost: 270,
    sale: 300,
  },
  // 卖价 by rate, held to at least 30 by its rule.
  '70103': {
    model: 1,
    commissionType: 1,
    commission: 10,
    weekendCommission: 10,
    cost: 180,
    sale: 200,
    hasRules: true,
    minProfit: 30,
    maxProfit: 0,
    rule: { kind: 'limits', minProfit: 30, maxProfit: 0 },
    dateAsText: true,
  },
  // 净价 by amount; the server calculates.
  '70104': {
    model: 2,
    commissionType: 0,
    commission: 20,
    weekendCommission: 20,
    cost: 240,
    sale: 260,
  },
  // 底价 by markup rate.
  '70105': {
    model: 3,
    commissionType: 1,
    commission: 10,
    weekendCommission: 10,
    cost: 200,
    sale: 220,
  },
  // Free mode: no model yet.
  '70201': {
    model: -1,
    commissionType: 0,
    commission: '0.0',
    weekendCommission: '0.0',
    cost: 0,
    sale: 0,
  },
  // A door-sill rule with ruleAmount 10: the commission rate may not fall below 9.0909…%.
  '70202': {
    model: 0,
    settlementType: 2,
    cost: 180,
    sale: 200,
    rule: { kind: 'doorSill', ruleAmount: 10 },
  },
  // A linked child price: no change.
  '70203': { model: 0, jqPriceType: 1 },
  // A linkage source: asked first.
  '70204': { model: 0, jqPriceType: 0 },
  // A commission rate that changes on the 15th.
  '70205': {
    model: 1,
    commissionType: 1,
    commission: 10,
    weekendCommission: 10,
    commissionFrom15: 12,
    cost: 270,
    sale: 300,
  },
  // 底价 by markup amount, held to at most 20 by its rule.
  '70301': {
    model: 3,
    commissionType: 0,
    commission: 30,
    weekendCommission: 30,
    cost: 100,
    sale: 130,
    weekendCost: 120,
    weekendSale: 150,
    hasRules: true,
    maxProfit: 20,
    rule: { kind: 'limits', minProfit: 0, maxProfit: 20 },
  },
  // An extra bed allowed without a price.
  '70302': { model: 0, allowAddBed: 1, addBedPrice: null },
  // The hour rooms of the hotel, the products its hour-room promotion may take.
  '70405': { ratePlanName: '钟点房4小时', hourRoom: true },
  '70505': { ratePlanName: '钟点房3小时', hourRoom: true },
  // A commission amount that changes on the 15th.
  '70303': {
    model: 0,
    commissionType: 0,
    commission: 30,
    weekendCommission: 30,
    commissionFrom15: 35,
  },
};

const MODEL_CYCLE = [0, 1, 2, 3, -1];

function demoRoomTypes(): SeedRoomType[] {
  return ROOM_NAMES.map((roomTypeName, i) => ({
    roomTypeId: `RT${101 + i}`,
    roomTypeName,
    isDc: 1,
    products: PRODUCT_NAMES.map((name, j) => {
      const ratePlanId = String(70101 + i * 100 + j);
      const base = 200 + i * 40 + j * 10;
      return product({
        ratePlanId,
        ratePlanName: name,
        model: MODEL_CYCLE[(i + j) % MODEL_CYCLE.length] as number,
        commissionType: (i + j) % 2,
        commission: (i + j) % 2 === 0 ? 30 : 10,
        weekendCommission: (i + j) % 2 === 0 ? 40 : 12,
        cost: base,
        sale: base + 40,
        weekendCost: base + 30,
        weekendSale: `${base + 80}.0`,
        ...NAMED[ratePlanId],
      });
    }),
  }));
}

export const DEMO_PRICE_HOTEL_ID = 'H1001';
export const WRAPPING_PRICE_HOTEL_ID = 'H3001';

/** The hotels with a room price catalogue; every other hotel has no room types. */
export function seedPriceHotels(): SeedPriceHotel[] {
  return [
    { hotelId: DEMO_PRICE_HOTEL_ID, weekEndStart: 5, weekEndEnd: 6, roomTypes: demoRoomTypes() },
    {
      hotelId: WRAPPING_PRICE_HOTEL_ID,
      // Saturday to Monday.
      weekEndStart: 6,
      weekEndEnd: 1,
      roomTypes: [
        {
          roomTypeId: 'RT901',
          roomTypeName: '湖景大床房',
          isDc: 0,
          products: [
            product({
              ratePlanId: '90101',
              ratePlanName: '周末特价',
              isDc: 0,
              cost: 300,
              sale: 350,
              weekendCost: 360,
              weekendSale: 420,
            }),
            product({
              ratePlanId: '90102',
              ratePlanName: '含双早',
              isDc: 0,
              model: 1,
              cost: 320,
              sale: 380,
            }),
          ],
        },
        {
          roomTypeId: 'RT902',
          roomTypeName: '山景双床房',
          isDc: 0,
          products: [product({ ratePlanId: '90201', ratePlanName: '标准价', isDc: 0 })],
        },
      ],
    },
    largePriceHotel(),
  ];
}

/** The supplier information of every catalogue. */
export const SUPPLIER_INFO = { currencyId: 'RMB', currencyNameEN: 'CNY' } as const;

/** A user of the demo hotel who may change floor prices only (`isDemostic` 2). */
export const FLOOR_ONLY_USER: Record<string, unknown> = {
  ...HOME_USERS.single,
  staffID: 1002,
  staffName: '赵底价',
  staffNameEn: 'zhaodijia',
  isDemostic: 2,
};

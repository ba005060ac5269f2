/*
 * Checks the rows of the price dialog and the condition for offering it. Each case overrides parts
 * of a default order, and its rows are compared as "name figure" texts in order, so a wrong
 * sequence fails as well as a wrong sum. The default order's total, 776.00, closes the list unless
 * a case sets it to null.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/network/json';
import { readDetail, real } from './testing/orderFixtures';
import { hasPriceDetail, priceRows } from './priceRules';

const days = (...nights: JsonMap[]) => ({ ctripPromotionPriceDayList: nights });

describe('priceRows', () => {
  // Payment type "0" adds the costs, 200 + 180 = 380, and "1" adds the sales, 230 + 210 = 440. A
  // red packet of 20 or -20 shows as -20 either way, since a positive amount is negated and a
  // negative one is left alone. A promotion of 15.0 shows as -15, because the plain decimal text
  // drops trailing zeros.
  it.each([
    {
      name: 'base prices add up the cost of each night',
      over: {
        paymentType: '0',
        ...days({ originCost: 200, originSale: 230 }, { originCost: 180, originSale: 210 }),
      },
      rows: ['折扣前底价 380', '折扣后底价 776.00'],
    },
    {
      name: 'sale prices add up the sale of each night',
      over: {
        paymentType: '1',
        ...days({ originCost: 200, originSale: 230 }, { originCost: 180, originSale: 210 }),
      },
      rows: ['折扣前卖价 440', '折扣后卖价 776.00'],
    },
    {
      name: 'sums of reals are exact decimals',
      over: {
        paymentType: '0',
        ...days({ originCost: real('100.1') }, { originCost: real('200.2') }),
      },
      rows: ['折扣前底价 300.3', '折扣后底价 776.00'],
    },
    {
      name: 'a red packet shows as a reduction under its kind',
      over: {
        businessPromotionList: [
          { amount: 20 },
          { amount: -20 },
          { amount: 0 },
          { amount: real('12.5') },
        ],
        ticketProductItemInfoVO: { couponRuleType: 1 },
        exchangedSumPriceStr: null,
      },
      rows: ['本地特惠红包 -20', '本地特惠红包 -20', '本地特惠红包 0', '本地特惠红包 -12.5'],
    },
    {
      name: 'an unknown coupon kind has no label',
      over: {
        businessPromotionList: [{ amount: 5 }],
        ticketProductItemInfoVO: { couponRuleType: 9 },
        exchangedSumPriceStr: null,
      },
      rows: [' -5'],
    },
    {
      name: 'each night lists its promotions',
      over: {
        paymentType: '0',
        exchangedSumPriceStr: null,
        ...days(
          {
            originCost: 200,
            promitionAmountDetail: [
              { promotionName: '连住优惠', promotionCost: real('15.0'), promotionSale: 18 },
            ],
          },
          {
            originCost: 200,
            promitionAmountDetail: [{ promotionName: '早订优惠', promotionCost: 10 }],
          },
        ),
      },
      rows: ['折扣前底价 400', '连住优惠 -15', '早订优惠 -10'],
    },
  ])('$name', ({ over, rows }) => {
    expect(priceRows(readDetail(over)).map((r) => `${r.name} ${r.figure}`)).toEqual(rows);
  });

  // Either list is enough on its own; the default order has neither.
  it.each([
    [{}, false],
    [days({ originCost: 1 }), true],
    [{ businessPromotionList: [{ amount: 1 }] }, true],
  ])('%j has a price detail: %s', (over, shown) => {
    expect(hasPriceDetail(readDetail(over))).toBe(shown);
  });
});

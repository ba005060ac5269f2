/*
 * Runs the detail page's text rules on small inputs: weekday codes become entries and then one
 * text, settings go through DetailInfo.fromJson to condition lines, and a stock limit is set
 * directly on a blank DetailInfo.
 */
import { describe, expect, it } from 'vitest';
import { conditionLines, roomText, weeksOf, weekStrFilter } from './detailRules';
import { DetailInfo } from '../../core/promotion/promotionDetailModel';

describe('detail texts', () => {
  // Output follows the Monday-first entries, not the order of the codes, so "0" (Sunday) given
  // before "6" still reads last.
  it.each([
    [['0', '1', '2', '3', '4', '5', '6'], '每天'],
    [['1', '3'], '周一 周三 '],
    [['0', '6'], '周六 周日 '],
    [[], ''],
  ])('weekdays %j read %j', (codes, text) => {
    expect(weekStrFilter(weeksOf(codes))).toBe(text);
  });

  // Offsets are seconds divided by 86400 and rounded half up: 216000 is 2.5 days and reads 3, as
  // 259200 does. An end of 29:59 passes midnight and reads 次日05:59.
  it.each([
    [{ promotionName: '天天特价', discountType: 1, saleCostDiscount: '0.8' }, ['优惠设置  8.0折']],
    [{ promotionName: '天天特价', discountType: 2, saleCostDiscount: '20' }, ['立减  20元']],
    [{ promotionName: '天天特价', discountType: 3, saleCostDiscount: '20' }, ['']],
    [
      { promotionName: '早订省', discountType: 1, saleCostDiscount: '0.9', bookingOffset: 259200 },
      ['优惠设置  9.0折', '早订时间: 3天'],
    ],
    [{ promotionName: '早订省', bookingOffset: 216000 }, ['', '早订时间: 3天']],
    [{ promotionName: '早订省' }, ['', '早订时间: --']],
    [{ promotionName: '连住省', lengthOfStay: 2 }, ['', '连住天数: 2天及以上']],
    [{ promotionName: '连住省' }, ['', '连住天数: --']],
    [{ promotionName: '尾房', startTime: '22:00' }, ['', '售卖时间段: 22:00至次日06:00']],
    [
      { promotionName: '限时抢', startTime: '10:00', endTime: '29:59' },
      ['', '售卖时间段: 10:00至次日05:59'],
    ],
    [
      { promotionName: '午夜特惠', startTime: '01:30', endTime: '06:00' },
      ['', '售卖时间段: 01:30至06:00'],
    ],
  ])('conditions of %j', (json, lines) => {
    const info = DetailInfo.fromJson(json);
    // Pins the absent type to null so the first line is empty whatever fromJson fills in.
    if (!('discountType' in json)) info.discountType = null;
    expect(conditionLines(info)).toEqual(lines);
  });

  it.each([
    [-1, '不限'],
    [5, '5'],
    [null, '不限'],
  ])('a stock limit of %s reads %s', (limit, text) => {
    const info = new DetailInfo();
    info.inventoryLimit = limit;
    expect(roomText(info)).toBe(text);
  });
});

/*
 * Checks the short texts that sum up a section (its dates, weekdays and price change) and the
 * limits on typing into a price field. The section cases set fields on a real model and read the
 * text back, so they cover the model's getters together with the text rules.
 */
import { describe, expect, it } from 'vitest';
import { CalendarBean } from '../../kit/calendar';
import { TextNumberLimitFormatter } from '../../kit/input';
import { BaseBatchPriceModel } from './models/BaseBatchPriceModel';
import { ModifyPriceWay, PriceMode, PricingType } from './models/priceModes';
import { foldsDates, previewLine } from './sectionTextRules';
import { buildMatchWeeks } from '../../kit/calendar/weekdayRules';

/**
 * Takes the month as people write it, 1 to 12, whereas Date counts from 0: day(2021, 9, 1) is 1
 * September.
 */
const day = (y: number, m: number, d: number) => new CalendarBean(new Date(y, m - 1, d));

describe('section texts', () => {
  it('dates: each range dotted and joined by "~", the ranges by "、"', () => {
    const s = BaseBatchPriceModel.createSellModel();
    // The second range holds a single day, which must come out without a "~".
    s.selectedSliver = [[day(2021, 9, 1), day(2021, 9, 3)], [day(2021, 9, 10)]];
    expect(s.selectedDateFormat).toBe('2021.09.01~2021.09.03、2021.09.10');
  });

  it.each<[string, number[], string]>([
    ['Monday, Wednesday and Friday', [0, 2, 4], '周一、周三、周五'],
    ['all seven', [0, 1, 2, 3, 4, 5, 6], '每天'],
    ['none', [], ''],
  ])('weekdays: %s', (_name, active, text) => {
    const s = BaseBatchPriceModel.createSellModel();
    // 6 to 12 September 2021 runs from Monday to Sunday, so each weekday occurs in the range and
    // can be switched on by its value, 0 for Monday to 6 for Sunday.
    s.matchWeeks = buildMatchWeeks([[day(2021, 9, 6), day(2021, 9, 12)]]);
    for (const w of s.matchWeeks) w.isActive = active.includes(w.value);
    expect(s.selectedWeekFormat).toBe(text);
  });

  // The one-price row passes an addition operator yet expects no sign, which shows that the
  // operator is ignored for type1.
  it.each<[string, PriceMode, PricingType, ModifyPriceWay, string, string | null]>([
    ['one price', PriceMode.sell, PricingType.type1, ModifyPriceWay.addition, '300', '卖价改为300'],
    [
      'an amount',
      PriceMode.floor,
      PricingType.type2,
      ModifyPriceWay.addition,
      '20',
      '底价统一+20元',
    ],
    [
      'a factor',
      PriceMode.sell,
      PricingType.type2,
      ModifyPriceWay.multiplication,
      '1.1',
      '卖价统一x1.1',
    ],
    ['a divisor', PriceMode.sell, PricingType.type2, ModifyPriceWay.division, '2', '卖价统一/2'],
    ['no price yet', PriceMode.sell, PricingType.type1, ModifyPriceWay.addition, '', null],
  ])('the preview line, %s', (_name, mode, type, way, price, text) => {
    const s = BaseBatchPriceModel.create(mode);
    s.pricingType = type;
    s.modifyPriceWay = way;
    // The price must go into the field that the mode reads: salePrice for sell, saleCost for the
    // floor case.
    if (mode === PriceMode.sell) s.salePrice = price;
    else s.saleCost = price;
    const line = previewLine(s);
    expect(line ? `${line.head}${line.value}${line.tail}` : null).toBe(text);
  });

  // The two lengths sit on either side of the limit, so a shift by one fails.
  it.each<[number, boolean]>([
    [21, false],
    [22, true],
  ])('a dates text of %s characters folds: %s', (length, folds) => {
    expect(foldsDates('x'.repeat(length))).toBe(folds);
  });
});

describe("the price fields' formatter", () => {
  // Five digits before the point and two after it. An edit that breaks a limit gives back the old
  // text whole.
  const formatter = new TextNumberLimitFormatter(5, 2);
  it.each<[string, string, string]>([
    ['12345', '123456', '12345'],
    ['1.25', '1.255', '1.25'],
    ['1.2', '1.2.', '1.2'],
    ['0', '01', '0'],
    ['1', '12', '12'],
    ['12', '12.5', '12.5'],
    ['12', '', ''],
  ])('"%s" then "%s" keeps "%s"', (old, next, kept) => {
    expect(formatter.formatEditUpdate(old, next)).toBe(kept);
  });
});

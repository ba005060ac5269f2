/*
 * Pins the texts of a joined promotion's card and the marking of its products in a room choice.
 * Most text functions take a kind code next to the value, and some kinds override what the value
 * alone would give; what cannot be read falls back to "--". The marking tests change a fresh
 * choice in place and read it back through ticks.
 */
import { describe, expect, it } from 'vitest';
import {
  blackListLines,
  dateStringFilter,
  discountStr,
  fangliangFilter,
  markProducts,
  productFilter,
  statusLook,
} from './joinedCardRules';
import { ProductList } from '../../core/promotion/promotionModel';
import { ticks, twoRoomTypes } from './testing/fixtures';

/**
 * The default ids are irrelevant to the text tests, which read only the names; the marking tests
 * pass their own.
 */
const product = (room: string, plan: string, ratePlanId = 1, sroomTypeId = 'R1') =>
  ProductList.fromJson({ sroomTypeName: room, ratePlanName: plan, ratePlanId, sroomTypeId });
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

describe('joined card texts', () => {
  // A rate is shown times 10 with one decimal, so 0.855 is 8.55 and rounds to 8.6折. Kind 23 gives
  // its rate out of 100, where 85 reads 8.5折.
  it.each([
    [1, '0.85', 7, '8.5折'],
    [1, '0.9', 7, '9.0折'],
    [1, '0.855', 7, '8.6折'],
    [1, '85', 23, '8.5折'],
    [1, '', 7, '--'],
    [1, 'abc', 7, '--'],
    [2, '30', 7, '立减30元'],
    [2, '30', 25, '30'],
    [3, '30', 7, '--'],
    [null, '30', 7, '--'],
    [2, '30', 12, '30分钟免费取消'],
  ])('discount type %s of %j for kind %s reads %s', (type, discount, code, text) => {
    expect(discountStr(type, discount, code)).toBe(text);
  });

  // Each product is followed by "、", which counts towards the limit: 15 + 1 + 3 + 1 is 20 units
  // and stays whole. One unit more cuts the text to 14 units and adds the number of products. In
  // the third case unit 14 is the first half of the emoji, so the whole pair is dropped and 13
  // units remain.
  it.each([
    [
      'exactly 20 units, whole',
      [product('大床房大床房', '标准价标准价标准价'), product('双床', '价')],
      7,
      '大床房大床房标准价标准价标准价、双床价、',
    ],
    [
      '21 units, cut',
      [product('大床房大床房', '标准价标准价标准价'), product('双床房', '价')],
      7,
      '大床房大床房标准价标准价标准..共2个',
    ],
    [
      'a pair at the cut',
      [product('大床房大床房标准价标准价标', '😀价价价价价')],
      7,
      '大床房大床房标准价标准价标..共1个',
    ],
    ['none', [], 7, '--'],
    ['the free cancellation', [], 12, '全产品通用'],
  ])('products: %s', (_, list, code, text) => {
    expect(productFilter(list, code)).toBe(text);
  });

  // The kind and the status come before the amount: 5 rooms still read "--" under status 2 or for
  // kinds 23 and 12.
  it.each([
    [2, 5, 7, '--'],
    [1, 5, 23, '--'],
    [1, 5, 12, '--'],
    [1, -1, 7, '不限'],
    [5, 20, 7, '20'],
  ])('status %s with %s rooms for kind %s reads %s', (status, amount, code, text) => {
    expect(fangliangFilter(status, amount, code)).toBe(text);
  });

  // Both ends must be readable, or the whole range is "--"; kind 12 needs no dates at all.
  it.each([
    [String(at(2021, 6, 1)), String(at(2021, 6, 30)), 7, '2021-06-01 至 2021-06-30'],
    [String(at(2021, 6, 1)), null, 7, '--'],
    ['tomorrow', String(at(2021, 6, 30)), 7, '--'],
    [String(at(2021, 6, 1)), String(at(2021, 6, 30)), 26, '--'],
    [null, null, 12, '长期有效'],
  ])('stay dates %s to %s of kind %s read %s', (begin, end, code, text) => {
    expect(dateStringFilter(begin, end, code)).toBe(text);
  });

  it.each([
    [null, 7, ['--']],
    [[], 7, ['--']],
    [[{ startDate: at(2024, 5, 1), endDate: at(2024, 5, 3) }], 12, ['--']],
    [
      [
        { startDate: at(2024, 5, 1), endDate: at(2024, 5, 3) },
        { startDate: at(2024, 6, 1), endDate: at(2024, 6, 1) },
      ],
      7,
      ['2024-05-01 至 2024-05-03', '2024-06-01 至 2024-06-01'],
    ],
  ])('excluded ranges %j of kind %s', (ranges, code, lines) => {
    expect(blackListLines(ranges, code)).toEqual(lines);
  });

  it.each([
    [1, { text: '已生效', color: 0xff4d85ed }],
    [5, { text: '已生效', color: 0xff666666 }],
    [3, { text: '已过期', color: 0xff666666 }],
    [4, null],
  ])('status %s looks %j', (status, look) => {
    expect(statusLook(status)).toEqual(look);
  });
});

describe('marking the covered products', () => {
  // In the expected text a capital R is a ticked room type and x a ticked plan. With one of two
  // plans covered, viewing ticks the room type too, while modifying ticks the plan alone.
  it.each([
    ['view', 'R:x. r:.'],
    ['modify', 'r:x. r:.'],
  ] as const)('one of two plans of a room type, to %s: %s', (marking, expected) => {
    const choice = twoRoomTypes();
    markProducts(choice, [product('大床房', '标准价', 701, 'R1')], marking);
    expect(ticks(choice)).toBe(expected);
  });

  it('to modify, a plan id under another room type marks nothing; no products mark nothing', () => {
    const choice = twoRoomTypes();
    // Plan 701 belongs to R1 in the choice, so the room type must match as well as the plan.
    markProducts(choice, [product('双床房', '标准价', 701, 'R2')], 'modify');
    expect(ticks(choice)).toBe('r:.. r:.');
    markProducts(choice, null, 'view');
    expect(ticks(choice)).toBe('r:.. r:.');
  });

  it('compares a 64-bit plan id by its digits', () => {
    const choice = twoRoomTypes();
    const plan = choice.productList?.[1]?.ratePlanInfoList?.[0];
    // This id is 2^53 + 1, which a Number cannot hold: converting it would give 9007199254740992.
    if (plan) plan.ratePlanId = 9007199254740993n;
    markProducts(
      choice,
      [ProductList.fromJson({ ratePlanId: 9007199254740993n, sroomTypeId: 'R2' })],
      'modify',
    );
    expect(ticks(choice)).toBe('r:.. R:x');
  });
});

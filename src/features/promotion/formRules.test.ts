/*
 * Pins the tables and checks behind the promotion form, all of them pure functions keyed by the
 * kind's Chinese name. The name picks the type code and the preset rates; typed text then passes a
 * check when the keyboard closes and is bounded again when the discount sheet is confirmed. The
 * rule text is built separately from the same name.
 */
import { describe, expect, it } from 'vitest';
import {
  confirmDiscount,
  customTextOf,
  discountPreset,
  getRuleStr,
  inputMethod,
  promotionInfoOf,
  type TypedField,
} from './formRules';

describe('kind set-up tables', () => {
  // Rows match by containment and the last match wins: 钟点房促销 contains both its own title (13) and
  // the later 钟点房 (33), so 33 is sent. Reordering the table would change the codes.
  it.each([
    ['钟点房促销', 33],
    ['高星首单专享', 10],
    ['微信专享', 6],
    ['尾房', 1],
    ['新活动', null],
  ])('%s sends type %s', (name, type) => {
    expect(promotionInfoOf(name).type).toBe(type);
  });

  // The chosen rate need not be the first one offered, as 尾房 starts at its last. 出行特惠 has no case
  // of its own and takes the default rates.
  it.each([
    ['钟点房促销', ['7折', '8折', '8.8折'], '0.7', '7折'],
    ['高星首单专享', ['5折', '6折', '7折', '8折', '8.5折'], '0.5', '5折'],
    ['微信专享', ['5折', '6折', '7折', '8折', '8.5折'], '0.7', '7折'],
    ['尾房', ['3折', '4折', '5折', '6折', '7折', '8折'], '0.8', '8折'],
    ['早订省', ['7折', '8折', '8.8折', '9折'], '0.9', '9折'],
    ['出行特惠', ['6折', '7折', '8折', '8.5折'], '0.8', '8折'],
  ])('%s offers %j, %s (%s) chosen', (name, titles, rate, title) => {
    const p = discountPreset(name);
    expect(p.options[0]).toEqual({ title: '自定义折扣', value: '0' });
    expect(p.options.slice(1).map((o) => o.title)).toEqual(titles);
    expect([p.salePriceDiscount, p.discountTitle]).toEqual([rate, title]);
  });

  // Index 3 is the third rate, because the custom choice holds index 0.
  it('gives 8.8折 the value 0.88', () => {
    expect(discountPreset('钟点房促销').options[3]).toEqual({ title: '8.8折', value: '0.88' });
  });
});

describe('discount sheet', () => {
  // A typed number replaces the working rate and is stored with two decimals: "8" gives 0.80,
  // while an empty text or "." leaves the working text as it was. Bounds apply last: 9 for 钟点房促销
  // exceeds 8.8 and becomes 0.88, and 2 is raised to 0.3. Zero stores nothing.
  it.each([
    ['8.5', '0.8', '天天特价', { salePriceDiscount: '0.85', discountTitle: '8.5折' }],
    ['8', '0.8', '天天特价', { salePriceDiscount: '0.80', discountTitle: '8.0折' }],
    ['8.', '0.8', '天天特价', { salePriceDiscount: '0.80', discountTitle: '8.0折' }],
    ['', '0.85', '天天特价', { salePriceDiscount: '0.85', discountTitle: '8.5折' }],
    ['.', '0.7', '天天特价', { salePriceDiscount: '0.7', discountTitle: '7.0折' }],
    ['0', '0.8', '天天特价', null],
    ['0.0', '0.8', '天天特价', null],
    ['9', '0.3', '午夜特惠', { salePriceDiscount: '0.8', discountTitle: '8.0折' }],
    ['9', '0.7', '钟点房促销', { salePriceDiscount: '0.88', discountTitle: '8.8折' }],
    ['2', '0.7', '钟点房促销', { salePriceDiscount: '0.3', discountTitle: '3.0折' }],
  ])('custom %j over %s for %s stores %j', (custom, working, kind, stored) => {
    expect(confirmDiscount(custom, working, kind)).toEqual(stored);
  });

  it.each([
    ['0.8', '8.0'],
    ['0.85', '8.5'],
    ['0.88', '8.8'],
  ])('keeps the custom text of %s as %s', (rate, text) => {
    expect(customTextOf(rate)).toBe(text);
  });
});

describe('checks when the keyboard closes', () => {
  // Rule order decides the toast. For customDiscount the kind's bounds come before the zero check;
  // for reduce the zero check comes first, so "0" for 午夜特惠 gets the zero toast and not the minimum
  // of 30. The limit 9.9 itself passes.
  it.each([
    ['inventory', '0', '天天特价', { toast: '房量设置不可为0' }],
    ['inventory', '12', '天天特价', null],
    ['customDiscount', '9', '午夜特惠', { toast: '折扣设置最高为8折', text: '8' }],
    ['customDiscount', '2', '钟点房促销', { toast: '本活动折扣设置为3-8.8折', text: '3' }],
    ['customDiscount', '9', '钟点房促销', { toast: '本活动折扣设置为3-8.8折', text: '8.8' }],
    ['customDiscount', '0', '天天特价', { toast: '折扣设置不可为0' }],
    ['customDiscount', '9.9', '天天特价', null],
    ['customDiscount', '.', '天天特价', null],
    ['reduce', '0', '午夜特惠', { toast: '立减金额不能设置为0元' }],
    ['reduce', '25', '午夜特惠', { toast: '立减金额不小于30元', text: '30' }],
    ['reduce', '19.5', '钟点房促销', { toast: '立减金额不小于20元', text: '20' }],
    ['reduce', '25', '天天特价', null],
    ['reduce', '', '午夜特惠', null],
    ['customDays', '0', '连住省', null],
  ] as [TypedField, string, string, unknown][])('%s %j for %s', (field, text, kind, outcome) => {
    expect(inputMethod(field, text, kind)).toEqual(outcome);
  });
});

describe('rule text', () => {
  it("names the kind's customers and cost note", () => {
    const lines = getRuleStr('限时抢').split('\n');
    expect(lines).toHaveLength(4);
    expect(lines[0]).toContain('可以选择"折扣"或"立减"两种促销方式');
    // The blank at the end belongs to the template, which adds it after the customers' text.
    expect(lines[2]).toBe('3、可享受折扣人群：在规定抢购时间内下单的用户； ');
    expect(lines[3]).toContain('参与了"天天特价"、"限时抢"两个促销活动');
    expect(getRuleStr('尾房')).toBe(getRuleStr('限时抢'));
    expect(getRuleStr('高星首单专享')).toBe(getRuleStr('高星首单'));
  });

  it('gives a kind outside the table the bare third and fourth lines', () => {
    const lines = getRuleStr('新活动').split('\n');
    expect(lines.slice(2)).toEqual(['3、可享受优惠人群： ', '4、']);
  });
});

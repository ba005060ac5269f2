/*
 * Checks how a benefit list becomes the detail's one-line summary, and how tips, notices and ticks
 * follow from the benefit types. The summary and tip cases are tables that feed the functions
 * directly, without rendering. The toggle case differs: it taps the same two arrays twice, so its
 * second half starts from what the first tap left.
 */
import { describe, expect, it } from 'vitest';
import { EntitlementInfo, EntitlementInfoData } from './models/benefitModels';
import {
  benefitName,
  benefitNotice,
  benefitSummary,
  benefitTip,
  BenefitNotices,
  toggleBenefit,
} from './benefitRules';

/**
 * Status 3 counts as provided and is the default; the cases pass 1 for a benefit the summary must
 * leave out.
 */
const benefit = (type: number | null, status = 3) =>
  EntitlementInfoData.fromJson({ entitlementType: type, entitlementStatus: status, amount: 1 });

describe('benefitSummary', () => {
  // Type 0 is provided yet has an empty name, so the joined text is empty and falls back to "无",
  // as it does for an empty or null list.
  it.each([
    {
      name: 'breakfast and late checkout provided',
      list: [benefit(1), benefit(3)],
      text: '免费早餐丨延迟退房',
    },
    { name: 'none provided', list: [benefit(1, 1), benefit(3, 1)], text: '无' },
    { name: 'only the provided ones', list: [benefit(2), benefit(3, 1)], text: '免费取消' },
    { name: 'an empty list', list: [], text: '无' },
    { name: 'no list', list: null, text: '无' },
    { name: 'a nameless benefit alone', list: [benefit(0)], text: '无' },
  ])('$name: $text', ({ list, text }) => {
    expect(benefitSummary(list)).toBe(text);
  });

  it.each([
    [0, ''],
    [1, '免费早餐'],
    [2, '免费取消'],
    [3, '延迟退房'],
    [7, ''],
    [null, ''],
  ])('type %s is named "%s"', (type, name) => {
    expect(benefitName(type)).toBe(name);
  });
});

describe('the benefit block', () => {
  // With late checkout first, index 0 is not the last and index 1 is breakfast, which may not be
  // unticked, so neither gets a tip.
  it.each([
    { name: 'late checkout last', types: [1, 3], tips: [null, BenefitNotices.tip] },
    { name: 'late checkout first', types: [3, 1], tips: [null, null] },
    { name: 'only fixed ones', types: [1, 2], tips: [null, null] },
    { name: 'an unknown type last', types: [2, 9], tips: [null, BenefitNotices.tip] },
  ])('$name: tips $tips', ({ types, tips }) => {
    const list = types.map((t) => benefit(t));
    expect(list.map((_, i) => benefitTip(list, i))).toEqual(tips);
  });

  it('unticking sets state 1 on that benefit, 3 on the others; ticking again restores 3', () => {
    const list = [benefit(1), benefit(3), benefit(9)];
    // The third was unticked before: any tap sets every other entry back to 3.
    const entries = list.map(
      (b, i) => new EntitlementInfo(b.entitlementType, i === 2 ? 1 : 3, b.amount),
    );
    const selected = [1, 3, 9];
    toggleBenefit(entries, selected, 3);
    expect(entries.map((e) => e.entitlementStatus)).toEqual([3, 1, 3]);
    expect(selected).toEqual([1, 9]);
    expect(benefitNotice(list, selected)).toBe(BenefitNotices.some);
    // Type 3 has left the chosen list, so this tap appends it at the end: [1, 9, 3], not the
    // original order. The notice compares only lengths, 3 against 3.
    toggleBenefit(entries, selected, 3);
    expect(entries.map((e) => e.entitlementStatus)).toEqual([3, 3, 3]);
    expect(selected).toEqual([1, 9, 3]);
    expect(benefitNotice(list, selected)).toBe(BenefitNotices.all);
  });
});

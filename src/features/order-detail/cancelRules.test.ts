/*
 * Checks the path from an order's raw rule information to the summary text, the "?" beside it and
 * the dialog's rows. Each case overrides part of the fixture order through readDetail, so the
 * model's decoding is exercised along with the rules. The summary cases vary the number of rules
 * and the absent flags, while the row cases look at which end of a period is shown.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/network/json';
import { readDetail } from './testing/orderFixtures';
import { activeRules, cancelRuleSummary, ruleRows, showsRuleDetail } from './cancelRules';

/**
 * A date-time without an offset is read in the machine's local zone. The expected rows repeat the
 * same clock times, so the formatting has to use that zone as well.
 */
const at = (text: string) => new Date(text).getTime();
/**
 * Builds one prepay rule per fee text, each lasting a day from noon and starting where the one
 * before ends: the second runs from 03-02 to 03-03. The day is written after a literal 0, so up to
 * eight texts give valid dates.
 */
const prepay = (...descs: (string | null)[]) => ({
  baseRuleInfo: {
    basePrePayRuleListForHotel: descs.map((d, i) => ({
      beginTime: at(`2026-03-0${i + 1}T12:00`),
      endTime: at(`2026-03-0${i + 2}T12:00`),
      penaltyTypeDesc: d,
    })),
  },
});

describe('the cancellation rule summary', () => {
  // Only a flag that is true counts as absent. An empty baseRuleInfo therefore yields an empty
  // prepay list and "免费取消", while two true flags yield no list at all and an empty text.
  it.each<{ name: string; over: JsonMap; text: string; question: boolean }>([
    { name: 'no rule information', over: { baseRuleInfo: null }, text: '', question: false },
    {
      name: 'both lists flagged absent',
      over: {
        baseRuleInfo: { basePrePayRuleListForHotelIsNull: true, vouchRuleDetailTextsIsNull: true },
      },
      text: '',
      question: false,
    },
    { name: 'no prepay rule', over: { baseRuleInfo: {} }, text: '免费取消', question: false },
    {
      name: 'one rule with its fee',
      over: prepay('扣首晚房费'),
      text: '扣首晚房费',
      question: false,
    },
    { name: 'one rule without', over: prepay(null), text: '免费取消/不可取消', question: false },
    { name: 'two rules', over: prepay('免费', '扣全款'), text: '限时取消', question: true },
    {
      name: 'three rules',
      over: prepay('免费', '扣50%', '扣全款'),
      text: '阶梯取消',
      question: true,
    },
    {
      name: 'guarantee rules when the prepay list is flagged absent',
      over: {
        baseRuleInfo: {
          basePrePayRuleListForHotelIsNull: true,
          vouchRuleDetailTexts: [{ penaltyTypeDesc: 'a' }, { penaltyTypeDesc: 'b' }],
        },
      },
      text: '限时取消',
      question: true,
    },
  ])('$name: "$text"', ({ over, text, question }) => {
    const detail = readDetail(over);
    expect(cancelRuleSummary(detail)).toBe(text);
    expect(showsRuleDetail(detail)).toBe(question);
  });
});

describe('ruleRows', () => {
  // The third rule is shown by its beginning, which equals the second rule's end, so the last two
  // rows carry the same time with opposite suffixes.
  it('shows each end with 前 and the last of several rules from its beginning with 后', () => {
    const rules = activeRules(readDetail(prepay('免费', '扣50%', '扣全款'))) ?? [];
    expect(ruleRows(rules)).toEqual([
      { time: '2026-03-02 12:00前', fee: '免费' },
      { time: '2026-03-03 12:00前', fee: '扣50%' },
      { time: '2026-03-03 12:00后', fee: '扣全款' },
    ]);
  });

  it('shows the guarantee rules the same way', () => {
    const detail = readDetail({
      baseRuleInfo: {
        basePrePayRuleListForHotelIsNull: true,
        vouchRuleDetailTexts: [
          {
            beginDate: at('2026-03-01T18:00'),
            endDate: at('2026-03-02T18:00'),
            penaltyTypeDesc: '免费',
          },
          {
            beginDate: at('2026-03-02T18:00'),
            endDate: at('2026-03-03T18:00'),
            penaltyTypeDesc: '扣首晚',
          },
        ],
      },
    });
    expect(ruleRows(activeRules(detail) ?? []).map((r) => r.time)).toEqual([
      '2026-03-02 18:00前',
      '2026-03-02 18:00后',
    ]);
  });

  // A lone rule is also the last one, but the switch to the beginning needs at least two rules, so
  // its end is shown with "前".
  it('shows a single rule by its end', () => {
    const rules = activeRules(readDetail(prepay('扣全款'))) ?? [];
    expect(ruleRows(rules)).toEqual([{ time: '2026-03-02 12:00前', fee: '扣全款' }]);
  });
});

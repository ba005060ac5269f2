import { numberText } from '../../core/network/json';
import { DateUtil } from '../../kit/date/DateUtil';
import type { OrderDetail } from './models/OrderDetail';

/** One cancellation rule: its period in milliseconds and its fee text. */
export interface CancelRule {
  begin: number | null;
  end: number | null;
  penaltyTypeDesc: string | null;
}

const ms = (value: unknown): number | null => {
  const written = numberText(value);
  return written === null ? null : Number(written);
};

/**
 * The rules that apply: the prepay rules unless flagged absent, else the guarantee rules unless
 * flagged absent; null when the order has neither (or no rule information).
 */
export function activeRules(detail: OrderDetail): CancelRule[] | null {
  const info = detail.baseRuleInfo;
  if (!info) return null;
  if (info.basePrePayRuleListForHotelIsNull !== true)
    return (info.basePrePayRuleListForHotel ?? []).map((r) => ({
      begin: ms(r.beginTime),
      end: ms(r.endTime),
      penaltyTypeDesc: r.penaltyTypeDesc,
    }));
  if (info.vouchRuleDetailTextsIsNull !== true)
    return (info.vouchRuleDetailTexts ?? []).map((r) => ({
      begin: r.beginDate,
      end: r.endDate,
      penaltyTypeDesc: r.penaltyTypeDesc,
    }));
  return null;
}

/** The one-word summary of the cancellation rule. */
export function cancelRuleSummary(detail: OrderDetail): string {
  const rules = activeRules(detail);
  if (rules === null) return '';
  if (rules.length === 0) return '免费取消';
  if (rules.length === 1) return rules[0]?.penaltyTypeDesc || '免费取消/不可取消';
  return rules.length === 2 ? '限时取消' : '阶梯取消';
}

/** The "?" that opens the rule dialog stands beside a summary of two rules or more. */
export function showsRuleDetail(detail: OrderDetail): boolean {
  return (activeRules(detail)?.length ?? 0) >= 2;
}

export interface RuleRow {
  time: string;
  fee: string;
}

/** The rule dialog's rows: each rule's end with "前"; the last of several its beginning with "后". */
export function ruleRows(rules: readonly CancelRule[]): RuleRow[] {
  return rules.map((rule, i) => {
    const fromStart = rules.length >= 2 && i === rules.length - 1;
    const time = DateUtil.getDateStrByMs(fromStart ? rule.begin : rule.end) ?? '';
    return { time: `${time}${fromStart ? '后' : '前'}`, fee: rule.penaltyTypeDesc ?? '' };
  });
}

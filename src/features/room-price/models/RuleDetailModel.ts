import { JsonReader } from '../../../core/network/jsonReaders';
import type { Figure } from './figures';

/** The commission and markup rule of one product. */
export class RuleDetailModel {
  commissionType: Figure | null = null;
  commissionValue: Figure | null = null;
  /** Commission model code of the rule, as a day's `rateCalculationModelTypeLocal`. */
  computingMethod: number | null = null;
  hasDoorSillPrice: boolean | null = null;
  hasRules: boolean | null = null;
  maxProfit: Figure | null = null;
  minProfit: Figure | null = null;
  /** Markup in percent from which the lowest commission rate follows. */
  ruleAmount: Figure | null = null;

  static fromJson(json: unknown): RuleDetailModel {
    const r = JsonReader.of(json, 'RuleDetailModel');
    const m = new RuleDetailModel();
    m.commissionType = r.numberText('commissionType');
    m.commissionValue = r.numberText('commissionValue');
    m.computingMethod = r.int('computingMethod');
    m.hasDoorSillPrice = r.flag('hasDoorSillPrice');
    m.hasRules = r.flag('hasRules');
    m.maxProfit = r.numberText('maxProfit');
    m.minProfit = r.numberText('minProfit');
    m.ruleAmount = r.numberText('ruleAmount');
    r.int('ruleId');
    r.int('ruleType');
    return m;
  }
}

import type Decimal from 'decimal.js';
import { realText } from '../../kit/format';
import { isEmptyValue, readDecimal } from './batchNumberRules';
import type { PriceInfoBean } from './models/batchDataModel';
import type { FieldKey } from './models/FieldKey';
import { PriceMode } from './models/priceModes';
import type { SubmitResult } from './models/SubmitResult';

export const CheckMessages = {
  nothing: '没有可以提交的数据！',
  sale: '卖价信息不全，请核实',
  saleNotAboveCommission: '部分日期中卖价低于等于佣金额，请核实！',
  net: '净价信息不全，请核实',
  floor: '底价信息不全，请核实',
  floorUnpriced: '底价价信息不全，请核实',
  netUnpriced: '净价价信息不全，请核实',
  floorNotBelowSale: '底价不能大于或等于卖价',
  commissionAmount: '佣金额不能为空',
  commissionRate: '佣金率不能为空',
  bedEmpty: '加床价不能为空，请核实当前日期和部分日期',
  bedNegative: '加床价不能小于0，请核实当前日期和部分日期',
  markupRate: (rule: string) => `加价率不能低于“${rule}”`,
  commissionRateMin: (rate: Decimal) => `佣金率不能低于“${realText(rate.toNumber())}”`,
  maintained: '价格模式信息未填写',
  unmaintained: '未维护价格模式信息未填写',
  incomplete: '信息不全，请核实！',
  linkage: '调用价格联动接口异常',
} as const;

/** What a check found, besides the marks it left on the fields. */
export interface CheckOutcome {
  /** The field of the first error; none when every row passed. */
  errorKey: FieldKey | null;
  /** The first error lies in the section of the products without a maintained mode. */
  errorInUnmaintained: boolean;
  /** The modes of the sections whose rows hold an error: these open. */
  maintainedWithErrors: Set<PriceMode>;
  unmaintainedWithErrors: Set<PriceMode>;
}

/** A price text the check can use: a number that is not empty; none otherwise. */
function priceOf(text: string | null): Decimal | null {
  return isEmptyValue(text) ? null : readDecimal(text);
}

const MODE_OF_CODE: Readonly<Record<string, PriceMode>> = {
  '1': PriceMode.sell,
  '2': PriceMode.net,
  '3': PriceMode.floor,
};

/**
 * Checks every save row against the rules of its pricing mode, marks the faulty fields with their
 * messages and clears the others, and records the failure in `result`. The first error's field
 * wins; a field marked by one row of a product is not cleared by another row of it.
 */
export function checkRows(rows: readonly PriceInfoBean[], result: SubmitResult): CheckOutcome {
  const outcome: CheckOutcome = {
    errorKey: null,
    errorInUnmaintained: false,
    maintainedWithErrors: new Set(),
    unmaintainedWithErrors: new Set(),
  };
  if (rows.length === 0) {
    result.success = false;
    result.message = CheckMessages.nothing;
  }
  result.priceModes = [];
  result.unPriceModes = [];
  const marked = new Set<FieldKey>();

  for (const row of rows) {
    const keys = row.keys;
    const code = row.computingMethodLocal;
    const unmaintained = code === '-1';
    let rowFailed = false;
    const mark = (key: FieldKey | undefined, text: string) => {
      result.success = false;
      rowFailed = true;
      if (!key) return;
      key.setFieldError(text);
      marked.add(key);
      if (outcome.errorKey === null) {
        outcome.errorKey = key;
        outcome.errorInUnmaintained = unmaintained;
      }
    };
    const clear = (key: FieldKey | undefined) => {
      if (key && !marked.has(key)) key.resetFieldError();
    };

    // A. The price of the mode.
    const sale = priceOf(row.salePrice);
    const cost = priceOf(row.saleCost);
    const net = priceOf(row.netValue);
    if (code === '1') {
      const commission = readDecimal(row.commissionAmount) ?? readDecimal('0');
      if (sale === null) mark(keys?.priceKey, CheckMessages.sale);
      else if (commission !== null && sale.lessThanOrEqualTo(commission))
        mark(keys?.priceKey, CheckMessages.saleNotAboveCommission);
      else clear(keys?.priceKey);
    } else if (code === '2') {
      if (net === null || net.isZero()) mark(keys?.priceKey, CheckMessages.net);
      else clear(keys?.priceKey);
    } else if (code === '3') {
      if (cost === null || cost.isNegative()) mark(keys?.priceKey, CheckMessages.floor);
      else clear(keys?.priceKey);
    }
    const maintainedMode = code === null ? undefined : MODE_OF_CODE[code];
    if (maintainedMode && !result.success) result.priceModes.push(maintainedMode);

    if (unmaintained && row.priceMode === PriceMode.floorPrice) {
      const badSale = sale === null;
      const badCost = cost === null || cost.isNegative();
      if (badSale) mark(keys?.salePriceKey, CheckMessages.sale);
      else clear(keys?.salePriceKey);
      if (badCost) mark(keys?.saleCostKey, CheckMessages.floor);
      else if (badSale || sale.greaterThan(cost)) clear(keys?.saleCostKey);
      else mark(keys?.saleCostKey, CheckMessages.floorNotBelowSale);
      if (!result.success) result.unPriceModes.push(PriceMode.floorPrice);
    } else if (unmaintained) {
      const byRate = row.commissionTypeLocal === '1';
      const entered = byRate ? row.commissionRate : row.commissionAmount;
      if (isEmptyValue(entered) || readDecimal(entered) === null)
        mark(
          keys?.commissionKey,
          byRate ? CheckMessages.commissionRate : CheckMessages.commissionAmount,
        );
      else clear(keys?.commissionKey);
      const failPrice = (key: FieldKey | undefined, text: string, mode: PriceMode) => {
        mark(key, text);
        result.unPriceModes.push(mode);
      };
      if (row.priceMode === PriceMode.sell) {
        if (sale === null) failPrice(keys?.salePriceKey, CheckMessages.sale, PriceMode.sell);
        else clear(keys?.salePriceKey);
      } else if (row.priceMode === PriceMode.floor) {
        if (cost === null || cost.isNegative())
          failPrice(keys?.saleCostKey, CheckMessages.floorUnpriced, PriceMode.floor);
        else clear(keys?.saleCostKey);
      } else if (row.priceMode === PriceMode.net) {
        if (net === null || net.isZero())
          failPrice(keys?.netValueKey, CheckMessages.netUnpriced, PriceMode.net);
        else clear(keys?.netValueKey);
      }
    }

    // B. The extra bed.
    const bed = row.addBedPrice;
    const bedValue = priceOf(bed);
    if (row.isAddBed && row.allowAddBed === 1 && bedValue === null)
      mark(keys?.addBedPriceKey, CheckMessages.bedEmpty);
    else if (!isEmptyValue(bed) && bedValue !== null && bedValue.isNegative())
      mark(keys?.addBedPriceKey, CheckMessages.bedNegative);
    else clear(keys?.addBedPriceKey);

    // C. Rates under the threshold-rate settlement. In the section without a maintained mode the
    // rate's message goes to a field that section shows.
    const rateKey = unmaintained
      ? row.priceMode === PriceMode.floorPrice
        ? keys?.salePriceKey
        : keys?.commissionKey
      : keys?.priceKey;
    if (row.menkanlv && code !== '2') {
      const rate = readDecimal(row.commissionRate) ?? readDecimal('0');
      const rule = readDecimal(row.ruleAmount);
      if (code === '3' && rule !== null && rate !== null && rate.lessThan(rule)) {
        mark(rateKey, CheckMessages.markupRate(row.ruleAmount as string));
      } else {
        const min = row.minYongJinLv;
        if (min !== null && rate !== null && rate.lessThan(min))
          mark(rateKey, CheckMessages.commissionRateMin(min));
      }
    }

    if (rowFailed && row.priceMode !== null) {
      (unmaintained ? outcome.unmaintainedWithErrors : outcome.maintainedWithErrors).add(
        row.priceMode,
      );
    }
  }
  return outcome;
}

/** The toast of a refused check: the failure's own text, else which part of the form is incomplete. */
export function refusalText(
  result: SubmitResult,
  priceModelError: boolean,
  unPriceModelError: boolean,
): string {
  if (result.message) return result.message;
  if (priceModelError) return CheckMessages.maintained;
  if (unPriceModelError) return CheckMessages.unmaintained;
  return CheckMessages.incomplete;
}

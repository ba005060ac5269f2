/*
 * Covers a price save from "确认" to the answer: the checks that refuse it or ask first, the request
 * body, the outcome shown to the hotel, and the comparison of days read again with what was sent.
 * Two builders supply a valid day and a valid form, and the table rows override just what their
 * case is about. The stages are tested separately, so a body can be built here from figures that
 * the checks would refuse. Expected texts are compared exactly, so changing a message in the rules
 * means changing it here too.
 */
import { isLosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { JingjiaModel } from './models/JingjiaModel';
import { PriceCalendarModel } from './models/PriceCalendarModel';
import { RuleDetailModel } from './models/RuleDetailModel';
import { emptyFields, type PriceFields } from './priceRules';
import type { JsonMap } from '../../core/network/json';
import {
  auditOutcome,
  buildSaveBody,
  checkSave,
  savedEntryHeld,
  type SaveInput,
} from './saveRules';

/** 18 December 2026 is a Friday, 19 a Saturday, 20 a Sunday. */
function day(dom: number, fields: Partial<PriceCalendarModel> = {}): PriceCalendarModel {
  // Months count from 0, so 11 is December, and the date is local midnight. The overrides are
  // spread last and win over the defaults. The commission figures differ on purpose: 10 on
  // weekdays and 15 on weekends here, 30 in the form and 12 in the rule further down, so the value
  // in a built entry shows which source it came from.
  return Object.assign(
    PriceCalendarModel.fromJson({ currentDate: new Date(2026, 11, dom).getTime() }),
    {
      hotelID: 'H1',
      ratePlanID: 701,
      roomTypeID: 'RT1',
      currencyCode: 'HKD',
      rateCalculationModelTypeLocal: 1,
      commissionCalculationTypeLocal: 0,
      hasRules: false,
      minProfit: null,
      maxProfit: '80',
      weekdayCommissionCalculationValue: '10',
      weekendCommissionCalculationValue: '15',
      jqPriceType: null,
      ...fields,
    },
  );
}

/**
 * The defaults agree with each other: 300 less 270 is 30, which is 10% of 300, so an unchanged
 * save passes the checks. Use the second argument to change single form texts; a "fields" key in
 * the first would replace the whole merged set, because it is spread last. The default day, 17
 * December, is a Thursday and lies outside the weekend of Friday and Saturday.
 */
function save(over: Partial<SaveInput> = {}, fields: Partial<PriceFields> = {}): SaveInput {
  return {
    mode: '卖价模式',
    modeCode: 1,
    fields: {
      ...emptyFields(),
      sell: '300',
      floor: '270.00',
      commissionValue: '30',
      commissionRate: '10.00',
      ...fields,
    },
    commissionEntry: '',
    canAddBed: false,
    floorOnly: false,
    hasInputError: false,
    inputErrorMessage: '',
    days: [day(17)],
    rule: null,
    weekend: { start: 5, end: 6 },
    supplierInfo: null,
    calculation: null,
    ...over,
  };
}

/**
 * Stands in for the server's net price calculation with its two floor figures. The weekend one
 * defaults to a harmless 1, so a row that gives one figure tests the general floor alone. The cost
 * of -40 in the table below is a net of 260 less a commission of 300.
 */
const jingjia = (cost: string, weekendCost = '1') =>
  Object.assign(new JingjiaModel(), { genSaleCost: cost, weekendSaleCost: weekendCost });

describe('the checks of "确认"', () => {
  // The third column is the refusal text, or null when the save may go on. Some rows break two
  // conditions and so fix the order of the checks: a net of 260 with a commission of 300 also has
  // a negative floor, yet the commission message is expected.
  it.each<[string, SaveInput, string | null]>([
    ['卖价 with the amount and no rate passes', save({}, { commissionRate: '' }), null],
    [
      '卖价 with both commission fields empty',
      save({}, { commissionRate: '', commissionValue: '' }),
      '请输入佣金额',
    ],
    [
      '卖价 with the rate chosen and empty',
      save({ commissionEntry: 'yongjinlv' }, { commissionRate: '' }),
      '请输入佣金率',
    ],
    ['卖价 without a sell price', save({}, { sell: '' }), '请输入卖价'],
    [
      '底卖价 without a floor',
      save({ mode: '底卖价模式', modeCode: 0 }, { floor: '' }),
      '请输入底价',
    ],
    [
      '底卖价 with floor and sell equal',
      save({ mode: '底卖价模式', modeCode: 0 }, { floor: '300', sell: '300' }),
      '底价不能大于或等于卖价',
    ],
    ['a negative floor', save({}, { floor: '-1.00' }), '底价不能为负数'],
    ['a floor still "无"', save({}, { floor: '无' }), '请输入底价'],
    [
      'a floor-only hotel never compares with the sell price',
      save(
        { mode: '底价模式', modeCode: 3, floorOnly: true },
        { floor: '400', sell: '无', addValue: '20' },
      ),
      null,
    ],
    [
      '底价 without the markup',
      save({ mode: '底价模式', modeCode: 3 }, { addValue: '', addRate: '' }),
      '请输入加价额',
    ],
    [
      '底价 with the rate chosen and empty',
      save(
        { mode: '底价模式', modeCode: 3, commissionEntry: 'yongjinlv' },
        { addValue: '无', addRate: '' },
      ),
      '请输入加价率',
    ],
    [
      '净价 without the net price',
      save({ mode: '净价模式', modeCode: 2 }, { netPrice: '' }),
      '请输入净价',
    ],
    [
      '净价 with the amount and no rate yet passes step 1',
      save(
        { mode: '净价模式', modeCode: 2, calculation: jingjia('240') },
        { netPrice: '260', commissionValue: '20', commissionRate: '' },
      ),
      null,
    ],
    [
      '净价 with the commission above the net',
      save(
        { mode: '净价模式', modeCode: 2, calculation: jingjia('-40') },
        { netPrice: '260', commissionValue: '300' },
      ),
      '佣金额不能大于净价',
    ],
    [
      '净价 with a negative floor on the weekend',
      save(
        { mode: '净价模式', modeCode: 2, calculation: jingjia('10', '-1') },
        { netPrice: '260', commissionValue: '20' },
      ),
      '错误：根据当前输入计算底价为负数，请重新输入！',
    ],
    [
      '净价 without a calculation of these figures',
      save({ mode: '净价模式', modeCode: 2 }, { netPrice: '260', commissionValue: '20' }),
      '设置失败',
    ],
    [
      '净价 with the amount still "无"',
      save(
        { mode: '净价模式', modeCode: 2, calculation: jingjia('1') },
        { netPrice: '260', commissionValue: '无', commissionRate: '10' },
      ),
      '请输入佣金额',
    ],
    [
      'the last calculation found a low commission',
      save({ hasInputError: true, inputErrorMessage: '佣金率不能低于9.09%' }),
      '佣金率不能低于9.09%',
    ],
    [
      'a linked child among the days',
      save({ days: [day(17, { jqPriceType: 0 }), day(18, { jqPriceType: 1 })] }),
      '此产品为价格联动的子价格不能修改哦！',
    ],
  ])('%s', (_name, input, toast) => {
    const check = checkSave(input);
    // Passing means anything but a refusal, so a row with null does not tell "submit" from
    // "askLinkage"; the next test does that.
    if (toast === null) expect(check.kind).not.toBe('refuse');
    else expect(check).toEqual({ kind: 'refuse', toast });
  });

  // One day with type 0 is enough to ask, even beside a day without a type, and type 2 goes
  // straight to "submit". The table above holds the stronger case: a 0 together with a 1 is
  // refused, so the child outranks the source.
  it('asks about a linkage source only when no day is a child', () => {
    expect(checkSave(save({ days: [day(17, { jqPriceType: 0 }), day(18)] })).kind).toBe(
      'askLinkage',
    );
    expect(checkSave(save({ days: [day(17, { jqPriceType: 2 })] })).kind).toBe('submit');
  });
});

/**
 * Throws the toast when no body was built, so a test that expects an entry fails with the reason
 * and not with a read on undefined. It returns the first entry and does not check how many there
 * are.
 */
const entryOf = (input: SaveInput) => {
  const built = buildSaveBody(input);
  if ('toast' in built) throw new Error(built.toast);
  return (built.body.priceInfoList as Record<string, unknown>[])[0] as Record<string, unknown>;
};
/**
 * Keeps null and undefined as they are, so a missing value cannot pass as the text "undefined".
 */
const text = (value: unknown) => (value === null || value === undefined ? value : String(value));

describe('the entry of a save, by rule case', () => {
  // Its limits, 5.0 and 60, and its model, 3, differ from those of the day and the form, so a row
  // shows whether the rule took precedence over both.
  const ruled = Object.assign(new RuleDetailModel(), {
    hasRules: true,
    commissionType: '1',
    commissionValue: '12',
    computingMethod: 3,
    minProfit: '5.0',
    maxProfit: '60',
  });
  // A rule that is held but does not apply; it must behave differently from having no rule object
  // at all, where the day's own rule can still decide.
  const unruled = Object.assign(new RuleDetailModel(), { hasRules: false });

  // Rows list just the keys that matter to them. Saturday the 19th takes the weekend commission of
  // 15, while Sunday the 20th takes 10, because the weekend set in the form runs from Friday to
  // Saturday. The types count too: the commission kind is the text "1" for a rate product but the
  // number 1 in free mode. A missing minimum goes out as 0.0 when the day has no rule, and stays
  // null when it has one.
  it.each<[string, SaveInput, Record<string, unknown>]>([
    [
      'no rule, the day without one: the form’s model, the day’s limits or 0.0',
      save(),
      {
        commissionTypeLocal: '0',
        computingMethodLocal: '1',
        minProfit: '0.0',
        maxProfit: '80',
        commissionValue: '30',
      },
    ],
    [
      'no rule, the day with one, on a Saturday: the weekend commission',
      save({ days: [day(19, { hasRules: true, minProfit: '3' })] }, { commissionValue: '无' }),
      {
        commissionTypeLocal: '0',
        computingMethodLocal: '1',
        minProfit: '3',
        commissionValue: '15',
      },
    ],
    [
      'no rule, the day with one, on a Sunday: the weekday commission',
      save({ days: [day(20, { hasRules: true })] }, { commissionValue: '无' }),
      { commissionValue: '10', minProfit: null },
    ],
    [
      'a rule that does not apply: the rate field for a rate product',
      save(
        { rule: unruled, days: [day(17, { commissionCalculationTypeLocal: 1 })] },
        { commissionValue: '无' },
      ),
      { commissionTypeLocal: '1', computingMethodLocal: '1', commissionValue: '10.00' },
    ],
    [
      'a rule that applies: its kind, model and limits',
      save({ rule: ruled }, { commissionValue: '无' }),
      {
        commissionTypeLocal: '1',
        computingMethodLocal: 3,
        minProfit: '5.0',
        maxProfit: '60',
        commissionValue: '12',
      },
    ],
    [
      '底价 under a rule: the rule’s commission as markup, commission 0',
      save({ rule: ruled, mode: '底价模式', modeCode: 3 }, { addValue: '20', sell: '无' }),
      { addValue: '12', commissionValue: 0, salePrice: '' },
    ],
    [
      '底价 under the day’s rule on a Saturday',
      save(
        { mode: '底价模式', modeCode: 3, days: [day(19, { hasRules: true })] },
        { addValue: '20' },
      ),
      { addValue: '15' },
    ],
    [
      'free mode with the rate chosen: the rate and a kind of 1',
      save({
        commissionEntry: 'yongjinlv',
        days: [day(17, { rateCalculationModelTypeLocal: -1 })],
      }),
      { commissionTypeLocal: 1, commissionValue: '10.00' },
    ],
    [
      'free mode with the amount chosen: a kind of 0',
      save({ commissionEntry: 'yongjine', days: [day(17, { rateCalculationModelTypeLocal: -1 })] }),
      { commissionTypeLocal: 0, commissionValue: '30' },
    ],
    ['底卖价: no kind', save({ mode: '底卖价模式', modeCode: 0 }), { commissionTypeLocal: '' }],
    [
      '净价: the net price goes too',
      save({ mode: '净价模式', modeCode: 2 }, { netPrice: '260' }),
      { netValue: '260' },
    ],
  ])('%s', (_name, input, expected) => {
    const entry = entryOf(input);
    for (const [key, value] of Object.entries(expected)) {
      // Lossless numbers are compared by their written digits, so 5.0 and 5 remain different.
      // Other values keep their type, which is how the rows tell the text "1" from the number 1.
      const got = isLosslessNumber(entry[key]) ? String(entry[key]) : entry[key];
      expect(got, key).toEqual(value);
    }
  });

  it('sends one entry over the whole range, prices as written, the supplier currency first', () => {
    // The seven days cross a Friday and Saturday and still share one date range, from the first
    // day to the last. The supplier's CNY wins over the day's HKD in this build; the entry below
    // is built without a supplier and falls back to HKD.
    const built = buildSaveBody(
      save(
        { days: [3, 4, 5, 6, 7, 8, 9].map((d) => day(d)), supplierInfo: { currencyId: 'CNY' } },
        { floor: '无' },
      ),
    );
    expect('body' in built && built.body).toMatchObject({ sHotelId: 'H1', currencyCode: 'CNY' });
    const entry = entryOf(
      save({ days: [3, 4, 5, 6, 7, 8, 9].map((d) => day(d)) }, { floor: '无' }),
    );
    expect(entry).toMatchObject({
      staDTime: '2026-12-03',
      endDTime: '2026-12-09',
      currencyCode: 'HKD',
      isEffective: 1,
      saleCost: '',
      salePrice: '300',
      allowAddBed: '0',
      productID: { hotelID: 'H1', ratePlanID: 701, roomTypeID: 'RT1' },
    });
    // Needs its own check, because a partial match ignores extra keys and would not notice a bed
    // price sent along with "0".
    expect(entry).not.toHaveProperty('addBedPrice');
    expect(text(entryOf(save({ days: [day(3, { currencyCode: null })] })).currencyCode)).toBe(
      'RMB',
    );
  });

  it('stops at an extra bed without its price, and sends one with it', () => {
    // The form's bed price is empty by default, so allowing the bed without a price yields the
    // toast in place of a body.
    expect(buildSaveBody(save({ canAddBed: true }))).toEqual({ toast: '请输入加床价' });
    expect(entryOf(save({ canAddBed: true }, { addBedPrice: '60' }))).toMatchObject({
      allowAddBed: '1',
      addBedPrice: '60',
    });
  });
});

describe('the audit outcome of a save', () => {
  // The columns are the answer, the title and the kind. The return code is judged first: with a 5,
  // or with no result, even codes that otherwise mean live prices give the neutral "提交成功". A
  // response code of 1 fails without an audit type, while 0 and 2 depend on it.
  it.each<[string, Record<string, unknown> | null, string | null, string | null]>([
    ['no answer: the days read again showed the new prices', null, '改价成功', 'success'],
    ['no "result"', { responseCode: 0, auditType: 3 }, '提交成功', 'warn'],
    [
      'a return code other than 0',
      { result: { retcode: 5 }, responseCode: 0, auditType: 3 },
      '提交成功',
      'warn',
    ],
    ['failed', { result: { retcode: 0 }, responseCode: 1 }, '改价失败', 'error'],
    [
      'part failed, manual audit',
      { result: { retcode: 0 }, responseCode: 2, auditType: 1 },
      '提交成功，处理中',
      'warn',
    ],
    [
      'part failed, part audited',
      { result: { retcode: 0 }, responseCode: 2, auditType: 2 },
      '提交成功，处理中',
      'warn',
    ],
    [
      'part failed, the rest live',
      { result: { retcode: 0 }, responseCode: 2, auditType: 3 },
      '改价成功',
      'success',
    ],
    [
      'taken, manual audit',
      { result: { retcode: 0 }, responseCode: 0, auditType: 1 },
      '提交成功，处理中',
      'warn',
    ],
    [
      'taken, part audited',
      { result: { retcode: 0 }, responseCode: 0, auditType: 2 },
      '提交成功，处理中',
      'warn',
    ],
    [
      'taken and live',
      { result: { retcode: 0 }, responseCode: 0, auditType: 3 },
      '改价成功',
      'success',
    ],
    ['no "responseCode"', { result: { retcode: 0 } }, '提交成功', 'warn'],
    [
      'an unknown audit type',
      { result: { retcode: 0 }, responseCode: 0, auditType: 9 },
      '提交成功',
      'warn',
    ],
  ])('%s', (_name, answer, title, kind) => {
    const outcome = auditOutcome(answer);
    expect(outcome?.title ?? null).toBe(title);
    expect(outcome?.kind ?? null).toBe(kind);
  });

  // Titles repeat between outcomes, for example "改价成功" for both a full and a partial success, so
  // the message has to carry the difference.
  it('tells each outcome apart by its message', () => {
    expect(auditOutcome({ result: { retcode: 0 }, responseCode: 0, auditType: 3 })?.message).toBe(
      '您修改的价格已生效',
    );
    expect(
      auditOutcome({ result: { retcode: 0 }, responseCode: 2, auditType: 1 })?.message,
    ).toContain('存在部分改价失败');
    expect(
      auditOutcome({ result: { retcode: 0 }, responseCode: 0, auditType: 2 })?.message,
    ).toContain('如有问题，请联系业务经理~');
  });
});

describe('whether the server holds a saved entry', () => {
  /** The entry for 18 to 20 December: floor 270, sell 300, no extra bed. */
  const entry = (fields: JsonMap = {}): JsonMap => ({
    staDTime: '2026-12-18',
    endDTime: '2026-12-20',
    saleCost: '270.00',
    salePrice: '300',
    allowAddBed: '0',
    ...fields,
  });
  // Shared by the old and new readings, so that they differ in prices alone unless a row changes
  // something else.
  const shown = { isNullPrice: 0, isEffective: 1, allowAddBed: 0 };
  const old = { ...shown, genSaleCost: '238', genSalePrice: '288.0' };
  // The weekend pair, 268 and 328, differs from the general 238 and 288, so looking at the wrong
  // pair for a day changes the result.
  const OLD = { ...old, weekendSaleCost: '268', weekendSalePrice: '328' };
  // Written as 270 and 300.0 where the entry has 270.00 and 300, so the comparison has to go by
  // value and not by text.
  const NEW = { ...shown, genSaleCost: '270', genSalePrice: '300.0' };
  const NEW_WEEKEND = { ...NEW, weekendSaleCost: '270.00', weekendSalePrice: '300' };
  /** Friday to Sunday; the weekend is Friday and Saturday. */
  const days = (...fields: Partial<PriceCalendarModel>[]) =>
    [18, 19, 20].map((dom, i) =>
      day(dom, { weekDay: ((dom - 18 + 5) % 7) + 1, ...(fields[i] ?? fields[0]) }),
    );
  // Friday and Saturday are 5 and 6 here, but the days built above carry 6 and 7 for them and 1
  // for Sunday, so the two numberings must not be mixed.
  const weekend = { start: 5, end: 6 };

  // The readings before and after the save are compared with the entry. True means the new prices
  // are there, false that a day contradicts them, and null that the readings prove nothing: the
  // prices were the same beforehand, a day is missing, or the entry has no price. In the second
  // row the general prices are new, but Friday and Saturday still show 268 and 328, so the answer
  // is false.
  it.each<[string, JsonMap, PriceCalendarModel[], PriceCalendarModel[], boolean | null]>([
    [
      'the weekend days show the weekend prices, the others the general ones',
      entry(),
      days(OLD),
      days({ ...OLD, ...NEW_WEEKEND }, { ...OLD, ...NEW_WEEKEND }, { ...OLD, ...NEW }),
      true,
    ],
    [
      'a weekend day still shows its old price',
      entry(),
      days(OLD),
      days({ ...OLD, ...NEW }),
      false,
    ],
    ['a day made invalid', entry(), days(OLD), days({ ...NEW_WEEKEND, isEffective: 0 }), false],
    [
      'a net price is the sale price',
      entry({ saleCost: '', salePrice: '', netValue: '300' }),
      days(OLD),
      days(NEW_WEEKEND),
      true,
    ],
    [
      'the extra bed asked is not there',
      entry({ allowAddBed: '1', addBedPrice: '60' }),
      days(OLD),
      days(NEW_WEEKEND),
      false,
    ],
    [
      'the extra bed is there',
      entry({ allowAddBed: '1', addBedPrice: '60' }),
      days(OLD),
      days({ ...NEW_WEEKEND, allowAddBed: 1, addBedPrice: '60.0' }),
      true,
    ],
    ['the days showed these prices already', entry(), days(NEW_WEEKEND), days(NEW_WEEKEND), null],
    ['a day missing from the reading', entry(), days(OLD), days(NEW_WEEKEND).slice(1), null],
    [
      'an entry without a price',
      entry({ saleCost: '', salePrice: '' }),
      days(OLD),
      days(OLD),
      null,
    ],
  ])('%s', (_name, sent, before, now, held) => {
    // An exact comparison, because null and false are both falsy but mean different things:
    // undecided and not held.
    expect(savedEntryHeld(sent, before, now, weekend)).toBe(held);
  });
});

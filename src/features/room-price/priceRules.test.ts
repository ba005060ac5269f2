/*
 * Checks the price form's arithmetic for its pricing models, plus the request and the answer of
 * the server-side net price calculation. Local cases feed one input object to `calculateLocal` and
 * look at fields, error state and toasts together. Net price cases follow the round trip: deciding
 * to ask, building the body from form, first day and rule, then writing the answer back into the
 * fields. Figures travel as texts, so expected values include their decimals.
 */
import Decimal from 'decimal.js';
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { JingjiaModel } from './models/JingjiaModel';
import { PriceCalendarModel } from './models/PriceCalendarModel';
import { RuleDetailModel } from './models/RuleDetailModel';
import type { ModeName } from './modelRules';
import {
  applyServerCalculation,
  calculateLocal,
  emptyFields,
  netCalculationBody,
  ruleSourceOf,
  type CalcInput,
  type PriceFields,
} from './priceRules';

/**
 * Turns a markup on the floor price into a share of the sell price: 10 gives 10 / 110 × 100 =
 * 9.0909… It stays unrounded, which is why a rate of 9.09 still fails while the message shows
 * 9.09%.
 */
const minRate = (ruleAmount: number) =>
  new Decimal(ruleAmount).dividedBy(100 + ruleAmount).times(100);

/**
 * The defaults switch off free mode, the door sill check and the profit limits, so a row names
 * just what it exercises. `more` is spread last and may override any of them.
 */
function input(
  mode: ModeName,
  fields: Partial<PriceFields>,
  more: Partial<CalcInput> = {},
): CalcInput {
  return {
    mode,
    fields: { ...emptyFields(), ...fields },
    freeMode: false,
    commissionType: 0,
    commissionEntry: '',
    needDoorSillCheck: false,
    minCommissionRate: null,
    ruleSource: null,
    ruleAmount: null,
    ...more,
  };
}

/**
 * Title, input, expected part of the fields, error message or null, and the toasts in order.
 */
type Case = [string, CalcInput, Partial<PriceFields>, string | null, string[]];

// Typical sums: selling at 200 with a floor of 150 leaves 50, and 50 / 200 is 25%. A 10%
// commission on 200 is 20, held up to a minimum of 30, so the floor is 170. On 1000 it is 100,
// held down to 50. A limit of "0" does not bind: a maximum of "0" leaves that 30 alone.
describe('the arithmetic of each model', () => {
  // Limits and texts interact. In 底价模式 a markup of 30 on 100 is cut to 20, giving a sell price of
  // 120, yet the rate stays 30.00 because it is taken before the cut. Only the exact text "0"
  // becomes "1"; "0.0" stays and ends the calculation before a division by zero. With a sell of
  // "0.0" and a floor of "0", the floor becomes "1", the commission is -1.00 and the rate stays
  // empty.
  it.each<Case>([
    // 底卖价模式
    [
      '底卖价: sell 200, floor 150',
      input('底卖价模式', { sell: '200', floor: '150' }),
      { commissionValue: '50.00', commissionRate: '25.00' },
      null,
      [],
    ],
    [
      '底卖价: a floor at the sell price warns and goes on',
      input('底卖价模式', { sell: '200', floor: '200' }),
      { commissionValue: '0.00', commissionRate: '0.00' },
      null,
      ['底价不能大于或等于卖价'],
    ],
    [
      '底卖价: below the door sill of ruleAmount 10',
      input(
        '底卖价模式',
        { sell: '100', floor: '95' },
        { needDoorSillCheck: true, minCommissionRate: minRate(10) },
      ),
      { commissionRate: '5.00' },
      '佣金率不能低于9.09%',
      ['佣金率不能低于9.09%'],
    ],
    [
      '底卖价: a rate of exactly 9.09 is still below 9.0909…',
      input(
        '底卖价模式',
        { sell: '100', floor: '90.91' },
        { needDoorSillCheck: true, minCommissionRate: minRate(10) },
      ),
      { commissionRate: '9.09' },
      '佣金率不能低于9.09%',
      ['佣金率不能低于9.09%'],
    ],
    [
      '底卖价: "0" becomes "1"',
      input('底卖价模式', { sell: '0', floor: '0' }),
      { sell: '1', floor: '1', commissionValue: '0.00' },
      null,
      ['底价不能大于或等于卖价'],
    ],
    [
      '底卖价: a sell of "0.0" ends at the rate, no NaN',
      input('底卖价模式', { sell: '0.0', floor: '0' }),
      { sell: '0.0', floor: '1', commissionValue: '-1.00', commissionRate: '' },
      null,
      ['底价不能大于或等于卖价'],
    ],
    [
      '底卖价: "无" ends the calculation',
      input('底卖价模式', { sell: '无', floor: '1' }),
      { commissionValue: '' },
      null,
      [],
    ],
    // 卖价模式
    [
      '卖价 by amount: no clamp even above the maximum',
      input(
        '卖价模式',
        { sell: '300', commissionValue: '30' },
        { ruleSource: { minProfit: '0', maxProfit: '20' } },
      ),
      { commissionRate: '10.00', floor: '270.00' },
      null,
      [],
    ],
    [
      '卖价 by amount: below the door sill',
      input(
        '卖价模式',
        { sell: '300', commissionValue: '3' },
        { needDoorSillCheck: true, minCommissionRate: minRate(10) },
      ),
      { commissionRate: '1.00', floor: '297.00' },
      '您输入的佣金额过低，请重新输入',
      ['您输入的佣金额过低，请重新输入'],
    ],
    [
      '卖价 by rate: held up to the minimum, the rate text kept',
      input(
        '卖价模式',
        { sell: '200', commissionRate: '10' },
        { commissionType: 1, ruleSource: { minProfit: '30', maxProfit: '0' } },
      ),
      { commissionValue: '30.00', floor: '170.00', commissionRate: '10' },
      null,
      [],
    ],
    [
      '卖价 by rate: held down to the maximum',
      input(
        '卖价模式',
        { sell: '1000', commissionRate: '10' },
        { commissionType: 1, ruleSource: { minProfit: '0', maxProfit: '50' } },
      ),
      { commissionValue: '50.00', floor: '950.00' },
      null,
      [],
    ],
    [
      '卖价 by rate chosen in free mode',
      input(
        '卖价模式',
        { sell: '200', commissionRate: '12.5' },
        { freeMode: true, commissionType: 0, commissionEntry: 'yongjinlv' },
      ),
      { commissionValue: '25.00', floor: '175.00' },
      null,
      [],
    ],
    [
      '卖价 by rate: a rule without its minimum ends at the clamp',
      input(
        '卖价模式',
        { sell: '200', commissionRate: '10' },
        { commissionType: 1, ruleSource: { minProfit: null, maxProfit: '50' } },
      ),
      { commissionValue: '', floor: '' },
      null,
      [],
    ],
    [
      '卖价 by amount: a sell of "0.0" ends before dividing',
      input('卖价模式', { sell: '0.0', commissionValue: '5' }),
      { commissionRate: '', floor: '' },
      null,
      [],
    ],
    [
      '卖价: "0" becomes "1", "0.0" stays',
      input('卖价模式', { sell: '0', commissionValue: '无' }),
      { sell: '1' },
      null,
      [],
    ],
    [
      '卖价 with an empty sell does nothing',
      input('卖价模式', { sell: '', commissionValue: '5' }),
      { floor: '' },
      null,
      [],
    ],
    // 底价模式
    [
      '底价 by rate below the rule’s markup',
      input(
        '底价模式',
        { floor: '100', addRate: '5' },
        {
          commissionType: 1,
          needDoorSillCheck: true,
          ruleAmount: '8',
          ruleSource: { minProfit: '0', maxProfit: '0' },
        },
      ),
      { sell: '105.00', addValue: '5.00', addRate: '5.00' },
      '您输入的加价率过低，请重新输入',
      ['您输入的加价率过低，请重新输入'],
    ],
    [
      '底价 by amount held to the maximum; the rate from before the clamp',
      input(
        '底价模式',
        { floor: '100', addValue: '30' },
        { commissionType: 0, ruleSource: { minProfit: '0', maxProfit: '20' } },
      ),
      { sell: '120.00', addValue: '20.00', addRate: '30.00' },
      null,
      [],
    ],
    [
      '底价 in free mode before any choice takes the rate path',
      input(
        '底价模式',
        { floor: '100', addRate: '10', addValue: '无' },
        { freeMode: true, commissionType: 0 },
      ),
      { sell: '110.00', addValue: '10.00' },
      null,
      [],
    ],
    [
      '底价 by amount below the markup',
      input(
        '底价模式',
        { floor: '100', addValue: '2' },
        { commissionType: 0, needDoorSillCheck: true, ruleAmount: '8' },
      ),
      { addRate: '2.00' },
      '您输入的加价额过低，请重新输入',
      ['您输入的加价额过低，请重新输入'],
    ],
    [
      '底价 with a floor of "0.0" by amount ends before dividing',
      input('底价模式', { floor: '0.0', addValue: '5' }),
      { sell: '', addRate: '' },
      null,
      [],
    ],
    [
      '底价: "0" becomes "1"',
      input('底价模式', { floor: '0', addRate: '无' }, { commissionType: 1 }),
      { floor: '1' },
      null,
      [],
    ],
  ])('%s', (_name, given, expected, message, toasts) => {
    const result = calculateLocal(given);
    // A partial match, so fields a row leaves out are not checked. Results are still expected
    // beside an error: a rate that is too low keeps its computed sell price.
    expect(result.fields).toMatchObject(expected);
    // A toast alone is no input error: a floor equal to the sell price warns but leaves this flag
    // false.
    expect(result.hasInputError).toBe(message !== null);
    if (message !== null) expect(result.inputErrorMessage).toBe(message);
    expect(result.toasts).toEqual(toasts);
    // The fields hold texts, so a failed sum would show up as the literal "NaN" in the serialized
    // form.
    expect(JSON.stringify(result.fields)).not.toContain('NaN');
  });

  it.each<[string, Partial<PriceFields>, boolean]>([
    ['a net price and a commission', { netPrice: '260', commissionValue: '20' }, true],
    ['both commission fields empty', { netPrice: '260' }, false],
    ['a net of "0" becomes "1" and asks', { netPrice: '0', commissionRate: '10' }, true],
    ['a net without a number', { netPrice: '无', commissionRate: '10' }, false],
  ])('净价 asks the server with %s: %s', (_name, fields, asks) => {
    // One filled commission field is enough to ask, provided the net price holds a number once "0"
    // has become "1".
    const result = calculateLocal(input('净价模式', fields));
    expect(result.askServer).toBe(asks);
  });
});

describe('the net price calculation', () => {
  // A function, so each test gets its own day. The null minimum and the set maximum let one body
  // show both an absent and a present limit.
  const firstDay = () =>
    Object.assign(PriceCalendarModel.fromJson({ currentDate: new Date(2026, 11, 18).getTime() }), {
      hotelID: 'H1',
      ratePlanID: 701,
      roomTypeID: 'RT1',
      currencyCode: 'RMB',
      commissionCalculationTypeLocal: 0,
      minProfit: null,
      maxProfit: '50',
    });
  // The rate "无" holds no number on purpose: with `commissionType` 0 the amount is what gets sent,
  // so the unusable rate must not stop the request.
  const base = {
    fields: { ...emptyFields(), netPrice: '260', commissionValue: '20', commissionRate: '无' },
    rule: null,
    freeMode: false,
    commissionType: 0,
    commissionEntry: '' as const,
    canAddBed: false,
  };

  it('sends the form’s commission with the day’s limits, kinds as written', () => {
    const body = netCalculationBody({ ...base, firstDay: firstDay() });
    // Kinds matter here: codes and figures from the form go out as texts, while `isEffective` and
    // the plan id remain numbers. Start and end are both the first day.
    expect(body).toMatchObject({
      commissionTypeLocal: '0',
      commissionValue: '20',
      computingMethodLocal: '2',
      staDTime: '2026-12-18',
      endDTime: '2026-12-18',
      addBedPrice: '0',
      allowAddBed: '0',
      currencyCode: 'RMB',
      isEffective: 1,
      netValue: '260',
      productID: { hotelID: 'H1', ratePlanID: 701, roomTypeID: 'RT1' },
      sHotelId: 'H1',
    });
    // A day without a minimum sends 0.0. A plain JavaScript number would print as "0", so the
    // fraction survives only in a `LosslessNumber`.
    expect(String(body?.minProfit)).toBe('0.0');
    expect(body?.minProfit).toBeInstanceOf(LosslessNumber);
    expect(String(body?.maxProfit)).toBe('50');
  });

  it('sends the rule’s commission when a rule applies, and the extra bed when offered', () => {
    // Gives numbers where the body needs texts, and leaves out "maxProfit" to show what a missing
    // limit of a rule does.
    const rule = RuleDetailModel.fromJson({
      hasRules: true,
      commissionType: 1,
      commissionValue: 12,
      minProfit: 5,
    });
    const body = netCalculationBody({
      ...base,
      firstDay: firstDay(),
      rule,
      canAddBed: true,
      fields: { ...base.fields, addBedPrice: '60' },
    });
    // The rule's rate of 12 replaces the form's amount of 20, and its type goes along with it.
    expect(body).toMatchObject({
      commissionTypeLocal: '1',
      commissionValue: '12',
      allowAddBed: '1',
      addBedPrice: '60',
    });
    // The day's maximum of 50 does not fill in for the rule's missing one; the key is left out
    // altogether.
    expect(body).not.toHaveProperty('maxProfit');
  });

  it('sends nothing for a commission that holds no number', () => {
    // Null means there is no body to send; here the amount, the field that counts for type 0, has
    // no number.
    expect(
      netCalculationBody({
        ...base,
        firstDay: firstDay(),
        fields: { ...base.fields, commissionValue: '无' },
      }),
    ).toBeNull();
  });

  // The type tells what was entered, and the other figure is written back: the rate for "0", the
  // amount for "1". The begin date picks the weekday or weekend figure; 17 December 2026 is a
  // Thursday and the 19th a Saturday.
  it.each<[string, number, string, Partial<PriceFields>]>([
    [
      'the amount entered: the rate, weekday',
      new Date(2026, 11, 17).getTime(),
      '0',
      { commissionRate: '7.69' },
    ],
    [
      'the amount entered: the rate, on a Saturday of a Friday-Saturday weekend',
      new Date(2026, 11, 19).getTime(),
      '0',
      { commissionRate: '8.00' },
    ],
    [
      'the rate entered: the amount',
      new Date(2026, 11, 17).getTime(),
      '1',
      { commissionValue: '20.00' },
    ],
  ])('writes back %s', (_name, begin, type, expected) => {
    // Weekday and weekend figures differ, so picking the wrong one would show. 20 on a net price
    // of 260 is 7.69%, and the plain 8 must come back as "8.00".
    const model = JingjiaModel.fromJson({
      beginDate: String(begin),
      commissionTypeLocal: type,
      genCommissionRate: new LosslessNumber('7.69'),
      weekendCommissionRate: 8,
      genCommissionValue: 20,
      weekendCommissionValue: 22,
    });
    const fields = applyServerCalculation(base.fields, model, { start: 5, end: 6 });
    expect(fields).toMatchObject(expected);
  });

  it('takes the rule as the clamp source only when it applies, else the start day', () => {
    const day = Object.assign(new PriceCalendarModel(), {
      hasRules: true,
      minProfit: '1',
      maxProfit: '2',
    });
    const rule = Object.assign(new RuleDetailModel(), { hasRules: false });
    // Compared by identity: a rule whose `hasRules` is false is passed over and the day itself
    // serves as the source.
    expect(ruleSourceOf(rule, day)).toBe(day);
    expect(ruleSourceOf(Object.assign(new RuleDetailModel(), { hasRules: true }), day)).not.toBe(
      day,
    );
    // With neither a rule nor a day that has rules there is no source, so no limits are handed to
    // the clamp.
    expect(
      ruleSourceOf(null, Object.assign(new PriceCalendarModel(), { hasRules: false })),
    ).toBeNull();
  });
});

/*
 * Checks how decoded server answers become room price models, and which answers are refused. Each
 * case hands a small object to a model's `fromJson` and looks at the fields that come out, so
 * nothing is shared but two constants for a base day. `LosslessNumber` stands for a number decoded
 * with its written text, which is how a trailing ".0" can reach a reader.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { JingjiaModel } from './JingjiaModel';
import { PriceCalendarModel } from './PriceCalendarModel';
import { ProductModel } from './ProductModel';
import { RuleDetailModel } from './RuleDetailModel';

/**
 * Built from local parts because `fromJson` derives the month title and day with local getters; a
 * UTC instant could fall on 28 February in some time zones.
 */
const march1 = new Date(2026, 2, 1).getTime();
/**
 * The given fields are spread last, so a case can replace `currentDate` itself, even with
 * undefined.
 */
const day = (fields: Record<string, unknown> = {}) => ({ currentDate: march1, ...fields });

describe('room price readers', () => {
  it('reads a room type list: the first room type open, nothing ticked', () => {
    const rooms = [0, 1].map((i) =>
      ProductModel.fromJson(
        {
          isDc: 1,
          roomTypeId: `RT${i}`,
          roomTypeName: '大床房',
          rpList: [{ ratePlanId: '7', ratePlanName: '含早', isDc: 0 }],
        },
        i,
      ),
    );
    expect(rooms.map((r) => r.isShow)).toEqual([true, false]);
    expect(rooms[0]?.rpList[0]).toMatchObject({
      ratePlanId: '7',
      ratePlanName: '含早',
      isDc: 0,
      isSelected: false,
    });
    expect(rooms[0]?.isSelected).toBe(false);
  });

  it.each<[string, Record<string, unknown>]>([
    ['without "rpList"', { roomTypeId: 'RT1' }],
    ['a product without a name', { rpList: [{ ratePlanId: '7' }] }],
    ['a text where an integer belongs', { isDc: '1', rpList: [] }],
  ])('refuses a room type %s', (_name, json) => {
    // An absent "isDc" is read as null without complaint, so in the first two rows it is the
    // missing list or name that throws.
    expect(() => ProductModel.fromJson(json, 0)).toThrow(TypeError);
  });

  it.each<[string, unknown, string]>([
    ['an integer', 288, '288'],
    ['a decimal written with its fraction', new LosslessNumber('288.0'), '288.0'],
    ['a decimal', new LosslessNumber('99.5'), '99.5'],
    ['a large integer', 12345678901234567890n, '12345678901234567890'],
  ])('keeps a figure written as %s as its text', (_name, value, text) => {
    // The big integer lies beyond 2^53, so any detour through a plain number would change its
    // digits.
    expect(PriceCalendarModel.fromJson(day({ genSalePrice: value })).genSalePrice).toBe(text);
  });

  it.each<[string, unknown]>([
    ['a number', march1],
    ['the text of the number', String(march1)],
  ])('reads "currentDate" as %s into the month title and the day', (_name, currentDate) => {
    const m = PriceCalendarModel.fromJson({ currentDate });
    expect(m).toMatchObject({ currentDate: String(march1), yearMonthStr: '2026年03月', day: 1 });
    expect(m.dateText).toBe('2026-03-01');
    expect(m).toMatchObject({ isBlank: false, isStart: false, isEnd: false, isInRange: false });
  });

  it.each<[string, Record<string, unknown>]>([
    ['no "currentDate"', { currentDate: undefined }],
    ['a "currentDate" that is no integer', { currentDate: '2026-03-01' }],
    ['a decimal "currentDate"', { currentDate: new LosslessNumber('1.5') }],
    ['a decimal where an integer belongs', { isEffective: new LosslessNumber('1.0') }],
    ['a text where a number belongs', { genSaleCost: '238' }],
    ['a number where a flag belongs', { hasRules: 1 }],
    ['a read-only key of the wrong kind', { rankNum: 3 }],
  ])('refuses a day with %s', (_name, fields) => {
    // Except in the rows that replace it, `currentDate` stays valid, so the odd field alone causes
    // the refusal. "rankNum" is dropped after reading, yet its kind is still checked.
    expect(() => PriceCalendarModel.fromJson(day(fields))).toThrow(TypeError);
  });

  it('drops the keys it reads but does not keep, whatever their kind', () => {
    // The three date keys are read with `r.any`, which is why a text, a number and null all pass.
    // "auditStatus" goes through `r.int` and needs its integer.
    const m = PriceCalendarModel.fromJson(
      day({ endDate: 'x', operateTime: 5, beginDate: null, auditStatus: 1 }),
    );
    expect(m).not.toHaveProperty('auditStatus');
    expect(m).not.toHaveProperty('endDate');
  });

  it('reads a rule without "computingMethod" with its other fields', () => {
    const rule = RuleDetailModel.fromJson({
      hasRules: true,
      ruleAmount: 10,
      minProfit: new LosslessNumber('30.0'),
    });
    expect(rule).toMatchObject({
      computingMethod: null,
      hasRules: true,
      ruleAmount: '10',
      minProfit: '30.0',
    });
  });

  it('reads the server calculation with its begin date as text', () => {
    // The begin date goes in as a number and must come out as the text of the same instant.
    const m = JingjiaModel.fromJson({
      beginDate: march1,
      commissionTypeLocal: '0',
      genCommissionRate: new LosslessNumber('7.69'),
    });
    expect(m).toMatchObject({
      beginDate: String(march1),
      commissionTypeLocal: '0',
      genCommissionRate: '7.69',
    });
  });
});

/*
 * Checks how a log batch becomes display text: the name of its operation, its time and the parts
 * of its content column. Tables of cases call the rules directly, without drawing a screen. Change
 * records go through PromotionEdited.fromJson first, so a key a case leaves out reaches the rules
 * as null or an empty list, as it would from an answer. The parts are compared whole, so their
 * order counts too.
 */
import { describe, expect, it } from 'vitest';
import { PromotionEdited } from './models/rightCloudModels';
import { logTime, operateContent, operationName } from './logRules';

/**
 * Builds the decimal text from local clock parts, with the month counted from 1. logTime formats
 * in local time as well, so the expected texts hold in whatever time zone the tests run.
 */
const ms = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) =>
  String(new Date(y, m - 1, d, h, mi, s).getTime());

// Type 5 has no entry in the name table and null is no type at all; both must give the empty text,
// not "undefined".
it.each([
  [0, '退出'],
  [1, '报名'],
  [2, '修改'],
  [3, '过期后新参加'],
  [7, '促销库存续量'],
  [5, ''],
  [null, ''],
])('operation %s is named "%s"', (type, name) => {
  expect(operationName(type)).toBe(name);
});

// Covers the three ways out of logTime: digits are formatted, other text comes back unchanged, and
// null gives the empty text.
it.each([
  [ms(2021, 9, 1, 8, 5, 9), '2021-09-01 08:05:09'],
  ['not a time', 'not a time'],
  [null, ''],
])('the time %s shows as %s', (text, shown) => {
  expect(logTime(text, 'YYYY-MM-DD HH:mm:ss')).toBe(shown);
});

describe('the content column', () => {
  const edited = (json: Record<string, unknown>) => PromotionEdited.fromJson(json);

  // Types 3 and 7 add no operation line. An empty start date drops both the date and the weekday
  // part, and a null stock drops the stock part. Operate type 9 has no suffix, so that range
  // stands bare.
  it.each([
    ['a quit without changes', null, 0, [{ kind: 'lines', label: null, lines: ['退出免费早餐'] }]],
    [
      'a sign-up of unchanged dates and unlimited stock',
      edited({
        effectiveStartDate: '',
        effectiveEndDate: '',
        bookingWeekly: [],
        inventoryAmount: 9999,
      }),
      1,
      [
        { kind: 'lines', label: null, lines: ['报名免费早餐'] },
        { kind: 'inline', label: '权益库存：', value: '无限制' },
      ],
    ],
    [
      'a stock renewal: no operation line',
      edited({ effectiveStartDate: '', bookingWeekly: [], inventoryAmount: 200 }),
      7,
      [{ kind: 'inline', label: '权益库存：', value: '200' }],
    ],
    [
      'a change of dates, weekdays and ranges, without stock',
      edited({
        effectiveStartDate: ms(2021, 9, 1),
        effectiveEndDate: ms(2021, 9, 9, 23, 59, 59),
        bookingWeekly: ['周一', '周三'],
        blackHisList: [
          { startDate: Number(ms(2021, 9, 3)), endDate: Number(ms(2021, 9, 4)), operateType: 1 },
          { startDate: Number(ms(2021, 9, 5)), endDate: Number(ms(2021, 9, 6)), operateType: 2 },
          { startDate: Number(ms(2021, 9, 7)), endDate: Number(ms(2021, 9, 7)), operateType: 3 },
          { startDate: Number(ms(2021, 9, 8)), endDate: Number(ms(2021, 9, 8)), operateType: 9 },
        ],
      }),
      2,
      [
        { kind: 'lines', label: null, lines: ['修改免费早餐'] },
        { kind: 'lines', label: '适用日期：', lines: ['2021-09-01~2021-09-09'] },
        { kind: 'lines', label: '适用星期：', lines: ['周一周三'] },
        {
          kind: 'lines',
          label: '不适用日期：',
          lines: [
            '2021-09-03~2021-09-04（新增）',
            '2021-09-05~2021-09-06（修改）',
            '2021-09-07~2021-09-07（删除）',
            '2021-09-08~2021-09-08',
          ],
        },
      ],
    ],
    [
      'a re-sign-up after expiry with an empty range list',
      edited({ effectiveStartDate: '', blackHisList: [], bookingWeekly: [] }),
      3,
      [],
    ],
  ])('%s', (_, change, type, parts) => {
    expect(operateContent(change, type, '免费早餐')).toEqual(parts);
  });
});

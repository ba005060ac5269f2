/*
 * Checks the pure functions that turn stored values into the texts, request dates, pictures and
 * badges of the rights pages, and a typed stock into a number. Times are built from local date
 * parts, so the expected days hold in any time zone.
 */
import { describe, expect, it } from 'vitest';
import { WeeksBean } from './models/WeeksBean';
import {
  formatEndDate,
  formatStartDate,
  getCloudItemInfo,
  getDateString,
  getStockStr,
  getWeeksString,
  statusLook,
  wholeStock,
} from './rightsCloudTools';

it.each([
  [-1, '--'],
  [9999, '无限制'],
  [0, '0'],
  [37, '37'],
  [null, ''],
])('getStockStr(%s) is "%s"', (stock, text) => {
  expect(getStockStr(stock)).toBe(text);
});

describe('the day texts of the save body', () => {
  const at = (d: number, h: number, m: number) => new Date(2021, 8, d, h, m).getTime();
  // Half an hour either side of midnight would show a slip to UTC, which lands on a neighbouring
  // day in many time zones.
  it.each([
    ['00:30', at(9, 0, 30), '2021-09-09'],
    ['23:30', at(9, 23, 30), '2021-09-09'],
    ['noon', at(1, 12, 0), '2021-09-01'],
  ])('keep the local day of a time at %s, in either unit', (_, ms, day) => {
    expect(formatStartDate(ms)).toBe(`${day} 00:00:00`);
    expect(formatEndDate(ms)).toBe(`${day} 23:59:59`);
    expect(formatStartDate(ms * 1000, { isMicro: true })).toBe(`${day} 00:00:00`);
    // The extra 999 microseconds are less than a millisecond, and the division by 1000 rounds them
    // away.
    expect(formatEndDate(ms * 1000 + 999, { isMicro: true })).toBe(`${day} 23:59:59`);
  });
});

it.each([
  [new Date(2022, 2, 1), '2022.3.1'],
  [new Date(2021, 11, 31, 23, 59), '2021.12.31'],
  [new Date(2025, 9, 10).getTime(), '2025.10.10'],
])('getDateString(%s) is %s', (date, text) => {
  expect(getDateString(date)).toBe(text);
});

describe('getWeeksString', () => {
  // The weekday values run 1 to 6 and then 0, since `(6 + 1) % 7` makes Sunday 0.
  const chips = (active: boolean[]) =>
    ['周一', '周二', '周三', '周四', '周五', '周六', '周日'].map(
      (name, i) => new WeeksBean(name, '', String((i + 1) % 7), active[i] ?? false, false),
    );
  it.each([
    [
      [true, false, true, false, false, false, true],
      ['周一', '周三', '周日'],
    ],
    [[false, false, false, false, false, false, false], []],
    [
      [true, true, true, true, true, true, true],
      ['周一', '周二', '周三', '周四', '周五', '周六', '周日'],
    ],
  ])('lists the active chips in chip order', (active, names) => {
    expect(getWeeksString(chips(active))).toEqual(names);
  });
});

it.each([
  [1000000469, '提供免费早餐服务', 'free_breakfast'],
  [1000000470, '当天20点前免费取消', 'free_cancel'],
  [1000000471, '权益确认必须提供服务', 'delay_checkout'],
])('right %s is described as %s with its picture', (promotionId, desc, img) => {
  expect(getCloudItemInfo({ promotionId })).toEqual({ desc, img });
});

it('knows no picture or description of another right', () => {
  expect(getCloudItemInfo({ promotionId: 1000000042 })).toBeNull();
  expect(getCloudItemInfo({ promotionId: null })).toBeNull();
});

// Only 1 and 2 have looks of their own; 0, 3 and null all fall through to expired.
it.each([
  [1, '已报名', 0xff46c095],
  [2, '已取消', 0xffbababa],
  [0, '已过期', 0xffbababa],
  [3, '已过期', 0xffbababa],
  [null, '已过期', 0xffbababa],
])('status %s shows "%s"', (status, text, color) => {
  expect(statusLook(status)).toEqual({ text, color });
});

// `Number` alone would read " 3" as 3 and an empty text as 0; the digit pattern refuses both
// before converting.
it.each([
  ['20', 20],
  ['9999', 9999],
  ['', null],
  ['0', null],
  ['1.5', null],
  ['12a', null],
  [' 3', null],
])('the typed stock "%s" counts as %s', (text, stock) => {
  expect(wholeStock(text)).toBe(stock);
});

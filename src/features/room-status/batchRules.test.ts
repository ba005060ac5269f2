/*
 * Checks the batch rules as plain functions: date ranges and weekday beans become periods, a count
 * type and count become the two amounts, and typed text becomes the field's next text. Small
 * builders turn date strings and weekday numbers into the calendar beans the rules take. No state
 * is shared between the cases, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { CalendarBean, type CalendarRange } from '../../kit/calendar';
import { WeeksBean } from '../../kit/calendar/WeeksBean';
import {
  amountsFor,
  countFieldText,
  rangePeriods,
  RoomStatusRoomCountType,
  spanOfRanges,
  weekdayPeriods,
  weekdayText,
} from './batchRules';

const bean = (d: string) => {
  const [y, m, day] = d.split('-').map(Number);
  // Built from its parts, the date is local midnight. Parsing "2024-03-01" directly would mean
  // midnight UTC, which is still the day before in zones west of it.
  return new CalendarBean(new Date(y ?? 0, (m ?? 1) - 1, day));
};
/**
 * Takes any number of days, so a case can also build the empty and one-day lists that count as
 * incomplete.
 */
const range = (...days: string[]): CalendarRange => days.map(bean);
/**
 * Monday comes first because `weekdayPeriods` finds a bean by (getDay() + 6) % 7: Friday, 5, gives
 * index 4 and Sunday, 0, gives 6.
 */
const NAMES = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
/** Beans Monday to Sunday; the listed ones (1 Monday … 7 Sunday) active. */
const weeks = (...active: number[]) =>
  NAMES.map((name, i) => new WeeksBean(name, '', i, active.includes(i + 1), false));
const p = (a: string, b: string) => ({ AvailableDateBegin: a, AvailableDateEnd: b });
const WORKDAYS = [1, 2, 3, 4, 5];

// A run closes at the first unchosen day or at the end of its range. For 1 to 12 March on
// workdays, the 2nd closes the run of the 1st, the 9th closes 4 to 8, and the range's end closes
// 11 to 12.
describe('the periods a batch change sends', () => {
  it.each<[string, CalendarRange[], WeeksBean[], ReturnType<typeof p>[]]>([
    [
      'a range with all its weekdays stays one',
      [range('2024-03-01', '2024-03-05')],
      weeks(1, 2, 3, 4, 5, 6, 7),
      [p('2024-03-01', '2024-03-05')],
    ],
    // 1 March 2024 is a Friday.
    [
      'the weekend unticked cuts a range',
      [range('2024-03-01', '2024-03-12')],
      weeks(...WORKDAYS),
      [p('2024-03-01', '2024-03-01'), p('2024-03-04', '2024-03-08'), p('2024-03-11', '2024-03-12')],
    ],
    [
      'two ranges, in their order',
      [range('2024-03-09', '2024-03-11'), range('2024-03-01', '2024-03-01')],
      weeks(...WORKDAYS),
      [p('2024-03-11', '2024-03-11'), p('2024-03-01', '2024-03-01')],
    ],
    [
      'a range of unticked days only gives none',
      [range('2024-03-02', '2024-03-03')],
      weeks(...WORKDAYS),
      [],
    ],
    [
      'incomplete ranges are left out',
      [range('2024-03-01'), range(), range('2024-03-04', '2024-03-04')],
      weeks(1, 2, 3, 4, 5, 6, 7),
      [p('2024-03-04', '2024-03-04')],
    ],
    [
      'a one-day range',
      [range('2024-03-05', '2024-03-05')],
      weeks(2),
      [p('2024-03-05', '2024-03-05')],
    ],
    [
      'across a month end',
      [range('2024-02-28', '2024-03-02')],
      weeks(...WORKDAYS),
      [p('2024-02-28', '2024-03-01')],
    ],
    [
      'without weekday beans every day counts',
      [range('2024-03-01', '2024-03-03')],
      [],
      [p('2024-03-01', '2024-03-03')],
    ],
  ])('%s', (_name, ranges, w, periods) => {
    expect(weekdayPeriods(ranges, w)).toEqual(periods);
  });

  it('lists the ranges as they are for "已选日期", and spans them', () => {
    const ranges = [
      range('2024-03-09', '2024-03-11'),
      range('2024-03-01', '2024-03-02'),
      range('2024-04-01'),
    ];
    expect(rangePeriods(ranges)).toEqual([
      p('2024-03-09', '2024-03-11'),
      p('2024-03-01', '2024-03-02'),
    ]);
    // The first day comes from the second range and the last from the first. The lone 1 April is
    // incomplete; counted, it would make the last day 1 instead of 11.
    expect(spanOfRanges(ranges)?.map((d) => d.getDate())).toEqual([1, 11]);
    expect(spanOfRanges([range('2024-03-01')])).toBeNull();
  });
});

describe('amounts and the count field', () => {
  it.each<[RoomStatusRoomCountType, number | null, string, string]>([
    [RoomStatusRoomCountType.ADD, 0, '', '0'],
    [RoomStatusRoomCountType.ADD, 4, '', '4'],
    [RoomStatusRoomCountType.SUB, 0, '', '-0'],
    [RoomStatusRoomCountType.SUB, 3, '', '-3'],
    [RoomStatusRoomCountType.FIXED, 0, '0', ''],
    [RoomStatusRoomCountType.FIXED, 5, '5', ''],
    [RoomStatusRoomCountType.FIXED, null, '', ''],
    [RoomStatusRoomCountType.SUB, null, '', ''],
  ])('%s %s: target %j, amount %j', (type, count, targetAmount, roomAmount) => {
    // "-0" comes from putting the minus before the count as text; a numeric negative zero would
    // print as "0".
    expect(amountsFor(type, count)).toEqual({ targetAmount, roomAmount });
  });

  // A refused edit returns the text before it whole: "100000" has six digits, so "99999" stays.
  // Leading zeros go before the length is checked, but the last digit is kept, so "05" gives "5"
  // and "0" stays "0".
  it.each([
    ['digits', '55', '12', '12'],
    ['an emptied field', '55', '', ''],
    ['leading zeros', '0', '05', '5'],
    ['a zero', '', '0', '0'],
    ['full-width digits', '', '\uff15\uff15', '55'],
    ['Arabic-Indic digits', '3', '\u0664\u0662', '42'],
    ['Persian digits', '', '\u06f7', '7'],
    ['five digits', '9999', '99999', '99999'],
    ['a sixth digit', '99999', '100000', '99999'],
    ['a long paste', '8', '9'.repeat(5000), '8'],
    ['a minus', '3', '-3', '3'],
    ['a fraction', '1', '1.5', '1'],
    ['a letter', '1', 'a1', '1'],
    ['an emoji', '', '\u{1F600}', ''],
    ['spaces', '2', ' 2', '2'],
  ])('the field takes %s: %j then %j shows %j', (_name, before, typed, shown) =>
    expect(countFieldText(before, typed)).toBe(shown),
  );

  // The helper builds seven beans whatever is active, so "每天" depends here on all seven being
  // ticked, and none ticked gives an empty line.
  it.each<[number[], string]>([
    [[1, 2, 3, 4, 5, 6, 7], '每天'],
    [[1, 3], '周一,周三'],
    [[], ''],
  ])('the weekday line of %j', (active, text) => expect(weekdayText(weeks(...active))).toBe(text));
});

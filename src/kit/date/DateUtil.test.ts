/*
 * Checks the date helpers: formatting by letter tokens, ISO parsing, the Chinese and minute-long
 * text forms, half-hour slots and month lengths, together with the small join function and the
 * date range item. Expected dates are mostly built as local times, so those cases hold in
 * whichever time zone the tests run; only texts with a zone are compared with UTC instants.
 */
import { describe, expect, it } from 'vitest';
import { DateUtil } from './DateUtil';
import { DatePickerItem } from './DatePickerItem';
import { join } from './join';

/**
 * Takes the month as 1 to 12, as the texts write it, and shifts it to the 0 to 11 that Date wants.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);

describe('DateUtil.formatDate', () => {
  const t = at(2024, 9, 5, 8, 7, 6, 500);
  // Tokens are replaced one pair after another, and a pair's short letter is tried only when its
  // long form is absent. In "MM月M" the long form matches, so the single M is left over.
  it.each([
    [t, 'yyyy-MM-dd', '2024-09-05'],
    [t, 'yyyy-MM-dd HH:mm:ss', '2024-09-05 08:07:06'],
    [t, 'yy/M/d', '24/9/5'],
    [t, 'M-d', '9-5'],
    [t, 'SSS', '500'],
    [at(2024, 9, 5, 8, 7, 6, 7), 'SSS', '007'],
    [at(2024, 9, 5, 8, 7, 6, 45), 'S', '45'],
    [at(2024, 12, 25, 23, 59, 1), 'H:m:s', '23:59:1'],
    // With the long token present, a lone short letter stays as written.
    [t, 'MM月M', '09月M'],
    [t, 'yyyy年MM月dd日', '2024年09月05日'],
  ])('%s with %s gives %s', (date, pattern, expected) => {
    expect(DateUtil.formatDate(date, pattern)).toBe(expected);
  });

  // The invalid date matters as much as the absent ones: without its check the text would be
  // filled with "NaN".
  it.each([null, undefined, new Date(Number.NaN)])('gives an empty text for %s', (date) => {
    expect(DateUtil.formatDate(date, 'yyyy-MM-dd')).toBe('');
  });
});

describe('DateUtil parsing', () => {
  // The last two rows name the same instant: 08:00 at +08:00 has its 480 minutes of offset
  // subtracted and becomes 00:00 UTC.
  it.each([
    ['2024-09-05', at(2024, 9, 5)],
    ['2024-09-05 12:30', at(2024, 9, 5, 12, 30)],
    ['2024-09-05T08:07:06.500', at(2024, 9, 5, 8, 7, 6, 500)],
    ['20240905', at(2024, 9, 5)],
    ['2024-09-05T00:00:00Z', new Date(Date.UTC(2024, 8, 5))],
    ['2024-09-05T08:00:00+08:00', new Date(Date.UTC(2024, 8, 5))],
  ])('getDateTime(%s)', (text, expected) => {
    expect(DateUtil.getDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  // Some texts fail the pattern, such as the slashes or the missing four-digit year. Others match
  // it and are refused by the range checks: month 13, 29 February in a common year, and hour 25.
  // Date itself would roll these over into a later day.
  it.each(['', 'abc', '2024/09/05', '2024-13-01', '2023-02-29', '2024-09-05 25:00', '9-5'])(
    'getDateTime(%s) is absent',
    (text) => {
      expect(DateUtil.getDateTime(text)).toBeUndefined();
    },
  );

  it.each([
    ['2024-09-05', '9-5'],
    ['2024-12-25 10:00:00', '12-25'],
    ['not a date', ''],
  ])('formatDateStr(%s) is %s', (text, expected) => {
    expect(DateUtil.formatDateStr(text)).toBe(expected);
  });
});

describe('DateUtil texts', () => {
  // Each replacement touches only the first match left in the text, so the first dash becomes the
  // year sign and the second the month sign; colons work likewise.
  it('writes a date-time in Chinese units', () => {
    expect(DateUtil.convertToZHDateTimeString('2024-09-05 08:07:06.500')).toBe(
      '2024年09月05日 08时07分06秒500毫秒',
    );
    expect(DateUtil.formatZHDateTime('2024-09-05 08:07:06.500')).toBe(
      '2024年09月05日 08时07分06秒500毫秒',
    );
  });

  it('cuts a standard text to the minute', () => {
    // Keeps the first 16 characters without parsing, so the seconds are cut and not rounded.
    expect(DateUtil.formatDateTime('2024-09-05 12:30:45.000')).toBe('2024-09-05 12:30');
  });

  it.each([
    [at(2024, 9, 5, 8, 7).getTime(), '2024-09-05 08:07'],
    [null, undefined],
    [undefined, undefined],
  ])('getDateStrByMs(%s) is %s', (ms, expected) => {
    expect(DateUtil.getDateStrByMs(ms)).toBe(expected);
  });

  it('reads no date from an absent time stamp', () => {
    expect(DateUtil.getDateTimeByMs(undefined)).toBeUndefined();
    expect(DateUtil.getDateStrByDateTime(null)).toBeUndefined();
  });
});

describe('DateUtil.genSelection', () => {
  // Slots compare as texts, which works because hours have two digits. "23:30" sorts before
  // "24:00" and stays, while "24:00" itself and all later slots drop out, leaving 48 of 96.
  it('lists the start times 00:00 to 23:30', () => {
    const slots = DateUtil.genSelection(48, { endTime: '24:00' });
    expect(slots).toHaveLength(48);
    expect(slots[0]).toEqual({ key: '00:00', value: '00:00' });
    expect(slots.at(-1)).toEqual({ key: '23:30', value: '23:30' });
  });

  // 36 hours make 72 slots; only "00:00" is not after the start, which leaves 71. Stored values
  // count on past 24, so "35:30" is shown as 11:30 of the next day.
  it('lists the end times from 00:30 into the next day', () => {
    const slots = DateUtil.genSelection(36, { startTime: '00:00' });
    expect(slots).toHaveLength(71);
    expect(slots[0]).toEqual({ key: '00:30', value: '00:30' });
    expect(slots).toContainEqual({ key: '次日00:00', value: '24:00' });
    expect(slots.at(-1)).toEqual({ key: '次日11:30', value: '35:30' });
  });

  it('lists every slot without bounds, and a slot once per bound it meets with both', () => {
    expect(DateUtil.genSelection(2).map((s) => s.value)).toEqual([
      '00:00',
      '00:30',
      '01:00',
      '01:30',
    ]);
    // The bounds are tested separately and not as a range: "00:30" meets both and appears twice,
    // "00:00" is kept by the end bound alone, and "01:00" and "01:30" by the start bound alone.
    expect(
      DateUtil.genSelection(2, { startTime: '00:00', endTime: '01:00' }).map((s) => s.value),
    ).toEqual(['00:00', '00:30', '00:30', '01:00', '01:30']);
  });
});

describe('DateUtil.getMonthDay', () => {
  // 1900 and 2000 cover the century rule: a year divisible by 100 is a leap year only when 400
  // divides it too.
  it.each([
    [2023, 2, 28],
    [2024, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('%i-%i has %i days', (y, m, days) => {
    expect(DateUtil.getMonthDay(y, m)).toBe(days);
  });
});

describe('join', () => {
  // An empty value at the front leaves no separator behind, while one in the middle does, giving
  // two in a row.
  it.each([
    [['a', 'b', 'c'], 'a、b、c'],
    [[], ''],
    [['', 'b'], 'b'],
    [['a', '', 'c'], 'a、、c'],
    [[1, 2], '1、2'],
  ])('%j gives %s', (values, expected) => {
    expect(join(values)).toBe(expected);
  });
});

describe('DatePickerItem', () => {
  it('gives month/day short forms and round-trips its JSON', () => {
    const item = DatePickerItem.fromJson({ st: '2024-09-05', et: '2026-12-05' });
    expect(item.fmtSt).toBe('09/05');
    expect(item.fmtEt).toBe('12/05');
    expect(item.toJson()).toEqual({ st: '2024-09-05', et: '2026-12-05' });
  });

  // Null and the array are refused as a whole, the third row for its numeric "st". Each value sits
  // in an array of its own because it.each spreads a row into arguments.
  it.each([[null], [[1]], [{ st: 5, et: '2024-01-01' }]])(
    'refuses %j with a clear error',
    (json) => {
      expect(() => DatePickerItem.fromJson(json)).toThrow(/DatePickerItem/);
    },
  );
});

/*
 * Follows a receive-time window from the picker's hour list, through index lookup and text, to the
 * record that is stored. The record cases reuse the list built once below, since the functions
 * only read it. Midnight at the end of a window is the recurring edge case: it may come in as 0 or
 * 24, and both must give the same text.
 */
import { describe, expect, it } from 'vitest';
import { DatePickerParams } from './models/DatePickerParams';
import {
  generatePickerList,
  getDefaultValueIndex,
  getTimeText,
  recordOfPick,
  recordOfSetting,
  recordOfSwitch,
} from './receiveTimeRules';

const items = generatePickerList();

describe('the hour list', () => {
  it('offers 24 starts, each with 24 ends marked "次日" up to the start, the end 0 sent as 24', () => {
    expect(items.map((i) => i.label)).toEqual(
      Array.from({ length: 24 }, (_, h) => `${String(h).padStart(2, '0')}:00`),
    );
    // For start 8, the ends 0 to 8 satisfy `end <= start`, so nine labels carry the mark and 09:00
    // is the first without it.
    const ends = items[8]?.children ?? [];
    expect(ends.map((e) => e.label).slice(0, 10)).toEqual([
      '次日00:00',
      '次日01:00',
      '次日02:00',
      '次日03:00',
      '次日04:00',
      '次日05:00',
      '次日06:00',
      '次日07:00',
      '次日08:00',
      '09:00',
    ]);
    // The value 24 sits at index 0 and every other value equals its index, which is why a window
    // of 0 to 24 is found at [0, 0].
    expect(ends.map((e) => e.value)).toEqual([24, ...Array.from({ length: 23 }, (_, h) => h + 1)]);
    expect(generatePickerList(1, 8)).toEqual(ends);
  });
});

describe('getDefaultValueIndex', () => {
  it.each([
    [0, 24, [0, 0]],
    [8, 22, [8, 22]],
    [22, 6, [22, 6]],
    [8.5, 22, []],
    [8, 22.5, [8]],
    [24, 6, []],
  ])('%s to %s → %j', (start, end, indexes) => {
    // A start of 8.5 matches no row, so its ends are never searched. An end of 22.5 fails after
    // the start was found, leaving the single index 8.
    expect(getDefaultValueIndex(items, start, end)).toEqual(indexes);
  });
});

describe('getTimeText', () => {
  it.each([
    [0, 24, '00:00-次日00:00'],
    [8, 22, '08:00-22:00'],
    [22, 0, '22:00-次日00:00'],
    [22, 6, '22:00-06:00'],
    [24, 24, '00:00-次日00:00'],
  ])('%s and %s → %s', (start, end, text) => {
    // Here 22 to 6 has no next-day mark, unlike the picker's own label for that end: this text
    // marks midnight alone.
    expect(getTimeText(start, end)).toBe(text);
  });
});

describe('the record', () => {
  it.each([
    ['0 to 24, on', 0, 24, 1, [0, 0], '00:00-次日00:00', true],
    ['0 to 0 reads as 0 to 24', 0, 0, 1, [0, 0], '00:00-次日00:00', true],
    ['8 to 22, off', 8, 22, 0, [8, 22], '08:00-22:00', false],
    ['a start that is no whole hour', 8.5, 22, 1, [], '08:00-22:00', true],
  ])('from the server: %s', (_name, start, end, isOpen, value, text, open) => {
    // The lookup uses the raw hours and the text the truncated ones, so 8.5 gives no indices
    // beside "08:00-22:00".
    expect(recordOfSetting(items, start, end, isOpen).toJson()).toEqual({ value, text, open });
  });

  it('after a pick takes the picked labels, after the switch the saved hours as text', () => {
    const record = DatePickerParams.defaults();
    // The labels are joined as picked, so "次日06:00" keeps its mark.
    expect(recordOfPick(record, [22, 6], ['22:00', '次日06:00']).toJson()).toEqual({
      value: [22, 6],
      text: '22:00-次日06:00',
      open: true,
    });
    // The value is still [0, 0] after the pick above, because that pick returned a new record and
    // left this one unchanged.
    expect(recordOfSwitch(record, false, { startHour: 8, endHour: 22 }).toJson()).toEqual({
      value: [0, 0],
      text: '08:00-22:00',
      open: false,
    });
    // Never the raw numbers of the answer ("0.0-0.0").
    expect(recordOfSwitch(record, true, { startHour: 0, endHour: 0 }).text).toBe('00:00-次日00:00');
    // Null hours count as 0, which gives the midnight-to-midnight text.
    expect(recordOfSwitch(record, true, { startHour: null, endHour: null }).text).toBe(
      '00:00-次日00:00',
    );
  });

  it('reads back what it wrote and refuses a stored value of the wrong kind', () => {
    const record = new DatePickerParams([22, 6], '22:00-次日06:00', false);
    expect(DatePickerParams.fromJson(record.toJson())).toEqual(record);
    expect(() => DatePickerParams.fromJson({ value: ['1'], text: 'x', open: true })).toThrow();
    expect(() => DatePickerParams.fromJson({ value: [0, 0], text: 'x', open: 'yes' })).toThrow();
    expect(() => DatePickerParams.fromJson({ value: [0, 0] })).toThrow();
  });
});

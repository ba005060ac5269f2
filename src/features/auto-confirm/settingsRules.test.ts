/*
 * Checks the pure rules behind the auto-confirm settings: weekday choice, time window, excluded
 * periods, save body, eligibility text and the comparison of a save with what the server holds.
 * Most cases are table rows of input and expected result, so a new edge case is usually one more
 * row. The functions take plain values and touch no network or shared state, so the tests can run
 * in any order. Dates are built and read in local time, which keeps the results the same in any
 * time zone.
 */
import { describe, expect, it } from 'vitest';
import { CalendarBean } from '../../kit/calendar';
import { AutoConfirmRoomList } from './models/AutoConfirmRoomList';
import type { SavedConfig, SaveFields } from './settingsRules';
import {
  buildAutoConfirmTime,
  buildOrderTypeString,
  buildSaveBody,
  buildWeekString,
  changeWeekValues,
  eligibilityMessage,
  endSlots,
  generatePickerList,
  holdsSave,
  logTimeText,
  periodLinkText,
  periodsOfRanges,
  pickedWindow,
  rangesOfPeriods,
  saveRefusal,
  weekValidOf,
  weekValuesOf,
} from './settingsRules';

/**
 * toEqual compares order too, so a full choice must come back exactly in this sequence, with 0
 * first.
 */
const ALL = [0, 1, 2, 3, 4, 5, 6, 7];
/**
 * Takes the month as 1 to 12 and shifts it for Date, so day(2024, 3, 5) is 5 March.
 */
const day = (y: number, m: number, d: number) => new CalendarBean(new Date(y, m - 1, d));

describe('weekdays', () => {
  // Columns are name, days before the tap, tapped day, new tick state, days after and the codes to
  // save. Unticking 3 from a full choice drops 0 as well, because 0 stands for all seven. Ticking
  // 3 again makes seven days, and the result is the standard list rather than 1,2,4,5,6,7,3.
  it.each([
    ['untick Wednesday of all', ALL, 3, false, [1, 2, 4, 5, 6, 7], '1,2,4,5,6,7'],
    ['tick it again', [1, 2, 4, 5, 6, 7], 3, true, ALL, '1,2,3,4,5,6,7'],
    ['tick in order of ticking', [5], 2, true, [5, 2], '5,2'],
    ['tick a held day', [5, 2], 5, true, [5, 2], '5,2'],
    ['untick the last day', [4], 4, false, [], ''],
    ['"全部" on', [1, 3], 0, true, ALL, '1,2,3,4,5,6,7'],
    ['"全部" off', ALL, 0, false, [], ''],
    ['saved "1,3,5" less 周五', [1, 3, 5], 5, false, [1, 3], '1,3'],
  ])('%s', (_case, values, weekday, ticked, expected, codes) => {
    const next = changeWeekValues(values, weekday, ticked);
    expect(next).toEqual(expected);
    // The codes come from the changed list, which shows that 0 is not saved even when all days are
    // chosen.
    expect(weekValidOf(next)).toBe(codes);
  });

  // In the last row the empty part, 9 and x fail the digit test and the second 3 is a repeat,
  // leaving 1 and 3. The order of the text is kept, as "7,1" shows.
  it.each([
    ['1,3,5', [1, 3, 5]],
    ['7,1', [7, 1]],
    ['1,2,3,4,5,6,7', ALL],
    ['', []],
    [null, []],
    ['1,,9,x,3,3', [1, 3]],
  ])('saved codes %j are chosen as %j', (codes, expected) => {
    expect(weekValuesOf(codes)).toEqual(expected);
  });

  // The row "8,2" expects no leading separator, so joining has to skip the empty label.
  it.each([
    ['1,3,5', '周一、周三、周五'],
    ['7,1', '周日、周一'],
    ['', ''],
    [null, ''],
    // A code the table lacks has an empty label.
    ['8,2', '周二'],
  ])('codes %j read %j', (codes, text) => {
    expect(buildWeekString(codes)).toBe(text);
  });

  // The second row lists the hour-room code first but reads it last: names follow the order of
  // ORDER_TYPES, not of the input.
  it.each([
    [['URGENCY_CHECK_IN_ORDER', 'HOUR_ROOM_ORDER'], '紧急入住订单、钟点房'],
    [['HOUR_ROOM_ORDER', 'CHANGE_ORDER'], '变更单、钟点房'],
    [[], ''],
    [null, ''],
  ])('order types %j read %j', (list, text) => {
    expect(buildOrderTypeString(list)).toBe(text);
  });
});

describe('the time window', () => {
  // Hours past 24 mean the next day, so 26:00 reads as 次日02:00. The ends 23:59 and 36:00 are no
  // half-hour slots up to 35:30, so these windows come back as saved, as does a text without a
  // hyphen.
  it.each([
    ['00:00-23:59', '00:00-23:59'],
    ['08:00-18:00', '08:00-18:00'],
    ['22:00-26:00', '22:00-次日02:00'],
    ['23:30-35:30', '23:30-次日11:30'],
    ['08:00-36:00', '08:00-36:00'],
    ['08:00', '08:00'],
    [null, ''],
  ])('%j shows as %j', (time, text) => {
    expect(buildAutoConfirmTime(time)).toBe(text);
  });

  // 36 hours hold 72 half hours, and leaving out 00:00 gives 71 ends. Starts cover one day, hence
  // 48. Ends are compared with the start by label text; the character 次 sorts after the digits, so
  // next-day ends pass for every start.
  it('offers every later half hour up to 次日11:30, never the start itself', () => {
    const items = generatePickerList();
    expect(items).toHaveLength(48);
    expect(endSlots()).toHaveLength(71);
    const ends = (start: string) => items.find((i) => i.label === start)?.children ?? [];
    expect(ends('00:00')).toHaveLength(71);
    expect(ends('00:00').map((e) => e.label)).not.toContain('00:00');
    expect(ends('23:30').map((e) => e.label)).toEqual(
      Array.from({ length: 24 }, (_, i) => {
        // Index 23 gives hour 11 and, being odd, minute 30: the last end, 次日11:30.
        const h = String(Math.floor(i / 2)).padStart(2, '0');
        return `次日${h}:${i % 2 ? '30' : '00'}`;
      }),
    );
    // The value keeps counting past midnight while the label restarts at 次日00:00; the value is
    // what gets saved.
    expect(ends('23:30')[0]?.value).toBe('24:00');
  });

  // The second index counts within the ends left for that start, not within all 71. Start 44 is
  // 22:00, whose ends begin at 22:30, so index 7 is 26:00. Start 47 has 24 ends, so index 24 is
  // out of range, and 48 is past the last start.
  it.each([
    [44, 7, { time: '22:00-26:00', text: '22:00-次日02:00' }],
    [0, 0, { time: '00:00-00:30', text: '00:00-00:30' }],
    [47, 23, { time: '23:30-35:30', text: '23:30-次日11:30' }],
    [47, 24, null],
    [48, 0, null],
  ])('the picked indexes %i, %i stand for %j', (start, end, window) => {
    expect(pickedWindow(start, end)).toEqual(window);
  });
});

describe('excluded periods', () => {
  it('are the picked ranges that hold days, as local date texts, in order', () => {
    // The empty range in the middle must vanish without leaving a gap or an empty period.
    const ranges = [[day(2024, 3, 5), day(2024, 3, 7)], [], [day(2024, 4, 10), day(2024, 4, 12)]];
    expect(periodsOfRanges(ranges)).toEqual([
      { startDate: '2024-03-05', endDate: '2024-03-07' },
      { startDate: '2024-04-10', endDate: '2024-04-12' },
    ]);
  });

  it('start the picker again from the edited periods, or one empty range', () => {
    // The afternoon hour matters: days are compared with today's midnight, so 6 March itself would
    // stay open to tapping.
    const today = new Date(2024, 2, 6, 15);
    const ranges = rangesOfPeriods(
      [
        { startDate: '2024-03-05', endDate: '2024-03-07' },
        { startDate: '2024-02-30', endDate: '2024-03-09' },
        { startDate: '2024-04-12', endDate: '2024-04-10' },
      ],
      today,
    );
    // The second period names 30 February and the third ends before it starts, so both are dropped
    // without an error.
    expect(ranges.map((r) => r.map((b) => b.formatDate1))).toEqual([['2024-03-05', '2024-03-07']]);
    // A day before today cannot be tapped on the calendar.
    expect(ranges[0]?.map((b) => b.isDisabled)).toEqual([true, false]);
    // The picker gets one empty range to fill instead of an empty list.
    expect(rangesOfPeriods([], today)).toEqual([[]]);
  });

  it.each([
    [0, '立即添加'],
    [1, '添加'],
    [2, '添加'],
    [3, '修改'],
  ])('with %i periods the link reads %s', (count, text) => {
    expect(periodLinkText(count)).toBe(text);
  });

  it('log times read in local time with a hyphen before the hour', () => {
    expect(logTimeText(new Date(2021, 8, 26, 14, 5, 33).getTime())).toBe('2021-09-26-14:05:33');
    expect(logTimeText(null)).toBe('');
  });
});

describe('saving', () => {
  // The second row lacks both weekdays and rooms and expects the weekday message, which fixes the
  // order of the checks. Types 2 and 3 pass with neither.
  it.each([
    [1, '', 2, '请勾选自动接单星期'],
    [1, '', 0, '请勾选自动接单星期'],
    [1, '1,2', 0, '请勾选自动接单房型'],
    [1, '1,2', 1, null],
    [2, '', 0, null],
    [3, '', 0, null],
  ])('type %i with weekdays %j and %i rooms: %j', (configType, codes, roomCount, refusal) => {
    expect(saveRefusal({ configType, autoConfirmWeekValid: codes, roomCount })).toBe(refusal);
  });

  it('sends all eight keys in order whatever the type', () => {
    // Type 3 is used with weekdays, window and rooms filled in, to show that the type does not
    // strip them from the body.
    const body = buildSaveBody({
      autoConfirmSwitch: true,
      configType: 3,
      stockType: 2,
      autoConfirmWeekValid: '1,2',
      autoConfirmTime: '22:00-26:00',
      notApplicableTimePeriod: [{ startDate: '2024-03-05', endDate: '2024-03-07' }],
      autoConfirmRoomList: [
        { toJson: () => ({ roomId: 'R1', roomName: '大床房', stockPerDay: -1 }) },
      ],
      notSuitableOrderTypeList: ['CHANGE_ORDER'],
    });
    expect(Object.keys(body)).toEqual(['autoConfirmConfigModel']);
    // toEqual on the key array checks order as well as presence.
    expect(Object.keys(body.autoConfirmConfigModel)).toEqual([
      'autoConfirmSwitch',
      'configType',
      'stockType',
      'autoConfirmWeekValid',
      'autoConfirmTime',
      'notApplicableTimePeriod',
      'autoConfirmRoomList',
      'notSuitableOrderTypeList',
    ]);
    expect(body.autoConfirmConfigModel.autoConfirmRoomList).toEqual([
      { roomId: 'R1', roomName: '大床房', stockPerDay: -1 },
    ]);
  });
});

describe('the eligibility message', () => {
  const MAIL = 'service@example.com';
  // Null info gets the invitation, but loaded info with null flags counts as below the score,
  // since only a true flag passes. The black-listed row fails both tests and must give the mailbox
  // text.
  it.each([
    ['nothing loaded', null, '开启自动接单', true],
    ['eligible', { inBlackList: false, meetServiceScore: true }, '开启自动接单', true],
    [
      'black-listed, also below the score',
      { inBlackList: true, meetServiceScore: false },
      MAIL,
      false,
    ],
    ['below the score', { inBlackList: false, meetServiceScore: false }, '服务分暂未达到', false],
    ['without either flag', { inBlackList: null, meetServiceScore: null }, '服务分暂未达到', false],
  ])('%s', (_case, info, part, eligible) => {
    const message = eligibilityMessage(info, MAIL);
    expect(message.text).toContain(part);
    expect(message.eligible).toBe(eligible);
  });

  // A good service score does not help a black-listed hotel. The whole text is compared, so the
  // break inside the sentence is fixed too.
  it('names the mailbox after its line break', () => {
    expect(eligibilityMessage({ inBlackList: true, meetServiceScore: true }, 'a@b.cn').text).toBe(
      '您的服务指标过低，系统已将自动接单功能关闭，请联系业\n务经理或发送邮件至 a@b.cn开通',
    );
  });
});

describe('holdsSave', () => {
  // Only the room id and quota take part in the comparison, so the name can stay empty.
  const room = (roomId: string, stockPerDay: number) =>
    AutoConfirmRoomList.fromJson({ roomId, roomName: '', stockPerDay });
  // The weekdays are out of order and one order type is listed twice, both of which the comparison
  // must tolerate.
  const SENT: SaveFields = {
    autoConfirmSwitch: true,
    configType: 1,
    stockType: 1,
    autoConfirmWeekValid: '5,2',
    autoConfirmTime: '22:00-26:00',
    notApplicableTimePeriod: [{ startDate: '2024-03-05', endDate: '2024-03-07' }],
    autoConfirmRoomList: [room('R1', 3), room('R2', -1)],
    notSuitableOrderTypeList: ['URGENCY_CHECK_IN_ORDER', 'URGENCY_CHECK_IN_ORDER'],
  };
  // Differs from SENT in form only: periods are local-midnight time stamps instead of date texts,
  // and weekdays and rooms are in another order.
  const HELD: SavedConfig = {
    autoConfirmSwitch: true,
    configType: 1,
    stockType: 1,
    autoConfirmWeekValid: '2,5',
    autoConfirmTime: '22:00-26:00',
    notApplicableTimePeriod: [
      { startDate: new Date(2024, 2, 5).getTime(), endDate: new Date(2024, 2, 7).getTime() },
    ],
    autoConfirmRoomList: [
      { roomId: 'R2', stockPerDay: -1 },
      { roomId: 'R1', stockPerDay: 3 },
    ],
    notSuitableOrderTypeList: ['URGENCY_CHECK_IN_ORDER'],
  };

  // Each row overrides one field of HELD, so a false result points to that field alone. In the
  // quota row the saved side reads "R1:3" against "R1:3|R2:-1".
  it.each<[string, Partial<SavedConfig> | null, boolean]>([
    ['as sent, lists in another order and without repeats', {}, true],
    ['nothing saved', null, false],
    ['switched off', { autoConfirmSwitch: false }, false],
    ['another weekday', { autoConfirmWeekValid: '2,6' }, false],
    ['another window', { autoConfirmTime: '00:00-23:59' }, false],
    ['no periods', { notApplicableTimePeriod: [] }, false],
    ['another quota', { autoConfirmRoomList: [{ roomId: 'R1', stockPerDay: 3 }] }, false],
    ['another order type', { notSuitableOrderTypeList: ['CHANGE_ORDER'] }, false],
  ])('%s: %s', (_case, change, held) => {
    expect(holdsSave(SENT, change === null ? null : { ...HELD, ...change })).toBe(held);
  });
});

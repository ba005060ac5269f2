/*
 * Tests the holder of the auto-confirm settings against a mocked repository, from loading through
 * editing to saving and clearing. Most cases load a fixture through a helper, act on the holder
 * and compare a flat snapshot of its fields, often with that of a new holder. Repository answers
 * are queued for one call each, so a test that saves must also queue the answers for the reload
 * that follows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { accepted, lost, Refusal, refused } from '../../core/network/outcome';
import { clearRegisteredState } from '../../core/state';
import { CalendarBean } from '../../kit/calendar';
import { CRMToast } from '../../kit/toast';
import { OrderListRepository } from './api/autoConfirmApi';
import { AutoConfirmSettings } from './AutoConfirmSettings';
import { AllRoomInfoList, AllRoomTypesModel } from './models/AllRoomTypesModel';
import { AutoConfirmConfigInfoModel } from './models/AutoConfirmConfigInfoModel';
import { AutoConfirmUpdateResult } from './models/AutoConfirmUpdateResult';

// Vitest hoists this above the imports, so the holder gets these functions in place of the real
// requests. They have no answer of their own; each test queues what it needs.
vi.mock('./api/autoConfirmApi', () => ({
  OrderListRepository: {
    getAutoConfirmOrderInfo: vi.fn(),
    queryAutoConfirmConfig: vi.fn(),
    getAllRoomType: vi.fn(),
    updateAutoConfirmConfig: vi.fn(),
    recheckAutoConfirmConfig: vi.fn(),
    queryConfigChangeLog: vi.fn(),
    postAutoConfirmOrderGuidNotice: vi.fn(),
  },
}));

const repo = vi.mocked(OrderListRepository);

/**
 * An empty subclass, so all behavior seen in the tests comes from AutoConfirmSettings.
 */
class Settings extends AutoConfirmSettings {}

const OK = { retcode: 0, retdesc: '成功', serverIp: '', ticks: 1 };
/**
 * Local midnight in epoch milliseconds, with months counted from 1: at(2024, 3, 5) is 5 March
 * 2024.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

/**
 * A null config stands for a successful answer from a hotel with nothing saved, which differs from
 * a null answer, the failed load.
 */
function saved(config: Record<string, unknown> | null) {
  return AutoConfirmConfigInfoModel.fromJson({ autoConfirmConfigModel: config, result: OK });
}

/**
 * Lacks the GONE room of the fixture below and has a newer name for R1, so the name lookup is
 * tested both ways.
 */
const ROOM_TYPES = AllRoomTypesModel.fromJson({
  allRoomInfoList: [
    { roomId: 'R1', roomName: '标准大床房' },
    { roomId: 'R2', roomName: '高级双床房' },
  ],
  result: { ...OK, data: null },
});

/**
 * A configuration with a distinct value in nearly every field. The window's end of 26:00 counts on
 * past midnight, meaning 02:00 the next day, and a stockPerDay of -1 means unlimited.
 */
const CUSTOM = {
  autoConfirmSwitch: true,
  configType: 1,
  stockType: 2,
  autoConfirmWeekValid: '1,3,5',
  autoConfirmTime: '22:00-26:00',
  notApplicableTimePeriod: [{ startDate: at(2024, 3, 5), endDate: at(2024, 3, 7) }],
  autoConfirmRoomList: [
    { roomId: 'R1', roomName: '旧名字', stockPerDay: 5 },
    { roomId: 'GONE', roomName: '已下线房型', stockPerDay: -1 },
  ],
  notSuitableOrderTypeList: ['HOUR_ROOM_ORDER', 'CHANGE_ORDER'],
};

/** A holder that has loaded `config` (and the room types) on the tab. */
async function loaded(config: Record<string, unknown> | null = CUSTOM, toggle = false) {
  const s = new Settings();
  // Both answers serve a single load; another load in the same test needs its own.
  repo.queryAutoConfirmConfig.mockResolvedValueOnce(saved(config));
  repo.getAllRoomType.mockResolvedValueOnce(ROOM_TYPES);
  await s.queryAutoConfirmConfig(toggle);
  return s;
}

/**
 * Flattens the editable state to plain data, with rooms passed through toJson, so toEqual compares
 * values and two holders can be compared directly.
 */
const editedFields = (s: AutoConfirmSettings) => ({
  autoConfirmSwitch: s.autoConfirmSwitch,
  configType: s.configType,
  stockType: s.stockType,
  weekValues: s.weekValues,
  autoConfirmWeekValid: s.autoConfirmWeekValid,
  isAllDay: s.isAllDay,
  autoConfirmTime: s.autoConfirmTime,
  selectAutoConfirmTime: s.selectAutoConfirmTime,
  notApplicableTimePeriod: s.notApplicableTimePeriod,
  rooms: s.autoConfirmRoomList.map((r) => r.toJson()),
  notSuitableOrderTypeList: s.notSuitableOrderTypeList,
  ticks: [
    s.notSuitableOrderTypeListUrgent,
    s.notSuitableOrderTypeListChangeOrder,
    s.notSuitableOrderTypeListHourRoom,
  ],
  noConfig: s.noConfig,
});

beforeEach(() => {
  // Also drops queued answers that a test left unused, which would otherwise be served to the next
  // one.
  vi.resetAllMocks();
});

describe('loading the saved configuration', () => {
  it('copies it with the forms the panel shows, so a save sends what was loaded', async () => {
    const s = await loaded();
    // Shows the conversions made on loading: the weekday string becomes numbers, 26:00 becomes
    // 02:00 of the next day in the shown text only, and epoch dates become date strings. The ticks
    // are urgent, change and hourly; urgent is false because its code is not in the list.
    expect(editedFields(s)).toEqual({
      autoConfirmSwitch: true,
      configType: 1,
      stockType: 2,
      weekValues: [1, 3, 5],
      autoConfirmWeekValid: '1,3,5',
      isAllDay: false,
      autoConfirmTime: '22:00-26:00',
      selectAutoConfirmTime: '22:00-次日02:00',
      notApplicableTimePeriod: [{ startDate: '2024-03-05', endDate: '2024-03-07' }],
      // Names are the hotel's current ones; a room type that left has none.
      rooms: [
        { roomId: 'R1', roomName: '标准大床房', stockPerDay: 5 },
        { roomId: 'GONE', roomName: '', stockPerDay: -1 },
      ],
      notSuitableOrderTypeList: ['HOUR_ROOM_ORDER', 'CHANGE_ORDER'],
      ticks: [false, true, true],
      noConfig: false,
    });
    // Edits never change the loaded configuration.
    s.notSuitableOrderTypeListChange(false, 'CHANGE_ORDER');
    // The untick above changed the holder's own list; the loaded model must still have both codes,
    // which fails if the two share one array.
    expect(s.autoConfirmConfigInfoModel?.autoConfirmConfigModel?.notSuitableOrderTypeList).toEqual([
      'HOUR_ROOM_ORDER',
      'CHANGE_ORDER',
    ]);
  });

  // Each row gives a name, the fields changed in the fixture, then the expected weekday chips,
  // whole-day flag and shown window. All seven days also light chip 0, '7,1' keeps its saved
  // order, and a null window reads as the whole day.
  it.each([
    [
      'all weekdays and the whole day',
      { autoConfirmWeekValid: '1,2,3,4,5,6,7', autoConfirmTime: '00:00-23:59' },
      [0, 1, 2, 3, 4, 5, 6, 7],
      true,
      '00:00-23:59',
    ],
    [
      'a window ending today',
      { autoConfirmWeekValid: '7,1', autoConfirmTime: '08:00-18:00' },
      [7, 1],
      false,
      '08:00-18:00',
    ],
    [
      'nothing but the type',
      { autoConfirmWeekValid: null, autoConfirmTime: null },
      [],
      true,
      '00:00-23:59',
    ],
  ])(
    'derives the chips and the window from %s',
    async (_case, change, weekValues, allDay, text) => {
      const s = await loaded({ ...CUSTOM, ...change });
      expect([s.weekValues, s.isAllDay, s.selectAutoConfirmTime]).toEqual([
        weekValues,
        allDay,
        text,
      ]);
    },
  );

  it('reads a configuration without lists, switch or type as empty, off and the defaults', async () => {
    // A configuration exists here, only with its fields missing, so noConfig stays false while
    // type 2 and stock type 1 fill in.
    const s = await loaded({ sHotelId: 'H1' });
    expect(editedFields(s)).toMatchObject({
      autoConfirmSwitch: false,
      configType: 2,
      stockType: 1,
      rooms: [],
      notApplicableTimePeriod: [],
      notSuitableOrderTypeList: [],
      ticks: [false, false, false],
      noConfig: false,
    });
  });

  it('keeps the saved room names when the room types did not load', async () => {
    const s = new Settings();
    repo.queryAutoConfirmConfig.mockResolvedValueOnce(saved(CUSTOM));
    // With no room types to look names up in, the saved names stay, even for the room that is
    // gone; compare the empty name in the first test.
    repo.getAllRoomType.mockResolvedValueOnce(null);
    await s.queryAutoConfirmConfig(false);
    expect(s.autoConfirmRoomList.map((r) => r.roomName)).toEqual(['旧名字', '已下线房型']);
  });

  it('without a saved configuration keeps the defaults and the new mode', async () => {
    const s = await loaded(null);
    // An answer without a configuration is not a failure, so the two flags must differ.
    expect(s.noConfig).toBe(true);
    expect(s.configLoadFailed).toBe(false);
    expect(editedFields(s)).toEqual(editedFields(new Settings()));
  });

  it('marks a failed load, still asks for the room types, and copies nothing', async () => {
    const s = new Settings();
    const listener = vi.fn();
    s.addListener(listener);
    // Null is the repository's failed load. Unlike an empty configuration it sets
    // configLoadFailed, and the room types are still requested.
    repo.queryAutoConfirmConfig.mockResolvedValueOnce(null);
    repo.getAllRoomType.mockResolvedValueOnce(ROOM_TYPES);
    await s.queryAutoConfirmConfig(true);
    expect(repo.getAllRoomType).toHaveBeenCalledTimes(1);
    expect([s.configLoadFailed, s.isEdit, s.noConfig]).toEqual([true, false, true]);
    expect(listener).toHaveBeenCalled();
  });

  it('drops an answer that comes after the tab was left', async () => {
    const s = new Settings();
    let answer!: (v: AutoConfirmConfigInfoModel) => void;
    // Keeps the request open so that the clearing can happen while it is under way.
    repo.queryAutoConfirmConfig.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const loading = s.queryAutoConfirmConfig(false);
    s.clearAutoConfirmData();
    answer(saved(CUSTOM));
    await loading;
    expect(s.autoConfirmConfigInfoModel).toBeNull();
    expect(s.noConfig).toBe(true);
    // The room types are requested only after the configuration's answer, so dropping that answer
    // ends the whole load.
    expect(repo.getAllRoomType).not.toHaveBeenCalled();
  });
});

describe('editing', () => {
  it('a change of type sets its stock type and clears the custom settings, the chosen type too', async () => {
    const s = await loaded();
    // Type 3 brings stock type 2 with it.
    s.changeConfigType(3);
    expect([s.configType, s.stockType]).toEqual([3, 2]);
    s.stockTypeChange(1);
    s.changeConfigType(1);
    // Going back to type 1 does not bring back the loaded values: weekdays, window, periods, rooms
    // and order types are all at their defaults.
    expect(editedFields(s)).toMatchObject({
      configType: 1,
      stockType: 1,
      weekValues: [0, 1, 2, 3, 4, 5, 6, 7],
      autoConfirmWeekValid: '1,2,3,4,5,6,7',
      isAllDay: true,
      autoConfirmTime: '00:00-23:59',
      selectAutoConfirmTime: '00:00-23:59',
      notApplicableTimePeriod: [],
      rooms: [],
      notSuitableOrderTypeList: [],
      ticks: [false, false, false],
    });
  });

  it('ticking an order type twice keeps the code twice; one untick removes one', () => {
    const s = new Settings();
    s.notSuitableOrderTypeListChange(true, 'URGENCY_CHECK_IN_ORDER');
    expect(s.notSuitableOrderTypeList).toEqual([
      'URGENCY_CHECK_IN_ORDER',
      'URGENCY_CHECK_IN_ORDER',
    ]);
    s.notSuitableOrderTypeListChange(false, 'URGENCY_CHECK_IN_ORDER');
    expect(s.notSuitableOrderTypeList).toEqual(['URGENCY_CHECK_IN_ORDER']);
    s.notSuitableOrderTypeListChange(true, 'HOUR_ROOM_ORDER');
    expect([s.notSuitableOrderTypeListHourRoom, s.notSuitableOrderTypeList]).toEqual([
      true,
      ['URGENCY_CHECK_IN_ORDER', 'HOUR_ROOM_ORDER'],
    ]);
  });

  it('choosing a window of its own starts from the whole day, shown and saved alike', () => {
    const s = new Settings();
    s.isAllDayChange(false);
    s.autoConfirmTimeChange('22:00-26:00', '22:00-次日02:00');
    // Returning to the whole day discards the 22:00 window, so the next switch away from it starts
    // at 00:00-23:59 again.
    s.isAllDayChange(true);
    s.isAllDayChange(false);
    expect([s.isAllDay, s.autoConfirmTime, s.selectAutoConfirmTime]).toEqual([
      false,
      '00:00-23:59',
      '00:00-23:59',
    ]);
  });

  it('takes the picked ranges as periods and the chosen rooms with -1 for unlimited', () => {
    const s = new Settings();
    const day = (y: number, m: number, d: number) => new CalendarBean(new Date(y, m - 1, d));
    // Taken before the save on purpose: the periods must be written into this same array, since
    // code holding the earlier reference has to see them.
    const held = s.notApplicableTimePeriod;
    s.saveSelectDateRange([
      [day(2024, 3, 5), day(2024, 3, 7)],
      [day(2024, 4, 10), day(2024, 4, 12)],
      [],
    ]);
    // Three ranges went in and two periods come out; the empty last row of the picker is left out.
    expect(held).toEqual([
      { startDate: '2024-03-05', endDate: '2024-03-07' },
      { startDate: '2024-04-10', endDate: '2024-04-12' },
    ]);
    // Here stockType is a boolean saying whether the room has a limit, not the numeric stock type
    // of the holder.
    const room = (roomId: string, stockPerDay: number, stockType: boolean) =>
      Object.assign(new AllRoomInfoList(), { roomId, roomName: roomId, stockPerDay, stockType });
    // R1 has no limit, so its 0 is saved as -1; R2 has one and keeps its 3.
    s.saveAllRoomInfoList([room('R1', 0, false), room('R2', 3, true)]);
    expect(s.autoConfirmRoomList.map((r) => r.stockPerDay)).toEqual([-1, 3]);
  });
});

describe('saving', () => {
  // Each row names an edit that leaves a custom configuration incomplete and the toast expected.
  // Unticking chip 0 clears all weekdays; the second row changes nothing, because a fresh custom
  // type has no rooms yet. The first row lacks rooms as well, yet the weekday message is the one
  // expected.
  it.each([
    ['custom without weekdays', (s: Settings) => s.changeWeek(0, false), '请勾选自动接单星期'],
    ['custom without room types', () => undefined, '请勾选自动接单房型'],
  ])('refuses %s and sends nothing', async (_case, edit, text) => {
    const toast = vi.spyOn(CRMToast, 'show').mockImplementation(() => undefined);
    const s = new Settings();
    s.changeConfigType(1);
    edit(s);
    await s.submit();
    expect(toast).toHaveBeenCalledWith(text);
    expect(repo.updateAutoConfirmConfig).not.toHaveBeenCalled();
  });

  it('saves a first configuration of another type without rooms and lands in view mode', async () => {
    const s = await loaded(null);
    s.toggleConfig();
    s.changeConfigType(3);
    repo.updateAutoConfirmConfig.mockResolvedValueOnce(
      accepted(AutoConfirmUpdateResult.fromJson({ result: OK })),
    );
    // Answers the reload that a successful save triggers; noConfig can turn false only through it.
    repo.queryAutoConfirmConfig.mockResolvedValueOnce(saved({ ...CUSTOM, configType: 3 }));
    repo.getAllRoomType.mockResolvedValueOnce(ROOM_TYPES);
    await s.submit();
    // Only the custom type needs rooms, so type 3 goes out with an empty room list and the default
    // weekdays and window.
    expect(repo.updateAutoConfirmConfig).toHaveBeenCalledWith({
      autoConfirmConfigModel: {
        autoConfirmSwitch: true,
        configType: 3,
        stockType: 2,
        autoConfirmWeekValid: '1,2,3,4,5,6,7',
        autoConfirmTime: '00:00-23:59',
        notApplicableTimePeriod: [],
        autoConfirmRoomList: [],
        notSuitableOrderTypeList: [],
      },
    });
    expect([s.isEdit, s.noConfig]).toEqual([false, false]);
  });

  it('after "修改规则" saves the loaded values unchanged and returns to view mode', async () => {
    const s = await loaded();
    s.changeModel();
    repo.updateAutoConfirmConfig.mockResolvedValueOnce(
      accepted(AutoConfirmUpdateResult.fromJson({ result: OK })),
    );
    repo.queryAutoConfirmConfig.mockResolvedValueOnce(saved(CUSTOM));
    repo.getAllRoomType.mockResolvedValueOnce(ROOM_TYPES);
    await s.submit();
    const body = repo.updateAutoConfirmConfig.mock.calls[0]?.[0] as {
      autoConfirmConfigModel: Record<string, unknown>;
    };
    // The window is sent in its saved form, 22:00-26:00, not in the next-day wording shown to the
    // user, and the periods go as date strings.
    expect(body.autoConfirmConfigModel).toMatchObject({
      autoConfirmWeekValid: '1,3,5',
      autoConfirmTime: '22:00-26:00',
      notApplicableTimePeriod: [{ startDate: '2024-03-05', endDate: '2024-03-07' }],
    });
    expect(s.isEdit).toBe(false);
  });

  // A lost save leaves open whether the server applied it, while a refused one carries the
  // server's own message.
  const LOST = { ...lost('dropped'), messages: ['系统异常，请您稍后重试！'] };
  const REFUSED = refused(new Refusal(-1, '自动接单房型错误', ['自动接单房型错误']));
  // What the server holds after the save below: the edit (Friday unticked), or the old values.
  const EDITED = saved({ ...CUSTOM, autoConfirmWeekValid: '3,1' });
  // What the server turns out to hold decides the result, not how the save ended: even a refusal
  // counts as done if the edit is there. The last row loses the recheck too, and that counts as
  // not done.
  it.each([
    { sent: LOST, held: EDITED, done: true },
    { sent: REFUSED, held: EDITED, done: true },
    { sent: LOST, held: saved(CUSTOM), done: false },
    { sent: REFUSED, held: saved(null), done: false },
    { sent: LOST, held: null, done: false },
  ])('a save $sent.kind is asked again: done $done', async ({ sent, held, done }) => {
    const s = await loaded();
    s.changeModel();
    // Leaves '1,3' in the holder. EDITED has '3,1', so the comparison must ignore the order of
    // weekdays.
    s.changeWeek(5, false);
    repo.updateAutoConfirmConfig.mockResolvedValueOnce(sent);
    repo.recheckAutoConfirmConfig.mockResolvedValueOnce(held ? accepted(held) : LOST);
    // Used only when the save counts as done; otherwise no reload happens and the answer stays in
    // the queue.
    repo.queryAutoConfirmConfig.mockResolvedValueOnce(held ?? saved(CUSTOM));
    repo.getAllRoomType.mockResolvedValueOnce(ROOM_TYPES);
    await s.submit();
    // The update is never sent a second time; only the configuration is read back.
    expect(repo.updateAutoConfirmConfig).toHaveBeenCalledTimes(1);
    expect(repo.recheckAutoConfirmConfig).toHaveBeenCalledTimes(1);
    // Done: reloaded into view mode. Not done: the edits and the mode stay for another try.
    expect(repo.queryAutoConfirmConfig).toHaveBeenCalledTimes(done ? 2 : 1);
    // After the reload the weekdays are in the server's order, '3,1'; without it the user's '1,3'
    // remains, still in edit mode.
    expect([s.isEdit, s.autoConfirmWeekValid]).toEqual(done ? [false, '3,1'] : [true, '1,3']);
  });
});

describe('eligibility, banner, log and clearing', () => {
  it('a failed eligibility load leaves the feature unusable', async () => {
    const s = new Settings();
    repo.getAutoConfirmOrderInfo.mockResolvedValueOnce(null);
    await s.getAutoConfirmOrderInfo();
    // Without eligibility data canAutoConfirm must be false, so a failed load never enables the
    // feature.
    expect([s.autoOrderConfigInfo, s.canAutoConfirm]).toEqual([null, false]);
  });

  it('a failed log load is told apart from one still on its way', async () => {
    const s = new Settings();
    repo.queryConfigChangeLog.mockResolvedValueOnce(null);
    await s.queryConfigChangeLog();
    // The log is null here as it is before an answer, so only the flag can tell the page to stop
    // waiting.
    expect([s.configChangeLog, s.configChangeLogFailed]).toEqual([null, true]);
  });

  it('at a hotel switch drops everything, the eligibility and room types too', async () => {
    const s = await loaded();
    repo.getAutoConfirmOrderInfo.mockResolvedValueOnce(null);
    // Enters edit mode first, so the clearing has to leave it as well.
    s.changeModel();
    clearRegisteredState('hotelSwitch');
    expect([s.autoConfirmConfigInfoModel, s.allRoomTypes, s.isEdit, s.noConfig]).toEqual([
      null,
      null,
      false,
      true,
    ]);
    // Comparing with a new holder catches any edited field that the clearing misses.
    expect(editedFields(s)).toEqual(editedFields(new Settings()));
  });
});

// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GROUP_HOTELS } from '../seed/hotels';
import { HOME_USERS } from '../seed/users';
import type { JsonMap } from '../state';
import { postEncrypted, retcode, sessionHead, startStandIn } from '../testing';
import { autoConfirmOf, roomTypesOf } from './autoConfirm';

let app: FastifyInstance;

beforeAll(async () => {
  app = await startStandIn();
});
afterAll(() => app.close());
// Goes through the HTTP control route. The tests save configurations and set flags for the same
// hotel, and several rely on finding nothing saved.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__standin/reset' });
});

/**
 * The current hotel of the "single" demo user, so what its session saves can be looked up under
 * this id.
 */
const HOTEL = 'H1001';
const mint = (kind: keyof typeof HOME_USERS = 'single') =>
  app.standIn.mintSession({ ...HOME_USERS[kind] }).id;
const post = (path: string, body: JsonMap, sid: string) =>
  postEncrypted(app, `AutoConfirmOrder/${path}`, body, sessionHead(sid));
/**
 * Test controls take plain JSON and no session, unlike the encrypted client paths above.
 */
const control = (url: string, payload: JsonMap) =>
  app.inject({ method: 'POST', url: `/__standin/autoConfirm/${url}`, payload });

/**
 * A complete, valid configuration of type 1 for the demo hotel. A change replaces whole top-level
 * keys, so a new room list does not merge with this one. Call it inside a test only: it reads the
 * room types from the server, which exists once beforeAll has run. Hours past 24 run into the next
 * day, so '22:00-26:00' ends at 02:00. A stockPerDay of -1 is accepted, whereas 0 is refused.
 */
function custom(change: JsonMap = {}): JsonMap {
  const [first, second] = roomTypesOf(app.standIn, HOTEL);
  return {
    autoConfirmConfigModel: {
      autoConfirmSwitch: true,
      configType: 1,
      stockType: 1,
      autoConfirmWeekValid: '1,2,3',
      autoConfirmTime: '22:00-26:00',
      notApplicableTimePeriod: [{ startDate: '2024-03-05', endDate: '2024-03-07' }],
      autoConfirmRoomList: [
        { roomId: first?.roomId, roomName: first?.roomName, stockPerDay: 5 },
        { roomId: second?.roomId, roomName: second?.roomName, stockPerDay: -1 },
      ],
      notSuitableOrderTypeList: ['HOUR_ROOM_ORDER'],
      ...change,
    },
  };
}

describe('the auto-confirm paths', () => {
  it('answer the demo hotel: eligible, nothing saved, its room types, an empty log', async () => {
    const sid = mint();
    expect(await post('init/info', {}, sid)).toMatchObject({
      inBlackList: false,
      meetServiceScore: true,
      needGuidNotify: true,
      showAutoConfirmTable: true,
    });
    const config = await post('queryAutoConfirmConfig', {}, sid);
    expect(config.autoConfirmConfigModel).toBeNull();
    // A hotel with nothing saved has null in both places, under its own key and under result.data.
    expect((config.result as JsonMap).data).toBeNull();
    const rooms = await post('queryAllRoomType', {}, sid);
    expect(rooms.allRoomInfoList).toEqual(roomTypesOf(app.standIn, HOTEL));
    expect(await post('queryConfigChangeLog', { pageSize: 9999 }, sid)).toMatchObject({
      autoConfirmConfigLogList: [],
      totalNum: 0,
    });
  });

  it('store a save with its periods at local midnight and log it under the user', async () => {
    const sid = mint();
    expect(retcode(await post('addOrUpdateConfig', custom(), sid))).toBe(0);
    const saved = (await post('queryAutoConfirmConfig', {}, sid)).autoConfirmConfigModel as JsonMap;
    // Periods are sent as date texts but come back as milliseconds. The expected values use the
    // local-time constructor, where month 2 is March; parsing '2024-03-05' directly would give
    // midnight in UTC.
    expect(saved).toMatchObject({
      autoConfirmTime: '22:00-26:00',
      notApplicableTimePeriod: [
        { startDate: new Date(2024, 2, 5).getTime(), endDate: new Date(2024, 2, 7).getTime() },
      ],
      sHotelId: HOTEL,
    });
    // The save did not send a serviceScore, so the server adds it to the answer.
    expect(typeof saved.serviceScore).toBe('number');
    const log = await post('queryConfigChangeLog', { pageSize: 9999 }, sid);
    const [row] = log.autoConfirmConfigLogList as JsonMap[];
    expect(row).toMatchObject({ operator: '王丽', sHotelId: HOTEL, logType: 1 });
    expect(row?.operationLog).toContain('自定义');
  });

  // Each row breaks one key of an otherwise valid body, so the text belongs to that key's check.
  // The rows hold plain values because they are built before the server starts; custom() fills in
  // the rest within the test. 次日11:30 is 35:30 in this notation, so a window ending at 36:00 is
  // just too long. Milliseconds are refused as a period although the query answers with them: a
  // caller has to turn them back into date texts before saving.
  it.each([
    ['custom without weekdays', { autoConfirmWeekValid: '' }, '请勾选自动接单星期'],
    ['custom without rooms', { autoConfirmRoomList: [] }, '请勾选自动接单房型'],
    [
      'a room of another hotel',
      { autoConfirmRoomList: [{ roomId: 'RT901', roomName: '湖景大床房', stockPerDay: 1 }] },
      '房型不存在或不属于当前酒店',
    ],
    [
      'a quota of 0',
      { autoConfirmRoomList: [{ roomId: 'RT101', roomName: '标准大床房', stockPerDay: 0 }] },
      '房量不能为空',
    ],
    ['a window ending past 次日11:30', { autoConfirmTime: '08:00-36:00' }, '自动接单时间错误'],
    ['a window ending before it starts', { autoConfirmTime: '22:00-21:00' }, '自动接单时间错误'],
    [
      'a period ending before it starts',
      { notApplicableTimePeriod: [{ startDate: '2024-03-07', endDate: '2024-03-05' }] },
      '不适用入住日期错误',
    ],
    [
      'a period as milliseconds',
      { notApplicableTimePeriod: [{ startDate: 1709568000000, endDate: 1709568000000 }] },
      '不适用入住日期错误',
    ],
    ['an unknown order type', { notSuitableOrderTypeList: ['VIP'] }, '不适用订单类型错误'],
    ['a switch as a text', { autoConfirmSwitch: 'true' }, '开关参数错误'],
  ])('refuse %s with its text', async (_case, change, text) => {
    const answer = await post('addOrUpdateConfig', custom(change), mint());
    expect(answer.result).toMatchObject({ retcode: 1, retdesc: text });
    // A refused save must leave nothing behind, not even the valid keys.
    expect(autoConfirmOf(app.standIn).hotel(HOTEL).config).toBeNull();
  });

  it('save the other types without weekdays or rooms, but want all eight keys', async () => {
    const sid = mint();
    // The empty weekdays and rooms that are refused for configType 1 are accepted for 2.
    const reserved = custom({ configType: 2, autoConfirmWeekValid: '', autoConfirmRoomList: [] });
    expect(retcode(await post('addOrUpdateConfig', reserved, sid))).toBe(0);
    // Takes autoConfirmTime out and keeps the other seven keys. A key may be empty but not absent,
    // and the refusal names the absent one.
    const { autoConfirmTime: _dropped, ...seven } = reserved.autoConfirmConfigModel as JsonMap;
    const answer = await post('addOrUpdateConfig', { autoConfirmConfigModel: seven }, sid);
    expect(answer.result).toMatchObject({ retcode: 1, retdesc: '缺少配置项autoConfirmTime' });
  });

  it.each([
    ['black-listed', { inBlackList: true }, '您的服务指标过低，暂不能开启自动接单'],
    [
      'below the score',
      { meetServiceScore: false },
      '您的服务分未达到开通标准，暂不能开启自动接单',
    ],
  ])('keep a %s hotel from switching on, not from saving it off', async (_case, flags, text) => {
    // Sets the flag on the server directly; the rest of the hotel keeps its demo values, so only
    // this flag can block the save.
    await control('hotel', { hotelId: HOTEL, ...flags });
    const sid = mint();
    expect((await post('addOrUpdateConfig', custom(), sid)).result).toMatchObject({
      retdesc: text,
    });
    // The same configuration with the switch off. The hotel's standing is held against switching
    // on only, so a blocked hotel can still store its settings.
    const off = custom({ autoConfirmSwitch: false });
    expect(retcode(await post('addOrUpdateConfig', off, sid))).toBe(0);
  });

  it('let tests leave flags out, give a saved configuration, and remove a room type it names', async () => {
    // null takes a flag out of the answer altogether, while false is sent as a value; the two
    // checks on "info" below tell them apart.
    await control('hotel', { hotelId: HOTEL, inBlackList: null, showAutoConfirmTable: false });
    await control('config', { hotelId: HOTEL, saved: true });
    const saved = autoConfirmOf(app.standIn).hotel(HOTEL).config;
    // The second room of the saved configuration, read before the removal so that the id is known
    // to be one the configuration names.
    const named = saved?.autoConfirmRoomList[1]?.roomId as string;
    await control('removeRoom', { hotelId: HOTEL, roomId: named });
    const sid = mint();
    const info = await post('init/info', {}, sid);
    expect(info).not.toHaveProperty('inBlackList');
    expect(info.showAutoConfirmTable).toBe(false);
    const rooms = (await post('queryAllRoomType', {}, sid)).allRoomInfoList as JsonMap[];
    expect(rooms.map((r) => r.roomId)).not.toContain(named);
    const config = (await post('queryAutoConfirmConfig', {}, sid))
      .autoConfirmConfigModel as JsonMap;
    // Removing a room type does not clean up the configuration, so a reader must cope with a room
    // id that the room list no longer has.
    expect((config.autoConfirmRoomList as JsonMap[]).map((r) => r.roomId)).toContain(named);
    const log = await post('queryConfigChangeLog', { pageSize: 1 }, sid);
    // totalNum counts the whole log, here two entries, while pageSize limits the rows returned to
    // one.
    expect(log).toMatchObject({ pageSize: 1, totalNum: 2 });
    expect(log.autoConfirmConfigLogList).toHaveLength(1);
  });

  it('stop the guide for the hotel that asks, and answer other hotels of a group on their own', async () => {
    const sid = mint('group');
    // This path answers with retcode at the top level, not under "result".
    expect(await post('cancel/guid/notice', {}, sid)).toMatchObject({
      retcode: 0,
      isReward: false,
    });
    expect((await post('init/info', {}, sid)).needGuidNotify).toBe(false);
    // A session at another hotel still gets the guide: the choice is kept by hotel.
    expect((await post('init/info', {}, mint())).needGuidNotify).toBe(true);
    // The group's hotels come with a saved configuration of their own.
    const config = (await post('queryAutoConfirmConfig', {}, sid))
      .autoConfirmConfigModel as JsonMap;
    expect(config.sHotelId).toBe(GROUP_HOTELS[0]?.shotelId);
  });

  it('refuse a session whose current hotel is not its own', async () => {
    // H3001 does not belong to this user. Both the query and the save must refuse, so a session
    // can neither read nor change another hotel's configuration by naming it as current.
    const sid = app.standIn.mintSession({ ...HOME_USERS.single, currentHotelID: 'H3001' }).id;
    expect(retcode(await post('queryAutoConfirmConfig', {}, sid))).toBe(1);
    expect(retcode(await post('addOrUpdateConfig', custom(), sid))).toBe(1);
  });
});

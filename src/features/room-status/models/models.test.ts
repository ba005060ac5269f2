/*
 * Checks that the room-status answers survive the trip from JSON to model and back, and that bad
 * values are refused with a JsonTypeError. The fixtures build on each other: a block of rooms goes
 * into a day, the day into a room type, and the room type into a whole answer, so one change to a
 * block reaches most of the round trips. The room type tests also cover what the model puts off or
 * reorders: days read at first use, the quick check that permits this, and the key order of the
 * map. The remaining tests cover the details, revisability and change answers.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../core/network/json';
import { JsonTypeError } from '../../../core/network/jsonReaders';
import { InventoryDetailsModel } from './InventoryDetailsModel';
import { RoomInventoryInfoModel } from './RoomInventoryInfoModel';
import { RoomStatusModifyModel } from './RoomStatusModifyModel';
import { daysFit } from './dayCheck';
import { AddedRoom, InventoryDetailList, RoomDetail, RoomTypeModel } from './RoomTypeModel';

const added = {
  amount: 5,
  availableDate: 1709568000000,
  avaliableCount: 3,
  inventoryAmount: 5,
  inventoryStatus: 1,
  inventoryType: 2,
  isDcInventory: false,
  responseCode: 0,
  soldCount: 2,
};
/**
 * Only AddedRoom reads and writes the day. Left in here, it would be dropped by BuyOutedRoom and
 * the round trip of a room type would no longer be equal.
 */
const { availableDate: _day, ...buyOut } = added;
/**
 * The total of 7 is the 3 added plus the 4 contacted rooms, but the model takes it as given and
 * adds nothing up.
 */
const sum = {
  allAvaliableCount: 7,
  avaliableAddedCount: 3,
  avaliableBuyOutCount: 0,
  avaliableContactedCount: 4,
  avaliableDcAddedCount: 0,
  avaliableDcBuyoutCount: 0,
  avaliableDcContactedCount: 0,
  avaliableSavedCount: 0,
  isDcOverSold: false,
  isHaveDcInventory: false,
  isHaveInventory: true,
  isHavebuyOutedRoom: false,
  isOverSold: false,
  responseCode: 0,
  roomStatus: 0,
};
/**
 * The keys stand in the order InventoryDetailList writes them. The first test compares both key
 * lists as arrays, so moving a key here makes it fail.
 */
const day = {
  addedRoom: added,
  bgColor: 1,
  buyOutedRoom: buyOut,
  contractedRoom: buyOut,
  dcAddedRoom: buyOut,
  dcBuyOutedRoom: buyOut,
  dcContractedRoom: buyOut,
  dcOverSoldRoom: buyOut,
  isHaveInventory: true,
  isHavebuyOutedRoom: false,
  overSoldRoom: added,
  responseCode: 0,
  roomId: 'RT1',
  roomStatus: 0,
  roomTypeName: '大床房',
  savedRoom: buyOut,
  searchDate: 1709568000000,
  sumAvaliableInventory: sum,
  yesterday: 0,
};
const room = {
  inventoryDetailList: [day],
  responseCode: 0,
  roomId: 'RT1',
  roomTypeName: '大床房',
};
const total = {
  allSoldCount: 1,
  availableDate: 1709568000000,
  avaliableBuyOutCount: 0,
  avaliableSavedCount: 2,
  bgColor: 1,
  isHaveBuyOutroom: false,
  isHaveInventory: true,
  responseCode: 0,
  soldBuyOutCount: 0,
  soldSavedCount: 1,
  yesterday: 0,
};

describe('room type answer', () => {
  // Every optional block, map and list is filled in, because the writers leave these out when they
  // are null and the key lists would then differ.
  it('writes back every key it read, in the order it reads them', () => {
    const json = {
      beginDate: 1709568000000,
      endDate: 1709654400000,
      hotelId: 'H1',
      inventoryDetailMap: { RT1: room },
      responseCode: 0,
      todayDate: 1709568000000,
      totalInventory: [total],
    };
    const out = RoomTypeModel.fromJson(json).toJson();
    // Comparing objects with toEqual ignores the order of keys, so the order is checked on the
    // arrays of key names.
    expect(Object.keys(out)).toEqual(Object.keys(json));
    // The map goes back as one JSON text.
    expect(parseJson(out.inventoryDetailMap as string)).toEqual(json.inventoryDetailMap);
    expect(out.totalInventory).toEqual([total]);
    expect(Object.keys(InventoryDetailList.fromJson(day).toJson())).toEqual(Object.keys(day));
    // The day passes the quick check and stays unread after fromJson. It is toJson, through the
    // list's getter, that reads it here.
    expect(RoomDetail.fromJson(room).toJson()).toEqual(room);
  });

  it('leaves every field empty for an empty object and writes no map or list', () => {
    const m = RoomTypeModel.fromJson({});
    expect(m.inventoryDetailMap).toBeNull();
    expect(m.totalInventory).toBeNull();
    // Plain fields are written as null, while the map and the totals get no key at all.
    expect(m.toJson()).toEqual({
      beginDate: null,
      endDate: null,
      hotelId: null,
      responseCode: null,
      todayDate: null,
    });
    // A day follows the same rule: a block that is null is left out of the written map.
    const d = InventoryDetailList.fromJson({});
    expect(d.addedRoom).toBeNull();
    expect(Object.keys(d.toJson())).not.toContain('addedRoom');
  });

  it('keeps the order the text gave, numeric keys included, and writes it back so', () => {
    // A JavaScript object lists integer-like keys in ascending order, so once parsed these come as
    // 7, 12, 305 and the order of the text is lost.
    const text = '{"inventoryDetailMap":{"305":{"roomId":"305"},"12":{"roomId":"12"},"7":{}}}';
    const json = parseJson(text) as Record<string, unknown>;
    // The parsed object cannot carry the order, so the keys are handed over beside it.
    const m = RoomTypeModel.fromJson(json, ['305', '12', '7']);
    expect([...(m.inventoryDetailMap?.keys() ?? [])]).toEqual(['305', '12', '7']);
    // Object order would put room type 7 first, whose roomId is null.
    expect(m.firstRoom?.roomId).toBe('305');
    // The text is compared as it stands, since parsing it would sort the numeric keys again. No
    // room type here has days, so none writes a list.
    expect(m.toJson().inventoryDetailMap).toBe(
      '{"305":{"responseCode":null,"roomId":"305","roomTypeName":null},' +
        '"12":{"responseCode":null,"roomId":"12","roomTypeName":null},' +
        '"7":{"responseCode":null,"roomId":null,"roomTypeName":null}}',
    );
    // Without an order the object's own order stands; keys the order misses still come.
    const plain = RoomTypeModel.fromJson(json, ['12']);
    // The given order puts 12 in first. The object's own keys then follow as 7, 12, 305, where 12
    // is passed over because the map already has it.
    expect([...(plain.inventoryDetailMap?.keys() ?? [])]).toEqual(['12', '7', '305']);
  });

  // Each answer leaves exactly one room type, B, so the same expectations serve all three rows.
  it.each<[string, unknown]>([
    ['a room type listed as null', { inventoryDetailMap: { A: null, B: {} } }],
    ['null days', { inventoryDetailMap: { B: { inventoryDetailList: [null, {}, null] } } }],
    ['null totals', { inventoryDetailMap: { B: {} }, totalInventory: [null] }],
  ])('skips %s', (_name, json) => {
    const m = RoomTypeModel.fromJson(json);
    expect([...(m.inventoryDetailMap?.keys() ?? [])]).toEqual(['B']);
    // Only the row with null days has a list, and its one empty day remains of three elements. The
    // fallback of 1 lets the rows without a list pass.
    expect(m.inventoryDetailMap?.get('B')?.inventoryDetailList?.length ?? 1).toBe(1);
    expect(m.totalInventory?.length ?? 0).toBe(0);
  });

  // The faults sit at different depths, from a top-level field down to a count inside a block of a
  // day.
  it.each<[string, unknown]>([
    ['a text for a count', { beginDate: '1709568000000' }],
    ['a list for the map', { inventoryDetailMap: [] }],
    ['a text for a room type', { inventoryDetailMap: { A: 'x' } }],
    ['a map for the days', { inventoryDetailMap: { A: { inventoryDetailList: {} } } }],
    [
      'a number for a flag',
      { inventoryDetailMap: { A: { inventoryDetailList: [{ isHaveInventory: 1 }] } } },
    ],
    ['a number for an id', { inventoryDetailMap: { A: { roomId: 7 } } }],
    [
      'a fraction for a count',
      { inventoryDetailMap: { A: { inventoryDetailList: [{ addedRoom: { amount: 1.5 } }] } } },
    ],
  ])('refuses %s', (_name, json) => {
    // The error has to come from fromJson itself, although days are normally read later. A day
    // that fails the quick check sends the whole list to the readers at once.
    expect(() => RoomTypeModel.fromJson(json)).toThrow(JsonTypeError);
  });

  // The rows carry no expected verdict, because the day's own reader gives it. What matters is
  // that the quick check agrees: were it to accept a day the reader refuses, the error would
  // surface only when the days are first used.
  it.each<[string, unknown]>([
    ['a whole day', day],
    ['an empty day', {}],
    [
      'nulls for every kind',
      { bgColor: null, isHaveInventory: null, roomId: null, savedRoom: null },
    ],
    ['keys no reader names', { other: [1, 'x'], addedRoom: { other: {} } }],
    ['a text for a count', { ...day, bgColor: '1' }],
    ['a fraction for a count', { ...day, yesterday: 0.5 }],
    ['a large integer for a count', { ...day, searchDate: 2n ** 60n }],
    ['a number for a flag', { ...day, isHavebuyOutedRoom: 0 }],
    ['a number for a text', { ...day, roomTypeName: 5 }],
    ['a list for a block', { ...day, savedRoom: [] }],
    ['a text in a block', { ...day, addedRoom: { ...added, availableDate: 'x' } }],
    ['a number for a block flag', { ...day, sumAvaliableInventory: { ...sum, isOverSold: 1 } }],
    ['a text for a day', 'x'],
    ['a list for a day', [day]],
  ])('checks %s as the readers judge it', (_name, value) => {
    let read = true;
    try {
      InventoryDetailList.fromJson(value);
    } catch (e) {
      // Only a JsonTypeError counts as a refusal; any other exception fails the test.
      expect(e).toBeInstanceOf(JsonTypeError);
      read = false;
    }
    expect(daysFit([value])).toBe(read);
    // With a null and a good day in front, the check must go on to the last element to find the
    // fault.
    expect(daysFit([null, day, value])).toBe(read);
    // Wrapped in a function because a refused day makes fromJson throw, which the matcher can
    // catch only if it makes the call itself.
    const room = () => RoomDetail.fromJson({ inventoryDetailList: [null, value, day] });
    // The null is skipped, so two of the three elements remain.
    if (read) expect(room().toJson().inventoryDetailList).toHaveLength(2);
    else expect(room).toThrow(JsonTypeError);
  });

  it('reads the first day alone, and every day when the list is asked for', () => {
    const second = { ...day, bgColor: 5 };
    // Nulls stand before and between the days, so both the search for the first day and the
    // reading of the list have to step over them.
    const m = RoomDetail.fromJson({ inventoryDetailList: [null, day, null, second] });
    // At this point the list is still unread, so this day is read on its own. Asking for the list
    // first would test the other path.
    expect(m.firstDay?.toJson()).toEqual(InventoryDetailList.fromJson(day).toJson());
    expect(m.inventoryDetailList?.map((d) => d.bgColor)).toEqual([1, 5]);
    // Once the list has been read, the first day is taken from it, hence the same object and not
    // just an equal one.
    expect(m.firstDay).toBe(m.inventoryDetailList?.[0]);
    // A list of nulls passes the quick check but holds no day to read.
    expect(RoomDetail.fromJson({ inventoryDetailList: [null] }).firstDay).toBeUndefined();
    expect(RoomDetail.fromJson({}).firstDay).toBeUndefined();
    // Setting the list also drops the unread days and the remembered first day, so nothing of the
    // old list shows through.
    m.inventoryDetailList = null;
    expect(m.firstDay).toBeUndefined();
  });

  it('reads a day of added rooms with its date', () => {
    expect(AddedRoom.fromJson(added).toJson()).toEqual(added);
  });
});

describe('the other answers', () => {
  // The result block shared by the three answers below. It has no data key, yet the models write
  // one back as null.
  const result = { retcode: 0, retdesc: '成功', serverIp: '10.0.0.1', ticks: 5 };

  it('reads the details from the top level, skipping null room types', () => {
    const json = {
      data: [
        {
          dateTime: '2024-03-05',
          roomTypeStatus: 0,
          roomTypeDetail: [null, { roomTypeId: 'RT1', addStatus: 3, contractRoomStatus: 3 }, null],
          totalAmout: 9,
          weekInteger: 2,
        },
        null,
      ],
      isReward: false,
      result: { ...result, data: { ignored: true } },
      retcode: 0,
      retdesc: '',
      serverIp: '10.0.0.1',
      ticks: 5,
    };
    const m = InventoryDetailsModel.fromJson(json);
    expect(m.data).toHaveLength(1);
    expect(m.data?.[0]?.roomTypeDetail?.map((d) => d.roomTypeId)).toEqual(['RT1']);
    expect(m.retcode).toBe(0);
    const out = m.toJson();
    // The keys of the answer must stand in the order the model writes them, as the names are
    // compared as arrays.
    expect(Object.keys(out)).toEqual(Object.keys(json));
    // The data inside the result block is not kept: whatever it held, null is written.
    expect(out.result).toEqual({ data: null, ...result });
  });

  it('reads the revisability periods and keeps no "none" value', () => {
    const json = {
      canCloseSignRoomTimeMap: { '2024-03-05': true },
      errorMessage: '',
      hotelId: 'H1',
      inventoryRevisabilityConfigList: [null, { beginDate: 1, endDate: 2 }],
      message: '可修改',
      processServerIp: 'p',
      responseCode: 0,
      result,
    };
    const m = RoomInventoryInfoModel.fromJson(json);
    // The one period left after skipping the null is enough; an empty or absent list, checked
    // below, gives false.
    expect(m.isRevisable).toBe(true);
    expect(m.message).toBe('可修改');
    // The map is given with an entry, yet the model holds null for it and writes null back.
    expect(m.canCloseSignRoomTimeMap).toBeNull();
    expect(m.toJson()).toEqual({
      ...json,
      canCloseSignRoomTimeMap: null,
      inventoryRevisabilityConfigList: [{ beginDate: 1, endDate: 2 }],
      result: { data: null, ...result },
    });
    expect(
      RoomInventoryInfoModel.fromJson({ inventoryRevisabilityConfigList: [] }).isRevisable,
    ).toBe(false);
    expect(RoomInventoryInfoModel.fromJson({}).isRevisable).toBe(false);
  });

  it('reads a change answer; refused days are texts, null ones skipped', () => {
    const json = {
      data: {
        canCloseSignedRoom: false,
        canotCloseSignedRoomDate: ['2024-03-06', null, '2024-03-08~2024-03-09'],
        clientInfo: { any: 1 },
        hasBuyoutRoom: true,
      },
      result,
      retcode: 0,
    };
    const m = RoomStatusModifyModel.fromJson(json);
    expect(m.succeeded).toBe(true);
    // A span of days stays one text and is not split into its days.
    expect(m.data?.canotCloseSignedRoomDate).toEqual(['2024-03-06', '2024-03-08~2024-03-09']);
    expect(m.data?.toJson().clientInfo).toBeNull();
    // Null elements are skipped, but a number among the dates is refused.
    expect(() =>
      RoomStatusModifyModel.fromJson({ data: { canotCloseSignedRoomDate: [3] } }),
    ).toThrow(JsonTypeError);
    // Missing dates stay missing and are written so.
    expect(
      RoomStatusModifyModel.fromJson({ data: {} }).data?.toJson().canotCloseSignedRoomDate,
    ).toBeNull();
    // An outer retcode of 0 is not enough: a result block with retcode 1 makes the change count as
    // failed.
    expect(RoomStatusModifyModel.fromJson({ retcode: 0, result: { retcode: 1 } }).succeeded).toBe(
      false,
    );
  });
});

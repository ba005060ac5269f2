/*
 * Checks how the auto-confirm records read server JSON and write it back: absent against null or
 * empty values, key order, and rejection of wrongly typed values. Most tests pass plain objects
 * straight to `fromJson`; one parses raw text first, because a number's written form is lost in an
 * object literal. The shared `envelope` stands in for the status part that the answers carry.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonAsWritten } from '../../../core/network/json';
import { JsonTypeError } from '../../../core/network/jsonReaders';
import { AllRoomTypesModel } from './AllRoomTypesModel';
import { AutoConfirmConfigInfoModel, AutoConfirmConfigModel } from './AutoConfirmConfigInfoModel';
import { AutoConfirmConfigLogModel } from './AutoConfirmConfigLogModel';
import { AutoOrderConfigInfo } from './AutoOrderConfigInfo';

/**
 * "data" is null here because the readers that know this key accept nothing else; one test
 * overrides it to show that.
 */
const envelope = { retcode: 0, retdesc: '成功', data: null, serverIp: '10.0.0.1', ticks: 1 };

describe('the saved configuration', () => {
  // Two shapes mean the same: the key missing, and the key present with null.
  it('is null when the hotel has saved none', () => {
    expect(
      AutoConfirmConfigInfoModel.fromJson({ result: envelope }).autoConfirmConfigModel,
    ).toBeNull();
    expect(
      AutoConfirmConfigInfoModel.fromJson({ autoConfirmConfigModel: null }).autoConfirmConfigModel,
    ).toBeNull();
  });

  it('reads its periods as milliseconds and a score written as a real, and writes keys in order', () => {
    // The keys are deliberately in a different order from the one `toJson` uses, so the order
    // checked below cannot come from the input. The score stays `4.0` in the text, and the time
    // "22:00-26:00" ends at 02:00 on the next day.
    const answer = parseJsonAsWritten(`{"autoConfirmConfigModel": {
      "stockType": 1, "serviceScore": 4.0, "configType": 1, "autoConfirmSwitch": true,
      "notApplicableTimePeriod": [{"startDate": 1709568000000, "endDate": 1709740800000}],
      "autoConfirmRoomList": [{"roomId": "R1", "roomName": "大床房", "stockPerDay": 5}],
      "autoConfirmTime": "22:00-26:00", "autoConfirmWeekValid": "1,3",
      "notSuitableOrderTypeList": ["CHANGE_ORDER"], "sHotelId": "H1"}, "result": ${JSON.stringify(envelope)}}`);
    const config = AutoConfirmConfigInfoModel.fromJson(answer).autoConfirmConfigModel;
    expect(config?.notApplicableTimePeriod?.[0]?.startDate).toBe(1709568000000);
    expect(config?.serviceScore).toBe(4);
    // Comparing the key array checks the order, which `toEqual` on the objects would ignore.
    expect(Object.keys(config?.toJson() ?? {})).toEqual([
      'autoConfirmRoomList',
      'autoConfirmSwitch',
      'autoConfirmTime',
      'autoConfirmWeekValid',
      'configType',
      'notApplicableTimePeriod',
      'notSuitableOrderTypeList',
      'sHotelId',
      'serviceScore',
      'stockType',
    ]);
    expect(config?.notApplicableTimePeriod?.[0]?.toJson()).toEqual({
      endDate: 1709740800000,
      startDate: 1709568000000,
    });
  });

  it('leaves absent lists absent in and out', () => {
    const config = AutoConfirmConfigModel.fromJson({ configType: 2 });
    expect(config.autoConfirmRoomList).toBeNull();
    expect(config.notSuitableOrderTypeList).toBeNull();
    // The key itself must be missing; a null value under it would fail this check.
    expect(config.toJson()).not.toHaveProperty('autoConfirmRoomList');
  });

  // The third column is the text the error must contain. For nested records it is the inner key,
  // and for a text list it includes the index.
  it.each([
    ['a switch as a text', { autoConfirmSwitch: 'true' }, 'autoConfirmSwitch'],
    [
      'a period day as a date text',
      { notApplicableTimePeriod: [{ startDate: '2024-03-05' }] },
      'startDate',
    ],
    [
      'an order type that is a number',
      { notSuitableOrderTypeList: [1] },
      'notSuitableOrderTypeList[0]',
    ],
    ['a quota as a text', { autoConfirmRoomList: [{ stockPerDay: '5' }] }, 'stockPerDay'],
  ])('rejects %s, naming the key', (_case, json, key) => {
    // Read twice because one check tests the error's class and the other looks for the key within
    // its message.
    expect(() => AutoConfirmConfigModel.fromJson(json)).toThrow(JsonTypeError);
    expect(() => AutoConfirmConfigModel.fromJson(json)).toThrow(key);
  });
});

describe('the other answers', () => {
  it('tell an absent room type list from an empty one', () => {
    // An absent list reads as null and an empty one as `[]`, so callers can tell "not sent" from
    // "no room types".
    expect(AllRoomTypesModel.fromJson({ result: envelope }).allRoomInfoList).toBeNull();
    expect(AllRoomTypesModel.fromJson({ allRoomInfoList: [] }).allRoomInfoList).toEqual([]);
  });

  it('accept only a null "data" beside the envelope', () => {
    // The later `data` replaces the null from the spread, and even an empty object is refused.
    expect(() => AllRoomTypesModel.fromJson({ result: { ...envelope, data: {} } })).toThrow('data');
    expect(AllRoomTypesModel.fromJson({ result: envelope }).toJson().result).toEqual(envelope);
    // "data" has to come first, which the equality check above cannot show.
    expect(
      Object.keys(AllRoomTypesModel.fromJson({ result: envelope }).result?.toJson() ?? {}),
    ).toEqual(['data', 'retcode', 'retdesc', 'serverIp', 'ticks']);
  });

  it('read the change log rows in order', () => {
    // The ids run 2, 1 and the newer timestamp comes first, so sorting by either in ascending
    // order would break the expected result.
    const log = AutoConfirmConfigLogModel.fromJson({
      autoConfirmConfigLogList: [
        { id: 2, operationLog: '关闭', operator: '王丽', timestamp: 1632636333000 },
        { id: 1, operationLog: '开启', operator: '陈强', timestamp: 1632100000000 },
      ],
      pageNum: 1,
      pageSize: 9999,
      totalNum: 2,
    });
    expect(log.autoConfirmConfigLogList?.map((r) => r.operationLog)).toEqual(['关闭', '开启']);
    // A timestamp written as text is not converted, and the error from the row passes through the
    // page reader.
    expect(() =>
      AutoConfirmConfigLogModel.fromJson({ autoConfirmConfigLogList: [{ timestamp: '1' }] }),
    ).toThrow('timestamp');
  });

  it('keep no envelope in the eligibility, but still reject a malformed one', () => {
    const info = AutoOrderConfigInfo.fromJson({ inBlackList: false, result: envelope });
    // The envelope is gone from the output, while flags that were not sent appear as null.
    expect(info.toJson()).toEqual({
      inBlackList: false,
      meetServiceScore: null,
      needGuidNotify: null,
      showAutoConfirmTable: null,
    });
    // The envelope is still parsed before it is dropped, so a text `retcode` fails the read.
    expect(() => AutoOrderConfigInfo.fromJson({ result: { retcode: '0' } })).toThrow('retcode');
    // Flags must be real booleans; 1 is not taken as true.
    expect(() => AutoOrderConfigInfo.fromJson({ showAutoConfirmTable: 1 })).toThrow(
      'showAutoConfirmTable',
    );
  });
});

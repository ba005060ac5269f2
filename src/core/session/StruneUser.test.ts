/*
 * Checks how StruneUser turns an untyped JSON map into typed fields and back. The cases cover an
 * empty map, a filled one, the order of the written keys and values of the wrong type. The round
 * trip goes through real JSON text, with stringifyJson and parseJson, so it also covers integers
 * beyond the exact range of a double.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../network/json';
import { FUNCTION_SWITCH_KEYS, StruneUser } from './StruneUser';

/**
 * The group id is 2^53 + 1, the first integer a double cannot hold: read as a plain number it
 * would become 9007199254740992.
 */
const full = {
  isDemostic: 2,
  bindingOfficialWebsiteHotel: false,
  cityId: '0101',
  cityName: '上海',
  currentHotelAreaInfo: { city: '上海', country: '中国', province: '上海' },
  currentHotelID: 'H1',
  currentHotelName: '外滩店',
  functionSwitchs: { '1': true, '2': false, '21': true },
  groupID: 9007199254740993n,
  hotelID: 'H1',
  isDirectconnectLocal: 1,
  isDomesticHotel: true,
  isDomesticSupplier: false,
  rights: [{ rightID: 3, rightName: '早餐' }],
  rights4Client: { isNeedCode: 1, scanCodeLoginEnable: true },
  staffID: 1001,
  staffName: '王经理',
  staffNameEn: 'wang',
  supplierId: 77,
  userType: 'GROUP',
};

describe('StruneUser', () => {
  it('an empty map gives a user whose JSON has the 48 scalar keys as null and no nested records', () => {
    const json = StruneUser.fromJson({}).toJson();
    const keys = Object.keys(json);
    // StruneUser has 52 fields; without the four nested ones 48 remain, so a new scalar key in
    // toJson changes this number.
    expect(keys).toHaveLength(48);
    // toEqual on objects ignores key order, so the order is checked on the key list.
    expect(keys.slice(0, 3)).toEqual(['bindingOfficialWebsiteHotel', 'isDemostic', 'cityId']);
    expect(keys.at(-1)).toBe('userType');
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    for (const nested of ['currentHotelAreaInfo', 'functionSwitchs', 'rights', 'rights4Client'])
      expect(keys).not.toContain(nested);
  });

  it('reads back from its own JSON text unchanged, the 64-bit group id included', () => {
    const user = StruneUser.fromJson(full);
    const again = StruneUser.fromJson(parseJson(stringifyJson(user.toJson())));
    expect(again).toEqual(user);
    expect(again.groupID).toBe(9007199254740993n);
    // The three given switches keep their values, and the other nine of the twelve come back as
    // null instead of missing.
    expect(again.toJson().functionSwitchs).toEqual({
      ...Object.fromEntries(FUNCTION_SWITCH_KEYS.map((k) => [k, null])),
      '1': true,
      '2': false,
      '21': true,
    });
    // Only two privileges were given, yet all 21 keys are written.
    expect(Object.keys(again.toJson().rights4Client as object)).toHaveLength(21);
  });

  it('keeps an empty list of rights as an empty list', () => {
    expect(StruneUser.fromJson({ rights: [] }).toJson().rights).toEqual([]);
  });

  it('writes the nested records at their places in the key order', () => {
    const keys = Object.keys(StruneUser.fromJson(full).toJson());
    expect(keys.indexOf('currentHotelAreaInfo')).toBe(keys.indexOf('cityName') + 1);
    expect(keys.indexOf('rights')).toBe(keys.indexOf('provinceName') + 1);
    expect(keys.indexOf('rights4Client')).toBe(keys.indexOf('rights') + 1);
  });

  it.each([
    ['a number under "hotelID"', { hotelID: 5 }],
    ['a text under "groupID"', { groupID: '5' }],
    ['a number under "isDomesticHotel"', { isDomesticHotel: 1 }],
    ['a real under "staffID"', { staffID: 1.5 }],
    ['a flag under "isNeedCode"', { rights4Client: { isNeedCode: true } }],
    ['a text for a switch', { functionSwitchs: { '1': 'true' } }],
    ['a list for the area', { currentHotelAreaInfo: [] }],
    ['a text among the rights', { rights: ['早餐'] }],
    ['a large integer where a small one belongs', { isDemostic: 9007199254740993n }],
  ])('rejects %s', (_case, json) => {
    // A wrong value at any depth must fail the whole read; toThrow also accepts subclasses of
    // TypeError.
    expect(() => StruneUser.fromJson(json)).toThrow(TypeError);
  });
});

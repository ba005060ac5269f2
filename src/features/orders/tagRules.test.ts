/*
 * Checks the way from an order's kind and icon flags to its chips: buildTags alone, the entries of
 * the Tags table, and tagFlagMap, whose map is mostly passed on to buildTags. Chips are compared
 * by title where order and selection matter, and by whole entry where colours and rank do.
 */
import { describe, expect, it } from 'vitest';
import { buildTags, tagFlagMap, Tags } from './tagRules';

const titles = (flags: Record<string, unknown> | null | undefined) =>
  buildTags(flags).map((t) => t.title);

describe('buildTags', () => {
  it.each<[string, Record<string, unknown> | null | undefined, string[]]>([
    ['an absent map', undefined, []],
    ['an empty map', {}, []],
    [
      'ranks first, whatever the map order',
      { prePay: true, struneOrderType0: true, harry: true },
      ['新单', '紧急', '预付'],
    ],
    ['equal ranks in map order (a)', { freeCancel: true, harry: true }, ['取消-15分钟', '紧急']],
    ['equal ranks in map order (b)', { harry: true, freeCancel: true }, ['紧急', '取消-15分钟']],
    [
      'flags without a chip',
      { timeHours: true, exchangeRoomSpecialPrice: true, direct: false },
      [],
    ],
    ['a key the table lacks', { somethingNew: true }, []],
    ['values that only look true', { prePay: 'true', harry: 1, direct: null }, []],
    [
      'kind, rank 3, rank 4 and rank 7',
      { autoConfirm: true, isHoursRoom: true, todayCheck: true, struneOrderType2: true },
      ['取消', '今日入住', '钟点房', '自动接单'],
    ],
  ])('%s', (_case, flags, expected) => {
    // The order of the titles is part of the check. The two cases with freeCancel and harry, both
    // rank 2, differ only in key order, and their results swap with it.
    expect(titles(flags)).toEqual(expected);
  });

  it('hands out the shared table entries', () => {
    // toBe compares identity, so a copy with equal fields would fail here.
    expect(buildTags({ harry: true })[0]).toBe(Tags.harry);
  });
});

describe('the tag table', () => {
  it('holds 38 chips', () => {
    expect(Object.keys(Tags)).toHaveLength(38);
  });

  it.each([
    // key, label, background, text, border (undefined: the text colour), rank
    ['struneOrderType0', '新单', 0xff38b67c, 0xffffffff, undefined, 1],
    ['struneOrderType2', '取消', 0xfffd8c60, 0xffffffff, undefined, 1],
    ['emergencyCancel', '应急取消', 0xffaf2b17, 0xffffffff, undefined, 2],
    ['harry', '紧急', 0xffffe7e7, 0xfffc6761, undefined, 2],
    ['isCreditOrder', 'Zelvo', 0xffffffff, 0xff999999, 0xffcccccc, 2],
    ['todayCheck', '今日入住', 0xffffffff, 0xfffc6761, 0xfffc6761, 3],
    ['isHoursRoom', '钟点房', 0xffffffff, 0xff529efc, 0xff529efc, 4],
    ['prePay', '预付', 0xfffc6761, 0xffffffff, 0xfffc6761, 5],
    ['quaranteeAll', '全额', 0xffffffff, 0xff777777, 0xff999999, 5],
    ['comboFlag', '套餐', 0xffffffff, 0xff999999, 0xff999999, 6],
    ['saleTicket', '预售券', 0xffffffff, 0xfffc6761, 0xfffc6761, 7],
    ['freeCancel', '取消-15分钟', 0xffffffff, 0xff6dc5e8, 0xff6dc5e8, 2],
  ])('%s reads %s in its colours', (key, title, bg, text, border, rank) => {
    expect(Tags[key]).toEqual({
      title,
      backgroundColor: bg,
      textColor: text,
      ...(border === undefined ? {} : { borderColor: border }),
      sortOrder: rank,
    });
  });
});

describe('the flag map of a card', () => {
  // All flags are true, so a false in a resulting map can only have been forced by tagFlagMap.
  const icons = {
    connectSave: true,
    earlySave: true,
    flashSale: true,
    noRoomRisk: true,
    timeHours: true,
    hotelBonus: true,
    isFreeFeeRoom: true,
    jingJiu: true,
    isSupperRoom: true,
    quillon: true,
    specialPrice: true,
    isKorvelFreeRoom: true,
    prePay: true,
  };

  it('shows on the card only what the card may show', () => {
    // Kind 1 adds the first chip with rank 1 and prePay follows with rank 5; the other twelve
    // icons are forced to false.
    expect(titles(tagFlagMap(1, icons, true))).toEqual(['变更', '预付']);
  });

  it('hands the extra flags to the detail, but never the hidden ones', () => {
    const map = tagFlagMap(0, icons, false);
    // The kind key is written before the icons are copied in. Key order matters because buildTags
    // keeps it among equal ranks.
    expect(Object.keys(map)[0]).toBe('struneOrderType0');
    expect(map).toMatchObject({
      connectSave: true,
      earlySave: true,
      flashSale: true,
      noRoomRisk: true,
      timeHours: true,
    });
    // These stay in the map as false instead of being removed, so the check reads their value, not
    // their absence.
    for (const key of [
      'hotelBonus',
      'isFreeFeeRoom',
      'jingJiu',
      'isSupperRoom',
      'quillon',
      'specialPrice',
      'isKorvelFreeRoom',
    ])
      expect(map[key]).toBe(false);
  });

  it('puts no kind key for another kind, and copes without icons', () => {
    // The map is not empty even with two nulls, since the forced falses are still written; only
    // the kind key is missing.
    expect(Object.keys(tagFlagMap(null, null, true))).not.toContain('struneOrderType0');
    expect(titles(tagFlagMap(2, null, true))).toEqual(['取消']);
  });
});

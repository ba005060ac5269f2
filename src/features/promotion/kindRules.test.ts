/*
 * Checks the kind lookups with tables of inputs: a name to its description, look, main button and
 * create target, a type text to its code and badges, and a promotion id to its booth pages.
 * Descriptions match by containment while looks need the exact name, so the tables hold names that
 * tell the two apart. The cases share no changing state.
 */
import { describe, expect, it } from 'vitest';
import {
  boothPages,
  cardBadges,
  createTarget,
  getPromotionDesc,
  kindCode,
  kindLook,
  mainButton,
  PROMOTION_TYPES,
  showsBooths,
} from './kindRules';

/**
 * Reads the expected text from the table itself, so rewording a description leaves these cases
 * valid.
 */
const desc = (name: string) => PROMOTION_TYPES.find((r) => r.desc === name)?.promotionDesc;

describe('kinds', () => {
  // "全部尾房" contains both "全部", whose text is empty, and "尾房"; the later row overwrites the earlier
  // one.
  it.each([
    ['尾房', desc('尾房')],
    ['高星首单专享', desc('高星首单')],
    ['全部', ''],
    ['全部尾房', desc('尾房')],
    ['新活动', ''],
  ])('describes %s by the last row its name contains', (name, expected) => {
    expect(getPromotionDesc(name)).toBe(expected);
  });

  // "尾房促销" contains "尾房" but equals no listed name, so it has no look.
  it.each([
    ['商家红包', true, { icon: 'tiantian.png', bar: 0xfffbe7da }],
    ['商家红包', false, null],
    ['高星首单专享', false, { icon: 'gaoxingshoudan.png', bar: 0x66a5adf0 }],
    ['意向挽留红包', true, { icon: 'intense_red.png', bar: 0xfffbe7da }],
    ['尾房促销', true, null],
  ])('looks up %s (red packets known: %s) by its exact name', (name, redPackets, look) => {
    expect(kindLook(name, { redPackets })).toEqual(look);
  });

  // A joinStatus of 1 wins before the name is read; null counts like 0.
  it.each([
    [1, '天天特价', '马上创建', true],
    [1, '30分钟免费取消', '马上创建', true],
    [0, '30分钟免费取消', '查看详情', true],
    [0, '本地特惠红包', '查看详情', true],
    [0, '天天特价', '已达创建上限', false],
    [null, '尾房', '已达创建上限', false],
  ])('joinStatus %s of %s gives %s', (joinStatus, promotionName, text, active) => {
    expect(mainButton({ joinStatus, promotionName })).toEqual({ text, active });
  });

  // "1.5" fails the digits pattern, and the resulting null code earns no mark.
  it.each([
    ['23', 23, { isNew: false, hot: true }],
    ['25', 25, { isNew: true, hot: false }],
    ['7', 7, { isNew: false, hot: true }],
    ['1', 1, { isNew: false, hot: false }],
    ['x1', null, { isNew: false, hot: false }],
    ['1.5', null, { isNew: false, hot: false }],
    [null, null, { isNew: false, hot: false }],
  ])('reads the type %j as %s with its marks', (type, code, badges) => {
    expect(kindCode(type)).toBe(code);
    expect(cardBadges(kindCode(type))).toEqual(badges);
  });

  it('gives red packets the coupon entry third, six booths against five', () => {
    expect(boothPages(1000000370).map((p) => p.label)).toEqual([
      '酒店列表页标签',
      '酒店列表页筛选项',
      '详情页领券入口',
      '酒店详情页房型标签',
      '酒店详情页产品标签',
      '酒店详情页产品弹层',
    ]);
    expect(boothPages(1000000018)).toHaveLength(5);
    expect(showsBooths('30分钟免费取消')).toBe(false);
  });

  // The name is tested before the id, and an id outside the red-packet list falls through to the
  // form.
  it.each([
    [{ promotionName: '30分钟免费取消', promotionId: 1000000264 }, 'freeCancel'],
    [{ promotionName: '本地特惠红包', promotionId: 1000000496 }, 'redPacket'],
    [{ promotionName: '限时抢', promotionId: 1000000019 }, 'form'],
  ])('creates %j through %s', (item, target) => {
    expect(createTarget(item)).toBe(target);
  });
});

import { describe, expect, it } from 'vitest';
import { MODEL_TABLE, modeNameOfCode } from './modelRules';

describe('commission models', () => {
  it.each<[string, string]>([
    ['0', '底卖价模式'],
    ['1', '卖价模式'],
    ['2', '净价模式'],
    ['3', '底价模式'],
    ['-1', '底卖价模式'],
    ['null', '底卖价模式'],
  ])('code %s is %s', (code, name) => {
    expect(modeNameOfCode(code)).toBe(name);
  });

  it.each<[keyof typeof MODEL_TABLE, number, string[]]>([
    ['底卖价模式', 0, ['isDijia', 'isMaijia', 'isGudingYongjinlv', 'isGudingYongjiner']],
    ['卖价模式', 1, ['isDijia', 'isMaijia', 'isYongjiner', 'isYongjinlv']],
    ['净价模式', 2, ['isJingjia', 'isYongjiner', 'isYongjinlv']],
    ['底价模式', 3, ['isJiajiaer', 'isJiajialv', 'isDijia', 'isMaijia']],
  ])('%s has code %i and shows %j', (name, code, shown) => {
    const { code: c, flags } = MODEL_TABLE[name];
    expect(c).toBe(code);
    expect(
      Object.entries(flags)
        .filter(([, on]) => on)
        .map(([k]) => k),
    ).toEqual(shown);
  });
});

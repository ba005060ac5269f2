/*
 * Checks the TextStyles proxy against a hand-written table: the set of names, the values of each
 * style and the exact keys it carries. The window is 375 wide before each test, where fitted sizes
 * equal the design sizes. Styles keep the size of their first read, so the cache is dropped after
 * each test along with the screen fit.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScreenUtil, initAppScreenFit, type WindowMetrics } from './screen/ScreenUtil';
import { TextStyles, resetTextStylesForTest, type TextStyleName } from './textStyles';

const win = (width: number): WindowMetrics => ({
  width,
  height: 812,
  bottomInset: 0,
  textScaleFactor: 1,
});

beforeEach(() => initAppScreenFit(win(375)));
afterEach(() => {
  resetTextStylesForTest();
  ScreenUtil.resetForTest();
});

// name, size, colour, weight, line height
const table: [TextStyleName, number, string, number | undefined, number | undefined][] = [
  ['p_10_529efc_400_1', 10, '#529efc', 400, undefined],
  ['p_12_529EFC_400_1', 12, '#529efc', 400, 2.0],
  ['p_12_FC6761_400_1', 12, '#fc6761', 400, undefined],
  ['p_12_666666_400_1', 12, '#666666', 400, undefined],
  ['p_12_999999_400_1', 12, '#999999', 400, undefined],
  ['p_14_FFFFFF_400_1', 14, '#ffffff', 400, undefined],
  ['p_14_999999_400_1', 14, '#999999', 400, undefined],
  ['p_14_bbbbbb_normal_22_14', 14, '#bbbbbb', undefined, 1.5714285714285714],
  ['p_14_333333_400_1', 14, '#333333', 400, undefined],
  ['p_14_333333_500_1', 14, '#333333', 500, undefined],
  ['p_14_666666_400_1', 14, '#666666', 400, undefined],
  ['p_14_666666_400_2', 14, '#666666', 400, 2.0],
  ['p_14_FC6761_400_1', 14, '#fc6761', 400, undefined],
  ['p_16_ffffff_500_1', 16, '#ffffff', 500, undefined],
  ['p_16_FC6761_500_1', 16, '#fc6761', 500, undefined],
  ['p_16_333333_500_1', 16, '#333333', 500, undefined],
  ['p_19_333333_500_1', 19, '#333333', 500, undefined],
  ['p_21_FC6761_500_1', 21, '#fc6761', 500, undefined],
];

describe('TextStyles', () => {
  it('holds exactly the eighteen named styles', () => {
    expect(Object.keys(TextStyles).sort()).toEqual(table.map(([name]) => name).sort());
  });

  it.each(table)(
    '%s: size %d, colour %s, weight %s, line height %s',
    (name, size, color, weight, lineHeight) => {
      const style = TextStyles[name];
      expect(style.fontSize).toBe(size);
      expect(style.color).toBe(color);
      expect(style.fontWeight).toBe(weight);
      expect(style.lineHeight).toBe(lineHeight);
      // The checks above also pass for a key that is present but undefined; comparing the key
      // lists proves that such keys are left out.
      expect(Object.keys(style).sort()).toEqual(
        [
          'fontSize',
          'color',
          ...(weight === undefined ? [] : ['fontWeight']),
          ...(lineHeight === undefined ? [] : ['lineHeight']),
        ].sort(),
      );
    },
  );

  it('fits the size on first read and keeps it after the window changes', () => {
    // beforeEach has already set up a width of 375, so the cache and the fit are both cleared
    // before starting again at 414.
    resetTextStylesForTest();
    ScreenUtil.resetForTest();
    initAppScreenFit(win(414));
    // 16 * 414 / 375 = 17.664. After the return to 375 a fresh fit would give 16, so the same
    // number again shows that the cached style was used.
    expect(TextStyles.p_16_333333_500_1.fontSize).toBeCloseTo(17.664, 12);
    ScreenUtil.resetForTest();
    initAppScreenFit(win(375));
    expect(TextStyles.p_16_333333_500_1.fontSize).toBeCloseTo(17.664, 12);
    expect(TextStyles.p_16_333333_500_1).toBe(TextStyles.p_16_333333_500_1);
  });

  // The first four names can be reached on any plain object through Object.prototype, so an
  // unguarded lookup would find them. The last one is shaped like a style name but has no
  // definition.
  it.each(['toString', 'constructor', 'hasOwnProperty', '__proto__', 'p_99_000000_400_1'])(
    'has no style under the name %s',
    (name) => {
      const styles = TextStyles as unknown as Record<string, unknown>;
      expect(styles[name]).toBeUndefined();
      expect(name in TextStyles).toBe(false);
    },
  );

  it('answers "in" for its own names', () => {
    // Without this case a "has" trap that answers false to everything would pass.
    expect('p_14_333333_400_1' in TextStyles).toBe(true);
  });
});

/*
 * Checks the account page's display rules as tables of code and expected text, with null and
 * unlisted codes among the rows to pin each fallback.
 */
import { describe, expect, it } from 'vitest';
import {
  hotelDeptText,
  hotelSignText,
  marksAccountInfo,
  phoneAction,
  staffLevelText,
} from './accountInfoRules';

describe('the account information values', () => {
  it.each([
    [1, '管理级'],
    [2, '员工级'],
    [null, '员工级'],
  ])('staff level %s → %s', (level, text) => expect(staffLevelText(level)).toBe(text));

  it.each([
    [1, '单体'],
    [2, '供应商'],
    [3, '集团'],
    [null, '集团'],
  ])('hotel sign %s → %s', (sign, text) => expect(hotelSignText(sign)).toBe(text));

  // "toString" is a name every plain object inherits; it must give the fallback text, not a
  // function from the prototype.
  it.each([
    ['0', ''],
    ['1', '预订部'],
    ['2', '销售部'],
    ['3', '前厅部'],
    ['4', '公关部'],
    ['5', '其他'],
    ['toString', '其他'],
    [null, '其他'],
  ])('department %j → %j', (dept, text) => expect(hotelDeptText(dept)).toBe(text));

  // In the type column false means no action. Status 0 has the dot but no action, 4 and 6 have an
  // action but no dot, and 5 has neither.
  it.each([
    [0, null, false, true],
    [1, '验证', 1, true],
    [2, '验证', 1, true],
    [3, '验证', 1, true],
    [4, '更改', 2, false],
    [5, null, false, false],
    [6, '更改', 2, false],
    [null, null, false, false],
  ])(
    'phone status %s: action %s (type %s), dot on the account page %s',
    (status, text, type, dot) => {
      const action = phoneAction(status);
      expect(action?.text ?? null).toBe(text);
      expect(action?.type ?? false).toBe(type);
      expect(marksAccountInfo(status)).toBe(dot);
    },
  );
});

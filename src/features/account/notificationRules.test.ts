/*
 * Runs the text, colour and dot functions over the same results, so each row shows how the three
 * answer together. With no results yet, both texts are blank and both colours normal, yet the dot
 * shows.
 */
import { describe, expect, it } from 'vitest';
import {
  CHECK_OK_COLOR as OK,
  CHECK_WARNING_COLOR as WARN,
  colorValue,
  showsCheckDot,
  textValue,
  type PermissionResults,
} from './notificationRules';

describe('the notification check’s texts, colours and dot', () => {
  it.each<[PermissionResults, [string, string], [number, number], boolean]>([
    [[], ['', ''], [OK, OK], true],
    [[true, true], ['已开启', '未静音'], [OK, OK], false],
    [[true, false], ['已开启', '已静音'], [OK, WARN], true],
    [[false, true], ['未开启', '未静音'], [WARN, OK], true],
    [[false, false], ['未开启', '已静音'], [WARN, WARN], true],
  ])('%j', (results, texts, colors, dot) => {
    expect([textValue(results, 0, 'notification'), textValue(results, 1, 'voice')]).toEqual(texts);
    expect([colorValue(results, 0), colorValue(results, 1)]).toEqual(colors);
    expect(showsCheckDot(results)).toBe(dot);
  });
});

/*
 * Checks the confirm page's pure rules with tables of inputs and expected texts or counts.
 */
import { describe, expect, it } from 'vitest';
import {
  charactersLeft,
  refusalNotes,
  refuseNotice,
  RESERVED_ROOM_NOTICE,
  type RefuseChoice,
} from './confirmRules';

// The padded reason must come back with its spaces, so trimming in refusalNotes would fail here.
describe('refusalNotes', () => {
  it.each<[RefuseChoice, string, string]>([
    [0, 'ignored', '满房，关闭订单首日房'],
    [1, 'ignored', '满房，关闭订单入住日房'],
    [2, ' 客人要求 ', ' 客人要求 '],
    [2, '', ''],
  ])('reason %s with "%s" sends "%s"', (choice, typed, notes) => {
    expect(refusalNotes(choice, typed)).toBe(notes);
  });
});

describe('refuseNotice', () => {
  it.each([
    [{ stayRoom: true }, '高楼层', RESERVED_ROOM_NOTICE],
    [{ buyOutRoom: true }, null, RESERVED_ROOM_NOTICE],
    [{ stayRoom: false }, '高楼层', '高楼层'],
    [{}, null, ''],
  ])('%j with %s warns "%s"', (flags, requests, notice) => {
    expect(refuseNotice(flags, requests)).toBe(notice);
  });
});

// "确认号😀" is four characters but five UTF-16 units, so counting with length would give 195 instead
// of 196.
describe('charactersLeft', () => {
  it.each([
    ['', 200],
    ['A1,B2', 195],
    ['x'.repeat(200), 0],
    ['确认号😀', 196],
  ])('"%s" leaves %i', (text, left) => {
    expect(charactersLeft(text)).toBe(left);
  });
});

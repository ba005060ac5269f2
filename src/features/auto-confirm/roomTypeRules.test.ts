/*
 * Checks the pure room type rules from both ends: the server's room types merged with a saved
 * configuration into a working list, and ticked rows turned back into the list that is saved.
 * Three small builders make the inputs, so each table row states just the ids, quotas and flags
 * that matter. The remaining cases cover the quota stepper, the names shown for saved rooms and
 * the quota text.
 */
import { describe, expect, it } from 'vitest';
import { AllRoomInfoList, AllRoomTypesModel } from './models/AllRoomTypesModel';
import { AutoConfirmRoomList } from './models/AutoConfirmRoomList';
import {
  mergeRoomTypes,
  namedRoomList,
  quotaText,
  quotasComplete,
  roomListOf,
  steppedQuota,
  unchosenRoomTypes,
} from './roomTypeRules';

const server = (rows: [string, string][]) =>
  rows.map(([roomId, roomName]) =>
    // The server's own tick and quota must not be used.
    AllRoomInfoList.fromJson({ roomId, roomName, stockPerDay: 9, isCheck: true, stockType: true }),
  );
/**
 * An unnamed row gets a name like "saved R1", which differs from the server's name, so an
 * assertion on roomName shows which side the name came from.
 */
const saved = (rows: [string, number | null, string?][]) =>
  rows.map(([roomId, stockPerDay, roomName]) =>
    AutoConfirmRoomList.fromJson({ roomId, roomName: roomName ?? `saved ${roomId}`, stockPerDay }),
  );
/**
 * Builds a working list row directly, without a merge, so that tick, limit and number can be
 * combined freely, for example limited with a quota of 0.
 */
const entry = (roomId: string, stockPerDay: number, isCheck: boolean, stockType: boolean) =>
  Object.assign(new AllRoomInfoList(), {
    roomId,
    roomName: roomId,
    stockPerDay,
    isCheck,
    stockType,
  });

describe('the working list', () => {
  it.each([
    ['a quota of 5: ticked, limited', 5, { isCheck: true, stockType: true, stockPerDay: 5 }],
    ['-1: ticked, unlimited', -1, { isCheck: true, stockType: false, stockPerDay: -1 }],
    ['0: ticked, unlimited, the 0 kept', 0, { isCheck: true, stockType: false, stockPerDay: 0 }],
    ['none: ticked, unlimited', null, { isCheck: true, stockType: false, stockPerDay: null }],
  ])('a configured room type with %s', (_case, quota, expected) => {
    // The saved name here is "saved R1", so expecting 大床房 also proves that the merge takes the
    // name from the server.
    const [merged] = mergeRoomTypes(server([['R1', '大床房']]), saved([['R1', quota]]));
    expect(merged).toMatchObject({ roomId: 'R1', roomName: '大床房', ...expected });
  });

  it("keeps the server's order, leaves others unticked and drops a room type that left", () => {
    const merged = mergeRoomTypes(
      server([
        ['R1', '大床房'],
        ['R2', '双床房'],
      ]),
      saved([
        ['GONE', 3],
        ['R2', 2],
      ]),
    );
    // R1 has no configured entry and falls back to -1 with both flags false. GONE is never
    // visited, because the merge walks the server's rows.
    expect(merged.map((r) => [r.roomId, r.isCheck, r.stockType, r.stockPerDay])).toEqual([
      ['R1', false, false, -1],
      ['R2', true, true, 2],
    ]);
  });

  it('takes the last of repeated configured entries', () => {
    const [merged] = mergeRoomTypes(
      server([['R1', '大床房']]),
      saved([
        ['R1', 2],
        ['R1', 7],
      ]),
    );
    // The lookup runs to the end of the list and overwrites its match, so for R1 it passes 2 and
    // ends on 7.
    expect(merged?.stockPerDay).toBe(7);
  });
});

describe('confirming the chooser', () => {
  it.each([
    ['unlimited rows', [entry('R1', -1, true, false), entry('R2', 0, true, false)], true],
    ['a limited row with rooms', [entry('R1', 3, true, true)], true],
    ['a limited row at 0', [entry('R1', 3, true, true), entry('R2', 0, true, true)], false],
    ['nothing chosen', [], true],
  ])('%s', (_case, chosen, complete) => {
    // An unlimited row passes whatever its number is, while a limited one needs more than 0. With
    // nothing chosen the check holds, because every() is true for an empty list.
    expect(quotasComplete(chosen)).toBe(complete);
  });

  it('writes -1 for every unlimited room type, so a loaded 0 is not saved as 0', () => {
    const list = roomListOf([entry('R1', 0, true, false), entry('R2', 4, true, true)]);
    expect(list.map((r) => r.toJson())).toEqual([
      { roomId: 'R1', roomName: 'R1', stockPerDay: -1 },
      { roomId: 'R2', roomName: 'R2', stockPerDay: 4 },
    ]);
  });

  it.each([
    ['0', -1, null],
    ['00', -1, null],
    ['1', -1, 0],
    ['0', 1, 1],
    [' 12 ', 1, 13],
    ['', 1, null],
    ['abc', -1, null],
    ['-3', 1, null],
    ['1.5', 1, null],
  ])('a step of %j by %i gives %j', (text, step, next) => {
    // The table widens the step to number, hence the cast. Going down stops at 0 ("1" gives 0, "0"
    // gives null), and text that is not whole digits gives null in both directions, though spaces
    // around the digits are accepted.
    expect(steppedQuota(text, step as -1 | 1)).toBe(next);
  });
});

describe('room names and quotas shown', () => {
  const types = AllRoomTypesModel.fromJson({
    allRoomInfoList: [{ roomId: 'R1', roomName: '新名字' }],
  });

  it.each([
    ['renamed', types, 'R1', '新名字'],
    ['left the hotel', types, 'R9', ''],
    ['without a room types answer', null, 'R9', 'saved R9'],
    ['with an answer that lists none', AllRoomTypesModel.fromJson({}), 'R1', 'saved R1'],
  ])('a saved room type %s', (_case, all, roomId, name) => {
    // An answer without a list counts as no answer and keeps the saved name. A list that lacks the
    // id gives the empty text instead, which is how a room type that left the hotel differs from
    // one not looked up.
    expect(namedRoomList(saved([[roomId, 2]]), all)[0]?.roomName).toBe(name);
  });

  it('lists the room types that the saved configuration does not name', () => {
    const all = [
      entry('R1', -1, false, false),
      entry('R2', -1, false, false),
      entry('R3', 1, true, true),
    ];
    expect(unchosenRoomTypes(all, saved([['R3', 1]])).map((r) => r.roomId)).toEqual(['R1', 'R2']);
    expect(
      unchosenRoomTypes(
        all,
        saved([
          ['R1', 1],
          ['R2', 1],
          ['R3', 1],
        ]),
      ),
    ).toEqual([]);
  });

  it.each([
    [5, '限量5间'],
    [-1, '不限量'],
    [null, '不限量'],
  ])('a quota of %j reads %s', (quota, text) => {
    expect(quotaText(quota)).toBe(text);
  });
});

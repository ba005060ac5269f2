/*
 * Tests the list operations behind a range picker without a page or a calendar. A small holder
 * lends its list to the bound operations and records each change they report, so a case can
 * compare the resulting ranges with the follow-up calls. Toasts are mocked, which tells a refusal
 * with a message from a silent one. The last group checks the plain functions that work out which
 * row end is being edited after a tap or a removal.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyLoading } from '../../core/loading/EasyLoading';
import { CalendarBean, type CalendarRange } from './CalendarBean';
import {
  bindRangeOperations,
  editAfterRemove,
  NO_RANGE_EDIT,
  tapRangeEnd,
  type RangeChange,
  type RangeEdit,
} from './rangeSelection';

// Vitest lifts this call above the imports, so rangeSelection loads with the mock. The factory
// imports the mock itself because the file's own imports have not run by then.
vi.mock('../../core/loading/EasyLoading', () => import('../../core/testing/easyLoadingMock'));

// Ranges written as day numbers of March 2026: [] empty, [5] a start, [5, 9] complete.
const day = (d: number) => new CalendarBean(new Date(2026, 2, d));
/**
 * Builds new lists and days on each call, so an operation that edits in place cannot alter the
 * number tables of the cases.
 */
const ranges = (...spec: number[][]): CalendarRange[] => spec.map((r) => r.map(day));
const days = (list: CalendarRange[]) => list.map((r) => r.map((b) => b.day));

/** A holder's list bound to the operations, recording each hook call. */
function holder(start: CalendarRange[]) {
  // The list sits in a property, so the binding and the test both see a replacement made through
  // set.
  const state = { list: start, changes: [] as RangeChange[] };
  const ops = bindRangeOperations({
    get: () => state.list,
    // Only setSelectedSliver comes through here; adding and removing edit the list that get
    // returns.
    set: (next) => {
      state.list = next;
    },
    changed: (change) => state.changes.push(change),
  });
  return { state, ops };
}

// The mock is shared by the whole file, so calls left from an earlier case would break the checks
// that no toast was shown.
beforeEach(() => vi.mocked(EasyLoading.showToast).mockClear());

describe('setSelectedSliver', () => {
  it('takes the calendar’s list itself', () => {
    const { state, ops } = holder(ranges([]));
    const given = ranges([5, 9], [12]);
    ops.setSelectedSliver(given);
    // The calendar edits its list in place, so the holder must keep that very list and not a copy.
    expect(state.list).toBe(given);
    expect(state.changes).toEqual(['set']);
  });

  it('an empty list becomes one empty range', () => {
    const { state, ops } = holder(ranges([5, 9]));
    ops.setSelectedSliver([]);
    expect(state.list).toEqual([[]]);
    expect(state.changes).toEqual(['set']);
  });
});

describe('addSelectedSliver', () => {
  // The last flag tells whether a toast is expected. An incomplete last range is refused with a
  // message, while a full list is refused silently.
  it.each<[string, number[][], number[][], string, boolean]>([
    ['one empty range', [[]], [[]], 'incomplete', true],
    ['a range with its start only', [[5]], [[5]], 'incomplete', true],
    ['behind an incomplete second range', [[5, 9], [12]], [[5, 9], [12]], 'incomplete', true],
    ['one complete range', [[5, 9]], [[5, 9], []], 'added', false],
    [
      'two complete ranges',
      [
        [5, 9],
        [12, 14],
      ],
      [[5, 9], [12, 14], []],
      'added',
      false,
    ],
    [
      'three complete ranges',
      [
        [1, 2],
        [5, 9],
        [12, 14],
      ],
      [
        [1, 2],
        [5, 9],
        [12, 14],
      ],
      'full',
      false,
    ],
  ])('%s', (_, before, after, outcome, refused) => {
    const { state, ops } = holder(ranges(...before));
    const list = state.list;
    expect(ops.addSelectedSliver()).toBe(outcome);
    expect(days(state.list)).toEqual(after);
    // The holder's list grows in place, so whatever shares it sees the new range.
    expect(state.list).toBe(list);
    // The hook reports real changes only, so both kinds of refusal leave it uncalled.
    expect(state.changes).toEqual(outcome === 'added' ? ['add'] : []);
    if (refused) expect(EasyLoading.showToast).toHaveBeenCalledWith('请选选择日期', 2000);
    else expect(EasyLoading.showToast).not.toHaveBeenCalled();
  });
});

describe('spliceSelectedSliver', () => {
  // A list with one range is reset before the index is looked at, so index 2 works there. In
  // longer lists the index must name a range: a bare array splice would read -1 as the last one
  // and remove [12, 14].
  it.each<[string, number[][], number, number[][], boolean]>([
    ['the only range, complete', [[5, 9]], 0, [[]], true],
    ['the only range, begun', [[5]], 0, [[]], true],
    ['the only range, by any index', [[5, 9]], 2, [[]], true],
    [
      'the second of three',
      [
        [1, 2],
        [5, 9],
        [12, 14],
      ],
      1,
      [
        [1, 2],
        [12, 14],
      ],
      true,
    ],
    ['the first of two', [[5, 9], [12]], 0, [[12]], true],
    [
      'the last of three',
      [[1, 2], [5, 9], []],
      2,
      [
        [1, 2],
        [5, 9],
      ],
      true,
    ],
    [
      'an index past the end',
      [
        [5, 9],
        [12, 14],
      ],
      2,
      [
        [5, 9],
        [12, 14],
      ],
      false,
    ],
    [
      'a negative index',
      [
        [5, 9],
        [12, 14],
      ],
      -1,
      [
        [5, 9],
        [12, 14],
      ],
      false,
    ],
  ])('%s', (_, before, index, after, changed) => {
    const { state, ops } = holder(ranges(...before));
    ops.spliceSelectedSliver(index);
    expect(days(state.list)).toEqual(after);
    expect(state.changes).toEqual(changed ? ['splice'] : []);
  });
});

describe('the rows’ edit', () => {
  const editing = (index: number, type: 1 | 2): RangeEdit => ({ index, type });
  // One list can serve several cases because tapRangeEnd only reads it.
  const complete = ranges([1, 2], [5, 9], [12, 14]);

  // Null is a refusal, after which the page keeps its current edit; NO_RANGE_EDIT is an accepted
  // tap that ends editing. Note that ranges([]) is a list holding one empty range, so it counts as
  // incomplete.
  it.each<[string, CalendarRange[], RangeEdit, number, 1 | 2, RangeEdit | null]>([
    ['a start, nothing edited', complete, NO_RANGE_EDIT, 1, 1, editing(1, 1)],
    ['the same start again stops', complete, editing(1, 1), 1, 1, NO_RANGE_EDIT],
    ['the other end of the same row', complete, editing(1, 1), 1, 2, editing(1, 2)],
    ['an end of another row', complete, editing(1, 2), 2, 2, editing(2, 2)],
    ['while a range has its start only', ranges([5, 9], [12]), NO_RANGE_EDIT, 0, 1, null],
    ['on one empty range', ranges([]), NO_RANGE_EDIT, 0, 2, null],
    ['keeps its edit when refused', ranges([5, 9], []), editing(0, 2), 0, 2, null],
  ])('tapping %s', (_, list, edit, index, type, next) => {
    expect(tapRangeEnd(list, edit, index, type)).toEqual(next);
  });

  // Removing row 0 while row 2 is edited gives index 1, because the edited range moves up by one.
  // With nothing edited the index is -1, and the edit is returned before any comparison with the
  // removed row.
  it.each<[string, RangeEdit, number, RangeEdit]>([
    ['removing the edited row ends the edit', editing(1, 2), 1, NO_RANGE_EDIT],
    ['removing a row before it keeps it on its range', editing(2, 1), 0, editing(1, 1)],
    ['removing a row after it leaves it', editing(0, 2), 1, editing(0, 2)],
    ['removing the only, edited, row ends the edit', editing(0, 1), 0, NO_RANGE_EDIT],
    ['nothing edited stays so', NO_RANGE_EDIT, 0, NO_RANGE_EDIT],
  ])('%s', (_, edit, removed, next) => {
    expect(editAfterRemove(edit, removed)).toEqual(next);
  });
});

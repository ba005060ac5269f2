import { EasyLoading } from '../../core/loading/EasyLoading';
import type { CalendarRange } from './CalendarBean';
import type { EditType } from './calendarRules';

/** The most ranges a picker holds. */
export const MAX_RANGES = 3;
/** Adding a range behind one that lacks a day. */
export const ADD_RANGE_REFUSAL = '请选选择日期';
export const ADD_RANGE_REFUSAL_MS = 2000;
/** Choosing an end to move while some range lacks a day. */
export const EDIT_RANGE_REFUSAL = '请先完善日期';
export const EDIT_RANGE_REFUSAL_MS = 1200;

/** A range is complete with its start and its end. */
export const isCompleteRange = (range: CalendarRange): boolean => range.length === 2;

/** The ranges a list stands for: an empty list is one empty range. */
export function withOneRange(ranges: CalendarRange[]): CalendarRange[] {
  return ranges.length === 0 ? [[]] : ranges;
}

export type AddRangeOutcome = 'added' | 'incomplete' | 'full';

/**
 * Appends an empty range in place when the last range is complete and there is room; otherwise
 * leaves the list as it is and says why.
 */
export function addRange(ranges: CalendarRange[]): AddRangeOutcome {
  const last = ranges[ranges.length - 1];
  if (last !== undefined && !isCompleteRange(last)) return 'incomplete';
  if (ranges.length >= MAX_RANGES) return 'full';
  ranges.push([]);
  return 'added';
}

/**
 * Removes the range at an index in place; the only range gives way to one empty range. False
 * when the index names no range of a longer list.
 */
export function spliceRange(ranges: CalendarRange[], index: number): boolean {
  if (ranges.length < 2) {
    ranges.splice(0, ranges.length, []);
    return true;
  }
  if (!Number.isInteger(index) || index < 0 || index >= ranges.length) return false;
  ranges.splice(index, 1);
  return true;
}

/** Which operation changed the ranges, for a holder whose follow-up differs by operation. */
export type RangeChange = 'set' | 'add' | 'splice';

/** A holder's list of ranges, and what it does after each change (rebuild, notify). */
export interface RangeListBinding {
  get(): CalendarRange[];
  set(ranges: CalendarRange[]): void;
  changed(change: RangeChange): void;
}

export interface RangeOperations {
  /** Takes the calendar's list itself (an empty list becomes one empty range). */
  setSelectedSliver(ranges: CalendarRange[]): void;
  /**
   * Adds an empty range after a complete last one, up to three. Behind an incomplete range it
   * shows "请选选择日期" and changes nothing; with three it changes nothing silently.
   */
  addSelectedSliver(): AddRangeOutcome;
  /** Removes one range; removing the only range leaves one empty range. */
  spliceSelectedSliver(index: number): void;
}

/** The three range operations over a holder's list; the hook runs after each change only. */
export function bindRangeOperations(binding: RangeListBinding): RangeOperations {
  return {
    setSelectedSliver(ranges) {
      binding.set(withOneRange(ranges));
      binding.changed('set');
    },
    addSelectedSliver() {
      const outcome = addRange(binding.get());
      if (outcome === 'incomplete') EasyLoading.showToast(ADD_RANGE_REFUSAL, ADD_RANGE_REFUSAL_MS);
      if (outcome === 'added') binding.changed('add');
      return outcome;
    },
    spliceSelectedSliver(index) {
      if (spliceRange(binding.get(), index)) binding.changed('splice');
    },
  };
}

/** Which end of which row the calendar moves: `type` 1 the start, 2 the end; index -1 none. */
export interface RangeEdit {
  readonly index: number;
  readonly type: EditType;
}

export const NO_RANGE_EDIT: RangeEdit = { index: -1, type: 0 };

/**
 * The edit after a tap on one end of a row: the same end again stops editing, any other starts
 * moving that end. Null while some range lacks a day: the page shows "请先完善日期" and keeps
 * its edit.
 */
export function tapRangeEnd(
  ranges: readonly CalendarRange[],
  edit: RangeEdit,
  index: number,
  type: 1 | 2,
): RangeEdit | null {
  if (!ranges.every(isCompleteRange)) return null;
  return edit.index === index && edit.type === type ? NO_RANGE_EDIT : { index, type };
}

/**
 * The edit after a row was removed: removing the edited row ends it, removing one before it
 * keeps it on its range, which has moved up a row.
 */
export function editAfterRemove(edit: RangeEdit, removed: number): RangeEdit {
  if (edit.index < 0 || removed > edit.index) return edit;
  return removed === edit.index ? NO_RANGE_EDIT : { index: edit.index - 1, type: edit.type };
}

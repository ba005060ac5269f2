import { useState } from 'react';
import { EasyLoading } from '../../core/loading/EasyLoading';
import type { CalendarRange } from './CalendarBean';
import {
  EDIT_RANGE_REFUSAL,
  EDIT_RANGE_REFUSAL_MS,
  NO_RANGE_EDIT,
  editAfterRemove,
  tapRangeEnd,
  type RangeEdit,
} from './rangeSelection';

export interface RangeEditingOptions {
  ranges: readonly CalendarRange[];
  /** Drops a row from the page's list (its holder's `spliceSelectedSliver`). */
  splice: (index: number) => void;
  /** Appends an empty row (its holder's `addSelectedSliver`). */
  append: () => void;
  /** Runs after a tap on an end changed the edit, as the page scrolls to that day. */
  onEdit?: (next: RangeEdit, index: number, type: 1 | 2) => void;
}

export interface RangeEditing {
  edit: RangeEdit;
  tapEnd: (index: number, type: 1 | 2) => void;
  remove: (index: number) => void;
  add: () => void;
}

/**
 * Which end of which row of a range picker the calendar moves. A tap while a range lacks a day is
 * refused with "请先完善日期"; removing or adding a row keeps the edit on its range or ends it.
 */
export function useRangeEditing({
  ranges,
  splice,
  append,
  onEdit,
}: RangeEditingOptions): RangeEditing {
  const [edit, setEdit] = useState<RangeEdit>(NO_RANGE_EDIT);
  return {
    edit,
    tapEnd: (index, type) => {
      const next = tapRangeEnd(ranges, edit, index, type);
      if (!next) {
        EasyLoading.showToast(EDIT_RANGE_REFUSAL, EDIT_RANGE_REFUSAL_MS);
        return;
      }
      setEdit(next);
      onEdit?.(next, index, type);
    },
    remove: (index) => {
      splice(index);
      setEdit((e) => editAfterRemove(e, index));
    },
    add: () => {
      append();
      setEdit(NO_RANGE_EDIT);
    },
  };
}

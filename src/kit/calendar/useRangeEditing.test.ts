/*
 * Exercises the range-editing hook through renderHook with spies for its three callbacks. Each
 * test taps, removes or adds through the latest hook result, then checks the edit state and the
 * spies. The ranges stay fixed during a test, because `splice` and `append` are bare spies.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyLoading } from '../../core/loading/EasyLoading';
import { CalendarBean, type CalendarRange } from './CalendarBean';
import { useRangeEditing } from './useRangeEditing';

vi.mock('../../core/loading/EasyLoading', () => import('../../core/testing/easyLoadingMock'));

/**
 * Months count from 0 here, so 2 is March.
 */
const day = (d: number) => new CalendarBean(new Date(2026, 2, d));

function editing(ranges: CalendarRange[]) {
  const splice = vi.fn();
  const append = vi.fn();
  const onEdit = vi.fn();
  const hook = renderHook(() => useRangeEditing({ ranges, splice, append, onEdit }));
  return { hook, splice, append, onEdit };
}

describe('useRangeEditing', () => {
  beforeEach(() => vi.mocked(EasyLoading.showToast).mockClear());

  // The second range holds only day 12, so even a tap on the complete first range is refused.
  it('refuses a tap while a range lacks a day, without calling back', () => {
    const { hook, onEdit } = editing([[day(5), day(9)], [day(12)]]);
    act(() => hook.result.current.tapEnd(0, 1));
    expect(EasyLoading.showToast).toHaveBeenCalledWith('请先完善日期', 1200);
    expect(hook.result.current.edit).toEqual({ index: -1, type: 0 });
    expect(onEdit).not.toHaveBeenCalled();
  });

  it('follows the edited range through a removal and ends it at an addition', () => {
    const { hook, splice, append, onEdit } = editing([
      [day(5), day(9)],
      [day(12), day(14)],
    ]);
    act(() => hook.result.current.tapEnd(1, 2));
    expect(onEdit).toHaveBeenCalledWith({ index: 1, type: 2 }, 1, 2);
    // Removing row 0 moves the edited row from index 1 to 0; its end, type 2, stays.
    act(() => hook.result.current.remove(0));
    expect(splice).toHaveBeenCalledWith(0);
    expect(hook.result.current.edit).toEqual({ index: 0, type: 2 });
    act(() => hook.result.current.add());
    expect(append).toHaveBeenCalledOnce();
    expect(hook.result.current.edit).toEqual({ index: -1, type: 0 });
  });
});

/*
 * Runs the hook without a view and feeds it parsed answers inside `act`, so that state updates are
 * applied before the checks. `result.current` is read afresh after each step, since every render
 * returns a new object.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HotelRankAnalyModel } from '../models/HotelRankAnalyModel';
import { HotelRankModel } from '../models/HotelRankModel';
import { useRankTyped } from './useRankTyped';

describe('the ranking tab state', () => {
  it('takes the own hotel from a ranking answer and keeps it when an answer has none', () => {
    const { result } = renderHook(() => useRankTyped(2));
    act(() =>
      result.current.takeRankModel(
        HotelRankModel.fromJson({ hotelDatas: [{ hotelId: 'H1001', myHotel: true }] }),
      ),
    );
    expect(result.current.ownHotelId).toBe('H1001');
    // The empty list replaces the old ranking, but it has no hotel marked as own, so the earlier
    // id must survive instead of being cleared to null.
    act(() => result.current.takeRankModel(HotelRankModel.fromJson({ hotelDatas: [] })));
    expect(result.current.ownHotelId).toBe('H1001');
    expect(result.current.rankModel.hotelDatas).toEqual([]);
  });

  it('fills strengths and weaknesses from the analysis answer', () => {
    const { result } = renderHook(() => useRankTyped(1));
    act(() =>
      result.current.takeAnalysis(
        HotelRankAnalyModel.fromJson({
          goodData: { nearDatas: [{ type: 2 }] },
          badData: { nearDatas: [{ type: 3 }, { type: 4 }] },
        }),
      ),
    );
    expect(result.current.strengths).toEqual([{ type: 2 }]);
    expect(result.current.weaknesses).toEqual([{ type: 3 }, { type: 4 }]);
  });
});

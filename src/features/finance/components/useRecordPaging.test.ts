/*
 * Checks the order of page requests made by useRecordPaging when loads overlap, fail or overtake
 * each other. The fetch function hands out promises that the tests settle by hand in whatever
 * order they choose, and the list of requested page indexes is the main evidence. Counting calls
 * to clear shows how often the list was started over.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { FetchOutcome } from '../CommissionProvider';
import { useRecordPaging } from './useRecordPaging';
import { deferred, type Deferred } from '../../../core/testing/deferred';

/** A paging whose every page answer the test gives by hand. */
function setup() {
  // Kept in the order of the requests, so answer(i) settles the i-th fetch and not page i.
  const answers: Deferred<FetchOutcome>[] = [];
  const fetchPage = vi.fn(() => {
    const d = deferred<FetchOutcome>();
    answers.push(d);
    return d.promise;
  });
  const clear = vi.fn();
  const { result } = renderHook(() => useRecordPaging(fetchPage, clear));
  // The mock is declared without parameters, hence the cast to reach the page index it was called
  // with.
  const asked = () =>
    fetchPage.mock.calls.map((c) => (c as unknown as [{ pageIndex: number }])[0].pageIndex);
  const answer = async (i: number, outcome: FetchOutcome | Error) => {
    await act(async () => {
      if (outcome instanceof Error) answers[i]?.reject(outcome);
      else answers[i]?.resolve(outcome);
      // Gives the hook's own handlers on the promise a turn before act ends.
      await Promise.resolve();
    });
  };
  return { paging: () => result.current, asked, clear, answer };
}

describe('record paging', () => {
  it('a load-more before the start starts the list: one clear, one page 1, joined', async () => {
    const t = setup();
    const more = t.paging().loadMore();
    const start = t.paging().start();
    // start finds the list already started by loadMore and returns the pending load, so no second
    // page 1 goes out.
    expect(t.asked()).toEqual([1]);
    expect(t.clear).toHaveBeenCalledTimes(1);
    await t.answer(0, 'stored');
    await Promise.all([more, start]);
    void t.paging().loadMore();
    expect(t.asked()).toEqual([1, 2]);
  });

  it('a second load-more while one runs joins it', async () => {
    const t = setup();
    void t.paging().start();
    await t.answer(0, 'stored');
    const a = t.paging().loadMore();
    const b = t.paging().loadMore();
    // The very same promise comes back, not merely an equal result.
    expect(a).toBe(b);
    expect(t.asked()).toEqual([1, 2]);
  });

  it('a failed page is asked for again', async () => {
    const t = setup();
    void t.paging().start();
    await t.answer(0, 'stored');
    const failed = t.paging().loadMore();
    await t.answer(1, new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    void t.paging().loadMore();
    // The page index stayed at 1 after the failure, so page 2 is requested a second time instead
    // of being skipped.
    expect(t.asked()).toEqual([1, 2, 2]);
  });

  it('a refresh supersedes a load-more: its late answer moves nothing', async () => {
    const t = setup();
    void t.paging().start();
    await t.answer(0, 'stored');
    void t.paging().loadMore();
    void t.paging().refresh();
    expect(t.clear).toHaveBeenCalledTimes(2);
    // Request 2 is the refresh's page 1, answered before the older page 2, which is request 1. The
    // late answer must leave the index at 1, so the next load asks for page 2.
    await t.answer(2, 'stored');
    await t.answer(1, 'superseded');
    void t.paging().loadMore();
    expect(t.asked()).toEqual([1, 2, 1, 2]);
  });
});

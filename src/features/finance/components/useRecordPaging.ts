import { useRef } from 'react';
import type { FetchOutcome } from '../CommissionProvider';
import { RECORD_PAGE_SIZE } from '../financeRules';

export interface RecordPaging {
  /** The list's first load: page 1 after clearing; a second call joins the first. */
  start(): Promise<void>;
  /** Page 1 afresh; it supersedes a load-more under way. */
  refresh(): Promise<void>;
  /** The next page; joins a load already under way, so no page is asked for twice. */
  loadMore(): Promise<void>;
}

/**
 * The page index of a record list: raised only by a page that arrived, so a failed page is asked
 * for again; a superseded answer moves nothing. A load-more asked before the list has started
 * starts it, so records held from an earlier visit never get a page appended.
 */
export function useRecordPaging(
  fetchPage: (params: { pageSize: number; pageIndex: number }) => Promise<FetchOutcome>,
  clear: () => void,
): RecordPaging {
  const state = useRef({
    started: false,
    pageIndex: 0,
    generation: 0,
    pending: null as Promise<void> | null,
  });

  const run = (pageIndex: number): Promise<void> => {
    const s = state.current;
    const generation = s.generation;
    const load = fetchPage({ pageSize: RECORD_PAGE_SIZE, pageIndex }).then((outcome) => {
      if (outcome === 'stored' && generation === s.generation) s.pageIndex = pageIndex;
    });
    s.pending = load;
    load
      .finally(() => {
        if (s.pending === load) s.pending = null;
      })
      .catch(() => undefined);
    return load;
  };

  const refresh = (): Promise<void> => {
    const s = state.current;
    s.started = true;
    s.generation += 1;
    s.pageIndex = 0;
    clear();
    return run(1);
  };

  const start = (): Promise<void> => {
    const s = state.current;
    if (s.started) return s.pending ?? Promise.resolve();
    return refresh();
  };

  return {
    start,
    refresh,
    loadMore: () => {
      const s = state.current;
      if (!s.started) return start();
      return s.pending ?? run(s.pageIndex + 1);
    },
  };
}

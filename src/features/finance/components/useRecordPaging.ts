import { useRef } from 'react';
import type { FetchOutcome } from '../CommissionProvider';
import { RECORD_PAGE_SIZE } from '../financeRules';

export interface RecordPaging {
  /** Page 1 afresh; it supersedes a load-more under way. */
  refresh(): Promise<void>;
  /** The next page; joins a load already under way, so no page is asked for twice. */
  loadMore(): Promise<void>;
}

/**
 * The page index of a record list: raised only by a page that arrived, so a failed page is asked
 * for again; a superseded answer moves nothing.
 */
export function useRecordPaging(
  fetchPage: (params: { pageSize: number; pageIndex: number }) => Promise<FetchOutcome>,
  clear: () => void,
): RecordPaging {
  const state = useRef({ pageIndex: 0, generation: 0, pending: null as Promise<void> | null });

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

  return {
    refresh: () => {
      const s = state.current;
      s.generation += 1;
      s.pageIndex = 0;
      clear();
      return run(1);
    },
    loadMore: () => state.current.pending ?? run(state.current.pageIndex + 1),
  };
}

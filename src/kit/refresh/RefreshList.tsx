import { useState, type CSSProperties, type ReactNode } from 'react';
import { InfiniteScroll, PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import { argbToCss } from '../color';
import { fitFont } from '../screen/ScreenUtil';
import {
  REFRESH_COMPLETE_MS,
  REFRESH_HEADER_HEIGHT,
  REFRESH_INDICATOR_HEIGHT,
  REFRESH_TRIGGER_DISTANCE,
  refreshFooterTexts,
  refreshHeaderTexts,
} from './refreshTexts';

export interface RefreshListProps {
  /** Reloads the list from its first page; a rejection shows the failed text. */
  onRefresh(): Promise<void>;
  /** Appends the next page; a rejection shows the failed footer, and a tap on it retries. */
  onLoadMore(): Promise<void>;
  hasMore: boolean;
  children: ReactNode;
  /** Style of the scrolling box (it fills its parent by default). */
  style?: CSSProperties;
}

/** A scrolling list with pull-to-refresh at the top and load-more at the bottom, in the app's texts. */
export function RefreshList({ onRefresh, onLoadMore, hasMore, children, style }: RefreshListProps) {
  const [refreshFailed, setRefreshFailed] = useState(false);
  const [loading, setLoading] = useState(false);
  // A new first page starts the footer afresh (a load-more failure of the old list is gone).
  const [generation, setGeneration] = useState(0);

  const refresh = async () => {
    try {
      await onRefresh();
      setRefreshFailed(false);
      setGeneration((g) => g + 1);
    } catch {
      // The header shows the failure during its outcome time; the list keeps what it had.
      setRefreshFailed(true);
    }
  };

  const loadMore = async () => {
    setLoading(true);
    try {
      await onLoadMore();
    } finally {
      setLoading(false);
    }
  };

  return (
    <div style={{ ...scrollStyle, ...style }} data-testid="refresh-list">
      <PullToRefresh
        onRefresh={refresh}
        threshold={REFRESH_TRIGGER_DISTANCE}
        headHeight={REFRESH_HEADER_HEIGHT}
        completeDelay={REFRESH_COMPLETE_MS}
        renderText={(status) => <div style={textBox()}>{headerText(status, refreshFailed)}</div>}
      >
        {children}
        <InfiniteScroll
          key={generation}
          loadMore={loadMore}
          hasMore={hasMore}
          threshold={REFRESH_TRIGGER_DISTANCE}
        >
          {(more, failed, retry) => (
            <Footer state={footerState(more, failed, loading)} retry={retry} />
          )}
        </InfiniteScroll>
      </PullToRefresh>
    </div>
  );
}

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

function headerText(status: PullStatus, failed: boolean): string {
  switch (status) {
    case 'pulling':
      return refreshHeaderTexts.idle;
    case 'canRelease':
      return refreshHeaderTexts.ready;
    case 'refreshing':
      return refreshHeaderTexts.refreshing;
    case 'complete':
      return failed ? refreshHeaderTexts.failed : refreshHeaderTexts.completed;
  }
}

type FooterState = 'idle' | 'loading' | 'failed' | 'noMore';

function footerState(hasMore: boolean, failed: boolean, loading: boolean): FooterState {
  if (loading) return 'loading';
  if (failed) return 'failed';
  return hasMore ? 'idle' : 'noMore';
}

function Footer({ state, retry }: { state: FooterState; retry: () => void }) {
  const box = textBox();
  if (state === 'failed') {
    return (
      <button type="button" style={{ ...box, ...plainButton }} onClick={retry}>
        {refreshFooterTexts.failed}
      </button>
    );
  }
  const color = state === 'noMore' ? argbToCss(0xff959ba3) : undefined;
  return <div style={{ ...box, color }}>{refreshFooterTexts[state]}</div>;
}

const scrollStyle: CSSProperties = {
  height: '100%',
  overflowY: 'auto',
  WebkitOverflowScrolling: 'touch',
  overscrollBehaviorY: 'contain',
};

const textBox = (): CSSProperties => ({
  height: REFRESH_INDICATOR_HEIGHT,
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: fitFont(14),
  color: argbToCss(0xff666666),
});

const plainButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  cursor: 'pointer',
};

import { memo, useEffect, type CSSProperties } from 'react';
import { useProvider } from '../../../core/state';
import { CustomAppbar } from '../../../kit/appbar';
import { argbToCss } from '../../../kit/color';
import { RefreshList } from '../../../kit/refresh';
import { fit } from '../../../kit/screen/ScreenUtil';
import { NotificationItem } from '../components/NotificationItem';
import type { Notices } from '../models/NoticyListModel';
import { NotificationProvider } from '../NotificationProvider';

/** "重要通知": the platform's notices, ten a page, with pull-to-refresh and load-more. */
export function NotificationList() {
  const provider = useProvider(NotificationProvider);

  useEffect(() => {
    void provider.loadNoticeList().catch(() => undefined);
    // The next opening starts at page 1 and the next detail starts empty.
    return () => provider.clear();
  }, [provider]);

  return (
    <div style={styles.page}>
      <CustomAppbar title="重要通知" />
      <div style={styles.body}>
        <RefreshList
          onRefresh={() => provider.refresh()}
          onLoadMore={() => provider.loadNoticeList()}
          hasMore={provider.hasMore}
        >
          <div style={{ paddingBottom: fit(10) }}>
            {runsOf(provider.noticiesList).map((run, r) => (
              <NoticeRun key={r} first={r * RUN} notices={run} provider={provider} />
            ))}
          </div>
        </RefreshList>
      </div>
    </div>
  );
}

// The list grows by pages of ten. The browser skips laying out and painting the runs of notices
// out of sight, each keeping the size it had when last shown (a typical one before), and a new
// page draws its own run alone.
const RUN = 10;

function runsOf(notices: readonly Notices[]): Notices[][] {
  const runs: Notices[][] = [];
  for (let i = 0; i < notices.length; i += RUN) runs.push(notices.slice(i, i + RUN));
  return runs;
}

interface NoticeRunProps {
  first: number;
  notices: readonly Notices[];
  provider: NotificationProvider;
}

const NoticeRun = memo(
  function NoticeRun({ first, notices, provider }: NoticeRunProps) {
    return (
      <div style={{ contentVisibility: 'auto', containIntrinsicSize: `auto ${fit(RUN * 110)}px` }}>
        {notices.map((notice, i) => (
          <NotificationItem
            key={`${first + i}-${String(notice.id)}`}
            index={first + i}
            notice={notice}
            provider={provider}
          />
        ))}
      </div>
    );
  },
  (a, b) =>
    a.first === b.first &&
    a.provider === b.provider &&
    a.notices.length === b.notices.length &&
    a.notices.every((n, i) => n === b.notices[i]),
);

const styles = {
  page: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' },
  body: { flex: 1, minHeight: 0, background: argbToCss(0xfff4f4f4) },
} satisfies Record<string, CSSProperties>;

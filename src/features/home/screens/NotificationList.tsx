import { useEffect, type CSSProperties } from 'react';
import { useProvider } from '../../../core/state';
import { CustomAppbar } from '../../../kit/appbar';
import { argbToCss } from '../../../kit/color';
import { RefreshList } from '../../../kit/refresh';
import { fit } from '../../../kit/screen/ScreenUtil';
import { NotificationItem } from '../components/NotificationItem';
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
            {provider.noticiesList.map((notice, index) => (
              <NotificationItem
                key={`${index}-${String(notice.id)}`}
                index={index}
                notice={notice}
                provider={provider}
              />
            ))}
          </div>
        </RefreshList>
      </div>
    </div>
  );
}

const styles = {
  page: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' },
  body: { flex: 1, minHeight: 0, background: argbToCss(0xfff4f4f4) },
} satisfies Record<string, CSSProperties>;

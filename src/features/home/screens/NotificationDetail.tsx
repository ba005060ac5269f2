import { useEffect, useState, type CSSProperties } from 'react';
import { navigatorKey, useCloseRoute, useRouteArguments, Routes } from '../../../core/navigator';
import { isJsonMap, type JsonMap } from '../../../core/network/json';
import { useProvider } from '../../../core/state';
import { isAllowedWebAddress, UrlLauncher } from '../../../core/update/UrlLauncher';
import { pageColumn, scrollBody } from '../../../kit/views/pageStyles';
import { JqvAppAppBar } from '../components/JqvAppAppBar';
import { NoticeHtml } from '../components/NoticeHtml';
import { NotificationProvider } from '../NotificationProvider';
import { pageMessage } from '../components/pageMessage';

const isNoticeId = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isSafeInteger(value)) || typeof value === 'bigint';

/** One notice's body. Its own back button closes it with true, so the list refreshes the notice. */
export function NotificationDetail() {
  const args = useRouteArguments<unknown>();
  const provider = useProvider(NotificationProvider);
  const close = useCloseRoute();
  const [title, setTitle] = useState('公告详情');
  const [badArgs, setBadArgs] = useState(false);

  useEffect(() => {
    if (!isJsonMap(args)) return;
    const map: JsonMap = args;
    if (!isNoticeId(map.id)) {
      setBadArgs(true);
      return;
    }
    void provider.getNoticeInfo({ id: map.id });
    if (typeof map.title === 'string') setTitle(map.title);
  }, [args, provider]);

  const data = provider.noticyDetail?.result?.data ?? null;
  const openLink = (href: string) => {
    // What the app's web page may show opens there; a plain http link to another host goes to
    // the system browser as https, or nowhere, never to a refusal page.
    if (!isAllowedWebAddress(href)) {
      void UrlLauncher.launch(href, { httpsOnly: true });
      return;
    }
    void navigatorKey.currentState?.pushNamed(Routes.WebPage, {
      url: href,
      title: data?.title ?? '',
    });
  };

  return (
    <div style={styles.page}>
      <JqvAppAppBar title={title} onBack={() => close(true)} />
      <div style={styles.body} data-testid="notice-detail-body">
        {badArgs && (
          <p role="alert" style={styles.message()}>
            无法打开这条公告
          </p>
        )}
        {data && <NoticeHtml html={data.content ?? ''} onLink={openLink} />}
      </div>
    </div>
  );
}

const styles = {
  page: pageColumn,
  body: { ...scrollBody, minHeight: 0 },
  message: pageMessage,
} satisfies Record<string, CSSProperties | (() => CSSProperties)>;

import { useEffect, useState, type CSSProperties } from 'react';
import { useRouteArguments } from '../../../core/navigator';
import { logger } from '../../../core/device/logger';
import { isJsonMap } from '../../../core/network/json';
import { allowedWebAddress } from '../../../core/update/UrlLauncher';
import { pageColumn } from '../../../kit/views/pageStyles';
import { JqvAppAppBar } from '../components/JqvAppAppBar';
import { pageMessage } from '../components/pageMessage';

/**
 * The frame never shares the app's origin: its page cannot reach the app's storage (the session),
 * its window or the host bridge, and cannot navigate the app away.
 */
const SANDBOX = 'allow-scripts allow-forms allow-popups';

/** Shows a web address inside the app, under the notice views' title bar. */
export function WebPage() {
  const args = useRouteArguments<unknown>();
  const [title, setTitle] = useState('');
  const [url, setUrl] = useState<string | null>(null);

  useEffect(() => {
    if (!isJsonMap(args)) return;
    setTitle(typeof args.title === 'string' ? args.title : '');
    setUrl(typeof args.url === 'string' ? args.url : null);
  }, [args]);

  // The frame loads the normalised address that passed the check, never the raw text.
  const address = url === null ? null : allowedWebAddress(url);
  const allowed = address !== null;
  useEffect(() => {
    if (address !== null) logger.debug(`请求的URL是---->    ${address}`);
  }, [address]);

  return (
    <div style={styles.page}>
      <JqvAppAppBar title={title} />
      <div style={styles.body}>
        {url !== null && url !== '' && !allowed && (
          <p role="alert" style={styles.refused()}>
            该地址无法在应用内打开
          </p>
        )}
        {allowed && (
          <iframe
            title={title || 'web'}
            src={address}
            sandbox={SANDBOX}
            referrerPolicy="no-referrer"
            allow=""
            style={styles.frame}
            data-testid="web-page-frame"
          />
        )}
      </div>
    </div>
  );
}

const styles = {
  page: pageColumn,
  body: { flex: 1, minHeight: 0, position: 'relative' },
  frame: { position: 'absolute', inset: 0, width: '100%', height: '100%', border: 'none' },
  refused: pageMessage,
} satisfies Record<string, CSSProperties | (() => CSSProperties)>;

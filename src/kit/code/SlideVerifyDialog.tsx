import { useEffect, useRef, type CSSProperties } from 'react';
import { useCloseRoute } from '../../app/navigator';
import { logger } from '../../core/device/logger';
import { SLIDE_QUIT, parseSlideMessage, type SlideResult } from './slideVerifyUrl';

interface Props {
  url: string;
}

/** The text a slide page sent on its "share" channel: a plain string or {channel: "share", message}. */
function shareText(data: unknown): string | undefined {
  if (typeof data === 'string') return data;
  if (typeof data === 'object' && data !== null) {
    const { channel, message } = data as { channel?: unknown; message?: unknown };
    if (channel === 'share' && typeof message === 'string') return message;
  }
  return undefined;
}

/**
 * The slide-verification page in a framed box. It closes with {response, type} when the page
 * reports "response+type", and without a result on "…+quit"; messages from other frames or
 * origins are ignored.
 */
export function SlideVerifyDialog({ url }: Props) {
  const frame = useRef<HTMLIFrameElement>(null);
  const close = useCloseRoute();
  const closeRef = useRef(close);
  closeRef.current = close;

  useEffect(() => {
    const origin = new URL(url, window.location.href).origin;
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow || event.origin !== origin)
        return;
      const text = shareText(event.data);
      if (text === undefined) return;
      const result: SlideResult | undefined = parseSlideMessage(text);
      if (!result) return;
      // The user closed the page: no code is asked for.
      if (result.type === SLIDE_QUIT) {
        closeRef.current();
        return;
      }
      logger.debug('slide verification answered');
      closeRef.current(result);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [url]);

  return (
    <div style={styles.box} role="dialog" aria-label="滑动验证">
      <iframe ref={frame} title="滑动验证" src={url} style={styles.frame} allow="autoplay 'none'" />
    </div>
  );
}

const styles = {
  box: {
    width: 340,
    height: 247,
    borderRadius: 10,
    background: '#fff',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { width: 300, height: 207, border: 'none' },
} satisfies Record<string, CSSProperties>;

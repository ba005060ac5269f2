import type { CSSProperties } from 'react';
import { useCloseRoute } from '../../core/navigator';
import { logger } from '../../core/device/logger';
import { SlideFrame, slideCard } from './SlideFrame';
import type { SlideResult } from './slideMessage';

interface Props {
  url?: string;
}

/**
 * The slide-verification page in a framed box. It closes with {response, type} when the page
 * reports "response+type", and without a result when the user closes the page ("…+quit").
 */
export function SlideVerifyDialog({ url }: Props) {
  const close = useCloseRoute();
  return (
    <div style={styles.box} role="dialog" aria-label="滑动验证">
      <SlideFrame
        url={url}
        style={styles.frame}
        onMessage={(message) => {
          if (message.kind === 'quit') {
            close();
            return;
          }
          logger.debug('slide verification answered');
          const result: SlideResult = { response: message.response, type: message.type };
          close(result);
        }}
      />
    </div>
  );
}

const styles = {
  box: { ...slideCard, height: 247 },
  frame: { width: 300, height: 207 },
} satisfies Record<string, CSSProperties>;

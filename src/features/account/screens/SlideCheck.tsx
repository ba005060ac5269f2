/*
 * Hosts the slide-verification frame as a full page and turns the frame's message into the result
 * of the route, so whoever opened the page receives the outcome when it closes.
 */
import type { CSSProperties } from 'react';
import { useCloseRoute } from '../../../core/navigator';
import { CustomAppbar } from '../../../kit/appbar';
import { SlideFrame, type SlideMessage } from '../../../kit/code';
import { pageColumn } from '../../../kit/views/pageStyles';

/** The stand-alone slide-verification page ("/slidecheck"); it closes with {response, type}. */
export function SlideCheck() {
  const close = useCloseRoute();
  const onMessage = (message: SlideMessage) => {
    // Quitting closes without a result, which lets the opener tell it from a finished slide.
    if (message.kind === 'quit') close();
    else close({ response: message.response, type: message.type });
  };
  return (
    <div style={styles.page}>
      <CustomAppbar title="滑动验证" hideBack />
      <SlideFrame onMessage={onMessage} style={styles.frame} />
    </div>
  );
}

const styles = {
  page: pageColumn,
  frame: { flex: 1, width: '100%' },
} satisfies Record<string, CSSProperties>;

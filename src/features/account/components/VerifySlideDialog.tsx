import type { CSSProperties } from 'react';
import { useCloseRoute } from '../../../core/navigator';
import { SlideFrame, slideCard, type SlideMessage } from '../../../kit/code';

/**
 * The verification overlay's slide dialog. It closes with the page's message: {response, type},
 * or {quit: true} when the user closed the page; a tap outside it closes it with nothing.
 */
export function VerifySlideDialog() {
  const close = useCloseRoute();
  const onMessage = (message: SlideMessage) => {
    close(
      message.kind === 'quit' ? { quit: true } : { response: message.response, type: message.type },
    );
  };
  return (
    <div style={styles.box} role="dialog" aria-label="滑动验证">
      <SlideFrame onMessage={onMessage} style={styles.frame} />
    </div>
  );
}

// Plain points: the dialog is not fitted to the screen.
const styles = {
  box: { ...slideCard, height: 273, overflow: 'hidden' },
  frame: { width: 300, height: 273 },
} satisfies Record<string, CSSProperties>;

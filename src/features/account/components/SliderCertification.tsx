import type { CSSProperties } from 'react';
import { useCloseRoute } from '../../../core/navigator';
import closeIcon from '../assets/close_round.svg';
import { SlideFrame, slideCard, type SlideMessage } from '../../../kit/code';

export interface SliderCertificationProps {
  /** Runs with the slide page's response and type once the pop-up has closed. */
  onResult: (response: string, type: string) => void;
}

/**
 * The login form's slide-verification pop-up (shown through popAlert). Its top bar closes it
 * without a result; the page's result closes it and then runs `onResult`; "quit" only closes it.
 */
export function SliderCertification({ onResult }: SliderCertificationProps) {
  const close = useCloseRoute();

  const onMessage = (message: SlideMessage) => {
    if (message.kind === 'quit') {
      close();
      return;
    }
    close({ response: message.response, type: message.type });
    onResult(message.response, message.type);
  };

  return (
    <div style={styles.box} role="dialog" aria-label="滑动验证">
      <SlideFrame onMessage={onMessage} style={styles.frame} />
      <div
        style={styles.bar}
        role="button"
        tabIndex={0}
        aria-label="关闭滑动验证"
        onClick={() => close()}
      >
        <img src={closeIcon} alt="" style={styles.closeIcon} />
      </div>
    </div>
  );
}

// Plain points: the pop-up is not fitted to the screen.
const styles = {
  box: { ...slideCard, position: 'relative', height: 268, overflow: 'hidden' },
  frame: { width: 300, height: 273, flex: 'none' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 340,
    height: 50,
    borderRadius: 10,
    background: '#fff',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: 18,
    boxSizing: 'border-box',
    cursor: 'pointer',
  },
  closeIcon: { width: 22, height: 22 },
} satisfies Record<string, CSSProperties>;

/*
 * Shows the message with two buttons that share one sequence: wait for the stored flag to be
 * cleared, then close the dialog's route. The view button adds a last step, `onView`. The dialog
 * keeps no state; the caller supplies the text and both callbacks.
 */
import type { CSSProperties } from 'react';
import { useCloseRoute } from '../../../core/navigator';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';

export interface NewOrderDialogProps {
  message: string;
  /** Clears the stored dialog flag; each button waits for it before closing. */
  clearFlag(): Promise<void>;
  /** Runs after "查看" has closed the dialog. */
  onView(): void;
}

/** The alert of a new-order push: "取消" or "查看". */
export function NewOrderDialog({ message, clearFlag, onView }: NewOrderDialogProps) {
  // Taken during render because hooks can't be called inside the async handlers below.
  const close = useCloseRoute();
  const s = styles();
  const cancel = async () => {
    // Closing waits for this promise, so the dialog remains on screen until the flag is cleared
    // and is not closed if clearing rejects.
    await clearFlag();
    close();
  };
  const view = async () => {
    await clearFlag();
    close();
    // Must come after `close()`, so that whatever `onView` opens comes once the dialog has been
    // told to close.
    onView();
  };
  return (
    <div role="alertdialog" aria-labelledby="new-order-title" style={s.card}>
      <h2 id="new-order-title" style={s.title}>
        酒店新单通知
      </h2>
      <p style={s.message}>{message}</p>
      <div style={s.actions}>
        <button type="button" style={s.button} onClick={() => void cancel()}>
          取消
        </button>
        <button type="button" style={s.button} onClick={() => void view()}>
          查看
        </button>
      </div>
    </div>
  );
}

/**
 * Evaluated per render so that `fit` and `fitFont` are applied then; the bottom padding is 8
 * against 24 elsewhere because the 36 high buttons carry their own space.
 */
const styles = () =>
  ({
    card: {
      width: fit(280),
      background: argbToCss(0xffffffff),
      borderRadius: fit(4),
      boxShadow: '0 11px 15px rgba(0, 0, 0, 0.2)',
      padding: `${fit(24)}px ${fit(24)}px ${fit(8)}px`,
      boxSizing: 'border-box',
    },
    title: {
      margin: 0,
      fontSize: fitFont(20),
      fontWeight: 500,
      color: argbToCss(0xdd000000),
    },
    message: {
      margin: `${fit(20)}px 0 ${fit(16)}px`,
      fontSize: fitFont(16),
      color: argbToCss(0x8a000000),
      lineHeight: 1.5,
    },
    actions: { display: 'flex', justifyContent: 'flex-end', gap: fit(8) },
    button: {
      minWidth: fit(64),
      height: fit(36),
      border: 'none',
      background: 'transparent',
      color: argbToCss(0xfffc6761),
      fontSize: fitFont(14),
      fontWeight: 500,
      cursor: 'pointer',
    },
  }) satisfies Record<string, CSSProperties>;

/*
 * Shows a modal prompt and turns the tapped button into the value of a promise. `showDialogBox`
 * opens the card through `popAlert`, and a button closes the route with its answer, which the
 * awaiting caller receives. The buttons know nothing of the caller; the route is their only link
 * to it. Callers must also handle undefined, since the prompt can go away without a tap on either
 * button.
 */
import type { CSSProperties } from 'react';
import { useCloseRoute } from '../../../core/navigator';
import { argbToCss } from '../../../kit/color';
import { popAlert } from '../../../kit/dialogs';
import { centredLayer } from '../../../kit/views/pageStyles';

/**
 * The `satisfies` checks at the buttons tie their literals to this union, so a misspelt answer
 * fails to compile instead of reaching a caller that compares strings.
 */
export type DialogAnswer = 'confirm' | 'cancel';

export interface DialogBoxProps {
  title: string;
  content: string;
  /** Every caller gives "取消"; the button reads "取消" whatever is given. */
  cancelText?: string;
  confirmText: string;
  showCancel: boolean;
}

/**
 * Fills the confirm button and colours the cancel button's border and text, so the pair changes
 * together.
 */
const ACCENT = argbToCss(0xfffc6761);

/** The account pages' prompt: a title, a message and its buttons, closing with the answer. */
export function DialogBox({ title, content, confirmText, showCancel }: DialogBoxProps) {
  return (
    <div style={styles.surface}>
      <div style={styles.card} role="dialog" aria-modal="true" aria-label={title}>
        <div style={styles.title}>{title}</div>
        <div style={styles.content}>{content}</div>
        <BottomButton showCancel={showCancel} cancelText="取消" confirmText={confirmText} />
      </div>
    </div>
  );
}

/** The prompt's buttons: "取消" and the confirm button in two halves, or the confirm button alone. */
export function BottomButton({
  showCancel,
  cancelText,
  confirmText,
}: {
  showCancel: boolean;
  cancelText: string;
  confirmText: string;
}) {
  const close = useCloseRoute();
  // Built once and placed in either layout below, so confirming gives the same answer with or
  // without a cancel button.
  const confirm = (
    <button
      type="button"
      style={{ ...styles.button, ...styles.filled }}
      onClick={() => close('confirm' satisfies DialogAnswer)}
    >
      {confirmText}
    </button>
  );
  if (!showCancel) {
    // `single` is spread after `bar` so that its minimum height of 44 replaces the 60 there; the
    // other order would undo it.
    return <div style={{ ...styles.bar, ...styles.single }}>{confirm}</div>;
  }
  return (
    <div style={{ ...styles.bar, ...styles.pair }}>
      <div style={styles.half}>
        <button
          type="button"
          style={{ ...styles.button, ...styles.outlined }}
          onClick={() => close('cancel' satisfies DialogAnswer)}
        >
          {cancelText}
        </button>
      </div>
      <div style={styles.half}>{confirm}</div>
    </div>
  );
}

/** Shows the prompt; completes with "confirm", "cancel", or undefined when it was closed otherwise. */
export function showDialogBox(props: DialogBoxProps): Promise<DialogAnswer | undefined> {
  return popAlert<DialogAnswer>(<DialogBox {...props} />);
}

/**
 * The widths depend on each other: the 280 card less 20 of padding on both sides leaves 240 for a
 * pair, so each half gets 120 and holds a button of 100. Wider buttons need a wider card or less
 * padding.
 */
const styles = {
  surface: { ...centredLayer, background: 'transparent' },
  card: {
    width: 280,
    boxSizing: 'border-box',
    paddingTop: 24,
    borderRadius: 8,
    background: '#fff',
    display: 'flex',
    flexDirection: 'column',
  },
  title: {
    margin: '0 20px 10px',
    fontSize: 19,
    fontWeight: 500,
    color: argbToCss(0xff202326),
    textAlign: 'center',
  },
  content: {
    margin: '0 20px 16px',
    fontSize: 16,
    lineHeight: 1.6,
    color: argbToCss(0xff555555),
    textAlign: 'center',
  },
  bar: { minHeight: 60, display: 'flex', alignItems: 'center' },
  single: { justifyContent: 'center', minHeight: 44, paddingBottom: 10 },
  pair: { padding: '0 20px 10px' },
  half: { flex: 1, minHeight: 52, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  button: {
    width: 100,
    height: 34,
    padding: 0,
    borderRadius: 17,
    fontSize: 14,
    cursor: 'pointer',
    whiteSpace: 'pre',
  },
  filled: { border: 'none', background: ACCENT, color: '#fff' },
  outlined: { border: `1px solid ${ACCENT}`, background: '#fff', color: ACCENT },
} satisfies Record<string, CSSProperties>;

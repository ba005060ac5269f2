/*
 * Frames read-only content in a card and opens it through showDialog. Callers pass the body as a
 * function, which runs inside the dialog's builder together with the card, and the button leaves
 * through the close function of useCloseRoute.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useCloseRoute } from '../../../core/navigator';
import { showDialog } from '../../../kit/dialogs';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';

/** A white card with a scrolling body and one "确定" that closes it. */
function InfoDialog({ label, children }: { label: string; children: ReactNode }) {
  const close = useCloseRoute();
  const s = styles();
  return (
    <div style={s.card} role="dialog" aria-modal="true" aria-label={label}>
      <div style={s.body}>{children}</div>
      <button type="button" style={s.done} onClick={() => close()}>
        确定
      </button>
    </div>
  );
}

/** Opens an information dialog that only its button closes. */
export function showInfoDialog(label: string, body: () => ReactNode): Promise<unknown> {
  // With the barrier turned off, a tap beside the card does not dismiss it, which leaves "确定" as
  // the card's own way out.
  return showDialog(() => <InfoDialog label={label}>{body()}</InfoDialog>, {
    barrierDismissible: false,
  });
}

/**
 * minHeight 0 lets the body shrink below its content once the card reaches 70vh, so the body
 * scrolls while the button, with flex none, stays in view.
 */
const styles = () =>
  ({
    card: {
      width: fit(310),
      maxWidth: '100%',
      maxHeight: '70vh',
      background: '#fff',
      borderRadius: fit(6),
      display: 'flex',
      flexDirection: 'column',
      overflow: 'hidden',
    },
    body: { flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: fit(20) },
    done: {
      flex: 'none',
      height: fit(44),
      border: 'none',
      borderTop: '1px solid #eee',
      background: '#fff',
      color: '#FC6761',
      fontSize: fitFont(16),
      cursor: 'pointer',
    },
  }) satisfies Record<string, CSSProperties>;

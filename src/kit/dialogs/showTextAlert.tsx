/*
 * Shows a block of text with a single confirm button as a modal card. The button closes the
 * dialog's own route, which settles the promise from showDialog, and that result is reduced to a
 * bare completion. When no navigator is mounted, showDialog resolves at once, so the caller
 * continues without the text having been shown.
 */
import type { CSSProperties } from 'react';
import { argbToCss } from '../color';
import { showDialog } from './showDialog';
import { useDialogClose } from './useDialogClose';
import { fit, fitFont } from '../screen/ScreenUtil';
import { centredLayer } from '../views/pageStyles';

/**
 * A modal text with one "确定", which alone closes it (a tap beside it does not). Completes when
 * it has closed.
 */
export function showTextAlert(text: string): Promise<void> {
  return showDialog(() => <TextAlert text={text} />, { barrierDismissible: false }).then(
    () => undefined,
  );
}

function TextAlert({ text }: { text: string }) {
  // The button passes no callback to closeThen, so the click only closes the route.
  const { closeThen } = useDialogClose();
  const s = styles();
  return (
    <div style={s.surface}>
      <div style={s.card} role="alertdialog" aria-modal="true" aria-label={text}>
        <div style={s.text}>{text}</div>
        <div style={s.actions}>
          <button type="button" style={s.button} onClick={closeThen(undefined)}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * A function, so fit and fitFont run at each render instead of once at module load. In surface,
 * pointerEvents follows the spread to win over whatever centredLayer sets.
 */
const styles = () =>
  ({
    surface: { ...centredLayer, pointerEvents: 'auto' },
    card: {
      width: `calc(100% - ${fit(80)}px)`,
      background: '#fff',
      borderRadius: fit(4),
      padding: `${fit(24)}px ${fit(24)}px ${fit(8)}px`,
      boxShadow: `0 ${fit(8)}px ${fit(24)}px ${argbToCss(0x33000000)}`,
      boxSizing: 'border-box',
    },
    text: {
      fontSize: fitFont(15),
      lineHeight: 1.5,
      color: argbToCss(0xff333333),
      whiteSpace: 'pre-wrap',
    },
    actions: { display: 'flex', justifyContent: 'flex-end', marginTop: fit(12) },
    button: {
      padding: `${fit(8)}px ${fit(12)}px`,
      border: 'none',
      background: 'transparent',
      color: argbToCss(0xfffc6761),
      fontSize: fitFont(14),
      cursor: 'pointer',
    },
  }) satisfies Record<string, CSSProperties>;

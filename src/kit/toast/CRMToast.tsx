import type { CSSProperties } from 'react';
import { argbToCss } from '../color';
import { ChangeNotifier } from '../../core/state/ChangeNotifier';
import { useNotifier } from '../../core/state/providers';
import { TapShield } from '../loading/TapShield';
import { fit, fitFont } from '../screen/ScreenUtil';

/** How long each toast lives before its callback runs. */
export const TOAST_MS = 2000;

interface ToastEntry {
  text: string;
}

/**
 * The app's one toast slot. A new toast replaces the shown one at once; each toast's own timer
 * clears the slot only if that toast still holds it, so an older timer never cuts a newer toast
 * short. Every callback still runs when its own toast's time is up.
 */
class CRMToastView extends ChangeNotifier {
  current: ToastEntry | null = null;

  createView(text: string, callback?: () => void): void {
    const entry: ToastEntry = { text: String(text) };
    this.current = entry;
    this.notifyListeners();
    setTimeout(() => {
      if (this.current === entry) {
        this.current = null;
        this.notifyListeners();
      }
      callback?.();
    }, TOAST_MS);
  }
}

const slot = new CRMToastView();

export const CRMToast: { show(text: string, callback?: () => void): void } = {
  show: (text, callback) => slot.createView(text, callback),
};

/** Draws the toast slot; mounted once, inside the app's root box, above the navigator. */
export function CRMToastHost() {
  useNotifier(slot);
  const entry = slot.current;
  if (!entry) return <></>;
  const s = styles();
  return (
    <TapShield zIndex={10001}>
      <div style={s.box} role="status">
        <span style={s.text}>{entry.text}</span>
      </div>
    </TapShield>
  );
}

// Built at render: fitted sizes depend on the window captured by the app root.
const styles = () =>
  ({
    box: {
      background: argbToCss(0xcc000000),
      borderRadius: fit(2),
      padding: fit(14),
      maxWidth: '100%',
    },
    text: {
      color: argbToCss(0xffe0e0e0),
      fontSize: fitFont(14),
      whiteSpace: 'pre-wrap',
      overflowWrap: 'anywhere',
    },
  }) satisfies Record<string, CSSProperties>;

import type { CSSProperties } from 'react';
import { argbToCss } from '../../kit/color';
import { ChangeNotifier } from '../state/ChangeNotifier';
import { useNotifier } from '../state/providers';
import { LoadingIndicator } from '../../kit/loading/LoadingIndicator';
import { TapShield } from '../../kit/loading/TapShield';

/** How long a toast stays when its caller names no duration. */
export const DEFAULT_TOAST_MS = 10_000;

type Shown = { kind: 'indicator' } | { kind: 'toast'; text: string };

/** The one app-wide overlay: an indicator or a toast, never both; each new show replaces the last. */
class LoadingOverlay extends ChangeNotifier {
  shown: Shown | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  show(): void {
    this.replace({ kind: 'indicator' });
  }

  showToast(text: string, durationMs?: number): void {
    const ms =
      durationMs !== undefined && Number.isFinite(durationMs) && durationMs > 0
        ? durationMs
        : DEFAULT_TOAST_MS;
    const entry: Shown = { kind: 'toast', text: String(text) };
    this.replace(entry);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.shown === entry) this.replace(null);
    }, ms);
  }

  dismiss(): void {
    if (this.shown) this.replace(null);
  }

  private replace(next: Shown | null): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.shown = next;
    this.notifyListeners();
  }
}

const overlay = new LoadingOverlay();

export const EasyLoading: {
  show(): void;
  dismiss(): void;
  showToast(text: string, durationMs?: number): void;
  readonly isShow: boolean;
} = {
  show: () => overlay.show(),
  dismiss: () => overlay.dismiss(),
  showToast: (text, durationMs) => overlay.showToast(text, durationMs),
  get isShow() {
    return overlay.shown !== null;
  },
};

/** Draws the overlay; mounted once, inside the app's root box, above the navigator. */
export function EasyLoadingHost() {
  useNotifier(overlay);
  const shown = overlay.shown;
  if (!shown) return <></>;
  return (
    <TapShield zIndex={10000}>
      {shown.kind === 'indicator' ? (
        <div style={styles.box} data-testid="easy-loading-indicator">
          <LoadingIndicator size={INDICATOR_SIZE} color={WHITE} />
        </div>
      ) : (
        <div style={{ ...styles.box, ...styles.text }} role="status">
          {shown.text}
        </div>
      )}
    </TapShield>
  );
}

// The overlay is styled in plain pixels, like the host toolkit's own overlay.
const INDICATOR_SIZE = 80;
const WHITE = argbToCss(0xffffffff);

const styles = {
  box: {
    background: argbToCss(0x99000000),
    color: WHITE,
    borderRadius: 5,
    padding: '15px 20px',
    maxWidth: 'calc(100% - 48px)',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  },
  text: {
    fontSize: 15,
    lineHeight: 1.4,
    textAlign: 'center',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
  },
} satisfies Record<string, CSSProperties>;

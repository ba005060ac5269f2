import type { CSSProperties } from 'react';
import { argbToCss } from '../color';
import { ChangeNotifier } from '../../core/state/ChangeNotifier';
import { useNotifier } from '../../core/state/providers';
import { LoadingIndicator } from './LoadingIndicator';
import { TapShield } from './TapShield';

/** How long a toast stays when its caller names no duration. */
export const DEFAULT_TOAST_MS = 10_000;

/** One toast that was shown; its owner can take down that toast, and only that one. */
export interface ToastHandle {
  readonly text: string;
}

type Toast = ToastHandle & { kind: 'toast'; error: boolean };
type Shown = { kind: 'indicator' } | Toast;

/** The one app-wide overlay: an indicator or a toast, never both; each new show replaces the last. */
class LoadingOverlay extends ChangeNotifier {
  shown: Shown | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  show(): void {
    this.replace({ kind: 'indicator' });
  }

  showToast(text: string, durationMs: number | undefined, error: boolean): ToastHandle {
    const ms =
      durationMs !== undefined && Number.isFinite(durationMs) && durationMs > 0
        ? durationMs
        : DEFAULT_TOAST_MS;
    const entry: Toast = { kind: 'toast', text: String(text), error };
    this.replace(entry);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.shown === entry) this.replace(null);
    }, ms);
    return entry;
  }

  dismiss(): void {
    if (this.shown) this.replace(null);
  }

  /** Takes the indicator down; a toast in its place stays its full time. */
  dismissIndicator(): void {
    if (this.shown?.kind === 'indicator') this.replace(null);
  }

  /** Takes `handle`'s toast down if it is still the one shown. */
  dismissToast(handle: ToastHandle): void {
    if (this.shown === handle) this.replace(null);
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
  /** Takes down whatever the overlay shows. */
  dismiss(): void;
  /** Takes down the indicator only, never a toast. */
  dismissIndicator(): void;
  showToast(text: string, durationMs?: number): void;
  /** The error toast: an error mark above the text. */
  showError(text: string, durationMs?: number): void;
  /**
   * A toast its owner takes down itself when its step ends (`dismissToast`); until then a newer
   * show may replace it, which the owner then leaves in place.
   */
  showOwnToast(text: string, durationMs?: number): ToastHandle;
  /** Takes down that toast if it still shows; a newer one stays. */
  dismissToast(handle: ToastHandle): void;
  /** Whether that toast still shows. */
  isShowing(handle: ToastHandle): boolean;
  readonly isShow: boolean;
} = {
  show: () => overlay.show(),
  dismiss: () => overlay.dismiss(),
  dismissIndicator: () => overlay.dismissIndicator(),
  showToast: (text, durationMs) => void overlay.showToast(text, durationMs, false),
  showError: (text, durationMs) => void overlay.showToast(text, durationMs, true),
  showOwnToast: (text, durationMs) => overlay.showToast(text, durationMs, false),
  dismissToast: (handle) => overlay.dismissToast(handle),
  isShowing: (handle) => overlay.shown === handle,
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
          {shown.error && <ErrorMark />}
          {shown.text}
        </div>
      )}
    </TapShield>
  );
}

/** The error toast's mark: a cross in a ring, in the toast's text colour. */
function ErrorMark() {
  return (
    <svg
      width={MARK_SIZE}
      height={MARK_SIZE}
      viewBox="0 0 40 40"
      role="img"
      aria-label="错误"
      data-testid="easy-loading-error-mark"
      style={styles.mark}
    >
      <circle cx="20" cy="20" r="17" fill="none" stroke={WHITE} strokeWidth="3" />
      <path d="M13 13l14 14M27 13L13 27" stroke={WHITE} strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}

// The overlay is styled in plain pixels, like the host toolkit's own overlay.
const INDICATOR_SIZE = 80;
const MARK_SIZE = 40;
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
  mark: { display: 'block', marginBottom: 10 },
  text: {
    fontSize: 15,
    lineHeight: 1.4,
    textAlign: 'center',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
  },
} satisfies Record<string, CSSProperties>;

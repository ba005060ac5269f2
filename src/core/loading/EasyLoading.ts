import { ChangeNotifier } from '../state/ChangeNotifier';

/** How long a toast stays when its caller names no duration. */
export const DEFAULT_TOAST_MS = 10_000;

/** One toast that was shown; its owner can take down that toast, and only that one. */
export interface ToastHandle {
  readonly text: string;
}

/** A toast: its text, and whether it is an error toast (drawn with the error mark). */
export type Toast = ToastHandle & { kind: 'toast'; error: boolean };

/** What the overlay shows. */
export type Shown = { kind: 'indicator' } | Toast;

/**
 * The one app-wide overlay: an indicator or a toast, never both; each new show replaces the last.
 * The request pipeline and the features drive it here; the kit's overlay host draws it.
 */
export class LoadingOverlay extends ChangeNotifier {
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

export const loadingOverlay = new LoadingOverlay();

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
  show: () => loadingOverlay.show(),
  dismiss: () => loadingOverlay.dismiss(),
  dismissIndicator: () => loadingOverlay.dismissIndicator(),
  showToast: (text, durationMs) => void loadingOverlay.showToast(text, durationMs, false),
  showError: (text, durationMs) => void loadingOverlay.showToast(text, durationMs, true),
  showOwnToast: (text, durationMs) => loadingOverlay.showToast(text, durationMs, false),
  dismissToast: (handle) => loadingOverlay.dismissToast(handle),
  isShowing: (handle) => loadingOverlay.shown === handle,
  get isShow() {
    return loadingOverlay.shown !== null;
  },
};

import { ChangeNotifier } from '../state/ChangeNotifier';

/** How long a toast stays when its caller names no duration. */
export const DEFAULT_TOAST_MS = 10_000;

/** What the overlay shows. */
export type Shown = { kind: 'indicator' } | { kind: 'toast'; text: string };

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

export const loadingOverlay = new LoadingOverlay();

export const EasyLoading: {
  show(): void;
  dismiss(): void;
  showToast(text: string, durationMs?: number): void;
  readonly isShow: boolean;
} = {
  show: () => loadingOverlay.show(),
  dismiss: () => loadingOverlay.dismiss(),
  showToast: (text, durationMs) => loadingOverlay.showToast(text, durationMs),
  get isShow() {
    return loadingOverlay.shown !== null;
  },
};

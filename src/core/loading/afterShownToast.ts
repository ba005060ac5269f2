import { loadingOverlay } from './EasyLoading';

/**
 * Runs `show` once the toast the overlay shows now has had its time, so that a request's own
 * message is read before the toast that follows it; at once when no toast shows. When something
 * else replaces that toast first, the newer show stands and `show` is dropped.
 */
export function afterShownToast(show: () => void): void {
  const current = loadingOverlay.shown;
  if (current?.kind !== 'toast') {
    show();
    return;
  }
  const follow = () => {
    if (loadingOverlay.shown === current) return;
    loadingOverlay.removeListener(follow);
    if (loadingOverlay.shown === null) show();
  };
  loadingOverlay.addListener(follow);
}

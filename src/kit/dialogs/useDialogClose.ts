import { useCloseRoute } from '../../core/navigator';

type Callback = (() => void) | undefined;

/**
 * Handlers for a dialog's controls. The dialog closes its own route, and closing it again is a
 * no-op, so a callback that also closes it never takes the page underneath along.
 */
export function useDialogClose() {
  const close = useCloseRoute();
  return {
    /** Close, then run the callback. */
    closeThen: (callback: Callback) => () => {
      close();
      callback?.();
    },
    /** Run the callback, then close (also when the callback throws). */
    thenClose: (callback: Callback) => () => {
      try {
        callback?.();
      } finally {
        close();
      }
    },
  };
}

import { useRef } from 'react';
import { useCloseRoute } from '../../app/navigator';

type Callback = (() => void) | undefined;

/**
 * Handlers for a dialog's controls. The dialog closes its own route (closing it again is a
 * no-op, so a callback that also closes it never takes the page underneath along), and only
 * the first control tapped acts: a fast second tap runs no second callback.
 */
export function useDialogClose() {
  const close = useCloseRoute();
  const acted = useRef(false);

  const once = (run: () => void) => () => {
    if (acted.current) return;
    acted.current = true;
    run();
  };

  return {
    /** Close, then run the callback. */
    closeThen: (callback: Callback) =>
      once(() => {
        close();
        callback?.();
      }),
    /** Run the callback, then close (also when the callback throws). */
    thenClose: (callback: Callback) =>
      once(() => {
        try {
          callback?.();
        } finally {
          close();
        }
      }),
  };
}

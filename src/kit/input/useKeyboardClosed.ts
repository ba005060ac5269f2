import { useCallback, useEffect, useRef, type FocusEvent } from 'react';
import { nextTask } from '../../core/schedule';

/** What the hook hands to each field whose keyboard it watches. */
export interface KeyboardFieldProps {
  onFocus: (event: FocusEvent<HTMLElement>) => void;
  onBlur: (event: FocusEvent<HTMLElement>) => void;
}

export interface KeyboardClosed {
  /** Spread on every watched field. */
  fieldProps: KeyboardFieldProps;
  /** Runs a close that is still waiting for its turn now, so a button tap never overtakes it. */
  flush: () => void;
}

/** A viewport this much taller than its smallest height since the keyboard opened counts as grown back. */
const GROW_BACK_PX = 80;

/**
 * Calls `onClosed` once each time the keyboard of a watched field goes away: the field loses the
 * focus to anything but another watched field, or the visual viewport grows back after a keyboard
 * shrank it (a keyboard dismissed by the system keeps the focus). Never at the first layout, and
 * one close gives one call, however many of those signals it sends.
 */
export function useKeyboardClosed(onClosed: () => void): KeyboardClosed {
  const latest = useRef(onClosed);
  useEffect(() => {
    latest.current = onClosed;
  });
  /** A watched field has had the keyboard since the last call. */
  const open = useRef(false);
  const focused = useRef<EventTarget | null>(null);
  /** The close that waits for the focus to land; a newer blur, a focus or an unmount drops it. */
  const pending = useRef<object | undefined>(undefined);

  const fire = useCallback(() => {
    pending.current = undefined;
    if (!open.current) return;
    open.current = false;
    latest.current();
  }, []);

  const flush = useCallback(() => {
    if (pending.current !== undefined) fire();
  }, [fire]);

  const onFocus = useCallback((event: FocusEvent<HTMLElement>) => {
    // Focus moving from one watched field to another keeps the keyboard up: no close.
    pending.current = undefined;
    focused.current = event.currentTarget;
    open.current = true;
  }, []);

  const onBlur = useCallback(
    (event: FocusEvent<HTMLElement>) => {
      if (focused.current === event.currentTarget) focused.current = null;
      // Wait for the focus to land: on another watched field it is not a close.
      const close = {};
      pending.current = close;
      void nextTask().then(() => {
        if (pending.current === close) fire();
      });
    },
    [fire],
  );

  useEffect(() => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return;
    let smallest = viewport.height;
    const onResize = () => {
      const height = viewport.height;
      if (height < smallest) {
        smallest = height;
        if (focused.current !== null) open.current = true;
        return;
      }
      if (height - smallest >= GROW_BACK_PX) {
        smallest = height;
        fire();
      } else {
        smallest = Math.min(smallest, height);
      }
    };
    viewport.addEventListener('resize', onResize);
    return () => viewport.removeEventListener('resize', onResize);
  }, [fire]);

  useEffect(
    () => () => {
      pending.current = undefined;
    },
    [],
  );

  return { fieldProps: { onFocus, onBlur }, flush };
}

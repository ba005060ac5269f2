import { useCallback, useEffect, useRef, useState } from 'react';

export const COUNTDOWN_SECONDS = 60;

export interface Countdown {
  seconds: number;
  running: boolean;
  /** Starts the one-second ticks; ignored while they run. */
  start(): void;
  /** Stops the ticks and returns to 60; calls `onCutShort` when ticks were running. */
  cancel(): void;
}

/**
 * The resend countdown: 60, 59 ... 0 a second apart, then back to 60 and `onEnd`. A countdown cut
 * short (cancelled or unmounted) calls `onCutShort`, so the holder may send again.
 */
export function useCountdown(onEnd: () => void, onCutShort: () => void): Countdown {
  const [seconds, setSeconds] = useState(COUNTDOWN_SECONDS);
  const [running, setRunning] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const left = useRef(COUNTDOWN_SECONDS);
  const callbacks = useRef({ onEnd, onCutShort });
  useEffect(() => {
    callbacks.current = { onEnd, onCutShort };
  });

  const stop = useCallback(() => {
    if (timer.current === null) return false;
    clearInterval(timer.current);
    timer.current = null;
    left.current = COUNTDOWN_SECONDS;
    return true;
  }, []);

  const start = useCallback(() => {
    if (timer.current !== null) return;
    left.current = COUNTDOWN_SECONDS;
    setSeconds(COUNTDOWN_SECONDS);
    setRunning(true);
    timer.current = setInterval(() => {
      if (left.current > 0) {
        left.current -= 1;
        setSeconds(left.current);
        return;
      }
      stop();
      setSeconds(COUNTDOWN_SECONDS);
      setRunning(false);
      callbacks.current.onEnd();
    }, 1000);
  }, [stop]);

  const cancel = useCallback(() => {
    if (!stop()) return;
    setSeconds(COUNTDOWN_SECONDS);
    setRunning(false);
    callbacks.current.onCutShort();
  }, [stop]);

  useEffect(
    () => () => {
      if (stop()) callbacks.current.onCutShort();
    },
    [stop],
  );

  return { seconds, running, start, cancel };
}

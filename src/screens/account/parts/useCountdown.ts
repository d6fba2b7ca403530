import { useCallback, useEffect, useRef, useState } from 'react';

/** Seconds to wait before another SMS code may be asked for. */
export const SMS_WAIT_SECONDS = 60;

/**
 * A one-second countdown owned by the screen: `start` sets it to 60 and ticks it down, the ticker stopping
 * itself at the first firing after it reached 0; `reset` ends it at once. The ticker goes with the screen.
 */
export function useCountdown() {
  const [seconds, setSeconds] = useState(0);
  const left = useRef(0);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  // An answer may arrive after the screen has gone; it must not leave a ticker behind.
  const mounted = useRef(false);

  const stopTicker = useCallback(() => {
    if (ticker.current) clearInterval(ticker.current);
    ticker.current = null;
  }, []);

  const start = useCallback(() => {
    if (!mounted.current) return;
    stopTicker();
    left.current = SMS_WAIT_SECONDS;
    setSeconds(left.current);
    ticker.current = setInterval(() => {
      if (left.current === 0) {
        stopTicker();
        return;
      }
      left.current -= 1;
      setSeconds(left.current);
    }, 1000);
  }, [stopTicker]);

  const reset = useCallback(() => {
    stopTicker();
    left.current = 0;
    setSeconds(0);
  }, [stopTicker]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopTicker();
    };
  }, [stopTicker]);

  return { seconds, start, reset };
}

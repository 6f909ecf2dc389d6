import { useCallback, useEffect, useRef, useState } from 'react';

import {
  COUNTDOWN_TICK,
  nextCountdown,
  RESEND_COUNTDOWN_SECONDS,
} from './resendCountdown';

/** Seconds left before another code or text may be asked for, ticking down once a second. */
export function useResendCountdown(): {
  countdown: number;
  startCountdown: () => void;
  /** Read at the moment of a press, ahead of the next redraw. */
  isCountingDown: () => boolean;
} {
  const [countdown, setCountdown] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const seconds = useRef(0);

  const stop = useCallback(() => {
    if (timer.current !== null) {
      clearInterval(timer.current);
      timer.current = null;
    }
  }, []);

  const startCountdown = useCallback(() => {
    stop();
    seconds.current = RESEND_COUNTDOWN_SECONDS;
    setCountdown(seconds.current);
    timer.current = setInterval(() => {
      seconds.current = nextCountdown(seconds.current);
      setCountdown(seconds.current);
      if (seconds.current === 0) {
        stop();
      }
    }, COUNTDOWN_TICK);
  }, [stop]);

  const isCountingDown = useCallback(() => seconds.current > 0, []);

  useEffect(() => stop, [stop]);

  return { countdown, startCountdown, isCountingDown };
}

import { useCallback, useEffect, useRef, useState } from 'react';

/** Seconds the code button waits before it offers a new code. */
export const COUNT_DOWN_SECONDS = 60;
const TICK_MS = 1000;

/**
 * The resend count-down of the code button: 0 while none runs. Ticks come a
 * second apart and the first one is dropped, so 59 shows two seconds after the
 * start and 0 again at 61. A start while one runs changes nothing.
 */
export function useCodeCountDown(): { countDown: number; start: () => void } {
  const [countDown, setCountDown] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    if (timer.current !== null) return;
    let tick = 0;
    timer.current = setInterval(() => {
      const n = tick++;
      if (n === 0) return;
      setCountDown(COUNT_DOWN_SECONDS - n);
      if (n >= COUNT_DOWN_SECONDS) stop();
    }, TICK_MS);
  }, [stop]);

  useEffect(() => stop, [stop]);

  return { countDown, start };
}

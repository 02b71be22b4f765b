import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A count-down of `total` whole steps of `step` seconds. `time` starts at 0; a start while a count
 * runs is ignored; a count never goes below 0, and one started from 0 or less ends at 0 at once.
 */
export function useCountDown(total = 60, step = 1) {
  const [time, setTime] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const left = useRef(0);

  const stopCountDown = useCallback(() => {
    if (timer.current === null) return;
    clearInterval(timer.current);
    timer.current = null;
  }, []);

  const startCountDown = useCallback(() => {
    if (timer.current !== null) return;
    const steps = Math.trunc(Number(total));
    if (!(steps > 0)) {
      left.current = 0;
      setTime(0);
      return;
    }
    left.current = steps;
    setTime(steps);
    timer.current = setInterval(() => {
      left.current -= 1;
      setTime(left.current);
      if (left.current <= 0) stopCountDown();
    }, step * 1000);
  }, [total, step, stopCountDown]);

  useEffect(() => stopCountDown, [stopCountDown]);

  return { time, startCountDown, stopCountDown };
}

import { useEffect, useState } from 'react';
import { lockSecondsLeft } from '../withdrawFigures';

/**
 * Whole seconds a new address stays locked, read from the clock each second while it runs: the lock
 * ends at its deadline whatever the timers did meanwhile (they stop while the app is in the
 * background). `takenAt` is when the address was chosen, so a new one reads the clock of its choice.
 */
export function useAddressLock(lockDeadline: number | undefined, takenAt: number): number {
  const [now, setNow] = useState(() => Date.now());
  const left = lockSecondsLeft(lockDeadline, Math.max(now, takenAt));
  const running = left > 0;
  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [running, lockDeadline]);
  return left;
}

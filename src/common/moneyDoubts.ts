import { sendAgainAsked } from './sendAgain';

/**
 * After an answer that never came, what would show the outcome is read at once and again this long
 * after the request went out: the client gives up at 10 s, but an exchange may act at 12 s.
 */
export const DOUBT_RELOADS_MS: readonly number[] = [5_000, 20_000];

// The runs whose outcome is not known yet, by key. Kept for the app, not for a screen: leaving a
// screen and coming back must not let a second transfer or order go out blind.
const doubts = new Map<string, Set<object>>();
const doubtTimers = new Set<ReturnType<typeof setTimeout>>();

/** Whether a run of `key` has an outcome not known yet (its last reload has not answered). */
export function inDoubt(key: string): boolean {
  return (doubts.get(key)?.size ?? 0) > 0;
}

/** Forgets every doubt and its reloads, and answers an open question with no; for tests' ends. */
export function forgetDoubts(): void {
  for (const timer of doubtTimers) clearTimeout(timer);
  doubtTimers.clear();
  doubts.clear();
  sendAgainAsked()?.answer(false);
}

/**
 * Opens a doubt of `key`: reloads at once and at each mark of `DOUBT_RELOADS_MS` after `sentAt`
 * still ahead; `key` stays in doubt until the last of them has settled. Settles with the first.
 */
export function doubt(key: string, sentAt: number, reload: () => Promise<unknown>): Promise<void> {
  const mine = {};
  const held = doubts.get(key) ?? new Set<object>();
  held.add(mine);
  doubts.set(key, held);
  const end = () => {
    held.delete(mine);
    if (!held.size && doubts.get(key) === held) doubts.delete(key);
  };
  const settled = () =>
    reload().then(
      () => undefined,
      () => undefined,
    );
  const waits = DOUBT_RELOADS_MS.map((after) => sentAt + after - Date.now()).filter((wait) => wait > 0);
  const last = Math.max(...waits);
  for (const wait of waits) {
    const timer = setTimeout(() => {
      doubtTimers.delete(timer);
      const reloaded = settled();
      if (wait === last) void reloaded.then(end);
    }, wait);
    doubtTimers.add(timer);
  }
  const first = settled();
  if (!waits.length) void first.then(end);
  return first;
}

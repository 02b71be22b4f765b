/** The longest wait between two tries: a user coming back to the screen should not wait minutes. */
export const MAX_BACKOFF_MS = 30_000;

/**
 * The wait before try number `attempt` (0 for the first retry): `first`, then doubling each time up
 * to `max`. A server that refuses or restarts is not asked ever faster by every phone at once.
 */
export function backoffDelay(attempt: number, first: number, max = MAX_BACKOFF_MS): number {
  const tries = Number.isFinite(attempt) && attempt > 0 ? Math.floor(attempt) : 0;
  // Past 2^30 the doubling has long reached the cap; stop before the number overflows.
  return Math.min(max, first * 2 ** Math.min(tries, 30));
}

import { backoffDelay } from './socket/backoff';
import type { SocketVisit } from './socket/SocketVisit';

/** First wait before a failed load is tried again; it doubles each time, up to 30 s. */
export const RETRY_FIRST_MS = 2_000;

let retries = 0;

/**
 * Runs `attempt` and, while it reports a failure (false) and the visit lasts, runs it again after a
 * growing wait: a load that failed once would otherwise leave the screen without its data for the
 * whole visit. An attempt that no longer applies (a newer load took over) reports true to stop.
 * `tries` counts the earlier attempts (0 for the first).
 */
export function keepTrying(
  visit: SocketVisit,
  attempt: (tries: number) => Promise<boolean>,
  first = RETRY_FIRST_MS,
): void {
  const slot = `retry-${(retries += 1)}`;
  const run = (tries: number) => {
    if (visit.ended) return;
    attempt(tries).then(
      (done) => {
        if (done || visit.ended) return;
        const timer = setTimeout(
          () => {
            forget();
            run(tries + 1);
          },
          backoffDelay(tries, first),
        );
        const forget = visit.onEnd(slot, () => clearTimeout(timer));
      },
      () => undefined,
    );
  };
  run(0);
}

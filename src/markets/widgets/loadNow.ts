import { keepTrying, type SocketVisit } from '../../common';

/**
 * Runs a load now and, while it fails, again with growing waits while the visit lasts; settles once
 * the first try has, so a caller can wait for what the load shows now (an unknown outcome's reload).
 */
export function loadNow(visit: SocketVisit, attempt: (tries: number) => Promise<boolean>): Promise<void> {
  return new Promise((settled) => {
    if (visit.ended) {
      settled();
      return;
    }
    keepTrying(visit, async (tries) => {
      try {
        return await attempt(tries);
      } finally {
        if (tries === 0) settled();
      }
    });
  });
}

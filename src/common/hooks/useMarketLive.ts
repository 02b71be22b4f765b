import { useCallback, useSyncExternalStore } from 'react';
import { isLive } from '../socket/liveness';
import { perpetualMarketUrl } from '../socket/perpetualSockets';
import { spotMarketUrl } from '../socket/spotSockets';
import { type SocketRegistry, SocketUtil } from '../socket/SocketUtil';

/** How often a live socket is looked at again, so a silence shows within about a second. */
export const LIVE_CHECK_MS = 1_000;

/**
 * Whether the data of the socket under `key` can be shown as live: false while it is down, or open
 * but silent for more than five seconds, until its next frame. A book that froze must not look live.
 * Frames come many times a second; the component redraws only when the answer changes.
 */
export function useSocketLive(key: string, registry: SocketRegistry = SocketUtil): boolean {
  const subscribe = useCallback(
    (changed: () => void) => {
      const stop = registry.watch(key, changed);
      const timer = registry.env.setInterval(changed, LIVE_CHECK_MS);
      return () => {
        stop();
        registry.env.clearInterval(timer);
      };
    },
    [key, registry],
  );
  const read = () => isLive(registry.status(key), registry.env.now());
  return useSyncExternalStore(subscribe, read, read);
}

/** Whether the spot or perpetual market socket's data is live (see `useSocketLive`). */
export function useMarketLive(market: 'spot' | 'perpetual'): boolean {
  return useSocketLive(market === 'spot' ? spotMarketUrl() : perpetualMarketUrl());
}

import { useEffect, useState } from 'react';
import { isLive } from '../socket/liveness';
import { perpetualMarketUrl } from '../socket/perpetualSockets';
import { spotMarketUrl } from '../socket/spotSockets';
import { type SocketRegistry, SocketUtil } from '../socket/SocketUtil';

/** How often a live socket is looked at again, so a silence shows within about a second. */
export const LIVE_CHECK_MS = 1_000;

/**
 * Whether the data of the socket under `key` can be shown as live: false while it is down, or open
 * but silent for more than five seconds, until its next frame. A book that froze must not look live.
 */
export function useSocketLive(key: string, registry: SocketRegistry = SocketUtil): boolean {
  const [live, setLive] = useState(() => isLive(registry.status(key), registry.env.now()));
  useEffect(() => {
    let shown = isLive(registry.status(key), registry.env.now());
    setLive(shown);
    // Frames come many times a second; the screen redraws only when the answer changes.
    const check = () => {
      const now = isLive(registry.status(key), registry.env.now());
      if (now === shown) return;
      shown = now;
      setLive(now);
    };
    const stop = registry.watch(key, check);
    const timer = registry.env.setInterval(check, LIVE_CHECK_MS);
    return () => {
      stop();
      registry.env.clearInterval(timer);
    };
  }, [key, registry]);
  return live;
}

/** Whether the spot or perpetual market socket's data is live (see `useSocketLive`). */
export function useMarketLive(market: 'spot' | 'perpetual'): boolean {
  return useSocketLive(market === 'spot' ? spotMarketUrl() : perpetualMarketUrl());
}

import type { DepthBook, TickerData } from '../../common';

/** What the book pane draws: the pair's book and its latest ticker. */
export type SpotMarketView = { book: DepthBook; ticker: TickerData };

export const EMPTY_MARKET_VIEW: SpotMarketView = { book: { asks: [], bids: [] }, ticker: {} };

export type MarketFeedListener = {
  /** A new view; the listener may draw it at its next frame. */
  push(view: SpotMarketView): void;
  /** The view after a reset, to be drawn at once. */
  flush(view: SpotMarketView): void;
};

/**
 * Hands book and ticker frames from the market socket to the one component that draws them, so
 * the 20 frames a second redraw the book pane alone and not the whole screen with its form.
 */
export type MarketFeed = {
  readonly latest: SpotMarketView;
  push(view: SpotMarketView): void;
  reset(): void;
  listen(listener: MarketFeedListener): () => void;
};

export function createMarketFeed(): MarketFeed {
  let latest = EMPTY_MARKET_VIEW;
  const listeners = new Set<MarketFeedListener>();
  return {
    get latest() {
      return latest;
    },
    push(view) {
      latest = view;
      for (const listener of listeners) listener.push(view);
    },
    reset() {
      latest = EMPTY_MARKET_VIEW;
      for (const listener of listeners) listener.flush(latest);
    },
    listen(listener) {
      listeners.add(listener);
      listener.flush(latest);
      return () => void listeners.delete(listener);
    },
  };
}

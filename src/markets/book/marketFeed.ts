export type MarketFeedListener<V> = {
  /** A new view; the listener may draw it at its next frame. */
  push(view: V): void;
  /** The view after a reset, to be drawn at once. */
  flush(view: V): void;
};

/**
 * Hands book and ticker frames from the market socket to the components that draw them, so the 20
 * frames a second redraw the book pane (and the figures that follow the book) and not the whole
 * screen with its form.
 */
export type MarketFeed<V> = {
  readonly latest: V;
  /** The view before any frame, and after a reset. */
  readonly empty: V;
  push(view: V): void;
  reset(): void;
  listen(listener: MarketFeedListener<V>): () => void;
};

/** A feed that starts from `empty` and goes back to it at every reset. */
export function createMarketFeed<V>(empty: V): MarketFeed<V> {
  let latest = empty;
  const listeners = new Set<MarketFeedListener<V>>();
  return {
    get latest() {
      return latest;
    },
    empty,
    push(view) {
      latest = view;
      for (const listener of listeners) listener.push(view);
    },
    reset() {
      latest = empty;
      for (const listener of listeners) listener.flush(latest);
    },
    listen(listener) {
      listeners.add(listener);
      listener.flush(latest);
      return () => void listeners.delete(listener);
    },
  };
}

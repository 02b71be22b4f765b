/*
 * Follows one listener through a feed's life: listening flushes the current view synchronously, a
 * push and a reset then call different methods, and stopping ends both.
 */
import { EMPTY_MARKET_VIEW, type SpotMarketView } from '../spot/spotMarketFeed';
import { createMarketFeed } from './marketFeed';

const view = (last: string): SpotMarketView => ({ book: { asks: [], bids: [] }, ticker: { last } });

it('a listener gets the latest view at once, then every push, and the empty view at a reset', () => {
  const feed = createMarketFeed(EMPTY_MARKET_VIEW);
  feed.push(view('1'));
  const seen: string[] = [];
  const stop = feed.listen({
    push: (next) => seen.push(`push ${String(next.ticker.last)}`),
    flush: (next) =>
      seen.push(next === EMPTY_MARKET_VIEW ? 'flush empty' : `flush ${String(next.ticker.last)}`),
  });
  feed.push(view('2'));
  feed.reset();
  stop();
  // Without a listener the feed still keeps the view, so `latest` moves on to 3.
  feed.push(view('3'));
  expect(seen).toEqual(['flush 1', 'push 2', 'flush empty']);
  expect(feed.latest.ticker.last).toBe('3');
});

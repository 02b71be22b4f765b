import type { DepthBook, TickerData } from '../../common';
import type { MarketFeed as Feed } from '../book/marketFeed';

/** What the book pane draws: the pair's book and its latest ticker. */
export type SpotMarketView = { book: DepthBook; ticker: TickerData };

export const EMPTY_MARKET_VIEW: SpotMarketView = { book: { asks: [], bids: [] }, ticker: {} };

export type MarketFeed = Feed<SpotMarketView>;

import type { TickerRow } from '../../common';
import { spotRowsFor } from '../quotes/quoteRows';

/** The six hot words of the pair search, in their order. */
export const MAIN_MARKET_COINS = ['BTC', 'ETH', 'GRIN', 'USDT', 'TUSD', 'MV'] as const;

/**
 * Rows of the pair search, in ticker order: with a search text the pairs whose coin or quote holds
 * it, else the pairs of the history (an entry without a ticker shows nothing).
 */
export function searchRowsFor(tickers: readonly TickerRow[], search: string, history: readonly string[]) {
  if (search.trim()) return spotRowsFor(tickers, { search });
  const kept = new Set(history);
  return tickers.filter((row) => kept.has(row.busitype));
}

/** The stored history as a list of distinct texts; anything else stored reads as no history. */
export function readHistory(stored: unknown): string[] {
  if (!Array.isArray(stored)) return [];
  return [...new Set(stored.filter((entry): entry is string => typeof entry === 'string'))];
}

/** The ticker list with one pair's favourite state changed, the rest as they are. */
export function withFavouriteState(tickers: readonly TickerRow[], busitype: string, state: 0 | 1) {
  return tickers.map((row) => (row.busitype === busitype ? { ...row, state } : row));
}

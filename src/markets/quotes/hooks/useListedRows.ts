import { useLayoutEffect, useRef, useState } from 'react';
import { type TickerRow, useLatestRef, useStoreWatch } from '../../../common';
import { createLiveValue, type LiveValue } from '../../../platform/liveValue';
import { useLiveValue } from '../../../platform/useLiveValue';
import type { QuoteBoard } from '../quoteBoard';
import { type QuotesComparator, sortedRows } from '../quotesSort';

type TickerPath = 'trade.spotTickers' | 'trade.perpetualTickers';

/**
 * Keeps `board` showing the rows `pick` takes from the tickers at `path`, in the order of the
 * comparator `sortFunc` holds. A poll's answer and a new comparator are written into the board
 * outside the drawing: neither draws the list, only a change in how many rows it has. Gives whether
 * any tickers came yet.
 */
export function useListedRows(
  board: QuoteBoard,
  path: TickerPath,
  pick: (tickers: readonly TickerRow[]) => readonly TickerRow[],
  sortFunc?: LiveValue<QuotesComparator | undefined>,
): boolean {
  const listing = useLatestRef({ pick, sortFunc });
  const tickers = useRef<readonly TickerRow[]>([]);
  const [loaded] = useState(() => createLiveValue(false));
  const [show] = useState(() => () => {
    const { pick: rowsOf, sortFunc: order } = listing.current;
    board.show(sortedRows(rowsOf(tickers.current), order?.value));
  });
  useStoreWatch(path, (held) => {
    tickers.current = held ?? [];
    loaded.set(tickers.current.length > 0);
    show();
  });
  useLayoutEffect(show, [pick, show]);
  useLayoutEffect(() => sortFunc?.subscribe(show), [sortFunc, show]);
  return useLiveValue(loaded) ?? false;
}

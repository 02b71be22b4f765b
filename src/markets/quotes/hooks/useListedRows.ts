import { useLayoutEffect, useRef, useState } from 'react';
import { type TickerRow, useLatestRef, useStoreWatch } from '../../../common';
import type { LiveValue } from '../../../platform/liveValue';
import type { QuoteBoard } from '../quoteBoard';
import { type QuotesComparator, sortedRows } from '../quotesSort';

type TickerPath = 'trade.spotTickers' | 'trade.perpetualTickers';

/**
 * Keeps `board` showing the rows `pick` takes from the tickers at `path`, in the order of the
 * comparator `sortFunc` holds. A poll's answer and a new comparator are written into the board
 * outside the drawing: neither draws the list, only a change in how many rows it has.
 */
export function useListedRows(
  board: QuoteBoard,
  path: TickerPath,
  pick: (tickers: readonly TickerRow[]) => readonly TickerRow[],
  sortFunc?: LiveValue<QuotesComparator | undefined>,
): void {
  const listing = useLatestRef({ pick, sortFunc });
  const tickers = useRef<readonly TickerRow[]>([]);
  const [show] = useState(() => () => {
    const { pick: rowsOf, sortFunc: order } = listing.current;
    board.show(sortedRows(rowsOf(tickers.current), order?.value));
  });
  useStoreWatch<readonly TickerRow[] | undefined>(path, (held) => {
    tickers.current = held ?? [];
    show();
  });
  useLayoutEffect(show, [pick, show]);
  useLayoutEffect(() => sortFunc?.subscribe(show), [sortFunc, show]);
}

import { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { type TickerRow, useRates, useSpotTickerPoll, useStore } from '../../common';
import type { LiveValue } from '../../platform/liveValue';
import { useListedRows } from './hooks/useListedRows';
import { ListLoading } from './ListLoading';
import { createQuoteBoard } from './quoteBoard';
import { spotRowsFor } from './quoteRows';
import { QuotesList } from './QuotesList';
import type { QuotesComparator } from './quotesSort';

type Props = {
  to?: string;
  /** A search over coin and quote; while given, the tab's quote is ignored. */
  search?: string;
  /** The quote coin of the tab; empty: the favourites. */
  token?: string;
  /** The sort header's comparator; a new one orders the rows without drawing the list. */
  sortFunc?: LiveValue<QuotesComparator | undefined>;
  kslList: ReadonlySet<string>;
};

/** The spot pairs of one tab (or a search), polled every 5 s while in front. */
export function SpotQuotesList({ to, search, token, sortFunc, kslList }: Props) {
  const request = useSpotTickerPoll();
  const { rates } = useRates();
  const [currency] = useStore('common.currency');
  const [board] = useState(createQuoteBoard);
  const pick = useCallback(
    (tickers: readonly TickerRow[]) => spotRowsFor(tickers, { search, token }),
    [search, token],
  );
  const loaded = useListedRows(board, 'trade.spotTickers', pick, sortFunc);
  useLayoutEffect(() => board.setKsl(kslList), [board, kslList]);
  useLayoutEffect(() => board.setValuation({ currency, rates: rates ?? {} }), [board, currency, rates]);
  return (
    <View style={styles.fill}>
      {loaded ? <QuotesList to={to} board={board} requestList={request} /> : <ListLoading />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

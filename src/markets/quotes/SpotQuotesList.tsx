import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRates, useSpotTickersInterval, useStore } from '../../common';
import { ListLoading } from './ListLoading';
import { spotRowsFor } from './quoteRows';
import { QuotesList } from './QuotesList';
import { type QuotesComparator, sortedRows } from './quotesSort';

type Props = {
  to?: string;
  /** A search over coin and quote; while given, the tab's quote is ignored. */
  search?: string;
  /** The quote coin of the tab; empty: the favourites. */
  token?: string;
  sortFunc?: QuotesComparator;
  kslList: ReadonlySet<string>;
};

/** The spot pairs of one tab (or a search), polled every 5 s while in front. */
export function SpotQuotesList({ to, search, token, sortFunc, kslList }: Props) {
  const { spotTickers, request } = useSpotTickersInterval();
  const { rates } = useRates();
  const [currency] = useStore('common.currency');
  const rows = useMemo(
    () => sortedRows(spotRowsFor(spotTickers, { search, token }), sortFunc),
    [spotTickers, search, token, sortFunc],
  );
  return (
    <View style={styles.fill}>
      {spotTickers.length ? (
        <QuotesList
          to={to}
          list={rows}
          currency={currency}
          rates={rates}
          kslList={kslList}
          requestList={request}
        />
      ) : (
        <ListLoading />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

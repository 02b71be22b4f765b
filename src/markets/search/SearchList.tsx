/*
 * Turns the polled tickers, the search text and the history into rows, and handles taps on them.
 * Opening a row records the pair and then goes to its market; tapping a star asks the server first
 * and changes the store only after its answer. The store's ticker list is the single source for
 * the rows, so a changed star comes back through the same path as a new price.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import {
  isSpotSymbol,
  NoData,
  type TickerRow,
  useLatestRef,
  useRates,
  useSpotTickersInterval,
  useStore,
} from '../../common';
import { useFavouriteChange } from '../quotes/hooks/useFavouriteChange';
import { useKslList } from '../quotes/hooks/useKslList';
import { useOpenMarket } from '../quotes/hooks/useOpenMarket';
import { ListLoading } from '../quotes/ListLoading';
import { isFavourite } from '../quotes/quoteRows';
import { quoteRowLayout } from '../quotes/quoteRowLayout';
import { testIds } from '../testIds';
import { searchRowsFor, withFavouriteState } from './searchRows';
import { SearchItem } from './SearchItem';

type Props = {
  search: string;
  history: readonly string[];
  /**
   * Optional: without it rows still open, but nothing is recorded.
   */
  setHistory?: (busitype?: string) => void;
};

/**
 * Row keys come from the pair's symbol, so a symbol may occur only once in the list.
 */
const symbolOf = (item: TickerRow) => item.busitype;

/** The pairs matching the search, or those of the history while the box is empty. */
export function SearchList({ search, history, setHistory }: Props) {
  const { spotTickers, request, dispatch } = useSpotTickersInterval();
  const { rates } = useRates();
  const [currency] = useStore('common.currency');
  const kslList = useKslList();
  const open = useOpenMarket();
  const changeFavourite = useFavouriteChange();
  // A star's answer can arrive after a poll has replaced the tickers. Building the change on the
  // list captured at the tap would bring old prices back, and depending on that list would give
  // every row a new `onStar` at each poll.
  const latestTickers = useLatestRef(spotTickers);
  const rows = useMemo(() => searchRowsFor(spotTickers, search, history), [spotTickers, search, history]);

  const onPress = useCallback(
    (item: TickerRow) => {
      // Checked before anything else, so a row with another kind of symbol is neither recorded nor
      // opened.
      if (!isSpotSymbol(item.busitype)) return;
      setHistory?.(item.busitype);
      open.spot(item.busitype);
    },
    [open, setHistory],
  );

  const onStar = useCallback(
    (item: TickerRow) => {
      // Asks for the opposite of what the row shows: a favourite sends 0, any other row 1.
      const state = isFavourite(item) ? 0 : 1;
      void changeFavourite(item.busitype, state).then((outcome) => {
        // The star moves only on the server's yes; a refusal leaves it (and shows why), and an
        // answer that never came is settled by asking for the lists again.
        if (outcome === 'accepted') {
          const changed = withFavouriteState(latestTickers.current, item.busitype, state);
          dispatch({ type: 'trade.spotTickers', data: changed });
        } else if (outcome === 'unknown') request();
      });
    },
    [changeFavourite, dispatch, latestTickers, request],
  );

  const renderItem: ListRenderItem<TickerRow> = useCallback(
    ({ item }) => (
      <SearchItem
        item={item}
        currency={currency}
        rates={rates}
        isKsl={kslList.has(item.busitype)}
        onPress={onPress}
        onStar={onStar}
      />
    ),
    [currency, rates, kslList, onPress, onStar],
  );

  // Trimmed as in `searchRowsFor`, so a text of spaces counts as no search in both places.
  const searching = Boolean(search.trim());
  // Must come before the check for no rows: without tickers there are no rows either, and loading
  // would read as "nothing found".
  if (searching && !spotTickers.length) return <ListLoading />;
  if (searching && !rows.length)
    return <NoData testID={testIds.search.empty} img="no_data_quotes" style={styles.empty} />;
  return (
    <View style={styles.fill}>
      <FlatList
        testID={testIds.search.list}
        data={rows}
        keyExtractor={symbolOf}
        renderItem={renderItem}
        getItemLayout={quoteRowLayout}
        initialNumToRender={15}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { marginTop: 80 },
});

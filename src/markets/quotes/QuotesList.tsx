import { useCallback, useState } from 'react';
import { type ListRenderItem, StyleSheet } from 'react-native';
import { NoData, type RateMap, type TickerRow, useStore } from '../../common';
import { testIds } from '../testIds';
import { FavouriteTooltip } from './FavouriteTooltip';
import { useFavouriteChange } from './hooks/useFavouriteChange';
import { useOpenMarket } from './hooks/useOpenMarket';
import { isFavourite } from './quoteRows';
import { QuotesItem, type RowAnchor } from './QuotesItem';
import { QuoteRowsList } from './QuoteRowsList';

type Props = {
  /** The route a row opens with its pair; without one a row opens the pair's page. */
  to?: string;
  list: readonly TickerRow[];
  currency: string;
  rates: RateMap;
  kslList: ReadonlySet<string>;
  /** Reloads the tickers, and with them the favourites' state. */
  requestList: () => void;
};

type Tooltip = { item: TickerRow; anchor: RowAnchor };

/** Spot rows on a virtualised list; a long press (signed in) offers the favourite change. */
export function QuotesList({ to, list, currency, rates, kslList, requestList }: Props) {
  const [user] = useStore('account.userInfo');
  const signedIn = Boolean(user?.isLogin);
  const open = useOpenMarket();
  const changeFavourite = useFavouriteChange();
  const [tooltip, setTooltip] = useState<Tooltip | null>(null);

  const onPress = useCallback((item: TickerRow) => open.spot(item.busitype, to), [open, to]);
  const onLongPress = useCallback((item: TickerRow, anchor: RowAnchor) => setTooltip({ item, anchor }), []);

  const choose = () => {
    if (!tooltip) return;
    setTooltip(null);
    const { busitype } = tooltip.item;
    void changeFavourite(busitype, isFavourite(tooltip.item) ? 0 : 1).then((outcome) => {
      // The reload shows the server's state, whatever the answer said.
      if (outcome !== 'busy') requestList();
    });
  };

  const renderItem: ListRenderItem<TickerRow> = useCallback(
    ({ item }) => (
      <QuotesItem
        item={item}
        currency={currency}
        rates={rates}
        isKsl={kslList.has(item.busitype)}
        onPress={onPress}
        onLongPress={signedIn ? onLongPress : undefined}
      />
    ),
    [currency, rates, kslList, onPress, onLongPress, signedIn],
  );

  if (!list.length) return <NoData testID={testIds.quotes.empty} img="no_data_quotes" style={styles.empty} />;
  return (
    <>
      <QuoteRowsList testID={testIds.quotes.list} data={list} renderItem={renderItem} />
      {tooltip ? (
        <FavouriteTooltip
          anchor={tooltip.anchor}
          favourite={isFavourite(tooltip.item)}
          onChoose={choose}
          onDismiss={() => setTooltip(null)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: 80 },
});

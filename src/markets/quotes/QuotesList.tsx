import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { NoData, type TickerRow, useStore } from '../../common';
import { LiveList } from '../../platform/LiveList';
import { useLiveValue } from '../../platform/useLiveValue';
import { testIds } from '../testIds';
import { FavouriteTooltip } from './FavouriteTooltip';
import { useFavouriteChange } from './hooks/useFavouriteChange';
import { useOpenMarket } from './hooks/useOpenMarket';
import type { QuoteBoard, QuoteCell } from './quoteBoard';
import { isFavourite } from './quoteRows';
import { QUOTE_ROW_HEIGHT } from './quoteRowLayout';
import { QuotesItem, type RowAnchor } from './QuotesItem';

type Props = {
  /** The route a row opens with its pair; without one a row opens the pair's page. */
  to?: string;
  /** The rows, with the display currency, its rates and the pairs in their listing stage. */
  board: QuoteBoard;
  /** Reloads the tickers, and with them the favourites' state. */
  requestList: () => void;
};

type Tooltip = { item: TickerRow; anchor: RowAnchor };

/** Spot rows on a virtualised list; a long press (signed in) offers the favourite change. */
export function QuotesList({ to, board, requestList }: Props) {
  const [user] = useStore('account.userInfo');
  const signedIn = Boolean(user?.isLogin);
  const open = useOpenMarket();
  const changeFavourite = useFavouriteChange();
  const [tooltip, setTooltip] = useState<Tooltip | null>(null);
  const count = useLiveValue(board.count) ?? 0;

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

  const renderCell = useCallback(
    (cell: QuoteCell) => (
      <QuotesItem cell={cell} onPress={onPress} onLongPress={signedIn ? onLongPress : undefined} />
    ),
    [onPress, onLongPress, signedIn],
  );

  if (!count) return <NoData testID={testIds.quotes.empty} img="no_data_quotes" style={styles.empty} />;
  return (
    <>
      <LiveList
        testID={testIds.quotes.list}
        count={count}
        rowHeight={QUOTE_ROW_HEIGHT}
        place={board.cell}
        renderRow={renderCell}
      />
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

import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { type TickerRow, usePerpetualTickersInterval } from '../../common';
import { testIds } from '../testIds';
import { useOpenMarket } from './hooks/useOpenMarket';
import { ListLoading } from './ListLoading';
import { PerpetualQuotesItem } from './PerpetualQuotesItem';
import { quoteRowKey, quoteRowLayout } from './quoteRowLayout';
import { type QuotesComparator, sortedRows } from './quotesSort';

type Props = { sortFunc?: QuotesComparator };

/** Every perpetual contract, polled every 5 s while in front; a row opens the contract's page. */
export function PerpetualQuotesList({ sortFunc }: Props) {
  const { perpetualTickers } = usePerpetualTickersInterval();
  const open = useOpenMarket();
  const tickers = perpetualTickers;
  const rows = useMemo(() => sortedRows(tickers, sortFunc), [tickers, sortFunc]);
  const onPress = useCallback((item: TickerRow) => open.perpetual(item.busitype), [open]);
  const renderItem: ListRenderItem<TickerRow> = useCallback(
    ({ item }) => <PerpetualQuotesItem item={item} onPress={onPress} />,
    [onPress],
  );
  if (!tickers.length) return <ListLoading />;
  return (
    <FlatList
      testID={testIds.quotes.list}
      data={rows}
      keyExtractor={quoteRowKey}
      renderItem={renderItem}
      getItemLayout={quoteRowLayout}
      initialNumToRender={15}
      windowSize={7}
    />
  );
}

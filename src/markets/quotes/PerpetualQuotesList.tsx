import { useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';
import { type TickerRow, usePerpetualTickersInterval } from '../../common';
import { testIds } from '../testIds';
import { useOpenMarket } from './hooks/useOpenMarket';
import { ListLoading } from './ListLoading';
import { PerpetualQuotesItem } from './PerpetualQuotesItem';
import { QuoteRowsList } from './QuoteRowsList';
import { type QuotesComparator, sortedRows } from './quotesSort';

type Props = { sortFunc?: QuotesComparator };

/** Every perpetual contract, polled every 5 s while in front; a row opens the contract's page. */
export function PerpetualQuotesList({ sortFunc }: Props) {
  const { perpetualTickers } = usePerpetualTickersInterval();
  const open = useOpenMarket();
  const rows = useMemo(() => sortedRows(perpetualTickers, sortFunc), [perpetualTickers, sortFunc]);
  const onPress = useCallback((item: TickerRow) => open.perpetual(item.busitype), [open]);
  const renderItem: ListRenderItem<TickerRow> = useCallback(
    ({ item }) => <PerpetualQuotesItem item={item} onPress={onPress} />,
    [onPress],
  );
  if (!perpetualTickers.length) return <ListLoading />;
  return <QuoteRowsList testID={testIds.quotes.list} data={rows} renderItem={renderItem} />;
}

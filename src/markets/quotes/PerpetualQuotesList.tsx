/*
 * Feeds the polled perpetual tickers into a board and lists the board's cells. The board lives as
 * long as the component, and the order comes from the sort feed passed in. Only the row count is
 * read as a value here.
 */
import { useCallback, useState } from 'react';
import { type TickerRow, usePerpetualTickerPoll } from '../../common';
import type { LiveValue } from '../../platform/liveValue';
import { LiveList } from '../../platform/LiveList';
import { useLiveValue } from '../../platform/useLiveValue';
import { testIds } from '../testIds';
import { useListedRows } from './hooks/useListedRows';
import { useOpenMarket } from './hooks/useOpenMarket';
import { ListLoading } from './ListLoading';
import { PerpetualQuotesItem } from './PerpetualQuotesItem';
import { createQuoteBoard, type QuoteCell } from './quoteBoard';
import { QUOTE_ROW_HEIGHT } from './quoteRowLayout';
import type { QuotesComparator } from './quotesSort';

type Props = { sortFunc?: LiveValue<QuotesComparator | undefined> };

/**
 * Kept outside the component so that the hook gets the same function on each render.
 */
const every = (tickers: readonly TickerRow[]) => tickers;

/** Every perpetual contract, polled every 5 s while in front; a row opens the contract's page. */
export function PerpetualQuotesList({ sortFunc }: Props) {
  usePerpetualTickerPoll();
  const [board] = useState(createQuoteBoard);
  useListedRows(board, 'trade.perpetualTickers', every, sortFunc);
  const count = useLiveValue(board.count) ?? 0;
  const open = useOpenMarket();
  const onPress = useCallback((item: TickerRow) => open.perpetual(item.busitype), [open]);
  const renderCell = useCallback(
    (cell: QuoteCell) => <PerpetualQuotesItem cell={cell} onPress={onPress} />,
    [onPress],
  );
  // A count not yet known was turned into 0 above, so it shows the loading state too. The return
  // stands after the last hook because hooks must run on each render.
  if (!count) return <ListLoading />;
  return (
    <LiveList
      testID={testIds.quotes.list}
      count={count}
      rowHeight={QUOTE_ROW_HEIGHT}
      place={board.cell}
      renderRow={renderCell}
    />
  );
}

import { memo, useEffect } from 'react';
import { useCurrencyWithUnit } from '../../common';
import { useRafCoalesced } from '../book/useRafCoalesced';
import { SpotDeepList } from '../book/SpotDeepList';
import { testIds } from '../testIds';
import { LiveDim } from '../widgets/LiveDim';
import { EMPTY_MARKET_VIEW, type MarketFeed } from './spotMarketFeed';

type Props = {
  symbol: string;
  feed: MarketFeed;
  pricePrecision: number;
  quote: string;
  onPressDeepItem: (price: number | string) => void;
  /** The market socket's data is live; while not, the book is dimmed with a reconnecting notice. */
  live: boolean;
};

/** The live book and last price of the spot screen; the only part that follows every book frame. */
function SpotBookPaneView({ symbol, feed, pricePrecision, quote, onPressDeepItem, live }: Props) {
  // A burst of frames within one animation frame draws once, with the latest frame.
  const [view, push, flush] = useRafCoalesced(EMPTY_MARKET_VIEW, symbol);
  useEffect(() => feed.listen({ push, flush }), [feed, push, flush]);
  const raw = view.ticker.last;
  const last = typeof raw === 'number' || typeof raw === 'string' ? raw : 0;
  const lastCurrency = useCurrencyWithUnit(last, quote);
  return (
    <LiveDim live={live} testID={testIds.spotScreen.bookNotLive}>
      <SpotDeepList
        asks={view.book.asks}
        bids={view.book.bids}
        pricePrecision={pricePrecision}
        last={last}
        lastCurrency={lastCurrency}
        onPressDeepItem={onPressDeepItem}
      />
    </LiveDim>
  );
}

export const SpotBookPane = memo(SpotBookPaneView);

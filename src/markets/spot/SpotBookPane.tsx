import { memo, useEffect, useState } from 'react';
import { Base, useLatestRef, useStore } from '../../common';
import type { DepthSides } from '../book/DeepList';
import { type SpotBookLive, SpotDeepList } from '../book/SpotDeepList';
import { useFeedFrames } from '../book/hooks/useFeedFrames';
import { createLiveValue } from '../../platform/liveValue';
import { testIds } from '../testIds';
import { LiveDim } from '../widgets';
import type { MarketFeed, SpotMarketView } from './spotMarketFeed';

type Props = {
  feed: MarketFeed;
  pricePrecision: number;
  quote: string;
  onPressDeepItem: (price: number | string) => void;
  /** The market socket's data is live; while not, the book is dimmed with a reconnecting notice. */
  live: boolean;
};

function createFeeds() {
  return {
    depth: createLiveValue<DepthSides>({ asks: [], bids: [] }),
    last: createLiveValue(''),
    lastCurrency: createLiveValue(''),
  } satisfies SpotBookLive;
}

/**
 * The live book and last price of the spot screen. A book frame is written into the book's feeds at
 * the next animation frame and draws no component: drawn through the tree, the pane, the book and
 * their texts cost more each frame than all the browser's own work for it.
 */
function SpotBookPaneView({ feed, pricePrecision, quote, onPressDeepItem, live }: Props) {
  const [feeds] = useState(createFeeds);
  const [currency] = useStore('common.currency');
  const [rates] = useStore('common.rates');
  const valuation = useLatestRef({ quote, currency: currency || 'USD', rates });

  const [show] = useState(() => (view: SpotMarketView) => {
    const raw = view.ticker.last;
    const last = typeof raw === 'number' || typeof raw === 'string' ? raw : 0;
    const { quote: coin, currency: shownIn, rates: known } = valuation.current;
    feeds.depth.set(view.book);
    feeds.last.set(Base.toNonExponential(last));
    feeds.lastCurrency.set(Base.getCurrencyWithUnit(last, coin, shownIn, known ?? {}));
  });
  useFeedFrames(feed, show);
  // Another display currency or new rates value the price shown again.
  useEffect(() => show(feed.latest), [feed, show, quote, currency, rates]);

  return (
    <LiveDim live={live} testID={testIds.spotScreen.bookNotLive}>
      <SpotDeepList live={feeds} pricePrecision={pricePrecision} onPressDeepItem={onPressDeepItem} />
    </LiveDim>
  );
}

export const SpotBookPane = memo(SpotBookPaneView);

import { memo, useEffect, useMemo, useState } from 'react';
import { useLatestRef } from '../../common';
import { createLiveValue } from '../../platform/liveValue';
import type { DepthSides } from '../book/DeepList';
import type { SelectOption } from '../book/SelectBtn';
import type { MarketFeed } from '../book/marketFeed';
import { createPriceLineFeeds, type PerpetualBookLive, PerpetualDeepList } from '../book/PerpetualDeepList';
import { priceLineTexts } from '../book/priceLine';
import { useFeedFrames } from '../book/hooks/useFeedFrames';
import { testIds } from '../testIds';
import { LiveDim } from '../widgets';
import { type PerpetualMarketView, priceRateInfo } from './perpetualContract';
import type { CommonInfo } from './perpetualRecords';

type Props = {
  /** The contract and depth group the frames belong to; a change draws the empty book at once. */
  flushKey: string;
  feed: MarketFeed<PerpetualMarketView>;
  commonInfo: CommonInfo;
  pricePrecision: number;
  dTypeList: readonly SelectOption<number>[];
  dType: number;
  setDType: (dType: number) => void;
  onPressDeepItem: (price: number | string) => void;
  /** The market socket's data is live; while not, the book is dimmed with a reconnecting notice. */
  live: boolean;
};

/**
 * The live book of the perpetual screen with its middle line; the part that follows every frame. A
 * book, ticker or trade frame is written into the book's feeds at the next animation frame and draws
 * no component: drawn through the tree, the pane and its texts cost more each frame than all the
 * browser's own work for it.
 */
function PerpetualBookPaneView({
  flushKey,
  feed,
  commonInfo,
  pricePrecision,
  dTypeList,
  dType,
  setDType,
  onPressDeepItem,
  live,
}: Props) {
  const figures = useLatestRef({ commonInfo, pricePrecision });
  const [feeds] = useState(
    () =>
      ({
        ...createPriceLineFeeds(
          priceLineTexts(priceRateInfo(feed.latest.ticker, feed.latest.trade, commonInfo), pricePrecision),
        ),
        depth: createLiveValue<DepthSides>(feed.latest.book),
      }) satisfies PerpetualBookLive,
  );
  const [show] = useState(() => (view: PerpetualMarketView) => {
    const { commonInfo: common, pricePrecision: places } = figures.current;
    const texts = priceLineTexts(priceRateInfo(view.ticker, view.trade, common), places);
    feeds.depth.set(view.book);
    feeds.price.set(texts.price);
    feeds.rate.set(texts.rate);
    feeds.references.set(texts.references);
    feeds.rising.set(texts.rising);
  });
  useFeedFrames(feed, show, flushKey);
  // The index and mark prices come with the contract's figures every few seconds, not with a frame.
  useEffect(() => show(feed.latest), [feed, show, commonInfo, pricePrecision]);

  // The contract's figures reach the middle line through its feeds: a new reading every 5 s leaves
  // the book's components alone.
  return useMemo(
    () => (
      <LiveDim live={live} testID={testIds.perpetualScreen.bookNotLive}>
        <PerpetualDeepList
          live={feeds}
          dTypeList={dTypeList}
          dType={dType}
          setDType={setDType}
          pricePrecision={pricePrecision}
          onPressDeepItem={onPressDeepItem}
        />
      </LiveDim>
    ),
    [dType, dTypeList, feeds, live, onPressDeepItem, pricePrecision, setDType],
  );
}

export const PerpetualBookPane = memo(PerpetualBookPaneView);

import { memo, useEffect, useMemo } from 'react';
import type { SelectOption } from '../book/SelectBtn';
import type { MarketFeed } from '../book/marketFeed';
import { PerpetualDeepList } from '../book/PerpetualDeepList';
import { useRafCoalesced } from '../book/useRafCoalesced';
import { testIds } from '../testIds';
import { LiveDim } from '../widgets/LiveDim';
import { EMPTY_PERPETUAL_VIEW, type PerpetualMarketView, priceRateInfo } from './perpetualContract';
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

/** The live book of the perpetual screen with its middle line; the part that follows every frame. */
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
  // A burst of frames within one animation frame draws once, with the latest frame.
  const [view, push, flush] = useRafCoalesced(EMPTY_PERPETUAL_VIEW, flushKey);
  useEffect(() => feed.listen({ push, flush }), [feed, push, flush]);
  const info = useMemo(
    () => priceRateInfo(view.ticker, view.trade, commonInfo),
    [view.ticker, view.trade, commonInfo],
  );
  return (
    <LiveDim live={live} testID={testIds.perpetualScreen.bookNotLive}>
      <PerpetualDeepList
        asks={view.book.asks}
        bids={view.book.bids}
        dTypeList={dTypeList}
        dType={dType}
        setDType={setDType}
        pricePrecision={pricePrecision}
        priceRateInfo={info}
        onPressDeepItem={onPressDeepItem}
      />
    </LiveDim>
  );
}

export const PerpetualBookPane = memo(PerpetualBookPaneView);

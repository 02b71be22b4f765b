import { useCallback, useRef, useState } from 'react';
import { AppState } from 'react-native';
import {
  cancelPerpetualSocket,
  isRecord,
  type MarketCallback,
  openPerpetualSocket,
  readFiniteDecimal,
  type SocketVisit,
  useFocusVisit,
  useLatestRef,
} from '../../../common';
import { createMarketFeed, type MarketFeed } from '../../book/marketFeed';
import { EMPTY_PERPETUAL_VIEW, type PerpetualMarketView } from '../perpetualContract';

type Options = {
  symbol: string;
  /** The contract's rules have been asked for and that read settled: the book may subscribe. */
  ready: boolean;
  /** The first ticker since the last reset with a non-zero last price: it fills the price. */
  onFirstPrice(last: unknown): void;
};

export type PerpetualMarket = {
  /** Book, ticker and trade frames of the shown contract, for the parts that draw them. */
  feed: MarketFeed<PerpetualMarketView>;
  /** The chosen depth group, sent as the socket's `dType`; 0 for every new contract. */
  dType: number;
  setDType(dType: number): void;
  /** Empties the book, ticker and trade and lets the next ticker fill the price again. */
  reset(): void;
};

const eventsFor = (dType: number) => [
  { event: 'ticker' },
  { event: 'depth10', dType },
  { event: 'trade', size: 2 },
];

/**
 * The shown contract's book, ticker and latest trades while the screen is in front. The socket
 * lives as long as the screen is in front; each contract and depth group holds its own
 * subscription, cancelled when either changes. It subscribes once the contract's rules have been
 * asked for, whatever the answer: a failed read still shows the book, grouped by the first group.
 */
export function usePerpetualMarket({ symbol, ready, onFirstPrice }: Options): PerpetualMarket {
  const [feed] = useState(() => createMarketFeed(EMPTY_PERPETUAL_VIEW));
  const [grouping, setGrouping] = useState({ symbol, dType: 0 });
  const dType = grouping.symbol === symbol ? grouping.dType : 0;
  const firstPrice = useLatestRef(onFirstPrice);
  const priceFilled = useRef(false);

  const socketVisit = useRef<SocketVisit | null>(null);
  useFocusVisit((visit) => {
    socketVisit.current = visit;
    return () => {
      socketVisit.current = null;
    };
  });

  useFocusVisit(
    (period) => {
      if (!ready) return undefined;
      let current = true;
      const events = eventsFor(dType);
      const onMessage: MarketCallback = (event, data, businessType) => {
        // Replies of an earlier contract or group still come until the cancellation has reached the server.
        if (!current || businessType !== symbol || AppState.currentState !== 'active') return;
        const shown = feed.latest;
        if (event === 'trade') {
          const first: unknown = data[0];
          feed.push({ ...shown, trade: isRecord(first) ? first : {} });
        } else if (event === 'ticker') {
          feed.push({ ...shown, ticker: data });
          const last = readFiniteDecimal(data.last);
          if (!priceFilled.current && last && !last.isZero()) {
            priceFilled.current = true;
            firstPrice.current(data.last);
          }
        } else if (event === 'depth10') {
          feed.push({ ...shown, book: data });
        }
      };
      const key = openPerpetualSocket({
        events,
        busitype: symbol,
        onMessage,
        visit: socketVisit.current ?? period,
      });
      return () => {
        current = false;
        cancelPerpetualSocket(key, symbol, events);
      };
    },
    [symbol, dType, ready, feed],
  );

  const setDType = useCallback((next: number) => setGrouping({ symbol, dType: next }), [symbol]);
  const reset = useCallback(() => {
    priceFilled.current = false;
    feed.reset();
  }, [feed]);

  return { feed, dType, setDType, reset };
}

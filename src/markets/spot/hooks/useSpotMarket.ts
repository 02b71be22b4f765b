import { useRef, useState } from 'react';
import { AppState } from 'react-native';
import {
  answerAccepted,
  type BusiTypeInfo,
  cancelSpotSocket,
  getBusiTypeInfo,
  isRecord,
  keepTrying,
  type MarketCallback,
  type MarketEventSpec,
  openSpotSocket,
  readFiniteDecimal,
  type SocketVisit,
  type TickerData,
  useFocusVisit,
  useLatestRef,
} from '../../../common';
import { createMarketFeed } from '../../book/marketFeed';
import { EMPTY_MARKET_VIEW, type MarketFeed, type SpotMarketView } from '../spotMarketFeed';

const MARKET_EVENTS: readonly MarketEventSpec[] = [{ event: 'depth10' }, { event: 'ticker' }];
const NO_RULES: BusiTypeInfo = {};

type Options = {
  symbol: string;
  /** The screen reset at the start and end of every pair period (the form's part). */
  onReset(): void;
  /** The pair's rules have come: the balances and the offering state may load. */
  onPairReady(symbol: string): void;
  /** The first ticker of a period with a last price: it fills the price field. */
  onFirstPrice(last: unknown): void;
};

export type SpotMarket = {
  /** Book and ticker frames for the pane that draws them. */
  feed: MarketFeed;
  /** The latest ticker, drawn or not, for the order checks. */
  tickerRef: { readonly current: TickerData };
  /** The shown pair's rules, an empty record until they come. */
  busiTypeInfo: BusiTypeInfo;
  /** The shown pair's rules have come (the balances may load). */
  rulesReady: boolean;
  focused: boolean;
};

type Rules = { symbol: string; info: BusiTypeInfo };

const NO_PAIR: Rules = { symbol: '', info: {} };

/**
 * The shown pair's rules, book and ticker while the screen is in front. Each pair period (coming
 * to the front, or a new pair while in front) loads the rules (again, after a failure), then
 * subscribes the book and the ticker; its end cancels the pair's subscription. Leaving the front
 * closes the socket, also when the rules answer only comes afterwards.
 */
export function useSpotMarket({ symbol, onReset, onPairReady, onFirstPrice }: Options): SpotMarket {
  const [rules, setRules] = useState<Rules>(NO_PAIR);
  const [feed] = useState(() => createMarketFeed(EMPTY_MARKET_VIEW));
  const tickerRef = useRef<TickerData>({});
  const handlers = useLatestRef({ onReset, onPairReady, onFirstPrice });

  // The socket lives as long as the screen is in front; each pair period holds its own subscription.
  const socketVisit = useRef<SocketVisit | null>(null);
  useFocusVisit((visit) => {
    socketVisit.current = visit;
    return () => {
      socketVisit.current = null;
    };
  });
  const focused = useFocusVisit(
    (period) => {
      let current = true;
      let key = '';
      let firstTicker = false;
      let latest: SpotMarketView = EMPTY_MARKET_VIEW;
      const resetScreen = () => {
        handlers.current.onReset();
        tickerRef.current = {};
        feed.reset();
      };

      const onMessage: MarketCallback = (event, data, businessType) => {
        // Replies of an earlier pair still come until its cancellation has reached the server.
        if (!current || businessType !== symbol || AppState.currentState !== 'active') return;
        if (event === 'depth10') {
          latest = { ...latest, book: data };
        } else if (event === 'ticker') {
          latest = { ...latest, ticker: data };
          tickerRef.current = data;
          const last = readFiniteDecimal(data.last);
          if (!firstTicker && last && !last.isZero()) {
            firstTicker = true;
            handlers.current.onFirstPrice(data.last);
          }
        } else return;
        feed.push(latest);
      };

      resetScreen();
      // Rules that failed to load are asked for again while in front: without them the book would
      // stay on its spinner and amounts would be cut to the defaults' two decimals for the visit.
      keepTrying(period, async (tries) => {
        let answer: unknown;
        try {
          // The first failure has been shown; the tries after it stay quiet.
          answer = await getBusiTypeInfo({ busitype: symbol, ...(tries > 0 && { isHandlerError: true }) });
        } catch {
          // Timed out.
        }
        if (!current) return true;
        if (!answerAccepted(answer)) return false;
        setRules({ symbol, info: isRecord(answer.data) ? { ...answer.data } : {} });
        handlers.current.onPairReady(symbol);
        key = openSpotSocket({
          events: MARKET_EVENTS,
          busitype: symbol,
          onMessage,
          visit: socketVisit.current ?? period,
        });
        return true;
      });

      return () => {
        current = false;
        // The next period asks for the rules afresh and loads what depends on them after them.
        setRules(NO_PAIR);
        resetScreen();
        if (key) cancelSpotSocket(key, MARKET_EVENTS, symbol);
      };
    },
    [symbol, feed],
  );

  return {
    feed,
    tickerRef,
    busiTypeInfo: rules.symbol === symbol ? rules.info : NO_RULES,
    rulesReady: rules.symbol === symbol,
    focused,
  };
}

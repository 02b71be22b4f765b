import { useCallback } from 'react';
import { AppState } from 'react-native';
import { getPerpetualTickers } from '../api/perpetual';
import { getSpotTickers } from '../api/spot';
import type { ApiResponse } from '../Http';
import { useFocusRun } from '../hooks/useFocusRun';
import { useRequestOnce } from '../hooks/useRequestOnce';
import { useStore } from './store';

export const TICKER_POLL_MS = 5000;

type Loader = () => Promise<ApiResponse>;

/** Fetches the list and stores it when the answer has data; a failure or a time-out keeps the list. */
function useTickerRequest(path: 'trade.spotTickers' | 'trade.perpetualTickers', load: Loader) {
  const [tickers, setTickers, dispatch] = useStore(path);
  const request = useCallback(() => {
    load().then(
      (answer) => {
        if (answer?.data) setTickers(answer.data);
      },
      // The 10 s time-out: the lists stay as they were.
      () => undefined,
    );
  }, [load, setTickers]);
  useRequestOnce(request);
  return { tickers, dispatch, request };
}

/**
 * Polls every 5 s while the screen is in front. The timer keeps ticking while the app is in the
 * background but only an active app requests; ticks do not wait for earlier answers.
 */
function useTickerPoll(request: () => void): void {
  useFocusRun(() => {
    const timer = setInterval(() => {
      if (AppState.currentState === 'active') request();
    }, TICKER_POLL_MS);
    return () => clearInterval(timer);
  }, [request]);
}

const loadSpot: Loader = () => getSpotTickers();
const loadPerpetual: Loader = () => getPerpetualTickers();

/** The spot tickers, fetched once when the screen is first shown. */
export function useSpotTickers() {
  const { tickers, dispatch, request } = useTickerRequest('trade.spotTickers', loadSpot);
  return { spotTickers: tickers, dispatch, request };
}

/** `useSpotTickers` and a 5 s poll while the screen is in front and the app active. */
export function useSpotTickersInterval() {
  const loaded = useSpotTickers();
  useTickerPoll(loaded.request);
  return loaded;
}

/** The perpetual tickers, fetched once when the screen is first shown. */
export function usePerpetualTickers() {
  const { tickers, dispatch, request } = useTickerRequest('trade.perpetualTickers', loadPerpetual);
  return { perpetualTickers: tickers, dispatch, request };
}

/** `usePerpetualTickers` and a 5 s poll while the screen is in front and the app active. */
export function usePerpetualTickersInterval() {
  const { perpetualTickers, request } = usePerpetualTickers();
  useTickerPoll(request);
  return { perpetualTickers };
}

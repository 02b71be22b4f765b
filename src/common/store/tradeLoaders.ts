import { useCallback } from 'react';
import { AppState } from 'react-native';
import { getPerpetualTickers } from '../api/perpetual';
import { getSpotTickers } from '../api/spot';
import type { ApiResponse } from '../Http';
import { useFocusRun } from '../hooks/useFocusRun';
import { useRequestOnce } from '../hooks/useRequestOnce';
import { useDispatch, useStore } from './store';

export const TICKER_POLL_MS = 5000;

type Loader = () => Promise<ApiResponse>;

type TickerPath = 'trade.spotTickers' | 'trade.perpetualTickers';

/**
 * Fetches the list once when the screen is first shown, and stores it when the answer has data; a
 * failure or a time-out keeps the list. Gives the request.
 */
function useTickerLoad(path: TickerPath, load: Loader): () => void {
  const dispatch = useDispatch();
  const request = useCallback(() => {
    load().then(
      (answer) => {
        if (answer?.data) dispatch({ type: path, data: answer.data });
      },
      // The 10 s time-out: the lists stay as they were.
      () => undefined,
    );
  }, [dispatch, load, path]);
  useRequestOnce(request);
  return request;
}

function useTickerRequest(path: TickerPath, load: Loader) {
  const [tickers, , dispatch] = useStore(path);
  const request = useTickerLoad(path, load);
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

/**
 * The spot tickers' first fetch and 5 s poll without their rows: for a list that takes the rows
 * from the store outside its drawing, so an answer draws no component. Gives the request.
 */
export function useSpotTickerPoll(): () => void {
  const request = useTickerLoad('trade.spotTickers', loadSpot);
  useTickerPoll(request);
  return request;
}

/** The perpetual tickers' first fetch and 5 s poll without their rows, as `useSpotTickerPoll`. */
export function usePerpetualTickerPoll(): () => void {
  const request = useTickerLoad('trade.perpetualTickers', loadPerpetual);
  useTickerPoll(request);
  return request;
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

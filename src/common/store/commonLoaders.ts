import { useCallback, useRef } from 'react';
import { getAnnounce, getBanner, getRate } from '../api/common';
import { getCurrencyValue, getCurrencyWithUnit } from '../format/currency';
import type { ApiResponse } from '../Http';
import { useRequestOnce } from '../hooks/useRequestOnce';
import type { AnnounceItem } from './commonSlice';
import { useStoreContext } from './store';

// The loaders live beside the slice rather than in it: the store imports the slice, and these
// read the store.

/** Fetches the rate map once when the screen is first shown. */
export function useRates() {
  const { store, dispatch } = useStoreContext();
  useRequestOnce(() => {
    // A time-out leaves the map as it was.
    getRate().then(
      (answer) => {
        if (answer?.success) dispatch({ type: 'common.rates', data: answer.data });
      },
      () => undefined,
    );
  });
  return { rates: store.common.rates, dispatch };
}

export function useBanner() {
  const { store, dispatch } = useStoreContext();
  // Only the newest of overlapping requests (the language switched twice) may land.
  const latest = useRef(0);
  const request = useCallback(async (): Promise<void> => {
    const ticket = ++latest.current;
    try {
      const list = await getBanner();
      if (ticket === latest.current) dispatch({ type: 'common.banner', data: list });
    } catch {
      // Timed out: the banners stay as they were.
    }
  }, [dispatch]);
  useRequestOnce(() => void request());
  return { banner: store.common.banner, dispatch, request };
}

export function useAnnounce() {
  const { store, dispatch } = useStoreContext();
  const latest = useRef(0);
  const request = useCallback(async (): Promise<ApiResponse<AnnounceItem[]> | undefined> => {
    const ticket = ++latest.current;
    try {
      const answer = await getAnnounce();
      if (answer?.success && ticket === latest.current)
        dispatch({ type: 'common.announce', data: answer.data });
      return answer;
    } catch {
      // Timed out: the list stays as it was.
      return undefined;
    }
  }, [dispatch]);
  useRequestOnce(() => void request());
  return { announce: store.common.announce, dispatch, request };
}

/** An amount of a coin in the display currency (or the one given), without a unit. */
export function useCurrencyValue(amount: unknown, coin = 'BTC', currency?: string): string {
  const { store } = useStoreContext();
  return getCurrencyValue(amount, coin, currency || store.common.currency || 'USD', store.common.rates ?? {});
}

/** An amount of a coin in the display currency (or the one given), with the currency's sign. */
export function useCurrencyWithUnit(amount: unknown, coin = 'BTC', currency?: string): string {
  const { store } = useStoreContext();
  return getCurrencyWithUnit(
    amount,
    coin,
    currency || store.common.currency || 'USD',
    store.common.rates ?? {},
  );
}

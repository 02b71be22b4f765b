import { useCallback } from 'react';
import { getAnnounce, getBanner, getRate } from '../api/common';
import { getCurrencyValue, getCurrencyWithUnit } from '../format/currency';
import type { ApiResponse } from '../Http';
import { useAnswerGate } from '../hooks/useAnswerGate';
import { useRequestOnce } from '../hooks/useRequestOnce';
import type { AnnounceItem, Rates } from './commonSlice';
import { useStore } from './store';

// The loaders live beside the slice rather than in it: the store imports the slice, and these
// read the store.

/** Fetches the rate map once when the screen is first shown. */
export function useRates() {
  const [rates, , dispatch] = useStore('common.rates');
  useRequestOnce(() => {
    // A time-out leaves the map as it was.
    getRate().then(
      (answer) => {
        if (answer?.success) dispatch({ type: 'common.rates', data: answer.data });
      },
      () => undefined,
    );
  });
  return { rates, dispatch };
}

export function useBanner() {
  const [banner, , dispatch] = useStore('common.banner');
  // Only the newest of overlapping requests (the language switched twice) may land.
  const loads = useAnswerGate();
  const request = useCallback(async (): Promise<void> => {
    const ticket = loads.take();
    try {
      const list = await getBanner();
      if (ticket.current) dispatch({ type: 'common.banner', data: list });
    } catch {
      // Timed out: the banners stay as they were.
    }
  }, [dispatch, loads]);
  useRequestOnce(() => void request());
  return { banner, dispatch, request };
}

export function useAnnounce() {
  const [announce, , dispatch] = useStore('common.announce');
  const loads = useAnswerGate();
  const request = useCallback(async (): Promise<ApiResponse<AnnounceItem[]> | undefined> => {
    const ticket = loads.take();
    try {
      const answer = await getAnnounce();
      if (answer?.success && ticket.current) dispatch({ type: 'common.announce', data: answer.data });
      return answer;
    } catch {
      // Timed out: the list stays as it was.
      return undefined;
    }
  }, [dispatch, loads]);
  useRequestOnce(() => void request());
  return { announce, dispatch, request };
}

/** An amount of a coin in the display currency (or the one given), without a unit. */
export function useCurrencyValue(amount: unknown, coin = 'BTC', currency?: string): string {
  const [shown, rates] = useDisplayCurrency();
  return getCurrencyValue(amount, coin, currency || shown || 'USD', rates ?? {});
}

/** An amount of a coin in the display currency (or the one given), with the currency's sign. */
export function useCurrencyWithUnit(amount: unknown, coin = 'BTC', currency?: string): string {
  const [shown, rates] = useDisplayCurrency();
  return getCurrencyWithUnit(amount, coin, currency || shown || 'USD', rates ?? {});
}

function useDisplayCurrency(): [string, Rates] {
  const [currency] = useStore('common.currency');
  const [rates] = useStore('common.rates');
  return [currency, rates];
}

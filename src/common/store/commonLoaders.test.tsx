/*
 * Runs the shared loaders and currency accessors as hooks inside a real store, with a local
 * exchange answering their requests. A test usually waits for the first load, then changes one
 * thing (the language, a fault, a rejected call) and asks again through the hook's own `request`.
 * Failures are made in two ways: a fault in the exchange gives a failing or slow answer, while a
 * spy on the api module makes the call reject. Kept data is compared by identity, which shows that
 * nothing was dispatched over it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import * as commonApi from '../api/common';
import { answersLanded, setUpLocalExchange } from '../../test-support/localExchange';
import { I18n } from '../I18n';
import { useAnnounce, useBanner, useCurrencyValue, useCurrencyWithUnit, useRates } from './commonLoaders';
import { StoreContext, useStoreContext, useStoreReducer } from './store';

const local = setUpLocalExchange();

/**
 * The hooks read their store from context, so each one is rendered under a host that provides it.
 */
function StoreHost({ children }: { children: ReactNode }) {
  const store = useStoreReducer();
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

/**
 * `cmd` narrows the count where the path alone does not name the operation, as with
 * `getBannerList`. Counts of exactly 1 need a request log that holds nothing from an earlier test.
 */
const calls = async (path: string, cmd?: string) =>
  (await local.requests()).filter((request) => request.path === path && (!cmd || request.cmd === cmd)).length;

afterEach(() => {
  // Puts the spied api functions back, so a replaced `getBanner` or `getAnnounce` does not reach
  // the next test.
  jest.restoreAllMocks();
});

describe('useRates', () => {
  it('fetches the map once when first shown and keeps USDT in USDT at 1', async () => {
    const hook = renderHook(() => useRates(), { wrapper: StoreHost });
    await waitFor(() => expect(hook.result.current.rates.BTC_USDT_RATE).toEqual(expect.any(Number)));
    expect(hook.result.current.rates.USDT_USDT_RATE).toBe(1);
    // Drawing again must not fetch again; the count is taken only after the answers have landed,
    // so that a second request would be seen.
    hook.rerender({});
    await answersLanded();
    expect(await calls('/napi/getRate')).toBe(1);
    hook.unmount();
  });

  it('leaves the map as it was after a failing answer', async () => {
    await local.fault({ path: '/napi/getRate', failCode: '200009', times: 1 });
    const hook = renderHook(() => useRates(), { wrapper: StoreHost });
    // Waits for the request and not for a change in the hook, since a failing answer leaves
    // nothing to see there.
    await waitFor(async () => expect(await calls('/napi/getRate')).toBe(1));
    await answersLanded();
    expect(hook.result.current.rates).toEqual({ USDT_USDT_RATE: 1 });
    hook.unmount();
  });
});

describe('useBanner', () => {
  it('loads the banners of the language when first shown, and again on request', async () => {
    const hook = renderHook(() => useBanner(), { wrapper: StoreHost });
    await waitFor(() => expect(hook.result.current.banner[0]?.imgUrl).toContain('/banners/en-1.png'));
    // The locale must change before `request()` runs. The app's 'kr' leads to pictures named 'ko',
    // so the two codes are not interchangeable.
    I18n.locale = 'kr';
    await act(() => hook.result.current.request());
    expect(hook.result.current.banner[0].imgUrl).toContain('/banners/ko-1.png');
    hook.unmount();
  });

  it('drops a late answer for the language that was switched away from', async () => {
    // Only the first banner request is held back for 300 ms, so its English answer arrives after
    // the Russian one asked for later.
    await local.fault({
      path: '/server/support.act',
      cmd: 'getBannerList',
      delayMs: 300,
      times: 1,
    });
    const hook = renderHook(() => useBanner(), { wrapper: StoreHost });
    // The first request has to reach the exchange before the language changes; otherwise the delay
    // could fall on the Russian request and the order would not be reversed.
    await waitFor(async () => expect(await calls('/server/support.act', 'getBannerList')).toBe(1));
    I18n.locale = 'ru';
    await act(() => hook.result.current.request());
    expect(hook.result.current.banner[0].imgUrl).toContain('/banners/ru-1.png');
    // Checking once more after the late answer has landed is what tests the drop; the check before
    // it could pass while that answer was still on its way.
    await answersLanded();
    expect(hook.result.current.banner[0].imgUrl).toContain('/banners/ru-1.png');
    hook.unmount();
  });

  it('still dispatches an empty list when the answer has none for the language', async () => {
    const hook = renderHook(() => useBanner(), { wrapper: StoreHost });
    // Banners must be there first, or the empty list at the end could be just the starting state.
    await waitFor(() => expect(hook.result.current.banner.length).toBeGreaterThan(0));
    I18n.locale = 'jp';
    await act(() => hook.result.current.request());
    expect(hook.result.current.banner).toEqual([]);
    hook.unmount();
  });

  it('keeps the banners and raises nothing when the request times out', async () => {
    const hook = renderHook(() => useBanner(), { wrapper: StoreHost });
    await waitFor(() => expect(hook.result.current.banner.length).toBeGreaterThan(0));
    const shown = hook.result.current.banner;
    // Set up after the first load, so the single rejection hits the repeat. `request()` has to
    // resolve in spite of it: a rejection would fail the test at the await.
    jest.spyOn(commonApi, 'getBanner').mockRejectedValueOnce({});
    await act(() => hook.result.current.request());
    expect(hook.result.current.banner).toBe(shown);
    hook.unmount();
  });
});

describe('useAnnounce', () => {
  it('loads the announcements when first shown and hands the answer to a later request', async () => {
    const hook = renderHook(() => useAnnounce(), { wrapper: StoreHost });
    await waitFor(() => expect(hook.result.current.announce.length).toBeGreaterThan(0));
    let answer: Awaited<ReturnType<typeof hook.result.current.request>>;
    // The answer is carried out through an outer variable so that the request and its store update
    // both run inside `act`.
    await act(async () => {
      answer = await hook.result.current.request();
    });
    expect(answer!.success).toBe(true);
    expect(hook.result.current.announce).toEqual(answer!.data);
    hook.unmount();
  });

  it('keeps the list after a failing answer and resolves without a value on a time-out', async () => {
    const hook = renderHook(() => useAnnounce(), { wrapper: StoreHost });
    await waitFor(() => expect(hook.result.current.announce.length).toBeGreaterThan(0));
    const shown = hook.result.current.announce;
    await local.fault({ path: '/napi/annnouncess', failCode: '200009', times: 1 });
    await act(() => hook.result.current.request());
    expect(hook.result.current.announce).toBe(shown);
    jest.spyOn(commonApi, 'getAnnounce').mockRejectedValueOnce({});
    // The marker tells a request that resolved with undefined from an assignment that never ran.
    let answer: unknown = 'unset';
    await act(async () => {
      answer = await hook.result.current.request();
    });
    expect(answer).toBeUndefined();
    expect(hook.result.current.announce).toBe(shown);
    hook.unmount();
  });
});

describe('currency accessors', () => {
  // Both accessors and `dispatch` share one hook, so a single action or new prop shows its effect
  // on the two texts together.
  function useBoth(amount: unknown, coin?: string, currency?: string) {
    const { dispatch } = useStoreContext();
    const shown = [useCurrencyValue(amount, coin, currency), useCurrencyWithUnit(amount, coin, currency)];
    return { shown, dispatch };
  }

  it('use the store currency and rates unless a currency is given', () => {
    const hook = renderHook(({ currency }: { currency?: string }) => useBoth('2', 'BTC', currency), {
      wrapper: StoreHost,
      initialProps: { currency: undefined as string | undefined },
    });
    act(() =>
      hook.result.current.dispatch({
        type: 'common.rates',
        data: { BTC_USDT_RATE: 1000.5, BTC_KRW_RATE: 1350000 },
      }),
    );
    // 2 BTC at 1000.5 is 2,001.00: before a currency is set, the USDT rate is used and shown with
    // a dollar sign.
    expect(hook.result.current.shown).toEqual(['2,001.00', '\u2248 $ 2,001.00']);
    act(() => hook.result.current.dispatch({ type: 'common.currency', data: 'KRW' }));
    expect(hook.result.current.shown).toEqual(['2,700,000.00', '\u2248 \u20A9 2,700,000.00']);
    // The store still holds KRW here, so the return to 2,001.00 shows that a given currency wins
    // over the stored one.
    hook.rerender({ currency: 'USD' });
    expect(hook.result.current.shown[1]).toBe('\u2248 $ 2,001.00');
  });

  it('show "- -" for a coin without a rate, and default to BTC', () => {
    const hook = renderHook(({ coin }: { coin?: string }) => useBoth('1', coin), {
      wrapper: StoreHost,
      initialProps: { coin: 'DOGE' as string | undefined },
    });
    // Without a rate the text with the unit also loses its "about equal" sign, as there is no
    // amount to approximate.
    expect(hook.result.current.shown).toEqual(['- -', '$ - -']);
    act(() => hook.result.current.dispatch({ type: 'common.rates', data: { BTC_USDT_RATE: 3 } }));
    // With the coin left out, 1 is taken as BTC at the rate of 3, which gives 3.00.
    hook.rerender({ coin: undefined });
    expect(hook.result.current.shown).toEqual(['3.00', '\u2248 $ 3.00']);
  });
});

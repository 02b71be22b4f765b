/*
 * Exercises the asset-loading hooks against a local exchange and a real store whose dispatches are
 * recorded. Each test renders a hook inside the wrapper from setUpStore, lets the answers land,
 * then checks the requests sent, the order of the actions and the resulting state. Failures are
 * brought about either by a fault set on the exchange for one path or by a spy on Http.POST_URL;
 * in both cases rows already held must survive.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import * as api from '../api/asset';
import { fakeScreen, type FakeScreen } from '../../test-support/fakeScreen';
import { answersLanded, setUpLocalExchange } from '../../test-support/localExchange';
import { formatNum } from '../format/numbers';
import { type ApiResponse, Http } from '../Http';
import { I18n } from '../I18n';
import {
  useAssetInfo,
  useAssetSelectCoint,
  usePerpetualAssetList,
  useRequestAssetInfo,
  type TradeAssetKey,
  useTradeAssetList,
} from './assetLoaders';
import {
  createInitialState,
  createStore,
  type Store,
  StoreContext,
  type StoreState,
  useStoreValue,
} from './store';
import type { StoreAction } from './types';

const env = setUpLocalExchange({ signedIn: true });

// Spies on Http.POST_URL would otherwise stay in place and answer requests of later tests.
afterEach(() => jest.restoreAllMocks());

/** A store around the hook, recording every action; optionally inside a screen that can gain focus. */
function setUpStore(seed?: (state: StoreState) => void, screen?: FakeScreen) {
  const actions: string[] = [];
  const current: { state?: StoreState } = {};
  const initial = createInitialState();
  // The seed writes into the initial state before the store exists, so seeded rows leave no entry
  // in the recorded actions.
  seed?.(initial);
  const store = createStore(initial);
  // Hooks get this copy through the context, so their dispatches are noted first and then passed
  // to the real store. The wrapper itself reads from the real store.
  const recording: Store = {
    ...store,
    dispatch(action: StoreAction) {
      actions.push(action.type);
      store.dispatch(action);
    },
  };
  function Wrapper({ children }: { children: ReactNode }) {
    // Noted on every render, so state() gives the state as last rendered and is undefined until a
    // hook has been rendered.
    current.state = useStoreValue(store);
    const content = <StoreContext.Provider value={recording}>{children}</StoreContext.Provider>;
    if (!screen) return content;
    return (
      <NavigationContext.Provider value={screen.navigation as never}>{content}</NavigationContext.Provider>
    );
  }
  return { Wrapper, actions, state: () => current.state! };
}

/**
 * Some endpoints share a path and differ by cmd, others have a path only, so one name is matched
 * against both.
 */
const sent = async (cmd: string) =>
  (await env.requests()).filter((request) => request.cmd === cmd || request.path === cmd);

describe('useRequestAssetInfo', () => {
  it('sends the five sums together, then dispatches totals, perpetual accounts and MT5 list in that order', async () => {
    const { Wrapper, actions, state } = setUpStore();
    const { result } = renderHook(() => useRequestAssetInfo(), { wrapper: Wrapper });
    await act(() => result.current());
    expect(actions).toEqual(['asset.assetInfo', 'asset.perpetualAssetList', 'asset.mt5AssetList']);
    // Sorted because the five requests go out together; only which ones were sent matters here,
    // not their order.
    expect(
      (await env.requests()).map((request) => `${request.path} ${request.cmd ?? ''}`.trim()).sort(),
    ).toEqual([
      '/contract/swap/account/sumFound',
      '/mt5/assets/sumAssets',
      '/server/dappsFund.act staticUserSumAsset',
      '/server/tradeFund.act staticUserSumAsset',
      '/server/userFund.act staticUserSumAsset',
    ]);
    // Asked only after the requests were compared, since this call adds one of its own. The
    // expected figure thus comes from the exchange and is not written into the test.
    const wallet = await api.staticUserSumAsset();
    expect(state().asset.assetInfo.main).toBe(formatNum(wallet.data?.btc, 4));
    expect(state().asset.assetInfo.total).toMatch(/^\d+\.\d{4}$/);
    expect(state().asset.perpetualAssetList.map((row) => row.coinName)).toEqual(['BTC', 'ETH']);
    expect(state().asset.mt5AssetList).toEqual([expect.objectContaining({ currency: 'USDT' })]);
  });

  // A failing perpetual sum emptied the perpetual list and drew the account as holding nothing.
  it('shows nothing for a failing sum, keeps its account unknown and its list as it was', async () => {
    // Only this path fails; the other four sums still answer.
    await env.fault({ path: '/contract/swap/account/sumFound', failCode: 'CT500' });
    const kept = [{ swap: 'swap-usd-btc', coinName: 'BTC', equity: '0.5' }];
    const { Wrapper, state, actions } = setUpStore((seed) => void (seed.asset.perpetualAssetList = kept));
    const { result } = renderHook(() => useRequestAssetInfo(), { wrapper: Wrapper });
    await act(() => result.current());
    expect(env.toasts()).toEqual([]);
    // One unknown account makes the total unknown too, so both stay at the number 0 while main
    // still shows its own sum.
    expect(state().asset.assetInfo).toMatchObject({ perpetual: 0, total: 0 });
    expect(Number(state().asset.assetInfo.main)).toBeGreaterThan(0);
    // Identity shows the list was not even replaced by an equal one, which fits the missing
    // perpetualAssetList action below.
    expect(state().asset.perpetualAssetList).toBe(kept);
    expect(actions).toEqual(['asset.assetInfo', 'asset.mt5AssetList']);
  });

  it('dispatches nothing when a sum request times out, and does not reject', async () => {
    // Only the first of the sums rejects; the later calls reach the real method. One rejection is
    // enough to hold back every dispatch, and the awaited load would fail this test if it rejected
    // itself.
    jest.spyOn(Http, 'POST_URL').mockImplementationOnce(() => Promise.reject({}));
    const { Wrapper, actions } = setUpStore();
    const { result } = renderHook(() => useRequestAssetInfo(), { wrapper: Wrapper });
    await act(() => result.current());
    expect(actions).toEqual([]);
  });

  it('drops the totals of an older load that answers after a newer one has landed', async () => {
    let answerLate: (answer: ApiResponse) => void = () => undefined;
    // Taken before the spy is installed, so that calls after the first can still reach the
    // exchange.
    const real = Http.POST_URL;
    jest
      .spyOn(Http, 'POST_URL')
      .mockImplementationOnce(() => new Promise<ApiResponse>((resolve) => (answerLate = resolve)))
      .mockImplementation(real);
    const { Wrapper, state } = setUpStore();
    const { result } = renderHook(() => useRequestAssetInfo(), { wrapper: Wrapper });
    let older: Promise<boolean> = Promise.resolve(true);
    // Started but not awaited: its first request is still held, so waiting here would never end.
    act(() => {
      older = result.current();
    });
    await act(() => result.current());
    const fresh = state().asset.assetInfo;
    await act(async () => {
      // If the late answer were taken, main would read 999.0000, the value ruled out at the end.
      answerLate({ success: true, data: { btc: '999' } });
      await older;
    });
    expect(state().asset.assetInfo).toEqual(fresh);
    expect(state().asset.assetInfo.main).not.toBe('999.0000');
  });
});

describe('useAssetInfo', () => {
  it('reloads the sums each time the screen comes to the front and hands back the totals', async () => {
    // Starts out of focus, which shows that mounting alone sends no request.
    const screen = fakeScreen({ focused: false });
    const { Wrapper } = setUpStore(undefined, screen);
    const { result } = renderHook(() => useAssetInfo(), { wrapper: Wrapper });
    await answersLanded();
    expect(await sent('staticUserSumAsset')).toHaveLength(0);
    act(() => screen.focus());
    await waitFor(() => expect(result.current.assetInfo.total).toMatch(/^\d+\.\d{4}$/));
    // Leaving and returning counts as a second arrival, so the perpetual sum has been asked for
    // twice in all.
    act(() => {
      screen.blur();
      screen.focus();
    });
    await waitFor(async () => expect(await sent('/contract/swap/account/sumFound')).toHaveLength(2));
    expect(typeof result.current.getUserAsssInfo).toBe('function');
  });
});

describe('useAssetSelectCoint', () => {
  // Each row pairs the type given to the hook with the store list it fills and the request it must
  // send. Deposit and withdraw share one cmd and differ only in params.type.
  it.each<[string, keyof StoreState['asset'], Record<string, unknown>]>([
    ['transfer', 'walletAssetList', { cmd: 'getUserAllAsset', params: {} }],
    ['deposit', 'depositCoinInfos', { cmd: 'getDigitalCoinInfos', params: { type: 'deposit' } }],
    ['withdraw', 'withdrawCoinInfos', { cmd: 'getDigitalCoinInfos', params: { type: 'withdraw' } }],
  ])('for %s fills %s and gives it back', async (type, key, wire) => {
    const { Wrapper, state } = setUpStore();
    const { result } = renderHook(() => useAssetSelectCoint(type), { wrapper: Wrapper });
    await waitFor(() => expect(result.current.data.length).toBeGreaterThan(0));
    // The hook hands out the store's own array, not a copy.
    expect(result.current.data).toBe(state().asset[key]);
    expect(await env.last()).toMatchObject({ path: '/server/userFund.act', ...wire });
  });

  it('keeps the stored list when the answer fails, and the failure is shown', async () => {
    await env.fault({
      path: '/server/userFund.act',
      cmd: 'getDigitalCoinInfos',
      failCode: '500',
    });
    const kept = [{ code: 'btc', name: 'BTC' }];
    const { Wrapper, actions } = setUpStore((state) => void (state.asset.withdrawCoinInfos = kept));
    const { result } = renderHook(() => useAssetSelectCoint('withdraw'), { wrapper: Wrapper });
    // The toast is the translation of the fail code, so the code doubles as the text key.
    await waitFor(() => expect(env.toasts()).toEqual([I18n.t('500')]));
    expect(actions).toEqual([]);
    expect(result.current.data).toBe(kept);
  });

  it('asks nothing for a type it does not know', async () => {
    const { Wrapper } = setUpStore();
    const { result } = renderHook(() => useAssetSelectCoint(''), { wrapper: Wrapper });
    // Lets the effects run, so that a request made on mount would have been sent before the count
    // is taken.
    await act(async () => undefined);
    expect(result.current.data).toEqual([]);
    await answersLanded();
    expect(await env.requests()).toHaveLength(0);
  });
});

describe('useTradeAssetList', () => {
  // Each row gives the list's key, the endpoint it must be asked from and a coin its answer must
  // contain.
  it.each<[TradeAssetKey, string, string]>([
    ['spotAssetList', '/server/tradeFund.act', 'DOGE'],
    ['lumoAssetList', '/server/dappsFund.act', 'USDT'],
    ['mt5AssetList', '/mt5/assets/sumAssets', 'USDT'],
  ])('%s is asked from %s and is marked requested once answered', async (key, path, coin) => {
    const { Wrapper } = setUpStore();
    const { result } = renderHook(() => useTradeAssetList(key), { wrapper: Wrapper });
    // Right after mounting no answer has arrived, so the flag must still be false.
    expect(result.current.isRequest).toBe(false);
    await waitFor(() => expect(result.current.isRequest).toBe(true));
    expect((await env.last())!.path).toBe(path);
    // Rows name their coin in coinName or in currency, depending on the account, so either one is
    // accepted.
    expect(result.current.data.map((row) => row.coinName ?? row.currency)).toContain(coin);
  });

  // A failing answer emptied the list and stopped its spinner: the account drew as holding nothing.
  it.each<TradeAssetKey>(['spotAssetList', 'lumoAssetList', 'mt5AssetList'])(
    '%s keeps its rows on a failing answer and does not count as answered',
    async (key) => {
      // All three endpoints fail, so the same body serves whichever key is under test.
      for (const path of ['/server/tradeFund.act', '/server/dappsFund.act', '/mt5/assets/sumAssets'])
        await env.fault({ path, failCode: '500' });
      const kept = [{ coinName: 'OLD' }];
      const { Wrapper, actions } = setUpStore((state) => void (state.asset[key] = kept));
      const { result } = renderHook(() => useTradeAssetList(key), { wrapper: Wrapper });
      await waitFor(() => expect(env.toasts()).toEqual([I18n.t('500')]));
      // A failure sets isFailed and leaves isRequest false, which lets a screen tell a failed load
      // from an account that is really empty.
      expect(result.current).toEqual({ data: kept, isRequest: false, isFailed: true });
      expect(actions).toEqual([]);
    },
  );

  it('keeps its rows when the request fails in transport', async () => {
    // The transport error arrives as a resolved value, not as a rejection, so a catch alone would
    // miss it and the hook has to recognise it in the answer.
    jest.spyOn(Http, 'POST_URL').mockResolvedValueOnce(new TypeError('fetch failed') as never);
    const kept = [{ coinName: 'OLD' }];
    const { Wrapper } = setUpStore((state) => void (state.asset.spotAssetList = kept));
    const { result } = renderHook(() => useTradeAssetList('spotAssetList'), { wrapper: Wrapper });
    await act(async () => undefined);
    expect(result.current).toEqual({ data: kept, isRequest: false, isFailed: true });
  });
});

describe('usePerpetualAssetList', () => {
  it('gives one row per contract account and counts as answered', async () => {
    const { Wrapper } = setUpStore();
    const { result } = renderHook(() => usePerpetualAssetList(), { wrapper: Wrapper });
    expect(result.current.isRequest).toBe(false);
    // Waits for the rows themselves, as the list is empty until the answer lands; the order of the
    // two accounts is part of the check.
    await waitFor(() =>
      expect(result.current.data.map((row) => row.swap)).toEqual(['swap-usd-btc', 'swap-usd-eth']),
    );
    expect(result.current.isRequest).toBe(true);
  });

  // A failing answer emptied the list: the perpetual account drew as holding nothing.
  it('keeps its rows on a failing answer', async () => {
    await env.fault({ path: '/contract/swap/account/sumFound', failCode: '500' });
    const kept = [{ swap: 'swap-usd-btc', coinName: 'BTC' }];
    const { Wrapper, actions } = setUpStore((state) => void (state.asset.perpetualAssetList = kept));
    const { result } = renderHook(() => usePerpetualAssetList(), { wrapper: Wrapper });
    await waitFor(() => expect(env.toasts()).toEqual([I18n.t('500')]));
    expect(actions).toEqual([]);
    // Same outcome as for the other lists: the seeded rows stay and only isFailed changes.
    expect(result.current).toEqual({ data: kept, isRequest: false, isFailed: true });
  });
});

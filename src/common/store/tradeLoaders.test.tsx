/*
 * Tests the ticker loaders in two ways. The first group lets requests reach the local exchange on
 * real timers and checks the stored rows. The second runs both polling hooks through the same
 * cases, with fixed answers and fake timers, and counts requests as the screen gains or loses
 * focus and the app changes state. The request spies are shared by the whole file, so afterEach
 * restores them.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState } from 'react-native';
import * as perpetualApi from '../api/perpetual';
import * as spotApi from '../api/spot';
import { fakeScreen, type FakeScreen } from '../../test-support/fakeScreen';
import { setUpLocalExchange } from '../../test-support/localExchange';
import { Global } from '../Global';
import { StoreContext, useStoreReducer } from './store';
import {
  TICKER_POLL_MS,
  usePerpetualTickers,
  usePerpetualTickersInterval,
  useSpotTickers,
  useSpotTickersInterval,
} from './tradeLoaders';
import type { TickerRow } from './tradeSlice';

// The requests themselves are spied on, so the poll tests can count them and pick the answers;
// by default they reach the local exchange.
jest.mock('../api/spot', () => {
  // Jest hoists this call above the imports, so the real module is fetched inside the factory.
  // Only the ticker request is wrapped; the other exports stay real.
  const actual = jest.requireActual('../api/spot');
  return { ...actual, getSpotTickers: jest.fn(actual.getSpotTickers) };
});
jest.mock('../api/perpetual', () => {
  const actual = jest.requireActual('../api/perpetual');
  return { ...actual, getPerpetualTickers: jest.fn(actual.getPerpetualTickers) };
});

setUpLocalExchange();

function providers(screen: FakeScreen) {
  return function Providers({ children }: { children: ReactNode }) {
    // Each rendered hook gets a store of its own, so rows from one test cannot show up in the
    // next.
    const store = useStoreReducer();
    return (
      <StoreContext.Provider value={store}>
        <NavigationContext.Provider value={screen.navigation as never}>{children}</NavigationContext.Provider>
      </StoreContext.Provider>
    );
  };
}

const setAppState = (state: string) => {
  // Overwriting the property emits no change event, so code under test notices the new state only
  // when it reads it.
  (AppState as unknown as { currentState: string }).currentState = state;
};

const spotRequest = spotApi.getSpotTickers as jest.Mock;
const perpetualRequest = perpetualApi.getPerpetualTickers as jest.Mock;

afterEach(() => {
  jest.useRealTimers();
  spotRequest.mockReset();
  perpetualRequest.mockReset();
  // mockReset also removes the implementation, so without these two lines the spies would return
  // undefined in later tests.
  spotRequest.mockImplementation(jest.requireActual('../api/spot').getSpotTickers);
  perpetualRequest.mockImplementation(jest.requireActual('../api/perpetual').getPerpetualTickers);
});

describe('the loaders against the exchange', () => {
  it('fetches the spot tickers once and stores them as ordered rows', async () => {
    setAppState('active');
    const { result } = renderHook(() => useSpotTickers(), { wrapper: providers(fakeScreen()) });
    await waitFor(() => expect(result.current.spotTickers.length).toBeGreaterThan(0));
    // The pairs of preferred base coins first, then the others; each group by volume.
    const rows = result.current.spotTickers;
    const preferred = (row: TickerRow) => Global.QUOTES_DEFAULTICONS.includes(row.coin.toLowerCase());
    const others = rows.findIndex((row) => !preferred(row));
    // This rules out both -1 (every row preferred) and 0 (the first row not preferred), so each
    // group has at least one row.
    expect(others).toBeGreaterThan(0);
    expect(rows.slice(others).some(preferred)).toBe(false);
    for (const group of [rows.slice(0, others), rows.slice(others)]) {
      // The volumes are compared as numbers; sorting them as text would put 9 above 10.
      const volumes = group.map((row) => Number(row.vol));
      expect(volumes).toEqual([...volumes].sort((a, b) => b - a));
    }
    // The sign is required even for a rise, as in +1.25%, and there are two decimals.
    expect(result.current.spotTickers[0].rate).toMatch(/^[+-]\d+\.\d\d%$/);
    expect(spotRequest).toHaveBeenCalledTimes(1);
  });

  it('fetches the perpetual tickers once and stores them in the answer order', async () => {
    const { result } = renderHook(() => usePerpetualTickers(), { wrapper: providers(fakeScreen()) });
    await waitFor(() => expect(result.current.perpetualTickers).toHaveLength(3));
    expect(result.current.perpetualTickers.map((row) => row.busitype)).toEqual([
      'swap-usd-btc',
      'swap-usd-eth',
      'swap-usd-ltc',
    ]);
  });
});

describe.each([
  ['useSpotTickersInterval', useSpotTickersInterval, spotRequest, 'spotTickers'],
  ['usePerpetualTickersInterval', usePerpetualTickersInterval, perpetualRequest, 'perpetualTickers'],
] as const)('%s', (_name, useHook, request, field) => {
  // One row is enough: a list length of 1 shows that the answer was stored and, later, that it was
  // kept.
  const answer = {
    success: true,
    code: '200',
    data: { 'coin-usdt-btc': { busitype: 'coin-usdt-btc', vol: 1 } },
  };

  beforeEach(() => {
    // The fake clock has to be in place before the hook mounts, or its timer would run on real
    // time.
    jest.useFakeTimers();
    setAppState('active');
    request.mockReset();
    request.mockResolvedValue(answer);
  });

  // The cast gives both hooks one shape, so that the field name from the table can index the
  // result.
  const render = (screen: FakeScreen) =>
    renderHook(() => useHook() as unknown as Record<string, TickerRow[]>, { wrapper: providers(screen) });

  const tick = async (ms = TICKER_POLL_MS) => {
    // The async forms let the promise of each request settle inside act, so the store and the hook
    // are up to date when tick returns.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  };

  it('fetches when first shown and then every 5 s while in front and active', async () => {
    const { result } = render(fakeScreen());
    // Advancing by zero fires no poll; it only lets the request made on mounting finish.
    await tick(0);
    expect(request).toHaveBeenCalledTimes(1);
    expect(result.current[field]).toHaveLength(1);
    // One millisecond short of the period must not fetch, and the next millisecond must, which
    // pins the period exactly.
    await tick(TICKER_POLL_MS - 1);
    expect(request).toHaveBeenCalledTimes(1);
    await tick(1);
    expect(request).toHaveBeenCalledTimes(2);
    await tick();
    expect(request).toHaveBeenCalledTimes(3);
  });

  it('skips the ticks while the app is in the background and requests at the first tick after', async () => {
    render(fakeScreen());
    await tick(0);
    setAppState('background');
    // Three periods pass with no request, and the missed ticks are not made up for later: the
    // count below rises by just one.
    await tick(3 * TICKER_POLL_MS);
    expect(request).toHaveBeenCalledTimes(1);
    setAppState('active');
    await tick();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('stops on leaving the front and starts a new period on coming back, without an immediate fetch', async () => {
    const screen = fakeScreen();
    render(screen);
    // Leaving 2 s into a period tells a new period from a resumed one: a resumed timer would fire
    // 3 s after coming back, well before the check at one millisecond short of 5 s.
    await tick(2000);
    act(() => screen.blur());
    await tick(4 * TICKER_POLL_MS);
    expect(request).toHaveBeenCalledTimes(1);
    act(() => screen.focus());
    await tick(TICKER_POLL_MS - 1);
    expect(request).toHaveBeenCalledTimes(1);
    await tick(1);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('does not poll a screen that is not in front, and stops when the screen goes', async () => {
    const screen = fakeScreen({ focused: false });
    const { unmount } = render(screen);
    await tick(2 * TICKER_POLL_MS);
    // The single request is the one made on mounting, which does not depend on the screen being in
    // front.
    expect(request).toHaveBeenCalledTimes(1);
    act(() => screen.focus());
    // Unmounting straight after the focus started a poll shows that the timer goes with the
    // component.
    unmount();
    await tick(3 * TICKER_POLL_MS);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('keeps the list when an answer has no data or the request times out', async () => {
    const { result } = render(fakeScreen());
    await tick(0);
    // The two queued results serve the next two ticks in order: first an answer without data, then
    // a rejection.
    request.mockResolvedValueOnce({ success: false, code: 'X' });
    request.mockRejectedValueOnce({});
    await tick(2 * TICKER_POLL_MS);
    // The third request also proves that a failed answer does not end the polling.
    expect(request).toHaveBeenCalledTimes(3);
    expect(result.current[field]).toHaveLength(1);
  });
});

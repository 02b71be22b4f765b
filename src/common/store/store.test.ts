/*
 * Covers the store from the root reducer up to the hooks. The first group checks how an action
 * type picks a slice and key, and what a dispatch leaves in state and storage. The second mounts
 * hooks around one shared store and counts draws, to show that a component reacts only to its own
 * path.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';
import { I18n } from '../I18n';
import { getLocalData, resetStorageCache } from '../storage';
import {
  createInitialState,
  createStore,
  rootReducer,
  StoreContext,
  useStore,
  useStoreReducer,
  useStoreWatch,
} from './store';

beforeEach(async () => {
  resetStorageCache();
  await AsyncStorage.clear();
});

describe('root reducer', () => {
  const state = createInitialState();

  it('leaves even the root record alone for a type that names no slice, or none at all', () => {
    expect(rootReducer(state, { type: 'nothing.here', data: 1 })).toBe(state);
    // The cast gets past the types, since the reducer also guards at run time against a type that
    // is not a string.
    expect(rootReducer(state, { type: undefined as unknown as string })).toBe(state);
    // Every object inherits "constructor", so a plain lookup would find a function and call it as
    // a reducer; the own-property check prevents that.
    expect(rootReducer(state, { type: 'constructor.x' })).toBe(state);
  });

  it('makes a new root but keeps the slice record for a key the slice does not handle', () => {
    const next = rootReducer(state, { type: 'account.unknownKey', data: 1 });
    // The new root means dispatch does not stop early: afterDispatch and the listeners still run,
    // and the unchanged slice record is what spares components a redraw.
    expect(next).not.toBe(state);
    expect(next.account).toBe(state.account);
  });

  it('writes the stored preferences in the order they are dispatched and moves the translator', async () => {
    const store = createStore();
    store.dispatch({ type: 'common.locale', data: 'kr' });
    // The third part is dropped for storage too, so the value lands under "trade.spotBusitype".
    store.dispatch({ type: 'trade.spotBusitype.extra', data: 'coin-usdt-eth' });
    expect(I18n.locale).toBe('kr');
    expect(await getLocalData('common.locale')).toBe('kr');
    expect(await getLocalData('trade.spotBusitype')).toBe('coin-usdt-eth');
    // The translator is shared by the whole module, so its locale is put back for the tests that
    // follow.
    I18n.locale = 'en';
  });

  it('acts on the first two parts of a longer type', () => {
    const next = rootReducer(state, { type: 'trade.spotBusitype.extra', data: 'coin-usdt-eth' });
    expect(next.trade.spotBusitype).toBe('coin-usdt-eth');
  });

  // Columns: action type, data given, slice, key, value kept in state, value stored.
  it.each([
    ['common.theme', undefined, 'common', 'theme', 'dark', 'dark'],
    ['common.theme', 'light', 'common', 'theme', 'light', 'light'],
    ['asset.isShowAsset', undefined, 'asset', 'isShowAsset', false, false],
    ['asset.isHideZero', true, 'asset', 'isHideZero', true, true],
    ['trade.perpetualBusitype', 'swap-usd-eth', 'trade', 'perpetualBusitype', 'swap-usd-eth', 'swap-usd-eth'],
    ['common.currency', 'KRW', 'common', 'currency', 'KRW', 'KRW'],
  ] as const)('%s with %p stores and keeps the value', async (type, data, slice, key, kept, stored) => {
    const store = createStore();
    store.dispatch({ type, data });
    expect((store.getState()[slice] as Record<string, unknown>)[key]).toBe(kept);
    expect(await getLocalData(type)).toBe(stored);
  });

  it.each(['common.currency', 'common.locale', 'trade.spotBusitype', 'trade.perpetualBusitype'])(
    '%s with an empty value changes neither the state nor storage',
    async (type) => {
      const store = createStore();
      store.dispatch({ type, data: '' });
      // createStore builds its own initial state, so the two are compared by content and not by
      // identity.
      expect(store.getState()).toEqual(state);
      expect(await getLocalData(type)).toBeNull();
    },
  );
});

describe('useStore', () => {
  function wrapperWithStore() {
    // The store is made outside the wrapper, so every hook rendered with this wrapper shares it
    // and the test can dispatch on it directly.
    const hook = renderHook(() => useStoreReducer());
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(StoreContext.Provider, { value: hook.result.current }, children);
    return { hook, wrapper };
  }

  it('reads a path, the whole tree without one, and writes through the setter', () => {
    const { hook, wrapper } = wrapperWithStore();
    const spot = renderHook(() => useStore('trade.spotBusitype'), { wrapper });
    expect(spot.result.current[0]).toBe('coin-usdt-btc');
    const whole = renderHook(() => useStore(), { wrapper });
    expect(Object.keys(whole.result.current[0] as object)).toEqual(['common', 'account', 'asset', 'trade']);
    // The setter dispatches the path the hook was given, so the value still goes through the
    // reducer.
    act(() => spot.result.current[1]('coin-usdt-eth'));
    expect(hook.result.current.getState().trade.spotBusitype).toBe('coin-usdt-eth');
  });

  it('redraws a component only when the value at its own path changes', () => {
    const { hook, wrapper } = wrapperWithStore();
    let tickerDraws = 0;
    let themeDraws = 0;
    renderHook(
      () => {
        tickerDraws += 1;
        return useStore('trade.spotTickers');
      },
      { wrapper },
    );
    renderHook(
      () => {
        themeDraws += 1;
        return useStore('common.theme');
      },
      { wrapper },
    );
    const store = hook.result.current;
    act(() => store.dispatch({ type: 'trade.spotTickers', data: [{ busitype: 'coin-usdt-btc' }] }));
    // Every listener is called for this dispatch, but neither watched value changes, so neither
    // component may draw.
    act(() => store.dispatch({ type: 'account.userInfo', data: { isLogin: false } }));
    // The tickers drew on mounting and for their own change; the theme drew only on mounting.
    expect([tickerDraws, themeDraws]).toEqual([2, 1]);
    act(() => store.dispatch({ type: 'common.theme', data: 'light' }));
    expect([tickerDraws, themeDraws]).toEqual([2, 2]);
  });

  it('types the value by its path and refuses a path the state does not have', () => {
    const { wrapper } = wrapperWithStore();
    const user = renderHook(() => useStore('account.userInfo'), { wrapper });
    // The boolean annotation is part of the test: it compiles only if the path resolves to a type
    // that fits it.
    const login: boolean = user.result.current[0].isLogin;
    expect(login).toBe(false);
    // A misspelt path would read nothing and its setter would write a key no reducer knows.
    // @ts-expect-error the account slice has no "userinfo"
    const misspelt = renderHook(() => useStore('account.userinfo'), { wrapper });
    // At run time the lookup of a missing key gives undefined without throwing, so only the types
    // catch the mistake.
    expect(misspelt.result.current[0]).toBeUndefined();
    // @ts-expect-error a path goes no deeper than a slice's key
    renderHook(() => useStore('account.userInfo.isLogin'), { wrapper });
  });

  it('a watch hears its path at once and after each change of it, without drawing its component', () => {
    const { hook, wrapper } = wrapperWithStore();
    const heard: unknown[] = [];
    let draws = 0;
    renderHook(
      () => {
        draws += 1;
        useStoreWatch('trade.spotBusitype', (value) => heard.push(value));
      },
      { wrapper },
    );
    const store = hook.result.current;
    act(() => store.dispatch({ type: 'trade.spotBusitype', data: 'coin-usdt-eth' }));
    // The watch's listener runs here as well, but finds the same value at its path and stays
    // silent.
    act(() => store.dispatch({ type: 'common.theme', data: 'light' }));
    // The first entry is the initial value, handed over on mounting before any dispatch.
    expect(heard).toEqual(['coin-usdt-btc', 'coin-usdt-eth']);
    // The watch subscribes to the store without holding React state, so two dispatches add no draw
    // to the first.
    expect(draws).toBe(1);
  });
});

import get from 'lodash/get';
import {
  createContext,
  type Dispatch,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import * as account from './accountSlice';
import * as asset from './assetSlice';
import * as common from './commonSlice';
import { afterDispatch } from './persistence';
import * as trade from './tradeSlice';
import type { SliceReducer, StoreAction } from './types';

export type StoreState = {
  common: common.CommonState;
  account: account.AccountState;
  asset: asset.AssetState;
  trade: trade.TradeState;
};

const slices: { [K in keyof StoreState]: SliceReducer<StoreState[K]> } = {
  common: common.reducer,
  account: account.reducer,
  asset: asset.reducer,
  trade: trade.reducer,
};

export function createInitialState(): StoreState {
  return {
    common: common.initState(),
    account: account.initState(),
    asset: asset.initState(),
    trade: trade.initState(),
  };
}

/** The slice and key an action names: its first two dotted parts. */
export function actionPath(type: string): [string, string] {
  const [slice = '', key = ''] = type.split('.');
  return [slice, key];
}

export function rootReducer(state: StoreState, action: StoreAction): StoreState {
  if (!action || typeof action.type !== 'string') return state;
  const [slice, key] = actionPath(action.type);
  if (!Object.prototype.hasOwnProperty.call(slices, slice)) return state;
  const name = slice as keyof StoreState;
  const reduce = slices[name] as SliceReducer<StoreState[typeof name]>;
  return { ...state, [name]: reduce(state[name], { type: key, data: action.data }) };
}

/** The one store: its state, its dispatch and its listeners. */
export type Store = {
  getState(): StoreState;
  dispatch: Dispatch<StoreAction>;
  subscribe(listener: () => void): () => void;
};

export type StoreContextValue = Store;

export function createStore(initial: StoreState = createInitialState()): Store {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    dispatch(action) {
      const next = rootReducer(state, action);
      if (next === state) return;
      state = next;
      afterDispatch(action, state);
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const StoreContext = createContext<Store | undefined>(undefined);

/** Creates the one store, once, for the root component to hand down through `StoreContext`. */
export function useStoreReducer(): Store {
  const [store] = useState(() => createStore());
  return store;
}

export function useStoreContext(): Store {
  const value = useContext(StoreContext);
  if (!value) throw new Error('the store is read outside the root component');
  return value;
}

/** The value at `path` of a given store; the component redraws only when that value changes. */
export function useStoreValue<T = unknown>(store: Store, path?: string): T {
  const read = useCallback(() => (path ? get(store.getState(), path) : store.getState()) as T, [store, path]);
  return useSyncExternalStore(store.subscribe, read, read);
}

/**
 * The value at a dotted path (the whole state without one), a setter that dispatches that path and
 * the raw dispatch. A component redraws when the value at its path changes, not on every dispatch.
 */
export function useStore<T = unknown>(path?: string): [T, (value: unknown) => void, Dispatch<StoreAction>] {
  const store = useStoreContext();
  const value = useStoreValue<T>(store, path);
  const set = useCallback((data: unknown) => store.dispatch({ type: path ?? '', data }), [store, path]);
  return [value, set, store.dispatch];
}

/** The store's dispatch, without drawing the caller again on any change. */
export function useDispatch(): Dispatch<StoreAction> {
  return useStoreContext().dispatch;
}

/**
 * Hands the value at `path` to `onValue` now and after each dispatch that changed it, outside the
 * drawing: a list that writes its rows into feeds takes a poll's answer without drawing a component.
 * `onValue` may change between draws; the latest one is called.
 */
export function useStoreWatch<T>(path: string, onValue: (value: T) => void): void {
  const store = useStoreContext();
  const latest = useRef(onValue);
  useLayoutEffect(() => {
    latest.current = onValue;
  });
  useLayoutEffect(() => {
    const read = () => get(store.getState(), path) as T;
    let seen = read();
    latest.current(seen);
    return store.subscribe(() => {
      const next = read();
      if (Object.is(next, seen)) return;
      seen = next;
      latest.current(next);
    });
  }, [store, path]);
}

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

/** A slice and one of its keys, as actions name them ("trade.spotBusitype"). */
export type StorePath = {
  [S in keyof StoreState]: `${S}.${keyof StoreState[S] & string}`;
}[keyof StoreState];

/** The type of the value at a store path. */
export type StoreValue<P extends StorePath> = P extends `${infer S extends keyof StoreState}.${infer K}`
  ? K extends keyof StoreState[S]
    ? StoreState[S][K]
    : never
  : never;

/** The value at `path` of a given store; the component redraws only when that value changes. */
export function useStoreValue(store: Store): StoreState;
export function useStoreValue<P extends StorePath>(store: Store, path: P): StoreValue<P>;
export function useStoreValue(store: Store, path?: StorePath): unknown {
  const read = useCallback(() => (path ? get(store.getState(), path) : store.getState()), [store, path]);
  return useSyncExternalStore(store.subscribe, read, read);
}

/** The value, a setter that dispatches its path (the reducer reads what it is given) and the dispatch. */
type StoreHandle<T> = [T, (value: unknown) => void, Dispatch<StoreAction>];

/**
 * The value at a store path (the whole state without one), a setter that dispatches that path and
 * the raw dispatch. A component redraws when the value at its path changes, not on every dispatch.
 */
export function useStore(): StoreHandle<StoreState>;
export function useStore<P extends StorePath>(path: P): StoreHandle<StoreValue<P>>;
export function useStore(path?: StorePath): StoreHandle<unknown> {
  const store = useStoreContext();
  const value = useStoreValue(store, path as StorePath);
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
export function useStoreWatch<P extends StorePath>(path: P, onValue: (value: StoreValue<P>) => void): void {
  const store = useStoreContext();
  const latest = useRef(onValue);
  useLayoutEffect(() => {
    latest.current = onValue;
  });
  useLayoutEffect(() => {
    const read = () => get(store.getState(), path) as StoreValue<P>;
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

import get from 'lodash/get';
import { createContext, type Dispatch, useCallback, useContext, useReducer } from 'react';
import * as account from './accountSlice';
import * as asset from './assetSlice';
import * as common from './commonSlice';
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

export function rootReducer(state: StoreState, action: StoreAction): StoreState {
  if (!action || typeof action.type !== 'string') return state;
  const [slice, key] = action.type.split('.');
  if (!Object.prototype.hasOwnProperty.call(slices, slice)) return state;
  const name = slice as keyof StoreState;
  const reduce = slices[name] as SliceReducer<StoreState[typeof name]>;
  return { ...state, [name]: reduce(state[name], { type: key ?? '', data: action.data }) };
}

export type StoreContextValue = { store: StoreState; dispatch: Dispatch<StoreAction> };

export const StoreContext = createContext<StoreContextValue | undefined>(undefined);

export function useStoreReducer(): [StoreState, Dispatch<StoreAction>] {
  return useReducer(rootReducer, undefined, createInitialState);
}

export function useStoreContext(): StoreContextValue {
  const value = useContext(StoreContext);
  if (!value) throw new Error('the store is read outside the root component');
  return value;
}

export function useStore<T = unknown>(path?: string): [T, (value: unknown) => void, Dispatch<StoreAction>] {
  const { store, dispatch } = useStoreContext();
  const value = (path ? get(store, path) : store) as T;
  const set = useCallback((data: unknown) => dispatch({ type: path ?? '', data }), [dispatch, path]);
  return [value, set, dispatch];
}

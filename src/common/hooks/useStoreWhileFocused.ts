import { useIsFocused } from '@react-navigation/native';
import get from 'lodash/get';
import { useCallback, useRef, useSyncExternalStore } from 'react';
import { type StorePath, type StoreValue, useStoreContext } from '../store/store';

/**
 * The value at `path` while the screen is in front. A screen left behind (a tab under another one)
 * keeps what it showed and is not drawn again by the dispatches of the screen in front: the home
 * tab's top picks were drawn anew at each poll of the quotes tab. Coming back reads the value again.
 */
export function useStoreWhileFocused<P extends StorePath>(path: P): StoreValue<P> {
  const store = useStoreContext();
  const focused = useIsFocused();
  const held = useRef<{ value: StoreValue<P> } | null>(null);
  const read = useCallback(() => {
    if (focused || !held.current) held.current = { value: get(store.getState(), path) as StoreValue<P> };
    return held.current.value;
  }, [focused, path, store]);
  return useSyncExternalStore(store.subscribe, read, read);
}

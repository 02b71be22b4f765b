import { type ReactNode, type Ref, useImperativeHandle, useMemo, useReducer } from 'react';
import { PaperProvider } from 'react-native-paper';
import { composedDarkTheme, composedLightTheme } from '../../shell/themes';
import { createInitialState, rootReducer, StoreContext, type StoreContextValue } from '../store/store';

type KitTestProvidersProps = {
  theme?: 'dark' | 'light';
  /** Filled with the live store, so a test can dispatch into it. */
  storeRef?: Ref<StoreContextValue>;
  children: ReactNode;
};

/** The store and theme providers the kit's components need, for component tests. */
export function KitTestProviders({ theme = 'dark', storeRef, children }: KitTestProvidersProps) {
  const [store, dispatch] = useReducer(rootReducer, theme, (name) => {
    const state = createInitialState();
    return { ...state, common: { ...state.common, theme: name } };
  });
  const value = useMemo(() => ({ store, dispatch }), [store, dispatch]);
  useImperativeHandle(storeRef, () => value, [value]);
  return (
    <StoreContext.Provider value={value}>
      <PaperProvider theme={store.common.theme === 'dark' ? composedDarkTheme : composedLightTheme}>
        {children}
      </PaperProvider>
    </StoreContext.Provider>
  );
}

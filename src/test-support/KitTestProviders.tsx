import { type ReactNode, type Ref, useImperativeHandle, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import {
  createInitialState,
  createStore,
  StoreContext,
  type Store,
  useStoreValue,
} from '../common/store/store';
import { SendAgainDialog } from '../common/ui/SendAgainDialog';
import { composedDarkTheme, composedLightTheme } from '../shell/themes';

type KitTestProvidersProps = {
  theme?: 'dark' | 'light';
  /** Filled with the live store, so a test can dispatch into it. */
  storeRef?: Ref<Store>;
  children: ReactNode;
};

/** The store and theme providers the kit's components need, for component tests. */
export function KitTestProviders({ theme = 'dark', storeRef, children }: KitTestProvidersProps) {
  const [store] = useState(() => {
    const state = createInitialState();
    return createStore({ ...state, common: { ...state.common, theme } });
  });
  useImperativeHandle(storeRef, () => store, [store]);
  const shown = useStoreValue(store, 'common.theme');
  return (
    <StoreContext.Provider value={store}>
      <PaperProvider theme={shown === 'dark' ? composedDarkTheme : composedLightTheme}>
        {children}
        <SendAgainDialog />
      </PaperProvider>
    </StoreContext.Provider>
  );
}

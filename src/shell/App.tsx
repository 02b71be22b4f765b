/*
 * Builds the root of the app: the store, the themes, the native stack of screens and the layers
 * drawn over it. Nothing is drawn until the start-up effect has its token and restored
 * preferences; it then fills `routes`. That one state change lets the tree mount and starts the
 * timer that hides the splash. The store made here is passed down through context, and its theme
 * value picks both the component theme and the navigation theme.
 */
import {
  DarkTheme as NavigationDark,
  DefaultTheme as NavigationLight,
  NavigationContainer,
  type NavigationContainerRef,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { StatusBar } from 'react-native';
import { PaperProvider, ThemeProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  Base,
  Global,
  logUnhandledAction,
  ScreensLayer,
  SendAgainDialog,
  setNavigator,
  StoreContext,
  ToastHost,
  useStoreReducer,
  useStoreValue,
} from '../common';
import { hideSplash } from '../platform/splash';
import { Entry } from './Entry';
import { type RouteEntry, panelsList } from './routes';
import { createUserRecordLoader, restorePreferences } from './startup';
import { composedDarkTheme, composedLightTheme, darkTheme, lightTheme } from './themes';

export const SPLASH_DELAY_MS = 300;

// The navigators paint the space behind screens; without these they flash their own white or black.
function navigationTheme(base: NavigationTheme, theme: typeof darkTheme): NavigationTheme {
  const { colors } = theme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.primary,
      background: colors.background,
      card: colors.background,
      text: colors.text,
      border: colors.border,
    },
  };
}
/**
 * Built once at module load, so the container gets the same theme object on each render until the
 * theme changes.
 */
const navigationDark = navigationTheme(NavigationDark, darkTheme);
const navigationLight = navigationTheme(NavigationLight, lightTheme);

const Stack = createNativeStackNavigator();

export function App() {
  const store = useStoreReducer();
  const { dispatch } = store;
  const [routes, setRoutes] = useState<RouteEntry[]>([]);
  // State as it was at the first render. Held in `useState` so its identity stays fixed and the
  // start-up effect doesn't run again on later store changes.
  const [firstStore] = useState(() => store.getState());
  const theme = useStoreValue(store, 'common.theme');

  useEffect(() => {
    let alive = true;
    const user = createUserRecordLoader(dispatch, {
      userInfo: firstStore.account.userInfo,
      locale: firstStore.common.locale,
    });
    const start = async () => {
      await Base.getToken();
      // Begun after the token settles but not awaited, so a slow user record doesn't delay the
      // first screen.
      void user.load();
      await restorePreferences(dispatch);
      // The awaits above may outlast the component; after cleanup the routes must not be set.
      if (!alive) return;
      setRoutes(panelsList);
    };
    start().catch((error: unknown) => console.warn('start-up failed', String(error)));
    // Registered without waiting for `start`, so a refresh request during start-up is heard too.
    Base.addEvt(Global.REFRESH_USERINFO, () => void user.load());
    return () => {
      alive = false;
      user.stop();
      Base.removeAllEvt(Global.REFRESH_USERINFO);
    };
  }, [dispatch, firstStore]);

  // Counted from the commit that mounted the routes, so the first screen is drawn before the splash goes.
  useEffect(() => {
    // The first run sees an empty list and does nothing; the run after `setRoutes` starts the
    // timer.
    if (!routes.length) return;
    const timer = setTimeout(hideSplash, SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [routes]);

  // Kept stable because React calls a changed ref callback with null and then the container again,
  // which would briefly clear the navigator on each render.
  const onNavigatorReady = useCallback((ref: NavigationContainerRef<Record<string, unknown>> | null) => {
    setNavigator(ref);
  }, []);

  // Stays below the hooks, which must run in the same order on each render.
  if (!routes.length) return null;
  const dark = theme === 'dark';
  const composed = dark ? composedDarkTheme : composedLightTheme;
  return (
    <StoreContext.Provider value={store}>
      <SafeAreaProvider>
        <PaperProvider theme={composed}>
          <StatusBar
            translucent
            backgroundColor="transparent"
            barStyle={dark ? 'light-content' : 'dark-content'}
          />
          <ScreensLayer>
            <NavigationContainer
              ref={onNavigatorReady}
              theme={dark ? navigationDark : navigationLight}
              onUnhandledAction={logUnhandledAction}
            >
              <Stack.Navigator initialRouteName="main" screenOptions={{ headerShown: false }}>
                {routes.map((route) => (
                  <Stack.Screen key={route.path} name={route.path} component={route.component} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </ScreensLayer>
          <Entry />
          <SendAgainDialog />
        </PaperProvider>
        {/* After the provider's portal host, so toasts and the spinner draw above its dialogs and menus. */}
        <ThemeProvider theme={composed}>
          <ToastHost />
        </ThemeProvider>
      </SafeAreaProvider>
    </StoreContext.Provider>
  );
}

import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Base } from '../common/Base';
import { I18n } from '../common/I18n';
import { setNavigator } from '../common/navigation';
import type { Store } from '../common/store/store';
import { panelsList } from '../shell/routes';
import { shellTestIds } from '../shell/testIds';
import { holdDemoSignIn } from './demoSignIn';
import { KitTestProviders } from './KitTestProviders';
import type { LocalExchange } from './localExchange';

// For screens that lead elsewhere (a row that opens the spot tab, a tab that asks for sign-in): the
// app's own route table around them and `Base`'s navigation on the real navigators, so a test sees
// where the app went and with what, not what it asked a stand-in.

const Stack = createNativeStackNavigator();

type ParamRecord = Record<string, unknown>;

export type AppRoutesHarness = {
  nav: NavigationContainerRef<ParamRecord>;
  store: () => Store;
  /** The route in front (a tab inside "main" by its own name) and its parameters. */
  front: () => { name: string; params: ParamRecord };
  /** Names of the stack's routes, bottom first. */
  stack: () => string[];
};

export type AppRoutesOptions = {
  signedIn?: boolean;
  theme?: 'dark' | 'light';
};

/**
 * Draws the app's routes with `path` in front (a tab as the first screen, a route through `Base.push`), and
 * signs the demo user in unless told otherwise.
 */
export async function openAppAt(
  local: LocalExchange,
  path: string,
  params?: ParamRecord,
  { signedIn = true, theme = 'dark' }: AppRoutesOptions = {},
): Promise<AppRoutesHarness> {
  const nav = createNavigationContainerRef<ParamRecord>();
  const storeRef = createRef<Store>();
  const token = signedIn ? await local.session() : '';
  const tab = shellTestIds.tabButton[path as keyof typeof shellTestIds.tabButton];
  // A tab opens as the app's first screen, so the home tab's own loads never reach the log.
  const initialState =
    tab && !params
      ? {
          routes: [
            { name: 'main', state: { routes: [{ name: 'main', state: { routes: [{ name: path }] } }] } },
          ],
        }
      : undefined;
  render(
    <SafeAreaProvider>
      <KitTestProviders storeRef={storeRef} theme={theme}>
        <NavigationContainer ref={nav} initialState={initialState} onReady={() => setNavigator(nav)}>
          <Stack.Navigator initialRouteName="main" screenOptions={{ headerShown: false, animation: 'none' }}>
            {panelsList.map((route) => (
              <Stack.Screen key={route.path} name={route.path} component={route.component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </KitTestProviders>
    </SafeAreaProvider>,
  );
  I18n.locale = 'en';
  const harness: AppRoutesHarness = {
    nav,
    store: () => storeRef.current as Store,
    front: () => {
      const route = nav.getCurrentRoute();
      return { name: route?.name ?? '', params: (route?.params ?? {}) as ParamRecord };
    },
    stack: () => (nav.getRootState()?.routes ?? []).map((route) => route.name),
  };
  await waitFor(() => expect(nav.isReady()).toBe(true));
  if (signedIn) holdDemoSignIn(local, harness.store(), token);
  if (!tab || params) act(() => Base.push(path, params));
  await waitFor(() => expect(harness.front().name).toBe(path.split('?')[0]));
  return harness;
}

/** Waits for the route `name` to come to the front. */
export async function frontIs(harness: AppRoutesHarness, name: string): Promise<void> {
  await waitFor(() => expect(harness.front().name).toBe(name));
}

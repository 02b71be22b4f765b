import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRef,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { setNavigator } from '../common/navigation';
import type { Store } from '../common/store/store';
import { MainScreen } from '../shell/MainScreen';
import { holdDemoSignIn } from './demoSignIn';
import { KitTestProviders } from './KitTestProviders';
import type { LocalExchange } from './localExchange';

// For the home tab and the drawer: the real main screen (drawer, tabs) at the bottom of a stack that
// also holds the routes they open, each drawn as a stand-in showing its parameters, and `Base`'s
// navigation pointed at this stack.

const Stack = createNativeStackNavigator();

/** The stack routes the home tab and the user centre open. */
export const STAND_IN_ROUTES = [
  'account/login',
  'account/register',
  'asset',
  'asset/deposit',
  'asset/selectCoin',
  'quotes/search',
  'user/set',
  'webview',
] as const;

export const routeTestId = (name: string) => `route-${name}`;

function StandIn({ route }: { route: RouteProp<Record<string, object | undefined>> }) {
  return <Text testID={routeTestId(route.name)}>{JSON.stringify(route.params ?? {})}</Text>;
}

export type MainHarness = {
  nav: NavigationContainerRef<Record<string, object | undefined>>;
  store: () => Store;
  /** The focused screen: a stack route, or the tab when the main screen is in front. */
  current: () => { name?: string; params?: Record<string, unknown> };
  drawerOpen: () => boolean;
  /** Signs the user in or out as the start-up's user request would leave the store. */
  setUser: (user: Record<string, unknown>) => void;
};

export type MainOptions = {
  signedIn?: boolean;
  /** Members of the signed-in user's record that differ from the demo user's. */
  user?: Record<string, unknown>;
  theme?: 'dark' | 'light';
};

/** Draws the main screen, signed out (the user request answered) or signed in as the demo user. */
export async function openMain(
  local: LocalExchange,
  { signedIn = false, user = {}, theme }: MainOptions = {},
): Promise<MainHarness> {
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  const storeRef = createRef<Store>();
  const token = signedIn ? await local.session() : '';
  render(
    <SafeAreaProvider>
      <KitTestProviders storeRef={storeRef} theme={theme}>
        <NavigationContainer ref={nav} onReady={() => setNavigator(nav as never)}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="main" component={MainScreen} />
            {STAND_IN_ROUTES.map((name) => (
              <Stack.Screen key={name} name={name} component={StandIn} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </KitTestProviders>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(nav.isReady()).toBe(true));
  const harness: MainHarness = {
    nav,
    store: () => storeRef.current as Store,
    current: () => {
      const route = nav.getCurrentRoute();
      return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
    },
    drawerOpen: () => {
      const main = nav.getRootState()?.routes.find((route) => route.name === 'main');
      const history = (main?.state?.history ?? []) as { type?: string; status?: string }[];
      return history.some((entry) => entry.type === 'drawer' && entry.status === 'open');
    },
    setUser: (record) =>
      act(() => harness.store().dispatch({ type: 'account.userInfo', data: { isRequest: true, ...record } })),
  };
  if (signedIn) holdDemoSignIn(local, harness.store(), token, { type: 1, ...user });
  else harness.setUser({ isLogin: false });
  return harness;
}

/** The stand-in of a stack route is in front; gives the parameters it was opened with. */
export async function routeParams(name: string): Promise<Record<string, unknown>> {
  const shown = await screen.findByTestId(routeTestId(name));
  return JSON.parse(String(shown.props.children)) as Record<string, unknown>;
}

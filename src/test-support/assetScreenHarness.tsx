import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRef,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { type ComponentType, createRef } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { setNavigator } from '../common/navigation';
import type { StoreContextValue } from '../common/store/store';
import { DepositScreen } from '../assets-screens/coins/DepositScreen';
import { SelectCoinScreen } from '../assets-screens/coins/SelectCoinScreen';
import { CryptoDepositScreen } from '../assets-screens/deposit/CryptoDepositScreen';
import { AssetScreen } from '../assets-screens/overview/AssetScreen';
import { TransferScreen } from '../assets-screens/transfer/TransferScreen';
import { WithdrawScreen } from '../assets-screens/withdraw/WithdrawScreen';
import { holdDemoSignIn } from './demoSignIn';
import { KitTestProviders } from './KitTestProviders';
import type { LocalExchange } from './localExchange';

// For the asset screens' tests: the screens on a real stack with the routes they lead to, Base's
// navigation on that stack, and the signed-in demo user. Routes built elsewhere stand in as a text
// of their route name and parameters, so a test reads where the app went from the navigator itself.

const Stack = createNativeStackNavigator();

/** The asset routes drawn for real. */
const ASSET_ROUTES: Record<string, ComponentType<object>> = {
  asset: AssetScreen,
  'asset/selectCoin': SelectCoinScreen,
  'asset/deposit': DepositScreen,
  'asset/depositEncrypt': CryptoDepositScreen,
  'asset/transfer': TransferScreen,
  'asset/withdraw': WithdrawScreen,
};

/** Routes of other areas a screen may open, and asset routes not drawn for real. */
const STAND_INS = ['account/login', 'account/safeVerify', 'webview', 'away'];

/** The test id of a stand-in route; its text is the JSON of its parameters. */
export const standInId = (route: string) => `stand-in.${route}`;

function StandIn() {
  const route = useRoute();
  return <Text testID={standInId(route.name)}>{JSON.stringify(route.params ?? {})}</Text>;
}

export type AssetHarness = {
  nav: NavigationContainerRef<Record<string, object | undefined>>;
  store: () => StoreContextValue;
  /** The route in front, with its parameters. */
  current: () => { name?: string; params?: Record<string, unknown> };
  /** The route names on the stack, bottom first. */
  stack: () => string[];
};

export type OpenAssetOptions = {
  params?: Record<string, unknown>;
  signedIn?: boolean;
  /** Members of the signed-in user's record that differ from the demo user's. */
  user?: Record<string, unknown>;
  theme?: 'dark' | 'light';
};

/** Draws the asset route `route` in front, with a route below it to go back to. */
export async function openAssetScreen(
  local: LocalExchange,
  route: string,
  { params, signedIn = true, user = {}, theme = 'dark' }: OpenAssetOptions = {},
): Promise<AssetHarness> {
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  const storeRef = createRef<StoreContextValue>();
  const token = signedIn ? await local.session() : '';
  render(
    <SafeAreaProvider>
      <KitTestProviders storeRef={storeRef} theme={theme}>
        <NavigationContainer ref={nav} onReady={() => setNavigator(nav.current as never)}>
          <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="home" component={StandIn} />
            {Object.entries(ASSET_ROUTES).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
            {STAND_INS.map((name) => (
              <Stack.Screen key={name} name={name} component={StandIn} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </KitTestProviders>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(nav.isReady()).toBe(true));
  const harness: AssetHarness = {
    nav,
    store: () => storeRef.current as StoreContextValue,
    current: () => {
      const shown = nav.getCurrentRoute();
      return { name: shown?.name, params: shown?.params as Record<string, unknown> | undefined };
    },
    stack: () => nav.getRootState()?.routes.map((entry) => entry.name) ?? [],
  };
  if (signedIn) holdDemoSignIn(local, harness.store(), token, { securityAuthentication: 4, ...user });
  act(() => nav.navigate(route, params));
  await waitFor(() => expect(harness.current().name).toBe(route));
  return harness;
}

/** Leaves the screen for another route and waits until it is out of front. */
export async function leave(harness: AssetHarness): Promise<void> {
  act(() => harness.nav.navigate('away'));
  await screen.findByTestId(standInId('away'));
}

export async function comeBack(harness: AssetHarness, route: string): Promise<void> {
  act(() => harness.nav.goBack());
  await waitFor(() => expect(harness.current().name).toBe(route));
}

/** The parameters a stand-in route was opened with. */
export function standInParams(route: string): Record<string, unknown> {
  return JSON.parse(String(screen.getByTestId(standInId(route)).props.children)) as Record<string, unknown>;
}

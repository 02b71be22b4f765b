import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { AppState, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { type LocalExchange, pointSocketsAt, setUpLocalExchange } from './localExchange';
import { I18n } from '../common/I18n';
import type { StoreContextValue } from '../common/store/store';
import { clearToasts } from './appState';
import { holdDemoSignIn } from './demoSignIn';
import { KitTestProviders } from './KitTestProviders';
import { testIds } from '../markets/testIds';

// For the spot screen's tests: the screen in a stack with a second route to leave it for, the
// app's sockets pointed at the in-process exchange, and the signed-in demo user.

const Stack = createNativeStackNavigator();

function Away() {
  return <Text testID="away">away</Text>;
}

/** The jest preset's AppState reports no state; the screen drops market frames unless active. */
function appActive(): () => void {
  const state = AppState as { currentState: unknown };
  const saved = state.currentState;
  state.currentState = 'active';
  return () => {
    state.currentState = saved;
  };
}

/**
 * The exchange for a spot suite, with the app's sockets pointed at it, an active app and no toast
 * left over after each test. Call it at the top of a test file.
 */
export function setUpSpotExchange(): LocalExchange {
  const local = setUpLocalExchange();
  let restoreSockets: () => void;
  let restoreAppState: () => void;
  beforeAll(() => {
    restoreSockets = pointSocketsAt(local);
  });
  afterAll(() => restoreSockets());
  beforeEach(() => {
    restoreAppState = appActive();
  });
  afterEach(() => {
    restoreAppState();
    clearToasts();
  });
  return local;
}

/** Open sockets of the exchange's spot market and spot order paths. */
export const marketSockets = (local: LocalExchange) => local.openSockets('spotMarket');
export const orderSockets = (local: LocalExchange) => local.openSockets('spotOrder');

/** Holds the exchange's next answer(s) to a spot trade command back by `delayMs`. */
export const delayTrade = (local: LocalExchange, cmd: string, delayMs: number, times = 1) =>
  local.fault({ path: '/server/cointrade.act', cmd, delayMs, times });

export type SpotHarness = {
  nav: NavigationContainerRef<Record<string, object | undefined>>;
  store: () => StoreContextValue;
};

export type OpenOptions = {
  signedIn?: boolean;
  /** Members of the signed-in user's record that differ from the demo user's. */
  user?: Record<string, unknown>;
};

/** Draws `ui` as the "spot" route, by default for the signed-in demo user. */
export async function openScreen(
  local: LocalExchange,
  ui: () => ReactElement,
  params?: Record<string, unknown>,
  { signedIn = true, user = {} }: OpenOptions = {},
): Promise<SpotHarness> {
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  const storeRef = createRef<StoreContextValue>();
  const harness: SpotHarness = { nav, store: () => storeRef.current as StoreContextValue };
  const token = signedIn ? await local.session() : '';
  render(
    <SafeAreaProvider>
      <KitTestProviders storeRef={storeRef}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="spot" component={ui} initialParams={params} />
            <Stack.Screen name="away" component={Away} />
          </Stack.Navigator>
        </NavigationContainer>
      </KitTestProviders>
    </SafeAreaProvider>,
  );
  I18n.locale = 'en';
  // Held right after the first draw, as a sign-in on the screen would leave it.
  if (signedIn) holdDemoSignIn(local, harness.store(), token, user);
  return harness;
}

/** Leaves the screen for another route and waits until it is out of front. */
export async function leave(harness: SpotHarness): Promise<void> {
  act(() => harness.nav.navigate('away'));
  await screen.findByTestId('away');
}

export async function comeBack(harness: SpotHarness): Promise<void> {
  act(() => harness.nav.goBack());
  await waitFor(() => expect(harness.nav.getCurrentRoute()?.name).toBe('spot'));
}

export const fieldOf = (input: string) => screen.getByTestId(testIds.tradeInput.field(input));

export const valueOf = (input: string) => fieldOf(input).props.value as string;

export const typeInto = (input: string, text: string) => fireEvent.changeText(fieldOf(input), text);

/** The commands the exchange was asked, in order. */
export const commands = async (local: LocalExchange) =>
  (await local.requests()).map((request) => request.cmd);

export const requestsOf = async (local: LocalExchange, cmd: string) =>
  (await local.requests()).filter((request) => request.cmd === cmd);

export const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/** The pad's hidden field, or null while the pad is closed. */
export const padInput = () => screen.queryByTestId(testIds.tradePassword.input);

export const typePassword = (digits: string) =>
  fireEvent.changeText(screen.getByTestId(testIds.tradePassword.input), digits);

/** The text of the balance line ("9400 USDT", "-- USDT"). */
export const availableText = () => String(screen.getByTestId(testIds.spotScreen.available).props.children);

/** The pair's rules, balances and first ticker have come: the price holds the last price. */
export async function pairReady(local: LocalExchange, symbol = 'coin-usdt-btc'): Promise<void> {
  const price = await local.lastPrice(symbol);
  await waitFor(() => expect(valueOf(testIds.tradeInput.price)).toBe(price));
  await waitFor(async () => expect(await requestsOf(local, 'getUserAssetByTrade')).not.toHaveLength(0));
  await waitFor(() => expect(availableText()).not.toMatch(/^-- /));
}

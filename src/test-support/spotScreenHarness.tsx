import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { type ComponentType, createRef } from 'react';
import { AppState } from 'react-native';
import {
  type LocalExchange,
  marketFramesReceived,
  pointSocketsAt,
  type SocketName,
  setUpLocalExchange,
} from './localExchange';
import { drawnAdvance, drawnUntil } from './clock';
import { I18n } from '../common/I18n';
import type { Store } from '../common/store/store';
import { SpotTradeScreen } from '../markets/spot/SpotTradeScreen';
import { clearToasts } from './appState';
import { holdDemoSignIn } from './demoSignIn';
import { standInId, standIns, TestStack, type TestNavigation } from './testStack';
import { testIds } from '../markets/testIds';

// For the trade screens' tests: the screen in a stack with a second route to leave it for, the
// app's sockets pointed at the in-process exchange, and the signed-in demo user.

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
  nav: TestNavigation;
  store: () => Store;
  /** The route the screen is drawn as. */
  route: string;
};

export type OpenOptions = {
  signedIn?: boolean;
  /** Members of the signed-in user's record that differ from the demo user's. */
  user?: Record<string, unknown>;
  /** The route name the screen is drawn as ("spot" by default). */
  route?: string;
};

const AWAY = 'away';

/** Draws `ui` as the "spot" route (or `route`), by default for the signed-in demo user. */
export async function openScreen(
  local: LocalExchange,
  ui: ComponentType<any>,
  params?: Record<string, unknown>,
  { signedIn = true, user = {}, route = 'spot' }: OpenOptions = {},
): Promise<SpotHarness> {
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  const storeRef = createRef<Store>();
  const token = signedIn ? await local.session() : '';
  // The app's navigator stays the exchange's record of pushed routes; the stack is the test's.
  render(
    <TestStack
      routes={[{ name: route, component: ui, initialParams: params }, ...standIns([AWAY])]}
      navRef={nav}
      storeRef={storeRef}
    />,
  );
  const harness: SpotHarness = { nav, store: () => storeRef.current as Store, route };
  I18n.locale = 'en';
  // Held right after the first draw, as a sign-in on the screen would leave it.
  if (signedIn) holdDemoSignIn(local, harness.store(), token, user);
  return harness;
}

/** The spot screen's suite: its exchange, and the screen drawn against it. */
export function setUpSpotScreen() {
  const local = setUpSpotExchange();
  return {
    local,
    open: (params?: Record<string, unknown>, options?: OpenOptions) =>
      openScreen(local, SpotTradeScreen, params, options),
    /** The pair's rules, balances and first ticker have come. */
    ready: (symbol?: string) => pairReady(local, symbol),
    /** The exchange's last price of a pair, as its ticker sends it. */
    lastOf: (symbol = 'coin-usdt-btc') => local.lastPrice(symbol),
    count: async (cmd: string) => (await requestsOf(local, cmd)).length,
    /** Every request of `cmd` so far has its answer. */
    answered: async (cmd: string) =>
      (await requestsOf(local, cmd)).every((request) => request.answer !== undefined),
  };
}

/** Leaves the screen for another route and waits until it is out of front. */
export async function leave(harness: SpotHarness): Promise<void> {
  act(() => harness.nav.navigate(AWAY));
  await screen.findByTestId(standInId(AWAY));
}

export async function comeBack(harness: SpotHarness): Promise<void> {
  act(() => harness.nav.goBack());
  await waitFor(() => expect(harness.nav.getCurrentRoute()?.name).toBe(harness.route));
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

/**
 * Moves the market on by `ticks` and waits until the app's market socket has the book frame of
 * each for `busitype`: the frames have landed, whatever the screen made of them.
 */
export async function tickLanded(
  local: LocalExchange,
  socket: Extract<SocketName, 'spotMarket' | 'perpetualMarket'>,
  busitype: string,
  ticks = 1,
): Promise<void> {
  const books = () => marketFramesReceived(socket, 'depth10', busitype);
  const before = books();
  await local.tick(ticks);
  await waitFor(() => expect(books()).toBeGreaterThanOrEqual(before + ticks));
}

/** The interval of jest's fake animation frames. */
const FRAME_MS = 16;

/**
 * On the stopped clock: the app's market socket has a book frame of `busitype`, and the frame after
 * it (the clock moved on by one) has drawn it.
 */
export async function bookDrawn(
  socket: Extract<SocketName, 'spotMarket' | 'perpetualMarket'>,
  busitype: string,
): Promise<void> {
  // The testing library's waits would move the stopped clock themselves.
  await drawnUntil(
    () => marketFramesReceived(socket, 'depth10', busitype) > 0,
    `a book frame of ${busitype}`,
  );
  await drawnAdvance(FRAME_MS);
}

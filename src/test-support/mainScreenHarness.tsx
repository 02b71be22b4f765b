import { act } from '@testing-library/react-native';
import { MainScreen } from '../shell/MainScreen';
import { holdDemoSignIn } from './demoSignIn';
import type { LocalExchange } from './localExchange';
import { type DrawnStack, drawStack, standIns } from './testStack';

// For the home tab and the drawer: the real main screen (drawer, tabs) at the bottom of a stack that
// also holds the routes they open, each drawn as a stand-in showing its parameters, and `Base`'s
// navigation pointed at this stack.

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

export type MainHarness = DrawnStack & {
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
  const token = signedIn ? await local.session() : '';
  const drawn = await drawStack([{ name: 'main', component: MainScreen }, ...standIns(STAND_IN_ROUTES)], {
    theme,
  });
  const harness: MainHarness = {
    ...drawn,
    drawerOpen: () => {
      const main = drawn.nav.getRootState()?.routes.find((route) => route.name === 'main');
      const history = (main?.state?.history ?? []) as { type?: string; status?: string }[];
      return history.some((entry) => entry.type === 'drawer' && entry.status === 'open');
    },
    setUser: (record) =>
      act(() => drawn.store().dispatch({ type: 'account.userInfo', data: { isRequest: true, ...record } })),
  };
  if (signedIn) holdDemoSignIn(local, harness.store(), token, { type: 1, ...user });
  else harness.setUser({ isLogin: false });
  return harness;
}

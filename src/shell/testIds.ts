import { testIds as marketsTestIds } from '../markets/testIds';

/** Test ids of the shell, shared by component tests and browser tests. */
export const shellTestIds = {
  // Drawn by the home tab and the user centre; the shell's tests open the drawer and sign in with them.
  homeDrawerButton: marketsTestIds.home.drawerButton,
  userCenterSignIn: marketsTestIds.userCenter.signIn,
  tabButton: {
    home: 'tab-home',
    quotes: 'tab-quotes',
    spot: 'tab-spot',
    perpetual: 'tab-perpetual',
  },
} as const;

/** The test id a placeholder screen carries, e.g. "screen-LoginScreen". */
export const screenTestId = (name: string) => `screen-${name}`;

/** Test ids of the shell, shared by component tests and browser tests. */
export const shellTestIds = {
  homeDrawerButton: 'home-drawer-button',
  /** Until the home tab's asset card comes. */
  homeAssetEntry: 'home-asset-entry',
  userCenterSignIn: 'user-center-sign-in',
  tabButton: {
    home: 'tab-home',
    quotes: 'tab-quotes',
    spot: 'tab-spot',
    perpetual: 'tab-perpetual',
  },
} as const;

/** The test id a placeholder screen carries, e.g. "screen-LoginScreen". */
export const screenTestId = (name: string) => `screen-${name}`;

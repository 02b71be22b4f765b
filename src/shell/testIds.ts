/** Test ids of the shell, shared by component tests and browser tests. */
export const shellTestIds = {
  homeDrawerButton: 'home-drawer-button',
  userCenterSignIn: 'user-center-sign-in',
  guide: 'guide',
  guidePager: 'guide-pager',
  guidePage: (page: number) => `guide-page-${page}`,
  guideStart: 'guide-start',
  updateDialog: 'update-dialog',
  updateTitle: 'update-title',
  updatePrimary: 'update-primary',
  updateCancel: 'update-cancel',
  tabButton: {
    home: 'tab-home',
    quotes: 'tab-quotes',
    spot: 'tab-spot',
    perpetual: 'tab-perpetual',
  },
} as const;

/** The test id a placeholder screen carries, e.g. "screen-LoginScreen". */
export const screenTestId = (name: string) => `screen-${name}`;

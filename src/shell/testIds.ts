import { testIds as marketsTestIds } from '../markets/testIds';

/** Test ids of the shell, shared by component tests and browser tests. */
export const shellTestIds = {
  guide: 'guide',
  guidePager: 'guide-pager',
  guidePage: (page: number) => `guide-page-${page}`,
  guideStart: 'guide-start',
  updateDialog: 'update-dialog',
  updateTitle: 'update-title',
  updatePrimary: 'update-primary',
  updateCancel: 'update-cancel',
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

/** The test id a screen carries by its name, e.g. "screen-LoginScreen". */
export const screenTestId = (name: string) => `screen-${name}`;

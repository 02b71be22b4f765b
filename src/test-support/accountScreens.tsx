import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { testIds as accountTestIds } from '../account/testIds';
import { Base } from '../common/Base';
import { Global } from '../common/Global';
import { I18n } from '../common/I18n';
import { setNavigator } from '../common/navigation';
import type { Store } from '../common/store/store';
import { loadUserInfo } from '../shell/startup';
import { clearToasts } from './appState';
import { type LocalExchange, type LocalExchangeOptions, setUpLocalExchange } from './localExchange';
import { type DrawnStack, drawStack, standInId, standIns, type TestNavigation } from './testStack';

export { standInParams } from './testStack';

// For the account screens' tests: the screens under test in a real stack beside stand-ins for every
// route they lead to, the user record loaded from the in-process exchange and reloaded on the
// app's refresh notice, as the root component does.

/** Routes the account screens lead to; each is a stand-in showing its parameters unless given. */
const LEADS_TO = [
  'account/login',
  'account/register',
  'account/safeVerify',
  'account/mailVerify',
  'account/remoteVerify',
  'account/forget',
  'account/forgetConfirm',
  'user/set',
  'user/about',
  'webview',
];

export type AccountScreens = {
  local: LocalExchange;
  /**
   * Draws "main" with `screens` and the stand-ins, loads the user record, then pushes `path` the
   * way the app does and waits for the screen `testID`.
   */
  open(
    screens: Record<string, ComponentType<any>>,
    path: string,
    testID: string,
    params?: Record<string, unknown>,
    options?: { theme?: 'dark' | 'light'; locale?: string },
  ): Promise<{ nav: TestNavigation; store: Store }>;
  /** The route in front, with its parameters. */
  front(): { name?: string; params?: Record<string, unknown> };
  /** Times the app was asked to reload the user record. */
  readonly refreshes: number;
};

export type AccountScreensOptions = LocalExchangeOptions & {
  /**
   * False for a screen that itself signs in: the record is neither loaded at the opening nor
   * reloaded on a refresh notice, so the exchange hears only what the screen sends.
   */
  loadsUser?: boolean;
};

export function setUpAccountScreens({
  loadsUser = true,
  ...options
}: AccountScreensOptions = {}): AccountScreens {
  const local = setUpLocalExchange(options);
  let drawn: DrawnStack | null = null;
  let refreshes = 0;
  let subscription: { remove(): void } | null = null;

  beforeEach(() => {
    refreshes = 0;
    Global.tem_password = '';
  });

  afterEach(() => {
    subscription?.remove();
    subscription = null;
    drawn = null;
    setNavigator(null);
    clearToasts();
  });

  return {
    local,
    get refreshes() {
      return refreshes;
    },
    front: () => drawn?.front() ?? {},
    async open(screens, path, testID, params, { theme = 'dark', locale = 'en' } = {}) {
      drawn = await drawStack(
        [
          ...standIns(['main']),
          ...Object.entries(screens).map(([name, component]) => ({ name, component })),
          ...standIns(LEADS_TO.filter((name) => !(name in screens))),
        ],
        { theme },
      );
      await screen.findByTestId(standInId('main'));
      const store = drawn.store();
      // The locale of the store's start is the device's; the tests read the English texts by default.
      act(() => store.dispatch({ type: 'common.locale', data: locale }));
      I18n.locale = locale;
      const start = { userInfo: store.getState().account.userInfo, locale };
      subscription = Base.addEvt(Global.REFRESH_USERINFO, () => {
        refreshes += 1;
        if (loadsUser) void loadUserInfo(store.dispatch, start);
      });
      if (loadsUser) await act(() => loadUserInfo(store.dispatch, start));
      act(() => Base.push(path, params));
      await screen.findByTestId(testID);
      return { nav: drawn.nav, store };
    },
  };
}

export const typeInto = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

export const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/** The commands the exchange was asked, in order. */
export const commands = async (local: LocalExchange) =>
  (await local.requests()).map((request) => request.cmd ?? request.path);

/** Waits until the exchange has been asked `cmd` (and has answered it). */
export const asked = (local: LocalExchange, cmd: string) =>
  waitFor(async () => expect(await commands(local)).toContain(cmd));

/** The human-verification page posts a token: by default one the exchange issued. */
export async function solveChallenge(local: LocalExchange, token?: string): Promise<void> {
  const solved = token ?? (await local.verificationToken());
  const frame = screen.getByTestId(accountTestIds.recaptchaFrame);
  act(() => {
    frame.props.onMessage({ nativeEvent: { data: solved, url: Global.API_URL } });
  });
}

/** The requests of `cmd` the exchange was asked, in order. */
export const sentOf = async (local: LocalExchange, cmd: string) =>
  (await local.requests()).filter((request) => request.cmd === cmd);

/** The human-verification page, while it is open. */
export const recaptchaFrame = () => screen.queryByTestId(accountTestIds.recaptchaFrame);

/** The "Send" text of a code field, or its count-down. */
export const sendText = () => screen.queryByTestId(accountTestIds.codeSend);

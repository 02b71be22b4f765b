import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { type ComponentType, createRef } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { testIds as accountTestIds } from '../account/testIds';
import { Base } from '../common/Base';
import { Global } from '../common/Global';
import { I18n } from '../common/I18n';
import { setNavigator } from '../common/navigation';
import type { Store } from '../common/store/store';
import { loadUserInfo } from '../shell/startup';
import { clearToasts } from './appState';
import { KitTestProviders } from './KitTestProviders';
import { type LocalExchange, type LocalExchangeOptions, setUpLocalExchange } from './localExchange';

// For the account screens' tests: the screens under test in a real stack beside stand-ins for every
// route they lead to, the user record loaded from the in-process exchange and reloaded on the
// app's refresh notice, as the root component does.

const Stack = createNativeStackNavigator();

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

function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`at-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

type Nav = NavigationContainerRef<Record<string, object | undefined>>;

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
  ): Promise<{ nav: Nav; store: Store }>;
  /** The route in front, with its parameters. */
  front(): { name?: string; params?: Record<string, unknown> };
  /** Times the app was asked to reload the user record. */
  readonly refreshes: number;
};

export function setUpAccountScreens(options?: LocalExchangeOptions): AccountScreens {
  const local = setUpLocalExchange(options);
  let nav: Nav | null = null;
  let refreshes = 0;
  let subscription: { remove(): void } | null = null;

  beforeEach(() => {
    refreshes = 0;
    Global.tem_password = '';
  });

  afterEach(() => {
    subscription?.remove();
    subscription = null;
    setNavigator(null);
    clearToasts();
  });

  return {
    local,
    get refreshes() {
      return refreshes;
    },
    front() {
      const route = nav?.getCurrentRoute();
      return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
    },
    async open(screens, path, testID, params, { theme = 'dark', locale = 'en' } = {}) {
      const ref = createNavigationContainerRef<Record<string, object | undefined>>();
      const storeRef = createRef<Store>();
      render(
        <SafeAreaProvider>
          <KitTestProviders storeRef={storeRef} theme={theme}>
            <NavigationContainer ref={ref}>
              <Stack.Navigator
                initialRouteName="main"
                screenOptions={{ headerShown: false, animation: 'none' }}
              >
                <Stack.Screen name="main" component={StandIn} />
                {Object.entries(screens).map(([name, component]) => (
                  <Stack.Screen key={name} name={name} component={component} />
                ))}
                {LEADS_TO.filter((name) => !(name in screens)).map((name) => (
                  <Stack.Screen key={name} name={name} component={StandIn} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </KitTestProviders>
        </SafeAreaProvider>,
      );
      await screen.findByTestId('at-main');
      nav = ref;
      setNavigator(ref as never);
      const store = storeRef.current as Store;
      // The locale of the store's start is the device's; the tests read the English texts by default.
      act(() => store.dispatch({ type: 'common.locale', data: locale }));
      I18n.locale = locale;
      const start = { userInfo: store.getState().account.userInfo, locale };
      subscription = Base.addEvt(Global.REFRESH_USERINFO, () => {
        refreshes += 1;
        void loadUserInfo(store.dispatch, start);
      });
      await act(() => loadUserInfo(store.dispatch, start));
      act(() => Base.push(path, params));
      await screen.findByTestId(testID);
      return { nav: ref, store };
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

/** The stand-in's parameters, once the route is in front. */
export async function standInParams(name: string): Promise<Record<string, unknown>> {
  const shown = await screen.findByTestId(`at-${name}`);
  return JSON.parse(String(shown.props.children)) as Record<string, unknown>;
}

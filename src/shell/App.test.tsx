import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Base, getUserSafeInfo, Global, Toast } from '../common';
import { resetStorageCache } from '../test-support/appState';
import { catchWarnings } from '../test-support/catchWarnings';
import { setUpLocalExchange } from '../test-support/localExchange';
import { hideSplash } from '../platform/splash';
import { device } from '../platform/device';
import { App } from './App';
import { GUIDE_KEY } from './WelCome';

const mockOrder: string[] = [];

jest.mock('../platform/splash', () => ({
  keepSplash: jest.fn(),
  hideSplash: jest.fn(() => mockOrder.push(`splash@${Date.now()}`)),
}));
jest.mock('../common/api/account', () => ({
  getUserSafeInfo: jest.fn(async () => {
    mockOrder.push('user');
    return { success: false, code: 'WE101' };
  }),
  updateLang: jest.fn(async () => ({ success: true })),
}));
jest.mock('./routes', () => {
  const { View } = require('react-native');
  const { Portal } = require('react-native-paper');
  function Main() {
    if (!mockOrder.some((entry) => entry.startsWith('routes@'))) mockOrder.push(`routes@${Date.now()}`);
    // A dialog of the UI library, drawn in its portal host as its dialogs, menus and sheets are.
    return (
      <View testID="screen-main">
        <Portal>
          <View testID="portal-dialog" />
        </Portal>
      </View>
    );
  }
  return { panelsList: [{ path: 'main', component: Main }] };
});
jest.mock('../common/token', () => ({
  ...jest.requireActual('../common/token'),
  getToken: jest.fn(async () => {
    mockOrder.push('token');
    return '';
  }),
}));

// A new install opens on the welcome guide, whose window hides the screens beneath from a reader.
const UNDER_GUIDE = { includeHiddenElements: true };

// The start-up gate's update check reads the download host's manifest.
const local = setUpLocalExchange();

beforeEach(async () => {
  mockOrder.length = 0;
  resetStorageCache();
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('App start-up', () => {
  it('reads the token before the user request, mounts the routes, then hides the splash 300 ms later', async () => {
    await AsyncStorage.setItem('common.theme', '"light"');
    const view = render(<App />);
    expect(view.toJSON()).toBeNull();
    await screen.findByTestId('screen-main', UNDER_GUIDE, { timeout: 5000 });
    await waitFor(() => expect(hideSplash).toHaveBeenCalledTimes(1), { timeout: 2000 });
    expect(mockOrder.slice(0, 2)).toEqual(['token', 'user']);
    const at = (name: string) =>
      Number(mockOrder.find((entry) => entry.startsWith(`${name}@`))!.split('@')[1]);
    expect(at('splash') - at('routes')).toBeGreaterThanOrEqual(295);
    view.unmount();
  });

  it('reloads the user on every refresh notice and stops listening once taken down', async () => {
    const view = render(<App />);
    await screen.findByTestId('screen-main', UNDER_GUIDE, { timeout: 5000 });
    await waitFor(() => expect(getUserSafeInfo).toHaveBeenCalledTimes(1));
    act(() => {
      Base.sendEvt(Global.REFRESH_USERINFO);
      Base.sendEvt(Global.REFRESH_USERINFO);
    });
    await waitFor(() => expect(getUserSafeInfo).toHaveBeenCalledTimes(3));
    view.unmount();
    Base.sendEvt(Global.REFRESH_USERINFO);
    expect(getUserSafeInfo).toHaveBeenCalledTimes(3);
  });

  it('regression: a toast draws above the dialogs of the UI library, after its portal host', async () => {
    // The guide's own window would take the toast into its layer.
    await AsyncStorage.setItem(GUIDE_KEY, JSON.stringify(device.buildNumber));
    // Nor may the update dialog be up.
    const build = Number(device.buildNumber);
    await local.planUpdate({ build, full: build });
    const view = render(<App />);
    await screen.findByTestId('portal-dialog', {}, { timeout: 5000 });
    act(() => {
      Toast.show('toast above');
    });
    const drawn = JSON.stringify(view.toJSON());
    // Later siblings draw on top: the toast must come after the dialog in the tree.
    expect(drawn.indexOf('toast above')).toBeGreaterThan(drawn.indexOf('portal-dialog'));
    act(() => {
      Toast.hide();
    });
    view.unmount();
  });
});

describe('a navigation the navigators cannot carry out', () => {
  // They never throw: without a handler of the app's own the action vanished silently in production
  // builds, and elsewhere the library printed its whole payload, session token included.
  it('regression: an unknown route and a pop at the root are logged by kind and route, never by parameters', async () => {
    const view = render(<App />);
    await screen.findByTestId('screen-main', UNDER_GUIDE, { timeout: 5000 });
    const warn = catchWarnings();
    const error = jest.spyOn(console, 'error');
    const token = 'session-token-never-logged';
    act(() => Base.push('asset/nowhere', { code: 'btc' }));
    act(() => Base.goBack());
    act(() => Base.popToTop());
    // The web page route is left out of this route table, so its parameters reach the handler.
    act(() =>
      Base.push('https://m.example.test/en/asset/bill', { headerData: `{"sessionToken":"${token}"}` }),
    );
    expect(warn.mock.calls).toEqual([
      ['navigation not handled', 'NAVIGATE', 'asset/nowhere'],
      ['navigation not handled', 'POP', ''],
      ['navigation not handled', 'POP_TO_TOP', ''],
      ['navigation not handled', 'NAVIGATE', 'webview'],
    ]);
    expect(error).not.toHaveBeenCalled();
    expect(screen.getByTestId('screen-main', UNDER_GUIDE)).toBeTruthy();
    error.mockRestore();
    view.unmount();
  });
});

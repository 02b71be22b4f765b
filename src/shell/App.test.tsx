import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Base, getUserSafeInfo, Global } from '../common';
import { resetStorageCache } from '../test-support/appState';
import { hideSplash } from '../platform/splash';
import { App } from './App';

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
  function Main() {
    if (!mockOrder.some((entry) => entry.startsWith('routes@'))) mockOrder.push(`routes@${Date.now()}`);
    return <View testID="screen-main" />;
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
    await screen.findByTestId('screen-main', {}, { timeout: 5000 });
    await waitFor(() => expect(hideSplash).toHaveBeenCalledTimes(1), { timeout: 2000 });
    expect(mockOrder.slice(0, 2)).toEqual(['token', 'user']);
    const at = (name: string) =>
      Number(mockOrder.find((entry) => entry.startsWith(`${name}@`))!.split('@')[1]);
    expect(at('splash') - at('routes')).toBeGreaterThanOrEqual(295);
    view.unmount();
  });

  it('reloads the user on every refresh notice and stops listening once taken down', async () => {
    const view = render(<App />);
    await screen.findByTestId('screen-main', {}, { timeout: 5000 });
    await waitFor(() => expect(getUserSafeInfo).toHaveBeenCalledTimes(1));
    Base.sendEvt(Global.REFRESH_USERINFO);
    Base.sendEvt(Global.REFRESH_USERINFO);
    await waitFor(() => expect(getUserSafeInfo).toHaveBeenCalledTimes(3));
    view.unmount();
    Base.sendEvt(Global.REFRESH_USERINFO);
    expect(getUserSafeInfo).toHaveBeenCalledTimes(3);
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { getUserSafeInfo, type StoreAction, updateLang } from '../common';
import { resetStorageCache } from '../test-support/appState';
import { loadUserInfo, RESTORED_KEYS, restorePreferences } from './startup';

jest.mock('../common/api/account', () => ({
  getUserSafeInfo: jest.fn(),
  updateLang: jest.fn(() => Promise.resolve({ success: true })),
}));

const userSafeInfo = getUserSafeInfo as jest.Mock;

beforeEach(async () => {
  resetStorageCache();
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('restorePreferences', () => {
  it('dispatches the seven keys in order, null for what is not stored', async () => {
    const actions: StoreAction[] = [];
    await restorePreferences((action) => actions.push(action));
    expect(actions).toEqual(RESTORED_KEYS.map((type) => ({ type, data: null })));
    expect(RESTORED_KEYS).toEqual([
      'common.theme',
      'asset.isShowAsset',
      'asset.isHideZero',
      'trade.spotBusitype',
      'trade.perpetualBusitype',
      'common.locale',
      'common.currency',
    ]);
  });

  it('dispatches stored values, and a failing read as null without stopping the others', async () => {
    await AsyncStorage.multiSet([
      ['common.theme', '"light"'],
      ['asset.isShowAsset', 'true'],
      ['common.locale', '"ru"'],
    ]);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementation((key: string) =>
        key === 'common.currency'
          ? Promise.reject(new Error('disk'))
          : AsyncStorage.multiGet([key]).then((pairs) => pairs[0]?.[1] ?? null),
      );
    const actions: StoreAction[] = [];
    await restorePreferences((action) => actions.push(action));
    expect(Object.fromEntries(actions.map((action) => [action.type, action.data]))).toEqual({
      'common.theme': 'light',
      'asset.isShowAsset': true,
      'asset.isHideZero': null,
      'trade.spotBusitype': null,
      'trade.perpetualBusitype': null,
      'common.locale': 'ru',
      'common.currency': null,
    });
    expect(warn.mock.calls).toEqual([['storage read failed', 'common.currency', 'Error: disk']]);
  });
});

describe('loadUserInfo', () => {
  const start = { userInfo: { isLogin: false, isRequest: false }, locale: 'kr' };

  async function run(answer: () => Promise<unknown>) {
    userSafeInfo.mockImplementation(answer);
    const actions: StoreAction[] = [];
    await loadUserInfo((action) => actions.push(action), start);
    return actions;
  }

  it.each<[string, () => Promise<unknown>, StoreAction[], boolean]>([
    [
      'accepted with a language',
      () => Promise.resolve({ success: true, data: { userId: 7, lang: 'ru', isLogin: 'server' } }),
      [
        { type: 'common.locale', data: 'ru' },
        { type: 'account.userInfo', data: { isLogin: 'server', isRequest: true, userId: 7, lang: 'ru' } },
      ],
      false,
    ],
    [
      'accepted without a language tells the server the start-up locale',
      () => Promise.resolve({ success: true, data: { userId: 7, lang: '' } }),
      [{ type: 'account.userInfo', data: { isLogin: true, isRequest: true, userId: 7, lang: '' } }],
      true,
    ],
    [
      'refused',
      () => Promise.resolve({ success: false, code: 'WE101' }),
      [{ type: 'account.userInfo', data: { isLogin: false, isRequest: true } }],
      false,
    ],
    [
      'transport failure (an error object)',
      () => Promise.resolve(new TypeError('Network request failed')),
      [{ type: 'account.userInfo', data: { isLogin: false, isRequest: true } }],
      false,
    ],
    [
      'time-out: still answered, signed out',
      () => Promise.reject({}),
      [{ type: 'account.userInfo', data: { isLogin: false, isRequest: true } }],
      false,
    ],
  ])('%s', async (_name, answer, expected, tellsLang) => {
    const actions = await run(answer);
    expect(actions[0]).toEqual({ type: 'account.userInfo', data: { isLogin: false, isRequest: false } });
    expect(actions.slice(1)).toEqual(expected);
    expect(userSafeInfo).toHaveBeenCalledWith({ isHandlerError: true });
    if (tellsLang) expect(updateLang).toHaveBeenCalledWith({ lang: 'kr' });
    else expect(updateLang).not.toHaveBeenCalled();
  });
});

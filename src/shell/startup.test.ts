/*
 * Tests the start-up steps against in-memory actions: restoring stored preferences, loading the
 * user record once, and the loader that repeats failed loads. The account calls are mocked for the
 * whole file, and dispatch is replaced by a function that collects actions, so the tests can
 * compare their exact order. The loader tests also use fake timers and a captured app-state
 * listener to move through waits and foreground changes without real time passing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';
import { Base, getUserSafeInfo, type StoreAction, updateLang } from '../common';
import { resetStorageCache } from '../test-support/appState';
import {
  createUserRecordLoader,
  loadUserInfo,
  RESTORED_KEYS,
  restorePreferences,
  USER_RETRY_MS,
} from './startup';

const setToken = (token: string) => Base.setToken(token);

// updateLang must return a promise even when a test ignores it, because loadUserInfo chains a
// catch onto its result.
jest.mock('../common/api/account', () => ({
  getUserSafeInfo: jest.fn(),
  updateLang: jest.fn(() => Promise.resolve({ success: true })),
}));

const userSafeInfo = getUserSafeInfo as jest.Mock;

// Storage and its cache are both emptied, otherwise a value read in one test could be served to
// the next. clearAllMocks resets the recorded calls but keeps implementations, so updateLang still
// resolves.
beforeEach(async () => {
  resetStorageCache();
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('restorePreferences', () => {
  // The key list is spelled out as well as compared with RESTORED_KEYS, so a change of order or
  // name in the constant fails here instead of passing along with it.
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

  // Values are stored as JSON text: '"light"' comes back as the string light and 'true' as a
  // boolean.
  it('dispatches stored values, and a failing read as null without stopping the others', async () => {
    await AsyncStorage.multiSet([
      ['common.theme', '"light"'],
      ['asset.isShowAsset', 'true'],
      ['common.locale', '"ru"'],
    ]);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the currency read rejects. The other keys go through multiGet, since calling getItem
    // from its own replacement would recurse without end.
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
  });
});

describe('loadUserInfo', () => {
  const start = { userInfo: { isLogin: false, isRequest: false }, locale: 'kr' };

  // Runs one load without a ticket, so no answer is dropped as outdated, and returns what was
  // dispatched.
  async function run(answer: () => Promise<unknown>) {
    userSafeInfo.mockImplementation(answer);
    const actions: StoreAction[] = [];
    await loadUserInfo((action) => actions.push(action), start);
    return actions;
  }

  // Each row gives the server's answer, the actions expected after the opening one, and whether
  // the start-up locale is sent to the server. The first row answers with isLogin 'server' to show
  // that the record is spread over the defaults and wins against the default true.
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
    // The opening action is dispatched before the request is made, so it is the same for every
    // answer and is checked apart from the row's own list.
    expect(actions[0]).toEqual({ type: 'account.userInfo', data: { isLogin: false, isRequest: false } });
    expect(actions.slice(1)).toEqual(expected);
    expect(userSafeInfo).toHaveBeenCalledWith({ isHandlerError: true });
    if (tellsLang) expect(updateLang).toHaveBeenCalledWith({ lang: 'kr' });
    else expect(updateLang).not.toHaveBeenCalled();
  });
});

describe('the user record loader', () => {
  const start = { userInfo: { isLogin: false, isRequest: false }, locale: 'en' };
  // Holds the listener the loader registers, so that a test can play the app coming to the front.
  let change: ((state: string) => void) | undefined;

  // Timers and the listener must be replaced before a loader is created, because it subscribes at
  // creation and sets its timeouts later.
  beforeEach(() => {
    jest.useFakeTimers();
    change = undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      change = listener as (state: string) => void;
      return { remove: jest.fn() } as never;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    // The token decides whether a failed load is repeated, so it must not carry over to another
    // test.
    setToken('');
  });

  // Every load dispatches the signed-out record first and its result afterwards, so only the last
  // one tells how things ended.
  const lastRecord = (actions: StoreAction[]) =>
    actions.filter((a) => a.type === 'account.userInfo').at(-1)?.data;

  it('regression: a failed load with a stored token is tried again after 2 s, 4 s, and on coming to the front', async () => {
    setToken('stored-token');
    // The error is resolved, not thrown, so it passes the catch in loadUserInfo and ends as
    // 'failed' for want of a success flag.
    userSafeInfo.mockResolvedValue(new TypeError('Network request failed'));
    const actions: StoreAction[] = [];
    const loader = createUserRecordLoader((action) => actions.push(action), start);
    await loader.load();
    expect(userSafeInfo).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(USER_RETRY_MS);
    expect(userSafeInfo).toHaveBeenCalledTimes(2);
    // The second wait is 4000 ms; after 3999 ms the count must still be two, which shows that the
    // wait has doubled.
    await jest.advanceTimersByTimeAsync(USER_RETRY_MS * 2 - 1);
    expect(userSafeInfo).toHaveBeenCalledTimes(2);
    userSafeInfo.mockResolvedValue({ success: true, data: { userId: 7, lang: 'en' } });
    // The retry is still 1 ms away, so the third call comes from the foreground change. That load
    // also clears the pending timer.
    change?.('active');
    // Moving the clock by zero lets the pending promises settle without firing a later timer.
    await jest.advanceTimersByTimeAsync(0);
    expect(userSafeInfo).toHaveBeenCalledTimes(3);
    expect(lastRecord(actions)).toMatchObject({ isLogin: true, userId: 7 });
    // Loaded: nothing more is asked, in the foreground or later.
    change?.('active');
    // Two minutes is twice the longest retry wait, so a retry left scheduled would show up in the
    // count.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(userSafeInfo).toHaveBeenCalledTimes(3);
    loader.stop();
  });

  // Three ways a load ends without a retry. The numeric code 100016 matters because the list of
  // session-ending codes holds strings and includes() compares strictly, so the code has to be
  // turned into text first. In the last row the load does fail, but there is no token to retry
  // for.
  it.each<[string, string, unknown]>([
    ['the server ended the session', 'stored-token', { success: false, code: 'WE101' }],
    ['the session ended, sent as a number', 'stored-token', { success: false, code: 100016 }],
    ['no token is stored', '', new TypeError('Network request failed')],
  ])('does not try again when %s', async (_name, token, answer) => {
    setToken(token);
    userSafeInfo.mockResolvedValue(answer);
    const loader = createUserRecordLoader(() => undefined, start);
    await loader.load();
    // No retry is waiting, so coming to the front must not start a load either.
    change?.('active');
    await jest.advanceTimersByTimeAsync(120_000);
    expect(userSafeInfo).toHaveBeenCalledTimes(1);
    loader.stop();
  });
});

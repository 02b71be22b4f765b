/*
 * Checks how a path text turns into a navigation call: its query is split into parameters, the
 * caller's own are laid over them, and the result reaches `navigate` on a fake navigator that
 * records it. Paths of the mobile site first read the stored currency and theme, so those tests
 * wait for promises before they look. The navigator, the locale and the storage cache are module
 * state shared by the tests, so a test that navigates installs its own fake first.
 */
import { promisesSettled } from '../test-support/clock';
import { Global } from './Global';
import { I18n } from './I18n';
import { handlerParams, push, pushM, setNavigator } from './navigation';
import { resetStorageCache, setLocalData } from './storage';
import { headerData } from './token';

type Call = { name: string; params: Record<string, unknown>; options?: unknown };

/**
 * Records `navigate` calls only. Names in `TAB_ROUTES` go through `getRootState` and `dispatch`
 * instead, and the fake has no `getRootState`, so paths used with it must name other routes.
 */
function fakeNavigator() {
  const calls: Call[] = [];
  const ref = {
    navigate: (name: string, params: Record<string, unknown>, options?: unknown) =>
      calls.push({ name, params, options }),
    dispatch: jest.fn(),
  };
  setNavigator(ref as never);
  return calls;
}

beforeEach(() => {
  resetStorageCache();
  // `I18n` is one shared object: the 'kr' set by a later test would otherwise stay in the
  // addresses of the tests after it.
  I18n.locale = 'en';
});

describe('handlerParams', () => {
  it.each([
    ['no "=" at all', 'asset/deposit', {}],
    ['one query', 'asset/deposit?code=btc&to=x', { code: 'btc', to: 'x' }],
    ['no "?"', 'a=1&b=2', { a: '1', b: '2' }],
    ['two "?" read the part before the first', 'a=1?b=2?c=3', { a: '1' }],
    ['pieces without "=" are skipped', 'p?a=1&flag&b=2', { a: '1', b: '2' }],
    ['a later key wins', 'p?a=1&a=2', { a: '2' }],
    ['base64 padding stays whole', 'p?sig=YWJj==&x=1', { sig: 'YWJj==', x: '1' }],
    ['values stay undecoded', 'p?q=a%20b', { q: 'a%20b' }],
  ])('%s', (_name, text, expected) => {
    // Only a split into exactly two pieces reads the second one: 'a=1?b=2?c=3' gives three, so
    // 'a=1' is read, as it is for a text without "?".
    expect(handlerParams(text)).toEqual(expected);
  });
});

describe('push', () => {
  it.each<[string, string, Record<string, unknown> | undefined, Call]>([
    [
      "the caller's parameter wins over the query",
      'asset/deposit?code=btc',
      { code: 'eth' },
      { name: 'asset/deposit', params: { code: 'eth' }, options: { pop: true, merge: true } },
    ],
    [
      'a web address opens the web page screen with its query pairs',
      'https://x.test/p?a=1&b=2',
      undefined,
      {
        name: 'webview',
        params: { a: '1', b: '2', url: 'https://x.test/p?a=1&b=2' },
        options: { pop: true, merge: true },
      },
    ],
    [
      'an address inside a route query stays a parameter',
      'asset/deposit?back=https://x.test/',
      undefined,
      { name: 'asset/deposit', params: { back: 'https://x.test/' }, options: { pop: true, merge: true } },
    ],
  ])('%s', (_name, path, params, expected) => {
    const calls = fakeNavigator();
    push(path, params);
    // Comparing the whole list also proves that one push makes one call.
    expect(calls).toEqual([expected]);
  });

  // The empty path is tried while a navigator is set and 'asset' while it is null, so each half of
  // the guard is tested alone.
  it('does nothing for an empty path or before the navigator is set', () => {
    const calls = fakeNavigator();
    push('');
    setNavigator(null);
    push('asset');
    expect(calls).toEqual([]);
  });

  it('opens a mobile-site path exactly once, on the mobile site with the pushM suffix', async () => {
    const calls = fakeNavigator();
    push('asset/bill?isM=1');
    // `push` does not hand back the promise of `pushM`, so the test waits for it here. The address
    // `pushM` builds still holds "isM=1" and goes through `push` again; it ends there because web
    // addresses are tested before that mark.
    await promisesSettled();
    expect(calls).toHaveLength(1);
    const header = encodeURIComponent(JSON.stringify(headerData()));
    const url = `${Global.M_URL}en/asset/bill?isM=1&headerData=${header}&currency=USD&appTheme=dark`;
    expect(calls[0]).toMatchObject({ name: 'webview', params: { url, hideNav: true, isM: true } });
  });
});

describe('pushM', () => {
  it('appends the suffix with the stored currency and theme, the header JSON as one URI component', async () => {
    const calls = fakeNavigator();
    setLocalData('common.currency', 'KRW');
    setLocalData('common.theme', 'light');
    I18n.locale = 'kr';
    await pushM('asset/bill', { title: 'x' });
    const url = calls[0].params.url as string;
    expect(url.startsWith(`${Global.M_URL}kr/asset/bill?headerData=`)).toBe(true);
    expect(url.endsWith('&currency=KRW&appTheme=light')).toBe(true);
    // 11 is the length of 'headerData=', so the slice holds the encoded JSON alone.
    const encoded = url.slice(url.indexOf('headerData=') + 11, url.indexOf('&currency='));
    expect(encoded).not.toMatch(/[{}"&#+=]/);
    expect(JSON.parse(decodeURIComponent(encoded))).toEqual(headerData());
    expect(calls[0].params).toMatchObject({ hideNav: true, isM: true, title: 'x' });
  });

  // A locale from the server's user record lands in the address as it stands unless it is checked.
  it.each([
    ['ru', 'ru'],
    ['../../evil', 'en'],
    ['en?x=1', 'en'],
    ['EN', 'en'],
    ['kor', 'en'],
    ['', 'en'],
  ])(
    'a locale that is not two lower-case letters never reaches the address: %j gives %s',
    async (locale, segment) => {
      const calls = fakeNavigator();
      I18n.locale = locale;
      await pushM('asset/bill');
      // The comparison runs up to the "?", so a locale let through unchecked, such as 'en?x=1',
      // would shift the path and fail here.
      expect(String(calls[0].params.url).startsWith(`${Global.M_URL}${segment}/asset/bill?`)).toBe(true);
    },
  );
});

/*
 * Drives the web page screen through the whole app, with the native web view replaced by a plain
 * View. Tests play the web view's part by calling the props it received (onMessage,
 * onNavigationStateChange, onShouldStartLoadWithRequest and others), then look at the store, the
 * route stack, Linking calls and the texts posted to the page. The page must be on screen before
 * its props can be called, so openPage waits for it. The last group renders the screen alone under
 * fake timers to reach the load time-out.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Linking } from 'react-native';
import { Base, Global } from '../../common';
import { openAppAt, type AppRoutesHarness } from '../../test-support/appRoutesHarness';
import { setUpLocalExchange } from '../../test-support/localExchange';
import { MarketsTestScreen } from '../../test-support/MarketsTestScreen';
import { type PatternLockKind, registerPatternLockOpener } from '../../account/screens';
import type { GesturesInfo } from '../../common';
import { LOAD_TIMEOUT_MS } from './hooks/useWebPage';
import { webPageTestIds as ids } from './testIds';
import { WebPageScreen } from './WebPageScreen';

// The phone's web view, with the texts the app hands the page.
const mockPosted: string[] = [];
// Jest lifts this call above the imports, so the factory has to require React and View itself, and
// may refer to an outer variable only because its name begins with "mock".
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props: object, ref: unknown) {
    // The ref offers postMessage alone, which records the text in place of delivering it to a
    // page.
    React.useImperativeHandle(ref, () => ({ postMessage: (text: string) => mockPosted.push(text) }));
    return React.createElement(View, props);
  });
  return { __esModule: true, default: WebView, WebView };
});

const local = setUpLocalExchange();

// The hardware back key, as react-native hands it to the listeners added last first.
const backListeners: (() => boolean)[] = [];
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
  backListeners.push(listener as () => boolean);
  return { remove: () => backListeners.splice(backListeners.indexOf(listener as () => boolean), 1) };
});
function pressBack() {
  // Works on a reversed copy, so a listener may remove itself during the press. The first one that
  // returns true ends the round, and those added earlier do not hear of it.
  act(() => void [...backListeners].reverse().some((listener) => listener()));
}

const site = (path: string) => `${Global.M_URL}en/${path}`;
const FIRST = site('user/safe?headerData=1');

const view = () => screen.getByTestId(ids.page);

/** A text the page posted; `url` is what the web view names as its sender. */
function postFrom(url: string, message: unknown) {
  // A string goes out as it is, which lets a test send text that is not JSON; other values are
  // serialised as a page would do.
  const data = typeof message === 'string' ? message : JSON.stringify(message);
  void act(() => view().props.onMessage({ nativeEvent: { url, data } }));
}

/** The web view's notice that its top page is now `url`. */
const navigateTo = (url: string) =>
  act(() => void view().props.onNavigationStateChange({ url, loading: false }));

const originOf = (url: string) => new URL(url).origin;

/** The address on a host whose name starts with the site's ("127.0.0.1.evil.test"). */
function lookAlike(url: string): string {
  const { protocol, hostname, port, pathname } = new URL(url);
  return `${protocol}//${hostname}.evil.test${port ? `:${port}` : ''}${pathname}`;
}

/**
 * Opens a page of the mobile site without the bar; a test's own params override these defaults.
 */
async function openPage(params: Record<string, unknown> = {}): Promise<AppRoutesHarness> {
  const app = await openAppAt(local, 'webview', { url: FIRST, hideNav: true, isM: true, ...params });
  await screen.findByTestId(ids.page);
  return app;
}

let openURL: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place, because the mocked web view keeps pushing to this same array.
  mockPosted.length = 0;
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('the web page screen on phones', () => {
  // The app starts with the dark theme, so 'light' means the message was obeyed and 'dark' that it
  // was dropped. The look-alike host contains the site's name but is another origin, and an empty
  // sender has no origin at all.
  it.each([
    ['a page of the mobile site', site('user/bind'), 'light'],
    ['a help-centre page', `${Global.SUPPORT_URL}en-us/articles/1`, 'light'],
    ['only the origin of the top page', originOf(FIRST), 'light'],
    ['a frame of another host', 'https://evil.example.test/m/en/user/bind', 'dark'],
    ['a host that starts like the site', lookAlike(FIRST), 'dark'],
    ['nothing', '', 'dark'],
  ])(
    'a message the view names as from %s is obeyed only from the top page’s own origin',
    async (_name, sender, theme) => {
      const app = await openPage();
      postFrom(sender, { act: 'storeValue', data: { storeKey: 'common.theme', storeData: 'light' } });
      expect(app.store().getState().common.theme).toBe(theme);
    },
  );

  it.each([
    ['only its origin (Android with the message listener)', originOf(FIRST)],
    ['its whole address (iOS, older Android)', FIRST],
  ])(
    'regression: a page of the site whose base has a path is obeyed, "goBack" included, when the view names %s',
    async (_name, named) => {
      // The page is pushed above user/set, so that "goBack" 1 has a screen to return to and the
      // stack shows exactly one being closed.
      const app = await openAppAt(local, 'user/set');
      act(() => Base.push(FIRST, { hideNav: true, isM: true }));
      await screen.findByTestId(ids.page);
      postFrom(named, { act: 'storeValue', data: { storeKey: 'common.theme', storeData: 'light' } });
      expect(app.store().getState().common.theme).toBe('light');
      postFrom(named, { act: 'goBack', data: 1 });
      await waitFor(() => expect(app.stack()).toEqual(['main', 'user/set']));
    },
  );

  it('regression: a frame of another site inside a page of the site never loads, and nothing opens for it', async () => {
    const app = await openPage();
    // Answers as the web view would be answered: true lets the address load, false stops it.
    // Inside a frame a stopped address is not passed on to the phone's browser either.
    const start = (url: string, isTopFrame: boolean) =>
      view().props.onShouldStartLoadWithRequest({ url, isTopFrame, navigationType: 'other' });
    expect(start('https://ads.example.test/frame', false)).toBe(false);
    expect(start('javascript:alert(1)', false)).toBe(false);
    expect(start('about:blank', false)).toBe(true);
    expect(start(site('chart/frame'), false)).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
    // Should one post all the same, the view names its own address (iOS): it is not the top page.
    postFrom('https://ads.example.test/frame', {
      act: 'openURL',
      data: { url: 'https://ads.example.test/x' },
    });
    expect(openURL).not.toHaveBeenCalled();
    expect(app.stack()).toEqual(['main', 'webview']);
  });

  // The last column says whether the write is accepted. Both the key and the value have to be
  // acceptable: 'common.theme' is writable but 'neon' is not a theme, while 'account.userInfo' is
  // refused however well formed its value is.
  it.each([
    ['the theme', 'common.theme', 'light', true],
    ['a theme there is none of', 'common.theme', 'neon', false],
    ['the display currency', 'common.currency', 'KRW', true],
    ['a currency the app has not', 'common.currency', 'XXX', false],
    ['the language', 'common.locale', 'ru', true],
    ['the pattern-lock record', 'account.gesturesInfo', { gestures: 1, gesturesTime: 5 }, true],
    ['a pattern-lock record without its figures', 'account.gesturesInfo', { gestures: 'on' }, false],
    ['the signed-in user', 'account.userInfo', { isLogin: true, userId: 1 }, false],
    ['the rates', 'common.rates', { BTC_USD_RATE: 1 }, false],
    ['a path of its own', 'trade.spotBusitype', 'coin-usdt-evil', false],
  ])('"storeValue" writes %s: %s', async (_name, storeKey, storeData, written) => {
    const app = await openPage();
    // The whole state is compared for a refused write, so a change in some other slice would show
    // as well.
    const before = JSON.stringify(app.store().getState());
    postFrom(site('user/bind'), { act: 'storeValue', data: { storeKey, storeData } });
    const [slice, key] = storeKey.split('.');
    const state = app.store().getState() as unknown as Record<string, Record<string, unknown>>;
    // Cutting the first and last character drops the outer quotes or braces: "light" becomes
    // light, and the pattern-lock record becomes "gestures":1,"gesturesTime":5. The stored record
    // may therefore carry further fields around these.
    if (written) expect(JSON.stringify(state[slice][key])).toContain(JSON.stringify(storeData).slice(1, -1));
    else expect(JSON.stringify(app.store().getState())).toBe(before);
  });

  it.each([
    ['https://www.example.test/a', true],
    ['http://www.example.test/a', true],
    ['javascript:alert(1)', false],
    ['file:///data/app/secrets', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['tel:123', false],
    [undefined, false],
  ])('"openURL" with %s opens outside the app: %s', async (url, opened) => {
    await openPage();
    postFrom(FIRST, { act: 'openURL', data: { url } });
    // Compares the full list of calls, so an accepted address must be opened once and unchanged,
    // and a refused one must cause no call.
    expect(openURL.mock.calls).toEqual(opened ? [[url]] : []);
    expect(screen.getByTestId(ids.screen)).toBeTruthy();
  });

  it('"goBack" 2 from a later page does nothing; "force_goBack" 2 closes two screens', async () => {
    const app = await openAppAt(local, 'user/set');
    act(() => Base.push(FIRST, { hideNav: true, isM: true }));
    await screen.findByTestId(ids.page);
    expect(app.stack()).toEqual(['main', 'user/set', 'webview']);
    // The sender is the page in view, however little of its address the view names.
    navigateTo(site('user/bind'));
    // Three messages that must leave the stack alone: the first two come from a page that is no
    // longer the first one, named in full and by origin only; the third has a count that is no
    // number.
    postFrom(site('user/bind'), { act: 'goBack', data: 2 });
    postFrom(originOf(FIRST), { act: 'goBack', data: 2 });
    postFrom(site('user/bind'), { act: 'goBack', data: 'two' });
    expect(app.stack()).toEqual(['main', 'user/set', 'webview']);
    // A count of -2 closes two screens just as 2 would: of main, user/set and webview only main is
    // left.
    postFrom(site('user/bind'), { act: 'force_goBack', data: -2 });
    await waitFor(() => expect(app.stack()).toEqual(['main']));
  });

  it('"selectAddress" closes the screen, then the screen below gets the address', async () => {
    const app = await openAppAt(local, 'asset/withdraw');
    act(() => Base.push(FIRST, { hideNav: true, isM: true }));
    await screen.findByTestId(ids.page);
    const received: unknown[] = [];
    // Subscribed before the message and removed right after it, so the address must have been
    // delivered by the time postFrom returns.
    const subscription = Base.addEvt('asset.selectAddress', (data) => received.push(data));
    const address = { id: 7, address: '0xabc', remark: 'cold wallet' };
    postFrom(site('address/list'), { act: 'selectAddress', data: address });
    subscription.remove();
    expect(received).toEqual([address]);
    await waitFor(() => expect(app.stack()).toEqual(['main', 'asset/withdraw']));
  });

  it.each([
    ['setGestures', 'set'],
    ['changeGestures', 'change'],
  ])(
    '"%s" holds the password for the pattern lock, and the new record goes back to the page',
    async (act_, kind) => {
      await openPage();
      // The pattern-lock gate, which the app draws above every screen, stands in here.
      const asked: { kind: PatternLockKind; done: (record: GesturesInfo | null) => void }[] = [];
      // Each request stays open until the test calls its done, which stands for the user drawing a
      // pattern or closing the gate.
      const unregister = registerPatternLockOpener(
        (lockKind) => new Promise((done) => asked.push({ kind: lockKind, done })),
      );
      const logged = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      postFrom(site('user/safe'), { act: act_, data: 'Secret-Password-1' });
      postFrom(site('user/safe'), 'Secret-Password-1 is not JSON');
      // One entry for two messages: the text that is not JSON asked for no lock.
      expect(asked.map((request) => request.kind)).toEqual([kind]);
      expect(Global.tem_password).toBe('Secret-Password-1');
      // Messages carry the password: none of it reaches the log.
      expect(JSON.stringify(logged.mock.calls)).not.toContain('Secret-Password-1');
      logged.mockRestore();
      // Global outlives the test, so the held password is cleared here and again at the end.
      Global.tem_password = '';

      const record = { gestures: 1, gesturesTime: 5, isRequest: true };
      // The async act lets the promise's callbacks run, and it is in one of them that the hook
      // posts the record.
      await act(async () => asked[0].done(record));
      expect(mockPosted.map((text) => JSON.parse(text))).toEqual([
        { act: 'storeValue', data: { type: 'account/GESTURES_INFO', value: record } },
      ]);
      // A set-up closed without a pattern posts nothing.
      postFrom(site('user/safe'), { act: act_, data: 'Secret-Password-1' });
      await act(async () => asked[1].done(null));
      unregister();
      Global.tem_password = '';
      // Still the one text from the first round: a null record added none.
      expect(mockPosted).toHaveLength(1);
    },
  );

  it('follows pages of the exchange sites and opens every other address outside the app', async () => {
    await openPage();
    const start = (url: string) =>
      view().props.onShouldStartLoadWithRequest({ url, isTopFrame: true, navigationType: 'click' });
    expect(start(site('user/bind'))).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
    expect(start('https://evil.example.test/phish')).toBe(false);
    expect(start('javascript:alert(1)')).toBe(false);
    // Both foreign addresses were stopped, but only the https one was handed to the phone; the
    // javascript one was dropped.
    expect(openURL.mock.calls).toEqual([['https://evil.example.test/phish']]);
  });

  it('a 403 leaves the page; a 404 shows the error picture with the bar', async () => {
    await openPage();
    expect(screen.queryByTestId(ids.error)).toBeNull();
    // Some pages answer 403 and still have something to show, so the view has to survive it; a 404
    // swaps it for the picture.
    act(() => void view().props.onHttpError({ nativeEvent: { statusCode: 403 } }));
    expect(screen.getByTestId(ids.page)).toBeTruthy();
    act(() => void view().props.onHttpError({ nativeEvent: { statusCode: 404 } }));
    expect(screen.getByTestId(ids.error)).toBeTruthy();
    expect(screen.queryByTestId(ids.page)).toBeNull();
    // The strip and the bar exclude each other, so a missing strip means the bar is drawn and the
    // user can leave.
    expect(screen.queryByTestId(ids.statusStrip)).toBeNull();
  });

  it.each([['javascript:alert(document.cookie)'], ['file:///data/secrets'], ['']])(
    'an address that is no web page (%j) shows the error picture and the bar, and loads nothing',
    async (url) => {
      // Opened without openPage, which would wait for a page view that does not appear here.
      await openAppAt(local, 'webview', { url, hideNav: true, isM: true });
      expect(await screen.findByTestId(ids.error)).toBeTruthy();
      expect(screen.queryByTestId(ids.page)).toBeNull();
      expect(screen.queryByTestId(ids.statusStrip)).toBeNull();
    },
  );

  it('a page of the site without the bar steps back itself once it moved on; the first page closes', async () => {
    const app = await openPage();
    navigateTo(site('user/bind'));
    // The page in view is no longer the first, so the press is passed to the page as "app_goBack"
    // and the route stack stays as it was.
    pressBack();
    expect(mockPosted.map((text) => JSON.parse(text).act)).toEqual(['app_goBack']);
    expect(app.stack()).toEqual(['main', 'webview']);
    // Back on the first address there is nothing left to step back to inside the page, so the same
    // key closes the screen.
    navigateTo(FIRST);
    pressBack();
    await waitFor(() => expect(app.stack()).toEqual(['main']));
  });

  describe('a page that never loads', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /** The screen alone, with nothing behind it whose timers would run along. */
    const openAlone = () =>
      render(
        <MarketsTestScreen>
          <WebPageScreen route={{ params: { url: FIRST, hideNav: true, isM: true } }} />
        </MarketsTestScreen>,
      );
    const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

    it('regression: 20 s after the screen opened it shows the error picture and the bar', async () => {
      openAlone();
      await screen.findByTestId(ids.page);
      // At 19,999 ms the deadline has not passed; the one millisecond added below brings it to
      // 20,000.
      wait(LOAD_TIMEOUT_MS - 1);
      expect(screen.queryByTestId(ids.error)).toBeNull();
      expect(screen.getByTestId(ids.statusStrip)).toBeTruthy();
      wait(1);
      expect(screen.getByTestId(ids.error)).toBeTruthy();
      expect(screen.queryByTestId(ids.page)).toBeNull();
      expect(screen.queryByTestId(ids.statusStrip)).toBeNull();
    });

    it('a page that loaded in time stays', async () => {
      openAlone();
      await screen.findByTestId(ids.page);
      wait(LOAD_TIMEOUT_MS - 1);
      // Loading ends with 1 ms to spare and cancels the deadline. Waiting another 20 s would
      // otherwise run past it and show the picture.
      act(() => void view().props.onLoadEnd());
      wait(LOAD_TIMEOUT_MS);
      expect(screen.queryByTestId(ids.error)).toBeNull();
      expect(screen.getByTestId(ids.page)).toBeTruthy();
    });
  });
});

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Decimal, Global } from '../../common';
import { catchWarnings } from '../../test-support/catchWarnings';
import { answersLanded, ok, type LoggedRequest } from '../../test-support/localExchange';
import { type MainHarness, openMain, type MainOptions } from '../../test-support/mainScreenHarness';
import { setUpSpotExchange } from '../../test-support/spotScreenHarness';
import { standInId, standInParams } from '../../test-support/testStack';
import { darkTheme } from '../../test-support/themes';
import { tapDismissLayer } from '../../test-support/dismissLayer';
import { testIds as assetIds } from '../../assets-screens/testIds';
import { testIds } from '../testIds';

const ids = testIds.home;
const local = setUpSpotExchange();

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Meant for a text with a single child; several children would come out joined by commas.
 */
const textOf = (id: string) => String(screen.getByTestId(id).props.children);

/**
 * The path alone is not enough here: the command tells the wallet sum from other calls to the same
 * address.
 */
const isWalletSum = (request: LoggedRequest) =>
  request.path === '/server/userFund.act' && request.cmd === 'staticUserSumAsset';
const isBannerLoad = (request: LoggedRequest) => request.cmd === 'getBannerList';
const isAnnounceLoad = (request: LoggedRequest) => request.path === '/napi/annnouncess';
/**
 * Reads the whole log since the exchange was set up, so the counts below are running totals and
 * not new requests since the last check.
 */
const sent = async (which: (request: LoggedRequest) => boolean) => (await local.requests()).filter(which);

/**
 * Waits for the screen but not for its data, so a test that needs a loaded list or sum waits for
 * that itself.
 */
async function openHome(options?: MainOptions): Promise<MainHarness> {
  const main = await openMain(local, options);
  await screen.findByTestId(ids.screen);
  return main;
}

describe('signed out', () => {
  it('turns a spinner over the card until the user is known, then offers sign-in and sends no sums', async () => {
    const main = await openHome();
    // `isRequest: false` means the user is not known yet; the spinner hangs on this flag and not
    // on `isLogin`.
    main.setUser({ isLogin: false, isRequest: false });
    expect(screen.getByTestId(ids.assetLoading)).toBeTruthy();
    main.setUser({ isLogin: false });
    expect(screen.queryByTestId(ids.assetLoading)).toBeNull();
    expect(screen.getByTestId(ids.loginCard)).toBeTruthy();
    expect(screen.queryByTestId(ids.assetCard)).toBeNull();
    // The banner request proves that the screen's loads have started; without this wait, the empty
    // list of sums below could just mean it was too early.
    await waitFor(async () => expect(await sent(isBannerLoad)).toHaveLength(1));
    await answersLanded();
    expect(await sent(isWalletSum)).toEqual([]);
  });

  it.each(['Deposit', 'Withdrawal', 'Transfer'])('%s sends the user to sign-in', async (icon) => {
    await openHome();
    press(ids.entry(icon));
    expect(await standInParams('account/login')).toEqual({});
  });

  it('the social-trading entry opens its contract page without sign-in', async () => {
    await openHome();
    press(ids.entry('crowdmirror'));
    // The address carries the language as a path part, en_US for the English interface.
    expect(await standInParams('webview')).toEqual({ url: `${Global.SOCIAL_TRADING_URL}en_US/contract` });
  });

  it.each([
    [ids.register, 'account/register'],
    [ids.logIn, 'account/login'],
  ])('the sign-in card button %s opens %s', async (id, route) => {
    await openHome();
    press(id);
    expect(await standInParams(route)).toEqual({});
  });
});

describe('signed in', () => {
  it('masks the totals until the eye is pressed, then shows the sums as they came', async () => {
    await openHome({ signedIn: true });
    await waitFor(async () => expect(await sent(isWalletSum)).toHaveLength(1));
    // The mask hides '--' too, so this shows that amounts start hidden, not that the sums have
    // come.
    await waitFor(() => expect(textOf(ids.total)).toBe('****'));
    expect(textOf(ids.totalCurrency)).toBe('\u2248 ****');
    expect(textOf(ids.wallet)).toBe('****');
    expect(textOf(ids.trading)).toBe('****');

    press(ids.eye);
    // The expected figure is taken from the logged answer and cut, not rounded, to 4 places:
    // 1.23459 would show as 1.2345.
    const wallet = (await sent(isWalletSum))[0].answer as { data: { btc: string } };
    await waitFor(() =>
      expect(textOf(ids.wallet)).toBe(new Decimal(wallet.data.btc).toFixed(4, Decimal.ROUND_DOWN)),
    );
    const total = new Decimal(textOf(ids.total));
    // The total must equal the sum of the two figures on show. Cutting only after adding could
    // differ: 1.00006 twice shows as 1.0000 + 1.0000, but their sum would show as 2.0001.
    expect(total.eq(new Decimal(textOf(ids.wallet)).plus(textOf(ids.trading)))).toBe(true);
    expect(textOf(ids.totalCurrency)).toMatch(/^\u2248 \$ [\d,]+\.\d{2}$/);
  });

  // Deposit opens its own screen, while the other two go through the coin picker, whose `to` names
  // the screen that follows.
  it.each<[string, string, Record<string, unknown>]>([
    ['Deposit', 'asset/deposit', {}],
    ['Withdrawal', 'asset/selectCoin', { type: 'withdraw', to: 'asset/withdraw' }],
    ['Transfer', 'asset/selectCoin', { type: 'transfer', to: 'asset/transfer' }],
  ])('%s opens %s', async (icon, route, params) => {
    // A user the withdrawal gate lets through: an e-mail address and a second factor.
    await openHome({ signedIn: true, user: { securityAuthentication: 4 } });
    press(ids.entry(icon));
    expect(await standInParams(route)).toEqual(params);
  });

  // Each row gives a user the gate stops and the dialog expected for that reason.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a frozen account',
      { securityAuthentication: 4, frozenStatus: 1, frozenEndTime: Date.now() + 90_000, frozenType: 6 },
      assetIds.withdrawCheck.frozen,
    ],
    ['an account without a second factor', { securityAuthentication: 0 }, assetIds.withdrawCheck.bind],
  ])('Withdrawal for %s meets the gate and opens no coin picker', async (_name, user, dialog) => {
    const main = await openHome({ signedIn: true, user });
    press(ids.entry('Withdrawal'));
    expect(await screen.findByTestId(dialog)).toBeTruthy();
    // The end lies 90 s ahead, so the countdown starts at 00:01:30; the seconds are left open
    // because time passes before the check.
    if (dialog === assetIds.withdrawCheck.frozen)
      expect(textOf(assetIds.withdrawCheck.frozenTime)).toMatch(/ 00:01:\d{2}$/);
    // Both checks are needed: no picker has been drawn, and the route in front has not changed to
    // it either.
    expect(screen.queryByTestId(standInId('asset/selectCoin'))).toBeNull();
    expect(main.front().name).not.toBe('asset/selectCoin');
  });

  it('the card opens the asset overview', async () => {
    await openHome({ signedIn: true });
    press(ids.assetCard);
    expect(await standInParams('asset')).toEqual({});
  });

  it('coming back to the tab loads the totals again but not the banners', async () => {
    const main = await openHome({ signedIn: true });
    await waitFor(async () => expect(await sent(isWalletSum)).toHaveLength(1));
    press(ids.assetCard);
    await standInParams('asset');
    // Going back gives the tab focus again without mounting it anew, which is why only the sums
    // are loaded a second time.
    act(() => main.nav.goBack());
    await screen.findByTestId(ids.screen);
    await waitFor(async () => expect(await sent(isWalletSum)).toHaveLength(2));
    // Lets late answers settle first, so that a second banner or announcement request would
    // already be in the log.
    await answersLanded();
    expect(await sent(isBannerLoad)).toHaveLength(1);
    expect(await sent(isAnnounceLoad)).toHaveLength(1);
  });

  describe('a sum that fails', () => {
    const WALLET_SUM = { path: '/server/userFund.act', cmd: 'staticUserSumAsset' };

    /** Moves the fake clock on and lets the requests it set off reach the exchange and be answered. */
    async function clock(ms: number) {
      // Runs inside `act` so that state changes set off by the timers are drawn before the next
      // check.
      await act(() => jest.advanceTimersByTimeAsync(ms));
      await answersLanded();
    }

    /** The tab in front with its totals shown, then a new sign-in whose wallet sum fails `times` times. */
    async function failingSignIn(times?: number) {
      const main = await openHome({ signedIn: true });
      press(ids.eye);
      // The first sum has to land before the fault is set, or the fault would hit that one instead
      // of the one after the new sign-in.
      await waitFor(() => expect(textOf(ids.total)).not.toBe('--'));
      await local.fault({ ...WALLET_SUM, failCode: 'UF101', times });
      // The three functions left real let promises and the exchange's network traffic go on while
      // the retry timers stand still.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      // Signing out first makes the next call a real change of user, which drops the old totals
      // and asks for new ones.
      main.setUser({ isLogin: false });
      main.setUser({ isLogin: true, type: 1, userId: local.demo.logins.demo.userId });
      await clock(0);
      // One sum from opening the tab and one, which failed, from the new sign-in; the counts in
      // the tests below start from 2.
      expect(await sent(isWalletSum)).toHaveLength(2);
      expect(textOf(ids.total)).toBe('--');
      return main;
    }

    // Restored after each test, even a failed one, as the waits in other tests rely on real time.
    afterEach(() => jest.useRealTimers());

    it('regression: is asked again after 2 s, then 4 s, while the tab is in front, until the total shows', async () => {
      // Two failures: the sign-in's own request and the first retry. The second retry is answered.
      await failingSignIn(2);
      // Stops 1 ms short of the 2 s delay, and the next step completes it; together they pin the
      // delay from both sides.
      await clock(1_999);
      expect(await sent(isWalletSum)).toHaveLength(2);
      await clock(1);
      expect(await sent(isWalletSum)).toHaveLength(3);
      expect(textOf(ids.total)).toBe('--');
      // The second delay runs from the failed retry and not from the sign-in, so it takes another
      // full 4 s.
      await clock(3_999);
      expect(await sent(isWalletSum)).toHaveLength(3);
      await clock(1);
      expect(await sent(isWalletSum)).toHaveLength(4);
      expect(textOf(ids.total)).toMatch(/^\d+\.\d{4}$/);
      // Answered: nothing more is asked.
      await clock(60_000);
      expect(await sent(isWalletSum)).toHaveLength(4);
    });

    it('is not asked again once the tab has left the front, and at once when it comes back', async () => {
      // Called without a count, so the test never waits for a total and only counts requests.
      const main = await failingSignIn();
      press(ids.assetCard);
      await clock(0);
      expect(main.front().name).toBe('asset');
      // Far longer than the 2 s and 4 s delays, so a retry still pending would have fired by now.
      await clock(60_000);
      expect(await sent(isWalletSum)).toHaveLength(2);
      act(() => main.nav.goBack());
      // No time passes here: the request comes from the return to the tab and not from a retry
      // timer.
      await clock(0);
      expect(await sent(isWalletSum)).toHaveLength(3);
    });
  });

  it('signing in while the tab is in front loads the totals', async () => {
    const main = await openHome();
    // The exchange is signed in before the app hears of the user, because the change of user sets
    // off the request at once.
    await local.signIn();
    main.setUser({ isLogin: true, userId: local.demo.logins.demo.userId });
    await waitFor(async () => expect(await sent(isWalletSum)).toHaveLength(1));
  });

  it('shows the Japanese help only for the "jp" locale, and any tap puts it away', async () => {
    const main = await openHome({ signedIn: true });
    expect(screen.queryByTestId(ids.help)).toBeNull();
    // The locale is set straight in the store, since the help glyph depends on that value alone.
    act(() => main.store().dispatch({ type: 'common.locale', data: 'jp' }));
    press(ids.help);
    expect(within(screen.getByTestId(ids.helpTip)).getByText(/総資産をビットコインに換算/)).toBeTruthy();
    // The tap goes to the layer over the whole screen, not to the bubble, which takes no presses.
    tapDismissLayer(ids.helpDismiss);
    expect(screen.queryByTestId(ids.helpTip)).toBeNull();
  });
});

describe('announcements and banners', () => {
  it('a language switch loads both lists again for the new language', async () => {
    const main = await openHome();
    await waitFor(async () => expect(await sent(isAnnounceLoad)).toHaveLength(1));
    act(() => main.store().dispatch({ type: 'common.locale', data: 'kr' }));
    await waitFor(async () => expect(await sent(isBannerLoad)).toHaveLength(2));
    await waitFor(async () => expect(await sent(isAnnounceLoad)).toHaveLength(2));
    // The two servers name languages differently: English is 'en' for banners but 'en-us' for
    // announcements, while the app's 'kr' becomes 'ko' for both.
    expect((await sent(isBannerLoad)).map((request) => request.params.languageType)).toEqual(['en', 'ko']);
    expect((await sent(isAnnounceLoad)).map((request) => request.params.lang)).toEqual(['en-us', 'ko']);
  });

  it('an announcement opens its article in the web page screen', async () => {
    await openHome();
    // `findAllBy` accepts several elements with the same id, where `findBy` would throw, so the
    // check does not depend on how many copies the carousel mounts.
    const first = (await screen.findAllByTestId(ids.announceItem(0)))[0];
    const { data } = (await sent(isAnnounceLoad))[0].answer as { data: { url: string }[] };
    fireEvent.press(first);
    expect(await standInParams('webview')).toEqual({ url: data[0].url });
  });

  // Replaces the banner list with a single English entry, so item 0 is the one under test; it has
  // to be awaited before `openHome`.
  const oneBanner = (jumpUrl: string) =>
    local.answer({
      path: '/server/support.act',
      cmd: 'getBannerList',
      body: ok({ en: [{ imgUrl: `${local.url}/banners/en-1.png`, jumpUrl }] }),
    });

  // For a spot link the market comes from `name2` and the coin from `name1`, both in lower case:
  // ETH and BTC give coin-btc-eth. A perpetual link carries the finished pair in `name`.
  it.each<[string, string, Record<string, unknown>]>([
    ['https://m.test/Trade?name1=ETH&name2=BTC', 'spot', { busitype: 'coin-btc-eth' }],
    ['https://m.test/Perpetual?name=swap-usd-ltc', 'perpetual', { busitype: 'swap-usd-ltc' }],
  ])('a banner leading to %s opens the %s tab on its pair and nothing else', async (jumpUrl, tab, params) => {
    await oneBanner(jumpUrl);
    const main = await openHome();
    fireEvent.press((await screen.findAllByTestId(ids.bannerItem(0)))[0]);
    await waitFor(() => expect(main.front()).toEqual({ name: tab, params }));
    // Only the 'main' route remains on the root stack, so the tab was switched and no screen was
    // pushed over it.
    expect(main.nav.getRootState()?.routes.map((route) => route.name)).toEqual(['main']);
  });

  // A bare route name is opened as it is. An outside address goes to the web page screen, with its
  // query values as params next to the full `url`.
  it.each<[string, string, Record<string, unknown>]>([
    ['quotes/search', 'quotes/search', {}],
    ['https://event.test/promo?id=3', 'webview', { id: '3', url: 'https://event.test/promo?id=3' }],
  ])('a banner leading to %s opens %s', async (jumpUrl, route, params) => {
    await oneBanner(jumpUrl);
    await openHome();
    fireEvent.press((await screen.findAllByTestId(ids.bannerItem(0)))[0]);
    expect(await standInParams(route)).toEqual(params);
  });

  it('failing or malformed lists draw nothing and break nothing', async () => {
    // One entry is null and the other has no picture; neither may be drawn, which leaves no banner
    // box at all.
    await local.answer({
      path: '/server/support.act',
      cmd: 'getBannerList',
      body: ok({ en: [null, { jumpUrl: 'x' }] }),
    });
    await local.fault({ path: '/napi/annnouncess', failCode: 'WE500' });
    await openHome();
    await waitFor(async () => expect(await sent(isAnnounceLoad)).toHaveLength(1));
    expect(screen.queryByTestId(ids.banner)).toBeNull();
    expect(screen.queryByTestId(ids.announce)).toBeNull();
    // The top picks come from another request, so the failed lists must leave them standing.
    expect(screen.getByTestId(ids.topPick)).toBeTruthy();
  });
});

describe('top picks', () => {
  // `float` is a fraction and not a percentage: -0.0512 has to show as -5.12%. The ETH and XRP
  // pairs against USDT are in the answer only to be left out.
  const tickers = {
    'coin-usdt-eth': { busitype: 'coin-usdt-eth', last: '3120.5', float: 0, vol: '10' },
    'coin-usdt-btc': { busitype: 'coin-usdt-btc', last: '64000.1', float: -0.0512, vol: '5' },
    'coin-usdt-xrp': { busitype: 'coin-usdt-xrp', last: '0.52', float: 0.01, vol: '99' },
    'coin-btc-eth': { busitype: 'coin-btc-eth', last: '0.0487', float: 0.0123, vol: '1' },
  };

  // The style may be nested arrays; flattening merges them with later entries winning, which gives
  // the colour actually drawn.
  const colourOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;

  it('lists the listed pairs only, falling red and the rest green; a row opens its spot pair', async () => {
    await local.answer({ path: '/server/market.act', cmd: 'searchTickers', body: ok(tickers) });
    const main = await openHome();
    await screen.findByTestId(ids.topPickRow('coin-usdt-btc'));
    expect(screen.queryByTestId(ids.topPickRow('coin-usdt-eth'))).toBeNull();
    // XRP has the largest volume of the four and still stays out, so volume does not decide what
    // is listed.
    expect(screen.queryByTestId(ids.topPickRow('coin-usdt-xrp'))).toBeNull();
    expect(within(screen.getByTestId(ids.topPickRow('coin-usdt-btc'))).getByText('64000.1')).toBeTruthy();
    expect(textOf(ids.topPickRate('coin-usdt-btc'))).toBe('-5.12%');
    expect(colourOf(ids.topPickRate('coin-usdt-btc'))).toBe(darkTheme.colors.red);
    expect(textOf(ids.topPickRate('coin-btc-eth'))).toBe('+1.23%');
    expect(colourOf(ids.topPickRate('coin-btc-eth'))).toBe(darkTheme.colors.green);

    press(ids.topPickRow('coin-btc-eth'));
    // The row switches to the spot tab with its pair as a param, the same target a spot banner
    // leads to.
    await waitFor(() => expect(main.front()).toEqual({ name: 'spot', params: { busitype: 'coin-btc-eth' } }));
  });

  it('a change of 0 shows green', async () => {
    await local.answer({
      path: '/server/market.act',
      cmd: 'searchTickers',
      body: ok({ 'coin-usdt-ltc': { busitype: 'coin-usdt-ltc', last: '84.2', float: 0 } }),
    });
    await openHome();
    await screen.findByTestId(ids.topPickRow('coin-usdt-ltc'));
    // Zero counts as a rise, so it gets a plus sign as well as the green.
    expect(textOf(ids.topPickRate('coin-usdt-ltc'))).toBe('+0.00%');
    expect(colourOf(ids.topPickRate('coin-usdt-ltc'))).toBe(darkTheme.colors.green);
  });

  it('regression: behind another screen the top picks are not drawn again at its polls; back in front they show the new prices', async () => {
    await local.answer({ path: '/server/market.act', cmd: 'searchTickers', body: ok(tickers) });
    const main = await openHome();
    // Held on to while the tab is in front, so that the same row can be looked into later from
    // behind another screen.
    const btc = await screen.findByTestId(ids.topPickRow('coin-usdt-btc'));
    act(() => main.nav.navigate('quotes/search'));
    await screen.findByTestId(standInId('quotes/search'));
    const moved = { ...tickers['coin-usdt-btc'], last: '65000.2' };
    // Plays the part of a poll by writing the new price straight into the store, so no timer or
    // second answer is needed.
    act(() => main.store().dispatch({ type: 'trade.spotTickers', data: [moved] }));
    // The home tab is drawn under the screen in front, hidden from its readers.
    expect(within(btc).getByText('64000.1', { includeHiddenElements: true })).toBeTruthy();
    // Nothing new is sent to the store after this; the price dispatched while the tab was hidden
    // has to appear from the store's current value.
    act(() => main.nav.goBack());
    await waitFor(() =>
      expect(within(screen.getByTestId(ids.topPickRow('coin-usdt-btc'))).getByText('65000.2')).toBeTruthy(),
    );
  });

  it('turns a spinner while there are no tickers, also when their load failed', async () => {
    // Catches the expected warning, so the test can check what it says.
    const warn = catchWarnings();
    // The answer is not JSON, so reading it fails with the SyntaxError named in the warning below.
    await local.fault({ path: '/server/market.act', cmd: 'searchTickers', nonJson: true });
    await openHome();
    // Waits until the request is in the log, so the spinner is checked after the load began and
    // not just at the first drawing.
    await waitFor(async () =>
      expect((await local.requests()).some((r) => r.cmd === 'searchTickers')).toBe(true),
    );
    expect(screen.getByTestId(ids.topPickLoading)).toBeTruthy();
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('request failed', 'GET', '/server/market.act', 'SyntaxError'),
    );
  });
});

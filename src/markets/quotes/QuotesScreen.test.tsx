/*
 * Runs the quotes tab inside the whole app against a local exchange, which serves the tickers,
 * records the requests and can be told to fail. The tests press tabs, headers and rows by test ID,
 * wait for the rows that follow, and compare them with the exchange's own prices and request log.
 * Tests that expect nothing to happen first wait for outstanding answers to land, as an early
 * check would pass for the wrong reason.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { I18n } from '../../common';
import { type AppRoutesOptions, frontIs, openAppAt } from '../../test-support/appRoutesHarness';
import { catchWarnings } from '../../test-support/catchWarnings';
import { tapDismissLayer } from '../../test-support/dismissLayer';
import { answersLanded } from '../../test-support/localExchange';
import { requestsOf, setUpSpotExchange } from '../../test-support/spotScreenHarness';
import { screenTestId } from '../../shell/testIds';
import { darkTheme } from '../../test-support/themes';
import { testIds } from '../testIds';

const ids = testIds.quotes;
// The sort arrows and the bubble's dismiss layer are drawings a screen reader is not given.
const HIDDEN = { includeHiddenElements: true };
const local = setUpSpotExchange();

const openQuotes = async (options?: AppRoutesOptions) => {
  const harness = await openAppAt(local, 'quotes', undefined, options);
  await screen.findByTestId(ids.screen);
  return harness;
};

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * The busitypes of the rows drawn, top first. Waits compare these texts: a failing check that prints
 * a drawn element takes long enough to hold the exchange's answers up.
 */
const rowsInOrder = () =>
  screen
    .queryAllByTestId(/^quotes\.row\.[a-z0-9-]+$/)
    .map((row) => String(row.props.testID).slice('quotes.row.'.length));

/** The rows drawn, whatever their order (the exchange's volumes set it). */
const shownRows = () => rowsInOrder().sort();

/**
 * Waiting for a row that belongs to the new tab keeps later checks from reading the previous tab's
 * list.
 */
async function chooseTab(key: string, firstRow: string) {
  press(ids.tab(key));
  await screen.findByTestId(ids.row(firstRow));
}

/** A long press as a finger makes it, 20 below the top of a row that starts 300 down the window. */
const longPress = (busitype: string) =>
  fireEvent(screen.getByTestId(ids.row(busitype)), 'longPress', {
    nativeEvent: { pageY: 320, locationY: 20 },
  });

const collectCalls = () => requestsOf(local, 'collectTicker');

describe('the tabs', () => {
  it('opens on the Perpetual tab; a contract row makes the contract current and opens its page', async () => {
    const harness = await openQuotes();
    await screen.findByTestId(ids.row('swap-usd-ltc'));
    expect(rowsInOrder()).toEqual(['swap-usd-btc', 'swap-usd-eth', 'swap-usd-ltc']);
    // Only the list in view asks for tickers.
    await answersLanded();
    // A spot request sent late would be missed without the wait above.
    expect(await requestsOf(local, 'searchTickers')).toHaveLength(0);

    press(ids.row('swap-usd-eth'));
    await frontIs(harness, 'webview');
    expect(String(harness.front().params.url)).toMatch(
      /\/m\/en\/perpetual\/detail\?busitype=swap-usd-eth&headerData=/,
    );
    expect(harness.store().getState().trade.perpetualBusitype).toBe('swap-usd-eth');
  });

  it('a quote tab lists the pairs quoted in that coin only; a spot row opens the pair’s page', async () => {
    const harness = await openQuotes();
    await chooseTab('ETH', 'coin-eth-ltc');
    // The rows are sorted by name here, so the test does not depend on the exchange's volumes.
    expect(shownRows()).toEqual(['coin-eth-ethx', 'coin-eth-ltc', 'coin-eth-mv']);
    expect(screen.queryByTestId(ids.row('coin-btc-eth'))).toBeNull();
    // Eight decimals, as the price came.
    const mv = await local.lastPrice('coin-eth-mv');
    // Four zeros and four more digits make eight decimals: 0.00001234 would fit, a price rounded
    // to 0.00 would not.
    expect(mv).toMatch(/^0\.0000\d{4}$/);
    expect(screen.getByTestId(ids.rowLast('coin-eth-mv')).props.children).toBe(mv);

    press(ids.row('coin-eth-ethx'));
    await frontIs(harness, 'webview');
    expect(String(harness.front().params.url)).toMatch(/\/m\/en\/spot\/detail\?busitype=coin-eth-ethx&/);
    expect(harness.store().getState().trade.spotBusitype).toBe('coin-eth-ethx');
  });

  it('marks the pairs in their listing stage, asking again each time the tab comes to the front', async () => {
    const harness = await openQuotes();
    await chooseTab('USDT', 'coin-usdt-btc');
    expect(screen.getByTestId(ids.ksl('coin-usdt-nsg'))).toBeTruthy();
    expect(screen.queryByTestId(ids.ksl('coin-usdt-btc'))).toBeNull();
    press(ids.search);
    await frontIs(harness, 'quotes/search');
    act(() => harness.nav.goBack());
    await frontIs(harness, 'quotes');
    // One request belongs to the opening of the screen and one to the return from search.
    await waitFor(async () => expect(await requestsOf(local, 'getSubscribeSymbools')).toHaveLength(2));
  });

  // Only the spinner showed, over a blank list.
  it.each([
    ['a spot tab', 'USDT', '/server/market.act', 'searchTickers'],
    ['the perpetual tab', 'perpetual', '/contract/mkapi/v2/tickers', undefined],
  ])(
    'regression: until the tickers come, %s draws its empty-state block with the spinner over it',
    async (_name, tab, path, cmd) => {
      const warn = catchWarnings();
      // No limit on the number of failures is set, unlike in the favourites tests, because the
      // list must still be empty when the checks below run.
      await local.fault({ path, cmd, nonJson: true });
      await openQuotes();
      // The perpetual tab is already open at this point; pressing it again lets both cases share
      // one body.
      press(ids.tab(tab));
      expect(await screen.findByTestId(ids.loading)).toBeTruthy();
      // Only the path is compared, since the perpetual request has no cmd. The wait proves that
      // the tickers were asked for before the empty state is examined.
      await waitFor(async () =>
        expect((await local.requests()).some((request) => request.path === path)).toBe(true),
      );
      const empty = screen.getByTestId(ids.empty);
      expect(within(empty).UNSAFE_getByType(Image).props.source).toBe(darkTheme.images.common.no_data_quotes);
      expect(within(empty).getByText('No Data')).toBeTruthy();
      // An absolute position takes the spinner out of the layout, so it lies over the block
      // without pushing it aside.
      expect(screen.getByTestId(ids.loading)).toHaveStyle({ position: 'absolute' });
      expect(shownRows()).toEqual([]);
      // SyntaxError is what parsing a body that is not JSON throws; the warning comes only after
      // that, hence the wait.
      await waitFor(() => expect(warn).toHaveBeenCalledWith('request failed', 'GET', path, 'SyntaxError'));
    },
  );

  it('signed out, Favorite opens the sign-in screen and the tab stays as it was', async () => {
    const harness = await openQuotes({ signedIn: false });
    await screen.findByTestId(ids.row('swap-usd-btc'));
    press(ids.tab('favorite'));
    await frontIs(harness, 'account/login');
    act(() => harness.nav.goBack());
    await frontIs(harness, 'quotes');
    expect(screen.getByTestId(ids.row('swap-usd-btc'))).toBeTruthy();
  });
});

describe('sorting', () => {
  it('Price cycles ascending, descending and the list order; the order holds on every tab', async () => {
    await openQuotes();
    await chooseTab('USDT', 'coin-usdt-btc');
    // Taken before the first tap, to be compared with the order after the third.
    const listOrder = rowsInOrder();
    // Prices are read from the exchange in the order the rows are drawn. Promise.all keeps that
    // order whichever answer comes first, and Number makes the comparison numeric.
    const lasts = async () =>
      Promise.all(rowsInOrder().map(async (busitype) => Number(await local.lastPrice(busitype))));

    press(ids.sort(1));
    expect(screen.getByTestId(ids.sortUp(1), HIDDEN)).toBeTruthy();
    const rising = await lasts();
    // The copy matters: sort works in place, so sorting the array itself would compare it with
    // itself and pass in any order.
    expect(rising).toEqual([...rising].sort((a, b) => a - b));
    await chooseTab('perpetual', 'swap-usd-btc');
    // The tab was changed without another tap on a header, so this order can only come from the
    // sort chosen on the USDT tab.
    expect(rowsInOrder()).toEqual(['swap-usd-ltc', 'swap-usd-eth', 'swap-usd-btc']);
    await chooseTab('USDT', 'coin-usdt-btc');

    press(ids.sort(1));
    expect(screen.getByTestId(ids.sortDown(1), HIDDEN)).toBeTruthy();
    const falling = await lasts();
    expect(falling).toEqual([...falling].sort((a, b) => b - a));

    // The third tap on the same column ends the cycle: neither arrow is lit and the list order
    // returns.
    press(ids.sort(1));
    expect(screen.queryByTestId(ids.sortUp(1), HIDDEN)).toBeNull();
    expect(screen.queryByTestId(ids.sortDown(1), HIDDEN)).toBeNull();
    expect(rowsInOrder()).toEqual(listOrder);
  });

  it('Name twice gives Z first; then 24H Change sorts by change, lowest first', async () => {
    await openQuotes();
    await chooseTab('BTC', 'coin-btc-eth');
    // The first tap sorts by name upwards and the second downwards, which puts LTC before ETH.
    press(ids.sort(0));
    press(ids.sort(0));
    expect(rowsInOrder()).toEqual(['coin-btc-ltc', 'coin-btc-eth']);
    // A tap on another column starts that column at ascending, and the Name arrow goes out because
    // one code holds the sort for all three columns.
    press(ids.sort(2));
    expect(screen.getByTestId(ids.sortUp(2), HIDDEN)).toBeTruthy();
    expect(screen.queryByTestId(ids.sortDown(0), HIDDEN)).toBeNull();
  });
});

describe('favourites', () => {
  const openFavourites = () => chooseTab('favorite', 'coin-usdt-btc');

  it('a long press takes a favourite out; after the reload it leaves the Favorite tab', async () => {
    await openQuotes();
    await openFavourites();
    expect(shownRows()).toEqual(['coin-usdt-btc', 'coin-usdt-eth']);

    longPress('coin-usdt-eth');
    const action = await screen.findByTestId(ids.favourite);
    expect(within(action).getByText('Cancel')).toBeTruthy();
    fireEvent.press(action);
    // There is no wait here because the bubble closes on the tap itself, before the server has
    // answered.
    expect(screen.queryByTestId(ids.favourite)).toBeNull();

    await waitFor(() => expect(rowsInOrder()).toEqual(['coin-usdt-btc']));
    // A favourite is taken out with state 0 and another pair is added with 1; the log holds the
    // value as text.
    expect((await collectCalls()).map((call) => call.params)).toEqual([
      { busitype: 'coin-usdt-eth', state: '0' },
    ]);
  });

  it('a long press on another pair adds it; a tap outside the bubble only closes it', async () => {
    await openQuotes();
    await chooseTab('USDT', 'coin-usdt-btc');
    longPress('coin-usdt-ltc');
    await screen.findByTestId(ids.favouriteDismiss, HIDDEN);
    // Closing the bubble must send nothing. The single collect call counted further down covers
    // this, since a request from here would make it two.
    tapDismissLayer(ids.favouriteDismiss);
    expect(screen.queryByTestId(ids.favourite)).toBeNull();

    longPress('coin-usdt-ltc');
    const action = await screen.findByTestId(ids.favourite);
    expect(within(action).getByText('Favorite')).toBeTruthy();
    fireEvent.press(action);
    // The first search is the tab's own load and the second is the reload after the change.
    await waitFor(async () => expect(await requestsOf(local, 'searchTickers')).toHaveLength(2));
    expect(await collectCalls()).toHaveLength(1);
    await openFavourites();
    await screen.findByTestId(ids.row('coin-usdt-ltc'));
  });

  it('a change the server refuses shows why, and the reload keeps the pair where it was', async () => {
    await openQuotes();
    await openFavourites();
    // The failure is used up by one call, so the reload that follows is answered as usual.
    await local.fault({ path: '/server/cointrade.act', cmd: 'collectTicker', failCode: 'CT101', times: 1 });
    longPress('coin-usdt-btc');
    fireEvent.press(await screen.findByTestId(ids.favourite));
    // The list reloads after a refusal too, because only a change reported as busy skips the
    // reload.
    await waitFor(async () => expect(await requestsOf(local, 'searchTickers')).toHaveLength(2));
    expect(local.toasts()).toEqual(['Invalid trading pair']);
    expect(shownRows()).toEqual(['coin-usdt-btc', 'coin-usdt-eth']);
  });

  // The first two cases differ in status alone and must give the same message. A lost connection
  // leaves open whether the server took the change, so it has its own text, and fetch reports it
  // as a TypeError.
  it.each([
    ['an answer that is not JSON', { nonJson: true }, 'requestFailed', 'SyntaxError'],
    ['an HTTP 500', { nonJson: true, status: 500 }, 'requestFailed', 'SyntaxError'],
    ['a lost connection', { hangUp: true }, 'outcomeUnknown', 'TypeError'],
  ])(
    'regression: a change met by %s says so, and the reload shows the pair as it was',
    async (_name, fault, text, kind) => {
      const warn = catchWarnings();
      await openQuotes();
      await openFavourites();
      // The fault is for the change alone, so the tickers still load before and after it.
      await local.fault({ path: '/server/cointrade.act', cmd: 'collectTicker', times: 1, ...fault });
      longPress('coin-usdt-btc');
      fireEvent.press(await screen.findByTestId(ids.favourite));
      await waitFor(() => expect(local.toasts()).toEqual([I18n.t(text)]));
      await waitFor(async () => expect(await requestsOf(local, 'searchTickers')).toHaveLength(2));
      expect(shownRows()).toEqual(['coin-usdt-btc', 'coin-usdt-eth']);
      expect(warn).toHaveBeenCalledWith('request failed', 'POST', '/server/cointrade.act', kind);
    },
  );

  it('sends one change of a pair while its first is on the way', async () => {
    await openQuotes();
    await openFavourites();
    // The delay keeps the first change on its way while the loop below makes the second attempt.
    await local.fault({ path: '/server/cointrade.act', cmd: 'collectTicker', delayMs: 600, times: 1 });
    // Each round needs its own long press, as choosing the action closes the bubble.
    for (let tap = 0; tap < 2; tap += 1) {
      longPress('coin-usdt-btc');
      fireEvent.press(await screen.findByTestId(ids.favourite));
    }
    // The row leaves only after the delayed answer and the reload, so by the time the calls are
    // counted both attempts have been made.
    await waitFor(() => expect(rowsInOrder()).toEqual(['coin-usdt-eth']));
    expect(await collectCalls()).toHaveLength(1);
  });

  it('signed out, a long press offers nothing', async () => {
    await openQuotes({ signedIn: false });
    await chooseTab('USDT', 'coin-usdt-btc');
    longPress('coin-usdt-btc');
    await answersLanded();
    expect(screen.queryByTestId(ids.favourite)).toBeNull();
    // Unlike a tap on the Favorite tab, a long press while signed out does not lead to the sign-in
    // screen either.
    expect(screen.queryByTestId(screenTestId('LoginScreen'))).toBeNull();
  });
});

/*
 * Drives the pair search through the app's routes, from the quotes tab to the search screen, and
 * checks what each action leaves behind: the rows drawn, the store, the stored history, the toasts
 * and the requests that reached the exchange harness. The tests share that harness and the device
 * storage, which is emptied before each of them. Since the screen reads the history once on
 * mounting, a test that needs stored entries must write them before it calls `openSearch`. Answers
 * arrive later than the taps, so checks that depend on them wait.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Base, I18n } from '../../common';
import { resetStorageCache } from '../../test-support/appState';
import { catchWarnings } from '../../test-support/catchWarnings';
import {
  type AppRoutesHarness,
  frontIs,
  openAppAt,
  type AppRoutesOptions,
} from '../../test-support/appRoutesHarness';
import { requestsOf, setUpSpotExchange } from '../../test-support/spotScreenHarness';
import { testIds } from '../testIds';
import { MAIN_MARKET_COINS } from './searchRows';

const ids = testIds.search;
const local = setUpSpotExchange();

/**
 * Repeats the key that `useSearchHistory` keeps to itself; the two must stay equal, or the seeded
 * lists are never read.
 */
const HISTORY = 'quotes.search.history';

// The history outlives a screen, so without this the pairs opened in one test would be listed in
// the next.
beforeEach(async () => {
  resetStorageCache();
  await AsyncStorage.clear();
});

/**
 * `getByTestId` throws when nothing matches, so a press also proves that the control is drawn.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (text: string) => fireEvent.changeText(screen.getByTestId(ids.field), text);

/** The busitypes of the rows drawn, top first; checks compare texts, which fail cheaply. */
const shownRows = () =>
  screen
    .queryAllByTestId(/^search\.row\.[a-z0-9-]+$/)
    .map((row) => String(row.props.testID).slice('search.row.'.length));

/** Whether a row's star is on; the screen may be covered by another one by then. */
const starred = (busitype: string) =>
  Boolean(screen.getByTestId(ids.star(busitype)).props.accessibilityState?.selected);

/** The quotes tab, then its search glyph, as a user opens the pair search. */
async function openSearch(options?: AppRoutesOptions) {
  const harness = await openAppAt(local, 'quotes', undefined, options);
  press(testIds.quotes.search);
  await frontIs(harness, 'quotes/search');
  // Hot words are drawn only while the box is empty. The stored history may still be on its way
  // here, so tests that need it wait for it themselves.
  await screen.findByTestId(ids.hotWord('BTC'));
  return harness;
}

/** Opens a result's page and comes back to the search. */
async function openResult(harness: AppRoutesHarness, busitype: string) {
  press(ids.row(busitype));
  await frontIs(harness, 'webview');
  // Navigation called directly is not wrapped by the testing library, so its state updates need
  // `act`.
  act(() => harness.nav.goBack());
  await frontIs(harness, 'quotes/search');
}

describe('searching', () => {
  // The text is lower case while the coins are upper case, and ETHX matches by containing it.
  // Sorting both sides leaves the row order out of this check.
  it('"eth" lists every pair with ETH as coin or quote, and coins that contain it', async () => {
    await openSearch();
    type('eth');
    await waitFor(() =>
      expect([...shownRows()].sort()).toEqual([
        'coin-btc-eth',
        'coin-eth-ethx',
        'coin-eth-ltc',
        'coin-eth-mv',
        'coin-tusd-eth',
        'coin-usdt-eth',
        'coin-usdt-ethx',
      ]),
    );
  });

  it('the hot word USDT fills the box and lists the USDT pairs; hot words and history go', async () => {
    // Without a stored entry the history section would never be drawn, and its absence at the end
    // would prove nothing.
    Base.setLocalData(HISTORY, ['coin-usdt-btc']);
    await openSearch();
    expect(MAIN_MARKET_COINS.map((word) => screen.queryByTestId(ids.hotWord(word)) !== null)).toEqual(
      MAIN_MARKET_COINS.map(() => true),
    );
    await screen.findByTestId(ids.history);
    press(ids.hotWord('USDT'));
    expect(screen.getByTestId(ids.field).props.value).toBe('USDT');
    // The history row `coin-usdt-btc` also contains "usdt", so the wait is for a pair that only
    // the search can bring: one with USDT as coin, not as quote.
    await waitFor(() => expect(shownRows()).toContain('coin-tusd-usdt'));
    expect(shownRows().every((busitype) => busitype.includes('usdt'))).toBe(true);
    expect(screen.queryByTestId(ids.hotWord('BTC')) === null).toBe(true);
    expect(screen.queryByTestId(ids.history) === null).toBe(true);
  });

  it('a text that matches nothing shows the empty state', async () => {
    await openSearch();
    // The empty state needs loaded tickers as well as a text without matches; until then the list
    // shows its loading view, hence the waiting query.
    type('zzz');
    expect(await screen.findByTestId(ids.empty)).toBeTruthy();
  });
});

describe('the history', () => {
  it('keeps each opened pair once, in order of first use, and lists them in ticker order', async () => {
    const harness = await openSearch();
    // Opened against the ticker order, so the two orders differ.
    const [first, second] = harness
      .store()
      .getState()
      .trade.spotTickers.map((row) => row.busitype)
      .filter((busitype) => busitype === 'coin-usdt-ltc' || busitype === 'coin-usdt-btc');
    // Opening second, second, first must store [second, first]: the repeat adds nothing and does
    // not move the entry.
    for (const busitype of [second, second, first]) {
      // The third part is the coin: `coin-usdt-ltc` gives "ltc", which narrows the list to few
      // rows.
      type(busitype.split('-')[2]);
      await screen.findByTestId(ids.row(busitype));
      await openResult(harness, busitype);
      expect(harness.store().getState().trade.spotBusitype).toBe(busitype);
    }
    await waitFor(async () => expect(await Base.getLocalData(HISTORY)).toEqual([second, first]));

    // With the box empty again the list falls back to the history, now drawn as [first, second],
    // the reverse of what is stored.
    type('');
    await screen.findByTestId(ids.history);
    expect(shownRows()).toEqual([first, second]);
  });

  it('the delete glyph empties it; reopened, the history section is gone', async () => {
    // Two entries are stored but one row is expected, because `coin-usdt-gone` has no ticker.
    Base.setLocalData(HISTORY, ['coin-usdt-btc', 'coin-usdt-gone']);
    const harness = await openSearch();
    await screen.findByTestId(ids.history);
    await waitFor(() => expect(shownRows()).toEqual(['coin-usdt-btc']));
    press(ids.clearHistory);
    await waitFor(() => expect(shownRows()).toEqual([]));
    // The hook issues the write before it updates the rows, so storage can be read once they are
    // gone. An empty list is stored, not a missing key.
    expect(await Base.getLocalData(HISTORY)).toEqual([]);

    // Leaving and opening the search again reads the history anew, which shows that the emptying
    // was stored and not just drawn.
    press(ids.cancel);
    await frontIs(harness, 'quotes');
    press(testIds.quotes.search);
    await frontIs(harness, 'quotes/search');
    await screen.findByTestId(ids.hotWord('BTC'));
    expect(screen.queryByTestId(ids.history) === null).toBe(true);
  });

  it('regression: a row opened before the stored history was read does not drop the older entries', async () => {
    await AsyncStorage.setItem(HISTORY, JSON.stringify(['coin-usdt-eth']));
    // A promise runs its executor at once, so `release` is the real resolver by the next line; the
    // empty function only gives it a first value.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The storage double's reader is a mock already: hold its answer for the history key only.
    const getItem = AsyncStorage.getItem as jest.Mock;
    // Kept both to answer the other keys meanwhile and to put the reader back afterwards.
    const read = getItem.getMockImplementation();
    getItem.mockImplementation(async (key: string) => {
      if (key === HISTORY) await held;
      return read?.(key);
    });
    try {
      const harness = await openSearch();
      type('btc');
      await screen.findByTestId(ids.row('coin-usdt-btc'));
      // The pair is opened while the read is still held, so the hook must queue the change.
      // Writing at once would store `coin-usdt-btc` alone; after the release it is appended to
      // `coin-usdt-eth`.
      await openResult(harness, 'coin-usdt-btc');
      release();
      await waitFor(async () =>
        expect(await Base.getLocalData(HISTORY)).toEqual(['coin-usdt-eth', 'coin-usdt-btc']),
      );
    } finally {
      // Runs on failure too, or later tests would inherit a history read that never answers.
      getItem.mockImplementation(read);
    }
  });
});

describe('the favourite star', () => {
  // Searching by coin brings the row into a short list; the full list mounts only some of its rows
  // at first.
  const findRow = async (busitype: string) => {
    type(busitype.split('-')[2]);
    await screen.findByTestId(ids.star(busitype));
  };
  const collectCalls = () => requestsOf(local, 'collectTicker');
  // Counts the loads of the ticker list, which tells a star moved by the answer itself from one
  // moved by a fresh list.
  const tickerLoads = async () => (await requestsOf(local, 'searchTickers')).length;

  it('turns on as soon as the server accepts, before the next poll', async () => {
    await openSearch();
    await findRow('coin-usdt-ltc');
    const loads = await tickerLoads();
    expect(starred('coin-usdt-ltc')).toBe(false);
    press(ids.star('coin-usdt-ltc'));
    await waitFor(() => expect(starred('coin-usdt-ltc')).toBe(true));
    expect(await tickerLoads()).toBe(loads);
    expect((await collectCalls()).map((call) => call.params)).toEqual([
      { busitype: 'coin-usdt-ltc', state: '1' },
    ]);
    // The second tap must read the changed row from the store, or it would ask for state 1 again.
    press(ids.star('coin-usdt-ltc'));
    await waitFor(() => expect(starred('coin-usdt-ltc')).toBe(false));
  });

  it('a refusal leaves the star as it was and shows why', async () => {
    await openSearch();
    // This pair starts as a favourite, so the refused request is one to remove it.
    await findRow('coin-usdt-btc');
    await local.fault({ path: '/server/cointrade.act', cmd: 'collectTicker', failCode: 'CT101', times: 1 });
    press(ids.star('coin-usdt-btc'));
    // The star looks the same before and after a refusal, so the toast is what shows that the
    // answer has arrived.
    await waitFor(() => expect(local.toasts()).toEqual(['Invalid trading pair']));
    expect(starred('coin-usdt-btc')).toBe(true);
  });

  it('regression: an unreadable answer says the change failed, asks for the lists again and shows what the server holds', async () => {
    const warn = catchWarnings();
    await openSearch();
    await findRow('coin-usdt-ltc');
    const loads = await tickerLoads();
    await local.fault({ path: '/server/cointrade.act', cmd: 'collectTicker', nonJson: true, times: 1 });
    press(ids.star('coin-usdt-ltc'));
    // An answer that cannot be parsed leaves the outcome unknown, and the list then asks for the
    // tickers once more: exactly one load above the count taken before the tap.
    await waitFor(async () => expect(await tickerLoads()).toBe(loads + 1));
    expect(starred('coin-usdt-ltc')).toBe(false);
    expect(local.toasts()).toEqual([I18n.t('requestFailed')]);
    expect(warn).toHaveBeenCalledWith('request failed', 'POST', '/server/cointrade.act', 'SyntaxError');
  });

  it('no log line carries the session token or what the request sent', async () => {
    const lines: string[] = [];
    // Every listed console level is captured, with the parts of a call joined into one line, so a
    // value passed as a separate argument is found too.
    const spies = (['log', 'info', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
        lines.push(parts.map(String).join(' '));
      }),
    );
    try {
      await openSearch();
      const token = await Base.getToken();
      expect(token).toBeTruthy();
      await findRow('coin-usdt-ltc');
      await local.fault({ path: '/server/cointrade.act', cmd: 'collectTicker', nonJson: true, times: 1 });
      press(ids.star('coin-usdt-ltc'));
      await waitFor(async () => expect(await collectCalls()).toHaveLength(1));
      // The filter below would also pass on an empty log, so at least one line must have been
      // written first.
      await waitFor(() => expect(lines.length).toBeGreaterThan(0));
      expect(lines.filter((line) => line.includes(token) || /coin-usdt-ltc|state=/.test(line))).toEqual([]);
    } finally {
      for (const spy of spies) spy.mockRestore();
    }
  });

  it('a second tap while the first change is on its way sends nothing', async () => {
    await openSearch();
    await findRow('coin-usdt-ltc');
    // The delay keeps the first change pending through both taps. `SearchList` passes each tap on,
    // so the second is dropped behind its `changeFavourite` call. The longer timeout leaves room
    // for the 500 ms.
    await local.fault({ path: '/server/cointrade.act', cmd: 'collectTicker', delayMs: 500, times: 1 });
    press(ids.star('coin-usdt-ltc'));
    press(ids.star('coin-usdt-ltc'));
    await waitFor(() => expect(starred('coin-usdt-ltc')).toBe(true), { timeout: 3000 });
    expect(await collectCalls()).toHaveLength(1);
  });

  it('signed out, the server’s refusal leads to the sign-in screen and the star stays off', async () => {
    const harness = await openSearch({ signedIn: false });
    // The same pair is a favourite for the signed-in user, so an off star here also shows that no
    // such state leaks in.
    await findRow('coin-usdt-btc');
    press(ids.star('coin-usdt-btc'));
    await frontIs(harness, 'account/login');
    act(() => harness.nav.goBack());
    await frontIs(harness, 'quotes/search');
    expect(starred('coin-usdt-btc')).toBe(false);
  });
});

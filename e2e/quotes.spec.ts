/*
 * Walks through the quotes tab, its favourites, the pair search and the spot pair chooser in a
 * browser, against a test exchange. The helpers read what is drawn (row order, prices), what the
 * app keeps in local storage and what the exchange logged, so a test can compare all three after a
 * press. Each test starts from a reset or fresh exchange, because the favourites and the logged
 * calls are compared as whole lists. Screenshots are taken along the way for viewing and are not
 * compared with anything.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from './fixtures';
import { pageTestIds } from '../dev/exchange/areas/mobile-site/pages';
import { testIds as accountIds } from '../src/account/testIds';
import { testIds } from '../src/markets/testIds';
import { screenTestId, shellTestIds } from '../src/shell/testIds';
import { settle, text } from './app';
import { exchangeRequests, freshStart, resetExchange, watchPageErrors } from './exchange';
import { unlockAtStart } from './pattern';
import { signIn } from './signIn';

const ids = testIds.quotes;
const search = testIds.search;

// Pictures for a person to look at; they stay out of the repository.
const SHOTS = process.env.QUOTES_SHOTS ?? '/tmp/quotes-shots';

/**
 * `moving` names the parts that keep changing with the market, which are handed to `settle` so
 * that the wait before the screenshot can take them into account.
 */
async function picture(page: Page, name: string, moving: Locator[] = []) {
  await settle(page, moving);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The rows' busitypes as drawn, top first. */
async function rowOrder(page: Page): Promise<string[]> {
  // evaluateAll takes the rows present at that moment and does not wait, so callers first wait for
  // a row or a sort mark that shows the list is in its new state.
  const found = await page
    .locator('[data-testid^="quotes.row."]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  // The prefix selector also matches longer ids that begin the same way. The pattern allows no
  // further dot, so `quotes.row.coin-usdt-btc` yields `coin-usdt-btc`, while an id with another
  // dotted part after the busitype is dropped.
  return found
    .filter((id) => /^quotes\.row\.[a-z0-9-]+$/.test(id))
    .map((id) => id.slice('quotes.row.'.length));
}

/** The last prices as drawn, top first. */
async function lastPrices(page: Page): Promise<number[]> {
  const rows = await rowOrder(page);
  // Promise.all keeps the order of `rows`, so the prices come back top first whichever read
  // finishes first.
  return Promise.all(
    rows.map(async (busitype) => Number(await page.getByTestId(ids.rowLast(busitype)).innerText())),
  );
}

/**
 * Gives the raw stored string, or null when the key is absent. The app's values are JSON, which is
 * why the tests compare with JSON.stringify: a busitype is stored with its quotes.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

const callsOf = async (request: APIRequestContext, cmd: string) =>
  (await exchangeRequests(request)).filter((call) => call.cmd === cmd);

async function openQuotes(page: Page) {
  await page.getByTestId(shellTestIds.tabButton.quotes).click();
  await expect(page.getByTestId(ids.screen)).toBeVisible();
  // This row belongs to the perpetual tab, so the helper expects the quotes screen to open on that
  // tab.
  await expect(page.getByTestId(ids.row('swap-usd-btc'))).toBeVisible();
}

/**
 * `row` has to be a pair that the chosen tab lists and the tab before it did not; otherwise the
 * wait could pass on the old list.
 */
async function chooseTab(page: Page, key: string, row: string) {
  await page.getByTestId(ids.tab(key)).click();
  await expect(page.getByTestId(ids.row(row))).toBeVisible();
}

/** A finger held on the row until the long press has brought up the favourite bubble. */
async function longPress(page: Page, busitype: string) {
  await page.getByTestId(ids.row(busitype)).hover();
  // The button goes up after the bubble is seen. An earlier release would count as a plain press,
  // which opens the contract's page instead.
  await page.mouse.down();
  await expect(page.getByTestId(ids.favourite)).toBeVisible();
  await page.mouse.up();
}

test('a new user opens the quotes tab, sorts it by price and opens a contract', async ({ page, request }) => {
  const errors = await freshStart(page, request);
  await openQuotes(page);
  expect(await rowOrder(page)).toEqual(['swap-usd-btc', 'swap-usd-eth', 'swap-usd-ltc']);
  await picture(page, 'quotes-perpetual-dark', [page.getByTestId(ids.list)]);

  await chooseTab(page, 'USDT', 'coin-usdt-btc');
  // Presses on one sort heading go round three states: rising, falling, then unsorted. Each
  // state's mark is awaited before the prices are read.
  await page.getByTestId(ids.sort(1)).click();
  await expect(page.getByTestId(ids.sortUp(1))).toBeAttached();
  const rising = await lastPrices(page);
  // The spread makes a copy because sort works in place; without it the list would be compared
  // with itself and always match. The comparator keeps the order numeric, as the default would put
  // 10 before 9.
  expect(rising).toEqual([...rising].sort((a, b) => a - b));
  await picture(page, 'quotes-usdt-by-price-dark', [page.getByTestId(ids.list)]);

  await page.getByTestId(ids.sort(1)).click();
  await expect(page.getByTestId(ids.sortDown(1))).toBeAttached();
  const falling = await lastPrices(page);
  expect(falling).toEqual([...falling].sort((a, b) => b - a));

  await page.getByTestId(ids.sort(1)).click();
  await expect(page.getByTestId(ids.sortUp(1))).toHaveCount(0);
  await expect(page.getByTestId(ids.sortDown(1))).toHaveCount(0);

  // Favourites need a signed-in user: the sign-in screen opens and the tab stays.
  await page.getByTestId(ids.tab('favorite')).click();
  await expect(page.getByTestId(accountIds.loginScreen)).toBeVisible();
  await page.getByTestId(accountIds.loginClose).click();
  await expect(page.getByTestId(ids.row('coin-usdt-btc'))).toBeVisible();

  // A contract row makes it the current contract and opens its page.
  await chooseTab(page, 'perpetual', 'swap-usd-eth');
  await page.getByTestId(ids.row('swap-usd-eth')).click();
  await expect(page.getByTestId(screenTestId('WebPageScreen'))).toBeVisible();
  // Polled, since the page may be visible before the choice has been written to storage.
  await expect.poll(() => stored(page, 'trade.perpetualBusitype')).toBe(JSON.stringify('swap-usd-eth'));
  expect(errors).toEqual([]);
});

test('signed in, a long press adds a pair to the favourites and takes one out', async ({ page, request }) => {
  await resetExchange(request);
  const errors = watchPageErrors(page);
  await signIn(page);
  await openQuotes(page);
  await chooseTab(page, 'favorite', 'coin-usdt-btc');
  // Sorted before comparing: this checks which pairs are favourites, not the order they are drawn
  // in.
  expect((await rowOrder(page)).sort()).toEqual(['coin-usdt-btc', 'coin-usdt-eth']);

  await chooseTab(page, 'USDT', 'coin-usdt-ltc');
  await longPress(page, 'coin-usdt-ltc');
  // A locator looks its element up again at each use, so this one also serves the second bubble
  // further down.
  const action = page.getByTestId(ids.favourite);
  await expect(action).toHaveText(text('4662'));
  await picture(page, 'quotes-favourite-bubble-dark', [page.getByTestId(ids.list)]);
  await action.click();
  await expect(action).toHaveCount(0);
  // Waits for the request to reach the log, as the bubble can close before the call is recorded.
  await expect.poll(async () => (await callsOf(request, 'collectTicker')).length).toBe(1);

  await chooseTab(page, 'favorite', 'coin-usdt-ltc');
  // This pair is already a favourite, so its bubble offers removal with a different text from the
  // one seen when adding.
  await longPress(page, 'coin-usdt-eth');
  await expect(action).toHaveText(text('5544'));
  await action.click();
  await expect(page.getByTestId(ids.row('coin-usdt-eth'))).toHaveCount(0);
  // The set started as btc and eth; adding ltc and removing eth leaves btc and ltc.
  expect((await rowOrder(page)).sort()).toEqual(['coin-usdt-btc', 'coin-usdt-ltc']);
  // The full list of calls in order: state '1' added a pair and '0' took one out, with no extra
  // calls between.
  expect((await callsOf(request, 'collectTicker')).map((call) => call.params)).toEqual([
    { busitype: 'coin-usdt-ltc', state: '1' },
    { busitype: 'coin-usdt-eth', state: '0' },
  ]);
  expect(errors).toEqual([]);
});

test('the pair search: hot words, results, a star, and the history kept on the device', async ({
  page,
  request,
}) => {
  await resetExchange(request);
  const errors = watchPageErrors(page);
  await signIn(page);
  await openQuotes(page);
  await page.getByTestId(ids.search).click();
  await expect(page.getByTestId(search.quotesScreen)).toBeVisible();
  // No history block is drawn until a result has been opened.
  await expect(page.getByTestId(search.history)).toHaveCount(0);
  await picture(page, 'search-hot-words-dark');

  const field = page.getByTestId(search.field);
  await page.getByTestId(search.hotWord('ETH')).click();
  await expect(field).toHaveValue('ETH');
  await expect(page.getByTestId(search.row('coin-eth-ethx'))).toBeVisible();
  // The hot words give way to the results as soon as the field holds a word.
  await expect(page.getByTestId(search.hotWord('BTC'))).toHaveCount(0);
  await picture(page, 'search-results-dark', [page.getByTestId(search.list)]);

  // A star turns on at the server's yes.
  const star = page.getByTestId(search.star('coin-eth-ethx'));
  await expect(star).toHaveAttribute('aria-pressed', 'false');
  await star.click();
  await expect(star).toHaveAttribute('aria-pressed', 'true');
  // No poll is needed here: the pressed state follows the server's answer, so the call is already
  // in the log.
  expect((await callsOf(request, 'collectTicker')).map((call) => call.params)).toEqual([
    { busitype: 'coin-eth-ethx', state: '1' },
  ]);

  // A result opens its page and is kept in the history.
  await field.fill('grin');
  await page.getByTestId(search.row('coin-usdt-grin')).click();
  await expect(page.getByTestId(screenTestId('WebPageScreen'))).toBeVisible();
  // The site's page has its own back button; the app draws no bar over it.
  await page
    .getByTestId(screenTestId('WebPageScreen'))
    .frameLocator('iframe')
    .getByTestId(pageTestIds.back)
    .click();
  // An empty field brings back the start view, which now holds the opened pair as history.
  await field.fill('');
  await expect(page.getByTestId(search.history)).toBeVisible();
  await expect(page.getByTestId(search.row('coin-usdt-grin'))).toBeVisible();
  await expect.poll(() => stored(page, 'quotes.search.history')).toBe(JSON.stringify(['coin-usdt-grin']));
  await picture(page, 'search-history-dark', [page.getByTestId(search.list)]);

  // Still there after a restart; the delete glyph empties it.
  await page.reload();
  // The demo user has a pattern lock, asked for at every start.
  await unlockAtStart(page);
  await openQuotes(page);
  await page.getByTestId(ids.search).click();
  await expect(page.getByTestId(search.row('coin-usdt-grin'))).toBeVisible();
  await page.getByTestId(search.clearHistory).click();
  await expect(page.getByTestId(search.history)).toHaveCount(0);
  await expect(page.getByTestId(search.row('coin-usdt-grin'))).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the spot pair chooser opens from the spot header and puts the chosen pair on the spot screen', async ({
  page,
  request,
}) => {
  const errors = await freshStart(page, request);
  // The awaited row lies in the BTC market, so the chooser is expected to open there each time,
  // whichever market was chosen before.
  const openChooser = async () => {
    await page.getByTestId(testIds.spotHeader.pair).click();
    await expect(page.getByTestId(search.spotScreen)).toBeVisible();
    await expect(page.getByTestId(ids.row('coin-btc-eth'))).toBeVisible();
  };
  await page.getByTestId(shellTestIds.tabButton.spot).click();
  // A busitype names the market first and the header names it last: `coin-usdt-btc` is drawn as
  // BTC / USDT, and `coin-eth-ltc` below as LTC / ETH.
  await expect(page.getByTestId(testIds.spotHeader.pair)).toContainText('BTC / USDT');

  await openChooser();
  await picture(page, 'chooser-btc-dark', [page.getByTestId(ids.list)]);
  await chooseTab(page, 'ETH', 'coin-eth-ltc');
  await page.getByTestId(ids.row('coin-eth-ltc')).click();
  // Choosing a row closes the chooser by itself; no close button is pressed.
  await expect(page.getByTestId(search.spotScreen)).toHaveCount(0);
  await expect(page.getByTestId(testIds.spotHeader.pair)).toContainText('LTC / ETH');

  // From a search, on any tab.
  await openChooser();
  await page.getByTestId(search.field).fill('mv');
  await page.getByTestId(ids.row('coin-usdt-mv')).click();
  await expect(page.getByTestId(testIds.spotHeader.pair)).toContainText('MV / USDT');
  await expect.poll(() => stored(page, 'trade.spotBusitype')).toBe(JSON.stringify('coin-usdt-mv'));
  expect(errors).toEqual([]);
});

test('the quotes tab and the search screens in the light theme', async ({ page, request }) => {
  await resetExchange(request);
  // Init scripts run before the page's own scripts on every load, so this must be registered
  // before goto for the first drawing to be light.
  await page.addInitScript(() => {
    // Framed pages run sandboxed, without the app's storage: only the app's own window is set.
    if (window === window.top) window.localStorage.setItem('common.theme', JSON.stringify('light'));
  });
  await page.goto('/');
  await openQuotes(page);
  await chooseTab(page, 'BTC', 'coin-btc-eth');
  // The computed colour shows that the stored theme was really applied to the screen.
  await expect(page.getByTestId(ids.screen)).toHaveCSS('background-color', 'rgb(249, 247, 253)');
  await picture(page, 'quotes-btc-light', [page.getByTestId(ids.list)]);

  await page.getByTestId(ids.search).click();
  await page.getByTestId(search.hotWord('USDT')).click();
  await expect(page.getByTestId(search.row('coin-tusd-usdt'))).toBeVisible();
  await picture(page, 'search-results-light', [page.getByTestId(search.list)]);
  await page.getByTestId(search.cancel).click();

  await page.getByTestId(shellTestIds.tabButton.spot).click();
  await page.getByTestId(testIds.spotHeader.pair).click();
  // The quotes tab stays drawn under the chooser.
  await expect(page.getByTestId(search.spotScreen).getByTestId(ids.row('coin-btc-eth'))).toBeVisible();
  // Scoped to the chooser because the same list id also exists in the quotes tab beneath it, and
  // an unscoped locator would match both.
  await picture(page, 'chooser-btc-light', [page.getByTestId(search.spotScreen).getByTestId(ids.list)]);
});

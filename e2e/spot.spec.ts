import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { testIds } from '../src/markets/testIds';
import { shellTestIds } from '../src/shell/testIds';
import { expectToast, shot, text } from './app';
import { exchangeRequests, holdMarket, resetExchange, tickMarket, watchPageErrors } from './exchange';
import { DEMO, signIn } from './signIn';

const ids = testIds.spotScreen;

const field = (page: Page, input: string) => page.getByTestId(testIds.tradeInput.field(input));
const price = (page: Page) => field(page, testIds.tradeInput.price);
const amount = (page: Page) => field(page, testIds.tradeInput.amount);
const pad = (page: Page) => page.getByTestId(testIds.tradePassword.input);

/** The parts of the spot screen that move with the market. */
const live = (page: Page) => [
  page.getByTestId(testIds.deepList.book),
  page.getByTestId(testIds.spotHeader.pair),
  page.getByTestId(ids.equivalence),
];

const callsOf = async (request: APIRequestContext, cmd: string) =>
  (await exchangeRequests(request)).filter((call) => call.cmd === cmd);

/** The spot tab with its pair's rules, balance and first price in place. */
async function openSpot(page: Page) {
  await page.getByTestId(shellTestIds.tabButton.spot).click();
  await expect(page.getByTestId(ids.screen)).toBeVisible();
  await expect(price(page)).not.toHaveValue('');
  await expect(page.getByTestId(ids.available)).not.toHaveText(/^0 /);
  await expect(page.getByTestId(ids.submit)).not.toHaveText(text('4444'));
}

/**
 * A fresh exchange with its market held still, the demo user signed in and the spot tab ready; gives
 * the page's errors.
 */
async function signedInOnSpot(page: Page, request: APIRequestContext) {
  await resetExchange(request);
  await holdMarket(request);
  const errors = watchPageErrors(page);
  await signIn(page);
  await openSpot(page);
  return errors;
}

/** Places a buy of `size` at the price in the field; the exchange holds it for the password. */
async function buy(page: Page, size: string) {
  await amount(page).fill(size);
  await page.getByTestId(ids.submit).click();
  await expect(pad(page)).toBeAttached();
}

test('a new user buys from the live book with the trading password, sees the order and cancels it', async ({
  page,
  request,
}) => {
  const errors = await signedInOnSpot(page, request);

  // The book moves with the market. Held between ticks, the price read off a row is the one its tap
  // takes; the asks are watched, so the tick's book (not only its ticker) is drawn before the read.
  const row = page.getByTestId(testIds.deepList.askRow(0));
  await expect(row).toHaveText(/\d/);
  const asks = page.getByTestId(testIds.deepList.asks);
  const before = await asks.innerText();
  await tickMarket(request);
  await expect.poll(() => asks.innerText()).not.toBe(before);
  await shot(page, 'spot-dark', live(page));

  // A book price goes into the price field.
  const rowPrice = (await row.innerText()).split('\n')[0].trim();
  await row.click();
  await expect(price(page)).toHaveValue(rowPrice);

  await buy(page, '0.01');
  await shot(page, 'spot-pad-dark', live(page));
  await pad(page).pressSequentially(DEMO.tradePassword);
  await expectToast(page, '4705');
  await expect(amount(page)).toHaveValue('');

  const [placed] = await callsOf(request, 'placeBuyOrder');
  expect(placed.params).toMatchObject({ busitype: 'coin-usdt-btc', price: rowPrice, amount: '0.01' });
  const [checked] = await callsOf(request, 'checkTradePwd');
  expect(checked.params).toMatchObject({ tradePwd: DEMO.tradePassword, tradeTempKey: expect.any(String) });

  // The order is listed: the seeded order of the pair and the new one.
  const orders = page.getByTestId(ids.openOrders.list);
  const rows = orders.locator(`[data-testid^="spot-orders.row."]`);
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText(rowPrice.replace(/\.?0+$/, ''));
  const newId = ((await rows.first().getAttribute('data-testid')) ?? '').replace('spot-orders.row.', '');
  await page.getByTestId(ids.openOrders.cancel(newId)).click();
  await expectToast(page, '4786');
  await expect(page.getByTestId(ids.openOrders.row(newId))).toHaveCount(0);
  await expect(rows).toHaveCount(1);
  const [cancelled] = await callsOf(request, 'cancelOrder');
  expect(cancelled.params).toMatchObject({ busitype: 'coin-usdt-btc', orderid: newId });
  expect(errors).toEqual([]);
});

test('a failing check shows its text and sends nothing; a wrong trading password shows the attempts left', async ({
  page,
  request,
}) => {
  const errors = await signedInOnSpot(page, request);

  await page.getByTestId(ids.submit).click();
  await expectToast(page, '4696');
  await amount(page).fill('1000');
  await page.getByTestId(ids.submit).click();
  await expectToast(page, '4703');
  expect(await callsOf(request, 'placeBuyOrder')).toEqual([]);

  await buy(page, '0.01');
  await pad(page).pressSequentially('000000');
  await expectToast(page, '5039', { remainingattempts: 5 });
  await expect(pad(page)).toHaveCount(0);
  expect(await callsOf(request, 'checkTradePwd')).toHaveLength(1);
  // The order was held back, not placed; the form keeps its values for another try.
  await expect(amount(page)).toHaveValue('0.01');
  expect(errors).toEqual([]);
});

test('the spot screen in the light theme', async ({ page, request }) => {
  await page.addInitScript(() => {
    // Framed pages run sandboxed, without the app's storage: only the app's own window is set.
    if (window === window.top) window.localStorage.setItem('common.theme', JSON.stringify('light'));
  });
  await signedInOnSpot(page, request);
  await expect(page.getByTestId(testIds.deepList.bidRow(0))).toBeVisible();
  await shot(page, 'spot-light', live(page));
  await buy(page, '0.01');
  await shot(page, 'spot-pad-light', live(page));
});

/*
 * Closes a perpetual position in two halves through the close panel and checks both what the
 * screen shows and what the exchange was sent. The presses go through the browser, while the
 * parameters compared at the end come from the exchange's own request log. The exchange is reset
 * first because the opening quantity of 100 and the places of the calls in that log are both read
 * as counted from a fresh start.
 */
import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { testIds } from '../src/markets/testIds';
import { shellTestIds } from '../src/shell/testIds';
import { expectToast, settle } from './app';
import { exchangeRequests, resetExchange, watchPageErrors } from './exchange';
import { DEMO, signIn } from './signIn';

const position = testIds.position;

const closes = async (request: APIRequestContext) =>
  (await exchangeRequests(request)).filter(
    (call) => call.method === 'POST' && call.path === '/contract/swap/position',
  );

/** A share and the best price in the close panel, then its Close button. */
async function closeAtBest(page: Page, share: number) {
  await page.getByTestId(position.card).click();
  await expect(page.getByTestId(position.modal)).toBeVisible();
  await page.getByTestId(testIds.percentBtns.share(share)).click();
  await page.getByTestId(position.lastPrice).click();
  await expect(page.getByTestId(position.submit)).toBeEnabled();
  await page.getByTestId(position.submit).click();
}

test('regression: after half a position closed at the best price, 100 % and the best price close the rest', async ({
  page,
  request,
}) => {
  await resetExchange(request);
  const errors = watchPageErrors(page);
  await signIn(page);
  await page.getByTestId(shellTestIds.tabButton.perpetual).click();
  await expect(page.getByTestId(position.quantity)).toHaveText('100');
  // A drawn bid row shows that the book has loaded, so the panel has a market price to take.
  await expect(page.getByTestId(testIds.deepList.bidRow(0))).toBeVisible();

  await closeAtBest(page, 0.5);
  // The first order of a session asks for the trading password.
  const pad = page.getByTestId(testIds.tradePassword.input);
  await expect(pad).toBeAttached();
  await settle(page, [page.getByTestId(testIds.deepList.book), page.getByTestId(position.card)]);
  await pad.pressSequentially(DEMO.tradePassword);
  await expectToast(page, '4746');
  await expect(page.getByTestId(position.quantity)).toHaveText('50');

  // The share applies to what is left: 100 × 0.5 sent 50, and now 50 × 1 sends 50 again, not 100.
  await closeAtBest(page, 1);
  await expectToast(page, '4746');
  await expect(page.getByTestId(position.card)).toHaveCount(0);
  // The skipped entry is the POST that brought up the password pad; the half close sent after the
  // password and the rest follow it.
  const [, half, rest] = await closes(request);
  expect(half.params).toMatchObject({ side: 2, type: 5, orderQty: '50' });
  expect(rest.params).toMatchObject({ side: 2, type: 5, orderQty: '50', price: 0 });
  expect(errors).toEqual([]);
});

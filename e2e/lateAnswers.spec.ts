import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { SOCKET_PATHS } from '../dev/exchange/context';
import { testIds as assetIds } from '../src/assets-screens/testIds';
import { testIds as kitTestIds } from '../src/common/ui/testIds';
import { testIds } from '../src/markets/testIds';
import { shellTestIds } from '../src/shell/testIds';
import { expectToast, settle, shot, text } from './app';
import {
  demoSession,
  exchangeControl,
  exchangeRequests,
  injectFault,
  releaseHeld,
  resetExchange,
  socketFault,
  watchPageErrors,
} from './exchange';
import { DEMO } from './signIn';
import { openSpotToPerpetualTransfer } from './transfer';

// Money actions whose answer came after the client gave up at 10 s while the exchange acted all the
// same. The page's clock is Playwright's: the test moves it past the time-out and to the reloads at
// once, while the exchange holds the request until the test lets it act. Nothing waits in real time.

const question = (page: Page) => page.getByTestId(kitTestIds.sendAgain.dialog);
const field = (page: Page, input: string) => page.getByTestId(testIds.tradeInput.field(input));
const orderRows = (page: Page) => page.locator('[data-testid^="perpetual-orders.row."]');

const callsTo = async (request: APIRequestContext, method: string, path: string) =>
  (await exchangeRequests(request)).filter((call) => call.method === method && call.path.startsWith(path));

/** A fresh exchange, a demo session held in the page as a sign-in leaves it, and the page's clock. */
async function signedIn(page: Page, request: APIRequestContext, theme: 'dark' | 'light' = 'dark') {
  await resetExchange(request);
  await exchangeControl(request, 'pattern-lock', { pattern: null });
  const token = await demoSession(request);
  await page.addInitScript(
    ({ held, name }) => {
      if (window !== window.top) return;
      window.localStorage.setItem('sessionToken', held);
      window.localStorage.setItem('common.theme', JSON.stringify(name));
    },
    { held: token, name: theme },
  );
  await page.clock.install();
  const errors = watchPageErrors(page);
  await page.goto('/');
  return errors;
}

/** The client's time-out: the page's clock moves past it at once. */
const CLIENT_GIVES_UP_MS = 10_000;

/** The question is asked, drawn, and answered "Cancel": nothing goes out. */
async function cancelQuestion(page: Page, picture: string) {
  await expect(question(page)).toBeVisible();
  await expect(question(page)).toContainText(text('outcomeInDoubt'));
  await shot(page, picture);
  await page.getByTestId(kitTestIds.sendAgain.cancel).click();
  await expect(question(page)).toHaveCount(0);
}

test('a perpetual order the exchange places after the client gave up goes out once: a second press asks, the reload shows it', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const errors = await signedIn(page, request);
  await page.getByTestId(shellTestIds.tabButton.perpetual).click();
  const ids = testIds.perpetualScreen;
  await expect(field(page, testIds.tradeInput.price)).not.toHaveValue('');
  await expect(orderRows(page)).toHaveCount(1);
  // The exchange silences the order socket, so only the app's own reloads can show the order.
  await socketFault(request, SOCKET_PATHS.perpetualOrder, 'silence');

  await field(page, testIds.tradeInput.amount).fill('5');
  await page.getByTestId(ids.submit).click();
  const pad = page.getByTestId(testIds.tradePassword.input);
  await expect(pad).toBeAttached();
  const ORDER = '/contract/swap/order';
  await injectFault(request, { path: ORDER, hold: true, times: 1 });
  // As a person does, typing once the pad has come up and stands still.
  await settle(page, [page.getByTestId(testIds.deepList.book), page.getByTestId(testIds.position.card)]);
  await pad.pressSequentially(DEMO.tradePassword);
  await expect.poll(async () => (await callsTo(request, 'POST', ORDER)).length).toBe(2);

  await page.clock.fastForward(CLIENT_GIVES_UP_MS);
  await expectToast(page, 'outcomeUnknown');
  // The exchange places it now, after the client gave up.
  expect(await releaseHeld(request, { path: ORDER })).toBe(1);
  await expect
    .poll(async () => (await callsTo(request, 'POST', ORDER))[1]?.answer)
    .toMatchObject({
      code: '200',
    });

  await page.getByTestId(ids.submit).click();
  await cancelQuestion(page, 'perpetual-send-again-dark');
  // The reload 20 s after the order went out shows it.
  await page.clock.fastForward(CLIENT_GIVES_UP_MS);
  await expect(orderRows(page)).toHaveCount(2);
  expect(await callsTo(request, 'POST', ORDER)).toHaveLength(2);
  expect(errors).toEqual([]);
});

for (const theme of ['dark', 'light'] as const) {
  test(`a transfer the exchange carries out after the client gave up moves once: a second press asks, the balance follows, in the ${theme} theme`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const errors = await signedIn(page, request, theme);
    const ids = assetIds.transfer;
    await page.getByTestId(testIds.home.assetCard).click();
    await openSpotToPerpetualTransfer(page);
    const available = page.getByTestId(ids.available);
    await expect(available).toHaveText(`${text('4811')} 0.75000000`);
    await page.getByTestId(ids.amount).fill('0.1');
    const TRANSFER = '/contract/swap/account/transfer';
    await injectFault(request, { path: TRANSFER, hold: true, times: 1 });
    await page.getByTestId(ids.submit).click();
    await expect.poll(async () => (await callsTo(request, 'GET', TRANSFER)).length).toBe(1);

    await page.clock.fastForward(CLIENT_GIVES_UP_MS);
    await expectToast(page, 'outcomeUnknown');
    await expect(available).toHaveText(`${text('4811')} 0.75000000`);
    expect(await releaseHeld(request, { path: TRANSFER })).toBe(1);
    await expect.poll(async () => (await callsTo(request, 'GET', TRANSFER))[0]?.answer).toBeDefined();

    await page.getByTestId(ids.submit).click();
    await cancelQuestion(page, `transfer-send-again-${theme}`);
    await page.clock.fastForward(CLIENT_GIVES_UP_MS);
    await expect(available).toHaveText(`${text('4811')} 0.65000000`);
    expect(await callsTo(request, 'GET', TRANSFER)).toHaveLength(1);
    expect(errors).toEqual([]);
  });
}

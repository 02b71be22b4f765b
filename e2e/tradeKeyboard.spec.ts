import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { testIds } from '../src/markets/testIds';
import { shellTestIds } from '../src/shell/testIds';
import { expectToast } from './app';
import {
  demoSession,
  exchangeControl,
  exchangeRequests,
  holdMarket,
  resetExchange,
  watchPageErrors,
} from './exchange';
import { DEMO } from './signIn';

// The trade screens by keyboard alone: every control is reached with Tab in the order it is drawn,
// and an order and a close go out without a pointer.

const field = testIds.tradeInput.field;
const position = testIds.position;

/** The test id of what has the focus (or of the nearest element around it that has one). */
const focused = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '');

/** Presses Tab until `target` has the focus; gives the test ids met on the way, in order. */
async function tabTo(page: Page, target: string, most = 80): Promise<string[]> {
  const met: string[] = [];
  for (let press = 0; press < most; press += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    met.push(now);
    if (now === target) return met;
  }
  throw new Error(`Tab never reached ${target}: ${met.join(', ')}`);
}

/** `expected` appear in `met` in this order (other stops may lie between them). */
function expectInOrder(met: string[], expected: string[]) {
  const places = expected.map((id) => met.indexOf(id));
  expect(
    places.every((place) => place >= 0),
    `${expected.join(', ')} in ${met.join(', ')}`,
  ).toBe(true);
  expect([...places].sort((a, b) => a - b)).toEqual(places);
}

/** A fresh exchange whose market stands still (a price read off the book is the one its row takes), signed in. */
async function signedInSession(page: Page, request: APIRequestContext) {
  await resetExchange(request);
  await holdMarket(request);
  await exchangeControl(request, 'pattern-lock', { pattern: null });
  const token = await demoSession(request);
  await page.addInitScript((held) => {
    if (window === window.top) window.localStorage.setItem('sessionToken', held);
  }, token);
}

const postsTo = async (request: APIRequestContext, path: string) =>
  (await exchangeRequests(request)).filter((call) => call.method === 'POST' && call.path === path);

/** The pad comes up with the focus in it: the six digits are typed, nothing pressed. */
async function typePassword(page: Page) {
  await expect(page.getByTestId(testIds.tradePassword.input)).toBeFocused();
  await page.keyboard.type(DEMO.tradePassword);
}

test('perpetual by keyboard: a limit order from the form, then the whole position closed at the best price', async ({
  page,
  request,
}) => {
  await signedInSession(page, request);
  const errors = watchPageErrors(page);
  await page.goto('/');
  await page.getByTestId(shellTestIds.tabButton.perpetual).click();
  const screen = page.getByTestId(testIds.perpetualScreen.screen);
  await expect(page.getByTestId(position.quantity)).toHaveText('100');
  await expect(screen.getByTestId(field(testIds.tradeInput.price))).not.toHaveValue('');

  // From the header down the form, in the order the screen draws them.
  await page.getByTestId(testIds.perpetualHeader.leverage).focus();
  const form = await tabTo(page, field(testIds.tradeInput.amount));
  expectInOrder(form, [
    testIds.perpetualHeader.contract,
    position.card,
    testIds.tradeBtnGroup.buy,
    testIds.tradeBtnGroup.sell,
    testIds.perpetualScreen.orderType,
  ]);
  await page.keyboard.type('2');
  // A price from the book, picked with the keyboard.
  const book = await tabTo(page, testIds.deepList.bidRow(1));
  expectInOrder(book, [
    field(testIds.tradeInput.price),
    testIds.perpetualScreen.lastPrice,
    testIds.perpetualScreen.submit,
    testIds.deepList.askRow(0),
  ]);
  const bid = (await page.getByTestId(testIds.deepList.bidRow(1)).innerText()).split('\n')[0].trim();
  await page.keyboard.press('Enter');
  await expect(screen.getByTestId(field(testIds.tradeInput.price))).toHaveValue(bid);
  await page.getByTestId(testIds.perpetualScreen.submit).focus();
  await page.keyboard.press('Enter');
  await typePassword(page);
  await expectToast(page, '4746');
  expect((await postsTo(request, '/contract/swap/order')).at(-1)!.params).toMatchObject({
    side: 1,
    type: 1,
    orderQty: '2',
    price: bid,
  });
  // The close answers with the same text: the order's toast goes first, so the next one is the close's.
  await expect(page.getByRole('alert')).toHaveCount(0);

  // The card opens the close panel; the keyboard stays in it until it closes.
  await page.getByTestId(position.card).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(position.modal)).toBeVisible();
  const panel = await tabTo(page, testIds.percentBtns.share(1));
  expect(panel.every((id) => id.startsWith('close-modal') || id.startsWith('trade-share'))).toBe(true);
  await page.keyboard.press('Enter');
  await tabTo(page, position.lastPrice);
  await page.keyboard.press('Space');
  await expect(page.getByTestId(position.lastPrice)).toHaveAttribute('aria-checked', 'true');
  await tabTo(page, position.submit);
  await page.keyboard.press('Enter');
  await expectToast(page, '4746');
  await expect(page.getByTestId(position.card)).toHaveCount(0);
  expect((await postsTo(request, '/contract/swap/position')).at(-1)!.params).toMatchObject({
    side: 2,
    type: 5,
    orderQty: '100',
  });
  expect(errors).toEqual([]);
});

test('spot by keyboard: a buy from the form with the trading password', async ({ page, request }) => {
  await signedInSession(page, request);
  const errors = watchPageErrors(page);
  await page.goto('/');
  await page.getByTestId(shellTestIds.tabButton.spot).click();
  const screen = page.getByTestId(testIds.spotScreen.screen);
  await expect(screen.getByTestId(field(testIds.tradeInput.price))).not.toHaveValue('');
  await expect(page.getByTestId(testIds.spotScreen.available)).not.toHaveText(/^0 /);

  await page.getByTestId(testIds.spotHeader.pair).focus();
  const form = await tabTo(page, field(testIds.tradeInput.amount));
  expectInOrder(form, [testIds.tradeBtnGroup.buy, field(testIds.tradeInput.price)]);
  await page.keyboard.type('0.01');
  const rest = await tabTo(page, testIds.spotScreen.submit);
  expectInOrder(rest, [field(testIds.tradeInput.turnover)]);
  await page.keyboard.press('Enter');
  await typePassword(page);
  await expectToast(page, '4705');
  const placed = (await exchangeRequests(request)).filter((call) => call.cmd === 'placeBuyOrder');
  expect(placed.at(-1)!.params).toMatchObject({ busitype: 'coin-usdt-btc', amount: '0.01' });
  expect(errors).toEqual([]);
});

test('perpetual by keyboard: the leverage sheet steps and applies a level, the contract picker changes the contract', async ({
  page,
  request,
}) => {
  await signedInSession(page, request);
  const errors = watchPageErrors(page);
  await page.goto('/');
  await page.getByTestId(shellTestIds.tabButton.perpetual).click();
  const badge = page.getByTestId(testIds.perpetualHeader.leverage);
  await expect(badge).toHaveText('10 X');

  const sheet = testIds.leverageSheet;
  await badge.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(sheet.level)).toHaveText('10X');
  await tabTo(page, sheet.plus);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(sheet.level)).toHaveText('11X');
  await tabTo(page, sheet.ok);
  await page.keyboard.press('Enter');
  // The risk dialog: its box ticked with Space, then OK.
  await tabTo(page, sheet.dialogCheck);
  await page.keyboard.press('Space');
  await expect(page.getByTestId(sheet.dialogCheck)).toHaveAttribute('aria-checked', 'true');
  await tabTo(page, sheet.dialogOk);
  await page.keyboard.press('Enter');
  await expect(badge).toHaveText('11 X');

  await page.getByTestId(testIds.perpetualHeader.contract).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(testIds.contractPicker.row('swap-usd-eth'))).toBeVisible();
  await tabTo(page, testIds.contractPicker.row('swap-usd-eth'));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(testIds.contractPicker.sheet)).toHaveCount(0);
  await expect(page.getByTestId(testIds.perpetualHeader.contract)).toContainText('ETH / USD');
  // Escape closes a sheet as its close button does.
  await page.getByTestId(testIds.perpetualHeader.contract).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(testIds.contractPicker.sheet)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId(testIds.contractPicker.sheet)).toHaveCount(0);
  expect(errors).toEqual([]);
});

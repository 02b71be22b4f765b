import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { pageTestIds } from '../dev/exchange/areas/mobile-site/pages';
import { testIds } from '../src/markets/testIds';
import { screenTestId, shellTestIds } from '../src/shell/testIds';
import { expectToast, settle, shot, text } from './app';
import {
  exchangeRequests,
  freshStart,
  holdMarket,
  injectFault,
  resetExchange,
  tickMarket,
  watchPageErrors,
} from './exchange';
import { DEMO, signIn } from './signIn';

const ids = testIds.perpetualScreen;
const orders = testIds.curEntrust;
const position = testIds.position;
const leverage = testIds.leverageSheet;

const field = (page: Page, input: string) => page.getByTestId(testIds.tradeInput.field(input));
const amount = (page: Page) => field(page, testIds.tradeInput.amount);
const price = (page: Page) => field(page, testIds.tradeInput.price);
const pad = (page: Page) => page.getByTestId(testIds.tradePassword.input);

/** The parts of the screen that move with the market. */
const live = (page: Page) => [
  page.getByTestId(testIds.deepList.book),
  page.getByTestId(ids.figure('riskRate')).locator('..').locator('..'),
  page.getByTestId(position.card),
];

type Answered = { path: string; method: string; params: Record<string, unknown>; answer?: unknown };

const callsTo = async (request: APIRequestContext, method: string, path: string) =>
  ((await exchangeRequests(request)) as Answered[]).filter(
    (call) => call.method === method && call.path.startsWith(path),
  );

/** The data of the exchange's latest answer on a path. */
async function latestData<T>(request: APIRequestContext, path: string): Promise<T> {
  const calls = await callsTo(request, 'GET', path);
  return (calls.at(-1)?.answer as { data: T }).data;
}

/** The perpetual tab with its contract's rules, the account and the first price in place. */
async function openPerpetual(page: Page) {
  await page.getByTestId(shellTestIds.tabButton.perpetual).click();
  await expect(page.getByTestId(ids.screen)).toBeVisible();
  await expect(price(page)).not.toHaveValue('');
  await expect(page.getByTestId(ids.figure('availableBalance'))).not.toHaveText(/^--/);
  await expect(page.getByTestId(ids.submit)).not.toHaveText(text('4444'));
}

/** Sends what the form holds; the first order of a session asks for the trading password. */
async function place(page: Page) {
  await page.getByTestId(ids.submit).click();
  // The spinner's toast comes while the order is on its way; the pad or the outcome's toast after it.
  const answered = page.getByRole('alert').filter({ hasNot: page.getByTestId('toast-spinner') });
  await expect(pad(page).or(answered)).toBeAttached();
  if (!(await pad(page).count())) return;
  // As a person does, typing once the pad has come up and stands still.
  await settle(page, live(page));
  await pad(page).pressSequentially(DEMO.tradePassword);
}

/** A fresh exchange with its market held still, the demo user signed in and the perpetual tab ready. */
async function signedInOnPerpetual(page: Page, request: APIRequestContext) {
  await resetExchange(request);
  await holdMarket(request);
  const errors = watchPageErrors(page);
  await signIn(page);
  await openPerpetual(page);
  return errors;
}

test('a new user trades a contract: a limit long listed and cancelled, a position opened, leverage, closing', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const errors = await signedInOnPerpetual(page, request);

  // The book moves with the market. Held between ticks, the price read off a row is the one its tap
  // takes; the bids are watched, so the tick's book (not only its ticker) is drawn before the read.
  const bid = page.getByTestId(testIds.deepList.bidRow(2));
  await expect(bid).toHaveText(/\d/);
  const bids = page.getByTestId(testIds.deepList.bids);
  const before = await bids.innerText();
  await tickMarket(request);
  await expect.poll(() => bids.innerText()).not.toBe(before);
  await shot(page, 'perpetual-dark', live(page));

  // A limit long at a book price, with the trading password.
  const bidPrice = (await bid.innerText()).split('\n')[0].trim();
  await bid.click();
  await expect(price(page)).toHaveValue(bidPrice);
  await amount(page).fill('3');
  await page.getByTestId(ids.submit).click();
  await expect(pad(page)).toBeAttached();
  await shot(page, 'perpetual-pad-dark', live(page));
  await pad(page).pressSequentially(DEMO.tradePassword);
  await expectToast(page, '4746');
  await expect(amount(page)).toHaveValue('');
  const [asked, placed] = await callsTo(request, 'POST', '/contract/swap/order');
  const limit = { side: 1, type: 1, orderQty: '3', price: bidPrice };
  expect(asked.params).toMatchObject({ ...limit, transactionPin: '' });
  expect(placed.params).toMatchObject({ ...limit, transactionPin: DEMO.tradePassword });

  // It shows in the open orders beside the seeded one; cancelling takes it away.
  const rows = page.getByTestId(orders.list).locator('[data-testid^="perpetual-orders.row."]');
  await expect(rows).toHaveCount(2);
  const newId = ((await rows.first().getAttribute('data-testid')) ?? '').replace('perpetual-orders.row.', '');
  await expect(rows.first()).toContainText('3 Cont');
  await page.getByTestId(orders.cancel(newId)).click();
  await expectToast(page, '4786');
  await expect(page.getByTestId(orders.row(newId))).toHaveCount(0);
  await expect(rows).toHaveCount(1);

  // Another contract, without a position: a best-price buy opens one.
  await page.getByTestId(testIds.perpetualHeader.contract).click();
  await page.getByTestId(testIds.contractPicker.row('swap-usd-eth')).click();
  await expect(page.getByTestId(testIds.perpetualHeader.contract)).toContainText('ETH / USD');
  await expect(page.getByTestId(position.card)).toHaveCount(0);
  await expect(price(page)).not.toHaveValue('');
  await page.getByTestId(ids.lastPrice).click();
  await amount(page).fill('40');
  await place(page);
  await expectToast(page, '4746');
  const card = page.getByTestId(position.card);
  await expect(card).toBeVisible();
  await expect(page.getByTestId(position.quantity)).toHaveText('40');

  // The card's figures are the exchange's position, cut to the contract's decimals.
  const held = await latestData<{ avgCostPrice: string; liquidationPrice: string }>(
    request,
    '/contract/swap/position/swap-usd-eth',
  );
  await expect(card).toContainText(`$ ${held.avgCostPrice}`);
  await expect(page.getByTestId(position.figure('liquidationPrice'))).toHaveText(held.liquidationPrice);
  // Once the mark price is in (5 s after coming to the contract), the profit and ROE follow it.
  await expect(page.getByTestId(position.figure('unrealisedPNL'))).not.toHaveText('0(0.00 %)', {
    timeout: 10_000,
  });
  await expect(page.getByTestId(position.figure('unrealisedPNL'))).toHaveText(
    /^-?\d+\.\d{8}\(-?\d+\.\d{2} %\)$/,
  );

  // Leverage: the sheet previews the level, the risk dialog confirms it, the badge shows it at once.
  const badge = page.getByTestId(testIds.perpetualHeader.leverage);
  await expect(badge).toHaveText('10 X');
  await badge.click();
  await expect(page.getByTestId(leverage.level)).toHaveText('10X');
  for (let step = 0; step < 10; step += 1) await page.getByTestId(leverage.plus).click();
  await expect(page.getByTestId(leverage.level)).toHaveText('20X');
  await expect(page.getByTestId(leverage.warning)).toHaveText(text('5332'));
  await expect(page.getByTestId(leverage.tip)).not.toHaveText('');
  await shot(page, 'perpetual-leverage-dark', live(page));
  await page.getByTestId(leverage.ok).click();
  await expect(page.getByTestId(leverage.dialogOk)).toBeVisible();
  await shot(page, 'perpetual-leverage-risk-dark', live(page));
  await page.getByTestId(leverage.dialogOk).click();
  await expect(badge).toHaveText('20 X');
  expect(
    (await callsTo(request, 'GET', '/contract/swap/leverage/update/swap-usd-eth'))[0].params,
  ).toMatchObject({
    userLeverage: '20',
  });

  // Close half at the best price.
  await card.click();
  await expect(page.getByTestId(position.modal)).toBeVisible();
  await shot(page, 'perpetual-close-dark', live(page));
  await page.getByTestId(testIds.percentBtns.share(0.5)).click();
  await page.getByTestId(position.lastPrice).click();
  await page.getByTestId(position.submit).click();
  await expectToast(page, '4746');
  await expect(page.getByTestId(position.quantity)).toHaveText('20');
  const half = (await callsTo(request, 'POST', '/contract/swap/position')).at(-1)!;
  expect(half.params).toMatchObject({ symbol: 'swap-usd-eth', side: 2, type: 5, orderQty: '20', price: 0 });

  // Close the rest at a price: the close order rests and the modal shows it pending.
  const last = await latestData<{ flagPrice: string }>(
    request,
    '/contract/swap/contract/commonInfo/swap-usd-eth',
  );
  const closeAt = (Math.round(Number(last.flagPrice)) + 5).toFixed(2);
  await card.click();
  await page.getByTestId(testIds.percentBtns.share(1)).click();
  await field(page, position.price).fill(closeAt);
  await page.getByTestId(position.submit).click();
  await expectToast(page, '4746');
  await expect(page.getByTestId(position.quantity)).toHaveText('');
  await card.click();
  await expect(page.getByTestId(position.pending)).toHaveText(
    text('5541', { amount: 20, price: closeAt.replace(/\.?0+$/, '') }),
  );
  await shot(page, 'perpetual-close-pending-dark', live(page));
  await page.getByTestId(position.shrink).click();
  expect(errors).toEqual([]);
});

test('a conditional order waits for its trigger and places its order when the price crosses it', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const errors = await signedInOnPerpetual(page, request);
  await page.getByTestId(ids.orderType).click();
  await page.getByRole('menuitem', { name: text('4715') }).click();
  const trigger = field(page, testIds.tradeInput.trigger);
  await expect(trigger).toBeVisible();

  // A trigger one price step above the latest price: the next rise crosses it.
  await expect(page.getByTestId(testIds.deepList.last)).toHaveText(/\d/);
  const latest = (await page.getByTestId(testIds.deepList.last).innerText()).trim();
  const step = Number(
    (
      await latestData<{ minChangePrice: string }>(
        request,
        '/contract/swap/contract/contractDetail/swap-usd-btc',
      )
    ).minChangePrice,
  );
  await trigger.fill((Number(latest) + step).toFixed(1));
  await amount(page).fill('2');
  await expect(price(page)).not.toHaveValue('');
  await place(page);
  await expectToast(page, '4746');
  // The condition service asks for the trading password with its own code; the pad answers it too.
  const [asked, sent] = await callsTo(request, 'POST', '/contract/swap/condition/create');
  expect(asked.answer).toMatchObject({ code: 'CT109' });
  expect(sent.params).toMatchObject({ volume: '2', priceType: 1, transactionPin: DEMO.tradePassword });

  // Listed as waiting until the price crosses, then the limit order it placed is an open order.
  await page.getByTestId(orders.conditionsTab).click();
  const waiting = page.locator('[data-testid^="perpetual-conditions.row."]');
  await expect(waiting).toHaveCount(1);
  await shot(page, 'perpetual-conditional-dark', live(page));
  // The market rises within a few ticks; each poll moves it once more.
  await expect
    .poll(
      async () => {
        await tickMarket(request);
        return waiting.count();
      },
      { timeout: 60_000 },
    )
    .toBe(0);
  await page.getByTestId(orders.ordersTab).click();
  await expect(page.locator('[data-testid^="perpetual-orders.row."]')).toHaveCount(2);
  expect(errors).toEqual([]);
});

test('a contract chosen on the quotes tab is the one the perpetual tab trades', async ({ page, request }) => {
  const errors = await freshStart(page, request);
  await page.getByTestId(shellTestIds.tabButton.quotes).click();
  await page.getByTestId(testIds.quotes.tab('perpetual')).click();
  await page.getByTestId(testIds.quotes.row('swap-usd-ltc')).click();
  await expect(page.getByTestId(screenTestId('WebPageScreen'))).toBeVisible();
  // The site's page has its own back button; the app draws no bar over it.
  await page
    .getByTestId(screenTestId('WebPageScreen'))
    .frameLocator('iframe')
    .getByTestId(pageTestIds.back)
    .click();
  await page.getByTestId(shellTestIds.tabButton.perpetual).click();
  await expect(page.getByTestId(ids.screen)).toBeVisible();
  await expect(page.getByTestId(testIds.perpetualHeader.contract)).toContainText('LTC / USD');
  await expect(page.getByTestId(testIds.deepList.bidRow(0))).toBeVisible();
  const asked = (await callsTo(request, 'GET', '/contract/swap/contract/contractDetail/')).map(
    (call) => call.path,
  );
  expect(asked).toEqual(['/contract/swap/contract/contractDetail/swap-usd-ltc']);
  expect(errors).toEqual([]);
});

test('the perpetual screen in the light theme', async ({ page, request }) => {
  await page.addInitScript(() => {
    // Framed pages run sandboxed, without the app's storage: only the app's own window is set.
    if (window === window.top) window.localStorage.setItem('common.theme', JSON.stringify('light'));
  });
  await signedInOnPerpetual(page, request);
  await expect(page.getByTestId(testIds.deepList.bidRow(0))).toBeVisible();
  await expect(page.getByTestId(position.card)).toBeVisible();
  await shot(page, 'perpetual-light', live(page));
  await page.getByTestId(position.card).click();
  await shot(page, 'perpetual-close-light', live(page));
});

for (const theme of ['dark', 'light'] as const) {
  test(`failed loads of the position, account and orders show "--" and are asked again, in the ${theme} theme`, async ({
    page,
    request,
  }) => {
    await resetExchange(request);
    await page.addInitScript((name) => {
      if (window === window.top) window.localStorage.setItem('common.theme', JSON.stringify(name));
    }, theme);
    await page.clock.install();
    const errors = watchPageErrors(page);
    await signIn(page);
    for (const path of ['position', 'account', 'order/list']) {
      await injectFault(request, { path: `/contract/swap/${path}/swap-usd-btc`, failCode: '500', times: 1 });
    }
    await page.getByTestId(shellTestIds.tabButton.perpetual).click();
    await expect(page.getByTestId(position.unknown)).toHaveText(`${text('5413')}--`);
    await expect(page.getByTestId(orders.unknown)).toHaveText('--');
    await expect(page.getByTestId(ids.figure('availableBalance'))).toHaveText('-- BTC');
    await expect(page.getByTestId(position.card)).toHaveCount(0);
    await expect(page.getByTestId(orders.empty)).toHaveCount(0);
    await shot(page, `perpetual-not-loaded-${theme}`, [page.getByTestId(testIds.deepList.book)]);
    // The next try, 2 s later, answers.
    await page.clock.fastForward(2_000);
    await expect(page.getByTestId(position.card)).toBeVisible();
    await expect(page.getByTestId(ids.figure('availableBalance'))).toHaveText(/^\d+\.\d+ BTC$/);
    await expect(page.locator('[data-testid^="perpetual-orders.row."]')).toHaveCount(1);
    await expect(page.getByTestId(position.unknown)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('a conditional order refused with an HTTP 500 says the request failed', async ({ page, request }) => {
  const errors = await signedInOnPerpetual(page, request);
  await page.getByTestId(ids.orderType).click();
  await page.getByRole('menuitem', { name: text('4715') }).click();
  await field(page, testIds.tradeInput.trigger).fill('90000');
  await amount(page).fill('2');
  await injectFault(request, {
    path: '/contract/swap/condition/create',
    nonJson: true,
    status: 500,
    times: 1,
  });
  await page.getByTestId(ids.submit).click();
  await expectToast(page, 'requestFailed');
  expect(errors).toEqual([]);
});

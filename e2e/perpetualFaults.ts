import { Decimal } from 'decimal.js';
import { type APIRequestContext, expect, type Page } from './fixtures';
import { testIds } from '../src/markets/testIds';
import { shellTestIds } from '../src/shell/testIds';
import { settle } from './app';
import { type Endpoint, type Probe, SLOW, startRun } from './faultKit';
import { DEMO } from './signIn';

// What the perpetual screen's fault tests share: the screen's endpoints, what a failed load must
// never draw, the way in, and presses of its money actions.
export const DEMO_USER_ID = 1008611;

export const ids = testIds.perpetualScreen;
export const orders = testIds.curEntrust;
export const position = testIds.position;
export const leverage = testIds.leverageSheet;
export const SYMBOL = 'swap-usd-btc';
/** The exchange's leverage for the demo user's contract, set before the screen opens: not the default 10. */
export const LEVERAGE = 15;

const load = (name: string, path: string): Endpoint => ({
  name,
  path: `/contract/swap/${path}/${SYMBOL}`,
  method: 'GET',
});
export const ORDER_LIST = load('order/list (open orders)', 'order/list');
export const ACCOUNT = load('account (balance)', 'account');
export const POSITION = load('position', 'position');
export const DETAIL = load('contract/contractDetail (rules)', 'contract/contractDetail');
export const LEVERAGE_FIND = load('leverage/find (leverage)', 'leverage/find');
export const LOADS = [ORDER_LIST, ACCOUNT, POSITION, DETAIL, LEVERAGE_FIND];

export const ORDER: Endpoint = { name: 'order', path: '/contract/swap/order', method: 'POST' };
export const CANCEL: Endpoint = {
  name: 'order (cancellation)',
  path: '/contract/swap/order',
  method: 'DELETE',
};
export const LEVERAGE_UPDATE: Endpoint = {
  name: 'leverage/update (leverage change)',
  path: `/contract/swap/leverage/update/${SYMBOL}`,
  method: 'GET',
};
export const CLOSE: Endpoint = { name: 'position (close)', path: '/contract/swap/position', method: 'POST' };
export const CONDITION: Endpoint = {
  name: 'condition/create (conditional order)',
  path: '/contract/swap/condition/create',
  method: 'POST',
};
export const CONDITION_CANCEL: Endpoint = {
  name: 'condition/delete (its cancellation)',
  path: '/contract/swap/condition/delete',
  method: 'DELETE',
};

/** How long a toast stays (the toast store's default), and a little more. */
const TOAST_MS = 2_500;

// In place of the card while the position has not loaded.
export const POSITION_UNKNOWN = 'position-card.unknown';

const ORDERS_TAB = `[data-testid="${orders.list}"]:has([data-testid="${orders.ordersTab}"][aria-selected="true"])`;

/** What a failed load of the perpetual screen must never draw for the demo user. */
const FALSE_DATA = [
  // One order is open on the contract.
  { name: 'no open orders', selector: `${ORDERS_TAB} [data-testid="${orders.empty}"]` },
  // A round default where the account holds 0.4755… BTC.
  {
    name: 'available balance',
    selector: `[data-testid="${ids.figure('availableBalance')}"]`,
    text: '^[01](\\.0+)? BTC$',
  },
  // The default level where the exchange holds another.
  { name: 'leverage badge', selector: `[data-testid="${testIds.perpetualHeader.leverage}"]`, text: '^10 X$' },
];

export const field = (page: Page, input: string) => page.getByTestId(testIds.tradeInput.field(input));
export const pad = (page: Page) => page.getByTestId(testIds.tradePassword.input);
export const orderRows = (page: Page) => page.locator('[data-testid^="perpetual-orders.row."]');
export const conditionRows = (page: Page) => page.locator('[data-testid^="perpetual-conditions.row."]');
export const quantity = (page: Page) => page.getByTestId(position.quantity);
export const badge = (page: Page) => page.getByTestId(testIds.perpetualHeader.leverage);
/** The parts of the screen that move with the market. */
export const live = (page: Page) => [
  page.getByTestId(testIds.deepList.book),
  page.getByTestId(position.card),
];

/** The exchange's own leverage for the contract, asked with the session's token. */
async function setExchangeLeverage(request: APIRequestContext, token: string, level: number) {
  const answer = await request.get(`/contract/swap/leverage/update/${SYMBOL}`, {
    params: { userLeverage: level },
    headers: { sessionToken: token },
  });
  expect(await answer.json()).toMatchObject({ code: '200' });
}

export async function exchangeLeverage(request: APIRequestContext, token: string): Promise<number> {
  const answer = await request.get(`/contract/swap/leverage/find/${SYMBOL}`, {
    headers: { sessionToken: token },
  });
  return Number(((await answer.json()) as { data: { leverageLevel: number } }).data.leverageLevel);
}

/** The contract's price step, as its rules give it. */
export async function priceStep(request: APIRequestContext, token: string): Promise<Decimal> {
  const answer = await request.get(`/contract/swap/contract/contractDetail/${SYMBOL}`, {
    headers: { sessionToken: token },
  });
  return new Decimal(((await answer.json()) as { data: { minChangePrice: string } }).data.minChangePrice);
}

export async function start(page: Page, request: APIRequestContext) {
  const run = await startRun(page, request, { screen: 'perpetual', falseData: FALSE_DATA });
  await setExchangeLeverage(request, run.token, LEVERAGE);
  await page.goto('/');
  await expect(page.getByTestId(shellTestIds.tabButton.perpetual)).toBeVisible();
  return run;
}

export async function openPerpetual(page: Page) {
  await page.getByTestId(shellTestIds.tabButton.perpetual).click();
  await expect(page.getByTestId(ids.screen)).toBeVisible();
}

/** Everything of the screen in place: the rules, the price, the balance, the leverage, the position, the orders. */
export async function perpetualReady(page: Page) {
  await expect(field(page, testIds.tradeInput.price)).not.toHaveValue('', SLOW);
  await expect(page.getByTestId(ids.figure('availableBalance'))).toHaveText(/^\d+\.\d+ BTC$/, SLOW);
  await expect(badge(page)).toHaveText(`${LEVERAGE} X`, SLOW);
  await expect(quantity(page)).toHaveText(/^\d+$/, SLOW);
  await expect(orderRows(page).first()).toBeVisible(SLOW);
}

/** Presses `press` for a money action, once the last action's toast has gone; `probe` hears of it. */
export async function pressAnew(page: Page, probe: Probe, press: () => Promise<void>) {
  // A toast left from the last action would pass for this press's answer.
  await page.clock.fastForward(TOAST_MS);
  await expect(page.getByRole('alert')).toHaveCount(0, SLOW);
  probe.asks();
  await press();
}

/**
 * Presses `press` for a money action that meets no fault and types the trading password when the
 * pad asks for it; `probe` hears of each request the user asks for.
 */
export async function sendWithPassword(page: Page, probe: Probe, press: () => Promise<void>) {
  await pressAnew(page, probe, press);
  // Both may be up at once (a toast under the pad): either will do, but not the spinner's toast,
  // which is up while the order is on its way and the pad may still come.
  const answered = page.getByRole('alert').filter({ hasNot: page.getByTestId('toast-spinner') });
  await expect(pad(page).or(answered).first()).toBeAttached(SLOW);
  if (!(await pad(page).count())) return;
  await expect(pad(page)).toBeVisible(SLOW);
  await settle(page, live(page));
  probe.asks();
  await pad(page).pressSequentially(DEMO.tradePassword);
}

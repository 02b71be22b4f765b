import { type APIRequestContext, expect, type Page, type Request, test } from './fixtures';
import { SOCKET_PATHS } from '../dev/exchange/context';
import type { RestFault } from '../dev/exchange/faults';
import { testIds as kitTestIds } from '../src/common/ui/testIds';
import { testIds } from '../src/markets/testIds';
import { shellTestIds } from '../src/shell/testIds';
import { SHOT_DIR, text } from './app';
import {
  demoSession,
  exchangeControl,
  exchangeRequests,
  injectFault,
  resetExchange,
  restartExchange,
  socketFault,
  watchPageErrors,
} from './exchange';
import { recovers, settle } from './faultTable';

// The spot road under injected faults, against the web build and the local exchange. After each
// fault the screen must recover without being left or reloaded, no failed load may draw as data,
// and no order may go out twice.

const ids = testIds.spotScreen;
const PAIR = 'coin-usdt-btc';
const DEMO = { userId: 1008611, tradePassword: '123456' };

type Endpoint = { name: string; path: string; cmd: string };

const endpoint = (name: string, service: string, cmd: string): Endpoint => ({
  name,
  path: `/server/${service}.act`,
  cmd,
});

const RULES = endpoint('getBusiTypeInfo (pair rules)', 'cointrade', 'getBusiTypeInfo');
const BALANCES = endpoint('getUserAssetByTrade (balances)', 'tradeFund', 'getUserAssetByTrade');
const OFFERING = endpoint('getSubscribeSymbools (offering stage)', 'cointrade', 'getSubscribeSymbools');
const ORDERS = endpoint('getCompleteOrders (open orders)', 'cointrade', 'getCompleteOrders');
const TOKEN = endpoint('getUserWSToken (order socket token)', 'cointrade', 'getUserWSToken');
const USER = endpoint('getUserSafeInfo (user record)', 'user_account', 'getUserSafeInfo');
const PLACE = endpoint('placeBuyOrder (order)', 'cointrade', 'placeBuyOrder');
const CHECK = endpoint('checkTradePwd (password check)', 'user_security', 'checkTradePwd');
const CANCEL = endpoint('cancelOrder (cancellation)', 'cointrade', 'cancelOrder');

/** Failures of the REST endpoints, as the exchange's fault hooks make them. */
const REST_KINDS: [kind: string, fault: Omit<RestFault, 'path'>, answered: boolean][] = [
  // Past the client's 10 s time-out; the exchange still acts once the delay is over.
  ['time-out', { delayMs: 11_000 }, false],
  ['non-JSON', { nonJson: true }, false],
  ['failing code', { failCode: '500' }, true],
  ['HTTP 500', { nonJson: true, status: 500 }, false],
];

const SLOW = { timeout: 40_000 };

const field = (page: Page, input: string) => page.getByTestId(testIds.tradeInput.field(input));
const orderRows = (page: Page) => page.locator('[data-testid^="spot-orders.row."]');
const pad = (page: Page) => page.getByTestId(testIds.tradePassword.input);
const notLive = (page: Page) => page.getByTestId(ids.bookNotLive);

const callsOf = async (request: APIRequestContext, cmd: string) =>
  (await exchangeRequests(request)).filter((call) => call.cmd === cmd);

/** Tells the demo user's order-socket clients that the pair's orders changed; gives how many heard. */
async function notifyOrders(request: APIRequestContext): Promise<number> {
  const answer = await request.post('/__control/order-notice', {
    data: { path: SOCKET_PATHS.spotOrder, userId: DEMO.userId, busitype: PAIR },
  });
  return ((await answer.json()) as { told: number }).told;
}

/**
 * Watches the page for what a failed load must never draw: the "no orders" picture while the pair
 * has an open order, a balance of 0, an empty toast or a raw placeholder.
 */
async function watchFalseData(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { falseData: string[] }).falseData = seen;
    const look = () => {
      if (document.querySelector('[data-testid="spot-orders.empty"]')) seen.push('no-orders picture');
      const balance = document.querySelector('[data-testid="spot-form.available"]')?.textContent ?? '';
      if (/^0 /.test(balance)) seen.push(`balance "${balance}"`);
      for (const toast of document.querySelectorAll('[role="alert"]')) {
        const shown = toast.textContent ?? '';
        if (shown.includes('{{')) seen.push(`toast "${shown}"`);
        if (!shown.trim() && !toast.querySelector('[role="progressbar"]')) seen.push('empty toast');
      }
    };
    new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
  });
}
const falseData = (page: Page) =>
  page.evaluate(() => (window as unknown as { falseData: string[] }).falseData.splice(0));

/** The page's requests on their way, by page. */
const inFlight = new WeakMap<Page, Set<Request>>();

function watchRequests(page: Page): void {
  const open = new Set<Request>();
  page.on('request', (sent) => open.add(sent));
  page.on('requestfinished', (done) => open.delete(done));
  page.on('requestfailed', (done) => open.delete(done));
  inFlight.set(page, open);
}

/** A fresh exchange and a signed-in demo session in the page, as a sign-in leaves it. */
async function signedIn(page: Page, request: APIRequestContext) {
  await resetExchange(request);
  // The table is of the spot road: the lock a cold start of a locked account asks for stays out of it.
  await exchangeControl(request, 'pattern-lock', { pattern: null });
  const token = await demoSession(request);
  await page.addInitScript((held) => {
    if (window === window.top) window.localStorage.setItem('sessionToken', held);
  }, token);
  await watchFalseData(page);
  watchRequests(page);
  return watchPageErrors(page);
}

async function openSpot(page: Page) {
  await page.getByTestId(shellTestIds.tabButton.spot).click();
  await expect(page.getByTestId(ids.screen)).toBeVisible();
}

/** The spot screen with everything loaded: rules, book, price, balance, orders and the user. */
async function spotReady(page: Page) {
  await expect(page.getByTestId(testIds.deepList.askRow(0))).toBeVisible(SLOW);
  await expect(field(page, testIds.tradeInput.price)).not.toHaveValue('', SLOW);
  await expect(page.getByTestId(ids.available)).toHaveText(/^\d/, SLOW);
  await expect(page.getByTestId(ids.submit)).toHaveText(text('4691'), SLOW);
  await expect(orderRows(page).first()).toBeVisible(SLOW);
}

/** The order-socket subscription stands: a notice about the pair reaches the screen. */
async function orderNoticesArrive(page: Page, request: APIRequestContext) {
  await expect.poll(() => notifyOrders(request), SLOW).toBeGreaterThan(0);
}

/** A toast with the text of `key`; an answer that never came takes the client's 10 s to say so. */
const toastOf = (page: Page, key: string) =>
  expect(page.getByRole('alert').filter({ hasText: text(key) })).toBeVisible(SLOW);

/**
 * No spinner blocks the screen and the reload after an unknown outcome has answered: until it has,
 * a press sends nothing. The reload goes out as the outcome's toast shows, so none of the page's
 * requests left on its way means it is back.
 */
async function quiet(page: Page) {
  await expect(page.getByTestId('toast-mask')).toHaveCount(0, SLOW);
  await expect.poll(() => inFlight.get(page)?.size, SLOW).toBe(0);
}

/**
 * Places a buy of the screen's price; the exchange holds it for the password and the pad opens. An
 * order whose answer never came may still be in doubt: the press then asks first, and the user
 * sends it.
 */
async function buyUntilPad(page: Page) {
  await page.getByTestId(ids.submit).click();
  const question = page.getByTestId(kitTestIds.sendAgain.dialog);
  await expect(pad(page).or(question)).toBeAttached(SLOW);
  if (await question.count()) await page.getByTestId(kitTestIds.sendAgain.confirm).click();
  await expect(pad(page)).toBeAttached(SLOW);
}

for (const [kind, fault, answered] of REST_KINDS) {
  test(`loads of the spot screen under ${kind}: tried again, never drawn as data`, async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const errors = await signedIn(page, request);
    const failures: unknown[] = [];
    await page.goto('/');
    await expect(page.getByTestId(shellTestIds.tabButton.spot)).toBeVisible();
    for (const load of [RULES, BALANCES, OFFERING, ORDERS, TOKEN]) {
      await injectFault(request, { path: load.path, cmd: load.cmd, ...fault, times: 1 });
    }
    await openSpot(page);
    await recovers(failures, kind, RULES.name, async () => {
      await expect(page.getByTestId(testIds.deepList.askRow(0))).toBeVisible(SLOW);
      await expect(field(page, testIds.tradeInput.price)).not.toHaveValue('', SLOW);
      expect((await callsOf(request, RULES.cmd)).length).toBeGreaterThanOrEqual(2);
    });
    await recovers(failures, kind, BALANCES.name, async () => {
      await expect(page.getByTestId(ids.available)).toHaveText(/^\d+(\.\d+)? USDT$/, SLOW);
    });
    await recovers(failures, kind, OFFERING.name, async () => {
      // Without the list the pair counts as an ordinary one: selling is open, no offering dialog.
      await page.getByTestId(testIds.tradeBtnGroup.sell).click();
      await expect(page.getByTestId(ids.keystoneDialog)).toHaveCount(0);
      await expect(page.getByTestId(ids.available)).toHaveText(/ BTC$/);
      await page.getByTestId(testIds.tradeBtnGroup.buy).click();
    });
    await recovers(failures, kind, ORDERS.name, async () => {
      await expect(orderRows(page).first()).toBeVisible(SLOW);
    });
    await recovers(failures, kind, TOKEN.name, async () => {
      await orderNoticesArrive(page, request);
    });
    expect(await falseData(page)).toEqual([]);
    expect(errors).toEqual([]);
    settle(failures);
  });

  test(`the user record and the money actions under ${kind}: no order twice, the outcome shown`, async ({
    page,
    request,
  }) => {
    test.setTimeout(150_000);
    const errors = await signedIn(page, request);
    const failures: unknown[] = [];
    // Only an answer that never came leaves the outcome unknown; an unreadable one failed.
    const outcome = answered ? '500' : fault.delayMs ? 'outcomeUnknown' : 'requestFailed';

    await injectFault(request, { path: USER.path, cmd: USER.cmd, ...fault, times: 1 });
    await page.goto('/');
    await openSpot(page);
    await recovers(failures, kind, USER.name, async () => {
      await expect(page.getByTestId(ids.submit)).toHaveText(text('4691'), SLOW);
      expect((await callsOf(request, USER.cmd)).length).toBeGreaterThanOrEqual(2);
    });
    await spotReady(page);
    // Signed out for a moment, the screen showed no orders of a user it did not know yet.
    await falseData(page);
    const seeded = await orderRows(page).count();

    await field(page, testIds.tradeInput.amount).fill('0.01');
    await injectFault(request, { path: PLACE.path, cmd: PLACE.cmd, ...fault, times: 1 });
    await page.getByTestId(ids.submit).click();
    await recovers(failures, kind, PLACE.name, async () => {
      await toastOf(page, outcome);
      await quiet(page);
      // Nothing was placed by the app on its own; the next press goes out once and is held.
      await buyUntilPad(page);
      expect(await callsOf(request, PLACE.cmd)).toHaveLength(2);
    });

    await injectFault(request, { path: CHECK.path, cmd: CHECK.cmd, ...fault, times: 1 });
    await pad(page).pressSequentially(DEMO.tradePassword);
    await recovers(failures, kind, CHECK.name, async () => {
      await toastOf(page, outcome);
      await expect(pad(page)).toHaveCount(0);
      if (fault.delayMs) {
        // The exchange checked the password late and placed the held order: the reload shows it.
        await expect(orderRows(page)).toHaveCount(seeded + 1, SLOW);
      } else {
        await quiet(page);
        await buyUntilPad(page);
        await pad(page).pressSequentially(DEMO.tradePassword);
        await toastOf(page, '4705');
        await expect(orderRows(page)).toHaveCount(seeded + 1, SLOW);
      }
      const checks = (await callsOf(request, CHECK.cmd)).length;
      expect(checks).toBe(fault.delayMs ? 1 : 2);
    });

    const newest = orderRows(page).first();
    const orderid = ((await newest.getAttribute('data-testid')) ?? '').replace('spot-orders.row.', '');
    await injectFault(request, { path: CANCEL.path, cmd: CANCEL.cmd, ...fault, times: 1 });
    await quiet(page);
    await page.getByTestId(ids.openOrders.cancel(orderid)).click();
    await recovers(failures, kind, CANCEL.name, async () => {
      await toastOf(page, outcome);
      if (!fault.delayMs) {
        await quiet(page);
        await page.getByTestId(ids.openOrders.cancel(orderid)).click();
        await toastOf(page, '4786');
      }
      await expect(page.getByTestId(ids.openOrders.row(orderid))).toHaveCount(0, SLOW);
      expect(await callsOf(request, CANCEL.cmd)).toHaveLength(fault.delayMs ? 1 : 2);
    });

    // Every press sent one order, and no order went out on its own.
    const placed = await callsOf(request, PLACE.cmd);
    expect(placed).toHaveLength(fault.delayMs ? 2 : 3);
    expect(await falseData(page)).toEqual([]);
    expect(errors).toEqual([]);
    settle(failures);
  });
}

test('the market socket dropped, closed cleanly and silent: not live until frames come again', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const errors = await signedIn(page, request);
  const failures: unknown[] = [];
  await page.goto('/');
  await openSpot(page);
  await spotReady(page);
  await expect(notLive(page)).toHaveCount(0);
  const book = page.getByTestId(testIds.deepList.book);

  for (const [kind, action] of [
    ['socket drop', 'drop'],
    ['clean close', 'close'],
  ] as const) {
    await socketFault(request, SOCKET_PATHS.spotMarket, action);
    await recovers(failures, kind, 'spot market socket', async () => {
      await expect(notLive(page)).toBeVisible({ timeout: 5_000 });
      await expect(page.getByTestId(testIds.spotHeader.notLive)).toBeVisible();
      if (action === 'close') await page.screenshot({ path: `${SHOT_DIR}/spot-not-live.png` });
      await expect(notLive(page)).toHaveCount(0, SLOW);
      const before = await book.innerText();
      await expect.poll(() => book.innerText(), SLOW).not.toBe(before);
    });
  }

  await socketFault(request, SOCKET_PATHS.spotMarket, 'silence');
  await recovers(failures, 'silence', 'spot market socket', async () => {
    // Silent for more than 5 s: the prices are shown as not live.
    await expect(notLive(page)).toBeVisible({ timeout: 9_000 });
    await socketFault(request, SOCKET_PATHS.spotMarket, 'resume');
    await expect(notLive(page)).toHaveCount(0, SLOW);
  });
  expect(await falseData(page)).toEqual([]);
  expect(errors).toEqual([]);
  settle(failures);
});

test('the order socket dropped, closed, silent and refused: subscribed again with a fresh token', async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  const errors = await signedIn(page, request);
  const failures: unknown[] = [];
  await page.goto('/');
  await openSpot(page);
  await spotReady(page);
  await orderNoticesArrive(page, request);
  const tokenRequests = async () => (await callsOf(request, TOKEN.cmd)).length;

  for (const [kind, action] of [
    ['socket drop', 'drop'],
    ['clean close', 'close'],
  ] as const) {
    const tokens = await tokenRequests();
    await socketFault(request, SOCKET_PATHS.spotOrder, action);
    await recovers(failures, kind, 'spot order socket', async () => {
      await expect.poll(tokenRequests, SLOW).toBeGreaterThan(tokens);
      await orderNoticesArrive(page, request);
    });
  }

  await socketFault(request, SOCKET_PATHS.spotOrder, 'silence');
  await recovers(failures, 'silence', 'spot order socket', async () => {
    expect(await notifyOrders(request)).toBe(0);
    await socketFault(request, SOCKET_PATHS.spotOrder, 'resume');
    await orderNoticesArrive(page, request);
  });

  for (const [endpointName, action] of [
    ['"sub_ord" (order subscription)', 'refuseSub'],
    ['"ck_auth" (order socket sign-in)', 'refuseAuth'],
  ] as const) {
    // "unsub_ord" answers each refused subscription; "ck_auth" goes again after each refused one.
    const sent = async () => {
      const frames = (await (await request.get('/__control/frames')).json()) as { text: string }[];
      const type = action === 'refuseSub' ? 'unsub_ord' : 'ck_auth';
      return frames.filter((frame) => frame.text.includes(`"${type}"`)).length;
    };
    const before = await sent();
    await socketFault(request, SOCKET_PATHS.spotOrder, action);
    // A new connection meets the refusal.
    await socketFault(request, SOCKET_PATHS.spotOrder, 'drop');
    await recovers(failures, 'refused subscription', endpointName, async () => {
      await expect.poll(sent, SLOW).toBeGreaterThanOrEqual(before + 2);
      expect(await notifyOrders(request)).toBe(0);
      await socketFault(request, SOCKET_PATHS.spotOrder, 'resume');
      await orderNoticesArrive(page, request);
    });
  }
  expect(await falseData(page)).toEqual([]);
  expect(errors).toEqual([]);
  settle(failures);
});

test('an exchange restart: both sockets and the REST road come back without leaving the screen', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const errors = await signedIn(page, request);
  const failures: unknown[] = [];
  await page.goto('/');
  await openSpot(page);
  await spotReady(page);
  await restartExchange(request, 5_000);
  await recovers(failures, 'exchange restart', 'spot market socket', async () => {
    await expect(notLive(page)).toBeVisible({ timeout: 5_000 });
    await expect(notLive(page)).toHaveCount(0, SLOW);
  });
  await recovers(failures, 'exchange restart', 'spot order socket', async () => {
    await orderNoticesArrive(page, request);
  });
  await recovers(failures, 'exchange restart', PLACE.name, async () => {
    await field(page, testIds.tradeInput.amount).fill('0.01');
    await buyUntilPad(page);
    expect(await callsOf(request, PLACE.cmd)).toHaveLength(1);
  });
  expect(await falseData(page)).toEqual([]);
  expect(errors).toEqual([]);
  settle(failures);
});

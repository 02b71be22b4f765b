/*
 * Browser tests that break the exchange under the spot screen and check what the screen then shows
 * and sends. Each test opens a run with `start`, sets a fault through the `request` fixture, lets
 * the page meet it, puts the checks inside `run.fault` and ends with `run.settle`. REST faults are
 * tried on loads and on money actions, once per entry of `REST_KINDS`; the socket and restart
 * tests follow. The market socket is judged by the not-live mark and by the book changing, the
 * order socket by how many clients hear a notice.
 */
import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { SOCKET_PATHS } from '../dev/exchange/context';
import { testIds } from '../src/markets/testIds';
import { shellTestIds } from '../src/shell/testIds';
import { SHOT_DIR, text } from './app';
import { restartExchange, socketFault } from './exchange';
import {
  callsOf,
  framesSent,
  inject,
  lapse,
  REST_KINDS,
  serverEndpoint,
  SLOW,
  startRun,
  toastOf,
  untilAskedAgain,
} from './faultKit';

// The spot road under injected faults, against the web build and the local exchange. After each
// fault the screen must recover without being left or reloaded, no failed load may draw as data,
// and no order may go out twice.

const ids = testIds.spotScreen;
/**
 * Sent as the `busitype` of order notices. `openSpot` picks no pair, so this has to be the pair
 * the spot tab opens on by itself.
 */
const PAIR = 'coin-usdt-btc';
/**
 * `userId` chooses whose order sockets a notice goes to, and the password is typed into the pad,
 * so both must belong to the user the page runs as.
 */
const DEMO = { userId: 1008611, tradePassword: '123456' };

const RULES = serverEndpoint('getBusiTypeInfo (pair rules)', 'cointrade', 'getBusiTypeInfo');
const BALANCES = serverEndpoint('getUserAssetByTrade (balances)', 'tradeFund', 'getUserAssetByTrade');
const OFFERING = serverEndpoint('getSubscribeSymbools (offering stage)', 'cointrade', 'getSubscribeSymbools');
const ORDERS = serverEndpoint('getCompleteOrders (open orders)', 'cointrade', 'getCompleteOrders');
const TOKEN = serverEndpoint('getUserWSToken (order socket token)', 'cointrade', 'getUserWSToken');
const USER = serverEndpoint('getUserSafeInfo (user record)', 'user_account', 'getUserSafeInfo');
const PLACE = serverEndpoint('placeBuyOrder (order)', 'cointrade', 'placeBuyOrder');
const CHECK = serverEndpoint('checkTradePwd (password check)', 'user_security', 'checkTradePwd');
const CANCEL = serverEndpoint('cancelOrder (cancellation)', 'cointrade', 'cancelOrder');
/**
 * These five are faulted together in the load test. The user record and the three money actions
 * stay out because the second test faults them one at a time.
 */
const LOADS = [RULES, BALANCES, OFFERING, ORDERS, TOKEN];

/** What a failed load of the spot screen must never draw: the pair has an open order, the user a balance. */
const FALSE_DATA = [
  { name: 'no open orders', selector: `[data-testid="${ids.openOrders.empty}"]` },
  { name: 'balance', selector: `[data-testid="${ids.available}"]`, text: '^0 ' },
];

const field = (page: Page, input: string) => page.getByTestId(testIds.tradeInput.field(input));
/**
 * Matches on the prefix because the rest of the test id is the order's id; the cancellation step
 * strips the same prefix to get that id back.
 */
const orderRows = (page: Page) => page.locator('[data-testid^="spot-orders.row."]');
const pad = (page: Page) => page.getByTestId(testIds.tradePassword.input);
const notLive = (page: Page) => page.getByTestId(ids.bookNotLive);

/** Tells the demo user's order-socket clients that the pair's orders changed; gives how many heard. */
async function notifyOrders(request: APIRequestContext): Promise<number> {
  const answer = await request.post('/__control/order-notice', {
    data: { path: SOCKET_PATHS.spotOrder, userId: DEMO.userId, busitype: PAIR },
  });
  // Zero means no client was subscribed at that moment: the silence and refusal steps expect
  // exactly that, while `orderNoticesArrive` waits for more.
  return ((await answer.json()) as { told: number }).told;
}

/**
 * Called before `page.goto`, so the run is already in place when the page makes its first
 * requests.
 */
const start = (page: Page, request: APIRequestContext) =>
  startRun(page, request, { screen: 'spot', falseData: FALSE_DATA });

async function openSpot(page: Page) {
  await page.getByTestId(shellTestIds.tabButton.spot).click();
  await expect(page.getByTestId(ids.screen)).toBeVisible();
}

/** The spot screen with everything loaded: rules, book, price, balance, orders and the user. */
async function spotReady(page: Page) {
  await expect(page.getByTestId(testIds.deepList.askRow(0))).toBeVisible(SLOW);
  // The screen fills in the price itself and no test types one, so orders can only be placed once
  // this field has a value.
  await expect(field(page, testIds.tradeInput.price)).not.toHaveValue('', SLOW);
  await expect(page.getByTestId(ids.available)).toHaveText(/^\d/, SLOW);
  await expect(page.getByTestId(ids.submit)).toHaveText(text('4691'), SLOW);
  await expect(orderRows(page).first()).toBeVisible(SLOW);
}

/** The order-socket subscription stands: a notice about the pair reaches the screen. */
async function orderNoticesArrive(request: APIRequestContext) {
  // Each try sends a new notice, so one sent while the socket is still reconnecting does no harm.
  // Answers of 0, 0 and then 1 pass on the third try.
  await expect.poll(() => notifyOrders(request), SLOW).toBeGreaterThan(0);
}

/** Places a buy of the screen's price; the exchange holds it for the password and the pad opens. */
async function buyUntilPad(page: Page) {
  await page.getByTestId(ids.submit).click();
  // Attached is enough here: the pad's input has to exist to take the password, whether or not it
  // counts as visible.
  await expect(pad(page)).toBeAttached(SLOW);
}

for (const kind of REST_KINDS) {
  test(`loads of the spot screen under ${kind.name}: tried again, never drawn as data`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const run = await start(page, request);
    await page.goto('/');
    await expect(page.getByTestId(shellTestIds.tabButton.spot)).toBeVisible();
    // Faults go in once the tab bar is up but before the spot tab is pressed, so the screen's own
    // first loads are the ones that meet them.
    for (const load of LOADS) await inject(request, kind, load);
    await openSpot(page);
    await lapse(page, request, kind, LOADS);
    await run.fault(kind.name, RULES.name, async () => {
      await untilAskedAgain(page, request, RULES, 1);
      await expect(page.getByTestId(testIds.deepList.askRow(0))).toBeVisible(SLOW);
      await expect(field(page, testIds.tradeInput.price)).not.toHaveValue('', SLOW);
    });
    await run.fault(kind.name, BALANCES.name, async () => {
      await untilAskedAgain(page, request, BALANCES, 1);
      // The pattern alone would accept "0 USDT", which is the text `FALSE_DATA` lists as a false
      // balance. "0.5 USDT" is fine under both, since a point and not a space follows its zero.
      await expect(page.getByTestId(ids.available)).toHaveText(/^\d+(\.\d+)? USDT$/, SLOW);
    });
    await run.fault(kind.name, OFFERING.name, async () => {
      await untilAskedAgain(page, request, OFFERING, 1);
      // An ordinary pair once the list has come: selling is open, no offering dialog.
      await page.getByTestId(testIds.tradeBtnGroup.sell).click();
      // Waiting for the sell label comes first, because the dialog's count of zero would also hold
      // before the press had taken effect.
      await expect(page.getByTestId(ids.submit)).toHaveText(text('4692'), SLOW);
      await expect(page.getByTestId(ids.keystoneDialog)).toHaveCount(0);
      // The balance follows the side: the coin being sold here, USDT when buying.
      await expect(page.getByTestId(ids.available)).toHaveText(/ BTC$/);
      await page.getByTestId(testIds.tradeBtnGroup.buy).click();
    });
    await run.fault(kind.name, ORDERS.name, async () => {
      await untilAskedAgain(page, request, ORDERS, 1);
      await expect(orderRows(page).first()).toBeVisible(SLOW);
    });
    await run.fault(kind.name, TOKEN.name, async () => {
      await untilAskedAgain(page, request, TOKEN, 1);
      // A second token request alone does not show that the token was used; a notice being heard
      // shows the subscription was made with it.
      await orderNoticesArrive(request);
    });
    run.settle();
  });

  test(`the user record and the money actions of the spot screen under ${kind.name}: no order twice, the outcome shown`, async ({
    page,
    request,
  }) => {
    test.setTimeout(150_000);
    const run = await start(page, request);
    // Set before the page is opened, since the user record may be asked for before the spot tab is
    // pressed.
    await inject(request, kind, USER);
    await page.goto('/');
    await openSpot(page);
    await lapse(page, request, kind, [USER]);
    await run.fault(kind.name, USER.name, async () => {
      await untilAskedAgain(page, request, USER, 1);
      // The buy label on the submit button is taken as the sign that the user record has arrived.
      await expect(page.getByTestId(ids.submit)).toHaveText(text('4691'), SLOW);
    });
    await spotReady(page);
    // The baseline for "no order twice". With 1 row here the password step must end at exactly 2,
    // whichever way the fault went; 3 would mean a doubled order.
    const seeded = await orderRows(page).count();

    // Filled once only. The second press below relies on the amount still being in the field after
    // the failed order.
    await field(page, testIds.tradeInput.amount).fill('0.01');
    await inject(request, kind, PLACE);
    await run.fault(
      kind.name,
      PLACE.name,
      async (probe) => {
        probe.asks();
        // Pressed directly and not through `buyUntilPad`, because the faulted order is not
        // expected to open the pad.
        await page.getByTestId(ids.submit).click();
        await lapse(page, request, kind, [PLACE]);
        await toastOf(page, kind.said);
        await run.doubtOver();
        // Nothing was placed by the app on its own; the next press goes out once and is held.
        probe.asks();
        await buyUntilPad(page);
      },
      PLACE,
    );

    // The pad is still open from the last press of the step above, so this step depends on that
    // one having succeeded.
    await inject(request, kind, CHECK);
    await run.fault(
      kind.name,
      CHECK.name,
      async (probe) => {
        probe.asks();
        // Types key by key, and no button is pressed afterwards: entering the password is itself
        // what sends the check.
        await pad(page).pressSequentially(DEMO.tradePassword);
        await lapse(page, request, kind, [CHECK]);
        await toastOf(page, kind.said);
        await expect(pad(page)).toHaveCount(0);
        await run.doubtOver();
        // `acts` marks the kinds where the exchange carries the request out although the app saw a
        // failure. Buying again in that case would add a second order.
        if (kind.acts) {
          // The exchange checked the password late and placed the held order: the reload shows it.
          await expect(orderRows(page)).toHaveCount(seeded + 1, SLOW);
        } else {
          // The held order was not placed, so a new one is needed. There is no `probe.asks()`
          // before this press because the probe here belongs to the password check, not to
          // `placeBuyOrder`.
          await buyUntilPad(page);
          probe.asks();
          await pad(page).pressSequentially(DEMO.tradePassword);
          await toastOf(page, '4705');
          await expect(orderRows(page)).toHaveCount(seeded + 1, SLOW);
        }
      },
      CHECK,
    );

    const newest = orderRows(page).first();
    // Read before cancelling, as `newest` is looked up afresh on each use and would point at
    // another row once this one is gone. For example, "spot-orders.row.42" gives "42".
    const orderid = ((await newest.getAttribute('data-testid')) ?? '').replace('spot-orders.row.', '');
    await run.quiet();
    await inject(request, kind, CANCEL);
    await run.fault(
      kind.name,
      CANCEL.name,
      async (probe) => {
        probe.asks();
        await page.getByTestId(ids.openOrders.cancel(orderid)).click();
        await lapse(page, request, kind, [CANCEL]);
        await toastOf(page, kind.said);
        await run.doubtOver();
        // Where the exchange did act, the order is already cancelled and its row goes without a
        // second press; otherwise the user has to press again.
        if (!kind.acts) {
          probe.asks();
          await page.getByTestId(ids.openOrders.cancel(orderid)).click();
          await toastOf(page, '4786');
        }
        await expect(page.getByTestId(ids.openOrders.row(orderid))).toHaveCount(0, SLOW);
      },
      CANCEL,
    );
    run.settle();
  });
}

test('the market socket dropped, closed cleanly and silent: not live until frames come again', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const run = await start(page, request);
  await page.goto('/');
  await openSpot(page);
  await spotReady(page);
  // Shows the mark is absent while the socket is healthy, so its later appearance comes from the
  // fault.
  await expect(notLive(page)).toHaveCount(0);
  const book = page.getByTestId(testIds.deepList.book);

  for (const [kind, action] of [
    ['socket drop', 'drop'],
    ['clean close', 'close'],
  ] as const) {
    await socketFault(request, SOCKET_PATHS.spotMarket, action);
    await run.fault(kind, 'spot market socket', async () => {
      // A short limit in place of `SLOW`: losing the connection must show promptly, while recovery
      // below may take longer.
      await expect(notLive(page)).toBeVisible({ timeout: 5_000 });
      await expect(page.getByTestId(testIds.spotHeader.notLive)).toBeVisible();
      if (action === 'close') await page.screenshot({ path: `${SHOT_DIR}/spot-not-live.png` });
      await expect(notLive(page)).toHaveCount(0, SLOW);
      // The mark going away is not enough. The book's text is taken after that and must then
      // change, which shows that new frames are being drawn.
      const before = await book.innerText();
      await expect.poll(() => book.innerText(), SLOW).not.toBe(before);
    });
  }

  // Unlike a drop or a close, silence is lifted explicitly, by the `resume` inside the step.
  await socketFault(request, SOCKET_PATHS.spotMarket, 'silence');
  await run.fault('silence', 'spot market socket', async () => {
    // Silent for more than 5 s: the prices are shown as not live.
    await page.clock.fastForward(6_000);
    await expect(notLive(page)).toBeVisible(SLOW);
    await socketFault(request, SOCKET_PATHS.spotMarket, 'resume');
    await expect(notLive(page)).toHaveCount(0, SLOW);
  });

  // A new connection meets the refusal: its subscriptions bring nothing.
  const subscriptions = await framesSent(request, SOCKET_PATHS.spotMarket, 'subHq');
  // The refusal must be set before the drop. The other way round, the page could reconnect and
  // subscribe before the refusal was in force.
  await socketFault(request, SOCKET_PATHS.spotMarket, 'refuseSub');
  await socketFault(request, SOCKET_PATHS.spotMarket, 'drop');
  await run.fault('refused subscription', '"subHq" (market subscription)', async () => {
    await expect
      .poll(() => framesSent(request, SOCKET_PATHS.spotMarket, 'subHq'), SLOW)
      .toBeGreaterThan(subscriptions);
    // Time moves only after the new connection has sent its subscription. The jump applies to the
    // page's clock alone, so the exchange sees no time pass.
    await page.clock.fastForward(6_000);
    await expect(notLive(page)).toBeVisible(SLOW);
    await socketFault(request, SOCKET_PATHS.spotMarket, 'resume');
    // Nothing came for 10 s: the screen asks for its subscriptions again.
    await page.clock.fastForward(10_000);
    await expect(notLive(page)).toHaveCount(0, SLOW);
    const before = await book.innerText();
    await expect.poll(() => book.innerText(), SLOW).not.toBe(before);
  });
  run.settle();
});

test('the order socket dropped, closed, silent and refused: subscribed again with a fresh token', async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  const run = await start(page, request);
  await page.goto('/');
  await openSpot(page);
  await spotReady(page);
  await orderNoticesArrive(request);
  const tokenRequests = () => callsOf(request, TOKEN);

  for (const [kind, action] of [
    ['socket drop', 'drop'],
    ['clean close', 'close'],
  ] as const) {
    // Counted before the fault, so a strictly greater number proves a fresh token was fetched: 1
    // before needs at least 2 after.
    const tokens = await tokenRequests();
    await socketFault(request, SOCKET_PATHS.spotOrder, action);
    await run.fault(kind, 'spot order socket', async () => {
      await expect.poll(tokenRequests, SLOW).toBeGreaterThan(tokens);
      // Fetching the token is only half of recovery; the new socket must also be subscribed again.
      await orderNoticesArrive(request);
    });
  }

  await socketFault(request, SOCKET_PATHS.spotOrder, 'silence');
  await run.fault('silence', 'spot order socket', async () => {
    // Asked once without polling, because the silence is already in force and no client may be
    // told.
    expect(await notifyOrders(request)).toBe(0);
    await socketFault(request, SOCKET_PATHS.spotOrder, 'resume');
    await orderNoticesArrive(request);
  });

  for (const [endpointName, action] of [
    ['"sub_ord" (order subscription)', 'refuseSub'],
    ['"ck_auth" (order socket sign-in)', 'refuseAuth'],
  ] as const) {
    // "unsub_ord" answers each refused subscription; "ck_auth" goes again after each refused one.
    const sent = () =>
      framesSent(request, SOCKET_PATHS.spotOrder, action === 'refuseSub' ? 'unsub_ord' : 'ck_auth');
    // The baseline for two refused rounds: with 3 frames sent so far, the check waits for 5. One
    // more would show a single attempt, two show that the client keeps trying.
    const before = await sent();
    await socketFault(request, SOCKET_PATHS.spotOrder, action);
    // A new connection meets the refusal.
    await socketFault(request, SOCKET_PATHS.spotOrder, 'drop');
    await run.fault('refused subscription', endpointName, async () => {
      await expect.poll(sent, SLOW).toBeGreaterThanOrEqual(before + 2);
      // Checked before `resume`, so that the notice heard afterwards comes from a subscription
      // accepted after the refusal ended.
      expect(await notifyOrders(request)).toBe(0);
      await socketFault(request, SOCKET_PATHS.spotOrder, 'resume');
      await orderNoticesArrive(request);
    });
  }
  run.settle();
});

test('an exchange restart: both sockets and the REST road come back without leaving the screen', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const run = await start(page, request);
  await page.goto('/');
  await openSpot(page);
  await spotReady(page);
  await restartExchange(request, 5_000);
  await run.fault('exchange restart', 'spot market socket', async () => {
    await expect(notLive(page)).toBeVisible({ timeout: 5_000 });
    await expect(notLive(page)).toHaveCount(0, SLOW);
  });
  await run.fault('exchange restart', 'spot order socket', async () => {
    // Comes after the market socket has recovered, so the exchange is answering again when the
    // notices are posted to it.
    await orderNoticesArrive(request);
  });
  await run.fault(
    'exchange restart',
    PLACE.name,
    async (probe) => {
      await field(page, testIds.tradeInput.amount).fill('0.01');
      probe.asks();
      // Stops once the pad is open: the exchange holding the order is proof enough that REST calls
      // work, and no password is typed.
      await buyUntilPad(page);
    },
    PLACE,
  );
  run.settle();
});

import { Decimal } from 'decimal.js';
import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { SOCKET_PATHS } from '../dev/exchange/context';
import { testIds } from '../src/markets/testIds';
import { shellTestIds } from '../src/shell/testIds';
import { settle, text } from './app';
import { socketFault } from './exchange';
import {
  callsOf,
  type Endpoint,
  framesSent,
  type FaultRun,
  inject,
  lapse,
  type Probe,
  REST_KINDS,
  type RestKind,
  SLOW,
  startRun,
  toastOf,
  untilAskedAgain,
} from './faultKit';
import { DEMO } from './signIn';

const DEMO_USER_ID = 1008611;

// The perpetual screen under injected faults: its five loads and its money actions. A failed load
// keeps what was shown or "--" and is asked again; a money action says what became of it, goes out
// once, and the screen takes the next press.

const ids = testIds.perpetualScreen;
const orders = testIds.curEntrust;
const position = testIds.position;
const leverage = testIds.leverageSheet;
const SYMBOL = 'swap-usd-btc';
/** The exchange's leverage for the demo user's contract, set before the screen opens: not the default 10. */
const LEVERAGE = 15;

const load = (name: string, path: string): Endpoint => ({
  name,
  path: `/contract/swap/${path}/${SYMBOL}`,
  method: 'GET',
});
const ORDER_LIST = load('order/list (open orders)', 'order/list');
const ACCOUNT = load('account (balance)', 'account');
const POSITION = load('position', 'position');
const DETAIL = load('contract/contractDetail (rules)', 'contract/contractDetail');
const LEVERAGE_FIND = load('leverage/find (leverage)', 'leverage/find');
const LOADS = [ORDER_LIST, ACCOUNT, POSITION, DETAIL, LEVERAGE_FIND];

const ORDER: Endpoint = { name: 'order', path: '/contract/swap/order', method: 'POST' };
const CANCEL: Endpoint = { name: 'order (cancellation)', path: '/contract/swap/order', method: 'DELETE' };
const LEVERAGE_UPDATE: Endpoint = {
  name: 'leverage/update (leverage change)',
  path: `/contract/swap/leverage/update/${SYMBOL}`,
  method: 'GET',
};
const CLOSE: Endpoint = { name: 'position (close)', path: '/contract/swap/position', method: 'POST' };
const CONDITION: Endpoint = {
  name: 'condition/create (conditional order)',
  path: '/contract/swap/condition/create',
  method: 'POST',
};
const CONDITION_CANCEL: Endpoint = {
  name: 'condition/delete (its cancellation)',
  path: '/contract/swap/condition/delete',
  method: 'DELETE',
};

/** How long a toast stays (the toast store's default), and a little more. */
const TOAST_MS = 2_500;

// In place of the card while the position has not loaded.
const POSITION_UNKNOWN = 'position-card.unknown';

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

const field = (page: Page, input: string) => page.getByTestId(testIds.tradeInput.field(input));
const pad = (page: Page) => page.getByTestId(testIds.tradePassword.input);
const orderRows = (page: Page) => page.locator('[data-testid^="perpetual-orders.row."]');
const conditionRows = (page: Page) => page.locator('[data-testid^="perpetual-conditions.row."]');
const quantity = (page: Page) => page.getByTestId(position.quantity);
const badge = (page: Page) => page.getByTestId(testIds.perpetualHeader.leverage);
/** The parts of the screen that move with the market. */
const live = (page: Page) => [page.getByTestId(testIds.deepList.book), page.getByTestId(position.card)];

/** The exchange's own leverage for the contract, asked with the session's token. */
async function setExchangeLeverage(request: APIRequestContext, token: string, level: number) {
  const answer = await request.get(`/contract/swap/leverage/update/${SYMBOL}`, {
    params: { userLeverage: level },
    headers: { sessionToken: token },
  });
  expect(await answer.json()).toMatchObject({ code: '200' });
}

async function exchangeLeverage(request: APIRequestContext, token: string): Promise<number> {
  const answer = await request.get(`/contract/swap/leverage/find/${SYMBOL}`, {
    headers: { sessionToken: token },
  });
  return Number(((await answer.json()) as { data: { leverageLevel: number } }).data.leverageLevel);
}

/** The contract's price step, as its rules give it. */
async function priceStep(request: APIRequestContext, token: string): Promise<Decimal> {
  const answer = await request.get(`/contract/swap/contract/contractDetail/${SYMBOL}`, {
    headers: { sessionToken: token },
  });
  return new Decimal(((await answer.json()) as { data: { minChangePrice: string } }).data.minChangePrice);
}

async function start(page: Page, request: APIRequestContext) {
  const run = await startRun(page, request, { screen: 'perpetual', falseData: FALSE_DATA });
  await setExchangeLeverage(request, run.token, LEVERAGE);
  await page.goto('/');
  await expect(page.getByTestId(shellTestIds.tabButton.perpetual)).toBeVisible();
  return run;
}

async function openPerpetual(page: Page) {
  await page.getByTestId(shellTestIds.tabButton.perpetual).click();
  await expect(page.getByTestId(ids.screen)).toBeVisible();
}

/** Everything of the screen in place: the rules, the price, the balance, the leverage, the position, the orders. */
async function perpetualReady(page: Page) {
  await expect(field(page, testIds.tradeInput.price)).not.toHaveValue('', SLOW);
  await expect(page.getByTestId(ids.figure('availableBalance'))).toHaveText(/^\d+\.\d+ BTC$/, SLOW);
  await expect(badge(page)).toHaveText(`${LEVERAGE} X`, SLOW);
  await expect(quantity(page)).toHaveText(/^\d+$/, SLOW);
  await expect(orderRows(page).first()).toBeVisible(SLOW);
}

/** Presses `press` for a money action, once the last action's toast has gone; `probe` hears of it. */
async function pressAnew(page: Page, probe: Probe, press: () => Promise<void>) {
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
async function sendWithPassword(page: Page, probe: Probe, press: () => Promise<void>) {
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

// A press the screen does not take fails its fault at once rather than at the end of the test.
test.use({ actionTimeout: 15_000 });

for (const kind of REST_KINDS) {
  test(`perpetual loads under ${kind.name}: "--" or what was shown, asked again`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const run = await start(page, request);
    for (const endpoint of LOADS) await inject(request, kind, endpoint);
    await openPerpetual(page);
    // The position is asked for once the rules, the leverage and the account have answered.
    await lapse(
      page,
      request,
      kind,
      LOADS.filter((endpoint) => endpoint !== POSITION),
    );

    await run.fault(kind.name, DETAIL.name, async (probe) => {
      await untilAskedAgain(page, request, DETAIL, 1);
      // The order's value is worked out from the rules alone: "--" until their answer is in.
      await expect(page.getByTestId(ids.figure('entrustValue'))).toHaveText(/^\d[\d.]* BTC$/, SLOW);
      await expect(field(page, testIds.tradeInput.price)).not.toHaveValue('', SLOW);
      if ((await page.getByTestId(ids.submit).innerText()) === text('4444')) probe.drawn('signed out');
    });
    await run.fault(kind.name, LEVERAGE_FIND.name, async () => {
      await untilAskedAgain(page, request, LEVERAGE_FIND, 1);
      await expect(badge(page)).toHaveText(`${LEVERAGE} X`, SLOW);
    });
    await run.fault(kind.name, ACCOUNT.name, async () => {
      await untilAskedAgain(page, request, ACCOUNT, 1);
      await expect(page.getByTestId(ids.figure('availableBalance'))).toHaveText(/^\d+\.\d+ BTC$/, SLOW);
    });
    await run.fault(kind.name, POSITION.name, async (probe) => {
      // 100 contracts are held: no card at all would say none are.
      const unknown = page.getByTestId(POSITION_UNKNOWN);
      if (!(await page.getByTestId(position.card).or(unknown).count())) probe.drawn('no position card');
      await expect.poll(() => callsOf(request, POSITION), SLOW).toBeGreaterThanOrEqual(1);
      await lapse(page, request, kind, [POSITION]);
      if (!(await page.getByTestId(position.card).or(unknown).count())) probe.drawn('no position card');
      await untilAskedAgain(page, request, POSITION, 1);
      await expect(quantity(page)).toHaveText('100', SLOW);
    });
    await run.fault(kind.name, ORDER_LIST.name, async () => {
      await untilAskedAgain(page, request, ORDER_LIST, 1);
      await expect(orderRows(page)).toHaveCount(1, SLOW);
    });
    run.settle();
  });

  test(`perpetual money actions under ${kind.name}: said, sent once, the next press taken`, async ({
    page,
    request,
  }) => {
    test.setTimeout(180_000);
    const run = await start(page, request);
    await openPerpetual(page);
    await perpetualReady(page);
    await moneyActions(page, request, run, kind);
    run.settle();
  });
}

/** Each money action of the screen in turn, under `kind`. */
async function moneyActions(page: Page, request: APIRequestContext, run: FaultRun, kind: RestKind) {
  const submit = () => page.getByTestId(ids.submit).click();
  const placed = await orderRows(page).count();

  // A limit order at the screen's price rests. The first of a session asks for the trading
  // password: the fault meets the order that carries it.
  await run.fault(
    kind.name,
    ORDER.name,
    async (probe) => {
      await field(page, testIds.tradeInput.amount).fill('3');
      probe.asks();
      await submit();
      await expect(pad(page)).toBeAttached(SLOW);
      await inject(request, kind, ORDER);
      await settle(page, live(page));
      probe.asks();
      await pad(page).pressSequentially(DEMO.tradePassword);
      await lapse(page, request, kind, [ORDER], 2);
      await toastOf(page, kind.said);
      await run.doubtOver();
      await expect(orderRows(page)).toHaveCount(placed + (kind.acts ? 1 : 0), SLOW);
      await field(page, testIds.tradeInput.amount).fill('3');
      await sendWithPassword(page, probe, submit);
      await toastOf(page, '4746');
      await expect(orderRows(page)).toHaveCount(placed + (kind.acts ? 2 : 1), SLOW);
    },
    ORDER,
  );

  await run.fault(
    kind.name,
    CANCEL.name,
    async (probe) => {
      const listed = await orderRows(page).count();
      const first = (await orderRows(page).first().getAttribute('data-testid'))!.replace(
        'perpetual-orders.row.',
        '',
      );
      await inject(request, kind, CANCEL);
      probe.asks();
      await page.getByTestId(orders.cancel(first)).click();
      await lapse(page, request, kind, [CANCEL]);
      await toastOf(page, kind.said);
      await run.doubtOver();
      await expect(orderRows(page)).toHaveCount(listed - (kind.acts ? 1 : 0), SLOW);
      const next = (await orderRows(page).first().getAttribute('data-testid'))!.replace(
        'perpetual-orders.row.',
        '',
      );
      probe.asks();
      await page.getByTestId(orders.cancel(next)).click();
      await toastOf(page, '4786');
      await expect(page.getByTestId(orders.row(next))).toHaveCount(0, SLOW);
    },
    CANCEL,
  );

  // The leverage badge shows the exchange's level after every outcome.
  const changeLeverage = async (probe: Probe) => {
    await badge(page).click();
    await expect(page.getByTestId(leverage.sheet)).toBeVisible();
    await page.getByTestId(leverage.plus).click();
    await page.getByTestId(leverage.ok).click();
    probe.asks();
    await page.getByTestId(leverage.dialogOk).click();
  };
  await run.fault(
    kind.name,
    LEVERAGE_UPDATE.name,
    async (probe) => {
      await inject(request, kind, LEVERAGE_UPDATE);
      await changeLeverage(probe);
      await lapse(page, request, kind, [LEVERAGE_UPDATE]);
      await toastOf(page, kind.said);
      await run.doubtOver();
      const held = await exchangeLeverage(request, run.token);
      expect(held).toBe(kind.acts ? LEVERAGE + 1 : LEVERAGE);
      await expect(badge(page)).toHaveText(`${held} X`, SLOW);
      await changeLeverage(probe);
      await expect(badge(page)).toHaveText(`${held + 1} X`, SLOW);
      expect(await exchangeLeverage(request, run.token)).toBe(held + 1);
    },
    LEVERAGE_UPDATE,
  );

  // Half the position closed at the best price each time.
  const closeHalf = async () => {
    await page.getByTestId(position.card).click();
    await expect(page.getByTestId(position.modal)).toBeVisible();
    await page.getByTestId(testIds.percentBtns.share(0.5)).click();
    // The modal may keep the best-price choice of the last close: Close waits for a price until chosen.
    const close = page.getByTestId(position.submit);
    if (await close.isDisabled()) await page.getByTestId(position.lastPrice).click();
    await close.click();
  };
  await run.fault(
    kind.name,
    CLOSE.name,
    async (probe) => {
      const held = Number(await quantity(page).innerText());
      await inject(request, kind, CLOSE);
      // The fault meets the first request: no pad comes.
      await pressAnew(page, probe, closeHalf);
      await lapse(page, request, kind, [CLOSE]);
      await toastOf(page, kind.said);
      await run.doubtOver();
      const after = kind.acts ? held / 2 : held;
      await expect(quantity(page)).toHaveText(String(after), SLOW);
      await sendWithPassword(page, probe, closeHalf);
      await toastOf(page, '4746');
      await expect(quantity(page)).toHaveText(String(after / 2), SLOW);
    },
    CLOSE,
  );

  // A conditional order far above the price waits.
  await page.getByTestId(ids.orderType).click();
  await page.getByRole('menuitem', { name: text('4715') }).click();
  await page.getByTestId(orders.conditionsTab).click();
  const step = await priceStep(request, run.token);
  const fillCondition = async () => {
    const latest = Number((await page.getByTestId(testIds.deepList.last).innerText()).trim());
    // A tenth above the price, on the contract's price step (the screen refuses a price off it).
    const far = step.times(Math.round((latest * 1.1) / step.toNumber())).toFixed(step.decimalPlaces());
    await field(page, testIds.tradeInput.trigger).fill(far);
    await field(page, testIds.tradeInput.price).fill(far);
    await field(page, testIds.tradeInput.amount).fill('2');
  };
  await run.fault(
    kind.name,
    CONDITION.name,
    async (probe) => {
      await fillCondition();
      await inject(request, kind, CONDITION);
      // The fault meets the first request: no pad comes.
      await pressAnew(page, probe, submit);
      await lapse(page, request, kind, [CONDITION]);
      await toastOf(page, kind.said);
      await run.doubtOver();
      const waiting = kind.acts ? 1 : 0;
      await expect(conditionRows(page)).toHaveCount(waiting, SLOW);
      await fillCondition();
      await sendWithPassword(page, probe, submit);
      await toastOf(page, '4746');
      await expect(conditionRows(page)).toHaveCount(waiting + 1, SLOW);
    },
    CONDITION,
  );

  await run.fault(
    kind.name,
    CONDITION_CANCEL.name,
    async (probe) => {
      const listed = await conditionRows(page).count();
      const first = (await conditionRows(page).first().getAttribute('data-testid'))!.replace(
        'perpetual-conditions.row.',
        '',
      );
      await inject(request, kind, CONDITION_CANCEL);
      probe.asks();
      await page.getByTestId(orders.conditionCancel(first)).click();
      await lapse(page, request, kind, [CONDITION_CANCEL]);
      await toastOf(page, kind.said);
      await run.doubtOver();
      await expect(conditionRows(page)).toHaveCount(listed - (kind.acts ? 1 : 0), SLOW);
      const next = (await conditionRows(page).first().getAttribute('data-testid'))!.replace(
        'perpetual-conditions.row.',
        '',
      );
      probe.asks();
      await page.getByTestId(orders.conditionCancel(next)).click();
      await toastOf(page, '4786');
      await expect(page.getByTestId(orders.conditionRow(next))).toHaveCount(0, SLOW);
    },
    CONDITION_CANCEL,
  );
}

/** Tells the demo user's perpetual order-socket clients that the contract's orders changed; gives how many heard. */
async function notifyOrders(request: APIRequestContext): Promise<number> {
  const answer = await request.post('/__control/order-notice', {
    data: { path: SOCKET_PATHS.perpetualOrder, userId: DEMO_USER_ID, busitype: SYMBOL },
  });
  return ((await answer.json()) as { told: number }).told;
}

const orderNoticesArrive = (request: APIRequestContext) =>
  expect.poll(() => notifyOrders(request), SLOW).toBeGreaterThan(0);

test('the perpetual sockets dropped, closed, silent and refused: not live until frames come, subscribed again', async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  const run = await start(page, request);
  await openPerpetual(page);
  await perpetualReady(page);
  const notLive = page.getByTestId(ids.bookNotLive);
  const book = page.getByTestId(testIds.deepList.book);
  await expect(notLive).toHaveCount(0);
  await orderNoticesArrive(request);

  /** The book says it is not live, then moves again without the screen being left. */
  const liveAgain = async () => {
    await expect(notLive).toHaveCount(0, SLOW);
    await expect(page.getByTestId(testIds.perpetualHeader.notLive)).toHaveCount(0);
    const before = await book.innerText();
    await expect.poll(() => book.innerText(), SLOW).not.toBe(before);
  };

  for (const [kind, action] of [
    ['socket drop', 'drop'],
    ['clean close', 'close'],
  ] as const) {
    await socketFault(request, SOCKET_PATHS.perpetualMarket, action);
    await run.fault(kind, 'perpetual market socket', async () => {
      await expect(notLive).toBeVisible({ timeout: 5_000 });
      await expect(page.getByTestId(testIds.perpetualHeader.notLive)).toBeVisible();
      await liveAgain();
    });
    const auths = await framesSent(request, SOCKET_PATHS.perpetualOrder, 'ck_auth');
    await socketFault(request, SOCKET_PATHS.perpetualOrder, action);
    await run.fault(kind, 'perpetual order socket', async () => {
      await expect
        .poll(() => framesSent(request, SOCKET_PATHS.perpetualOrder, 'ck_auth'), SLOW)
        .toBeGreaterThan(auths);
      await orderNoticesArrive(request);
    });
  }

  await socketFault(request, SOCKET_PATHS.perpetualMarket, 'silence');
  await run.fault('silence', 'perpetual market socket', async () => {
    // Silent for more than 5 s: the prices are shown as not live.
    await page.clock.fastForward(6_000);
    await expect(notLive).toBeVisible(SLOW);
    await socketFault(request, SOCKET_PATHS.perpetualMarket, 'resume');
    await liveAgain();
  });
  await socketFault(request, SOCKET_PATHS.perpetualOrder, 'silence');
  await run.fault('silence', 'perpetual order socket', async () => {
    expect(await notifyOrders(request)).toBe(0);
    await socketFault(request, SOCKET_PATHS.perpetualOrder, 'resume');
    await orderNoticesArrive(request);
  });

  // A new connection meets the refusal: its subscriptions bring nothing.
  const subscriptions = await framesSent(request, SOCKET_PATHS.perpetualMarket, 'subHq');
  await socketFault(request, SOCKET_PATHS.perpetualMarket, 'refuseSub');
  await socketFault(request, SOCKET_PATHS.perpetualMarket, 'drop');
  await run.fault('refused subscription', '"subHq" (market subscription)', async () => {
    await expect(notLive).toBeVisible(SLOW);
    await expect
      .poll(() => framesSent(request, SOCKET_PATHS.perpetualMarket, 'subHq'), SLOW)
      .toBeGreaterThan(subscriptions);
    await page.clock.fastForward(6_000);
    await expect(notLive).toBeVisible(SLOW);
    await socketFault(request, SOCKET_PATHS.perpetualMarket, 'resume');
    // Nothing came for 10 s: the screen asks for its subscriptions again.
    await page.clock.fastForward(10_000);
    await liveAgain();
  });
  const refusals = await framesSent(request, SOCKET_PATHS.perpetualOrder, 'unsub_ord');
  await socketFault(request, SOCKET_PATHS.perpetualOrder, 'refuseSub');
  await socketFault(request, SOCKET_PATHS.perpetualOrder, 'drop');
  await run.fault('refused subscription', '"sub_ord" (order subscription)', async () => {
    // "unsub_ord" answers each refused subscription before the next one.
    await expect
      .poll(() => framesSent(request, SOCKET_PATHS.perpetualOrder, 'unsub_ord'), SLOW)
      .toBeGreaterThanOrEqual(refusals + 2);
    expect(await notifyOrders(request)).toBe(0);
    await socketFault(request, SOCKET_PATHS.perpetualOrder, 'resume');
    await orderNoticesArrive(request);
  });
  run.settle();
});

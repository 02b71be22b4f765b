import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { testIds } from '../src/markets/testIds';
import { settle, text } from './app';
import {
  callsOf,
  type FaultRun,
  inject,
  lapse,
  type Probe,
  REST_KINDS,
  type RestKind,
  SLOW,
  toastOf,
  untilAskedAgain,
} from './faultKit';
import { DEMO } from './signIn';
import {
  ACCOUNT,
  badge,
  CANCEL,
  CLOSE,
  CONDITION,
  CONDITION_CANCEL,
  conditionRows,
  DETAIL,
  exchangeLeverage,
  field,
  ids,
  leverage,
  LEVERAGE,
  LEVERAGE_FIND,
  LEVERAGE_UPDATE,
  live,
  LOADS,
  openPerpetual,
  ORDER,
  ORDER_LIST,
  orderRows,
  orders,
  pad,
  perpetualReady,
  position,
  POSITION,
  POSITION_UNKNOWN,
  pressAnew,
  priceStep,
  quantity,
  sendWithPassword,
  start,
} from './perpetualFaults';

// The perpetual screen under injected faults: its five loads and its money actions. A failed load
// keeps what was shown or "--" and is asked again; a money action says what became of it, goes out
// once, and the screen takes the next press.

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

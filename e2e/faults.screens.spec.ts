/*
 * For each kind of REST fault, drives the home, quotes and asset screens through loads and actions
 * that meet that fault, then checks what the screen shows and what the exchange did. Each test
 * opens a run with startRun, injects the fault on one endpoint, triggers the request, waits with
 * lapse for the fault to pass, and checks recovery inside run.fault; run.settle comes last. The
 * expected figures depend on whether the kind of fault still lets the exchange act. Within a test
 * the steps share one page and one exchange state, so later steps build on the balances and tabs
 * that earlier ones leave.
 */
import { expect, type Page, test } from './fixtures';
import { DEMO_CODE } from '../dev/exchange/state';
import { testIds as accountIds } from '../src/account/testIds';
import { testIds as assetIds } from '../src/assets-screens/testIds';
import { testIds as kitTestIds } from '../src/common/ui/testIds';
import { testIds } from '../src/markets/testIds';
import { shellTestIds } from '../src/shell/testIds';
import { text } from './app';
import { exchangeControl } from './exchange';
import {
  arrivals,
  callsOf,
  type Endpoint,
  inject,
  lapse,
  REST_KINDS,
  serverEndpoint,
  SLOW,
  startRun,
  toastOf,
  untilAskedAgain,
} from './faultKit';
import { openSpotToPerpetualTransfer } from './transfer';

// The home tab's sums, the quotes tab's polls and favourite toggle, and the asset screens' transfer
// and deposit address under the REST faults of every screen: a failed load keeps what was shown and
// is asked again, an action says what became of it and the next press is taken, no money moves twice.

const home = testIds.home;
const quotes = testIds.quotes;

/**
 * The label given here becomes the endpoint's name, which run.fault receives to identify the step.
 */
const SUM = serverEndpoint('staticUserSumAsset (wallet sum)', 'userFund', 'staticUserSumAsset');
const SPOT_TICKERS = serverEndpoint('searchTickers (spot quotes poll)', 'market', 'searchTickers');
const PERPETUAL_TICKERS: Endpoint = {
  name: 'v2/tickers (perpetual quotes poll)',
  path: '/contract/mkapi/v2/tickers',
  method: 'GET',
};
const FAVOURITE = serverEndpoint('collectTicker (favourite toggle)', 'cointrade', 'collectTicker');
/**
 * No method is given here, while the perpetual tickers name GET: the field is optional in
 * Endpoint.
 */
const TRANSFER: Endpoint = { name: 'account/transfer (transfer)', path: '/contract/swap/account/transfer' };
const WITHDRAW = serverEndpoint('applySimplePickUpV2 (withdrawal)', 'pickUp', 'applySimplePickUpV2');
const SECOND_FACTOR = serverEndpoint(
  'securityAuthenticate (withdrawal second factor)',
  'user_security',
  'securityAuthenticate',
);
const ADDRESS = serverEndpoint('getChargeAddressV2 (deposit address)', 'charge', 'getChargeAddressV2');

/** Any toast with words in it: a failure that says what happened. */
const saysSomething = (page: Page) =>
  expect(page.getByRole('alert').filter({ hasText: /\S/ }).first()).toBeVisible(SLOW);

/**
 * Waits for the asset screen before returning, so callers can press its actions straight away.
 */
const openAssets = async (page: Page) => {
  await page.getByTestId(home.assetCard).click();
  await expect(page.getByTestId(assetIds.assetScreen.screen)).toBeVisible();
};

// Two fields of a kind steer the expectations below: `acts` tells whether the exchange carries the
// request out in spite of the fault, and `said` is the text key of the toast the screen should
// show.
for (const kind of REST_KINDS) {
  test(`the home tab's sums under ${kind.name}: "--" until asked again, then the total`, async ({
    page,
    request,
  }) => {
    test.setTimeout(60_000);
    // The pattern matches "0" and "0.0000" but neither "--" nor "0.1234", so a blank total passes
    // and a zero one counts as false data.
    const run = await startRun(page, request, {
      screen: 'home',
      // The demo user holds coins in every account: a total of nothing is a default.
      falseData: [{ name: 'total', selector: `[data-testid="${home.total}"]`, text: '^0(\\.0+)?$' }],
    });
    // Injected before the page is opened, so that the first load of the sum already meets the
    // fault.
    await inject(request, kind, SUM);
    await page.goto('/');
    await expect(page.getByTestId(home.assetCard)).toBeVisible(SLOW);
    await page.getByTestId(home.eye).click();
    await lapse(page, request, kind, [SUM]);
    await run.fault(kind.name, SUM.name, async () => {
      await untilAskedAgain(page, request, SUM, 1);
      // Four decimals are required, so "--" cannot pass as the recovered total.
      await expect(page.getByTestId(home.total)).toHaveText(/^\d+\.\d{4}$/, SLOW);
    });
    run.settle();
  });

  test(`the quotes tab under ${kind.name}: the polls keep their rows and go on, a favourite toggle says what became of it`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const run = await startRun(page, request, {
      screen: 'quotes',
      falseData: [{ name: 'no quotes', selector: `[data-testid="${quotes.empty}"]` }],
    });
    await page.goto('/');
    await page.getByTestId(shellTestIds.tabButton.quotes).click();
    await expect(page.getByTestId(quotes.row('swap-usd-btc'))).toBeVisible(SLOW);

    // The order matters: the USDT tab comes last and stays open, and the favourite step after the
    // loop needs a row from it.
    for (const [poll, tab, row] of [
      [PERPETUAL_TICKERS, 'perpetual', 'swap-usd-btc'],
      [SPOT_TICKERS, 'USDT', 'coin-usdt-btc'],
    ] as const) {
      await page.getByTestId(quotes.tab(tab)).click();
      await expect(page.getByTestId(quotes.row(row))).toBeVisible(SLOW);
      // The screen has been polling already, so calls are counted from here rather than from zero.
      // With 4 calls so far, the step waits for a further one to meet the fault and gives lapse 5.
      const asked = await callsOf(request, poll);
      await run.forget();
      await inject(request, kind, poll);
      await run.fault(kind.name, poll.name, async () => {
        await untilAskedAgain(page, request, poll, asked, 30_000);
        await lapse(page, request, kind, [poll], asked + 1);
        // Checked before the next poll is waited for: the row has to have stayed through the
        // failure, not come back with a later answer.
        await expect(page.getByTestId(quotes.row(row))).toBeVisible();
        // The count is read afresh because more polls may have gone out while the fault lapsed;
        // the old count could be satisfied by one of those.
        await untilAskedAgain(page, request, poll, await callsOf(request, poll), 30_000);
        await expect(page.getByTestId(quotes.row(row))).toBeVisible(SLOW);
      });
    }

    // A long press on a pair brings up the favourite bubble.
    const longPress = async () => {
      // mouse.down acts where the pointer is, so the hover has to come first. The button is
      // released only once the bubble shows, since an earlier release would make this an ordinary
      // press.
      await page.getByTestId(quotes.row('coin-usdt-ltc')).hover();
      await page.mouse.down();
      await expect(page.getByTestId(quotes.favourite)).toBeVisible(SLOW);
      await page.mouse.up();
    };
    await run.fault(kind.name, FAVOURITE.name, async () => {
      await expect(page.getByTestId(quotes.row('coin-usdt-ltc'))).toBeVisible(SLOW);
      await inject(request, kind, FAVOURITE);
      await longPress();
      await page.getByTestId(quotes.favourite).click();
      await lapse(page, request, kind, [FAVOURITE]);
      await saysSomething(page);
      // Moves the page's timers on without waiting in real time, so the failure's toast is gone
      // before the next long press.
      await page.clock.fastForward(20_000);
      await expect(page.getByRole('alert')).toHaveCount(0, SLOW);
      // Added late by the exchange or not at all: the next press does what the bubble offers.
      await longPress();
      // Read before the press, because the bubble goes away with it and its text decides which
      // state the request should carry.
      const offered = await page.getByTestId(quotes.favourite).innerText();
      await page.getByTestId(quotes.favourite).click();
      await expect(page.getByTestId(quotes.favourite)).toHaveCount(0, SLOW);
      const last = (await arrivals(request, FAVOURITE)).at(-1);
      await expect.poll(async () => (await arrivals(request, FAVOURITE)).at(-1)?.answer, SLOW).toBeDefined();
      // The request must match what the bubble offered: text 4662 goes with state 1, any other
      // text with state 0.
      expect(last?.params.state).toBe(offered === text('4662') ? '1' : '0');
    });
    run.settle();
  });

  test(`a transfer and a deposit address under ${kind.name}: moved once, the balance follows, the address asked again`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const run = await startRun(page, request, { screen: 'assets' });
    const ids = assetIds.transfer;
    await page.goto('/');
    await openAssets(page);
    await openSpotToPerpetualTransfer(page);
    const available = page.getByTestId(ids.available);
    // toHaveText with a string compares the whole text, so the label and all eight decimals must
    // match.
    const shown = (amount: string) => `${text('4811')} ${amount}`;
    await expect(available).toHaveText(shown('0.75000000'));

    await run.fault(
      kind.name,
      TRANSFER.name,
      async (probe) => {
        await page.getByTestId(ids.amount).fill('0.1');
        await inject(request, kind, TRANSFER);
        probe.asks();
        await page.getByTestId(ids.submit).click();
        await lapse(page, request, kind, [TRANSFER]);
        await toastOf(page, kind.said);
        await run.doubtOver();
        // Starting from 0.75, a fault that still acts leaves 0.65 and the second transfer 0.55;
        // one that does not act leaves 0.75, then 0.65. A transfer moved twice would show 0.1 less
        // than expected.
        const after = kind.acts ? '0.65000000' : '0.75000000';
        await expect(available).toHaveText(shown(after), SLOW);
        await page.getByTestId(ids.amount).fill('0.1');
        probe.asks();
        await page.getByTestId(ids.submit).click();
        await toastOf(page, '4808');
        await expect(available).toHaveText(shown(kind.acts ? '0.55000000' : '0.65000000'), SLOW);
      },
      TRANSFER,
    );

    // The back button's test id comes from the shared kit, so it is looked up inside the transfer
    // screen.
    await page.getByTestId(ids.screen).getByTestId(kitTestIds.navBack).click();
    await run.fault(kind.name, ADDRESS.name, async () => {
      await inject(request, kind, ADDRESS);
      await page.getByTestId(assetIds.assetScreen.action('4552')).click();
      await page.getByTestId(assetIds.depositChooser.crypto).click();
      await page.getByTestId(assetIds.coinPicker.row('BTC')).click();
      await lapse(page, request, kind, [ADDRESS]);
      const address = page.getByTestId(assetIds.deposit.address);
      const failure = page.getByTestId(assetIds.deposit.failure);
      // Asked once more a second later; a second failure offers the retry.
      await page.clock.fastForward(1_000);
      await expect(address.or(failure)).toBeVisible(SLOW);
      // count() does not wait, so this relies on the line above having already seen either the
      // address or the failure.
      if (await failure.count()) await page.getByTestId(assetIds.deposit.retry).click();
      await expect(address).toHaveText(/^bc1q\w+$/, SLOW);
    });
    run.settle();
  });

  test(`a withdrawal and its second factor under ${kind.name}: taken once, a second press asks while in doubt`, async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    // The gate is set after the run starts and before the page opens, so the screen meets it from
    // its first load.
    const run = await startRun(page, request, { screen: 'assets' });
    // A second factor bound: the gate lets the withdrawal through, and the exchange asks for a code.
    await exchangeControl(request, 'withdraw-gate', { securityAuthentication: 4 });
    const ids = assetIds.withdraw;
    await page.goto('/');
    await openAssets(page);
    await page.getByTestId(assetIds.assetScreen.action('4553')).click();
    await page.getByTestId(assetIds.coinPicker.row('BTC')).click();
    await expect(page.getByTestId(ids.screen)).toBeVisible();
    await page.getByTestId(ids.address).click();
    // The address book lives in an iframe; the check after it proves that the choice reached the
    // withdrawal form outside the frame.
    await page.frameLocator('iframe').getByTestId('address-book.row.1').click();
    await expect(page.getByTestId(ids.address)).toHaveText(/bc1qdemo0wallet0address0btc/, SLOW);
    const balance = page.getByTestId(ids.balance);
    const shown = (amount: string) => `${text('4882')} ${amount}`;
    await expect(balance).toHaveText(shown('1.25'), SLOW);
    const question = page.getByTestId(kitTestIds.sendAgain.dialog);
    /** Applies for 0.1 BTC and confirms it with the demo code; the balance falls by 0.1 and the fee. */
    const withdrawn = async (after: string) => {
      await page.getByTestId(ids.amount).fill('0.1');
      await page.getByTestId(ids.submit).click();
      await expect(page.getByTestId(accountIds.safeVerifyScreen)).toBeVisible(SLOW);
      await page.getByTestId(accountIds.safeVerifyCode).fill(DEMO_CODE);
      await page.getByTestId(accountIds.safeVerifySubmit).click();
      await toastOf(page, '4886');
      await expect(balance).toHaveText(shown(after), SLOW);
    };

    await run.fault(
      kind.name,
      WITHDRAW.name,
      async (probe) => {
        await page.getByTestId(ids.amount).fill('0.1');
        await inject(request, kind, WITHDRAW);
        probe.asks();
        await page.getByTestId(ids.submit).click();
        await lapse(page, request, kind, [WITHDRAW]);
        await toastOf(page, kind.said);
        // Only an unknown outcome leaves a doubt to ask about. This has to run before doubtOver,
        // and it cancels the question so that no second withdrawal goes out.
        if (kind.said === 'outcomeUnknown') {
          // Until the last reload has answered, a new press asks and sends nothing unless told to.
          await page.getByTestId(ids.amount).fill('0.1');
          await page.getByTestId(ids.submit).click();
          await expect(question).toContainText(text('outcomeInDoubt'), SLOW);
          await page.getByTestId(kitTestIds.sendAgain.cancel).click();
          await expect(question).toHaveCount(0);
        }
        await run.doubtOver();
        // Each withdrawal takes 0.1 plus a fee of 0.0005. If the faulted one was carried out, 1.25
        // becomes 1.1495 and the next gives 1.049; if not, the balance stays at 1.25 and the next
        // gives 1.1495.
        const after = kind.acts ? '1.1495' : '1.25';
        await expect(balance).toHaveText(shown(after), SLOW);
        probe.asks();
        await withdrawn(kind.acts ? '1.049' : '1.1495');
      },
      WITHDRAW,
    );

    // WITHDRAW is passed at the end, not SECOND_FACTOR: the code is submitted twice in this step,
    // while the application behind it is sent once.
    await run.fault(
      kind.name,
      SECOND_FACTOR.name,
      async (probe) => {
        const before = (await balance.innerText()).replace(`${text('4882')} `, '');
        // toFixed removes floating-point noise and the replace drops trailing zeros, as the
        // screen's figures have none: 1.1495 gives "1.0490", then "1.049"; 1.049 gives "0.9485".
        const after = (Number(before) - 0.1005).toFixed(4).replace(/0+$/, '');
        // The success toast of the previous withdrawal must be gone, or saysSomething below would
        // accept it as the message for this fault.
        await page.clock.fastForward(2_500);
        await expect(page.getByRole('alert')).toHaveCount(0, SLOW);
        await page.getByTestId(ids.amount).fill('0.1');
        probe.asks();
        await page.getByTestId(ids.submit).click();
        await expect(page.getByTestId(accountIds.safeVerifyScreen)).toBeVisible(SLOW);
        // Injected once the code screen is up, so the application has gone through and only its
        // confirmation meets the fault.
        await inject(request, kind, SECOND_FACTOR);
        await page.getByTestId(accountIds.safeVerifyCode).fill(DEMO_CODE);
        await page.getByTestId(accountIds.safeVerifySubmit).click();
        await lapse(page, request, kind, [SECOND_FACTOR]);
        await saysSomething(page);
        await page.clock.fastForward(2_500);
        await expect(page.getByRole('alert')).toHaveCount(0, SLOW);
        // The ticket passes once: the code again confirms it, or finds it passed already.
        await page.getByTestId(accountIds.safeVerifySubmit).click();
        await expect(page.getByTestId(accountIds.safeVerifyScreen)).toHaveCount(0, SLOW);
        await expect(page.getByTestId(ids.screen)).toBeVisible();
        // Two submissions of the code must still lower the balance by one withdrawal only.
        await expect(balance).toHaveText(shown(after), SLOW);
      },
      WITHDRAW,
    );
    run.settle();
  });
}

/*
 * Drives the asset screens in a real browser against the local exchange: the overview, the
 * withdrawal gate, transfers, withdrawals and deposits. Each test first resets the exchange,
 * directly or through a helper, because the exact balances it expects hold only on fresh data.
 * Theme and error watching are set up next, as both must be in place before sign-in loads the app.
 * The helpers then build on each other: sign in, open the overview from the home tab, pass the
 * gate, pick a coin. Pictures taken on the way are for a person to look at; the assertions decide
 * the result.
 */
import { readFileSync } from 'node:fs';
import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { testIds } from '../src/assets-screens/testIds';
import { testIds as accountTestIds } from '../src/account/testIds';
import { screenTestId } from '../src/shell/testIds';
import { testIds as kitTestIds } from '../src/common/ui/testIds';
import { testIds as marketsTestIds } from '../src/markets/testIds';
import { expectToast, shot, text } from './app';
import { exchangeControl, resetExchange, watchPageErrors } from './exchange';
import { unlockAtStart } from './pattern';
import { DEMO, signIn } from './signIn';

const ids = testIds.assetScreen;

/** The asset overview, from the home tab. */
async function openAssets(page: Page) {
  // The card sits on the home tab, so callers must be there: just signed in, or just reloaded and
  // unlocked.
  await page.getByTestId(marketsTestIds.home.assetCard).click();
  await expect(page.getByTestId(ids.screen)).toBeVisible();
}

/**
 * Call this before the first navigation: an init script runs ahead of the page's own scripts on
 * each load, so the app finds the theme when it starts, and finds it again after a reload. The
 * name travels as an argument because the callback runs in the browser and can't see this
 * function's variables.
 */
const useTheme = (page: Page, theme: 'dark' | 'light') =>
  page.addInitScript((name) => {
    // Framed pages run sandboxed, without the app's storage: only the app's own window is set.
    if (window === window.top) window.localStorage.setItem('common.theme', JSON.stringify(name));
  }, theme);

// Registers one test per theme, with the theme in the title and in the picture names so that
// neither collides. `as const` keeps the two values as literals, which `useTheme` requires.
for (const theme of ['dark', 'light'] as const) {
  test(`the asset overview in the ${theme} theme: five accounts, masked and shown`, async ({
    page,
    request,
  }) => {
    await resetExchange(request);
    // The listener fills this same array for the rest of the test, so it is attached before the
    // app loads and compared only at the end.
    const errors = watchPageErrors(page);
    await useTheme(page, theme);
    await signIn(page);
    await openAssets(page);

    const total = page.getByTestId(ids.total);
    // Amounts start out masked. Checking that before pressing the eye shows that the press is what
    // reveals them.
    await expect(total).toHaveText('****');
    await expect(page.getByTestId(testIds.coinList.amount('btc'))).toHaveText('****');
    await page.getByTestId(ids.eye).click();
    // The total is matched by its shape, four decimals here and a dollar figure with two below,
    // while single balances are matched exactly.
    await expect(total).toHaveText(/^\d+\.\d{4}$/);
    await expect(page.getByTestId(ids.totalCurrency)).toHaveText(/^≈ \$ [\d,]+\.\d{2}$/);
    await expect(page.getByTestId(testIds.coinList.amount('btc'))).toHaveText('1.25000000');
    await shot(page, `asset-wallet-${theme}`);

    await page.getByTestId(ids.tab('spot')).click();
    await expect(page.getByTestId(testIds.coinList.amount('doge'))).toHaveText('50000.00000000');
    await shot(page, `asset-spot-${theme}`);
    await page.getByTestId(ids.tab('perpetual')).click();
    await expect(page.getByTestId(testIds.perpetualAsset.card('BTC'))).toBeVisible();
    await expect(page.getByTestId(testIds.perpetualAsset.bonus('BTC'))).toHaveText(
      `${text('5353')} : 0.00500000`,
    );
    await shot(page, `asset-perpetual-${theme}`);
    await page.getByTestId(ids.tab('mt5')).click();
    await expect(page.getByTestId(testIds.coinList.amount('USDT'))).toHaveText('2000');
    await shot(page, `asset-mt5-${theme}`);
    await page.getByTestId(ids.tab('lumo')).click();
    // The main account's list uses the same row id and showed 1.25000000, so this value also
    // proves that the list now belongs to another account.
    await expect(page.getByTestId(testIds.coinList.amount('btc'))).toHaveText('0.01000000');
    await shot(page, `asset-lumo-${theme}`);

    // Masked again, on every account.
    await page.getByTestId(ids.eye).click();
    // The eye was pressed on the `lumo` tab. Moving to `main` afterwards checks that the mask
    // holds across accounts and not just on the tab where it was set.
    await expect(total).toHaveText('****');
    await expect(page.getByTestId(testIds.coinList.amount('btc'))).toHaveText('****');
    await page.getByTestId(ids.tab('main')).click();
    await expect(page.getByTestId(testIds.coinList.amount('eth'))).toHaveText('****');
    expect(errors).toEqual([]);
  });
}

for (const theme of ['dark', 'light'] as const) {
  test(`a frozen account meets the gate in the ${theme} theme, on the overview and on the home tab`, async ({
    page,
    request,
  }) => {
    await resetExchange(request);
    const errors = watchPageErrors(page);
    await useTheme(page, theme);
    await signIn(page);
    // `clearedForWithdrawals` sends the same `securityAuthentication` without the frozen fields
    // and gets through the gate, so the freeze is what stops the user here.
    await exchangeControl(request, 'withdraw-gate', {
      frozenSeconds: 7200,
      frozenType: 6,
      securityAuthentication: 4,
    });
    // The app reads the account afresh when it starts again.
    await page.reload();
    await unlockAtStart(page);
    // Locators look the element up again at each use, so these two serve both openings of the
    // dialog, from the home tab and from the overview.
    const dialog = page.getByTestId(testIds.withdrawCheck.frozen);
    const frozenTime = page.getByTestId(testIds.withdrawCheck.frozenTime);

    await page.getByTestId(marketsTestIds.home.entry('Withdrawal')).click();
    await expect(dialog).toBeVisible();
    // 7200 seconds is 02:00:00, and the countdown has begun by the time it is read. The pattern
    // accepts 01:59:59 down to 01:59:00, so both this check and the one on the overview must come
    // within about a minute of the freeze.
    await expect(frozenTime).toHaveText(/^Expect to resume at 01:59:\d\d$/);
    await page.getByTestId(testIds.withdrawCheck.ok).click();
    await expect(dialog).toBeHidden();
    // A count of zero means the coin picker was never put on the page, not merely that something
    // hides it.
    await expect(page.getByTestId(testIds.coinPicker.screen)).toHaveCount(0);

    await openAssets(page);
    await page.getByTestId(ids.action('4553')).click();
    await expect(dialog).toBeVisible();
    await expect(frozenTime).toHaveText(/^Expect to resume at 01:59:\d\d$/);
    await expect(page.getByTestId(testIds.withdrawCheck.frozenReason)).toHaveText(text('5343'));
    // The countdown changes every second, so it is masked while `shot` waits for two equal
    // pictures. The saved picture itself still shows it.
    await shot(page, `asset-gate-frozen-${theme}`, [frozenTime]);
    await page.getByTestId(testIds.withdrawCheck.ok).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId(ids.screen)).toBeVisible();
    await expect(page.getByTestId(testIds.coinPicker.screen)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

/**
 * The anchors make the label match the whole row, so a label contained in a longer one doesn't
 * select both. The label goes into the pattern unescaped and must hold no regular expression
 * characters.
 */
const pickerRow = (page: Page, label: string) =>
  page.getByTestId(kitTestIds.pickerRow).filter({ hasText: new RegExp(`^${label}$`) });

test('transfer from spot to perpetual and see both balances change', async ({ page, request }) => {
  await resetExchange(request);
  const errors = watchPageErrors(page);
  await signIn(page);
  await openAssets(page);
  await page.getByTestId(ids.eye).click();
  await page.getByTestId(ids.tab('spot')).click();
  await expect(page.getByTestId(testIds.coinList.amount('btc'))).toHaveText('0.75000000');

  await page.getByTestId(ids.action('4554')).click();
  await expect(page.getByTestId(testIds.coinPicker.screen)).toBeVisible();
  // Part of the code is enough: the BTC row must still be listed after this for the click below to
  // work.
  await page.getByTestId(testIds.coinPicker.search).fill('bt');
  await shot(page, 'asset-picker-dark');
  await page.getByTestId(testIds.coinPicker.row('BTC')).click();

  const transfer = testIds.transfer;
  await expect(page.getByTestId(transfer.screen)).toBeVisible();
  // Row 0 is the source and row 1 the destination. The available figure confirms it: it equals the
  // 0.75 just read on the spot tab.
  await page.getByTestId(transfer.row(0)).click();
  await pickerRow(page, text('4819')).click();
  await page.getByTestId(transfer.row(1)).click();
  await pickerRow(page, text('4820')).click();
  await expect(page.getByTestId(transfer.available)).toHaveText(`${text('4811')} 0.75000000`);
  // A decimal comma is typed on purpose; the field must turn it into a point.
  await page.getByTestId(transfer.amount).fill('0,1');
  await expect(page.getByTestId(transfer.amount)).toHaveValue('0.1');
  await shot(page, 'asset-transfer-dark');
  await page.getByTestId(transfer.submit).click();
  await expectToast(page, '4808');
  // The screen stays open after a transfer: the amount is emptied and the available figure drops
  // in place, 0.75 − 0.1 = 0.65.
  await expect(page.getByTestId(transfer.amount)).toHaveValue('');
  await expect(page.getByTestId(transfer.available)).toHaveText(`${text('4811')} 0.65000000`);

  // Back on the overview both accounts show the move.
  await page.getByTestId(testIds.transfer.screen).getByTestId(kitTestIds.navBack).click();
  await expect(page.getByTestId(ids.screen)).toBeVisible();
  // The overview was last on the spot tab, so going through `main` makes the next press a real
  // change of tab.
  await page.getByTestId(ids.tab('main')).click();
  await page.getByTestId(ids.tab('spot')).click();
  await expect(page.getByTestId(testIds.coinList.amount('btc'))).toHaveText('0.65000000');
  await page.getByTestId(ids.tab('perpetual')).click();
  await expect(page.getByTestId(testIds.perpetualAsset.field('BTC', 1))).toHaveText('0.60500000');
  expect(errors).toEqual([]);
});

test('the transfer screen in the light theme', async ({ page, request }) => {
  await resetExchange(request);
  await useTheme(page, 'light');
  await signIn(page);
  await openAssets(page);
  await page.getByTestId(ids.action('4554')).click();
  await page.getByTestId(testIds.coinPicker.row('ETH')).click();
  await page.getByTestId(testIds.transfer.row(0)).click();
  await pickerRow(page, text('4822')).click();
  await page.getByTestId(testIds.transfer.row(1)).click();
  await shot(page, 'asset-transfer-picker-light');
  // Spot is the destination this time, the reverse of the test above.
  await pickerRow(page, text('4819')).click();
  await page.getByTestId(testIds.transfer.all).click();
  // The button fills in a plain number, without the padding to eight decimals that the balances
  // carry.
  await expect(page.getByTestId(testIds.transfer.amount)).toHaveValue('12.5');
  await shot(page, 'asset-transfer-light');
});

/** The demo user with a second factor bound, so the gate lets the withdrawal through. */
async function clearedForWithdrawals(page: Page, request: APIRequestContext) {
  // The gate setting is changed after sign-in, so the reload is needed for the app to read it, and
  // the restarted app must be unlocked again. Reset the exchange and set any theme before calling
  // this.
  await signIn(page);
  await exchangeControl(request, 'withdraw-gate', { securityAuthentication: 4 });
  await page.reload();
  await unlockAtStart(page);
}

/** The withdraw screen for BTC, through the gate and the coin picker. */
async function openBtcWithdrawal(page: Page) {
  // Needs the home tab, a cleared gate and an untouched BTC balance. Waiting for the balance and
  // the minimum means the coin's figures have arrived before the caller types an amount.
  await openAssets(page);
  await page.getByTestId(ids.action('4553')).click();
  await expect(page.getByTestId(testIds.coinPicker.screen)).toBeVisible();
  await page.getByTestId(testIds.coinPicker.row('BTC')).click();
  const withdraw = testIds.withdraw;
  await expect(page.getByTestId(withdraw.screen)).toBeVisible();
  await expect(page.getByTestId(withdraw.balance)).toHaveText(`${text('4882')} 1.25`);
  await expect(page.getByTestId(withdraw.minimum)).toHaveText(text('4884', { minWithDraw: '0.001' }));
}

for (const theme of ['dark', 'light'] as const) {
  test(`withdraw in the ${theme} theme: fee, received amount and the way to the address book`, async ({
    page,
    request,
  }) => {
    await resetExchange(request);
    const errors = watchPageErrors(page);
    await useTheme(page, theme);
    await clearedForWithdrawals(page, request);
    await openBtcWithdrawal(page);
    const withdraw = testIds.withdraw;
    await page.getByTestId(withdraw.amount).fill('0,1');
    await expect(page.getByTestId(withdraw.amount)).toHaveValue('0.1');
    await expect(page.getByTestId(withdraw.fee)).toHaveText(`${text('4885')} 0.0005 BTC`);
    // The fee is not taken out of what arrives: 0.1 typed gives 0.1 received, and the 0.0005 is
    // charged on top.
    await expect(page.getByTestId(withdraw.received)).toHaveText(`${text('4887')} 0.1 BTC`);
    // No address chosen yet: nothing can go.
    await expect(page.getByTestId(withdraw.submit)).toBeDisabled();
    await shot(page, `asset-withdraw-${theme}`);

    // The address row opens the address book, a page of the mobile site inside the app.
    await page.getByTestId(withdraw.address).click();
    await expect(page.getByTestId(screenTestId('WebPageScreen'))).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('the address book page hands the chosen address back through the page bridge', async ({
  page,
  request,
}) => {
  // This test opens the page by itself, outside the app, so it takes a token straight from the
  // exchange instead of signing in on screen.
  await resetExchange(request);
  const { token } = (await exchangeControl(request, 'session', { loginName: DEMO.loginName })) as {
    token: string;
  };
  // Plays the part of the app that normally hosts the page: messages posted to
  // `ReactNativeWebView` are collected in an array that the test reads back from `window`. It has
  // to be installed before the page loads.
  await page.addInitScript(() => {
    const posted: string[] = [];
    Object.assign(window, {
      posted,
      ReactNativeWebView: { postMessage: (message: string) => posted.push(message) },
    });
  });
  const headerData = encodeURIComponent(JSON.stringify({ platformOS: 'web', sessionToken: token }));
  await page.goto(`/m/en/asset/address?coinCode=btc&headerData=${headerData}&currency=USD&appTheme=dark`);
  await page.getByTestId('address-book.row.1').click();
  const posted = await page.evaluate(() => (window as unknown as { posted: string[] }).posted);
  // The whole list is compared, so a second message would fail the test as well as a wrong field.
  // Messages travel as JSON text and are parsed first.
  expect(posted.map((message) => JSON.parse(message))).toEqual([
    {
      act: 'selectAddress',
      data: {
        address: 'bc1qdemo0wallet0address0btc0000000000',
        addressid: 1,
        memo: '',
        lockDeadline: 0,
        coinType: 'BTC',
      },
    },
  ]);
});

/** The BTC withdraw screen with the demo wallet's address chosen in the address book. */
async function withdrawToBookAddress(page: Page, request: APIRequestContext) {
  // Does its own reset and sign-in, so a test calls it first and adds only what follows the choice
  // of address.
  await resetExchange(request);
  await clearedForWithdrawals(page, request);
  await openBtcWithdrawal(page);
  await page.getByTestId(testIds.withdraw.address).click();
  // The address book runs in a frame, which page-level locators don't enter. The bare `iframe`
  // selector relies on there being just one on the page.
  await page.frameLocator('iframe').getByTestId('address-book.row.1').click();
  await expect(page.getByTestId(testIds.withdraw.address)).toHaveText(/bc1qdemo0wallet0address0btc/);
}

test('the address chosen in the address book comes back to the withdraw screen', async ({
  page,
  request,
}) => {
  await withdrawToBookAddress(page, request);
  // The page bridge closed the address book and handed the address to the screen below.
  await expect(page.getByTestId(screenTestId('WebPageScreen'))).toHaveCount(0);
});

test('withdraw with an address from the address book and see the balance fall', async ({ page, request }) => {
  await withdrawToBookAddress(page, request);
  const withdraw = testIds.withdraw;
  await page.getByTestId(withdraw.amount).fill('0.1');
  await page.getByTestId(withdraw.submit).click();
  // The second factor: the authenticator code of every demo account.
  await page.getByTestId(accountTestIds.safeVerifyCode).fill(DEMO.code);
  await page.getByTestId(accountTestIds.safeVerifySubmit).click();
  await expectToast(page, '4886');
  // 1.25 − 0.1 − 0.0005 = 1.1495: the balance loses the amount and the fee, as the fee line on
  // this screen announces.
  await expect(page.getByTestId(withdraw.balance)).toHaveText(`${text('4882')} 1.1495`);
});

for (const theme of ['dark', 'light'] as const) {
  test(`deposit BTC in the ${theme} theme: copy the address and save the QR code`, async ({
    page,
    context,
    request,
  }) => {
    await resetExchange(request);
    const errors = watchPageErrors(page);
    // Reading the clipboard back further down needs this permission; without it the browser would
    // refuse the read.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await useTheme(page, theme);
    await signIn(page);
    await openAssets(page);
    await page.getByTestId(ids.action('4552')).click();
    const chooser = testIds.depositChooser;
    await expect(page.getByTestId(chooser.fiatCoins)).toHaveText(`${text('5697')}: BTC、ETH、USDT`);
    await shot(page, `asset-deposit-chooser-${theme}`);
    await page.getByTestId(chooser.crypto).click();
    await page.getByTestId(testIds.coinPicker.row('BTC')).click();

    const deposit = testIds.deposit;
    const address = page.getByTestId(deposit.address);
    await expect(address).toHaveText(/^bc1q\w+$/);
    await expect(page.getByTestId(testIds.selectCoinItem.balance)).toHaveText(`${text('4724')} 1.25000000`);
    await expect(page.getByTestId(deposit.note('5496'))).toBeVisible();
    await shot(page, `asset-deposit-${theme}`);

    await page.getByTestId(deposit.copyAddress).click();
    await expectToast(page, 'successfullyCopied');
    // The address as displayed is the reference for both the clipboard text and the name of the
    // saved file.
    const shown = await address.innerText();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shown);

    // The wait starts before the click and is awaited after it; started later, it could miss the
    // download.
    const download = page.waitForEvent('download');
    await page.getByTestId(deposit.save).click();
    const saved = await download;
    // The name is the address's first eight letters and digits, with other characters dropped.
    expect(saved.suggestedFilename()).toBe(`${shown.replace(/[^A-Za-z0-9]/g, '').slice(0, 8)}.png`);
    const picture = readFileSync(await saved.path());
    // These eight bytes are the signature that opens a PNG file, so the content is checked as well
    // as the extension.
    expect(picture.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    await expectToast(page, '4843');
    expect(errors).toEqual([]);
  });
}

for (const theme of ['dark', 'light'] as const) {
  test(`a coin that needs a memo shows its address once the warning is ticked, in the ${theme} theme`, async ({
    page,
    request,
  }) => {
    await resetExchange(request);
    await useTheme(page, theme);
    await signIn(page);
    await openAssets(page);
    await page.getByTestId(ids.action('4552')).click();
    await page.getByTestId(testIds.depositChooser.crypto).click();
    await page.getByTestId(testIds.coinPicker.row('XRP')).click();
    const deposit = testIds.deposit;
    await expect(page.getByTestId(deposit.memoNotice)).toBeVisible();
    // A count of zero would also pass on a screen that has not drawn yet, so the notice is awaited
    // first. The address must be absent from the page, not just covered, until the box is ticked.
    await expect(page.getByTestId(deposit.address)).toHaveCount(0);
    await shot(page, `asset-deposit-memo-${theme}`);
    await page.getByTestId(deposit.acknowledge).click();
    await expect(page.getByTestId(deposit.memo)).toHaveText('104857');
    await shot(page, `asset-deposit-memo-ticked-${theme}`);
  });
}

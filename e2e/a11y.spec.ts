/*
 * Drives the app in a browser and hands one settled screen after another to
 * expectNoSeriousA11yViolations, once per theme. Each test resets the exchange and picks the theme
 * before it goes into the app, then follows one path of taps. The plain expects before a check
 * prove that the wanted screen is up and stop the test when it is not, while the axe checks are
 * soft and let the walk go on. Steps depend on where the step before left the page, so a new
 * detour must return to its starting screen.
 */
import { expect, type Page, test } from './fixtures';
import { SIGN_IN_LOGINS } from '../dev/exchange/areas/sign-in/model';
import { DEMO_CODE, DEMO_LOGIN as DEMO } from '../dev/exchange/state';
import { testIds as accountIds } from '../src/account/testIds';
import { testIds as assetIds } from '../src/assets-screens/testIds';
import { testIds as kitIds } from '../src/common/ui/testIds';
import { testIds as marketIds } from '../src/markets/testIds';
import { screenTestId, shellTestIds } from '../src/shell/testIds';
import { lightTheme, solveChallenge, submitSignIn } from './account';
import { expectNoSeriousA11yViolations } from './a11y';
import { exchangeControl, planUpdate, resetExchange } from './exchange';
import { expectLockText, unlockAtStart } from './pattern';
import { signIn, signInFromDrawer } from './signIn';

// Every screen of the app, walked as a user walks it, is checked by axe in both themes. The trade
// screens have walks of their own.

const home = marketIds.home;
const drawer = marketIds.userCenter;
const quotes = marketIds.quotes;
const search = marketIds.search;

// Each walk visits a dozen screens or more, each checked once it stands still.
test.describe.configure({ timeout: 180_000 });

type Theme = 'dark' | 'light';
/**
 * The loops below register one test per theme while the file loads. The theme is part of each
 * title because Playwright refuses two tests with the same title in a file.
 */
const THEMES: Theme[] = ['dark', 'light'];

/**
 * Only "light" takes a step; the dark walks run in whatever theme the app starts with. The callers
 * use it before the app is opened.
 */
const useTheme = async (page: Page, theme: Theme) => {
  if (theme === 'light') await lightTheme(page);
};

/**
 * Playwright's click refuses a locator that matches several elements, so back buttons that are in
 * the page but not visible are filtered out first.
 */
const back = (page: Page) => page.getByTestId(kitIds.navBack).filter({ visible: true }).click();
const pickerRows = (page: Page) => page.getByTestId(kitIds.pickerRow);
/**
 * Gives the locator and does not click. It goes by role and accessible name, so a change to that
 * label breaks shutDrawer.
 */
const closeDrawer = (page: Page) => page.getByRole('button', { name: 'Close drawer' });

async function openDrawer(page: Page) {
  await page.getByTestId(home.drawerButton).click();
  // Playwright counts an element outside the window as visible as long as it has a size, so a
  // drawer parked beside the screen would pass toBeVisible. The viewport check also waits for it
  // to slide in.
  await expect(page.getByTestId(drawer.drawer)).toBeInViewport();
}

async function shutDrawer(page: Page) {
  await closeDrawer(page).click();
  await expect(page.getByTestId(drawer.drawer)).not.toBeInViewport();
}

/** Opens a picker sheet from `row`, checks it, and closes it by its backdrop. */
async function checkPicker(page: Page, row: string, where: string) {
  // The row must be on the current screen. The first picker row stands for the whole sheet,
  // because toBeVisible on a locator with several matches is an error.
  await page.getByTestId(row).click();
  await expect(pickerRows(page).first()).toBeVisible();
  await expectNoSeriousA11yViolations(page, where);
  await page.getByTestId(kitIds.pickerBackdrop).click();
  // Waits until the rows have left the page. Pickers share the row id, so rows left from the
  // currency picker would let the next call, for the language picker, take its sheet as open too
  // early.
  await expect(pickerRows(page)).toHaveCount(0);
}

/**
 * Starts on home with the drawer shut and ends on home again, where both callers go on. `who` only
 * goes into the names of the checks, as in "home, signed out, light".
 */
async function walkHomeAndQuotes(page: Page, theme: Theme, who: string) {
  await expect(page.getByTestId(home.topPickRow('coin-usdt-btc'))).toBeVisible();
  await expectNoSeriousA11yViolations(page, `home, ${who}, ${theme}`);
  await openDrawer(page);
  await expectNoSeriousA11yViolations(page, `the drawer, ${who}, ${theme}`);
  await shutDrawer(page);

  await page.getByTestId(shellTestIds.tabButton.quotes).click();
  // The perpetual list is what the quotes tab opens on, so its row is awaited without choosing a
  // list first.
  await expect(page.getByTestId(quotes.row('swap-usd-btc'))).toBeVisible();
  await expectNoSeriousA11yViolations(page, `quotes, perpetual, ${who}, ${theme}`);
  await page.getByTestId(quotes.tab('USDT')).click();
  await expect(page.getByTestId(quotes.row('coin-usdt-btc'))).toBeVisible();
  await page.getByTestId(quotes.sort(1)).click();
  // Attached asks only that the sort mark is in the page, not that it has a size or can be seen.
  await expect(page.getByTestId(quotes.sortUp(1))).toBeAttached();
  await expectNoSeriousA11yViolations(page, `quotes, USDT sorted, ${who}, ${theme}`);

  await page.getByTestId(quotes.search).click();
  await expect(page.getByTestId(search.quotesScreen)).toBeVisible();
  await expectNoSeriousA11yViolations(page, `pair search, hot words, ${who}, ${theme}`);
  await page.getByTestId(search.hotWord('ETH')).click();
  await expect(page.getByTestId(search.row('coin-eth-ethx'))).toBeVisible();
  await expectNoSeriousA11yViolations(page, `pair search, results, ${who}, ${theme}`);
  await page.getByTestId(search.cancel).click();
  await expect(page.getByTestId(search.quotesScreen)).toHaveCount(0);
  await page.getByTestId(shellTestIds.tabButton.home).click();
}

for (const theme of THEMES) {
  // The walk stays signed out to its end: the first sign-in is dropped at the challenge, and the
  // second leads to the reset dialog and on to password recovery.
  test(`every screen a signed-out user reaches passes axe, ${theme}`, async ({ page, request }) => {
    await resetExchange(request);
    await useTheme(page, theme);
    await page.goto('/');
    await walkHomeAndQuotes(page, theme, 'signed out');

    // The spot pair chooser lies over the spot screen.
    await page.getByTestId(shellTestIds.tabButton.spot).click();
    await page.getByTestId(marketIds.spotHeader.pair).click();
    // The chooser's rows carry the same test ids as the quotes rows, so the row is looked up
    // inside the chooser.
    await expect(page.getByTestId(search.spotScreen).getByTestId(quotes.row('coin-btc-eth'))).toBeVisible();
    await expectNoSeriousA11yViolations(page, `spot pair chooser, ${theme}`);
    await page.getByTestId(search.cancel).click();
    await page.getByTestId(shellTestIds.tabButton.home).click();

    await openDrawer(page);
    await page.getByTestId(drawer.signIn).click();
    await expect(page.getByTestId(accountIds.loginScreen)).toBeVisible();
    await expectNoSeriousA11yViolations(page, `sign-in, ${theme}`);
    await page.getByTestId(accountIds.loginName).fill(DEMO.loginName);
    await page.getByTestId(accountIds.loginPassword).fill(DEMO.password);
    await page.getByTestId(accountIds.loginSubmit).click();
    await expect(page.getByTestId(accountIds.recaptchaModal)).toBeVisible();
    // axe runs with iframes off, so this covers the app's dialog and the frame as an element, not
    // the challenge inside it.
    await expectNoSeriousA11yViolations(page, `the human verification, ${theme}`);
    // A tap on the dimmed page around the challenge puts it away.
    await page
      .frameLocator(`[data-testid="${accountIds.recaptchaFrame}"] iframe`)
      .locator('#mask')
      .click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId(accountIds.recaptchaModal)).toHaveCount(0);

    // Only the name is filled again: this submit relies on the password typed for the first
    // attempt still being in the form.
    await page.getByTestId(accountIds.loginName).fill(SIGN_IN_LOGINS.resetFirst);
    await page.getByTestId(accountIds.loginSubmit).click();
    await solveChallenge(page);
    await expect(page.getByTestId(accountIds.resetDialog)).toBeVisible();
    await expectNoSeriousA11yViolations(page, `the reset dialog, ${theme}`);
    await page.getByTestId(accountIds.resetDialogOk).click();
    await expect(page.getByTestId(accountIds.forgetScreen)).toBeVisible();
    await expectNoSeriousA11yViolations(page, `password recovery, ${theme}`);
    await page.getByTestId(accountIds.forgetAccountName).fill(DEMO.loginName);
    await page.getByTestId(accountIds.forgetNext).click();
    await expect(page.getByTestId(accountIds.forgetConfirmScreen)).toBeVisible();
    await expectNoSeriousA11yViolations(page, `new password, ${theme}`);
    // Two steps, from the new password to recovery and from there to sign-in, where the register
    // link is.
    await back(page);
    await back(page);

    await page.getByTestId(accountIds.loginRegister).click();
    await expect(page.getByTestId(accountIds.registerScreen)).toBeVisible();
    await expectNoSeriousA11yViolations(page, `registration by e-mail, ${theme}`);
    await page.getByTestId(accountIds.registerSwitchKind).click();
    await expect(page.getByTestId(accountIds.registerAreaCode)).toBeVisible();
    await expectNoSeriousA11yViolations(page, `registration by phone, ${theme}`);
    await page.getByTestId(accountIds.registerAreaCode).click();
    // Row ids are the shared prefix, a dash and a part of their own; matching the prefix finds the
    // rows without naming an area.
    const areaRows = page.locator(`[data-testid^="${accountIds.areaCodeRow}-"]`);
    await expect(areaRows.first()).toBeVisible();
    await expectNoSeriousA11yViolations(page, `area codes, ${theme}`);
    // A click lands on the middle of an element by default, where the list may cover the backdrop,
    // so a point near the corner is given.
    await page.getByTestId(accountIds.areaCodeBackdrop).click({ position: { x: 20, y: 20 } });
    await expect(areaRows).toHaveCount(0);
    await back(page);
    // The sign-in opened from the drawer, which is still open behind it.
    await page.getByTestId(accountIds.loginClose).click();
    await expect(page.getByTestId(drawer.drawer)).toBeInViewport();
    await page.getByTestId(drawer.menu('shezhi')).click();
    await expect(page.getByTestId(accountIds.settingsScreen)).toBeVisible();
    await expectNoSeriousA11yViolations(page, `settings, signed out, ${theme}`);
    await checkPicker(page, accountIds.settingsCurrency, `the currency picker, ${theme}`);
    await checkPicker(page, accountIds.settingsLanguage, `the language picker, ${theme}`);
    await page.getByTestId(accountIds.settingsAbout).click();
    await expect(page.getByTestId(accountIds.aboutScreen)).toBeVisible();
    await expectNoSeriousA11yViolations(page, `about, ${theme}`);
    await page.getByTestId(accountIds.aboutContact).click();
    await expect(page.getByTestId(screenTestId('WebPageScreen'))).toBeVisible();
    await expectNoSeriousA11yViolations(page, `a web page, ${theme}`);
  });
}

for (const theme of THEMES) {
  test(`every screen of a signed-in user passes axe, ${theme}`, async ({ page, request }) => {
    await resetExchange(request);
    await useTheme(page, theme);
    await signIn(page);
    await walkHomeAndQuotes(page, theme, 'signed in');

    // The favourite bubble of a long press.
    await page.getByTestId(shellTestIds.tabButton.quotes).click();
    await page.getByTestId(quotes.tab('USDT')).click();
    // The delay is the time between mouse down and mouse up: 800 ms makes this a long press, where
    // a plain click lets go at once.
    await page.getByTestId(quotes.row('coin-usdt-ltc')).click({ delay: 800 });
    await expect(page.getByTestId(quotes.favourite)).toBeVisible();
    await expectNoSeriousA11yViolations(page, `the favourite bubble, ${theme}`);
    await page.getByTestId(quotes.favouriteDismiss).click();
    await page.getByTestId(shellTestIds.tabButton.home).click();

    const ids = assetIds.assetScreen;
    await page.getByTestId(home.assetCard).click();
    await expect(page.getByTestId(ids.screen)).toBeVisible();
    await page.getByTestId(ids.eye).click();
    // These are the values of ACCOUNT_KINDS in the demo exchange, written out here, so a kind
    // added there is not walked until it is added here too.
    for (const tab of ['main', 'spot', 'perpetual', 'mt5', 'lumo']) {
      await page.getByTestId(ids.tab(tab)).click();
      await expect(page.getByTestId(ids.tabList(tab))).toBeVisible();
      await expectNoSeriousA11yViolations(page, `asset overview, ${tab}, ${theme}`);
    }
    // The loop ends on "lumo"; the walk goes back to "main", where the demo user is seeded with
    // BTC, for the coin's operations.
    await page.getByTestId(ids.tab('main')).click();
    await checkPicker(page, assetIds.coinList.operations('btc'), `the coin operations, ${theme}`);

    // The gate of a withdrawal: no second factor bound yet.
    await page.getByTestId(ids.action('4553')).click();
    // The seeded user keeps makeUser's securityAuthentication of 0, which brings up this gate.
    // Once it is set to 4 further down, the same action leads to the coin picker.
    await expect(page.getByTestId(assetIds.withdrawCheck.bind)).toBeVisible();
    await expectNoSeriousA11yViolations(page, `the withdrawal gate, ${theme}`);
    await page.getByTestId(assetIds.withdrawCheck.ok).click();
    // Hidden passes whether the dialog is taken out of the page or only made invisible.
    await expect(page.getByTestId(assetIds.withdrawCheck.bind)).toBeHidden();

    await page.getByTestId(ids.action('4552')).click();
    await expect(page.getByTestId(assetIds.depositChooser.screen)).toBeVisible();
    await expectNoSeriousA11yViolations(page, `the deposit chooser, ${theme}`);
    await page.getByTestId(assetIds.depositChooser.crypto).click();
    await expect(page.getByTestId(assetIds.coinPicker.row('BTC'))).toBeVisible();
    await expectNoSeriousA11yViolations(page, `the coin picker, ${theme}`);
    // XRP is picked because its deposit carries a memo. The notice must be acknowledged before the
    // memo is shown, so the one deposit gives two states to check.
    await page.getByTestId(assetIds.coinPicker.row('XRP')).click();
    await expect(page.getByTestId(assetIds.deposit.memoNotice)).toBeVisible();
    await expectNoSeriousA11yViolations(page, `a deposit with a memo, ${theme}`);
    await page.getByTestId(assetIds.deposit.acknowledge).click();
    await expect(page.getByTestId(assetIds.deposit.memo)).toBeVisible();
    await expectNoSeriousA11yViolations(page, `a deposit address, ${theme}`);
    // These two steps must end on the asset overview, whose transfer action is pressed next.
    await back(page);
    await back(page);

    await page.getByTestId(ids.action('4554')).click();
    await page.getByTestId(assetIds.coinPicker.row('BTC')).click();
    await expect(page.getByTestId(assetIds.transfer.screen)).toBeVisible();
    await expectNoSeriousA11yViolations(page, `transfer, ${theme}`);
    await checkPicker(page, assetIds.transfer.row(0), `the transfer account picker, ${theme}`);
    await back(page);

    // Changes the user on the exchange behind the running app. The reload then starts the app
    // afresh, which puts the pattern lock before home, so unlockAtStart has to come before the
    // asset card is tapped.
    await exchangeControl(request, 'withdraw-gate', { securityAuthentication: 4 });
    await page.reload();
    await expectLockText(page, '5736');
    await expectNoSeriousA11yViolations(page, `the pattern unlock, ${theme}`);
    await unlockAtStart(page);
    await page.getByTestId(home.assetCard).click();
    await page.getByTestId(ids.action('4553')).click();
    await page.getByTestId(assetIds.coinPicker.row('BTC')).click();
    await expect(page.getByTestId(assetIds.withdraw.screen)).toBeVisible();
    // The form is checked with an amount in it and is never submitted. The demo user's main
    // account is seeded with 1.25 BTC, more than the 0.1 asked for.
    await page.getByTestId(assetIds.withdraw.amount).fill('0.1');
    await expectNoSeriousA11yViolations(page, `withdraw, ${theme}`);
    await back(page);
    await back(page);

    await openDrawer(page);
    await page.getByTestId(drawer.menu('shezhi')).click();
    // The log-out button is awaited, not just the settings screen as in the signed-out walk, so
    // the check cannot run on the signed-out form of the page.
    await expect(page.getByTestId(accountIds.settingsLogout)).toBeVisible();
    await expectNoSeriousA11yViolations(page, `settings, signed in, ${theme}`);
  });
}

for (const theme of THEMES) {
  test(`the second factors, the new-place check and the pattern set-up pass axe, ${theme}`, async ({
    page,
    request,
  }) => {
    await resetExchange(request);
    await useTheme(page, theme);
    await page.goto('/');
    // Needs the app already open, hence the goto before it.
    await signInFromDrawer(page, SIGN_IN_LOGINS.secondFactor);
    await expect(page.getByTestId(accountIds.safeVerifyGoogleTab)).toBeVisible();
    await expectNoSeriousA11yViolations(page, `the second factor, authenticator, ${theme}`);
    await page.getByTestId(accountIds.safeVerifySmsTab).click();
    await expect(page.getByTestId(accountIds.codeSend)).toBeVisible();
    await expectNoSeriousA11yViolations(page, `the second factor, SMS, ${theme}`);
    // DEMO_CODE is a constant of the demo exchange, so the walk fills it in without pressing the
    // send button or reading a message.
    await page.getByTestId(accountIds.safeVerifyCode).fill(DEMO_CODE);
    await page.getByTestId(accountIds.safeVerifySubmit).click();
    await expectLockText(page, '5731');
    await expectNoSeriousA11yViolations(page, `the pattern set-up, ${theme}`);
    // The set-up is closed without drawing a pattern, and the board must be gone before the drawer
    // is opened.
    await page.getByTestId(accountIds.patternLockClose).click();
    await expect(page.getByTestId(accountIds.patternBoard)).toHaveCount(0);

    await openDrawer(page);
    await page.getByTestId(drawer.menu('shezhi')).click();
    // Logging out leads straight to the sign-in screen, so a second login, the one that meets the
    // new-place check, fits in the same test.
    await page.getByTestId(accountIds.settingsLogout).click();
    await expect(page.getByTestId(accountIds.loginScreen)).toBeVisible();
    await submitSignIn(page, SIGN_IN_LOGINS.newLocation, DEMO.password);
    await expect(page.getByTestId(accountIds.remoteVerifyScreen)).toBeVisible();
    await expectNoSeriousA11yViolations(page, `the new-place check, ${theme}`);
  });
}

test.describe('a browser that never saw the guide', () => {
  // Starts these tests with no cookies or local storage, so the app has no record of the guide.
  // Being inside the describe, it leaves the other tests' storage alone, and those expect home
  // right after loading.
  test.use({ storageState: { cookies: [], origins: [] } });
  for (const theme of THEMES) {
    test(`the welcome guide passes axe, ${theme}`, async ({ page, request }) => {
      await resetExchange(request);
      await useTheme(page, theme);
      await page.goto('/');
      // Only the first page of the guide is opened and checked.
      await expect(page.getByTestId(shellTestIds.guidePage(0))).toBeVisible();
      await expectNoSeriousA11yViolations(page, `the guide, ${theme}`);
    });
  }
});

for (const theme of THEMES) {
  test(`the update dialog passes axe, ${theme}`, async ({ page, request }) => {
    await resetExchange(request);
    // Planned after the reset and before the page opens, so that the update is already waiting
    // when the app starts and the dialog comes up without a tap.
    await planUpdate(request, { hot: { package: 'good', isTips: 1, release: 7 } });
    await useTheme(page, theme);
    await page.goto('/');
    await expect(page.getByTestId(shellTestIds.updateDialog)).toBeVisible();
    await expectNoSeriousA11yViolations(page, `the update dialog, ${theme}`);
  });
}

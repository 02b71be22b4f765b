/*
 * Each state is handled alike: the test brings the screen to it, usually waits for an element that
 * proves it is there, and passes it to `look` for a picture and an accessibility check. The whole
 * set is generated once per theme, and the exchange is reset before each test. A session has to be
 * planted before `goto`, because the app reads it as it starts. Layers are put away before the
 * test moves on to an unrelated one, since a layer left open would cover the next control and be
 * checked along with it.
 */
import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { testIds } from '../src/markets/testIds';
import { shellTestIds } from '../src/shell/testIds';
import { shot, text } from './app';
import { lightTheme } from './account';
import { exchangeControl, resetExchange, watchPageErrors } from './exchange';
import { expectNoSeriousA11yViolations } from './a11y';

// The two trade screens and every layer they open, in both themes, signed out and in: axe-core finds
// no critical or serious violation.

type Theme = 'dark' | 'light';

const spot = testIds.spotScreen;
const perpetual = testIds.perpetualScreen;
const position = testIds.position;
const leverage = testIds.leverageSheet;
const orders = testIds.curEntrust;

/** A session of `loginName` in the page, as a sign-in leaves it, without the pattern lock's gate. */
async function signedInAs(page: Page, request: APIRequestContext, loginName: string) {
  await exchangeControl(request, 'pattern-lock', { pattern: null });
  // The exchange issues the token directly, so the sign-in form plays no part in these tests.
  const { token } = (await exchangeControl(request, 'session', { loginName })) as { token: string };
  // An init script runs before the page's own scripts on each later load, so the app finds the
  // token at its first read. The token is passed as an argument because the function runs in the
  // browser and cannot see variables here.
  await page.addInitScript((held) => {
    // Init scripts also run in embedded frames; the test for the top window limits the write to
    // the app's own document.
    if (window === window.top) window.localStorage.setItem('sessionToken', held);
  }, token);
}

/** A state to look at: a picture of it once it stands still (the book aside), then axe on it. */
async function look(page: Page, theme: Theme, where: string) {
  // Each run of other characters becomes one dash: 'spot, signed out' in the dark theme gives
  // `trade-spot-signed-out-dark`. Two states with the same words would share one picture name, so
  // keep `where` distinct.
  await shot(page, `trade-${where.replace(/\W+/g, '-')}-${theme}`, [page.getByTestId(testIds.deepList.book)]);
  // Runs after the picture because a layer still fading in has blended colours, which would
  // distort the measured contrast.
  await expectNoSeriousA11yViolations(page, `${where}, ${theme}`);
}

async function openTab(page: Page, tab: 'spot' | 'perpetual') {
  await page.getByTestId(shellTestIds.tabButton[tab]).click();
  // Both screens use the same ids for the book and the inputs, so the lookups below are confined
  // to the screen just opened.
  const screen = page.getByTestId(tab === 'spot' ? spot.screen : perpetual.screen);
  await expect(screen.getByTestId(testIds.deepList.bidRow(0))).toBeVisible();
  // The price field is empty until the market data arrives. Waiting for it keeps half-loaded
  // screens out of the pictures and gives later submits a price.
  await expect(screen.getByTestId(testIds.tradeInput.field(testIds.tradeInput.price))).not.toHaveValue('');
}

/** A drop-down of the screen: its menu open, looked at, then closed again with Escape. */
async function lookAtMenu(page: Page, theme: Theme, anchor: string, where: string) {
  await page.getByTestId(anchor).click();
  // A menu has several items and a locator matching more than one is an error here, so the first
  // stands for the open menu.
  await expect(page.getByRole('menuitem').first()).toBeVisible();
  await look(page, theme, where);
  await page.keyboard.press('Escape');
  // Waits until the menu is really gone, or it could still be in the way of the next click or in
  // the next picture.
  await expect(page.getByRole('menuitem')).toHaveCount(0);
}

// `as const` keeps the two names as literal types, which `look` requires; a plain array would
// widen them to `string`.
for (const theme of ['dark', 'light'] as const) {
  test.describe(`${theme} theme`, () => {
    test.beforeEach(async ({ page, request }) => {
      await resetExchange(request);
      // Only the light theme needs a step, and it is taken before any test loads the page.
      if (theme === 'light') await lightTheme(page);
    });

    test('signed out: both trade screens', async ({ page }) => {
      const errors = watchPageErrors(page);
      await page.goto('/');
      await openTab(page, 'spot');
      // Both trade screens must show this same text on the submit button when signed out, so it
      // confirms the state before it is looked at.
      await expect(page.getByTestId(spot.submit)).toHaveText(text('4444'));
      await look(page, theme, 'spot, signed out');
      await openTab(page, 'perpetual');
      await expect(page.getByTestId(perpetual.submit)).toHaveText(text('4444'));
      await look(page, theme, 'perpetual, signed out');
      expect(errors).toEqual([]);
    });

    test('signed in: the spot screen, its book filter, open orders and pad', async ({ page, request }) => {
      const errors = watchPageErrors(page);
      // The tests depend on what this account holds: open spot orders here, a position of 100 in
      // the perpetual test, and a trading password in both.
      await signedInAs(page, request, 'demo@marvolan.test');
      await page.goto('/');
      await openTab(page, 'spot');
      // The prefix selector matches rows whatever order id follows. Waiting for at least one keeps
      // the check from passing on an empty list.
      await expect(
        page.getByTestId(spot.openOrders.list).locator('[data-testid^="spot-orders.row."]'),
      ).not.toHaveCount(0);
      await look(page, theme, 'spot, signed in');
      await lookAtMenu(page, theme, testIds.deepList.filter, 'spot book filter');

      // The amount is the one value still missing, as `openTab` has waited for the price; with
      // both set, submit goes on to the password pad.
      await page.getByTestId(testIds.tradeInput.field(testIds.tradeInput.amount)).fill('0.01');
      await page.getByTestId(spot.submit).click();
      // No digits are typed, so the test stops at the pad.
      await expect(page.getByTestId(testIds.tradePassword.input)).toBeFocused();
      await look(page, theme, 'spot trading-password pad');
      expect(errors).toEqual([]);
    });

    test('signed in: the perpetual screen and every layer it opens', async ({ page, request }) => {
      // Twelve states are pictured and checked in this one test, which is why it gets 90 seconds.
      test.setTimeout(90_000);
      const errors = watchPageErrors(page);
      await signedInAs(page, request, 'demo@marvolan.test');
      await page.goto('/');
      await openTab(page, 'perpetual');
      await expect(page.getByTestId(position.quantity)).toHaveText('100');
      await look(page, theme, 'perpetual, signed in');
      await lookAtMenu(page, theme, perpetual.orderType, 'perpetual order kind');
      await lookAtMenu(page, theme, testIds.deepList.grouping, 'perpetual depth groups');

      await page.getByTestId(testIds.deepList.referencePrices).click();
      await expect(page.getByTestId(testIds.deepList.tooltip)).toBeVisible();
      await look(page, theme, 'perpetual index and mark price tip');
      await page.getByTestId(testIds.deepList.tooltipDismiss).click();

      await page.getByTestId(position.card).click();
      await expect(page.getByTestId(position.modal)).toBeVisible();
      await look(page, theme, 'close panel');
      // Choosing the best price changes the open panel, so the panel is looked at a second time.
      await page.getByTestId(position.lastPrice).click();
      await look(page, theme, 'close panel at the best price');
      await page.getByTestId(position.shrink).click();

      await page.getByTestId(testIds.perpetualHeader.contract).click();
      await expect(page.getByTestId(testIds.contractPicker.row('swap-usd-eth'))).toBeVisible();
      await look(page, theme, 'contract picker');
      await page.getByTestId(testIds.contractPicker.close).click();

      await page.getByTestId(testIds.perpetualHeader.leverage).click();
      await expect(page.getByTestId(leverage.level)).toHaveText('10X');
      await look(page, theme, 'leverage sheet');
      // OK does not finish here but opens the risk dialog over the sheet.
      await page.getByTestId(leverage.ok).click();
      await expect(page.getByTestId(leverage.dialog)).toBeVisible();
      await look(page, theme, 'leverage risk dialog');
      // Cancel closes only the dialog; the sheet below stays open and needs its own close before
      // the next control can be reached.
      await page.getByTestId(leverage.dialogCancel).click();
      await page.getByTestId(leverage.close).click();

      // A conditional order waits in its own tab.
      await page.getByTestId(perpetual.orderType).click();
      await page.getByRole('menuitem', { name: text('4715') }).click();
      // The trigger field belongs to the conditional form, so its appearance shows that the choice
      // has taken effect.
      await expect(page.getByTestId(testIds.tradeInput.field(testIds.tradeInput.trigger))).toBeVisible();
      await look(page, theme, 'perpetual conditional order form');
      // Trigger and amount only have to carry the form as far as the pad, which is then left with
      // Escape.
      await page.getByTestId(testIds.tradeInput.field(testIds.tradeInput.trigger)).fill('1');
      await page.getByTestId(testIds.tradeInput.field(testIds.tradeInput.amount)).fill('1');
      await page.getByTestId(perpetual.submit).click();
      await expect(page.getByTestId(testIds.tradePassword.input)).toBeFocused();
      await look(page, theme, 'perpetual trading-password pad');
      await page.keyboard.press('Escape');
      await page.getByTestId(orders.conditionsTab).click();
      await look(page, theme, 'perpetual conditional orders');
      expect(errors).toEqual([]);
    });

    test('signed in without a trading password: the dialog that asks for one', async ({ page, request }) => {
      const errors = watchPageErrors(page);
      // Same steps as in the spot test above, but this account has no trading password, so submit
      // leads to the dialog instead of the pad.
      await signedInAs(page, request, '13800138000');
      await page.goto('/');
      await openTab(page, 'spot');
      await page.getByTestId(testIds.tradeInput.field(testIds.tradeInput.amount)).fill('0.01');
      await page.getByTestId(spot.submit).click();
      await expect(page.getByTestId(spot.setPwdDialog)).toBeVisible();
      await look(page, theme, 'set-trading-password dialog');
      expect(errors).toEqual([]);
    });
  });
}

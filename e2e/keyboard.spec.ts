import { expect, type Page, test } from './fixtures';
import { SIGN_IN_LOGINS } from '../dev/exchange/areas/sign-in/model';
import { testIds as accountIds } from '../src/account/testIds';
import { testIds as assetIds } from '../src/assets-screens/testIds';
import { testIds as kitIds } from '../src/common/ui/testIds';
import { testIds } from '../src/markets/testIds';
import { shellTestIds } from '../src/shell/testIds';
import { text } from './app';
import { exchangeRequests, resetExchange } from './exchange';
import { DEMO, signIn } from './signIn';

// The app by keyboard alone: every control is reached with Tab in the order it is read, and works
// with Enter or the space bar.

const home = testIds.home;
const drawer = testIds.userCenter;
const quotes = testIds.quotes;

/**
 * The test id (or, without one, the role) of what has the focus. A quote row's press area carries no
 * test id of its own: its box inside names the place the row shows, which changes as the list scrolls.
 */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    const named = element?.getAttribute('data-testid') ?? element?.querySelector(':scope > [data-testid]');
    const id = typeof named === 'string' ? named : named?.getAttribute('data-testid');
    return id ?? element?.getAttribute('role') ?? element?.tagName ?? '';
  });

/** Presses `key` until the focus is on `testID`, at most `limit` times; gives the stops on the way. */
async function tabTo(page: Page, testID: string, key = 'Tab', limit = 40): Promise<string[]> {
  const stops: string[] = [];
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press(key);
    stops.push(await focused(page));
    if (stops.at(-1) === testID) return stops;
  }
  throw new Error(`${testID} not reached by ${key}: ${stops.join(', ')}`);
}

/** The stops that `count` presses of Tab go through. */
async function tabStops(page: Page, count: number): Promise<string[]> {
  const stops: string[] = [];
  for (let press = 0; press < count; press += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  return stops;
}

const callsOf = async (page: Page, cmd: string) =>
  (await exchangeRequests(page.request)).filter((call) => call.cmd === cmd);

test('a new user signs in by keyboard alone, from the drawer to the human verification', async ({
  page,
  request,
}) => {
  await resetExchange(request);
  await page.goto('/');
  await expect(page.getByTestId(home.topPickRow('coin-usdt-btc'))).toBeVisible();
  // The drawer button is the first stop; the drawer takes the focus when it opens.
  expect(await tabStops(page, 1)).toEqual([home.drawerButton]);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(drawer.drawer)).toBeInViewport();
  await expect.poll(() => focused(page)).toBe(drawer.signIn);
  // Escape puts the drawer away; the screen under it takes the focus back.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId(drawer.drawer)).not.toBeInViewport();
  await expect.poll(() => focused(page)).toBe(home.drawerButton);
  await page.keyboard.press('Enter');
  await expect.poll(() => focused(page)).toBe(drawer.signIn);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(accountIds.loginScreen)).toBeVisible();

  const form = [
    accountIds.loginClose,
    accountIds.loginName,
    accountIds.loginPassword,
    accountIds.passwordEye,
    accountIds.loginForgot,
    accountIds.loginSubmit,
    accountIds.loginRegister,
  ];
  expect(await tabStops(page, form.length)).toEqual(form);
  // Shift+Tab goes back the same way.
  expect(await tabTo(page, accountIds.loginName, 'Shift+Tab')).toEqual(form.slice(1, -1).reverse());
  await page.keyboard.type(DEMO.loginName);
  await page.keyboard.press('Tab');
  await page.keyboard.type(DEMO.password);
  const password = page.getByTestId(accountIds.loginPassword);
  await expect(password).toHaveAttribute('type', 'password');
  await page.keyboard.press('Tab');
  await page.keyboard.press(' ');
  await expect(password).not.toHaveAttribute('type', 'password');
  await tabTo(page, accountIds.loginSubmit);
  await page.keyboard.press('Enter');

  // The challenge's check box, reached and ticked from the keyboard.
  await expect(page.getByTestId(accountIds.recaptchaModal)).toBeVisible();
  const challenge = page.frameLocator(`[data-testid="${accountIds.recaptchaFrame}"] iframe`);
  const tick = challenge.getByRole('checkbox', { name: "I'm not a robot" });
  await expect(tick).toBeVisible();
  for (
    let press = 0;
    press < 5 && !(await tick.evaluate((box) => box === document.activeElement));
    press += 1
  )
    await page.keyboard.press('Tab');
  await expect(tick).toBeFocused();
  await page.keyboard.press(' ');
  await expect(page.getByTestId(accountIds.loginScreen)).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('sessionToken'))).toBeTruthy();
});

test("the home tab's links open by Enter: an announcement, a banner", async ({ page, request }) => {
  await resetExchange(request);
  await page.goto('/');
  await expect(page.getByTestId(home.announceItem(0))).toBeVisible();
  await tabTo(page, home.announceItem(0));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-WebPageScreen')).toBeVisible();
  await page.goto('/');
  // The first banner leads to the spot pair it shows.
  await expect(page.getByTestId(home.bannerItem(0))).toBeVisible();
  await tabTo(page, home.bannerItem(0));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(testIds.spotScreen.screen)).toBeVisible();
});

test('the registration form by keyboard: check boxes with the space bar, the calling codes and back', async ({
  page,
  request,
}) => {
  await resetExchange(request);
  await page.goto('/');
  await page.getByTestId(home.drawerButton).click();
  await page.getByTestId(drawer.signIn).click();
  await page.getByTestId(accountIds.loginRegister).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(accountIds.registerScreen)).toBeVisible();

  const form = [
    kitIds.navBack,
    accountIds.registerLoginName,
    accountIds.registerPassword,
    accountIds.passwordEye,
    accountIds.registerCode,
    accountIds.codeSend,
    accountIds.registerReferral,
    accountIds.registerSubscribe,
    accountIds.registerAgree,
    accountIds.registerTerms,
    accountIds.registerSubmit,
    accountIds.registerSwitchKind,
    accountIds.registerSignIn,
  ];
  expect(await tabStops(page, form.length)).toEqual(form);
  const agree = page.getByTestId(accountIds.registerAgree);
  await agree.focus();
  await expect(agree).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press(' ');
  await expect(agree).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Enter');
  await expect(agree).toHaveAttribute('aria-checked', 'false');

  // The phone form: its calling code opens the sheet, which takes the focus (its long list first,
  // which the arrow keys scroll); Tab goes on to its rows.
  await page.getByTestId(accountIds.registerSwitchKind).focus();
  await page.keyboard.press('Enter');
  const areaCode = page.getByTestId(accountIds.registerAreaCode);
  await expect(areaCode).toBeVisible();
  const before = await areaCode.innerText();
  await areaCode.focus();
  await page.keyboard.press('Enter');
  const rows = page.locator(`[data-testid^="${accountIds.areaCodeRow}-"]`);
  await expect
    .poll(() => page.evaluate(() => Boolean(document.activeElement?.closest('[role="dialog"]'))))
    .toBe(true);
  const [first, second] = await rows.evaluateAll((found) =>
    found.slice(0, 2).map((row) => row.getAttribute('data-testid')!),
  );
  await tabTo(page, first, 'Tab', 2);
  await tabTo(page, second, 'Tab', 1);
  await page.keyboard.press('Enter');
  await expect(rows).toHaveCount(0);
  const chosen = await areaCode.innerText();
  expect(chosen).not.toBe(before);
  // Escape puts the sheet away without a choice.
  await areaCode.focus();
  await page.keyboard.press('Enter');
  await expect
    .poll(() => page.evaluate(() => Boolean(document.activeElement?.closest('[role="dialog"]'))))
    .toBe(true);
  await page.keyboard.press('Escape');
  await expect(rows).toHaveCount(0);
  await expect(areaCode).toHaveText(chosen);

  await page.getByTestId(kitIds.navBack).filter({ visible: true }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(accountIds.registerScreen)).toHaveCount(0);
});

test('settings by keyboard: the rows in order, the pickers, Escape and the switch', async ({
  page,
  request,
}) => {
  await resetExchange(request);
  await signIn(page);
  // Where the focus stands after signing in depends on how the drawer closed: start from the bar.
  await page.getByTestId(home.drawerButton).focus();
  await page.keyboard.press('Enter');
  await tabTo(page, drawer.menu('shezhi'));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(accountIds.settingsScreen)).toBeVisible();

  const rows = [
    kitIds.navBack,
    accountIds.settingsNewsletterSwitch,
    accountIds.settingsCurrency,
    accountIds.settingsLanguage,
    accountIds.settingsAbout,
    accountIds.settingsLogout,
  ];
  const stops = await tabStops(page, rows.length);
  // The switch is the input inside its box.
  expect(stops).toEqual(rows.map((row) => (row === accountIds.settingsNewsletterSwitch ? 'switch' : row)));

  // The currency picker: its first row takes the focus, Tab moves on, Enter chooses.
  await page.getByTestId(accountIds.settingsCurrency).focus();
  await page.keyboard.press('Enter');
  const choices = page.getByTestId(kitIds.pickerRow);
  await expect(choices.first()).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(choices.nth(1)).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(choices).toHaveCount(0);
  await expect(page.getByTestId(`${accountIds.settingsCurrency}-value`)).toHaveText('KRW ₩');
  // Escape closes the language picker and changes nothing.
  await page.getByTestId(accountIds.settingsLanguage).focus();
  await page.keyboard.press('Enter');
  await expect(choices.first()).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(choices).toHaveCount(0);
  await expect(page.getByTestId(`${accountIds.settingsLanguage}-value`)).toHaveText('English');

  // The newsletter switch flips with the space bar.
  const newsletter = page.getByTestId(accountIds.settingsNewsletter).getByRole('switch');
  await newsletter.focus();
  await page.keyboard.press(' ');
  await expect(newsletter).toBeChecked();
  await expect.poll(async () => (await callsOf(page, 'updateMailSubscribe')).length).toBe(1);
});

test('the asset actions by keyboard: the card, the eye, deposit and a coin operations sheet', async ({
  page,
  request,
}) => {
  await resetExchange(request);
  await signIn(page);
  await page.getByTestId(home.drawerButton).focus();
  expect(await tabStops(page, 2)).toEqual([home.assetCard, home.eye]);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(home.total)).not.toHaveText('****');
  await page.keyboard.press(' ');
  await expect(page.getByTestId(home.total)).toHaveText('****');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  const ids = assetIds.assetScreen;
  await expect(page.getByTestId(ids.screen)).toBeVisible();

  const strip = [
    kitIds.navBack,
    ids.record,
    ids.eye,
    ids.action('4552'),
    ids.action('4553'),
    ids.action('4554'),
    ids.tab('main'),
  ];
  expect(await tabStops(page, strip.length)).toEqual(strip);
  await page.getByTestId(ids.eye).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(ids.total)).not.toHaveText('****');

  // A coin row and its operations glyph are stops of their own.
  await tabTo(page, assetIds.coinList.operations('btc'));
  await page.keyboard.press('Shift+Tab');
  expect(await focused(page)).toBe(assetIds.coinList.row('btc'));
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId(kitIds.pickerRow);
  await expect(sheet.first()).toBeFocused();
  await expect(sheet).toHaveText([text('4552'), text('4553'), text('4554')]);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  await page.getByTestId(ids.action('4552')).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(assetIds.depositChooser.screen)).toBeVisible();
  await tabTo(page, assetIds.depositChooser.crypto);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(assetIds.coinPicker.screen)).toBeVisible();
});

test('the quotes tab by keyboard: tabs, sorting, a pair and its favourite by the menu key', async ({
  page,
  request,
}) => {
  await resetExchange(request);
  await signIn(page);
  await page.getByTestId(home.drawerButton).focus();
  await tabTo(page, shellTestIds.tabButton.quotes);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(quotes.screen)).toBeVisible();
  await expect(page.getByTestId(quotes.row('swap-usd-btc'))).toBeVisible();

  await tabTo(page, quotes.tab('USDT'));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(quotes.row('coin-usdt-btc'))).toBeVisible();
  await tabTo(page, quotes.sort(1));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(quotes.sortUp(1))).toBeAttached();

  // The menu key does what a long press does; the bubble takes the focus and Enter chooses.
  await tabTo(page, quotes.row('coin-usdt-ltc'));
  await page.keyboard.press('Shift+F10');
  const bubble = page.getByTestId(quotes.favourite);
  await expect(bubble).toBeFocused();
  await expect(bubble).toHaveText(text('4662'));
  await page.keyboard.press('Enter');
  await expect(bubble).toHaveCount(0);
  await expect
    .poll(async () => (await callsOf(page, 'collectTicker')).map((call) => call.params))
    .toEqual([{ busitype: 'coin-usdt-ltc', state: '1' }]);
  // Escape puts the bubble away; Enter on a row opens the pair.
  await page.getByTestId(quotes.row('coin-usdt-eth')).locator('..').focus();
  await page.keyboard.press('ContextMenu');
  await expect(bubble).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(bubble).toHaveCount(0);
  await page.getByTestId(quotes.row('coin-usdt-eth')).locator('..').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-WebPageScreen')).toBeVisible();
});

test('dialogs by keyboard: the focus stays inside, Enter answers, Escape dismisses', async ({
  page,
  request,
}) => {
  await resetExchange(request);
  await page.goto('/');
  await page.getByTestId(home.drawerButton).click();
  await page.getByTestId(drawer.signIn).click();
  await page.getByTestId(accountIds.loginName).fill(SIGN_IN_LOGINS.resetFirst);
  await page.getByTestId(accountIds.loginPassword).fill(DEMO.password);
  const submit = async () => {
    await page.getByTestId(accountIds.loginSubmit).focus();
    await page.keyboard.press('Enter');
    const challenge = page.frameLocator(`[data-testid="${accountIds.recaptchaFrame}"] iframe`);
    await challenge.getByRole('checkbox', { name: "I'm not a robot" }).click();
  };
  await submit();
  const dialog = page.getByTestId(accountIds.resetDialog);
  await expect(dialog).toBeVisible();
  await expect(page.getByRole('dialog', { name: text('4454') })).toBeVisible();
  // Tab goes round the dialog's own controls: the tap beside it and its one action.
  const stops = await tabStops(page, 4);
  expect(new Set(stops)).toEqual(new Set([`${accountIds.resetDialog}-backdrop`, accountIds.resetDialogOk]));
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId(accountIds.loginScreen)).toBeVisible();

  await submit();
  await expect(dialog).toBeVisible();
  await page.getByTestId(accountIds.resetDialogOk).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(accountIds.forgetScreen)).toBeVisible();
});

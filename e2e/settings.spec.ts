/*
 * Walks through the settings and about screens, signed out in both themes and then as the demo
 * user, checking the display against the calls logged by the exchange. The settings are reached
 * through the home drawer, so the drawer has to be closed before the helper opens it again. Signed
 * out, a language change stays in the app; signed in, it goes through the server, as the
 * newsletter switch does. Each full walk ends by requiring that the page raised no errors.
 */
import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { DEMO_LOGIN as DEMO } from '../dev/exchange/state';
import { testIds } from '../src/account/testIds';
import { testIds as kitIds } from '../src/common/ui/testIds';
import ru from '../src/language-packs/ru';
import { testIds as marketsIds } from '../src/markets/testIds';
import { screenTestId, shellTestIds } from '../src/shell/testIds';
import { heldToken, openSignIn, submitSignIn } from './account';
import { shot, text } from './app';
import { exchangeRequests, freshStart, resetExchange, watchPageErrors } from './exchange';
import { unlockAtStart } from './pattern';

const drawer = marketsIds.userCenter;

// Screen backgrounds of the two themes, as the browser reports them.
const BACKGROUND = { dark: 'rgb(16, 19, 34)', light: 'rgb(249, 247, 253)' } as const;

/**
 * Reads the log anew on each call and keeps its order, so the first entry is the earliest call of
 * that command and the last one the latest.
 */
const callsOf = async (request: APIRequestContext, cmd: string) =>
  (await exchangeRequests(request)).filter((call) => call.cmd === cmd);

const rowValue = (page: Page, id: string) => page.getByTestId(`${id}-value`);
const pickerRows = (page: Page) => page.getByTestId(kitIds.pickerRow);
/**
 * Playwright refuses to click a locator that matches several elements. The filter leaves out back
 * buttons of screens that are not showing.
 */
const back = (page: Page) => page.getByTestId(kitIds.navBack).filter({ visible: true }).click();

/**
 * Checks the viewport, not mere visibility: a closed drawer may stay in the page, moved off the
 * screen.
 */
async function openDrawer(page: Page) {
  await page.getByTestId(shellTestIds.homeDrawerButton).click();
  await expect(page.getByTestId(drawer.drawer)).toBeInViewport();
}

/** The settings, as a user reaches them: the home tab's drawer and its Settings row. */
async function openSettings(page: Page) {
  await openDrawer(page);
  await page.getByTestId(drawer.menu('shezhi')).click();
  await expect(page.getByTestId(testIds.settingsScreen)).toBeVisible();
}

/**
 * The index counts from zero in the picker's order, so 3 is the fourth entry. Waiting for the rows
 * to go keeps the next tap from landing on a picker that is still open.
 */
async function choose(page: Page, row: string, index: number) {
  await page.getByTestId(row).click();
  await pickerRows(page).nth(index).click();
  await expect(pickerRows(page)).toHaveCount(0);
}

for (const theme of ['dark', 'light'] as const) {
  test(`settings and about in the ${theme} theme, signed out`, async ({ page, request }) => {
    const errors = await freshStart(page, request);
    if (theme === 'light') {
      // The drawer's night-mode switch turns the whole app light.
      await openDrawer(page);
      await page.getByTestId(drawer.nightMode).click();
      // The drawer has to be closed again here, since openSettings starts by tapping the home
      // button to open it.
      await page.getByRole('button', { name: 'Close drawer' }).click();
      await expect(page.getByTestId(drawer.drawer)).not.toBeInViewport();
    }
    await openSettings(page);
    await expect(page.getByTestId(testIds.settingsScreen)).toHaveCSS('background-color', BACKGROUND[theme]);
    await expect(page.getByTestId(testIds.settingsLogout)).toHaveCount(0);
    await shot(page, `settings-${theme}`);

    // The display currency: KRW is the second entry.
    await page.getByTestId(testIds.settingsCurrency).click();
    // Also makes sure the picker is filled before its picture is taken.
    await expect(pickerRows(page)).toHaveCount(3);
    await shot(page, `settings-picker-${theme}`);
    await pickerRows(page).nth(1).click();
    await expect(rowValue(page, testIds.settingsCurrency)).toHaveText('KRW ₩');

    await page.getByTestId(testIds.settingsAbout).click();
    await expect(page.getByTestId(testIds.aboutScreen)).toBeVisible();
    await expect(rowValue(page, testIds.aboutVersion)).not.toHaveText('');
    await shot(page, `about-${theme}`);
    // The language row is on the settings screen, so the about screen must be left first.
    await back(page);

    // Signed out, the language switches at once and nothing is asked of the server.
    await choose(page, testIds.settingsLanguage, 3);
    // The expected words come straight from the Russian pack, so this passes only when the screen
    // itself has been redrawn in the new language.
    await expect(
      page.getByTestId(testIds.settingsScreen).getByText(ru['5320'], { exact: true }),
    ).toBeVisible();
    await expect(rowValue(page, testIds.settingsLanguage)).toHaveText('Русский');
    expect(await callsOf(request, 'updateLang')).toEqual([]);

    // The newsletter needs an account.
    await page.getByTestId(testIds.settingsNewsletter).getByRole('switch').click();
    await expect(page.getByTestId(testIds.loginScreen)).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('a signed-in user subscribes, switches to Russian through the server and logs out', async ({
  page,
  request,
}) => {
  await resetExchange(request);
  const errors = watchPageErrors(page);
  await openSignIn(page);
  await submitSignIn(page, DEMO.loginName, DEMO.password);
  await expect(page.getByTestId(testIds.loginScreen)).toHaveCount(0);
  await expect.poll(() => heldToken(page)).not.toBe('');
  // Waits for the drawer to close by itself after the sign-in; openSettings could not reach the
  // home button behind it.
  await expect(page.getByRole('button', { name: 'Close drawer' })).toBeHidden();

  await openSettings(page);
  // A locator is looked up at each use, so this one still works after the reload and after the
  // log-out.
  const newsletter = page.getByTestId(testIds.settingsNewsletter).getByRole('switch');
  await expect(page.getByTestId(testIds.settingsLogout)).toBeVisible();
  await newsletter.click();
  await expect(newsletter).toBeChecked();
  // The switch can turn before the call is logged, hence the poll. Waiting for exactly one entry
  // also makes reading the first one below valid.
  await expect.poll(async () => (await callsOf(request, 'updateMailSubscribe')).length).toBe(1);
  expect((await callsOf(request, 'updateMailSubscribe'))[0].params).toMatchObject({ mailSubscribe: '1' });
  // The server keeps it: the next start's user record brings the switch back on.
  await page.reload();
  // The demo user has a pattern lock, asked for at every start.
  await unlockAtStart(page);
  await openSettings(page);
  // The log-out row shows that the user is in place, so the switch is read for the account and not
  // for a signed-out start.
  await expect(page.getByTestId(testIds.settingsLogout)).toBeVisible();
  await expect(newsletter).toBeChecked();

  await choose(page, testIds.settingsLanguage, 3);
  await expect(page.getByTestId(testIds.settingsScreen).getByText(ru['5320'], { exact: true })).toBeVisible();
  // With no such call the value is undefined, which fails the match instead of throwing on the
  // property.
  expect((await callsOf(request, 'updateLang')).at(-1)?.params).toMatchObject({ lang: 'ru' });
  await shot(page, 'settings-signed-in-ru');

  await page.getByTestId(testIds.settingsLogout).click();
  await expect(page.getByTestId(testIds.loginScreen)).toBeVisible();
  await expect.poll(() => heldToken(page)).toBe('');
  // One tap on log-out must reach the server exactly once, besides clearing the token held by the
  // page.
  expect(await callsOf(request, 'logout')).toHaveLength(1);

  // Everything that showed the account shows the signed-out user now.
  await page.getByTestId(testIds.loginClose).click();
  await openDrawer(page);
  await expect(page.getByTestId(drawer.signIn)).toBeVisible();
  // The drawer is already open for the check above, so the row is tapped directly; openSettings
  // would try to open it a second time.
  await page.getByTestId(drawer.menu('shezhi')).click();
  await expect(page.getByTestId(testIds.settingsLogout)).toHaveCount(0);
  // The subscription was on for the account, so an off switch shows that its state went with the
  // user.
  await expect(newsletter).not.toBeChecked();
  expect(errors).toEqual([]);
});

test('the contact page opens in the app', async ({ page, request }) => {
  await resetExchange(request);
  await page.goto('/');
  await openSettings(page);
  await page.getByTestId(testIds.settingsAbout).click();
  await expect(page.getByText(text('3969'), { exact: true })).toBeVisible();
  // The last step shows only that the web screen opens, not what it loads, so the page is also
  // requested directly to prove it is served.
  const contact = await request.get('/event/en/ContactUs.html');
  expect(contact.ok()).toBe(true);
  await page.getByTestId(testIds.aboutContact).click();
  await expect(page.getByTestId(screenTestId('WebPageScreen'))).toBeVisible();
});

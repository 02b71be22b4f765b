import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { DEMO_LOGIN as DEMO } from '../dev/exchange/state';
import { testIds } from '../src/account/testIds';
import { testIds as kitIds } from '../src/common/ui/testIds';
import ru from '../src/language-packs/ru';
import { screenTestId } from '../src/shell/testIds';
import { heldToken, lightTheme, openSignIn, submitSignIn } from './account';
import { shot, text } from './app';
import { exchangeRequests, resetExchange, watchPageErrors } from './exchange';

// Settings are reached by their address: the drawer's user centre that leads there is not in this
// build yet.

const callsOf = async (request: APIRequestContext, cmd: string) =>
  (await exchangeRequests(request)).filter((call) => call.cmd === cmd);

const rowValue = (page: Page, id: string) => page.getByTestId(`${id}-value`);

async function choose(page: Page, row: string, index: number) {
  await page.getByTestId(row).click();
  await page.getByTestId(kitIds.pickerRow).nth(index).click();
  await expect(page.getByTestId(kitIds.pickerRow)).toHaveCount(0);
}

async function openSettings(page: Page) {
  await page.goto('/user/set');
  await expect(page.getByTestId(testIds.settingsScreen)).toBeVisible();
}

for (const theme of ['dark', 'light'] as const) {
  test(`settings and about in the ${theme} theme, signed out`, async ({ page, request }) => {
    await resetExchange(request);
    const errors = watchPageErrors(page);
    if (theme === 'light') await lightTheme(page);
    await openSettings(page);
    await expect(page.getByTestId(testIds.settingsLogout)).toHaveCount(0);
    await shot(page, `settings-${theme}`);

    // The display currency: KRW is the second entry.
    await page.getByTestId(testIds.settingsCurrency).click();
    await expect(page.getByTestId(kitIds.pickerRow)).toHaveCount(3);
    await shot(page, `settings-picker-${theme}`);
    await page.getByTestId(kitIds.pickerRow).nth(1).click();
    await expect(rowValue(page, testIds.settingsCurrency)).toHaveText('KRW ₩');
    await shot(page, `settings-currency-${theme}`);

    await page.getByTestId(testIds.settingsAbout).click();
    await expect(page.getByTestId(testIds.aboutScreen)).toBeVisible();
    await expect(rowValue(page, testIds.aboutVersion)).not.toHaveText('');
    await shot(page, `about-${theme}`);

    // Signed out, the language switches at once and nothing is asked of the server.
    await page.goBack();
    await choose(page, testIds.settingsLanguage, 3);
    await expect(page.getByText(ru['5320'], { exact: true })).toBeVisible();
    await expect(rowValue(page, testIds.settingsLanguage)).toHaveText('Русский');
    expect(await callsOf(request, 'updateLang')).toEqual([]);

    // The newsletter needs an account.
    await page.getByTestId(testIds.settingsNewsletterSwitch).click();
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

  await openSettings(page);
  const newsletter = page.getByTestId(testIds.settingsNewsletter).getByRole('switch');
  await expect(page.getByTestId(testIds.settingsLogout)).toBeVisible();
  await newsletter.click();
  await expect.poll(async () => (await callsOf(request, 'updateMailSubscribe')).length).toBe(1);
  expect((await callsOf(request, 'updateMailSubscribe'))[0].params).toMatchObject({ mailSubscribe: '1' });
  // The server keeps it: the next start's user record brings the switch back on.
  await page.reload();
  await expect(page.getByTestId(testIds.settingsLogout)).toBeVisible();
  await expect(newsletter).toBeChecked();

  await choose(page, testIds.settingsLanguage, 3);
  await expect(page.getByText(ru['5320'], { exact: true })).toBeVisible();
  expect((await callsOf(request, 'updateLang')).at(-1)?.params).toMatchObject({ lang: 'ru' });
  await shot(page, 'settings-signed-in-ru');

  await page.getByTestId(testIds.settingsLogout).click();
  await expect(page.getByTestId(testIds.loginScreen)).toBeVisible();
  await expect.poll(() => heldToken(page)).toBe('');
  expect(await callsOf(request, 'logout')).toHaveLength(1);
  // Back on the settings, they show the signed-out user.
  await page.goBack();
  await expect(page.getByTestId(testIds.settingsScreen)).toBeVisible();
  await expect(page.getByTestId(testIds.settingsLogout)).toHaveCount(0);
  await expect(newsletter).not.toBeChecked();
  expect(errors).toEqual([]);
});

test('the contact page opens in the app for the current language', async ({ page, request }) => {
  await resetExchange(request);
  await page.goto('/user/about');
  await expect(page.getByTestId(testIds.aboutScreen)).toBeVisible();
  await expect(page.getByText(text('3969'), { exact: true })).toBeVisible();
  const contact = await request.get('/event/en/ContactUs.html');
  expect(contact.ok()).toBe(true);
  await page.getByTestId(testIds.aboutContact).click();
  await expect(page.getByTestId(screenTestId('WebPageScreen'))).toBeVisible();
});

/*
 * Tests of what stands between a page load and the main screen: the welcome guide, the check for a
 * hot update and the dialog of a full version. The update tests first plan what the exchange will
 * offer, then load the page, because the check runs at start. They judge the outcome by the
 * dialog, by the exchange's request log and by the version shown in the settings. One test opens
 * no page at all and searches the served script for key material.
 */
import { expect, type Page, test } from './fixtures';
import appConfig from '../app.config';
import { publicKeyHex, releaseKey } from '../dev/exchange/areas/updates/releaseKey';
import { testIds as accountIds } from '../src/account/testIds';
import { testIds as marketsIds } from '../src/markets/testIds';
import { shellTestIds } from '../src/shell/testIds';
import { shot, text } from './app';
import { exchangeRequests, freshStart, planUpdate, resetExchange, watchPageErrors } from './exchange';
import { WEB_BUILD } from './startState';

const home = (page: Page) => page.getByTestId(shellTestIds.tabButton.home);
const dialog = (page: Page) => page.getByTestId(shellTestIds.updateDialog);
/**
 * Counts add up over the reloads within a test: one fetch per start gives 1 after the first load
 * and 2 after the second.
 */
const packageFetches = async (page: Page) =>
  (await exchangeRequests(page.request)).filter((call) => call.path.startsWith('/download/packages/'));
const manifestFetches = async (page: Page) =>
  (await exchangeRequests(page.request)).filter((call) => call.path === '/download/app/update.json');
/** The version the web build was made as: the only code it can run. */
const BUILT_VERSION = String(appConfig({ config: {} } as Parameters<typeof appConfig>[0]).version);
/**
 * Call this before the navigation and await it afterwards. The wait sees only messages logged from
 * then on, so one started after `goto` could miss the refusal and time out.
 */
const refusal = (page: Page) =>
  page.waitForEvent('console', (message) => message.text().startsWith('update check failed UpdateRefused'));

/**
 * Needs the main screen with no dialog in front, and leaves the app in the settings. It returns a
 * locator, not text, so callers await twice: once for the clicks, once for the expected text to
 * appear.
 */
async function shownVersion(page: Page) {
  await page.getByTestId(shellTestIds.homeDrawerButton).click();
  await page.getByTestId(marketsIds.userCenter.menu('shezhi')).click();
  return page.getByTestId(`${accountIds.settingsAbout}-value`);
}

test.describe('a browser that never saw the guide', () => {
  // Empty storage means there is no `app.guide` entry, which is the state in which the guide has
  // to appear.
  test.use({ storageState: { cookies: [], origins: [] } });

  test('the guide shows once per build and has no way out but its last page', async ({ page, request }) => {
    const errors = await freshStart(page, request);
    await expect(page.getByTestId(shellTestIds.guidePage(0))).toBeVisible();
    await expect(page.getByText('High Liquidity', { exact: true })).toBeVisible();
    await shot(page, 'guide-first-page');
    // A count of zero is stricter than hidden: the start button must not be in the page at all
    // before the last guide page.
    await expect(page.getByTestId(shellTestIds.guideStart)).toHaveCount(0);

    // Swiped to the last page, as a finger would.
    const pager = page.getByTestId(shellTestIds.guidePager);
    // Wheel events go to whatever lies under the mouse, so the pointer has to be over the pager
    // first.
    await pager.hover();
    // Two moves of 390 pixels to the right carry the pager from page 0 past page 1 to page 2, the
    // last one.
    for (let swipe = 0; swipe < 2; swipe += 1) await page.mouse.wheel(390, 0);
    await expect(page.getByTestId(shellTestIds.guideStart)).toBeVisible();
    await expect(page.getByText('Safety Stability', { exact: true })).toBeVisible();
    await shot(page, 'guide-last-page');
    await page.getByTestId(shellTestIds.guideStart).click();
    await expect(page.getByTestId(shellTestIds.guide)).toHaveCount(0);
    await expect(home(page)).toBeVisible();
    // The mark is stored as JSON, so build 12 would be held as `"12"` with its quotes; comparing
    // with the bare number text would fail.
    expect(await page.evaluate(() => window.localStorage.getItem('app.guide'))).toBe(
      JSON.stringify(WEB_BUILD),
    );

    await page.reload();
    await expect(home(page)).toBeVisible();
    await expect(page.getByTestId(shellTestIds.guide)).toHaveCount(0);

    // A new build shows it again.
    await page.evaluate(() => window.localStorage.setItem('app.guide', JSON.stringify('99')));
    // The stored mark has to differ from the running build, so this step relies on `WEB_BUILD` not
    // being 99.
    await page.reload();
    await expect(page.getByTestId(shellTestIds.guidePage(0))).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test('an update to ask about is verified and offered; the restart runs the built code, which is offered it again', async ({
  page,
  request,
}) => {
  await resetExchange(request);
  await planUpdate(request, { hot: { package: 'good', isTips: 1, release: 7 } });
  const errors = watchPageErrors(page);
  await page.goto('/');
  await expect(dialog(page)).toBeVisible();
  await expect(page.getByTestId(shellTestIds.updatePrimary)).toHaveText(text('5730'));
  await expect(page.getByTestId(shellTestIds.updateCancel)).toHaveText(text('cancel'));
  await shot(page, 'update-hot');

  // The restart loads the page anew: the host serves the built code, so the update is still to come.
  await page.getByTestId(shellTestIds.updatePrimary).click();
  // Just after the click the old dialog may still be on screen, so a visible dialog alone proves
  // no restart. The second manifest request does, and it is polled because the load takes time.
  await expect.poll(() => manifestFetches(page).then((calls) => calls.length)).toBe(2);
  await expect(dialog(page)).toBeVisible();
  // One package fetch per start: the package is downloaded before the dialog is shown, and the
  // second start fetches it again.
  expect(await packageFetches(page)).toHaveLength(2);
  await page.getByTestId(shellTestIds.updateCancel).click();
  await expect(home(page)).toBeVisible();
  await expect(await shownVersion(page)).toHaveText(BUILT_VERSION);
  expect(errors).toEqual([]);
});

// `fetched` is the number of package requests per start. A corrupted package must be downloaded
// before it can be found bad, hence 1.
for (const [kind, fetched] of [
  ['corrupted', 1],
  // Its entry's signature is checked before anything is fetched.
  ['wrong-key', 0],
] as const) {
  test(`a ${kind} update is refused and the app starts as built, showing the built version`, async ({
    page,
    request,
  }) => {
    await resetExchange(request);
    await planUpdate(request, { hot: { package: kind, isTips: 1, release: 7 } });
    const errors = watchPageErrors(page);
    const refused = refusal(page);
    await page.goto('/');
    // A count of zero dialogs is also true of a page still loading, so the checks below mean
    // something only once the refusal has been logged.
    await refused;
    await expect(home(page)).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    expect(await packageFetches(page)).toHaveLength(fetched);
    await expect(await shownVersion(page)).toHaveText(BUILT_VERSION);

    // Nothing was taken: the next start checks again, refuses again and shows nothing.
    const refusedAgain = refusal(page);
    await page.reload();
    await refusedAgain;
    await expect(home(page)).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    // Two starts give 2 requests for the corrupted package and 0 for the wrong key; a kept copy of
    // the refused package would leave the first at 1.
    expect(await packageFetches(page)).toHaveLength(2 * fetched);
    expect(errors).toEqual([]);
  });
}

test('the web build holds the release key’s public half and nothing of its private half', async ({
  request,
}) => {
  const page = await (await request.get('/')).text();
  // Takes the first script tag whose `src` ends in `.js`; the searches below cover that one
  // script.
  const script = /<script[^>]+src="([^"]+\.js)"/.exec(page)?.[1];
  expect(script).toBeTruthy();
  const bundle = await (await request.get(script!)).text();
  const key = releaseKey();
  // In a JWK, `d` is the private value in base64url. It is decoded to bytes so that it can be
  // searched for in several encodings.
  const seed = Buffer.from(String(key.export({ format: 'jwk' }).d), 'base64url');
  // Compared as booleans: a failure would otherwise print the whole bundle.
  expect(bundle.includes(publicKeyHex(key)), 'the public key is in the bundle').toBe(true);
  const pem = String(key.export({ format: 'pem', type: 'pkcs8' })).split('\n')[1];
  const secrets = [seed.toString('hex'), seed.toString('base64'), seed.toString('base64url'), pem];
  expect(secrets.filter((secret) => bundle.includes(secret))).toEqual([]);
});

test('a mandatory full version keeps the app at its dialog', async ({ page, request }) => {
  await resetExchange(request);
  // `WEB_BUILD` is a string, so without `Number` build 57 would plan 571 instead of 58.
  await planUpdate(request, { full: Number(WEB_BUILD) + 1 });
  await page.goto('/');
  await expect(dialog(page)).toBeVisible();
  await expect(page.getByTestId(shellTestIds.updateTitle)).toHaveText('A new version is out (en)');
  await expect(page.getByTestId(shellTestIds.updatePrimary)).toHaveText(text('5729'));
  // With no cancel button the dialog offers no way past it, unlike the hot update above, which has
  // one.
  await expect(page.getByTestId(shellTestIds.updateCancel)).toHaveCount(0);
  await shot(page, 'update-full');
});

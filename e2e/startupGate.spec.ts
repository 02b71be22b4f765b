import { expect, type Page, test } from './fixtures';
import { testIds as accountIds } from '../src/account/testIds';
import { testIds as marketsIds } from '../src/markets/testIds';
import { shellTestIds } from '../src/shell/testIds';
import { shot, text } from './app';
import { exchangeRequests, planUpdate, resetExchange, watchPageErrors } from './exchange';
import { WEB_BUILD } from './startState';

const home = (page: Page) => page.getByTestId(shellTestIds.tabButton.home);
const dialog = (page: Page) => page.getByTestId(shellTestIds.updateDialog);
const packageFetches = async (page: Page) =>
  (await exchangeRequests(page.request)).filter((call) => call.path.startsWith('/download/packages/'));
const manifestFetches = async (page: Page) =>
  (await exchangeRequests(page.request)).filter((call) => call.path === '/download/app/update.json');
const storedState = (page: Page) =>
  page.evaluate(
    () => JSON.parse(window.localStorage.getItem('hotUpdate.state') ?? '{}') as { current?: string },
  );

test.describe('a browser that never saw the guide', () => {
  test.use({ storageState: { cookies: [], origins: [] } });

  test('the guide shows once per build and has no way out but its last page', async ({ page, request }) => {
    await resetExchange(request);
    const errors = watchPageErrors(page);
    await page.goto('/');
    await expect(page.getByTestId(shellTestIds.guidePage(0))).toBeVisible();
    await expect(page.getByText('High Liquidity', { exact: true })).toBeVisible();
    await shot(page, 'guide-first-page');
    await expect(page.getByTestId(shellTestIds.guideStart)).toHaveCount(0);

    // Swiped to the last page, as a finger would.
    const pager = page.getByTestId(shellTestIds.guidePager);
    await pager.hover();
    for (let swipe = 0; swipe < 2; swipe += 1) await page.mouse.wheel(390, 0);
    await expect(page.getByTestId(shellTestIds.guideStart)).toBeVisible();
    await expect(page.getByText('Safety Stability', { exact: true })).toBeVisible();
    await shot(page, 'guide-last-page');
    await page.getByTestId(shellTestIds.guideStart).click();
    await expect(page.getByTestId(shellTestIds.guide)).toHaveCount(0);
    await expect(home(page)).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('app.guide'))).toBe(
      JSON.stringify(WEB_BUILD),
    );

    await page.reload();
    await expect(home(page)).toBeVisible();
    await expect(page.getByTestId(shellTestIds.guide)).toHaveCount(0);

    // A new build shows it again.
    await page.evaluate(() => window.localStorage.setItem('app.guide', JSON.stringify('99')));
    await page.reload();
    await expect(page.getByTestId(shellTestIds.guidePage(0))).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test('an update to ask about is verified, offered, and running after the restart', async ({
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

  // The restart loads the page anew and runs the check again.
  await page.getByTestId(shellTestIds.updatePrimary).click();
  await expect.poll(() => manifestFetches(page).then((calls) => calls.length)).toBe(2);
  await expect(home(page)).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  expect(await storedState(page)).toMatchObject({ current: `${WEB_BUILD}.7` });
  // Running it, the app downloads it no more.
  expect(await packageFetches(page)).toHaveLength(1);
  // The settings name the update that runs.
  await page.getByTestId(shellTestIds.homeDrawerButton).click();
  await page.getByTestId(marketsIds.userCenter.menu('shezhi')).click();
  await expect(page.getByTestId(`${accountIds.settingsAbout}-value`)).toHaveText(`${WEB_BUILD}.7`);
  expect(errors).toEqual([]);
});

test('a corrupted update is discarded and the app starts as it is', async ({ page, request }) => {
  await resetExchange(request);
  await planUpdate(request, { hot: { package: 'corrupted', isTips: 1, release: 7 } });
  const errors = watchPageErrors(page);
  await page.goto('/');
  await expect.poll(() => packageFetches(page).then((calls) => calls.length)).toBe(1);
  await expect(home(page)).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  expect(
    await page.evaluate(() =>
      Object.keys(window.localStorage).filter((key) => key.startsWith('hotUpdate.package')),
    ),
  ).toEqual([]);

  // Nothing was applied: the next start tries the download again, and still shows nothing.
  await page.reload();
  await expect.poll(() => packageFetches(page).then((calls) => calls.length)).toBe(2);
  await expect(dialog(page)).toHaveCount(0);
  expect((await storedState(page)).current ?? '').toBe('');
  expect(errors).toEqual([]);
});

test('a mandatory full version keeps the app at its dialog', async ({ page, request }) => {
  await resetExchange(request);
  await planUpdate(request, { full: Number(WEB_BUILD) + 1 });
  await page.goto('/');
  await expect(dialog(page)).toBeVisible();
  await expect(page.getByTestId(shellTestIds.updateTitle)).toHaveText('A new version is out (en)');
  await expect(page.getByTestId(shellTestIds.updatePrimary)).toHaveText(text('5729'));
  await expect(page.getByTestId(shellTestIds.updateCancel)).toHaveCount(0);
  await shot(page, 'update-full');
});

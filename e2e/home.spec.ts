import { expect, type Page, test } from './fixtures';
import { DEMO_LOGIN as DEMO } from '../dev/exchange/state';
import { testIds as accountIds } from '../src/account/testIds';
import { testIds } from '../src/markets/testIds';
import { shellTestIds } from '../src/shell/testIds';
import { shot, text } from './app';
import { freshStart, resetExchange, watchPageErrors } from './exchange';

const ids = testIds.home;
const drawer = testIds.userCenter;

// Carousels move and prices tick: pictures leave them out of the comparison that waits for stillness.
const moving = (page: Page) => [
  page.getByTestId(ids.announce),
  page.getByTestId(ids.banner),
  page.getByTestId(ids.topPick),
];

const closeDrawerButton = (page: Page) => page.getByRole('button', { name: 'Close drawer' });

async function openDrawer(page: Page) {
  await page.getByTestId(ids.drawerButton).click();
  await expect(page.getByTestId(drawer.drawer)).toBeInViewport();
}

test('home signed out and signed in', async ({ page, request, context }) => {
  await resetExchange(request);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const errors = watchPageErrors(page);
  await page.goto('/');

  // Signed out: the sign-in card, the lists and the top picks with their prices.
  await expect(page.getByTestId(ids.loginCard)).toBeVisible();
  await expect(page.getByTestId(ids.assetLoading)).toHaveCount(0);
  await expect(page.getByTestId(ids.banner)).toBeVisible();
  await expect(page.getByTestId(ids.announce)).toBeVisible();
  await expect(page.getByTestId(ids.topPickRow('coin-usdt-btc'))).toBeVisible();
  await expect(page.getByTestId(ids.banner).locator('img').first()).toHaveJSProperty('complete', true);
  await shot(page, 'home-signed-out-dark', moving(page));

  // A money entry while signed out leads to sign-in.
  await page.getByTestId(ids.entry('Deposit')).click();
  await expect(page.getByTestId(accountIds.loginScreen)).toBeVisible();
  await page.getByTestId(accountIds.loginClose).click();
  await expect(page.getByTestId(ids.screen)).toBeVisible();

  await openDrawer(page);
  await shot(page, 'drawer-signed-out-dark');

  // Sign in from the drawer; coming back, the drawer has closed and the card shows the totals.
  await page.getByTestId(drawer.signIn).click();
  await page.getByTestId(accountIds.loginName).fill(DEMO.loginName);
  await page.getByTestId(accountIds.loginPassword).fill(DEMO.password);
  await page.getByTestId(accountIds.loginSubmit).click();
  const challenge = page.frameLocator(`[data-testid="${accountIds.recaptchaFrame}"] iframe`);
  await challenge.getByRole('checkbox', { name: "I'm not a robot" }).click();
  await expect(page.getByTestId(accountIds.loginScreen)).toHaveCount(0);
  await expect(page.getByTestId(ids.assetCard)).toBeVisible();
  await expect(closeDrawerButton(page)).toBeHidden();
  await expect(page.getByTestId(ids.total)).toHaveText('****');
  await page.getByTestId(ids.eye).click();
  await expect(page.getByTestId(ids.total)).toHaveText(/^\d+\.\d{4}$/);
  await expect(page.getByTestId(ids.totalCurrency)).toHaveText(/^\u2248 \$ [\d,]+\.\d{2}$/);
  await shot(page, 'home-signed-in-dark', moving(page));

  // The drawer now names the account; its id goes to the clipboard.
  await openDrawer(page);
  await expect(page.getByTestId(drawer.account)).toHaveText(DEMO.loginName);
  await page.getByTestId(drawer.uid).click();
  await expect(page.getByRole('alert').filter({ hasText: text('successfullyCopied') })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^\d+$/);
  await shot(page, 'drawer-signed-in-dark');
  // On the web build a shown toast still takes every touch of the screen; wait for it to go.
  await expect(page.getByRole('alert')).toHaveCount(0);

  // Night mode off: the whole app turns light, and stays light after a reload.
  await page.getByTestId(drawer.nightMode).click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('common.theme'))).toBe('"light"');
  await shot(page, 'drawer-signed-in-light');
  await closeDrawerButton(page).click();
  await expect(closeDrawerButton(page)).toBeHidden();
  await shot(page, 'home-signed-in-light', moving(page));
  await page.reload();
  await expect(page.getByTestId(ids.assetCard)).toBeVisible();
  await expect(page.getByTestId(ids.screen)).toHaveCSS('background-color', 'rgb(249, 247, 253)');
  expect(errors).toEqual([]);
});

/** The index of the carousel item drawn whole inside the carousel's block (none while it slides). */
function shownItem(page: Page, host: string, item: (index: number) => string) {
  return page.evaluate(
    ([hostId, prefix]) => {
      const box = document.querySelector(`[data-testid="${hostId}"]`)?.getBoundingClientRect();
      const items = [...document.querySelectorAll<HTMLElement>(`[data-testid^="${prefix}"]`)];
      const shown = items.find((element) => {
        const place = element.getBoundingClientRect();
        return (
          box &&
          place.width > 0 &&
          place.left >= box.left &&
          place.right <= box.right &&
          place.top >= box.top &&
          place.bottom <= box.bottom
        );
      });
      return shown ? Number(shown.dataset.testid!.slice(prefix.length)) : -1;
    },
    [host, item(0).slice(0, -1)] as const,
  );
}

test('the carousels move on by themselves, and a swipe moves the banner both ways without opening it (a mouse swipe opened its target)', async ({
  page,
  request,
}) => {
  const errors = await freshStart(page, request);
  const banner = () => shownItem(page, ids.banner, ids.bannerItem);
  const announcement = () => shownItem(page, ids.announce, ids.announceItem);
  await expect.poll(banner).toBe(0);
  await expect.poll(announcement).toBe(0);
  await expect.poll(announcement, { timeout: 10_000 }).toBe(1);
  await expect.poll(banner, { timeout: 10_000 }).toBe(1);
  const count = await page
    .getByTestId(ids.banner)
    .locator(`[data-testid^="${ids.bannerItem(0).slice(0, -1)}"]`)
    .count();

  const frame = (await page.getByTestId(ids.bannerItem(1)).boundingBox())!;
  const swipe = async (from: number, to: number) => {
    const y = frame.y + frame.height / 2;
    await page.mouse.move(frame.x + frame.width * from, y);
    await page.mouse.down();
    await page.mouse.move(frame.x + frame.width * to, y, { steps: 8 });
    await page.mouse.up();
  };
  // Right after a slide the next one is a whole interval away: the swipes are what move it.
  const before = await banner();
  await swipe(0.8, 0.2);
  await expect.poll(banner).toBe((before + 1) % count);
  await swipe(0.2, 0.8);
  await expect.poll(banner).toBe(before);
  await expect(page.getByTestId(ids.screen)).toBeVisible();
  expect(page.url()).toBe(new URL('/', page.url()).href);
  expect(errors).toEqual([]);
});

test('a top pick opens its spot pair', async ({ page, request }) => {
  const errors = await freshStart(page, request);
  const row = page.getByTestId(ids.topPickRow('coin-btc-eth'));
  await expect(row).toContainText('ETH');
  await row.click();
  await expect(page.getByTestId(testIds.spotScreen.screen)).toBeVisible();
  await expect(page.getByTestId(shellTestIds.tabButton.spot)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId(testIds.spotHeader.pair)).toContainText('ETH / BTC');

  // Back home, another pick moves the open spot tab to its pair.
  await page.getByTestId(shellTestIds.tabButton.home).click();
  await page.getByTestId(ids.topPickRow('coin-usdt-ltc')).click();
  await expect(page.getByTestId(testIds.spotHeader.pair)).toContainText('LTC / USDT');
  expect(errors).toEqual([]);
});

test('the home tab in the light theme signed out', async ({ page, request }) => {
  await resetExchange(request);
  await page.addInitScript(() => {
    // Framed pages run sandboxed, without the app's storage: only the app's own window is set.
    if (window === window.top) window.localStorage.setItem('common.theme', JSON.stringify('light'));
  });
  await page.goto('/');
  await expect(page.getByTestId(ids.loginCard)).toBeVisible();
  await expect(page.getByTestId(ids.topPickRow('coin-usdt-btc'))).toBeVisible();
  await shot(page, 'home-signed-out-light', moving(page));
});

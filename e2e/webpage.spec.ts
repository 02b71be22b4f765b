import { type APIRequestContext, expect, type FrameLocator, type Page, test } from './fixtures';
import {
  AT_ONCE_ACTS,
  pageTestIds,
  type BridgeAct,
  TEST_PAGES,
} from '../dev/exchange/areas/mobile-site/pages';
import { testIds as accountIds } from '../src/account/testIds';
import { testIds as kitIds } from '../src/common/ui/testIds';
import { testIds as marketIds } from '../src/markets/testIds';
import { shellTestIds } from '../src/shell/testIds';
import { webPageTestIds as ids } from '../src/shell/webpage/testIds';
import { settle } from './app';
import { watchFrameLoads, watchPortMessages, watchWindowMessages } from './bridgeWatch';
import { cannedAnswer, exchangeRequests, injectFault, resetExchange, watchPageErrors } from './exchange';

const SHOTS = process.env.WEBPAGE_SHOTS ?? '/tmp/webpage-shots';

const frame = (page: Page): FrameLocator => page.getByTestId(ids.page).frameLocator('iframe');

const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

const userLoads = async (request: APIRequestContext) =>
  (await exchangeRequests(request)).filter((call) => call.cmd === 'getUserSafeInfo').length;

/**
 * A reset exchange whose one home banner leads to the test site of the mobile web site: nothing in the
 * app links to it, and a banner's mobile-site path ("…?isM=1") opens as the app opens the site's pages.
 */
async function freshExchange(request: APIRequestContext) {
  await resetExchange(request);
  const banner = { id: 'test', imgUrl: '/banners/en-1.png', jumpUrl: `${TEST_PAGES}/site?isM=1`, sort: 1 };
  await cannedAnswer(request, {
    path: '/server/support.act',
    cmd: 'getBannerList',
    body: { success: true, code: '200', message: 'success', data: { en: [banner] } },
  });
}

/** The home banner opens the test site's page, which opens every bridge page. */
async function openSite(page: Page) {
  await page.getByTestId(shellTestIds.tabButton.home).click();
  // The carousel repeats a lone banner: whichever copy is in view opens it.
  await page.getByTestId(marketIds.home.banner).click();
  await expect(page.getByTestId(ids.screen)).toBeVisible();
  await expect(frame(page).getByTestId(pageTestIds.open('goBack'))).toBeVisible();
}

/** A contract row of the quotes tab opens the contract's page of the mobile web site. */
async function openContractPage(page: Page) {
  await page.getByTestId(shellTestIds.tabButton.quotes).click();
  await page.getByTestId(marketIds.quotes.tab('perpetual')).click();
  await page.getByTestId(marketIds.quotes.row('swap-usd-eth')).click();
  await expect(page.getByTestId(ids.screen)).toBeVisible();
  await expect(frame(page).getByRole('heading', { name: 'Contract details' })).toBeVisible();
}

/** The site's page opens the page that posts `act` through the app, from the site or a foreign host. */
async function openActPage(page: Page, act: BridgeAct, foreign = false) {
  await frame(page)
    .getByTestId(foreign ? pageTestIds.openForeign(act) : pageTestIds.open(act))
    .click();
  await expect(frame(page).getByRole('heading', { name: act, exact: true })).toBeVisible();
}

type Case = { act: BridgeAct; obeyed: (page: Page, request: APIRequestContext) => Promise<void> };

const closes = async (page: Page) => {
  await expect(page.getByTestId(ids.screen)).toHaveCount(0);
  await expect(page.getByTestId(marketIds.home.screen)).toBeVisible();
};

const CASES: Case[] = [
  { act: 'goBack', obeyed: closes },
  { act: 'force_goBack', obeyed: closes },
  { act: 'popToTop', obeyed: closes },
  { act: 'selectAddress', obeyed: closes },
  {
    act: 'push',
    obeyed: async (page) => {
      await expect(page.getByTestId(accountIds.settingsScreen)).toBeVisible();
      await page.getByTestId(accountIds.settingsScreen).getByTestId(kitIds.navBack).click();
      await expect(page.getByTestId(ids.screen)).toBeVisible();
    },
  },
  {
    act: 'replace',
    obeyed: async (page) => {
      await expect(page.getByTestId(accountIds.aboutScreen)).toBeVisible();
      await page.getByTestId(accountIds.aboutScreen).getByTestId(kitIds.navBack).click();
      await closes(page);
    },
  },
  {
    act: 'loading',
    obeyed: async (page) => {
      await expect(page.getByTestId('toast-spinner')).toBeVisible();
      // The spinner's mask takes the touches: the page itself asks to hide it.
      await frame(page)
        .getByTestId(pageTestIds.sendAlt)
        .evaluate((button: HTMLElement) => button.click());
      await expect(page.getByTestId('toast-spinner')).toHaveCount(0);
    },
  },
  {
    act: 'storeValue',
    obeyed: async (page) => {
      await expect.poll(() => stored(page, 'common.theme')).toBe(JSON.stringify('light'));
    },
  },
];

for (const { act, obeyed } of CASES) {
  test(`"${act}" from a page of the mobile site is obeyed`, async ({ page, request }) => {
    await freshExchange(request);
    const errors = watchPageErrors(page);
    await page.goto('/');
    await openSite(page);
    await openActPage(page, act);
    await frame(page).getByTestId(pageTestIds.send).click();
    await obeyed(page, request);
    expect(errors).toEqual([]);
  });
}

test('"appEvent" and "openURL" from a page of the mobile site are obeyed', async ({ page, request }) => {
  await freshExchange(request);
  await page.goto('/');
  await openSite(page);
  await openActPage(page, 'appEvent');
  const before = await userLoads(request);
  await frame(page).getByTestId(pageTestIds.send).click();
  await expect.poll(() => userLoads(request)).toBe(before + 1);

  await page.goto('/');
  await openSite(page);
  await openActPage(page, 'openURL');
  const opened = page.context().waitForEvent('page');
  await frame(page).getByTestId(pageTestIds.send).click();
  expect((await opened).url()).toMatch(/\/event\/en\/Terms\.html$/);
});

const EVERY_ACT: BridgeAct[] = [
  'goBack',
  'force_goBack',
  'popToTop',
  'openURL',
  'selectAddress',
  'push',
  'replace',
  'loading',
  'storeValue',
  'appEvent',
  'setGestures',
  'changeGestures',
];

test('the same acts from a page on a foreign host are obeyed 0 times', async ({ page, request }) => {
  test.setTimeout(120_000);
  await freshExchange(request);
  const errors = watchPageErrors(page);
  const opened: string[] = [];
  page.context().on('page', (other) => opened.push(other.url()));
  const seen = await watchPortMessages(page);
  await page.goto('/');
  const theme = await stored(page, 'common.theme');
  // The app's own load of the user record at start is not the page's doing.
  await expect.poll(() => userLoads(request)).toBe(1);
  const loads = await userLoads(request);

  for (const act of EVERY_ACT) {
    await openSite(page);
    await openActPage(page, act, true);
    const before = await seen();
    const alt = frame(page).getByTestId(pageTestIds.sendAlt);
    await frame(page).getByTestId(pageTestIds.send).click();
    if (await alt.count()) await alt.click();
    // The page the app opened holds a port: once the app's handler has run, the app has read the texts.
    await expect.poll(seen).toBe(before + ((await alt.count()) ? 2 : 1));
    await expect(page.getByTestId(ids.screen)).toBeVisible();
    await expect(page.getByTestId('toast-spinner')).toHaveCount(0);
    await expect(page.getByTestId(accountIds.settingsScreen)).toHaveCount(0);
    await expect(page.getByTestId(accountIds.aboutScreen)).toHaveCount(0);
    // A foreign page gets the bar, so the user can leave it.
    await page.getByTestId(ids.screen).getByTestId(kitIds.navBack).click();
    await expect(page.getByTestId(ids.screen)).toHaveCount(0);
  }
  expect(await stored(page, 'common.theme')).toBe(theme);
  expect(await userLoads(request)).toBe(loads);
  expect(opened).toEqual([]);
  expect(errors).toEqual([]);
});

test('regression: a foreign page a site page led its frame to, posting before its load, is obeyed 0 times', async ({
  page,
  request,
}) => {
  await freshExchange(request);
  const errors = watchPageErrors(page);
  const opened: string[] = [];
  page.context().on('page', (other) => opened.push(other.url()));
  const portHeard = await watchPortMessages(page);
  await page.goto('/');
  const theme = await stored(page, 'common.theme');
  await openSite(page);
  const windowSeen = await watchWindowMessages(page);
  const frameLoads = await watchFrameLoads(page);
  const heard = await portHeard();

  await frame(page).getByTestId(pageTestIds.leaveForForeign).click();
  await expect(frame(page).getByRole('heading', { name: 'at once', exact: true })).toBeVisible();
  // Its texts reached the app's window before its load reached the app, where the app used to obey
  // them; at its load it got no port, so what it queued for one never came.
  await expect.poll(windowSeen).toBe(AT_ONCE_ACTS.length);
  await expect.poll(frameLoads).toBe(1);
  expect(await portHeard()).toBe(heard);
  expect(await stored(page, 'common.theme')).toBe(theme);
  expect(opened).toEqual([]);
  await expect(page.getByTestId(ids.screen)).toBeVisible();
  expect(errors).toEqual([]);
});

test('regression: a page that never loads shows the error picture and the bar after 20 s', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await freshExchange(request);
  const errors = watchPageErrors(page);
  await page.goto('/');
  await injectFault(request, { path: '/m/en/perpetual/detail', delayMs: 80_000 });
  await page.getByTestId(shellTestIds.tabButton.quotes).click();
  await page.getByTestId(marketIds.quotes.tab('perpetual')).click();
  await page.getByTestId(marketIds.quotes.row('swap-usd-eth')).click();
  await expect(page.getByTestId(ids.screen)).toBeVisible();
  await expect(page.getByTestId(ids.statusStrip)).toBeAttached();
  // The app gives up after 20 s: wait on that, with room for a loaded machine.
  await expect(page.getByTestId(ids.error)).toBeVisible({ timeout: 45_000 });
  await expect(page.getByTestId(ids.progress)).toHaveCount(0);
  await expect(page.getByTestId(ids.screen).getByTestId(kitIds.navBack)).toBeVisible();
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/never-loads-dark.png` });
  await page.getByTestId(ids.screen).getByTestId(kitIds.navBack).click();
  await expect(page.getByTestId(ids.screen)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a page of the mobile site cannot read the app storage', async ({ page, request }) => {
  await freshExchange(request);
  await page.goto('/');
  await openSite(page);
  const reach = await page
    .getByTestId(ids.page)
    .locator('iframe')
    .evaluate((element: HTMLIFrameElement) => {
      try {
        return String(element.contentWindow?.localStorage.length);
      } catch (error) {
        return (error as Error).name;
      }
    });
  expect(reach).toBe('SecurityError');
  // Its own storage is refused too: the page runs in an origin of its own.
  const own = await frame(page)
    .locator('body')
    .evaluate(() => {
      try {
        return String(window.localStorage.length);
      } catch (error) {
        return (error as Error).name;
      }
    });
  expect(own).toBe('SecurityError');
});

test('a help-centre page with its bar, and the error picture for a failed page', async ({
  page,
  request,
}) => {
  await freshExchange(request);
  await page.goto('/');
  for (const theme of ['dark', 'light'] as const) {
    await page.evaluate((name) => localStorage.setItem('common.theme', JSON.stringify(name)), theme);
    await page.reload();
    await page.getByTestId(shellTestIds.homeDrawerButton).click();
    await page.getByTestId(marketIds.userCenter.menu('bangzhu')).click();
    await expect(page.getByTestId(ids.screen)).toBeVisible();
    await expect(frame(page).getByRole('heading', { name: 'Help Center' })).toBeVisible();
    await expect(page.getByTestId(ids.progress)).toHaveCount(0);
    await expect(page.getByTestId(ids.screen).getByTestId(kitIds.navBack)).toBeVisible();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/help-centre-${theme}.png` });
    await page.getByTestId(ids.screen).getByTestId(kitIds.navBack).click();
    await expect(page.getByTestId(ids.screen)).toHaveCount(0);

    // A page of the mobile site comes without the bar, in the app's theme, and fades in.
    await openContractPage(page);
    await expect(frame(page).locator('html')).toHaveAttribute('data-theme', theme);
    await expect(page.getByTestId(ids.statusStrip)).toBeAttached();
    await expect(page.getByTestId(ids.screen).getByTestId(kitIds.navBack)).toHaveCount(0);
    await expect(page.getByTestId(ids.page)).toHaveCSS('opacity', '1');
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/site-${theme}.png` });
    await frame(page).getByTestId(pageTestIds.back).click();
    await expect(page.getByTestId(ids.screen)).toHaveCount(0);
    await page.getByTestId(shellTestIds.tabButton.home).click();
  }

  await openSite(page);
  await frame(page).getByTestId(pageTestIds.open('status-404')).click();
  await expect(page.getByTestId(ids.error)).toBeVisible();
  await expect(page.getByTestId(ids.screen).getByTestId(kitIds.navBack)).toBeVisible();
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/error-light.png` });
  await page.getByTestId(ids.screen).getByTestId(kitIds.navBack).click();
  await expect(page.getByTestId(ids.screen)).toHaveCount(0);

  // A 403 leaves the page as it is.
  await openSite(page);
  await frame(page).getByTestId(pageTestIds.open('status-403')).click();
  await expect(frame(page).getByRole('heading', { name: 'status 403' })).toBeVisible();
  await expect(page.getByTestId(ids.error)).toHaveCount(0);
});

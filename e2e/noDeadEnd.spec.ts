import { expect, type Locator, type Page, test } from './fixtures';
import { siteTestIds } from '../dev/exchange/sites/kit';
import { testIds as accountIds } from '../src/account/testIds';
import { testIds as assetIds } from '../src/assets-screens/testIds';
import { testIds as kitIds } from '../src/common/ui/testIds';
import { testIds as marketIds } from '../src/markets/testIds';
import { shellTestIds } from '../src/shell/testIds';
import { webPageTestIds as webIds } from '../src/shell/webpage/testIds';
import { SHOT_DIR } from './app';
import { resetExchange, watchPageErrors } from './exchange';
import { signIn } from './signIn';

// A new user who taps everything: every control a screen draws that leads somewhere must lead to a
// real screen or a stand-in page, never a 404, a test page or an empty screen without a way back.

/** Controls that act on the account or on money rather than lead anywhere: the walk leaves them be. */
const ACTIONS = [
  /log-?out/i,
  /submit|confirm|place|cancel|close|transfer\.go|withdraw\.go/i,
  /star|favou?rite|collect/i,
  /night-mode|switch|toggle/i,
  /pad\.|digit|percent|share|order-type|step|side|dtype|depth|leverage/i,
  /book\.|deep-list|bid-row|ask-row/i,
  /field|input|search-box|clear|copy|uid/i,
];

/** The back button of a screen's bar, or the Cancel of the pickers and searches, which have none. */
const WAYS_BACK = [kitIds.navBack, assetIds.coinPicker.cancel, marketIds.search.cancel];

const TABS = [
  shellTestIds.tabButton.home,
  shellTestIds.tabButton.quotes,
  shellTestIds.tabButton.spot,
  shellTestIds.tabButton.perpetual,
];

/** The asset screens name their screens by area; the others as "screen-<Name>". */
const AREA_SCREENS: string[] = [
  assetIds.assetScreen.screen,
  assetIds.coinPicker.screen,
  assetIds.depositChooser.screen,
  assetIds.transfer.screen,
  assetIds.withdraw.screen,
  assetIds.deposit.screen,
];

/** The screens of the stack in view: the top one last. */
const visibleScreens = (page: Page) =>
  page.evaluate(
    (areaScreens) =>
      [...document.querySelectorAll<HTMLElement>('[data-testid]')]
        .filter((element) => {
          const id = element.dataset.testid!;
          return id.startsWith('screen-') || areaScreens.includes(id);
        })
        .filter((element) => element.offsetParent !== null && element.getBoundingClientRect().width > 0)
        .map((element) => element.dataset.testid!),
    AREA_SCREENS,
  );

/**
 * Waits until what is on screen stops changing: the screens in view and whether a web page is open
 * read the same over several frames (a screen sliding in, a dialog fading in, or nothing at all).
 */
async function rest(page: Page) {
  const state = async () =>
    JSON.stringify([await visibleScreens(page), await page.getByTestId(webIds.screen).count()]);
  let last = '';
  let same = 0;
  for (let tries = 0; tries < 200 && same < 8; tries += 1) {
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const now = await state();
    same = now === last ? same + 1 : 0;
    last = now;
  }
}

/** Back to the main screen's home tab, whatever is open. */
async function home(page: Page) {
  for (let step = 0; step < 8; step += 1) {
    // A menu closes by Escape.
    await page.keyboard.press('Escape');
    // A dialog a tap opened (the withdrawal gate, a picker) closes by its backdrop.
    const backdrop = page
      .locator('[data-testid$="backdrop"]:visible, [aria-label="Close modal"]:visible')
      .first();
    if (await backdrop.count()) {
      // The dialog's own box may lie over the spot: the tap goes to the backdrop itself.
      await backdrop.dispatchEvent('click').catch(() => undefined);
      await expect(backdrop).toHaveCount(0);
      continue;
    }
    const web = page.getByTestId(webIds.screen);
    if (await web.isVisible()) {
      const bar = web.getByTestId(kitIds.navBack);
      if (await bar.isVisible()) await bar.click();
      else await web.frameLocator('iframe').getByTestId(siteTestIds.back).click();
      await expect(web).toHaveCount(0);
      continue;
    }
    const back = page.locator(WAYS_BACK.map((id) => `[data-testid="${id}"]:visible`).join(', ')).first();
    if (await back.count()) {
      await back.click();
      continue;
    }
    break;
  }
  const drawer = page.getByRole('button', { name: 'Close drawer' });
  if (await drawer.isVisible()) await drawer.click({ timeout: 2_000 }).catch(() => undefined);
  await page.getByTestId(shellTestIds.tabButton.home).click();
  await expect(page.getByTestId(marketIds.home.screen)).toBeVisible();
}

type Road = { name: string; open: (page: Page) => Promise<void>; within: (page: Page) => Locator };

const screenOf = (page: Page, name: string) => page.getByTestId(`screen-${name}`);

const ROADS: Road[] = [
  { name: 'home', open: async () => undefined, within: (page) => screenOf(page, 'HomeScreen') },
  {
    name: 'drawer',
    open: (page) => page.getByTestId(shellTestIds.homeDrawerButton).click(),
    within: (page) => page.getByTestId(marketIds.userCenter.drawer),
  },
  {
    name: 'quotes',
    open: (page) => page.getByTestId(shellTestIds.tabButton.quotes).click(),
    within: (page) => screenOf(page, 'QuotesScreen'),
  },
  {
    name: 'spot',
    open: (page) => page.getByTestId(shellTestIds.tabButton.spot).click(),
    within: (page) => screenOf(page, 'SpotTradeScreen'),
  },
  {
    name: 'perpetual',
    open: (page) => page.getByTestId(shellTestIds.tabButton.perpetual).click(),
    within: (page) => screenOf(page, 'PerpetualTradeScreen'),
  },
  {
    name: 'assets',
    open: (page) => page.getByTestId(marketIds.home.assetCard).click(),
    within: (page) => page.getByTestId(assetIds.assetScreen.screen),
  },
  {
    name: 'deposit',
    open: async (page) => {
      await page.getByTestId(marketIds.home.assetCard).click();
      await page.getByTestId(assetIds.assetScreen.action('4552')).click();
    },
    within: (page) => page.getByTestId(assetIds.depositChooser.screen),
  },
  {
    name: 'settings',
    open: async (page) => {
      await page.getByTestId(shellTestIds.homeDrawerButton).click();
      await page.getByTestId(marketIds.userCenter.menu('shezhi')).click();
    },
    within: (page) => screenOf(page, 'SettingsScreen'),
  },
  {
    name: 'about',
    open: async (page) => {
      await page.getByTestId(shellTestIds.homeDrawerButton).click();
      await page.getByTestId(marketIds.userCenter.menu('shezhi')).click();
      await page.getByTestId(accountIds.settingsAbout).click();
    },
    within: (page) => screenOf(page, 'AboutScreen'),
  },
];

/** The controls of a screen that may lead somewhere, by test id; of a list's rows only the first two. */
async function controlsOf(area: Locator): Promise<string[]> {
  const ids = await area
    .locator('[role="button"][data-testid], [role="link"][data-testid], a[data-testid]')
    .evaluateAll((elements) =>
      elements
        .filter((element) => (element as HTMLElement).offsetParent !== null)
        .map((element) => (element as HTMLElement).dataset.testid!),
    );
  const perList = new Map<string, number>();
  return [...new Set(ids)].filter((id) => {
    if (ACTIONS.some((pattern) => pattern.test(id)) || TABS.includes(id as never)) return false;
    // Rows of one list lead to the same kind of place: two of them stand for all.
    const list = /^(.*\.(row|item))\./.exec(id)?.[1];
    if (!list) return true;
    perList.set(list, (perList.get(list) ?? 0) + 1);
    return (perList.get(list) ?? 0) <= 2;
  });
}

type Visit = { from: string; control: string; reached: string };

/** What a tap led to, checked: a stand-in page or a screen, each with a way back. */
async function checkDestination(page: Page, before: string[], visit: Visit): Promise<string> {
  const web = page.getByTestId(webIds.screen);
  if (await web.isVisible()) {
    const frame = web.frameLocator('iframe');
    await expect(frame.locator('title')).toHaveCount(1, { timeout: 15_000 });
    await expect(web.getByTestId(webIds.error), `${visit.from} ${visit.control}: a failed page`).toHaveCount(
      0,
    );
    const title = (await frame.locator('title').textContent()) ?? '';
    expect(title, `${visit.from} ${visit.control}: a page without a title`).not.toBe('');
    expect(title).not.toMatch(/not found|404/i);
    expect(await frame.locator('[data-testid^="bridge-send"]').count(), 'a test page').toBe(0);
    const wayBack =
      (await web.getByTestId(kitIds.navBack).isVisible()) ||
      (await frame.getByTestId(siteTestIds.back).isVisible());
    expect(wayBack, `${visit.from} ${visit.control}: no way back from ${title}`).toBe(true);
    return `page "${title}"`;
  }
  const after = await visibleScreens(page);
  const top = after[after.length - 1];
  if (top && !before.includes(top)) {
    const screen = page.getByTestId(top);
    const isTab = (
      [
        marketIds.home.screen,
        marketIds.quotes.screen,
        marketIds.spotScreen.screen,
        marketIds.perpetualScreen.screen,
      ] as string[]
    ).includes(top);
    if (!isTab) {
      const wayBack = screen.locator(WAYS_BACK.map((id) => `[data-testid="${id}"]`).join(', ')).first();
      await expect(wayBack, `${top}: no way back`).toBeVisible();
    }
    expect((await screen.innerText()).trim().length, `${top}: an empty screen`).toBeGreaterThan(0);
    return top;
  }
  return 'stays';
}

// A control that cannot be pressed fails the walk at once instead of at the end of its time.
test.use({ actionTimeout: 10_000 });

test('a signed-in user who taps every link of every screen meets no dead end', async ({ page, request }) => {
  test.setTimeout(900_000);
  await resetExchange(request);
  const errors = watchPageErrors(page);
  await signIn(page);
  const visits: Visit[] = [];
  const shots = new Set<string>();
  for (const road of ROADS) {
    await home(page);
    await road.open(page);
    await expect(road.within(page)).toBeVisible();
    const controls = await controlsOf(road.within(page));
    console.log(`${road.name}: ${controls.join(' ')}`);
    for (const control of controls) {
      await home(page);
      await road.open(page);
      const target = road.within(page).getByTestId(control).first();
      // A copy a carousel keeps out of view is no control a finger can reach.
      const reachable = await target.click({ trial: true, timeout: 3_000 }).then(
        () => true,
        () => false,
      );
      if (!reachable) continue;
      const before = await visibleScreens(page);
      await target.click({ timeout: 10_000 });
      // Whatever the tap does, the app comes to rest: a page loads, a screen slides in, or nothing.
      await rest(page);
      await expect(page.getByTestId(webIds.progress)).toHaveCount(0, { timeout: 15_000 });
      const visit: Visit = { from: road.name, control, reached: '' };
      visit.reached = await checkDestination(page, before, visit);
      visits.push(visit);
      console.log(`${visit.from} › ${visit.control} → ${visit.reached}`);
      if (visit.reached.startsWith('page') && !shots.has(visit.reached)) {
        shots.add(visit.reached);
        await page.screenshot({ path: `${SHOT_DIR}/walk-${shots.size}.png` });
      }
    }
  }
  expect(visits.filter((visit) => visit.reached.startsWith('page')).length).toBeGreaterThan(10);
  expect(errors).toEqual([]);
});

/*
 * Drives the app's tab shell against the demo exchange. Once per theme, a test presses the four
 * tabs in turn, then goes from home through the drawer to the login screen and back. A last test
 * presses the same tabs and checks that those left behind are hidden. Both walks loop over one tab
 * list, so its order is the order of the presses.
 */
import { expect, type Page, test } from './fixtures';
import { testIds as accountTestIds } from '../src/account/testIds';
import { screenTestId, shellTestIds } from '../src/shell/testIds';
import { testIds } from '../src/markets/testIds';
import { shot } from './app';
import { resetExchange, watchPageErrors } from './exchange';

const TABS = [
  { name: 'home', screen: 'HomeScreen' },
  { name: 'quotes', screen: 'QuotesScreen' },
  { name: 'spot', screen: 'SpotTradeScreen' },
  { name: 'perpetual', screen: 'PerpetualTradeScreen' },
] as const;

const tabButton = (page: Page, name: (typeof TABS)[number]['name']) =>
  page.getByTestId(shellTestIds.tabButton[name]);

// Screen backgrounds of the two themes, as the browser reports them.
const BACKGROUND = { dark: 'rgb(16, 19, 34)', light: 'rgb(249, 247, 253)' } as const;

for (const theme of ['dark', 'light'] as const) {
  test(`main screen in the ${theme} theme: four tabs, the drawer and back to home`, async ({
    page,
    request,
  }) => {
    await resetExchange(request);
    // Watching starts before the first load, so errors thrown while the app starts count in the
    // final check.
    const errors = watchPageErrors(page);
    if (theme === 'light') {
      // An init script runs before the page's own scripts, so the theme is stored by the time the
      // app starts. The dark run stores nothing and relies on dark being the default.
      await page.addInitScript(() => {
        // Framed pages run sandboxed, without the app's storage: only the app's own window is set.
        if (window === window.top) window.localStorage.setItem('common.theme', JSON.stringify('light'));
      });
    }
    await page.goto('/');

    const home = page.getByTestId(screenTestId('HomeScreen'));
    await expect(home).toBeVisible();
    await expect(home).toHaveCSS('background-color', BACKGROUND[theme]);
    for (const tab of TABS) await expect(tabButton(page, tab.name)).toBeVisible();

    for (const tab of TABS) {
      await tabButton(page, tab.name).click();
      await expect(page.getByTestId(screenTestId(tab.screen))).toBeVisible();
      await expect(tabButton(page, tab.name)).toHaveAttribute('aria-selected', 'true');
      await shot(page, `main-${tab.name}-${theme}`, [page.getByTestId(testIds.deepList.book)]);
    }

    await tabButton(page, 'home').click();
    await page.getByTestId(shellTestIds.homeDrawerButton).click();
    const signIn = page.getByTestId(shellTestIds.userCenterSignIn);
    // Playwright also calls an element visible when it lies outside the window, so only this check
    // proves that the drawer has slid in.
    await expect(signIn).toBeInViewport();
    await shot(page, `main-drawer-${theme}`);

    await signIn.click();
    const login = page.getByTestId(screenTestId('LoginScreen'));
    await expect(login).toBeVisible();
    await login.getByTestId(accountTestIds.loginClose).click();
    await expect(home).toBeVisible();

    expect(errors).toEqual([]);
  });
}

test('the tabs left behind stay mounted but out of the page: no layout, paint or taps of theirs', async ({
  page,
  request,
}) => {
  await resetExchange(request);
  await page.goto('/');
  for (const [index, tab] of TABS.entries()) {
    await tabButton(page, tab.name).click();
    await expect(page.getByTestId(screenTestId(tab.screen))).toBeVisible();
    // At index 2 (spot) this checks home and quotes; at index 0 there is nothing to check yet.
    for (const left of TABS.slice(0, index))
      await expect(page.getByTestId(screenTestId(left.screen))).toBeHidden();
  }
  // The loop only looks at tabs earlier in the list; going back to home checks a later one,
  // perpetual.
  await tabButton(page, 'home').click();
  await expect(page.getByTestId(screenTestId('HomeScreen'))).toBeVisible();
  await expect(page.getByTestId(screenTestId('PerpetualTradeScreen'))).toBeHidden();
});

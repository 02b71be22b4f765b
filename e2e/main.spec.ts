import { expect, type Page, test } from '@playwright/test';
import { testIds as accountTestIds } from '../src/account/testIds';
import { screenTestId, shellTestIds } from '../src/shell/testIds';
import { resetExchange, watchPageErrors } from './exchange';

const TABS = [
  { name: 'home', label: 'Home', screen: 'HomeScreen' },
  { name: 'quotes', label: 'Quotes', screen: 'QuotesScreen' },
  { name: 'spot', label: 'Spot', screen: 'SpotTradeScreen' },
  { name: 'perpetual', label: 'Perpetual', screen: 'PerpetualTradeScreen' },
] as const;

// Screen backgrounds of the two themes, as the browser reports them.
const BACKGROUND = { dark: 'rgb(16, 19, 34)', light: 'rgb(249, 247, 253)' } as const;

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });

for (const theme of ['dark', 'light'] as const) {
  test(`main screen in the ${theme} theme: four tabs, the drawer and back to home`, async ({
    page,
    request,
  }) => {
    await resetExchange(request);
    const errors = watchPageErrors(page);
    if (theme === 'light') {
      await page.addInitScript(() => window.localStorage.setItem('common.theme', JSON.stringify('light')));
    }
    await page.goto('/');

    const home = page.getByTestId(screenTestId('HomeScreen'));
    await expect(home).toBeVisible();
    await expect(home).toHaveCSS('background-color', BACKGROUND[theme]);
    for (const tab of TABS) await expect(page.getByRole('tab', { name: tab.label })).toBeVisible();

    for (const tab of TABS) {
      await page.getByRole('tab', { name: tab.label }).click();
      await expect(page.getByTestId(screenTestId(tab.screen))).toBeVisible();
      await expect(page.getByRole('tab', { name: tab.label })).toHaveAttribute('aria-selected', 'true');
      // Let the icon font and pictures settle before the picture is taken.
      await page.waitForTimeout(300);
      await shot(page, `main-${tab.name}-${theme}`);
    }

    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByTestId(shellTestIds.homeDrawerButton).click();
    const signIn = page.getByTestId(shellTestIds.userCenterSignIn);
    await expect(signIn).toBeInViewport();
    await page.waitForTimeout(400);
    await shot(page, `main-drawer-${theme}`);

    await signIn.click();
    const login = page.getByTestId(screenTestId('LoginScreen'));
    await expect(login).toBeVisible();
    await login.getByTestId(accountTestIds.loginClose).click();
    await expect(home).toBeVisible();

    expect(errors).toEqual([]);
  });
}

import { expect, test } from '@playwright/test';
import { exchangeRequests, resetExchange, watchPageErrors } from './exchange';

test('the web build starts on the main screen, opens a stack route and comes back', async ({
  page,
  request,
}) => {
  await resetExchange(request);
  const errors = watchPageErrors(page);
  await page.goto('/');
  for (const label of ['Home', 'Quotes', 'Spot', 'Perpetual']) {
    await expect(page.getByRole('tab', { name: label })).toBeVisible();
  }
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();

  await page.getByRole('tab', { name: 'Spot' }).click();
  await expect(page.getByTestId('screen-SpotTradeScreen')).toBeVisible();

  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByTestId('home-drawer-button').click();
  await page.getByTestId('user-center-sign-in').click();
  await expect(page.getByTestId('screen-LoginScreen')).toBeVisible();
  await page.getByTestId('screen-LoginScreen').getByTestId('login-close').click();
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();

  const calls = await exchangeRequests(request);
  expect(calls.some((call) => call.cmd === 'getUserSafeInfo')).toBe(true);
  expect(errors).toEqual([]);
});

import { expect, test } from './fixtures';
import { testIds as accountIds } from '../src/account/testIds';
import { testIds as marketIds } from '../src/markets/testIds';
import { screenTestId, shellTestIds } from '../src/shell/testIds';
import { exchangeRequests, resetExchange, watchPageErrors } from './exchange';

test('the web build starts on the main screen, opens a stack route and comes back', async ({
  page,
  request,
}) => {
  await resetExchange(request);
  const errors = watchPageErrors(page);
  await page.goto('/');
  for (const button of Object.values(shellTestIds.tabButton)) {
    await expect(page.getByTestId(button)).toBeVisible();
  }
  await expect(page.getByTestId(screenTestId('HomeScreen'))).toBeVisible();

  await page.getByTestId(shellTestIds.tabButton.spot).click();
  await expect(page.getByTestId(marketIds.spotScreen.screen)).toBeVisible();

  await page.getByTestId(shellTestIds.tabButton.home).click();
  await page.getByTestId(shellTestIds.homeDrawerButton).click();
  await page.getByTestId(shellTestIds.userCenterSignIn).click();
  await expect(page.getByTestId(accountIds.loginScreen)).toBeVisible();
  await page.getByTestId(accountIds.loginScreen).getByTestId(accountIds.loginClose).click();
  await expect(page.getByTestId(screenTestId('HomeScreen'))).toBeVisible();

  const calls = await exchangeRequests(request);
  expect(calls.some((call) => call.cmd === 'getUserSafeInfo')).toBe(true);
  expect(errors).toEqual([]);
});

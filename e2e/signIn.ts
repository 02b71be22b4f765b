import { expect, type Page } from '@playwright/test';
import { testIds as accountIds } from '../src/account/testIds';
import { shellTestIds } from '../src/shell/testIds';

/** The demo login; every verification code of the local exchange is `code`. */
export const DEMO = {
  loginName: 'demo@marvolan.test',
  password: 'Demo1234',
  tradePassword: '123456',
  code: '123456',
};

/** Signs in as a new user does: the drawer, the sign-in screen and the human-verification box. */
export async function signIn(page: Page) {
  await page.goto('/');
  await page.getByTestId(shellTestIds.homeDrawerButton).click();
  await page.getByTestId(shellTestIds.userCenterSignIn).click();
  await expect(page.getByTestId(accountIds.loginScreen)).toBeVisible();
  await page.getByTestId(accountIds.loginName).fill(DEMO.loginName);
  await page.getByTestId(accountIds.loginPassword).fill(DEMO.password);
  await page.getByTestId(accountIds.loginSubmit).click();
  const challenge = page.frameLocator(`[data-testid="${accountIds.recaptchaFrame}"] iframe`);
  await challenge.getByRole('checkbox', { name: "I'm not a robot" }).click();
  await expect(page.getByTestId(accountIds.loginScreen)).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('sessionToken'))).toBeTruthy();
  // Back on the main screen the drawer is still open over the tabs.
  const closeDrawer = page.getByRole('button', { name: 'Close drawer' });
  // The drawer may close by itself between the look and the press: what counts is that it is closed.
  if (await closeDrawer.isVisible()) await closeDrawer.click({ timeout: 2_000 }).catch(() => undefined);
  await expect(closeDrawer).toBeHidden();
}

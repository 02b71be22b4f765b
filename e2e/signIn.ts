import { expect, type Page } from '@playwright/test';
import { DEMO_CODE, DEMO_LOGIN } from '../dev/exchange/state';
import { testIds as accountIds } from '../src/account/testIds';
import { shellTestIds } from '../src/shell/testIds';

/** The demo login; every verification code of the local exchange is `code`. */
export const DEMO = { ...DEMO_LOGIN, code: DEMO_CODE };

/** Signs in from the drawer as a new user does: the sign-in screen, then the human-verification box. */
export async function signInFromDrawer(page: Page, loginName: string, password = DEMO.password) {
  await page.getByTestId(shellTestIds.homeDrawerButton).click();
  await page.getByTestId(shellTestIds.userCenterSignIn).click();
  await expect(page.getByTestId(accountIds.loginScreen)).toBeVisible();
  await page.getByTestId(accountIds.loginName).fill(loginName);
  await page.getByTestId(accountIds.loginPassword).fill(password);
  await page.getByTestId(accountIds.loginSubmit).click();
  const challenge = page.frameLocator(`[data-testid="${accountIds.recaptchaFrame}"] iframe`);
  await challenge.getByRole('checkbox', { name: "I'm not a robot" }).click();
}

/** The demo user signed in from a fresh start, back on the main screen with the drawer closed. */
export async function signIn(page: Page) {
  await page.goto('/');
  await signInFromDrawer(page, DEMO.loginName);
  await expect(page.getByTestId(accountIds.loginScreen)).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('sessionToken'))).toBeTruthy();
  // The drawer the sign-in was opened from closes by itself once the user is in.
  await expect(page.getByRole('button', { name: 'Close drawer' })).toBeHidden();
}

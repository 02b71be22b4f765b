import { expect, type Page } from '@playwright/test';
import { testIds } from '../src/account/testIds';
import { shellTestIds } from '../src/shell/testIds';

/** The human-verification box inside the challenge frame: ticking it hands the app its token. */
export async function solveChallenge(page: Page): Promise<void> {
  const challenge = page.frameLocator(`[data-testid="${testIds.recaptchaFrame}"] iframe`);
  await challenge.getByRole('checkbox', { name: "I'm not a robot" }).click();
}

/** The sign-in screen, reached as a new user reaches it: the home tab's drawer. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId(shellTestIds.homeDrawerButton).click();
  await page.getByTestId(shellTestIds.userCenterSignIn).click();
  await expect(page.getByTestId(testIds.loginScreen)).toBeVisible();
}

/** Fills the sign-in form, presses Log in and passes the human verification. */
export async function submitSignIn(page: Page, loginName: string, password: string): Promise<void> {
  await page.getByTestId(testIds.loginName).fill(loginName);
  await page.getByTestId(testIds.loginPassword).fill(password);
  await page.getByTestId(testIds.loginSubmit).click();
  await solveChallenge(page);
}

/** The session token the app holds in the browser's storage ('' when signed out). */
export const heldToken = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('sessionToken') ?? '');

export const lightTheme = (page: Page) =>
  page.addInitScript(() => {
    // Framed pages run sandboxed, without the app's storage: only the app's own window is set.
    if (window === window.top) window.localStorage.setItem('common.theme', JSON.stringify('light'));
  });

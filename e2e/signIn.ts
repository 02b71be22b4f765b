import type { Page } from '@playwright/test';
import { DEMO_LOGIN } from '../dev/exchange/state';
import { testIds } from '../src/account/testIds';
import { shellTestIds } from '../src/shell/testIds';

/** Signs in from the drawer as a new user does: the sign-in screen, then the human-verification box. */
export async function signInFromDrawer(page: Page, loginName: string, password = DEMO_LOGIN.password) {
  await page.getByTestId(shellTestIds.homeDrawerButton).click();
  await page.getByTestId(shellTestIds.userCenterSignIn).click();
  await page.getByTestId(testIds.loginName).fill(loginName);
  await page.getByTestId(testIds.loginPassword).fill(password);
  await page.getByTestId(testIds.loginSubmit).click();
  const challenge = page.frameLocator(`[data-testid="${testIds.recaptchaFrame}"] iframe`);
  await challenge.getByRole('checkbox', { name: "I'm not a robot" }).click();
}

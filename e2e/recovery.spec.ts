/*
 * Takes accounts through password recovery from the sign-in screen and proves the result by
 * signing in again. The path is account name, new password typed twice, a code sent after a
 * challenge, then back to the sign-in screen. One flow, run in both themes, starts from the dialog
 * that demands a reset; the other starts from the forgotten-password link and checks that the old
 * password is refused. Each test resets the exchange first, since a run changes the account's
 * password there.
 */
import { type APIRequestContext, expect, test } from './fixtures';
import { DEMO_CODE, DEMO_LOGIN as DEMO } from '../dev/exchange/state';
import { SIGN_IN_LOGINS } from '../dev/exchange/areas/sign-in/model';
import { testIds } from '../src/account/testIds';
import { shellTestIds } from '../src/shell/testIds';
import { heldToken, lightTheme, openSignIn, solveChallenge, submitSignIn } from './account';
import { expectToast, shot } from './app';
import { exchangeRequests, resetExchange, watchPageErrors } from './exchange';

const NEW_PASSWORD = 'Renewed123';

const callsOf = async (request: APIRequestContext, cmd: string) =>
  (await exchangeRequests(request)).filter((call) => call.cmd === cmd);

for (const theme of ['dark', 'light'] as const) {
  test(`an account told to reset first resets its password and signs in with it (${theme})`, async ({
    page,
    request,
  }) => {
    await resetExchange(request);
    // The theme has to be set before the sign-in screen is opened, so that the app starts with it.
    if (theme === 'light') await lightTheme(page);
    const errors = watchPageErrors(page);
    const account = SIGN_IN_LOGINS.resetFirst;
    await openSignIn(page);
    // The usual password does not sign this account in; it brings up the dialog whose OK leads to
    // recovery.
    await submitSignIn(page, account, DEMO.password);
    await page.getByTestId(testIds.resetDialogOk).click();

    await expect(page.getByTestId(testIds.forgetScreen)).toBeVisible();
    await shot(page, `forget-${theme}`);
    // Pressed with the name still empty: a toast answers and the form stays, so the name can be
    // filled in and Next pressed again.
    await page.getByTestId(testIds.forgetNext).click();
    await expectToast(page, '4443');
    await page.getByTestId(testIds.forgetAccountName).fill(account);
    await page.getByTestId(testIds.forgetNext).click();

    await expect(page.getByTestId(testIds.forgetConfirmScreen)).toBeVisible();
    await page.getByTestId(testIds.forgetNewPassword).fill(NEW_PASSWORD);
    // The two passwords differ on purpose. Asking for the code is refused with a toast, and the
    // challenge is solved only after the repeat has been corrected.
    await page.getByTestId(testIds.forgetRepeatPassword).fill('Different123');
    await page.getByTestId(testIds.codeSend).click();
    await expectToast(page, '4462');
    await page.getByTestId(testIds.forgetRepeatPassword).fill(NEW_PASSWORD);
    await page.getByTestId(testIds.codeSend).click();
    await solveChallenge(page);
    // A running countdown such as `59(S)` shows that the request for the code was accepted.
    await expect(page.getByTestId(testIds.codeSend)).toHaveText(/^\d+\(S\)$/);
    await page.getByTestId(testIds.forgetCode).fill(DEMO_CODE);
    // The send button is passed as a moving part because its countdown changes every second.
    await shot(page, `forget-confirm-${theme}`, [page.getByTestId(testIds.codeSend)]);
    await page.getByTestId(testIds.forgetSubmit).click();
    await expectToast(page, '4453');

    // Both recovery steps close: the sign-in screen the recovery was opened from is in front.
    await expect(page.getByTestId(testIds.loginScreen)).toBeVisible();
    await expect(page.getByTestId(testIds.forgetScreen)).toHaveCount(0);
    expect((await callsOf(request, 'resetPwdConfirm'))[0].params).toMatchObject({
      accountName: account,
      newPassword: NEW_PASSWORD,
      code: DEMO_CODE,
    });

    await submitSignIn(page, account, NEW_PASSWORD);
    await expect(page.getByTestId(testIds.loginScreen)).toHaveCount(0);
    await expect(page.getByTestId(shellTestIds.tabButton.home)).toBeVisible();
    // The form can close before the session token is stored, so the token is polled until it is no
    // longer empty.
    await expect.poll(() => heldToken(page)).not.toBe('');
    expect(errors).toEqual([]);
  });
}

test('the old password no longer signs in after a reset by phone', async ({ page, request }) => {
  await resetExchange(request);
  const phone = SIGN_IN_LOGINS.phoneOnly;
  await openSignIn(page);
  await page.getByTestId(testIds.loginForgot).click();
  await page.getByTestId(testIds.forgetAccountName).fill(phone);
  await page.getByTestId(testIds.forgetNext).click();
  await page.getByTestId(testIds.forgetNewPassword).fill(NEW_PASSWORD);
  await page.getByTestId(testIds.forgetRepeatPassword).fill(NEW_PASSWORD);
  await page.getByTestId(testIds.codeSend).click();
  await solveChallenge(page);
  await expect(page.getByTestId(testIds.codeSend)).toHaveText(/^\d+\(S\)$/);
  await page.getByTestId(testIds.forgetCode).fill(DEMO_CODE);
  await page.getByTestId(testIds.forgetSubmit).click();
  await expect(page.getByTestId(testIds.loginScreen)).toBeVisible();

  // The refusal leaves the sign-in form open, so the new password can be tried at once on the same
  // screen.
  await submitSignIn(page, phone, DEMO.password);
  await expectToast(page, 'US706');
  await submitSignIn(page, phone, NEW_PASSWORD);
  await expect(page.getByTestId(testIds.loginScreen)).toHaveCount(0);
});

/*
 * Signs in with a login that the demo exchange answers with a new-place check, and follows it
 * through the e-mailed code, once per theme. The session token is the thread: empty while the code
 * is awaited, set after the right one, then used directly against the exchange. The exchange's
 * request log finally shows which calls the app made.
 */
import { type APIRequestContext, expect, test } from './fixtures';
import { DEMO_CODE, DEMO_LOGIN as DEMO } from '../dev/exchange/state';
import { SIGN_IN_LOGINS } from '../dev/exchange/areas/sign-in/model';
import { testIds } from '../src/account/testIds';
import { shellTestIds } from '../src/shell/testIds';
import { heldToken, lightTheme, openSignIn, submitSignIn } from './account';
import { expectToast, shot, text } from './app';
import { exchangeRequests, resetExchange, watchPageErrors } from './exchange';

const callsOf = async (request: APIRequestContext, cmd: string) =>
  (await exchangeRequests(request)).filter((call) => call.cmd === cmd);

for (const theme of ['dark', 'light'] as const) {
  test(`a sign-in from a new place passes the e-mailed code and ends signed in (${theme})`, async ({
    page,
    request,
  }) => {
    await resetExchange(request);
    if (theme === 'light') await lightTheme(page);
    const errors = watchPageErrors(page);
    await openSignIn(page);
    await submitSignIn(page, SIGN_IN_LOGINS.newLocation, DEMO.password);

    await expect(page.getByTestId(testIds.remoteVerifyScreen)).toBeVisible();
    await expect(page.getByTestId(testIds.remoteVerifySentTo)).toHaveText(
      text('4541', { user: 'new-p****@marvolan.test' }),
    );
    // The countdown already runs on arrival, without a press on this button.
    await expect(page.getByTestId(testIds.codeSend)).toHaveText(/^\d+\(S\)$/);
    await shot(page, `remote-verify-${theme}`, [page.getByTestId(testIds.codeSend)]);
    expect(await heldToken(page)).toBe('');

    await page.getByTestId(testIds.verifyCode).fill('000000');
    await page.getByTestId(testIds.verifySubmit).click();
    // Waiting for the refusal keeps the second submit from overtaking the first.
    await expectToast(page, 'US724');
    await page.getByTestId(testIds.verifyCode).fill(DEMO_CODE);
    await page.getByTestId(testIds.verifySubmit).click();

    await expect(page.getByTestId(testIds.remoteVerifyScreen)).toHaveCount(0);
    await expect(page.getByTestId(shellTestIds.tabButton.home)).toBeVisible();
    // The tab button can be visible before the token is stored, hence the poll.
    await expect.poll(() => heldToken(page)).not.toBe('');
    const user = await request.post('/server/user_account.act?cmd=getUserSafeInfo', {
      headers: { sessionToken: await heldToken(page) },
    });
    // A token that is merely not empty would pass the poll above; this ties it to the login used.
    expect(await user.json()).toMatchObject({ success: true, data: { email: SIGN_IN_LOGINS.newLocation } });
    // One call for the refused 000000 and one for the accepted code.
    expect(await callsOf(request, 'loginRegionCheckAuth')).toHaveLength(2);
    expect(await callsOf(request, 'resendRegionAuthCode')).toEqual([]);
    expect(errors).toEqual([]);
  });
}

/*
 * Drives the second sign-in step in a browser: the password step ends on the verification screen,
 * a code goes in there, and the test looks both at what the user sees and at the calls the
 * exchange recorded. The call counts are exact, so every test starts by resetting the exchange.
 * Page errors are watched from before the first navigation and must still be empty at the end. A
 * delayed or canned answer is set up only after the password step, right before the code it is
 * meant for.
 */
import { expect, type Page, test } from './fixtures';
import { fail } from '../dev/exchange/envelope';
import { DEMO_CODE } from '../dev/exchange/state';
import { SIGN_IN_LOGINS } from '../dev/exchange/areas/sign-in/model';
import { testIds } from '../src/account/testIds';
import { expectToast, shot, text } from './app';
import { cannedAnswer, exchangeRequests, injectFault, resetExchange, watchPageErrors } from './exchange';
import { signInFromDrawer } from './signIn';

/**
 * Returns only once the verification screen is up, so the password has been accepted but the
 * sign-in is not finished. Callers can fill the code at once.
 */
async function signInWithPassword(page: Page, loginName: string) {
  await page.goto('/');
  await signInFromDrawer(page, loginName);
  await expect(page.getByTestId(testIds.safeVerifyScreen)).toBeVisible();
}

const code = (page: Page) => page.getByTestId(testIds.safeVerifyCode);

/**
 * Leaving the verification screen is not enough, because an expired ticket also closes it and
 * falls back to the sign-in screen. Both screens must be gone and a token stored. The token is
 * polled since a plain storage read does not wait.
 */
async function expectSignedIn(page: Page) {
  await expect(page.getByTestId(testIds.safeVerifyScreen)).toHaveCount(0);
  await expect(page.getByTestId(testIds.loginScreen)).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('sessionToken'))).toBeTruthy();
}

test('a user with SMS alone signs in with the code sent on opening', async ({ page, request }) => {
  await resetExchange(request);
  const errors = watchPageErrors(page);
  await signInWithPassword(page, SIGN_IN_LOGINS.smsOnly);
  // A running countdown, such as 42(S), shows that a code was sent without a tap on the button.
  await expect(page.getByTestId(testIds.codeSend)).toHaveText(/^\d+\(S\)$/);
  await expect(page.getByTestId(testIds.safeVerifyGoogleTab)).toHaveCount(0);
  // The pointer left over the button from the verification box would draw it hovered.
  await page.mouse.move(0, 0);
  // The countdown text changes by the second, so the button is handed to the picture as a moving
  // part.
  await shot(page, 'second-factor-sms', [page.getByTestId(testIds.codeSend)]);

  // The wrong code must leave the screen open, as the right one is then typed into the same field.
  await code(page).fill('000000');
  await page.getByTestId(testIds.safeVerifySubmit).click();
  await expectToast(page, 'US710');
  await code(page).fill(DEMO_CODE);
  await page.getByTestId(testIds.safeVerifySubmit).click();
  await expectSignedIn(page);

  const calls = (await exchangeRequests(request)).map((call) => call.cmd);
  // One SMS for two checks: the wrong code did not cause another to be sent.
  expect(calls.filter((cmd) => cmd === 'securityAuthenticateSendSMS')).toHaveLength(1);
  expect(calls.filter((cmd) => cmd === 'securityAuthenticate')).toHaveLength(2);
  // The user record has to be read after the check that passed. If it were never read, its index
  // would be -1 and this would fail.
  expect(calls.lastIndexOf('getUserSafeInfo')).toBeGreaterThan(calls.lastIndexOf('securityAuthenticate'));
  expect(errors).toEqual([]);
});

test('a user with both factors signs in with an authenticator code', async ({ page, request }) => {
  await resetExchange(request);
  const errors = watchPageErrors(page);
  await signInWithPassword(page, SIGN_IN_LOGINS.secondFactor);
  await expect(page.getByTestId(testIds.safeVerifyGoogleTab)).toHaveText(text('4533'));
  await expect(page.getByTestId(testIds.codeSend)).toHaveCount(0);
  await expect(code(page)).toHaveAttribute('placeholder', text('4535'));
  await shot(page, 'second-factor-authenticator');

  // Submitted with the field still empty. The single check expected in the log below shows that
  // this tap sent nothing.
  await page.getByTestId(testIds.safeVerifySubmit).click();
  await expectToast(page, '4536');
  await code(page).fill(DEMO_CODE);
  await page.getByTestId(testIds.safeVerifySubmit).click();
  await expectSignedIn(page);

  const checks = (await exchangeRequests(request)).filter((call) => call.cmd === 'securityAuthenticate');
  // Comparing with a one-element list checks the count and the content together; other parameters
  // of the call are left open.
  expect(checks.map((call) => call.params)).toEqual([expect.objectContaining({ googleCaptcha: DEMO_CODE })]);
  expect((await exchangeRequests(request)).some((call) => call.cmd === 'securityAuthenticateSendSMS')).toBe(
    false,
  );
  expect(errors).toEqual([]);
});

const CHECK = { path: '/server/user_security.act', cmd: 'securityAuthenticate' };

test('after a check whose answer never came, the right code again signs the user in', async ({
  page,
  request,
}) => {
  // The 11 s delay and two waits of up to 15 s do not fit in Playwright's default 30 s.
  test.setTimeout(90_000);
  await resetExchange(request);
  const errors = watchPageErrors(page);
  await signInWithPassword(page, SIGN_IN_LOGINS.secondFactor);
  // The exchange passes the ticket and opens the session after the client gave up at 10 s.
  await injectFault(request, { ...CHECK, delayMs: 11_000, times: 1 });
  await code(page).fill(DEMO_CODE);
  await page.getByTestId(testIds.safeVerifySubmit).click();
  await expect(page.getByRole('alert').filter({ hasText: text('outcomeUnknown') })).toBeVisible({
    timeout: 15_000,
  });
  // A function, so that the log is read afresh at each poll and again for the final count.
  const checks = async () => (await exchangeRequests(request)).filter((call) => call.cmd === CHECK.cmd);
  // The second try must wait until the late first answer is recorded. Sent earlier, it could
  // overtake the first check and would not meet a ticket that has already passed.
  await expect.poll(async () => (await checks())[0]?.answer, { timeout: 15_000 }).toBeTruthy();

  // The code is not typed again: the field must have kept it through the unanswered check.
  await page.getByTestId(testIds.safeVerifySubmit).click();
  await expectSignedIn(page);
  expect(await checks()).toHaveLength(2);
  await expect(page.getByRole('alert').filter({ hasText: text('verificationExpired') })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an expired ticket asks for a new code with its own text, back on the sign-in screen', async ({
  page,
  request,
}) => {
  await resetExchange(request);
  const errors = watchPageErrors(page);
  await signInWithPassword(page, SIGN_IN_LOGINS.secondFactor);
  // The code entered is the right one, so the refusal comes from this answer alone.
  await cannedAnswer(request, { ...CHECK, body: fail('US711', 'verification expired') });
  await code(page).fill(DEMO_CODE);
  await page.getByTestId(testIds.safeVerifySubmit).click();
  await expectToast(page, 'verificationExpired');
  await expect(page.getByTestId(testIds.loginScreen)).toBeVisible();
  await expect(page.getByTestId(testIds.safeVerifyScreen)).toHaveCount(0);
  await shot(page, 'second-factor-expired');
  // Accepts a missing token as well as an empty one.
  expect(await page.evaluate(() => localStorage.getItem('sessionToken'))).toBeFalsy();
  expect(errors).toEqual([]);
});

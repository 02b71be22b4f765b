/*
 * Registers new users by e-mail and by phone, and checks the refusals for a taken address and a
 * wrong code. The helpers split the form where the app does: first the login name and password go
 * out to request a code, then the code, the agreement and the submit complete the account. Success
 * is judged from the exchange's side, by asking it whose session the app holds and by reading the
 * calls it logged. Each test resets the exchange, so that the names it registers are free again.
 */
import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { DEMO_CODE, DEMO_LOGIN as DEMO } from '../dev/exchange/state';
import { testIds } from '../src/account/testIds';
import { shellTestIds } from '../src/shell/testIds';
import { heldToken, lightTheme, openSignIn, solveChallenge } from './account';
import { expectToast, shot } from './app';
import { exchangeRequests, resetExchange, watchPageErrors } from './exchange';

const PASSWORD = 'Newuser123';

const callsOf = async (request: APIRequestContext, cmd: string) =>
  (await exchangeRequests(request)).filter((call) => call.cmd === cmd);

async function openRegister(page: Page) {
  await openSignIn(page);
  await page.getByTestId(testIds.loginRegister).click();
  await expect(page.getByTestId(testIds.registerScreen)).toBeVisible();
}

/**
 * Stops after the challenge without waiting for the countdown, because a taken login name never
 * starts one. Callers check the outcome they expect.
 */
async function sendCode(page: Page, loginName: string) {
  await page.getByTestId(testIds.registerLoginName).fill(loginName);
  await page.getByTestId(testIds.registerPassword).fill(PASSWORD);
  await page.getByTestId(testIds.codeSend).click();
  await solveChallenge(page);
}

/**
 * Needs a code to have been requested first. It presses the agreement once, so a second call on
 * the same form would press it again.
 */
async function complete(page: Page, code = DEMO_CODE) {
  await page.getByTestId(testIds.registerCode).fill(code);
  await page.getByTestId(testIds.registerAgree).click();
  await page.getByTestId(testIds.registerSubmit).click();
}

/** The account the app's held session belongs to, as the exchange knows it. */
async function signedInAs(page: Page, request: APIRequestContext) {
  // The token is awaited first: asked with an empty one, the exchange would have no session to
  // look up.
  await expect.poll(() => heldToken(page)).not.toBe('');
  const answer = await request.post('/server/user_account.act?cmd=getUserSafeInfo', {
    headers: { sessionToken: await heldToken(page) },
  });
  return (await answer.json()).data as Record<string, unknown>;
}

for (const theme of ['dark', 'light'] as const) {
  test(`the registration forms in the ${theme} theme`, async ({ page, request }) => {
    await resetExchange(request);
    if (theme === 'light') await lightTheme(page);
    await openRegister(page);
    await shot(page, `register-email-${theme}`);
    // The form opens for e-mail; this switch turns it to phone, which adds the calling code.
    await page.getByTestId(testIds.registerSwitchKind).click();
    await expect(page.getByTestId(testIds.registerAreaCode)).toBeVisible();
    await shot(page, `register-phone-${theme}`);
  });
}

test('a new user registers by e-mail and lands on the home screen signed in', async ({ page, request }) => {
  await resetExchange(request);
  const errors = watchPageErrors(page);
  await openRegister(page);
  const email = 'first.timer@marvolan.test';
  await sendCode(page, email);
  await expect(page.getByTestId(testIds.codeSend)).toHaveText(/^\d+\(S\)$/);
  // The password went with the code: the field no longer takes edits.
  await expect(page.getByTestId(testIds.registerPassword)).not.toBeEditable();
  // Pressed after the code was sent, yet it still counts: the choice travels with the activation
  // call, not with the request for the code.
  await page.getByTestId(testIds.registerSubscribe).click();
  await shot(page, 'register-email-code-sent', [page.getByTestId(testIds.codeSend)]);
  await complete(page);

  await expect(page.getByTestId(testIds.registerScreen)).toHaveCount(0);
  await expect(page.getByTestId(shellTestIds.tabButton.home)).toBeVisible();
  // The exchange's user record holds the subscription as the number 1, while the logged request
  // parameter below is the string '1'.
  expect(await signedInAs(page, request)).toMatchObject({ email, mailSubscribe: 1 });
  const [active] = await callsOf(request, 'emailActive');
  expect(active.params).toMatchObject({ email, emailCaptcha: DEMO_CODE, mailSubscribe: '1' });
  // The activation call must not carry the password a second time; the exchange already has it
  // from the request for the code.
  expect(active.params).not.toHaveProperty('password');
  // The new account opens with the password it was registered with.
  const signIn = await request.post(
    `/server/user_account.act?cmd=login4Recaptcha&loginName=${encodeURIComponent(email)}&password=${PASSWORD}`,
  );
  expect(await signIn.json()).toMatchObject({ success: true });
  expect(errors).toEqual([]);
});

test('a new user registers by phone with a calling code from the list', async ({ page, request }) => {
  await resetExchange(request);
  await lightTheme(page);
  const errors = watchPageErrors(page);
  await openRegister(page);
  await page.getByTestId(testIds.registerSwitchKind).click();
  // The exchange places the caller in Korea.
  await expect(page.getByTestId(testIds.registerAreaCode)).toHaveText('+82 >');
  await page.getByTestId(testIds.registerAreaCode).click();
  // Rows are keyed by country code, so AL is the row for Albania, whose calling code is 355.
  await expect(page.getByTestId(`${testIds.areaCodeRow}-AL`)).toBeVisible();
  await shot(page, 'register-area-codes-light');
  await page.getByTestId(`${testIds.areaCodeRow}-AL`).click();
  await expect(page.getByTestId(testIds.registerAreaCode)).toHaveText('+355 >');

  const phone = '13912345678';
  await sendCode(page, phone);
  await expect(page.getByTestId(testIds.codeSend)).toHaveText(/^\d+\(S\)$/);
  await complete(page);
  await expect(page.getByTestId(shellTestIds.tabButton.home)).toBeVisible();
  expect(await signedInAs(page, request)).toMatchObject({ phone });
  // The plus sign and the arrow belong to the button's text: `+355 >` on the screen is sent as
  // '355'.
  expect((await callsOf(request, 'registerSendSMS4Recaptcha'))[0].params).toMatchObject({
    areaCode: '355',
    phone,
  });
  expect(errors).toEqual([]);
});

test('a taken e-mail and a wrong code are refused with their texts', async ({ page, request }) => {
  await resetExchange(request);
  await openRegister(page);
  await sendCode(page, DEMO.loginName);
  await expectToast(page, 'US701');
  // No countdown runs after the refusal, so another code can be requested straight away with a
  // different address.
  await expect(page.getByTestId(testIds.codeSend)).not.toHaveText(/\(S\)$/);

  // Just the address is replaced. The password typed earlier is still in its field, as it locks
  // only once a code has gone out.
  await page.getByTestId(testIds.registerLoginName).fill('second.try@marvolan.test');
  await page.getByTestId(testIds.codeSend).click();
  await solveChallenge(page);
  await expect(page.getByTestId(testIds.codeSend)).toHaveText(/^\d+\(S\)$/);
  // Passed in place of the default DEMO_CODE, so everything but the code is acceptable.
  await complete(page, '000000');
  await expectToast(page, 'US710');
  await expect(page.getByTestId(testIds.registerScreen)).toBeVisible();
  // A refused code must leave no session behind: no token held by the app, and no token sign-in in
  // the exchange's log.
  expect(await heldToken(page)).toBe('');
  expect(await callsOf(request, 'loginByToken')).toEqual([]);
});

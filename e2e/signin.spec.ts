/*
 * Covers the sign-in screen up to a stored session: the checks made before anything is sent, the
 * full path through the human verification, and a second try after a failed answer. The tests act
 * on the page and then read the exchange's log to see which calls were made and in what order.
 * That log and the one-time faults live on the exchange, so each test resets it before opening the
 * page.
 */
import { expect, type Page, test } from './fixtures';
import { DEMO_LOGIN as DEMO } from '../dev/exchange/state';
import { testIds } from '../src/account/testIds';
import { shellTestIds } from '../src/shell/testIds';
import { expectToast, shot, text } from './app';
import { exchangeRequests, injectFault, resetExchange, watchPageErrors } from './exchange';

async function openSignIn(page: Page) {
  await page.goto('/');
  await page.getByTestId(shellTestIds.homeDrawerButton).click();
  await page.getByTestId(shellTestIds.userCenterSignIn).click();
  await expect(page.getByTestId(testIds.loginScreen)).toBeVisible();
}

/**
 * Filling replaces what is there, and an empty string clears the field, so the same form can be
 * used for several cases in a row.
 */
async function fill(page: Page, loginName: string, password: string) {
  await page.getByTestId(testIds.loginName).fill(loginName);
  await page.getByTestId(testIds.loginPassword).fill(password);
}

/**
 * Verification calls are matched by path as well, because a call may carry no command.
 */
const signInTraffic = (calls: { path: string; cmd?: string }[]) =>
  calls.filter(
    (call) =>
      call.cmd === 'recaptchaV2Check' ||
      call.cmd === 'login4Recaptcha' ||
      call.path.startsWith('/napi/recaptcha'),
  );

test('a failing check shows its text and sends nothing', async ({ page, request }) => {
  await resetExchange(request);
  const errors = watchPageErrors(page);
  await openSignIn(page);
  await shot(page, 'signin');

  // The first failing check's text, in the order the screen checks them.
  const cases: [string, string, string][] = [
    ['', '', '4443'],
    [DEMO.loginName, '', '4448'],
    [DEMO.loginName, 'onlyletters', '4451'],
  ];
  // Each case gets one check further. With the login name filled and no password, for example, the
  // message moves on from 4443 to 4448.
  for (const [loginName, password, key] of cases) {
    await fill(page, loginName, password);
    await page.getByTestId(testIds.loginSubmit).click();
    await expectToast(page, key);
    // A failed check must stop before the verification box is even opened.
    await expect(page.getByTestId(testIds.recaptchaFrame)).toHaveCount(0);
  }
  expect(signInTraffic(await exchangeRequests(request))).toEqual([]);
  expect(errors).toEqual([]);
});

test('a new user passes the human verification, signs in and comes back signed in', async ({
  page,
  request,
}) => {
  await resetExchange(request);
  const errors = watchPageErrors(page);
  await openSignIn(page);
  await fill(page, DEMO.loginName, DEMO.password);
  await page.getByTestId(testIds.loginSubmit).click();

  const challenge = page.frameLocator(`[data-testid="${testIds.recaptchaFrame}"] iframe`);
  const box = challenge.getByRole('checkbox', { name: "I'm not a robot" });
  // The box is drawn inside a frame that loads on its own, so it is awaited before the picture.
  await expect(box).toBeVisible();
  await shot(page, 'signin-challenge');
  await box.click();

  await expect(page.getByTestId(testIds.loginScreen)).toHaveCount(0);
  await expect(page.getByTestId(shellTestIds.tabButton.home)).toBeVisible();

  // Signed in: the app holds a session the exchange knows, and reloaded the user with it.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('sessionToken'))).toBeTruthy();
  // The poll only waits for the token and does not return it, so it is read once more.
  const token = (await page.evaluate(() => localStorage.getItem('sessionToken'))) ?? '';
  // Sent outside the page with nothing but the token, so the answer proves whose session it is,
  // whatever the app displays.
  const user = await request.post('/server/user_account.act?cmd=getUserSafeInfo', {
    headers: { sessionToken: token },
  });
  expect(await user.json()).toMatchObject({ success: true, data: { email: DEMO.loginName } });

  // Both calls must be in the log before their positions are compared. This match ignores order
  // and any other calls.
  await expect
    .poll(async () => (await exchangeRequests(request)).map((call) => call.cmd ?? call.path))
    .toEqual(expect.arrayContaining(['recaptchaV2Check', 'login4Recaptcha']));
  const calls = await exchangeRequests(request);
  // Built one to one from the calls, so a position found here also points at the full call, as
  // used for the login name below.
  const order = calls.map((call) => call.cmd ?? call.path);
  const issued = order.indexOf('/napi/recaptcha/userverify');
  const checked = order.indexOf('recaptchaV2Check');
  const signedIn = order.indexOf('login4Recaptcha');
  // A missing call has index -1. Without this line, a check at position 0 would still count as
  // coming after an issue that never happened.
  expect(issued).toBeGreaterThanOrEqual(0);
  expect(checked).toBeGreaterThan(issued);
  expect(signedIn).toBeGreaterThan(checked);
  expect(order.lastIndexOf('getUserSafeInfo')).toBeGreaterThan(signedIn);
  expect(calls[signedIn].params).toMatchObject({ loginName: DEMO.loginName });
  expect(errors).toEqual([]);
});

for (const [what, fault, told] of [
  // Past the client's 10 s: the exchange signs in late, after the client gave up.
  ['whose answer never came says so', { delayMs: 11_000 }, 'signInNoAnswer'],
  ['met by an unreadable answer says the request failed', { nonJson: true }, 'requestFailed'],
] as const) {
  test(`a sign-in ${what}, and the next one signs in`, async ({ page, request }) => {
    // An 11 s delay, a wait of up to 15 s and two complete sign-ins need more than Playwright's
    // default 30 s.
    test.setTimeout(60_000);
    await resetExchange(request);
    const errors = watchPageErrors(page);
    // Limited to one use: the first sign-in meets the fault and the second gets a normal answer.
    await injectFault(request, {
      path: '/server/user_account.act',
      cmd: 'login4Recaptcha',
      ...fault,
      times: 1,
    });
    await openSignIn(page);
    await fill(page, DEMO.loginName, DEMO.password);
    // Looked up again at each click, so it serves the box of both attempts.
    const challenge = page.frameLocator(`[data-testid="${testIds.recaptchaFrame}"] iframe`);
    await page.getByTestId(testIds.loginSubmit).click();
    await challenge.getByRole('checkbox', { name: "I'm not a robot" }).click();
    // The client gives up only after 10 s, which is longer than the default wait for an
    // expectation.
    await expect(page.getByRole('alert').filter({ hasText: text(told) })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId(testIds.loginName)).toHaveValue(DEMO.loginName);
    // Neither field is filled again, so the form must have kept the password as well as the login
    // name. The human verification, however, is passed anew.
    await page.getByTestId(testIds.loginSubmit).click();
    await challenge.getByRole('checkbox', { name: "I'm not a robot" }).click();
    await expect(page.getByTestId(testIds.loginScreen)).toHaveCount(0);
    const signIns = (await exchangeRequests(request)).filter((call) => call.cmd === 'login4Recaptcha');
    // Exactly two: one for each submit, with no silent retry after the failure.
    expect(signIns).toHaveLength(2);
    expect(errors).toEqual([]);
  });
}

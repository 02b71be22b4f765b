import { expect, type Page, test } from './fixtures';
import { AT_ONCE_ACTS, pageTestIds, TEST_PAGES } from '../dev/exchange/areas/mobile-site/pages';
import { DEMO_PATTERN } from '../dev/exchange/areas/pattern-lock/model';
import { SIGN_IN_LOGINS } from '../dev/exchange/areas/sign-in/model';
import { DEMO_CODE, DEMO_LOGIN as DEMO } from '../dev/exchange/state';
import { testIds } from '../src/account/testIds';
import { testIds as kitIds } from '../src/common/ui/testIds';
import { testIds as marketIds } from '../src/markets/testIds';
import { shellTestIds } from '../src/shell/testIds';
import { webPageTestIds as pageIds } from '../src/shell/webpage/testIds';
import { heldToken, openSignIn, solveChallenge, submitSignIn } from './account';
import { watchFrameLoads, watchPortMessages, watchWindowMessages } from './bridgeWatch';
import { cannedAnswer, exchangeControl, injectFault, planUpdate } from './exchange';
import {
  type Endpoint,
  inject,
  lapse,
  type Probe,
  REST_KINDS,
  serverEndpoint,
  SLOW,
  startRun,
} from './faultKit';
import { drawPattern } from './pattern';

// Sign-in, the second factor and the pattern lock, the start-up gate and the web page screen under
// the faults of every screen: each failure says what happened, the next try goes through, and a
// check goes out once per try.

const SIGN_IN = serverEndpoint('login4Recaptcha (sign-in)', 'user_account', 'login4Recaptcha');
const SECOND_FACTOR = serverEndpoint(
  'securityAuthenticate (second factor)',
  'user_security',
  'securityAuthenticate',
);
const REGISTER_CODE = serverEndpoint(
  'registerByEmail4Recaptcha (registration code)',
  'user_account',
  'registerByEmail4Recaptcha',
);
const REGISTER = serverEndpoint('emailActive (registration)', 'user_account', 'emailActive');
const RESET_CODE = serverEndpoint(
  'resetPwdSendCode4Recaptcha (recovery code)',
  'user_account',
  'resetPwdSendCode4Recaptcha',
);
const RESET = serverEndpoint('resetPwdConfirm (recovery)', 'user_account', 'resetPwdConfirm');
const NEW_PASSWORD = 'Renewed123';
const PATTERN = serverEndpoint('appGestureCheck (pattern check)', 'user_account', 'appGestureCheck');
const MANIFEST: Endpoint = { name: 'update.json (update manifest)', path: '/download/app/update.json' };
const PACKAGE_NAME = 'packages (update package)';

/** Any toast with words in it: a failure that says what happened. */
const saysSomething = (page: Page) =>
  expect(page.getByRole('alert').filter({ hasText: /\S/ }).first()).toBeVisible(SLOW);

/** The toast of the last try has gone, so the next one's is its own. */
async function toastGone(page: Page) {
  await page.clock.fastForward(2_500);
  await expect(page.getByRole('alert')).toHaveCount(0, SLOW);
}

const signedIn = async (page: Page) => {
  await expect(page.getByTestId(testIds.loginScreen)).toHaveCount(0, SLOW);
  await expect(page.getByTestId(testIds.safeVerifyScreen)).toHaveCount(0, SLOW);
  await expect.poll(() => heldToken(page), SLOW).not.toBe('');
};

for (const kind of REST_KINDS) {
  test(`sign-in and its second factor under ${kind.name}: said, and the next try signs in`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const run = await startRun(page, request, { screen: 'account', signedIn: false });
    await run.fault(
      kind.name,
      SIGN_IN.name,
      async (probe) => {
        await inject(request, kind, SIGN_IN);
        await openSignIn(page);
        probe.asks();
        await submitSignIn(page, DEMO.loginName, DEMO.password);
        await lapse(page, request, kind, [SIGN_IN]);
        await saysSomething(page);
        // A sign-in the exchange let through late is a session the app never heard of: it asks again.
        await toastGone(page);
        await expect(page.getByTestId(testIds.loginName)).toHaveValue(DEMO.loginName);
        probe.asks();
        await page.getByTestId(testIds.loginSubmit).click();
        const challenge = page.frameLocator(`[data-testid="${testIds.recaptchaFrame}"] iframe`);
        await challenge.getByRole('checkbox', { name: "I'm not a robot" }).click();
        await signedIn(page);
      },
      SIGN_IN,
    );

    await page.evaluate(() => window.localStorage.removeItem('sessionToken'));
    await run.fault(
      kind.name,
      SECOND_FACTOR.name,
      async (probe) => {
        await openSignIn(page);
        await submitSignIn(page, SIGN_IN_LOGINS.secondFactor, DEMO.password);
        await expect(page.getByTestId(testIds.safeVerifyScreen)).toBeVisible(SLOW);
        await inject(request, kind, SECOND_FACTOR);
        await page.getByTestId(testIds.safeVerifyCode).fill(DEMO_CODE);
        probe.asks();
        await page.getByTestId(testIds.safeVerifySubmit).click();
        await lapse(page, request, kind, [SECOND_FACTOR]);
        await saysSomething(page);
        await toastGone(page);
        // After a check whose answer never came, the right code again signs the user in.
        probe.asks();
        await page.getByTestId(testIds.safeVerifySubmit).click();
        await signedIn(page);
      },
      SECOND_FACTOR,
    );
    run.settle();
  });

  test(`the pattern lock at a cold start under ${kind.name}: said, locked, the next drawing unlocks`, async ({
    page,
    request,
  }) => {
    test.setTimeout(60_000);
    const run = await startRun(page, request, { screen: 'pattern lock' });
    await exchangeControl(request, 'pattern-lock', { pattern: DEMO_PATTERN });
    await inject(request, kind, PATTERN);
    await page.goto('/');
    const board = page.getByTestId(testIds.patternBoard);
    await expect(board).toBeVisible(SLOW);
    await run.fault(
      kind.name,
      PATTERN.name,
      async (probe) => {
        probe.asks();
        await drawPattern(page, DEMO_PATTERN);
        await lapse(page, request, kind, [PATTERN]);
        await expect(board).toBeVisible();
        await expect(page.getByTestId(testIds.patternLockBusy)).toHaveCount(0, SLOW);
        await expect(page.getByTestId(testIds.patternLockMessage)).toHaveText(/\S/);
        await toastGone(page);
        probe.asks();
        await drawPattern(page, DEMO_PATTERN);
        await expect(board).toHaveCount(0, SLOW);
        await expect(page.getByTestId(shellTestIds.tabButton.home)).toBeVisible();
      },
      PATTERN,
    );
    run.settle();
  });

  test(`registration and password recovery under ${kind.name}: said, and the next try goes through`, async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const run = await startRun(page, request, { screen: 'account', signedIn: false });
    const email = 'fault.table@marvolan.test';
    const codeSend = page.getByTestId(testIds.codeSend);
    /** The code request answered: its count-down runs. */
    const codeSent = () => expect(codeSend).toHaveText(/^\d+\(S\)$/, SLOW);
    /** Presses the code's button until the count-down of a fault's try has run out, and sends again. */
    const sendCodeAgain = async (probe: Probe) => {
      await page.clock.fastForward(61_000);
      await expect(codeSend).not.toHaveText(/^\d+\(S\)$/, SLOW);
      probe.asks();
      await codeSend.click();
      await solveChallenge(page);
      await codeSent();
    };

    await run.fault(
      kind.name,
      REGISTER_CODE.name,
      async (probe) => {
        await inject(request, kind, REGISTER_CODE);
        await openSignIn(page);
        await page.getByTestId(testIds.loginRegister).click();
        await page.getByTestId(testIds.registerLoginName).fill(email);
        await page.getByTestId(testIds.registerPassword).fill(DEMO.password);
        probe.asks();
        await codeSend.click();
        await solveChallenge(page);
        await lapse(page, request, kind, [REGISTER_CODE]);
        await saysSomething(page);
        await toastGone(page);
        await sendCodeAgain(probe);
      },
      REGISTER_CODE,
    );

    await run.fault(
      kind.name,
      REGISTER.name,
      async (probe) => {
        await inject(request, kind, REGISTER);
        await page.getByTestId(testIds.registerCode).fill(DEMO_CODE);
        await page.getByTestId(testIds.registerAgree).click();
        probe.asks();
        await page.getByTestId(testIds.registerSubmit).click();
        await lapse(page, request, kind, [REGISTER]);
        await saysSomething(page);
        await toastGone(page);
        probe.asks();
        await page.getByTestId(testIds.registerSubmit).click();
        if (kind.acts) {
          // Opened late by the exchange: the code is spent, and the account opens with its password.
          await saysSomething(page);
          await toastGone(page);
          await openSignIn(page);
          await submitSignIn(page, email, DEMO.password);
        }
        await signedIn(page);
      },
      REGISTER,
    );

    await page.evaluate(() => window.localStorage.removeItem('sessionToken'));
    const account = SIGN_IN_LOGINS.phoneOnly;
    await run.fault(
      kind.name,
      RESET_CODE.name,
      async (probe) => {
        await inject(request, kind, RESET_CODE);
        await openSignIn(page);
        await page.getByTestId(testIds.loginForgot).click();
        await page.getByTestId(testIds.forgetAccountName).fill(account);
        await page.getByTestId(testIds.forgetNext).click();
        await page.getByTestId(testIds.forgetNewPassword).fill(NEW_PASSWORD);
        await page.getByTestId(testIds.forgetRepeatPassword).fill(NEW_PASSWORD);
        probe.asks();
        await codeSend.click();
        await solveChallenge(page);
        await lapse(page, request, kind, [RESET_CODE]);
        await saysSomething(page);
        await toastGone(page);
        await sendCodeAgain(probe);
      },
      RESET_CODE,
    );

    await run.fault(
      kind.name,
      RESET.name,
      async (probe) => {
        await inject(request, kind, RESET);
        await page.getByTestId(testIds.forgetCode).fill(DEMO_CODE);
        probe.asks();
        await page.getByTestId(testIds.forgetSubmit).click();
        await lapse(page, request, kind, [RESET]);
        await saysSomething(page);
        await toastGone(page);
        probe.asks();
        await page.getByTestId(testIds.forgetSubmit).click();
        if (kind.acts) {
          // Reset late by the exchange: the code is spent, and the new password signs in.
          await saysSomething(page);
          await toastGone(page);
          await openSignIn(page);
        }
        await expect(page.getByTestId(testIds.loginScreen)).toBeVisible(SLOW);
        await submitSignIn(page, account, NEW_PASSWORD);
        await signedIn(page);
      },
      RESET,
    );
    run.settle();
  });
}

// The download host answers documents: no envelope, so no failing code.
for (const kind of REST_KINDS.filter((each) => !each.fault.failCode)) {
  test(`the start-up gate under ${kind.name}: the app starts as built`, async ({ page, request }) => {
    test.setTimeout(60_000);
    const run = await startRun(page, request, { screen: 'start-up gate', signedIn: false });
    await run.fault(kind.name, MANIFEST.name, async () => {
      await inject(request, kind, MANIFEST);
      await page.goto('/');
      await lapse(page, request, kind, [MANIFEST]);
      await expect(page.getByTestId(shellTestIds.tabButton.home)).toBeVisible(SLOW);
      await expect(page.getByTestId(shellTestIds.updateDialog)).toHaveCount(0);
    });
    await run.fault(kind.name, PACKAGE_NAME, async () => {
      await planUpdate(request, { hot: { package: 'good', isTips: 1, release: 7 } });
      // The package's file name carries its version: the manifest names it.
      const manifest = JSON.stringify(await (await request.get(MANIFEST.path)).json());
      const file = /\/download\/packages\/[\w.-]+\.bundle/.exec(manifest)?.[0];
      expect(file, 'the package the manifest offers').toBeDefined();
      const PACKAGE: Endpoint = { name: PACKAGE_NAME, path: file! };
      await inject(request, kind, PACKAGE);
      await page.reload();
      await lapse(page, request, kind, [PACKAGE]);
      // A package that never came is no update: the app runs as built, and offers nothing broken.
      await expect(page.getByTestId(shellTestIds.tabButton.home)).toBeVisible(SLOW);
      const dialog = page.getByTestId(shellTestIds.updateDialog);
      if (await dialog.count()) await page.getByTestId(shellTestIds.updateCancel).click();
      await expect(page.getByTestId(marketIds.home.screen)).toBeVisible(SLOW);
    });
    run.settle();
  });
}

test('the web page screen: a page that never loads fails with the bar, a foreign page that posts is not obeyed', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const run = await startRun(page, request, { screen: 'web page', signedIn: false });
  // The one home banner leads to the test site of the mobile web site.
  const banner = { id: 'test', imgUrl: '/banners/en-1.png', jumpUrl: `${TEST_PAGES}/site?isM=1`, sort: 1 };
  await cannedAnswer(request, {
    path: '/server/support.act',
    cmd: 'getBannerList',
    body: { success: true, code: '200', message: 'success', data: { en: [banner] } },
  });
  const portHeard = await watchPortMessages(page);
  await page.goto('/');
  const screen = page.getByTestId(pageIds.screen);
  const frame = page.getByTestId(pageIds.page).frameLocator('iframe');

  await run.fault('never loads', 'a contract page', async () => {
    await injectFault(request, { path: '/m/en/perpetual/detail', delayMs: 80_000 });
    await page.getByTestId(shellTestIds.tabButton.quotes).click();
    await page.getByTestId(marketIds.quotes.tab('perpetual')).click();
    await page.getByTestId(marketIds.quotes.row('swap-usd-eth')).click();
    await expect(screen).toBeVisible();
    // The app gives up 20 s after opening the page.
    await page.clock.fastForward(21_000);
    await expect(page.getByTestId(pageIds.error)).toBeVisible(SLOW);
    await expect(page.getByTestId(pageIds.progress)).toHaveCount(0);
    await screen.getByTestId(kitIds.navBack).click();
    await expect(screen).toHaveCount(0);
  });

  // What the app did on a foreign page's word: the screen closed, a stored value changed, a page opened.
  const theme = () => page.evaluate(() => localStorage.getItem('common.theme'));
  const themeBefore = await theme();
  const opened: string[] = [];
  page.context().on('page', (other) => opened.push(other.url()));
  const obeyed = async () =>
    ((await screen.count()) ? 0 : 1) + ((await theme()) === themeBefore ? 0 : 1) + opened.length;

  await run.fault('foreign post', 'the bridge ("goBack", "storeValue")', async () => {
    await page.getByTestId(shellTestIds.tabButton.home).click();
    for (const act of ['goBack', 'storeValue'] as const) {
      await page.getByTestId(marketIds.home.banner).click();
      await expect(frame.getByTestId(pageTestIds.open(act))).toBeVisible(SLOW);
      await frame.getByTestId(pageTestIds.openForeign(act)).click();
      await expect(frame.getByRole('heading', { name: act, exact: true })).toBeVisible(SLOW);
      const heard = await portHeard();
      await frame.getByTestId(pageTestIds.send).click();
      // Once the app's handler has run, the app has read the text: what it did about it is done.
      await expect.poll(portHeard, SLOW).toBe(heard + 1);
      expect(await obeyed(), `"${act}" obeyed`).toBe(0);
      // The foreign page keeps the bar to leave by.
      await screen.getByTestId(kitIds.navBack).click();
      await expect(screen).toHaveCount(0);
    }
  });

  await run.fault(
    'foreign post',
    'a foreign page in the site\'s frame ("storeValue", "openURL")',
    async () => {
      await page.getByTestId(marketIds.home.banner).click();
      await expect(frame.getByTestId(pageTestIds.open('goBack'))).toBeVisible(SLOW);
      const windowSeen = await watchWindowMessages(page);
      const frameLoads = await watchFrameLoads(page);
      const heard = await portHeard();
      await frame.getByTestId(pageTestIds.leaveForForeign).click();
      await expect(frame.getByRole('heading', { name: 'at once', exact: true })).toBeVisible(SLOW);
      // Its texts reached the app's window before its load reached the app; at its load it got no port.
      await expect.poll(windowSeen, SLOW).toBe(AT_ONCE_ACTS.length);
      await expect.poll(frameLoads, SLOW).toBe(1);
      expect(await portHeard()).toBe(heard);
      expect(await obeyed(), 'texts obeyed').toBe(0);
      await expect(screen).toBeVisible();
      // The app draws no bar over a foreign page the site's own page led its frame to.
      await page.goto('/');
    },
  );
  run.settle();
});

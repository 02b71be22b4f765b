/*
 * Follows the pattern lock through its two roads. A login without a pattern sets one after the
 * second factor and meets the lock again only after a long absence, played with a fake clock and a
 * faked page visibility. The demo user, who already has a pattern, meets the lock on a reload and
 * must draw the right one. Both tests end by comparing what the app sent with what was drawn.
 */
import { expect, type Page, test } from './fixtures';
import { DEMO_CODE, DEMO_LOGIN } from '../dev/exchange/state';
import { DEMO_PATTERN } from '../dev/exchange/areas/pattern-lock/model';
import { SIGN_IN_LOGINS } from '../dev/exchange/areas/sign-in/model';
import { testIds } from '../src/account/testIds';
import { shellTestIds } from '../src/shell/testIds';
import { shot } from './app';
import { exchangeRequests, freshStart, resetExchange, watchPageErrors } from './exchange';
import { drawPattern, expectLockText, setPageHidden } from './pattern';
import { signInFromDrawer } from './signIn';

const board = (page: Page) => page.getByTestId(testIds.patternBoard);

test('a new user sets a pattern after signing in, and is asked for it back from a long absence', async ({
  page,
  request,
}) => {
  await resetExchange(request);
  const errors = watchPageErrors(page);
  // The fake clock goes in before the page loads, so the app's timers and dates run on it; without
  // it the ten-minute absences would have to be waited out.
  await page.clock.install();
  await page.goto('/');
  await signInFromDrawer(page, SIGN_IN_LOGINS.smsOnly);
  await page.getByTestId(testIds.safeVerifyCode).fill(DEMO_CODE);
  await page.getByTestId(testIds.safeVerifySubmit).click();

  // The offer to set one comes right after the second factor, with the password still held.
  await expectLockText(page, '5731');
  await expectLockText(page, '5739');
  await shot(page, 'pattern-set-offer');
  // Three nodes are turned down with a text of their own and the board stays up. The five-node
  // pattern that follows is accepted, but has to be drawn a second time before the board goes
  // away.
  await drawPattern(page, '123');
  await expectLockText(page, '5744');
  await drawPattern(page, '14789');
  await expectLockText(page, '5733');
  await shot(page, 'pattern-set-again');
  await drawPattern(page, '14789');
  await expect(board(page)).toHaveCount(0);

  const calls = await exchangeRequests(request);
  const set = calls.find((call) => call.cmd === 'appSetGesturePassword');
  // The password is the one used at sign-in, sent along although the user was not asked for it
  // again.
  expect(set?.params).toEqual({ password: DEMO_LOGIN.password, gesturesPassword: '14789' });
  expect(calls.find((call) => call.cmd === 'appSetGestureTime')?.params).toEqual({ gesturesTime: 10 });

  // Behind another tab for a little under the ten minutes: nothing is asked.
  await setPageHidden(page, true);
  // The limit set above is 10 minutes, or 600 s: this absence lasts 599 s and the next one 601 s,
  // so the two sit just either side of it.
  await page.clock.fastForward('09:59');
  await setPageHidden(page, false);
  await expect(board(page)).toHaveCount(0);

  // Past them: the pattern is asked, without a way to close the lock.
  await setPageHidden(page, true);
  await page.clock.fastForward('10:01');
  await setPageHidden(page, false);
  await expectLockText(page, '5736');
  await expect(page.getByTestId(testIds.patternLockClose)).toHaveCount(0);
  await drawPattern(page, '14789');
  await expect(board(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a wrong pattern at a cold start says so and keeps the app locked until the right one', async ({
  page,
  request,
}) => {
  const errors = await freshStart(page, request);
  await signInFromDrawer(page, DEMO_LOGIN.loginName);
  // An absent board proves something only once the sign-in is through; before that, the count of
  // zero below would pass at once.
  await expect(page.getByTestId(testIds.loginScreen)).toHaveCount(0);
  // The demo user has a pattern: a password sign-in neither offers one nor asks for it.
  await expect(board(page)).toHaveCount(0);

  // A reload drops what the page held in memory but keeps its storage, so the user is still signed
  // in and the app starts cold.
  await page.reload();
  await expectLockText(page, '5736');
  // Parks the pointer in the corner, so that no hover effect gets into the picture.
  await page.mouse.move(0, 0);
  await shot(page, 'pattern-unlock');
  await drawPattern(page, '14789');
  await expectLockText(page, '5743');
  await shot(page, 'pattern-unlock-wrong');
  await drawPattern(page, DEMO_PATTERN);
  await expect(board(page)).toHaveCount(0);
  await expect(page.getByTestId(shellTestIds.tabButton.home)).toBeVisible();

  const checks = (await exchangeRequests(request)).filter((call) => call.cmd === 'appGestureCheck');
  // One check for the wrong 14789 and one for the right pattern, so both draws were put to the
  // exchange.
  expect(checks).toHaveLength(2);
  // The whole logged calls are searched, not one field: the pattern must not appear as plain
  // digits anywhere in them.
  expect(JSON.stringify(checks)).not.toContain(DEMO_PATTERN);
  expect(errors).toEqual([]);
});

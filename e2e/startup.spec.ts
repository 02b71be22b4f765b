/*
 * Two browser tests of the web build: one walks from the main screen through a tab and the sign-in
 * route and back, the other records which font files the page asks for while an icon is drawn.
 * Both steer the page by test ids and judge at the end by what was gathered on the way, that is
 * page errors, exchange calls or font requests. The gathering therefore has to be in place before
 * the page does its work.
 */
import { expect, test } from './fixtures';
import { testIds as accountIds } from '../src/account/testIds';
import { testIds as marketIds } from '../src/markets/testIds';
import { screenTestId, shellTestIds } from '../src/shell/testIds';
import { openSignIn } from './account';
import { exchangeRequests, freshStart, resetExchange } from './exchange';

test('the web build starts on the main screen, opens a stack route and comes back', async ({
  page,
  request,
}) => {
  const errors = await freshStart(page, request);
  // Taken from the id table itself, so a tab added there is checked here without a change.
  for (const button of Object.values(shellTestIds.tabButton)) {
    await expect(page.getByTestId(button)).toBeVisible();
  }
  await expect(page.getByTestId(screenTestId('HomeScreen'))).toBeVisible();

  await page.getByTestId(shellTestIds.tabButton.spot).click();
  await expect(page.getByTestId(marketIds.spotScreen.screen)).toBeVisible();

  await page.getByTestId(shellTestIds.tabButton.home).click();
  await page.getByTestId(shellTestIds.homeDrawerButton).click();
  await page.getByTestId(shellTestIds.userCenterSignIn).click();
  await expect(page.getByTestId(accountIds.loginScreen)).toBeVisible();
  await page.getByTestId(accountIds.loginScreen).getByTestId(accountIds.loginClose).click();
  await expect(page.getByTestId(screenTestId('HomeScreen'))).toBeVisible();

  const calls = await exchangeRequests(request);
  // `some` leaves the number and order of the other calls free; one match shows that the started
  // app really reached the exchange.
  expect(calls.some((call) => call.cmd === 'getUserSafeInfo')).toBe(true);
  expect(errors).toEqual([]);
});

test("every icon, the UI library's check box among them, is drawn from the app's own small font", async ({
  page,
  request,
}) => {
  await resetExchange(request);
  const fonts: string[] = [];
  // Attached before `openSignIn`: the event is not replayed for earlier requests, so a later
  // listener would miss fonts fetched at load.
  page.on('request', (asked) => {
    // Keeps the last path segment without host or query, for example `MvIcons.abc.ttf`, which is
    // cut at its first dot to `MvIcons` below.
    if (asked.resourceType() === 'font') fonts.push(new URL(asked.url()).pathname.split('/').pop()!);
  });
  await openSignIn(page);
  await page.getByTestId(accountIds.loginRegister).click();
  const agree = page.getByTestId(accountIds.registerAgree);
  await agree.click();
  // The check box's glyph: a character of the icon fonts' private-use plane.
  const glyphFonts = await agree.evaluate((box) =>
    [...box.querySelectorAll('*')]
      .filter((node) => node.childElementCount === 0 && (node.textContent?.codePointAt(0) ?? 0) >= 0xf0000)
      .map((node) => getComputedStyle(node).fontFamily),
  );
  expect(glyphFonts).toEqual(['MvIcons']);
  // The icon set's own font is 1.3 MB.
  expect(fonts.map((name) => name.split('.')[0])).toEqual(['MvIcons']);
});

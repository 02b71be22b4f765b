/*
 * Touch tests for the quote list, the focus ring and the welcome guide, run with a phone-like
 * browser context. Plain taps use Playwright's `tap`, while holds and swipes are built from single
 * touch events sent over a DevTools session, since a tap lifts at once. `centre` gives those
 * events their coordinates. The results are read from the page, and for the favourite also from
 * the exchange's request log.
 */
import type { CDPSession } from '@playwright/test';
import { expect, type Locator, type Page, test } from './fixtures';
import { testIds as accountIds } from '../src/account/testIds';
import { testIds } from '../src/markets/testIds';
import { shellTestIds } from '../src/shell/testIds';
import { exchangeRequests, resetExchange } from './exchange';
import { signIn } from './signIn';

// The app as a phone's browser runs it: a finger, not a mouse.
test.use({ hasTouch: true, isMobile: true });

const quotes = testIds.quotes;

/**
 * The box is in viewport pixels, as touch and mouse events expect: x 10 and width 100 give 60. An
 * element that is not drawn has no box, and throwing here avoids a touch at a meaningless point.
 */
async function centre(target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger put down on `target`, held until `until` shows, then lifted where it was. */
async function holdFinger(cdp: CDPSession, target: Locator, until: Locator) {
  const at = await centre(target);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  // Waiting for the result instead of a fixed time keeps the finger down exactly as long as the
  // app needs to notice the hold.
  await expect(until).toBeVisible();
  // The list names the fingers still down, so it is empty when the only one lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const nextFrame = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));

/** Whether the focused element (if any) draws a focus ring. */
const focusRingShown = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused the browser reports the body, which counts as no ring.
    const focused = document.activeElement;
    if (!focused || focused === document.body) return false;
    const style = getComputedStyle(focused);
    // Only the CSS outline is looked at, and it needs both a style and a width to be visible.
    return style.outlineStyle !== 'none' && style.outlineWidth !== '0px';
  });

test('a finger held on a quote row opens the favourite bubble, which stays when the finger lifts', async ({
  page,
  request,
}) => {
  await resetExchange(request);
  await signIn(page);
  await page.getByTestId(shellTestIds.tabButton.quotes).tap();
  await page.getByTestId(quotes.tab('USDT')).tap();
  const row = page.getByTestId(quotes.row('coin-usdt-ltc'));
  await expect(row).toBeVisible();
  const bubble = page.getByTestId(quotes.favourite);
  // DevTools sessions exist only in Chromium-based browsers, so this test and the guide test below
  // need one.
  const cdp = await page.context().newCDPSession(page);
  await holdFinger(cdp, row, bubble);
  // The browser's click at the lift lands on the layer under the bubble: it once closed it at once.
  await expect(bubble).toBeVisible();
  await expect(page.getByTestId(quotes.screen)).toBeVisible();

  await bubble.tap();
  await expect(bubble).toHaveCount(0);
  // Polled because the call may reach the log after the bubble has gone. The one-element list also
  // fails if the favourite is sent twice.
  await expect
    .poll(async () => (await exchangeRequests(request)).filter((call) => call.cmd === 'collectTicker'))
    .toEqual([expect.objectContaining({ params: { busitype: 'coin-usdt-ltc', state: '1' } })]);

  // A tap beside the bubble only puts it away.
  await holdFinger(cdp, row, bubble);
  // A tap aims at the centre by default; the position near the layer's top left corner keeps it
  // off the bubble.
  await page.getByTestId(quotes.favouriteDismiss).tap({ position: { x: 20, y: 20 } });
  await expect(bubble).toHaveCount(0);
  await expect(page.getByTestId(quotes.screen)).toBeVisible();
});

test('a tap leaves no focus ring; the keyboard shows one', async ({ page, request }) => {
  await resetExchange(request);
  await page.goto('/');
  await expect(page.getByTestId(testIds.home.topPickRow('coin-usdt-btc'))).toBeVisible();
  // The order is a path through the app: the quotes tab brings up the group tab and sort buttons,
  // and the search comes last because the next step taps a word on the screen it opens.
  for (const tapped of [shellTestIds.tabButton.quotes, quotes.tab('USDT'), quotes.sort(1), quotes.search]) {
    await page.getByTestId(tapped).tap();
    expect(await focusRingShown(page), tapped).toBe(false);
  }
  await page.getByTestId(testIds.search.hotWord('ETH')).tap();
  expect(await focusRingShown(page)).toBe(false);
  await page.getByTestId(testIds.search.cancel).tap();
  await page.getByTestId(shellTestIds.tabButton.home).tap();
  await page.getByTestId(shellTestIds.homeDrawerButton).tap();
  await page.getByTestId(testIds.userCenter.signIn).tap();
  await page.getByTestId(accountIds.passwordEye).tap();
  expect(await focusRingShown(page)).toBe(false);

  await page.keyboard.press('Tab');
  // Counterpart to the checks above: if outlines were removed altogether, those would still pass
  // and only this one would fail.
  expect(await focusRingShown(page)).toBe(true);
});

test.describe('a browser that never saw the guide', () => {
  test.use({ storageState: { cookies: [], origins: [] } });

  test('the welcome guide pages under a finger and under a held mouse button', async ({ page, request }) => {
    await resetExchange(request);
    await page.goto('/');
    const pager = page.getByTestId(shellTestIds.guidePager);
    await expect(page.getByTestId(shellTestIds.guidePage(0))).toBeInViewport();
    const { x, y } = await centre(pager);
    const cdp = await page.context().newCDPSession(page);

    // A finger swiping to the left, a step a frame.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x + 150, y }] });
    // Fifteen moves of 20 pixels: with x at 195 the finger goes down at 345, moves first to 325
    // and ends at 45.
    for (let along = x + 130; along >= x - 150; along -= 20) {
      // A frame between moves spreads them over time, so that the pager follows a moving finger
      // and not one jump.
      await nextFrame(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: along, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Nearly the full page has to be in view, which waits for the pager to settle yet forgives a
    // fraction of a pixel.
    await expect(page.getByTestId(shellTestIds.guidePage(1))).toBeInViewport({ ratio: 0.99 });

    // A mouse dragged to the left, a page on; a short drag falls back to the page it left.
    await page.mouse.move(x + 120, y);
    await page.mouse.down();
    // 240 pixels in 8 steps of 30; without `steps` the mouse would make a single move.
    await page.mouse.move(x - 120, y, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByTestId(shellTestIds.guidePage(2))).toBeInViewport({ ratio: 0.99 });
    await expect(page.getByTestId(shellTestIds.guideStart)).toBeVisible();
    await page.mouse.move(x - 20, y);
    await page.mouse.down();
    // Only 40 pixels to the right, towards page 1, which is too short to turn the page; the drag
    // of 240 pixels below does turn it.
    await page.mouse.move(x + 20, y, { steps: 4 });
    await page.mouse.up();
    await expect(page.getByTestId(shellTestIds.guidePage(2))).toBeInViewport({ ratio: 0.99 });

    // And back by a drag to the right.
    await page.mouse.move(x - 120, y);
    await page.mouse.down();
    await page.mouse.move(x + 120, y, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByTestId(shellTestIds.guidePage(1))).toBeInViewport({ ratio: 0.99 });
  });
});

import { expect, type Page } from '@playwright/test';
import { DEMO_PATTERN } from '../dev/exchange/areas/pattern-lock/model';
import { testIds } from '../src/account/testIds';
import { text } from './app';

/** Draws a pattern ("1235789": one digit per node, "1" the top left) with the mouse, node to node. */
export async function drawPattern(page: Page, pattern: string): Promise<void> {
  const centres = [];
  for (const digit of pattern) {
    const box = await page.getByTestId(testIds.patternNode(Number(digit) - 1)).boundingBox();
    if (!box) throw new Error(`node ${digit} is not on screen`);
    centres.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  await page.mouse.move(centres[0].x, centres[0].y);
  await page.mouse.down();
  for (const centre of centres.slice(1)) await page.mouse.move(centre.x, centre.y, { steps: 6 });
  await page.mouse.up();
}

/** The pattern-lock modal is up, showing the text of `key`. */
export async function expectLockText(page: Page, key: string): Promise<void> {
  await expect(page.getByTestId(testIds.patternBoard)).toBeVisible();
  await expect(page.getByText(text(key), { exact: true })).toBeVisible();
}

/** Hides the page as the browser does when its tab goes behind another, or shows it again. */
export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** A restart of the signed-in demo user asks for the pattern first: draws it and waits for the app. */
export async function unlockAtStart(page: Page, pattern = DEMO_PATTERN): Promise<void> {
  await expectLockText(page, '5736');
  await drawPattern(page, pattern);
  await expect(page.getByTestId(testIds.patternBoard)).toHaveCount(0);
}

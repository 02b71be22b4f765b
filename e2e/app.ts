import { expect, type Locator, type Page } from '@playwright/test';
import en from '../src/language-packs/en';
import enErrors from '../src/language-packs/en.errors';

const english: Record<string, string> = { ...en, ...enErrors };

/** The English text of a key, placeholders filled, as the app shows it. */
export function text(key: string, values: Record<string, string | number> = {}): string {
  const found = english[key];
  if (found === undefined) throw new Error(`no English text for ${key}`);
  return found.replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(values[name] ?? ''));
}

/** A toast with the text of `key` is on screen. */
export async function expectToast(page: Page, key: string, values?: Record<string, string | number>) {
  const whole = new RegExp(`^${text(key, values).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
  await expect(page.getByRole('alert').filter({ hasText: whole })).toBeVisible();
}

/**
 * Waits until the page stands still for a picture: fonts loaded, then two pictures of the page taken a
 * few frames apart are the same (a drawer sliding or a modal fading in is still moving). `moving` are
 * the parts that never stand still.
 */
export async function settle(page: Page, moving: Locator[] = []): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Live data (a book that ticks) is left out of the comparison.
  const picture = () => page.screenshot({ mask: moving });
  let previous = await picture();
  for (let tries = 0; tries < 30; tries += 1) {
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const next = await picture();
    if (next.equals(previous)) return;
    previous = next;
  }
}

/** Where pictures for a person to look at go: outside the repository. */
export const SHOT_DIR = process.env.SHOT_DIR ?? '/tmp/marvolan-shots';

/** A picture of the page for a person to look at, once it stands still. */
export async function shot(page: Page, name: string, moving: Locator[] = []): Promise<void> {
  await settle(page, moving);
  await page.screenshot({ path: `${SHOT_DIR}/${name}.png` });
}

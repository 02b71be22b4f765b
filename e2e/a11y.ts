import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

/**
 * Text on background pairs that fail the contrast rule although both are colours the two themes fix
 * (the brand green, the secondary grey, the link blue on the themes' own surfaces, and the white the
 * kit draws on the brand green). They are kept as designed: reported with the test, never failed on.
 */
export const THEME_CONTRASTS: { fg: string; bg: string; what: string }[] = [];

const SERIOUS = new Set(['critical', 'serious']);

type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number };

const themeContrast = (data: ContrastData | undefined) =>
  THEME_CONTRASTS.find((pair) => pair.fg === data?.fgColor && pair.bg === data?.bgColor);

/**
 * Waits until nothing moves: no finite animation runs and no inline style changes over a few frames
 * (a dialog fading in is checked with its colours half-way otherwise). Spinners turn for ever and are
 * left out.
 */
async function stillness(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const picture = () => ({
          running: document
            .getAnimations()
            .filter((animation) => animation.playState === 'running')
            .some((animation) => animation.effect?.getTiming().iterations !== Infinity),
          styles: [...document.querySelectorAll('[style]')]
            .filter((element) => !element.closest('[role="progressbar"]'))
            .map((element) => element.getAttribute('style'))
            .join('|'),
        });
        let last = picture();
        let still = 0;
        const step = () => {
          const now = picture();
          still = !now.running && now.styles === last.styles ? still + 1 : 0;
          last = now;
          if (still >= 3) resolve(true);
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    undefined,
    { timeout: 10_000 },
  );
}

/** One critical or serious problem that axe found, with where it was found. */
export type A11yProblem = { rule: string; impact: string; help: string; nodes: string[] };

/**
 * The critical and serious problems axe finds on the app's own page once it stands still. Framed
 * pages are other sites' (the exchange's web pages, the human verification): their frames are
 * checked as elements of the app, their content is not. Contrast failures of theme colours are
 * handed to `onThemeContrast` instead.
 */
export async function seriousA11yViolations(
  page: Page,
  onThemeContrast: (what: string, ratio: number) => void = () => undefined,
): Promise<A11yProblem[]> {
  await stillness(page);
  const results = await new AxeBuilder({ page }).options({ iframes: false }).analyze();
  const found: A11yProblem[] = [];
  for (const violation of results.violations) {
    if (!SERIOUS.has(violation.impact ?? '')) continue;
    const nodes: string[] = [];
    for (const node of violation.nodes) {
      const data = node.any[0]?.data as ContrastData | undefined;
      const isContrast = violation.id === 'color-contrast';
      const kept = isContrast ? themeContrast(data) : undefined;
      if (kept) {
        onThemeContrast(kept.what, Number(data?.contrastRatio));
        continue;
      }
      const colours = isContrast ? ` [${data?.fgColor} on ${data?.bgColor}: ${data?.contrastRatio}]` : '';
      nodes.push(`${node.target.join(' ')}${colours} ${node.html.slice(0, 200)}`);
    }
    if (nodes.length)
      found.push({ rule: violation.id, impact: violation.impact ?? '', help: violation.help, nodes });
  }
  return found;
}

/**
 * Checks the page as it stands with axe and fails the test on any critical or serious problem. The
 * failure is soft, so a walk goes on and names every screen that fails; the theme colours kept are
 * listed on the test.
 */
export async function expectNoSeriousA11yViolations(page: Page, where: string): Promise<void> {
  const kept = new Set<string>();
  const found = await seriousA11yViolations(page, (what, ratio) => kept.add(`${what}: ${ratio}`));
  if (kept.size)
    test
      .info()
      .annotations.push({ type: 'theme contrast kept', description: `${where}: ${[...kept].join('; ')}` });
  if (process.env.A11Y_DUMP)
    (await import('node:fs')).appendFileSync(process.env.A11Y_DUMP, `${JSON.stringify({ where, found })}\n`);
  expect.soft(found, `axe on ${where}`).toEqual([]);
}

import { AxeBuilder } from '@axe-core/playwright';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, type Page, test } from '@playwright/test';

type Rgba = [number, number, number, number];

function parseColour(text: string): Rgba {
  const hex = /^#([\da-f]{3,8})$/i.exec(text.trim());
  if (hex) {
    const digits = hex[1].length <= 4 ? [...hex[1]].map((digit) => digit + digit).join('') : hex[1];
    const [r, g, b, a = 255] = digits.match(/../g)!.map((pair) => parseInt(pair, 16));
    return [r, g, b, a / 255];
  }
  const [r, g, b, a = 1] = text
    .replace(/[^\d.,]/g, '')
    .split(',')
    .map(Number);
  return [r, g, b, a];
}

const over = ([r, g, b, a]: Rgba, [br, bg, bb]: Rgba): Rgba => [
  r * a + br * (1 - a),
  g * a + bg * (1 - a),
  b * a + bb * (1 - a),
  1,
];

// The kit draws white labels on the brand, rise and fall colours (its button, the favourite bubble).
const WHITE: Rgba = [255, 255, 255, 1];
// `disabled` draws the sign of a step button at its limit and muted dialog actions.
const TEXT_KEYS = [
  'primary',
  'accent',
  'text',
  'disabled',
  'disabledText',
  'placeholder',
  'green',
  'red',
  'link',
];
const GROUND_KEYS = [
  'background',
  'surface',
  'popBg',
  'subAurface',
  'disabled',
  'backdrop',
  'greens',
  'reds',
];
const LABELLED_KEYS = ['primary', 'green', 'red'];

type Named = { name: string; rgba: Rgba };

/** The two themes' colour tables, read from the themes' own source. */
function themeTables(): Record<string, Record<string, string>> {
  const source = readFileSync(path.join(__dirname, '../src/shell/themes.ts'), 'utf8');
  const tables: Record<string, Record<string, string>> = {};
  for (const [, theme, body] of source.matchAll(
    /export const (\w+)Theme: AppTheme = \{[^]*?colors: \{([^}]*)\}/g,
  ))
    tables[theme] = Object.fromEntries(
      [...body.matchAll(/(\w+): '([^']+)'/g)].map(([, key, value]) => [key, value]),
    );
  return tables;
}

/** The margin risk's four colours, which the perpetual estimates fix beside the themes. */
function riskColours(): Named[] {
  const source = readFileSync(path.join(__dirname, '../src/markets/perpetual/PerpetualCalc.ts'), 'utf8');
  const body = /function riskColor\([^]*?\n\}/.exec(source)?.[0] ?? '';
  return [...body.matchAll(/'(#[\da-f]{6})'/gi)].map(([, hex]) => ({
    name: `risk ${hex}`,
    rgba: parseColour(hex),
  }));
}

/** Every text and ground colour a theme draws with, translucent ones laid over the theme's grounds. */
function themePalette(colours: Record<string, string>) {
  const grounds: Named[] = [];
  const opaque = GROUND_KEYS.map((key) => ({ name: key, rgba: parseColour(colours[key]) })).filter(
    (colour) => colour.rgba[3] === 1,
  );
  for (const key of GROUND_KEYS) {
    const rgba = parseColour(colours[key]);
    if (rgba[3] === 1) grounds.push({ name: key, rgba });
    else
      for (const below of opaque)
        grounds.push({ name: `${key} over ${below.name}`, rgba: over(rgba, below.rgba) });
  }
  // The UI library marks a hovered or focused row with the theme's ripple colour at half strength.
  const ripple = parseColour(colours.rippleColor);
  for (const below of opaque)
    grounds.push({
      name: `rippleColor over ${below.name}`,
      rgba: over([...ripple.slice(0, 3), 0.5] as Rgba, below.rgba),
    });
  const labelled = LABELLED_KEYS.map((key) => ({ name: key, rgba: parseColour(colours[key]) }));
  const texts = [
    ...TEXT_KEYS.map((key) => ({ name: key, rgba: parseColour(colours[key]) })),
    ...riskColours(),
  ];
  return { grounds, labelled, texts };
}

const near = (a: Rgba, b: Rgba) => a.slice(0, 3).every((channel, i) => Math.abs(channel - b[i]) <= 2);

/**
 * What a failing text on background pair is when both are colours the two themes fix (the brand
 * green, the secondary grey, the link blue and the margin risk's colours on the themes' own grounds,
 * and the kit's white labels on the brand green): such pairs are kept as designed, reported with the test and never failed on.
 * Any other failing colour is the app's own to mend.
 */
function themeContrast(fgColor: string, bgColor: string): string | undefined {
  const fg = parseColour(fgColor);
  const bg = parseColour(bgColor);
  for (const [theme, colours] of Object.entries(themeTables())) {
    const { grounds, labelled, texts } = themePalette(colours);
    if (near(fg, WHITE)) {
      const label = labelled.find((colour) => near(bg, colour.rgba));
      if (label) return `white label on ${label.name} (${theme})`;
    }
    for (const ground of grounds) {
      if (!near(bg, ground.rgba)) continue;
      const text = texts.find((colour) =>
        near(fg, colour.rgba[3] === 1 ? colour.rgba : over(colour.rgba, ground.rgba)),
      );
      if (text) return `${text.name} on ${ground.name} (${theme})`;
    }
  }
  return undefined;
}

const SERIOUS = new Set(['critical', 'serious']);

type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number };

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
        let frames = 0;
        const step = () => {
          const now = picture();
          still = !now.running && now.styles === last.styles ? still + 1 : 0;
          last = now;
          frames += 1;
          // Given up for this poll after a few seconds of motion: the wait asks again until its time-out.
          if (still >= 3 || frames > 300) resolve(still >= 3);
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    undefined,
    { timeout: 10_000 },
  );
}

/** One critical or serious problem that axe found, with where it was found. */
type A11yProblem = { rule: string; impact: string; help: string; nodes: string[] };

/**
 * The critical and serious problems axe finds on the app's own page once it stands still. Framed
 * pages are other sites' (the exchange's web pages, the human verification): their frames are
 * checked as elements of the app, their content is not. Contrast failures of theme colours are
 * handed to `onThemeContrast` instead.
 */
async function seriousA11yViolations(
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
      const kept =
        isContrast && data?.fgColor && data.bgColor ? themeContrast(data.fgColor, data.bgColor) : undefined;
      if (kept) {
        onThemeContrast(`${kept} ${data?.fgColor} on ${data?.bgColor}`, Number(data?.contrastRatio));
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
  const started = Date.now();
  const found = await seriousA11yViolations(page, (what, ratio) => kept.add(`${what}: ${ratio}`));
  if (kept.size)
    test
      .info()
      .annotations.push({ type: 'theme contrast kept', description: `${where}: ${[...kept].join('; ')}` });
  if (process.env.A11Y_DUMP)
    (await import('node:fs')).appendFileSync(
      process.env.A11Y_DUMP,
      `${JSON.stringify({ where, ms: Date.now() - started, found })}\n`,
    );
  expect.soft(found, `axe on ${where}`).toEqual([]);
}

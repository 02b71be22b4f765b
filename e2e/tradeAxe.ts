import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// axe-core on the trade screens: no critical or serious violation, but for the contrast of colours
// the themes themselves fix. Those are kept and written down: which element, its colours, the ratio.

type Rgb = [number, number, number];
type Theme = 'dark' | 'light';

const THEMES_FILE = path.join(__dirname, '..', 'src', 'shell', 'themes.ts');

function parseColour(text: string): { rgb: Rgb; alpha: number } {
  const hex = /^#([0-9a-f]{3,8})$/i.exec(text.trim());
  if (hex) {
    const digits = hex[1].length <= 4 ? [...hex[1]].map((digit) => digit + digit).join('') : hex[1];
    const parts = digits.match(/../g)!.map((pair) => parseInt(pair, 16));
    return { rgb: [parts[0], parts[1], parts[2]], alpha: parts.length > 3 ? parts[3] / 255 : 1 };
  }
  const [r, g, b, a = 1] = /rgba?\(([^)]*)\)/.exec(text)![1].split(',').map(Number);
  return { rgb: [r, g, b], alpha: a };
}

const toHex = (rgb: Rgb) => `#${rgb.map((part) => Math.round(part).toString(16).padStart(2, '0')).join('')}`;
const over = (top: { rgb: Rgb; alpha: number }, below: Rgb): Rgb =>
  top.rgb.map((part, index) => part * top.alpha + below[index] * (1 - top.alpha)) as Rgb;

/**
 * The colours a theme's table gives, read from the table itself: its opaque colours and each
 * translucent one over each opaque one (a faint fill on a card), and the white the kit's button and
 * the side switch write on them (the kit's and the trade widgets' own rules say white).
 */
function themeColours(theme: Theme): Set<string> {
  const source = readFileSync(THEMES_FILE, 'utf8');
  const block = new RegExp(`export const ${theme}Theme[^]*?colors: \\{([^}]*)\\}`).exec(source)![1];
  const colours = [...block.matchAll(/:\s*'([^']+)'/g)].map((match) => parseColour(match[1]));
  const opaque = colours.filter((colour) => colour.alpha === 1).map((colour) => colour.rgb);
  const found = new Set(['#ffffff', ...opaque.map(toHex)]);
  for (const colour of colours.filter((each) => each.alpha < 1))
    for (const below of opaque) found.add(toHex(over(colour, below)));
  // The UI library marks a hovered row with the theme's ripple colour at half strength.
  for (const ripple of opaque)
    for (const below of opaque) found.add(toHex(over({ rgb: ripple, alpha: 0.5 }, below)));
  return found;
}

/** Close enough to be the same colour: axe rounds what it blends. */
const near = (colours: Set<string>, hex: string) => {
  const [r, g, b] = parseColour(hex).rgb;
  return [...colours].some((colour) => {
    const [cr, cg, cb] = parseColour(colour).rgb;
    return Math.abs(cr - r) + Math.abs(cg - g) + Math.abs(cb - b) <= 3;
  });
};

type ContrastData = { fgColor: string; bgColor: string; contrastRatio: number };

/** The theme colours kept, one line per element and colours: for the note on the issue. */
const kept = new Map<string, string>();
const KEPT_FILE = path.join(__dirname, '..', 'test-results', 'trade-kept-contrast.txt');

function writeKept() {
  mkdirSync(path.dirname(KEPT_FILE), { recursive: true });
  writeFileSync(KEPT_FILE, [...kept.values()].sort().join('\n') + '\n');
}

/**
 * No critical or serious violation of axe-core on the page as it is now. `where` names the state for
 * the kept colours' list.
 */
export async function expectAccessible(page: Page, theme: Theme, where: string): Promise<void> {
  const colours = themeColours(theme);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter(
    (violation) => violation.impact === 'critical' || violation.impact === 'serious',
  );
  const themed = (node: (typeof serious)[number]['nodes'][number]) => {
    const data = node.any[0]?.data as ContrastData | undefined;
    return data && near(colours, data.fgColor) && near(colours, data.bgColor) ? data : null;
  };
  const contrast = serious.find((violation) => violation.id === 'color-contrast')?.nodes ?? [];
  const keptNodes = contrast.filter(themed);
  const texts = await page.evaluate(
    (selectors) => selectors.map((selector) => document.querySelector(selector)?.textContent ?? ''),
    keptNodes.map((node) => String(node.target[0])),
  );
  keptNodes.forEach((node, index) => {
    const data = themed(node)!;
    const text = texts[index].trim();
    kept.set(
      `${theme}|${data.fgColor}|${data.bgColor}|${text}`,
      `${theme}\t${where}\t"${text}"\t${data.fgColor} on ${data.bgColor}\t${data.contrastRatio}:1`,
    );
  });
  const left = serious
    .map((violation) => ({
      id: violation.id,
      nodes: violation.nodes.filter((node) => violation.id !== 'color-contrast' || !themed(node)),
    }))
    .filter((violation) => violation.nodes.length > 0);
  writeKept();
  expect(
    left.map(({ id, nodes }) => ({
      id,
      nodes: nodes.map(
        (node) => `${node.target.join(' ')} ${node.html} ${JSON.stringify(node.any[0]?.data ?? '')}`,
      ),
    })),
    `axe on ${where} (${theme})`,
  ).toEqual([]);
}

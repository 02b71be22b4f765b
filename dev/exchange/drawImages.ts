// Draws the exchange's coin icons, country flags and home banners as SVG and turns them into the
// PNG files under public/ (committed). Run again after changing a drawing:
//   npx tsx dev/exchange/drawImages.ts
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { BANNER_LANGUAGES, bannerTexts, COIN_COLOURS } from './areas/common/model';

/**
 * Resolved from the script's own folder, so the working directory of the run doesn't matter.
 */
const PUBLIC = path.resolve(__dirname, 'public');
const FONT = 'DejaVu Sans, sans-serif';

/**
 * Writes the SVG to one scratch file in `work`, which each call overwrites, and has `rsvg-convert`
 * scale it to `width` by `height` pixels. The reuse works because every step is synchronous: the
 * converter has finished with the source before the next drawing replaces it.
 */
function render(svg: string, file: string, width: number, height: number, work: string): void {
  const source = path.join(work, 'drawing.svg');
  writeFileSync(source, svg);
  mkdirSync(path.dirname(file), { recursive: true });
  // Needs `rsvg-convert` on the PATH; a missing program or a failing exit code throws and ends the
  // run. The arguments go in as a list without a shell, so paths with spaces need no quoting.
  execFileSync('rsvg-convert', ['-w', String(width), '-h', String(height), '-o', file, source]);
}

/**
 * The ampersand must be replaced first: done last, it would turn the `&lt;` made from `<` into
 * `&amp;lt;`. Quotes stay as they are, so the result suits text between tags, not attribute
 * values.
 */
function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function coinIcon(letter: string, colour: string): string {
  // Longer labels get smaller type so that they fit in the ring: one character is drawn at 48, two
  // or more at 34.
  const size = letter.length > 1 ? 34 : 48;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">
  <circle cx="48" cy="48" r="46" fill="${colour}"/>
  <circle cx="48" cy="48" r="38" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="3"/>
  <text x="48" y="48" dy="0.35em" text-anchor="middle" font-family="${FONT}" font-weight="bold"
    font-size="${size}" fill="#ffffff">${escapeXml(letter)}</text>
</svg>`;
}

/**
 * Bodies draw in a 100 by 100 box, whatever the pixel size of the PNG.
 */
const square = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">${body}</svg>`;

/**
 * Divides the box evenly among the colours, top to bottom, or left to right when `vertical`. Three
 * colours give bands of 33.3 starting at 0, 33.3 and 66.7. Each is drawn 0.5 too thick so that no
 * gap shows at the seams; the next band paints over the excess, and the last one's falls outside
 * the box.
 */
const stripes = (colours: string[], vertical = false) =>
  colours
    .map((colour, i) => {
      const size = 100 / colours.length;
      return vertical
        ? `<rect x="${i * size}" y="0" width="${size + 0.5}" height="100" fill="${colour}"/>`
        : `<rect x="0" y="${i * size}" width="100" height="${size + 0.5}" fill="${colour}"/>`;
    })
    .join('');

// Simplified flags, square so that the app can crop them round.
const FLAGS: Record<string, string> = {
  us: square(
    `${stripes(['#b22234', '#fff', '#b22234', '#fff', '#b22234', '#fff', '#b22234'])}<rect width="48" height="54" fill="#3c3b6e"/>`,
  ),
  gb: square(
    `<rect width="100" height="100" fill="#012169"/><path d="M0 0L100 100M100 0L0 100" stroke="#fff" stroke-width="18"/><path d="M0 0L100 100M100 0L0 100" stroke="#c8102e" stroke-width="6"/><path d="M50 0V100M0 50H100" stroke="#fff" stroke-width="26"/><path d="M50 0V100M0 50H100" stroke="#c8102e" stroke-width="14"/>`,
  ),
  kr: square(
    `<rect width="100" height="100" fill="#fff"/><path d="M26 50a24 24 0 0 1 48 0z" fill="#cd2e3a"/><path d="M26 50a24 24 0 0 0 48 0z" fill="#0047a0"/>`,
  ),
  hk: square(
    `<rect width="100" height="100" fill="#de2910"/><circle cx="50" cy="50" r="22" fill="none" stroke="#fff" stroke-width="8" stroke-dasharray="14 9"/>`,
  ),
  cn: square(
    `<rect width="100" height="100" fill="#de2910"/><polygon points="30,14 37,34 58,34 41,46 47,66 30,54 13,66 19,46 2,34 23,34" fill="#ffde00"/>`,
  ),
  jp: square(`<rect width="100" height="100" fill="#fff"/><circle cx="50" cy="50" r="26" fill="#bc002d"/>`),
  ru: square(stripes(['#fff', '#0039a6', '#d52b1e'])),
  de: square(stripes(['#000', '#dd0000', '#ffce00'])),
  fr: square(stripes(['#002395', '#fff', '#ed2939'], true)),
  sg: square(
    `${stripes(['#ef3340', '#fff'])}<circle cx="28" cy="25" r="14" fill="#fff"/><circle cx="33" cy="25" r="13" fill="#ef3340"/>`,
  ),
};

const FALLBACK_FLAG = square(
  `<rect width="100" height="100" fill="#8a93a3"/><circle cx="50" cy="50" r="30" fill="none" stroke="#fff" stroke-width="5"/><ellipse cx="50" cy="50" rx="13" ry="30" fill="none" stroke="#fff" stroke-width="4"/><path d="M20 50H80" stroke="#fff" stroke-width="4"/>`,
);

/**
 * `index` counts from 0 and must exist in `bannerTexts(language)`, or taking the title and
 * subtitle apart throws.
 */
function banner(language: string, index: number): string {
  const [title, subtitle] = bannerTexts(language)[index];
  // Both ends of the gradient use the same remainder, so the colours stay paired; a fourth banner
  // (index 3) takes the first pair again.
  const from = ['#1f3b8f', '#7a1f8f', '#0f6b5c'][index % 3];
  const to = ['#2f8cff', '#e0457b', '#2fd1a1'][index % 3];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 698 157">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="698" height="157" rx="10" fill="url(#g)"/>
  <circle cx="600" cy="40" r="70" fill="#ffffff" fill-opacity="0.08"/>
  <circle cx="660" cy="140" r="50" fill="#ffffff" fill-opacity="0.08"/>
  <text x="36" y="70" font-family="${FONT}" font-weight="bold" font-size="34" fill="#ffffff">${escapeXml(title)}</text>
  <text x="36" y="108" font-family="${FONT}" font-size="20" fill="#ffffff" fill-opacity="0.85">${escapeXml(subtitle)}</text>
  <text x="662" y="30" text-anchor="end" font-family="${FONT}" font-size="14" fill="#ffffff" fill-opacity="0.7">${language.toUpperCase()}</text>
</svg>`;
}

function main(): void {
  // A fresh folder per run keeps two runs from overwriting each other's scratch drawing.
  const work = mkdtempSync(path.join(tmpdir(), 'exchange-images-'));
  try {
    // An error in any drawing stops the ones after it, while PNGs already written stay in place.
    for (const [code, [letter, colour]] of Object.entries(COIN_COLOURS))
      render(coinIcon(letter, colour), path.join(PUBLIC, 'img', `${code}m.png`), 96, 96, work);
    render(coinIcon('?', '#8a93a3'), path.join(PUBLIC, 'img', 'default-coin.png'), 96, 96, work);
    // The keys of `FLAGS` become the file names, so `us` is written as `us.png`.
    for (const [code, svg] of Object.entries(FLAGS))
      render(svg, path.join(PUBLIC, 'img', 'png100px', `${code}.png`), 100, 100, work);
    render(FALLBACK_FLAG, path.join(PUBLIC, 'img', 'png100px', 'default-flag.png'), 100, 100, work);
    // Banners are rendered at twice their 698 by 157 drawing size, and their file names count from
    // 1: index 0 is written as `<language>-1.png`.
    for (const language of BANNER_LANGUAGES)
      bannerTexts(language).forEach((_, index) =>
        render(
          banner(language, index),
          path.join(PUBLIC, 'banners', `${language}-${index + 1}.png`),
          1396,
          314,
          work,
        ),
      );
  } finally {
    // Runs after a failed conversion too, so the scratch folder doesn't stay behind.
    rmSync(work, { recursive: true, force: true });
  }
}

// Runs on import as well, so loading this module from elsewhere redraws the images.
main();

// What every stand-in page of the exchange's web sites shares: the four languages, the theme the app
// passes in the address, a page drawn at phone width with the site's own header, and the page bridge.
import escape from 'lodash/escape';
import { BRIDGE_CLIENT } from '../areas/mobile-site/bridgeClient';

export const SITE_LANGUAGES = ['hk', 'en', 'kr', 'ru'] as const;
export type SiteLanguage = (typeof SITE_LANGUAGES)[number];
export type Texts = Record<SiteLanguage, string>;

/** The help centre names its languages by their standard tags. */
export const SUPPORT_SEGMENTS: Texts = { hk: 'zh-tw', en: 'en-us', kr: 'ko', ru: 'ru' };

const HTML_LANG: Texts = { hk: 'zh-Hant', en: 'en', kr: 'ko', ru: 'ru' };

/** The language of an address segment ("kr", "ko", "zh-tw"); English for any other. */
export function languageOf(segment: string | undefined): SiteLanguage {
  const found = SITE_LANGUAGES.find(
    (language) => language === segment || SUPPORT_SEGMENTS[language] === segment,
  );
  return found ?? 'en';
}

export type Theme = 'dark' | 'light';

/** The mobile site follows the app's theme; a page the app gives none draws light. */
export const themeOf = (query: Record<string, string>, fallback: Theme = 'dark'): Theme =>
  query.appTheme === 'light' || query.appTheme === 'dark' ? query.appTheme : fallback;

// The app's own theme colours, so a framed page sits in the app without a seam.
const COLOURS: Record<Theme, Record<string, string>> = {
  dark: {
    background: '#101322',
    surface: '#191C2E',
    text: 'rgba(255, 255, 255, 0.87)',
    accent: '#8a91b4',
    border: 'rgba(58, 65, 99, 0.6)',
    field: '#101322',
  },
  light: {
    background: '#F9F7FD',
    surface: '#ffffff',
    text: 'rgba(0, 0, 0, 0.87)',
    accent: '#5d6483',
    border: '#e2dfe8',
    field: '#F9F7FD',
  },
};

/** Test ids inside the stand-in pages. */
export const siteTestIds = {
  /** The site's own header back button: the app shows no bar over the mobile site's pages. */
  back: 'bridge-back',
  title: 'site-title',
  signIn: 'site-sign-in',
} as const;

export { escape };

/** JSON that cannot end the script element it stands in. */
export const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * How a page speaks the page bridge: `sitePost(message)` sends, `siteListen(listener)` hears the
 * app's messages, read as JSON. An element with `data-post` posts its messages when pressed.
 */
const BRIDGE_SCRIPT = `${BRIDGE_CLIENT}
function sitePost(message) {
  bridge.post(JSON.stringify(message));
}
function siteListen(listener) {
  bridge.listen(function (text) {
    try { listener(JSON.parse(text)); } catch (error) { /* not a message of the app */ }
  });
}
document.addEventListener('click', function (event) {
  var target = event.target.closest && event.target.closest('[data-post]');
  if (target) JSON.parse(target.getAttribute('data-post')).forEach(sitePost);
});
`;

/** A button that posts `messages` through the page bridge, in order. */
export function postButton(label: string, messages: unknown[], attributes = ''): string {
  return `<button type="button" ${attributes} data-post="${escape(JSON.stringify(messages))}">${escape(label)}</button>`;
}

/** What makes a page of the mobile site move to a route of the app. */
export const pushRoute = (page: string, params: Record<string, string> = {}) => ({
  act: 'push',
  data: { page, params },
});

export type SitePage = {
  language: SiteLanguage;
  theme: Theme;
  /** The page's own title: the document's and the header's. */
  title: string;
  /** A line under the title (the pair, the coin). */
  subtitle?: string;
  body: string;
  /**
   * The mobile site draws its header with a back button, since the app shows no bar over it; the
   * other sites are shown under the app's bar.
   */
  back?: boolean;
  script?: string;
};

const BACK_LABEL: Texts = { hk: '返回', en: 'Back', kr: '뒤로', ru: 'Назад' };

export function sitePage({
  language,
  theme,
  title,
  subtitle,
  body,
  back = false,
  script = '',
}: SitePage): string {
  const colour = COLOURS[theme];
  const backButton = back
    ? postButton(
        '‹',
        [{ act: 'goBack', data: 1 }],
        `class="back" aria-label="${BACK_LABEL[language]}" data-testid="${siteTestIds.back}"`,
      )
    : '';
  return `<!DOCTYPE html>
<html lang="${HTML_LANG[language]}" data-theme="${theme}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<title>${escape(title)}</title>
<style>
* { box-sizing: border-box; }
body { margin: 0 auto; max-width: 480px; min-height: 100vh; font: 14px/1.5 -apple-system, Roboto, "Noto Sans", sans-serif; background: ${colour.background}; color: ${colour.text}; }
header { display: flex; align-items: center; gap: 4px; min-height: 48px; padding: 8px 12px; background: ${colour.surface}; border-bottom: 1px solid ${colour.border}; }
header .titles { min-width: 0; }
h1 { font-size: 17px; margin: 0; }
h2 { font-size: 15px; margin: 20px 16px 8px; }
header .subtitle { color: ${colour.accent}; font-size: 12px; }
button.back { border: 0; background: transparent; color: inherit; font-size: 28px; line-height: 1; padding: 0 10px 4px 0; cursor: pointer; }
main { padding-bottom: 24px; }
.card { margin: 12px; padding: 12px 14px; border-radius: 6px; background: ${colour.surface}; }
.row { display: flex; justify-content: space-between; gap: 12px; padding: 10px 0; border-bottom: 1px solid ${colour.border}; }
.row:last-child { border-bottom: 0; }
.label, .muted { color: ${colour.accent}; }
.muted { font-size: 12px; }
.value { text-align: right; font-variant-numeric: tabular-nums; overflow-wrap: anywhere; }
.big { font-size: 28px; font-weight: 600; font-variant-numeric: tabular-nums; }
.up { color: #12B78A; }
.down { color: #DC4065; }
.empty { margin: 16px; color: ${colour.accent}; }
.actions { display: flex; gap: 10px; margin: 12px; }
.actions > * { flex: 1; }
.primary, .buy, .sell, .plain { display: block; width: 100%; padding: 11px; border: 0; border-radius: 4px; color: #fff; font: inherit; font-weight: 600; text-align: center; text-decoration: none; cursor: pointer; }
.primary, .buy { background: #0e8f6c; }
.sell { background: #c23456; }
.plain { background: transparent; color: inherit; border: 1px solid ${colour.border}; }
a { color: ${theme === 'light' ? '#08795a' : '#12B78A'}; }
label { display: block; margin: 10px 0 4px; color: ${colour.accent}; }
input, select, textarea { width: 100%; padding: 10px; border: 1px solid ${colour.border}; border-radius: 4px; background: ${colour.field}; color: inherit; font: inherit; }
table { width: 100%; border-collapse: collapse; font-size: 12px; font-variant-numeric: tabular-nums; }
th { text-align: left; font-weight: normal; color: ${colour.accent}; padding: 6px 4px; }
td { padding: 8px 4px; border-top: 1px solid ${colour.border}; }
td:last-child, th:last-child { text-align: right; }
svg { display: block; width: 100%; height: auto; }
article p { margin: 0 0 12px; }
</style>
<script>${BRIDGE_SCRIPT}</script>
</head>
<body>
<header>${backButton}<div class="titles"><h1 data-testid="${siteTestIds.title}">${escape(title)}</h1>${
    subtitle ? `<div class="subtitle">${escape(subtitle)}</div>` : ''
  }</div></header>
<main>
${body}
</main>
${script ? `<script>${script}</script>` : ''}
</body>
</html>
`;
}

/**
 * The answer at an address a site has no page for. The sites that answer it draw light, under the
 * app's bar; the help centre says it in the visitor's language, the others in English.
 */
export function notFoundAnswer(
  language: SiteLanguage,
  title = 'Page not found',
  text = 'This page does not exist.',
): { status: number; html: string } {
  return {
    status: 404,
    html: sitePage({ language, theme: 'light', title, body: `<p class="empty">${text}</p>` }),
  };
}

/** Label and value rows in a card. */
export function figureCard(rows: [label: string, value: string, className?: string][]): string {
  return `<section class="card">${rows
    .map(
      ([label, value, className]) =>
        `<div class="row"><span class="label">${escape(label)}</span><span class="value${
          className ? ` ${className}` : ''
        }">${escape(value)}</span></div>`,
    )
    .join('')}</section>`;
}

/** A table with a header row; an empty list shows `empty` instead. */
export function listTable(heads: string[], rows: string[][], empty: string, testId = ''): string {
  if (!rows.length) return `<p class="empty"${testId ? ` data-testid="${testId}"` : ''}>${escape(empty)}</p>`;
  return `<section class="card"${testId ? ` data-testid="${testId}"` : ''}><table><thead><tr>${heads
    .map((head) => `<th>${escape(head)}</th>`)
    .join('')}</tr></thead><tbody>${rows
    .map((row) => `<tr>${row.map((cell) => `<td>${escape(cell)}</td>`).join('')}</tr>`)
    .join('')}</tbody></table></section>`;
}

/** A small line chart of closing prices, oldest first, in green when the price rose and red when it fell. */
export function priceChart(closes: string[], label: string): string {
  const values = closes.map(Number).filter(Number.isFinite);
  if (values.length < 2) return '';
  const width = 360;
  const height = 120;
  const low = Math.min(...values);
  const high = Math.max(...values);
  const span = high - low || 1;
  const points = values.map((value, index) => [
    (index / (values.length - 1)) * width,
    height - 6 - ((value - low) / span) * (height - 12),
  ]);
  const line = points.map(([x, y]) => `${x.toFixed(1)},${y.toFixed(1)}`).join(' ');
  const colour = values[values.length - 1] >= values[0] ? '#12B78A' : '#DC4065';
  return `<section class="card"><svg viewBox="0 0 ${width} ${height}" role="img" aria-label="${escape(label)}">
<polygon points="0,${height} ${line} ${width},${height}" fill="${colour}" fill-opacity="0.12"/>
<polyline points="${line}" fill="none" stroke="${colour}" stroke-width="1.6"/>
</svg><div class="row"><span class="muted">${escape(closes[0])}</span><span class="muted">${escape(
    closes[closes.length - 1],
  )}</span></div></section>`;
}

/** A change as a fraction ("-0.0123") written as a signed percentage ("-1.23%"). */
export function changeText(fraction: number): string {
  const percent = (fraction * 100).toFixed(2);
  return `${fraction >= 0 ? '+' : ''}${percent}%`;
}

/** A time as the site prints it, "2024-06-01 09:30". */
export function timeText(epochMs: number): string {
  return new Date(epochMs).toISOString().slice(0, 16).replace('T', ' ');
}

// The quote lists against the browser's own limit: the quotes tab's usdt list with 300 spot pairs and
// its perpetual list with 100 contracts, the exchange listing that many on request, beside a
// reference page that draws the same list in plain DOM code (bench/reference/quoteListReference.ts),
// polling the same address as often, measured by the same loop in the same run. An update is what
// the page does in the second after a ticker answer comes.
import type { Page } from '@playwright/test';
import { testIds } from '../src/markets/testIds';
import { shellTestIds } from '../src/shell/testIds';
import { exportWeb } from '../scripts/export-web';
import { type BenchStage, openPage, openReferencePage, openStage, startApp } from './kit/bench';
import { instrument, type MeasureOptions, measureBeside } from './kit/measure';
import { printSideBySide } from './kit/report';
import { type QuoteListLook, quoteListReferenceHtml } from './reference/quoteListReference';

const POLL_MS = 5_000;
const SECONDS = Number(process.env.BENCH_QUOTES_SECONDS ?? 30);
const OPTIONS: MeasureOptions = {
  cpu: Number(process.env.BENCH_CPU_SLOWDOWN ?? 4),
  warmUpMs: 3_000,
  untracedMs: SECONDS * 1000,
  tracedMs: SECONDS * 1000,
  updatesPerSecond: 1000 / POLL_MS,
  // An answer's work (decoding, the store, the rows) is done well within this; the rest of the 5 s
  // is idle frames, the same on both pages.
  updateSpanMs: 1_000,
};
const APP_MARK = 'app-quotes-answer';
const REFERENCE_MARK = 'reference-quotes-answer';

type QuoteList = {
  name: string;
  rows: number;
  /** The control that lists that many rows. */
  control: string;
  tab: string;
  look: Pick<QuoteListLook, 'kind' | 'source' | 'keyPrefix'>;
};

const LISTS: QuoteList[] = [
  {
    name: 'spot (usdt tab)',
    rows: 300,
    control: 'spot/usdt-rows',
    tab: 'USDT',
    look: { kind: 'spot', source: '/server/market.act?cmd=searchTickers&type=all', keyPrefix: 'coin-usdt-' },
  },
  {
    name: 'perpetual',
    rows: 100,
    control: 'perpetual/ticker-rows',
    tab: 'perpetual',
    look: { kind: 'perpetual', source: '/contract/mkapi/v2/tickers', keyPrefix: '' },
  },
];

async function listRows(stage: BenchStage, control: string, rows: number): Promise<void> {
  const answer = await fetch(`${stage.exchange.url}/__control/${control}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ rows }),
  });
  if (!answer.ok) throw new Error(`the exchange refused ${control}: ${answer.status}`);
}

/** The colours of the list as the app draws them, read off its first row. */
async function colorsOf(page: Page): Promise<QuoteListLook['colors']> {
  // A text, not a function: tsx adds helpers to compiled functions that the page does not have.
  return page.evaluate(`(() => {
    const clear = 'rgba(0, 0, 0, 0)';
    const row = document.querySelector('[data-testid^="quotes.row."]');
    const own = (node) => [...node.childNodes].some((child) => child.nodeType === 3 && child.textContent.trim());
    const texts = row ? [row, ...row.querySelectorAll('*')].filter(own) : [];
    const rate = row ? row.querySelector('[data-testid$=".rate"]') : null;
    let ground = row;
    while (ground && getComputedStyle(ground).backgroundColor === clear) ground = ground.parentElement;
    const color = (node) => (node ? getComputedStyle(node).color : '');
    const badge = rate ? getComputedStyle(rate.parentElement).backgroundColor : '';
    return {
      text: color(texts[0]), accent: color(texts[1]),
      border: row ? getComputedStyle(row).borderBottomColor : '',
      red: color(rate), green: color(rate), reds: badge, greens: badge,
      surface: ground ? getComputedStyle(ground).backgroundColor : '',
    };
  })()`);
}

async function measureList(stage: BenchStage, list: QuoteList): Promise<void> {
  await listRows(stage, list.control, list.rows);
  const app = await openPage(stage, {
    token: stage.token,
    initScripts: [instrument(APP_MARK, { answer: list.look.source })],
  });
  await startApp(stage, app);
  await app.getByTestId(shellTestIds.tabButton.quotes).click();
  await app.getByTestId(testIds.quotes.tab(list.tab)).click();
  await app.locator('[data-testid^="quotes.row."]').first().waitFor({ timeout: 15_000 });
  // The first tap leaves the pointer over the page, which a phone does not have.
  await app.mouse.move(0, 0);
  const box = await app.getByTestId(testIds.quotes.list).boundingBox();
  if (!box) throw new Error(`the ${list.name} list has no box`);
  const look: QuoteListLook = {
    ...list.look,
    pollMs: POLL_MS,
    rowHeight: 60,
    box: { left: box.x, top: box.y, width: box.width, height: box.height },
    colors: await colorsOf(app),
  };
  const reference = await openPage(stage, {
    initScripts: [instrument(REFERENCE_MARK, { answer: list.look.source })],
  });
  await openReferencePage(
    stage,
    reference,
    `/__bench/reference/quotes-${list.look.kind}`,
    quoteListReferenceHtml(look),
  );
  const [appFigures, referenceFigures] = await measureBeside(
    stage.browser,
    { page: app, mark: APP_MARK },
    { page: reference, mark: REFERENCE_MARK },
    OPTIONS,
  );
  console.log(
    `\nquotes, ${list.name}: ${list.rows} rows, ${OPTIONS.cpu}× CPU slowdown, a ticker answer every ` +
      `${POLL_MS / 1000} s, app and reference side by side, each update's first second; ${SECONDS} s untraced, ${SECONDS} s traced`,
  );
  printSideBySide('quotes', appFigures, referenceFigures);
}

export async function run(): Promise<void> {
  const stage = await openStage(exportWeb());
  try {
    stage.tick(20);
    for (const list of LISTS) await measureList(stage, list);
  } finally {
    await stage.close();
  }
}

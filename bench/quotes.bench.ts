// The quote lists against the browser's own limit: the quotes tab's usdt list with 300 spot pairs and
// its perpetual list with 100 contracts, the exchange listing that many on request, beside a
// reference page that draws the same list in plain DOM code (bench/reference/quoteListReference.ts),
// polling the same address as often, measured by the same loop in the same run. An update is the
// poll's own work: what the page does from a ticker answer until it is quiet again, less its idle
// floor over that time. Then, on the same two pages: a tap on the price sort head (up, down, as
// listed, over and over), each counted the same way from the tap, away from the polls; and the
// frames dropped while the list is scrolled through all its rows at a steady speed by the wheel.
import type { CDPSession, Page } from '@playwright/test';
import { testIds } from '../src/markets/testIds';
import { shellTestIds } from '../src/shell/testIds';
import { exportWeb } from '../scripts/export-web';
import { type BenchStage, closePage, openPage, openReferencePage, openStage, startApp } from './kit/bench';
import {
  type ActOptions,
  instrument,
  type MeasuredPage,
  type MeasureOptions,
  measureActs,
  measureFrames,
  measurePages,
} from './kit/measure';
import { droppedShares, percentileRatios, printFramesSideBySide, printSideBySide } from './kit/report';
import { type QuoteListLook, quoteListReferenceHtml } from './reference/quoteListReference';

const POLL_MS = 5_000;
// Twelve polls in the traced window, so that its p95 is not simply its worst poll but one of a few.
const SECONDS = Number(process.env.BENCH_QUOTES_SECONDS ?? 60);
// A poll's work (decoding, the store, the rows, their layout and paint) runs in consecutive frames;
// three quiet frames in a row end it. On a loaded machine an idle page has bursts every few frames,
// so a longer quiet stretch would often count them in.
const SETTLE = { quietMs: 50, maxSpanMs: 2_000 };
const OPTIONS: MeasureOptions = {
  cpu: Number(process.env.BENCH_CPU_SLOWDOWN ?? 4),
  warmUpMs: 3_000,
  untracedMs: (SECONDS * 1000) / 2,
  tracedMs: SECONDS * 1000,
  updatesPerSecond: 1000 / POLL_MS,
  settle: SETTLE,
};
const APP_MARK = 'app-quotes-answer';
const REFERENCE_MARK = 'reference-quotes-answer';
const ROW_HEIGHT = 60;

// A multiple of three, so that the list ends as listed, as the scrolling expects it.
const SORT: ActOptions = {
  cpu: OPTIONS.cpu,
  times: 3 * Number(process.env.BENCH_QUOTES_SORT_ROUNDS ?? 4),
  spanMs: 1_000,
  settle: { ...SETTLE, maxSpanMs: 1_000 },
};
// Two taps between polls: 1 s after an answer (its work is done by then) and 2 s later, each
// counted for at most 1 s, all before the next answer.
const TAP_AFTER_ANSWER_MS = [1_000, 2_000];
const SCROLL_PX_PER_SECOND = 1_500;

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

/** The sort head's box and labels as the app draws them. */
async function headOf(page: Page): Promise<QuoteListLook['head']> {
  const heads = [0, 1, 2].map((column) => page.getByTestId(testIds.quotes.sort(column)));
  const labels = await Promise.all(heads.map((head) => head.innerText()));
  const box = await heads[0].evaluate((node) => {
    const row = (node.parentElement ?? node).getBoundingClientRect();
    return { left: row.left, top: row.top, width: row.width, height: row.height };
  });
  return { box, labels: labels.map((label) => label.trim()) };
}

/** Measures one list and gives its lines of ratios. */
async function measureList(stage: BenchStage, list: QuoteList): Promise<string[]> {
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
  await app.mouse.move(-1, -1);
  const box = await app.getByTestId(testIds.quotes.list).boundingBox();
  if (!box) throw new Error(`the ${list.name} list has no box`);
  const look: QuoteListLook = {
    ...list.look,
    pollMs: POLL_MS,
    rowHeight: ROW_HEIGHT,
    box: { left: box.x, top: box.y, width: box.width, height: box.height },
    colors: await colorsOf(app),
    head: await headOf(app),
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
  const pages: MeasuredPage[] = [
    { page: app, mark: APP_MARK },
    { page: reference, mark: REFERENCE_MARK },
  ];
  const [appFigures, referenceFigures] = await measurePages(stage.browser, pages, OPTIONS);
  console.log(
    `\nquotes, ${list.name}: ${list.rows} rows, ${OPTIONS.cpu}× CPU slowdown, a ticker answer every ` +
      `${POLL_MS / 1000} s, app and reference side by side, each poll from its answer until the page ` +
      `is quiet for ${SETTLE.quietMs} ms, less the idle floor; ${OPTIONS.untracedMs / 1000} s untraced, ${SECONDS} s traced`,
  );
  printSideBySide(appFigures, referenceFigures, 'per poll');

  const price = await app.getByTestId(testIds.quotes.sort(1)).boundingBox();
  if (!price) throw new Error(`the ${list.name} list has no price sort head`);
  // What lies under the middle of the price head on each page, found before measuring: looking it
  // up at each tap would lay the page out there and then.
  for (const { page } of pages)
    await page.evaluate(
      ([x, y]) => {
        (window as unknown as { benchSortHead: Element | null }).benchSortHead = document.elementFromPoint(
          x,
          y,
        );
      },
      [price.x + price.width / 2, price.y + price.height / 2] as const,
    );
  const [appSort, referenceSort] = await measureActs(
    stage.browser,
    sortPages(pages),
    SORT,
    (page, time) => awaitQuiet(page, page === app ? APP_MARK : REFERENCE_MARK, time),
    async (page) => {
      // A click event on the head, as a finger's tap ends: no pointer comes to hover over the page
      // (see `press` in the kit).
      await page.evaluate(() =>
        (window as unknown as { benchSortHead: HTMLElement | null }).benchSortHead?.click(),
      );
    },
  );
  console.log(
    `\nquotes sort, ${list.name}: ${SORT.times} taps on the price head (up, down, as listed), each counted ` +
      `from the tap until the page is quiet, between polls`,
  );
  printSideBySide(appSort, referenceSort, 'per change');

  const distance = list.rows * ROW_HEIGHT - look.box.height;
  const [appScroll, referenceScroll] = await measureFrames(pages, OPTIONS.cpu, (page, cdp) =>
    scrollThrough(page, cdp, look.box, distance),
  );
  console.log(
    `\nquotes scroll, ${list.name}: the wheel through ${list.rows} rows (${distance} px) at ` +
      `${SCROLL_PX_PER_SECOND} px/s, polls going on`,
  );
  printFramesSideBySide(appScroll, referenceScroll);
  await closePage(reference);
  await closePage(app);
  const kind = `(${list.name})`;
  return [
    `quotes: app/reference poll ${percentileRatios(appFigures, referenceFigures)} ${kind}`,
    `quotes: app/reference sort ${percentileRatios(appSort, referenceSort)} ${kind}`,
    `quotes: scroll dropped ${droppedShares(appScroll, referenceScroll)} ${kind}`,
  ];
}

/** The same pages, marking their sort changes under names of their own. */
const sortPages = (pages: MeasuredPage[]): MeasuredPage[] =>
  pages.map(({ page, mark }) => ({ page, mark: `${mark}-sort` }));

/** Waits for the page's next ticker answer when `time` is the first of a pair, then for its tap's moment. */
async function awaitQuiet(page: Page, answerMark: string, time: number): Promise<void> {
  const slot = time % TAP_AFTER_ANSWER_MS.length;
  if (slot === 0) {
    const seen = await page.evaluate((mark) => performance.getEntriesByName(mark).length, answerMark);
    await page.waitForFunction(
      ([mark, count]) => performance.getEntriesByName(mark as string).length > (count as number),
      [answerMark, seen] as const,
      { timeout: POLL_MS * 3 },
    );
  }
  await page.waitForTimeout(TAP_AFTER_ANSWER_MS[slot]);
}

/** The wheel over the middle of the list, down by `distance` at a steady speed. */
async function scrollThrough(
  page: Page,
  cdp: CDPSession,
  box: QuoteListLook['box'],
  distance: number,
): Promise<void> {
  await cdp.send('Input.synthesizeScrollGesture', {
    x: box.left + box.width / 2,
    y: box.top + box.height / 2,
    yDistance: -distance,
    speed: SCROLL_PX_PER_SECOND,
    gestureSourceType: 'mouse',
    preventFling: true,
  });
  await page.mouse.move(-1, -1);
  // A gesture that scrolled nothing would count the idle frames of a still list.
  const scrolled = await page.evaluate(
    ([x, y]) => {
      let most = 0;
      for (let node = document.elementFromPoint(x, y); node; node = node.parentElement)
        most = Math.max(most, node.scrollTop);
      return most;
    },
    [box.left + box.width / 2, box.top + box.height / 2] as const,
  );
  if (scrolled < distance * 0.9) throw new Error(`the wheel scrolled ${scrolled} px of ${distance}`);
}

export async function run(): Promise<void> {
  const stage = await openStage(exportWeb());
  try {
    stage.tick(20);
    const lines: string[] = [];
    const only = process.env.BENCH_QUOTES;
    for (const list of LISTS)
      if (!only || list.look.kind === only) lines.push(...(await measureList(stage, list)));
    console.log('');
    for (const line of lines) console.log(line);
  } finally {
    await stage.close();
  }
}

// The order books against the browser's own limit. For each book: the app's page and a reference page
// drawing the same book in plain DOM code (bench/reference/bookReference.ts), both fed the same
// "depth10" and "ticker" frames from the local exchange at 20 a second, both measured by the same
// loop in the same run under the same CPU slowdown. Each book is measured in its own tab of the app.
import type { Page } from '@playwright/test';
import { testIds } from '../src/markets/testIds';
import { shellTestIds } from '../src/shell/testIds';
import { exportWeb } from '../scripts/export-web';
import { type BenchStage, openPage, openReferencePage, openStage, press, startApp } from './kit/bench';
import { instrument, type MeasureOptions, measureBeside, socketsOf } from './kit/measure';
import { fullCollectionsOf, meanRatio, percentileRatios, printSideBySide } from './kit/report';
import { type BookLook, bookReferenceHtml } from './reference/bookReference';

const FRAMES_PER_SECOND = 20;
// Two pages of the very same app measured together differed by 16 % at p95 over 300 updates, by 3 %
// over 600: the tail needs the longer window.
const SECONDS = Number(process.env.BENCH_SECONDS ?? 30);
const OPTIONS: MeasureOptions = {
  cpu: Number(process.env.BENCH_CPU_SLOWDOWN ?? 4),
  warmUpMs: 3_000,
  untracedMs: SECONDS * 1000,
  tracedMs: SECONDS * 1000,
  updatesPerSecond: FRAMES_PER_SECOND,
};
const BOOK_FRAME = '{"event":"depth10"';
const APP_MARK = 'app-book-frame';
const REFERENCE_MARK = 'reference-book-frame';

type Book = {
  name: string;
  webRoot: () => string;
  /** Opens the app's page with the book showing. */
  open(stage: BenchStage, page: Page): Promise<void>;
  socketPath: string;
  /** The book is measured with the demo user signed in. */
  signedIn: boolean;
  look: Pick<BookLook, 'kind' | 'side' | 'pricePrecision'>;
};

/** Opens one of the app's tabs and waits for its screen. */
const openTab =
  (tab: string, screen: string): Book['open'] =>
  async (stage, page) => {
    await startApp(stage, page);
    await press(page.getByTestId(tab));
    await page.getByTestId(screen).waitFor();
  };

const BOOKS: Book[] = [
  {
    name: 'spot',
    webRoot: () => exportWeb(),
    open: openTab(shellTestIds.tabButton.spot, testIds.spotScreen.screen),
    socketPath: '/mkapi/coinGroup1/ws',
    signedIn: true,
    look: { kind: 'spot', side: 110, pricePrecision: 2 },
  },
  {
    name: 'perpetual',
    webRoot: () => exportWeb(),
    open: openTab(shellTestIds.tabButton.perpetual, testIds.perpetualScreen.screen),
    socketPath: '/contract/mkapi/ws',
    signedIn: false,
    look: { kind: 'perpetual', side: 150, pricePrecision: 1 },
  },
];

/**
 * The colours the app draws its book in, read off the page (the theme module needs React Native,
 * which the bench's own process cannot load): texts and bars of the best ask and bid, the ground.
 */
async function colorsOf(page: Page): Promise<BookLook['colors']> {
  const [ask, bid, book] = [testIds.deepList.askRow(0), testIds.deepList.bidRow(0), testIds.deepList.book];
  // A text, not a function: tsx adds helpers to compiled functions that the page does not have.
  return page.evaluate(`(() => {
    const clear = 'rgba(0, 0, 0, 0)';
    const own = (node) => [...node.childNodes].some((child) => child.nodeType === 3 && child.textContent.trim());
    const parts = (id) => {
      const row = document.querySelector('[data-testid="' + id + '"]');
      const all = row ? [row, ...row.querySelectorAll('*')] : [];
      const texts = all.filter(own);
      const bar = all.find((node) => getComputedStyle(node).backgroundColor !== clear);
      return {
        price: texts[0] ? getComputedStyle(texts[0]).color : '',
        amount: texts[1] ? getComputedStyle(texts[1]).color : '',
        bar: bar ? getComputedStyle(bar).backgroundColor : '',
      };
    };
    let ground = document.querySelector('[data-testid="${book}"]');
    while (ground && getComputedStyle(ground).backgroundColor === clear) ground = ground.parentElement;
    const asks = parts('${ask}');
    const bids = parts('${bid}');
    return {
      red: asks.price, reds: asks.bar, green: bids.price, greens: bids.bar, accent: asks.amount,
      text: asks.amount, border2: asks.amount,
      surface: ground ? getComputedStyle(ground).backgroundColor : '',
    };
  })()`);
}

async function measureBook(book: Book): Promise<void> {
  const stage = await openStage(book.webRoot());
  try {
    stage.tick(FRAMES_PER_SECOND);
    const app = await openPage(stage, {
      token: book.signedIn ? stage.token : undefined,
      initScripts: [instrument(APP_MARK, { frame: BOOK_FRAME })],
    });
    await book.open(stage, app);
    await app.getByTestId(testIds.deepList.bidRow(0)).waitFor({ timeout: 15_000 });
    const feed = (await socketsOf(app)).find((socket) => socket.url.includes(book.socketPath));
    if (!feed) throw new Error(`the ${book.name} page opened no market socket`);
    const box = await app.getByTestId(testIds.deepList.book).boundingBox();
    const look: BookLook = {
      ...book.look,
      rowHeight: 22,
      width: box?.width ?? 132,
      left: box?.x ?? 243,
      top: box?.y ?? 100,
      colors: await colorsOf(app),
      texts: { price: 'Price', amount: 'Amount' },
    };

    const reference = await openPage(stage, {
      initScripts: [instrument(REFERENCE_MARK, { frame: BOOK_FRAME })],
    });
    const html = bookReferenceHtml(look, feed);
    await openReferencePage(stage, reference, `/__bench/reference/${book.name}-book`, html);
    await reference.waitForFunction(
      ([mark, count]) => performance.getEntriesByName(mark as string).length > (count as number),
      [REFERENCE_MARK, 3],
    );
    const [appFigures, referenceFigures] = await measureBeside(
      stage.browser,
      { page: app, mark: APP_MARK },
      { page: reference, mark: REFERENCE_MARK },
      OPTIONS,
    );

    console.log(
      `\n${book.name} book: ${OPTIONS.cpu}× CPU slowdown, ${FRAMES_PER_SECOND} "depth10" frames/s, app and ` +
        `reference side by side; ${OPTIONS.warmUpMs / 1000} s unmeasured, ${SECONDS} s untraced, ${SECONDS} s traced`,
    );
    printSideBySide(appFigures, referenceFigures);
    console.log(
      `book: app/reference ${percentileRatios(appFigures, referenceFigures)} ` +
        `${meanRatio(appFigures, referenceFigures)}; ${fullCollectionsOf(appFigures, referenceFigures)} (${book.name})`,
    );
  } finally {
    await stage.close();
  }
}

export async function run(): Promise<void> {
  const only = process.env.BENCH_BOOK;
  for (const book of BOOKS) if (!only || only === book.name) await measureBook(book);
}

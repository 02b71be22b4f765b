// What every page bench starts from: the local exchange serving a web build, its market moved by the
// bench at a fixed rate, and Debian's chromium with pages the size of a phone.
import { type Browser, chromium, type Locator, type Page } from '@playwright/test';
import { setMarketMode, tickMarket } from '../../dev/exchange/market';
import { setPattern } from '../../dev/exchange/areas/pattern-lock/model';
import { type Exchange, startLocalExchange } from '../../dev/exchange';
import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/chromium';
import { WEB_BUILD } from '../../e2e/startState';

export const PHONE = { width: 390, height: 844 };

export type BenchStage = {
  exchange: Exchange;
  browser: Browser;
  /** A session of the demo user (without a pattern lock), for pages that show signed-in screens. */
  token: string;
  /** Moves the market `perSecond` times a second (each tick sends every subscribed frame once). */
  tick(perSecond: number): void;
  stopTicking(): void;
  close(): Promise<void>;
};

export async function openStage(webRoot: string): Promise<BenchStage> {
  const exchange = await startLocalExchange({ port: 0, webRoot, quiet: true });
  // The exchange's own clock moves the market once a second; the bench drives it instead.
  setMarketMode(exchange.ctx, 'manual');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    // A reference page is handed to the browser by the bench, not fetched from the loopback address,
    // so chromium would count it as a public page and refuse it the exchange's sockets.
    args: [...CHROMIUM_ARGS, '--disable-features=LocalNetworkAccessChecks'],
  });
  let timer: ReturnType<typeof setInterval> | undefined;
  const stopTicking = () => {
    if (timer) clearInterval(timer);
    timer = undefined;
  };
  const demo = exchange.ctx.state.users[0];
  // A bench measures the screens, not the lock that a cold start of a locked account asks for.
  setPattern(demo, null);
  return {
    exchange,
    browser,
    token: exchange.ctx.state.openSession(demo),
    tick(perSecond) {
      stopTicking();
      timer = setInterval(() => tickMarket(exchange.ctx), 1000 / perSecond);
    },
    stopTicking,
    async close() {
      stopTicking();
      await browser.close();
      await exchange.close();
    },
  };
}

export type PageSetup = { token?: string; initScripts?: string[] };

/**
 * A fresh page (own context, so no cache or storage is shared) of a user past the welcome guide, with
 * the scripts run before the app.
 */
export async function openPage(
  stage: BenchStage,
  { token, initScripts = [] }: PageSetup = {},
): Promise<Page> {
  const context = await stage.browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  // A user who finished this build's welcome guide: it would cover the first screen.
  await page.addInitScript(
    (build) => window.localStorage.setItem('app.guide', build),
    JSON.stringify(WEB_BUILD),
  );
  if (token)
    await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
      'sessionToken',
      token,
    ] as const);
  for (const content of initScripts) await page.addInitScript({ content });
  return page;
}

/** The app opened on its first screen. */
export async function startApp(stage: BenchStage, page: Page): Promise<void> {
  await page.goto(stage.exchange.url);
}

/**
 * Presses what `target` finds the way a finger does: no pointer is left hovering over the page. A
 * mouse left on it makes the browser test what lies under it after every layout, work a phone never
 * does and the reference page never pays.
 */
export async function press(target: Locator): Promise<void> {
  await target.dispatchEvent('click');
}

export async function closePage(page: Page): Promise<void> {
  await page.context().close();
}

/**
 * Opens a page of the bench's own at `path` on the exchange's origin (so it may open the exchange's
 * sockets as the app does); the exchange never sees the request, the browser is handed `html`.
 */
export async function openReferencePage(
  stage: BenchStage,
  page: Page,
  path: string,
  html: string,
): Promise<void> {
  const url = `${stage.exchange.url}${path}`;
  await page.route(url, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: html }));
  await page.goto(url);
}

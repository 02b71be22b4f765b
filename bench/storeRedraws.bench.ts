// How many components one store dispatch redraws on the spot screen and on the quotes tab's usdt
// list: the web build in Chromium, the market still (no book frames), one dispatch of the spot ticker
// list as the 5 s poll makes it (the market moved on between two), and the components React rendered
// in the commits that followed; then a tap on the quotes tab's price head. A component counts when it
// was mounted or its props or hook state changed since the commit before, which is what React renders.
import { exportWeb } from '../scripts/export-web';
import { testIds } from '../src/markets/testIds';
import { shellTestIds } from '../src/shell/testIds';
import type { Page } from '@playwright/test';
import { tickMarket } from '../dev/exchange/market';
import { type BenchStage, closePage, openPage, openStage, startApp } from './kit/bench';

const DISPATCHES = 5;
// Measured by this bench on the store it replaced, which handed the whole state down one context and
// so redrew every component that read any path on every dispatch.
const BEFORE_PER_PATH_STORE = 376;

// Installed before the app: React reports each commit to this hook, as it does to the developer tools.
// A text, not a function: tsx adds helpers to compiled functions that the page does not have.
const INSTRUMENT = `(() => {
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const seen = new WeakMap();
  const figures = { counting: false, rendered: 0, roots: new Set() };
  window.benchRedraws = figures;
  const visit = (fiber) => {
    for (let node = fiber; node; node = node.sibling) {
      if (COMPONENT_TAGS.has(node.tag)) {
        const last = seen.get(node) || (node.alternate && seen.get(node.alternate));
        const now = { props: node.memoizedProps, state: node.memoizedState };
        if (figures.counting && (!last || last.props !== now.props || last.state !== now.state)) {
          figures.rendered += 1;
        }
        seen.set(node, now);
        if (node.alternate) seen.set(node.alternate, now);
      }
      if (node.child) visit(node.child);
    }
  };
  let next = 1;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) { const id = next++; this.renderers.set(id, renderer); return id; },
    onCommitFiberRoot(_id, root) { figures.roots.add(root); visit(root.current.child); },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    checkDCE() {},
  };
  // The app's store is the value of the provider whose value can dispatch.
  window.benchDispatch = (action) => {
    const find = (fiber) => {
      for (let node = fiber; node; node = node.sibling) {
        const value = node.memoizedProps && node.memoizedProps.value;
        if (value && typeof value.dispatch === 'function') return value.dispatch;
        const inner = node.child && find(node.child);
        if (inner) return inner;
      }
      return null;
    };
    for (const root of figures.roots) {
      const dispatch = find(root.current);
      if (dispatch) { dispatch(action); return true; }
    }
    return false;
  };
})();`;

/** Components React renders in the commits within 300 ms of `act` (a function's text) called with `arg`. */
async function redrawsOf(page: Page, act: string, arg: unknown): Promise<number | null> {
  // A text, not a function: tsx adds helpers to compiled functions that the page does not have.
  return page.evaluate(`(async () => {
    const held = window.benchRedraws;
    held.rendered = 0;
    held.counting = true;
    const done = (${act})(${JSON.stringify(arg)});
    await new Promise((resolve) => setTimeout(resolve, 300));
    held.counting = false;
    return done ? held.rendered : null;
  })()`);
}

const DISPATCH = `(data) => window.benchDispatch({ type: 'trade.spotTickers', data })`;

/** The median of `DISPATCHES` rounds, each on tickers of a market moved on since the round before. */
async function dispatchRounds(stage: BenchStage, page: Page): Promise<string> {
  const counts: number[] = [];
  for (let round = 0; round < DISPATCHES; round += 1) {
    tickMarket(stage.exchange.ctx);
    const tickers = (await (
      await fetch(`${stage.exchange.url}/server/market.act?cmd=searchTickers&type=all`)
    ).json()) as { data?: unknown };
    const rendered = await redrawsOf(page, DISPATCH, tickers.data);
    if (rendered === null) throw new Error('no store found in the page');
    counts.push(rendered);
  }
  const sorted = [...counts].sort((a, b) => a - b);
  return `${sorted[Math.floor(sorted.length / 2)]} components (median of ${DISPATCHES}; each: ${counts.join(', ')})`;
}

export async function run(): Promise<void> {
  const stage = await openStage(exportWeb());
  try {
    const page = await openPage(stage, { token: stage.token, initScripts: [INSTRUMENT] });
    await startApp(stage, page);
    await page.getByTestId(shellTestIds.tabButton.spot).click();
    await page.getByTestId(testIds.spotScreen.screen).waitFor();
    await page.getByTestId(testIds.deepList.book).waitFor();
    await page.waitForTimeout(2_000);
    console.log(
      `one "trade.spotTickers" dispatch on the spot screen redraws ${await dispatchRounds(stage, page)}; ` +
        `before the store subscribed by path: ${BEFORE_PER_PATH_STORE}`,
    );

    await closePage(page);

    // A page of its own: the spot tab left behind turns its book's spinner while its feed is reset,
    // which would count here.
    const quotes = await openPage(stage, { token: stage.token, initScripts: [INSTRUMENT] });
    await startApp(stage, quotes);
    await quotes.getByTestId(shellTestIds.tabButton.quotes).click();
    await quotes.getByTestId(testIds.quotes.tab('USDT')).click();
    await quotes.getByTestId(testIds.quotes.row('coin-usdt-btc')).waitFor();
    await quotes.waitForTimeout(1_000);
    console.log(
      `one "trade.spotTickers" dispatch on the quotes tab's usdt list redraws ${await dispatchRounds(stage, quotes)}`,
    );
    const taps: number[] = [];
    for (let tap = 0; tap < 3; tap += 1) {
      const rendered = await redrawsOf(
        quotes,
        `(id) => { document.querySelector('[data-testid="' + id + '"]').click(); return true; }`,
        testIds.quotes.sort(1),
      );
      taps.push(rendered ?? NaN);
    }
    console.log(`a tap on its price head (up, down, as listed) redraws ${taps.join(', ')} components`);
  } finally {
    await stage.close();
  }
}

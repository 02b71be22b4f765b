// The web build's first load: a browser with nothing cached opens the app and the first tab is drawn.
// Prints the bytes that came over the wire until then (and until the network went quiet, which adds
// what the first tab fetches after drawing, such as pictures), what they decoded to, and the time from
// navigation to the drawn tab, at full speed and with the CPU slowed 4×, under the same figures of
// the build before its first load was made lighter.
import { exportWeb } from '../scripts/export-web';
import { screenTestId } from '../src/shell/testIds';
import { closePage, openPage, openStage } from './kit/bench';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const QUIET_MS = 1_000;
const FIRST_TAB = screenTestId('HomeScreen');

// Installed before the app: the time the first tab is in the page and one frame has been drawn.
const WATCH = `(() => {
  const found = () => document.querySelector('[data-testid="${FIRST_TAB}"]');
  const observer = new MutationObserver(() => {
    if (!found()) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.benchFirstTab = performance.now(); });
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

type Load = {
  drawnAt: number;
  bytesDrawn: number;
  decodedDrawn: number;
  bytesQuiet: number;
  files: number;
  biggest: string;
};

// Measured with this bench (the middle of three runs of three loads) on the build whose bundle carried
// the icon set's whole glyph table and, on the web too, the phones' carousel library with the
// animation and gesture libraries it runs on.
const BEFORE = { drawnAt: { 1: 370, 4: 1168 }, bytesDrawn: 840_904, decodedDrawn: 3_483_465 };

async function loadOnce(stage: Awaited<ReturnType<typeof openStage>>, cpu: number): Promise<Load> {
  const page = await openPage(stage, { initScripts: [WATCH] });
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.goto(stage.exchange.url);
    await page.waitForFunction(
      () => typeof (window as { benchFirstTab?: number }).benchFirstTab === 'number',
      null,
      {
        timeout: 60_000,
      },
    );
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(QUIET_MS);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // A text, not a function: tsx adds helpers to compiled functions that the page does not have.
    return (await page.evaluate(`(() => {
      const drawnAt = window.benchFirstTab;
      const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
      const sum = (list, size = 'transferSize') => list.reduce((total, entry) => total + entry[size], 0);
      const drawn = entries.filter((entry) => entry.responseEnd <= drawnAt);
      const biggest = [...entries].sort((a, b) => b.transferSize - a.transferSize)[0];
      return {
        drawnAt,
        bytesDrawn: sum(drawn),
        decodedDrawn: sum(drawn, 'decodedBodySize'),
        bytesQuiet: sum(entries),
        files: entries.length,
        biggest: biggest ? new URL(biggest.name).pathname.split('/').pop() + ' ' + biggest.transferSize + ' B' : '',
      };
    })()`)) as Load;
  } finally {
    await closePage(page);
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function run(): Promise<void> {
  const stage = await openStage(exportWeb());
  try {
    for (const cpu of [1, 4] as const) {
      const loads: Load[] = [];
      for (let index = 0; index < RUNS; index += 1) loads.push(await loadOnce(stage, cpu));
      const [first] = loads;
      const middle = (figure: (load: Load) => number) => median(loads.map(figure));
      console.log(
        `${cpu}× CPU, nothing cached (median of ${RUNS}): first tab drawn ${middle((load) => load.drawnAt).toFixed(0)} ms ` +
          `after navigation; over the wire until then ${kb(middle((load) => load.bytesDrawn))} ` +
          `(decoded ${mb(middle((load) => load.decodedDrawn))}), until the network is quiet ` +
          `${kb(middle((load) => load.bytesQuiet))} in ${first.files} files (largest: ${first.biggest})`,
      );
      console.log(
        `  before the lighter first load (fixed reference): first tab drawn ${BEFORE.drawnAt[cpu]} ms; ` +
          `over the wire until then ${kb(BEFORE.bytesDrawn)} (decoded ${mb(BEFORE.decodedDrawn)})`,
      );
    }
  } finally {
    await stage.close();
  }
}

// Main-thread cost of the spot screen under a busy book: the web build in Chromium with the CPU
// slowed 4×, fed by the local exchange with a market tick (one "depth10" and one "ticker" frame per
// subscribed pair) every 50 ms for 30 s. An update is everything the page's main thread does from one
// book frame to the next: decoding, the coalesced redraw, style, layout and paint. Tracing itself
// slows the page by about a third, so the traced percentiles come with the untraced mean of a window
// of the same length, and with what the page costs when no frame comes. Figures only.
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { setMarketMode, tickMarket } from '../dev/exchange/market';
import { startLocalExchange } from '../dev/exchange';
import { exportWeb } from '../scripts/export-web';
import { testIds } from '../src/markets/testIds';
import { shellTestIds } from '../src/shell/testIds';

const FRAMES_PER_SECOND = 20;
const MEASURE_MS = 30_000;
const WARM_UP_MS = 3_000;
const IDLE_MS = 3_000;
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const FRAME_MS = 1000 / 60;
const LONG_TASK_MS = 50;
const BOOK_MARK = 'spot-depth10';

type TraceEvent = {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
};

type PageFigures = { frames: number[]; longTasks: { start: number; duration: number }[]; marks: number };

function percentile(sorted: number[], fraction: number): number {
  if (!sorted.length) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(fraction * sorted.length) - 1))];
}

// Runs in the page before the app: marks each book frame as it arrives, collects long tasks and
// the times of animation frames. A text, not a function: tsx adds helpers to compiled functions
// that the page does not have.
const INSTRUMENT = `(() => {
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(url, protocols) {
      super(url, protocols);
      this.addEventListener('message', (event) => {
        if (typeof event.data === 'string' && event.data.startsWith('{"event":"depth10"')) {
          performance.mark('${BOOK_MARK}');
        }
      });
    }
  };
  const figures = { frames: [], longTasks: [], on: false };
  window.benchFigures = figures;
  new PerformanceObserver((list) => {
    if (!figures.on) return;
    for (const entry of list.getEntries()) figures.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask' });
  const loop = (time) => {
    if (figures.on) figures.frames.push(time);
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
})();`;

// Where the time goes, by the timeline's own event names. An event inside another of its group
// (a layer's paint within the page's) is already counted in it.
const BREAKDOWN: Record<string, string[]> = {
  script: ['FunctionCall', 'FireAnimationFrame', 'RunMicrotasks'],
  'style and layout': ['UpdateLayoutTree', 'Layout'],
  paint: ['PrePaint', 'Paint', 'Layerize', 'Commit'],
  'garbage collection': ['MinorGC', 'MajorGC'],
};

function breakdown(events: TraceEvent[], pid: number, tid: number | undefined, updates: number): string {
  const parts = Object.entries(BREAKDOWN).map(([label, names]) => {
    const group = events
      .filter(
        (event) => event.ph === 'X' && event.pid === pid && event.tid === tid && names.includes(event.name),
      )
      .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
    let total = 0;
    let coveredUntil = -Infinity;
    for (const event of group) {
      if (event.ts < coveredUntil) continue;
      total += event.dur ?? 0;
      coveredUntil = event.ts + (event.dur ?? 0);
    }
    return `${label} ${(total / 1000 / Math.max(1, updates)).toFixed(2)} ms`;
  });
  return parts.join(', ');
}

/** Main-thread busy time of each interval between two book frames, in ms. */
function busyPerUpdate(events: TraceEvent[]): { perUpdate: number[]; longest: number; split: string } {
  const marks = events.filter((event) => event.name === BOOK_MARK);
  if (marks.length < 2) return { perUpdate: [], longest: 0, split: '' };
  const pid = marks[0].pid;
  const main = events.find(
    (event) =>
      event.ph === 'M' &&
      event.name === 'thread_name' &&
      event.pid === pid &&
      event.args?.name === 'CrRendererMain',
  );
  const tasks = events
    .filter(
      (event) => event.ph === 'X' && event.name === 'RunTask' && event.pid === pid && event.tid === main?.tid,
    )
    .sort((a, b) => a.ts - b.ts);
  // Keep top-level tasks only: a task nested in another is already counted in it.
  const top: { start: number; end: number }[] = [];
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    const last = top[top.length - 1];
    if (last && task.ts < last.end) last.end = Math.max(last.end, end);
    else top.push({ start: task.ts, end });
  }
  const times = marks.map((event) => event.ts).sort((a, b) => a - b);
  const perUpdate: number[] = [];
  let at = 0;
  for (let index = 0; index + 1 < times.length; index += 1) {
    const from = times[index];
    const to = times[index + 1];
    while (at < top.length && top[at].end <= from) at += 1;
    let busy = 0;
    for (let scan = at; scan < top.length && top[scan].start < to; scan += 1) {
      busy += Math.min(top[scan].end, to) - Math.max(top[scan].start, from);
    }
    perUpdate.push(busy / 1000);
  }
  const longest = top.reduce((most, task) => Math.max(most, (task.end - task.start) / 1000), 0);
  return { perUpdate, longest, split: breakdown(events, pid, main?.tid, perUpdate.length) };
}

function droppedShare(frames: number[]): { dropped: number; expected: number } {
  let dropped = 0;
  for (let index = 1; index < frames.length; index += 1) {
    const gap = frames[index] - frames[index - 1];
    if (gap > FRAME_MS * 1.5) dropped += Math.round(gap / FRAME_MS) - 1;
  }
  const span = frames.length > 1 ? frames[frames.length - 1] - frames[0] : 0;
  return { dropped, expected: Math.round(span / FRAME_MS) };
}

export async function run(): Promise<void> {
  exportWeb();
  const webRoot = path.resolve(__dirname, '../dist');
  if (!existsSync(webRoot)) throw new Error('no web build in dist/');
  const exchange = await startLocalExchange({ port: 0, webRoot, quiet: true });
  const { ctx } = exchange;
  // The exchange's own clock ticks once a second; the bench drives it at the book rate instead.
  setMarketMode(ctx, 'manual');
  const token = ctx.state.openSession(ctx.state.users[0]);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  let ticker: ReturnType<typeof setInterval> | undefined;
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
      'sessionToken',
      token,
    ] as const);
    await page.addInitScript({ content: INSTRUMENT });
    await page.goto(exchange.url);
    await page.getByTestId(shellTestIds.tabButton.spot).click();
    await page.getByTestId(testIds.spotScreen.screen).waitFor();
    ticker = setInterval(() => tickMarket(ctx), 1000 / FRAMES_PER_SECOND);
    try {
      await page.getByTestId(testIds.deepList.bidRow(0)).waitFor({ timeout: 15_000 });
    } catch {
      console.log('the spot tab shows no order book: is SpotTradeScreen wired into the "spot" tab?');
      return;
    }

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Performance.enable');
    await page.waitForTimeout(WARM_UP_MS);
    // The page's own count of its main-thread work, without tracing.
    const taskSeconds = async () => {
      const { metrics } = (await cdp.send('Performance.getMetrics')) as {
        metrics: { name: string; value: number }[];
      };
      return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? NaN;
    };
    const untracedFrom = await taskSeconds();
    await page.waitForTimeout(MEASURE_MS);
    const untracedMean =
      (((await taskSeconds()) - untracedFrom) * 1000) / (MEASURE_MS / 1000) / FRAMES_PER_SECOND;

    await browser.startTracing(page, {
      categories: [
        'disabled-by-default-devtools.timeline',
        'devtools.timeline',
        'blink.user_timing',
        '__metadata',
      ],
    });
    await page.evaluate('window.benchFigures.on = true');
    await page.waitForTimeout(MEASURE_MS);
    const figures = await page.evaluate((mark) => {
      const held = (window as unknown as { benchFigures: PageFigures & { on: boolean } }).benchFigures;
      held.on = false;
      return {
        frames: held.frames,
        longTasks: held.longTasks,
        marks: performance.getEntriesByName(mark).length,
      };
    }, BOOK_MARK);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    clearInterval(ticker);
    ticker = undefined;
    await page.waitForTimeout(500);
    const idleFrom = await taskSeconds();
    await page.waitForTimeout(IDLE_MS);
    const idleMean = (((await taskSeconds()) - idleFrom) * 1000) / (IDLE_MS / 1000) / FRAMES_PER_SECOND;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const { perUpdate, longest, split } = busyPerUpdate(trace.traceEvents);
    const sorted = [...perUpdate].sort((a, b) => a - b);
    const mean = sorted.reduce((sum, value) => sum + value, 0) / (sorted.length || 1);
    const { dropped, expected } = droppedShare(figures.frames);
    const longTasks = figures.longTasks.filter((task) => task.duration >= LONG_TASK_MS);
    const ms = (value: number) => `${value.toFixed(2)} ms`;

    console.log(
      `${CPU_SLOWDOWN}× CPU slowdown, ${FRAMES_PER_SECOND} book frames/s for ${MEASURE_MS / 1000} s ` +
        `traced (after ${WARM_UP_MS / 1000} s unmeasured and ${MEASURE_MS / 1000} s untraced); ` +
        `${perUpdate.length} updates measured`,
    );
    console.log(
      `main-thread time per update: p50 ${ms(percentile(sorted, 0.5))}, p95 ${ms(percentile(sorted, 0.95))}`,
    );
    console.log(
      `  mean ${ms(mean)}, max ${ms(sorted[sorted.length - 1] ?? NaN)}, longest single task ${ms(longest)}`,
    );
    console.log(`  per update: ${split}`);
    console.log(
      `untraced: mean ${ms(untracedMean)} per update; the page with no frames coming: ${ms(idleMean)} per 50 ms`,
    );
    console.log(
      `long tasks (≥ ${LONG_TASK_MS} ms): ${longTasks.length}` +
        (longTasks.length ? `, longest ${ms(Math.max(...longTasks.map((task) => task.duration)))}` : ''),
    );
    console.log(
      `dropped frames: ${dropped} of ~${expected} (${expected ? ((dropped / expected) * 100).toFixed(2) : '0'} %)`,
    );
  } finally {
    if (ticker) clearInterval(ticker);
    await browser.close();
    await exchange.close();
  }
}

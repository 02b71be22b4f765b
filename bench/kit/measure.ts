// The one measuring loop of the page benches: the same for the app and for its reference page, so
// their figures can stand side by side. An update is everything the page's main thread does from one
// marked socket frame to the next (decoding, drawing, style, layout, paint).
import type { Browser, CDPSession, Page } from '@playwright/test';
import { closePage } from './bench';
import {
  droppedFrames,
  percentile,
  type SettleOptions,
  settledUpdates,
  type Split,
  type TraceEvent,
  tracedUpdates,
} from './figures';

export const LONG_TASK_MS = 50;

export type MeasureOptions = {
  /** CPU slowdown while measuring. */
  cpu: number;
  warmUpMs: number;
  /** Window without tracing: long tasks, dropped frames and the mean cost per update. */
  untracedMs: number;
  /** Window with tracing: the cost of each update and its split. */
  tracedMs: number;
  /** Frames a second the market sends, to turn the untraced total into a cost per update. */
  updatesPerSecond: number;
  /** Each update counted from its start until the page is quiet again (updates far rarer than frames). */
  settle?: Omit<SettleOptions, 'longMs'>;
};

export type UpdateFigures = {
  updates: number;
  p50: number;
  p95: number;
  max: number;
  mean: number;
  untracedMean: number;
  longTasks: number;
  longestTask: number;
  dropped: number;
  expectedFrames: number;
  split: Split;
  /** Full garbage collections a minute over the traced window, and the longest. */
  fullCollections: { perMinute: number; longest: number };
  /** The idle floor taken off each update's work, ms per frame (settled updates only). */
  floor: number;
};

/** What starts an update: a socket frame whose text starts with `frame`, or an answer from an address holding `answer`. */
export type UpdateStart = { frame: string } | { answer: string };

/**
 * Installed before any page script: marks each update as it starts, keeps what the page sends on
 * its sockets (so a reference page can ask for the very same frames), collects long tasks and the
 * times of animation frames while switched on. A text, not a function: tsx adds helpers to compiled
 * functions that the page does not have.
 */
export function instrument(mark: string, start: UpdateStart): string {
  const frame = 'frame' in start ? JSON.stringify(start.frame) : 'null';
  const answer = 'answer' in start ? JSON.stringify(start.answer) : 'null';
  return `(() => {
  const framePrefix = ${frame};
  const answerPart = ${answer};
  const Native = window.WebSocket;
  const sockets = [];
  window.benchSockets = sockets;
  window.WebSocket = class extends Native {
    constructor(url, protocols) {
      super(url, protocols);
      const record = { url: String(url), sent: [] };
      sockets.push(record);
      const send = this.send.bind(this);
      this.send = (data) => {
        if (typeof data === 'string' && data !== 'ping_p') record.sent.push(data);
        send(data);
      };
      this.addEventListener('message', (event) => {
        if (framePrefix !== null && typeof event.data === 'string' && event.data.startsWith(framePrefix)) {
          performance.mark(${JSON.stringify(mark)});
        }
      });
    }
  };
  const nativeFetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const answered = nativeFetch(input, init);
    const url = typeof input === 'string' ? input : String(input && input.url);
    if (answerPart !== null && url.includes(answerPart)) {
      answered.then(() => performance.mark(${JSON.stringify(mark)}), () => undefined);
    }
    return answered;
  };
  const figures = { frames: [], longTasks: [], on: false };
  window.benchFigures = figures;
  new PerformanceObserver((list) => {
    if (!figures.on) return;
    for (const entry of list.getEntries()) figures.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  const loop = (time) => {
    if (figures.on) figures.frames.push(time);
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
})();`;
}

export type SocketRecord = { url: string; sent: string[] };

/** What the page has sent on each of its sockets so far (keep-alive pings left out). */
export async function socketsOf(page: Page): Promise<SocketRecord[]> {
  return page.evaluate(() => (window as unknown as { benchSockets: SocketRecord[] }).benchSockets);
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? NaN;
}

type PageWindow = { frames: number[]; longTasks: number[] };

async function switchFigures(page: Page, on: boolean): Promise<PageWindow> {
  return page.evaluate((value) => {
    const held = (window as unknown as { benchFigures: PageWindow & { on: boolean } }).benchFigures;
    if (value) {
      held.frames = [];
      held.longTasks = [];
    }
    held.on = value;
    return { frames: held.frames, longTasks: held.longTasks };
  }, on);
}

export type MeasuredPage = { page: Page; mark: string };

const TRACE_CATEGORIES = [
  'disabled-by-default-devtools.timeline',
  'devtools.timeline',
  'blink.user_timing',
  '__metadata',
];

/** The timeline of everything the browser's pages do while `work` runs. */
async function traceOf(browser: Browser, work: () => Promise<unknown>): Promise<TraceEvent[]> {
  await browser.startTracing(undefined, { categories: TRACE_CATEGORIES });
  await work();
  return (JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] })
    .traceEvents;
}

/** Runs `work` with each page's CPU slowed down; gives it back at full speed after. */
async function throttled<T>(
  pages: readonly MeasuredPage[],
  cpu: number,
  work: (sessions: CDPSession[]) => Promise<T>,
): Promise<T> {
  const sessions = await Promise.all(pages.map(({ page }) => page.context().newCDPSession(page)));
  try {
    for (const cdp of sessions) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
      await cdp.send('Performance.enable');
    }
    return await work(sessions);
  } finally {
    for (const cdp of sessions) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => undefined);
      await cdp.detach().catch(() => undefined);
    }
  }
}

const NO_FRAMES = { dropped: NaN, expected: 0 };

type Traced = ReturnType<typeof tracedUpdates> & { floor?: number };

/** The updates of one page in a trace of `tracedMs`: settled ones, or from one mark to the next. */
function tracedFigures(
  events: TraceEvent[],
  mark: string,
  tracedMs: number,
  settle: MeasureOptions['settle'],
  spanMs?: number,
): Traced & { tracedMs: number } {
  const traced = settle
    ? settledUpdates(events, mark, { ...settle, longMs: LONG_TASK_MS })
    : tracedUpdates(events, mark, spanMs, LONG_TASK_MS);
  return { ...traced, tracedMs };
}

function figuresOf(
  traced: Traced & { tracedMs: number },
  rest: Pick<UpdateFigures, 'untracedMean' | 'longTasks'> & { dropped: number; expected: number },
): UpdateFigures {
  const sorted = [...traced.perUpdate].sort((a, b) => a - b);
  return {
    updates: sorted.length,
    p50: percentile(sorted, 0.5),
    p95: percentile(sorted, 0.95),
    max: sorted[sorted.length - 1] ?? NaN,
    mean: sorted.reduce((sum, value) => sum + value, 0) / (sorted.length || 1),
    untracedMean: rest.untracedMean,
    longTasks: rest.longTasks,
    longestTask: traced.longestTask,
    dropped: rest.dropped,
    expectedFrames: rest.expected,
    split: traced.split,
    fullCollections: {
      perMinute: (traced.fullCollections.count * 60_000) / traced.tracedMs,
      longest: traced.fullCollections.longest,
    },
    floor: traced.floor ?? NaN,
  };
}

/**
 * Measures pages that are already receiving their frames, all at once: each page has its own
 * renderer and CPU slowdown, and whatever else loads the machine meanwhile loads them alike. Each
 * page marks its frames under its own name.
 */
export async function measurePages(
  browser: Browser,
  pages: readonly MeasuredPage[],
  options: MeasureOptions,
): Promise<UpdateFigures[]> {
  return throttled(pages, options.cpu, async (sessions) => {
    await pages[0].page.waitForTimeout(options.warmUpMs);

    await Promise.all(pages.map(({ page }) => switchFigures(page, true)));
    const from = await Promise.all(sessions.map(taskSeconds));
    await pages[0].page.waitForTimeout(options.untracedMs);
    const to = await Promise.all(sessions.map(taskSeconds));
    const windows = await Promise.all(pages.map(({ page }) => switchFigures(page, false)));

    const events = await traceOf(browser, () => pages[0].page.waitForTimeout(options.tracedMs));
    return pages.map(({ mark }, index) => {
      const updates = (options.untracedMs / 1000) * options.updatesPerSecond;
      return figuresOf(tracedFigures(events, mark, options.tracedMs, options.settle), {
        untracedMean: ((to[index] - from[index]) * 1000) / updates,
        longTasks: windows[index].longTasks.filter((duration) => duration >= LONG_TASK_MS).length,
        ...droppedFrames(windows[index].frames),
      });
    });
  });
}

export type ActOptions = {
  cpu: number;
  /** How often the act is done on each page. */
  times: number;
  /** Each act counted this long after it starts. */
  spanMs: number;
  /** Each act counted from its start until the page is quiet again, within `spanMs`. */
  settle?: MeasureOptions['settle'];
};

/**
 * Main-thread time of an act (a tap, say) done `times` times on each page, all pages at once, under
 * the trace: `quiet(page, n)` waits for a moment when the page has nothing else to do, then the
 * page's mark starts the act's span. Long tasks are those that start within a span.
 */
export async function measureActs(
  browser: Browser,
  pages: readonly MeasuredPage[],
  options: ActOptions,
  quiet: (page: Page, time: number) => Promise<void>,
  act: (page: Page, time: number) => Promise<void>,
): Promise<UpdateFigures[]> {
  const markOn = (page: Page, mark: string) => page.evaluate((name) => void performance.mark(name), mark);
  return throttled(pages, options.cpu, async () => {
    const started = Date.now();
    const events = await traceOf(browser, () =>
      Promise.all(
        pages.map(async ({ page, mark }) => {
          for (let time = 0; time < options.times; time += 1) {
            await quiet(page, time);
            await markOn(page, mark);
            await act(page, time);
          }
          await page.waitForTimeout(options.spanMs);
          // The last act's span ends here, unless each act ends where the page is quiet again.
          if (!options.settle) await markOn(page, mark);
        }),
      ),
    );
    const tracedMs = Date.now() - started;
    return pages.map(({ mark }) => {
      const traced = tracedFigures(events, mark, tracedMs, options.settle, options.spanMs);
      return figuresOf(traced, { untracedMean: NaN, longTasks: traced.longTasks, ...NO_FRAMES });
    });
  });
}

export type FrameFigures = { dropped: number; expected: number; longTasks: number; longestTask: number };

/** Frames dropped and long tasks on each page while `act` runs on all of them at once, untraced. */
export async function measureFrames(
  pages: readonly MeasuredPage[],
  cpu: number,
  act: (page: Page, cdp: CDPSession) => Promise<void>,
): Promise<FrameFigures[]> {
  return throttled(pages, cpu, async (sessions) => {
    await Promise.all(pages.map(({ page }) => switchFigures(page, true)));
    await Promise.all(pages.map(({ page }, index) => act(page, sessions[index])));
    const windows = await Promise.all(pages.map(({ page }) => switchFigures(page, false)));
    return windows.map((window) => {
      const long = window.longTasks.filter((duration) => duration >= LONG_TASK_MS);
      return {
        ...droppedFrames(window.frames),
        longTasks: long.length,
        longestTask: window.longTasks.reduce((most, duration) => Math.max(most, duration), 0),
      };
    });
  });
}

/** Measures an app page beside its reference page (see `measurePages`), then closes both. */
export async function measureBeside(
  browser: Browser,
  app: MeasuredPage,
  reference: MeasuredPage,
  options: MeasureOptions,
): Promise<[UpdateFigures, UpdateFigures]> {
  const [appFigures, referenceFigures] = await measurePages(browser, [app, reference], options);
  await closePage(reference.page);
  await closePage(app.page);
  return [appFigures, referenceFigures];
}

// The one measuring loop of the page benches: the same for the app and for its reference page, so
// their figures can stand side by side. An update is everything the page's main thread does from one
// marked socket frame to the next (decoding, drawing, style, layout, paint).
import type { Browser, CDPSession, Page } from '@playwright/test';
import { droppedFrames, percentile, type Split, type TraceEvent, tracedUpdates } from './figures';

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
};

/**
 * Installed before any page script: marks each frame whose text starts with `markPrefix` as it
 * arrives, keeps what the page sends on its sockets (so a reference page can ask for the very same
 * frames), collects long tasks and the times of animation frames while switched on. A text, not a
 * function: tsx adds helpers to compiled functions that the page does not have.
 */
export function instrument(mark: string, markPrefix: string): string {
  return `(() => {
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
        if (typeof event.data === 'string' && event.data.startsWith(${JSON.stringify(markPrefix)})) {
          performance.mark(${JSON.stringify(mark)});
        }
      });
    }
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

/** Measures a page that is already receiving its frames; gives the CPU back at full speed after. */
export async function measureUpdates(
  browser: Browser,
  page: Page,
  mark: string,
  options: MeasureOptions,
): Promise<UpdateFigures> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpu });
    await cdp.send('Performance.enable');
    await page.waitForTimeout(options.warmUpMs);

    await switchFigures(page, true);
    const from = await taskSeconds(cdp);
    await page.waitForTimeout(options.untracedMs);
    const untracedMean =
      (((await taskSeconds(cdp)) - from) * 1000) / ((options.untracedMs / 1000) * options.updatesPerSecond);
    const window = await switchFigures(page, false);

    await browser.startTracing(page, {
      categories: [
        'disabled-by-default-devtools.timeline',
        'devtools.timeline',
        'blink.user_timing',
        '__metadata',
      ],
    });
    await page.waitForTimeout(options.tracedMs);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const { perUpdate, longestTask, split } = tracedUpdates(trace.traceEvents, mark);
    const sorted = [...perUpdate].sort((a, b) => a - b);
    const { dropped, expected } = droppedFrames(window.frames);
    return {
      updates: sorted.length,
      p50: percentile(sorted, 0.5),
      p95: percentile(sorted, 0.95),
      max: sorted[sorted.length - 1] ?? NaN,
      mean: sorted.reduce((sum, value) => sum + value, 0) / (sorted.length || 1),
      untracedMean,
      longTasks: window.longTasks.filter((duration) => duration >= LONG_TASK_MS).length,
      longestTask,
      dropped,
      expectedFrames: expected,
      split,
    };
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

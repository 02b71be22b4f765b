// Figures out of a page's timeline: main-thread busy time per update, where it went, dropped frames.

export type TraceEvent = {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
};

/** Where the time goes, by the timeline's own event names. */
export const SPLIT: Record<string, string[]> = {
  script: ['FunctionCall', 'FireAnimationFrame', 'RunMicrotasks', 'EventDispatch', 'TimerFire'],
  style: ['UpdateLayoutTree'],
  layout: ['Layout'],
  paint: ['PrePaint', 'Paint', 'Layerize', 'Commit'],
  gc: ['MinorGC', 'MajorGC'],
};
export type Split = Record<keyof typeof SPLIT, number>;

export function percentile(sorted: readonly number[], fraction: number): number {
  if (!sorted.length) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(fraction * sorted.length) - 1))];
}

/** Time covered by events of one group on one thread; an event inside another of its group counts once. */
function covered(events: TraceEvent[], pid: number, tid: number | undefined, names: string[]): number {
  const group = events
    .filter(
      (event) => event.ph === 'X' && event.pid === pid && event.tid === tid && names.includes(event.name),
    )
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  let total = 0;
  let until = -Infinity;
  for (const event of group) {
    if (event.ts < until) continue;
    total += event.dur ?? 0;
    until = event.ts + (event.dur ?? 0);
  }
  return total / 1000;
}

export type TracedUpdates = {
  /** Main-thread busy time of each interval from one marked frame to the next, in ms. */
  perUpdate: number[];
  /** The longest task that starts within an update, and how many such tasks reach `longMs`. */
  longestTask: number;
  longTasks: number;
  /** Mean ms per update of each part. */
  split: Split;
};

/**
 * Busy time of the page's main thread between consecutive `mark`s of the trace, or within `spanMs`
 * after each mark when given (an update far rarer than frames, whose idle frames would drown it).
 */
export function tracedUpdates(
  events: TraceEvent[],
  mark: string,
  spanMs = Infinity,
  longMs = 50,
): TracedUpdates {
  const empty = {
    perUpdate: [],
    longestTask: 0,
    longTasks: 0,
    split: { script: 0, style: 0, layout: 0, paint: 0, gc: 0 },
  };
  const marks = events.filter((event) => event.name === mark);
  if (marks.length < 2) return empty;
  const pid = marks[0].pid;
  const main = events.find(
    (event) =>
      event.ph === 'M' &&
      event.name === 'thread_name' &&
      event.pid === pid &&
      event.args?.name === 'CrRendererMain',
  )?.tid;
  const tasks = events
    .filter(
      (event) => event.ph === 'X' && event.name === 'RunTask' && event.pid === pid && event.tid === main,
    )
    .sort((a, b) => a.ts - b.ts);
  // Top-level tasks only: a task nested in another is already counted in it.
  const top: { start: number; end: number }[] = [];
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    const last = top[top.length - 1];
    if (last && task.ts < last.end) last.end = Math.max(last.end, end);
    else top.push({ start: task.ts, end });
  }
  const times = marks.map((event) => event.ts).sort((a, b) => a - b);
  const perUpdate: number[] = [];
  const spans: [number, number][] = [];
  let at = 0;
  for (let index = 0; index + 1 < times.length; index += 1) {
    const from = times[index];
    const to = Math.min(times[index + 1], from + spanMs * 1000);
    spans.push([from, to]);
    while (at < top.length && top[at].end <= from) at += 1;
    let busy = 0;
    for (let scan = at; scan < top.length && top[scan].start < to; scan += 1)
      busy += Math.min(top[scan].end, to) - Math.max(top[scan].start, from);
    perUpdate.push(busy / 1000);
  }
  // The parts are counted over the same spans as the updates.
  const span = events.filter((event) => spans.some(([from, to]) => event.ts >= from && event.ts < to));
  const split = Object.fromEntries(
    Object.entries(SPLIT).map(([part, names]) => [part, covered(span, pid, main, names) / perUpdate.length]),
  ) as Split;
  const lengths = top
    .filter((task) => spans.some(([from, to]) => task.start >= from && task.start < to))
    .map((task) => (task.end - task.start) / 1000);
  const longestTask = lengths.reduce((most, length) => Math.max(most, length), 0);
  return { perUpdate, longestTask, longTasks: lengths.filter((length) => length >= longMs).length, split };
}

export const FRAME_MS = 1000 / 60;

/** Frames missed between animation-frame times: a gap of n frame lengths misses n - 1. */
export function droppedFrames(frames: readonly number[]): { dropped: number; expected: number } {
  let dropped = 0;
  for (let index = 1; index < frames.length; index += 1) {
    const gap = frames[index] - frames[index - 1];
    if (gap > FRAME_MS * 1.5) dropped += Math.round(gap / FRAME_MS) - 1;
  }
  const span = frames.length > 1 ? frames[frames.length - 1] - frames[0] : 0;
  return { dropped, expected: Math.round(span / FRAME_MS) };
}

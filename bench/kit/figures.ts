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
  /** Full (mark-compact) garbage collections on the main thread over the whole trace. */
  fullCollections: { count: number; longest: number };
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
  const marks = events.filter((event) => event.name === mark);
  if (marks.length < 2) return { perUpdate: [], ...NO_PARTS };
  const { pid, main, top } = mainThreadOf(events, marks[0].pid);
  const times = marks.map((event) => event.ts).sort((a, b) => a - b);
  const spans: [number, number][] = [];
  for (let index = 0; index + 1 < times.length; index += 1)
    spans.push([times[index], Math.min(times[index + 1], times[index] + spanMs * 1000)]);
  const perUpdate = spans.map(([from, to]) => busyWithin(top, from, to) / 1000);
  return { perUpdate, ...partsOf(events, pid, main, top, spans, longMs) };
}

const NO_PARTS: Omit<TracedUpdates, 'perUpdate'> = {
  longestTask: 0,
  longTasks: 0,
  split: { script: 0, style: 0, layout: 0, paint: 0, gc: 0 },
  fullCollections: { count: 0, longest: 0 },
};

type Task = { start: number; end: number };

/** The main thread of the page `pid` and its top-level tasks in time order (µs). */
function mainThreadOf(events: TraceEvent[], pid: number): { pid: number; main?: number; top: Task[] } {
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
  const top: Task[] = [];
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    const last = top[top.length - 1];
    if (last && task.ts < last.end) last.end = Math.max(last.end, end);
    else top.push({ start: task.ts, end });
  }
  return { pid, main, top };
}

/** µs of `top` that fall between `from` and `to`. */
function busyWithin(top: readonly Task[], from: number, to: number): number {
  let low = 0;
  let high = top.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (top[middle].end <= from) low = middle + 1;
    else high = middle;
  }
  let busy = 0;
  for (let scan = low; scan < top.length && top[scan].start < to; scan += 1)
    busy += Math.max(0, Math.min(top[scan].end, to) - Math.max(top[scan].start, from));
  return busy;
}

/** The split and the long tasks of the spans, the split as a mean per span. */
function partsOf(
  events: TraceEvent[],
  pid: number,
  main: number | undefined,
  top: readonly Task[],
  spans: readonly [number, number][],
  longMs: number,
): Omit<TracedUpdates, 'perUpdate'> {
  const within = (ts: number) => spans.some(([from, to]) => ts >= from && ts < to);
  const span = events.filter((event) => within(event.ts));
  const split = Object.fromEntries(
    Object.entries(SPLIT).map(([part, names]) => [
      part,
      covered(span, pid, main, names) / (spans.length || 1),
    ]),
  ) as Split;
  const lengths = top.filter((task) => within(task.start)).map((task) => (task.end - task.start) / 1000);
  const longestTask = lengths.reduce((most, length) => Math.max(most, length), 0);
  const full = events
    .filter(
      (event) => event.ph === 'X' && event.name === 'MajorGC' && event.pid === pid && event.tid === main,
    )
    .map((event) => (event.dur ?? 0) / 1000);
  return {
    longestTask,
    longTasks: lengths.filter((length) => length >= longMs).length,
    split,
    fullCollections: { count: full.length, longest: full.reduce((most, ms) => Math.max(most, ms), 0) },
  };
}

export type SettleOptions = {
  /** The page counts as quiet again after this long at its idle floor. */
  quietMs: number;
  /** An update ends here at the latest (and at the next update's mark). */
  maxSpanMs: number;
  longMs: number;
};

export type SettledUpdates = TracedUpdates & {
  /** The page's idle floor: main-thread ms per frame while nothing happens (its own frames, timers). */
  floor: number;
};

/**
 * The work of updates far rarer than frames (a poll, a tap): each counted from its mark until the
 * page is quiet again, less the page's idle floor over that time. The floor is what the page spends
 * on a frame when nothing happens, read off the same trace (the median frame); quiet is `quietMs` of
 * frames none of which costs more than twice the floor and 1 ms. A fixed window after each mark
 * would count the idle frames of the measuring loop as work, alike on both pages, and pull ratios
 * towards 1.
 */
export function settledUpdates(events: TraceEvent[], mark: string, options: SettleOptions): SettledUpdates {
  const marks = events.filter((event) => event.name === mark);
  if (!marks.length) return { perUpdate: [], floor: NaN, ...NO_PARTS };
  const { pid, main, top } = mainThreadOf(events, marks[0].pid);
  const times = marks.map((event) => event.ts).sort((a, b) => a - b);
  const frame = FRAME_MS * 1000;
  const first = top.length ? top[0].start : times[0];
  const last = top.length ? top[top.length - 1].end : times[times.length - 1];
  const frames: number[] = [];
  for (let at = first; at + frame <= last; at += frame) frames.push(busyWithin(top, at, at + frame));
  const floor = percentile(
    [...frames].sort((a, b) => a - b),
    0.5,
  );
  const quietFrames = Math.max(1, Math.round(options.quietMs / FRAME_MS));
  const spans: [number, number][] = [];
  const perUpdate = times.map((from, index) => {
    const limit = Math.min(times[index + 1] ?? Infinity, from + options.maxSpanMs * 1000, last);
    const busy = (at: number) => busyWithin(top, at, at + frame);
    // A tap reaches the page a little after its mark: its work starts at the first busy frame
    // within the next few. It ends where `quietMs` of frames near the floor begin.
    const quiet = (at: number) => busy(at) <= 2 * floor + 1000;
    const startLimit = Math.min(limit, from + 100_000);
    let at = from;
    while (at < startLimit && quiet(at)) at += frame;
    if (at >= startLimit) at = from;
    let end = limit;
    for (let start = at + frame; start < limit; start += frame) {
      let step = 0;
      while (step < quietFrames && quiet(start + step * frame)) step += 1;
      if (step === quietFrames) {
        end = start;
        break;
      }
      start += step * frame;
    }
    spans.push([from, end]);
    const idle = (floor * (end - from)) / frame;
    return Math.max(0, busyWithin(top, from, end) - idle) / 1000;
  });
  return { perUpdate, floor: floor / 1000, ...partsOf(events, pid, main, top, spans, options.longMs) };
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

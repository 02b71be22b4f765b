// Prints a page bench's figures, the app beside its reference.
import type { FrameFigures, UpdateFigures } from './measure';

/**
 * NaN stands for a figure that was not measured, such as the untraced mean of `measureActs`, and
 * prints as "--".
 */
const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(2)} ms` : '--');
/**
 * Pads but never cuts: a text longer than `width` pushes the columns after it to the right.
 */
const pad = (text: string, width = 16) => text.padEnd(width);

/**
 * In percent, so 3 of 600 gives 0.5. With no expected frames it gives 0, not the NaN or Infinity
 * of a division by zero.
 */
const share = (dropped: number, expected: number) => (expected ? (dropped / expected) * 100 : 0);

/**
 * `measureActs` counts no frames and passes NaN as the count, which ends here as "--".
 */
const dropped = (count: number, expected: number) =>
  Number.isFinite(count) ? `${count} of ~${expected} (${share(count, expected).toFixed(2)} %)` : '--';

/**
 * The order of the keys is the order of the printed lines. The idle floor gets a line only when it
 * is finite, so both pages need the same `settle` choice for their rows to match.
 */
function rows(figures: UpdateFigures): Record<string, string> {
  const { split } = figures;
  return {
    p50: ms(figures.p50),
    p95: ms(figures.p95),
    'mean / max': `${ms(figures.mean)} / ${ms(figures.max)}`,
    'untraced mean': ms(figures.untracedMean),
    'long tasks': `${figures.longTasks} (longest task ${ms(figures.longestTask)})`,
    'dropped frames': dropped(figures.dropped, figures.expectedFrames),
    script: ms(split.script),
    style: ms(split.style),
    layout: ms(split.layout),
    paint: ms(split.paint),
    'garbage coll.': ms(split.gc),
    'full GCs': fullCollections(figures),
    ...(Number.isFinite(figures.floor) ? { 'idle floor': `${ms(figures.floor)} a frame` } : {}),
    updates: String(figures.updates),
  };
}

/**
 * A const, unlike `rows` above that uses it: it must be set before `rows` is first called, which
 * holds as calls come only after the module has loaded.
 */
const fullCollections = ({ fullCollections: full }: UpdateFigures) =>
  `${full.perMinute.toFixed(1)} a minute (longest ${ms(full.longest)})`;

/**
 * Above 1 the app costs more: 3 ms over 2 ms gives "1.50". A zero or NaN divisor fails `b > 0` and
 * gives "--".
 */
const ratio = (a: number, b: number) => (b > 0 && Number.isFinite(a) ? (a / b).toFixed(2) : '--');

/** The figures side by side. */
export function printSideBySide(app: UpdateFigures, reference: UpdateFigures, heading = 'per update'): void {
  const left = rows(app);
  const right = rows(reference);
  console.log(`  ${pad(heading)}${pad('app', 34)}reference`);
  // Walks the app's keys only, so a row that just the reference has would not be printed.
  for (const key of Object.keys(left)) console.log(`  ${pad(key)}${pad(left[key], 34)}${right[key]}`);
}

/** "p50 R p95 R": the app's figures over the reference's. */
export function percentileRatios(app: UpdateFigures, reference: UpdateFigures): string {
  return `p50 ${ratio(app.p50, reference.p50)} p95 ${ratio(app.p95, reference.p95)}`;
}

/** "mean R": the app's untraced mean over the reference's. */
export function meanRatio(app: UpdateFigures, reference: UpdateFigures): string {
  return `mean ${ratio(app.untracedMean, reference.untracedMean)}`;
}

/** Full garbage collections of both pages, for a line of ratios. */
export function fullCollectionsOf(app: UpdateFigures, reference: UpdateFigures): string {
  return `full GCs app ${fullCollections(app)}, reference ${fullCollections(reference)}`;
}

/** Frames dropped during one act on both pages, side by side. */
export function printFramesSideBySide(app: FrameFigures, reference: FrameFigures): void {
  const left = { 'dropped frames': dropped(app.dropped, app.expected), 'long tasks': longTasks(app) };
  const right = {
    'dropped frames': dropped(reference.dropped, reference.expected),
    'long tasks': longTasks(reference),
  };
  console.log(`  ${pad('')}${pad('app', 34)}reference`);
  for (const key of ['dropped frames', 'long tasks'] as const)
    console.log(`  ${pad(key)}${pad(left[key], 34)}${right[key]}`);
}

/** "app X % reference Y %": the frames each page dropped. */
export function droppedShares(app: FrameFigures, reference: FrameFigures): string {
  const percent = (figures: FrameFigures) => `${share(figures.dropped, figures.expected).toFixed(2)} %`;
  return `app ${percent(app)} reference ${percent(reference)}`;
}

/**
 * With no long task `measureFrames` gives a longest of 0, printed as "0 (longest task 0.00 ms)".
 */
const longTasks = (figures: FrameFigures) => `${figures.longTasks} (longest task ${ms(figures.longestTask)})`;
